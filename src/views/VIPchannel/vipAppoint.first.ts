import { firstRequests } from '@/utils/first-requests'
import { priceDraft, readReserve } from './reserve'
import { pricesRequest } from './requests'

/** The prices of the draft's department, when there is a draft. */
export default firstRequests((query) => {
  const draft = priceDraft(readReserve(), query.depId)
  return { prices: draft ? pricesRequest(draft) : undefined }
})
