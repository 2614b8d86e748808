import * as paths from '../../../src/api/platform/resource.paths.ts'
import { sequence } from '../db.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'
import { absolute } from '../paging.ts'

// PlatFormAPI/Resource: pictures the screens upload themselves, kept under a stored path and shown
// from a demo picture.

const newUpload = sequence('resourceUpload', 0)

export const platformResourceHandlers = [
  endpoint('post', paths.UploadImage, ({ f, request }) => {
    if (!f.Base64Str) return fail('请选择图片')
    const n = newUpload()
    return {
      DisplayPath: absolute(`/__demo/img/upload-${n}.svg`, request),
      SavePath: `/upload/consult/${n}.png`,
    }
  }),
]
