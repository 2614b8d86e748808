// Rules about a patient record that several screens apply.
import { sameId } from './id'
import type { PatientRecord, UserSession } from '@/types/records'

/** The text the server keeps for a patient whose name was never entered. */
export const UNNAMED = '未知'

/** The name as cards show it: the server's placeholder shows as empty. */
export function shownName(name: unknown): string {
  if (typeof name !== 'string' || name === UNNAMED) return ''
  return name
}

/** Whether a field of a record holds a value (0 counts as none: no code of these fields is 0). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/** Whether a record lacks the document keys altogether: a list row, fetched whole before the test. */
export const lacksDocumentKeys = (patient: Record<string, unknown>): boolean =>
  !('CredNo' in patient) || !('CredType' in patient)

/** Whether the card prompts "去完善资料": any of name, sex, age, mobile, birthday and document number empty. */
export function lacksProfile(patient: PatientRecord): boolean {
  return (['PatientName', 'PatientSex', 'Age', 'Mobile', 'Birthday', 'CredNo'] as const).some(
    (field) => !filled(patient[field]),
  )
}

/** Name, sex and age all present: what booking and reporting in need ("未知" counts as a name). */
export function hasNameSexAge(patient: PatientRecord): boolean {
  return filled(patient.PatientName) && filled(patient.PatientSex) && filled(patient.Age)
}

/** The account's default patient: the last row marked so, when the server marks several. */
export function lastDefault<T extends PatientRecord>(rows: readonly T[]): T | undefined {
  return rows.filter((row) => Number(row.DefaultPatient) === 1).at(-1)
}

/** Two patient ids as the same patient: the server sends numbers, route queries text. */
export function samePatientId(a: unknown, b: unknown): boolean {
  return filled(a) && filled(b) && sameId(a, b)
}

/** The toast of the patient completeness rule, before the move to the account holder's own form. */
export const INCOMPLETE = '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。'

/** The patient completeness rule of the consultation and renewal screens: age and sex present. */
export function hasAgeAndSex(patient: PatientRecord): boolean {
  return filled(patient.Age) && filled(patient.PatientSex)
}

/** The account holder's own patient id: addresses belong to it, never to the patient of an order. */
export const ownPatientId = (account: UserSession | null): number | string => account?.User.Id ?? ''
