// The request the herbal order detail makes as it is created.
import { getTCMPrescriptionBuyRecordByPrescriptionId } from '@/api/prescription/tcm-prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The drug order of the query's prescription `id`. */
export function tcmOrderRequest(query: LocationQuery) {
  return getTCMPrescriptionBuyRecordByPrescriptionId({ Id: queryText(query.id) })
}

export default firstRequests((query) => tcmOrderRequest(query))
