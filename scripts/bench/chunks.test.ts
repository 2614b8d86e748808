/*
 * Checks how build files are charged to screens, on a small made-up dump with round sizes, so that
 * each expected share can be worked out by hand. The shell is found first and passed to
 * `screenChunks`, whose single result the later cases read. Those cases depend on one another's
 * numbers: changing an import or a size in the dump can move a file between common and own, and
 * with it the library shares and totals.
 */
import { describe, expect, it } from 'vitest'
import { librariesIn, libraryOf, screenChunks, shellFiles, type ChunkDump, type DumpedChunk } from './chunks'

describe('libraryOf', () => {
  // The last node_modules folder decides, so a nested package counts as itself and not as its
  // parent. A Vant component's script and stylesheet must give the same name, or their bytes would
  // not add up as one library.
  it.each([
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core'],
    ['/app/node_modules/dompurify/dist/purify.es.mjs', 'dompurify'],
    ['/app/node_modules/vant/es/popup/Popup.mjs', 'vant/popup'],
    ['/app/node_modules/vant/es/popup/index.css', 'vant/popup'],
    ['/app/node_modules/a/node_modules/b/index.js', 'b'],
    ['C:\\app\\node_modules\\ky\\distribution\\index.js', 'ky'],
    ['/app/src/utils/ajax.ts', null],
    ['\0plugin-vue:export-helper', null],
  ])('%s belongs to %s', (id, name) => {
    expect(libraryOf(id)).toBe(name)
  })
})

/**
 * `extra` is spread last, so a case states only the fields that matter to it and the rest stay
 * empty.
 */
const chunk = (file: string, extra: Partial<DumpedChunk> = {}): DumpedChunk => ({
  file,
  name: file,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  css: [],
  assets: [],
  modules: [],
  ...extra,
})
const js = (id: string, renderedLength: number) => ({ id, renderedLength, cssLength: 0 })
const style = (id: string, cssLength: number) => ({ id, renderedLength: 0, cssLength })
const view = (name: string) => `/app/src/views/${name}.vue`

// The shell, a common chunk that three of four screens load, a chunk two screens share (with a library),
// a screen with a library of its own and a later-loaded chunk, and a screen with none of that.
const dump: ChunkDump = {
  assets: {},
  chunks: [
    chunk('index.js', {
      isEntry: true,
      facadeModuleId: '/app/index.html',
      modules: [js('/app/node_modules/vue/x.js', 100)],
    }),
    chunk('common.js', {
      imports: ['index.js'],
      css: ['common.css'],
      modules: [js('/app/node_modules/ky/k.js', 100)],
    }),
    chunk('pair.js', {
      modules: [js('/app/src/views/a/Piece.vue', 50), js('/app/node_modules/dayjs/d.js', 50)],
    }),
    chunk('a.js', { isDynamicEntry: true, facadeModuleId: view('a'), imports: ['common.js', 'pair.js'] }),
    chunk('b.js', {
      isDynamicEntry: true,
      facadeModuleId: view('b'),
      imports: ['common.js', 'pair.js'],
      dynamicImports: ['later.js'],
      css: ['b.css'],
      modules: [
        js('/app/src/views/b.vue', 100),
        js('/app/node_modules/dompurify/p.js', 300),
        style('/app/src/views/b.vue?vue&type=style', 100),
        style('/app/node_modules/vant/es/popup/index.css', 300),
      ],
    }),
    chunk('later.js', { modules: [js('/app/node_modules/echarts/e.js', 10)] }),
    chunk('c.js', { isDynamicEntry: true, facadeModuleId: view('c'), imports: ['common.js'] }),
    chunk('d.js', { isDynamicEntry: true, facadeModuleId: view('d') }),
  ],
}
/**
 * Only the ratios between these sizes and the module lengths matter: a library's gzip is its
 * file's gzip times its part of the modules' lengths.
 */
