// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cancelPayOrder, patientPayOrderPage } from '@/api/platform/service-pack-item'
import { batchGoodsRecommendBuyAndDetail } from '@/api/platform/specialist-hos-group'
import list from './pref-order.vue'
import { joinRecomRows } from './pref-order'
import { firstCardPage, showScreen, signIn, unpaidOrder } from './show-screen'

// The older recommendation order list, which no route reaches.

vi.mock('@/api/platform/service-pack-item', () => ({ patientPayOrderPage: vi.fn(), cancelPayOrder: vi.fn() }))
vi.mock('@/api/platform/specialist-hos-group', () => ({ batchGoodsRecommendBuyAndDetail: vi.fn() }))
const page = vi.mocked(patientPayOrderPage)
const batch = vi.mocked(batchGoodsRecommendBuyAndDetail)
const cancel = vi.mocked(cancelPayOrder)

const show = () => showScreen(list)
/**
 * StartTime has seconds on purpose, so the card test can show that they are cut off. The patch
 * comes after these defaults and can override them.
 */
const order = (n: number, patch: Record<string, unknown> = {}) =>
  unpaidOrder(n, 'GR', { Amount: '50.00', StartTime: '2026-12-10 09:30:45', ...patch })
/**
 * The id may be a number or a text because the join compares without conversion, and the cases
 * below need both.
 */
const goods = (buy: number | string, name: string) => ({
  GoodsRecomBuyId: buy,
  GoodsName: name,
  GoodsSource: 2,
  OnePrice: '9.00',
  GoodsNum: 1,
})

beforeEach(() => {
  signIn()
  for (const m of [page, batch, cancel]) m.mockReset()
})

describe('the join of a page with its batch rows', () => {
  // In the first case rows 'a' and 'c' carry 801 and 'b' carries 999, so order 801 gets 'a' and
  // 'c' in that sequence. If the types differ, as with '801' against 801, the order gets an empty
  // list.
  it.each([
    ['numbers', 801, 801, ['a', 'c']],
    ['texts', '801', '801', ['a', 'c']],
    ['a text row for a number order', '801', 801, []],
    ['a number row for a text order', 801, '801', []],
  ])('matches %s without type conversion, in batch order', (_, rowId, orderId, names) => {
    const rows = [goods(rowId, 'a'), goods(999, 'b'), goods(rowId, 'c')]
    const [joined] = joinRecomRows([{ PayOrderId: 1, RelationId: orderId }], rows)
    // ListDetails is optional in the row type, so the fallback satisfies the type check.
    expect((joined.ListDetails ?? []).map((r) => r.GoodsName)).toEqual(names)
  })
})

describe('older recommendation order list', () => {
  it('asks for a page of kind 18 and its rows in one batch, and shows each card', async () => {
    page.mockResolvedValue({ ReturnData: [order(1), order(2, { PayStatus: 2, CompleteState: 0 })], Total: 2 })
    // The rows arrive in the reverse of the page order, and the last has its id as text. Card 0
    // therefore shows the row with the number 801 and not the one with '801'.
    batch.mockResolvedValue([goods(802, '体温计'), goods(801, '血压计'), goods('801', '口罩')])
    const { wrapper } = await show()
    expect(page).toHaveBeenCalledWith(firstCardPage(18))
    expect(batch).toHaveBeenCalledWith({ GoodsRecomBuyIds: [801, 802] })
    const cards = wrapper.findAll('.pref-order__card')
    expect(cards[0].find('.order-card__head').text()).toContain('未支付')
    expect(cards[0].text()).toContain('血压计')
    expect(cards[0].text()).not.toContain('口罩')
    // The total is the order's own Amount of 50.00, not the 9.00 of the goods row.
    expect(cards[0].text()).toContain('共1件商品 合计：￥50.00')
    expect(cards[0].text()).toContain('2026-12-10 09:30')
    expect(cards[0].text()).not.toContain('09:30:45')
    expect(cards[0].findAll('button').map((b) => b.text())).toEqual(['去支付', '取消订单'])
    // Paid, not completed: "已支付" and no button.
    expect(cards[1].find('.order-card__head').text()).toContain('已支付')
    expect(cards[1].findAll('button')).toHaveLength(0)
  })

  it('pays on the checkout, cancels in place', async () => {
    // The second order is number 3 so that its ids, 93 and 803, can't be confused with those of
    // the first. Its BuyWay of 1 swaps the pay button for the detail.
    page.mockResolvedValue({ ReturnData: [order(1), order(3, { BuyWay: 1 })], Total: 2 })
    // No goods rows come back, and the cards must still appear with their buttons.
    batch.mockResolvedValue([])
    cancel.mockResolvedValue(true)
    const { wrapper, router } = await show()
    // Looked up afresh each time, because the cancel redraws the card.
    const cards = () => wrapper.findAll('.pref-order__card')
    expect(
      cards()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消订单', '查看详情'])
    await cards()[0].findAll('button')[1].trigger('click')
    await flushPromises()
    expect(cancel).toHaveBeenCalledWith({ PayOrderId: 91 })
    expect(cards()[0].find('.order-card__head').text()).toContain('已取消')
    expect(cards()[0].findAll('button')).toHaveLength(0)
    // The card changed without the list being loaded again: the one call is the first load.
    expect(page).toHaveBeenCalledTimes(1)

    // Index 1 is the detail here, whereas on the first card it was the cancel, since this card has
    // no pay button before it.
    await cards()[1].findAll('button')[1].trigger('click')
    await flushPromises()
    // buyId is the order's relation, 803, and PayId its pay order, 93; mixing them up would open
    // another order.
    expect(router.currentRoute.value.fullPath).toBe('/prefRecom/order-detail?buyId=803&PayId=93')
  })
})
