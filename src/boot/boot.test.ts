import { parseQuery as routerParseQuery } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAppInfo, shellUserInfo } from '../../demo/account'
import { demoServer } from '../../demo/backend/node'
import { CATEGORY_ITEM_PATH, queryCategoryItem } from '@/api/platform/category'
import {
  DOCTOR_PAGE_PATH,
  DOCTOR_RECORD_PATH,
  queryDoctorInfoByDrId,
  queryDoctorInfoByPage,
} from '@/api/platform/doctor'
import { queryDoctorEvaluationByPage } from '@/api/platform/doctor-patient'
import * as evaluationPaths from '@/api/platform/doctor-patient.paths'
import type { DoctorRecord } from '@/types/records'
import {
  firstRequests,
  type FirstAccount,
  type FirstRequests,
  type LocationQuery,
} from '@/utils/first-requests'
import * as accountPaths from '@/api/platform/patient-account.paths'
import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { queryText } from '@/utils/query'
import { useStore } from '@/store'
import type { HandshakeSink } from '@/utils/handshake'
import { callhandler } from '@/utils/bridge'
import { loadIn, loadOut } from '@/utils/loading'
import { startShell } from '@/utils/startup'
import { doctorDirectory, FILTER_CATEGORIES, firstPageBody } from '@/views/doctor/directory'
import { recordParams } from '@/views/doctor/home/record'
import { boot, hashRoute, parseQuery } from './index'
import { $get as boot$get, $post as boot$post } from './transport'
import { bootState, EARLY_TTL, firstMoment } from '@/utils/boot-state'
import { GetJC_BodyFatDataList } from '@/api/monitor/monitoring.paths'
import { healthItemRequests } from '@/views/healthMonitor/lists'
import { period } from '@/views/healthMonitor/trend'
import { getMonitorPage } from '@/api/fetal-heart/member'
import { GetMonitorPage } from '@/api/fetal-heart/member.paths'
import { addFile, importRoute } from '@/utils/route-file'
import { earlyFiles } from './early-map'

const EVALUATION_PAGE_PATH = evaluationPaths.QueryDoctorEvaluationByPage
const sinks: HandshakeSink[] = []
vi.mock('@/utils/handshake', () => ({
  SHELL_HELLO: 'web',
  handshake: (sink: HandshakeSink) => sinks.push(sink),
}))
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
// A build with route files and one route with parameters whose view declares its requests.
vi.mock('virtual:first-requests', async (load) => ({
  ...(await load<object>()),
  hash: 'H',
  patterns: ['/fetal/list/:id'],
}))
vi.mock('@/utils/route-file', async (load) => {
  const actual = await load<typeof import('@/utils/route-file')>()
  return { ...actual, importRoute: vi.fn(), addFile: vi.fn() }
})
vi.mock('./early-map', async (load) => {
  const actual = await load<typeof import('./early-map')>()
  return { ...actual, earlyFiles: vi.fn(actual.earlyFiles) }
})

let requests: string[] = []
beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' })
  demoServer.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname))
})
afterAll(() => demoServer.close())

/** XMLHttpRequest as far as the boot uses it, over `fetch`, which the demo backend answers in Node. */
class FetchXhr {
  status = 0
  responseText = ''
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  ontimeout?: () => void
  private method = 'GET'
  private url = ''
  private headers: Record<string, string> = {}
  private control = new AbortController()
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  overrideMimeType() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: string | null) {
    const init = { method: this.method, headers: this.headers, body, signal: this.control.signal }
    fetch(this.url, init).then(
      async (response) => {
        this.status = response.status
        this.responseText = await response.text()
        this.onload?.()
      },
      () => (this.control.signal.aborted ? this.onabort : this.onerror)?.(),
    )
  }
  abort() {
    this.control.abort()
  }
}

