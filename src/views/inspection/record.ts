// The one read of a lab-test order, as the confirmation, the detail and the request form make it.
import { censorateRecordAndDetail } from '@/api/inspection/censorate'
import type { LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The order of the query's `id`, sent as received; nothing is asked without one. */
export function recordOfQuery(query: LocationQuery) {
  const id = queryText(query.id)
  return id === undefined ? undefined : censorateRecordAndDetail({ CensorateRecordId: id })
}
