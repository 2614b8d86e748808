import * as paths from '../../../src/api/platform/resource.paths.ts'
import { endpoint } from '../endpoint.ts'
import { pictureUpload } from '../uploads.ts'

// PlatFormAPI/Resource: pictures the screens upload themselves.
export const platformResourceHandlers = [
  endpoint('post', paths.UploadImage, pictureUpload('upload', 'consult', 0)),
]
