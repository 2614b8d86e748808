// PlatFormAPI/PatientArchives paths. No imports here: the demo backend imports this file under Node as well.

export const GetReportImageByPage = 'PlatFormAPI/PatientArchives/GetReportImageByPage'
export const GetReportImageByImageId = '/PlatFormAPI/PatientArchives/GetReportImageByImageId'
export const ReportImageUpload = 'PlatFormAPI/PatientArchives/ReportImageUpload'
export const ReportImagSave = 'PlatFormAPI/PatientArchives/ReportImagSave'
