// State and rules of the doctor and nurse lists: the search, the list, the entry rule and the shared
// panels with the doctor list's cards. The two lists differ only by their `DirectoryKind`.
import { ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryCategoryItem, type CategoryItem } from '@/api/platform/category'
import type { AreaRecord } from '@/api/platform/area'
import type { DoctorRecord } from '@/api/platform/doctor'
import { rowsOf } from '@/api/paged'
import { categoryCard, useFilterPanels } from '@/composables/useFilterPanels'
import { useKeptAlive } from '@/composables/useKeptAlive'
import { usePagedList } from '@/composables/usePagedList'
import { useStore } from '@/store'
import { sameId } from '@/utils/id'
import { queryPresent } from '@/utils/query'
import {
  areaOf,
  departmentPage,
  directoryBody,
  directoryFirst,
  doctorPage,
  FILTER_CATEGORIES,
  hospitalPage,
  startChoice,
  PAGE_SIZE,
  type DirectoryChoice,
  type DirectoryKind,
  type SortRow,
} from './directory'

export type { PanelKey as Panel } from '@/composables/useFilterPanels'

const PACK_CHIPS = [
  { label: '有服务包', value: '1' },
  { label: '无服务包', value: '0' },
]

const sameArea = (a: AreaRecord | null, b: AreaRecord | null) =>
  a && b ? sameId(a.AreaId, b.AreaId) : a === b

export function useDirectory(kind: DirectoryKind) {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()

  const boxes = {
    /** The whole screen, where the pull-down is felt. */
    screen: shallowRef<HTMLElement | null>(null),
    list: shallowRef<HTMLElement | null>(null),
  }

  // `code`, `servicePackage` and `search` count only here: the screen lives for the whole visit.
  const start = startChoice(kind, route.query, store.AppInfo?.AreaId, areaOf(store.area))
  const title = kind.titleOf(route.query.code)
  const keyword = ref(start.keyword)
  const area = shallowRef(start.area)
  // Once on, organisation mode stays on for the visit.
  const orgMode = ref(!!start.org)

  const creation = directoryFirst(kind)

  const panels = useFilterPanels<SortRow>({
    tabs: ['hospital', 'department', 'sort', 'filter'],
    labels: { hospital: '全部医院', department: '科室', sort: '排序', filter: '筛选' },
    hospitals: {
      fetch: (page) => hospitalPage(area.value, page).then(rowsOf),
      pageSize: PAGE_SIZE,
      onAnswer: () => {
        if (kind.hospitalAnswerDisarms) doctors.disarm()
      },
    },
    departments: {
      fetch: (parentId, page) => departmentPage(parentId, page).then(rowsOf),
      pageSize: PAGE_SIZE,
    },
    categories: { load: () => queryCategoryItem(FILTER_CATEGORIES) },
    sorts: kind.sorts,
    cards: ({ titles, levels }) => [
      categoryCard('level', '医院等级', levels),
      {
        key: 'service',
        heading: '问诊类型',
        options: () => kind.services.map((s) => ({ label: s.label, value: s.code })),
      },
      categoryCard('position', '医生职称', titles),
      { key: 'pack', heading: '定制服务包', options: () => PACK_CHIPS, none: -1 },
    ],
    chipStart: { service: start.service, pack: start.pack },
    onChoose: () => firstPage(),
  })
  const { panel } = panels

  // Values chosen in the filter panel and never confirmed still go with the next request.
  function choice(): DirectoryChoice {
    return {
      keyword: keyword.value,
      hospitalId: panels.hospital.value.HospitalId,
      departmentId: panels.department.value.DepartmentId,
      position: panels.chip<CategoryItem | null>('position'),
      level: panels.chip<CategoryItem | null>('level'),
      service: panels.chip<string | null>('service'),
      pack: panels.chip<number | string>('pack'),
      sort: panels.sort.value,
      area: area.value,
      appAreaId: store.AppInfo?.AreaId,
      org: orgMode.value ? { orgidGroup: route.query.orgidGroup, orgid: route.query.orgid } : null,
    }
  }

  const doctors = usePagedList({
    declared: creation,
    take: (made) => made.doctors.then(rowsOf),
    fetch: (page) => {
      // Once on, organisation mode stays on for the visit.
      if (kind.orgMode && queryPresent(route.query.orgidGroup)) orgMode.value = true
      return doctorPage(kind, choice(), page).then(rowsOf)
    },
    // A superseded first page of the same choices is as good as the latest.
    requestKey: () => JSON.stringify(directoryBody(kind, choice(), 1)),
    pageSize: PAGE_SIZE,
    immediate: true,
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
    // Like v-model, the field's text is taken only outside input-method compositions.
    search: {
      text: keyword,
      holdWhileComposing: true,
      searchOnEdit: kind.searchOnEdit,
      reload: { unanswer: kind.hideEmptyWhileLoading },
    },
  })
  panels.load(doctors)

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
      // Just made: its first pages are on their way with these very choices (no panel, no sort, the
      // store's area), so a reload would only send them twice.
      if (entry.kind === 'created' && sameArea(area.value, stored)) return 'reload'
      area.value = stored
      panels.close()
      if (kind.reloadClearsSort) panels.clearSort()
      void doctors.reload({ empty: true })
      panels.reloadHospitals()
      return 'reload'
    },
  })

  function firstPage() {
    void doctors.reload({ unanswer: kind.hideEmptyWhileLoading })
  }

  const openDoctor = (row: DoctorRecord) => router.push({ path: kind.home, query: { DrId: row.DrId } })
  const pickArea = () => router.push('/area')

  return {
    boxes,
    title,
    keyword,
    area,
    panel,
    panels,
    doctors,
    openDoctor,
    pickArea,
  }
}

export type Directory = ReturnType<typeof useDirectory>
