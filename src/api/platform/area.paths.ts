// PlatFormAPI/Area paths. No imports here: the demo backend imports this file under Node as well.

export const QueryHostArea = 'PlatFormAPI/Area/QueryHostArea'
export const QueryAreaByParentId = 'PlatFormAPI/Area/QueryAreaByParentId'
export const QueryStreetByAreaId = 'PlatFormAPI/Area/QueryStreetByAreaId'
