import { orderListFirst } from '@/utils/order-list'
import { prefPages } from './preffred'

/** Page 1 of every kind and status. */
export default orderListFirst(prefPages)
