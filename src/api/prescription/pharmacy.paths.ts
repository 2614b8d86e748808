// Prescription/Pharmacy paths. No imports here: the demo backend imports this file under Node as well.

export const GetPharmacyCityList = 'Prescription/Pharmacy/GetPharmacyCityList'
export const GetPharmacyAreaList = 'Prescription/Pharmacy/GetPharmacyAreaList'
export const GetPharmacyByMCompanyId = 'Prescription/Pharmacy/GetPharmacyByMCompanyId'
