// The requests the prescription list makes as it is created: the patient, then page 1.
import { getPrescriptionListForPatient } from '@/api/prescription/prescription'
import { patientListRequests } from '@/composables/patientListRequests'
import type { PatientRecord } from '@/types/records'
import type { Lead } from '@/utils/first-requests'

export const LIST_PAGE_SIZE = 15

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

/** The patient, then that patient's page 1 (nothing when there is no patient to list). */
export default patientListRequests(listPageRequest)
