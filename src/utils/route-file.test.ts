import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it, vi } from 'vitest'
import { earlyFiles, earlyMap, leadOf, matchPattern, routeKey } from './route-file'

const screen = (view: string, ...files: string[]) => ({ view: `${view}.js`, files: [`${view}.js`, ...files] })

describe('the early map', () => {
  const routes = new Map([
    ['/doctor-list', screen('list', 'list.css', 'doctor.js', 'doctor.css')],
    ['/nurse-list', screen('nurse', 'doctor.js', 'doctor.css')],
    ['/doctor-index', screen('home', 'home.css', 'doctor.js', 'panels.js')],
    ['/nurse-index', screen('nurse-home', 'panels.js')],
    ['/Agreement'.toLowerCase(), screen('agreement', 'agreement.css')],
    // The same view under a second path: its files are still its own.
    ['/agreement-copy', screen('agreement', 'agreement.css')],
    ['/fetal/list/:id', screen('fetal', 'doctor.js')],
  ])
  const map = earlyMap(routes)

  it.each([
    ['/doctor-list', ['doctor.js', 'doctor.css']],
    ['/nurse-list', ['doctor.js', 'doctor.css']],
    ['/doctor-index', ['doctor.js', 'panels.js']],
    ['/nurse-index', ['panels.js']],
    // Nothing shared with another view; the route file names the rest.
    ['/agreement', []],
    ['/nothing-here', []],
    // A parameter's value is no path the page can key.
    ['/fetal/list/3', []],
  ])('gives %s the files it shares with other screens', (path, files) => {
    expect(earlyFiles(map, path)).toEqual(files)
  })

  it('keys a route with parameters by its pattern, only where the boot matches that pattern', () => {
    expect(earlyFiles(map, '/fetal/list/:id')).toEqual([])
    const matched = earlyMap(routes, ['/Fetal/List/:id'])
    expect(earlyFiles(matched, '/fetal/list/:id')).toEqual(['doctor.js'])
    expect(earlyFiles(matched, '/fetal/list/3')).toEqual([])
  })

  it('lists each file and each set once, with a few characters a route', () => {
    expect(map.files).toEqual(['doctor.js', 'doctor.css', 'panels.js'])
    expect(map.sets).toHaveLength(3)
    expect(map.keys).toHaveLength(4 * 4)
  })

  it('leaves out routes whose keys collide, and counts sets past one digit', () => {
    const seen = new Map<string, string>()
    let pair: [string, string] | undefined
    for (let i = 0; !pair; i++) {
      const path = `/r${i}`
      const other = seen.get(routeKey(path))
      if (other) pair = [other, path]
      else seen.set(routeKey(path), path)
    }
    // Seventy routes with sets of their own, two of them colliding.
    const many = new Map<string, ReturnType<typeof screen>>(
      Array.from({ length: 70 }, (_, i) => [`/s${i}`, screen(`v${i}`, `f${i}.js`, `f${i + 1}.js`)] as const),
    )
    many.set(pair[0], screen('a', 'f1.js'))
    many.set(pair[1], screen('b', 'f1.js'))
    const grown = earlyMap(many)
    expect(grown.width).toBe(2)
    expect(earlyFiles(grown, '/s69')).toEqual(['f69.js'])
    expect(earlyFiles(grown, '/s3')).toEqual(['f3.js', 'f4.js'])
    expect(pair.map((p) => earlyFiles(grown, p))).toEqual([[], []])
    // A lead goes with a key no other route has, else the screen asks for it itself.
    const led = earlyMap(
      many,
      [],
      new Map([
        [pair[0], 'defaultPatient'],
        ['/s3', 'defaultPatient'],
      ]),
    )
    expect([pair[0], pair[1], '/s3', '/s4'].map((p) => leadOf(led, p))).toEqual([
      undefined,
      undefined,
      'defaultPatient',
      undefined,
    ])
    expect(led.leads).toEqual({ defaultPatient: routeKey('/s3') })
  })

  it.each([
    ['/agreement', 'defaultPatient'],
    ['/nurse-index', undefined],
    ['/nothing-here', undefined],
    // By its pattern, only where the boot matches it.
    ['/fetal/list/:id', undefined],
  ] as const)('gives %s the lead of its declaration: %s', (path, lead) => {
    const led = earlyMap(
      routes,
      [],
      new Map([
        ['/agreement', 'defaultPatient'],
        ['/fetal/list/:id', 'defaultPatient'],
      ]),
    )
    expect(leadOf(led, path)).toBe(lead)
    expect(leadOf(map, path)).toBeUndefined()
  })
})

describe('a route with parameters, by the opened address', () => {
  const patterns = ['/fetal/list/:id', '/VIPchannel/recordDtail/:apRecordId', '/a/:x/b/:y']
  // The router the app runs, with the same patterns: the boot must open what it opens.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: patterns.map((path) => ({ path, component: { render: () => null } })),
  })
  const opens = (location: string) => {
    const { matched, params } = router.resolve(location)
    return matched.length ? [matched[0].path, params] : undefined
  }

  it.each([
    ['/fetal/list/1001', ['/fetal/list/:id', { id: '1001' }]],
    ['/fetal/list/1001?from=msg#top', ['/fetal/list/:id', { id: '1001' }]],
    // Any case in the fixed segments; the parameter as written.
    ['/Fetal/LIST/AbC', ['/fetal/list/:id', { id: 'AbC' }]],
    ['/vipchannel/RECORDDTAIL/77', ['/VIPchannel/recordDtail/:apRecordId', { apRecordId: '77' }]],
    ['/fetal/list/1001/', ['/fetal/list/:id', { id: '1001' }]],
    ['/a/1/B/2/', ['/a/:x/b/:y', { x: '1', y: '2' }]],
    // Decoded as the router decodes it, a slash inside the value too; as written where that fails.
    ['/fetal/list/%E7%8E%8B', ['/fetal/list/:id', { id: '王' }]],
    ['/fetal/list/a%2Fb', ['/fetal/list/:id', { id: 'a/b' }]],
    ['/fetal/list/%E7%8E', ['/fetal/list/:id', { id: '%E7%8E' }]],
    ['/fetal/list/a+b', ['/fetal/list/:id', { id: 'a+b' }]],
    // A value that looks like a pattern or a file is still a value.
    ['/fetal/list/:id', ['/fetal/list/:id', { id: ':id' }]],
    ['/fetal/list/_id', ['/fetal/list/:id', { id: '_id' }]],
    ['/fetal/list/a.js', ['/fetal/list/:id', { id: 'a.js' }]],
    ['/fetal/list', undefined],
    ['/fetal/list/', undefined],
    ['/fetal/list//', undefined],
    ['/fetal/list/1001//', undefined],
    ['/fetal/list/1/2', undefined],
    ['/fetal//1001', undefined],
    ['/a//b/2', undefined],
    ['/fetal/lists/1001', undefined],
    ['/xfetal/list/1001', undefined],
    ['//fetal/list/1001', undefined],
    ['/fetal~list~_id', undefined],
    ['', undefined],
  ])('%j opens %j', (location, expected) => {
    // The router only warns of a value it can't decode.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(matchPattern(patterns, location)).toEqual(expected)
    if (location) expect(opens(location), 'as the router').toEqual(expected)
  })
})
