// State and rules of the second-opinion doctor list: the search, the shared panels with the disease
// panel in the departments' place, the paged box and the entry steps (a new area, a fresh visit).
import { ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryCategoryItem, FILTER_CATEGORIES, type CategoryItem } from '@/api/platform/category'
import type { DoctorRecord } from '@/api/platform/doctor'
import { rowsOf } from '@/api/paged'
import { ALL_HOSPITALS, categoryCard, useFilterPanels } from '@/composables/useFilterPanels'
import { refreshAsked, useKeptAlive } from '@/composables/useKeptAlive'
import { usePagedList } from '@/composables/usePagedList'
import { afterContent } from '@/composables/useAfterContent'
import { useStore } from '@/store'
import { sameId } from '@/utils/id'
import creation from './secDrList.first'
import {
  doctorBody,
  doctorPage,
  hospitalPage,
  PACK_CHIPS,
  PAGE_SIZE,
  secAreaOf,
  SORTS,
  startOf,
  type SecDoctorChoice,
  type SecSortRow,
} from './sec-doctors'
import { useDiseasePanel } from './useDiseasePanel'

export function useSecDoctors() {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()
  const box = shallowRef<HTMLElement | null>(null)

  // `search` and `servicePackage` count only here: the screen lives for the whole visit.
  const start = startOf(route.query)
  const keyword = ref(start.keyword)
  const area = shallowRef(secAreaOf(store.area))

  const panels = useFilterPanels<SecSortRow>({
    tabs: ['hospital', 'disease', 'sort', 'filter'],
    labels: { hospital: '全部医院', disease: '病症', sort: '排序', filter: '筛选' },
    hospitals: {
      fetch: (page) => hospitalPage(area.value, page).then(rowsOf),
      pageSize: PAGE_SIZE,
    },
    categories: { load: () => queryCategoryItem(FILTER_CATEGORIES) },
    sorts: SORTS,
    cards: ({ titles, levels }) => [
      categoryCard('level', '医院等级', levels),
      categoryCard('position', '医生职称', titles),
      { key: 'pack', heading: '定制服务包', options: () => PACK_CHIPS, none: -1 },
    ],
    chipStart: { pack: start.pack },
    onChoose: () => firstPage(),
  })

  const disease = useDiseasePanel({
    immediate: false,
    fallback: '病症',
    onChoose: () => {
      panels.close()
      firstPage()
    },
  })
  disease.set(start.typeId, start.disease)
  watch(disease.label, (shown) => panels.setLabel('disease', shown), { immediate: true })

  // Chips chosen and never confirmed still go with the next request.
  const choice = (): SecDoctorChoice => ({
    keyword: keyword.value,
    hospitalId: panels.hospital.value.HospitalId,
    diseaseId: disease.diseaseId(),
    position: panels.chip<CategoryItem | null>('position'),
    level: panels.chip<CategoryItem | null>('level'),
    pack: panels.chip<number | string>('pack'),
    sort: panels.sort.value,
    area: area.value,
  })

  const doctors = usePagedList({
    declared: creation,
    take: (made) => made.doctors.then(rowsOf),
    fetch: (page) => doctorPage(choice(), page).then(rowsOf),
    requestKey: () => JSON.stringify(doctorBody(choice(), 1)),
    pageSize: PAGE_SIZE,
    box,
    // The box starts below the header but is measured against the whole window.
    remaining: (el) => (el ? el.scrollHeight - el.scrollTop - window.innerHeight : 0),
    distance: 100,
    immediate: true,
  })

  // The panels are no part of the first screen: their lists follow the first rows.
  afterContent(doctors, () => {
    disease.load()
    panels.load()
  })

  /** Back to all hospitals, no level, title or package, and the query's disease. */
  function fresh() {
    panels.hospital.value = ALL_HOSPITALS
    panels.setLabel('hospital', ALL_HOSPITALS.HospitalName)
    panels.resetFilters()
    const now = startOf(route.query)
    disease.set(now.typeId, now.disease)
  }

  useKeptAlive({
    box,
    onEnter: (entry) => {
      const stored = secAreaOf(store.area)
      const moved = !!stored && (!area.value || !sameId(area.value.AreaId, stored.AreaId))
      // The first entry starts from the query already.
      const renew =
        entry.kind !== 'created' && (refreshAsked(entry) || entry.previousPath === '/introduction')
      if (!moved && !renew) return 'restore'
      panels.close()
      if (moved) {
        area.value = stored
        panels.reloadHospitals()
      }
      if (renew) fresh()
      void doctors.reload({ empty: true })
      return 'reload'
    },
  })

  function firstPage() {
    void doctors.reload()
  }

  const edit = (event: Event) => (keyword.value = (event.target as HTMLInputElement).value)

  const openDoctor = (row: DoctorRecord) => router.push({ path: '/secDrIndex', query: { id: row.DrId } })
  const pickArea = () => router.push('/area')

  return { box, keyword, area, panels, disease, doctors, edit, search: firstPage, openDoctor, pickArea }
}