function open(hash: string) {
  vi.stubGlobal('window', {})
  vi.stubGlobal('XMLHttpRequest', FetchXhr)
  vi.stubGlobal('location', { hash, href: `http://localhost/index.html${hash}` })
}
beforeEach(() => {
  vi.clearAllMocks()
  sinks.length = 0
  requests = []
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the boot handshake', () => {
  it('holds what the shell sends until the app attaches, then passes it on in order', () => {
    open('#/')
    boot()
    const [shell] = sinks
    const first = vi.fn()
    const later = vi.fn()
    shell.account('{"patient":null}')
    shell.push('{"a":1}', first)
    const got: unknown[] = []
    bootState()!.attach({
      account: (reply) => got.push(['account', reply]),
      push: (data, reply) => got.push(['push', data, reply]),
    })
    shell.push('{"a":2}', later)
    expect(got).toEqual([
      ['account', '{"patient":null}'],
      ['push', '{"a":1}', first],
      ['push', '{"a":2}', later],
    ])
  })

  it('lets the app take the account over without asking the shell again', () => {
    open('#/')
    boot()
    sinks[0].account(shellUserInfo('main'))
    const onAccount = vi.fn()
    startShell(onAccount)
    expect(sinks).toHaveLength(1)
    expect(onAccount).toHaveBeenCalledOnce()
    expect(useStore().AppInfo).toEqual(demoAppInfo)
  })
})

