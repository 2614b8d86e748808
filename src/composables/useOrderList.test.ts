// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { KeptAliveRoot } from './testing'
import { cancelPayOrder } from '@/api/platform/service-pack-item'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { toast } from '@/utils/toast'
import { orderListFirst } from '@/utils/order-list'
import { notePreviousRoute } from './useKeptAlive'
import {
  byQueryStatus,
  byTriple,
  HOME_RULE,
  TRIPLES,
  useOrderList,
  type OrderPage,
  type OrderRow,
  type UseOrderListOptions,
  type UseOrderListReturn,
} from './useOrderList'

// Vitest hoists these calls above the imports, so the frame and the tests share the same `vi.fn()`
// functions and no real request, toast or spinner runs.
vi.mock('@/api/platform/service-pack-item', () => ({ cancelPayOrder: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn2: vi.fn(), loadOut2: vi.fn() }))

type Settings = Omit<UseOrderListOptions<OrderRow, object>, 'fetch' | 'pageSize' | 'tabs'>

// The consultation list's values, a lab-test-like list of the other frame and the VIP exception.
const CONSULT: Settings = {
  kind: 2,
  filter: byQueryStatus([-1, 0, 1, 5], { ServiceType: -1 }),
  ...HOME_RULE,
}
const LAB: Settings = {
  kind: 7,
  filter: byTriple,
  // The tab and the filter part ways here: `PayStatus=3` marks tab 3 but still asks with PayStatus
  // 0, where `byTriple(3)` would ask with CompleteState 2 and PayStatus 2.
  initial: (query) =>
    query.PayStatus ? { tab: Number(query.PayStatus), filter: { ...TRIPLES[0], PayStatus: 0 } } : undefined,
  refreshTest: (e) => e.previousPath === '/pre-pay' || e.previousPath === '/create-evaluate',
}
const VIP: Settings = { ...LAB, kind: 5, menuStartUrl: false }

/**
 * `Screen` reads this in its setup, so a test must assign it before it first navigates to
 * `/inquiry`; a later assignment would not reach the list already created.
 */
let settings: Settings
let frame: UseOrderListReturn<OrderRow>
let bodies: Record<string, unknown>[]
let held: ((rows: number) => void)[]

const rowsFor = (n: number, from = 0): OrderRow[] =>
  Array.from({ length: n }, (_, i) => ({ PayOrderId: from + i + 1, PayStatus: 0 }))

/** One page, held until `answer`; the body is kept as sent, its fields in their order. */
function page(body: OrderPage) {
  // A copy, so that a later change to the object passed in cannot alter what a test compares.
  bodies.push({ ...body })
  // The page index sets the ids, so full pages don't collide: page 2 answered with 10 starts from
  // (2 - 1) * 10 = 10 and gives PayOrderId 11 to 20.
  return new Promise<{ ReturnData: OrderRow[] }>((resolve) =>
    held.push((n) => resolve({ ReturnData: rowsFor(n, (Number(body.PageIndex) - 1) * 10) })),
  )
}

const Screen = defineComponent({
  setup() {
    // Setup runs once per created instance, not when a kept one is shown again, so after a return
    // `frame` is still the list the test left.
    frame = useOrderList({
      ...settings,
      tabs: ['全部', 'b', 'c', 'd', 'e'],
      pageSize: 10,
      fetch: page,
    })
    return () => h('div', { ref: frame.setBox as never, class: 'box' })
  },
})
const Other = { render: () => h('p', 'other') }
const Root = KeptAliveRoot

let router: Router

/** Answers every request on its way with a page of `n` rows. */
async function answer(n = 10) {
  // `held` is emptied before the resolvers run, so a request that these answers set off is kept
  // for the next `answer` and not lost.
  const waiting = held
  held = []
  waiting.forEach((r) => r(n))
  await vi.advanceTimersByTimeAsync(5)
}

async function go(path: string, how: 'push' | 'replace' | 'back' = 'push') {
  if (how === 'back') router.back()
  else await router[how](path)
  await vi.advanceTimersByTimeAsync(5)
  await nextTick()
}

