import { firstRequests } from '@/utils/first-requests'
import { reportRequests } from './creation'

/** The item's report and, from a message link, the patient it names. */
export default firstRequests(reportRequests)
