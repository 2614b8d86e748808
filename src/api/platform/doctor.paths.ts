// PlatFormAPI/Doctor paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDoctorInfoByDrId = 'PlatFormAPI/Doctor/QueryDoctorInfoByDrId'
/**
 * Posted with a `DoctorPageQuery` body; doctor.ts also exports it under the name
 * `DOCTOR_PAGE_PATH`.
 */
export const QueryDoctorInfoByPage = 'PlatFormAPI/Doctor/QueryDoctorInfoByPage'
export const QueryDrHospitalPage = 'PlatFormAPI/Doctor/QueryDrHospitalPage'
export const QueryDepartmentPage = 'PlatFormAPI/Doctor/QueryDepartmentPage'
/**
 * Requested by GET and answered with a bare list, whereas the page paths around it are posted and
 * answer a `PagedResult`.
 */
export const QueryDoctorInfoForHot = 'PlatFormAPI/Doctor/QueryDoctorInfoForHot'
export const QueryPackHospitalPage = 'PlatFormAPI/Doctor/QueryPackHospitalPage'
export const QueryFetalHeartOrgPage = 'PlatFormAPI/Doctor/QueryFetalHeartOrgPage'
export const QueryDoctorsGroupOrgPage = 'PlatFormAPI/Doctor/QueryDoctorsGroupOrgPage'
export const QueryClinicOrgPage = 'PlatFormAPI/Doctor/QueryClinicOrgPage'
/**
 * Requested by GET with `OrgId` alone; the answer is one record, not a page.
 */
export const QueryOrgAndImg = 'PlatFormAPI/Doctor/QueryOrgAndImg'
export const QueryOrgDoctorInfoByPage = 'PlatFormAPI/Doctor/QueryOrgDoctorInfoByPage'