describe('the first request', () => {
  const account = JSON.parse(shellUserInfo('main'))
  const area = demoAppInfo.AreaId
  // Declarations as a screen writes them, over the boot's transport: the screen's side of each test
  // makes the same requests through the app's API functions. Every landed screen's own declaration is
  // held to the same by the browser test over all declared routes.
  const declared: Record<string, FirstRequests<unknown>> = {
    '/doctor-index': (query, who) => ({
      record: boot$get(DOCTOR_RECORD_PATH, recordParams(queryText(query.DrId), who.patient)),
    }),
    '/doctor-list': (query, who) => [
      boot$post(DOCTOR_PAGE_PATH, firstPageBody(doctorDirectory, query, who.AppInfo?.AreaId, null)),
      boot$post(CATEGORY_ITEM_PATH, FILTER_CATEGORIES),
      // The same request twice leaves once.
      boot$post(CATEGORY_ITEM_PATH, FILTER_CATEGORIES),
    ],
    // A chain: the record, then the doctor's evaluations by the name the record gave.
    '/chain': async (query, who) => {
      const record = (await boot$get(
        DOCTOR_RECORD_PATH,
        recordParams(queryText(query.DrId), who.patient),
      )) as DoctorRecord
      return boot$post(EVALUATION_PAGE_PATH, evaluationBody(record))
    },
    // What the screen's code asks next with the record, sent by the boot as the record comes.
    '/follow': firstRequests(
      (query, who) => boot$get(DOCTOR_RECORD_PATH, recordParams(queryText(query.DrId), who.patient)),
      (made) =>
        made.then((record) => boot$post(EVALUATION_PAGE_PATH, evaluationBody(record as DoctorRecord))),
    ),
  }
  const evaluationBody = (record: DoctorRecord) => ({
    DrId: record.DrId,
    DrName: record.DrName,
    PageIndex: 1,
    PageSize: 10,
  })
  const cases: [string, (() => Promise<unknown>)[], number][] = [
    ['#/doctor-index?DrId=101', [() => queryDoctorInfoByDrId(recordParams('101', account.patient))], 1],
    [
      '#/Doctor-List/?code=1101&search=%E7%8E%8B+%E5%8C%BB%E7%94%9F',
      [
        () =>
          queryDoctorInfoByPage(
            firstPageBody(doctorDirectory, { code: '1101', search: '王 医生' }, area, null),
          ),
        () => queryCategoryItem(FILTER_CATEGORIES),
        () => queryCategoryItem(FILTER_CATEGORIES),
      ],
      2,
    ],
    [
      '#/chain?DrId=101',
      [
        async () => {
          const record = (await queryDoctorInfoByDrId(recordParams('101', account.patient))) as DoctorRecord
          return queryDoctorEvaluationByPage(evaluationBody(record))
        },
      ],
      2,
    ],
    [
      '#/follow?DrId=101',
      [
        async () => {
          const record = (await queryDoctorInfoByDrId(recordParams('101', account.patient))) as DoctorRecord
          return queryDoctorEvaluationByPage(evaluationBody(record))
        },
      ],
      2,
    ],
  ]

  it.each(cases)(
    '%s: each leaves with the boot, and the screen is given its answer',
    async (hash, asks, sent) => {
      open(hash)
      boot(declared)
      sinks[0].account(shellUserInfo('main'))
      await vi.waitFor(() => expect(requests).toHaveLength(sent))
      startShell(() => undefined)
      // Made together, as a screen makes them as it is created.
      await Promise.all(asks.map((ask) => ask()))
      expect(requests).toHaveLength(sent)
      // None is left over once the screen's creation is done.
      await new Promise((done) => setTimeout(done))
      expect(bootState()!.early.size).toBe(0)
    },
  )

  it('keeps the token on no key and in no field, and gives no answer to another token', async () => {
    open('#/doctor-index?DrId=101')
    boot(declared)
    sinks[0].account(shellUserInfo('main'))
    await vi.waitFor(() => expect(requests).toHaveLength(1))
    const state = bootState()!
    const [[key, entry]] = [...state.early]
    expect(key).not.toContain(account.patient.Token)
    expect(JSON.stringify(Object.values(entry))).not.toContain(account.patient.Token)
    expect(entry.sentWith(account.patient.Token)).toBe(true)
    startShell(() => undefined)
    useStore().pushuserInfo({ ...account.patient, Token: 'another-token' })
    // The demo server knows no such token: it went out.
    await expect(queryDoctorInfoByDrId(recordParams('101', account.patient))).rejects.toMatchObject({
      Code: 401,
    })
    expect(requests).toHaveLength(2)
  })

  it('is not given to another request, nor once it is stale', async () => {
    open('#/doctor-index?DrId=101')
    boot(declared)
    sinks[0].account(shellUserInfo('main'))
    startShell(() => undefined)
    await queryDoctorInfoByDrId(recordParams('102', account.patient))
    expect(requests).toHaveLength(2)

    open('#/doctor-index?DrId=101')
    boot(declared)
    sinks[1].account(shellUserInfo('main'))
    const now = performance.now()
    vi.spyOn(performance, 'now').mockReturnValue(now + EARLY_TTL)
    await queryDoctorInfoByDrId(recordParams('101', account.patient))
    expect(requests).toHaveLength(4)
  })

  it('is given once more to the same request in the same task, and not after it', async () => {
    open('#/doctor-index?DrId=101')
    boot(declared)
    sinks[0].account(shellUserInfo('main'))
    startShell(() => undefined)
    const ask = () => queryDoctorInfoByDrId(recordParams('101', account.patient))
    await Promise.all([ask(), ask()])
    expect(requests).toHaveLength(1)
    await new Promise((done) => setTimeout(done))
    await ask()
    expect(requests).toHaveLength(2)
  })

  it("names the boot's moment as now on the first screen, and a later screen its own", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 7, 900))
      open('#/healthItem?PatientId=1001&type=3')
      const week = (now: Date) => ({ PatientId: '1001', ...period(-7, now), PageIndex: 1, PageSize: 500 })
      boot({ '/healthitem': (_query, who) => boot$post(GetJC_BodyFatDataList, week(new Date(who.now!))) })
      sinks[0].account(shellUserInfo('main'))
      await vi.waitFor(() => expect(requests).toHaveLength(1))
      startShell(() => undefined)
      // The app's code came in the next second: its period still ends where the boot's did.
      vi.setSystemTime(new Date(2024, 2, 5, 9, 5, 9))
      const trend = (now: number | undefined) =>
        healthItemRequests({ PatientId: '1001', type: '3' }, { now })[0]
      await trend(firstMoment())
      expect(requests).toHaveLength(1)

      await new Promise((done) => setTimeout(done))
      expect(bootState()!.early.size).toBe(0)
      expect(firstMoment()).toBeUndefined()
      await trend(firstMoment())
      expect(requests).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['no account', '{"patient":null}', '#/doctor-index?DrId=101'],
    ['an unreadable reply', '{no', '#/doctor-index?DrId=101'],
    ['a screen without a first request', shellUserInfo('main'), '#/Patient-list'],
    ['a name of the object prototype', shellUserInfo('main'), '#/constructor'],
  ])('sends nothing for %s', async (_name, reply, hash) => {
    open(hash)
    boot(declared)
    sinks[0].account(reply)
    await new Promise((done) => setTimeout(done, 20))
    expect(requests).toHaveLength(0)
    expect(bootState()!.early.size).toBe(0)
  })

  it('sends none from the first it cannot encode as the wrapper does, keeping the order', async () => {
    open('#/odd')
    boot({
      '/odd': () => [
        boot$get(DOCTOR_RECORD_PATH, { DrId: 1 }),
        boot$post(DOCTOR_PAGE_PATH, { nested: { a: 1 } }),
        boot$get(DOCTOR_RECORD_PATH, { DrId: 2 }),
      ],
    })
    sinks[0].account(shellUserInfo('main'))
    await new Promise((done) => setTimeout(done, 20))
    expect(requests).toHaveLength(1)
  })
})

