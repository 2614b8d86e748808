import { orderListFirst } from '@/utils/order-list'
import { inquiryPages } from './inquiry'

/** Page 1 of every kind and status. */
export default orderListFirst(inquiryPages)
