/*
 * Checks that the early map, built from each route's view and files, gives back for a path just
 * the files its view shares with other views, and the lead declared for it. Most cases read one
 * map built without patterns or leads; the others build their own to add a pattern, a lead or
 * enough routes to widen the entries. Lookups go through a short key per route, so the tests also
 * cover two paths that get the same key.
 */
import { describe, expect, it } from 'vitest'
import { earlyFiles, earlyMap, leadOf, routeKey } from './early-map'

/**
 * The view's own file comes first in its list: `screen('nurse', 'doctor.js')` has the files
 * `nurse.js` and `doctor.js`.
 */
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
  // For `/doctor-index`, `home.js` and `home.css` belong to one view and drop out, while
  // `doctor.js` and `panels.js` remain, in the route's order.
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
    // The pattern's capitals don't matter: it still matches the lower-case route.
    const matched = earlyMap(routes, ['/Fetal/List/:id'])
    expect(earlyFiles(matched, '/fetal/list/:id')).toEqual(['doctor.js'])
    expect(earlyFiles(matched, '/fetal/list/3')).toEqual([])
  })

  it('lists each file and each set once, with a few characters a route', () => {
    expect(map.files).toEqual(['doctor.js', 'doctor.css', 'panels.js'])
    // Both list routes use one set; the two index routes have one each.
    expect(map.sets).toHaveLength(3)
    // Only the four routes that share files take an entry, of four characters each.
    expect(map.keys).toHaveLength(4 * 4)
  })

  it('leaves out routes whose keys collide, and counts sets past one digit', () => {
    // Holds the first path found for each key, until a second path gets the same one.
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
    // These two come on top of the seventy.
    many.set(pair[0], screen('a', 'f1.js'))
    many.set(pair[1], screen('b', 'f1.js'))
    const grown = earlyMap(many)
    expect(grown.width).toBe(2)
    // Neighbours overlap by one file: `/s68` also has `f69.js`, but no other route has `f70.js`.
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
    // `/agreement` shares no files, yet gets its lead: the two are kept independently.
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
