/*
 * Tests the start-up build steps against empty view files in a temporary folder and hand-made
 * bundle objects, without running a build. The folder's path ties the parts together: the bundle's
 * facade ids, the page's filename, the screens plugin and the declaration files are all built from
 * it, and a path outside it would match nothing. The route file, screen loader and entry tag tests
 * share one bundle, so a change there can alter several expectations. The chunk group tests use
 * plain lists and a module graph held in memory instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import { createMemoryHistory, createRouter } from 'vue-router'
import {
  bootPatterns,
  chunking,
  COMPILE_HINT,
  compileHints,
  declaredLeads,
  entryBlocksRender,
  FEW_FEATURES_SIZE,
  FEW_MIN_SIZE,
  FEW_OF_FEATURES_SIZE,
  FEW_SCREENS_SIZE,
  groupModules,
  routeFiles,
  routeModule,
  screens,
} from './startup-path'
import { routeFile } from '../../src/utils/route-file'

const root = mkdtempSync(join(tmpdir(), 'preload-'))
// The files stay empty because routeFiles and screens only ask whether a view exists. A view of
// the route table that is missing here gets no route file and no loader, so these three decide
// what the tests below can expect.
for (const view of ['doctor/doctor-index', 'doctor/list', 'fetalTute/list']) {
  const file = join(root, 'src/views', `${view}.vue`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, '')
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * viteMetadata is loosened to a plain object so that a test can give just the two sets, without
 * the rest of the real type.
 */
type ChunkFields = Omit<Partial<Rolldown.OutputChunk>, 'viteMetadata'> & { viteMetadata?: object }
/**
 * Builds a chunk that is neither an entry nor lazily loaded and has no imports or styles. The
 * extra fields are spread last, so they replace these defaults whole: a given viteMetadata has to
 * bring both of its sets.
 */
const chunk = (fileName: string, extra: ChunkFields = {}) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
    ...extra,
  }) as unknown as Rolldown.OutputChunk

const css = (...files: string[]) => ({ importedCss: new Set(files), importedAssets: new Set<string>() })
/**
 * The entry index.js imports shared.js, so these two make up the shell. doctor-index.js reaches
 * common.js directly and again through home.js, and list.js reaches it as well, while fetal.js
 * imports nothing. Chunks that import index.js back, as common.js does, show that the walk stops
 * at files it has already seen.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', {
      isEntry: true,
      facadeModuleId: join(root, 'index.html'),
      imports: ['assets/shared.js'],
    }),
    chunk('assets/shared.js'),
    chunk('assets/common.js', { imports: ['assets/index.js'], viteMetadata: css('assets/common.css') }),
    chunk('assets/doctor-index.js', {
      isDynamicEntry: true,
      facadeModuleId: join(root, 'src/views/doctor/doctor-index.vue'),
      imports: ['assets/index.js', 'assets/common.js', 'assets/home.js'],
      viteMetadata: css('assets/doctor-index.css'),
    }),
    chunk('assets/home.js', { imports: ['assets/common.js'] }),
    chunk('assets/list.js', {
      isDynamicEntry: true,
      facadeModuleId: join(root, 'src/views/doctor/list.vue'),
      imports: ['assets/common.js'],
    }),
    chunk('assets/fetal.js', {
      isDynamicEntry: true,
      facadeModuleId: join(root, 'src/views/fetalTute/list.vue'),
    }),
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle

/**
 * routeFiles walks the imports from this chunk first and takes everything found, here index.js and
 * shared.js, out of each route's list.
 */
const entryChunk = bundle['assets/index.js'] as Rolldown.OutputChunk
const filesOf = (from = bundle) => routeFiles(root, from, entryChunk)

