import { recordOf } from '@/api/envelope'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import type { UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The doctor of the home, as the account holder sees him (his follow state). */
export const secDoctorRequest = (id: string | undefined, account: UserSession | null | undefined) =>
  queryDoctorInfoByDrId({ DrId: id, PatientId: account?.User.Id }).then(recordOf)

export default firstRequests((query, account) => ({
  doctor: secDoctorRequest(queryText(query.id), account.patient),
}))
