import { queryDoctorInfoByDrId, type QueryDoctorInfoByDrIdParams } from '@/api/platform/doctor'
import type { UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The record request of a home page: the doctor of the query, as the account holder sees him. */
export const recordParams = (
  drId: string | undefined,
  account: UserSession | null | undefined,
): QueryDoctorInfoByDrIdParams => ({ DrId: drId, PatientId: account?.User.Id })

/** Asks for the record of the doctor shown. */
export const recordRequest = (drId: string | undefined, account: UserSession | null | undefined) =>
  queryDoctorInfoByDrId(recordParams(drId, account))

/** A home page waits for the record as it is created; its sections are asked for once it is drawn. */
export const homeFirst = firstRequests((query, account) => ({
  record: recordRequest(queryText(query.DrId), account.patient),
}))
