import { firstRequests } from '@/utils/first-requests'
import { initialSearch, memberPageRequest } from './members'

/** The first page of the team's members. */
export default firstRequests((query) => ({ page: memberPageRequest(query, initialSearch(query), 1) }))
