import { queryAreaByParentId, queryHostArea } from '@/api/platform/area'
import { firstRequests } from '@/utils/first-requests'

/** The hot areas for the right column and the provinces for the left one. */
export default firstRequests(() => ({
  hot: queryHostArea(),
  provinces: queryAreaByParentId({ ParentId: 0 }),
}))
