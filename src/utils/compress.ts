// The picture compressor, loaded on demand by `compressedBase64` (it is too large for a screen's chunk).
import Compressor from 'compressorjs'

/**
 * The file compressed at `quality` (0 to 1), or at the compressor's own settings without one. Rejects
 * when it can't be read as a picture.
 */
export function compress(file: File, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(file, { ...(quality === undefined ? {} : { quality }), success: resolve, error: reject })
  })
}
