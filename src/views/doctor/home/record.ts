import type { QueryDoctorInfoByDrIdParams } from '@/api/platform/doctor'
import type { UserSession } from '@/types/records'

/** The record request of a home page: the doctor of the query, as the account holder sees him. */
export const recordParams = (
  drId: string | undefined,
  account: UserSession | null | undefined,
): QueryDoctorInfoByDrIdParams => ({ DrId: drId, PatientId: account?.User.Id })
