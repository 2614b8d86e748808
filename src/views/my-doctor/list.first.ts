import { isEnvelope } from '@/api/envelope'
import { queryPatientMainDoctorPage } from '@/api/platform/doctor-patient'
import type { PatientRecord } from '@/types/records'
import { defaultPatientRequest } from '@/api/first-lead'
import { firstRequests, type Lead } from '@/utils/first-requests'
import { PAGE_SIZE } from './people'

export const isPatient = (value: unknown): value is PatientRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value) && !isEnvelope(value)

/** A page of the patient's doctors. */
export const mainDoctorPage = (patient: PatientRecord | null, page: number) =>
  queryPatientMainDoctorPage({ PatientId: patient?.PatientId ?? '', PageIndex: page, PageSize: PAGE_SIZE })

export const lead: Lead = 'defaultPatient'

/**
 * The patient chosen in the store, else the account's default one, then that patient's first page:
 * `patient` is undefined when the store holds one, `page` when there is nobody to list doctors for.
 */
export default firstRequests((_query, account) => {
  const patient = account.chosen ? undefined : defaultPatientRequest(account.patient)
  const page = (async () => {
    const found = account.chosen ?? (await patient)
    return isPatient(found) ? mainDoctorPage(found, 1) : undefined
  })()
  return { patient, page }
})