describe('route files', () => {
  it('lists what most routes fetch once for all, and by route its view and the rest the shell does not load', () => {
    const { shared, routes } = filesOf()
    // A file is shared when twice the number of routes that need it exceeds the number of routes
    // with a list: two of three would do, since 4 > 3, but two of four would not. The stylesheet
    // is counted by itself, yet comes along because the walk adds a chunk's styles with the chunk.
    expect(shared).toEqual(['common.js', 'common.css'])
    // The order is that of the walk: the chunk, its styles, then its imports. index.js and
    // shared.js drop out as the shell's, common.js and common.css as shared, which leaves home.js
    // last.
    expect(routes.get('/doctor-index')).toEqual({
      view: 'doctor-index.js',
      files: ['doctor-index.js', 'doctor-index.css', 'home.js'],
    })
    expect(routes.get('/doctor-list')).toEqual({ view: 'list.js', files: ['list.js'] })
    // A route with a parameter has one for the router, by its pattern.
    expect(routes.get('/fetal/list/:id')).toEqual({ view: 'fetal.js', files: ['fetal.js'] })
  })

  const screen = { view: 'a.js', files: ['a.js', 'a.css'] }
  // A bundler may print the mark in either kind of quotes, and the quotes must go with it: left in
  // place, they would turn the JSON object into a string.
  it.each([
    ['double quotes', 'var e="__velmora_route_files__";export{d as default,e as route};'],
    ['template quotes', 'var e=`__velmora_route_files__`;export{d as default,e as route};'],
  ])("fills a built declaration's mark with the route's screen (%s)", (_case, code) => {
    expect(routeModule(screen, code)).toBe(
      'var e={"view":"a.js","files":["a.js","a.css"]};export{d as default,e as route};',
    )
  })

  it('writes the screen alone for a view that declares nothing, and refuses a declaration without its mark', () => {
    expect(routeModule(screen)).toBe('export const route={"view":"a.js","files":["a.js","a.css"]};\n')
    // Splitting at the quoted mark gives three parts, the middle one being the captured quote.
    // Without a mark there is a single part, and routeModule throws rather than write a route file
    // that names no screen.
    expect(() => routeModule(screen, 'export{d as default};')).toThrow(/mark/)
  })

  // By these cases the name is in lower case, with ~ for an inner slash and _ for the colon of a
  // parameter. The root, an empty segment, a dot, a query or a percent sign gives no name at all,
  // so such an address cannot ask for a file outside the pattern. The H stands where the build's
  // hash goes.
  it.each([
    ['/doctor-list', 'route-doctor-list-H.js'],
    ['/Doctor-List', 'route-doctor-list-H.js'],
    ['/fetaltute/list', 'route-fetaltute~list-H.js'],
    ['/fetal/list/:id', 'route-fetal~list~_id-H.js'],
    ['/', undefined],
    ['', undefined],
    ['/a/../b', undefined],
    ['/a//b', undefined],
    ['/a.js', undefined],
    ['/a?b=1', undefined],
    ['/%2e%2e', undefined],
    ['//evil.example/x', undefined],
  ])('names the file of %j by its path alone, or none', (path, file) => {
    expect(routeFile(path, 'H')).toBe(file)
  })
})

