import {
  computed,
  onActivated,
  onDeactivated,
  ref,
  shallowRef,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
  type ShallowRef,
} from 'vue'
import { useEventListener, useTimeoutFn } from '@vueuse/core'
import { isRejection } from '@/utils/ajax'
import type { FirstRequests } from '@/utils/first-requests'
import { useComposedSearch, type ComposedSearch, type ComposedSearchOptions } from './useComposedSearch'
import { declaredLoad } from './useDeclarationRunner'

/** The state of a list's current request. */
export type RequestState = 'idle' | 'loading' | 'done' | 'error'

/**
 * What asks for the next page: `scrollStop` tests the distance once scrolling has paused for 100 ms,
 * `touchUp` tests it on every upward finger move (a page that failed is asked again by the next drag,
 * not by the moves left of the one it failed in), `button` is a tap on the list's "查看更多" calling
 * `next`; `false` never pages (a list that comes whole).
 */
export type PageTrigger = 'scrollStop' | 'touchUp' | 'button' | false

/** How a first page is asked for again. */
export interface ReloadOptions {
  /** Empty the rows at once and hide the empty text; otherwise the rows stay until the answer. */
  empty?: boolean
  /** Hide the empty text until the answer, the rows staying on screen. */
  unanswer?: boolean
}

export interface PullDownOptions {
  /** What the finger touches; the scroll box (or the window) when left out. */
  target?: MaybeRefOrGetter<EventTarget | null | undefined>
  /** Whether the gesture may arm at this moment: the list at its top, nothing laid over it. */
  allowed?: () => boolean
  /** Downward travel in px the finger must pass; 0 arms on any downward, mostly vertical move. */
  threshold?: number
  /** A new touch clears an armed gesture; otherwise it stays armed until a first page arrives. */
  disarmOnTouchStart?: boolean
  /** How a release reloads. */
  reload?: ReloadOptions
  /**
   * Whether the release of an armed gesture reloads (the list back at its top, say); the gesture stays
   * armed when it does not. Every release of an armed gesture reloads when left out.
   */
  release?: (start: { x: number; y: number }, end: { x: number; y: number }) => boolean
}

/** The list's search field (see `useComposedSearch`). */
export interface PagedSearchOptions extends ComposedSearchOptions {
  /** The field's text, the ref the list's `fetch` reads; a ref of its own starting empty otherwise. */
  text?: Ref<string>
  /** How a search asks for the first page again; by default the rows stay until its answer. */
  reload?: ReloadOptions
}

export interface PageAnswer<T> {
  page: number
  rows: readonly T[]
}

export interface UsePagedListOptions<T, R = unknown> {
  /**
   * Asks for one page (the first is 1); null or undefined counts as an empty page. The screen's
   * declaration asks for its first page with the same function.
   */
  fetch: (page: number, size: number) => Promise<readonly T[] | null | undefined>
  /**
   * The screen's creation-request declaration (its `.first.ts` default export) and, with `take`, its
   * first page among the promises it made (their rows). The first request takes that page in place of
   * `fetch(1, pageSize)`; `clear` before it drops it; `take` finding nothing asks `fetch`.
   */
  declared?: FirstRequests<R>
  take?: (made: R) => Promise<readonly T[] | null | undefined> | undefined
  /** Rows per page; a page with fewer rows ends the list. `Infinity` for a list that comes whole. */
  pageSize: number
  /**
   * Asks for the first page as the list is created, as a screen's first load does; `fetch` (or
   * `requestKey`) then runs before `usePagedList` returns, so what it reads must stand by then.
   */
  immediate?: boolean
  /** The box that scrolls; the window when left out. */
  box?: MaybeRefOrGetter<HTMLElement | null | undefined>
  /**
   * The box keeps the finger during a drag: a downward move at its top and an upward one at its end
   * are not handed on to the web view, which would drag the whole page past the box's ends (the
   * touch still pages and pulls down). Only with `box`.
   */
  keepFinger?: boolean
  /** Default `scrollStop`. */
  trigger?: PageTrigger
  /** The next page is asked for when what is left to scroll falls below this many px. */
  distance?: number
  /**
   * What is left to scroll, in px; by default the content below the box's (or window's) lower edge.
   * A box that does not reach the top of the window measures against the window instead.
   */
  remaining?: (box: HTMLElement | undefined) => number
  /** An extra gate on paging (a column still settling, say). */
  canPage?: () => boolean
  /** Reload by a pull-down gesture. */
  pullDown?: PullDownOptions
  /** The list's search field: each search asks for the first page again (see `search`). */
  search?: PagedSearchOptions
  /** The list's end text, shown under a list that has rows and no more pages. */
  endText?: string
  /** Hears each current answer before its rows are put in. */
  onAnswer?: (answer: PageAnswer<T>) => void
  /**
   * A first page shows from the top of `box`: the offset is set the frame after its rows go in, with
   * the layout that frame makes anyway (set as the answer comes, it would lay out the page about to go).
   */
  topOnFirst?: boolean
  /**
   * What a first-page request asks for. A superseded first page asking for the same as the latest one
   * is put in when it comes rather than dropped: its rows are the same, and the list shows them sooner.
   */
  requestKey?: () => string
}

