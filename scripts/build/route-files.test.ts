import { afterAll, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routeFile } from '../../src/utils/route-file'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chunk, fakeBuild } from './bundle-fixture'
import { bootPatterns, routeFiles, routeModule } from './route-files'

const { root, bundle, entryChunk, remove } = fakeBuild()
afterAll(remove)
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

  it('writes a file naming no screen for an address without a route, for the boot to find', () => {
    expect(routeModule(undefined)).toBe('export const route=undefined;\n')
  })

  it('gives routes outside the table (test screens) their files, leaving what counts as shared as it was', () => {
    const file = join(root, 'demo/screens/plain.vue')
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, '')
    const withScreen = {
      ...bundle,
      'assets/plain.js': chunk('assets/plain.js', {
        isDynamicEntry: true,
        facadeModuleId: file,
        imports: ['assets/common.js', 'assets/home.js'],
      }),
    }
    const { shared, routes } = routeFiles(root, withScreen, entryChunk, [
      { path: '/__test/plain', module: 'demo/screens/plain.vue' },
      { path: '/__test/gone', module: 'demo/screens/gone.vue' },
    ])
    expect(shared).toEqual(filesOf().shared)
    expect(routes.get('/__test/plain')).toEqual({ view: 'plain.js', files: ['plain.js', 'home.js'] })
    expect(routes.has('/__test/gone')).toBe(false)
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
  const built = lower(table.map((e) => e.path).filter((p) => !p.startsWith('/VIP')))

  it('lists the built routes with parameters that the router opens wherever they match', () => {
    const listed = bootPatterns(table, built)
    expect(listed).toEqual(['/Fetal/list/:id', '/fetal/report/:id', '/y/:id', '/z/j/:b', '/t/:a', '/q/:id/r'])
    // Each one's addresses that come nearest to every other route's: the router opens that one there.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: table.filter((e) => built.has(e.path.toLowerCase())).map((e) => ({ ...e, component: {} })),
    })
    for (const pattern of listed)
      for (const { path } of table) {
        const other = path.split('/')
        const address = pattern
          .split('/')
          .map((s, i) => (s[0] === ':' ? (other[i] ?? '').replace(/^:.*|^$/, 'v') : s))
          .join('/')
        expect(router.resolve(address).matched[0].path, `${address} beside ${path}`).toBe(pattern)
      }
  })
})
