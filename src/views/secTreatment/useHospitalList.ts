// State and rules of hospitals worldwide: the search, the disease and area panels, the box-scrolled
// list with its touch paging and pull-down, and the entry rule of the kept-alive screen.
import { ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { rowsOf } from '@/api/paged'
import type { MedicalUnitRecord, NationalAreaRecord } from '@/api/second-diagnosis/medical-service'
import { useKeptAlive } from '@/composables/useKeptAlive'
import { usePagedList } from '@/composables/usePagedList'
import { textOf } from '@/utils/format'
import creation from './hospital.first'
import {
  areaLabelOf,
  areaPage,
  PAGE_SIZE,
  startChoice,
  startsOver,
  unitPage,
  unitPageBody,
  type HospitalChoice,
} from './hospital'
import { useDiseasePanel } from './useDiseasePanel'

export type HospitalPanel = 'disease' | 'area'

/** The area panel's lead entry: all countries and regions. */
export const ALL_AREAS: NationalAreaRecord = { NationalAreaId: -1, NationalAreaName: '全部国家地区' }

const DISEASE_LABEL = '疾病/治疗'

export function useHospitalList() {
  const route = useRoute()
  const router = useRouter()
  const listBox = shallowRef<HTMLElement | null>(null)
  const areaBox = shallowRef<HTMLElement | null>(null)

  const search = ref('')
  const areaId = ref(startChoice(route.query).areaId)
  const areaLabel = ref(areaLabelOf(route.query))
  const panel = ref<HospitalPanel | null>(null)

  const choice = (): HospitalChoice => ({
    search: search.value,
    areaId: areaId.value,
    diseaseId: disease.diseaseId(),
  })

  const atTop = () => (listBox.value?.scrollTop ?? 0) <= 0

  // Made before the list: the list's first request, sent as it is made, reads the disease choice.
  const disease = useDiseasePanel({
    declared: creation,
    take: (made) => made.types,
    fallback: DISEASE_LABEL,
    onChoose: () => {
      panel.value = null
      void hospitals.reload()
    },
  })

  const hospitals = usePagedList<MedicalUnitRecord, ReturnType<typeof creation>>({
    declared: creation,
    take: (made) => made.page.then(rowsOf),
    fetch: (page) => unitPage(choice(), page).then(rowsOf<MedicalUnitRecord>),
    // The first entry from the introduction asks for the first page again; the earlier answer is as good.
    requestKey: () => JSON.stringify(unitPageBody(choice(), 1)),
    pageSize: PAGE_SIZE,
    box: listBox,
    // The box scrolls by itself: the page behind it must not move past either end.
    keepFinger: true,
    trigger: 'touchUp',
    distance: 10,
    pullDown: {
      threshold: 30,
      allowed: () => !panel.value && atTop(),
      release: (start, end) => atTop() && end.y > start.y,
    },
    endText: '已显示全部内容',
    topOnFirst: true,
    // Like v-model, the text is taken only outside input-method compositions.
    search: { text: search, holdWhileComposing: true },
    immediate: true,
  })

  const areas = usePagedList<NationalAreaRecord, ReturnType<typeof creation>>({
    declared: creation,
    take: (made) => made.areas.then(rowsOf),
    fetch: (page) => areaPage(page).then(rowsOf<NationalAreaRecord>),
    pageSize: PAGE_SIZE,
    box: areaBox,
    distance: 100,
    immediate: true,
  })

  useKeptAlive({
    box: listBox,
    onEnter: (entry) => {
      // A return keeps the disease choice that its tab and rows still show.
      if (!startsOver(entry)) return 'restore'
      const start = startChoice(route.query)
      areaId.value = start.areaId
      areaLabel.value = areaLabelOf(route.query)
      disease.set(null)
      panel.value = null
      void hospitals.reload({ empty: true })
      return 'reload'
    },
  })

  const toggle = (which: HospitalPanel) => (panel.value = panel.value === which ? null : which)
  const close = () => (panel.value = null)

  function chooseArea(row: NationalAreaRecord) {
    areaId.value = row.NationalAreaId
    areaLabel.value = Number(row.NationalAreaId) === -1 ? '全部国家/地区' : textOf(row.NationalAreaName)
    close()
    void hospitals.reload()
  }

  const openDetail = (row: MedicalUnitRecord) =>
    router.push({ path: '/hospitalDetail', query: { id: textOf(row.MedicalUnitId) } })

  return {
    listBox,
    areaBox,
    search,
    areaId,
    areaLabel,
    panel,
    hospitals,
    disease,
    areas,
    toggle,
    close,
    chooseArea,
    openDetail,
  }
}
