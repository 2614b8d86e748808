import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { listPage } from './evaluate'

/** The first page of the first tab: the doctor's evaluations, or the account's own without a doctor. */
export default firstRequests((query, account) => ({
  page: listPage({
    tab: 0,
    drId: queryText(query.DrId) ?? '',
    selfPatientId: account.patient?.User.Id,
    page: 1,
  }),
}))
