// Build plugins that keep the path to the first screen short: which files exist, how code is split
// between them, and that the page starts fetching its first screen together with the shell.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { build, type IndexHtmlTransformContext, type Plugin, type Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'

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
 * The shell holds only which views exist, as places in the table's list of views; the loaders proper
 * (each screen's file and the files it needs fetched with it) are a module of their own, fetched with the
 * first screen's files (see `firstScreenPreload`). So a route added to the build costs the shell a number,
 * not its file names.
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
      const routes = JSON.stringify(join(root, 'src/router/routes.ts'))
      return [
        `import { routeTable } from ${routes}`,
        `const views = [...new Set(routeTable.map((e) => e.view))]`,
        `let loaders`,
        // A failed fetch of the loaders is tried again on the next navigation.
        `const all = () => (loaders ??= import(${JSON.stringify(VIRTUAL_LOADERS)}).catch((e) => { loaders = undefined; throw e }))`,
        `const screens = {}`,
        `for (const i of ${JSON.stringify(built)}) { const file = '/src/views/' + views[i] + '.vue'; screens[file] = () => all().then((m) => m.default[file]()) }`,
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

/** Where the boot finds each declared route's declaration: its module and the modules that imports. */
export interface FirstRequestFiles {
  files: string[]
  /** By lower-case route path: the declaration's file first, then those it imports, as indices. */
  routes: Record<string, number[]>
}

/**
 * `virtual:first-requests` for the boot script: the files of the routes' declarations, as the
 * declarations' own build wrote them.
 */
function firstRequestsModule(found: () => FirstRequestFiles): Plugin {
  return {
    name: 'velmora-first-requests',
    resolveId: (source) => (source === VIRTUAL_FIRST ? `\0${VIRTUAL_FIRST}` : undefined),
    load: (id) => {
      if (id !== `\0${VIRTUAL_FIRST}`) return undefined
      const { files, routes } = found()
      return `export const files = ${JSON.stringify(files)}\nexport const routes = ${JSON.stringify(routes)}\n`
    },
  }
}

/**
 * The declarations of the screens' creation requests (`*.first.ts` beside a view, found by a glob),
 * built on their own as modules the boot script imports for the route it opens with: one small file
 * per declaration, plus what several share, so the boot script itself stays the same size however many
 * screens declare theirs. Their API functions send by the boot's transport (`src/boot/remote.ts`).
 */
async function buildDeclarations(
  root: string,
  mode: string,
): Promise<{ files: Rolldown.OutputChunk[]; found: FirstRequestFiles }> {
  const routes = declaredRoutes(root)
  const views = join(root, 'src/views')
  // One file each, with what it uses inside: the boot fetches exactly one beside the shell's files.
  const built = new Map<string, Rolldown.OutputChunk>()
  await Promise.all(
    [...new Set(routes.values())].map(async (file) => {
      const name = relative(views, file).slice(0, -FIRST_SUFFIX.length).replace(/[\\/]/g, '-')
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
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          write: false,
          target: ['es2019', 'chrome64', 'safari12'],
          lib: { entry: file, formats: ['es'], fileName: () => `assets/first-${name}.js` },
          minify: true,
          // Only what the declaration calls.
          rolldownOptions: { treeshake: { moduleSideEffects: false } },
        },
      })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
      const chunk = (Array.isArray(out) ? out[0] : out).output[0]
      const hash = createHash('sha256').update(chunk.code).digest('base64url').slice(0, 8)
      built.set(file, { ...chunk, fileName: `assets/first-${name}-${hash}.js` })
    }),
  )
  const chunks = [...new Set(built.values())]
  const found: FirstRequestFiles = { files: chunks.map((c) => c.fileName), routes: {} }
  for (const [path, file] of routes) found.routes[path] = [chunks.indexOf(built.get(file)!)]
  return { files: chunks, found }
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

/**
 * The preload map in a compact form: each file once (its folder, `assets/`, left out), the files that
 * most routes fetch listed once for all of them, and by route only the rest, as indices.
 */
