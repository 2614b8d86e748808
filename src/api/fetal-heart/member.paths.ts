// FetalHeartAPI/Member paths. No imports here: the demo backend imports this file under Node as well.

export const GetMonitorPage = 'FetalHeartAPI/Member/GetMonitorPage'
export const HaveBuyDevice = '/FetalHeartAPI/Member/HaveBuyDevice'
