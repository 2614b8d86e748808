import { firstWithBatch } from './kind-pages'
import { askRecords, inspPages } from './insp-order'

/** Page 1 of the lab-test orders, of the unpaid ones when the query asks, and its batch call. */
export default firstWithBatch(inspPages, askRecords)
