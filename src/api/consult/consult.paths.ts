// ConsultAPI/Consult paths. No imports here: the demo backend imports this file under Node as well.

export const GetConsultRecordByPatientDoctor = 'ConsultAPI/Consult/GetConsultRecordByPatientDoctor'
export const SaveConsultRecord = 'ConsultAPI/Consult/SaveConsultRecord'
export const GetInquiryRecordByPatientDoctor = 'ConsultAPI/Consult/GetInquiryRecordByPatientDoctor'
export const SaveInquiryRecord = 'ConsultAPI/Consult/SaveInquiryRecord'
export const SaveReserveRecord = 'ConsultAPI/Consult/SaveReserveRecord'
export const GetRemoteOutpatientByPatient = 'ConsultAPI/Consult/GetRemoteOutpatientByPatient'
export const SaveRemoteOutpatient = 'ConsultAPI/Consult/SaveRemoteOutpatient'
export const GetRemoteOutpatientOrderSummary = 'ConsultAPI/Consult/GetRemoteOutpatientOrderSummary'
