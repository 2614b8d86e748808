import { firstWithBatch } from './kind-pages'
import { askPrescriptions, cardPages } from './chinese-pre'

/** Page 1 of every status, and its batch call. */
export default firstWithBatch(cardPages, askPrescriptions)
