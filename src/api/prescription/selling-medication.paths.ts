// Prescription/SellingMedication paths. No imports here: the demo backend imports this file under Node as well.

export const GetRefundRecordInfoByOrderId = 'Prescription/SellingMedication/GetRefundRecordInfoByOrderId'
