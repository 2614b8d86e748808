// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a screen and the root that keeps it alive */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { usePagedList, type UsePagedListOptions, type UsePagedListReturn } from './usePagedList'

/**
 * One request the list has made, with the two functions that settle its promise. A test decides
 * when, how and in what order each one is answered.
 */
interface Call {
  page: number
  resolve: (rows: number[] | null) => void
  reject: (error: unknown) => void
}

/**
 * In the order asked, and emptied before each test, so an index such as calls[2] names the third
 * request of that test alone.
 */
let calls: Call[]
let list: UsePagedListReturn<number>
let box: HTMLElement
/**
 * What the paging test is told is left to scroll. It starts at 1000, well above the distance of
 * 100, so a scroll or drag asks for a page only once a test lowers it.
 */
let left: number
let wrapper: VueWrapper | undefined

/** A fetcher whose answers the test hands out, in any order. */
function fetch(page: number): Promise<number[] | null> {
  // The promise's executor runs at once, and the list calls its fetch before its first await. A
  // test can therefore look at `calls` straight after `reload` or `next`, without waiting.
  return new Promise((resolve, reject) => calls.push({ page, resolve, reject }))
}

/**
 * Distinct rows for each page: page 1 gives 100 to 114 and page 2 gives 200 to 214. The default
 * count equals the page size, so such a page leaves the list open for another.
 */
const rowsOf = (page: number, count = 15) => Array.from({ length: count }, (_, i) => page * 100 + i)

async function answer(call: Call, rows: number[] | null) {
  call.resolve(rows)
  await flush()
}

/**
 * Lets the list's continuation after its await run first, then waits for Vue to render. Neither
 * step needs a timer, so it also works under the fake clock.
 */
async function flush() {
  await Promise.resolve()
  await nextTick()
}

/**
 * Mounts a screen that owns the list. The given options are spread last and override the defaults;
 * `kept` puts the screen inside KeepAlive so that it can be hidden without being unmounted.
 */
async function setup(options: Partial<UsePagedListOptions<number>> = {}, kept = false) {
  const Screen = defineComponent({
    setup() {
      const el = shallowRef<HTMLElement | null>(null)
      // Called inside a component's setup because the list registers activation hooks and
      // listeners that belong to that component.
      list = usePagedList<number>({
        fetch,
        pageSize: 15,
        box: el,
        // A closure rather than a number, so each paging test reads the value `left` has at that
        // moment.
        remaining: () => left,
        distance: 100,
        ...options,
      })
      return () => h('div', { ref: el, class: 'box' })
    },
  })
  const shown = ref(true)
  const Root = defineComponent({
    // With `kept`, turning `shown` off swaps in a paragraph and deactivates the screen; turning it
    // on again brings back the same instance with its rows.
    setup: () => () => (kept ? h(KeepAlive, null, [shown.value ? h(Screen) : h('p')]) : h(Screen)),
  })
  wrapper = mount(Root, { attachTo: document.body })
  box = wrapper.find('.box').element as HTMLElement
  // Listeners bind to the box once it is in the page.
  await nextTick()
  return { shown }
}

/**
 * A plain event carrying only the touch field the list reads. It does not bubble, so it must be
 * dispatched on the element or window that listens.
 */
function touch(target: EventTarget, type: string, x = 0, y = 0): Event {
  // Cancelable, since the finger-keeping handler ignores a move it cannot cancel and
  // `defaultPrevented` would then stay false.
  const event = new Event(type, { cancelable: true })
  // A touchend carries no point here, so the list sees a release without coordinates.
  Object.defineProperty(event, 'changedTouches', {
    value: type === 'touchend' ? [] : [{ pageX: x, pageY: y }],
  })
  target.dispatchEvent(event)
  return event
}

beforeEach(() => {
  // The scroll pause and the animation frame run on this clock, so they fire only when a test
  // advances it.
  vi.useFakeTimers()
  calls = []
  left = 1000
})

afterEach(() => {
  vi.useRealTimers()
})

