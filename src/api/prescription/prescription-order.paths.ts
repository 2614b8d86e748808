// Prescription/Prescription paths of the drug order: paying, checking and reading it. No imports here:
// the demo backend imports this file under Node as well.

export const GetPrescriptionInfoForPay = 'Prescription/Prescription/GetPrescriptionInfoForPay'
export const CheckDataForExpress = 'Prescription/Prescription/CheckDataForExpress'
export const CheckDataForFetch = 'Prescription/Prescription/CheckDataForFetch'
export const CheckDataForFlashDelivery = 'Prescription/Prescription/CheckDataForFlashDelivery'
export const SavePrescriptionBuyRecord = 'Prescription/Prescription/SavePrescriptionBuyRecord'
export const GetPrescriptionOrderByPrescriptionId =
  '/Prescription/Prescription/GetPrescriptionOrderByPrescriptionId'
export const GetTCMPrescriptionListByBuyRecordIdList =
  '/Prescription/Prescription/GetTCMPrescriptionListByBuyRecordIdList'
export const GetPrescriptionBuyRecordByPrescriptionId =
  '/Prescription/Prescription/GetPrescriptionBuyRecordByPrescriptionId'
