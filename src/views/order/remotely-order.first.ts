import { firstWithBatch } from './kind-pages'
import { askSummaries, remotePages } from './remotely-order'

/** Page 1 of the remote outpatient orders, of the unpaid ones when the query asks, and its batch call. */
export default firstWithBatch(remotePages, askSummaries)
