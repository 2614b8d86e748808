import { orderListFirst } from '@/utils/order-list'
import { mdtPages } from './mdt'

/** Page 1 of the MDT orders, of the unpaid ones when the query asks. */
export default orderListFirst(mdtPages)
