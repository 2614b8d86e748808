// State and rules of the doctor and nurse lists: the search, the four panels, four paged lists and the
// entry rule. The two lists differ only by their `DirectoryKind`.
import { reactive, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useTimeoutFn } from '@vueuse/core'
import type { CategoryItem } from '@/api/platform/category'
import type { DepartmentRecord, DoctorRecord, HospitalRecord } from '@/api/platform/doctor'
import { listOf, rowsOf } from '@/api/paged'
import { useKeptAlive } from '@/composables/useKeptAlive'
import { useLoad } from '@/composables/useLoad'
import { usePagedList } from '@/composables/usePagedList'
import { useStore } from '@/store'
import { queryPresent } from '@/utils/query'
import {
  areaOf,
  departmentPage,
  directoryBody,
  directoryFirst,
  doctorPage,
  hospitalPage,
  startChoice,
  PAGE_SIZE,
  type DirectoryChoice,
  type DirectoryKind,
  type SortRow,
} from './directory'
import { textOf as text } from '@/utils/format'

export type Panel = 'hospital' | 'department' | 'sort' | 'filter'

export const ALL_HOSPITALS: HospitalRecord = { HospitalId: -1, HospitalName: '全部医院' }
const ALL_DEPARTMENTS: DepartmentRecord = { DepartmentId: -1 }

