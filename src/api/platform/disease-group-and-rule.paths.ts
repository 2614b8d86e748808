// PlatFormAPI/DiseaseGroupAndRule paths. No imports here: the demo backend imports this file under Node as well.

export const QueryDiseaseGroupForMedical = 'PlatFormAPI/DiseaseGroupAndRule/QueryDiseaseGroupForMedical'
export const QueryPatientDisGroup = 'PlatFormAPI/DiseaseGroupAndRule/QueryPatientDisGroup'