describe('the patterns the boot matches', () => {
  // Table order, as written; the comments say why a route is or isn't there.
  const table = [
    '/Doctor-List',
    '/Fetal/list/:id', // kept, as written
    '/fetal/List/:id', // the same route again
    '/fetal/report/:id', // kept: a route file with no declaration still names its files
    '/VIPchannel/recordDtail/:apRecordId', // not built
    '/x/:id', // the router takes /x/new there
    '/x/new',
    '/y/:id', // kept: it ranks above /:a/:b where both match
    '/:a/:b',
    '/z/:a/k', // /z/j/:b ranks above it
    '/z/j/:b', // kept
    '/t/:a', // kept: the first of two alike
    '/t/:b',
    '/p/:id-x', // a parameter inside a segment
    '/q/:id/r', // kept: no other route shares an address with it
  ].map((path) => ({ path }))
  const lower = (paths: string[]) => new Set(paths.map((p) => p.toLowerCase()))
  // bootPatterns looks paths up in lower case, so the set has to hold them that way. The VIP route
  // is left out to act as a route whose view was not built.
  const built = lower(table.map((e) => e.path).filter((p) => !p.startsWith('/VIP')))

  it('lists the built routes with parameters that the router opens wherever they match', () => {
    const listed = bootPatterns(table, built)
    // Ranking goes segment by segment, and the first place where one route is fixed and the other
    // has a parameter decides. /x/:id loses to /x/new at its last segment, and /:a/:b loses to
    // /y/:id at its first. /t/:a and /t/:b never differ in this way, so the earlier one is kept. A
    // pattern stays only if it wins or ties first against every route it shares an address with.
    expect(listed).toEqual(['/Fetal/list/:id', '/fetal/report/:id', '/y/:id', '/z/j/:b', '/t/:a', '/q/:id/r'])
    // Each one's addresses that come nearest to every other route's: the router opens that one there.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: table.filter((e) => built.has(e.path.toLowerCase())).map((e) => ({ ...e, component: {} })),
    })
    // Compares the list with what vue-router really does, since the boot and the router must agree
    // on the route of an address. A disagreement would make the boot fetch the file of a screen
    // that is not the one opened.
    for (const pattern of listed)
      for (const { path } of table) {
        const other = path.split('/')
        // Fills each parameter of the pattern with the other route's segment at the same place, or
        // with v where that is a parameter, empty or absent. For /z/j/:b beside /z/:a/k this gives
        // /z/j/k, which both match, and the router has to choose /z/j/:b.
        const address = pattern
          .split('/')
          .map((s, i) => (s[0] === ':' ? (other[i] ?? '').replace(/^:.*|^$/, 'v') : s))
          .join('/')
        expect(router.resolve(address).matched[0].path, `${address} beside ${path}`).toBe(pattern)
      }
  })
})

describe('screen loaders', () => {
  const plugin = screens() as unknown as {
    configResolved: (config: { root: string }) => void
    load: (id: string) => string | undefined
  }
  // Must run before load, which otherwise looks for the views under the working directory. The
  // config has no command, so the set of hidden views stays empty.
  plugin.configResolved({ root })

  it('leaves only the places of the built views in the shell, their loaders in a module of their own', () => {
    // load answers to the resolved ids, which begin with a null character; for the bare name it
    // returns undefined.
    const shell = plugin.load('\0virtual:screens')!
    // The generated code holds numbers, the places in the table's list of distinct views, and puts
    // the file names together at run time. A view's name showing up here would mean that the shell
    // pays for every route again.
    expect(shell).not.toMatch(/doctor-index|fetalTute/)
    // The files follow the order of the route table, not the order in which they were created
    // above, where doctor-index came first.
    expect(plugin.load('\0virtual:screen-loaders')).toContain(
      JSON.stringify([
        '/src/views/doctor/list.vue',
        '/src/views/doctor/doctor-index.vue',
        '/src/views/fetalTute/list.vue',
      ]),
    )
  })

  it('leaves the loaders out of a first screen: the router loads it by its route file', () => {
    // The chunk is a dynamic entry like a screen's, but its facade id is a virtual module and not
    // a view file, so routeFiles does not take it for a screen.
    const loaders = chunk('assets/loaders.js', {
      isDynamicEntry: true,
      facadeModuleId: '\0virtual:screen-loaders',
      imports: ['assets/index.js'],
    })
    const withLoaders = { ...bundle, [loaders.fileName]: loaders } as Rolldown.OutputBundle
    const { shared, routes } = filesOf(withLoaders)
    // Both the shared files and each route's own are searched, because a file many routes need
    // would move from the second group to the first.
    expect([...shared, ...[...routes.values()].flatMap((r) => r.files)]).not.toContain('loaders.js')
  })
})

