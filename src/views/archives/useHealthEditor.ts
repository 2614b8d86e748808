import {
  computed,
  inject,
  provide,
  ref,
  shallowRef,
  type InjectionKey,
  type Ref,
  type WritableComputedRef,
} from 'vue'
import { isEnvelope } from '@/api/envelope'
import type { CategoryItem } from '@/api/platform/category'
import { saveHealthInfoExt } from '@/api/platform/patient-health'
import { useLoad } from '@/composables/useLoad'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import type { PatientRecord } from '@/types/records'
import {
  CATEGORY,
  categories,
  editorRecord,
  editorSave,
  firstRelation,
  healthOf,
  healthRequest,
  initialRecord,
  itemsOf,
  savedAnswer,
  type EditorRecord,
} from './health'

interface Snapshot {
  record: EditorRecord
  isHealthHistory: 0 | 1
  isDrugAllergy: 0 | 1
  relation: number
  family: boolean[][]
}

/** A part with the "无" / "有" switch over tags and a text: what it draws and how it changes. */
export interface TagPart {
  name: string
  title: string
  /** The marked switch: 0 "无", 1 "有", -1 neither. */
  on: () => number
  turn: (value: 0 | 1) => void
  /** Its tags and text are drawn. */
  open: () => boolean
  text: WritableComputedRef<string>
  /** The chosen tags by their place; absent, none chosen yet. */
  chosen: WritableComputedRef<boolean[] | undefined>
  tags: () => readonly CategoryItem[]
  placeholder: () => string
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * The records home's health editor: the record, its tag lists and the choices over them, loaded when the
 * tab first opens, changed only while editing, saved at once or put back as they were on "取消".
 * `patient` is read at each load and save.
 */
export function useHealthEditor(patient: () => PatientRecord | undefined) {
  const store = useStore()
  const info = ref<EditorRecord>(initialRecord())
  const isEdit = ref(false)
  const isHealthHistory = ref<0 | 1>(0)
  const isDrugAllergy = ref<0 | 1>(0)
  const relation = ref(-1)
  const marrigeList = shallowRef<CategoryItem[]>([])
  const reproducteList = shallowRef<CategoryItem[]>([])
  const healthHisList = shallowRef<CategoryItem[]>([])
  const drugList = shallowRef<CategoryItem[]>([])
  const hisChosen = ref<boolean[]>([])
  const drugChosen = ref<boolean[]>([])
  // Each family entry's own copy of the illness tags.
  const familyChosen = ref<boolean[][]>([])
  let snapshot: Snapshot = {
    record: initialRecord(),
    isHealthHistory: 0,
    isDrugAllergy: 0,
    relation: -1,
    family: [],
  }

  function take() {
    snapshot = {
      record: clone(info.value),
      isHealthHistory: isHealthHistory.value,
      isDrugAllergy: isDrugAllergy.value,
      relation: relation.value,
      family: clone(familyChosen.value),
    }
  }

  // The record and the four tag lists, asked for together when the tab first opens.
  const load = useLoad({
    immediate: false,
    load: () =>
      Promise.all([
        healthRequest(patient()!.PatientId),
        categories([CATEGORY.marital, CATEGORY.reproductive, CATEGORY.illness, CATEGORY.drugAllergy]),
      ]),
    onDone([answer, groups]) {
      const loaded = healthOf(answer)
      if (loaded) store.pushHealth(loaded)
      info.value = editorRecord(loaded)
      isHealthHistory.value = loaded && info.value.HealthHistory ? 1 : 0
      isDrugAllergy.value = loaded && info.value.DrugAllergy ? 1 : 0
      marrigeList.value = itemsOf(groups, CATEGORY.marital)
      reproducteList.value = itemsOf(groups, CATEGORY.reproductive)
      healthHisList.value = itemsOf(groups, CATEGORY.illness)
      drugList.value = itemsOf(groups, CATEGORY.drugAllergy)
      hisChosen.value = healthHisList.value.map(() => false)
      drugChosen.value = drugList.value.map(() => false)
      familyChosen.value = info.value.FamilyHealthHistorys.map(() => healthHisList.value.map(() => false))
      relation.value =
        loaded && Array.isArray(loaded.FamilyHealthHistorys)
          ? firstRelation(info.value.FamilyHealthHistorys)
          : 0
      take()
    },
  })
  /** True once the record has loaded. */
  const loaded = computed(() => load.state.value === 'done')

  /** Loads the record once; a failed load is tried again next time (the wrapper has told the user why). */
  async function getHealth() {
    if (!patient() || load.state.value === 'loading' || load.state.value === 'done') return
    await load.reload()
  }

  // Past illnesses and drug allergies: a switch, tags and a text each; a switch turned empties both.
  const switched = (
    [name, title, placeholder]: [string, string, string],
    field: 'HealthHistory' | 'DrugAllergy',
    isOn: Ref<0 | 1>,
    tags: Ref<CategoryItem[]>,
    chosen: Ref<boolean[]>,
  ): TagPart => ({
    name,
    title,
    on: () => isOn.value,
    turn(value) {
      if (!isEdit.value) return
      isOn.value = value
      chosen.value = chosen.value.map(() => false)
      info.value[field] = ''
    },
    open: () => isOn.value === 1,
    text: computed({ get: () => info.value[field], set: (v) => (info.value[field] = v) }),
    chosen: computed({ get: () => chosen.value, set: (v) => (chosen.value = v ?? []) }),
    tags: () => tags.value,
    placeholder: () => placeholder,
  })

  // The family's: a relation chosen among the entries, then that entry's own tags and text.
  const familyAt = computed(() =>
    info.value.FamilyHealthHistorys.findIndex((e) => Number(e.Relation) === relation.value),
  )
  const relationsShown = () =>
    relation.value >= 1 && relation.value <= 3 && info.value.FamilyHealthHistorys.length > 0
  const family: TagPart = {
    name: 'family',
    title: '家族病史',
    on: () => (relation.value === -1 ? -1 : relation.value === 0 ? 0 : 1),
    turn(value) {
      if (isEdit.value) relation.value = value
    },
    open: () => relationsShown() && familyAt.value >= 0,
    text: computed({
      get: () => info.value.FamilyHealthHistorys[familyAt.value]?.HealthHistory ?? '',
      set: (v) => (info.value.FamilyHealthHistorys[familyAt.value].HealthHistory = v),
    }),
    chosen: computed({
      get: () => familyChosen.value[familyAt.value],
      set: (v) => (familyChosen.value[familyAt.value] = v ?? []),
    }),
    tags: () => healthHisList.value,
    placeholder: () => (isEdit.value ? '请填写家族病史' : ''),
  }
  const tagParts = [
    switched(
      ['history', '既往病史', '请填写过往病史'],
      'HealthHistory',
      isHealthHistory,
      healthHisList,
      hisChosen,
    ),
    switched(
      ['allergy', '药物过敏史', '请填写药物过敏史'],
      'DrugAllergy',
      isDrugAllergy,
      drugList,
      drugChosen,
    ),
    family,
  ]
  /** The family's relations: drawn while one is chosen, a tap on one shows its entry. */
  const relations = {
    shown: relationsShown,
    chosen: (r: unknown) => Number(r) === relation.value,
    choose: (r: unknown) => (relation.value = Number(r)),
  }

  function cancel() {
    info.value = clone(snapshot.record)
    isHealthHistory.value = snapshot.isHealthHistory
    isDrugAllergy.value = snapshot.isDrugAllergy
    relation.value = snapshot.relation
    familyChosen.value = clone(snapshot.family)
    isEdit.value = false
  }

  const { locked, submit: save } = useSubmitLock(async () => {
    const current = patient()
    if (!current) return
    const { record, body } = editorSave(current.PatientId, info.value, {
      isHealthHistory: isHealthHistory.value,
      isDrugAllergy: isDrugAllergy.value,
      relation: relation.value,
    })
    info.value = record
    const answer = await saveHealthInfoExt(body)
    if (!savedAnswer(answer) || isEnvelope(answer)) return
    take()
    isEdit.value = false
  })

  function edit() {
    // The initial record must never be saved over the stored one.
    if (loaded.value) isEdit.value = true
  }

  return {
    info,
    isEdit,
    loaded,
    getHealth,
    tagParts,
    relations,
    marrigeList,
    reproducteList,
    cancel,
    locked,
    save,
    edit,
  }
}

export type HealthEditorState = ReturnType<typeof useHealthEditor>

const EDITOR: InjectionKey<HealthEditorState> = Symbol('health editor')

/** Hands the editor's state to its pieces. */
export const provideHealthEditor = (state: HealthEditorState) => provide(EDITOR, state)

/** The state of the editor a piece is drawn in. */
export const useEditorState = (): HealthEditorState => inject(EDITOR)!
