import { queryPatReferralRecordPage } from '@/api/platform/doctor-referral'
import { patientListRequests } from '@/composables/patientListRequests'
import type { PatientRecord } from '@/types/records'
import type { Lead } from '@/utils/first-requests'

export const PAGE_SIZE = 15

/** A page of the patient's referral records; the row refresh asks for a page of one. */
export const referralPage = (patient: PatientRecord, page: number, size = PAGE_SIZE) =>
  queryPatReferralRecordPage({ PatientId: patient.PatientId, PageIndex: page, PageSize: size })

export const lead: Lead = 'defaultPatient'

/** The patient chosen in the store, else the account's default one, then that patient's first page. */
export default patientListRequests(referralPage)
