// PlatFormAPI/Doctor paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDoctorInfoByDrId = 'PlatFormAPI/Doctor/QueryDoctorInfoByDrId'
export const QueryDoctorInfoByPage = 'PlatFormAPI/Doctor/QueryDoctorInfoByPage'
export const QueryDrHospitalPage = 'PlatFormAPI/Doctor/QueryDrHospitalPage'
export const QueryDepartmentPage = 'PlatFormAPI/Doctor/QueryDepartmentPage'
export const QueryDoctorInfoForHot = 'PlatFormAPI/Doctor/QueryDoctorInfoForHot'
