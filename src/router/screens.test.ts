// What the README's "Adding a screen" asks of a new screen, held over the files themselves, so that
// a forgotten item fails here instead of showing up as a screen that silently does less.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { handlers } from '../../demo/backend/handlers/index'
import { screenTitles } from '../../demo/catalog/titles'
import { LEADS, type FirstRequests, type Lead } from '@/utils/first-requests'
import { contentAnswers, launchPaths, launchQueries, unroutedScreens, withoutBackArrow } from './launch'
import { routeTable } from './routes'
import { walkActions, walkHome } from './walk'
import { resolveSource } from '../../scripts/build/resolve-source'
import {
  crossFeatureImports,
  ownMainButtons,
  requestsAtCreation,
  scriptText,
  type Sources,
} from '../../scripts/checklist/screen-checks'

// The declarations are loaded, never run against a server.
vi.mock('@/utils/ajax', () => ({ $get: vi.fn(), $post: vi.fn(), $form: vi.fn(), $pop: vi.fn() }))

/**
 * The repository root, two folders above this one. Paths are built from it, so the checks do not
 * depend on the folder the tests are started in.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const SECTION = 'README.md#adding-a-screen'
/** The failure text: which checklist item is missing, and where the checklist is. */
const item = (what: string) => `Adding a screen, ${what}: see ${SECTION}`

const at = (...parts: string[]) => join(ROOT, ...parts)
/**
 * Backslashes become slashes, so that the prefixes and patterns below, and the failure texts, are
 * the same on Windows.
 */
const rel = (file: string) => relative(ROOT, file).replace(/\\/g, '/')
const read = (file: string) => readFileSync(file, 'utf8')

/** Files under a folder of the repository, by path from the root. */
function filesUnder(folder: string, test: (file: string) => boolean = () => true): string[] {
  const base = at(folder)
  // A folder that does not exist counts as empty instead of making `readdirSync` throw.
  if (!existsSync(base)) return []
  // The listing holds folders as well as files; asking for an extension of lower-case letters
  // drops the folders, as long as none has a name ending like a file's. Sorting keeps the order of
  // a failure list stable.
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .map((f) => join(base, f))
    .filter((f) => /\.[a-z]+$/.test(f) && test(f))
    .sort()
}

const isTest = (f: string) => /\.test\.ts$/.test(f)
/**
 * Declarations ending in `.first.ts` count as source, so checks that must not see them filter them
 * out themselves.
 */
const source = (f: string) => /\.(ts|vue)$/.test(f) && !isTest(f) && !f.endsWith('.d.ts')
const viewFiles = filesUnder('src/views', (f) => f.endsWith('.vue'))
/**
 * Turns `src/views/doctor/doctor-index.vue` into `doctor/doctor-index`, the form the table's
 * `view` has. The prefix is cut by length and not checked, so the result means something just for
 * files under `src/views`.
 */
const viewOf = (file: string) =>
  rel(file)
    .slice('src/views/'.length)
    .replace(/\.vue$/, '')
const tableViews = new Set(routeTable.map((r) => r.view))
/**
 * Entries may be in the table before their screen is written; checks on what a screen must have go
 * over these only.
 */
const builtRoutes = routeTable.filter((r) => existsSync(at('src/views', `${r.view}.vue`)))

/** The script of a component (every `<script>` block), or a module's whole text. */
const scriptOf = (file: string) => scriptText(file, read(file))

/** A module specifier resolved to a file of the repository (its base when none is there); undefined for a package. */
function resolveSpecifier(from: string, spec: string): string | undefined {
  // Anything that starts neither with `@/` nor with a dot is taken for a package.
  if (!spec.startsWith('@/') && !spec.startsWith('.')) return undefined
  return (
    resolveSource(at('src'), from, spec) ??
    (spec.startsWith('@/') ? at('src', spec.slice(2)) : resolve(dirname(from), spec))
  )
}

const globPattern = (glob: string) =>
  new RegExp(
    `^${glob
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '\u0000')
      .replace(/\*/g, '[^/]*')
      .replace(/\u0000/g, '(?:.*/)?')}$`,
  )

