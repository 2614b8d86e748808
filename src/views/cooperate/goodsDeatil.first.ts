import { getGoodsDetails } from '@/api/platform/specialist-hos-group'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The goods item; the package screens send `specialistId` 0. */
export default firstRequests((query) =>
  getGoodsDetails({
    Id: queryText(query.id),
    SpecialistGoodsId: queryText(query.specialistId),
    DrId: 0,
  }),
)
