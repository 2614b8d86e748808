import { firstRequests } from '@/utils/first-requests'
import { historyRequests } from './lists'

/** Page 1 of the query's tab; nothing for another `type`. */
export default firstRequests(historyRequests)
