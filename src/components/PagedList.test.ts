// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import PagedList from './PagedList.vue'

/**
 * One page request waiting for its answer; the test settles it by hand, which lets it look at the
 * list while the request is still open.
 */
interface Call {
  page: number
  resolve: (rows: number[]) => void
  reject: (error: unknown) => void
}

/**
 * Also the measure of a full page: an answer with fewer rows, such as the single row for page 2
 * below, ends the list.
 */
const PAGE = 3
let calls: Call[] = []
let list: UsePagedListReturn<number>
let wrapper: VueWrapper | undefined

/**
 * Row numbers tell their page: rowsOf(1) is 100, 101, 102 and rowsOf(2, 1) is just 200, so a
 * mixed-up or repeated page shows in the comparison.
 */
const rowsOf = (page: number, count = PAGE) => Array.from({ length: count }, (_, i) => page * 100 + i)

/**
 * An answer passes through several promise steps before it reaches the list's state, hence the
 * microtask turns before waiting for Vue's redraw. No timer is involved, so this also works under
 * fake timers.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await Promise.resolve()
  await nextTick()
}

/**
 * A plain Event has no touch data, so changedTouches is defined on it by hand, with the vertical
 * position as the one value that varies. A touchend carries no touches here, so its y is not used.
 */
function touch(target: EventTarget, type: string, y: number) {
  const event = new Event(type)
  Object.defineProperty(event, 'changedTouches', {
    value: type === 'touchend' ? [] : [{ pageX: 0, pageY: y }],
  })
  target.dispatchEvent(event)
}

/** A box-scrolled list as a screen writes it, its pages answered by the test. */
function mountList(texts: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // Starts the record afresh, so calls[0] is the first request of this mount and not one left from
  // an earlier test.
  calls = []
  const Screen = defineComponent({
    setup() {
      const box = shallowRef<HTMLElement | null>(null)
      list = usePagedList<number>({
        pageSize: PAGE,
        box,
        trigger: false,
        endText: '没有更多了',
        pullDown: { threshold: 30 },
        // Records the request and leaves it open; nothing is answered until a test calls resolve
        // or reject.
        fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
      })
      // Tests use calls[0] straight after mounting, so the first request has to be recorded by the
      // time mountList returns.
      void list.reload()
      return () =>
        h('div', { ref: box, class: 'box' }, [
          h(
            PagedList<number>,
            { list, ...texts },
            { row: ({ row }: { row: number }) => h('i', String(row)), ...slots },
          ),
        ])
    },
  })
  wrapper = mount(Screen, { attachTo: document.body })
  return wrapper
}

/**
 * Hints, paging row, end text and placeholder are paragraphs while rows are i elements, so the two
 * helpers never mix them up. The order of texts is that of the page.
 */
const texts = () => wrapper!.findAll('p').map((p) => p.text())
const rows = () => wrapper!.findAll('i').map((i) => Number(i.text()))

afterEach(() => {
  vi.useRealTimers()
})

describe('PagedList', () => {
  it('shows the empty state only once an answer has come', async () => {
    mountList({ emptyText: '暂无数据呀' })
    await flush()
    expect(wrapper!.find('.no-data').exists()).toBe(false)
    calls[0].resolve([])
    await flush()
    expect(wrapper!.find('.no-data').text()).toBe('暂无数据呀')
    expect(texts()).toEqual(['暂无数据呀'])
  })

  it('shows the paging row while a next page is on its way and the end text once the list ends', async () => {
    mountList({ loadingText: '正在加载...' })
    calls[0].resolve(rowsOf(1))
    await flush()
    expect(rows()).toEqual(rowsOf(1))
    expect(texts()).toEqual([])

    // Not awaited: the promise stays open until calls[1] is answered, and the paging row is to be
    // seen in between.
    void list.next()
    await flush()
    expect(texts()).toEqual(['正在加载...'])

    // One row where a page holds three, so the list takes this as its last page and the end text
    // replaces the paging row.
    calls[1].resolve(rowsOf(2, 1))
    await flush()
    expect(rows()).toEqual([...rowsOf(1), ...rowsOf(2, 1)])
    expect(texts()).toEqual(['没有更多了'])
    expect(wrapper!.find('.no-data').exists()).toBe(false)
  })

  it('draws only the parts a list gives texts for', async () => {
    mountList({ endText: '' })
    calls[0].resolve(rowsOf(1))
    await flush()
    void list.next()
    await flush()
    // No loading text given: no paging row.
    expect(texts()).toEqual([])
    calls[1].resolve([])
    await flush()
    expect(texts()).toEqual([])
    void list.reload({ empty: true })
    calls[2].resolve([])
    await flush()
    // No empty text and no empty slot: nothing in place of the rows.
    expect(wrapper!.find('.no-data').exists()).toBe(false)
  })

  it('puts the empty slot in place of the placeholder and the footer after the end text', async () => {
    // emptyText is given as well, to show that the slot wins over it. The footer does not depend
    // on there being rows.
    mountList({ emptyText: '暂无' }, { empty: () => h('b', '空'), footer: () => h('u', '更多') })
    calls[0].resolve([])
    await flush()
    expect(wrapper!.find('b').text()).toBe('空')
    expect(wrapper!.find('.no-data').exists()).toBe(false)
    expect(wrapper!.find('u').exists()).toBe(true)
  })

  it('shows the pull hint while the pull-down is armed, until the reload answers', async () => {
    mountList()
    calls[0].resolve(rowsOf(1))
    await flush()
    const box = wrapper!.find('.box').element
    touch(box, 'touchstart', 100)
    // 20 pixels from the start at 100, still short of the threshold of 30, so no hint yet. The
    // move to 150 makes it 50 and arms the pull.
    touch(box, 'touchmove', 120)
    await flush()
    expect(texts()).toEqual([])
    touch(box, 'touchmove', 150)
    await flush()
    expect(texts()).toEqual(['下拉刷新列表'])
    touch(box, 'touchend', 150)
    await flush()
    // Letting go asks for page 1 a second time. The hint stays up while that request is open and
    // goes with its answer, which also replaces the old rows.
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect(texts()).toEqual(['下拉刷新列表'])
    calls[1].resolve(rowsOf(5))
    await flush()
    expect(texts()).toEqual([])
    expect(rows()).toEqual(rowsOf(5))
  })

  it('draws the first rows in the first frame and the rest in the next', async () => {
    // Has to come before mounting, so that the frame the list asks for is a fake one and waits for
    // advanceTimersToNextFrame.
    vi.useFakeTimers()
    mountList({ firstFrame: 2 })
    calls[0].resolve(rowsOf(1))
    await flush()
    // Two of the three rows, 100 and 101; row 102 follows with the next frame although the answer
    // already held it.
    expect(rows()).toEqual(rowsOf(1).slice(0, 2))
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(rows()).toEqual(rowsOf(1))
  })
})
