// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cancelPayOrder, patientPayOrderPage } from '@/api/platform/service-pack-item'
import {
  getPrescriptionBuyRecordByPrescriptionId,
  getTCMPrescriptionListByBuyRecordIdList,
  type TCMPrescription,
} from '@/api/prescription/prescription-order'
import { useStore } from '@/store'
import cards from './chinese-pre.vue'
import buyRecord from './insp-detail.vue'
import { rowHeadWords } from '@/components/order/row-head'
import { cardButtons, type CardRow } from './chinese-pre'
import { firstCardPage, showScreen, signIn, unpaidOrder } from './show-screen'

// The two order screens that no route reaches: the Chinese-medicine order cards and the buy record page.

vi.mock('@/api/platform/service-pack-item', () => ({ patientPayOrderPage: vi.fn(), cancelPayOrder: vi.fn() }))
// Vitest hoists the vi.mock calls above the imports, so the screens loaded below get the same
// vi.fn() instances that this file scripts.
vi.mock('@/api/prescription/prescription-order', () => ({
  getTCMPrescriptionListByBuyRecordIdList: vi.fn(),
  getPrescriptionBuyRecordByPrescriptionId: vi.fn(),
}))
/**
 * These handles only add mock typing to the imported functions. The calls a screen makes and the
 * answers set here therefore meet on one shared object.
 */
const page = vi.mocked(patientPayOrderPage)
const batch = vi.mocked(getTCMPrescriptionListByBuyRecordIdList)
const cancel = vi.mocked(cancelPayOrder)
const record = vi.mocked(getPrescriptionBuyRecordByPrescriptionId)

const show = showScreen
/**
 * The fixtures pair up by n: order 1 is expected to cancel as PayOrderId 91 and to ask for buy
 * record 801, which is the 800 + n that tcm(1) carries in its PrescriptionBuyRecord.
 */
const order = (n: number, patch: Record<string, unknown> = {}) => unpaidOrder(n, 'TCM', patch)
/**
 * The patch is spread last and shallowly, so a patched PrescriptionBuyRecord or ListDetails
 * replaces the whole default value and has to be complete.
 */
const tcm = (n: number, patch: Partial<TCMPrescription> = {}): TCMPrescription => ({
  Id: 600 + n,
  Type: 1,
  ListDetails: [
    { Name: '黄芪', Quantity: 15, DosageUnit: 'g' },
    { Name: '当归', Quantity: 10, DosageUnit: 'g' },
  ],
  TotalDosage: 7,
  DayDosage: 1,
  TimesDosage: 2,
  PrescribeTime: '2026-12-10 09:30:00',
  PrescriptionBuyRecord: {
    Id: 800 + n,
    PrescriptionPrice: '86.00',
    FetchMethod: 2,
    ExpressPrice: '10.00',
    TotalPrice: '96.00',
  },
  ...patch,
})

beforeEach(() => {
  signIn()
  // The mocks live at module level, so calls and answers would leak from one test into the next.
  // After the reset a mock answers undefined until the test sets something.
  for (const m of [page, batch, cancel, record]) m.mockReset()
})

