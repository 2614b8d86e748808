import { firstWithBatch } from './kind-pages'
import { askReferrals, referralPages } from './specialist-order'

/** Page 1 of the specialist-referral orders, of the unpaid ones when the query asks, and its batch call. */
export default firstWithBatch(referralPages, askReferrals)
