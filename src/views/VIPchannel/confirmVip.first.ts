import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { recordRequest } from '@/components/vip/records'

/** The booking whose fee is paid, by the query's `id`. */
export default firstRequests((query) => ({ record: recordRequest(queryText(query.id) || undefined) }))
