// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { amountLines, freightText, mallGoodsAddress, rowPicture } from './recommend'

describe('the amounts block of a recommendation', () => {
  // The freight passes through a number, which drops trailing zeros: "12.50" becomes 12.5. Empty
  // text is ruled out before the conversion, as Number('') is 0 and would read "免运费".
  it.each([
    ['10.00', '10'],
    ['12.50', '12.5'],
    ['0.00', '免运费'],
    ['0', '免运费'],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('freight %j reads %j', (value, text) => {
    expect(freightText(value)).toBe(text)
  })

  // Goods, coupon and other amounts keep their text, so "168.00" keeps its zeros. A zero coupon
  // gives no line, but zero freight does.
  it.each([
    [
      { GoodsAmount: '168.00', CouponAmount: '20.00', OtherAmount: '5.00', FreightAmount: '12.50' },
      ['商品金额 ￥168.00', '优惠 -￥20.00', '耗材费 +￥5.00', '运费 12.5'],
    ],
    [
      { GoodsAmount: '30.00', CouponAmount: '0.00', OtherAmount: '', FreightAmount: '' },
      ['商品金额 ￥30.00'],
    ],
    [
      { GoodsAmount: '30.00', CouponAmount: null, FreightAmount: '0.00' },
      ['商品金额 ￥30.00', '运费 免运费'],
    ],
  ])('%j shows %j', (info, lines) => {
    expect(amountLines(info).map((l) => `${l.name} ${l.value}`)).toEqual(lines)
  })
})

describe('the goods picture rule', () => {
  // A usable picture address wins over the source. Without one, source 4 with id "3" gives item3,
  // id 7 has no picture of its own, and source 6 ignores its id 1.
  it.each([
    [
      { ImgPath: 'https://img.example/a.png', GoodsSource: 1, GoodsId: 2 },
      { url: 'https://img.example/a.png' },
    ],
    [{ ImgPath: 'javascript:alert(1)', GoodsSource: 2 }, 'goods'],
    [{ ImgPath: '', GoodsSource: 3 }, 'goods'],
    [{ GoodsSource: 4, GoodsId: '3' }, 'item3'],
    [{ GoodsSource: 1, GoodsId: 7 }, 'item'],
    [{ GoodsSource: 6, GoodsId: 1 }, 'item'],
  ])('%j shows %j', (row, picture) => {
    expect(rowPicture(row)).toEqual(picture)
  })

  it('encodes the goods id into the mall address', () => {
    // Unescaped, the "&" and "#" in the id would end the parameter early and the page would get
    // only "G-1".
    expect(mallGoodsAddress({ GoodsSoureId: 'G-1&x=1#y' }, 'https://mall.example/')).toBe(
      'https://mall.example/#/recommendSort/goods/appDetails?id=G-1%26x%3D1%23y',
    )
  })
})
