// The pictures of the MDT case screens: each place shows its stored pictures, then the new ones,
// kept as display URLs only; picked files are compressed and uploaded to the MDT upload.
import { ref, type Ref } from 'vue'
import { mdtMedicalImageUpload } from '@/api/mdt/mdt-medical'
import { usePicturePick, type UsePicturePickReturn } from '@/composables/usePicturePick'
import type { StoredPicture } from '@/types/mdt-case'
import { loadIn, loadOut } from '@/utils/loading'
import { compressedBase64 } from '@/utils/picture'
import type { UploadedImage } from '@/utils/shell'

/** One place that takes pictures: its stored pictures and the list the new ones go to. */
export interface PicturePlace {
  stored: readonly StoredPicture[]
  pictures: Ref<UploadedImage[]>
}

/** A place from its stored pictures and the display URLs of its new ones. */
export const placeOf = (
  stored: readonly StoredPicture[] | null | undefined,
  urls: readonly string[],
): PicturePlace => ({
  stored: stored ?? [],
  pictures: ref(urls.map((DisplayPath) => ({ DisplayPath, SavePath: '' }))),
})

/** The display URLs of a place's new pictures: all the MDT screens keep of them. */
export const urlsOf = (place: PicturePlace): string[] => place.pictures.value.map((p) => p.DisplayPath)

/** The MDT pick, without a limit: spinner 1 from the picked file until the upload's answer. */
export function useMdtPick(): UsePicturePickReturn {
  return usePicturePick({
    cap: Infinity,
    encode: (file) => {
      loadIn()
      return compressedBase64(file).catch((error: unknown) => {
        loadOut()
        throw error
      })
    },
    upload: (Base64Str) => mdtMedicalImageUpload({ Base64Str }),
  })
}