export function useDirectory(kind: DirectoryKind) {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()

  const boxes = {
    /** The whole screen, where the pull-down is felt. */
    screen: shallowRef<HTMLElement | null>(null),
    list: shallowRef<HTMLElement | null>(null),
    hospitals: shallowRef<HTMLElement | null>(null),
    parents: shallowRef<HTMLElement | null>(null),
    children: shallowRef<HTMLElement | null>(null),
  }

  // `code`, `servicePackage` and `search` count only here: the screen lives for the whole visit.
  const start = startChoice(kind, route.query, store.AppInfo?.AreaId, areaOf(store.area))
  const title = kind.titleOf(route.query.code)
  const keyword = ref(start.keyword)
  const area = shallowRef(start.area)
  const hospital = shallowRef<HospitalRecord>(ALL_HOSPITALS)
  const parent = shallowRef<DepartmentRecord | null>(null)
  const department = shallowRef<DepartmentRecord>(ALL_DEPARTMENTS)
  const sort = shallowRef<SortRow | null>(null)
  const level = shallowRef<CategoryItem | null>(null)
  const service = ref<string | null>(start.service)
  const position = shallowRef<CategoryItem | null>(null)
  const pack = ref<number | string>(start.pack)
  const labels = reactive({ hospital: '全部医院', department: '科室', sort: '排序', filter: '筛选' })
  const panel = ref<Panel | null>(null)
  const titles = shallowRef<CategoryItem[]>([])
  const levels = shallowRef<CategoryItem[]>([])
  // Once on, organisation mode stays on for the visit.
  const orgMode = ref(!!start.org)
  const composing = ref(false)
  const childrenAllowed = ref(false)

  // Values chosen in the filter panel and never confirmed still go with the next request.
  function choice(): DirectoryChoice {
    return {
      keyword: keyword.value,
      hospitalId: hospital.value.HospitalId,
      departmentId: department.value.DepartmentId,
      position: position.value,
      level: level.value,
      service: service.value,
      pack: pack.value,
      sort: sort.value,
      area: area.value,
      appAreaId: store.AppInfo?.AreaId,
      org: orgMode.value ? { orgidGroup: route.query.orgidGroup, orgid: route.query.orgid } : null,
    }
  }

  // One declaration for the four loads below: its requests are made once.
  const creation = directoryFirst(kind)
  const doctors = usePagedList({
    declared: creation,
    take: (made) => made.doctors.then(rowsOf),
    fetch: (page) => {
      // Once on, organisation mode stays on for the visit.
      if (kind.orgMode && queryPresent(route.query.orgidGroup)) orgMode.value = true
      return doctorPage(kind, choice(), page).then(rowsOf)
    },
    // The list asks for its first page twice on its first entry; the earlier answer is as good.
    requestKey: () => JSON.stringify(directoryBody(kind, choice(), 1)),
    pageSize: PAGE_SIZE,
    box: boxes.list,
    // The box starts 280 design px below the window's top but is measured against the whole window:
    // the test holds once the rows end less than that height minus 90 px below the box's lower edge.
    remaining: (box) => (box ? box.scrollHeight - box.scrollTop - window.innerHeight : 0),
    distance: -90,
    pullDown: {
      target: boxes.screen,
      allowed: () => !panel.value && (boxes.list.value?.scrollTop ?? 0) < 10,
      disarmOnTouchStart: true,
      reload: { unanswer: kind.hideEmptyWhileLoading },
    },
    endText: '已显示全部内容',
  })

  const hospitals = usePagedList({
    declared: creation,
    take: (made) => made.hospitals.then(rowsOf),
    fetch: (page) => hospitalPage(area.value, page).then(rowsOf),
    pageSize: PAGE_SIZE,
    box: boxes.hospitals,
    distance: 100,
    onAnswer: () => {
      if (kind.hospitalAnswerDisarms) doctors.disarm()
    },
  })

  const parents = usePagedList({
    declared: creation,
    take: (made) => made.departments.then(rowsOf),
    fetch: (page) => departmentPage(0, page).then(rowsOf),
    pageSize: PAGE_SIZE,
    box: boxes.parents,
    distance: 100,
  })

  // The right column pages only once 200 ms have passed since its last answer.
  const allow = useTimeoutFn(() => (childrenAllowed.value = true), 200, { immediate: false })
  const children = usePagedList<DepartmentRecord>({
    fetch: (page) => departmentPage(parent.value?.DepartmentId ?? 0, page).then(rowsOf),
    pageSize: PAGE_SIZE,
    box: boxes.children,
    distance: 100,
    canPage: () => childrenAllowed.value,
    onAnswer: ({ page }) => {
      if (page === 1 && boxes.children.value) boxes.children.value.scrollTop = 0
      allow.start()
    },
  })

  // When it fails, the wrapper has told the user; the panel keeps its (empty) groups.
  const categories = useLoad({
    immediate: false,
    declared: creation,
    take: (made) => made.categories,
    onDone: (answer) => {
      const groups = listOf(answer)
      const items = (at: number) => {
        const list = (groups[at] as { Items?: unknown } | undefined)?.Items
        return Array.isArray(list) ? listOf<CategoryItem>(list) : []
      }
      titles.value = items(0)
      levels.value = items(1)
    },
  })

  void doctors.reload()
  void hospitals.reload()
  void parents.reload()
  void categories.reload()

  useKeptAlive({
    box: boxes.list,
    onEnter: (entry) => {
      const stored = areaOf(store.area)
      const reload = kind.reloads({
        held: area.value,
        stored,
        prevUrl: entry.prevUrl,
        isFresh: entry.isFresh,
        previousPath: entry.previousPath,
      })
      if (!reload) return 'restore'
      area.value = stored
      panel.value = null
      if (kind.reloadClearsSort) {
        sort.value = null
        labels.sort = '排序'
      }
      void doctors.reload({ empty: true })
      void hospitals.reload()
      return 'reload'
    },
  })

  const firstPage = () => void doctors.reload({ unanswer: kind.hideEmptyWhileLoading })

  function search() {
    if (kind.searchOnEdit && composing.value) return
    firstPage()
  }

  // Like v-model, the field's text is taken only outside input-method compositions.
  function edit(event: Event) {
    if (composing.value) return
    keyword.value = (event.target as HTMLInputElement).value
    if (kind.searchOnEdit) search()
  }

  function compositionStart() {
    composing.value = true
  }

  // The end of a composition is the edit that carries the composed text.
  function compositionEnd(event: Event) {
    composing.value = false
    edit(event)
  }

  const toggle = (which: Panel) => (panel.value = panel.value === which ? null : which)
  const close = () => (panel.value = null)

  function chooseHospital(row: HospitalRecord) {
    hospital.value = row
    labels.hospital = text(row.HospitalName)
    close()
    firstPage()
  }

  function allDepartments() {
    children.clear()
    parent.value = null
    department.value = ALL_DEPARTMENTS
    labels.department = '全部科室'
    close()
    firstPage()
  }

  function openParent(row: DepartmentRecord) {
    parent.value = row
    childrenAllowed.value = false
    allow.stop()
    void children.reload()
  }

  function chooseDepartment(row: DepartmentRecord) {
    department.value = row
    labels.department = text(row.DepartmentName)
    close()
    firstPage()
  }

  function chooseSort(row: SortRow) {
    sort.value = row
    labels.sort = row.label
    close()
    firstPage()
  }

  // A chip sets its group at once; nothing is sent until "确定".
  const chips = { level, service, position, pack }
  type Chips = typeof chips
  function pick<G extends keyof Chips>(group: G, value: NonNullable<Chips[G]['value']>) {
    ;(chips[group] as { value: unknown }).value = value
  }

  function resetFilters() {
    pack.value = -1
    level.value = null
    service.value = null
    position.value = null
  }

  function confirm() {
    close()
    firstPage()
  }

  const openDoctor = (row: DoctorRecord) => router.push({ path: kind.home, query: { DrId: row.DrId } })
  const pickArea = () => router.push('/area')

  return {
    boxes,
    title,
    keyword,
    area,
    hospital,
    parent,
    department,
    sort,
    level,
    service,
    position,
    pack,
    labels,
    panel,
    titles,
    levels,
    doctors,
    hospitals,
    parents,
    children,
    search,
    edit,
    compositionStart,
    compositionEnd,
    toggle,
    close,
    chooseHospital,
    allDepartments,
    openParent,
    chooseDepartment,
    chooseSort,
    pick,
    resetFilters,
    confirm,
    openDoctor,
    pickArea,
  }
}

export type Directory = ReturnType<typeof useDirectory>
