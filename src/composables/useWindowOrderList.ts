import type { Ref } from 'vue'
import { useStore } from '@/store'
import type { UserSession } from '@/types/records'
import { refreshAsked, useKeptAlive } from './useKeptAlive'
import {
  useOrderCancel,
  useOrderPages,
  type OrderRow,
  type UseOrderCancelReturn,
  type UseOrderPagesOptions,
} from './useOrderPages'
import { usePagedList, type UsePagedListReturn } from './usePagedList'

export interface UseWindowOrderListOptions<
  T extends OrderRow,
  F extends object,
  R = T,
> extends UseOrderPagesOptions<T, F, R> {
  /** The labels of the status tabs; their filters are the list's `filter` (`byTriple` for the triples). */
  tabs: readonly string[]
  /** A tab change empties the list at once; otherwise the rows on show stay until its answer. */
  emptyOnTab?: boolean
}

export interface UseWindowOrderListReturn<T extends OrderRow> extends UseOrderCancelReturn<T> {
  list: UsePagedListReturn<T>
  tabs: readonly string[]
  /** Index of the chosen tab. */
  tab: Readonly<Ref<number>>
  /** A tap on a tab, the chosen one included: the window to its top, page 1 of that tab. */
  chooseTab: (index: number) => void
  /** The account the list was created for. */
  user: UserSession | null
}

/**
 * The older per-kind order lists, which scroll with the window and have no order-type menu: the status
 * tabs, a page of the account's orders of one kind then one batch call merged into its rows (the
 * options of `useOrderPages`), the next page 100 ms after scrolling stops within 100 px of the end
 * (one at a time; a failed one is asked again), the end text "已显示全部内容" and the cancel of an unpaid
 * order in place. Entry, the first included: when `prevUrl` is set and is not the path just left, or
 * `isFresh` is set, the list starts again on tab 0, emptied; otherwise the offset comes back; either
 * way `isFresh` is set, so the next kept-alive screen entered from here reloads. `WindowOrderFrame`
 * draws it. Call it from the screen's setup.
 */
export function useWindowOrderList<T extends OrderRow, F extends object, R = T>(
  options: UseWindowOrderListOptions<T, F, R>,
): UseWindowOrderListReturn<T> {
  const store = useStore()
  const pages = useOrderPages(options)
  const list = usePagedList<T>({
    pageSize: options.pageSize,
    distance: 100,
    endText: '已显示全部内容',
    fetch: pages.fetch,
  })

  useKeptAlive({
    onEnter(entry) {
      const fresh = refreshAsked(entry)
      if (fresh) pages.choose(0)
      if (entry.kind === 'created') void list.reload()
      else if (fresh) void list.reload({ empty: true })
      store.pushIsFresh(true)
      return fresh ? 'reload' : 'restore'
    },
  })

  function chooseTab(index: number) {
    pages.choose(index)
    window.scrollTo(0, 0)
    void list.reload(options.emptyOnTab ? { empty: true } : {})
  }

  return {
    list,
    tabs: options.tabs,
    tab: pages.tab,
    chooseTab,
    ...useOrderCancel(list),
    user: pages.user,
  }
}
