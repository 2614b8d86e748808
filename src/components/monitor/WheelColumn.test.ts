// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WheelColumn from './WheelColumn.vue'

const options = Array.from({ length: 300 }, (_, i) => ({ text: String(i), value: i }))
const frames: FrameRequestCallback[] = []
afterEach(() => void (frames.length = 0))

describe('a wheel of many values', () => {
  it.each([
    // value, first row drawn, rows drawn, rows skipped before and after
    [150, '142', 17, '142', '141'],
    [0, '0', 9, undefined, '291'],
    [299, '291', 9, '291', undefined],
    [undefined, '0', 9, undefined, '291'],
  ])(
    'around %s, draws its neighbours in the first frame and every row in the next',
    async (value, first, count, before, after) => {
      vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
      const w = mount(WheelColumn, { props: { options, value } })
      const rows = () => w.findAll('.wheel__item')
      expect(rows()).toHaveLength(count)
      expect(rows()[0].text()).toBe(first)
      const skips = w
        .findAll('.wheel__skip')
        .map((s) => (s.element as HTMLElement).style.getPropertyValue('--rows'))
      expect(skips).toEqual([before, after].filter((s) => s !== undefined))
      // A tap on a drawn row chooses that row's value, not its place among those drawn.
      const tapped = rows()[count - 1]
      await tapped.trigger('click')
      if (Number(tapped.text()) !== value) expect(w.emitted('change')).toEqual([[Number(tapped.text())]])
      for (const f of frames.splice(0)) f(0)
      await w.vm.$nextTick()
      expect(rows()).toHaveLength(300)
      expect(w.findAll('.wheel__skip')).toHaveLength(0)
      w.unmount()
      vi.unstubAllGlobals()
    },
  )
})
