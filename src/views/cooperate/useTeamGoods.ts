// A team page's goods: the team's first list (with its classes) or a class's pages. The first list
// pages on as page 2 of the class it names.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { recordOf } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import type {
  GoodsClass,
  Id,
  SpecialistGoods,
  SpecialistGoodsInit,
} from '@/api/platform/specialist-hos-group'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { FirstRequests } from '@/utils/first-requests'
import { GOODS_PAGE, goodsInitRequest, goodsPageRequest } from './team-home'

export interface UseTeamGoodsOptions<R> {
  /** The page's declaration, and which of its promises is the team's first goods list. */
  declared: FirstRequests<R>
  take: (made: R) => Promise<unknown>
  teamId: () => Id | undefined
  /** The page's box: the goods page on as it scrolls. */
  box: Readonly<Ref<HTMLElement | null | undefined>>
}

export interface UseTeamGoodsReturn {
  goods: UsePagedListReturn<SpecialistGoods>
  classes: Readonly<ShallowRef<GoodsClass[]>>
  activeClass: Readonly<Ref<Id | undefined>>
  /** An answer with goods (or the first list) has come: the empty text may show. */
  shown: Readonly<Ref<boolean>>
  /** A class tapped: its pages from the first. */
  choose: (row: GoodsClass) => void
  /** The page starts afresh: no goods and no classes, the next load the team's first list. */
  reset: () => void
}

/** Loads the first list at once; call it from the page's setup. */
export function useTeamGoods<R>(options: UseTeamGoodsOptions<R>): UseTeamGoodsReturn {
  const classes = shallowRef<GoodsClass[]>([])
  const activeClass = ref<Id>()
  const shown = ref(false)
  let fromInit = true

  function takeInit(answer: unknown): readonly SpecialistGoods[] {
    const init = recordOf(answer as SpecialistGoodsInit)
    if (!init) return []
    classes.value = Array.isArray(init.GoodsClasss) ? init.GoodsClasss : []
    activeClass.value = init.GoodsClassId ?? undefined
    shown.value = true
    return Array.isArray(init.Goods) ? init.Goods : []
  }

  const goods = usePagedList<SpecialistGoods, R>({
    declared: options.declared,
    take: (made) => options.take(made).then(takeInit),
    fetch: async (page) => {
      if (page === 1 && fromInit) return takeInit(await goodsInitRequest(options.teamId()))
      if (activeClass.value === undefined) return []
      const rows = rowsOf<SpecialistGoods>(await goodsPageRequest(options.teamId(), activeClass.value, page))
      shown.value = true
      return rows
    },
    pageSize: GOODS_PAGE,
    immediate: true,
    box: options.box,
    distance: 100,
  })

  function choose(row: GoodsClass) {
    activeClass.value = row.GoodsClassId
    fromInit = false
    void goods.reload()
  }

  function reset() {
    goods.clear()
    classes.value = []
    activeClass.value = undefined
    shown.value = false
    fromInit = true
  }

  return { goods, classes, activeClass, shown, choose, reset }
}
