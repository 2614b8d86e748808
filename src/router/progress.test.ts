/*
 * Drives a real router over an in-memory history, with loaders whose promises the test settles by
 * hand, and watches the flag that `trackProgress` keeps. `held` wraps such a promise in
 * `rememberLoad`, and `setUp` puts two of them behind routes and goes to a plain screen first,
 * since a navigation from the start location shows no bar. The tests pass a flag of their own, so
 * `navigating` stays false and `rememberLoad` calls the load at once, without waiting for a paint.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { shallowRef } from 'vue'
import { rememberLoad, trackProgress } from './progress'

const screen = { render: () => null }

/** A screen loader whose code arrives (or fails) when the test says so. */
function held() {
  // Set when the load runs, so arriving or failing before anything has asked for the code would
  // throw. A second load replaces both with those of its own promise.
  let arrive!: () => void
  let fail!: (e: Error) => void
  let calls = 0
  const load = rememberLoad(() => {
    calls += 1
    return new Promise((resolve, reject) => {
      arrive = () => resolve({ default: screen })
      fail = reject
    })
  })
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e), calls: () => calls }
}

async function setUp() {
  const a = held()
  const b = held()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', component: screen },
      { path: '/a', component: a.load },
      { path: '/b', component: b.load },
    ],
  })
  const flag = shallowRef(false)
  trackProgress(router, flag)
  await router.push('/start')
  return { router, flag, a, b }
}

/**
 * A timer fires after the queued promise callbacks, so by then the guards have run and the router
 * has asked for the code.
 */
const turn = () => new Promise((r) => setTimeout(r))

describe('progress while a screen loads', () => {
  it('shows from the navigation start until the code is in, then never again for that screen', async () => {
    const { router, flag, a } = await setUp()
    const going = router.push('/a')
    await turn()
    expect(flag.value).toBe(true)
    a.arrive()
    await going
    expect(flag.value).toBe(false)
    await router.push('/start')
    const again = router.push('/a')
    expect(flag.value).toBe(false)
    await again
    expect(a.calls()).toBe(1)
  })

  it('shows nothing for code fetched ahead, and stays up while code fetched ahead is still coming', async () => {
    const { router, flag, a, b } = await setUp()
    void a.load()
    a.arrive()
    await turn()
    await router.push('/a')
    expect(flag.value).toBe(false)

    // Asked for but not arrived: `ready` is still unset, so the navigation shows the bar, and the
    // router's own call gets the same pending promise.
    void b.load()
    const going = router.push('/b')
    await turn()
    expect(flag.value).toBe(true)
    b.arrive()
    await going
    expect(flag.value).toBe(false)
    // The fetch ahead and the tap shared one load.
    expect(b.calls()).toBe(1)
  })

  it('ends when the code fails, and a later tap fetches it again', async () => {
    const { router, flag, a } = await setUp()
    // The catch is attached at once, so the rejection is handled when it comes and its message can
    // be compared.
    const going = router.push('/a').catch((e: Error) => e.message)
    await turn()
    a.fail(new Error('offline'))
    expect(await going).toBe('offline')
    expect(flag.value).toBe(false)
    const retry = router.push('/a')
    await turn()
    expect(flag.value).toBe(true)
    a.arrive()
    await retry
    expect(a.calls()).toBe(2)
  })

  it('stays up for a later navigation when an earlier one is given up', async () => {
    const { router, flag, a, b } = await setUp()
    const first = router.push('/a')
    await turn()
    const second = router.push('/b')
    await turn()
    a.arrive()
    // A navigation given up resolves with a failure instead of rejecting. Its end is reported for
    // `/a` while the latest target is `/b`, so the flag stays up.
    await first
    expect(flag.value).toBe(true)
    b.arrive()
    await second
    expect(flag.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/b')
  })

  it('shows nothing on the first navigation of the page', async () => {
    const a = held()
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/a', component: a.load }],
    })
    const flag = shallowRef(false)
    trackProgress(router, flag)
    const going = router.push('/a')
    await turn()
    expect(flag.value).toBe(false)
    a.arrive()
    await going
  })
})
