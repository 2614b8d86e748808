// PlatFormAPI/Followup paths. No imports here: the demo backend imports this file under Node as well.

export const GetTaskRecordPage = 'PlatFormAPI/Followup/GetTaskRecordPage'
export const QueryTaskRecord = 'PlatFormAPI/Followup/QueryTaskRecord'
