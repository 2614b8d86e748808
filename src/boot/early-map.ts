// The page's early map: by a short key of each route's path, the files its screen shares with other
// screens, so that the boot fetches them beside the shell's, a round trip before the route file could
// name them; and by lead, the routes whose creation requests begin with it. The build writes it
// (scripts/build/first-screen.ts), the boot reads it.
import type { Lead } from '@/utils/first-requests'
import type { RouteScreen } from '@/utils/route-file'

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A route path's short key in the page's early map: three digits of its FNV-1a hash. */
export function routeKey(path: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193)
  h >>>= 14
  return DIGITS[h & 63] + DIGITS[(h >> 6) & 63] + DIGITS[(h >> 12) & 63]
}

/**
 * What the page knows of each route before its route file has come: the files its screen shares with
 * other screens (its feature's chunks), so they are fetched at once beside the shell's, a round trip
 * before the route file could name them. `keys` holds, route after route, its `routeKey` and the
 * number (`width` digits) of its set in `sets`, whose entries are places in `files`; and by lead, the
 * keys of the routes whose creation requests begin with it (see `LEADS`).
 */
export interface EarlyMap {
  files: string[]
  sets: number[][]
  keys: string
  width: number
  leads?: Partial<Record<Lead, string>>
}

/** The shared files of a route path by the early map; none for a path it doesn't hold. */
export function earlyFiles(map: EarlyMap, path: string): string[] {
  const key = routeKey(path)
  const step = 3 + map.width
  for (let i = 0; i + step <= map.keys.length; i += step) {
    if (map.keys.slice(i, i + 3) !== key) continue
    let set = 0
    for (let d = 0; d < map.width; d++) set = set * 64 + DIGITS.indexOf(map.keys[i + 3 + d])
    return (map.sets[set] ?? []).map((f) => map.files[f])
  }
  return []
}

/** The request a route path's creation requests begin with, by the early map; none for most. */
export function leadOf(map: EarlyMap, path: string): Lead | undefined {
  const key = routeKey(path)
  for (const [lead, keys] of Object.entries(map.leads ?? {}) as [Lead, string][])
    for (let i = 0; i + 3 <= keys.length; i += 3) if (keys.slice(i, i + 3) === key) return lead
  return undefined
}

/**
 * The early map of routes' files (path → its screen's files), keeping of each route only the files that
 * more than one view's screen fetches: a view's own files come with its route file. A route with
 * parameters is keyed by its pattern, and only if it is one the boot matches (`patterns`). Routes whose
 * keys collide are left out (their route files still name everything), of the leads too (`leads`:
 * path → lead, of the declarations that name one), which their screens then ask for themselves.
 */
export function earlyMap(
  routes: Map<string, RouteScreen>,
  patterns: readonly string[] = [],
  leads: ReadonlyMap<string, Lead> = new Map(),
): EarlyMap {
  const matched = new Set(patterns.map((p) => p.toLowerCase()))
  const views = new Map<string, Set<string>>()
  for (const { view, files } of routes.values())
    for (const f of files) (views.get(f) ?? views.set(f, new Set()).get(f)!).add(view)
  const keyed = new Map<string, string[] | null>()
  for (const [path, { files }] of routes) {
    if (path.includes(':') && !matched.has(path)) continue
    const key = routeKey(path)
    const shared = files.filter((f) => views.get(f)!.size > 1)
    keyed.set(key, keyed.has(key) ? null : shared)
  }
  const files: string[] = []
  const sets: number[][] = []
  const setOf = new Map<string, number>()
  const entries: [string, number][] = []
  for (const [key, shared] of keyed) {
    if (!shared?.length) continue
    const places = shared.map((f) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1))
    const id = places.join()
    if (!setOf.has(id)) setOf.set(id, sets.push(places) - 1)
    entries.push([key, setOf.get(id)!])
  }
  let width = 1
  while (64 ** width < sets.length) width++
  let keys = ''
  for (const [key, set] of entries) {
    keys += key
    for (let d = width - 1; d >= 0; d--) keys += DIGITS[Math.floor(set / 64 ** d) % 64]
  }
  const led: Partial<Record<Lead, string>> = {}
  for (const [path, lead] of leads) {
    const key = routeKey(path)
    if (routes.has(path) && keyed.has(key) && keyed.get(key) !== null) led[lead] = (led[lead] ?? '') + key
  }
  return { files, sets, keys, width, ...(leads.size ? { leads: led } : {}) }
}
