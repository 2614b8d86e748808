import { queryPatientMainDoctorPage } from '@/api/platform/doctor-patient'
import { patientListRequests } from '@/composables/patientListRequests'
import type { PatientRecord } from '@/types/records'
import type { Lead } from '@/utils/first-requests'
import { PAGE_SIZE } from './people'

/** A page of the patient's doctors. */
export const mainDoctorPage = (patient: PatientRecord, page: number) =>
  queryPatientMainDoctorPage({ PatientId: patient.PatientId, PageIndex: page, PageSize: PAGE_SIZE })

export const lead: Lead = 'defaultPatient'

/** The patient chosen in the store, else the account's default one, then that patient's first page. */
export default patientListRequests(mainDoctorPage)