describe('the first screen of a route with parameters', () => {
  const declaration = vi.fn((_query: unknown, _account: unknown, params: Record<string, string> = {}) =>
    boot$post(GetMonitorPage, { PatientId: params.id }),
  )
  beforeEach(() => {
    // Only the pattern's file is there; any other fails as a missing file does.
    vi.mocked(importRoute).mockImplementation(async (file) => {
      if (file !== 'route-fetal~list~_id-H.js') throw new TypeError('404')
      return { default: declaration, route: { view: 'list.js', files: ['list.js'] } }
    })
  })

  it.each([
    ['#/fetal/list/1001?from=msg', { id: '1001' }],
    ['#/Fetal/List/1001/', { id: '1001' }],
    ['#/fetal/list/%E7%8E%8B', { id: '王' }],
    // Named by the pattern, whatever the value says.
    ['#/fetal/list/..%2F..%2Fx', { id: '../../x' }],
    ['#/fetal/list/a.js', { id: 'a.js' }],
    ['#/fetal/list/_id', { id: '_id' }],
  ])("%s: fetches its pattern's route file and hands the declaration the params", async (hash, params) => {
    open(hash)
    boot()
    sinks[0].account(shellUserInfo('main'))
    await vi.waitFor(() => expect(requests).toHaveLength(1))
    expect(importRoute).toHaveBeenCalledExactlyOnceWith('route-fetal~list~_id-H.js')
    expect(declaration).toHaveBeenCalledOnce()
    expect(declaration.mock.calls[0][2]).toEqual(params)
    await vi.waitFor(() => expect(addFile).toHaveBeenCalledWith('list.js'))
    // The screen, asking with the router's params, is given the boot's answer.
    startShell(() => undefined)
    await getMonitorPage({ PatientId: params.id })
    expect(requests).toHaveLength(1)
    await new Promise((done) => setTimeout(done))
    expect(bootState()!.early.size).toBe(0)
  })

  it.each([
    // A path of its own names its file, which isn't there: the screen is the router's.
    ['#/fetal/list', 'route-fetal~list-H.js'],
    ['#/fetal/list/', 'route-fetal~list-H.js'],
    ['#/fetal/list/1/2', 'route-fetal~list~1~2-H.js'],
    // And one that can name no file asks for none.
    ['#/fetal/list//', undefined],
    ['#/fetal/lists/a.js', undefined],
    ['#//evil.example/x', undefined],
  ])('%s matches no pattern: asks for %s, and sends nothing', async (hash, file) => {
    open(hash)
    boot()
    sinks[0].account(shellUserInfo('main'))
    await new Promise((done) => setTimeout(done, 20))
    expect(vi.mocked(importRoute).mock.calls.map(([f]) => f)).toEqual(file ? [file] : [])
    expect(declaration).not.toHaveBeenCalled()
    expect(requests).toHaveLength(0)
  })
})

