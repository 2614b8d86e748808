import { firstRequests } from '@/utils/first-requests'
import { secListRequests } from './sec-doctors'

/** Doctor page 1 (in the store's area); the disease types, hospitals and categories follow once it is drawn. */
export default firstRequests((query, account) => secListRequests(query, account.area))
