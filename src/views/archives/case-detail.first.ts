import { firstRequests } from '@/utils/first-requests'
import { caseDetailRequests } from './records'

/** The report's pictures. */
export default firstRequests((query) => caseDetailRequests(query))
