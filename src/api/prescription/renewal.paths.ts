// Prescription/Prescription paths of the online renewal. No imports here: the demo backend imports
// this file under Node as well.

export const GetApplyRecordByPatientDoctor = 'Prescription/Prescription/GetApplyRecordByPatientDoctor'
export const GetPrescriptionListByPatientId = '/Prescription/Prescription/GetPrescriptionListByPatientId'
export const GetTCMPrescriptionListByPatientId =
  '/Prescription/Prescription/GetTCMPrescriptionListByPatientId'
export const SavePrescriptionApply = 'Prescription/Prescription/SavePrescriptionApply'