/** Opens the list (created on its first page), then moves to tab 1 with its page in. */
async function openOnTab1(path = '/inquiry') {
  await go(path)
  await answer()
  frame.chooseTab(1)
  await answer()
  // Dropped so that a test counts only what is sent after this point; the rows and tab 1 stay.
  bodies = []
}

beforeEach(async () => {
  vi.useFakeTimers()
  // A fresh active store per test: `isFresh`, `startUrl` and the user would otherwise carry over,
  // and the tests also call `useStore()` outside a component.
  setActivePinia(createPinia())
  bodies = []
  held = []
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/inquiry',
        component: Screen,
        meta: { keepAlive: true, scollTopPosition: 0, title: '问诊订单' },
      },
      { path: '/start', component: Other },
      { path: '/detail', component: Other },
      { path: '/home', component: Other },
      { path: '/pre-pay', component: Other },
      { path: '/create-evaluate', component: Other },
      { path: '/prescriptionList', component: Other },
    ],
  })
  // The reload tests depend on `previousPath`, so the route left is noted after each navigation
  // that succeeded; a failed one has left nothing.
  router.afterEach((_to, from, failure) => {
    if (!failure) notePreviousRoute(from)
  })
  await router.push('/start')
  mount(Root, { global: { plugins: [router] }, attachTo: document.body })
})

afterEach(() => {
  vi.useRealTimers()
  // Reset rather than cleared, because tests give this one answers of their own, which must not
  // reach the next test; the others need only their calls forgotten.
  vi.mocked(cancelPayOrder).mockReset()
  vi.mocked(toast).mockClear()
  vi.mocked(loadIn2).mockClear()
  vi.mocked(loadOut2).mockClear()
  document.body.innerHTML = ''
})

describe('filter models', () => {
  it('sends the tab value as QueryStatus in the place the fixed fields give it, or the tab’s triple', () => {
    expect(byQueryStatus([-1, 0, 1, 5], { ServiceType: -1 })(3)).toEqual({ ServiceType: -1, QueryStatus: 5 })
    const rx = byQueryStatus([-1, 0, 1, 2], { ServiceType: -1, QueryStatus: -1, PayStatus: -1 })
    // The entries are compared as a list because `toEqual` on objects ignores key order: index 2
    // picks 1, and QueryStatus keeps the second place that the fixed fields gave it.
    expect(Object.entries(rx(2))).toEqual([
      ['ServiceType', -1],
      ['QueryStatus', 1],
      ['PayStatus', -1],
    ])
    expect([0, 1, 2, 3, 4].map(byTriple).map((t) => [t.IsEvaluate, t.CompleteState, t.PayStatus])).toEqual([
      [-1, -1, -1],
      [-1, -1, 0],
      [-1, -1, 2],
      [-1, 2, 2],
      [1, 2, 2],
    ])
  })

  it.each([
    ['1', 1],
    ['3', 3],
  ])('a query PayStatus %s marks tab %i and asks for unpaid orders only', async (query, tab) => {
    settings = LAB
    await go(`/inquiry?PayStatus=${query}`)
    expect(frame.tab.value).toBe(tab)
    expect(bodies).toEqual([
      { IsEvaluate: -1, CompleteState: -1, PayStatus: 0, AccountId: undefined, PageIndex: 1, PageSize: 10 },
    ])
  })
})

