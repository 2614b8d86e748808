// The request the refund details make as they are created: the buy record's refunds, or with
// `fromPhar` the one refund of a pharmacy medication order.
import { getRefundRecordInfoByOrderId } from '@/api/prescription/selling-medication'
import type { Answer } from '@/api/envelope'
import {
  getPrescriptionRefundRecordInfoByPreBuyRecordId,
  type PrescriptionRefundRecord,
} from '@/api/prescription/tcm-prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryPresent, queryText } from '@/utils/query'

/** A list of refunds, or with `fromPhar` one refund. */
export function refundRequest(
  query: LocationQuery,
): Promise<Answer<PrescriptionRefundRecord[] | PrescriptionRefundRecord | null>> {
  const id = queryText(query.id)
  return queryPresent(query.fromPhar)
    ? getRefundRecordInfoByOrderId({ PatMedicationOrderId: id })
    : getPrescriptionRefundRecordInfoByPreBuyRecordId({ PreBuyRecordId: id })
}

export default firstRequests((query) => refundRequest(query))
