/*
 * Checks `noteOf`, the mapping from a shell call to the card a user would see, as a plain function
 * with no overlay mounted. The cases pass a call's name and data, mostly as the JSON text a page
 * sends, and the payment cases add the reply chosen in the panel. `toMatchObject` compares only
 * the fields a case names, so the rest of a note may change without breaking it.
 */
import { describe, expect, it } from 'vitest'
import { noteOf } from './overlay'

describe('what the simulated phone shows for a shell call', () => {
  // `position` counts from 0: in the `Preview` row, 1 becomes "2/2" and picks `b.svg`. The empty
  // `Detail` in the `msgContent` row is filtered out before joining, so it leaves no trailing
  // space.
  it.each([
    [{ name: 'Back', data: undefined }, { title: '离开网页，回到App' }],
    [{ name: 'ImInfo', data: JSON.stringify({ DrName: '王建国', DrId: 101 }) }, { text: /王建国/ }],
    [
      {
        name: 'msgContent',
        data: JSON.stringify({
          Title: '评价提醒',
          Content: [{ Type: 'TextDetail', ContentElem: { Text: '患者刚刚评价', Detail: '' } }],
        }),
      },
      { text: '评价提醒 · 患者刚刚评价' },
    ],
    [
      { name: 'Preview', data: JSON.stringify({ position: 1, url: ['a.svg', 'b.svg'] }) },
      { title: '全屏预览图片（2/2）', picture: 'b.svg' },
    ],
    [{ name: 'createWebView', data: 'https://x.example/p' }, { text: 'https://x.example/p' }],
    [{ name: 'tokenInvalid', data: undefined }, { title: '登录已过期' }],
  ])('%o', (call, expected) => {
    expect(noteOf(call)).toMatchObject(expected)
  })

  it('names the pay channel and the reply the demo gives', () => {
    expect(noteOf({ name: 'pay', data: JSON.stringify({ appid: 'wx1' }) }, 'success')).toMatchObject({
      title: '打开微信支付',
      text: /支付成功/,
    })
    expect(noteOf({ name: 'pay', data: JSON.stringify({ Body: 'x' }) }, 'fail')?.text).toMatch(/支付失败/)
  })

  it("tells the signing's hand-off and the device package's purchase, which the phone carries out", () => {
    const envelope = { Code: 0, PayOrderNo: 'SP95001', Data: { Body: 'alipay_sdk=demo' } }
    expect(noteOf({ name: 'packagePayment', data: JSON.stringify([envelope, '120.00', 2]) })).toMatchObject({
      title: 'App记下签约订单',
      text: '订单 SP95001，￥120.00，支付宝',
    })
    // A null envelope reads as an empty record, hence no order number, while the price '0.00' is a
    // non-empty string and still appears.
    expect(noteOf({ name: 'packagePayment', data: JSON.stringify([null, '0.00', 1]) })?.text).toBe(
      '无需支付，￥0.00，微信支付',
    )
    expect(
      noteOf({ name: 'packagePayment2', data: JSON.stringify({ payInfo: envelope.Data, price: '120.00' }) })
        ?.text,
    ).toMatch(/^支付宝/)
    expect(noteOf({ name: 'packagePayment2', data: JSON.stringify({ payInfo: {} }) })?.text).toBe(
      '没有要支付的',
    )
    expect(noteOf({ name: 'gf_payment', data: undefined }, 'success')).toMatchObject({
      title: '打开App的支付页',
      text: /支付成功/,
    })
    expect(noteOf({ name: 'gf_payment', data: undefined }, 'none')?.text).toMatch(/演示不回复/)
    expect(noteOf({ name: 'toBuyService', data: 7102 })).toMatchObject({
      title: '打开App的服务包页',
      text: /^服务包 7102/,
    })
  })

  it('shows nothing for calls a user does not see, and survives data that is no JSON', () => {
    expect(noteOf({ name: 'payType', data: 1 })).toBeUndefined()
    expect(noteOf({ name: 'resetUserInfo', data: 'hello' })).toBeUndefined()
    // Broken JSON stays a string, which `record` turns into an empty record, so there are no
    // addresses to pick from.
    expect(noteOf({ name: 'Preview', data: '{broken' })).toMatchObject({ picture: undefined })
  })
})
