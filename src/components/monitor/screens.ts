// The monitoring screens of each measure kind, by route name: its detail page, and the entry form
// its readings are recorded and edited in.
import type { MeasureKind } from '@/api/monitor/monitoring.paths'
import type { LocationQuery } from 'vue-router'

/** The detail page of each kind and the query it takes besides `PatientId`. */
export const DETAIL_SCREENS: Record<MeasureKind, { name: string; query?: Record<string, string> }> = {
  blood: { name: 'bloodPressure', query: { type: 'blood' } },
  hcy: { name: 'bloodPressure', query: { type: 'hcy' } },
  sugar: { name: 'bloodSugar' },
  ua: { name: 'UA' },
  hgb: { name: 'hemoglobin' },
  as: { name: 'AS' },
  hp: { name: 'HP' },
}

/** The entry form of each kind, and the reading's field its extra query key carries. */
export const EDIT_FORMS: Partial<Record<MeasureKind, { name: string; key?: 'status' | 'peopleType' }>> = {
  blood: { name: 'recordBlood' },
  sugar: { name: 'recordSugar', key: 'status' },
  hcy: { name: 'recordHcy' },
  ua: { name: 'recordUA' },
  hgb: { name: 'recordHGB', key: 'peopleType' },
  hp: { name: 'recordHP' },
}

/** The route names of the entry forms. */
export const ENTRY_FORMS: readonly string[] = Object.values(EDIT_FORMS).map((f) => f!.name)

/**
 * The entry form that edits a reading: the patient, the reading's `id` and, where the form takes one,
 * its measuring status or person group. Nothing for a kind without a form.
 */
export function editRoute(kind: MeasureKind, row: object, PatientId: LocationQuery[string]) {
  const form = EDIT_FORMS[kind]
  if (!form) return undefined
  const r = row as Record<string, string>
  const extra = form.key ? { [form.key]: r[form.key === 'status' ? 'SugarType' : 'PeopleType'] } : {}
  return { name: form.name, query: { PatientId, id: r.Id, ...extra } }
}
