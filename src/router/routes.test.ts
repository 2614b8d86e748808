import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type RouteLocationRaw, type Router, type RouterHistory } from 'vue-router'
import { previousRoute } from '@/composables/useKeptAlive'
import { createAppRouter, openedRecord, tableRecords, type ViewLoader } from './create'
import { routeTable, type RouteEntry } from './routes'

const screen = { render: () => null }
const allViews = (): Record<string, ViewLoader> =>
  Object.fromEntries(routeTable.map((r) => [r.view, () => Promise.resolve({ default: screen })]))

async function appRouter(views = allViews(), start = '/Agreement') {
  const router = createAppRouter({ history: createMemoryHistory(), views })
  await router.push(start)
  return router
}

const entry = (path: string): RouteEntry => {
  const found = routeTable.find((r) => r.path === path)
  if (!found) throw new Error(`no entry ${path}`)
  return found
}

describe('route table', () => {
  it('holds 178 entries with distinct paths, even ignoring case, over 177 screens', () => {
    expect(routeTable).toHaveLength(178)
    expect(new Set(routeTable.map((r) => r.path.toLowerCase())).size).toBe(178)
    expect(new Set(routeTable.map((r) => r.view)).size).toBe(177)
    expect(routeTable.every((r) => r.path.startsWith('/'))).toBe(true)
  })

  it('keeps table order at both ends and across groups', () => {
    expect(routeTable.slice(0, 3).map((r) => r.path)).toEqual(['/Agreement', '/template', '/Patient-list'])
    expect(routeTable.at(-2)!.path).toBe('/vipPassageway/record')
    expect(routeTable.at(-1)).toEqual({
      path: '/chinesePre/order',
      name: 'chinesePreOrder',
      view: 'chinesePre/order',
      meta: { title: '购药' },
    })
    const at = (p: string) => routeTable.findIndex((r) => r.path === p)
    expect(at('/cooperate/depict')).toBeLessThan(at('/cooperate/depict-c'))
    expect(at('/service-detailForPay')).toBeLessThan(at('/signingPackage/details'))
  })

  it.each<[string, Omit<RouteEntry, 'path'>]>([
    [
      '/doctor-index',
      { name: 'doctor-index', view: 'doctor/doctor-index', meta: { keepAlive: true, scollTopPosition: 0 } },
    ],
    ['/Patient-report', { name: 'Patient-report', view: 'Patient/report', meta: {} }],
    ['/fetal/report/:id', { name: 'report', view: 'fetalTute/report', meta: {} }],
    [
      '/depict/doctor',
      { name: '/depictDoctor', view: 'doctor/depictDoctor', meta: { title: '选择咨询医护' } },
    ],
    [
      '/healthHistory',
      { name: 'healthHistory', view: 'healthMonitor/history', meta: { title: '历史记录', keepAlive: true } },
    ],
    [
      '/cooperate/orgidIntro',
      {
        name: 'cooperateOrgidIntro',
        view: 'cooperate/orgidIntro',
        meta: { title: '', keepAlive: true, scollTopPosition: 0, scollLeftPosition: 0 },
      },
    ],
    [
      '/mdt/depictFifth',
      { name: 'MDTdepictFifth', view: 'MDT/depict-fifth', meta: { title: '病情描述', needLogin: true } },
    ],
    [
      '/VIPchannel/recordDtail/:apRecordId',
      {
        name: 'VIPchannelRecordDtail',
        view: 'VIPchannel/recordDtail',
        meta: { title: '订单记录', number: 0, needLogin: true },
      },
    ],
    [
      '/signingPackage/details',
      {
        name: 'signingPackageDetails',
        view: 'service/service-detailForPay',
        meta: { keepAlive: true, scollTopPosition: 0 },
      },
    ],
    ['/temp', { name: 'temp', view: 'SecondDiagnosis/back', meta: {} }],
  ])('has the row %s', (path, row) => {
    expect(entry(path)).toEqual({ path, ...row })
  })

  it('names every entry by its last path segment except the listed ones', () => {
    const exceptions: Record<string, string> = {
      '/signingPackage/details': 'signingPackageDetails',
      '/signingPackage/payment': 'signingPackagePayment',
      '/fetal/list/:id': 'fetalList',
      '/fetal/report/:id': 'report',
      '/vipPassageway/index': 'vipPassagewayIndex',
      '/vipPassageway/recordDtail/:apRecordId': 'vipPassagewayRecordDtail',
      '/vipPassageway/record': 'vipPassagewayRecord',
      '/chinesePre/orderDetail': 'ChinesePreOrderDetail',
      '/chinesePre/prescription': 'ChinesePrescription',
      '/chinesePre/order': 'chinesePreOrder',
      '/prefRecom/order': 'prefRecomOrder',
      '/prefRecom/order-detail': 'prefRecomOrderDetail',
      '/VIPchannel/record': 'VIPchannelRecord',
      '/VIPchannel/recordDtail/:apRecordId': 'VIPchannelRecordDtail',
      '/faceAppoint/face-order': 'faceAppointFaceOrder',
      '/mdt/orderList': 'MDTorderList',
      '/mdt/intro': 'MDTintro',
      '/mdt/advisory': 'MDTadvisoryt',
      '/mdt/agreement': 'MDTagreement',
      '/mdt/order': 'MDTorder',
      '/mdt/depictOne': 'MDTdepictOne',
      '/mdt/depictTwo': 'MDTdepictTwo',
      '/mdt/depictThird': 'MDTdepictThird',
      '/mdt/depictFourth': 'MDTdepictFourth',
      '/mdt/depictFifth': 'MDTdepictFifth',
      '/mdt/depictSix': 'MDTdepictSix',
      '/mdt/depictSeven': 'MDTdepictSeven',
      '/mdt/depictEight': 'MDTdepictEight',
      '/mdt/depictNine': 'MDTdepictNine',
      '/mdt/report': 'MDTreport',
      '/mdt/updateCase': 'MDTupdateCase',
      '/mdt/medicalDetails': 'MDTmedicalDetails',
      '/mdt/depictMsg': 'MDTdepictMsg',
      '/cooperate/orgidIntro': 'cooperateOrgidIntro',
      '/cooperate/serviceDrList': 'cooperateServiceDrListo',
      '/cooperate/goodsDeatil': 'cooperateGoodsDeatil',
      '/cooperate/serviceDeatil': 'cooperateServiceDeatil',
      '/cooperate/depict': 'cooperateDepict',
      '/cooperate/depict-c': 'cooperateDepict',
      '/cooperate/list': 'cooperateList',
      '/faceAppoint/appoint': 'faceAppointAppoint',
      '/faceAppoint/payment': 'faceAppointPayment',
      '/faceAppoint/reserve-now': 'faceAppointRservationNow',
      '/depict/doctor': '/depictDoctor',
      '/threeMorn/reportPdf': 'threeMornReportPdf',
      '/VIPchannel/index': 'VIPchannelIndex',
      '/VIPchannel/vipClinic': 'VIPchannelClinic',
      '/VIPchannel/vipArea': 'VIPchannelArea',
      '/VIPchannel/vipAppoint': 'VIPchannelAppoint',
      '/VIPchannel/vipOrder': 'VIPchannelOrder',
      '/depict/consent': 'depictConsent',
      '/faceAppoint/order-detail': 'faceAppointOrderDetail',
      '/return/device': 'returnDevice',
    }
    expect(Object.keys(exceptions)).toHaveLength(53)
    for (const r of routeTable) expect(r.name, r.path).toBe(exceptions[r.path] ?? r.path.split('/').pop())
    const names = routeTable.map((r) => r.name)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual(['cooperateDepict'])
  })

  it('keeps 34 screens alive, all with a zero offset but the history list', () => {
    const kept = routeTable.filter((r) => r.meta.keepAlive)
    expect(kept).toHaveLength(34)
    expect(kept.filter((r) => r.meta.scollTopPosition !== 0).map((r) => r.path)).toEqual(['/healthHistory'])
    expect(routeTable.filter((r) => 'scollTopPosition' in r.meta)).toHaveLength(33)
    expect(routeTable.filter((r) => 'scollLeftPosition' in r.meta).map((r) => r.path)).toEqual([
      '/cooperate/orgidIntro',
    ])
    expect(routeTable.filter((r) => 'title' in r.meta)).toHaveLength(77)
    expect(routeTable.filter((r) => r.meta.title === '').map((r) => r.path)).toEqual([
      '/bloodPressure',
      '/threeMorn/reportPdf',
      '/cooperate/orgidIntro',
      '/cooperate/goodsDeatil',
      '/cooperate/serviceDeatil',
      '/dr-intro',
    ])
  })
})

