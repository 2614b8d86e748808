// SecondDiagnosisAPI/MedicalRecord paths. No imports here: the demo backend imports this file under Node as well.

export const SaveMedicalUnitRecord = '/SecondDiagnosisAPI/MedicalRecord/SaveMedicalUnitRecord'
export const CheckDrSourceNumber = 'SecondDiagnosisAPI/MedicalRecord/CheckDrSourceNumber'
export const SaveMedicalDoctorRecord = 'SecondDiagnosisAPI/MedicalRecord/SaveMedicalDoctorRecord'
export const QueryMedicalDoctorInfoByPage = 'SecondDiagnosisAPI/MedicalRecord/QueryMedicalDoctorInfoByPage'
export const QueryPatientMedicalRecords = 'SecondDiagnosisAPI/MedicalRecord/QueryPatientMedicalRecords'
export const GetMedicalRecordById = 'SecondDiagnosisAPI/MedicalRecord/GetMedicalRecordById'
