/*
 * Checks that a report path travels encoded as the `file` value of the viewer's address, and that
 * an empty or absent path gives no address.
 */
import { describe, expect, it } from 'vitest'
import { viewerAddress } from './report-viewer'

describe('the report viewer address', () => {
  it.each([
    ['/__demo/pdf/a.pdf', '/static/pdf/web/viewer.html?file=%2F__demo%2Fpdf%2Fa.pdf'],
    [
      'https://r.test/x.pdf?a=1&b=2#p3',
      '/static/pdf/web/viewer.html?file=https%3A%2F%2Fr.test%2Fx.pdf%3Fa%3D1%26b%3D2%23p3',
    ],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j opens %j', (path, address) => {
    expect(viewerAddress(path)).toBe(address)
  })

  it('carries a path with "&" and "#" whole as the viewer reads it', () => {
    const path = '/r.pdf?title=血常规&复查#page=2'
    const address = viewerAddress(path)!
    // Reading the parameter decodes it; unencoded, the value would end at the "&", after 血常规.
    expect(new URL(address, 'http://app.test').searchParams.get('file')).toBe(path)
  })
})
