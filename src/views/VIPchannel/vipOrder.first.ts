import { firstRequests } from '@/utils/first-requests'
import { orderRequests } from './requests'

/** The booking to pay again, or the default patient of a new booking (see `orderRequests`). */
export default firstRequests((query, account) => orderRequests(query, account))
