// The pictures of the consultation forms and the renewal request: compressed, then uploaded.
import { uploadImage } from '@/api/platform/resource'
import { usePicturePick, type PictureTarget } from '@/composables/usePicturePick'
import { loadIn, loadOut } from '@/utils/loading'
import { compressedBase64 } from '@/utils/picture'

/** A picture pick into `target` whose picked files are compressed under spinner 1 and uploaded. */
export function useUploadPick(target: PictureTarget, cap: number) {
  return usePicturePick({
    cap,
    target,
    encode: async (file) => {
      loadIn()
      try {
        return await compressedBase64(file)
      } catch (error) {
        loadOut()
        throw error
      }
    },
    upload: (Base64Str) => uploadImage({ Base64Str }),
  })
}
