// Build plugins that keep the path to the first screen short: which files exist, how code is split
// between them, and that the page starts fetching its first screen together with the shell.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, parseAst, type IndexHtmlTransformContext, type Plugin, type Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'
import {
  earlyMap,
  routeFile,
  type EarlyMap,
  type RouteFiles,
  type RouteScreen,
} from '../../src/utils/route-file.ts'
import { LEADS, type Lead } from '../../src/utils/first-requests.ts'
import { inlineStyles } from './styles-in-scripts.ts'
import { resolveSource } from './resolve-source.ts'

const VIRTUAL_SCREENS = 'virtual:screens'
const VIRTUAL_FIRST = 'virtual:first-requests'

/** A view's creation-request declaration lives beside it, named as the view with this ending. */
export const FIRST_SUFFIX = '.first.ts'

/** V8's explicit compile hint; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Puts the compile hint at the top of every script file. Each one is fetched because its code is about
 * to run, so V8 may as well compile all of it while it streams in, off the main thread, instead of
 * function by function at first call. Runs after the other plugins, which also write at the top.
 */
export function compileHints(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(COMPILE_HINT)) continue
          output.code = `${COMPILE_HINT}\n${output.code}`
          // One more generated line before the mapped ones, in the map and in its file, if written yet.
          if (output.map) output.map.mappings = `;${output.map.mappings}`
          const file = bundle[`${output.fileName}.map`]
          if (file?.type === 'asset') {
            const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
            const map = JSON.parse(text) as { mappings: string }
            file.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}

const VIRTUAL_LOADERS = 'virtual:screen-loaders'

/**
 * `virtual:screens`: loaders of exactly the route table's views that exist, by file. A glob over all of
 * src/views would make every screen-local piece a chunk of its own, and a screen would open with a dozen
 * small requests.
 *
 * The shell holds only which views exist, as places in the table's list of views. A built page loads a
 * screen by its route's file (`loadScreen`: the screen's files by name, see `firstScreen`); without the
 * boot's route files (the dev server, tests) or when that fails, by the module of all the loaders, which
 * also makes each view a file of its own. So a route added to the build costs the shell a number, not
 * its file names.
 */
export function screens(): Plugin {
  const views = [...new Set(routeTable.map((e) => e.view))]
  const fileOf = (view: string) => `/src/views/${view}.vue`
  let root = process.cwd()
  return {
    name: 'velmora-screens',
    configResolved: (config) => void (root = config.root),
    resolveId: (source) =>
      source === VIRTUAL_SCREENS || source === VIRTUAL_LOADERS ? `\0${source}` : undefined,
    load(id) {
      if (id === `\0${VIRTUAL_LOADERS}`) {
        const files = views.map(fileOf).filter((f) => existsSync(join(root, f)))
        return `export default import.meta.glob(${JSON.stringify(files)})\n`
      }
      if (id !== `\0${VIRTUAL_SCREENS}`) return undefined
      const built = views.flatMap((v, i) => (existsSync(join(root, fileOf(v))) ? [i] : []))
      const at = (file: string) => JSON.stringify(join(root, file))
      return [
        `import { routeTable } from ${at('src/router/routes.ts')}`,
        `import { bootState } from ${at('src/utils/boot-state.ts')}`,
        `import { loadScreen } from ${at('src/utils/route-file.ts')}`,
        `const views = [...new Set(routeTable.map((e) => e.view))]`,
        `let loaders`,
        // A failed fetch of the loaders is tried again on the next navigation.
        `const all = () => (loaders ??= import(${JSON.stringify(VIRTUAL_LOADERS)}).catch((e) => { loaders = undefined; throw e }))`,
        `const screens = {}`,
        `for (const i of ${JSON.stringify(built)}) {`,
        `  const file = '/src/views/' + views[i] + '.vue', path = routeTable.find((e) => e.view === views[i]).path`,
        `  const byAll = () => all().then((m) => m.default[file]())`,
        `  screens[file] = () => { const files = bootState()?.files; return files ? loadScreen(path, files).catch(byAll) : byAll() }`,
        `}`,
        `export default screens`,
        '',
      ].join('\n')
    },
  }
}

