// Each route has a small start-up file of its own, named by its path and the build's hash: it lists the
// files its screen needs beyond those most screens share, and holds its creation requests if its view
// declares them. The page's boot script finds the one it opens with by the address alone (by the pattern
// it matches, for the few routes with parameters), and the router every other by the route it matches,
// so neither holds a table of the routes' files.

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

/** A file of the build's `assets/`, as the page addresses it. */
export const inAssets = (file: string) => new URL(`./assets/${file}`, document.baseURI).href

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
