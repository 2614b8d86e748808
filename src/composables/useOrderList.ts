import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  onBeforeRouteLeave,
  useRoute,
  useRouter,
  type RouteLocationNormalized,
  type RouteLocationRaw,
} from 'vue-router'
import { useKeptAlive, type KeptAliveEntry } from '@/composables/useKeptAlive'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePrefetch } from '@/composables/usePrefetch'
import { useStore } from '@/store'
import type { UserSession } from '@/types/records'
import { loadIn2, loadOut2 } from '@/utils/loading'
import { looseEq } from '@/utils/query'
import {
  useOrderCancel,
  useOrderPages,
  type ListRow,
  type OrderRow,
  type UseOrderCancelReturn,
  type UseOrderPagesOptions,
} from './useOrderPages'

export { byQueryStatus, byTriple, TRIPLES, type OrderPage, type OrderTriple } from '@/utils/order-list'
export type { ListRow, OrderRow } from './useOrderPages'

/** The kinds of the order-type menu, by its `type`. */
export type OrderKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface OrderMenuEntry {
  type: OrderKind
  name: string
  path: string
}

/** The order-type menu that every order list opened with `fromAll` 1 shows, in its order. */
export const ORDER_TYPES: readonly OrderMenuEntry[] = [
  { type: 1, name: '处方订单', path: '/prescriptionList?fromAll=1' },
  { type: 2, name: '问诊订单', path: '/inquiry?fromAll=1' },
  { type: 3, name: '优选订单', path: '/preffred?fromAll=1' },
  { type: 4, name: '服务包订单', path: '/servicePackage?fromAll=1' },
  { type: 5, name: 'VIP预约订单', path: '/VIPchannel/record?fromAll=1' },
  { type: 6, name: '面诊预约订单', path: '/faceAppoint/face-order?fromAll=1' },
  { type: 7, name: '检查单订单', path: '/insp-order?fromAll=1' },
  { type: 8, name: '多学科会诊', path: '/mdt/orderList?fromAll=1' },
]

export interface UseOrderListOptions<T extends ListRow, F extends object, R = T> extends UseOrderPagesOptions<
  T,
  F,
  R
> {
  /** The list's own entry of the order-type menu. */
  kind: OrderKind
  /** The labels of the status tabs. */
  tabs: readonly string[]
  /** Besides `isFresh`, what makes an entry reload (the screen left to get here, say). */
  refreshTest: (entry: KeptAliveEntry) => boolean
  /** A reload at entry keeps the rows on show until its answer; otherwise the list empties at once. */
  keepRowsOnReload?: boolean
  /** Choosing the list's own kind in the menu brings the tab back to "全部"; otherwise it stays. */
  ownKindResetsTab?: boolean
  /** Entered from another list of the menu, the list becomes the start page; default true. */
  menuStartUrl?: boolean
  /**
   * The order-type menu is decided at creation only; by default an entry that reloads decides it again
   * from the query (the VIP order list keeps what it was created with).
   */
  menuAtCreation?: boolean
  /**
   * How the box pages: `swipe` (default) on an upward touch move near its end, with the pull-down
   * reload and the end text; `scrollStop` by the window lists' rule applied to the box (100 ms after
   * scrolling stops, within the distance), with neither pull-down nor end text (the VIP order list).
   */
  paging?: 'swipe' | 'scrollStop'
  /** A further step of the entry rule, after the common ones. */
  onEnter?: (entry: KeptAliveEntry) => void
  /** Further leave steps. */
  onLeave?: (to: RouteLocationNormalized, from: RouteLocationNormalized) => void
  /** A first page shows from the top of the list box (see `usePagedList`). */
  topOnFirst?: boolean
  /**
   * The screens the list's cards open (see `usePrefetch`); the other lists of the menu are added
   * when the menu shows.
   */
  links?: readonly RouteLocationRaw[]
}

export interface UseOrderListReturn<T extends ListRow> extends UseOrderCancelReturn<T> {
  list: UsePagedListReturn<T>
  /** Binds the list box: `:ref="frame.setBox"`. */
  setBox: (el: unknown) => void
  box: Readonly<ShallowRef<HTMLElement | null>>
  tabs: readonly string[]
  /** Index of the chosen tab. */
  tab: Readonly<Ref<number>>
  entries: readonly OrderMenuEntry[]
  own: OrderMenuEntry
  /** The order-kind button shows (the list was opened with `fromAll` 1). */
  showOrderType: Readonly<Ref<boolean>>
  /** The menu is open. */
  showMask: Readonly<Ref<boolean>>
  /** The order-kind button: opens or closes the menu. */
  toggleMenu: () => void
  /** A tap anywhere in the open menu closes it. */
  closeMenu: () => void
  chooseTab: (index: number) => void
  chooseOrderType: (entry: OrderMenuEntry) => void
  /** The account the list was created for. */
  user: UserSession | null
}

/**
 * Entry and leave values of the lists that reload when coming from "/home" (the consultation and
 * prescription orders): coming from "/home" reloads as `isFresh` does and leaving for it sets
 * `isFresh`; a reload keeps the rows until its answer; the list's own kind in the menu brings the tab
 * back to "全部".
 */
