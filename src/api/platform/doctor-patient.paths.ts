// PlatFormAPI/DoctorPatient paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDoctorEvaluationByPage = 'PlatFormAPI/DoctorPatient/QueryDoctorEvaluationByPage'
export const SavePatientAttentDr = 'PlatFormAPI/DoctorPatient/SavePatientAttentDr'
export const CancelPatientAttentDr = 'PlatFormAPI/DoctorPatient/CancelPatientAttentDr'
export const SaveDoctorPatient = '/PlatFormAPI/DoctorPatient/SaveDoctorPatient'
export const QueryPatientMainDoctorPage = 'PlatFormAPI/DoctorPatient/QueryPatientMainDoctorPage'
export const QueryPatientAttentDrByPage = 'PlatFormAPI/DoctorPatient/QueryPatientAttentDrByPage'
export const SaveDoctorEvaluation = 'PlatFormAPI/DoctorPatient/SaveDoctorEvaluation'
export const DoctorEvImgUpload = 'PlatFormAPI/DoctorPatient/DoctorEvImgUpload'
