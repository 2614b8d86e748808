// The refresh-or-restore rules of the two home pages. They differ on purpose: the doctor page restores
// only when it keeps its data and marks `isFresh` on every entry; the nurse page restores in every case
// and never writes `isFresh`.
import { queryChanged, refreshAsked, type RefreshInputs } from '@/composables/useKeptAlive'
import type { QueryValue } from '@/utils/query'

export interface HomeEntryInputs extends RefreshInputs {
  /** The doctor id the page shows (from the query it last loaded). */
  shownId: QueryValue
  /** `DrId` of the query now. */
  queryId: QueryValue
}

export interface HomeEntryPlan {
  /** Take the query's `DrId` and load it. */
  load: boolean
  /** Put the saved scroll offset back 1 ms from now. */
  restore: boolean
  /** The value to write into `isFresh`; absent: leave it as it is. */
  fresh?: true
}

const wantsLoad = (i: HomeEntryInputs) => queryChanged(i.shownId, i.queryId) || refreshAsked(i)

/** Doctor home page: another doctor or the refresh test reloads, else the offset comes back. */
export function doctorHomeEntry(inputs: HomeEntryInputs): HomeEntryPlan {
  const load = wantsLoad(inputs)
  return { load, restore: !load, fresh: true }
}

/** Nurse home page: the same test for loading, the offset restored either way, `isFresh` untouched. */
export function nurseHomeEntry(inputs: HomeEntryInputs): HomeEntryPlan {
  return { load: wantsLoad(inputs), restore: true }
}
