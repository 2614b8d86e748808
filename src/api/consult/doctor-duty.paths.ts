// ConsultAPI/DoctorDuty paths. No imports here: the demo backend imports this file under Node as well.

export const GetReserveDuty = 'ConsultAPI/DoctorDuty/GetReserveDuty'
export const GetReserveDutyPeriod = 'ConsultAPI/DoctorDuty/GetReserveDutyPeriod'
