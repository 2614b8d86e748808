import { orderListFirst } from '@/utils/order-list'
import { olderPages } from './requests'

/** Page 1 of the account's bookings on the query's tab. */
export default orderListFirst(olderPages)
