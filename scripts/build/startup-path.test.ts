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
  firstScreenPreload,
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
