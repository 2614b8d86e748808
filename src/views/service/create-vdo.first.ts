import type { DoctorRecord, PatientRecord } from '@/types/records'
import { firstRequests, type Lead } from '@/utils/first-requests'
import { createVdoRequests } from './creation'

export const lead: Lead = 'defaultPatient'

/** The form's creation requests (see `createVdoRequests`). */
export default firstRequests((query, account) =>
  createVdoRequests(query, {
    account: account.patient ?? null,
    patient: (account.chosen as PatientRecord | null | undefined) ?? null,
    doctor: (account.held?.doctorInfo as DoctorRecord | null | undefined) ?? null,
  }),
)
