import { queryPatientAttentDrByPage } from '@/api/platform/doctor-patient'
import { firstRequests } from '@/utils/first-requests'
import { PAGE_SIZE } from './people'

/** A page of the doctors the account follows. */
export const followedPage = (accountId: number | string, page: number) =>
  queryPatientAttentDrByPage({ DrId: -1, AccountId: accountId, PageIndex: page, PageSize: PAGE_SIZE })

/** The first page. */
export default firstRequests((_query, account) => ({
  page: followedPage(account.patient?.User.AccountId ?? '', 1),
}))
