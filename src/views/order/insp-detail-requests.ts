// The request the buy record page makes as it is created, as a plain function of its query.
import { getPrescriptionBuyRecordByPrescriptionId } from '@/api/prescription/prescription-order'
import { queryText, type QueryValue } from '@/utils/query'

/** The drug order of the prescription `id` (left out when the query has none). */
export function inspDetailRequests(query: Record<string, QueryValue>) {
  const id = queryText(query.id)
  return { record: getPrescriptionBuyRecordByPrescriptionId(id ? { Id: id } : {}) }
}
