/*
 * Checks the catalogue computed from the real route table: titles, groups, embedded screens and
 * the lookup of entries whose screen is not built. The catalogue is worked out once, when ./index
 * loads, so the reduced screen list has to be in place before that import. The tests only read it
 * and can run in any order.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeTable } from '../../src/router/routes'
import { catalog, embeddedIn, grouped, groupOf, unbuiltEntryAt } from './index'
import { screenTitles } from './titles'

// Every table entry has its screen now: the catalogue is read from this build without the older VIP
// passageway's three, so entries without a screen are still there to find.
const UNBUILT = vi.hoisted(() => ['vipPassageway/index', 'vipPassageway/record', 'vipPassageway/recordDtail'])
// Vitest lifts this call above the imports, which is why UNBUILT comes from vi.hoisted: an
// ordinary const would not be set yet.
vi.mock('virtual:screens', async (importOriginal) => {
  const built = ((await importOriginal()) as { default: Record<string, unknown> }).default
  // Compares whole file paths, such as '/src/views/vipPassageway/index.vue', so no other view is
  // dropped by accident.
  const keep = Object.entries(built).filter(([file]) => !UNBUILT.some((v) => file === `/src/views/${v}.vue`))
  return { default: Object.fromEntries(keep) }
})

describe('the demo catalogue of routes', () => {
  it('titles the entries from the table meta, else from the map, whose paths are all in the table', () => {
    const paths = new Set(routeTable.map((e) => e.path))
    // A title for a path missing from the table would never be looked up; comparing with an empty
    // list makes a failure print the stray paths.
    expect(Object.keys(screenTitles).filter((p) => !paths.has(p))).toEqual([])
    const at = (path: string) => catalog.find((e) => e.path === path)!.title
    expect(at('/privacy')).toBe('隐私政策')
    // An empty meta title falls through to the map.
    expect(at('/bloodPressure')).toBe('血压监测')
    expect(at('/doctor-list')).toBe('找医生')
    expect(catalog).toHaveLength(routeTable.length)
  })

  it('groups by view folder, keeping table order, with unknown folders as their own group', () => {
    expect(groupOf('doctor/list')).toBe(groupOf('my-doctor/focus'))
    expect(groupOf('newThing/index')).toBe('newThing')
    const groups = grouped()
    expect(groups[0][0]).toBe(groupOf('Patient/Agreement'))
    // The rows of all groups add up to the catalogue, so grouping neither loses nor doubles an
    // entry.
    expect(groups.flatMap(([, rows]) => rows)).toHaveLength(catalog.length)
  })

  it('names a host for each embedded screen, a built entry that is a page of its own', () => {
    expect(catalog.find((e) => e.path === '/healthMonitor')?.host).toBe('/case')
    for (const [path, host] of Object.entries(embeddedIn)) {
      expect(catalog.find((e) => e.path === path)).toBeDefined()
      const page = catalog.find((e) => e.path === host)
      // The launcher opens the host in place of the embedded screen, so the host must be built and
      // not be embedded itself.
      expect(page?.built).toBe(true)
      expect(page?.host).toBeUndefined()
    }
    // The comparison includes order: keys of embeddedIn must follow the order of the route table.
    expect(catalog.filter((e) => e.host).map((e) => e.path)).toEqual(Object.keys(embeddedIn))
  })

  it.each([
    ['/vipPassageway/index', 'VIP预约通道'],
    ['/VIPPASSAGEWAY/INDEX/', 'VIP预约通道'],
    ['/vipPassageway/recordDtail/12', '订单详情'],
    ['/vipPassageway/record', 'VIP特约订单'],
  ])('finds the unbuilt entry at %s', (path, title) => {
    expect(unbuiltEntryAt(path)?.title).toBe(title)
  })

  it.each([
    '/doctor-index',
    '/Doctor-Index',
    '/fetal/list/12',
    '/VIPchannel/recordDtail/88',
    '/',
    '/no-such-screen',
    '/fetal/list',
    '/__test/plain',
  ])('finds none at %s (built, or no entry)', (path) => expect(unbuiltEntryAt(path)).toBeUndefined())
})
