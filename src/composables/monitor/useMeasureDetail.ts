import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isEnvelope, recordOf, type Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import {
  deleteReading,
  KINDS,
  readingId,
  type KindRecords,
  type MeasureDetail,
  type MeasureKind,
  type PatientInfo,
} from '@/api/monitor/monitoring'
import type { FirstRequests } from '@/utils/first-requests'
import { toast } from '@/utils/toast'
import { useLoad, type RequestState } from '../useLoad'
import { useSubmitLock } from '../useSubmitLock'

/** What a measure detail page asks for as it is created: the kind's latest record, alone. */
export type MeasureCreation<K extends MeasureKind> = [Promise<Answer<MeasureDetail<K> | null | undefined>>]

export interface UseMeasureDetailOptions<K extends MeasureKind> {
  kind: K
  /**
   * The page's creation-request declaration (its `.first.ts`, or the mode's own of a page of two):
   * run as the page is created and again for the reload after every delete.
   */
  declared: FirstRequests<MeasureCreation<K>>
}

export interface UseMeasureDetailReturn<K extends MeasureKind> {
  state: Readonly<Ref<RequestState>>
  /** True from the first answer on, also one that carried nothing; a failed load leaves it false. */
  ready: Readonly<Ref<boolean>>
  /** The patient of the last answer; an empty record until then. */
  patient: ComputedRef<PatientInfo>
  /** Whether the patient has any reading of the kind. */
  has: ComputedRef<boolean>
  /** The latest reading; an empty record without one. */
  record: ComputedRef<Partial<KindRecords[K]>>
  /** The day's readings in the server's order. */
  rows: ComputedRef<KindRecords[K][]>
  reload: () => Promise<unknown>
  /** True while a delete request runs. */
  deleting: Readonly<Ref<boolean>>
  /**
   * Deletes a reading by the kind's id key; on success "删除成功" and a reload with the same query.
   * A refused delete (told by the wrapper) keeps everything as it was. Resolves true on success.
   */
  remove: (id: number | string) => Promise<boolean>
}

/**
 * The data of a measure detail page: one latest-record call (the patient, the flag, the latest reading
 * and the day's readings, each answer replacing all four), the ready flag some pages wait for, and the
 * delete with its reload. An answer that yields nothing leaves what was shown.
 */
export function useMeasureDetail<K extends MeasureKind>(
  options: UseMeasureDetailOptions<K>,
): UseMeasureDetailReturn<K> {
  const { record: name } = KINDS[options.kind]
  const detail = shallowRef<Record<string, unknown>>({})
  const ready = shallowRef(false)
  const { state, reload } = useLoad({
    declared: options.declared,
    take: ([latest]) => latest,
    onDone(answer) {
      ready.value = true
      const found = recordOf<Record<string, unknown>>(answer as Answer<Record<string, unknown> | null>)
      if (found) detail.value = found
    },
  })

  const patient = computed(() => recordOf<PatientInfo>(detail.value.PatientInfo as PatientInfo) ?? {})
  const has = computed(() => !!detail.value[`Has${name}`])
  const record = computed(() => (recordOf(detail.value[name] as object) ?? {}) as Partial<KindRecords[K]>)
  const rows = computed(() => rowsOf<KindRecords[K]>(detail.value[`${name}OfToday`] as never))

  const { locked: deleting, submit } = useSubmitLock(async (id: number | string) => {
    const answer = await deleteReading(options.kind, id)
    // A Code 4 envelope is the server refusing; the wrapper has shown its message.
    if (isEnvelope(answer)) return false
    toast('删除成功')
    void reload()
    return true
  })
  const remove = async (id: number | string) => (await submit(id)) === true

  return { state, ready, patient, has, record, rows, reload, deleting, remove }
}

export { readingId }
