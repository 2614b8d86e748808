import { orderListFirst } from '@/utils/order-list'
import { remotePages } from './remotely-order'

/** Page 1 of the remote outpatient orders, of the unpaid ones when the query asks. */
export default orderListFirst(remotePages)
