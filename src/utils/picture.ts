// Picked picture files as the upload endpoints take them.

/** The user agent test for the screens that pick files themselves instead of asking the shell. */
export function isIPhone(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  return userAgent.includes('iPhone')
}

/** The base64 text of a data URL: what follows "base64,"; empty when there is none. */
export function base64Of(dataUrl: unknown): string {
  if (typeof dataUrl !== 'string') return ''
  const at = dataUrl.indexOf('base64,')
  return at < 0 ? '' : dataUrl.slice(at + 'base64,'.length)
}

/** A file as picked, read as base64 text (no compression). Rejects when the file cannot be read. */
export function fileBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(base64Of(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'))
    reader.readAsDataURL(file)
  })
}

/** Files above this many bytes are compressed at 0.8, the rest at 0.7. */
export const LARGE_PICTURE = 204800

/** The compression quality of a picked file of this size. */
export const compressQuality = (size: number): number => (size > LARGE_PICTURE ? 0.8 : 0.7)

/**
 * A picked picture compressed at the quality its size calls for, as base64 text. The compressor loads
 * with the first file picked, not with the screen.
 */
export async function compressedBase64(file: File): Promise<string> {
  const { compress } = await import('./compress')
  return fileBase64(await compress(file, compressQuality(file.size)))
}

/**
 * A picked picture as the record uploads send it: the file as picked, once the compressor (at its own
 * settings) has read it as a picture; its output is not what goes. Rejects for a file that is no picture.
 */
export async function checkedFileBase64(file: File): Promise<string> {
  const { compress } = await import('./compress')
  await compress(file)
  return fileBase64(file)
}
