// ConsultAPI/Consult paths. No imports here: the demo backend imports this file under Node as well.

export const GetConsultRecordByPatientDoctor = 'ConsultAPI/Consult/GetConsultRecordByPatientDoctor'
export const SaveConsultRecord = 'ConsultAPI/Consult/SaveConsultRecord'
