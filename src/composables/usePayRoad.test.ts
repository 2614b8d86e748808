// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useStore } from '@/store'
import { callhandler } from '@/utils/bridge'
import type { PayParams } from '@/utils/shell'
import { toast } from '@/utils/toast'
import {
  PHARMACY_CHANNEL,
  placeOf,
  usePayRoad,
  type PayOutcome,
  type PayPlace,
  type PayPlaces,
  type UsePayRoadOptions,
} from './usePayRoad'

// Both mocks are hoisted above the imports, so `usePayRoad` loads with them. `callhandler` gets
// its behaviour in `beforeEach`, while `toast` does nothing but record its calls.
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn(), registerhandler: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

/** The shell as a script: every call is recorded, and `pay` answers with the next scripted reply. */
let calls: { name: string; data: unknown }[] = []
/**
 * Taken from the front, one per `pay` call. An undefined entry or an empty queue means this shell
 * never replies, so a run that paid unexpectedly would hang its test instead of passing unnoticed.
 */
let payReplies: (string | undefined)[] = []
let pinia: Pinia
beforeEach(() => {
  calls = []
  payReplies = []
  // One pinia is both active here and installed in the mounted screen, so the test and the road
  // see the same store and the same held coupon.
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(callhandler).mockImplementation((name, data, reply) => {
    calls.push({ name, data })
    const answer = name === 'pay' ? payReplies.shift() : undefined
    // The reply comes in a later task, not inside the call, which leaves a moment in which a test
    // can see the road still locked.
    if (answer !== undefined) setTimeout(() => reply?.(answer), 0)
  })
})

const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data)
/**
 * `pay` carries its data as a JSON string, so it is parsed back to compare by value. The `payType`
 * data is compared raw, which keeps the number 1 distinct from the string "99".
 */
const paidWith = () => named('pay').map((data) => JSON.parse(data as string) as unknown)

/** The road as a screen makes it, with a router that lands anywhere. */
function screen(options?: UsePayRoadOptions) {
  // The catch-all route lets any page path resolve, so the tests can check where the road leads
  // without declaring the real pages.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  // Assigned synchronously while `mount` runs `setup`, hence the definite assignment. The road is
  // made inside a component so that it can reach the router and the store.
  let road!: ReturnType<typeof usePayRoad>
  mount(
    defineComponent({
      setup() {
        road = usePayRoad(options)
        return () => null
      },
    }),
    { global: { plugins: [router, pinia] } },
  )
  return { road, router }
}

const wechat = { appid: 'wx1', prepayid: 'p1', PayOrderNo: 'PO1' }
const refusal = { Code: 1, Message: '库存不足', Data: null }
/**
 * This answer resolves instead of rejecting and even carries pay data, so it shows that Code 4
 * counts as a refusal whatever its `Data` holds.
 */
const envelope4 = { Code: 4, Message: '已失效', Data: wechat }

describe('channel', () => {
  it('announces channel 1 on creation and every change, and buys with the one chosen last', async () => {
    const { road } = screen()
    road.choose(2)
    road.choose(1)
    road.choose(2)
    // The leading 1 is announced by creation itself; 2, 1, 2 follow from the three choices. The
    // purchase then gets the last one, 2.
    expect(named('payType')).toEqual([1, 2, 1, 2])
    const buy = vi.fn(async () => ({ PayOrderNo: 'PO1' }))
    await road.pay(buy)
    expect(buy).toHaveBeenCalledWith(2)
  })

  it('at the pharmacy announces "99", buys with channel 0 and never pays, whatever the answer', async () => {
    const { road } = screen()
    road.choose(PHARMACY_CHANNEL)
    expect(named('payType')).toEqual([1, '99'])
    const buy = vi.fn(async () => wechat)
    // The answer holds pay data, yet the outcome is `onSite` and the shell is not asked to pay. A
    // missing record changes nothing, but a refusal is still reported as `refused`.
    expect(await road.pay(buy)).toBe('onSite')
    expect(buy).toHaveBeenCalledWith(0)
    expect(await road.pay(async () => null)).toBe('onSite')
    expect(await road.pay(() => Promise.reject(refusal))).toBe('refused')
    expect(named('pay')).toEqual([])
  })

  it('announces nothing on a prepaid path', () => {
    const { road } = screen({ announce: false })
    road.choose(2)
    expect(named('payType')).toEqual([])
    // Silencing the announcement does not silence the choice: the channel still moves to 2 for the
    // purchase to use.
    expect(road.channel.value).toBe(2)
  })

  it('announces only once the purchase is sent, before its answer, when asked to', async () => {
    const { road } = screen({ announce: 'afterBuy' })
    road.choose(2)
    expect(named('payType')).toEqual([])
    let sent: (value: unknown) => void = () => {}
    const run = road.pay(() => new Promise((resolve) => (sent = resolve)))
    // Nothing is awaited between `pay` and this check, so the announcement has to happen in the
    // same synchronous stretch that sends the purchase, while its answer is still pending.
    expect(named('payType')).toEqual([2])
    sent(null)
    expect(await run).toBe('empty')
  })
})