export function compactMap(lists: Record<string, string[]>): {
  files: string[]
  shared: number[]
  routes: Record<string, number[]>
} {
  const keys = Object.keys(lists)
  const count = new Map<string, number>()
  for (const key of keys) for (const f of lists[key]) count.set(f, (count.get(f) ?? 0) + 1)
  const common = [...count].filter(([, n]) => n * 2 > keys.length).map(([f]) => f)
  const files: string[] = []
  const indexOf = (f: string) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1)
  const shared = common.map(indexOf)
  const routes: Record<string, number[]> = {}
  for (const key of keys) routes[key] = lists[key].filter((f) => !common.includes(f)).map(indexOf)
  return { files: files.map((f) => f.replace(/^assets\//, '')), shared, routes }
}

/**
 * An inline script at the top of the entry page that starts fetching the first screen's scripts and
 * stylesheets while the shell is still on its way: otherwise the router asks for them only once the
 * shell has arrived and run, one round trip later. The route is read from the hash as the router
 * matches it (case-insensitive, trailing slash ignored); routes with parameters are left to the router.
 */
export function firstScreenPreload(root: string): Plugin {
  return {
    name: 'velmora-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = entryPage(root, ctx)
        if (!page) return html
        const { bundle, entry } = page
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
        if (!entry) return html
        const started = closure(entry.fileName)
        // The router's loaders: every route needs them before it can ask for its screen.
        const loaders = chunks.find((c) => c.facadeModuleId === `\0${VIRTUAL_LOADERS}`)
        const withLoaders = (list: Set<string>) =>
          loaders ? new Set([...closure(loaders.fileName), ...list]) : list
        const lists: Record<string, string[]> = {}
        for (const { path, view } of routeTable) {
          const key = path.toLowerCase()
          if (path.includes(':') || key in lists) continue
          const module = join(root, 'src/views', `${view}.vue`)
          const chunk =
            existsSync(module) && chunks.find((c) => c.isDynamicEntry && c.facadeModuleId === module)
          if (chunk) lists[key] = [...withLoaders(closure(chunk.fileName))].filter((f) => !started.has(f))
        }
        const { files, shared, routes } = compactMap(lists)
        if (!files.length) return html
        const children =
          `(function(f,a,r){var p=location.hash.slice(1).split('?')[0].toLowerCase().replace(/(.)\\/$/,'$1'),` +
          `l=r[p],i,e,u;if(!l)return;l=a.concat(l);for(i=0;i<l.length;i++){u=f[l[i]];e=document.createElement('link');` +
          `if(/\\.css$/.test(u))e.rel='stylesheet';else{e.rel='modulepreload';e.crossOrigin=''}` +
          `e.href='./assets/'+u;document.head.appendChild(e)}})(${JSON.stringify(files)},${JSON.stringify(shared)},${JSON.stringify(routes)})`
        return { html, tags: [{ tag: 'script', children, injectTo: 'head' }] }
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

/**
 * The boot script (src/boot/main.ts), built on its own and written into the entry page after the
 * first-screen preload: it begins the handshake with the shell and sends the first screen's creation
 * requests before the app's code has arrived.
 */
export function bootScript(root: string): Plugin {
  let mode = 'production'
  let found: FirstRequestFiles = { files: [], routes: {} }
  return {
    name: 'velmora-boot',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
    },
    // Before the entry page is written: its boot script names these files.
    async generateBundle() {
      const built = await buildDeclarations(root, mode)
      found = built.found
      for (const chunk of built.files)
        this.emitFile({ type: 'asset', fileName: chunk.fileName, source: `${COMPILE_HINT}\n${chunk.code}` })
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!entryPage(root, ctx)) return html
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
        // Ahead of the shell's script: the declaration it fetches leaves before the shell's files.
        const tag = `<script>${code}</script>\n    `
        const at = html.search(/<script type="module"/)
        return at < 0
          ? { html, tags: [{ tag: 'script', children: code, injectTo: 'head' }] }
          : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
