// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MeasureRuler from './MeasureRuler.vue'

const canvas = (w: ReturnType<typeof mount>) => w.find('canvas')
/**
 * Resolves in the frame after the call; callbacks run in the order they were requested, so a
 * drawing already asked for at mount comes first.
 */
const frame = () => new Promise((done) => requestAnimationFrame(done))

/** Mounted, and drawn: the ruler comes a frame after its form. */
async function ruler(...args: Parameters<typeof mount<typeof MeasureRuler>>) {
  const w = mount(...args)
  await frame()
  return w
}

describe('the slide ruler', () => {
  it('draws a frame after its form, then reports its value, snapped and clamped; it is 340 CSS px wide', async () => {
    const w = mount(MeasureRuler, { props: { value: 32.5 } })
    expect(w.find('canvas').exists()).toBe(false)
    await frame()
    // 32.5 is reported as 30, the upper bound at work: finer values such as 6.3 pass unchanged
    // below. The parent hears the corrected value through `input` without any touch.
    expect(w.emitted('input')).toEqual([[30]])
    expect(canvas(w).attributes('style')).toContain('width: 340px')
    expect(canvas(w).attributes('aria-valuenow')).toBe('30')
    w.unmount()
  })

  it('is as wide as its box on a narrow screen, and drawn anew at its value when the width changes', async () => {
    let width = 292.7
    // The test DOM does no layout, so the width is faked. The mock reads `width` at each call,
    // which lets the test change it later by plain assignment.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width, height: 64 }) as DOMRect,
    )
    const w = await ruler(MeasureRuler, { props: { value: 6.3 }, attachTo: document.body })
    // The box's 292.7 is rounded down to whole pixels, so the ruler never exceeds its box.
    expect(canvas(w).attributes('style')).toContain('width: 292px')
    const first = canvas(w).element
    // The keyboard opening: the height changes, the width does not.
    window.dispatchEvent(new Event('resize'))
    // Compared by identity: the same canvas element means nothing was redrawn.
    expect(canvas(w).element).toBe(first)

    // Wider than the ruler's 340, so the width is capped there. The redraw replaces the canvas and
    // reports the value once more, hence two equal `input` events.
    width = 500
    window.dispatchEvent(new Event('resize'))
    expect(canvas(w).attributes('style')).toContain('width: 340px')
    expect(w.findAll('canvas')).toHaveLength(1)
    expect(canvas(w).attributes('aria-valuenow')).toBe('6.3')
    expect(w.emitted('input')).toEqual([[6.3], [6.3]])
    w.unmount()
  })

  it('draws anew at a new bound value and leaves its own value alone', async () => {
    const w = await ruler(MeasureRuler, { props: { value: 420, maxVal: 1500, precision: 1 } })
    const first = canvas(w).element
    await w.setProps({ value: 420 })
    expect(canvas(w).element).toBe(first)
    // Beyond `maxVal`, so the new canvas stands at 1500 and reports that, not the 2000 it was
    // given.
    await w.setProps({ value: 2000 })
    expect(canvas(w).element).not.toBe(first)
    expect(w.findAll('canvas')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[420], [1500]])
  })

  it('with `isInt` moves the same ruler there in steps', async () => {
    const w = await ruler(MeasureRuler, {
      props: { value: 5, precision: 1, isInt: true },
      attachTo: document.body,
    })
    const first = canvas(w).element
    await w.setProps({ value: 8 })
    // The move from 5 to 8 is spread over time, so the test waits for it to finish. Each whole
    // step is reported on the way, and the canvas stays the same one throughout.
    await new Promise((done) => setTimeout(done, 200))
    expect(canvas(w).element).toBe(first)
    expect(w.emitted('input')?.map(([v]) => v)).toEqual([5, 6, 7, 8])
    w.unmount()
  })

  it('empties its element when it goes, and draws nothing if it goes before its frame', async () => {
    const w = await ruler(MeasureRuler, { props: { value: 5.7 }, attachTo: document.body })
    // Taken before unmounting, so the emptied element can still be inspected afterwards.
    const box = w.element as HTMLElement
    w.unmount()
    expect(box.childElementCount).toBe(0)

    const early = mount(MeasureRuler, { props: { value: 5.7 }, attachTo: document.body })
    const earlyBox = early.element as HTMLElement
    early.unmount()
    // Waits past the frame in which the drawing was due; checking at once would pass even if a
    // late draw still came.
    await frame()
    expect(earlyBox.childElementCount).toBe(0)
    expect(early.emitted('input')).toBeUndefined()
  })
})