describe('router over the table', () => {
  it('registers only entries whose screen exists, each with its own copy of the meta', async () => {
    const records = tableRecords({ 'doctor/doctor-index': allViews()['doctor/doctor-index'] })
    expect(records.map((r) => r.path)).toEqual(['/doctor-index'])
    const router = await appRouter(allViews(), '/doctor-index')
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
    expect(router.resolve('/fetal/list').matched).toEqual([])
    await router.push({ name: '/depictDoctor' })
    expect(router.currentRoute.value.path).toBe('/depict/doctor')
  })

  it('sends the shared name cooperateDepict to its first entry and still reaches the second by path', async () => {
    const router = await appRouter()
    await router.push({ name: 'cooperateDepict', query: { id: 3 } })
    expect(router.currentRoute.value.fullPath).toBe('/cooperate/depict?id=3')
    await router.push('/cooperate/depict-c?id=3')
    expect(router.currentRoute.value.matched[0].path).toBe('/cooperate/depict-c')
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
    await expect(router.push({ name: 'noSuchScreen', query: { a: '1' } })).resolves.toBeUndefined()
    expect(router.currentRoute.value.matched).toEqual([])
    expect(router.currentRoute.value.query).toEqual({ a: '1' })
    await router.push('/doctor-index')
    await router.replace({ name: 'noSuchScreen', params: { id: 1 } })
    expect(router.currentRoute.value.matched).toEqual([])
    for (const path of ['/', '/chinesePre/orderList', '/remotely-order', '/fetal']) {
      expect(router.resolve(path).matched.length, path).toBe(path === '/fetal' ? 1 : 0)
    }
  })

  it('remembers the route each completed navigation left', async () => {
    const router = await appRouter(allViews(), '/doctor-list')
    await router.push('/doctor-index?DrId=1')
    expect(previousRoute()?.path).toBe('/doctor-list')
    await router.push('/doctor-index?DrId=2')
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
        history.push('/doctor-index')
        history.go(-1)
      },
    ],
  ])('matches the opened screen alone until %s brings in the others', async (_how, ask) => {
    const history = createMemoryHistory()
    history.replace('/Nurse-list')
    const router = createAppRouter({ history, views: allViews() })
    expect(router.options.routes.map((r) => r.path)).toEqual(['/nurse-list'])
    const added = vi.spyOn(router, 'addRoute')
    await ask(router, history)
    expect(added).toHaveBeenCalledTimes(tableRecords(allViews()).length - 1)
    expect(router.resolve('/doctor-list').name).toBe('doctor-list')
    expect(added).toHaveBeenCalledTimes(tableRecords(allViews()).length - 1)
  })
})
