import { orderListFirst } from '@/utils/order-list'
import { referralPages } from './specialist-order'

/** Page 1 of the specialist-referral orders, of the unpaid ones when the query asks. */
export default orderListFirst(referralPages)
