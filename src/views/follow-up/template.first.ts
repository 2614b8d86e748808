import { queryTaskRecord } from '@/api/platform/followup'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The plan's tasks. */
export default firstRequests((query) => queryTaskRecord({ PlanId: queryText(query.id) }))