describe('entry rule', () => {
  interface Visit {
    name: string
    /** How the list is left and entered again. */
    visit: () => Promise<void>
    /** Expected per setting: whether it reloads, and whether it becomes the start page. */
    expect: Record<'CONSULT' | 'LAB' | 'VIP', { reload: boolean; start?: boolean }>
  }
  // A function, since the visits are built while the tests are collected, before `beforeEach` has
  // activated a store.
  const store = () => useStore()
  const visits: Visit[] = [
    {
      name: 'back from a detail',
      visit: async () => {
        await go('/detail')
        store().pushIsFresh(false)
        await go('', 'back')
      },
      expect: { CONSULT: { reload: false }, LAB: { reload: false }, VIP: { reload: false } },
    },
    {
      name: 'back from an evaluation that set isFresh',
      visit: async () => {
        await go('/create-evaluate')
        // A raised flag reloads whatever `refreshTest` says, which is why CONSULT reloads here and
        // not in the next visit.
        store().pushIsFresh(true)
        await go('', 'back')
      },
      expect: { CONSULT: { reload: true }, LAB: { reload: true }, VIP: { reload: true } },
    },
    {
      name: 'back from an evaluation without isFresh',
      visit: async () => {
        await go('/create-evaluate')
        await go('', 'back')
      },
      expect: { CONSULT: { reload: false }, LAB: { reload: true }, VIP: { reload: true } },
    },
    {
      name: 'from /home',
      // CONSULT has two reasons to reload: its leave step raises `isFresh` on the way to `/home`,
      // and its `refreshTest` matches that path. LAB and VIP have neither.
      visit: async () => {
        await go('/home')
        await go('/inquiry')
      },
      expect: { CONSULT: { reload: true }, LAB: { reload: false }, VIP: { reload: false } },
    },
    {
      name: 'another menu entry',
      // Does by hand what `chooseOrderType` does for another kind: raise `isFresh`, then replace
      // the route. The full path left, `/prescriptionList?fromAll=1`, equals a menu entry's path,
      // which makes the list the start page unless `menuStartUrl` is false.
      visit: async () => {
        await go('/prescriptionList?fromAll=1')
        store().pushIsFresh(true)
        await go('/inquiry?fromAll=1', 'replace')
      },
      expect: {
        CONSULT: { reload: true, start: true },
        LAB: { reload: true, start: true },
        VIP: { reload: true, start: false },
      },
    },
  ]
  const all = { CONSULT, LAB, VIP }
  const cases = visits.flatMap((v) =>
    (Object.keys(all) as (keyof typeof all)[]).map((s) => [v.name, s, v, v.expect[s]] as const),
  )

  it.each(cases)('%s, %s', async (_name, which, visit, expected) => {
    settings = all[which]
    await openOnTab1()
    await visit.visit()
    expect(useStore().isFresh).toBe(false)
    if (!expected.reload) {
      expect(bodies).toEqual([])
      expect(frame.tab.value).toBe(1)
      expect(frame.list.rows.value).toHaveLength(10)
    } else {
      expect(bodies).toHaveLength(1)
      expect(bodies[0]).toMatchObject({ ...settings.filter(0), PageIndex: 1 })
      expect(frame.tab.value).toBe(0)
      // Until the answer: the old rows stay, or the list is empty at once.
      expect(frame.list.rows.value).toHaveLength(settings.keepRowsOnReload ? 10 : 0)
      expect(frame.list.empty.value).toBe(false)
      await answer(3)
      expect(frame.list.rows.value).toHaveLength(3)
    }
    expect(useStore().startUrl !== null).toBe(expected.start ?? false)
    // The list was created on `/inquiry` without `fromAll`, so the button is hidden until a
    // reloading entry reads the query again; only the menu visit returns with `fromAll=1`.
    expect(frame.showOrderType.value).toBe(visit.name === 'another menu entry' && expected.reload)
  })

  // `initial` would open tab 1 on its unpaid orders, but with `isFresh` up the entry rule chooses
  // tab 0, so the one body carries `TRIPLES[0]` and the page declared for the query is not
  // requested as well.
  it('created with a query PayStatus while isFresh is set: one request, of the tab shown', async () => {
    settings = { ...LAB, declared: orderListFirst({ ...LAB, pageSize: 10, fetch: page }) }
    useStore().pushIsFresh(true)
    await go('/inquiry?PayStatus=1')
    expect(bodies).toEqual([expect.objectContaining({ ...TRIPLES[0], PageIndex: 1 })])
    expect(frame.tab.value).toBe(0)
  })

  // Creation and the raised flag both call for a load; `onEnter` tests `created` first and makes
  // the reload its `else` branch, so one request goes out. The flag is still cleared.
  it('a first visit asks for page 1 once', async () => {
    settings = CONSULT
    useStore().pushIsFresh(true)
    await go('/inquiry?fromAll=1')
    expect(bodies).toHaveLength(1)
    expect(useStore().isFresh).toBe(false)
    expect(frame.showOrderType.value).toBe(true)
  })
})

