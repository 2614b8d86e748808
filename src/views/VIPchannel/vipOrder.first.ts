import { firstRequests } from '@/utils/first-requests'
import { orderRequests } from './requests'

/**
 * The booking to pay again; for a new booking the default patient, or the chosen one's whole record and
 * open-order check (see `orderRequests`).
 */
export default firstRequests((query, account) => orderRequests(query, account))