/**
 * The routes whose view declares its creation requests (`src/views/**\/*.first.ts`, by the view's
 * name): lower-case path → declaration file.
 */
export function declaredRoutes(root: string): Map<string, string> {
  const views = join(root, 'src/views')
  const declared = new Set(
    readdirSync(views, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith(FIRST_SUFFIX))
      .map((f) => f.slice(0, -FIRST_SUFFIX.length).replace(/\\/g, '/')),
  )
  const routes = new Map<string, string>()
  for (const { path, view } of routeTable) {
    const key = path.toLowerCase()
    if (!routes.has(key) && declared.has(view)) routes.set(key, join(views, `${view}${FIRST_SUFFIX}`))
  }
  return routes
}

/** A string a module exports by name: `export const name = '…'`, or the same re-exported from a file. */
export function exportedString(file: string, name: string, seen = new Set<string>()): string | undefined {
  if (seen.has(file)) return undefined
  seen.add(file)
  const program = parseAst(readFileSync(file, 'utf8'), { lang: 'ts' })
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration') continue
    if (node.declaration?.type === 'VariableDeclaration') {
      for (const d of node.declaration.declarations) {
        if (d.id.type !== 'Identifier' || d.id.name !== name) continue
        if (d.init?.type === 'Literal' && typeof d.init.value === 'string') return d.init.value
        throw new Error(`${file}: ${name} is not a string written in place`)
      }
    }
    const from = node.source?.value
    for (const spec of node.specifiers) {
      const exported = spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value
      if (exported !== name || !from) continue
      const local = spec.local.type === 'Identifier' ? spec.local.name : spec.local.value
      const target = resolveSource(file.slice(0, file.lastIndexOf('/src/') + 4), file, from)
      if (!target) throw new Error(`${file}: cannot find ${from}`)
      return exportedString(target, local, seen)
    }
  }
  return undefined
}

/**
 * The lead each declaration exports (`export const lead: Lead = '…'` in its file, or re-exported; see
 * `LEADS`), by the routes of `declaredRoutes`. A name the page has no request for fails the build.
 */
export function declaredLeads(declared: ReadonlyMap<string, string>): Map<string, Lead> {
  const leads = new Map<string, Lead>()
  for (const [path, file] of declared) {
    const named = exportedString(file, 'lead')
    if (named === undefined) continue
    if (!(LEADS as readonly string[]).includes(named)) throw new Error(`${file}: no lead is named ${named}`)
    leads.set(path, named as Lead)
  }
  return leads
}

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

/** What the boot script is built with: how the route files are named and what every route fetches. */
export interface FirstScreenFiles extends RouteFiles {
  /** The files each route shares with other screens, by a short key of its path (`earlyMap`). */
  early: EarlyMap
  /** The routes with parameters the boot finds by the opened address (`bootPatterns`). */
  patterns: string[]
}

/** `virtual:first-requests` for the boot script. */
function firstRequestsModule(found: () => FirstScreenFiles): Plugin {
  return {
    name: 'velmora-first-requests',
    resolveId: (source) => (source === VIRTUAL_FIRST ? `\0${VIRTUAL_FIRST}` : undefined),
    load: (id) => {
      if (id !== `\0${VIRTUAL_FIRST}`) return undefined
      const { hash, shared, early, patterns } = found()
      return [
        `export const hash = ${JSON.stringify(hash)}`,
        `export const shared = ${JSON.stringify(shared)}`,
        `export const early = ${JSON.stringify(early)}`,
        `export const patterns = ${JSON.stringify(patterns)}`,
        '',
      ].join('\n')
    },
  }
}

/** Stands in a built declaration for the route's screen and files, filled in per route. */
const FILES_MARK = '__velmora_route_files__'

