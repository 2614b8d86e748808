import { packPayOrderDetail } from '@/api/platform/service-pack-item'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { storedAddress } from './return-device'

/** The order's return address, asked for only when the store holds none. */
export default firstRequests((query, account) => ({
  order: storedAddress(account.held?.refundAddressInfo)
    ? undefined
    : packPayOrderDetail({ PayOrderId: queryText(query.id) }),
}))
