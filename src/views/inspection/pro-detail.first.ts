import { queryCensorateTypeByTypeId } from '@/api/inspection/censorate'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The catalogue entry of the query's `id` (`name` is not read). */
export default firstRequests((query) => {
  const id = queryText(query.id)
  return { info: id === undefined ? undefined : queryCensorateTypeByTypeId({ CensorateItemId: id }) }
})
