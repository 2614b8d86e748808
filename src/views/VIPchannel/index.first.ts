import { firstRequests } from '@/utils/first-requests'
import { typesRequest } from './requests'

/** The first-level types. */
export default firstRequests(() => ({ types: typesRequest(0) }))
