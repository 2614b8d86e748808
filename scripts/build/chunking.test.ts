import { describe, expect, it } from 'vitest'
import {
  chunking,
  FEW_FEATURES_SIZE,
  FEW_OF_FEATURES_SIZE,
  FEW_SCREENS_SIZE,
  fewerFiles,
  groupModules,
  type SharedModule,
} from './chunking'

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
    'healthMonitor/history',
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
    // What a few of a feature's screens share, too little for a chunk of theirs, stays with the feature.
    ['MeasureDetail', FEW_FEATURES_SIZE, ['healthMonitor/AS', 'healthMonitor/UA'], 'healthMonitor'],
    ['MeasureIcon', small, ['healthMonitor/AS', 'healthMonitor/recordUA'], 'healthMonitor'],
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
    '/r/src/views/my-doctor/list.vue': {
      imports: ['/r/src/utils/query.ts', '/r/src/utils/chat.ts', '/r/src/components/SafeHtml.vue'],
    },
    '/r/src/views/evaluate/list.vue': { imports: ['/r/src/utils/chat.ts', '/r/src/components/SafeHtml.vue'] },
    '/r/src/components/SafeHtml.vue': { imports: [], lazy: ['/r/node_modules/dompurify/dist/purify.es.mjs'] },
    '/r/node_modules/dompurify/dist/purify.es.mjs': { imports: [] },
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
  const info = (id: string) => {
    const node = graph[id]
    if (!node) return null
    const by = (key: 'imports' | 'lazy') => Object.keys(graph).filter((k) => graph[k][key]?.includes(id))
    return {
      isEntry: !!node.entry,
      code: id.endsWith('.css') ? '' : 'x'.repeat(100),
      importedIds: node.imports,
      dynamicallyImportedIds: node.lazy ?? [],
      importers: by('imports'),
      dynamicImporters: by('lazy'),
    }
  }
  const split = chunking()
  // A sheet's weight is its compiled CSS: its module's code is empty by the time the chunks are made.
  ;(split.plugin.transform as (this: unknown, code: string, id: string) => null).call(
    {},
    'x'.repeat(FEW_SCREENS_SIZE),
    '/r/src/components/monitor/gauge.css',
  )
  ;(split.plugin.buildEnd as (this: unknown) => void).call({
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: info,
  })
  const [group] = split.groups
  const chunkOf = (id: string) =>
    group.test(id) && typeof group.name === 'function' ? group.name(id) : undefined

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
    // The screens that reach a library get it in a chunk of theirs, as the bundler would make it.
    ['code that brings a library of its own', '/r/src/components/DateSheet.vue', 'lib-DateSheet'],
    ['the library', '/r/node_modules/vant/es/picker/index.mjs', 'lib-DateSheet'],
    // Likewise code that asks for a library on first use; the library itself loads on its own then.
    ['code that brings a library on first use', '/r/src/components/SafeHtml.vue', 'lib-SafeHtml'],
    ['a library loaded on first use', '/r/node_modules/dompurify/dist/purify.es.mjs', undefined],
    ['code screens load only later', '/r/src/components/Later.vue', undefined],
    ['a screen', '/r/src/views/healthMonitor/UA.vue', undefined],
    ['a part of a screen', '/r/src/views/healthMonitor/UA.vue?vue&type=script&setup=true&lang.ts', undefined],
  ])('puts %s in its chunk', (_case, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})

