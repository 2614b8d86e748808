import { sequence } from './db.ts'
import type { EndpointContext } from './endpoint.ts'
import { fail } from './envelope.ts'
import { absolute } from './paging.ts'

/**
 * The handler of a picture upload (`Base64Str` in, the shown and the stored path out): the N-th upload
 * shows as `/__demo/img/<shown>-N.svg` and is stored as `/upload/<folder>/N.png`, numbered on from
 * `last` and from `last` again after a reset.
 */
export function pictureUpload(shown: string, folder: string, last: number) {
  const next = sequence(`uploads-${folder}`, last)
  return ({ f, request }: EndpointContext) => {
    if (!f.Base64Str) return fail('请选择图片')
    const n = next()
    return {
      DisplayPath: absolute(`/__demo/img/${shown}-${n}.svg`, request),
      SavePath: `/upload/${folder}/${n}.png`,
    }
  }
}
