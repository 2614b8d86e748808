// PlatFormAPI/HealthInformation paths. No imports here: the demo backend imports this file under Node as well.

export const GetHealthInformationList = 'PlatFormAPI/HealthInformation/GetHealthInformationList'
export const GetHealthInformationById = 'PlatFormAPI/HealthInformation/GetHealthInformationById'
