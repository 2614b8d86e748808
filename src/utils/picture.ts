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

/** Whether the file decodes as a picture; a file that does not is dropped without a word. */
export function decodesAsImage(file: Blob): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof URL.createObjectURL !== 'function' || typeof Image === 'undefined') return resolve(false)
    const url = URL.createObjectURL(file)
    const img = new Image()
    const done = (ok: boolean) => {
      URL.revokeObjectURL(url)
      resolve(ok)
    }
    img.onload = () => done(true)
    img.onerror = () => done(false)
    img.src = url
  })
}

/**
 * A picked picture as the record uploads send it: checked to be a picture first (the image check that
 * a compressor's success report stands for), then the file as picked, uncompressed. Empty when the
 * file is no picture.
 */
export async function checkedFileBase64(file: Blob): Promise<string> {
  return (await decodesAsImage(file)) ? fileBase64(file) : ''
}
