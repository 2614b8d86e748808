import { orderListFirst } from '@/utils/order-list'
import { recordPages } from './requests'

/** Page 1 of all the account's bookings. */
export default orderListFirst(recordPages)
