/*
 * Finds a refund by its `PatMedicationOrderId`, compared as text, in the list shared with the
 * Chinese-medicine refunds, and answers it without `buyRecordId`, or fails when none matches.
 */
import * as paths from '../../../src/api/prescription/selling-medication.paths.ts'
import { refunds } from '../data/tcm-prescriptions.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// Prescription/SellingMedication: the refund of a medication order placed at a pharmacy.
export const prescriptionSellingMedicationHandlers = [
  endpoint('get', paths.GetRefundRecordInfoByOrderId, ({ f }) => {
    const found = refunds().find((r) => String(r.PatMedicationOrderId) === f.PatMedicationOrderId)
    if (!found) return fail('退款记录不存在')
    const { buyRecordId: _id, ...record } = found
    return record
  }),
]
