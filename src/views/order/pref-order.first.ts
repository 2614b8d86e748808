import { firstWithBatch } from './kind-pages'
import { askRecomRows, prefOrderPages } from './pref-order'

/** Page 1 of every status, and its batch call. */
export default firstWithBatch(prefOrderPages, askRecomRows)
