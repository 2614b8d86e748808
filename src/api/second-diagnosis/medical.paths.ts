// SecondDiagnosisAPI/Medical paths. No imports here: the demo backend imports this file under Node as well.

export const QueryLookMainProblem = 'SecondDiagnosisAPI/Medical/QueryLookMainProblem'
export const SavePatientMainProblem = 'SecondDiagnosisAPI/Medical/SavePatientMainProblem'
export const QueryPerfectMedical = 'SecondDiagnosisAPI/Medical/QueryPerfectMedical'
export const QueryNeedMedical = 'SecondDiagnosisAPI/Medical/QueryNeedMedical'
export const MedicalImageUpload = 'SecondDiagnosisAPI/Medical/MedicalImageUpload'
export const SaveMedical = 'SecondDiagnosisAPI/Medical/SaveMedical'
