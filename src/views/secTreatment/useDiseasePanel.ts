// The disease panel of the second-opinion lists (hospitals worldwide, the doctor list): the disease
// types in a first column led by "全部病症", the diseases of the chosen type in a second, and the
// choice they make. Only a disease, or "全部病症", narrows a list; a type alone lists its diseases.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Answer } from '@/api/envelope'
import { listOf } from '@/api/paged'
import {
  queryAllDiseaseType,
  queryDiseaseByTypeId,
  type DiseaseRecord,
  type DiseaseTypeRecord,
} from '@/api/second-diagnosis/medical-service'
import { useLoad } from '@/composables/useLoad'
import type { FirstRequests } from '@/utils/first-requests'
import { textOf } from '@/utils/format'

type Id = number | string

/** The first column's lead entry: all diseases. */
export const ALL_DISEASES = { DiseaseTypeId: -1, DiseaseName: '全部病症' } as const

/** The type column's choice: a type, or all diseases. */
export type DiseaseTypeChoice = DiseaseTypeRecord | typeof ALL_DISEASES

export interface UseDiseasePanelOptions<R> {
  /**
   * The screen's creation-request declaration and the disease types among its promises; without
   * them the types are asked for as the panel is made.
   */
  declared?: FirstRequests<R>
  take?: (made: R) => Promise<Answer<DiseaseTypeRecord[] | null>> | undefined
  /**
   * Whether the types, and the diseases of a type `set` before, are asked for as the panel is made;
   * default true. False leaves them to `load`: a list whose panels follow its first rows.
   */
  immediate?: boolean
  /** The tab's text before any choice, and after `reset` (the hospitals "疾病/治疗", the doctors "病症"). */
  fallback: string
  /**
   * Hears a choice that narrows the list anew (the panel closes): a disease, or null for "全部病症".
   * Choosing a type alone is not heard.
   */
  onChoose: (disease: DiseaseRecord | null) => void
}

export interface UseDiseasePanelReturn {
  /** The first column after "全部病症". */
  types: Readonly<ShallowRef<readonly DiseaseTypeRecord[]>>
  /** The second column: the diseases of the chosen type. */
  diseases: Readonly<ShallowRef<readonly DiseaseRecord[]>>
  /** The chosen type (marked), none at start. */
  type: Readonly<ShallowRef<DiseaseTypeChoice | null>>
  /** The chosen disease (marked), none at start and after "全部病症". */
  disease: Readonly<ShallowRef<DiseaseRecord | null>>
  /** The tab's text: the chosen disease's name, "全部病症", or `fallback`. */
  label: Readonly<Ref<string>>
  /** Asks for the types, then the diseases of the type set so far (with `immediate` false). */
  load: () => void
  /** The `DiseaseId` a list request sends: the chosen disease's, else -1. */
  diseaseId: () => Id
  /** Takes the second column's element (a function ref): a new type's diseases start at its top. */
  bindDiseaseBox: (el: unknown) => void
  /** A tap in the first column: "全部病症" (`ALL_DISEASES`) or a type. */
  chooseType: (row: DiseaseTypeChoice) => void
  /** A tap in the second column. */
  chooseDisease: (row: DiseaseRecord) => void
  /**
   * Sets the choice without a tap (an entry that starts over): the type, whose diseases are then
   * listed (the column emptied without one), and the disease; the label is `label` when given, else
   * the disease's name, else `fallback`. Nothing is heard.
   */
  set: (typeId: Id | null | undefined, disease?: DiseaseRecord | null, label?: string) => void
}

const isAll = (row: DiseaseTypeChoice | null) => !!row && Number(row.DiseaseTypeId) === -1

/** The disease panel's columns and choice; draw it with `DiseasePanel.vue`. Call it from a screen's setup. */
export function useDiseasePanel<R>(options: UseDiseasePanelOptions<R>): UseDiseasePanelReturn {
  const types = shallowRef<readonly DiseaseTypeRecord[]>([])
  const diseases = shallowRef<readonly DiseaseRecord[]>([])
  const type = shallowRef<DiseaseTypeChoice | null>(null)
  const disease = shallowRef<DiseaseRecord | null>(null)
  const label = ref(options.fallback)
  const diseaseBox = shallowRef<HTMLElement | null>(null)

  let started = options.immediate !== false
  // When the types fail, the wrapper has told the user; the column keeps "全部病症" alone.
  const typeLoad = useLoad({
    immediate: started,
    ...(options.declared
      ? { declared: options.declared, take: options.take }
      : { load: () => queryAllDiseaseType() }),
    onDone: (answer) => (types.value = listOf<DiseaseTypeRecord>(answer)),
  })

  // Only the latest type's diseases are put in: a slow answer for a type left is dropped.
  const column = useLoad({
    immediate: false,
    load: () => queryDiseaseByTypeId({ DiseaseTypeId: type.value?.DiseaseTypeId ?? -1 }),
    onDone: (answer) => {
      diseases.value = listOf<DiseaseRecord>(answer)
      if (diseaseBox.value) diseaseBox.value.scrollTop = 0
    },
  })

  function listDiseases() {
    if (type.value && !isAll(type.value)) {
      if (started) void column.reload()
    } else {
      column.cancel()
      diseases.value = []
    }
  }

  function chooseType(row: DiseaseTypeChoice) {
    type.value = row
    listDiseases()
    if (!isAll(row)) return
    disease.value = null
    label.value = ALL_DISEASES.DiseaseName
    options.onChoose(null)
  }

  function chooseDisease(row: DiseaseRecord) {
    disease.value = row
    label.value = textOf(row.DiseaseName)
    options.onChoose(row)
  }

  function set(typeId: Id | null | undefined, chosen: DiseaseRecord | null = null, shown?: string) {
    const known = types.value.find((t) => String(t.DiseaseTypeId) === String(typeId))
    type.value =
      typeId === null || typeId === undefined || typeId === '' ? null : (known ?? { DiseaseTypeId: typeId })
    listDiseases()
    disease.value = chosen
    label.value = shown || (chosen ? textOf(chosen.DiseaseName) : options.fallback)
  }

  function load() {
    if (started) return
    started = true
    void typeLoad.reload()
    listDiseases()
  }

  const diseaseId = () => disease.value?.DiseaseId ?? -1

  const bindDiseaseBox = (el: unknown) => (diseaseBox.value = el instanceof HTMLElement ? el : null)

  return {
    types,
    diseases,
    type,
    disease,
    label,
    load,
    diseaseId,
    bindDiseaseBox,
    chooseType,
    chooseDisease,
    set,
  }
}
