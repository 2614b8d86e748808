// PlatFormAPI/PublicWelfareActivity paths. No imports here: the demo backend imports this file under Node as well.

export const GetPublicWelfareActivitys = 'PlatFormAPI/PublicWelfareActivity/GetPublicWelfareActivitys'
