import { orderListFirst } from '@/utils/order-list'
import { prescriptionPages } from './prescription'

/** Page 1 of every status. */
export default orderListFirst(prescriptionPages)