describe('fewer files per screen', () => {
  // Eight views; `a` loads four chunks of shared code.
  const views = ['f/a', 'f/b', 'f/c', 'f/d', 'f/e', 'f/g', 'f/h', 'f/i']
  const mod = (id: string, size: number, reachedBy: string[], imports: string[] = []): SharedModule => ({
    id,
    size,
    reachedBy,
    imports,
  })
  const chunksOf = (out: Map<string, string>, modules: SharedModule[], view: string) =>
    new Set(modules.filter((m) => m.reachedBy.includes(view)).map((m) => out.get(m.id)))

  it('merges the chunks that cost the other screens the fewest bytes until each screen loads few', () => {
    const modules = [
      mod('p', 1000, ['f/a', 'f/b']),
      mod('q', 1000, ['f/a', 'f/b']),
      mod('r', 9000, ['f/a', 'f/c']),
      mod('s', 9000, ['f/a', 'f/d']),
    ]
    const grouped = new Map(modules.map((m) => [m.id, m.id.toUpperCase()]))
    const out = fewerFiles(grouped, modules, 3)
    // P and Q have the same screens: merged, they bring nobody anything new.
    expect(out.get('p')).toBe(out.get('q'))
    expect(chunksOf(out, modules, 'f/a').size).toBe(3)
    expect(out.get('r')).toBe('R')
    expect(out.get('s')).toBe('S')
  })

  it('leaves what is within the limit, and the common chunk, as they are', () => {
    const modules = [mod('p', 10, ['f/a', 'f/b']), mod('c', 10, views)]
    const grouped = new Map([
      ['p', 'P'],
      ['c', 'common'],
    ])
    expect(fewerFiles(grouped, modules, 1)).toEqual(grouped)
  })

  it('counts the chunks a loaded chunk imports, and merges none into a cycle through a third', () => {
    // a loads P, Q and R; Q imports R's module and R imports T's, T imports P's: merging P and Q would
    // make P+Q → R → T → P+Q.
    const modules = [
      mod('p', 10, ['f/a', 'f/b', 'f/c']),
      mod('q', 10, ['f/a'], ['r']),
      mod('r', 10, ['f/a', 'f/e'], ['t']),
      mod('t', 10, ['f/a', 'f/e', 'f/g'], ['p']),
    ]
    const grouped = new Map(modules.map((m) => [m.id, m.id.toUpperCase()]))
    const out = fewerFiles(grouped, modules, 3)
    expect(out.get('p')).not.toBe(out.get('q'))
    expect(new Set(out.values()).size).toBe(3)
  })

  it('holds the code a screen gets from all the merges together, not from each, to the bound', () => {
    // f/w loads A, B and C. A with B brings f/x 25 000 characters it does not use; with C too, 50 000:
    // each merge alone is within the bound, the two together are not.
    const modules = [
      mod('a', 10, ['f/w', 'f/x']),
      mod('b', 25_000, ['f/w', 'f/b']),
      mod('c', 25_000, ['f/w', 'f/c']),
    ]
    const grouped = new Map(modules.map((m) => [m.id, m.id.toUpperCase()]))
    modules.push(mod('z', 10, views))
    grouped.set('z', 'common')
    const out = fewerFiles(grouped, modules, 1)
    expect(out.get('a')).toBe('B')
    expect(out.get('c')).toBe('C')
  })

  it.each([
    // Each merge brings f/b and f/c the other chunk's code, within the bound for each screen.
    ['spares one screen a file for 40 000 characters in all', 20_000, ['f/w'], true],
    ['spares one screen a file for 60 000 characters in all', 30_000, ['f/w'], false],
    ['spares two screens a file each for 60 000 characters in all', 30_000, ['f/w', 'f/v'], true],
  ])('weighs the code a merge brings against the files it saves: %s', (_case, size, over, merged) => {
    const modules = [mod('a', size, [...over, 'f/b']), mod('b', size, [...over, 'f/c'])]
    const grouped = new Map(modules.map((m) => [m.id, m.id.toUpperCase()]))
    modules.push(mod('z', 10, views))
    grouped.set('z', 'common')
    const out = fewerFiles(grouped, modules, 1)
    expect(out.get('a') === out.get('b')).toBe(merged)
  })

  it('makes no chunk that half the screens would load', () => {
    const modules = [
      mod('p', 10, ['f/a', 'f/b']),
      mod('q', 10, ['f/a', 'f/c']),
      mod('r', 10, ['f/a', 'f/d']),
      mod('s', 10, ['f/a', 'f/e']),
    ]
    const grouped = new Map(modules.map((m) => [m.id, m.id.toUpperCase()]))
    modules.push(mod('c', 10, views))
    grouped.set('c', 'common')
    // Any two merged are loaded by three of eight; three merged by four, half of them.
    const out = fewerFiles(grouped, modules, 2)
    expect(
      Math.max(...[...new Set(out.values())].map((c) => modules.filter((m) => out.get(m.id) === c).length)),
    ).toBe(2)
  })
})