describe('compile hints', () => {
  // Calls the hook directly with a plain object as the bundle. The hook changes that object in
  // place, so the tests read their results from what they passed in.
  function run(output: Record<string, unknown>) {
    const hook = compileHints().generateBundle as {
      handler: (options: unknown, bundle: Record<string, unknown>) => void
    }
    hook.handler({}, output)
  }

  it('puts the hint on the first line of every script and keeps its source map in step', () => {
    // The second semicolon-separated part of the mappings belongs to the second line of the code,
    // so a shift by one line is easy to see. The chunk gets a copy of this object and the .map
    // asset its own JSON text.
    const map = { version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }
    const output: Record<string, unknown> = {
      'assets/a.js': {
        type: 'chunk',
        fileName: 'assets/a.js',
        code: 'const a=1\nexport{a}',
        map: { ...map },
      },
      'assets/a.js.map': { type: 'asset', fileName: 'assets/a.js.map', source: JSON.stringify(map) },
      'assets/b.js': { type: 'chunk', fileName: 'assets/b.js', code: 'export{}', map: null },
      'assets/c.css': { type: 'asset', fileName: 'assets/c.css', source: 'p{}' },
    }
    run(output)
    // The second run must find the hint already there. Otherwise the code would begin with two
    // hint lines, and the mappings with two semicolons.
    run(output)
    const a = output['assets/a.js'] as { code: string; map: { mappings: string } }
    expect(a.code).toBe(`${COMPILE_HINT}\nconst a=1\nexport{a}`)
    // Each semicolon ends one generated line, so the one in front stands for the hint's line,
    // which has no source. The segments themselves stay as they were, because only the column in
    // the output starts anew on each line.
    expect(a.map.mappings).toBe(';AAAA;AACA')
    const file = output['assets/a.js.map'] as { source: string }
    // The map exists twice, as an object on the chunk and as the text of its own asset, and both
    // have to be shifted or the written file would be one line off.
    expect(JSON.parse(file.source)).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA;AACA' })
    // A chunk without a source map gets the hint too, and its null map must not make the hook
    // fail.
    expect((output['assets/b.js'] as { code: string }).code).toBe(`${COMPILE_HINT}\nexport{}`)
    expect((output['assets/c.css'] as { source: string }).source).toBe('p{}')
  })
})

describe('render-blocking entry', () => {
  const transform = (html: string) => {
    const hook = entryBlocksRender(root).transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => string
    }
    // Filename and bundle have to satisfy entryPage, which accepts just the index.html under root
    // with a bundle present; with anything else the handler returns its input and the expectation
    // below fails.
    return hook.handler(html, {
      filename: join(root, 'index.html'),
      bundle,
      path: '/index.html',
    } as IndexHtmlTransformContext)
  }

  it('marks the entry script only, once', () => {
    // The other script comes first on purpose: a pattern that took the first module script,
    // without looking at the entry's file name, would mark the wrong tag.
    const html =
      '<script type="module" crossorigin src="./assets/other.js"></script>' +
      '<script type="module" crossorigin src="./assets/index.js"></script>'
    const once = transform(html)
    expect(once).toBe(
      '<script type="module" crossorigin src="./assets/other.js"></script>' +
        '<script type="module" blocking="render" crossorigin src="./assets/index.js"></script>',
    )
    expect(transform(once)).toBe(once)
  })
})

