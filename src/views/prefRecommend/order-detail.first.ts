import { queryGoodsRecommendBuyDetail } from '@/api/platform/specialist-hos-group'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The bought recommendation with its rows and uses left. */
export default firstRequests((query) => ({
  info: queryGoodsRecommendBuyDetail({
    GoodsRecomBuyId: queryText(query.buyId),
    PayOrderId: queryText(query.PayId),
  }),
}))
