import { orderListFirst } from '@/utils/order-list'
import { inspPages } from './insp-order'

/** Page 1 of the lab-test orders, of the unpaid ones when the query asks. */
export default orderListFirst(inspPages)
