// How a screen declares the requests it makes as it is created. The page's boot script runs the same
// declarations, before the app's code has arrived, for the screen the page opens with.
import type { AppStore } from '@/store'
import type { AppInfo, GeoPosition, PatientRecord, StoredRecord, UserSession } from '@/types/records'
import type { QueryValue } from './query'

export type LocationQuery = Record<string, QueryValue>

/** What the store holds, as a declaration may read it: on the first screen of a visit, nothing. */
export type HeldState = Readonly<Partial<AppStore['$state']>>

/**
 * A route's params (`/fetal/list/:id` opened at `/fetal/list/1001`: `{ id: '1001' }`), decoded; the boot
 * and a load given the declaration always give them, a screen's own later call of its declaration may not.
 */
export type RouteParams = Readonly<Record<string, string>>

/**
 * What a screen's creation requests may depend on besides its query: the account the shell handed
 * over, and what the store holds that a screen chose (none of it on the first screen of a visit).
 */
export interface FirstAccount {
  patient?: UserSession | null
  AppInfo?: AppInfo | null
  /** The device's position the shell handed over with the account (the store's `Positions`). */
  position?: GeoPosition | null
  /** The store's `area`. */
  area?: StoredRecord | null
  /** The store's `patient`: the patient chosen for this visit. */
  chosen?: PatientRecord | null
  /** The rest of what the store holds (what a screen left for the next one), by the store's names. */
  held?: HeldState
  /**
   * What counts as now (ms since the epoch) for a request that names the time (a period up to now):
   * the moment the boot made the first screen's requests at, on that screen too, so both send the
   * same; absent, the time of the call.
   */
  now?: number
}

/**
 * The requests a screen makes as it is created, as one function of the route's query and the
 * account. It calls the screen's API functions and hands back their promises in whatever shape the
 * screen wants them (a record of them, say); a chain awaits one answer and then asks for the next.
 * Make no request it would not make as it is created, and nothing but requests: in the boot script
 * the API functions send by the boot's own transport and resolve with the `Data` of a `Code` 0
 * answer (anything else ends the chain there, and the screen asks for the rest itself).
 *
 * A new screen declares its creation requests like this, in a file beside its view named as the view
 * with `.first.ts` (`src/views/evaluate/list.vue` → `src/views/evaluate/list.first.ts`):
 *
 * ```ts
 * export default firstRequests((query, account) => ({
 *   page: queryDoctorEvaluationByPage(evaluationBody(query, 1)),
 * }))
 * ```
 *
 * and the screen's loads take it: `usePagedList({ declared: creation, take: (made) =>
 * made.page.then(rowsOf), … })` or `useLoad({ declared: creation, take: (made) => made.x, … })`.
 * The boot finds the file by its name; nothing else is listed anywhere. A route with parameters reads them from the third argument: `firstRequests((_query, _account, params = {}) => …)`.
 */
export type FirstRequests<R> = Declare<R> & {
  // A method, so a declaration still counts as one of a wider answer type, as a plain function does.
  follow?(made: R): unknown
}

/** A declaration's requests as a function of the address and the account. */
type Declare<R> = (query: LocationQuery, account: FirstAccount, params?: RouteParams) => R

/**
 * What the screen's own code asks for with a declaration's first answers as it is created (a page's
 * batch call on its rows), for the boot to send as those answers come: `firstRequests(declare,
 * follow)`. The app never runs it: the screen's code makes the same requests (the same helper spells
 * them) and takes the boot's answers. In the boot the answers are the `Data` of `Code` 0 answers.
 */
export type Follow<R> = (made: R) => unknown

/**
 * Requests that depend on the account and the address alone, with which screens' creation requests
 * begin (`leadRequests` in `src/api/first-lead.ts`): the account's default patient; the patient the
 * query names by `pid`, else the default one. A declaration that, on the first screen of a visit,
 * always asks for one of them at once (before any answer) says which, in its file:
 * `export const lead: Lead = 'defaultPatient'`. The page then sends it as soon as the account is in,
 * a round trip before the route file with the rest of the declaration has come, and the declaration's
 * own call of it takes that one.
 */
export const LEADS = ['defaultPatient', 'queryPatient'] as const
export type Lead = (typeof LEADS)[number]

/** Declares a screen's creation requests (see `FirstRequests`) and what its code asks next with their answers. */
export function firstRequests<R>(declare: Declare<R>, follow?: Follow<R>): FirstRequests<R> {
  return follow ? Object.assign(declare, { follow }) : declare
}

/**
 * Hears the end of every promise in what a declaration handed back (a promise, or a record or list of
 * them, and what those resolve with: a chain may hand on more), so one its screen takes later, or
 * never, is no unhandled rejection: the screen judges them.
 */
export function quietly<R>(value: R, depth = 0): R {
  if (!value || typeof value !== 'object' || depth > 3) return value
  if (typeof (value as unknown as Promise<unknown>).then === 'function')
    (value as unknown as Promise<unknown>).then(
      (inner) => quietly(inner, depth + 1),
      () => undefined,
    )
  else for (const item of Object.values(value)) quietly(item, depth + 1)
  return value
}