/** The files an `import.meta.glob` pattern of `from` matches. */
function globbed(from: string, glob: string): string[] {
  const absolute = resolveSpecifier(from, glob.replace(/\*.*$/, '')) ?? ''
  const root = glob.includes('*') ? absolute.replace(/\/[^/]*$/, '') : dirname(absolute)
  const pattern = globPattern(rel(resolve(dirname(from), glob)))
  return filesUnder(rel(root)).filter((f) => pattern.test(rel(f)))
}

/** The globs a file writes (`import.meta.glob('…')`, typed or not). */
const globsOf = (file: string) =>
  [...read(file).matchAll(/import\.meta\.glob\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1])

/** The repository files a file imports, statically, dynamically or by a glob that names one file. */
function importsOf(file: string): string[] {
  const text = read(file)
  // The first pattern takes `from '…'`, `import '…'` and `import('…')`; the second also allows a
  // block comment before the specifier, as in a dynamic import with a Vite hint. A specifier found
  // by both appears twice, which does no harm to the sets and lookups made from it.
  const specs = [
    ...text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/import\s*\(\s*(?:\/\*[^*]*\*\/\s*)?['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1])
  // Packages resolve to undefined, and the empty array makes `flatMap` drop them.
  const files = specs.flatMap((s) => resolveSpecifier(file, s) ?? [])
  // A glob over a whole folder (the unrouted screens' mount) names no screen of its own.
  const single = globsOf(file).filter((g) => !g.includes('*'))
  return [...files, ...single.flatMap((g) => globbed(file, g))]
}

/** The lines of the files that match, as `file:line`. */
const hits = (files: string[], pattern: RegExp) =>
  files.flatMap((f) =>
    read(f)
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${rel(f)}:${i + 1}`] : [])),
  )

/**
 * The demo's files count too, so a view that only the demo imports is not reported as an orphan.
 * Tests are left out: an import from a test does not make a view shown.
 */
const everySource = [...filesUnder('src', source), ...filesUnder('demo', source)]
const imported = new Set(everySource.flatMap(importsOf))

const sources: Sources = { read, resolve: (from, spec) => resolveSource(at('src'), from, spec) }

describe('Adding a screen', () => {
  it('names its view file by the route table’s view path', () => {
    const unrouted = new Set(unroutedScreens)
    // A view is accounted for in one of three ways: the table names it, `unroutedScreens` lists
    // it, or some source file imports it as a piece of another screen.
    const orphans = viewFiles
      .filter((f) => !tableViews.has(viewOf(f)) && !unrouted.has(viewOf(f)) && !imported.has(f))
      .map(rel)
    expect(orphans, item('the view file, named as its route’s view path')).toEqual([])
    // The list is checked the other way round as well: an entry is stale once the table names its
    // view, or when its file is gone.
    const stale = unroutedScreens.filter((v) => tableViews.has(v) || !existsSync(at('src/views', `${v}.vue`)))
    expect(stale, item('unrouted screens in src/router/launch.ts are view files no route names')).toEqual([])
  })

  const declarations = filesUnder('src/views', (f) => f.endsWith('.first.ts'))
  // Vite reads the pattern and the options when it transforms the file, so they must be written
  // out as literals. With `eager` the declarations are run as this file loads, which is why the
  // ajax module is mocked.
  const modules = import.meta.glob<{ default: unknown; lead?: unknown }>('../views/**/*.first.ts', {
    eager: true,
  })

  it('declares its creation requests beside a view that is shown', () => {
    // A declaration needs its view beside it, and that view must be reachable: named by the table,
    // or imported itself, or its declaration imported by another file.
    const orphans = declarations.filter((f) => {
      const vue = f.replace(/\.first\.ts$/, '.vue')
      return !existsSync(vue) || (!tableViews.has(viewOf(vue)) && !imported.has(f) && !imported.has(vue))
    })
    expect(orphans.map(rel), item('<view>.first.ts beside its view')).toEqual([])
  })

  it('default-exports the declaration, a function of the query, the account and the params', () => {
    // `length` counts the parameters before the first one with a default, so this bounds the
    // required ones at three: query, account and params.
    const bad = Object.entries(modules)
      .filter(([, m]) => typeof m.default !== 'function' || (m.default as FirstRequests<unknown>).length > 3)
      .map(([f]) => f)
    expect(bad, item('the declaration is the default export, made with firstRequests')).toEqual([])
    // The lead is optional; it is checked only where a module exports one.
    const leads = Object.entries(modules)
      .filter(([, m]) => m.lead !== undefined && !LEADS.includes(m.lead as Lead))
      .map(([f, m]) => `${f}: ${String(m.lead)}`)
    expect(leads, item(`export const lead is one of ${LEADS.join(', ')}`)).toEqual([])
  })

  const screenCode = [...filesUnder('src/views', source)]

  // The `.first.ts` files are skipped because the requests belong there. What is left is searched
  // with `sources`, which lets the check read the files it resolves.
  it('hands its declaration to its loads instead of making its first requests itself', () => {
    const own = screenCode
      .filter((f) => !f.endsWith('.first.ts'))
      .flatMap((f) => requestsAtCreation(f, sources).map((hit) => `${rel(f)}:${hit}`))
    expect(
      own,
      item('loads take { declared }: useLoad, usePagedList, useOrderList; other requests in handlers'),
    ).toEqual([])
  })

  it('declares an order list’s batch call with its first page', () => {
    // The two words are looked for in the script alone, while the call that must answer them is
    // looked for in the declaration beside the view.
    const undeclared = viewFiles
      .filter((f) => /\bmerge:/.test(scriptOf(f)) && /\buseOrderList\b/.test(scriptOf(f)))
      .filter((f) => !/\bfirstWithBatch\(/.test(read(f.replace(/\.vue$/, '.first.ts'))))
      .map(rel)
    expect(undeclared, item('its declaration: firstWithBatch(pages, the helper its merge calls)')).toEqual([])
  })

  it('leaves through useLeave alone', () => {
    const files = [
      ...screenCode,
      ...filesUnder('src/composables', (f) => source(f) && !f.endsWith('useLeave.ts')),
    ]
    // Matches going back on a router or a history, a bare `Back(`, the shell call by name, and
    // importing `Back` from the shell module. The character asked for before `Back` keeps
    // `goBack(` and `x.Back(` out. It is tested line by line, so a comment containing such a call
    // counts too.
    const moves = hits(
      files,
      /(\$?router|history)\s*\.\s*(go|back)\s*\(|(^|[^.\w$])Back\s*\(|callhandler\(\s*['"]Back['"]|import\s*\{[^}]*\bBack\b[^}]*\}\s*from\s*'@\/utils\/shell'/,
    )
    expect(moves, item('leaving: useLeave().leave() / toShell()')).toEqual([])
  })

  it('draws its main button with BottomBar', () => {
    const drawn = [...filesUnder('src/views'), ...filesUnder('src/components')]
      .filter((f) => /\.(vue|css)$/.test(f) && !f.endsWith('/BottomBar.vue'))
      .flatMap((f) => ownMainButtons(f, read(f)).map((selector) => `${rel(f)}: ${selector}`))
    expect(drawn, item('the main button: BottomBar (fixed=false in the flow)')).toEqual([])
  })

  it('keeps a feature’s code in its folders, and what two features use in the shared ones', () => {
    // A screen shown inside another (the dashboard in the medical case) is the table's, not a piece.
    const piece = (f: string) => !f.endsWith('.vue') || !tableViews.has(viewOf(f))
    // Imports of views that the table names are taken out first; the remaining ones are compared
    // by repository path with the folder of the importing file.
    const reaching = filesUnder('src', source).flatMap((f) =>
      crossFeatureImports(rel(f), importsOf(f).filter(piece).map(rel)).map((t) => `${rel(f)} → ${t}`),
    )
    expect(
      reaching,
      item('pieces beside the screen; shared ones in src/components, src/composables, src/utils'),
    ).toEqual([])
  })

  it('shows server pictures through safeHttpUrl, other pictures from static assets', () => {
    const unsafe = [...filesUnder('src/views', (f) => f.endsWith('.vue')), ...filesUnder('src/components')]
      .filter((f) => f.endsWith('.vue'))
      .flatMap((f) => unsafePictures(f).map((expr) => `${rel(f)}: ${expr}`))
    expect(unsafe, item('pictures: <img :src> through safeHttpUrl (src/utils/url.ts)')).toEqual([])
  })

  it('loads a picture of its own that draws text lazily', () => {
    const eager = [...filesUnder('src/views'), ...filesUnder('src/components')]
      .filter((f) => f.endsWith('.vue'))
      .flatMap((f) => {
        // Collects the names under which the component imports SVG files whose source has a
        // `<text>` element.
        const texts = [...scriptOf(f).matchAll(/import\s+(\w+)\s+from\s+'([^']+\.svg)'/g)]
          .filter(([, , spec]) => /<text\b/.test(read(resolveSpecifier(f, spec) ?? '')))
          .map(([, name]) => name)
        // The tag must bind exactly that name, as in `:src="banner"`; a longer expression is not
        // recognised. The attribute has to be the literal `loading="lazy"`.
        return [...read(f).matchAll(/<img\b[^>]*>/g)]
          .filter(([tag]) => texts.some((n) => tag.includes(`:src="${n}"`)) && !/\bloading="lazy"/.test(tag))
          .map(([tag]) => `${rel(f)}: ${tag}`)
      })
    expect(eager, item('pictures: one whose SVG draws text takes loading="lazy"')).toEqual([])
  })

  it('links to screens the table has', () => {
    const files = [...screenCode, ...filesUnder('src/composables', source)]
    const unknown = files.flatMap((f) =>
      linkLiterals(read(f))
        .filter((path) => !routeAt(path) && !NO_ENTRY.has(path))
        .map((path) => `${rel(f)}: ${path}`),
    )
    expect(unknown, item('links: usePrefetch names route paths')).toEqual([])
  })

  it('has a title in the launcher', () => {
    // A title in the table's meta is enough; `screenTitles` fills in for entries without one.
    const untitled = builtRoutes.filter((r) => !r.meta.title && !screenTitles[r.path]).map((r) => r.path)
    expect(untitled, item('the launcher title in demo/catalog/titles.ts')).toEqual([])
  })
})

describe('Adding a screen: its API module and demo backend', () => {
  // Keeps files exactly one folder below `src/api`: both paths are split at their slashes, and
  // `src/api/doctor/x.ts` has two segments more than `src/api`. Files directly in `src/api` have
  // one more and are left out.
  const apiModules = filesUnder(
    'src/api',
    (f) => source(f) && f.split('/').length - at('src/api').split('/').length === 2,
  )
  const modules = apiModules.filter((f) => !f.endsWith('.paths.ts'))
  const pathModules = apiModules.filter((f) => f.endsWith('.paths.ts'))

  it('takes its endpoint paths from its paths module, which imports nothing', () => {
    // The paths file must exist and also be imported; a module that has one beside it without
    // using it is reported.
    const without = modules.filter((f) => {
      const paths = f.replace(/\.ts$/, '.paths.ts')
      return !existsSync(paths) || !importsOf(f).includes(paths)
    })
    expect(without.map(rel), item('the API module and its .paths.ts')).toEqual([])
    // Looks for a quoted string that starts like an endpoint, with or without the slash: a word
    // ending in `API`, or `Prescription`, then a further segment and another slash.
    const written = hits(modules, /['"`]\/?([A-Za-z]+API|Prescription)\/\w+\//)
    expect(written, item('endpoint paths live in the .paths.ts module')).toEqual([])
    const importing = pathModules.filter((f) => /^\s*import\s/m.test(read(f))).map(rel)
    expect(importing, item('a .paths.ts imports nothing (the demo backend reads it under Node)')).toEqual([])
  })

  it('lists every handler file in the demo backend', () => {
    const index = read(at('demo/backend/handlers/index.ts'))
    const unlisted = filesUnder('demo/backend/handlers', (f) => source(f) && !f.endsWith('index.ts')).filter(
      (f) => {
        const name = f.split('/').pop()!
        // Captures the imported name from the index, because being imported is not enough: the
        // same name must also be spread into the list, or its handlers answer nothing.
        const imported = new RegExp(`import \\{ (\\w+) \\} from '\\./${name.replace('.', '\\.')}'`).exec(
          index,
        )
        return !imported || !index.includes(`...${imported[1]}`)
      },
    )
    expect(unlisted.map(rel), item('demo handlers listed in demo/backend/handlers/index.ts')).toEqual([])
  })

  it('has every endpoint of the API modules answered by the demo backend', async () => {
    // The line break after the equals sign may be there or not, since a long path is often written
    // on the next line.
    const endpoints = pathModules.flatMap((f) =>
      [...read(f).matchAll(/^export const \w+ =\s*'([^']+)'/gm)].map((m) => m[1]),
    )
    const unanswered: string[] = []
    for (const path of endpoints) {
      const url = `https://api.velmora.example/${path.replace(/^\//, '')}`
      // Each path is tried as it is and with a segment added, for handlers that take a parameter
      // at the end, by GET and by POST. One answer among the four is enough, as the module with
      // the paths does not say which method is used.
      const answered = await Promise.all(
        [url, `${url}/1`].flatMap((u) =>
          ['GET', 'POST'].map((method) => getResponse(handlers, new Request(u, { method }))),
        ),
      )
      if (!answered.some(Boolean)) unanswered.push(path)
    }
    expect(unanswered, item('a demo handler for each endpoint, written with endpoint()')).toEqual([])
  }, 30_000) // every endpoint through the handlers one by one: seconds on a busy machine
})

describe('Adding a screen: what lint cannot see', () => {
  it('has every glob match files', () => {
    // A glob that matches nothing is no error in Vite: it yields an empty object, so a renamed
    // file would go unnoticed without this check.
    const empty = everySource.flatMap((f) =>
      globsOf(f)
        .filter((g) => globbed(f, g).length === 0)
        .map((g) => `${rel(f)}: ${g}`),
    )
    expect(empty, item('globs (the router’s demo screens, the dashboard) name existing files')).toEqual([])
  })

  it('keys the launch and walk data by routes of the table', () => {
    const keyed = [
      ...Object.keys(launchQueries),
      ...Object.keys(launchPaths),
      ...Object.keys(contentAnswers),
      ...Object.keys(walkActions),
      walkHome,
    ]
    const paths = new Set(routeTable.map((r) => r.path))
    expect(
      keyed.filter((p) => !paths.has(p)),
      item('src/router/launch.ts and walk.ts name table paths'),
    ).toEqual([])
    // Screens without a route have no path, so they are listed here by view path.
    expect(
      withoutBackArrow.filter((p) => !paths.has(p) && !existsSync(at('src/views', `${p}.vue`))),
      item('withoutBackArrow names table paths or view files'),
    ).toEqual([])
    // Each key is a pattern and its value a concrete path. `routeAt` returns the first entry that
    // matches, so a path taken by an earlier entry is reported as well as one that matches
    // nothing.
    const opened = Object.entries(launchPaths).filter(([pattern, path]) => routeAt(path)?.path !== pattern)
    expect(opened, item('launchPaths open their own pattern')).toEqual([])
  })

  it('opens test-only and unrouted screens that exist', () => {
    const files = [...filesUnder('e2e'), ...everySource]
    const texts = files.map((f) => read(f))
    // The mount page counts as a test screen here too, so `/__test/mount?view=…` asks for
    // `mount.vue` in the demo screens besides the view checked below.
    const screens = new Set(texts.flatMap((t) => [...t.matchAll(/\/__test\/([\w-]+)/g)].map((m) => m[1])))
    expect(
      [...screens].filter((s) => !existsSync(at('demo/screens', `${s}.vue`))),
      item('test-only screens in demo/screens'),
    ).toEqual([])
    // The view may be written encoded in the address, so it is decoded before the file is looked
    // for: `doctor%2Fdoctor-index` becomes `doctor/doctor-index`.
    const mounted = new Set(
      texts.flatMap((t) =>
        [...t.matchAll(/__test\/mount\?view=([\w/%-]+)/g)].map((m) => decodeURIComponent(m[1])),
      ),
    )
    expect(
      [...mounted].filter((v) => !existsSync(at('src/views', `${v}.vue`))),
      item('unrouted screens mounted by view path'),
    ).toEqual([])
  })

  it('writes its tests as *.test.ts, which the runners pick up', () => {
    // Finds the spellings that look like tests, such as `.spec.ts`, `.tests.ts` or `.test.js`, and
    // reports those that are not `.test.ts`.
    const misnamed = ['src', 'demo', 'e2e', 'scripts'].flatMap((d) =>
      filesUnder(d, (f) => /\.(spec|tests?)\.[jt]sx?$/.test(f) && !isTest(f)).map(rel),
    )
    expect(misnamed, item('tests: unit tests beside the code, browser tests in e2e/, as *.test.ts')).toEqual(
      [],
    )
  })
})

/**
 * Special characters are escaped first; the colon is not among them, so parameters can still be
 * found and replaced. `/fetal/list/:id` then matches `/Fetal/list/5/` but not `/fetal/list`,
 * because a parameter needs at least one character.
 */
const patternOf = (path: string) =>
  new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}/?$`, 'i')
/**
 * Declared below the tests that use it, which works because their callbacks run after the whole
 * module has been evaluated. Calling `routeAt` directly in a `describe` body above would fail.
 */
const routePatterns = routeTable.map((r) => ({ entry: r, pattern: patternOf(r.path) }))
/** The table entry a path opens, as the router matches it (any case, parameters). */
const routeAt = (path: string) => routePatterns.find((r) => r.pattern.test(path.split('?')[0]))?.entry

/** The literal paths a file hands to `usePrefetch` (its other links are computed). */
function linkLiterals(text: string): string[] {
  const links: string[] = []
  for (const m of text.matchAll(/usePrefetch\(/g)) {
    let depth = 0
    // Starts on the opening parenthesis, so the depth is 1 after the first step and the loop stops
    // at the one that closes the call. Parentheses inside strings are counted too.
    let end = m.index + m[0].length - 1
    for (; end < text.length; end++) {
      if (text[end] === '(') depth++
      else if (text[end] === ')' && --depth === 0) break
    }
    const call = text.slice(m.index, end)
    // A literal must end in a quote or a question mark. `/doctor-index?DrId=${id}` gives
    // `/doctor-index`, while `/fetal/list/${id}` gives nothing, since it stops at the dollar sign
    // and is a computed link.
    links.push(...[...call.matchAll(/['"`](\/[^'"`$?]*)['"`?]/g)].map((l) => l[1]))
  }
  return links
}

