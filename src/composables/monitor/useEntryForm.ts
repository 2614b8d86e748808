import { computed, nextTick, reactive, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from '@/store'
import { useLeave } from '@/composables/useLeave'
import { useLoad } from '@/composables/useLoad'
import { onSettledIdle, usePrefetch } from '@/composables/usePrefetch'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { isEnvelope, recordOf } from '@/api/envelope'
import { KINDS, saveReading, type FormKind, type ReadingSave } from '@/api/monitor/monitoring'
import type { PatientRecord } from '@/types/records'
import type { FirstRequests } from '@/utils/first-requests'
import { readMeasureTime } from '@/utils/monitor/entry'
import { heldPatient, type EntryFirst } from './entryRequests'
import { queryPresent, queryText } from '@/utils/query'
import { toast } from '@/utils/toast'

/** How long "保存成功" shows before the detail page replaces the form. */
export const REDIRECT_MS = 2000

export interface UseEntryFormOptions {
  kind: FormKind
  /** The value fields at opening (`MeasureTime`, `Remark` and `PatientId` come first on their own). */
  values: Record<string, unknown>
  /** Value fields copied from the record being edited. */
  fields: readonly string[]
  /** A new reading's defaults, applied once the patient is known; nothing in edit mode. */
  defaults?: (patient: PatientRecord) => Record<string, unknown> | undefined
  /** Fields added to the body on saving (a status, a person group), after the patient's name. */
  extra?: () => Record<string, unknown>
  /** Sends the patient's name with the reading. */
  withName?: boolean
  /** The kind's detail page (route name) and the query it takes besides `PatientId`, `id`, `routerAction`. */
  detail: { name: string; query?: Record<string, string> }
  /**
   * Hands a saved reading to the shell's ECG screen, when the shell opened the form (`fromECG`
   * non-empty); control then goes back to the shell (`Back`) and the form goes nowhere.
   */
  handBack?: (saved: ReadingSave) => void
  /** The form's creation-request declaration (its `.first.ts`: `entryRequests(kind)`). */
  declared: FirstRequests<EntryFirst>
}

export interface UseEntryFormReturn {
  /** The body of the save, with the value fields. */
  commitInfo: Record<string, unknown>
  /** The measure time being entered. */
  currentDate: Readonly<Ref<Date>>
  /** Takes a time picked in the time popup. */
  setTime: (date: Date) => void
  /** The latest time the picker offers: the moment the form opened. */
  maxDate: Date
  /** The query's patient, once known. */
  patient: Readonly<ShallowRef<PatientRecord | undefined>>
  isEdit: boolean
  /** The record being edited has arrived (always true for a new reading). */
  loaded: Readonly<Ref<boolean>>
  /** From the tap to the redirect or hand-back; a refusal opens it again. */
  locked: Readonly<Ref<boolean>>
  save: () => Promise<unknown>
  toHistory: () => void
  /** The patient's sex as text. */
  sex: ComputedRef<string>
}

/**
 * The entry-form frame's state and steps, shared by the six measurement forms: the query's patient
 * (the store's when its `PatientId` matches, else that patient's record), the record of an edit
 * (non-empty `id`), the measure time, the save (the form's fields with `MeasureTime` as a date, the
 * kind's id key 0 or the loaded `Id`, the patient's name and `extra`, then `Source` 3) and then either
 * the ECG hand-back or the kind's detail page replacing the form 2000 ms after "保存成功". The form
 * passes its value fields, defaults, extra body fields, detail route and hand-back, and its
 * creation-request declaration (`declared`), which both loads take. Once idle, it fetches the code
 * that encodes the save's body.
 */
export function useEntryForm(options: UseEntryFormOptions): UseEntryFormReturn {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const { toShell } = useLeave()
  const { kind } = options
  const { idKey } = KINDS[kind]
  const PatientId = queryText(route.query.PatientId)
  const id = queryText(route.query.id)
  const isEdit = !!id
  const fromECG = queryPresent(route.query.fromECG)
  // A form that hands its reading back to the shell never opens the detail page.
  const detailAfterSave = fromECG && options.handBack ? [] : [{ name: options.detail.name }]
  usePrefetch(() => [{ name: 'healthHistory' }, ...detailAfterSave])
  // The body holds a date, which only the wrapper's full form encoder (qs-esm) writes, and that
  // encoder's code comes with the first such body: fetched here once the form is idle, the tap need not
  // wait for it. Asked for here rather than through the wrapper, whose code every first screen carries.
  onSettledIdle(() => void import('qs-esm').catch(() => undefined))

  const opened = new Date()
  const currentDate = shallowRef(opened)
  const commitInfo = reactive<Record<string, unknown>>({
    MeasureTime: '',
    Remark: '',
    PatientId: '',
    ...options.values,
  })
  const patient = shallowRef<PatientRecord>()
  const loaded = shallowRef(!isEdit)

  function takePatient(record: PatientRecord | undefined) {
    patient.value = record
    if (!record) return
    commitInfo.PatientId = record.PatientId
    if (!isEdit) Object.assign(commitInfo, options.defaults?.(record) ?? {})
  }

  // Both loads take the declaration's first requests, once, and the save waits on them. What the
  // declaration does not ask for (the store's patient is the query's; no `id`) leaves its load idle.
  const patientLoad = useLoad({
    declared: options.declared,
    take: (made) => made.patient,
    immediate: false,
    onDone: (answer) => takePatient(recordOf<PatientRecord>(answer)),
  })
  const readingLoad = useLoad({
    declared: options.declared,
    take: (made) => made.reading,
    immediate: false,
    onDone(answer) {
      const record = recordOf(answer) as Record<string, unknown> | undefined
      if (!record) return
      const time = readMeasureTime(record.MeasureTime)
      if (time) currentDate.value = time
      commitInfo.Remark = record.Remark ?? ''
      for (const field of options.fields) commitInfo[field] = record[field]
      commitInfo[idKey] = record.Id
      loaded.value = true
    },
  })
  const stored = heldPatient(store.patient, PatientId)
  if (stored) takePatient(stored)
  const patientReady = stored ? Promise.resolve(stored) : patientLoad.reload().then(() => patient.value)
  const recordReady = isEdit ? readingLoad.reload().then(() => loaded.value) : Promise.resolve(true)

  const redirect = useTimeoutFn(
    () => {
      void router.replace({
        name: options.detail.name,
        query: {
          PatientId,
          ...options.detail.query,
          ...(id ? { id } : {}),
          routerAction: 'replace',
        },
      })
    },
    REDIRECT_MS,
    { immediate: false },
  )

  const { locked, submit } = useSubmitLock(
    async () => {
      // A stepper change made just before the tap reaches the form record first.
      await nextTick()
      const [shown, record] = await Promise.all([patientReady, recordReady])
      // Without the record an edit would be saved as a copy; without the patient, for nobody.
      if (!shown || !record) {
        toast(shown ? '记录加载失败，请稍后重试' : '就诊人信息加载失败，请稍后重试')
        return false
      }
      // Fields in the form's order: its own, the record's id, what the save adds, and `Source` last.
      const body: ReadingSave = {
        ...commitInfo,
        MeasureTime: currentDate.value,
        Remark: String(commitInfo.Remark ?? ''),
        PatientId,
        [idKey]: isEdit ? commitInfo[idKey] : 0,
        ...(kind === 'hp' ? { HeliPyloriData: isEdit ? commitInfo[idKey] : 0 } : {}),
        ...(options.withName ? { PatientName: shown.PatientName } : {}),
        ...options.extra?.(),
        Source: 3,
      }
      const answer = await saveReading(kind, body)
      if (isEnvelope(answer)) return false
      toast('保存成功')
      if (fromECG && options.handBack) {
        options.handBack(body)
        toShell()
      } else redirect.start()
      return true
    },
    { keepLocked: (saved) => saved },
  )

  function toHistory() {
    void router.push({ name: 'healthHistory', query: { PatientId, type: kind } })
  }

  const sex = computed(() => {
    const code = Number(patient.value?.PatientSex)
    return code === 1 ? '男' : code === 2 ? '女' : code === 3 ? '未知' : ''
  })

  return {
    commitInfo,
    currentDate,
    setTime: (date: Date) => (currentDate.value = date),
    maxDate: opened,
    patient,
    isEdit,
    loaded,
    locked,
    save: submit,
    toHistory,
    sex,
  }
}
