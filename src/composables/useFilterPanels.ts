// The drop-down panels under a list's tab bar (hospital, department, sort, screening), shared by the
// doctor and nurse lists and the package lists.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import type { CategoryItem } from '@/api/platform/category'
import type { DepartmentRecord, HospitalRecord } from '@/api/platform/doctor'
import { listOf } from '@/api/paged'
import { textOf as text } from '@/utils/format'
import { afterContent, type ContentLoad } from './useAfterContent'
import { useLoad } from './useLoad'
import { usePagedList, type PageAnswer } from './usePagedList'

/** The panels the widget draws itself. */
export type BuiltInPanel = 'hospital' | 'department' | 'sort' | 'filter'

/**
 * A panel's key: a built-in panel, or one a list brings of its own (a disease panel in place of the
 * departments, say), drawn by the widget's slot of that name.
 */
export type PanelKey = BuiltInPanel | (string & {})

export const ALL_HOSPITALS: HospitalRecord = { HospitalId: -1, HospitalName: '全部医院' }
const ALL_DEPARTMENTS: DepartmentRecord = { DepartmentId: -1 }

/** A row of the sort panel; a list's rows carry whatever its request needs beside the label. */
export interface PanelSortRow {
  label: string
}

/** A chip of a screening card. */
export interface ScreeningOption {
  label: string
  value: unknown
}

/** A card of the screening panel ("筛选"): a heading over one row of chips, one chosen at most. */
export interface ScreeningCard {
  /** The key its choice is held under (`chips[key]`). */
  key: string
  heading: string
  options: () => readonly ScreeningOption[]
  /** The value while nothing is chosen, and after "重置"; null when left out. */
  none?: unknown
  /** Whether a held value is this chip's; strict equality when left out. */
  same?: (held: unknown, chip: unknown) => boolean
}

/** A card of the categories' items (titles or hospital levels), compared by `CategoryItemValue`. */
export function categoryCard(
  key: string,
  heading: string,
  items: Ref<readonly CategoryItem[]>,
): ScreeningCard {
  return {
    key,
    heading,
    options: () => items.value.map((item) => ({ label: text(item.CategoryItemName), value: item })),
    same: (held, chip) =>
      !!held && (held as CategoryItem).CategoryItemValue === (chip as CategoryItem).CategoryItemValue,
  }
}

/**
 * Where a column's rows come from. No column is a creation request of its list: the panels are asked
 * for once the list's first rows are drawn (`load`).
 */
interface Column<T> {
  /** Asks for one page. */
  fetch: (page: number) => Promise<readonly T[] | null | undefined>
  /** Rows per page; `Infinity` for a column that comes whole. */
  pageSize: number
}

export interface UseFilterPanelsOptions<S extends PanelSortRow> {
  /** The tabs in order; a key that is no built-in panel is the list's own (see `PanelKey`). */
  tabs: readonly PanelKey[]
  /** Each tab's label at start ("排序" on the doctor list, "综合排序" on the package lists). */
  labels: Readonly<Record<string, string>>
  /**
   * The hospital column (`QueryDrHospitalPage` or `QueryPackHospitalPage`), paged 100 ms after a scroll
   * stops. The columns and the categories may be left out by a list without their panels.
   */
  hospitals?: Column<HospitalRecord> & { onAnswer?: (answer: PageAnswer<HospitalRecord>) => void }
  /** The department columns: the first level under `ParentId` 0, the second under the tapped one. */
  departments?: Omit<Column<DepartmentRecord>, 'fetch'> & {
    fetch: (parentId: number, page: number) => Promise<readonly DepartmentRecord[] | null | undefined>
  }
  /** The categories answer: titles (category 9) first, hospital levels (10) second. */
  categories?: { load: () => Promise<unknown> }
  /** The sort panel's rows. */
  sorts: readonly S[]
  /** The row marked while none is chosen (the package lists' "综合排序"); none when left out. */
  unsorted?: S
  /** The sort held at start (and after `reset`); none when left out. */
  sortStart?: S | null
  /** The screening panel's cards, given the categories' lists; none when left out. */
  cards?: (lists: {
    titles: Ref<readonly CategoryItem[]>
    levels: Ref<readonly CategoryItem[]>
  }) => ScreeningCard[]
  /** A chip value held at start where it is not the card's `none` (a query's service code, say). */
  chipStart?: Readonly<Record<string, unknown>>
  /** A choice was applied (or "确定" tapped): the list asks for its first page again. */
  onChoose: () => void
}

