// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryItemByCategoryId } from '@/api/platform/category'
import { getGovernmentInformationById } from '@/api/platform/government-information'
import {
  getHealthInformationById,
  getHealthInformationList,
  type HealthNewsItem,
} from '@/api/platform/health-information'
import details from './details.vue'
import information from './information.vue'

vi.mock('@/api/platform/category', () => ({ queryItemByCategoryId: vi.fn() }))
vi.mock('@/api/platform/health-information', () => ({
  getHealthInformationList: vi.fn(),
  getHealthInformationById: vi.fn(),
}))
vi.mock('@/api/platform/government-information', () => ({ getGovernmentInformationById: vi.fn() }))

/**
 * `vi.mocked` only changes the type; these are the very functions the screens call, so an answer
 * set here reaches them.
 */
const kinds = vi.mocked(queryItemByCategoryId)
const list = vi.mocked(getHealthInformationList)
const article = vi.mocked(getHealthInformationById)
const notice = vi.mocked(getGovernmentInformationById)

/**
 * Odd ids get a cover and even ids an empty one. The two times lie a day apart, so a test can tell
 * which one a screen shows.
 */
const item = (Id: number): HealthNewsItem => ({
  Id,
  Title: `资讯${Id}`,
  MasterMap: Id % 2 ? `https://x/${Id}.png` : '',
  CreateTime: '2024-05-01 08:00:00',
  PublishTime: '2024-05-02 09:00:00',
  Content: `<p>正文${Id}</p>`,
})
/**
 * `Total` stays 99 whatever the rows, so a list that stops after 22 rows stopped because of a
 * short page, not because of the total.
 */
const page = (...ids: number[]) => ({ ReturnData: ids.map(item), Total: 99 })
/** A whole page of 10 from `from` on; a shorter page ends the list. */
const full = (from: number) => page(...Array.from({ length: 10 }, (_, i) => from + i))

/** A promise settled by hand, for answers that arrive late or out of order. */
function later<T>() {
  // The promise runs its callback at once, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok
    reject = ko
  })
  return { promise, resolve, reject }
}

/**
 * Set the mocked answers before calling this: mounting sends the first requests, and the flush
 * lets their answers render. The route is pushed before the mount so that the screen finds its
 * query from the start.
 */
async function show(screen: typeof information | typeof details, query = '') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/screen', component: screen },
      { path: '/other', component: { render: () => null } },
    ],
  })
  await router.push(`/screen${query}`)
  const wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** Scrolls the window to the document's end, as far as happy-dom can tell. */