describe('a declared first page', () => {
  const account = { Token: 't', User: { Id: 1, AccountId: 501, Name: '', Sex: 1, Mobile: '' } }

  it.each([
    ['a first visit', CONSULT, '/inquiry?fromAll=1', false],
    ['entered from the menu, the entry rule reloading', CONSULT, '/inquiry?fromAll=1', true],
    ['opened on its unpaid orders', LAB, '/inquiry?PayStatus=1', false],
  ] as const)(
    '%s: taken at creation, and the body the frame sends for that filter',
    async (_n, s, path, fresh) => {
      useStore().pushuserInfo(account)
      if (fresh) useStore().pushIsFresh(true)
      const declared = orderListFirst({ ...s, pageSize: 10, fetch: page })
      settings = { ...s, declared }
      await go(path)
      expect(bodies).toHaveLength(1)
      await answer()
      expect(frame.list.rows.value).toHaveLength(10)
      // Still one after the answer: the frame took the declared request's rows and did not ask
      // again.
      expect(bodies).toHaveLength(1)

      // Page 1 of the same tab, asked for by the frame itself.
      frame.chooseOrderType(frame.own)
      expect(bodies).toHaveLength(2)
      // Compared as text, so the order of the fields counts too. The filters match because CONSULT
      // goes back to tab 0, where it began, and LAB keeps the filter it was opened with.
      expect(JSON.stringify(bodies[1])).toBe(JSON.stringify(bodies[0]))
      expect(bodies[0]).toMatchObject({ AccountId: 501, PageIndex: 1 })
    },
  )
})

describe('the list’s own menu entry', () => {
  // Only CONSULT has `ownKindResetsTab`, from `HOME_RULE`; LAB stays on the tab 1 chosen before.
  it.each([
    ['CONSULT', CONSULT, 0],
    ['LAB', LAB, 1],
  ] as const)('%s: reloads page 1, the list emptied, on tab %s', async (_name, s, tab) => {
    settings = s
    await openOnTab1('/inquiry?fromAll=1')
    frame.toggleMenu()
    frame.chooseOrderType(frame.own)
    expect(frame.list.rows.value).toHaveLength(0)
    expect(frame.tab.value).toBe(tab)
    expect(bodies).toEqual([expect.objectContaining({ ...s.filter(tab), PageIndex: 1 })])
  })

  it('another entry sets isFresh and replaces the route', async () => {
    settings = CONSULT
    await openOnTab1('/inquiry?fromAll=1')
    frame.chooseOrderType(frame.entries[0])
    await vi.advanceTimersByTimeAsync(5)
    expect(router.currentRoute.value.fullPath).toBe('/prescriptionList?fromAll=1')
    // The flag stays up for the list being opened to use; the plain screen here has no entry rule
    // that would clear it.
    expect(useStore().isFresh).toBe(true)
  })
})

describe('batch merge', () => {
  it('merges each page’s records into its rows; a failed batch call leaves the page unapplied', async () => {
    let fail = false
    const merge = vi.fn(async (rows: OrderRow[]) => {
      if (fail) throw { Code: 1, Message: '失败', Data: null }
      return rows.map((r) => ({ ...r, Merged: `m${r.PayOrderId}` }))
    })
    settings = { ...LAB, merge }
    await go('/inquiry')
    await answer()
    expect(merge).toHaveBeenCalledTimes(1)
    expect(frame.list.rows.value.map((r) => r.Merged)).toEqual(rowsFor(10).map((r) => `m${r.PayOrderId}`))
    fail = true
    void frame.list.next()
    await answer()
    expect(frame.list.rows.value).toHaveLength(10)
    // The page itself was answered and only its batch threw, yet paging stays on, so the `next`
    // below sends nothing until a new touch.
    expect(frame.list.paging.value).toBe(true)
    // Asked again by the next swipe; an empty page makes no batch call.
    fail = false
    void frame.list.next()
    expect(held).toHaveLength(0)
    // This touch is what allows the failed page to be asked for again.
    frame.box.value!.dispatchEvent(new Event('touchstart'))
    void frame.list.next()
    await answer(0)
    expect(merge).toHaveBeenCalledTimes(2)
    expect(frame.list.ended.value).toBe(true)
  })
})

