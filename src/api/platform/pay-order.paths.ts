// PlatFormAPI/PayOrder paths. No imports here: the demo backend imports this file under Node as well.

export const QueryPatientOrderMergePage = '/PlatFormAPI/PayOrder/QueryPatientOrderMergePage'
export const QueryPatientPrescriptionMergePage = '/PlatFormAPI/PayOrder/QueryPatientPrescriptionMergePage'
export const QueryPatientPackMergePage = '/PlatFormAPI/PayOrder/QueryPatientPackMergePage'
export const QueryPatientRecomendMergePage = '/PlatFormAPI/PayOrder/QueryPatientRecomendMergePage'
export const GetAccountInfo = '/PlatFormAPI/PayOrder/GetAccountInfo'
