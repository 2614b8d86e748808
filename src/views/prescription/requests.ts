// The requests the prescription screens make as they are created.
import { getPrescription, getPrescriptionListForPatient } from '@/api/prescription/prescription'
import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import type { LocationQuery } from 'vue-router'
import type { PatientRecord, UserSession } from '@/types/records'
import { queryText } from '@/utils/query'

export const LIST_PAGE_SIZE = 15

/** The sheet: the prescription of the query's `id`. */
export function sheetRequest(query: LocationQuery) {
  return getPrescription({ id: queryText(query.id) })
}

/** The list's patient: the one chosen in this visit, else the account's default patient. */
export function listPatientRequest(account: UserSession | null, chosen: PatientRecord | null) {
  return chosen
    ? Promise.resolve(chosen)
    : queryDefaultPatientByAccountId({ AccountId: account?.User.AccountId ?? '' })
}

/** One page of the patient's prescriptions, in any state. */
export function listPageRequest(patient: PatientRecord, page: number) {
  return getPrescriptionListForPatient({
    PatientId: patient.PatientId,
    ApplicantId: patient.AccountId ?? '',
    Status: -1,
    PageIndex: page,
    PageSize: LIST_PAGE_SIZE,
  })
}
