import { firstRequests } from '@/utils/first-requests'
import { payForRequests } from './creation'

/** The quote of what the paying screen left in the store. */
export default firstRequests((query, account) =>
  payForRequests(query, { PayInfo: account.held?.PayInfo ?? null, Code: account.held?.Code ?? null }),
)
