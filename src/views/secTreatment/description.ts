// The second-opinion case description's rules, apart from its screen: the place check, the submit's
// tests in order, the typed text kept across the trip to the patient chooser.
import type { MedicalDoctorRecordBody } from '@/api/second-diagnosis/medical-record'
import type { PatientRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import { filled } from '@/utils/patient'

/** At most this many characters; fewer than `DESCRIPTION_MIN` are refused on submit. */
export const DESCRIPTION_MAX = 200
export const DESCRIPTION_MIN = 10

/**
 * Whether the place check's answer lets the booking go on: any value that counts as true, the
 * envelope of a `Code` 4 answer among them; false, nothing or an empty value open the quota dialog.
 */
export const hasPlace = (answer: unknown): boolean => !!answer

/** What ends a tap of "提交" before the save, first failing rule wins; undefined: save. */
export type SubmitStop = 'noPatient' | 'incomplete' | 'short'

export function submitStop(patient: PatientRecord | null, description: string): SubmitStop | undefined {
  if (!patient) return 'noPatient'
  if (!filled(patient.Age) || !filled(patient.PatientSex)) return 'incomplete'
  if (!filled(patient.PatientId)) return 'noPatient'
  if (description.length < DESCRIPTION_MIN) return 'short'
  return undefined
}

/** The save's body: the patient's id and name copied in, the doctor of the query. */
export function saveBody(
  patient: PatientRecord,
  description: string,
  query: { drId?: string; name?: string },
): MedicalDoctorRecordBody {
  return {
    PatientId: patient.PatientId,
    PatientName: textOf(patient.PatientName),
    Description: description,
    DrId: query.drId,
    DrName: query.name ?? '',
  }
}

// The screen is built anew on its way back from the chooser: the text rides in its history entry.
const DRAFT = 'secDescription'

/** Keeps the typed text in the current history entry, for the screen built there next. */
export function keepDraft(text: string): void {
  const state: unknown = history.state
  history.replaceState({ ...(state && typeof state === 'object' ? state : {}), [DRAFT]: text }, '')
}

/** The text kept in the current history entry, taken out of it; empty when none. */
export function takeDraft(): string {
  const state: unknown = history.state
  if (!state || typeof state !== 'object' || !(DRAFT in state)) return ''
  const { [DRAFT]: text, ...rest } = state as Record<string, unknown>
  history.replaceState(rest, '')
  return typeof text === 'string' ? text.slice(0, DESCRIPTION_MAX) : ''
}
