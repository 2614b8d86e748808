// The hospital and department columns the place and price choices share.
import { computed, shallowRef, type ShallowRef } from 'vue'
import type { DepartmentRecord, HospitalRecord } from '@/api/appointment/appointment'
import { isEnvelope, type Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import { useLoad } from '@/composables/useLoad'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PagedResult } from '@/types/records'
import type { Rejection } from '@/utils/ajax'
import type { FirstRequests } from '@/utils/first-requests'
import { departmentsRequest } from './requests'

/** An answer that carries nothing (an expired login) fails like a refusal: the columns stay. */
const NOTHING: Rejection = { Code: -1, Data: null, Message: '' }

/** The rows of a hospital page; a page without an answer fails. */
export function hospitalRows(answer: Answer<PagedResult<HospitalRecord> | null>): HospitalRecord[] {
  if (!answer || isEnvelope(answer)) throw NOTHING
  return rowsOf(answer)
}

/**
 * The departments of the marked hospital, asked for on each hospital tap or automatic choice: the
 * answer for a hospital no longer marked is dropped, and one that carries nothing leaves the column.
 */
export function useDepartments(load: () => Promise<Answer<PagedResult<DepartmentRecord> | null>>) {
  const departments = useLoad({
    immediate: false,
    load,
    accept: (answer) => !!answer && !isEnvelope(answer),
  })
  return {
    rows: computed(() => rowsOf(departments.data.value ?? null)),
    reload: departments.reload,
    clear: departments.clear,
  }
}

export interface UseHospitalChoiceOptions<R> {
  /** The hospital marked at first (a draft's). */
  hospital?: HospitalRecord
  /** One page of hospitals; the screen's declaration asks for its first with the same function. */
  fetch: (page: number, size: number) => Promise<Answer<PagedResult<HospitalRecord> | null>>
  declared?: FirstRequests<R>
  take?: (made: R) => Promise<Answer<PagedResult<HospitalRecord> | null>> | undefined
  pageSize: number
  /** The hospital column, the box its pages scroll in. */
  box: () => HTMLElement | undefined
  /**
   * A first page that holds hospitals while `auto` holds (no hospital tapped yet): the screen's own
   * choice of the hospital and when its departments are asked for.
   */
  onFirstRows: (rows: readonly HospitalRecord[]) => void
}

export interface UseHospitalChoiceReturn {
  /** The marked hospital. */
  hospital: ShallowRef<HospitalRecord | undefined>
  hospitals: UsePagedListReturn<HospitalRecord>
  departments: ReturnType<typeof useDepartments>
  /** Whether a first page may still choose for the user: a hospital tap ends it. */
  auto: { value: boolean }
  /** A hospital tap: it is marked and its departments asked for. */
  chooseHosp: (row: HospitalRecord) => void
}

/**
 * The hospital column paged in its box (100 px from its end) and the departments of the marked
 * hospital beside it: each first page clears the departments shown.
 */
export function useHospitalChoice<R>(options: UseHospitalChoiceOptions<R>): UseHospitalChoiceReturn {
  const hospital = shallowRef<HospitalRecord | undefined>(options.hospital)
  const auto = { value: true }
  const departments = useDepartments(() => departmentsRequest(hospital.value!.HospitalId))
  const hospitals = usePagedList({
    declared: options.declared,
    take: options.take && ((made: R) => options.take!(made)?.then(hospitalRows)),
    fetch: (page, size) => options.fetch(page, size).then(hospitalRows),
    pageSize: options.pageSize,
    box: options.box,
    distance: 100,
    onAnswer: ({ page, rows }) => {
      if (page !== 1) return
      departments.clear()
      if (auto.value && rows.length) options.onFirstRows(rows)
    },
  })
  function chooseHosp(row: HospitalRecord) {
    hospital.value = row
    auto.value = false
    void departments.reload()
  }
  return { hospital, hospitals, departments, auto, chooseHosp }
}
