// AppointmentAPI/FaceConsultation paths. No imports here: the demo backend imports this file under Node as well.

export const QueryFaceConsultationAddress = 'AppointmentAPI/FaceConsultation/QueryFaceConsultationAddress'
/**
 * The ConsultAPI/DoctorDuty paths module exports `GetReserveDuty` and `GetReserveDutyPeriod` too,
 * for another service. Importing each module as a namespace (`paths.…`) keeps them apart; bare
 * named imports of both in one place would clash.
 */
export const GetReserveDuty = 'AppointmentAPI/FaceConsultation/GetReserveDuty'
export const GetReserveDutyPeriod = 'AppointmentAPI/FaceConsultation/GetReserveDutyPeriod'
export const FaceConsultationConfirm = 'AppointmentAPI/FaceConsultation/FaceConsultationConfirm'
export const CreateFaceConsultationRecord = 'AppointmentAPI/FaceConsultation/CreateFaceConsultationRecord'
export const GetFaceConsultationDetail = 'AppointmentAPI/FaceConsultation/GetFaceConsultationDetail'
export const CancelFaceConsultation = 'AppointmentAPI/FaceConsultation/CancelFaceConsultation'
/**
 * Takes many `RecordIds` in one request, unlike the detail path's single `RecordId`.
 */
export const GetPatientFaceConsultationRecord =
  'AppointmentAPI/FaceConsultation/GetPatientFaceConsultationRecord'
