import { orderListFirst } from '@/utils/order-list'
import { recordPages } from '@/components/vip/records'

/** Page 1 of all the account's bookings. */
export default orderListFirst(recordPages)
