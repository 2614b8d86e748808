import { queryReferralRecord } from '@/api/platform/doctor-referral'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The referral record of the query's `id`. */
export default firstRequests((query) => ({
  record: queryReferralRecord({ ReferralRecordId: queryText(query.id) }),
}))
