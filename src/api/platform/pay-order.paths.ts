// PlatFormAPI/PayOrder paths. No imports here: the demo backend imports this file under Node as well.

export const QueryPatientOrderMergePage = '/PlatFormAPI/PayOrder/QueryPatientOrderMergePage'
export const QueryPatientPrescriptionMergePage = '/PlatFormAPI/PayOrder/QueryPatientPrescriptionMergePage'
