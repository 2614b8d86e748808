// MDTAPI/MDT paths. No imports here: the demo backend imports this file under Node as well.

export const SaveMDTTriageNew = 'MDTAPI/MDT/SaveMDTTriageNew'
export const QueryMDTBySubjectBuyRecordId = 'MDTAPI/MDT/QueryMDTBySubjectBuyRecordId'
export const QuerySpecialistHosGroupMDT = 'MDTAPI/MDT/QuerySpecialistHosGroupMDT'
export const QueryNewManySubjectBuyRecord = 'MDTAPI/MDT/QueryNewManySubjectBuyRecord'
export const SaveMDTConsult = 'MDTAPI/MDT/SaveMDTConsult'
export const QueryDiseaseInfo = 'MDTAPI/MDT/QueryDiseaseInfo'
export const SaveDiseaseInfo = 'MDTAPI/MDT/SaveDiseaseInfo'
export const QueryBacthMedicalRecords = 'MDTAPI/MDT/QueryBacthMedicalRecords'
