import { firstRequests } from '@/utils/first-requests'
import { groupPageRequest } from './groups'

/** The first page of the mode's institutions, unsearched. */
export default firstRequests((query, account) => ({ page: groupPageRequest(query, account.AppInfo, '', 1) }))
