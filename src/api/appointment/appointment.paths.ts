// AppointmentAPI/Appointment paths. No imports here: the demo backend imports this file under Node as well.

export const GetAppointmentTypes = 'AppointmentAPI/Appointment/GetAppointmentTypes'
export const GetApHospitalCity = 'AppointmentAPI/Appointment/GetApHospitalCity'
export const QueryApHospitalPage = 'AppointmentAPI/Appointment/QueryApHospitalPage'
/**
 * Despite the name, queryApDepartmentPage sends no PageIndex or PageSize here and takes a
 * hospital's departments in one answer.
 */
export const QueryApDepartmentPage = 'AppointmentAPI/Appointment/QueryApDepartmentPage'
export const QueryAppointmentPrices = 'AppointmentAPI/Appointment/QueryAppointmentPrices'
/**
 * Answers by its code: 0 resolves, and another code rejects with the Code and Message the caller
 * reads.
 */
export const QueryNewAppointmentOrder = 'AppointmentAPI/Appointment/QueryNewAppointmentOrder'
/**
 * The one path here posted with strict set.
 */
export const SaveAppointment = 'AppointmentAPI/Appointment/SaveAppointment'
export const QueryAppointmentRecordDetail = 'AppointmentAPI/Appointment/QueryAppointmentRecordDetail'
export const QueryAppointmentRecordPage = 'AppointmentAPI/Appointment/QueryAppointmentRecordPage'
export const AppointmentConfirm = 'AppointmentAPI/Appointment/AppointmentConfirm'