describe('Chinese-medicine order cards', () => {
  it('asks for a page and its prescriptions in one batch, and shows the cards in page order', async () => {
    // Total equals the number of rows returned, which goes with the end-of-list text expected at
    // the bottom of this test.
    page.mockResolvedValue({ ReturnData: [order(1), order(2), order(3)], Total: 3 })
    // Another order than the page's, a second prescription for order 1 (the later decides), and a Type 3.
    batch.mockResolvedValue([
      tcm(3, { Type: 3 }),
      tcm(2, { Contraindication: '忌辛辣,忌生冷,忌烟酒' }),
      tcm(1),
      tcm(1, { TotalDosage: 14 }),
    ])
    const { wrapper } = await show(cards, '/screen')
    expect(page).toHaveBeenCalledWith(firstCardPage(17))
    expect(batch).toHaveBeenCalledTimes(1)
    // The ids go out in page order, 801 to 803, although the answer above comes back in another
    // order.
    expect(batch).toHaveBeenCalledWith([801, 802, 803])
    const shown = wrapper.findAll('.chinese-pre__card')
    // Order 3 gets no card because its single prescription is of Type 3. The other two follow the
    // page, 1 before 2, while the batch answer lists 2 first.
    expect(shown.map((c) => c.find('.chinese-pre__line').text())).toEqual([
      expect.stringContaining('订单编号： TCM1'),
      expect.stringContaining('订单编号： TCM2'),
    ])
    expect(shown[0].text()).toContain('黄芪15g，当归10g')
    // The first prescription for order 1 has the default TotalDosage of 7 and the later one 14, so
    // 14 proves which of them the card uses.
    expect(shown[0].text()).toContain('共14剂')
    expect(shown[0].text()).toContain('每日1剂，每剂2次')
    // The fixture has two ASCII commas; the card turns the first into a full-width one and leaves
    // the second as it was.
    expect(shown[1].text()).toContain('服药禁忌：忌辛辣，忌生冷,忌烟酒')
    expect(wrapper.text()).toContain('已显示全部内容')
    // The next kept-alive screen entered from here reloads.
    expect(useStore().isFresh).toBe(true)
  })

  it('an empty first page shows "暂无订单" and sends no batch call', async () => {
    page.mockResolvedValue({ ReturnData: [], Total: 0 })
    const { wrapper } = await show(cards, '/screen')
    // With no orders there are no buy record ids to ask for, so the second request is skipped
    // altogether.
    expect(batch).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无订单')
  })

  it('a cancel marks the card cancelled in place and takes its buttons', async () => {
    page.mockResolvedValue({ ReturnData: [order(1)], Total: 1 })
    batch.mockResolvedValue([tcm(1)])
    cancel.mockResolvedValue(true)
    const { wrapper } = await show(cards, '/screen')
    // A function rather than a stored list, because the buttons change after the cancel and an
    // earlier query would still hold the old elements.
    const buttons = () => wrapper.findAll('.card-foot__button').map((b) => b.text())
    expect(buttons()).toEqual(['去支付', '取消订单'])
    await wrapper.findAll('.card-foot__button')[1].trigger('click')
    // Awaiting the trigger covers one render tick; the mocked cancel and the update after it need
    // the pending promises flushed as well.
    await flushPromises()
    expect(cancel).toHaveBeenCalledWith({ PayOrderId: 91 })
    expect(wrapper.find('.chinese-pre__marks').text()).toBe('已取消')
    expect(buttons()).toEqual([])
  })

  it('a second tap on "取消订单" while the cancel runs sends nothing more', async () => {
    page.mockResolvedValue({ ReturnData: [order(1), order(2)], Total: 2 })
    batch.mockResolvedValue([tcm(1), tcm(2)])
    let done!: (answer: unknown) => void
    // The cancel stays pending until done is called, which keeps the screen in its busy state for
    // the taps below. The promise executor runs at once, so done is assigned before anything can
    // use it.
    cancel.mockReturnValue(new Promise((resolve) => (done = resolve)))
    const { wrapper } = await show(cards, '/screen')
    const cancelOf = (card: number) =>
      wrapper.findAll('.chinese-pre__card')[card].findAll('.card-foot__button')[1]
    await cancelOf(0).trigger('click')
    // Card 0 is the one being cancelled, yet the button of card 1 is disabled too: one running
    // cancel blocks the whole list.
    expect(cancelOf(1).attributes('disabled')).toBeDefined()
    await cancelOf(0).trigger('click')
    await cancelOf(1).trigger('click')
    // Three taps over two cards have led to a single request.
    expect(cancel).toHaveBeenCalledTimes(1)
    done(true)
    await flushPromises()
    // Once the answer is in, the block is lifted for the neighbour, and only the tapped order has
    // changed its mark.
    expect(cancelOf(1).attributes('disabled')).toBeUndefined()
    expect(wrapper.findAll('.chinese-pre__marks').map((m) => m.text())).toEqual(['已取消', '未支付'])
  })

  it('a tab asks for its triple from the top of the window, the cards staying until the answer', async () => {
    page.mockResolvedValue({ ReturnData: [order(1)], Total: 1 })
    batch.mockResolvedValue([tcm(1)])
    const { wrapper } = await show(cards, '/screen')
    // The spy goes in after the screen is shown and has an empty body, so the tab's scroll is
    // recorded without being carried out. It is restored at the end because window is shared with
    // the other tests.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    let answer!: (value: unknown) => void
    // Replaced after the first page has loaded, so just the tab's request hangs and the moment
    // before its answer can be looked at.
    page.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    await wrapper.findAll('.tab-bar__tab')[4].trigger('click')
    expect(scroll).toHaveBeenCalledWith(0, 0)
    // The first load called the same mock, hence the check on the last call. PageIndex 1 shows
    // that the new tab starts over from its first page.
    expect(page).toHaveBeenLastCalledWith(
      expect.objectContaining({ IsEvaluate: 1, CompleteState: 2, PayStatus: 2, PageIndex: 1 }),
    )
    // The request is still open here, so the card of the previous tab has to be in place; it goes
    // only when the empty answer arrives.
    expect(wrapper.findAll('.chinese-pre__card')).toHaveLength(1)
    answer({ ReturnData: [], Total: 0 })
    await flushPromises()
    expect(wrapper.findAll('.chinese-pre__card')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无订单')
    scroll.mockRestore()
  })

  // Marks and buttons are checked on the plain functions, without mounting a screen. For example,
  // a paid row with CompleteState 1 reads "进行中", and adding IsEvaluate 1 turns that into "已评价".
  // With PayStatus 1 and BuyWay 1 there is no 'pay', but 'cancel' and 'detail' remain.
  it.each<[string, Partial<CardRow>, string[], string[]]>([
    ['unpaid', { PayStatus: 0 }, ['未支付'], ['pay', 'cancel']],
    ['unpaid, at the pharmacy', { PayStatus: 1, BuyWay: 1 }, ['支付中'], ['cancel', 'detail']],
    ['payment failed', { PayStatus: 3 }, ['支付失败'], []],
    ['paid, not started', { PayStatus: 2, CompleteState: 0 }, ['已支付'], []],
    ['paid, in progress', { PayStatus: 2, CompleteState: 1 }, ['进行中'], ['detail']],
    [
      'paid, in progress, evaluated',
      { PayStatus: 2, CompleteState: 1, IsEvaluate: 1 },
      ['已评价'],
      ['detail', 'detail'],
    ],
    ['completed', { PayStatus: 2, CompleteState: 2, IsEvaluate: 0 }, ['已完成'], ['detail']],
    ['cancelled', { PayStatus: 7 }, ['已取消'], []],
  ])('%s: marks and buttons', (_, state, marks, buttons) => {
    // The state is laid over an unpaid order, so whatever a case doesn't name keeps the value of
    // that base row.
    const row = { ...order(1), ...state } as CardRow
    expect(rowHeadWords(row)).toEqual(marks)
    expect(cardButtons(row)).toEqual(buttons)
  })
})

describe('prescription buy record page', () => {
  const line = (Name: string, patch: Record<string, unknown> = {}) => ({
    Name,
    Brand: '联邦',
    Specification: '0.25g*24粒',
    Quantity: 2,
    UsageTime: '饭后',
    UsageMethod: '口服',
    Dosage: 1,
    DosageUnit: '粒',
    DayDosage: '一日三次',
    DosageDays: '7天',
    Remark: '',
    Price: '12.50',
    PackageUnit: '盒',
    TotalPrice: '25.00',
    ...patch,
  })

  it('shows the first line, and every line on demand; its facts', async () => {
    // Several values are chosen for what they make disappear: a freight of 0, an empty AccessCode,
    // and a PayChannel whose row stays empty. There is no total price in the record either, and
    // the page then writes ￥0.
    record.mockResolvedValue({
      Id: 1,
      PrescriptionId: 3101,
      FetchMethod: 1,
      LinkMan: '康宁大药房',
      LinkManMobile: '0571-1',
      Address: '健康路1号',
      ListDetails: [line('阿莫西林胶囊'), line('布洛芬', { Dosage: 0, PackageUnit: '' }), line('维生素C')],
      ExpressPrice: 0,
      Status: 4,
      PayChannel: 9,
      AccessCode: '',
      MCompanyContact: '400-1',
      Remark: '',
    })
    const { wrapper } = await show(buyRecord, '/screen?id=3101')
    // The id comes from the address as text and is passed on unconverted, '3101' rather than 3101.
    expect(record).toHaveBeenCalledWith({ Id: '3101' })
    expect(wrapper.find('.title-bar').exists()).toBe(false)
    expect(wrapper.find('.delivery-block').text()).toContain('药房名称： 康宁大药房')
    expect(wrapper.findAll('.insp-detail__line')).toHaveLength(1)
    await wrapper.find('.insp-detail__more').trigger('click')
    // Queried again after the tap, since the list found before it held one line.
    const lines = wrapper.findAll('.insp-detail__line')
    expect(lines).toHaveLength(3)
    // Further lines: the quantity at the right, no line total; a dose of 0 shows nothing; "/" alone.
    expect(lines[1].find('.insp-detail__name').text()).toBe('布洛芬 联邦x2')
    expect(lines[1].text()).toContain('用法：饭后口服 每次粒 一日三次 用药7天')
    expect(lines[1].text()).toContain('单价： ￥12.50/')
    expect(wrapper.find('.insp-detail__more').text()).toBe('收起药品')
    expect(wrapper.text()).not.toContain('运费：')
    // The count is the number of lines, not of packs: three lines with Quantity 2 give 3, not 6.
    // The gap before the total holds a non-breaking space, which the exact comparison needs.
    expect(wrapper.find('.insp-detail__total').text()).toBe('共 3 件药品 \u00a0总计：￥0')
    // An empty remark keeps its label, unlike the freight and the pickup code, which vanish with
    // their labels.
    expect(wrapper.find('.insp-detail__remark').text()).toBe('备注')
    expect(wrapper.text()).toContain('订单状态：已取消')
    expect(wrapper.text()).not.toContain('取货码')
    expect(wrapper.text()).toContain('客服电话：400-1')
    expect(wrapper.find('.pay-channel-line__row').text()).toBe('')
  })

  it('stays blank after a failed load', async () => {
    // The rejection carries a message, but the page shows neither that text nor any half-filled
    // labels.
    record.mockRejectedValue({ Code: 1, Message: '订单不存在', Data: null })
    const { wrapper } = await show(buyRecord, '/screen?id=1')
    expect(wrapper.text()).toBe('')
  })
})
