import { orderListFirst } from '@/utils/order-list'
import { packPages } from './servicePackage'

/** Page 1 of every status. */
export default orderListFirst(packPages)
