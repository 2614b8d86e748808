// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelColumn from './WheelColumn.vue'

const options = Array.from({ length: 300 }, (_, i) => ({ text: String(i), value: i }))
const frames: FrameRequestCallback[] = []
afterEach(() => {
  frames.length = 0
  vi.unstubAllGlobals()
})

describe('a wheel of many values', () => {
  it.each([
    // value, first row drawn, rows drawn, rows skipped before and after, heard on a tap of the last drawn
    [150, '142', 17, '142', '141', [[158]]],
    [0, '0', 9, undefined, '291', [[8]]],
    // The last drawn row is the chosen one: a tap on it changes nothing.
    [299, '291', 9, '291', undefined, undefined],
    [undefined, '0', 9, undefined, '291', [[8]]],
  ])(
    'around %s, draws its neighbours in the first frame and the rest a few dozen a frame',
    async (value, first, count, before, after, heard) => {
      vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
      const w = mount(WheelColumn, { props: { options, value } })
      const rows = () => w.findAll('.wheel__item')
      const skips = () =>
        w.findAll('.wheel__skip').map((s) => (s.element as HTMLElement).style.getPropertyValue('--rows'))
      expect(rows()).toHaveLength(count)
      expect(rows()[0].text()).toBe(first)
      expect(skips()).toEqual([before, after].filter((s) => s !== undefined))
      // A tap on a drawn row chooses that row's value, not its place among those drawn.
      await rows()[count - 1].trigger('click')
      expect(w.emitted('change')).toEqual(heard)
      const next = async () => {
        for (const f of frames.splice(0)) f(0)
        await w.vm.$nextTick()
      }
      await next()
      expect(rows().length).toBeGreaterThan(count)
      expect(rows().length).toBeLessThanOrEqual(count + 80)
      // The drawn rows and the skipped ones always add up to the wheel's.
      const held = skips().reduce((n, s) => n + Number(s), 0)
      expect(rows().length + held).toBe(300)
      for (let n = 0; frames.length && n < 20; n++) await next()
      expect(rows()).toHaveLength(300)
      expect(w.findAll('.wheel__skip')).toHaveLength(0)
      expect(frames).toHaveLength(0)
      w.unmount()
    },
  )
})
