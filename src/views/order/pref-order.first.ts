import { orderListFirst } from '@/utils/order-list'
import { prefOrderPages } from './pref-order'

/** Page 1 of every status. */
export default orderListFirst(prefOrderPages)
