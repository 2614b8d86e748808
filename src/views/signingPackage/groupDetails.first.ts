import { getFamilyDoctorTeamDetail } from '@/api/platform/family-doctor-team'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The team of the query's `drTeamId`. */
export default firstRequests((query) => ({
  team: getFamilyDoctorTeamDetail({ drTeamId: queryText(query.drTeamId) }),
}))
