import { firstWithBatch } from './kind-pages'
import { askVisits, facePages } from './face-order'

/** Page 1 of the appointments, of the unpaid ones when the query asks, and its batch call. */
export default firstWithBatch(facePages, askVisits)