// Pushed on purpose: the table has no entry for it, and the screen opened shows nothing.
const NO_ENTRY = new Set(['/healthItemL'])

// A bound picture is safe when its expression, followed through the names it uses, reaches
// `safeHttpUrl` or a picture the build ships: an asset import, a module of them, or a prop the
// parent gives (a field of a record prop is the server's).
const ASSET = /\.(svg|png|jpe?g|gif|webp)$/
/**
 * Wrappers that hand on what they are given: only the name is removed, so the names inside still
 * count as sources of the picture.
 */
const TRANSPARENT = /\b(computed|ref|shallowRef|toValue|unref|String)\s*\(/g
const WORDS = new Set(['true', 'false', 'null', 'undefined', 'typeof', 'new', 'return', 'const', 'let'])

function unsafePictures(file: string): string[] {
  const text = read(file)
  const template = text.replace(/<script[^>]*>[\s\S]*?<\/script>/g, '')
  const script = scriptOf(file)
  // Takes the text from `defineProps` to the first closing parenthesis at the end of a line, and
  // is empty for a component without props.
  const props = /defineProps[\s\S]*?\)\s*(\n|$)/.exec(script)?.[0] ?? ''
  const imports = new Map<string, string>()
  for (const m of script.matchAll(
    /import\s+(?:type\s+)?([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    const names = [
      m[1],
      ...(m[2] ?? '').split(',').map((n) =>
        n
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    ]
    // Keyed by the local name: for `{ a as b }` the last part, `b`, is kept, and an inline `type`
    // is taken off.
    for (const n of names) if (n) imports.set(n.replace(/^type\s+/, ''), m[3])
  }
  const aliases = new Map<string, string>()
  // Maps the loop variable to the list it runs over: `v-for="(pic, i) in pics"` gives `pic` →
  // `pics`, so the picture is judged by where the list comes from.
  for (const m of template.matchAll(/v-for="\(?\s*([\w$]+)[^"]*?\s+(?:in|of)\s+([^"]+)"/g))
    aliases.set(m[1], m[2])
  // A component's slot over its `items` (`#slide="{ item: src }"`) names one of them.
  for (const m of template.matchAll(/:items="([^"]+)"[^]*?#[\w-]+="\{([^}]*)\}"/g))
    for (const part of m[2].split(',')) {
      // `item: src` gives the alias `src`; a plain `item` has no second part and keeps its own
      // name.
      const [key, name = key] = part.split(':').map((p) => p.trim())
      if (key === 'item') aliases.set(name, m[1])
    }

  const declaration = (name: string): string | undefined => {
    const start = new RegExp(
      `(?:const|let|var|function)\\s+(?:${name}\\b|\\{[^}]*\\b${name}\\b[^}]*\\})`,
    ).exec(script)
    if (!start) return undefined
    const rest = script.slice(start.index + start[0].length)
    // The declaration is taken to end at the first line that starts in the first column with
    // something other than a closing bracket, so indented lines and a final `})` still belong to
    // it.
    const end = rest.search(/\n(?=[^\s)}\]])/)
    return end < 0 ? rest : rest.slice(0, end)
  }

  const moduleSafe = (spec: string): boolean => {
    // Decided by the extension before anything is resolved, so a picture from a package passes
    // too.
    if (ASSET.test(spec)) return true
    const target = resolveSpecifier(file, spec)
    if (!target || !existsSync(target)) return false
    const body = read(target)
    // A module of the build's own pictures: asset imports, or pictures written as data.
    return (
      body.includes('safeHttpUrl') ||
      body.includes('data:image/') ||
      /from\s+['"][^'"]+\.(svg|png|jpe?g|gif|webp)['"]/.test(body)
    )
  }

  // Names of the template (v-for aliases) count in the bound expression only, not in the script.
  const safe = (expr: string, depth: number, inTemplate = false): boolean => {
    if (expr.includes('safeHttpUrl(')) return true
    // Ends the search when names lead to each other in a circle; a chain too long to follow counts
    // as not shown to be safe.
    if (depth > 4) return false
    // A call's result is the function's: its arguments are not the picture.
    let bare = expr.replace(/(['"`])(?:\\.|(?!\1).)*\1/g, "''").replace(TRANSPARENT, '(')
    for (let before = ''; before !== bare;) {
      before = bare
      bare = bare.replace(/([\w$)\]])\s*\([^()]*\)/g, '$1()')
    }
    // Takes the first name of each chain: `info.user?.photo` gives `info`, and the second group
    // tells that a member of it is read.
    const roots = [...bare.matchAll(/(?<![.\w$?])([A-Za-z_$][\w$]*)(\s*\??\.)?/g)].filter(
      // Capitalised names are types and globals (`Pharmacy`, `String`) or constants of assets.
      (m) => !WORDS.has(m[1]) && !/^[A-Z]/.test(m[1]),
    )
    // Every source must pass, so a choice between two pictures needs both sides to. An expression
    // with no names left, such as a plain string, passes.
    return roots.every(([, name, member]) => {
      if (inTemplate && aliases.has(name)) return safe(aliases.get(name)!, depth + 1, true)
      if (imports.has(name)) return moduleSafe(imports.get(name)!)
      // A prop used whole is the parent's responsibility; with a member read from it, as in
      // `item.photo`, it is refused.
      if (new RegExp(`\\b${name}\\??:`).test(props)) return !member
      if (name === 'props') return false
      const declared = declaration(name)
      // With `const photo = computed(() => safeHttpUrl(info.pic))`, the bound `photo` leads here,
      // and its declaration passes at depth 1 because it contains the call. A name found nowhere
      // is refused.
      return declared !== undefined && safe(declared, depth + 1)
    })
  }

  // Only bound sources are looked at; a plain `src` is fixed text in the template.
  return [...template.matchAll(/<img\b[^>]*?(?::src|v-bind:src)="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((expr) => !safe(expr, 0, true))
}