/**
 * The declarations of the screens' creation requests (`*.first.ts` beside a view, found by a glob),
 * each built once on its own, all it uses inside, with a `route` export to fill in for each route that
 * shows its view. Their API functions send by the boot's transport (`src/boot/remote.ts`).
 */
async function buildDeclarations(
  root: string,
  mode: string,
  found: Iterable<string>,
): Promise<Map<string, string>> {
  const built = new Map<string, string>()
  await Promise.all(
    [...new Set(found)].map(async (file) => {
      // The route file's entry: the declaration as its default, and the mark.
      const entry = `${file.slice(0, -FIRST_SUFFIX.length)}.route-entry.js`
      const out = (await build({
        configFile: false,
        root,
        mode,
        envDir: root,
        logLevel: 'silent',
        resolve: {
          alias: [
            { find: /^@\/utils\/ajax$/, replacement: join(root, 'src/boot/remote.ts') },
            { find: '@', replacement: join(root, 'src') },
          ],
        },
        plugins: [
          {
            name: 'velmora-route-entry',
            resolveId: (source) => (source === entry ? entry : undefined),
            load: (id) =>
              id === entry
                ? `export { default } from ${JSON.stringify(file)}\nexport const route = ${JSON.stringify(FILES_MARK)}\n`
                : undefined,
          },
        ],
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          write: false,
          target: ['es2019', 'chrome64', 'safari12'],
          lib: { entry, formats: ['es'], fileName: () => 'route.js' },
          // Only what the declaration calls, whitespace and comments gone too (a library build keeps them).
          rolldownOptions: { treeshake: { moduleSideEffects: false }, output: { minify: true } },
        },
      })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
      built.set(file, (Array.isArray(out) ? out[0] : out).output[0].code)
    }),
  )
  return built
}

/** A route file: the route's screen and its files and, if its view declares them, its creation requests. */
export function routeModule(route: { view: string; files: string[] }, declaration?: string): string {
  const value = JSON.stringify(route)
  if (declaration === undefined) return `export const route=${value};\n`
  const marks = declaration.split(new RegExp(`(["'\`])${FILES_MARK}\\1`))
  if (marks.length !== 3) throw new Error('a built declaration lost its mark')
  return marks[0] + value + marks[2]
}

type Graph = Pick<Rolldown.PluginContext, 'getModuleIds' | 'getModuleInfo'>

