// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia } from 'pinia'
import { callhandler } from '@/utils/bridge'
import { firstRequests } from '@/utils/first-requests'
import { toast } from '@/utils/toast'
import { useCheckout, type CheckAnswer, type UseCheckoutOptions, type UseCheckoutReturn } from './useCheckout'
import { PHARMACY_CHANNEL, type PayPlace, type PayPlaces } from './usePayRoad'

// No shell answers in a test: `callhandler` is given a scripted body before each test, and
// `registerhandler` does nothing.
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn(), registerhandler: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

/**
 * Just the fields the default options read: `Id` 2 calls for the pharmacy check, `Status` 3 brings
 * the notice, and `bought` leads away from the checkout.
 */
interface Info {
  Id: number
  Status: number
  bought?: boolean
}
type Mode = 'address' | 'pharmacy'
interface Result {
  fee: string
}
type Options = UseCheckoutOptions<Info, { info: Promise<unknown> }, Mode, Result>

/** The shell as a script: `pay` answers with the next scripted reply. */
let calls: { name: string; data: unknown }[]
/**
 * One reply is used up per `pay` call; with none left, the call is recorded and never answered.
 */
let payReplies: string[]
/** What the screen's parts were asked, in order. */
let steps: string[]
/** The checks, held until the test answers them. */
let held: Record<Mode, { answer: (value: CheckAnswer<Result>) => void; fail: () => void }>

// The recorders are module-level and shared by all tests, so they are replaced here before each
// one.
beforeEach(() => {
  calls = []
  payReplies = []
  steps = []
  held = {} as typeof held
  vi.mocked(toast).mockClear()
  // The reply comes from a timer, after `callhandler` has returned, so a payment is still under
  // way when the calling code goes on.
  vi.mocked(callhandler).mockImplementation((name, data, reply) => {
    calls.push({ name, data })
    const answer = name === 'pay' ? payReplies.shift() : undefined
    if (answer !== undefined) setTimeout(() => reply?.(answer), 0)
  })
})

/**
 * The payloads sent under one handler name, in the order they were sent.
 */
const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data)

/**
 * Records the check as sent and leaves it pending; a test settles it through `held[mode]`, in
 * whichever order it likes.
 */
function sendCheck(mode: Mode): Promise<CheckAnswer<Result>> {
  steps.push(`check ${mode}`)
  return new Promise(
    (resolve, reject) => (held[mode] = { answer: resolve, fail: () => reject({ Code: 401 }) }),
  )
}

/**
 * What the default `buy` answers; the shell's `pay` is expected to get it as a JSON string, a
 * plugged-in hand-off as the object itself.
 */
const wechat = { appid: 'wx1', PayOrderNo: 'PO1' }
const refusal = { Code: 1, Message: '库存不足', Data: null }

/** The places of a drug checkout: the result pages with the amount and the channel, on site its own page. */
const places = (_: Info, channel: unknown): PayPlaces => ({
  // Keys left undefined do not reach the URL: a pharmacy order has no `payType`, and only a failed
  // payment carries `fromOrder`.
  query: (outcome) => ({
    price: '30',
    payType: channel === PHARMACY_CHANNEL ? undefined : String(channel),
    fromOrder: outcome === 'fail' ? '1' : undefined,
  }),
  pages: { onSite: '/pay-scene' },
})

/** A checkout screen over a record, with every part recorded; `overrides` replaces a part. */
async function checkout(record: unknown, overrides: Partial<Options> = {}) {
  // The catch-all route lets every result page resolve without being declared, so a test can read
  // where the checkout landed.
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/checkout')
  const declared = firstRequests(() => ({ info: Promise.resolve(record) }))
  const options: Options = {
    declared,
    take: (made) => made.info as Promise<Info | null>,
    leaves: (info) => !!info.bought,
    notice: (info) => (info.Status === 3 ? '该处方已被撤回' : undefined),
    open: () => steps.push('open'),
    checks: {
      address: () => sendCheck('address'),
      // Returning undefined means this record needs no pharmacy check, so with `Id` 1 only the
      // address check is sent.
      pharmacy: (info) => (info.Id === 2 ? sendCheck('pharmacy') : undefined),
    },
    // The comma expression records the step and then gives 7501 as the saved id, which `buy` must
    // receive as `saved`.
    save: async (_, channel) => (steps.push(`save ${String(channel)}`), 7501),
    buy: async (_, saved, channel) => (steps.push(`buy ${saved} ${channel}`), wechat),
    places,
    ...overrides,
  }
  let made!: UseCheckoutReturn<Info, Mode, Result>
  mount(
    defineComponent({
      // `useCheckout` has to run in a component's setup with the router and Pinia installed; what
      // it returns is kept for the test.
      setup() {
        made = useCheckout(options)
        return () => null
      },
    }),
    { global: { plugins: [router, createPinia()] } },
  )
  // By the time a test gets the checkout, the record has been taken, `open` has run and the checks
  // it needs are sent.
  await flushPromises()
  return { ...made, router }
}

