import { getPrescription } from '@/api/prescription/prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The prescription of the query's `id`. */
export const sheetRequest = (query: LocationQuery) => getPrescription({ id: queryText(query.id) })

/** The sheet's one request. */
export default firstRequests(sheetRequest)
