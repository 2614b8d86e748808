// The long session the benchmark's soak walks (`npm run bench -- --soak`), kept beside the launch data.
// Only the benchmark reads it; nothing in the app imports it, so it stays out of the bundle.
import { launchQueries, leaveAtOnce, withoutBackArrow } from './launch'
import { routeTable } from './routes'

/** One step of the walk. `go`, `back` and `tap` are navigations; the others stay on the screen. */
export type WalkStep =
  /** Opens a route (path and query) as a link in a screen would. */
  | { go: string }
  /** Taps the title bar's back arrow. */
  | { back: true }
  /** Taps the `nth` element (from 0) matching `tap`, which opens another screen. */
  | { tap: string; nth?: number }
  /** Taps the element matching `press` if there is one, staying on the screen (a dialog's button). */
  | { press: string }
  /** Drags the list up with a finger until this many more pages have arrived (or it ends); 0 drags none. */
  | { scroll: number }
  /** Types the text `type` into the field matching `into`. */
  | { type: string; into: string }

/** The walk's first screen: every trip starts and ends on it, and the soak samples it there. */
export const walkHome = '/doctor-list'

/**
 * What the walk does on a screen between opening it and leaving it by its back arrow, by route path.
 * A screen without an entry is opened with its launch query and left again; the home screen's
 * entry runs at the start of each round and must end back on it.
 */
export const walkActions: Record<string, WalkStep[]> = {
  '/doctor-list': [{ tap: '.doctor-row', nth: 3 }, { scroll: 2 }, { back: true }],
  '/nurse-list': [{ scroll: 3 }, { tap: '.doctor-row', nth: 12 }, { back: true }],
  '/hotDoctor': [{ scroll: 2 }],
  '/my-doctor': [{ scroll: 2 }],
  '/evaluate': [{ scroll: 3 }],
  '/Patient-list': [{ tap: '.patient-card__foot', nth: 0 }, { type: '林晓', into: 'input' }, { back: true }],
  '/Patient-add': [{ type: '张三', into: 'input' }],
  '/create-evaluate': [{ type: '医生很耐心', into: 'textarea' }],
  '/pay-success': [{ press: '.confirm-dialog__cancel' }],
  '/inquiry': [{ scroll: 2 }],
  '/prescriptionList': [{ scroll: 1 }],
}

/** The address a route is opened at: its path with the query its callers give it. */
export function launchAddress(path: string): string {
  const query = launchQueries[path]
  return query ? `${path}?${query}` : path
}

/** Whether a step moves to another screen. */
export const navigates = (step: WalkStep): boolean => 'go' in step || 'back' in step || 'tap' in step

/**
 * The walk over the routes whose screens are built (route paths, for instance the table's entries with
 * a view file): `rounds` times the home screen's own actions, then every other route in table order,
 * each opened from home, worked and left by its back arrow (those without one are left out). Repeated rounds leave and re-enter every
 * kept-alive screen. Starts on `walkHome`, opened at its launch address.
 */
export function walk(built: Iterable<string>, rounds: number): WalkStep[] {
  const paths = new Set(built)
  const trips = routeTable
    .map((r) => r.path)
    // A screen without a back arrow (the dashboard alone, which loads nothing) can't be left as a patient
    // would, nor one that goes back by itself when opened on its own.
    .filter(
      (p, i, all) =>
        paths.has(p) &&
        p !== walkHome &&
        all.indexOf(p) === i &&
        !withoutBackArrow.includes(p) &&
        !leaveAtOnce.includes(p),
    )
  const keptAlive = new Set(routeTable.filter((r) => r.meta.keepAlive).map((r) => r.path))
  const round = (first: boolean): WalkStep[] => {
    // A kept-alive list keeps the pages it was scrolled through: later rounds re-enter it as left and
    // don't page it further, which would grow it by design until its end, not leak.
    const actions = (p: string) => {
      let depth = 0
      return (walkActions[p] ?? []).map((s) => {
        if ('back' in s) depth -= 1
        else if (navigates(s)) depth += 1
        return !first && 'scroll' in s && depth === 0 && keptAlive.has(p) ? { scroll: 0 } : s
      })
    }
    return [
      ...actions(walkHome),
      ...trips.flatMap((p) => [{ go: launchAddress(p) }, ...actions(p), { back: true as const }]),
    ]
  }
  return Array.from({ length: rounds }, (_, i) => round(i === 0)).flat()
}
