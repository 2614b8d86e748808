import {
  createRouter,
  type RouteComponent,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { phase, phasesOn } from '@/utils/phases'
import { notePreviousRoute } from '@/utils/previous-route'
import { routePath } from '@/utils/route-file'
import { rememberLoad, trackProgress } from './progress'
import { routeTable } from './routes'

/** A screen's code, fetched on its first visit (what `import.meta.glob` gives). */
export type ViewLoader = () => Promise<unknown>

/**
 * Router records of the table entries whose screen exists, by view path (`doctor/doctor-index`).
 * A name stays with its first entry: the router would let a later record with the same name replace it.
 */
export function tableRecords(views: Record<string, ViewLoader>): RouteRecordRaw[] {
  const named = new Set<string>()
  const records: RouteRecordRaw[] = []
  for (const entry of routeTable) {
    const first = !named.has(entry.name)
    named.add(entry.name)
    const load = views[entry.view]
    if (!load) continue
    records.push({
      path: entry.path,
      ...(first ? { name: entry.name } : {}),
      component: rememberLoad(load) as () => Promise<RouteComponent>,
      // Screens write their offsets into this copy; the table itself stays as written.
      meta: { ...entry.meta },
    })
  }
  return records
}

/** A target naming no record goes to the bare path, which nothing matches, instead of throwing. */
function knownName(router: Router, to: RouteLocationRaw): RouteLocationRaw {
  if (typeof to !== 'object' || !('name' in to) || !to.name || router.hasRoute(to.name)) return to
  const { query, hash, replace, force, state } = to
  return { path: '/', query, hash, replace, force, state }
}

export interface AppRouterOptions {
  history: RouterHistory
  /** Screen code by view path. */
  views: Record<string, ViewLoader>
  /** Records registered after the table. */
  extra?: RouteRecordRaw[]
}

/**
 * The place, among the records, of the one the page opened at: a path without parameters, as the router
 * matches it (any case, a trailing slash or not). None for an address that needs the router's matching.
 */
export function openedRecord(records: RouteRecordRaw[], location: string): number {
  const path = routePath(location)
  if (!/^(\/[a-z0-9_-]+)+$/.test(path)) return -1
  return records.findIndex((r) => r.path.toLowerCase() === path)
}

/**
 * The app's router: the table's records (case-insensitive, relative targets resolved against the current
 * path), the window at the top after every completed navigation, unknown names showing nothing, and the
 * route left kept for `previousRoute`, and `navigating` set while a screen's code is on its way. Nothing
 * checks, delays or redirects a navigation.
 */
export function createAppRouter({ history, views, extra = [] }: AppRouterOptions): Router {
  // The opened screen's record alone at first: a matcher for each of the table's records cost the start
  // about 6 ms at 4× CPU, and more with every screen. The others join before anything else is matched.
  const records = [...tableRecords(views), ...extra]
  const opened = openedRecord(records, history.location)
  const later = opened < 0 ? [] : records.filter((_, i) => i !== opened)
  const router = createRouter({
    history,
    routes: opened < 0 ? records : [records[opened]],
    // Runs once the new screen has rendered, before the 1 ms timers that restore a kept screen's offset.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  const joinAll = () => {
    for (const record of later.splice(0)) router.addRoute(record)
  }
  // Before the router's own listener (it listens from its first navigation on): a move in the history.
  // It stays: taking it out while the history calls its listeners would skip the router's.
  if (later.length) history.listen(joinAll)
  const { push, replace, resolve, hasRoute, getRoutes } = router
  router.push = (to) => (joinAll(), push(knownName(router, to)))
  router.replace = (to) => (joinAll(), replace(knownName(router, to)))
  router.resolve = ((to: RouteLocationRaw, current?: Parameters<Router['resolve']>[1]) => (
    joinAll(),
    resolve(knownName(router, to), current)
  )) as Router['resolve']
  router.hasRoute = (name) => (joinAll(), hasRoute(name))
  router.getRoutes = () => (joinAll(), getRoutes())
  router.afterEach((_to, from, failure) => {
    if (!failure) notePreviousRoute(from)
  })
  trackProgress(router)
  if (phasesOn) {
    const started = router.beforeEach(() => (started(), phase('navigation', 'start')))
    const ended = router.afterEach(() => (ended(), phase('navigation', 'end')))
  }
  return router
}
