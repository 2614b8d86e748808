// PlatFormAPI/Resource paths. No imports here: the demo backend imports this file under Node as well.

export const UploadImage = '/PlatFormAPI/Resource/UploadImage'
