// PlatFormAPI/DoctorReferral paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDoctorDisGroup = 'PlatFormAPI/DoctorReferral/QueryDoctorDisGroup'
