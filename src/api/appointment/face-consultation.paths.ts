// AppointmentAPI/FaceConsultation paths. No imports here: the demo backend imports this file under Node as well.

export const QueryFaceConsultationAddress = 'AppointmentAPI/FaceConsultation/QueryFaceConsultationAddress'
