import { firstRequests } from '@/utils/first-requests'
import { healthItemDRequests } from './lists'

/** Page 1 of the query's trend `type` over its window (`item`); nothing for another type. */
export default firstRequests(healthItemDRequests)
