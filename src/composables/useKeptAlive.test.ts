// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a router fixture needs its screens beside it */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { KeptAliveRoot } from './testing'
import {
  notePreviousRoute,
  queryChanged,
  refreshAsked,
  useKeptAlive,
  type KeptAliveDecision,
  type KeptAliveEntry,
  type UseKeptAliveReturn,
} from './useKeptAlive'

/**
 * Counts the runs of Screen's setup; an instance that comes back from the cache, or serves the
 * other route, leaves it at 1.
 */
let made = 0
let entries: KeptAliveEntry[] = []
/**
 * When a test sets it, its answer is the whole decision: undefined then means neither restore nor
 * reset, even on a reactivation. While unset, only a reactivated entry restores.
 */
let decide: ((e: KeptAliveEntry) => KeptAliveDecision | void) | undefined
let kept: UseKeptAliveReturn
let box: HTMLElement
let side: HTMLElement

const Screen = defineComponent({
  setup() {
    made += 1
    const boxRef = ref<HTMLElement>()
    const sideRef = ref<HTMLElement>()
    kept = useKeptAlive({
      box: boxRef,
      sideBox: sideRef,
      onEnter: (e) => {
        entries.push(e)
        return decide ? decide(e) : e.kind === 'reactivated' ? 'restore' : undefined
      },
    })
    return () =>
      h('div', [h('div', { ref: boxRef, class: 'box' }), h('div', { ref: sideRef, class: 'side' })])
  },
})
const Other = { render: () => h('p', 'other') }
// Draws what its first entry made of it, counting its renders.
let drawnTimes = 0
const Drawn = defineComponent({
  setup() {
    const state = ref('set up')
    useKeptAlive({ onEnter: () => void (state.value = 'entered') })
    return () => {
      drawnTimes += 1
      return h('p', { class: 'drawn' }, state.value)
    }
  },
})

const Root = KeptAliveRoot

let router: Router

/**
 * The tick lets the view render before the boxes are looked up. On a route without them the lookup
 * finds nothing and the earlier elements are kept, so a test can still change the offsets of the
 * hidden screen.
 */
async function go(path: string) {
  await router.push(path)
  await nextTick()
  box = document.querySelector<HTMLElement>('.box') ?? box
  side = document.querySelector<HTMLElement>('.side') ?? side
}

/**
 * The sample is taken by a debounce that waits 100 ms after the scroll event, so the fake clock is
 * advanced by the same 100 ms before returning. Without `left` the sideways box is untouched.
 */
async function scrollBox(top: number, left?: number) {
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  if (left !== undefined) {
    side.scrollLeft = left
    side.dispatchEvent(new Event('scroll'))
  }
  await vi.advanceTimersByTimeAsync(100)
}

/**
 * Reads the meta of the record itself, the object the offsets are written to; the current route's
 * merged copy would not show them.
 */
const meta = (path: string) => router.getRoutes().find((r) => r.path === path)!.meta

