import { describe, expect, it } from 'vitest'
import { noteOf } from './overlay'

describe('what the simulated phone shows for a shell call', () => {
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

  it('shows nothing for calls a user does not see, and survives data that is no JSON', () => {
    expect(noteOf({ name: 'payType', data: 1 })).toBeUndefined()
    expect(noteOf({ name: 'resetUserInfo', data: 'hello' })).toBeUndefined()
    expect(noteOf({ name: 'Preview', data: '{broken' })).toMatchObject({ picture: undefined })
  })
})
