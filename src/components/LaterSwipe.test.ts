// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import LaterSwipe from './LaterSwipe.vue'

// Empty modules stand in for Vant's styles, which these tests do not need: they look at elements,
// classes and inline widths.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

/** Frames run only when the test says so. */
function frames() {
  // Callbacks wait here under their frame id until run() is called, so a test can look at the page
  // between mounting and the next frame.
  const queued = new Map<number, FrameRequestCallback>()
  let id = 0
  // The id is raised before the callback is stored, so the first frame gets 1 and the returned
  // number is the one that cancelAnimationFrame deletes by.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (queued.set(++id, cb), id))
  vi.stubGlobal('cancelAnimationFrame', (n: number) => queued.delete(n))
  return {
    queued,
    async run() {
      // Walks a copy, because a Map loop also visits entries added on the way: a callback that
      // asks for another frame has to wait for the next run().
      for (const [n, cb] of [...queued]) {
        queued.delete(n)
        cb(0)
      }
      // Vue patches the page asynchronously, so what the callbacks changed can be read only after
      // this.
      await nextTick()
    },
  }
}

const swipe = (items: string[], attrs: Record<string, unknown> = {}) =>
  mount(LaterSwipe, {
    props: { items, ...attrs },
    slots: {
      slide: ({ item, index }: { item: unknown; index: number }) =>
        h('p', { class: 'slide' }, `${String(item)} ${index}`),
    },
  })

describe('LaterSwipe', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('shows the first slide still in the first frame, and the swipe with every slide in the next', async () => {
    const frame = frames()
    const w = swipe(['a', 'b', 'c'], { class: 'banner', autoplay: 3000, loop: true })
    expect(w.findAll('.slide').map((s) => s.text())).toEqual(['a 0'])
    expect(w.classes()).toEqual(expect.arrayContaining(['van-swipe', 'banner']))
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
    await frame.run()
    expect(w.findAll('.slide').map((s) => s.text())).toEqual(['a 0', 'b 1', 'c 2'])
    expect(w.classes()).toEqual(expect.arrayContaining(['van-swipe', 'banner']))
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(3)
    w.unmount()
  })

  it.each([
    ['a slide width', { width: 288 }, '288px'],
    ['none', {}, '100%'],
  ])('gives the still slide %s', (_case, attrs, width) => {
    // The frame is queued and never run, so the width read below belongs to the still slide.
    frames()
    const w = swipe(['a', 'b'], attrs)
    expect((w.find('.van-swipe-item').element as HTMLElement).style.width).toBe(width)
    w.unmount()
  })

  it('draws nothing still without slides, and gives up its frame when it goes first', () => {
    const frame = frames()
    const w = swipe([])
    expect(w.find('.van-swipe-item').exists()).toBe(false)
    w.unmount()
    // Leaving before the frame has run must empty the queue, or the callback would fire for a
    // component that is already gone.
    expect(frame.queued.size).toBe(0)
  })
})
