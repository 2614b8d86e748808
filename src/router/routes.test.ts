/*
 * Checks the route table as data first, then the router that `createAppRouter` builds over it, on
 * an in-memory history with one stub screen behind each view. `allViews` makes the loaders,
 * `appRouter` opens a first location and waits for it, and the tests then push, replace or resolve
 * and read the current route. The last tests cover starting with the opened screen's record alone
 * and adding the others on demand. The table is shared by all the tests, so a router must not
 * write into its entries.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteLocationRaw, type Router, type RouterHistory } from 'vue-router'
import { previousRoute } from '@/composables/useKeptAlive'
import { createAppRouter, openedRecord, tableRecords, type ViewLoader } from './create'
import { routeTable, type RouteEntry } from './routes'

const screen = { render: () => null }
/**
 * Builds a new object at each call, so a test may delete a view from its own copy without touching
 * the others. Entries with the same view share one key.
 */
const allViews = (): Record<string, ViewLoader> =>
  Object.fromEntries(routeTable.map((r) => [r.view, () => Promise.resolve({ default: screen })]))

async function appRouter(views = allViews(), start = '/Agreement') {
  const router = createAppRouter({ history: createMemoryHistory(), views })
  await router.push(start)
  return router
}

/**
 * Throws with the path in the message, where a plain `find` would leave the test failing on a
 * property of undefined.
 */
const entry = (path: string): RouteEntry => {
  const found = routeTable.find((r) => r.path === path)
  if (!found) throw new Error(`no entry ${path}`)
  return found
}

// The table is data: these are the rules it keeps, whatever its rows say.
describe('route table', () => {
  it('gives every entry a path of its own, even ignoring case, and a view path under src/views', () => {
    const paths = routeTable.map((r) => r.path.toLowerCase())
    // Keeps the paths that already occur earlier in the list, so a failure names the repeated
    // ones: `/a`, `/b`, `/A` would give `/a`.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    // A path needs something after its slash, no blanks and no slash at the end. A view is exactly
    // two segments, each starting with a letter: `doctor/doctor-index` passes, a name without its
    // folder does not.
    const malformed = routeTable.filter(
      (r) =>
        !/^\/\S+$/.test(r.path) || r.path.endsWith('/') || !/^[A-Za-z][\w-]*\/[A-Za-z][\w-]*$/.test(r.view),
    )
    expect(malformed).toEqual([])
  })

  it('keeps the 177 entries of the table first, in its order, and the added ones after them', () => {
    // A path that is missing gives -1, which fails the comparisons with 0 and 176 as a wrong place
    // would.
    const at = (p: string) => routeTable.findIndex((r) => r.path === p)
    expect(at('/Agreement')).toBe(0)
    expect(at('/vipPassageway/record')).toBe(176)
    expect(at('/chinesePre/order')).toBeGreaterThan(176)
    expect(at('/remotely-order')).toBeGreaterThan(176)
    expect(at('/VIPchannel/vipRecomSuc')).toBeGreaterThan(176)
    expect(entry('/VIPchannel/vipRecomSuc')).toMatchObject({ name: 'VIPchannelRecomSuc', meta: {} })
    expect(at('/cooperate/depict')).toBeLessThan(at('/cooperate/depict-c'))
  })

  it('names entries uniquely but for cooperateDepict, shared by two', () => {
    const names = routeTable.map((r) => r.name)
    expect(names.every(Boolean)).toBe(true)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual(['cooperateDepict'])
    expect(routeTable.filter((r) => r.name === 'cooperateDepict').map((r) => r.path)).toEqual([
      '/cooperate/depict',
      '/cooperate/depict-c',
    ])
  })

  it('keeps offsets only on kept-alive entries, which the kept screens save and restore', () => {
    // Tests for the key and not the value, since an offset of 0 is falsy and would otherwise be
    // passed over.
    const offsets = routeTable.filter((r) => 'scollTopPosition' in r.meta || 'scollLeftPosition' in r.meta)
    expect(offsets.length).toBeGreaterThan(0)
    expect(offsets.filter((r) => !r.meta.keepAlive).map((r) => r.path)).toEqual([])
    // An entry may carry one offset without the other; the absent one counts as 0, the starting
    // value asked of both.
    const numbers = offsets.flatMap((r) => [r.meta.scollTopPosition ?? 0, r.meta.scollLeftPosition ?? 0])
    expect(numbers.every((n) => n === 0)).toBe(true)
  })
})

