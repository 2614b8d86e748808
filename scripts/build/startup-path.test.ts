import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { afterAll, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rolldown } from 'vite'
import {
  chunking,
  compactMap,
  COMPILE_HINT,
  compileHints,
  entryBlocksRender,
  FEW_FEATURES_SIZE,
  FEW_SCREENS_SIZE,
  firstScreenPreload,
  groupModules,
  screens,
} from './startup-path'

const root = mkdtempSync(join(tmpdir(), 'preload-'))
for (const view of ['doctor/doctor-index', 'doctor/list', 'fetalTute/list']) {
  const file = join(root, 'src/views', `${view}.vue`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, '')
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

type ChunkFields = Omit<Partial<Rolldown.OutputChunk>, 'viteMetadata'> & { viteMetadata?: object }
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

function inlineScript(from = bundle): string {
  const hook = firstScreenPreload(root).transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => { tags: HtmlTagDescriptor[] } | string
  }
  const ctx = {
    filename: join(root, 'index.html'),
    bundle: from,
    path: '/index.html',
  } as IndexHtmlTransformContext
  const result = hook.handler('<html></html>', ctx)
  if (typeof result === 'string') throw new Error('no script added')
  return String(result.tags[0].children)
}

/** Runs the page's inline script for an address and lists the links it adds. */
function linksFor(hash: string, from = bundle) {
  const head: { rel: string; href: string; crossOrigin?: string }[] = []
  const document = {
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
  }
  runInNewContext(inlineScript(from), { location: { hash }, document })
  return head
}

describe('first-screen preload', () => {
  it('fetches the route screen with everything it imports that the shell does not load', () => {
    expect(linksFor('#/doctor-index?DrId=101')).toEqual([
      // What most routes fetch, listed once for all, comes first.
      { rel: 'modulepreload', crossOrigin: '', href: './assets/common.js' },
      { rel: 'stylesheet', href: './assets/common.css' },
      { rel: 'modulepreload', crossOrigin: '', href: './assets/doctor-index.js' },
      { rel: 'stylesheet', href: './assets/doctor-index.css' },
      { rel: 'modulepreload', crossOrigin: '', href: './assets/home.js' },
    ])
  })

  it('lists each file once, and what most routes fetch once for all of them', () => {
    expect(
      compactMap({
        '/a': ['assets/a.js', 'assets/common.js'],
        '/b': ['assets/b.js', 'assets/common.js', 'assets/home.js'],
        '/c': ['assets/c.js', 'assets/common.js', 'assets/home.js'],
        '/d': ['assets/d.js'],
      }),
    ).toEqual({
      files: ['common.js', 'a.js', 'b.js', 'home.js', 'c.js', 'd.js'],
      shared: [0],
      routes: { '/a': [1], '/b': [2, 3], '/c': [4, 3], '/d': [5] },
    })
  })

  it.each([
    ['the router matches any case', '#/Doctor-List'],
    ['a trailing slash', '#/doctor-list/'],
    ['a query', '#/doctor-list?code=1101&hide=1'],
  ])('reads the route as the router does: %s', (_case, hash) => {
    expect(linksFor(hash).map((l) => l.href)).toEqual([
      './assets/common.js',
      './assets/common.css',
      './assets/list.js',
    ])
  })

  it.each([
    ['no hash', ''],
    ['the bare path', '#/'],
    ['a path no route has', '#/nothing-here'],
    ['a route with a parameter, left to the router', '#/fetal/list/3'],
  ])('fetches nothing for %s', (_case, hash) => {
    expect(linksFor(hash)).toEqual([])
  })
})

