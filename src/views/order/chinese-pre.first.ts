import { orderListFirst } from '@/utils/order-list'
import { cardPages } from './chinese-pre'

/** Page 1 of every status. */
export default orderListFirst(cardPages)
