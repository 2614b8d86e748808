// How code is split between files: the shell, the common chunk, the features' chunks and the screens'.
import type { Plugin, Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'

type Graph = Pick<Rolldown.PluginContext, 'getModuleIds' | 'getModuleInfo'>

/** Every module the given ones import, themselves included. */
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

// The core layers every kind of screen uses, their pictures, and the small libraries they may bring along.
const CORE =
  /[\\/]src[\\/](utils|api|components|composables|types|assets)[\\/]|[\\/]src[\\/]config\.ts$|plugin-vue:export-helper/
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
  /** The modules it imports statically, of any kind. */
  imports?: readonly string[]
}

/** What at least this share of the route views, or of the features, reach is common. */
export const COMMON_SHARE = 0.5
/**
 * Code that only a few screens of one feature share gets a chunk of theirs from this size on, else it
 * joins the chunk of the feature's screens; code that the screens of a few features share, from the
 * smaller size on, else it joins the common chunk. About 2.5 KB and 1 KB gzip: smaller sizes take a
 * little off some screens for two or three more requests each, larger ones give the monitoring
 * dashboards the record forms' code and every screen the pay road's.
 */
export const FEW_SCREENS_SIZE = 12_000
export const FEW_FEATURES_SIZE = 5_000
/**
 * Code that a few screens of a few features share (the two checkouts' chain, say) gets a chunk of
 * those screens from this size on, rather than joining the chunk of all those features' screens, so
 * that the order details don't fetch the checkouts' chain and pay road. Smaller, pieces that belong
 * together (the picture grid and the consultation forms' start) would split.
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

/** A chunk's name: the prefix and its largest module's, numbered past the names `taken`, which it joins. */
function chunkName(prefix: string, members: readonly SharedModule[], taken: Set<string>): string {
  const base = prefix + baseName(members.reduce((a, b) => (b.size > a.size ? b : a)).id)
  let name = base
  for (let n = 2; taken.has(name); n++) name = `${base}${n}`
  taken.add(name)
  return name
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
 * set: no chunk brings in a narrower one, so common never brings in a feature's chunk, nor a feature's
 * chunk a chunk of a few of its screens.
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
  const names = new Map([...features].map((f) => [keyOf(viewsOf(new Set([f]))), f]))
  const taken = new Set(['common', ...features])
  for (const [key, set] of smallestFirst) {
    const inside = shared.filter((m) => setOf.get(m.id) === key)
    if (names.has(key) || !inside.length) continue
    const own = new Set([...set].map(featureOf))
    names.set(key, chunkName(`${own.size === 1 ? [...own][0] : 'shared'}-`, inside, taken))
  }
  return new Map(shared.map((m) => [m.id, names.get(setOf.get(m.id) ?? '') ?? 'common']))
}

/**
 * At most this many chunks of shared code for a screen beside the common chunk. Over HTTP/1.1 a phone
 * fetches six files of a host at a time, and as the page opens it already asks for the shell, the
 * common chunk and the route file: a seventh waits a whole round trip (562 ms on a slow network, the
 * time of about 100 KB there), so files cost more than the bytes that merging them brings along.
 */
export const MAX_SHARED_CHUNKS = 3
/**
 * The merges together bring no screen more than this much code it does not use (characters before
 * minifying, about 10 KB gzip: 55 ms of a slow network, a tenth of the round trip a file fewer saves
 * there), else the files stay apart. With 8 000 or 20 000, 64 and 35 screens kept more than three files, against 11 with this.
 */
export const MAX_ADDED = 40_000
/**
 * A merge brings all the screens together no more code they do not use than this for each screen it
 * gives a file fewer to (about 12 KB gzip, 70 ms of a slow network), else the files stay apart: the
 * merge that spares one screen a file and brings twenty others its code, a feature's among them, costs
 * more than it saves, and leaves the chunks so mixed that later merges cost more still. Without it, 13
 * screens kept six chunks beside the common one; with it and the second pass below, 2, and the timed
 * first screens came out 34 KB gzip lighter together.
 */
