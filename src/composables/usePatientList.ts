import { shallowRef, type ShallowRef } from 'vue'
import { recordOf, type Answer } from '@/api/envelope'
import { rowsOf } from '@/api/paged'
import { useStore } from '@/store'
import type { PagedResult, PatientRecord } from '@/types/records'
import type { FirstRequests } from '@/utils/first-requests'
import { listPatientRequest, type PatientListFirst } from './patientListRequests'
import { useLoad, type FollowUp } from './useLoad'
import {
  usePagedList,
  type ReloadOptions,
  type UsePagedListOptions,
  type UsePagedListReturn,
} from './usePagedList'

/** What one page request of a patient's list resolves with. */
export type PatientPageAnswer<T> = Answer<PagedResult<T> | null | undefined>

export interface UsePatientListOptions<T> extends Pick<
  UsePagedListOptions<T>,
  'pageSize' | 'distance' | 'endText' | 'box' | 'keepFinger' | 'trigger' | 'pullDown'
> {
  /**
   * The list's creation-request declaration, made by `patientListRequests` with `fetch`: its patient
   * is the first patient's, its page that patient's first page.
   */
  declared: FirstRequests<PatientListFirst<PatientPageAnswer<T>>>
  /** One page of the patient's list (the request the declaration makes for page 1). */
  fetch: (patient: PatientRecord, page: number) => Promise<PatientPageAnswer<T>>
  /**
   * Leaves a default patient fetched here in the store's `patient`, so the visit's later screens list
   * for it too; by default the list keeps it for itself.
   */
  keepDefault?: boolean
}

export interface UsePatientListReturn<T> {
  /** The patient listed: null until an answer names one, and after an answer that names none. */
  patient: Readonly<ShallowRef<PatientRecord | null>>
  /** The patient's rows, paged with the window (see `usePagedList`). */
  list: UsePagedListReturn<T>
  /**
   * Settles the patient again (the store's, else the account's default one) and then loads that
   * patient's first page as `how` says; `empty` also empties the list at once, before the patient.
   */
  reload: (how?: ReloadOptions) => void
  /**
   * A load of the listed patient's (a row asked again): its answer is dropped once the patient is
   * settled again (see `useLoad`'s `follow`).
   */
  follow: FollowUp
}

/**
 * A list of one patient's records: the list's patient (the one chosen in the store this visit, else
 * the account's default patient), then that patient's paged list. An answer naming no patient shows
 * none and empties the list (there is nothing to list for); a failed or refused one leaves what
 * shows. The account is the one in the store at creation. A screen states its own refresh rule and
 * calls `reload` from it (a patient picked in the chooser). A box-scrolled list passes its `box`,
 * `keepFinger`, `trigger` and `pullDown` rule through to `usePagedList` (the referral records). Call
 * it from the screen's setup.
 */
export function usePatientList<T>(options: UsePatientListOptions<T>): UsePatientListReturn<T> {
  const store = useStore()
  const account = store.userInfo
  const patient = shallowRef<PatientRecord | null>(null)
  let how: ReloadOptions = {}
  // The declared page is the first patient's: a later patient's list starts without it.
  let settled = false

  const list = usePagedList<T, PatientListFirst<PatientPageAnswer<T>>>({
    pageSize: options.pageSize,
    distance: options.distance,
    endText: options.endText,
    box: options.box,
    keepFinger: options.keepFinger,
    trigger: options.trigger,
    pullDown: options.pullDown,
    declared: options.declared,
    take: (made) => made.page.then(rowsOf),
    fetch: async (page) => (patient.value ? rowsOf(await options.fetch(patient.value, page)) : []),
  })

  const who = useLoad({
    declared: options.declared,
    take: (made) => made.patient,
    load: () => listPatientRequest(account, store.patient),
    onDone(answer) {
      settled = true
      const found = recordOf(answer)
      if (!found) {
        patient.value = null
        list.clear()
        return
      }
      if (options.keepDefault && !store.patient) store.pushPatient(found)
      patient.value = found
      void list.reload(how)
    },
  })

  function reload(next: ReloadOptions = {}) {
    how = next
    if (next.empty || !settled) list.clear()
    void who.reload()
  }

  return { patient, list, reload, follow: who.follow }
}
