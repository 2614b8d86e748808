import { patientPayOrderDetail } from '@/api/platform/service-pack-item'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The order of the query's `id` (sent without one when the query has none). */
export default firstRequests((query) => ({
  info: patientPayOrderDetail({ PayOrderId: queryText(query.id) }),
}))
