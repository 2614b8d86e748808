import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import {
  chunking,
  COMPILE_HINT,
  compileHints,
  entryBlocksRender,
  routeFiles,
  routeModule,
  screens,
} from './startup-path'
import { routeFile } from '../../src/utils/route-file'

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

const entryChunk = bundle['assets/index.js'] as Rolldown.OutputChunk
const filesOf = (from = bundle) => routeFiles(root, from, entryChunk)

describe('route files', () => {
  it('lists what most routes fetch once for all, and by route its view and the rest the shell does not load', () => {
    const { shared, routes } = filesOf()
    expect(shared).toEqual(['common.js', 'common.css'])
    expect(routes.get('/doctor-index')).toEqual({
      view: 'doctor-index.js',
      files: ['doctor-index.js', 'doctor-index.css', 'home.js'],
    })
    expect(routes.get('/doctor-list')).toEqual({ view: 'list.js', files: ['list.js'] })
    // A route with a parameter has one for the router, by its pattern.
    expect(routes.get('/fetal/list/:id')).toEqual({ view: 'fetal.js', files: ['fetal.js'] })
  })

  const screen = { view: 'a.js', files: ['a.js', 'a.css'] }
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
    expect(() => routeModule(screen, 'export{d as default};')).toThrow(/mark/)
  })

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

  it('leaves the loaders out of a first screen: the router loads it by its route file', () => {
    const loaders = chunk('assets/loaders.js', {
      isDynamicEntry: true,
      facadeModuleId: '\0virtual:screen-loaders',
      imports: ['assets/index.js'],
    })
    const withLoaders = { ...bundle, [loaders.fileName]: loaders } as Rolldown.OutputBundle
    const { shared, routes } = filesOf(withLoaders)
    expect([...shared, ...[...routes.values()].flatMap((r) => r.files)]).not.toContain('loaders.js')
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
  // The shell; a doctor screen and two monitoring screens, which share the gauge, a composable only they
  // use and a helper the doctor screen uses too.
  const graph: Record<string, { entry?: boolean; imports: string[] }> = {
    '/r/index.html': { entry: true, imports: ['/r/src/main.ts'] },
    '/r/src/main.ts': {
      imports: [
        '/r/src/views/doctor/list.vue',
        '/r/src/views/healthMonitor/UA.vue',
        '/r/src/views/healthMonitor/AS.vue',
      ],
    },
    '/r/src/views/doctor/list.vue': { imports: ['/r/src/utils/query.ts'] },
    '/r/src/views/healthMonitor/UA.vue': {
      imports: [
        '/r/src/components/monitor/CCircle.vue',
        '/r/src/composables/useLoad.ts',
        '/r/src/utils/query.ts',
      ],
    },
    '/r/src/views/healthMonitor/AS.vue': {
      imports: ['/r/src/components/monitor/CCircle.vue', '/r/src/composables/useLoad.ts'],
    },
    '/r/src/components/monitor/CCircle.vue': { imports: [] },
    '/r/src/composables/useLoad.ts': { imports: [] },
    '/r/src/utils/query.ts': { imports: [] },
  }
  // The router loads screens lazily: the shell reaches them only by dynamic import.
  const dynamic = new Set([
    '/r/src/views/doctor/list.vue',
    '/r/src/views/healthMonitor/UA.vue',
    '/r/src/views/healthMonitor/AS.vue',
  ])
  const info = (id: string) => {
    const node = graph[id]
    if (!node) return null
    const importers = Object.keys(graph).filter((k) => graph[k].imports.includes(id))
    return {
      isEntry: !!node.entry,
      importedIds: node.imports.filter((i) => !dynamic.has(i)),
      importers: dynamic.has(id) ? [] : importers,
      dynamicImporters: dynamic.has(id) ? importers : [],
    }
  }
  const split = chunking()
  ;(split.plugin.buildEnd as (this: unknown) => void).call({
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: info,
  })
  const group = (id: string) => split.groups.find((g) => g.test(id))?.name

  it('keeps what only monitoring code uses in the monitoring chunk, core code others use in common', () => {
    expect(group('/r/src/components/monitor/CCircle.vue')).toBe('monitor')
    expect(group('/r/src/composables/useLoad.ts')).toBe('monitor')
    expect(group('/r/src/utils/query.ts')).toBe('common')
    // Screens keep their own files.
    expect(group('/r/src/views/healthMonitor/UA.vue')).toBeUndefined()
    expect(group('/r/src/main.ts')).toBeUndefined()
  })
})