describe('chunk groups', () => {
  // Sixteen screens of eight features, taking the folder as the feature; healthMonitor alone has
  // six. The shares in the cases below are counted against these totals, so adding a view here can
  // move code in or out of the common chunk.
  const views = [
    'healthMonitor/AS',
    'healthMonitor/UA',
    'healthMonitor/recordUA',
    'healthMonitor/recordHP',
    'healthMonitor/recordSugar',
    'order/list',
    'order/pre-pay',
    'service/payFor',
    'service/create-pic',
    'doctor/list',
    'doctor/doctor-index',
    'Patient/Patient-list',
    'evaluate/list',
    'address/list',
    'coupons/list',
    'healthMonitor/history',
  ]
  // Sizes come from the imported constants, so the cases move along when a constant is changed. A
  // case with exactly that size sits on the limit itself.
  const big = FEW_SCREENS_SIZE
  const small = 100
  // id, size, the views that reach it, the chunk it goes to (undefined: it stays with its one screen).
  const cases: [string, number, string[], string | undefined][] = [
    ['ajax', small, views, 'common'],
    // Half the screens, of few features.
    ['useSubmitLock', FEW_FEATURES_SIZE, views.slice(0, 8), 'common'],
    // Few screens, but those of half the features.
    ['usePagedList', big, ['doctor/list', 'Patient/Patient-list', 'evaluate/list', 'address/list'], 'common'],
    ['levels', small, views.slice(0, 5), 'healthMonitor'],
    // What at most half of a feature's screens share, too little for a chunk of those screens: a second
    // chunk of the feature, one for the screens whose sets overlap.
    [
      'MeasureDetail',
      FEW_FEATURES_SIZE,
      ['healthMonitor/AS', 'healthMonitor/UA'],
      'healthMonitor-MeasureDetail',
    ],
    ['CCircle', small, ['healthMonitor/AS', 'healthMonitor/UA'], 'healthMonitor-MeasureDetail'],
    ['trend', FEW_MIN_SIZE, ['healthMonitor/UA', 'healthMonitor/history'], 'healthMonitor-MeasureDetail'],
    // Too small to be worth a request, it stays; so does what all of its screens reach, which it may import.
    ['MeasureIcon', small, ['healthMonitor/AS', 'healthMonitor/recordUA'], 'healthMonitor'],
    [
      'measure',
      FEW_FEATURES_SIZE,
      ['healthMonitor/AS', 'healthMonitor/recordUA', 'healthMonitor/history'],
      'healthMonitor',
    ],
    ['useOrderList', big, ['order/list', 'order/pre-pay'], 'order'],
    // A few of a feature's screens that share enough of their own.
    [
      'EntryForm',
      big,
      ['healthMonitor/recordUA', 'healthMonitor/recordHP', 'healthMonitor/recordSugar'],
      'healthMonitor-EntryForm',
    ],
    // Fewer of those screens: the smallest set that holds them, not the feature's (which would then
    // bring the record forms to every monitoring screen).
    ['ruler', small, ['healthMonitor/recordUA', 'healthMonitor/recordSugar'], 'healthMonitor-EntryForm'],
    ['usePayRoad', FEW_FEATURES_SIZE, ['order/pre-pay', 'service/payFor'], 'shared-usePayRoad'],
    ['PayChannels', small, ['order/pre-pay', 'service/payFor'], 'shared-usePayRoad'],
    // Two features that share too little for a request of their own.
    ['identity', small, ['service/payFor', 'doctor/doctor-index'], 'common'],
    // Held by two chunks of features: the part they have in common, not one of them.
    [
      'PatientRow',
      FEW_FEATURES_SIZE,
      ['doctor/list', 'Patient/Patient-list', 'evaluate/list'],
      'shared-PatientRow',
    ],
    [
      'AreaPicker',
      FEW_FEATURES_SIZE,
      ['doctor/list', 'Patient/Patient-list', 'address/list'],
      'shared-AreaPicker',
    ],
    ['avatar', small, ['doctor/list', 'Patient/Patient-list'], 'shared-avatar'],
    // What only a few screens of two features share, enough of it, stays out of the others' chunk of
    // those features (the order list doesn't fetch the checkouts' chain with the pay road).
    ['useCheckout', FEW_OF_FEATURES_SIZE, ['order/pre-pay', 'service/create-pic'], 'shared-useCheckout'],
    ['DoctorHeader', big, ['doctor/doctor-index'], undefined],
  ]
  const modules = cases.map(([id, size, reachedBy]) => ({ id: `/r/src/${id}.ts`, size, reachedBy }))
  // The modules are grouped in a single call because one module's chunk depends on the others:
  // CCircle, at 100, is too small for a chunk of its own screens and follows MeasureDetail. A new
  // case can therefore change the result of an existing one.
  const chunks = groupModules(modules, views)

  it.each(cases)('%s goes to its chunk', (id, _size, _views, chunk) => {
    expect(chunks.get(`/r/src/${id}.ts`)).toBe(chunk)
  })

  // Two more screens make eighteen, and fetalTute is the ninth feature. usePagedList is reached
  // from four features, half of eight but less than half of nine, so it leaves the common chunk.
  it("gives a feature that lands a chunk of its own and leaves the other features' chunks alone", () => {
    const more = [...views, 'fetalTute/list', 'fetalTute/report']
    const useMember = {
      id: '/r/src/useMember.ts',
      size: small,
      reachedBy: ['fetalTute/list', 'fetalTute/report'],
    }
    const grown = groupModules([...modules, useMember], more)
    expect(grown.get(useMember.id)).toBe('fetalTute')
    // Common code may leave common as its share falls; nothing else moves.
    for (const [id, chunk] of chunks) if (chunk !== 'common') expect([id, grown.get(id)]).toEqual([id, chunk])
    expect(grown.get('/r/src/usePagedList.ts')).toBe('shared-usePagedList')
  })

  describe('a group of overlapping screens that one of them needs little of', () => {
    const monitor = ['AS', 'UA', 'HP', 'hemoglobin', 'bloodSugar', 'index', 'history', 'recordUA', 'recordHP']
    // Nine monitoring screens and the ten of other features, so a module reached by three or four
    // monitoring screens is far from the share that would make it common.
    const all = [...monitor.map((v) => `healthMonitor/${v}`), ...views.filter((v) => !v.startsWith('health'))]
    const at = (...of: string[]) => of.map((v) => `healthMonitor/${v}`)
    // Takes each module as its size and the screens that reach it, and gives back the chunk by
    // module name. A module that stays with its screen shows up as undefined instead of being
    // dropped.
    const grouped = (reach: Record<string, [number, string[]]>) => {
      const chunks = groupModules(
        Object.entries(reach).map(([id, [size, by]]) => ({ id, size, reachedBy: by })),
        all,
      )
      return Object.fromEntries(Object.keys(reach).map((id) => [id, chunks.get(id)]))
    }
    // Falls 1_000 short of FEW_SCREENS_SIZE by itself. Together with the 2_000 of measure in the
    // next test it is 1_000 above.
    const detail: [number, string[]] = [FEW_SCREENS_SIZE - 1_000, at('AS', 'UA', 'HP')]

    it('splits off what that screen reaches once the rest is a chunk of few screens', () => {
      // measure links the other two modules, sharing AS, UA and HP with MeasureDetail and the
      // history screen with lists. The history screen needs nothing of MeasureDetail, so lists
      // goes to a chunk of its own and that screen's load stays smaller.
      expect(
        grouped({
          MeasureDetail: detail,
          measure: [2_000, at('AS', 'UA', 'HP', 'history')],
          lists: [1_500, at('history', 'index')],
        }),
      ).toEqual({
        MeasureDetail: 'healthMonitor-MeasureDetail',
        // The history's part is too much of what the rest needs to leave it.
        measure: 'healthMonitor-MeasureDetail',
        lists: 'healthMonitor-lists',
      })
    })

    it('stays whole where the rest may import that part and is reached by screens beyond it', () => {
      const chunks = grouped({
        MeasureDetail: detail,
        lists: [1_500, at('history', 'index', 'AS')],
        // Its screens all reach the lists, which it may import: their chunk would bring in the lists'.
        row: [1_500, at('history', 'AS')],
      })
      // Comparing the set of chunk names checks that the three modules share one chunk; a module
      // left without a chunk would add undefined to the set.
      expect(new Set(Object.values(chunks))).toEqual(new Set(['healthMonitor-MeasureDetail']))
    })
  })

  // The plugin over a module graph: the shell; screens of four features, loaded lazily by the router.
  const graph: Record<string, { entry?: boolean; imports: string[]; lazy?: string[] }> = {
    '/r/index.html': { entry: true, imports: ['/r/src/main.ts'] },
    '/r/kefu.html': { entry: true, imports: ['/r/src/utils/chat.ts'] },
    '/r/src/main.ts': {
      imports: ['/r/src/utils/bridge.ts'],
      lazy: [
        '/r/src/views/doctor/list.vue',
        '/r/src/views/doctor/nurse.vue',
        '/r/src/views/healthMonitor/UA.vue',
        '/r/src/views/healthMonitor/AS.vue',
        '/r/src/views/healthMonitor/HP.vue',
        '/r/src/views/my-doctor/list.vue',
        '/r/src/views/evaluate/list.vue',
      ],
    },
    '/r/src/views/doctor/list.vue': {
      imports: ['/r/src/utils/query.ts', '/r/src/components/DoctorRow.ts', '/r/src/utils/bridge.ts'],
      lazy: ['/r/src/components/Later.vue'],
    },
    '/r/src/views/doctor/nurse.vue': {
      imports: ['/r/src/components/DoctorRow.ts', '/r/src/components/DateSheet.vue'],
      lazy: ['/r/src/components/Later.vue'],
    },
    '/r/src/views/healthMonitor/UA.vue': {
      imports: [
        '/r/src/views/healthMonitor/UA.vue?vue&type=script&setup=true&lang.ts',
        '/r/src/components/monitor/CCircle.vue',
        '/r/src/views/healthMonitor/trend.ts',
        '/r/src/utils/query.ts',
      ],
    },
    '/r/src/views/healthMonitor/HP.vue': { imports: ['/r/src/views/healthMonitor/trend.ts'] },
    '/r/src/views/healthMonitor/UA.vue?vue&type=script&setup=true&lang.ts': { imports: [] },
    '/r/src/views/healthMonitor/AS.vue': {
      imports: [
        '/r/src/components/monitor/CCircle.vue',
        '/r/src/views/healthMonitor/trend.ts',
        '/r/src/components/DateSheet.vue',
      ],
    },
    '/r/src/views/my-doctor/list.vue': { imports: ['/r/src/utils/query.ts', '/r/src/utils/chat.ts'] },
    '/r/src/views/evaluate/list.vue': { imports: ['/r/src/utils/chat.ts'] },
    '/r/src/components/monitor/CCircle.vue': {
      imports: ['/r/src/composables/useLoad.ts', '/r/src/components/monitor/gauge.css'],
    },
    '/r/src/components/monitor/gauge.css': { imports: [] },
    '/r/src/composables/useLoad.ts': { imports: [] },
    '/r/src/views/healthMonitor/trend.ts': { imports: [] },
    '/r/src/components/DoctorRow.ts': { imports: [] },
    '/r/src/components/DateSheet.vue': { imports: ['/r/node_modules/vant/es/picker/index.mjs'] },
    '/r/node_modules/vant/es/picker/index.mjs': { imports: [] },
    '/r/src/components/Later.vue': { imports: [] },
    '/r/src/utils/query.ts': { imports: [] },
    '/r/src/utils/bridge.ts': { imports: [] },
    '/r/src/utils/chat.ts': { imports: [] },
  }
  // Plays the part of the bundler's getModuleInfo. Stylesheets report empty code, as the real ones
  // do by then, and other modules 100 characters, so here the weight of a sheet can come only from
  // what transform was given earlier. Unknown ids give null.
  const info = (id: string) => {
    const node = graph[id]
    if (!node) return null
    // Finds the importers by searching the graph, so each edge is written once, at the importing
    // module, and the two directions cannot disagree.
    const by = (key: 'imports' | 'lazy') => Object.keys(graph).filter((k) => graph[k][key]?.includes(id))
    return {
      isEntry: !!node.entry,
      code: id.endsWith('.css') ? '' : 'x'.repeat(100),
      importedIds: node.imports,
      importers: by('imports'),
      dynamicImporters: by('lazy'),
    }
  }
  // The plugin and the groups of one chunking() call work together: transform is given the sheet's
  // weight, buildEnd reads the module graph, and only then are the groups asked for names. Asking
  // earlier, or using groups from another call, would miss what the hooks collected.
  const split = chunking()
  // A sheet's weight is its compiled CSS: its module's code is empty by the time the chunks are made.
  ;(split.plugin.transform as (this: unknown, code: string, id: string) => null).call(
    {},
    'x'.repeat(FEW_SCREENS_SIZE),
    '/r/src/components/monitor/gauge.css',
  )
  ;(split.plugin.buildEnd as (this: unknown) => void).call({
    // An iterator and not an array, which is what a plugin's context returns in a real build.
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: info,
  })
  const [group] = split.groups
  // Asks test before name, in the order a bundler uses them. Undefined means that the group leaves
  // the module to the default chunking.
  const chunkOf = (id: string) =>
    group.test(id) && typeof group.name === 'function' ? group.name(id) : undefined

  // query.ts is reached by three of the seven screens but by three of the four features. DoctorRow
  // and trend are needed by every screen of their feature, while CCircle misses HP. gauge.css
  // weighs FEW_SCREENS_SIZE against 100 for each module around it, and the chunk is named after
  // it. chat.ts stays out although two screens import it, because the second entry page does so as
  // well.
  it.each([
    ['core code most screens reach', '/r/src/utils/query.ts', 'common'],
    // Two of the three monitoring screens, worth a chunk of theirs by the weight of the gauge's sheet.
    ['the gauge', '/r/src/components/monitor/CCircle.vue', 'healthMonitor-gauge'],
    ["the gauge's sheet", '/r/src/components/monitor/gauge.css', 'healthMonitor-gauge'],
    ['a composable only the gauge uses', '/r/src/composables/useLoad.ts', 'healthMonitor-gauge'],
    ['a piece beside the monitoring screens', '/r/src/views/healthMonitor/trend.ts', 'healthMonitor'],
    ['a widget of the directory screens', '/r/src/components/DoctorRow.ts', 'doctor'],
    ['code in the shell', '/r/src/utils/bridge.ts', undefined],
    ['code of the customer-service page', '/r/src/utils/chat.ts', undefined],
    ['code that brings a library of its own', '/r/src/components/DateSheet.vue', undefined],
    ['code screens load only later', '/r/src/components/Later.vue', undefined],
    ['a screen', '/r/src/views/healthMonitor/UA.vue', undefined],
    ['a part of a screen', '/r/src/views/healthMonitor/UA.vue?vue&type=script&setup=true&lang.ts', undefined],
  ])('puts %s in its chunk', (_case, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})

describe("a declaration's lead", () => {
  // The leads come in the forms a declaration may use: a typed constant, a renamed re-export
  // through a relative path, and a re-export through the @/ alias. The last two files hold a
  // commented-out export and a name that is no known lead.
  const files: Record<string, string> = {
    'src/views/a/list.first.ts':
      "import type { Lead } from '@/utils/first-requests'\nexport const lead: Lead = 'defaultPatient'\n",
    'src/views/a/form.first.ts': "export { formLead as lead } from './form-lead'\n",
    'src/views/a/form-lead.ts': "export const formLead = 'queryPatient'\n",
    'src/views/a/alias.first.ts': "export { lead } from '@/views/a/list.first'\n",
    // A comment that looks like one is no export.
    'src/views/a/none.first.ts': "// export const lead = 'defaultPatient'\nexport default 1\n",
    'src/views/a/wrong.first.ts': "export const lead = 'nobody'\n",
  }
  // Runs while the tests are being collected, so the files are there before the first test starts.
  // They lie under the shared root and are removed with it at the end.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  // Maps a made-up route path to the absolute path of its declaration, the shape that
  // declaredLeads takes: list becomes /list with src/views/a/list.first.ts under root.
  const declared = (...names: string[]) =>
    new Map(names.map((n) => [`/${n}`, join(root, `src/views/a/${n}.first.ts`)]))

  it("is read from the module's exports, written in place or re-exported", () => {
    // Four routes go in and three come out: the one without a lead is left out rather than listed
    // with undefined. The order is that of the map passed in.
    expect([...declaredLeads(declared('list', 'form', 'alias', 'none'))]).toEqual([
      ['/list', 'defaultPatient'],
      ['/form', 'queryPatient'],
      ['/alias', 'defaultPatient'],
    ])
  })

  it('fails the build when it names no lead the page can send', () => {
    // The error has to give the unknown name, so that whoever runs the build can find the
    // declaration that holds it.
    expect(() => declaredLeads(declared('wrong'))).toThrow(/no lead is named nobody/)
  })
})
