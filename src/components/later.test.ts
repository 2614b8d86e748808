// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { later } from './later'

// Vitest hoists these mocks above the imports, so the real sheet loaded in the last test gets
// empty modules in place of these styles.
vi.mock('vant/es/date-picker/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))

/** A sheet as the screens' are: `v-model:show`, a prop, an event and a slot. */
const Sheet = defineComponent({
  props: { show: Boolean, title: { type: String, default: '' } },
  emits: ['update:show', 'pick'],
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: ['sheet', { 'sheet--open': props.show }] }, [
        h('h3', props.title),
        slots.default?.(),
        h('button', {
          class: 'pick',
          // Emits the pick first and then asks to be closed. The sheet can't close itself: `show`
          // is a prop, so it stays open until the parent writes the new value back.
          onClick: () => (emit('pick', '2026-05-01'), emit('update:show', false)),
        }),
      ])
  },
})

describe('later', () => {
  // Each mount replaces the global idle callback, which would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals())

  /** Mounts the later sheet with the page's idle callbacks held until `settle`. */
  function mountLater(props: Record<string, unknown>) {
    const idle: (() => void)[] = []
    // `push` returns the new length, which serves as the numeric handle a real
    // `requestIdleCallback` would return.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    const load = vi.fn(() => Promise.resolve({ default: Sheet }))
    const LaterSheet = later(load)
    const w = mount(LaterSheet, { props, slots: { default: () => h('p', { class: 'own' }, '自己的') } })
    const settle = async () => {
      // Some frames around the screen's requests, the idle callbacks run as they are asked for.
      for (let i = 0; i < 8; i++) {
        await new Promise((r) => requestAnimationFrame(r))
        // `splice(0)` empties the list before running it, so a callback that asks for another idle
        // turn is served in the next round and not lost.
        idle.splice(0).forEach((cb) => cb())
        // Lets the promise of `load` resolve and the sheet render before the next frame.
        await flushPromises()
      }
    }
    return { w, load, settle }
  }

  it('fetches nothing while the screen draws and shows the sheet once opened, fetched once', async () => {
    const { w, load, settle } = mountLater({ show: false, title: '手术时间' })
    await flushPromises()
    // Neither trigger has fired yet: `show` is false and the idle callbacks are still held.
    expect(load).not.toHaveBeenCalled()
    expect(w.find('.sheet').exists()).toBe(false)
    await w.setProps({ show: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(w.get('.sheet--open h3').text()).toBe('手术时间')
    expect(w.get('.own').text()).toBe('自己的')
    // The page turning idle afterwards fetches nothing more.
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('hands the sheet its events, the closing of its show among them', async () => {
    const onPick = vi.fn()
    const { w } = mountLater({
      show: true,
      onPick,
      'onUpdate:show': (open: boolean) => w.setProps({ show: open }),
    })
    await flushPromises()
    await w.get('.pick').trigger('click')
    expect(onPick).toHaveBeenCalledWith('2026-05-01')
    expect(w.find('.sheet--open').exists()).toBe(false)
    // Closing only passes `show: false` on; the loaded part stays mounted, ready to open again.
    expect(w.find('.sheet').exists()).toBe(true)
  })

  it('fetches the code once the page is idle, the sheet drawn shut', async () => {
    const { w, load, settle } = mountLater({ show: false })
    await settle()
    // `show` never turned true here, so this one fetch came from the idle page.
    expect(load).toHaveBeenCalledTimes(1)
    expect(w.find('.sheet').exists()).toBe(true)
    expect(w.find('.sheet--open').exists()).toBe(false)
  })

  it('with now fetches the code as it sets up, and only then', async () => {
    const { load, settle } = mountLater({ show: false, now: true })
    // Checked before anything is awaited, which proves the fetch starts during setup and waits for
    // neither a frame nor an idle turn.
    expect(load).toHaveBeenCalledTimes(1)
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws the real sheet it stands for, opened once shown', async () => {
    const w = mount(
      later(() => import('./DateSheet.vue')),
      {
        props: { show: false, title: '出生年月', min: '1918-01-01', today: '2026-05-01', value: '' },
        attachTo: document.body,
      },
    )
    await w.setProps({ show: true })
    // A real dynamic import takes an unknown number of turns, so the text is polled for; flushing
    // promises once might be too early.
    await vi.waitFor(() => expect(document.body.textContent).toContain('出生年月'))
    w.unmount()
  })
})
