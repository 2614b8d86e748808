import { firstRequests } from '@/utils/first-requests'
import { recordOfQuery } from './record'

/** The lab-test order of the query's `id`. */
export default firstRequests((query) => ({ info: recordOfQuery(query) }))