export interface UsePagedListReturn<T> {
  rows: Readonly<ShallowRef<readonly T[]>>
  /** Pages loaded since the last reload; 0 while a reload is on its way or after it failed. */
  page: Readonly<Ref<number>>
  /** Whether a next page may exist. */
  more: Readonly<Ref<boolean>>
  state: Readonly<Ref<RequestState>>
  /** An answer came since creation or the last emptying reload: only then may the empty text show. */
  answered: Readonly<Ref<boolean>>
  /**
   * A next page was asked for and no answer has ended it yet ("正在加载..."). A failed page ends it
   * only in a list paged by a button, whose button then asks again.
   */
  paging: Readonly<Ref<boolean>>
  /** The pull-down is armed: a release reloads. */
  armed: Readonly<Ref<boolean>>
  /** The end text shows. */
  ended: ComputedRef<boolean>
  /** The empty text shows. */
  empty: ComputedRef<boolean>
  endText: string
  /** Asks for the first page again; an answer to any earlier request is dropped from now on. */
  reload: (options?: ReloadOptions) => Promise<void>
  /** Asks for the next page unless one is on its way or the list has ended. */
  next: () => Promise<void>
  /** Runs the paging test now. */
  check: () => void
  /** Empties the list and drops whatever is on its way. */
  clear: () => void
  /**
   * Takes the rows the test picks out of the list in place (a delete the server has confirmed): nothing
   * is asked again, the page number stays, and a page on its way still comes in after them.
   */
  drop: (picked: (row: T, index: number) => boolean) => void
  /** Clears an armed pull-down. */
  disarm: () => void
  /** Puts `next` in the place of `row`, while that row is still listed (a card changed in place). */
  update: (row: T, next: T) => void
  /**
   * The search field's handlers (`SearchField`, or a field of the list's own), searching as the
   * `search` option says; a list without a field never binds them.
   */
  search: ComposedSearch
}

function defaultRemaining(box: HTMLElement | undefined): number {
  if (box) return box.scrollHeight - box.scrollTop - box.clientHeight
  const doc = document.documentElement
  return doc.scrollHeight - window.scrollY - window.innerHeight
}

function touchPoint(event: Event): { x: number; y: number } | undefined {
  const touch = (event as TouchEvent).changedTouches?.[0]
  return touch ? { x: touch.pageX, y: touch.pageY } : undefined
}

/**
 * A paged list: rows fetched a page at a time, scrolled in a box or the window. Only one page is on
 * its way at a time; a reload supersedes it, and an answer to anything but the latest request is
 * dropped, so the rows are always those of the latest choice. A failed page leaves the page number
 * where it was, so the next paging test asks for the same page again. Listeners pause while a
 * kept-alive screen is hidden and are removed with the screen.
 *
 * Each list states its own plug points: the trigger and distance, the pull-down rule, the end text,
 * whether its box keeps the finger, its search field's rule and whether it loads at creation.
 */