describe('screen loaders', () => {
  const plugin = screens() as unknown as {
    configResolved: (config: { root: string }) => void
    load: (id: string) => string | undefined
  }
  plugin.configResolved({ root })

  it('leaves only the places of the built views in the shell, their loaders in a module of their own', () => {
    const shell = plugin.load('\0virtual:screens')!
    expect(shell).not.toMatch(/doctor-index|fetalTute/)
    expect(plugin.load('\0virtual:screen-loaders')).toContain(
      JSON.stringify([
        '/src/views/doctor/list.vue',
        '/src/views/doctor/doctor-index.vue',
        '/src/views/fetalTute/list.vue',
      ]),
    )
  })

  it('has every first screen fetch the loaders with its own files', () => {
    const loaders = chunk('assets/loaders.js', {
      isDynamicEntry: true,
      facadeModuleId: '\0virtual:screen-loaders',
      imports: ['assets/index.js'],
    })
    const withLoaders = { ...bundle, [loaders.fileName]: loaders } as Rolldown.OutputBundle
    expect(linksFor('#/doctor-list', withLoaders).map((l) => l.href)).toEqual([
      './assets/loaders.js',
      './assets/common.js',
      './assets/common.css',
      './assets/list.js',
    ])
  })
})

describe('compile hints', () => {
  function run(output: Record<string, unknown>) {
    const hook = compileHints().generateBundle as {
      handler: (options: unknown, bundle: Record<string, unknown>) => void
    }
    hook.handler({}, output)
  }

  it('puts the hint on the first line of every script and keeps its source map in step', () => {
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
    run(output)
    const a = output['assets/a.js'] as { code: string; map: { mappings: string } }
    expect(a.code).toBe(`${COMPILE_HINT}\nconst a=1\nexport{a}`)
    expect(a.map.mappings).toBe(';AAAA;AACA')
    const file = output['assets/a.js.map'] as { source: string }
    expect(JSON.parse(file.source)).toMatchObject({ sources: ['a.ts'], mappings: ';AAAA;AACA' })
    expect((output['assets/b.js'] as { code: string }).code).toBe(`${COMPILE_HINT}\nexport{}`)
    expect((output['assets/c.css'] as { source: string }).source).toBe('p{}')
  })
})

describe('render-blocking entry', () => {
  const transform = (html: string) => {
    const hook = entryBlocksRender(root).transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => string
    }
    return hook.handler(html, {
      filename: join(root, 'index.html'),
      bundle,
      path: '/index.html',
    } as IndexHtmlTransformContext)
  }

  it('marks the entry script only, once', () => {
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
  ]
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
    ['CCircle', small, ['healthMonitor/AS', 'healthMonitor/UA'], 'healthMonitor'],
    // What a few of a feature's screens share goes with the feature's until it is worth a request.
    ['MeasureDetail', FEW_FEATURES_SIZE, ['healthMonitor/AS', 'healthMonitor/UA'], 'healthMonitor'],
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
    ['DoctorHeader', big, ['doctor/doctor-index'], undefined],
  ]
  const modules = cases.map(([id, size, reachedBy]) => ({ id: `/r/src/${id}.ts`, size, reachedBy }))
  const chunks = groupModules(modules, views)

  it.each(cases)('%s goes to its chunk', (id, _size, _views, chunk) => {
    expect(chunks.get(`/r/src/${id}.ts`)).toBe(chunk)
  })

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
    '/r/src/components/monitor/CCircle.vue': { imports: ['/r/src/composables/useLoad.ts'] },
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
  const info = (id: string) => {
    const node = graph[id]
    if (!node) return null
    const by = (key: 'imports' | 'lazy') => Object.keys(graph).filter((k) => graph[k][key]?.includes(id))
    return {
      isEntry: !!node.entry,
      code: 'x'.repeat(100),
      importedIds: node.imports,
      importers: by('imports'),
      dynamicImporters: by('lazy'),
    }
  }
  const split = chunking()
  ;(split.plugin.buildEnd as (this: unknown) => void).call({
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: info,
  })
  const [group] = split.groups
  const chunkOf = (id: string) =>
    group.test(id) && typeof group.name === 'function' ? group.name(id) : undefined

  it.each([
    ['core code most screens reach', '/r/src/utils/query.ts', 'common'],
    ['the gauge only monitoring screens reach', '/r/src/components/monitor/CCircle.vue', 'healthMonitor'],
    ['a composable only the gauge uses', '/r/src/composables/useLoad.ts', 'healthMonitor'],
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
