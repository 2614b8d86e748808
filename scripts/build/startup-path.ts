// Build plugins that keep the path to the first screen short: which files exist, how code is split
// between them, and that the page starts fetching its first screen together with the shell.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { build, type IndexHtmlTransformContext, type Plugin, type Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'
import { routeFile } from '../../src/utils/route-file.ts'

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
    if (!path.includes(':') && !routes.has(key) && declared.has(view))
      routes.set(key, join(views, `${view}${FIRST_SUFFIX}`))
  }
  return routes
}

/** What the boot script is built with: how the route files are named and what every route fetches. */
export interface FirstScreenFiles {
  /** The build's hash in the route files' names (see `routeFile`). */
  hash: string
  /** Files (inside `assets/`) most routes fetch with their own, listed once for all of them. */
  shared: string[]
}

/** `virtual:first-requests` for the boot script. */
function firstRequestsModule(found: () => FirstScreenFiles): Plugin {
  return {
    name: 'velmora-first-requests',
    resolveId: (source) => (source === VIRTUAL_FIRST ? `\0${VIRTUAL_FIRST}` : undefined),
    load: (id) => {
      if (id !== `\0${VIRTUAL_FIRST}`) return undefined
      const { hash, shared } = found()
      return `export const hash = ${JSON.stringify(hash)}\nexport const shared = ${JSON.stringify(shared)}\n`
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
// The monitoring screens' own folders: what two of them share is a chunk of theirs, not the first
// screens' common one. Core code that nothing else imports (say a shared composable that so far only
// they use) joins it, and leaves again once another screen imports it.
const MONITOR =
  /[\\/]src[\\/](utils|api|components|composables)[\\/]monitor[\\/]|[\\/]src[\\/]views[\\/]healthMonitor[\\/]/
const ROUTE_VIEWS = new Set(routeTable.map((e) => `/src/views/${e.view}.vue`))
const routeView = (id: string) =>
  ROUTE_VIEWS.has(
    id
      .split('?')[0]
      .replace(/\\/g, '/')
      .replace(/^.*(?=\/src\/views\/)/, ''),
  )

const CORE_LIBS = /[\\/]node_modules[\\/](ky|qs-esm|dayjs|@vueuse)[\\/]|@oxc-project[+/]runtime/

export interface Chunking {
  plugin: Plugin
  /** For `build.rolldownOptions.output.codeSplitting.groups`. */
  groups: {
    name: string
    priority: number
    test: (id: string) => boolean
    minShareCount?: number
    includeDependenciesRecursively?: boolean
  }[]
}

/**
 * How code is split: the shell (everything the page runs before its first screen) is one file; the core
 * code that several screens share is one more (with its stylesheet), unless it would bring a library
 * beyond the small core ones; each screen keeps what only it uses. Left alone, the bundler makes a file
 * for every set of screens that share a module, and on a slow network the phone fetches them six at a time.
 */
export function chunking(): Chunking {
  let shell = new Set<string>()
  let elsewhere = new Set<string>()
  const heavy = new Set<string>()
  const monitorOnly = new Set<string>()
  const plugin: Plugin = {
    name: 'velmora-chunking',
    apply: 'build',
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const page = (e: string) => /[\\/]index\.html$/.test(e) && !/[\\/]demo[\\/]/.test(e)
      shell = reachable(this, entries.filter(page))
      // Modules of the other pages (the customer-service page) stay out of both groups.
      elsewhere = reachable(
        this,
        entries.filter((e) => !page(e)),
      )
      heavy.clear()
      for (const id of this.getModuleIds()) {
        if (!CORE.test(id) || shell.has(id)) continue
        const deps = reachable(this, [id])
        if ([...deps].some((d) => !shell.has(d) && /[\\/]node_modules[\\/]/.test(d) && !CORE_LIBS.test(d)))
          heavy.add(id)
      }
      monitorOnly.clear()
      const owned = (id: string) => MONITOR.test(id) || monitorOnly.has(id)
      const candidates = [...this.getModuleIds()].filter(
        (id) => CORE.test(id) && !shell.has(id) && !MONITOR.test(id),
      )
      for (let grew = true; grew;) {
        grew = false
        for (const id of candidates) {
          const info = this.getModuleInfo(id)
          const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
          if (monitorOnly.has(id) || !importers.length || !importers.every(owned)) continue
          monitorOnly.add(id)
          grew = true
        }
      }
    },
  }
  return {
    plugin,
    groups: [
      {
        name: 'monitor',
        priority: 2,
        minShareCount: 2,
        includeDependenciesRecursively: false,
        test: (id) => !shell.has(id) && !routeView(id) && (MONITOR.test(id) || monitorOnly.has(id)),
      },
      {
        name: 'common',
        priority: 1,
        minShareCount: 2,
        // Its dependencies are in the shell, in this group, or in screens; none is pulled in here.
        includeDependenciesRecursively: false,
        test: (id) =>
          !shell.has(id) && !elsewhere.has(id) && !heavy.has(id) && (CORE.test(id) || CORE_LIBS.test(id)),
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

/** A route's screen and what it fetches beyond the shell, inside `assets/`. */
export interface RouteScreen {
  view: string
  files: string[]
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
 * script) asks for the route file of the address at once, adds the shared files and the route's own to
 * the page, begins the handshake with the shell and sends the first screen's creation requests before
 * the app's code has arrived. So the page grows by nothing as routes are added.
 */
export function firstScreen(root: string): Plugin {
  let mode = 'production'
  let found: FirstScreenFiles = { hash: '', shared: [] }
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
        found = { hash, shared }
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
          resolve: { alias: { '@': join(root, 'src') } },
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