describe('router over the table', () => {
  it('registers only entries whose screen exists, each with its own copy of the meta', async () => {
    // One loader is handed in, so one record comes out: entries whose view has no loader are left
    // out.
    const records = tableRecords({ 'doctor/doctor-index': allViews()['doctor/doctor-index'] })
    expect(records.map((r) => r.path)).toEqual(['/doctor-index'])
    const router = await appRouter(allViews(), '/doctor-index')
    // Written to the matched record's meta, which lasts between visits. The route's own `meta` is
    // merged anew for each location, so a value put there would be lost. The table's entry must
    // stay at 0 meanwhile.
    router.currentRoute.value.matched[0].meta.scollTopPosition = 480
    expect(entry('/doctor-index').meta.scollTopPosition).toBe(0)
    await router.push('/nurse-index')
    await router.push('/doctor-index')
    // The record keeps what the screen wrote for the rest of the visit.
    expect(router.currentRoute.value.matched[0].meta.scollTopPosition).toBe(480)
  })

  it.each([
    ['/MDT/agreement', 'MDTagreement'],
    ['/viPchannel/vipArea', 'VIPchannelArea'],
    ['/DOCTOR-INDEX', 'doctor-index'],
    ['/doctor-index/', 'doctor-index'],
  ])('matches %s without regard to case or a trailing slash', async (path, name) => {
    const router = await appRouter()
    expect(router.resolve(path).name).toBe(name)
    await router.push(`${path}?DrId=7`)
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual({ DrId: '7' })
  })

  it.each([
    ['/address', 'Edit', '/Edit', 'edit'],
    ['/dieaseList', 'drTeam', '/drTeam', 'drTeam'],
    ['/mdt/intro', 'agreement', '/mdt/agreement', 'MDTagreement'],
  ])('from %s resolves the relative target %s to %s', async (from, to, path, name) => {
    // A target without a leading slash replaces the last segment of the current path: from
    // `/mdt/intro`, `agreement` gives `/mdt/agreement`. The path keeps the case it was typed in,
    // while the name comes from the record that matches.
    const router = await appRouter(allViews(), from)
    await router.push(to)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('navigates by name with parameters, and the name decides over a given path', async () => {
    const router = await appRouter()
    await router.push({ name: 'fetalList', params: { id: 5 } })
    expect(router.currentRoute.value.path).toBe('/fetal/list/5')
    expect(router.currentRoute.value.params).toEqual({ id: '5' })
    // Screens pass both; the router's types allow one or the other.
    const both = { name: 'report', path: '/fetal/list', params: { id: 9 }, query: { a: 1 } }
    await router.push(both as RouteLocationRaw)
    expect(router.currentRoute.value.fullPath).toBe('/fetal/report/9?a=1')
    // Without its parameter this path matches no record, so had the path decided above, no screen
    // would have opened.
    expect(router.resolve('/fetal/list').matched).toEqual([])
    // This name begins with a slash and is still looked up as a name; the path it leads to is a
    // different one.
    await router.push({ name: '/depictDoctor' })
    expect(router.currentRoute.value.path).toBe('/depict/doctor')
  })

  it('sends the shared name cooperateDepict to its first entry and still reaches the second by path', async () => {
    const router = await appRouter()
    await router.push({ name: 'cooperateDepict', query: { id: 3 } })
    expect(router.currentRoute.value.fullPath).toBe('/cooperate/depict?id=3')
    await router.push('/cooperate/depict-c?id=3')
    expect(router.currentRoute.value.matched[0].path).toBe('/cooperate/depict-c')
    // The two entries share a name, so the record's path and title are what tell the second from
    // the first.
    expect(router.currentRoute.value.meta.title).toBe('远程门诊')
  })

  it('shows nothing for a name whose first entry has no screen yet, rather than the later one', async () => {
    const views = allViews()
    delete views['cooperate/depict']
    const router = await appRouter(views)
    await router.push({ name: 'cooperateDepict' })
    expect(router.currentRoute.value.matched).toEqual([])
  })

  it('shows nothing for an unknown name, a bare path or an unknown path, without throwing', async () => {
    const router = await appRouter()
    expect(router.resolve({ name: 'noSuchScreen' }).matched).toEqual([])
    // vue-router throws for a name it does not know; here the push must complete without a
    // failure, match nothing and keep the query.
    await expect(router.push({ name: 'noSuchScreen', query: { a: '1' } })).resolves.toBeUndefined()
    expect(router.currentRoute.value.matched).toEqual([])
    expect(router.currentRoute.value.query).toEqual({ a: '1' })
    await router.push('/doctor-index')
    await router.replace({ name: 'noSuchScreen', params: { id: 1 } })
    expect(router.currentRoute.value.matched).toEqual([])
    for (const path of ['/', '/chinesePre/orderList', '/fetal']) {
      expect(router.resolve(path).matched.length, path).toBe(path === '/fetal' ? 1 : 0)
    }
  })

  it('remembers the route each completed navigation left', async () => {
    const router = await appRouter(allViews(), '/doctor-list')
    await router.push('/doctor-index?DrId=1')
    expect(previousRoute()?.path).toBe('/doctor-list')
    await router.push('/doctor-index?DrId=2')
    // Both locations have the same path, so only the full path with its query shows which one was
    // left.
    expect(previousRoute()?.fullPath).toBe('/doctor-index?DrId=1')
    // A navigation that goes nowhere leaves it as it was.
    await router.push('/doctor-index?DrId=2')
    expect(previousRoute()?.fullPath).toBe('/doctor-index?DrId=1')
  })

  it.each([
    ['/nurse-list', '/nurse-list'],
    ['/Nurse-List/?code=1201#x', '/nurse-list'],
    ['/__test/keep-a', '/__test/keep-a'],
    // A parameter's value, an encoded character, the bare root: the router's own matching decides.
    ['/fetal/report/12', null],
    ['/doctor%2Dlist', null],
    ['/', null],
  ])('takes the opened record of %s by its path alone', (location, path) => {
    // A record from outside the table is added, to show that the search goes over the list it is
    // given.
    const records = [...tableRecords(allViews()), { path: '/__test/keep-a', component: screen }]
    const at = openedRecord(records, location)
    expect(at < 0 ? null : records[at].path.toLowerCase()).toBe(path)
  })

  it.each<[string, (router: Router, history: RouterHistory) => unknown]>([
    ['a push', (router) => router.push('/doctor-index')],
    ['a resolve', (router) => router.resolve('/doctor-index')],
    ['a name asked for', (router) => router.hasRoute('doctor-index')],
    [
      'a move in the history',
      (_router, history) => {
        // A push on the history itself does not notify its listeners, but the step back does, and
        // that is how the router hears of the move.
        history.push('/doctor-index')
        history.go(-1)
      },
    ],
  ])('matches the opened screen alone until %s brings in the others', async (_how, ask) => {
    const history = createMemoryHistory()
    // The location has to be in the history before the router is created, because the opened
    // record is chosen from it at creation. The odd case checks that the choice ignores case.
    history.replace('/Nurse-list')
    const router = createAppRouter({ history, views: allViews() })
    expect(router.options.routes.map((r) => r.path)).toEqual(['/nurse-list'])
    // The spy is set after creation, so it counts just the records that the first request brings
    // in: all but the one already there.
    const added = vi.spyOn(router, 'addRoute')
    await ask(router, history)
    expect(added).toHaveBeenCalledTimes(tableRecords(allViews()).length - 1)
    expect(router.resolve('/doctor-list').name).toBe('doctor-list')
    // The count is unchanged after another resolve, so the others are added once and not at each
    // request.
    expect(added).toHaveBeenCalledTimes(tableRecords(allViews()).length - 1)
  })
})