const gzip: Record<string, number> = {
  'index.html': 1,
  'index.js': 40000,
  'common.js': 9000,
  'common.css': 500,
  'pair.js': 2000,
  'a.js': 1000,
  'b.js': 8000,
  'b.css': 800,
  'later.js': 5000,
  'c.js': 700,
  'd.js': 300,
}
const sizes = new Map(Object.entries(gzip).map(([f, n]) => [f, { raw: n * 3, gzip: n }]))
/**
 * No chunk has the view module of `gone`, so it stands for a screen that the build left out.
 */
const screens = ['a', 'b', 'c', 'd', 'gone'].map((v) => ({ module: view(v), view: v, routes: [`/${v}`] }))

describe('screenChunks', () => {
  const shell = shellFiles(dump)
  const result = screenChunks(dump, screens, sizes, shell)
  // Looked up by name because the screens come back sorted by own bytes, not in input order.
  const of = (v: string) => result.screens.find((s) => s.view === v)!

  it('takes the page and the entry closure as the shell', () => {
    expect([...shell].sort()).toEqual(['index.html', 'index.js'])
  })

  it('counts what more than half of the screens load as common, not as any screen own', () => {
    // Four screens are in the build, so common takes more than two: a, b and c load common.js,
    // while pair.js has only a and b and stays their own. The stylesheet follows its chunk.
    expect(result.common.files.map((f) => f.file).sort()).toEqual(['common.css', 'common.js'])
    expect(result.common.gzip).toBe(9500)
    expect(of('c').files.map((f) => f.file)).toEqual(['c.js'])
  })

  it('lists each screen own files largest first, with a chunk two screens share in both', () => {
    expect(of('b').files.map((f) => f.file)).toEqual(['b.js', 'pair.js', 'b.css'])
    expect(of('a').files.map((f) => f.file)).toEqual(['pair.js', 'a.js'])
  })

  it('sets apart the libraries only one screen loads, JS and CSS, by their share of the files', () => {
    // dompurify: 300 of b.js's 400 rendered bytes; vant's popup: 300 of b.css's 400 CSS bytes.
    expect(of('b').onlyHere).toEqual([
      { name: 'dompurify', gzip: 6000 },
      { name: 'vant/popup', gzip: 600 },
    ])
    // The 6600 taken off is 6000 for dompurify (8000 × 300 / 400) and 600 for the popup (800 × 300
    // / 400), which leaves 4200.
    expect(of('b').ownGzip).toBe(8000 + 2000 + 800 - 6600)
    // dayjs is in a chunk two screens load: it counts against both.
    expect(of('a').onlyHere).toEqual([])
    // All of pair.js (2000) and a.js (1000) remains, as no library is set apart.
    expect(of('a').ownGzip).toBe(3000)
  })

  it('shares a script that carries its chunk’s styles by the styles’ CSS bytes too', () => {
    const inline: ChunkDump = {
      assets: {},
      chunks: [
        chunk('e.js', {
          modules: [js('/app/src/views/e.vue', 100), style('/app/node_modules/vant/es/icon/index.css', 300)],
        }),
      ],
    }
    // The chunk lists no stylesheet, so its style modules weigh in with the script: 300 of 100 +
    // 300, hence 4000 × 300 / 400 = 3000.
    const shares = librariesIn(inline, new Set(['e.js']), new Map([['e.js', { raw: 12000, gzip: 4000 }]]))
    expect(Object.fromEntries(shares)).toEqual({ 'vant/icon': 3000 })
  })

  it('notes what a screen loads later, and skips screens that are not in the build', () => {
    // Reached through the dynamic import of b.js, and kept out of the screen's own bytes.
    expect(of('b').laterGzip).toBe(5000)
    expect(of('a').laterGzip).toBe(0)
    expect(result.screens.map((s) => s.view)).not.toContain('gone')
    // Counts the screens found in the build, not the five passed in; the threshold for common
    // rests on this number.
    expect(result.common.screens).toBe(4)
  })
})