describe('a run', () => {
  // Columns: name, purchase, shell reply, outcome, and the data the shell was asked to pay. An
  // empty last column means `pay` was not called. Either `appid` or `Body` makes an answer
  // payable, and a reply other than "success" or "fail" gives `other`.
  it.each<[string, () => Promise<unknown>, string | undefined, PayOutcome, unknown[]]>([
    ['a shell "success"', async () => wechat, 'success', 'success', [wechat]],
    ['a shell "fail"', async () => wechat, 'fail', 'fail', [wechat]],
    [
      'a cancelled payment (any other reply)',
      async () => ({ Body: 'alipay=1' }),
      'cancel',
      'other',
      [{ Body: 'alipay=1' }],
    ],
    ['nothing left to pay', async () => ({ PayOrderNo: 'PO2' }), undefined, 'free', []],
    ['a success without a record', async () => null, undefined, 'empty', []],
    ['a refused purchase', () => Promise.reject(refusal), undefined, 'refused', []],
    ['a Code 4 envelope', async () => envelope4, undefined, 'refused', []],
  ])('%s', async (_, buy, reply, outcome, paid) => {
    payReplies = [reply]
    const { road } = screen()
    expect(await road.pay(buy)).toBe(outcome)
    expect(paidWith()).toEqual(paid)
    // The lock has to open after every outcome, refusals included, or the screen could not buy
    // again.
    expect(road.locked.value).toBe(false)
  })

  it("locks from the tap to the shell's answer: a second tap sends nothing", async () => {
    payReplies = ['success']
    const { road } = screen()
    let answer!: (value: unknown) => void
    const buy = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const first = road.pay(buy)
    expect(road.locked.value).toBe(true)
    // An ignored tap resolves with undefined rather than an outcome, which `land` later takes as
    // nothing to do.
    expect(await road.pay(buy)).toBeUndefined()
    answer(wechat)
    // Still locked while the shell pays.
    await Promise.resolve()
    // The shell's reply waits on a timer, and a single microtask cannot reach it, so the run is
    // still under way here.
    expect(road.locked.value).toBe(true)
    expect(await first).toBe('success')
    expect(buy).toHaveBeenCalledTimes(1)
    expect(named('pay')).toHaveLength(1)
    expect(road.locked.value).toBe(false)
  })

  it('a screen that tells nothing to pay by its own answer skips the shell', async () => {
    const { road } = screen({ nothingToPay: (answer) => Number(answer.PayAmount) === 0 })
    // Number('0.00') is 0, so the run is `free` although the answer has an `appid`. No reply is
    // scripted yet, so a call to the shell would never be answered.
    expect(await road.pay(async () => ({ ...wechat, PayAmount: '0.00' }))).toBe('free')
    payReplies = ['success']
    expect(await road.pay(async () => ({ ...wechat, PayAmount: '12.00' }))).toBe('success')
    expect(paidWith()).toEqual([{ ...wechat, PayAmount: '12.00' }])
  })

  // The lab-test confirmation: the amount read at creation decides, then the answer's pay data.
  it.each<[string, string, () => Promise<unknown>, PayOutcome, unknown[], string[]]>([
    ['due with appid: paid by the shell', '0.01', async () => wechat, 'success', [wechat], []],
    [
      'due with Body: paid by the shell',
      '0.01',
      async () => ({ Body: 'a=1' }),
      'success',
      [{ Body: 'a=1' }],
      [],
    ],
    [
      'due with neither: the notice, no pay',
      '0.01',
      async () => ({ PayOrderNo: 'PO3' }),
      'other',
      [],
      ['缺失'],
    ],
    ['nothing due, even with pay data', '0.00', async () => wechat, 'free', [], []],
    ['nothing due with neither', '0.00', async () => ({ PayOrderNo: 'PO3' }), 'free', [], []],
    ['a Code 4 envelope: refused', '0.01', async () => envelope4, 'refused', [], []],
    ['a refusal: refused', '0.00', () => Promise.reject(refusal), 'refused', [], []],
  ])('by the amount: %s', async (_, amount, buy, outcome, paid, toasts) => {
    // The shared `beforeEach` does not clear `toast`, so notices from earlier rows would otherwise
    // be counted in this one.
    vi.mocked(toast).mockClear()
    // Here the amount decides and the answer is ignored: '0.01' is due, '0.00' is not. The negated
    // comparison also treats text that is not a number as nothing to pay, since NaN > 0 is false.
    // The `missingPayData` text is shown only when an amount is due and the answer has neither
    // `appid` nor `Body`.
    const { road } = screen({ nothingToPay: () => !(Number(amount) > 0), missingPayData: '缺失' })
    payReplies = ['success']
    expect(await road.pay(buy)).toBe(outcome)
    expect(paidWith()).toEqual(paid)
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  it('hands the answer to a plugged-in hand-off instead of the shell', async () => {
    const { road } = screen()
    road.choose(2)
    const handOff = vi.fn(async (_answer: PayParams, _channel: 1 | 2) => 'fail' as const)
    // The hand-off receives the answer and the chosen channel, and what it resolves with becomes
    // the outcome. Resolving with undefined gives `other`, as an unknown shell reply does.
    expect(await road.pay(async () => wechat, handOff)).toBe('fail')
    expect(handOff).toHaveBeenCalledWith(wechat, 2)
    expect(
      await road.pay(
        async () => wechat,
        async () => undefined,
      ),
    ).toBe('other')
    expect(named('pay')).toEqual([])
  })

  // The last column tells whether the coupon is still held. `paying` drops it only when there is
  // something to pay; `bought` drops it after any accepted purchase, even a free one or one
  // without a record. A refusal keeps it in either case.
  it.each<[string, UsePayRoadOptions['dropCoupon'], () => Promise<unknown>, boolean]>([
    ['kept by default', undefined, async () => wechat, true],
    ['dropped when paying', 'paying', async () => wechat, false],
    ['kept with nothing to pay', 'paying', async () => ({ PayOrderNo: 'PO2' }), true],
    ['kept without a record', 'paying', async () => null, true],
    ['dropped once bought, even free', 'bought', async () => ({ PayOrderNo: 'PO2' }), false],
    ['dropped once bought without a record', 'bought', async () => null, false],
    ['kept after a refusal', 'bought', async () => envelope4, true],
  ])('the held coupon is %s', async (_, dropCoupon, buy, kept) => {
    payReplies = ['success']
    const store = useStore()
    store.pushCoupons({ CouponRecordId: 5 })
    const { road } = screen({ dropCoupon })
    await road.pay(buy)
    expect(store.Coupons).toEqual(kept ? { CouponRecordId: 5 } : null)
  })

  it('keeps the held coupon when an amount due comes without pay data, and drops it once paid', async () => {
    payReplies = ['success']
    const store = useStore()
    store.pushCoupons({ CouponRecordId: 5 })
    const { road } = screen({ dropCoupon: 'paying', nothingToPay: () => false, missingPayData: '缺失' })
    // The purchase went through but nothing could be paid, so the coupon stays for another try.
    // This run leaves the scripted "success" in the queue, and the second run uses it.
    expect(await road.pay(async () => ({ PayOrderNo: 'PO2' }))).toBe('other')
    expect(store.Coupons).toEqual({ CouponRecordId: 5 })
    expect(await road.pay(async () => wechat)).toBe('success')
    expect(store.Coupons).toBeNull()
  })
})

describe('where an outcome leads', () => {
  // The query is built per outcome: `fromOrder` is set only for `fail`. The numbers come out as
  // strings in the expected places, the unset key disappears and the empty `pname` stays.
  const query = (outcome: PayOutcome) => ({
    price: '30.00',
    payType: 1,
    fromPre: 1,
    fromOrder: outcome === 'fail' ? '1' : undefined,
    pid: 1001,
    pname: '',
  })
  const success = {
    path: '/pay-success',
    query: { price: '30.00', payType: '1', fromPre: '1', pid: '1001', pname: '' },
  }
  const fail = {
    path: '/pay-fail',
    query: { price: '30.00', payType: '1', fromPre: '1', fromOrder: '1', pid: '1001', pname: '' },
  }
  const stay: PayPlace = { go: 'stay' }
  const paid = () => undefined

  // A page named for the outcome wins, null there meaning stay; next comes `paid`, for the paid
  // outcomes only; last the default page. `replace` lists the outcomes that replace the current
  // entry instead of pushing. The refusal sent to the failure page keeps the success query,
  // because `fromOrder` depends on the outcome and not on the path.
  it.each<[string, PayOutcome, Omit<PayPlaces, 'query'>, PayPlace]>([
    ['"success" pushes the success page', 'success', {}, { go: 'push', to: success }],
    ['nothing to pay is paid', 'free', {}, { go: 'push', to: success }],
    ['no record is paid', 'empty', {}, { go: 'push', to: success }],
    ['"fail" pushes the failure page', 'fail', {}, { go: 'push', to: fail }],
    ['another reply stays', 'other', {}, stay],
    ['a refusal stays', 'refused', {}, stay],
    ['on site stays without a page', 'onSite', {}, stay],
    ['replaced where the screen says', 'success', { replace: ['success'] }, { go: 'replace', to: success }],
    ['pushed where it does not', 'fail', { replace: ['success'] }, { go: 'push', to: fail }],
    [
      "a screen's own success page",
      'success',
      { pages: { success: '/paySuc' } },
      { go: 'push', to: { ...success, path: '/paySuc' } },
    ],
    [
      'a refusal to the failure page',
      'refused',
      { pages: { refused: '/pay-fail' }, replace: ['refused'] },
      { go: 'replace', to: { ...success, path: '/pay-fail' } },
    ],
    ['a page of null stays', 'empty', { pages: { empty: null } }, stay],
    ['paid in place', 'success', { paid }, { go: 'paid' }],
    ['paid in place with nothing to pay', 'empty', { paid }, { go: 'paid' }],
    ['paid in place still fails to its page', 'fail', { paid }, { go: 'push', to: fail }],
    [
      'an own page wins over paid in place',
      'free',
      { paid, pages: { free: '/paySuc' } },
      { go: 'push', to: { ...success, path: '/paySuc' } },
    ],
  ])('%s', (_, outcome, places, place) => {
    expect(placeOf(outcome, { query, ...places })).toEqual(place)
  })

  it('keeps the keys in the order given, drops the unset ones and keeps an empty one', () => {
    const place = placeOf('success', { query: () => ({ price: 0, payType: undefined, fromOrder: '' }) })
    // Entries are compared as a list because `toEqual` on objects ignores key order. The zero
    // price survives as '0', so only undefined is dropped, not every falsy value. If the place
    // were not a push, the expression would be false and the check would fail.
    expect(place.go === 'push' && Object.entries(place.to.query)).toEqual([
      ['price', '0'],
      ['fromOrder', ''],
    ])
  })

  it('lands: pushes or replaces with the router, runs the paid step, and ignores an ignored tap', async () => {
    const { road, router } = screen()
    // These two pushes build the history the replace check needs: the failure page goes on top of
    // /checkout, the success page takes its place, and one step back then lands on /checkout.
    await router.push('/pay')
    await router.push('/checkout')
    await road.land('fail', { query })
    // Polling the route keeps the test from relying on `land` waiting until the navigation is
    // over.
    await vi.waitFor(() =>
      expect(router.currentRoute.value.fullPath).toBe(
        '/pay-fail?price=30.00&payType=1&fromPre=1&fromOrder=1&pid=1001&pname=',
      ),
    )
    await road.land('success', { query, replace: ['success'] })
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pay-success'))
    // Replaced: one step back is the checkout the failure page was pushed over.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/checkout'))

    const onPaid = vi.fn()
    expect(await road.land('free', { query, paid: onPaid })).toEqual({ go: 'paid' })
    // An undefined outcome is what a locked `pay` returns for a second tap. It leads nowhere and
    // does not run the paid step, so `onPaid` has run once in all.
    expect(await road.land(undefined, { query, paid: onPaid })).toBeUndefined()
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/checkout')
  })
})

describe('a purchase a coupon or bought item may cover', () => {
  // A covered purchase lands as the `free` outcome, so that is the page named here. With `paid`
  // given, no page is named, since an own page would win over the paid step.
  const places = (paid?: () => void): PayPlaces =>
    paid ? { query: () => ({}), paid } : { pages: { free: '/inquiry' }, replace: ['free'], query: () => ({}) }

  // The string '0' is truthy in JavaScript, so a plain truthiness test would wrongly take it for a
  // cover.
  it.each([null, undefined, 0, '0', ''])(
    'is not covered by %j: it goes to be paid, nothing bought',
    async (cover) => {
      const { road } = screen({ announce: false })
      const toPay = vi.fn()
      const buy = vi.fn()
      expect(await road.covered({ cover, toPay, buy, places: places() })).toBe('toPay')
      expect(toPay).toHaveBeenCalledOnce()
      expect(buy).not.toHaveBeenCalled()
    },
  )

  it('covered, buys with the cover, hands nothing to the shell and leads to its page in place', async () => {
    const { road, router } = screen({ announce: false })
    useStore().pushCoupons({ CouponRecordId: 5 })
    const buy = vi.fn(async () => wechat)
    expect(await road.covered({ cover: 88110, toPay: vi.fn(), buy, places: places() })).toBe('bought')
    expect(buy).toHaveBeenCalledWith(88110)
    // The answer carries pay data, yet no `pay` call is made. With `announce` false there is no
    // `payType` call either, so the whole record must be empty.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/inquiry'))
    // The coupon held stays unless the screen drops it.
    expect(useStore().Coupons).toEqual({ CouponRecordId: 5 })
  })

  it('covered and bought in place: drops the held coupon first when asked, then runs the paid step', async () => {
    const { road } = screen({ announce: false, dropCoupon: 'bought' })
    useStore().pushCoupons({ CouponRecordId: 5 })
    const seen: unknown[] = []
    // Records the coupon at the moment the paid step runs. A null here proves that the coupon was
    // dropped before the step, not after it.
    const paid = () => seen.push(useStore().Coupons)
    expect(
      await road.covered({ cover: '900001', toPay: vi.fn(), buy: async () => null, places: places(paid) }),
    ).toBe('bought')
    expect(seen).toEqual([null])
  })

  // A purchase that resolves with false has stopped itself and ends as `refused`, just like a
  // server refusal. A null answer, by contrast, counts as bought.
  it.each([
    ['refused by the server', () => Promise.reject(refusal)],
    ['stopped before buying', async () => false as const],
  ])('%s, leaves the screen and the coupon as they were', async (_, buy) => {
    const { road, router } = screen({ announce: false, dropCoupon: 'bought' })
    useStore().pushCoupons({ CouponRecordId: 5 })
    const paid = vi.fn()
    expect(await road.covered({ cover: 1, toPay: vi.fn(), buy, places: places(paid) })).toBe('refused')
    expect(paid).not.toHaveBeenCalled()
    // The router was never navigated in this test, so '/' is its starting location and shows that
    // no landing took place.
    expect(router.currentRoute.value.path).toBe('/')
    expect(useStore().Coupons).toEqual({ CouponRecordId: 5 })
  })

  it('lets a fault through', async () => {
    const { road } = screen({ announce: false })
    // Only refusals become an outcome. A real error such as this TypeError must still reject, or a
    // programming mistake would look like a declined purchase.
    const buy = () => Promise.reject(new TypeError('bug'))
    await expect(road.covered({ cover: 1, toPay: vi.fn(), buy, places: places() })).rejects.toThrow('bug')
  })
})
