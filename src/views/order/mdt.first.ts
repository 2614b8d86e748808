import { firstWithBatch } from './kind-pages'
import { askMdtRecords, mdtPages } from './mdt'

/** Page 1 of the MDT orders, of the unpaid ones when the query asks, and its batch call. */
export default firstWithBatch(mdtPages, askMdtRecords)
