import { queryDoctorReferralSet } from '@/api/platform/doctor-referral'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The doctor's referral set for the disease group. */
export default firstRequests((query) => ({
  set: queryDoctorReferralSet({
    DisGroupId: queryText(query.disGroupId),
    DrId: queryText(query.drid),
  }),
}))