/**
 * The state and rules of the panels under a list's tab bar: which one is open, the choices and the tab
 * labels, and the hospital, department and category lists behind them. One panel at most is open; a
 * choice closes it, sets its tab label and calls `onChoose`; a first-level department or a chip chooses
 * nothing on its own (chips go with the next request, "确定" or not). Draw it with `FilterPanels.vue`.
 *
 * Plug points: `tabs` (which panels, and the list's own panels by key), the columns' fetchers and
 * paging (`hospitals`: `QueryDrHospitalPage` or `QueryPackHospitalPage`; `departments`, paged or a
 * whole level; `categories`), `sorts` with `unsorted`/`sortStart`, the screening `cards` (with their
 * `none` and `chipStart` values) and the start `labels` ("排序" or "综合排序"). A list's own panel
 * keeps its own state, is drawn by the widget's slot of its key, and calls `close` and `setLabel` (then
 * its own reload) when its choice is applied; the columns a list has no panel for may be left out.
 * A disease panel in place of the departments, say:
 *
 * ```ts
 * const panels = useFilterPanels({ tabs: ['hospital', 'disease', 'sort', 'filter'],
 *   labels: { hospital: '全部医院', disease: '疾病', sort: '排序', filter: '筛选' }, hospitals, … })
 * // <FilterPanels :panels="panels"><template #disease>…its rows…</template></FilterPanels>
 * ```
 */