function reachable(graph: Graph, from: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

// The core layers every kind of screen uses, and the small libraries they may bring along. Of the
// pictures only the loose ones (default portraits, stars): a folder of them belongs to its screens.
const CORE =
  /[\\/]src[\\/](utils|api|components|composables|types)[\\/]|[\\/]src[\\/]assets[\\/][^\\/]+$|[\\/]src[\\/]config\.ts$|plugin-vue:export-helper/
const CORE_LIBS = /[\\/]node_modules[\\/](ky|qs-esm|dayjs|@vueuse)[\\/]|@oxc-project[+/]runtime/
// The pieces beside the screens of a feature (`src/views/<feature>/`), shared as core code is.
const FEATURE_PIECES = /[\\/]src[\\/]views[\\/]/

const ROUTE_VIEWS = new Set(routeTable.map((e) => e.view))
/** The route table's view (`order/list`) that a module is, or is a part of (`…vue?vue&type=…`). */
const routeViewOf = (id: string): string | undefined => {
  const view = /\/src\/views\/(.+)\.vue$/.exec(id.split('?')[0].replace(/\\/g, '/'))?.[1]
  return view && ROUTE_VIEWS.has(view) ? view : undefined
}

/** A module that route views share, as the chunking sees it. */
export interface SharedModule {
  id: string
  /** Characters of its code, before minifying. */
  size: number
  /** The route views (`order/list`) that reach it by static imports, each once. */
  reachedBy: readonly string[]
}

/** What at least this share of the route views, or of the features, reach is common. */
export const COMMON_SHARE = 0.5
/**
 * Code that only a few screens of one feature share gets a chunk of theirs from this size on, else it
 * joins the chunk of the feature's screens; code that the screens of a few features share, from the
 * smaller size on, else it joins the common chunk. About 2.5 KB and 1 KB gzip. Measured on the bench
 * build: smaller sizes take a little off some screens for two or three more requests each; larger ones
 * give the monitoring dashboards the record forms' code and every screen the pay road's. Measured again
 * with the styles inside the scripts: 6 000 took 5 KB off the record forms and 4 KB off the renewal form,
 * but put 1.2 KB and two files on each measure page; 4 000, 8 000 and a cross-feature 3 000 moved bytes
 * about as much.
 */
export const FEW_SCREENS_SIZE = 12_000
export const FEW_FEATURES_SIZE = 5_000
/**
 * What at most half of a feature's screens share, in sets too small for chunks of their own, leaves
 * the feature's chunk for a second chunk of the feature from this size on (a set of views' code, about
 * 300 bytes gzip); smaller, it stays. Measured on the bench build: the record forms no longer fetch the
 * measure pages' gauge and detail, nor the renewal form the consultation forms' code (2.6× the floor's
 * bytes to 2.46×), for one file more on the measure pages and the consultation forms.
 */
export const FEW_MIN_SIZE = 1_000
/**
 * Code that a few screens of a few features share (the two checkouts' chain, say) gets a chunk of
 * those screens from this size on, rather than joining the chunk of all those features' screens.
 * Measured on the bench build: the order details no longer fetch the checkouts' chain and pay road
 * (3.6 KB and 5.3 KB gzip less), the checkouts 0.9 KB and 2.7 KB less, no screen more than 0.2 KB more;
 * at 6 500 the picture grid and the consultation forms' start split and the video form grew 0.6 KB.
 */
export const FEW_OF_FEATURES_SIZE = 8_000

/** A style module: a sheet, or the style block of a single-file component. */
export const isStyle = (id: string) => /\.(css|less|scss)($|\?)/.test(id) || /[?&]type=style(&|$)/.test(id)

/** A view's feature: its folder under src/views (`order/list` → `order`). */
const featureOf = (view: string) => view.split('/')[0]
const keyOf = (views: Iterable<string>) => [...views].sort().join(' ')
const baseName = (id: string) =>
  id
    .split('?')[0]
    .replace(/^.*[\\/]/, '')
    .replace(/\.[^.]*$/, '')

/**
 * Of the modules in a feature's chunk (`inFeature`, the feature having `count` views), those at most
 * half of its views reach, in groups of overlapping views, each group reaching fewer than all of them.
 * A set of views whose code is under `FEW_MIN_SIZE` stays, and so does every module that all of its
 * views reach: such a module is one its code may import, and the feature's chunk must not bring in a
 * narrower one. A group that one of its views needs little of splits (`splitLight`).
 */
function fewOfFeature(
  inFeature: readonly SharedModule[],
  count: number,
): { reach: Set<string>; members: SharedModule[] }[] {
  const few = inFeature.filter((m) => m.reachedBy.length * 2 <= count)
  const bySet = new Map<string, number>()
  for (const m of few) bySet.set(keyOf(m.reachedBy), (bySet.get(keyOf(m.reachedBy)) ?? 0) + m.size)
  const small = few.filter((m) => bySet.get(keyOf(m.reachedBy))! < FEW_MIN_SIZE)
  const groups: { reach: Set<string>; members: SharedModule[] }[] = []
  for (const m of few) {
    if (small.some((k) => k.reachedBy.every((v) => m.reachedBy.includes(v)))) continue
    const merged = { reach: new Set(m.reachedBy), members: [m] }
    for (const g of groups.filter((g) => m.reachedBy.some((v) => g.reach.has(v)))) {
      g.reach.forEach((v) => merged.reach.add(v))
      merged.members.push(...g.members)
      groups.splice(groups.indexOf(g), 1)
    }
    groups.push(merged)
  }
  return groups.flatMap(splitLight).filter((g) => g.reach.size < count)
}

/**
 * A group of overlapping views can hold much that one of its views never uses: the code of the other
 * views, fetched for nothing. From `FEW_SCREENS_SIZE` of such code on (what a chunk of a few screens
 * takes), the group splits into what that view reaches and the rest. What that view reaches imports
 * nothing of the rest (an import is reached by every view that reaches its importer); the rest may
 * import it only where each of the rest's views fetches it anyway, else the group stays whole.
 */
function splitLight(group: { reach: Set<string>; members: SharedModule[] }): (typeof group)[] {
  const total = group.members.reduce((n, m) => n + m.size, 0)
  const need = (v: string) => group.members.reduce((n, m) => n + (m.reachedBy.includes(v) ? m.size : 0), 0)
  const light = [...group.reach].sort().reduce((a, b) => (need(b) < need(a) ? b : a))
  if (total - need(light) < FEW_SCREENS_SIZE) return [group]
  const reachOf = (members: SharedModule[]) => new Set(members.flatMap((m) => m.reachedBy))
  const used = group.members.filter((m) => m.reachedBy.includes(light))
  const rest = group.members.filter((m) => !used.includes(m))
  const [usedReach, restReach] = [reachOf(used), reachOf(rest)]
  const mayImport = rest.some((m) => used.some((u) => m.reachedBy.every((v) => u.reachedBy.includes(v))))
  if (mayImport && ![...restReach].every((v) => usedReach.has(v))) return [group]
  return [
    ...splitLight({ reach: usedReach, members: used }),
    ...splitLight({ reach: restReach, members: rest }),
  ]
}

/**
 * The chunk of each module that two or more of the route views built (`views`) reach.
 *
 * What at least half of the views, or the views of at least half of the features, reach is common.
 * Every other chunk holds the code of one set of views: the views of a feature; a few views of one
 * feature, the views of a few features, or a few views of a few features, that share enough code of
 * their own (see the sizes). A module goes to the chunk of the smallest such set that holds every view
 * reaching it. The sets are closed under intersection, so that set is one of them, and what a module
 * imports (reached by every view that reaches the module) sits in its chunk or in the chunk of a wider
 * set: no chunk brings in a narrower one, so common never brings in a feature's chunk, nor a feature's chunk a chunk of a few
 * of its screens. Of what would go to a feature's chunk, what few of its screens share goes to a
 * second chunk of the feature (`fewOfFeature`), so that the others do not fetch it.
 *
 * Chunks are named by their feature, or by `<feature>-` or `shared-` and their largest module.
 */
export function groupModules(
  modules: readonly SharedModule[],
  views: readonly string[],
): Map<string, string> {
  const features = new Set(views.map(featureOf))
  const viewsOf = (of: Set<string>) => views.filter((v) => of.has(featureOf(v)))
  const featuresOf = (m: SharedModule) => new Set(m.reachedBy.map(featureOf))
  const shared = modules.filter((m) => m.reachedBy.length > 1)
  const isCommon = (m: SharedModule) =>
    m.reachedBy.length >= views.length * COMMON_SHARE || featuresOf(m).size >= features.size * COMMON_SHARE
  const sets = new Map<string, Set<string>>()
  const add = (set: Iterable<string>) => void sets.set(keyOf(set), new Set(set))
  for (const feature of features) add(viewsOf(new Set([feature])))
  const sizes = new Map<string, number>()
  for (const m of shared) {
    if (isCommon(m)) continue
    const own = featuresOf(m)
    const set = own.size === 1 ? m.reachedBy : viewsOf(own)
    const key = keyOf(set)
    sizes.set(key, (sizes.get(key) ?? 0) + m.size)
    if (sizes.get(key)! >= (own.size === 1 ? FEW_SCREENS_SIZE : FEW_FEATURES_SIZE)) add(set)
    if (own.size > 1 && m.reachedBy.length < set.length) {
      const few = keyOf(m.reachedBy)
      sizes.set(few, (sizes.get(few) ?? 0) + m.size)
      if (sizes.get(few)! >= FEW_OF_FEATURES_SIZE) add(m.reachedBy)
    }
  }
  for (let grown = true; grown;) {
    grown = false
    const all = [...sets.values()]
    for (const a of all)
      for (const b of all) {
        const both = [...a].filter((v) => b.has(v))
        if (both.length && !sets.has(keyOf(both))) {
          add(both)
          grown = true
        }
      }
  }
  const smallestFirst = [...sets].sort(([ka, a], [kb, b]) => a.size - b.size || ka.localeCompare(kb))
  const setOf = new Map<string, string | undefined>(
    shared.map((m) => [
      m.id,
      isCommon(m) ? undefined : smallestFirst.find(([, s]) => m.reachedBy.every((v) => s.has(v)))?.[0],
    ]),
  )
  for (const feature of features) {
    const all = viewsOf(new Set([feature]))
    const few = fewOfFeature(
      shared.filter((m) => setOf.get(m.id) === keyOf(all)),
      all.length,
    )
    for (const { reach, members } of few) {
      const key = keyOf(reach)
      if (!sets.has(key)) {
        sets.set(key, reach)
        smallestFirst.push([key, reach])
      }
      for (const m of members) setOf.set(m.id, key)
    }
  }
  const names = new Map([...features].map((f) => [keyOf(viewsOf(new Set([f]))), f]))
  const taken = new Set(['common', ...features])
  for (const [key, set] of smallestFirst) {
    const inside = shared.filter((m) => setOf.get(m.id) === key)
    if (names.has(key) || !inside.length) continue
    const own = new Set([...set].map(featureOf))
    const largest = inside.reduce((a, b) => (b.size > a.size ? b : a))
    const base = `${own.size === 1 ? [...own][0] : 'shared'}-${baseName(largest.id)}`
    let name = base
    for (let n = 2; taken.has(name); n++) name = `${base}${n}`
    taken.add(name)
    names.set(key, name)
  }
  return new Map(shared.map((m) => [m.id, names.get(setOf.get(m.id) ?? '') ?? 'common']))
}

export interface Chunking {
  plugin: Plugin
  /** For `build.rolldownOptions.output.codeSplitting.groups`. */
  groups: {
    name: string | ((id: string) => string | null)
    priority: number
    test: (id: string) => boolean
    minShareCount?: number
    includeDependenciesRecursively?: boolean
  }[]
}

/**
 * How code is split: the shell (everything the page runs before its first screen) is one file; the
 * code that several screens share goes to the common chunk or to chunks of the features' screens
 * (`groupModules`), unless it would bring a library beyond the small core ones; each screen keeps what
 * only it uses. Left alone, the bundler makes a file for every set of screens that share a module, and
 * on a slow network the phone fetches them six at a time.
 */
export function chunking(): Chunking {
  let chunkOf = new Map<string, string>()
  // Styles travel inside the scripts, so a module's size counts its compiled CSS.
  const cssLength = new Map<string, number>()
  const plugin: Plugin = {
    name: 'velmora-chunking',
    apply: 'build',
    // A normal plugin's transform sees the CSS compiled and not yet turned into a module.
    transform(code, id) {
      if (isStyle(id)) cssLength.set(id, code.length)
      return null
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      const page = (e: string) => /[\\/]index\.html$/.test(e) && !/[\\/]demo[\\/]/.test(e)
      const shell = reachable(this, entries.filter(page))
      // Modules of the other pages (the customer-service page) stay out of the groups.
      const elsewhere = reachable(
        this,
        entries.filter((e) => !page(e)),
      )
      // So does code that brings a library beyond the shell's and the small core ones: the bundler gives
      // it a file of the screens that use it, and no other screen fetches the library.
      const heavy = (id: string) =>
        [...reachable(this, [id])].some(
          (d) => !shell.has(d) && /[\\/]node_modules[\\/]/.test(d) && !CORE_LIBS.test(d),
        )
      const grouped = new Map<string, boolean>()
      const groupable = (id: string) => {
        if (!grouped.has(id))
          grouped.set(
            id,
            !shell.has(id) &&
              !elsewhere.has(id) &&
              !routeViewOf(id) &&
              (CORE.test(id) || CORE_LIBS.test(id) || FEATURE_PIECES.test(id)) &&
              !heavy(id),
          )
        return grouped.get(id)!
      }
      // A view's dynamic imports load later, on their own: they are not what it opens with.
      const views = ids.filter((id) => !id.includes('?') && routeViewOf(id))
      const reachedBy = new Map<string, string[]>()
      for (const view of views)
        for (const id of reachable(this, [view]))
          if (groupable(id)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), routeViewOf(view)!])
      chunkOf = groupModules(
        [...reachedBy].map(([id, by]) => ({
          id,
          size: (this.getModuleInfo(id)?.code?.length ?? 0) + (cssLength.get(id) ?? 0),
          reachedBy: by,
        })),
        views.map((v) => routeViewOf(v)!),
      )
    },
  }
  return {
    plugin,
    groups: [
      {
        name: (id) => chunkOf.get(id) ?? null,
        priority: 1,
        minShareCount: 2,
        // Its dependencies are in the shell, in a group, or in screens; none is pulled in here.
        includeDependenciesRecursively: false,
        test: (id) => chunkOf.has(id),
      },
    ],
  }
}