// Fake timers are in place before the mount, so the debounces and the 1 ms restore timer run on
// them. The routes are built anew for each test, which gives fresh meta objects and carries no
// offset over.
beforeEach(async () => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  made = 0
  entries = []
  decide = undefined
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/a', component: Screen, meta: { keepAlive: true, scollTopPosition: 0, scollLeftPosition: 0 } },
      { path: '/a2', component: Screen, meta: { keepAlive: true, scollTopPosition: 0 } },
      { path: '/other', component: Other },
      { path: '/drawn', component: Drawn, meta: { keepAlive: true, scollTopPosition: 0 } },
    ],
  })
  // The `go('/a')` after the mount is a duplicate navigation and arrives here with a failure;
  // skipping it keeps "/" as the previous path, where /a would otherwise be noted.
  router.afterEach((_to, from, failure) => {
    if (!failure) notePreviousRoute(from)
  })
  await router.push('/a')
  mount(Root, { global: { plugins: [router] }, attachTo: document.body })
  await go('/a')
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('useKeptAlive', () => {
  it('saves the sampled box offsets into the record left and puts them back 1 ms after reactivation', async () => {
    await scrollBox(300, 40)
    await go('/other')
    expect(meta('/a')).toMatchObject({ scollTopPosition: 300, scollLeftPosition: 40 })

    // Zeroed while hidden, so the 300 and 40 found later can only come from the record's meta.
    box.scrollTop = 0
    side.scrollLeft = 0
    await go('/a')
    expect(entries.map((e) => e.kind)).toEqual(['created', 'reactivated'])
    expect(entries[1].from?.path).toBe('/other')
    // Still 0 because entering only starts the 1 ms timer; the offsets are written when it fires.
    expect(box.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([box.scrollTop, side.scrollLeft]).toEqual([300, 40])
    expect(made).toBe(1)
  })

  it('runs the first entry before the first render, which draws what the entry changed', async () => {
    drawnTimes = 0
    await go('/drawn')
    expect(document.querySelector('.drawn')?.textContent).toBe('entered')
    expect(drawnTimes).toBe(1)
  })

  it('saves the offset last sampled, not one scrolled to within 100 ms of leaving', async () => {
    await scrollBox(300)
    // No time passes between this event and the leave, so the debounce is still waiting and the
    // sample stays at 300.
    box.scrollTop = 500
    box.dispatchEvent(new Event('scroll'))
    await go('/other')
    expect(meta('/a').scollTopPosition).toBe(300)
  })

  it('keeps one instance for two routes of one screen, saving into the record actually left', async () => {
    await scrollBox(300)
    await go('/a2')
    expect(made).toBe(1)
    // The entry comes from the watcher on the full path, which accepts /a2 because its record
    // resolves to the same component; `changed` compares "/a2" with the last entry's "/a".
    expect(entries.at(-1)).toMatchObject({ kind: 'updated', changed: true })
    expect(meta('/a').scollTopPosition).toBe(300)

    await scrollBox(120)
    await go('/other')
    expect(meta('/a2').scollTopPosition).toBe(120)
    expect(meta('/a').scollTopPosition).toBe(300)
  })

  it('notices another query on the screen already shown, which fires no activation', async () => {
    await go('/a?id=2')
    expect(entries.at(-1)).toMatchObject({ kind: 'updated', changed: true })
    expect(entries.at(-1)!.from?.fullPath).toBe('/a')
    // Route changes while the screen is hidden are not its entries.
    await go('/other')
    await go('/other?x=1')
    // Two entries so far, the creation and the query update; the hidden screen's watcher ignored
    // /other?x=1.
    expect(entries).toHaveLength(2)
    await go('/a?id=2')
    // `changed` is false because the last path is only updated on an entry, so it still held
    // "/a?id=2".
    expect(entries.slice(2)).toMatchObject([{ kind: 'reactivated', changed: false }])
  })

  it('sets the saved offsets back to 0 when the screen decides to reload', async () => {
    await scrollBox(300, 40)
    await go('/other')
    decide = (e) => (e.from?.path === '/other' ? 'reload' : undefined)
    await go('/a')
    await vi.advanceTimersByTimeAsync(1)
    expect(meta('/a')).toMatchObject({ scollTopPosition: 0, scollLeftPosition: 0 })
    // The stale sample is not saved again on the next leave either.
    await go('/other')
    // The reset cleared the sample as well as the meta; with the sample left at 300, this leave
    // would have written 300 back.
    expect(meta('/a').scollTopPosition).toBe(0)
    expect(kept.entry.value?.kind).toBe('reactivated')
  })

  it('hands each entry the store values and the path left, as they stood on entry', async () => {
    const store = useStore()
    expect(entries[0]).toMatchObject({ prevUrl: null, isFresh: false, previousPath: '/' })
    await go('/other')
    // Both values are set before the navigation because an entry copies the store at the moment it
    // is made; later writes do not reach it.
    store.pushprevUrl('/other')
    store.pushIsFresh(true)
    await go('/a?DrId=7')
    expect(entries.at(-1)).toMatchObject({ prevUrl: '/other', isFresh: true, previousPath: '/other' })
    // Another id on the instance already showing arrives as an update of the same entry record.
    store.pushIsFresh(false)
    await go('/a?DrId=8')
    expect(entries.at(-1)).toMatchObject({ kind: 'updated', isFresh: false, previousPath: '/a' })
    expect(entries.at(-1)!.from?.query.DrId).toBe('7')
    // Both ids are strings here, so "7" and "8" are compared strictly.
    expect(queryChanged(entries.at(-1)!.from?.query.DrId, router.currentRoute.value.query.DrId)).toBe(true)
  })
})

// An empty `prevUrl` counts as unset, so it asks for nothing although it differs from
// "/doctor-list". `isFresh` decides alone, even where `prevUrl` equals the path just left.
describe('refreshAsked', () => {
  it.each([
    [{ prevUrl: null, isFresh: false, previousPath: '/create-pic' }, false],
    [{ prevUrl: '/create-pic', isFresh: false, previousPath: '/create-pic' }, false],
    [{ prevUrl: '/create-pic', isFresh: false, previousPath: '/doctor-list' }, true],
    [{ prevUrl: '', isFresh: false, previousPath: '/doctor-list' }, false],
    [{ prevUrl: null, isFresh: true, previousPath: '/create-pic' }, true],
    [{ prevUrl: '/create-pic', isFresh: true, previousPath: '/create-pic' }, true],
  ])('%j → %s', (inputs, reload) => {
    expect(refreshAsked(inputs)).toBe(reload)
  })
})

// Values of one type are compared strictly, so "01" and "1" differ; mixed types go through Number,
// so "01" and 1 are both 1 and count as unchanged.
describe('queryChanged', () => {
  it.each([
    [101, '101', false],
    ['101', '101', false],
    ['101', '102', true],
    [101, 102, true],
    [undefined, undefined, false],
    [undefined, null, false],
    [undefined, '101', true],
    ['101', undefined, true],
    ['101', ['101', '102'], false],
    ['01', '1', true],
    ['01', 1, false],
  ] as const)('%j against %j → %s', (shown, current, changed) => {
    expect(queryChanged(shown, current)).toBe(changed)
  })
})
