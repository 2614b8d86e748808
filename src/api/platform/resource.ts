// PlatFormAPI/Resource: pictures uploaded by the screens themselves.
import * as paths from './resource.paths'
import { $post } from '@/utils/ajax'
import type { UploadedImage } from '@/utils/shell'
import type { Answer } from '../envelope'

/** Uploads a picture as base64 text (without its data prefix) and answers where it is kept. */
export function uploadImage(body: { Base64Str: string }): Promise<Answer<UploadedImage | null>> {
  return $post(paths.UploadImage, body)
}