export function usePagedList<T, R = unknown>(options: UsePagedListOptions<T, R>): UsePagedListReturn<T> {
  const rows = shallowRef<readonly T[]>([])
  const page = ref(0)
  const more = ref(true)
  const state = ref<RequestState>('idle')
  const answered = ref(false)
  const paging = ref(false)
  const armed = ref(false)
  // Raised by every request; an answer carrying an older ticket belongs to a superseded request.
  let ticket = 0
  // The key of the latest request when it is a first page.
  let latestKey: string | undefined
  // Raised by every touch on the list; the one the latest failure came in.
  let gesture = 0
  let failedIn = -1
  const trigger = options.trigger ?? 'scrollStop'
  let firstPage = options.declared
    ? declaredLoad<R, readonly T[] | null | undefined>({ declared: options.declared, take: options.take })
        .first
    : undefined

  async function run(target: number): Promise<void> {
    const mine = ++ticket
    const key = target === 1 ? options.requestKey?.() : undefined
    latestKey = key
    state.value = 'loading'
    let got: readonly T[] | null | undefined
    try {
      const first = target === 1 ? firstPage : undefined
      firstPage = undefined
      const answer = first?.() ?? options.fetch(target, options.pageSize)
      got = await answer
    } catch (error) {
      if (mine !== ticket) return
      failedIn = gesture
      state.value = 'error'
      // A button comes back to be tapped again; the paging tests of the other triggers ask by themselves.
      if (trigger === 'button') paging.value = false
      // An expired login ends the waiting rows, as the server will not answer this one.
      if (isRejection(error) && error.Code === 401) {
        armed.value = false
        paging.value = false
      }
      return
    }
    if (mine !== ticket && (key === undefined || key !== latestKey)) return
    const list = Array.isArray(got) ? got : []
    options.onAnswer?.({ page: target, rows: list })
    armed.value = false
    paging.value = false
    more.value = list.length >= options.pageSize
    rows.value = target === 1 ? list : [...rows.value, ...list]
    if (target === 1 && options.topOnFirst)
      requestAnimationFrame(() => {
        const box = toValue(options.box)
        if (box) box.scrollTop = 0
      })
    page.value = target
    answered.value = true
    state.value = 'done'
  }

  function reload(how: ReloadOptions = {}): Promise<void> {
    if (how.empty) rows.value = []
    if (how.empty || how.unanswer) answered.value = false
    page.value = 0
    more.value = true
    return run(1)
  }

  function next(): Promise<void> {
    if (state.value === 'loading' || !more.value) return Promise.resolve()
    if (options.canPage && !options.canPage()) return Promise.resolve()
    // One failed request per drag: the moves left of it would ask for the page again and again.
    if (trigger === 'touchUp' && failedIn === gesture && state.value === 'error') return Promise.resolve()
    paging.value = true
    return run(page.value + 1)
  }

  function clear() {
    firstPage = undefined
    ticket += 1
    latestKey = undefined
    rows.value = []
    page.value = 0
    more.value = true
    paging.value = false
    state.value = 'idle'
  }

  function drop(picked: (row: T, index: number) => boolean) {
    rows.value = rows.value.filter((row, index) => !picked(row, index))
  }

  const active = ref(true)
  onActivated(() => (active.value = true))
  const box = () => toValue(options.box) ?? undefined
  const scroller = (): EventTarget | null => {
    if (!active.value) return null
    return options.box ? (box() ?? null) : window
  }

  function check() {
    if (!active.value) return
    const left = (options.remaining ?? defaultRemaining)(box())
    if (left < (options.distance ?? 0)) void next()
  }

  const pause = useTimeoutFn(check, 100, { immediate: false })
  onDeactivated(() => {
    active.value = false
    pause.stop()
  })

  if (trigger === 'scrollStop') useEventListener(scroller, 'scroll', () => pause.start(), { passive: true })
  const keepFinger = !!options.keepFinger && !!options.box
  if (trigger === 'touchUp' || keepFinger) {
    let startY = 0
    useEventListener(
      scroller,
      'touchstart',
      (e: Event) => {
        gesture += 1
        startY = touchPoint(e)?.y ?? 0
      },
      { passive: true },
    )
    if (trigger === 'touchUp')
      useEventListener(
        scroller,
        'touchmove',
        (e: Event) => {
          const p = touchPoint(e)
          if (p && p.y < startY) check()
        },
        { passive: true },
      )
    if (keepFinger)
      useEventListener(
        scroller,
        'touchmove',
        (e: Event) => {
          const el = box()
          const p = touchPoint(e)
          if (!el || !p || !e.cancelable) return
          const atTop = el.scrollTop <= 0
          // A fractional offset can stop short of the end by a part of a pixel.
          const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 1
          if ((atTop && p.y > startY) || (atEnd && p.y < startY)) e.preventDefault()
        },
        { passive: false },
      )
  }

  const pull = options.pullDown
  if (pull) {
    const target = () => (active.value ? (toValue(pull.target) ?? scroller()) : null)
    let start = { x: 0, y: 0 }
    useEventListener(
      target,
      'touchstart',
      (e: Event) => {
        if (pull.disarmOnTouchStart) armed.value = false
        start = touchPoint(e) ?? start
      },
      { passive: true },
    )
    useEventListener(
      target,
      'touchmove',
      (e: Event) => {
        const p = touchPoint(e)
        if (!p) return
        const dx = Math.abs(p.x - start.x)
        const dy = p.y - start.y
        if (dx < Math.abs(dy) && dy > (pull.threshold ?? 0) && (!pull.allowed || pull.allowed())) {
          armed.value = true
        }
      },
      { passive: true },
    )
    useEventListener(
      target,
      'touchend',
      (e: Event) => {
        if (!armed.value) return
        const end = touchPoint(e)
        if (pull.release && (!end || !pull.release(start, end))) return
        void reload(pull.reload)
      },
      { passive: true },
    )
  }

  const search = useComposedSearch(
    options.search?.text ?? '',
    () => void reload(options.search?.reload),
    options.search,
  )

  if (options.immediate) void reload()

  return {
    rows,
    page,
    more,
    state,
    answered,
    paging,
    armed,
    ended: computed(() => !more.value && rows.value.length > 0),
    empty: computed(() => answered.value && rows.value.length === 0),
    endText: options.endText ?? '',
    reload,
    next,
    check,
    clear,
    drop,
    disarm: () => (armed.value = false),
    update(row, next) {
      const at = rows.value.indexOf(row)
      if (at < 0) return
      const copy = rows.value.slice()
      copy[at] = next
      rows.value = copy
    },
    search,
  }
}
