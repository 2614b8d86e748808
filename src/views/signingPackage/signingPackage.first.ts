import { firstRequests } from '@/utils/first-requests'
import { shelfRequest } from './signing-requests'

/** The two shelves, sent together: the special packages and the basic ones. */
export default firstRequests(() => ({ special: shelfRequest(1), basic: shelfRequest(2) }))
