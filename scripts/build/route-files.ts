// What each route's small start-up file holds: the files its screen needs beyond the shell's, its
// declaration, and which routes with parameters the boot can find by the address alone.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'
import type { RouteScreen } from '../../src/utils/route-file.ts'

/** Stands in a built declaration for the route's screen and files, filled in per route. */
export const FILES_MARK = '__velmora_route_files__'

const segmentsOf = (pattern: string) => pattern.toLowerCase().split('/')
const isParam = (segment: string) => segment[0] === ':'

/**
 * Which of two routes the router takes on an address both match: the one with a fixed segment at the
 * first place where the other has a parameter; `tie` if there is no such place (the table's first
 * then), `none` if no address matches both.
 */
function ranked(a: string, b: string): 'a' | 'b' | 'tie' | 'none' {
  const [sa, sb] = [segmentsOf(a), segmentsOf(b)]
  if (sa.length !== sb.length) return 'none'
  let first: 'a' | 'b' | 'tie' = 'tie'
  for (let i = 0; i < sa.length; i++) {
    const [pa, pb] = [isParam(sa[i]), isParam(sb[i])]
    if (!pa && !pb && sa[i] !== sb[i]) return 'none'
    if (first === 'tie' && pa !== pb) first = pa ? 'b' : 'a'
  }
  return first
}

/**
 * The patterns, as the table writes them, of the built routes with parameters (`built`: lower-case
 * paths), for the boot to match the opened address against (`matchPattern`): it fetches the route file
 * of the pattern, where the address itself names none. Left to the router are a pattern with a
 * parameter inside a segment, and one that shares an address with another built route the router would
 * take there, which the boot could only rank knowing every route. So no address matches two of them.
 */
export function bootPatterns(table: readonly { path: string }[], built: ReadonlySet<string>): string[] {
  const written = new Map<string, string>()
  for (const { path } of table)
    if (built.has(path.toLowerCase()) && !written.has(path.toLowerCase()))
      written.set(path.toLowerCase(), path)
  const paths = [...written.keys()]
  return paths
    .filter((path, i) => {
      const params = segmentsOf(path).filter(isParam)
      if (!params.length || params.some((p) => !/^:\w+$/.test(p))) return false
      return paths.every((other, j) => {
        const rank = j === i ? 'none' : ranked(path, other)
        return rank === 'none' || rank === 'a' || (rank === 'tie' && i < j)
      })
    })
    .map((path) => written.get(path)!)
}

/**
 * Full-page addresses the app opens that the table has no entry for (the recommendation booking's
 * failure page): each gets a route file that names no screen, so the page opened there finds the file
 * its boot asks for and draws the empty screen of a path without an entry.
 */
export const ADDRESSES_WITHOUT_ROUTE: readonly string[] = ['/paymentFailure']

/** A route the table does not hold (a demo build's test screen), by its path and module from the root. */
export interface ExtraRoute {
  path: string
  module: string
}

/**
 * The files each route's screen fetches beyond the shell, as its route file is to list them: those most
 * routes fetch (the common chunk) once for all, and by route (its path or pattern in lower case) the rest.
 * `extra` routes get theirs too, without changing what counts as shared.
 */
export function routeFiles(
  root: string,
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  extra: readonly ExtraRoute[] = [],
): { shared: string[]; routes: Map<string, RouteScreen> } {
  const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (file: string, into = new Set<string>()) => {
    const chunk = byFile.get(file)
    if (!chunk || into.has(file)) return into
    into.add(file)
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
    for (const dep of chunk.imports) closure(dep, into)
    return into
  }
  const started = closure(entry.fileName)
  const listOf = (module: string) => {
    const chunk = existsSync(module) && chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === module)
    return chunk
      ? { view: chunk.fileName, files: [...closure(chunk.fileName)].filter((f) => !started.has(f)) }
      : undefined
  }
  const lists = new Map<string, { view: string; files: string[] }>()
  for (const { path, view } of routeTable) {
    const key = path.toLowerCase()
    const list = lists.has(key) ? undefined : listOf(join(root, 'src/views', `${view}.vue`))
    if (list) lists.set(key, list)
  }
  const count = new Map<string, number>()
  for (const { files } of lists.values()) for (const f of files) count.set(f, (count.get(f) ?? 0) + 1)
  const common = new Set([...count].filter(([, n]) => n * 2 > lists.size).map(([f]) => f))
  for (const { path, module } of extra) {
    const list = lists.has(path.toLowerCase()) ? undefined : listOf(join(root, module))
    if (list) lists.set(path.toLowerCase(), list)
  }
  const inAssets = (f: string) => f.replace(/^assets\//, '')
  const routes = new Map<string, RouteScreen>()
  for (const [key, { view, files }] of lists)
    routes.set(key, { view: inAssets(view), files: files.filter((f) => !common.has(f)).map(inAssets) })
  return { shared: [...common].map(inAssets), routes }
}

/**
 * A route file: the route's screen and its files and, if its view declares them, its creation requests;
 * for an address without a route, a file that names no screen.
 */
export function routeModule(
  route: { view: string; files: string[] } | undefined,
  declaration?: string,
): string {
  if (!route) return 'export const route=undefined;\n'
  const value = JSON.stringify(route)
  if (declaration === undefined) return `export const route=${value};\n`
  const marks = declaration.split(new RegExp(`(["'\`])${FILES_MARK}\\1`))
  if (marks.length !== 3) throw new Error('a built declaration lost its mark')
  return marks[0] + value + marks[2]
}