describe('usePagedList', () => {
  it('shows the rows of the latest request, whatever order the answers come in', async () => {
    await setup()
    // Unlike `next`, `reload` does not wait for a request on its way: both go out, and the second
    // takes the newer ticket.
    void list.reload()
    void list.reload()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    await answer(calls[1], rowsOf(2))
    // This answer holds ticket 1 while the current ticket is 2, and without a `requestKey` there
    // is nothing to make it acceptable, so it is dropped.
    await answer(calls[0], rowsOf(1))
    expect(list.rows.value).toEqual(rowsOf(2))

    // A next page on its way when a reload starts is dropped too.
    void list.next()
    expect(calls[2].page).toBe(2)
    void list.reload()
    await answer(calls[3], rowsOf(7))
    await answer(calls[2], rowsOf(8))
    expect(list.rows.value).toEqual(rowsOf(7))
    expect(list.page.value).toBe(1)
  })

  it('puts in a superseded first page that asked for the same, but never one that asked for another', async () => {
    let filter = 'a'
    // The key is read as each first page is asked for, so changing `filter` later does not alter
    // the key of a request already sent.
    await setup({ requestKey: () => filter })
    void list.reload()
    void list.reload()
    await answer(calls[0], rowsOf(1))
    // Same question: shown at once rather than waiting for the second answer.
    expect(list.rows.value).toEqual(rowsOf(1))
    await answer(calls[1], rowsOf(1))
    expect(list.rows.value).toEqual(rowsOf(1))

    filter = 'b'
    void list.reload()
    filter = 'c'
    void list.reload()
    // The earlier question was another one: its answer stays out.
    await answer(calls[2], rowsOf(3))
    expect(list.rows.value).toEqual(rowsOf(1))
    await answer(calls[3], rowsOf(4))
    expect(list.rows.value).toEqual(rowsOf(4))
  })

  it('asks for one page at a time and never for the same page twice', async () => {
    await setup()
    void list.reload()
    // Refused because the state is already loading, which `reload` sets before it returns.
    void list.next()
    list.check()
    expect(calls).toHaveLength(1)
    await answer(calls[0], rowsOf(1))

    void list.next()
    void list.next()
    list.check()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.paging.value).toBe(true)
    await answer(calls[1], rowsOf(2))
    expect(list.rows.value).toEqual([...rowsOf(1), ...rowsOf(2)])
    expect(list.paging.value).toBe(false)
  })

  it('keeps the page number after a failed page, so the next test asks for it again', async () => {
    await setup()
    void list.reload()
    await answer(calls[0], rowsOf(1))
    // The page number is written only when an answer is put in. It stays 1 through the failure,
    // and 1 + 1 gives page 2 again.
    void list.next()
    calls[1].reject({ Code: -1, Message: '请求失败' })
    await flush()
    expect(list.state.value).toBe('error')
    expect(list.page.value).toBe(1)
    expect(list.rows.value).toEqual(rowsOf(1))
    // "正在加载..." stays until an answer ends it.
    expect(list.paging.value).toBe(true)

    void list.next()
    expect(calls[2].page).toBe(2)
    await answer(calls[2], rowsOf(2))
    expect(list.rows.value).toEqual([...rowsOf(1), ...rowsOf(2)])
    expect(list.page.value).toBe(2)
  })

  it('drops a row in place: nothing asked again, the next page still follows the last one', async () => {
    await setup()
    void list.reload()
    await answer(calls[0], rowsOf(1))
    // Row 103 is the fourth of page 1. Fourteen rows remain, but the next page follows from the
    // page number, not the row count.
    list.drop((row) => row === 103)
    expect(list.rows.value).toEqual(rowsOf(1).filter((r) => r !== 103))
    expect(calls).toHaveLength(1)
    expect(list.page.value).toBe(1)
    void list.next()
    expect(calls[1].page).toBe(2)
    // A page on its way when a row leaves still comes in after the rest.
    list.drop((_row, index) => index === 0)
    await answer(calls[1], rowsOf(2))
    // The arriving page is appended to the rows as they stand then, not as they stood when it was
    // asked for: 13 left from page 1, then 15 more.
    expect(list.rows.value).toEqual([...rowsOf(1).filter((r) => r !== 103 && r !== 100), ...rowsOf(2)])
  })

  it('retries the first page after a failed reload instead of appending to the old rows', async () => {
    await setup()
    void list.reload()
    await answer(calls[0], rowsOf(1))
    void list.reload()
    calls[1].reject({ Code: 5, Message: '失败' })
    await flush()
    expect(list.rows.value).toEqual(rowsOf(1))
    // The reload had set the page number to 0 before it failed, so `next` asks for page 0 + 1, and
    // a first page replaces the rows.
    void list.next()
    expect(calls[2].page).toBe(1)
    await answer(calls[2], rowsOf(3))
    expect(list.rows.value).toEqual(rowsOf(3))
  })

  it('shows a first page from the top of its box, set the frame after its rows, and a later page where it was', async () => {
    await setup({ topOnFirst: true })
    void list.reload()
    // Scrolled while the request is on its way, so that the later reset to 0 can be observed.
    box.scrollTop = 300
    await answer(calls[0], rowsOf(1))
    // Not as the answer comes: that would lay out the page about to go.
    expect(box.scrollTop).toBe(300)
    vi.advanceTimersToNextFrame()
    expect(box.scrollTop).toBe(0)
    box.scrollTop = 300
    void list.next()
    await answer(calls[1], rowsOf(2))
    vi.advanceTimersToNextFrame()
    // Only a first page schedules the reset; page 2 leaves the offset alone even after a frame.
    expect(box.scrollTop).toBe(300)
  })

  it('ends at a short or missing page and shows the empty text only after an answer', async () => {
    await setup({ endText: '已显示全部内容' })
    void list.reload()
    expect(list.empty.value).toBe(false)
    await answer(calls[0], rowsOf(1))
    void list.next()
    await answer(calls[1], [])
    // An empty page has fewer than 15 rows, so no more pages are expected, and the 15 rows already
    // listed let the end text show.
    expect(list.ended.value).toBe(true)
    void list.next()
    expect(calls).toHaveLength(2)

    void list.reload({ empty: true })
    expect(list.rows.value).toEqual([])
    expect(list.empty.value).toBe(false)
    // Null is taken as a page without rows. The list is then answered and empty, so the empty text
    // shows; the end text needs at least one row.
    await answer(calls[2], null)
    expect(list.empty.value).toBe(true)
    expect(list.ended.value).toBe(false)

    void list.reload({ unanswer: true })
    expect(list.empty.value).toBe(false)
  })

  it('tests the distance once scrolling has paused for 100 ms', async () => {
    await setup()
    void list.reload()
    await answer(calls[0], rowsOf(1))
    left = 50
    // Each scroll restarts the 100 ms pause, and the events are 60 ms apart, so it does not run
    // out within these 300 ms. The 40 ms advanced afterwards complete the 100 since the last
    // event.
    for (let i = 0; i < 5; i++) {
      box.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(60)
    }
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(40)
    expect(calls.map((c) => c.page)).toEqual([1, 2])

    // Far from the end nothing is asked.
    await answer(calls[1], rowsOf(2))
    left = 150
    box.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(100)
    expect(calls).toHaveLength(2)
  })

  it('honours its gate and the upward-touch trigger', async () => {
    let open = false
    await setup({ trigger: 'touchUp', canPage: () => open })
    void list.reload()
    await answer(calls[0], rowsOf(1))
    left = 0
    touch(box, 'touchstart', 10, 300)
    // Upward and with nothing left to scroll, so only the closed gate holds the page back.
    touch(box, 'touchmove', 10, 200)
    expect(calls).toHaveLength(1)
    open = true
    // A downward move does not page.
    touch(box, 'touchmove', 10, 400)
    expect(calls).toHaveLength(1)
    // Direction is measured from where the touch began, not from the previous move: 250 is above
    // the start at 300, so this counts as upward.
    touch(box, 'touchmove', 10, 250)
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('asks again for a page that failed in a drag only in the next drag', async () => {
    await setup({ trigger: 'touchUp' })
    void list.reload()
    await answer(calls[0], rowsOf(1))
    left = 0
    touch(box, 'touchstart', 10, 300)
    touch(box, 'touchmove', 10, 290)
    calls[1].reject({ Code: -1, Message: '请求失败' })
    await flush()
    // The moves left of this drag ask nothing more: one failed request per gesture.
    for (let y = 280; y > 200; y -= 10) touch(box, 'touchmove', 10, y)
    touch(box, 'touchend')
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    // A new touch starts a new gesture, which no longer matches the one the failure was noted in,
    // so the page may be asked for again.
    touch(box, 'touchstart', 10, 300)
    touch(box, 'touchmove', 10, 290)
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    await answer(calls[2], rowsOf(2))
    expect(list.rows.value).toEqual([...rowsOf(1), ...rowsOf(2)])
  })

  it('pages by a button alone, which comes back after a failed page to ask for it again', async () => {
    await setup({ trigger: 'button' })
    void list.reload()
    await answer(calls[0], rowsOf(1))
    left = 0
    // Neither the scroll nor the drag has a paging listener under this trigger, so even with
    // nothing left to scroll no page is asked for.
    box.dispatchEvent(new Event('scroll'))
    touch(box, 'touchstart', 10, 300)
    touch(box, 'touchmove', 10, 100)
    await vi.advanceTimersByTimeAsync(200)
    expect(calls).toHaveLength(1)

    void list.next()
    expect(list.paging.value).toBe(true)
    calls[1].reject({ Code: 4, Message: '失败' })
    await flush()
    expect(list.paging.value).toBe(false)
    void list.next()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('asks for its first page at creation when immediate', async () => {
    await setup({ immediate: true })
    expect(calls.map((c) => c.page)).toEqual([1])
    await answer(calls[0], rowsOf(1))
    expect(list.rows.value).toEqual(rowsOf(1))
  })

  describe('a box that keeps the finger', () => {
    // The box: 1000 px of rows in 400 px, so its end is at 600.
    function lay(scrollTop: number, scrollHeight = 1000) {
      // Sizes are set by hand because the test DOM does no layout. They are configurable so that
      // one test can lay the box out twice.
      Object.defineProperty(box, 'scrollHeight', { value: scrollHeight, configurable: true })
      Object.defineProperty(box, 'clientHeight', { value: 400, configurable: true })
      box.scrollTop = scrollTop
    }
    // Starts at 300 and moves by `dy`, downward when positive, then tells whether the list
    // cancelled the move.
    const drag = (dy: number) => {
      touch(box, 'touchstart', 10, 300)
      return touch(box, 'touchmove', 10, 300 + dy).defaultPrevented
    }

    // Each row gives the case, whether the move is kept, the offset, the content height and the
    // travel. At 599.5, 1000 - 599.5 - 400 leaves 0.5 px, within the 1 px allowed for the end.
    // With a height of 400 the box is at its top and its end at once, so both directions are kept.
    it.each([
      ['at its top, a downward move', true, 0, 1000, 40],
      ['at its top, an upward move', false, 0, 1000, -40],
      ['part-way, a downward move', false, 300, 1000, 40],
      ['part-way, an upward move', false, 300, 1000, -40],
      ['at its end, an upward move', true, 600, 1000, -40],
      ['short of its end by a part of a pixel, an upward move', true, 599.5, 1000, -40],
      ['at its end, a downward move', false, 600, 1000, 40],
      ['with nothing to scroll, a downward move', true, 0, 400, 40],
      ['with nothing to scroll, an upward move', true, 0, 400, -40],
    ])('%s: kept from the web view %s', async (_case, kept, top, height, dy) => {
      await setup({ keepFinger: true, trigger: 'touchUp' })
      lay(top, height)
      expect(drag(dy)).toBe(kept)
    })

    it('still pages and pulls down, and lets every move through without the option', async () => {
      await setup({ keepFinger: true, trigger: 'touchUp', pullDown: { threshold: 30 } })
      void list.reload()
      await answer(calls[0], rowsOf(1))
      lay(600)
      left = 0
      expect(drag(-40)).toBe(true)
      expect(calls.map((c) => c.page)).toEqual([1, 2])
      lay(0)
      expect(drag(40)).toBe(true)
      expect(list.armed.value).toBe(true)

      // Takes the first screen and its listeners away before `setup` points `list` and `box` at a
      // new one.
      wrapper!.unmount()
      await setup({ trigger: 'touchUp' })
      lay(0)
      expect(drag(40)).toBe(false)
    })
  })

  describe('search', () => {
    // The event is handed straight to the handlers without being dispatched, so its target has to
    // be defined by hand.
    const edit = (value: string) => {
      const input = document.createElement('input')
      input.value = value
      const event = new Event('input')
      Object.defineProperty(event, 'target', { value: input })
      return event
    }

    it('asks for the first page with the text its field took, as its reload rule says', async () => {
      const text = ref('')
      const asked: string[] = []
      await setup({
        fetch: (page) => {
          // Noted as the request is made, which shows that the field's text is already in the ref
          // when the list asks.
          asked.push(text.value)
          return fetch(page)
        },
        search: { text, reload: { empty: true } },
      })
      void list.reload()
      await answer(calls[0], rowsOf(1))
      list.search.onInput(edit('心'))
      expect(list.rows.value).toEqual([])
      expect(asked).toEqual(['', '心'])
      // Nothing while composing; the composition's end searches its text.
      list.search.onCompositionStart()
      list.search.onInput(edit('心x'))
      list.search.submit()
      list.search.onCompositionEnd(edit('心血'))
      expect(asked).toEqual(['', '心', '心血'])
      expect(text.value).toBe('心血')
    })
  })

  it('pauses its listeners while a kept-alive screen is hidden', async () => {
    // An explicit undefined overrides the default box, so the list listens to the window, which
    // outlives the hidden screen.
    const { shown } = await setup({ box: undefined }, true)
    void list.reload()
    await answer(calls[0], rowsOf(1))
    left = 0
    window.dispatchEvent(new Event('scroll'))
    shown.value = false
    await nextTick()
    // The pause that began before leaving is dropped with the screen.
    await vi.advanceTimersByTimeAsync(200)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(200)
    expect(calls).toHaveLength(1)

    shown.value = true
    // The listener comes back only after activation has been rendered; a scroll sent before that
    // would go unheard.
    await nextTick()
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(100)
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  describe('pull-down', () => {
    it('arms on a downward, mostly vertical move where allowed, and reloads on release', async () => {
      let allowed = true
      await setup({ pullDown: { allowed: () => allowed, disarmOnTouchStart: true } })
      void list.reload()
      await answer(calls[0], rowsOf(1))
      void list.next()
      await answer(calls[1], rowsOf(2))

      // Sideways, upwards and not allowed: nothing.
      touch(box, 'touchstart', 100, 100)
      // 30 px sideways against 20 px down: the move is not mostly vertical, so it does not arm.
      touch(box, 'touchmove', 130, 120)
      touch(box, 'touchmove', 100, 80)
      allowed = false
      touch(box, 'touchmove', 100, 200)
      expect(list.armed.value).toBe(false)
      touch(box, 'touchend')
      expect(calls).toHaveLength(2)

      allowed = true
      touch(box, 'touchstart', 100, 100)
      // One pixel is enough, since the threshold is 0 when left out.
      touch(box, 'touchmove', 100, 101)
      expect(list.armed.value).toBe(true)
      touch(box, 'touchend')
      expect(calls.at(-1)!.page).toBe(1)
      // The rows stay until the answer replaces them, and the answer disarms.
      expect(list.rows.value).toHaveLength(30)
      await answer(calls.at(-1)!, rowsOf(5))
      expect(list.rows.value).toEqual(rowsOf(5))
      expect(list.armed.value).toBe(false)
    })

    it('stays armed after a failed reload until the next touch, or the next success', async () => {
      await setup({ pullDown: { disarmOnTouchStart: true } })
      touch(box, 'touchstart', 0, 0)
      // 40 px down arms the gesture, and the release below sends the reload that fails.
      touch(box, 'touchmove', 0, 40)
      touch(box, 'touchend')
      calls[0].reject({ Code: -1, Message: '请求失败' })
      await flush()
      expect(list.armed.value).toBe(true)
      touch(box, 'touchstart', 0, 0)
      expect(list.armed.value).toBe(false)
    })

    it('can keep the hint across touches and need a longer pull', async () => {
      await setup({ pullDown: { threshold: 30 } })
      touch(box, 'touchstart', 0, 0)
      // The travel must exceed the threshold, so exactly 30 px does not arm and 31 px does.
      touch(box, 'touchmove', 0, 30)
      expect(list.armed.value).toBe(false)
      touch(box, 'touchmove', 0, 31)
      // Moving back does not disarm: a move can only set the flag, never clear it.
      touch(box, 'touchmove', 0, 5)
      expect(list.armed.value).toBe(true)
      touch(box, 'touchend')
      calls[0].reject({ Code: -1, Message: '请求失败' })
      await flush()
      // Still armed: lifting a finger again reloads again.
      touch(box, 'touchstart', 0, 0)
      touch(box, 'touchend')
      expect(calls.map((c) => c.page)).toEqual([1, 1])
    })

    it('ends the waiting rows when the login has expired', async () => {
      await setup({ pullDown: {} })
      void list.reload()
      await answer(calls[0], rowsOf(1))
      void list.next()
      // Code 401 ends the waiting row even in a list not paged by a button, where another failure
      // would leave it showing. The page number still stays at 1.
      calls[1].reject({ Code: 401, Message: '登录过期' })
      await flush()
      expect(list.paging.value).toBe(false)
      expect(list.page.value).toBe(1)
    })
  })
})
