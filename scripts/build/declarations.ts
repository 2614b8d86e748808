// The screens' creation-request declarations (`<view>.first.ts` beside a view): which routes have one,
// the lead each names, and each built on its own for the route files, sending by the boot's transport.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, parseAst, type Rolldown } from 'vite'
import { routeTable } from '../../src/router/routes.ts'
import { LEADS, type Lead } from '../../src/utils/first-requests.ts'
import { resolveSource } from './resolve-source.ts'
import { FILES_MARK } from './route-files.ts'

/** A view's creation-request declaration lives beside it, named as the view with this ending. */
export const FIRST_SUFFIX = '.first.ts'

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
/**
 * The declarations of the screens' creation requests (`*.first.ts` beside a view, found by a glob),
 * each built once on its own, all it uses inside, with a `route` export to fill in for each route that
 * shows its view. Their API functions send by the boot's transport (`src/boot/remote.ts`).
 */
export async function buildDeclarations(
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
