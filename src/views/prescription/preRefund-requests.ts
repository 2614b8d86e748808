// The request the refund details make as they are created: the buy record's refunds, or with
// `fromPhar` the one refund of a pharmacy medication order.
import type { LocationQuery } from 'vue-router'
import { getRefundRecordInfoByOrderId } from '@/api/prescription/selling-medication'
import {
  getPrescriptionRefundRecordInfoByPreBuyRecordId,
  type PrescriptionRefundRecord,
} from '@/api/prescription/tcm-prescription'
import { queryPresent, queryText } from '@/utils/query'

/** The refunds to show, as a list (a pharmacy refund as a list of one; nothing answered is an empty entry). */
export async function refundRequest(query: LocationQuery): Promise<(PrescriptionRefundRecord | null)[]> {
  const id = queryText(query.id)
  if (queryPresent(query.fromPhar)) {
    const one = await getRefundRecordInfoByOrderId({ PatMedicationOrderId: id })
    return [one && typeof one === 'object' && !('Code' in one) ? one : null]
  }
  const list = await getPrescriptionRefundRecordInfoByPreBuyRecordId({ PreBuyRecordId: id })
  return Array.isArray(list) ? list : []
}
