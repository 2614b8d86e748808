// Prescription/Prescription paths. No imports here: the demo backend imports this file under Node as well.

export const GetPrescription = 'Prescription/Prescription/GetPrescription'
export const GetPrescriptionListForPatient = 'Prescription/Prescription/GetPrescriptionListForPatient'
export const GetPharmacyForFetch = 'Prescription/Prescription/GetPharmacyForFetch'
