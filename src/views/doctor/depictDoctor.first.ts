import { getFamilyDrTeamMember } from '@/api/platform/family-doctor-team'
import { packPayOrderDetail } from '@/api/platform/service-pack-item'
import { firstRequests } from '@/utils/first-requests'
import { entryOrderId, memberQuery } from './depict-doctor'

/** The team's members for the item and, side by side, the package order of an outside entry. */
export default firstRequests((query, account) => {
  const entry = entryOrderId(query)
  return {
    members: getFamilyDrTeamMember(memberQuery(query, account.patient?.User.AccountId)),
    entry: entry === undefined ? undefined : packPayOrderDetail({ PayOrderId: entry }),
  }
})
