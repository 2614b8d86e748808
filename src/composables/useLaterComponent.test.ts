// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a screen fixture needs its part beside it */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isReactive, nextTick, shallowRef, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { useLaterComponent } from './useLaterComponent'

const Part = defineComponent({ name: 'LaterPart', render: () => h('p', 'part') })
/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, so a settled load and the render it causes are both done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useLaterComponent', () => {
  it('is undefined until the chunk is in, then the component, not made reactive', async () => {
    // The placeholder is replaced as soon as the loader runs. Without `opens` that happens inside
    // the `useLaterComponent` call, so `arrive` is the real resolver before it is called below.
    let arrive: (m: { default: typeof Part }) => void = () => {}
    const part = useLaterComponent(() => new Promise((resolve) => (arrive = resolve)))
    expect(part.value).toBeUndefined()
    arrive({ default: Part })
    // The component is set in a promise callback, so it cannot be there in the same turn as
    // `arrive`.
    await Promise.resolve()
    await Promise.resolve()
    expect(part.value).toBe(Part)
    expect(isReactive(part.value)).toBe(false)
  })

  it('leaves the part out when its chunk fails to load', async () => {
    const part = useLaterComponent(() => Promise.reject(new Error('chunk')))
    await flush()
    expect(part.value).toBeUndefined()
  })
})

describe('useLaterComponent with opens', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Takes away the own property some tests define, so a connection that saves data does not leak
    // into the next test. It works because they define it as `configurable`.
    Reflect.deleteProperty(navigator, 'connection')
  })

  /** A screen with a part that a tap opens; the idle callback runs only when the test says so. */
  function screen(load: () => Promise<{ default: Component }>, ahead?: () => boolean) {
    let idle: (() => void) | undefined
    // Keeps the callback instead of running it, so a test can look at the state before idle and
    // then let idle happen through `settle`.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (idle = cb))
    const open = shallowRef(false)
    let part: Readonly<{ value: Component | undefined }> = { value: undefined }
    const wrapper = mount(
      defineComponent({
        setup() {
          part = useLaterComponent(load, { opens: open, ahead })
          // While the part is undefined the `&&` stops there and `open` is not read, so the
          // arrival of the part is what triggers the render that then looks at `open`.
          return () => (part.value && open.value ? h(part.value) : null)
        },
      }),
    )
    const settle = async () => {
      // Two frames around the wrapper's requests, then the idle callback.
      for (let i = 0; i < 5 && !idle; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
      // When nothing has registered a callback after five frames, `idle` is still undefined and
      // this does nothing.
      idle?.()
      await flush()
    }
    return { wrapper, open, part: () => part.value, settle }
  }

  it('asks for nothing while the screen draws, then once, when idle', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const s = screen(load)
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    await s.settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(s.part()).toBe(Part)
    // The watcher calls the loader's guard again, but the idle fetch has already set `asked`, so
    // the count stays at 1.
    s.open.value = true
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(s.wrapper.text()).toBe('part')
  })

  it('fetches nothing ahead when the screen, once idle, says it needs none, but still on opening', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    // An `ahead` that answers false skips the fetch before `asked` is set, which leaves the later
    // opening free to make the one request.
    const s = screen(load, () => false)
    await s.settle()
    expect(load).not.toHaveBeenCalled()
    s.open.value = true
    await flush()
    expect(load).toHaveBeenCalledTimes(1)
    expect(s.wrapper.text()).toBe('part')
  })

  it('on a connection that saves data, asks for it on the first opening only, and shows it once in', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    let arrive: (m: { default: typeof Part }) => void = () => {}
    const load = vi.fn(() => new Promise<{ default: Component }>((resolve) => (arrive = resolve)))
    const s = screen(load)
    await s.settle()
    expect(load).not.toHaveBeenCalled()
    s.open.value = true
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    // The part is open but its chunk is still on its way, so the screen renders null and the text
    // is empty.
    expect(s.wrapper.text()).toBe('')
    arrive({ default: Part })
    await flush()
    expect(s.wrapper.text()).toBe('part')
  })

  it('tries again on the next opening after a chunk failed', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ default: Part })
    const s = screen(load)
    s.open.value = true
    await flush()
    expect(s.part()).toBeUndefined()
    // The watcher runs only on a changed value, so a second try needs a close first. The tick
    // below lets it see false; set back to true in the same tick, the value would look unchanged
    // and no second request would go out.
    s.open.value = false
    await nextTick()
    s.open.value = true
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
    expect(s.wrapper.text()).toBe('part')
  })
})