export const MAX_ADDED_PER_FILE = 50_000
/**
 * A screen still past this many chunks beside the common one asks for them and its own file while the
 * common chunk is coming: past six at once, the last waits a round trip, the time of about 100 KB on a
 * slow network. A second pass of `fewerFiles` takes such screens down to it where it can, with merges
 * that may bring twice `MAX_ADDED_PER_FILE` for each file they save one, each screen held to `MAX_ADDED`
 * afresh.
 */
export const ROUND_TRIP_CHUNKS = 5

/**
 * `groupModules`' chunks merged until no view loads more than `max` of them (common apart), counting
 * the chunks a loaded chunk imports: for the view that loads the most, the two of its chunks whose
 * merging brings the fewest bytes to the views that loaded only one, unless the chunks would then import
 * each other through a third, another view would load more than `max`, half the views would load it, a
 * view would get more than `MAX_ADDED` of code it does not use from the merges in all, or the merge
 * would bring more than `perFile` for each view over `max` it gives a file fewer; a view no merge fits
 * keeps its files.
 */
export function fewerFiles(
  chunkOf: ReadonlyMap<string, string>,
  modules: readonly SharedModule[],
  max = MAX_SHARED_CHUNKS,
  perFile = MAX_ADDED_PER_FILE,
): Map<string, string> {
  const out = new Map(chunkOf)
  const byId = new Map(modules.map((m) => [m.id, m]))
  const views = [...new Set(modules.flatMap((m) => m.reachedBy))].sort()
  // What each view loaded before any merge: the code a view gets that it does not use adds up over the
  // merges, so each is held to the bound against this, not against the merge before it.
  let start: Map<string, number> | undefined
  for (;;) {
    const size = new Map<string, number>()
    const direct = new Map<string, Set<string>>(views.map((v) => [v, new Set()]))
    const edges = new Map<string, Set<string>>()
    for (const [id, name] of out) {
      const m = byId.get(id)
      if (name === 'common' || !m) continue
      size.set(name, (size.get(name) ?? 0) + m.size)
      for (const v of m.reachedBy) direct.get(v)!.add(name)
      const to = edges.get(name) ?? edges.set(name, new Set()).get(name)!
      for (const i of m.imports ?? []) {
        const t = out.get(i)
        if (t && t !== 'common' && t !== name) to.add(t)
      }
    }
    // What a view loads when chunk `gone` is merged into `keep` (none: as it is).
    const loads = (v: string, keep?: string, gone?: string) => {
      const as = (c: string) => (c === gone ? keep! : c)
      const seen = new Set<string>()
      const todo = [...direct.get(v)!].map(as)
      while (todo.length) {
        const c = todo.pop()!
        if (seen.has(c)) continue
        seen.add(c)
        for (const d of edges.get(c) ?? []) todo.push(as(d))
        if (c === keep) for (const d of edges.get(gone!) ?? []) todo.push(as(d))
      }
      return seen
    }
    const now = new Map(views.map((v) => [v, loads(v)]))
    const loadCount = new Map<string, number>([...size.keys()].map((c) => [c, 0]))
    for (const cs of now.values()) for (const c of cs) loadCount.set(c, loadCount.get(c)! + 1)
    const over = views
      .filter((v) => now.get(v)!.size > max)
      .sort((a, b) => now.get(b)!.size - now.get(a)!.size || a.localeCompare(b))
    // Whether `to` is reached from `from` by way of another chunk.
    const through = (from: string, to: string) => {
      const seen = new Set<string>()
      const todo = [...edges.get(from)!].filter((c) => c !== to)
      while (todo.length) {
        const c = todo.pop()!
        if (seen.has(c)) continue
        seen.add(c)
        if (edges.get(c)?.has(to)) return true
        todo.push(...(edges.get(c) ?? []))
      }
      return false
    }
    const bytes = (cs: Set<string>, keep?: string, gone?: string) =>
      [...cs].reduce((t, c) => t + size.get(c)! + (c === keep ? size.get(gone!)! : 0), 0)
    const first = (start ??= new Map(views.map((v) => [v, bytes(now.get(v)!)])))
    const bestFor = (worst: string) => {
      const cs = [...now.get(worst)!].sort()
      let best: { keep: string; gone: string; cost: number } | undefined
      for (let i = 0; i < cs.length; i++)
        for (let j = i + 1; j < cs.length; j++) {
          if (through(cs[i], cs[j]) || through(cs[j], cs[i])) continue
          // The merged chunk keeps the larger one's name.
          const [keep, gone] = size.get(cs[i])! >= size.get(cs[j])! ? [cs[i], cs[j]] : [cs[j], cs[i]]
          let cost = 0
          let spared = 0
          let fits = true
          const count = new Map(loadCount)
          count.delete(gone)
          for (const v of views) {
            const before = now.get(v)!
            if (!before.has(keep) && !before.has(gone)) continue
            const after = loads(v, keep, gone)
            if (after.size > Math.max(max, before.size)) fits = false
            const added = bytes(after, keep, gone) - bytes(before)
            if (bytes(after, keep, gone) - first.get(v)! > MAX_ADDED) fits = false
            if (before.size > max && after.size < before.size) spared++
            for (const c of after) if (!before.has(c)) count.set(c, count.get(c)! + 1)
            cost += added
          }
          // A chunk that half the screens load is fetched by every page as it opens (see route-files.ts).
          for (const [c, n] of count)
            if (n > loadCount.get(c)! && n >= views.length * COMMON_SHARE) fits = false
          if (cost > perFile * spared) fits = false
          if (fits && (!best || cost < best.cost)) best = { keep, gone, cost }
        }
      return best
    }
    let best: { keep: string; gone: string; cost: number } | undefined
    for (const v of over) if ((best = bestFor(v))) break
    if (!best) return out
    for (const [id, name] of out) if (name === best.gone) out.set(id, best.keep)
  }
}

