// PlatFormAPI/ThreeMorning paths. No imports here: the demo backend imports this file under Node as well.

export const QueryPackAppointmentData = '/PlatFormAPI/ThreeMorning/QueryPackAppointmentData'
export const SavePackAppointmentData = '/PlatFormAPI/ThreeMorning/SavePackAppointmentData'
export const ModifyPackAppointmentData = '/PlatFormAPI/ThreeMorning/ModifyPackAppointmentData'