describe('spinner 2', () => {
  it('shows from a batch call’s start to its end, failed or not', async () => {
    let settle!: (ok: boolean) => void
    const merge = vi.fn(
      (rows: OrderRow[]) =>
        new Promise<OrderRow[]>(
          (resolve, reject) => (settle = (ok) => (ok ? resolve(rows) : reject({ Code: 1 }))),
        ),
    )
    settings = { ...LAB, merge }
    await go('/inquiry')
    // The page request is out but its rows are not in: waiting for a page does not show spinner 2.
    expect(loadIn2).not.toHaveBeenCalled()
    await answer()
    expect(loadIn2).toHaveBeenCalledTimes(1)
    expect(loadOut2).not.toHaveBeenCalled()
    settle(true)
    await vi.advanceTimersByTimeAsync(5)
    expect(loadOut2).toHaveBeenCalledTimes(1)
    expect(frame.list.rows.value).toHaveLength(10)

    void frame.list.next()
    await answer()
    expect(loadIn2).toHaveBeenCalledTimes(2)
    settle(false)
    await vi.advanceTimersByTimeAsync(5)
    expect(loadOut2).toHaveBeenCalledTimes(2)
    expect(frame.list.rows.value).toHaveLength(10)
  })

  it('stays up while a superseded batch ends before the current one', async () => {
    const settles: (() => void)[] = []
    settings = {
      ...LAB,
      merge: (rows: OrderRow[]) => new Promise<OrderRow[]>((r) => settles.push(() => r(rows))),
    }
    await go('/inquiry')
    await answer()
    frame.chooseTab(2)
    await answer()
    expect(settles).toHaveLength(2)
    // Two batches are running, and ending the first brings the count from 2 to 1; the spinner goes
    // only when the second brings it to 0.
    settles[0]()
    await vi.advanceTimersByTimeAsync(5)
    expect(loadOut2).not.toHaveBeenCalled()
    settles[1]()
    await vi.advanceTimersByTimeAsync(5)
    expect(loadOut2).toHaveBeenCalledTimes(1)
  })
})

describe('cancel', () => {
  beforeEach(async () => {
    settings = CONSULT
    await openOnTab1()
  })

  it('marks the row cancelled at its place on an answer', async () => {
    vi.mocked(cancelPayOrder).mockResolvedValue(true)
    const row = frame.list.rows.value[3]
    await frame.cancel(row)
    expect(cancelPayOrder).toHaveBeenCalledWith({ PayOrderId: row.PayOrderId })
    expect(toast).toHaveBeenCalledWith('取消成功')
    expect(frame.list.rows.value.map((r) => r.PayStatus)).toEqual([0, 0, 0, 7, 0, 0, 0, 0, 0, 0])
    expect(frame.list.rows.value[3].PayOrderId).toBe(row.PayOrderId)
  })

  // The text '0' and the envelope are truthy, so a bare truth test on the answer would take them
  // for a success.
  it.each([
    ['nothing', () => Promise.resolve(undefined)],
    ['false', () => Promise.resolve(false)],
    ['the code 0 as text', () => Promise.resolve('0')],
    ['a refusal envelope', () => Promise.resolve({ Code: 4, Message: '不可取消', Data: null })],
    ['a rejection', () => Promise.reject({ Code: 1, Message: '失败', Data: null })],
  ])('leaves the row as it was on %s', async (_name, answerWith) => {
    vi.mocked(cancelPayOrder).mockImplementation(answerWith as never)
    const before = frame.list.rows.value
    await frame.cancel(before[0])
    // `toBe` compares the array itself: a failed cancel does not even put an equal copy in its
    // place.
    expect(frame.list.rows.value).toBe(before)
    expect(toast).not.toHaveBeenCalledWith('取消成功')
  })

  it('a second tap while the cancel runs sends nothing', async () => {
    let done!: (v: unknown) => void
    vi.mocked(cancelPayOrder).mockReturnValue(new Promise((r) => (done = r)))
    const first = frame.cancel(frame.list.rows.value[0])
    // The lock is taken before `cancel` first waits, so a second tap in the same tick already
    // finds it.
    expect(frame.locked.value).toBe(true)
    void frame.cancel(frame.list.rows.value[1])
    void frame.act(() => Promise.resolve())
    expect(cancelPayOrder).toHaveBeenCalledTimes(1)
    done(true)
    await first
    expect(frame.locked.value).toBe(false)
  })
})
