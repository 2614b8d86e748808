// MDTAPI/MDTMedical paths. No imports here: the demo backend imports this file under Node as well.

export const QueryNeedMDTMedical = 'MDTAPI/MDTMedical/QueryNeedMDTMedical'
export const QueryLookMDTMedical = 'MDTAPI/MDTMedical/QueryLookMDTMedical'
export const MDTMedicalImageUpload = 'MDTAPI/MDTMedical/MDTMedicalImageUpload'
export const SaveMedical = 'MDTAPI/MDTMedical/SaveMedical'
