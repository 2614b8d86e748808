// Prescription/Prescription paths of Chinese-medicine prescriptions and of the refunds of a drug order.
// No imports here: the demo backend imports this file under Node as well.

export const GetTCMPrescription = 'Prescription/Prescription/GetTCMPrescription'
export const GetTCMPrescriptionInfoForPay = 'Prescription/Prescription/GetTCMPrescriptionInfoForPay'
export const CheckTCMDataForExpress = 'Prescription/Prescription/CheckTCMDataForExpress'
export const CheckTCMDataForFetch = 'Prescription/Prescription/CheckTCMDataForFetch'
export const SaveTCMPrescriptionBuyRecord = 'Prescription/Prescription/SaveTCMPrescriptionBuyRecord'
export const GetTCMPrescriptionBuyRecordByPrescriptionId =
  'Prescription/Prescription/GetTCMPrescriptionBuyRecordByPrescriptionId'
export const GetPrescriptionRefundRecordInfoByPreBuyRecordId =
  'Prescription/Prescription/GetPrescriptionRefundRecordInfoByPreBuyRecordId'
