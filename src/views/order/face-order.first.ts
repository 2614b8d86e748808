import { orderListFirst } from '@/utils/order-list'
import { facePages } from './face-order'

/** Page 1 of the appointments, of the unpaid ones when the query asks. */
export default orderListFirst(facePages)
