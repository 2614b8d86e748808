// SecondDiagnosisAPI/MedicalService paths. No imports here: the demo backend imports this file under Node as well.

export const QueryMedicalUnitPage = 'SecondDiagnosisAPI/MedicalService/QueryMedicalUnitPage'
/**
 * Fetched without parameters; the ids it lists are what `QueryDiseaseByTypeId` takes as
 * `DiseaseTypeId`.
 */
export const QueryAllDiseaseType = 'SecondDiagnosisAPI/MedicalService/QueryAllDiseaseType'
export const QueryDiseaseByTypeId = 'SecondDiagnosisAPI/MedicalService/QueryDiseaseByTypeId'
export const QueryNationalAreaPage = 'SecondDiagnosisAPI/MedicalService/QueryNationalAreaPage'
export const QueryMedicalUnitAndDoctor = 'SecondDiagnosisAPI/MedicalService/QueryMedicalUnitAndDoctor'
export const QueryMedicalService = 'SecondDiagnosisAPI/MedicalService/QueryMedicalService'
export const QueryDiseaseAndDoctorPage = 'SecondDiagnosisAPI/MedicalService/QueryDiseaseAndDoctorPage'
/**
 * Spelled `Nation`, where the plain area list above has `National`. The tests compare the path
 * text, so levelling the two spellings breaks one of their requests.
 */
export const QueryNationAreaAndUnitPage = 'SecondDiagnosisAPI/MedicalService/QueryNationAreaAndUnitPage'
export const SaveMedicalConsult = 'SecondDiagnosisAPI/MedicalService/SaveMedicalConsult'
