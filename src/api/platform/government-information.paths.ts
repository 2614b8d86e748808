// PlatFormAPI/GovernmentInformation paths. No imports here: the demo backend imports this file under Node as well.

export const GetGovernmentInformationById = 'PlatFormAPI/GovernmentInformation/GetGovernmentInformationById'