async function scrollToBottom(height = 2000) {
  // happy-dom does no layout, so the height is defined by hand, as configurable because later
  // calls define it again. With a window 768 high, 2000 gives a `scrollY` of 1232, which puts the
  // window's lower edge exactly at the end.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: height })
  window.scrollY = height - window.innerHeight
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops answers and queued one-time answers, so the default kinds must be set
  // after it. `list`, `article` and `notice` get no default; each test sets its own.
  vi.resetAllMocks()
  kinds.mockResolvedValue([
    { CategoryItemValue: 100, CategoryItemName: '健康资讯' },
    { CategoryItemValue: 101, CategoryItemName: '疾病防治' },
  ])
  window.scrollY = 0
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the news list', () => {
  it('loads the kinds and the first kind, marking only the tab of the same value and type', async () => {
    // The first value is the text '100', while the list is asked for with the number 100: the rows
    // load, yet no tab is marked.
    kinds.mockResolvedValue([
      { CategoryItemValue: '100', CategoryItemName: '文本100' },
      { CategoryItemValue: 101, CategoryItemName: '疾病防治' },
    ])
    list.mockResolvedValue(page(1, 2))
    const { wrapper } = await show(information)
    expect(kinds).toHaveBeenCalledWith({ CategoryId: 42 })
    // A first page is asked for without `PageIndex`; only later pages carry one.
    expect(list.mock.calls).toEqual([[{ CategoryId: 100 }]])
    expect(wrapper.findAll('.tab-bar__tab').map((k) => k.text())).toEqual(['文本100', '疾病防治'])
    expect(wrapper.findAll('.tab-bar__tab--on')).toHaveLength(0)
    expect(wrapper.findAll('.news__title').map((t) => t.text())).toEqual(['资讯1', '资讯2'])
    // The list shows the day of `CreateTime`; `PublishTime` would give 2024-05-02.
    expect(wrapper.findAll('.news__date').map((t) => t.text())).toEqual(['2024-05-01', '2024-05-01'])
    // An empty cover shows the default picture.
    const covers = wrapper.findAll('.news__cover').map((c) => c.attributes('src'))
    expect(covers[0]).toBe('https://x/1.png')
    expect(covers[1]).not.toBe('')
    await wrapper.findAll('.tab-bar__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.tab-bar__tab--on').text()).toBe('疾病防治')
  })

  it('shows "暂无信息" for an empty list, not for an answer without one', async () => {
    list.mockResolvedValueOnce({ ReturnData: null })
    const { wrapper } = await show(information)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    list.mockResolvedValueOnce({ ReturnData: [] })
    await wrapper.findAll('.tab-bar__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.no-data').text()).toBe('暂无信息')
  })

  it('drops the answer of a kind left before it came', async () => {
    const slow = later<ReturnType<typeof page>>()
    // The first kind's call gets the pending promise and the second kind's call gets row 7. Rows 1
    // to 3 arrive last and must neither replace nor join it.
    list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(7))
    const { wrapper } = await show(information)
    await wrapper.findAll('.tab-bar__tab')[1].trigger('click')
    await flushPromises()
    slow.resolve(page(1, 2, 3))
    await flushPromises()
    expect(wrapper.findAll('.news__title').map((t) => t.text())).toEqual(['资讯7'])
  })

  it('asks for the next pages at the bottom, one at a time, appending them in order', async () => {
    list.mockResolvedValueOnce(full(1))
    const { wrapper } = await show(information)
    const second = later<ReturnType<typeof page>>()
    list.mockReturnValueOnce(second.promise)
    await scrollToBottom()
    // A second bottom while the page is on its way asks for nothing more.
    await scrollToBottom()
    // `slice(1)` skips the first page's call, made while mounting.
    expect(list.mock.calls.slice(1)).toEqual([[{ CategoryId: 100, PageIndex: 2 }]])
    second.resolve(full(11))
    await flushPromises()
    list.mockResolvedValueOnce(page(21, 22))
    await scrollToBottom(3000)
    expect(list.mock.calls.slice(1)).toEqual([
      [{ CategoryId: 100, PageIndex: 2 }],
      [{ CategoryId: 100, PageIndex: 3 }],
    ])
    const titles = wrapper.findAll('.news__title').map((t) => t.text())
    expect(titles).toHaveLength(22)
    // Positions 8 to 12 span the seam between the first two pages, so a lost, doubled or swapped
    // row would show here.
    expect(titles.slice(8, 13)).toEqual(['资讯9', '资讯10', '资讯11', '资讯12', '资讯13'])
    // A short page was the last one.
    await scrollToBottom(4000)
    expect(list).toHaveBeenCalledTimes(3)
  })

  it('asks for a failed page again, and a kind chosen afresh starts from its first page', async () => {
    list.mockResolvedValueOnce(full(1))
    const { wrapper } = await show(information)
    // The first scroll fails and the second succeeds; both must ask for page 2, so a failure
    // neither advances the page nor blocks the next request.
    list.mockRejectedValueOnce({ Code: -1, Message: '请求失败' }).mockResolvedValueOnce(page(11))
    await scrollToBottom()
    await scrollToBottom()
    expect(list.mock.calls.slice(1).map(([q]) => q.PageIndex)).toEqual([2, 2])
    expect(wrapper.findAll('.news__title')).toHaveLength(11)
    // Row 11 was a short page and ended the first kind's list. The new kind must clear that end as
    // well as the rows, or its page 2 would not be asked for.
    list.mockResolvedValueOnce(full(31)).mockResolvedValueOnce(page(41))
    await wrapper.findAll('.tab-bar__tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.news__title')).toHaveLength(10)
    await scrollToBottom(4000)
    expect(list.mock.calls.slice(3)).toEqual([[{ CategoryId: 101 }], [{ CategoryId: 101, PageIndex: 2 }]])
  })

  it('goes back to the top by a fifth of what is left every 50 ms', async () => {
    list.mockResolvedValue(page(1))
    // Timers are faked before the mount, so the one the click starts can be advanced by hand.
    vi.useFakeTimers()
    const { wrapper } = await show(information)
    window.scrollY = 401
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.find('.news__top').isVisible()).toBe(true)
    const offsets: number[] = []
    // Writing `scrollY` back lets each step start from the last one.
    window.scrollTo = ((_x: number, y: number) => {
      offsets.push(y)
      window.scrollY = y
    }) as typeof window.scrollTo
    await wrapper.find('.news__top').trigger('click')
    vi.advanceTimersByTime(50 * 60)
    // Results are rounded down: 401 less 80.2 gives 320, 320 less 64 gives 256, 256 less 51.2
    // gives 204. The rounding also lets the steps reach 0, well within the 60 advanced here.
    expect(offsets.slice(0, 3)).toEqual([320, 256, 204])
    expect(offsets.at(-1)).toBe(0)
  })
})

describe('the article', () => {
  it('asks for a health article by id and shows its title, publisher and body', async () => {
    article.mockResolvedValue(item(3))
    const { wrapper } = await show(details, '?id=3')
    // The id goes out as the query's text, not as a number.
    expect(article).toHaveBeenCalledWith({ id: '3' })
    expect(notice).not.toHaveBeenCalled()
    expect(wrapper.find('.details__title').text()).toBe('资讯3')
    expect(wrapper.find('.details__by').text()).toBe('Velmora医发表于 2024-05-02')
    expect(wrapper.find('#v_htmlCont').text()).toBe('正文3')
  })

  it('asks for a government notice when the query says so; no publishing time, no date', async () => {
    // Without a publishing time the words before the date go too, leaving the bare publisher.
    notice.mockResolvedValue({ ...item(15), PublishTime: '' })
    const { wrapper } = await show(details, '?id=15&Government=1')
    expect(notice).toHaveBeenCalledWith('15')
    expect(article).not.toHaveBeenCalled()
    expect(wrapper.find('.details__by').text()).toBe('Velmora医')
  })

  it('"暂无资讯详情" after an answer without an article; blank after a failure', async () => {
    // A null answer counts as a success without an article and shows the message; a rejection must
    // show neither message nor article.
    article.mockResolvedValueOnce(null)
    const { wrapper } = await show(details, '?id=404')
    expect(wrapper.find('.no-data').text()).toBe('暂无资讯详情')
    article.mockRejectedValueOnce({ Code: -1, Message: '请求失败' })
    const failed = await show(details, '?id=5')
    expect(failed.wrapper.find('.no-data').exists()).toBe(false)
    expect(failed.wrapper.find('.details__article').exists()).toBe(false)
  })
})