export const HOME_RULE = {
  refreshTest: (entry: KeptAliveEntry) => entry.previousPath === '/home',
  keepRowsOnReload: true,
  ownKindResetsTab: true,
  onLeave: (to: RouteLocationNormalized) => {
    if (to.path === '/home') useStore().pushIsFresh(true)
  },
}

/**
 * The order list frame: status tabs, the order-type menu, a list box that pages on an upward swipe
 * near its end and reloads on a pull-down past 30 px, the entry rule (reload or restore the offset),
 * the start-page rule for lists entered from the menu and the cancel of an unpaid order in place. A
 * list with a batch call (`merge`) shows spinner 2 while it runs; a failed batch fails its page, which
 * the next swipe asks for again. Each list states its own values (see the options; a list opened on
 * its unpaid orders by a query `PayStatus` takes `unpaidByQuery` as `initial`, one that becomes the
 * start page in other cases says so in `onEnter`); `OrderListFrame` draws it. Call it from the screen's
 * setup. A list declares its first page by `orderListFirst` (`@/utils/order-list`) from its `filter`,
 * `initial`, `pageSize` and `fetch`, and hands the declaration over as `declared`. Its pages and the
 * cancel are the order lists' own (`useOrderPages`, `useOrderCancel`), which the window-scrolled lists
 * share (`useWindowOrderList`).
 */
export function useOrderList<T extends ListRow = OrderRow, F extends object = object, R = T>(
  options: UseOrderListOptions<T, F, R>,
): UseOrderListReturn<T> {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const own = ORDER_TYPES.find((e) => e.type === options.kind)!
  const box = shallowRef<HTMLElement | null>(null)

  // Spinner 2 shows from a batch call's start to its end, failed or not; overlapping batches (a
  // superseded page's and the current one's) keep it up until the last has ended.
  let batches = 0
  const merge = options.merge
  const pages = useOrderPages({
    ...options,
    merge:
      merge &&
      ((rows: T[]) => {
        batches += 1
        loadIn2()
        return merge(rows).finally(() => {
          batches -= 1
          if (!batches) loadOut2()
        })
      }),
  })
  const fromAll = () => looseEq(route.query.fromAll, 1)
  const showOrderType = ref(fromAll())
  const showMask = ref(false)
  const menuLinks = fromAll() ? ORDER_TYPES.filter((e) => e !== own).map((e) => e.path.split('?')[0]) : []
  usePrefetch(() => [...(options.links ?? []), ...menuLinks])

  const swipe = options.paging !== 'scrollStop'
  const list: UsePagedListReturn<T> = usePagedList<T>({
    pageSize: options.pageSize,
    box,
    // The box keeps the page still: no native overscroll past its top while pulling down, nor past its
    // end while swiping up (the touch still pages).
    keepFinger: true,
    distance: 100,
    ...(swipe
      ? {
          // A page that failed is asked for again by the next swipe, not by the rest of this one.
          trigger: 'touchUp',
          endText: '已显示全部内容',
          pullDown: {
            threshold: 30,
            allowed: () => box.value?.scrollTop === 0,
            disarmOnTouchStart: false,
            release: (from, to) => box.value?.scrollTop === 0 && to.y > from.y,
          },
        }
      : { trigger: 'scrollStop' }),
    fetch: pages.fetch,
    topOnFirst: options.topOnFirst,
  })

  const resetFilter = () => pages.choose(0)

  useKeptAlive({
    box,
    onEnter(entry) {
      const reload = store.isFresh || options.refreshTest(entry)
      if (reload) {
        store.pushIsFresh(false)
        if (!options.menuAtCreation) showOrderType.value = fromAll()
        resetFilter()
        list.disarm()
      }
      if (entry.kind === 'created') void list.reload()
      else if (reload) void list.reload(options.keepRowsOnReload ? { unanswer: true } : { empty: true })
      if (options.menuStartUrl !== false && ORDER_TYPES.some((e) => e.path === entry.from?.fullPath)) {
        store.pushstartUrl(location.href)
      }
      options.onEnter?.(entry)
      return reload ? 'reload' : 'restore'
    },
  })

  onBeforeRouteLeave((to, from) => {
    showMask.value = false
    options.onLeave?.(to, from)
  })

  function chooseTab(index: number) {
    pages.choose(index)
    window.scrollTo(0, 0)
    void list.reload({ empty: true })
  }

  function chooseOrderType(entry: OrderMenuEntry) {
    if (entry.type === own.type) {
      if (options.ownKindResetsTab) resetFilter()
      void list.reload({ empty: true })
      return
    }
    store.pushIsFresh(true)
    void router.replace(entry.path)
  }

  return {
    ...useOrderCancel(list),
    list,
    setBox: (el) => (box.value = el instanceof HTMLElement ? el : null),
    box,
    tabs: options.tabs,
    tab: pages.tab,
    entries: ORDER_TYPES,
    own,
    showOrderType,
    showMask,
    toggleMenu: () => (showMask.value = !showMask.value),
    closeMenu: () => (showMask.value = false),
    chooseTab,
    chooseOrderType,
    user: pages.user,
  }
}
