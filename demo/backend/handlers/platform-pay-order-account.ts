import * as paths from '../../../src/api/platform/pay-order.paths.ts'
import { officialAccount } from '../data/vip-recom.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/PayOrder: the official account the recommendation booking asks its users to follow.
export const platformPayOrderAccountHandlers = [
  endpoint('post', paths.GetAccountInfo, ({ account }) => officialAccount(account)),
]
