// Each route has a small start-up file of its own, named by its path and the build's hash: it lists the
// files its screen needs beyond those most screens share, and holds its creation requests if its view
// declares them. The page's boot script finds the one it opens with by the address alone, and the
// router every other by the route it matches, so neither holds a table of the routes' files.

/** What a route file exports (see scripts/build). */
export interface RouteModule {
  route?: {
    /** The view's own script, inside `assets/`. */
    view: string
    /** What the screen needs beyond the shared files: its script first, then style sheets and the rest. */
    files: string[]
  }
  default?: unknown
}

/** Where the route files are: the build's hash in their names, and the files most routes share. */
export interface RouteFiles {
  hash: string
  shared: string[]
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
 * Puts a file of the build in the page unless it is there: a style sheet at once, a script fetched for
 * the module that is to import it. Settles when a style sheet has loaded (or failed), so a screen is
 * not drawn before its styles; at once for a script.
 */
export function addFile(file: string): Promise<void> {
  const href = inAssets(file)
  const css = /\.css$/.test(file)
  const held = [...document.head.querySelectorAll('link')].some((l) => l.href === href)
  if (held) return Promise.resolve()
  const link = document.createElement('link')
  let loaded = Promise.resolve()
  if (css) {
    link.rel = 'stylesheet'
    loaded = new Promise((done) => {
      link.onload = link.onerror = () => done()
    })
  } else {
    link.rel = 'modulepreload'
    link.crossOrigin = ''
  }
  link.href = href
  document.head.appendChild(link)
  return loaded
}

/** A route's module, by its route file. */
export const importRoute = (file: string): Promise<RouteModule> =>
  import(/* @vite-ignore */ inAssets(file)) as Promise<RouteModule>

/**
 * A route's screen by its route file: its files put in the page with the shared ones, its styles loaded,
 * then its view's module.
 */
export async function loadScreen(pattern: string, files: RouteFiles): Promise<unknown> {
  const file = routeFile(pattern, files.hash)
  if (!file) throw new Error(`no route file for ${pattern}`)
  const { route } = await importRoute(file)
  if (!route) throw new Error(`${file} names no screen`)
  await Promise.all([...files.shared, ...route.files].map(addFile))
  return import(/* @vite-ignore */ inAssets(route.view))
}
