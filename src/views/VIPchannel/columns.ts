// The hospital and department columns the place and price choices share.
import { computed } from 'vue'
import type { DepartmentRecord, HospitalRecord } from '@/api/appointment/appointment'
import { isEnvelope, type Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import { useLoad } from '@/composables/useLoad'
import type { PagedResult } from '@/types/records'
import type { Rejection } from '@/utils/ajax'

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
