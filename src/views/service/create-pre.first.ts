import type { DoctorRecord, PatientRecord } from '@/types/records'
import { firstRequests, type Lead } from '@/utils/first-requests'
import { createPreRequests } from './creation'

export const lead: Lead = 'defaultPatient'

/** The form's creation requests (see `createPreRequests`). */
export default firstRequests((query, account) =>
  createPreRequests(query, {
    account: account.patient ?? null,
    patient: (account.chosen as PatientRecord | null | undefined) ?? null,
    doctor: (account.held?.doctorInfo as DoctorRecord | null | undefined) ?? null,
  }),
)
