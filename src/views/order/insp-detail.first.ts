// The request the buy record page makes as it is created.
import { getPrescriptionBuyRecordByPrescriptionId } from '@/api/prescription/prescription-order'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The drug order of the prescription `id` (left out when the query has none). */
export default firstRequests((query) => {
  const id = queryText(query.id)
  return { record: getPrescriptionBuyRecordByPrescriptionId(id ? { Id: id } : {}) }
})