/** The bundle being written into the app's entry page, and that page's entry chunk; nothing for other pages. */
function entryPage(
  root: string,
  ctx: IndexHtmlTransformContext,
): { bundle: Rolldown.OutputBundle; entry: Rolldown.OutputChunk | undefined } | undefined {
  const page = join(root, 'index.html')
  if (!ctx.bundle || ctx.filename !== page) return undefined
  const entry = Object.values(ctx.bundle).find(
    (o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry && o.facadeModuleId === page,
  )
  return { bundle: ctx.bundle, entry }
}

/**
 * The files each route's screen fetches beyond the shell, as its route file is to list them: those most
 * routes fetch (the common chunk) once for all, and by route (its path or pattern in lower case) the rest.
 */
export function routeFiles(
  root: string,
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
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
  const lists = new Map<string, { view: string; files: string[] }>()
  for (const { path, view } of routeTable) {
    const key = path.toLowerCase()
    if (lists.has(key)) continue
    const module = join(root, 'src/views', `${view}.vue`)
    const chunk = existsSync(module) && chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === module)
    if (chunk)
      lists.set(key, {
        view: chunk.fileName,
        files: [...closure(chunk.fileName)].filter((f) => !started.has(f)),
      })
  }
  const count = new Map<string, number>()
  for (const { files } of lists.values()) for (const f of files) count.set(f, (count.get(f) ?? 0) + 1)
  const common = new Set([...count].filter(([, n]) => n * 2 > lists.size).map(([f]) => f))
  const inAssets = (f: string) => f.replace(/^assets\//, '')
  const routes = new Map<string, RouteScreen>()
  for (const [key, { view, files }] of lists)
    routes.set(key, { view: inAssets(view), files: files.filter((f) => !common.has(f)).map(inAssets) })
  return { shared: [...common].map(inAssets), routes }
}

/**
 * The first screen's files and creation requests, without a table of routes in the page. Every route
 * gets a small file of its own, named by its path and the build's hash (`routeFile`), which lists the
 * route's files beyond those most routes share and holds its view's declaration, if it has one. The boot
 * script (src/boot/main.ts, built on its own and written into the entry page ahead of the shell's
 * script) asks for the route file of the address at once (of the pattern it matches, for the routes
 * with parameters, which the page lists), adds the shared files and the route's own to the page, begins
 * the handshake with the shell and sends the first screen's creation requests before the app's code has
 * arrived. So a route costs the page only its early-map key and set (and its pattern, if it has
 * parameters).
 */
export function firstScreen(root: string): Plugin {
  let mode = 'production'
  let found: FirstScreenFiles = { hash: '', shared: [], early: earlyMap(new Map()), patterns: [] }
  const written: { fileName: string; code: string; lists: string[] }[] = []
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
    },
    // Written after the entry page, whose boot script names the hash they were built with.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const { fileName, code, lists } of written.splice(0)) {
          const missing = lists.find((f) => !bundle[`assets/${f}`])
          if (missing) throw new Error(`${fileName} names ${missing}, which the build did not write`)
          this.emitFile({ type: 'asset', fileName, source: `${COMPILE_HINT}\n${code}` })
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const page = entryPage(root, ctx)
        if (!page?.entry) return html
        // Here, not in an earlier hook: the bundle is as written, without the chunks of styles alone.
        inlineStyles(page.bundle)
        const { shared, routes } = routeFiles(root, page.bundle, page.entry)
        const declared = declaredRoutes(root)
        const declarations = await buildDeclarations(root, mode, declared.values())
        const modules = [...routes].map(([path, screen]) => {
          const file = declared.get(path)
          return { path, screen, code: routeModule(screen, file && declarations.get(file)) }
        })
        const hash = createHash('sha256')
          .update(JSON.stringify(modules.map((m) => [m.path, m.code])))
          .digest('base64url')
          .replace(/[-_]/g, '')
          .slice(0, 8)
        const patterns = bootPatterns(routeTable, new Set(routes.keys()))
        found = { hash, shared, early: earlyMap(routes, patterns, declaredLeads(declared)), patterns }
        for (const { path, screen, code } of modules) {
          const name = routeFile(path, hash)
          if (!name) throw new Error(`${path}: no route file can be named by this path`)
          written.push({ fileName: `assets/${name}`, code, lists: [...shared, ...screen.files] })
        }
        const out = await build({
          configFile: false,
          root,
          mode,
          envDir: root,
          logLevel: 'silent',
          resolve: {
            alias: [
              // The leads' API functions send by the boot's own transport.
              { find: /^@\/utils\/ajax$/, replacement: join(root, 'src/boot/transport.ts') },
              { find: '@', replacement: join(root, 'src') },
            ],
          },
          plugins: [firstRequestsModule(() => found)],
          define: { 'process.env.NODE_ENV': JSON.stringify('production') },
          build: {
            write: false,
            target: ['es2019', 'chrome64', 'safari12'],
            lib: { entry: join(root, 'src/boot/main.ts'), formats: ['iife'], name: 'velmoraBoot' },
            // Only what the boot calls.
            rolldownOptions: { treeshake: { moduleSideEffects: false } },
          },
        })
        const output = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput
        // Inline scripts are compiled on the main thread as they are met: all at once, not again per function.
        const code = `${COMPILE_HINT}\n${output.output[0].code.replace(/<\/(script)/gi, '<\\/$1')}`
        // Ahead of the shell's script: the route file leaves before the shell's files.
        const tag = `<script>${code}</script>\n    `
        const at = html.search(/<script type="module"/)
        return at < 0
          ? { html, tags: [{ tag: 'script', children: code, injectTo: 'head' }] }
          : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}

/**
 * Makes the entry script render-blocking. The body stays hidden until after load in any case; without
 * this the browser styles, lays out and paints the empty page again and again while the shell's code
 * is on its way, on the very thread that then has to run it. Browsers without the attribute ignore it.
 */
export function entryBlocksRender(root: string): Plugin {
  return {
    name: 'velmora-entry-blocks-render',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = entryPage(root, ctx)?.entry
        if (!entry) return html
        return html.replace(
          new RegExp(
            `<script type="module"(?![^>]*\\bblocking=)([^>]*\\ssrc="[^"]*${escape(entry.fileName)}")`,
          ),
          '<script type="module" blocking="render"$1',
        )
      },
    },
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
