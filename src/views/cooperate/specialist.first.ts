import { firstRequests } from '@/utils/first-requests'
import { alliancePageRequest } from './members'

/** The first page of the alliance, unsearched. */
export default firstRequests(() => ({ page: alliancePageRequest('', 1) }))
