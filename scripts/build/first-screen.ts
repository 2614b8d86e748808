// The first screen leaves with the shell: every route gets a small file of its own, and the page a boot
// script that asks for the opened route's file at once and sends its creation requests.
import { createHash } from 'node:crypto'
import { join } from 'node:path'
import { build, type Plugin, type Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'
import { earlyMap, type EarlyMap } from '../../src/boot/early-map.ts'
import { routeFile, type RouteFiles } from '../../src/utils/route-file.ts'
import { COMPILE_HINT } from './compile-hints.ts'
import { buildDeclarations, declaredLeads, declaredRoutes } from './declarations.ts'
import { entryPage } from './entry-page.ts'
import {
  ADDRESSES_WITHOUT_ROUTE,
  bootPatterns,
  routeFiles,
  routeModule,
  type ExtraRoute,
} from './route-files.ts'
import { inlineStyles } from './styles-in-scripts.ts'

const VIRTUAL_FIRST = 'virtual:first-requests'

/** What the boot script is built with: how the route files are named and what every route fetches. */
export interface FirstScreenFiles extends RouteFiles {
  /** The files each route shares with other screens, by a short key of its path (`earlyMap`). */
  early: EarlyMap
  /** The routes with parameters the boot finds by the opened address (`bootPatterns`). */
  patterns: string[]
}

export interface FirstScreenOptions {
  /** Routes outside the table that get their route files too (a demo build's test screens). */
  extra?: readonly ExtraRoute[]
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
export function firstScreen(root: string, options: FirstScreenOptions = {}): Plugin {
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
        const { shared, routes } = routeFiles(root, page.bundle, page.entry, options.extra)
        const declared = declaredRoutes(root)
        const declarations = await buildDeclarations(root, mode, declared.values())
        const modules = [
          ...[...routes].map(([path, screen]) => {
            const file = declared.get(path)
            return { path, screen, code: routeModule(screen, file && declarations.get(file)) }
          }),
          ...ADDRESSES_WITHOUT_ROUTE.filter((path) => !routes.has(path.toLowerCase())).map((path) => ({
            path,
            screen: undefined,
            code: routeModule(undefined),
          })),
        ]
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
          written.push({
            fileName: `assets/${name}`,
            code,
            lists: screen ? [...shared, ...screen.files] : [],
          })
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
        // No compile hint here: measured side by side, the boot compiled whole at once was no sooner.
        const code = output.output[0].code.replace(/<\/(script)/gi, '<\\/$1')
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