describe('the record to pay', () => {
  it('opens with its notice, then sends the checks it needs in order', async () => {
    const { info } = await checkout({ Id: 2, Status: 3 })
    expect(info.value).toEqual({ Id: 2, Status: 3 })
    expect(toast).toHaveBeenCalledWith('该处方已被撤回')
    // `open` comes before any check, and the checks leave in the order they are declared.
    expect(steps).toEqual(['open', 'check address', 'check pharmacy'])
  })

  it('may choose on the road a channel only the record tells is offered: announced, then bought with', async () => {
    const { payNow } = await checkout(
      { Id: 1, Status: 1 },
      { open: (_, road) => (steps.push('open'), road.choose(PHARMACY_CHANNEL)) },
    )
    // The road announces channel 1 first, then the one chosen in `open`.
    expect(named('payType')).toEqual([1, PHARMACY_CHANNEL])
    await payNow()
    // For the same choice `save` is handed 99 while `buy` is handed 0.
    expect(steps).toEqual(['open', 'check address', 'save 99', 'buy 7501 0'])
  })

  // In all three cases `info` stays undefined, so neither `open` nor a check may run.
  it.each([
    ['one that leads away', { Id: 2, Status: 1, bought: true }],
    ['no record', null],
    ['a Code 4 envelope', { Code: 4, Message: '已失效', Data: null }],
  ])('shows nothing for %s, and checks nothing', async (_, record) => {
    const { info, payNow } = await checkout(record)
    expect(info.value).toBeUndefined()
    expect(steps).toEqual([])
    // Nothing to pay for.
    expect(await payNow()).toBeUndefined()
    expect(steps).toEqual([])
  })
})

describe('the checks', () => {
  // Each row holds a title, the first and second check to settle, the states expected afterwards,
  // and the results expected from the checks that passed.
  it.each<
    [
      string,
      (h: typeof held) => void,
      (h: typeof held) => void,
      Record<Mode, string>,
      Partial<Record<Mode, Result>>,
    ]
  >([
    [
      'both pass, either order',
      (h) => h.pharmacy.answer({ fee: '0.00' }),
      (h) => h.address.answer({ fee: '6.00' }),
      { address: 'passed', pharmacy: 'passed' },
      { address: { fee: '6.00' }, pharmacy: { fee: '0.00' } },
    ],
    [
      'a Code 4 envelope fails',
      (h) => h.address.answer({ Code: 4, Message: '不支持配送', Data: null } as never),
      (h) => h.pharmacy.answer({ fee: '0.00' }),
      { address: 'failed', pharmacy: 'passed' },
      { pharmacy: { fee: '0.00' } },
    ],
    [
      'a failed call (an expired login) fails; an answer without a record passes',
      (h) => h.address.fail(),
      (h) => h.pharmacy.answer(null),
      { address: 'failed', pharmacy: 'passed' },
      {},
    ],
  ])('%s', async (_, first, second, states, passed) => {
    const { checks, results } = await checkout({ Id: 2, Status: 1 })
    // Both checks are on their way before either is answered.
    expect(checks.value).toEqual({ address: 'pending', pharmacy: 'pending' })
    first(held)
    second(held)
    await flushPromises()
    expect(checks.value).toEqual(states)
    // A result is kept only for a check that passed with a record: a null answer passes without
    // leaving an entry.
    expect(results.value).toEqual(passed)
  })
})

