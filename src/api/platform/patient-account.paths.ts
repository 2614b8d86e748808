// PlatFormAPI/PatientAccount paths. No imports here: the demo backend imports this file under Node as well.

export const QueryPatientVisitByAccountId = 'PlatFormAPI/PatientAccount/QueryPatientVisitByAccountId'
export const QueryDefaultPatientByAccountId = 'PlatFormAPI/PatientAccount/QueryDefaultPatientByAccountId'
export const QueryPatientInfoByPatientId = 'PlatFormAPI/PatientAccount/QueryPatientInfoByPatientId'
export const QuerySelfPatientByAccountId = 'PlatFormAPI/PatientAccount/QuerySelfPatientByAccountId'
/**
 * This path and those below begin with a slash, unlike the ones above. The tests expect the save,
 * delete and upload requests without it, so drop the slash before comparing a sent path with a
 * constant.
 */
export const SavePatientVisit = '/PlatFormAPI/PatientAccount/SavePatientVisit'
/**
 * Requested by GET with `PatientId` in the query, although it deletes.
 */
export const DeletePatientVisit = '/PlatFormAPI/PatientAccount/DeletePatientVisit'
export const PatientImagUpload = '/PlatFormAPI/PatientAccount/PatientImagUpload'
export const ExistsPatientCredNo = '/PlatFormAPI/PatientAccount/ExistsPatientCredNo'
export const SavePatientCredNo = '/PlatFormAPI/PatientAccount/SavePatientCredNo'