/**
 * The chunks the bundler would give libraries and the code that brings them: one for each set of
 * screens (one screen or more) that reach a module, named by its largest module; so `fewerFiles` can
 * merge them too.
 */
export function libChunks(libs: readonly SharedModule[]): Map<string, string> {
  const bySet = new Map<string, SharedModule[]>()
  for (const m of libs)
    (bySet.get(keyOf(m.reachedBy)) ?? bySet.set(keyOf(m.reachedBy), []).get(keyOf(m.reachedBy))!).push(m)
  const out = new Map<string, string>()
  const taken = new Set<string>()
  for (const [, ms] of [...bySet].sort(([a], [b]) => a.localeCompare(b))) {
    const name = chunkName('lib-', ms, taken)
    for (const m of ms) out.set(m.id, name)
  }
  return out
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
      // So does code that brings a library beyond the shell's and the small core ones, at once or on first
      // use: the bundler gives it a file of the screens that use it, and no other screen fetches the
      // library, nor the code that asks for it (a shared chunk it joined could reach half the screens).
      const library = (d: string) => !shell.has(d) && /[\\/]node_modules[\\/]/.test(d) && !CORE_LIBS.test(d)
      const heavy = (id: string) =>
        [...reachable(this, [id])].some(
          (d) => library(d) || (this.getModuleInfo(d)?.dynamicallyImportedIds ?? []).some(library),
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
      // The libraries screens open with, and the code that brings them: by the screens that reach them.
      const libs = new Map<string, string[]>()
      for (const view of views)
        for (const id of reachable(this, [view])) {
          const into = groupable(id)
            ? reachedBy
            : !shell.has(id) && !elsewhere.has(id) && !routeViewOf(id)
              ? libs
              : undefined
          into?.set(id, [...(into.get(id) ?? []), routeViewOf(view)!])
        }
      const moduleOf = ([id, by]: [string, string[]]): SharedModule => ({
        id,
        size: (this.getModuleInfo(id)?.code?.length ?? 0) + (cssLength.get(id) ?? 0),
        reachedBy: by,
        imports: this.getModuleInfo(id)?.importedIds ?? [],
      })
      const modules = [...reachedBy].map(moduleOf)
      // Those of one screen too: left to the bundler, each one that the screen shares with a part it
      // loads later (the date sheet, the dialogs) got a file of its own, three more for the patient form.
      const libModules = [...libs].map(moduleOf)
      const all = [...modules, ...libModules]
      const fewer = fewerFiles(
        new Map([
          ...groupModules(
            modules,
            views.map((v) => routeViewOf(v)!),
          ),
          ...libChunks(libModules),
        ]),
        all,
      )
      chunkOf = fewerFiles(fewer, all, ROUND_TRIP_CHUNKS, 2 * MAX_ADDED_PER_FILE)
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
