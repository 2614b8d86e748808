import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { fileBase64, isIPhone } from '@/utils/picture'
import { APP, type UploadedImage } from '@/utils/shell'

/** A list of pictures a pick adds to. */
export type PictureTarget = Ref<UploadedImage[]>

export interface UsePicturePickOptions {
  /** The most pictures one target list holds; held when answers arrive, not only when a pick starts. */
  cap: MaybeRefOrGetter<number>
  /** The list a pick adds to when `start` names none. */
  target?: PictureTarget
  /**
   * Whether the screen picks files itself (a file input) instead of asking the shell (`APP` "Img").
   * By default: the user agent contains "iPhone". `false` is the shell-only pick: `APP` on every
   * platform, iPhone included (the device return).
   */
  filePick?: MaybeRefOrGetter<boolean>
  /** Turns a picked file into the base64 text to upload; by default the file as picked. */
  encode?: (file: File) => Promise<string>
  /** Uploads the base64 text of a picked file and answers the stored picture. */
  upload?: (base64: string) => Promise<unknown>
  /**
   * A picture that arrives takes the place of those held, instead of being added: the list holds one
   * picture and a later pick replaces it (the social-security card). The cap is then never reached.
   */
  replace?: boolean
}

export interface UsePicturePickReturn {
  /** The tap opens the screen's file input (the tile is its label); otherwise the tap asks the shell. */
  filePick: ComputedRef<boolean>
  /** Picks in progress: shell replies and uploads not yet answered. */
  pending: Readonly<Ref<number>>
  /** Whether the list already holds the cap. */
  full: (target?: PictureTarget) => boolean
  /**
   * A tap on the add tile. Binds the list the picture will go to, then on the shell path asks `APP`
   * "Img"; on the file path the tap itself opens the picker and `picked` finishes. Returns false, and
   * starts nothing, when the list is full.
   */
  start: (target?: PictureTarget) => boolean
  /** The file input's change event: uploads the picked file into the bound list and empties the input. */
  picked: (event: Event) => Promise<void>
  /** Takes one picture out of the list. */
  remove: (index: number, target?: PictureTarget) => void
}

function isPicture(value: unknown): value is UploadedImage {
  const p = value as UploadedImage | null | undefined
  return !!p && typeof p === 'object' && typeof p.DisplayPath === 'string' && !!p.DisplayPath
}

/**
 * Adding pictures to a list, by one path per tap: the shell's picture (`APP` "Img") or, where the screen
 * picks files itself (iPhone), the picked file uploaded as base64 text. The list is bound when the pick
 * starts, so an answer lands where the tap was even if the screen has moved on to another group; the
 * cap is tested again when the answer arrives, since overlapping picks may have filled the list.
 */
export function usePicturePick(options: UsePicturePickOptions): UsePicturePickReturn {
  const filePick = computed(() => (options.filePick === undefined ? isIPhone() : toValue(options.filePick)))
  const pending = ref(0)
  // The list the next picked file goes to: bound by the tap that opened the picker.
  let bound: PictureTarget | undefined

  const listOf = (target?: PictureTarget): PictureTarget => {
    const list = target ?? options.target
    if (!list) throw new Error('usePicturePick: no target list')
    return list
  }

  const full = (target?: PictureTarget) =>
    !options.replace && listOf(target).value.length >= toValue(options.cap)

  function add(list: PictureTarget, picture: unknown) {
    if (!isPicture(picture)) return
    const taken = { DisplayPath: picture.DisplayPath, SavePath: String(picture.SavePath ?? '') }
    if (options.replace) {
      list.value = [taken]
      return
    }
    if (list.value.length >= toValue(options.cap)) return
    list.value = [...list.value, taken]
  }

  function start(target?: PictureTarget): boolean {
    const list = listOf(target)
    if (full(list)) return false
    if (filePick.value) {
      bound = list
      return true
    }
    pending.value += 1
    void APP('Img').then((picture) => {
      pending.value -= 1
      add(list, picture)
    })
    return true
  }

  async function picked(event: Event) {
    const input = event.target as HTMLInputElement | null
    const file = input?.files?.[0]
    const list = bound ?? options.target
    // The same file may be picked again next time.
    if (input) input.value = ''
    if (!file || !list || !options.upload) return
    pending.value += 1
    try {
      const base64 = await (options.encode ?? fileBase64)(file)
      if (!base64) return
      add(list, await options.upload(base64))
    } catch {
      // The wrapper has told the user about a refused upload; an unreadable file adds nothing.
    } finally {
      pending.value -= 1
    }
  }

  function remove(index: number, target?: PictureTarget) {
    const list = listOf(target)
    list.value = list.value.filter((_, i) => i !== index)
  }

  return { filePick, pending, full, start, picked, remove }
}
