import { queryPatientVisitByAccountId } from '@/api/platform/patient-account'
import { firstRequests } from '@/utils/first-requests'

/** The account's patients. */
export default firstRequests((_query, account) =>
  queryPatientVisitByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }),
)