export function useFilterPanels<S extends PanelSortRow>(options: UseFilterPanelsOptions<S>) {
  const boxes = {
    hospitals: shallowRef<HTMLElement | null>(null),
    parents: shallowRef<HTMLElement | null>(null),
    children: shallowRef<HTMLElement | null>(null),
  }

  const panel = ref<PanelKey | null>(null)
  const labels = reactive<Record<string, string>>({ ...options.labels })
  const hospital = shallowRef<HospitalRecord>(ALL_HOSPITALS)
  const parent = shallowRef<DepartmentRecord | null>(null)
  const department = shallowRef<DepartmentRecord>(ALL_DEPARTMENTS)
  const sort = shallowRef<S | null>(options.sortStart ?? null) as ShallowRef<S | null>
  const titles = shallowRef<readonly CategoryItem[]>([])
  const levels = shallowRef<readonly CategoryItem[]>([])
  const cards = options.cards?.({ titles, levels }) ?? []
  const noneOf = (card: ScreeningCard) => (card.none === undefined ? null : card.none)
  const chips = reactive<Record<string, unknown>>(
    Object.fromEntries(
      cards.map((c) => [c.key, c.key in (options.chipStart ?? {}) ? options.chipStart![c.key] : noneOf(c)]),
    ),
  )
  const childrenAllowed = ref(false)

  const nothing = () => Promise.resolve([])
  const hospitalColumn = options.hospitals ?? { fetch: nothing, pageSize: Infinity }
  const departmentColumn = options.departments ?? { fetch: nothing, pageSize: Infinity }
  const hospitals = usePagedList({
    fetch: hospitalColumn.fetch,
    pageSize: hospitalColumn.pageSize,
    box: boxes.hospitals,
    distance: 100,
    onAnswer: options.hospitals?.onAnswer,
  })

  const parents = usePagedList({
    fetch: (page) => departmentColumn.fetch(0, page),
    pageSize: departmentColumn.pageSize,
    box: boxes.parents,
    distance: 100,
  })

  // The right column pages only once 200 ms have passed since its last answer.
  const allow = useTimeoutFn(() => (childrenAllowed.value = true), 200, { immediate: false })
  const children = usePagedList<DepartmentRecord>({
    fetch: (page) => departmentColumn.fetch(parent.value?.DepartmentId ?? 0, page),
    pageSize: departmentColumn.pageSize,
    box: boxes.children,
    distance: 100,
    canPage: () => childrenAllowed.value,
    topOnFirst: true,
    onAnswer: () => allow.start(),
  })

  // When it fails, the wrapper has told the user; the panel keeps its (empty) cards.
  const categories = useLoad({
    immediate: false,
    load: options.categories?.load ?? nothing,
    onDone: (answer) => {
      const groups = listOf(answer as unknown[])
      const items = (at: number) => {
        const list = (groups[at] as { Items?: unknown } | undefined)?.Items
        return Array.isArray(list) ? listOf<CategoryItem>(list) : []
      }
      titles.value = items(0)
      levels.value = items(1)
    },
  })

  // Until the first load has asked for the columns, a hospital reload is that load's to make.
  let loaded = false

  /**
   * Asks for the first pages of the columns and the categories, in that order: at once, or, given the
   * list's content load (`after`), once its first rows are drawn (`afterContent`), as on a list's
   * creation: the panels are no part of its first screen.
   */
  function load(after?: ContentLoad) {
    if (after) return afterContent(after, () => load())
    loaded = true
    void hospitals.reload()
    void parents.reload()
    void categories.reload()
  }

  /** Asks for the hospitals' first page anew (another area); before the first load, that load does. */
  function reloadHospitals() {
    if (loaded) void hospitals.reload()
  }

  const toggle = (which: PanelKey) => (panel.value = panel.value === which ? null : which)
  const close = () => (panel.value = null)
  const setLabel = (which: PanelKey, label: string) => (labels[which] = label)

  function apply(which: PanelKey, label?: string) {
    if (label !== undefined) setLabel(which, label)
    close()
    options.onChoose()
  }

  function chooseHospital(row: HospitalRecord) {
    hospital.value = row
    apply('hospital', text(row.HospitalName))
  }

  function allDepartments() {
    children.clear()
    parent.value = null
    department.value = ALL_DEPARTMENTS
    apply('department', '全部科室')
  }

  function openParent(row: DepartmentRecord) {
    parent.value = row
    childrenAllowed.value = false
    allow.stop()
    void children.reload()
  }

  function chooseDepartment(row: DepartmentRecord) {
    department.value = row
    apply('department', text(row.DepartmentName))
  }

  function chooseSort(row: S) {
    sort.value = row
    apply('sort', row.label)
  }

  /** Whether the sort panel marks the row. */
  const sortMarked = (row: S) => (sort.value ? sort.value === row : row === options.unsorted)

  /** A chip sets its card at once; nothing is sent until "确定" or the next request. */
  function pick(key: string, value: unknown) {
    chips[key] = value
  }

  /** Whether the chip is its card's choice. */
  function chipOn(card: ScreeningCard, value: unknown): boolean {
    const held = chips[card.key]
    return card.same ? card.same(held, value) : held === value
  }

  function resetFilters() {
    for (const card of cards) chips[card.key] = noneOf(card)
  }

  const confirm = () => apply('filter')

  /** Drops the chosen sort (its label back to the start one). */
  function clearSort() {
    sort.value = options.sortStart ?? null
    labels.sort = options.labels.sort ?? ''
  }

  /** Every choice and label back to its start, the panel closed and the right column emptied. */
  function reset() {
    close()
    hospital.value = ALL_HOSPITALS
    parent.value = null
    department.value = ALL_DEPARTMENTS
    children.clear()
    sort.value = options.sortStart ?? null
    resetFilters()
    Object.assign(labels, options.labels)
  }

  /** The held chip of a card. */
  const chip = <T>(key: string) => chips[key] as T

  return {
    boxes,
    tabs: options.tabs,
    panel,
    labels,
    hospital,
    parent,
    department,
    sort,
    sorts: options.sorts,
    cards,
    chips,
    titles,
    levels,
    hospitals,
    parents,
    children,
    categories,
    load,
    reloadHospitals,
    toggle,
    close,
    setLabel,
    chooseHospital,
    allDepartments,
    openParent,
    chooseDepartment,
    chooseSort,
    sortMarked,
    pick,
    chipOn,
    chip,
    resetFilters,
    confirm,
    clearSort,
    reset,
  }
}

/** What `useFilterPanels` returns, for the widget and the lists that hand it on. */
export type FilterPanels<S extends PanelSortRow = PanelSortRow> = ReturnType<typeof useFilterPanels<S>>
