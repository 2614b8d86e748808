// The requests an entry form makes as it is created: the query's patient, unless the store's chosen
// patient is that one, and, for an edit (non-empty `id`), the reading. A plain module: each form's
// `.first.ts` names one kind of it, and the page's boot script runs it before the app has arrived.
import type { Answer } from '@/api/envelope'
import { getReading, type FormKind, type KindRecords } from '@/api/monitor/monitoring'
import { queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import type { PatientRecord } from '@/types/records'
import { firstRequests, type FirstRequests } from '@/utils/first-requests'
import { samePatientId } from '@/utils/patient'
import { queryText } from '@/utils/query'

/** The creation requests of an entry form, in the order they leave; each absent when not made. */
export interface EntryFirst<K extends FormKind = FormKind> {
  patient?: Promise<Answer<PatientRecord | null>>
  reading?: Promise<Answer<KindRecords[K] | null | undefined>>
}

/** The store's chosen patient when it is the query's `PatientId`: the form shows it and asks for nobody. */
export function heldPatient(
  chosen: PatientRecord | null | undefined,
  PatientId: string | undefined,
): PatientRecord | undefined {
  return chosen && samePatientId(chosen.PatientId, PatientId) ? chosen : undefined
}

/** A kind's entry-form declaration (see `FirstRequests`). */
export const entryRequests = <K extends FormKind>(kind: K): FirstRequests<EntryFirst<K>> =>
  firstRequests((query, account) => {
    const PatientId = queryText(query.PatientId)
    const id = queryText(query.id)
    return {
      patient:
        PatientId && !heldPatient(account.chosen, PatientId)
          ? queryPatientInfoByPatientId({ PatientId })
          : undefined,
      reading: id ? getReading(kind, id) : undefined,
    }
  })
