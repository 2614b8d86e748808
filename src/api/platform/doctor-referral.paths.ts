// PlatFormAPI/DoctorReferral paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDoctorDisGroup = 'PlatFormAPI/DoctorReferral/QueryDoctorDisGroup'
export const QueryReferralRecord = 'PlatFormAPI/DoctorReferral/QueryReferralRecord'
export const QueryDoctorReferralSet = 'PlatFormAPI/DoctorReferral/QueryDoctorReferralSet'
export const QueryCountDoctorReferral = 'PlatFormAPI/DoctorReferral/QueryCountDoctorReferral'
export const QueryPatReferralRecordPage = 'PlatFormAPI/DoctorReferral/QueryPatReferralRecordPage'
export const QueryPatientDocReferralSet = 'PlatFormAPI/DoctorReferral/QueryPatientDocReferralSet'
export const QueryBacthReferralRecords = 'PlatFormAPI/DoctorReferral/QueryBacthReferralRecords'
