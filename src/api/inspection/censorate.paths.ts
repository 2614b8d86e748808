// InspectionAPI/Censorate paths. No imports here: the demo backend imports this file under Node as well.

export const CensorateRecordAndDetail = 'InspectionAPI/Censorate/CensorateRecordAndDetail'
export const BatchCensorateRecordAndDetail = 'InspectionAPI/Censorate/BatchCensorateRecordAndDetail'
export const ConfirmCensorateRecord = 'InspectionAPI/Censorate/ConfirmCensorateRecord'
export const QueryCensorateTypeByTypeId = 'InspectionAPI/Censorate/QueryCensorateTypeByTypeId'
