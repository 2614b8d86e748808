// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter, tableRecords, type ViewLoader } from '@/router/create'
import { routeTable } from '@/router/routes'
import { usePrefetch } from './usePrefetch'

/**
 * A zero timer fires after the microtasks already queued, so promise chains started just before it
 * have run when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePrefetch', () => {
  afterEach(() => vi.unstubAllGlobals())

  /**
   * The page opened at `/create-pic`, whose screen works one of its links out through the router (as
   * a form asks whether it is the visit's start); the idle callback runs when the test says so.
   */
  async function opened() {
    let idle: (() => void) | undefined
    // The stub only stores the callback, so the links stay unread until `settle` calls it.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (idle = cb))
    const loads = new Map<string, ReturnType<typeof vi.fn>>()
    // Each view gets its own mock loader, so a test can tell which screens' code was asked for.
    const views: Record<string, ViewLoader> = Object.fromEntries(
      routeTable.map((r) => {
        const load = vi.fn(() => Promise.resolve({ default: { render: () => null } }))
        loads.set(r.view, load)
        return [r.view, load]
      }),
    )
    const history = createMemoryHistory()
    history.replace('/create-pic')
    const router = createAppRouter({ history, views })
    // Spied after the router is created, so only routes added later are counted. That is why the
    // first test expects one call fewer than there are records.
    const joined = vi.spyOn(router, 'addRoute')
    const links = vi.fn(() => [router.resolve('/doctor-list').fullPath, '/Patient-list'])
    // Starts at -1 so that 0 proves a render took place with no route added, rather than no render
    // at all.
    let rendered = -1
    const Screen = defineComponent({
      setup() {
        usePrefetch(links)
        return () => {
          rendered = joined.mock.calls.length
          return h('p', 'form')
        }
      },
    })
    mount(Screen, { global: { plugins: [router] } })
    const settle = async () => {
      // The composable waits at least two frames before it asks for idle time. The limit of 5 lets
      // this end when no callback ever comes, as with data saving on, and `idle?.()` then does
      // nothing.
      for (let i = 0; i < 5 && !idle; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
      idle?.()
      await flush()
    }
    return { links, joined, rendered: () => rendered, settle, loads, records: tableRecords(views).length }
  }

  it('reads the links once the screen is idle: no route joins the router before its first render', async () => {
    const s = await opened()
    await nextTick()
    expect(s.rendered()).toBe(0)
    expect(s.links).not.toHaveBeenCalled()
    expect(s.joined).not.toHaveBeenCalled()
    await s.settle()
    expect(s.links).toHaveBeenCalledTimes(1)
    expect(s.joined).toHaveBeenCalledTimes(s.records - 1)
    // Then the linked screens' code is fetched, and no other.
    expect(s.loads.get('doctor/list')).toHaveBeenCalledTimes(1)
    expect(s.loads.get('Patient/Patient-list')).toHaveBeenCalledTimes(1)
    expect(s.loads.get('doctor/doctor-index')).not.toHaveBeenCalled()
  })

  it('reads nothing on a connection that saves data', async () => {
    // Must be configurable, or the cleanup below could not delete it and later tests would still
    // see data saving on.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    try {
      const s = await opened()
      await s.settle()
      await flush()
      expect(s.links).not.toHaveBeenCalled()
      expect(s.joined).not.toHaveBeenCalled()
    } finally {
      Reflect.deleteProperty(navigator, 'connection')
    }
  })
})