describe('a lead', () => {
  const account = JSON.parse(shellUserInfo('main'))
  const lead = (who: FirstAccount) =>
    boot$get(accountPaths.QueryDefaultPatientByAccountId, { AccountId: who.patient?.User.AccountId ?? '' })

  it('leaves as the account comes, before the route file, and the declaration and the screen take it', async () => {
    let arrive!: (module: Awaited<ReturnType<typeof importRoute>>) => void
    vi.mocked(importRoute).mockReturnValue(new Promise((done) => (arrive = done)))
    open('#/led')
    boot(undefined, { '/led': lead })
    sinks[0].account(shellUserInfo('main'))
    await vi.waitFor(() => expect(requests).toEqual([`/${accountPaths.QueryDefaultPatientByAccountId}`]))
    // The declaration asks for it again, then for what depends on it.
    arrive({
      default: (_query: unknown, who: FirstAccount) =>
        lead(who).then((patient) =>
          boot$get(DOCTOR_RECORD_PATH, { DrId: (patient as { PatientId: number }).PatientId }),
        ),
      route: { view: 'led.js', files: [] },
    })
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    startShell(() => undefined)
    const patient = (await queryDefaultPatientByAccountId({ AccountId: account.patient.User.AccountId })) as {
      PatientId: number
    }
    await queryDoctorInfoByDrId({ DrId: patient.PatientId })
    expect(requests).toEqual([`/${accountPaths.QueryDefaultPatientByAccountId}`, `/${DOCTOR_RECORD_PATH}`])
    await new Promise((done) => setTimeout(done))
    expect(bootState()!.early.size).toBe(0)
  })

  it.each([
    ['once it has left', shellUserInfo('main'), ['lead', 'early.js']],
    // The route file ends the wait, whatever the shell does meanwhile.
    ['once the route file has come, without an account', undefined, ['early.js']],
  ])("lets the route's early files in %s", async (_name, reply, order) => {
    let arrive!: (module: Awaited<ReturnType<typeof importRoute>>) => void
    vi.mocked(importRoute).mockReturnValue(new Promise((done) => (arrive = done)))
    vi.mocked(earlyFiles).mockReturnValue(['early.js'])
    const seen: string[] = []
    vi.mocked(addFile).mockImplementation((f, later) => void (later && seen.push(f)))
    open('#/led')
    boot(undefined, { '/led': (who) => (seen.push('lead'), lead(who)) })
    await new Promise((done) => setTimeout(done))
    expect(seen).toEqual([])
    if (reply) sinks[0].account(reply)
    else arrive({ route: { view: 'led.js', files: [] } })
    await vi.waitFor(() => expect(seen).toEqual(order))
  })

  it("gets the address's query", async () => {
    open('#/led?pid=7')
    const byQuery = vi.fn((_who: FirstAccount, query: LocationQuery) =>
      boot$get(accountPaths.QueryPatientInfoByPatientId, { PatientId: query.pid }),
    )
    boot({}, { '/led': byQuery })
    sinks[0].account(shellUserInfo('main'))
    await vi.waitFor(() => expect(requests).toEqual([`/${accountPaths.QueryPatientInfoByPatientId}`]))
    expect(byQuery.mock.calls[0][1]).toEqual({ pid: '7' })
  })

  it.each([
    ['without an account', '{"patient":null}', '#/led'],
    ['for a route without one', shellUserInfo('main'), '#/other'],
  ])('sends nothing %s', async (_name, reply, hash) => {
    open(hash)
    boot({}, { '/led': lead })
    sinks[0].account(reply)
    await new Promise((done) => setTimeout(done, 20))
    expect(requests).toHaveLength(0)
  })
})