// The address check is sent but never answered in these tests, so paying with the default options
// does not wait for it.
describe('paying', () => {
  it('saves, buys the saved record and pays once for two fast taps, and stays locked on its way out', async () => {
    payReplies = ['success']
    const { payNow, locked, router } = await checkout({ Id: 1, Status: 1 })
    // Drops what creation recorded (`open` and the address check), leaving only the steps of the
    // payment.
    steps = []
    // Left unawaited so that the second tap falls while the first is still on its way.
    const first = payNow()
    expect(await payNow()).toBeUndefined()
    expect(locked.value).toBe(true)
    // `toEqual` ignores undefined keys, so the absent `fromOrder` does not matter here.
    expect(await first).toEqual({
      go: 'push',
      to: { path: '/pay-success', query: { price: '30', payType: '1' } },
    })
    expect(steps).toEqual(['save 1', 'buy 7501 1'])
    expect(named('pay')).toEqual([JSON.stringify(wechat)])
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/pay-success')
    // The lock outlasts the navigation, so a further tap cannot start a second purchase.
    expect(locked.value).toBe(true)
  })

  it('at the pharmacy saves and buys with its channel, never pays and opens its own page', async () => {
    const { payNow, road, router } = await checkout({ Id: 1, Status: 1 })
    road.choose(PHARMACY_CHANNEL)
    steps = []
    await payNow()
    expect(steps).toEqual(['save 99', 'buy 7501 0'])
    // The purchase ends without the shell's `pay`, and the `onSite` page takes the place of the
    // success page.
    expect(named('pay')).toEqual([])
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/pay-scene?price=30')
  })

  // Each row gives the replaced part, the steps expected before the flow stops, and what `payNow`
  // resolves to: undefined when the save yields nothing to buy, a `stay` place once the purchase
  // itself is refused.
  it.each<[string, Partial<Options>, string[], PayPlace | undefined]>([
    ['a save without an id', { save: async () => (steps.push('save'), null) }, ['save'], undefined],
    ['a save with an empty id', { save: async () => (steps.push('save'), '') }, ['save'], undefined],
    [
      'a refused save',
      { save: async () => (steps.push('save'), Promise.reject(refusal)) },
      ['save'],
      undefined,
    ],
    [
      'a refused purchase',
      { buy: async () => (steps.push('buy'), Promise.reject(refusal)) },
      ['save 1', 'buy'],
      { go: 'stay' },
    ],
  ])('%s leaves the screen as it was, open for another tap', async (_, overrides, sent, place) => {
    const { payNow, locked, router } = await checkout({ Id: 1, Status: 1 }, overrides)
    steps = []
    expect(await payNow()).toEqual(place)
    expect(steps).toEqual(sent)
    expect(named('pay')).toEqual([])
    // An open lock is what lets the user tap again after the failure.
    expect(locked.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/checkout')
  })

  it('a reply that is neither "success" nor "fail" stays and opens the lock', async () => {
    payReplies = ['cancel']
    const { payNow, locked, router } = await checkout({ Id: 1, Status: 1 })
    expect(await payNow()).toEqual({ go: 'stay' })
    expect(locked.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/checkout')
  })

  it('a button not ready does nothing; a refusal says why and sends nothing', async () => {
    // Read through a closure, so the button can become ready after the checkout is mounted.
    let ready = false
    const { payNow } = await checkout(
      { Id: 1, Status: 1 },
      { ready: () => ready, refuse: () => '请选择取药方式' },
    )
    steps = []
    expect(await payNow()).toBeUndefined()
    // Readiness is tested before `refuse`: a button not ready stays silent although a refusal
    // would apply.
    expect(toast).not.toHaveBeenCalled()
    ready = true
    expect(await payNow()).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('请选择取药方式')
    expect(steps).toEqual([])
  })

  it('hands the answer to a plugged-in hand-off with the channel, and lands on its reply', async () => {
    // The hand-off's reply takes the place of the shell's, so "fail" leads to the failure page
    // with `fromOrder=1`.
    const handOff = vi.fn(async () => 'fail' as const)
    const { payNow, road, router } = await checkout({ Id: 1, Status: 1 }, { handOff })
    road.choose(2)
    await payNow()
    expect(handOff).toHaveBeenCalledWith(wechat, 2)
    expect(named('pay')).toEqual([])
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/pay-fail?price=30&payType=2&fromOrder=1')
  })
})
