import type { DoctorRecord, PatientRecord } from '@/types/records'
import { firstRequests, type Lead } from '@/utils/first-requests'
import { createPicRequests } from './creation'

export const lead: Lead = 'defaultPatient'

/** The doctor, the patient and the open-order check (see `createPicRequests`). */
export default firstRequests((query, account) =>
  createPicRequests(query, {
    account: account.patient ?? null,
    patient: (account.chosen as PatientRecord | null | undefined) ?? null,
    doctor: (account.held?.doctorInfo as DoctorRecord | null | undefined) ?? null,
  }),
)
