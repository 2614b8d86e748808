// The requests the prescription list makes as it is created: the patient, then page 1.
import { recordOf } from '@/api/envelope'
import { getPrescriptionListForPatient } from '@/api/prescription/prescription'
import type { PatientRecord, UserSession } from '@/types/records'
import { defaultPatientRequest } from '@/api/first-lead'
import { firstRequests, type Lead } from '@/utils/first-requests'

export const LIST_PAGE_SIZE = 15

/** The list's patient: the one chosen in this visit, else the account's default patient. */
export function listPatientRequest(account: UserSession | null, chosen: PatientRecord | null) {
  return chosen ? Promise.resolve(chosen) : defaultPatientRequest(account)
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

export const lead: Lead = 'defaultPatient'

/** The patient, then that patient's page 1: `page` holds nothing when there is no patient to list. */
export default firstRequests((_query, account) => {
  const patient = listPatientRequest(
    account.patient ?? null,
    (account.chosen as PatientRecord | null | undefined) ?? null,
  )
  const page = patient.then((answer) => {
    const found = recordOf(answer as PatientRecord | null)
    return found ? listPageRequest(found, 1) : undefined
  })
  return { patient, page }
})
