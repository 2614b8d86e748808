import type { DoctorRecord } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { appointmentTimeRequests } from './creation'

/** The doctor the store holds (see `appointmentTimeRequests`). */
export default firstRequests((_query, account) =>
  appointmentTimeRequests({ doctor: (account.held?.doctorInfo as DoctorRecord | null | undefined) ?? null }),
)
