import { firstRequests } from '@/utils/first-requests'
import { quoteRequest } from './requests'

/** The quote of the visit (see `quoteRequest`). */
export default firstRequests((query, account) => ({
  quote: quoteRequest(query, {
    chosen: account.chosen,
    faceRid: account.held?.faceRid,
    holderId: account.patient?.User.Id,
  }),
}))