describe('an early answer as the screen gets it', () => {
  const account = JSON.parse(shellUserInfo('main'))
  const ask = () => queryDoctorInfoByDrId(recordParams('101', account.patient))
  const record = JSON.stringify({ Code: 0, Message: '', Data: { DrId: 101, DrName: '王建国' } })
  function bootWith(answer: (input?: unknown, init?: RequestInit) => Promise<Response>) {
    open('#/doctor-index?DrId=101')
    const fetch = vi.fn(answer)
    vi.stubGlobal('fetch', fetch)
    boot({
      '/doctor-index': (query, who) =>
        boot$get(DOCTOR_RECORD_PATH, recordParams(queryText(query.DrId), who.patient)),
    })
    sinks[0].account(shellUserInfo('main'))
    startShell(() => undefined)
    return fetch
  }
  const settle = async (p: Promise<unknown>) =>
    p.then(
      (v) => ({ resolve: v }),
      (e) => ({ reject: e }),
    )

  it('is judged by the same rules as any answer', async () => {
    const cases: [() => Promise<Response>, unknown][] = [
      [async () => new Response(record), { resolve: { DrId: 101, DrName: '王建国' } }],
      [async () => new Response('oops', { status: 500 }), { reject: { Code: -1, Message: '请求失败' } }],
      [async () => new Response('<html>'), { reject: { Code: -1, Message: '请求失败' } }],
      [
        () => Promise.reject(new TypeError('Failed to fetch')),
        { reject: { Code: -1, Message: '请求失败，请检查网络是否正常' } },
      ],
    ]
    for (const [answer, expected] of cases) {
      sinks.length = 0
      const fetch = bootWith(answer)
      expect(await settle(ask())).toEqual(expected)
      expect(fetch).toHaveBeenCalledOnce()
    }
  })

  it("is in the screen's hands before the next task once it has come", async () => {
    bootWith(async () => new Response(record))
    await vi.waitFor(() => expect(bootState()!.early.values().next().value?.result).toBeDefined())
    let got: unknown
    void ask().then((v) => (got = v))
    await new Promise((done) => setTimeout(done, 0))
    expect(got).toEqual({ DrId: 101, DrName: '王建国' })
  })

  it('shows no spinner of its own once it has come, and a refusal in it is still a refusal', async () => {
    bootWith(async () => new Response(record))
    await vi.waitFor(() => expect(bootState()!.early.values().next().value?.result).toBeDefined())
    const answer = ask()
    // It would only flash a spinner across the screen.
    expect(loadIn).not.toHaveBeenCalled()
    expect(await answer).toEqual({ DrId: 101, DrName: '王建国' })

    sinks.length = 0
    bootWith(async () => new Response(JSON.stringify({ Code: 401, Message: '登录过期', Data: null })))
    await vi.waitFor(() => expect(bootState()!.early.values().next().value?.result).toBeDefined())
    expect(await settle(ask())).toEqual({ reject: { Code: 401, Data: null, Message: '登录过期' } })
    expect(callhandler).toHaveBeenCalledWith('tokenInvalid')
  })

  it('hides the spinner that a request on its way showed, as the first answer does', async () => {
    bootWith(async (input) =>
      String(input).includes('DrId=102') ? new Promise<Response>(() => undefined) : new Response(record),
    )
    await vi.waitFor(() => expect(bootState()!.early.values().next().value?.result).toBeDefined())
    // In hand first, then one on its way, in the same turn: started together.
    void ask()
    void queryDoctorInfoByDrId(recordParams('102', account.patient)).catch(() => undefined)
    expect(loadIn).toHaveBeenCalledOnce()
    expect(loadOut).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(loadOut).toHaveBeenCalledOnce()
    expect(vi.mocked(loadOut).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(loadIn).mock.invocationCallOrder[0],
    )
  })

  it('times out as a request of the wrapper would, and is given up then', async () => {
    vi.useFakeTimers()
    try {
      const fetch = bootWith(() => new Promise<Response>(() => undefined))
      const outcome = settle(ask())
      // One on its way shows the spinner as any request does.
      expect(loadIn).toHaveBeenCalledOnce()
      await vi.advanceTimersByTimeAsync(10_000)
      expect(await outcome).toEqual({ reject: { Code: -1, Message: '请求超时，请检查网络是否正常' } })
      expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('reading the address', () => {
  it.each([
    'DrId=101',
    '?DrId=101&DrId=102',
    'a+b=c+d&e&f=&=g',
    'x=%E7%8E%8B&bad=%E7%8E&pct=%25',
    'k=1=2&&',
    '',
    '?',
  ])('reads %j as the router does', (search) => {
    expect(parseQuery(search)).toEqual(routerParseQuery(search))
  })

  it.each([
    ['#/doctor-index?DrId=1', '/doctor-index', { DrId: '1' }],
    ['#/Doctor-Index/', '/doctor-index', {}],
    ['#/doctor-list?code=1#top', '/doctor-list', { code: '1' }],
    ['#/', '/', {}],
    ['', '', {}],
  ])('%s is the route %s', (hash, path, query) => {
    expect(hashRoute(hash)).toEqual({ path, query })
  })
})
