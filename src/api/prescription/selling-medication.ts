// Prescription/SellingMedication: medication orders placed at a pharmacy.
import * as paths from './selling-medication.paths'
import { $get } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { Id, PrescriptionRefundRecord } from './tcm-prescription'

/** The refund of a pharmacy medication order (one record). */
export function getRefundRecordInfoByOrderId(params: {
  PatMedicationOrderId?: Id
}): Promise<Answer<PrescriptionRefundRecord | null>> {
  return $get(paths.GetRefundRecordInfoByOrderId, params)
}
