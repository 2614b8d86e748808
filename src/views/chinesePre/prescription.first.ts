// The request the herbal prescription sheet makes as it is created.
import { getTCMPrescription } from '@/api/prescription/tcm-prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The herbal prescription of the query's `id`. */
export function tcmSheetRequest(query: LocationQuery) {
  return getTCMPrescription({ id: queryText(query.id) })
}

export default firstRequests((query) => tcmSheetRequest(query))
