import { firstRequests } from '@/utils/first-requests'
import { healthItemRequests } from './lists'

/** The week of the query's trend `type`; nothing for another type. */
export default firstRequests(healthItemRequests)
