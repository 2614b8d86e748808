// The request the herbal checkout makes as it is created.
import { getTCMPrescriptionInfoForPay } from '@/api/prescription/tcm-prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The pay info of the query's prescription `id`. */
export function herbalPayInfoRequest(query: LocationQuery) {
  return getTCMPrescriptionInfoForPay({ Id: queryText(query.id) })
}

export default firstRequests((query) => herbalPayInfoRequest(query))
