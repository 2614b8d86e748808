// PlatFormAPI/PatientAccount paths of the personal health record. No imports here: the demo backend
// imports this file under Node as well.

export const GetPatientHealthByPatientId = 'PlatFormAPI/PatientAccount/GetPatientHealthByPatientId'
export const SaveHealthInfoExt = 'PlatFormAPI/PatientAccount/SaveHealthInfoExt'
export const SaveHealthInfo = 'PlatFormAPI/PatientAccount/SaveHealthInfo'
export const SaveFamilyHealthHistory = 'PlatFormAPI/PatientAccount/SaveFamilyHealthHistory'
export const SaveSmokingHabit = 'PlatFormAPI/PatientAccount/SaveSmokingHabit'
export const SaveDrinkingHabit = 'PlatFormAPI/PatientAccount/SaveDrinkingHabit'
