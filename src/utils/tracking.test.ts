// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { trackingUrl } from './tracking'

/**
 * Passed in explicitly, like the company code, so the expected addresses don't hang on the
 * configured defaults.
 */
const page = 'https://track.example.com'
/**
 * searchParams decodes the values, so they compare with the raw input; entries() keeps the order
 * of the keys.
 */
const query = (url: string | undefined) => [...new URL(url!).searchParams.entries()]

describe('the parcel-tracking address', () => {
  it('asks for /app/query/ with the keys in their order', () => {
    const url = trackingUrl(
      { ExpressNo: 'SF123', ExpressName: '顺丰速运' },
      'https://app.example/#/pre-detail?PrescriptionId=1',
      page,
      'velmorayiA',
    )
    // The callback's own "#" and "?" become %23 and %3F, so its route and query stay inside the
    // value of callbackurl.
    expect(url).toBe(
      'https://track.example.com/app/query/?coname=velmorayiA&nu=SF123&com=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90' +
        '&callbackurl=https%3A%2F%2Fapp.example%2F%23%2Fpre-detail%3FPrescriptionId%3D1',
    )
  })

  // trim() takes the full-width blank U+3000 too, but a blank inside the number stays.
  it.each([
    ['  SF123  ', 'SF123'],
    ['\tSF123\n', 'SF123'],
    ['\u3000SF123\u3000', 'SF123'],
    ['SF 123', 'SF 123'],
    ['A&b=c#d', 'A&b=c#d'],
    ['', ''],
    [null, ''],
  ])('waybill %j goes as %j', (no, nu) => {
    const url = trackingUrl({ ExpressNo: no, ExpressName: null }, 'x', page, 'c')
    expect(query(url)).toEqual([
      ['coname', 'c'],
      ['nu', nu],
      ['com', ''],
      ['callbackurl', 'x'],
    ])
  })

  // Compared as raw text, since searchParams would decode the value and hide which characters were
  // escaped.
  it("leaves - _ . ! ~ * ' ( ) of the callback as they are", () => {
    const url = trackingUrl({ ExpressNo: '1' }, "a-_.!~*'()b c", page, 'c')
    expect(url!.endsWith("callbackurl=a-_.!~*'()b%20c")).toBe(true)
  })

  it('opens nothing for a page setting that is no http(s) address', () => {
    expect(trackingUrl({ ExpressNo: '1' }, 'x', 'javascript:alert(1)//', 'c')).toBeUndefined()
  })
})
