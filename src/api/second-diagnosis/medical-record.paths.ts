// SecondDiagnosisAPI/MedicalRecord paths. No imports here: the demo backend imports this file under Node as well.

export const SaveMedicalUnitRecord = '/SecondDiagnosisAPI/MedicalRecord/SaveMedicalUnitRecord'
