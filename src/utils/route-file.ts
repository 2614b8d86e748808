// Each route has a small start-up file of its own, named by its path and the build's hash: it lists the
// files its screen needs beyond those most screens share, and holds its creation requests if its view
// declares them. The page's boot script finds the one it opens with by the address alone (by the pattern
// it matches, for the few routes with parameters), and the router every other by the route it matches,
// so neither holds a table of the routes' files.

import type { Lead } from './first-requests'

/** A route's screen as its route file names it, inside `assets/`. */
export interface RouteScreen {
  /** The view's own script. */
  view: string
  /** What the screen needs beyond the shared files, its script first (styles travel inside scripts). */
  files: string[]
}

/** What a route file exports (see scripts/build). */
export interface RouteModule {
  route?: RouteScreen
  default?: unknown
}

/** Where the route files are: the build's hash in their names, and the files most routes share. */
export interface RouteFiles {
  hash: string
  shared: string[]
}

/**
 * The path of an address inside the page's hash (`/Nurse-List/?code=1#x`), as the router matches it:
 * lower case, no trailing slash, without the query or a fragment of its own. The boot and the router
 * both read the opened route by it, so they agree on which one it is.
 */
export const routePath = (location: string): string =>
  location
    .split(/[?#]/)[0]
    .toLowerCase()
    .replace(/(.)\/$/, '$1')

/** An address's part as the router decodes it (a query's key or value, a parameter): as written where that fails. */
export function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Which of the patterns (`/fetal/list/:id`, as the route table writes them, of letters, digits, `_` and
 * `-`) the path of an address inside the page's hash opens, with its params, as the router matches it:
 * in any case, a trailing slash or not, a parameter one non-empty segment, decoded. None for a path that
 * matches none of them.
 */
export function matchPattern(
  patterns: readonly string[],
  location: string,
): [pattern: string, params: Record<string, string>] | undefined {
  const path = location.split(/[?#]/)[0]
  for (const pattern of patterns) {
    const names: string[] = []
    // The router's own reading of a pattern.
    const read = pattern.replace(/:(\w+)/g, (_, name: string) => (names.push(name), '([^/]+)'))
    const found = new RegExp(`^${read}/?$`, 'i').exec(path)
    if (!found) continue
    const params: Record<string, string> = {}
    names.forEach((name, i) => (params[name] = decode(found[i + 1])))
    return [pattern, params]
  }
  return undefined
}

/**
 * The route file (inside `assets/`) of an address's path or a route's pattern, as the router matches
 * it: lower case, no trailing slash, a parameter's place named `_` and its name. None for a path that
 * names no route file, so the address can't steer the fetch anywhere else.
 */
export function routeFile(path: string, hash: string): string | undefined {
  const key = path.toLowerCase().replace(/\/:/g, '/_')
  if (!/^(\/[a-z0-9_-]+)+$/.test(key)) return undefined
  return `route-${key.slice(1).replace(/\//g, '~')}-${hash}.js`
}

const inAssets = (file: string) => new URL(`./assets/${file}`, document.baseURI).href

/**
 * Fetches a script of the build for the module that is to import it, unless the page has it already
 * (styles travel inside the scripts: see scripts/build). `later`: behind what the page asks for at
 * the same time at the browser's usual priority, when it can open no more connections.
 */
export function addFile(file: string, later = false): void {
  const href = inAssets(file)
  if ([...document.head.querySelectorAll('link')].some((l) => l.href === href)) return
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  if (later) link.fetchPriority = 'low'
  link.href = href
  document.head.appendChild(link)
}

/** A route's module, by its route file. */
export const importRoute = (file: string): Promise<RouteModule> =>
  import(/* @vite-ignore */ inAssets(file)) as Promise<RouteModule>

/** A route's screen by its route file: its files put in the page with the shared ones, then its view's module. */
export async function loadScreen(pattern: string, files: RouteFiles): Promise<unknown> {
  const file = routeFile(pattern, files.hash)
  if (!file) throw new Error(`no route file for ${pattern}`)
  const { route } = await importRoute(file)
  if (!route) throw new Error(`${file} names no screen`)
  for (const f of [...files.shared, ...route.files]) addFile(f)
  return import(/* @vite-ignore */ inAssets(route.view))
}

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
