// The requests the report list makes as it is created: the patient, then page 1.
import { queryPatientMedicalRecords } from '@/api/second-diagnosis/medical-record'
import { patientListRequests } from '@/composables/patientListRequests'
import type { PatientRecord } from '@/types/records'
import type { Lead } from '@/utils/first-requests'

export const REPORT_PAGE_SIZE = 15

/** One page of the patient's second-opinion reports. */
export const reportPageRequest = (patient: PatientRecord, page: number) =>
  queryPatientMedicalRecords({ PatientId: patient.PatientId, PageIndex: page, pageSize: REPORT_PAGE_SIZE })

export const lead: Lead = 'defaultPatient'

/** The patient chosen in the store, else the account's default one, then that patient's first page. */
export default patientListRequests(reportPageRequest)
