// FetalHeartAPI/Monitor paths. No imports here: the demo backend imports this file under Node as well.

export const GetScoreRefer = 'FetalHeartAPI/Monitor/GetScoreRefer'
export const GetContactInfo = '/FetalHeartAPI/Monitor/GetContactInfo'
