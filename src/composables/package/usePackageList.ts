// The package lists' machine: the search box, the paged list in the window or in a box of its own
// (pull-down and touch paging), the panels' freeze and the kept-alive entry.
import { ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import type { ServicePack } from '@/api/platform/service-pack-item'
import { useKeptAlive, type KeptAliveDecision, type KeptAliveEntry } from '@/composables/useKeptAlive'
import { usePagedList } from '@/composables/usePagedList'
import type { FirstRequests } from '@/utils/first-requests'
import { PACKAGE_PAGE } from './packRequests'

/** What the machine needs of a list's panels: whether one is open, and how to close it. */
export interface OpenPanel {
  panel: { value: unknown }
  close: () => void
}

export interface UsePackageListOptions<R> {
  /** The request builder: one page of packages for the search text and the list's current choices. */
  fetch: (page: number, keyword: string) => Promise<readonly ServicePack[] | null | undefined>
  /** The screen's creation declaration and, with `take`, its first page of packages. */
  declared?: FirstRequests<R>
  take?: (made: R) => Promise<readonly ServicePack[] | null | undefined> | undefined
  /** Default `PACKAGE_PAGE`. */
  pageSize?: number
  /** Asks for page 1 as the list is created (see `usePagedList`). */
  immediate?: boolean
  /**
   * `window`: the list scrolls with the window and pages 100 ms after a scroll stop within 100 px of
   * its end. `box`: it scrolls in a box of its own, reloads on a pull-down past 30 px at the top
   * ("下拉刷新列表") and pages on an upward finger move within 10 px of the box's end.
   */
  scroll: 'window' | 'box'
  /** The list's panels, when it has them: while one is open the box does not scroll or pull down. */
  panels?: MaybeRefOrGetter<OpenPanel | null | undefined>
  /** The entry rule, run on every entry (see `useKeptAlive`); by default a return restores the offset. */
  onEnter?: (entry: KeptAliveEntry) => KeptAliveDecision | void
  /** Leaving for another screen closes an open panel; default false (it stays open). */
  closeOnLeave?: boolean
}

/**
 * The machine of the package lists, on `usePagedList` and `useKeptAlive`. Searches run on every edit
 * of the box's text, on Enter and on "搜索", never during an input-method composition (its end counts
 * as one edit), each one emptying the list and asking for page 1 at once. Answers to a superseded
 * search, choice or reload are dropped; one page is on its way at a time, and a failed page is asked
 * again by the next paging test. Listeners pause while the kept-alive list is hidden.
 *
 * Plug points: `fetch` (the request builder over the list's choices), `panels`, `onEnter` (the entry
 * rule), `closeOnLeave`, `immediate`; the card tap is the screen's (`PackageList`'s `open` event).
 */
export function usePackageList<R = unknown>(options: UsePackageListOptions<R>) {
  const box = shallowRef<HTMLElement | null>(null)
  const keyword = ref('')
  const inBox = options.scroll === 'box'
  const panelOpen = () => !!toValue(options.panels)?.panel.value
  const atTop = () => (box.value?.scrollTop ?? 0) <= 0

  const list = usePagedList<ServicePack, R>({
    declared: options.declared,
    take: options.take,
    fetch: (page) => options.fetch(page, keyword.value),
    pageSize: options.pageSize ?? PACKAGE_PAGE,
    immediate: options.immediate,
    box: inBox ? box : undefined,
    // At its top the box takes a downward move, at its end an upward one, so the page never moves.
    keepFinger: inBox,
    trigger: inBox ? 'touchUp' : 'scrollStop',
    distance: inBox ? 10 : 100,
    pullDown: inBox
      ? {
          threshold: 30,
          allowed: () => !panelOpen() && atTop(),
          release: (start, end) => end.y > start.y && atTop(),
        }
      : undefined,
    endText: '已显示全部内容',
    topOnFirst: inBox,
    // Like v-model, the box's text is taken only outside input-method compositions.
    search: { text: keyword, holdWhileComposing: true, reload: { empty: true } },
  })

  useKeptAlive({ box: inBox ? box : undefined, onEnter: options.onEnter })
  if (options.closeOnLeave) onBeforeRouteLeave(() => toValue(options.panels)?.close())

  /** Empties the list and asks for page 1 (a search, a choice, a reload on entry). */
  const firstPage = () => list.reload({ empty: true })

  return { box, keyword, list, firstPage, search: list.search }
}

export type PackageListMachine = ReturnType<typeof usePackageList>
