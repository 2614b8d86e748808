/*
 * Runs the request wrapper against a mock backend and checks four things: what the caller gets,
 * which toast appears, how the spinner is called and what went over the wire. The bridge, toast
 * and spinner modules are replaced by spies, while the store and the HTTP layer are real. A
 * listener on the mock server records a snapshot of each request as it starts, and tests await
 * those snapshots after their calls. Before each test the spies, the snapshot list and the store
 * are renewed and the main demo account is signed in, because the wrapper sends nothing without an
 * account.
 */
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../demo/account'
import { demoServer } from '../../demo/backend/node'
import { useStore } from '@/store'
import { $auth, $form, $get, $patch, $pop, $post, $put, isRejection } from './ajax'
import { callhandler } from './bridge'
import { loadIn, loadOut } from './loading'
import { toast } from './toast'

// vitest hoists these calls above the imports, so ./ajax and this test share the same spies. They
// do nothing and return undefined; only their recorded calls matter.
vi.mock('./bridge', () => ({ callhandler: vi.fn() }))
vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('./loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))

/**
 * Spelled out here although ./ajax exports the same texts: comparing against its own constants
 * would let a changed text pass unnoticed.
 */
const FAILED = '请求失败'
const NETWORK = '请求失败，请检查网络是否正常'
const TIMEOUT = '请求超时，请检查网络是否正常'
const EXPIRED = '登录过期，请重新登录！'

interface Sent {
  method: string
  url: URL
  contentType: string | null
  authorization: string | null
  body: string
  form?: [string, string][]
  /** Spinner calls made by the time the request left. */
  loadIns: number
  loadOuts: number
}

/**
 * Holds promises because a snapshot reads the body asynchronously and the event listener isn't
 * awaited. The push itself is synchronous, so the array keeps the order in which requests started,
 * whichever body is read first.
 */
let sent: Promise<Sent>[] = []

/**
 * The spinner counts must be read before the first await. Later the answer could already have
 * arrived and loadOut been counted, and the snapshot would no longer show the state at departure.
 */
async function snapshot(request: Request): Promise<Sent> {
  const loadIns = vi.mocked(loadIn).mock.calls.length
  const loadOuts = vi.mocked(loadOut).mock.calls.length
  const contentType = request.headers.get('content-type')
  // A body can be read once, and the handler that answers still needs the original, so the
  // snapshot reads a clone.
  const copy = request.clone()
  // A multipart body contains a boundary that differs per request, so it is compared as name and
  // value pairs. Repeated names stay separate entries, which a plain record would merge.
  const form = contentType?.startsWith('multipart/')
    ? [...(await copy.formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string])
    : undefined
  return {
    method: request.method,
    url: new URL(request.url),
    contentType,
    authorization: request.headers.get('authorization'),
    body: form ? '' : await copy.text(),
    form,
    loadIns,
    loadOuts,
  }
}

beforeAll(() => {
  // A request that no handler matches becomes an error instead of going out to the network, so a
  // wrongly built address shows up as a failing test.
  demoServer.listen({ onUnhandledRequest: 'error' })
  demoServer.events.on('request:start', ({ request }) => {
    sent.push(snapshot(request))
  })
})
afterEach(() => {
  // Drops the handlers single tests add with demoServer.use. The request:start listener isn't a
  // handler and stays for the whole run.
  demoServer.resetHandlers()
  // Done here rather than at the end of the timeout test, so that real timers come back even if
  // that test fails halfway.
  vi.useRealTimers()
})
afterAll(() => demoServer.close())

beforeEach(() => {
  vi.clearAllMocks()
  sent = []
  setActivePinia(createPinia())
  // The store gets a clone, so nothing a test does to the stored account can leak into the shared
  // demo record and from there into later tests.
  useStore().pushuserInfo(structuredClone(demoAccounts.main) as never)
})

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

/** Settles a request into a plain outcome, so one expectation covers both sides. */
async function outcome(p: Promise<unknown>): Promise<{ resolve: unknown } | { reject: unknown }> {
  try {
    return { resolve: await p }
  } catch (error) {
    // Resolved and rejected results land under different keys, so a request that resolves where a
    // refusal was expected fails the comparison even if the values are alike.
    return { reject: error }
  }
}

interface Answer {
  Code: number | string
  Message?: string
  Data?: unknown
  PayOrderNo?: string
  codeAs?: 'text'
}

/** Asks the demo backend for the given envelope at a URL that contains `endpoint`. */
const ask = (endpoint: string, a: Answer) =>
  $get(`__demo/answer/${endpoint}`, {
    Code: a.Code,
    Message: a.Message ?? '拒绝',
    Data: JSON.stringify(a.Data ?? null),
    PayOrderNo: a.PayOrderNo,
    codeAs: a.codeAs,
  })

// The rules pick by substring of the full URL, so putting a real endpoint name behind the demo
// path is enough to select its rule. Order matters: code 2 for GetInquiryRecordByPatientDoctor
// misses the open-order rule (1, 3, 4) and meets the silent consultation rule, while the same code
// for GetApplyRecordByPatientDoctor isn't listed there and falls to the last rule, which shows the
// message and rejects.
describe('answer rules', () => {
  // Contains none of the substrings the URL-bound rules look for, so the general rules by code
  // decide.
  const ordinary = 'PlatFormAPI/Patient/GetPatientList'
  const rec = { PatientId: 7 }
  // The whole envelope as a caller receives it. PayOrderNo goes in through extra, since it is
  // present only when the answer carried one.
  const env = (Code: number, Data: unknown = rec, extra: object = {}) => ({
    Code,
    Message: '拒绝',
    Data,
    ...extra,
  })
  // A rejection carries just these three fields; the rest of the envelope is dropped.
  const refusal = (Code: number, Data: unknown = rec) => ({ Code, Data, Message: '拒绝' })

  // [what, endpoint in the URL, answer, toast shown (null: none), outcome]
  const cases: [string, string, Answer, string | null, { resolve: unknown } | { reject: unknown }][] = [
    ['0 gives Data', ordinary, { Code: 0, Data: rec }, null, { resolve: rec }],
    ['0 keeps a null Data without PayOrderNo', ordinary, { Code: 0, Data: null }, null, { resolve: null }],
    [
      '0 with PayOrderNo and null Data gives a record of it',
      ordinary,
      { Code: 0, Data: null, PayOrderNo: 'P1' },
      null,
      { resolve: { PayOrderNo: 'P1' } },
    ],
    [
      '0 with PayOrderNo and an empty list gives a record of it',
      ordinary,
      { Code: 0, Data: [], PayOrderNo: 'P1' },
      null,
      { resolve: { PayOrderNo: 'P1' } },
    ],
    [
      '0 with PayOrderNo adds it to the record',
      'PlatFormAPI/ServicePackItem/BuyAppointmentFee',
      { Code: 0, Data: { appid: 'wx' }, PayOrderNo: 'P2' },
      null,
      { resolve: { appid: 'wx', PayOrderNo: 'P2' } },
    ],
    ['3 shows the message and gives Data', ordinary, { Code: 3, Data: rec }, '拒绝', { resolve: rec }],
    ['3 sent as text counts as 3', ordinary, { Code: '3', codeAs: 'text' }, '拒绝', { resolve: null }],
    ['4 shows the message and gives the envelope', ordinary, { Code: 4 }, '拒绝', { resolve: env(4, null) }],
    ['1 shows the message and rejects', ordinary, { Code: 1, Data: rec }, '拒绝', { reject: refusal(1) }],
    ['5 shows the message and rejects', ordinary, { Code: 5 }, '拒绝', { reject: refusal(5, null) }],
    [
      'an empty message is not shown',
      ordinary,
      { Code: 9, Message: '' },
      null,
      { reject: { Code: 9, Data: null, Message: '' } },
    ],
    ['401 rejects after the expiry toast', ordinary, { Code: 401 }, EXPIRED, { reject: refusal(401, null) }],
    [
      'package purchase: 0 gives the whole envelope',
      'PlatFormAPI/ServicePackItem/BuyServicePack',
      { Code: 0, Data: rec, PayOrderNo: 'P3' },
      null,
      { resolve: env(0, rec, { PayOrderNo: 'P3' }) },
    ],
    [
      'goods purchase: 0 gives the whole envelope',
      'PlatFormAPI/ServicePackItem/BuyGoodsRecom',
      { Code: 0, Data: rec },
      null,
      { resolve: env(0, rec) },
    ],
    [
      'goods purchase: 1 shows and rejects',
      'PlatFormAPI/ServicePackItem/BuyGoodsRecom',
      { Code: 1, Data: rec },
      '拒绝',
      { reject: refusal(1) },
    ],
    [
      'delivery check: a refusal is shown and gives the envelope',
      'Prescription/Prescription/CheckDataForExpress',
      { Code: 2, Data: rec },
      '拒绝',
      { resolve: env(2) },
    ],
    [
      'delivery check: 0 gives Data',
      'Prescription/Prescription/CheckDataForFetch',
      { Code: 0, Data: rec },
      null,
      { resolve: rec },
    ],
    [
      'delivery check: 401 is an expired login, not a failed check',
      'Prescription/Prescription/CheckDataForFlashDelivery',
      { Code: 401 },
      EXPIRED,
      { reject: refusal(401, null) },
    ],
    [
      'Chinese-medicine delivery check follows the general rules',
      'Prescription/Prescription/CheckTCMDataForExpress',
      { Code: 2, Data: rec },
      '拒绝',
      { reject: refusal(2) },
    ],
    [
      'open-order check: 3 gives the envelope silently',
      'ConsultAPI/Consult/GetConsultRecordByPatientDoctor',
      { Code: 3, Data: rec },
      null,
      { resolve: env(3) },
    ],
    [
      'open-order check: 2 rejects silently',
      'ConsultAPI/Consult/GetInquiryRecordByPatientDoctor',
      { Code: 2, Data: rec },
      null,
      { reject: refusal(2) },
    ],
    [
      'open-order check: 401 is an expired login',
      'ConsultAPI/Consult/GetConsultRecordByPatientDoctor',
      { Code: 401 },
      EXPIRED,
      { reject: refusal(401, null) },
    ],
    [
      'renewal open-order check: 4 gives the envelope silently',
      'Prescription/Prescription/GetApplyRecordByPatientDoctor',
      { Code: 4 },
      null,
      { resolve: env(4, null) },
    ],
    [
      'renewal open-order check: 2 shows and rejects',
      'Prescription/Prescription/GetApplyRecordByPatientDoctor',
      { Code: 2 },
      '拒绝',
      { reject: refusal(2, null) },
    ],
    [
      'remote outpatient check: 3 rejects silently',
      'ConsultAPI/Consult/GetRemoteOutpatientByPatient',
      { Code: 3 },
      null,
      { reject: refusal(3, null) },
    ],
    [
      'newest-record query: 5 rejects silently',
      'MDTAPI/MDT/QueryNewManySubjectBuyRecord',
      { Code: 5 },
      null,
      { reject: refusal(5, null) },
    ],
    [
      'newest-record query: 3 rejects silently, before the general 3',
      'AppointmentAPI/Appointment/QueryNewAppointmentOrder',
      { Code: 3 },
      null,
      { reject: refusal(3, null) },
    ],
    [
      'newest-record query: 6 shows and rejects',
      'SecondDiagnosisAPI/MedicalService/QueryNewMedicalRecord',
      { Code: 6 },
      '拒绝',
      { reject: refusal(6, null) },
    ],
    [
      'newest-record query: 0 gives Data',
      'MDTAPI/MDT/QueryNewManySubjectBuyRecord',
      { Code: 0, Data: rec },
      null,
      { resolve: rec },
    ],
    [
      'renewal request: 4 rejects silently',
      'Prescription/Prescription/SavePrescriptionApply',
      { Code: 4 },
      null,
      { reject: refusal(4, null) },
    ],
  ]

  // Toasts are compared as a full list, so a second toast for one answer fails too. The bridge
  // must hear tokenInvalid for 401 and nothing for other codes. Where a case gives no Data, ask
  // sends null, hence the null in those expectations.
  it.each(cases)('%s', async (_what, endpoint, answer, shown, expected) => {
    expect(await outcome(ask(endpoint, answer))).toEqual(expected)
    expect(toasts()).toEqual(shown === null ? [] : [shown])
    expect(vi.mocked(callhandler).mock.calls).toEqual(answer.Code === 401 ? [['tokenInvalid']] : [])
  })

  it('shows spinner 1 while the request runs and hides it on the answer', async () => {
    await ask(ordinary, { Code: 0 })
    const [req] = await Promise.all(sent)
    // One loadIn and no loadOut at departure shows that the spinner starts before the request
    // leaves; the totals after the answer show that it is ended exactly once.
    expect([req.loadIns, req.loadOuts]).toEqual([1, 0])
    expect([vi.mocked(loadIn).mock.calls.length, vi.mocked(loadOut).mock.calls.length]).toEqual([1, 1])
    expect(vi.mocked(loadIn).mock.calls[0]).toEqual([])
  })
})

describe('strict requests (saves and purchases)', () => {
  // This path matches no URL-bound rule, so without strict a 3 would resolve with Data and a 4
  // with the envelope. The handler is put ahead of the existing ones and lasts until the reset
  // after the test.
  const answerWith = (envelope: object) =>
    demoServer.use(http.post('*/PlatFormAPI/Strict/Save', () => HttpResponse.json(envelope)))

  it.each([
    [3, { Code: 3, Data: { Id: 1 }, Message: '重复提交' }],
    [4, { Code: 4, Data: { Id: 1 }, Message: '重复提交' }],
  ])('reject a Code %i answer after its message, instead of handing it over', async (Code, refusal) => {
    answerWith({ Code, Message: '重复提交', Data: { Id: 1 } })
    expect(await outcome($post('PlatFormAPI/Strict/Save', { a: 1 }, { strict: true }))).toEqual({
      reject: refusal,
    })
    expect(toasts()).toEqual(['重复提交'])
  })

  // Strict applies to non-zero codes, so the payment order number is still merged into Data: { Id:
  // 1 } and P9 give { Id: 1, PayOrderNo: 'P9' }.
  it('resolve a Code 0 answer as any request does', async () => {
    answerWith({ Code: 0, Message: '成功', Data: { Id: 1 }, PayOrderNo: 'P9' })
    expect(await $post('PlatFormAPI/Strict/Save', {}, { strict: true })).toEqual({ Id: 1, PayOrderNo: 'P9' })
  })
})

describe('transport failures', () => {
  const cases: [string, () => Promise<unknown>, string][] = [
    ['status 500', () => $get('__demo/answer/x', { status: 500, Code: 0 }), FAILED],
    ['status 201 with an envelope', () => $get('__demo/answer/x', { status: 201, Code: 0 }), FAILED],
    ['a body that is no JSON', () => $get('__demo/answer/x', { kind: 'text' }), FAILED],
    ['a JSON list', () => $get('__demo/answer/x', { kind: 'list' }), FAILED],
    ['a JSON object without Code', () => $get('__demo/answer/x', { kind: 'bare' }), FAILED],
    [
      'the server out of reach',
      () => {
        // Makes fetch reject with a TypeError, which the wrapper tells apart from a bad status and
        // words as a network problem.
        demoServer.use(http.get('*/__demo/down', () => HttpResponse.error()))
        return $get('__demo/down')
      },
      NETWORK,
    ],
  ]

  // The cases hold functions because the table is built before beforeEach runs: a request started
  // there would find no store and no account.
  it.each(cases)('%s rejects with Code -1 after its toast', async (_what, run, text) => {
    const result = await outcome(run())
    expect(result).toEqual({ reject: { Code: -1, Message: text } })
    expect('reject' in result && isRejection(result.reject)).toBe(true)
    expect(toasts()).toEqual([text])
    expect(vi.mocked(loadOut)).toHaveBeenCalled()
    expect(vi.mocked(callhandler)).not.toHaveBeenCalled()
  })

  it('gives up after 10000 ms without an answer', async () => {
    // Only the two timer functions are faked, so the rest of the request machinery keeps running
    // on real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    demoServer.use(http.get('*/__demo/held', () => delay('infinite')))
    let result: { resolve: unknown } | { reject: unknown } | undefined
    // Not awaited, since the request can't settle until the clock is moved below.
    void outcome($get('__demo/held')).then((r) => (result = r))
    // The limit is 10000 ms: at 9990 the request must still be pending with its spinner up, and 20
    // ms more, at 10010, it must have failed.
    await vi.advanceTimersByTimeAsync(9990)
    expect(result).toBeUndefined()
    expect(vi.mocked(loadOut)).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(result).toEqual({ reject: { Code: -1, Message: TIMEOUT } })
    expect(toasts()).toEqual([TIMEOUT])
    expect(vi.mocked(loadOut)).toHaveBeenCalledTimes(1)
  })

  // The missing account is noticed while the request is being prepared, before the spinner starts,
  // so loadIn stays uncalled. Each of the two attempts still gives its own toast.
  it('with no account stored sends nothing and fails', async () => {
    useStore().pushuserInfo(null)
    expect(await outcome($post('__demo/echo', { a: 1 }))).toEqual({ reject: { Code: -1, Message: FAILED } })
    expect(await outcome($get('__demo/echo'))).toEqual({ reject: { Code: -1, Message: FAILED } })
    expect(sent).toEqual([])
    expect(vi.mocked(loadIn)).not.toHaveBeenCalled()
    expect(toasts()).toEqual([FAILED, FAILED])
  })
})

describe('request encoding', () => {
  // Waits for all snapshots, then takes the request that started last; call it after the request
  // under test.
  const last = async () => (await Promise.all(sent)).at(-1)!

  it('posts a record form-urlencoded in bracket-index form', async () => {
    const body = {
      Name: '林晓',
      ConsultImgs: [
        { Type: 1, PicturePath: '/a b.png' },
        { Type: 2, PicturePath: 'c&d=e' },
      ],
      Extra: { Tags: [2, 47], Kind: { Id: 3 } },
      Note: null,
      Gone: undefined,
      Nothing: [],
      Blank: '',
      Yes: true,
      No: false,
      Zero: 0,
      MeasureTime: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
    }
    const answer = await $post<{ fields: Record<string, string> }>('/__demo/echo', body)
    const req = await last()
    expect(req.contentType).toBe('application/x-www-form-urlencoded')
    // Fields keep the record's order. Gone (undefined) and Nothing (an empty list) leave no trace,
    // while Note (null) stays as an empty value, so a null can clear a field where undefined can't
    // mention it. Spaces become plus signs. The date was built in UTC, so the text is the same in
    // any time zone.
    expect(req.body).toBe(
      [
        'Name=%E6%9E%97%E6%99%93',
        'ConsultImgs%5B0%5D%5BType%5D=1',
        'ConsultImgs%5B0%5D%5BPicturePath%5D=%2Fa+b.png',
        'ConsultImgs%5B1%5D%5BType%5D=2',
        'ConsultImgs%5B1%5D%5BPicturePath%5D=c%26d%3De',
        'Extra%5BTags%5D%5B0%5D=2',
        'Extra%5BTags%5D%5B1%5D=47',
        'Extra%5BKind%5D%5BId%5D=3',
        'Note=',
        'Blank=',
        'Yes=true',
        'No=false',
        'Zero=0',
        'MeasureTime=2024-01-02T03%3A04%3A05.006Z',
      ].join('&'),
    )
    // What the server reads back.
    expect(answer.fields).toMatchObject({
      'ConsultImgs[1][PicturePath]': 'c&d=e',
      'Extra[Kind][Id]': '3',
      Note: '',
      MeasureTime: '2024-01-02T03:04:05.006Z',
    })
  })

  it('posts an empty record, or no body, as an empty form', async () => {
    await $post('__demo/echo', {})
    await $post('__demo/echo')
    const reqs = await Promise.all(sent)
    expect(reqs.map((r) => [r.body, r.contentType])).toEqual([
      ['', 'application/x-www-form-urlencoded'],
      ['', 'application/x-www-form-urlencoded'],
    ])
  })

  // The type of the argument decides: this text goes as JSON, but the array [3, 5, 8] would be
  // taken as a list and sent as multipart.
  it('posts text unchanged as JSON', async () => {
    const answer = await $post<{ contentType: string }>('__demo/echo', '[3,5,8]')
    const req = await last()
    expect([req.body, req.contentType, answer.contentType]).toEqual([
      '[3,5,8]',
      'application/json',
      'application/json',
    ])
  })

  it('posts a list as a multipart form of its first element', async () => {
    // The second element, { B: 2 }, must not appear in the form. $form reaches the same encoding
    // by wrapping its record in a list of one.
    await $post('__demo/echo', [{ A: 1, L: ['x', 'y'], N: null, U: undefined }, { B: 2 }])
    await $form('__demo/echo', { C: '林' })
    const [list, form] = await Promise.all(sent)
    expect(list.contentType).toMatch(/^multipart\/form-data/)
    expect(list.form).toEqual([
      ['A', '1'],
      ['L', 'x'],
      ['L', 'y'],
      ['N', ''],
    ])
    expect(form.form).toEqual([['C', '林']])
  })

  it('sends GET fields as the query, lists as repeated name[] pairs, null and absent left out', async () => {
    const answer = await $get<{ fields: Record<string, string> }>('__demo/echo', {
      PageIndex: 1,
      Ids: [2, 47],
      Gone: null,
      Absent: undefined,
      Blank: '',
      On: false,
    })
    const req = await last()
    expect(req.method).toBe('GET')
    // Null differs from POST here: it is left out of a query but sent as an empty value in a form.
    // Empty text and false are real values and stay.
    expect(req.url.search).toBe('?PageIndex=1&Ids%5B%5D=2&Ids%5B%5D=47&Blank=&On=false')
    expect(req.body).toBe('')
    expect(answer.fields).toMatchObject({ PageIndex: '1', 'Ids[]': '47' })
  })

  it('joins every path to the host with one slash and sends the raw token', async () => {
    await $get('__demo/echo')
    await $get('/__demo/echo')
    await $get('//__demo/echo')
    const reqs = await Promise.all(sent)
    expect(new Set(reqs.map((r) => r.url.href)).size).toBe(1)
    expect(reqs[0].url.pathname).toBe('/__demo/echo')
    expect(reqs.map((r) => r.authorization)).toEqual(['demo-token-1', 'demo-token-1', 'demo-token-1'])
  })

  // An empty token differs from a missing account: the request still goes out, just without the
  // header.
  it('sends no Authorization header for an empty token', async () => {
    useStore().pushuserInfo({ ...demoAccounts.main, Token: '' } as never)
    await $get('__demo/answer/x', { Code: 0 })
    expect((await last()).authorization).toBeNull()
  })

  // Switching accounts between two calls must change the header at once; a token kept from the
  // first request would act for the wrong account.
  it('reads the token afresh for every request', async () => {
    await $get('__demo/echo')
    useStore().pushuserInfo(structuredClone(demoAccounts.other) as never)
    await $get('__demo/echo')
    expect((await Promise.all(sent)).map((r) => r.authorization)).toEqual(['demo-token-1', 'demo-token-2'])
  })

  it('the other verbs: PUT and PATCH carry a form, DELETE a query', async () => {
    await $put('__demo/echo', { A: [1] })
    await $patch('__demo/echo', { B: null })
    await $pop('__demo/echo', { Id: 4 })
    const reqs = await Promise.all(sent)
    expect(reqs.map((r) => [r.method, r.body, r.url.search])).toEqual([
      ['PUT', 'A%5B0%5D=1', ''],
      ['PATCH', 'B=', ''],
      ['DELETE', '', '?Id=4'],
    ])
  })

  it('ignores a third argument to $get', async () => {
    // The demo backend reads the Data field as JSON, so the text '5' comes back as the number 5.
    const answer = await $get('__demo/answer/x', { Code: 0, Data: '5' }, { noLoad: true })
    expect(answer).toBe(5)
    expect(vi.mocked(loadIn)).toHaveBeenCalledTimes(1)
  })
})

describe('$auth', () => {
  it('gives the raw body and the key header, past the answer rules', async () => {
    // This body is no envelope, so $get would report it as a failed request; $auth hands it over
    // unread as a Blob.
    demoServer.use(http.get('*/__demo/raw', () => new HttpResponse('raw bytes', { headers: { key: 'k-1' } })))
    const answer = await $auth('__demo/raw')
    expect([await answer.data.text(), answer.key]).toEqual(['raw bytes', 'k-1'])
    expect(vi.mocked(loadOut)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('fails like any request on a status other than 200', async () => {
    // $auth takes no query argument, so the status asked of the demo backend is written into the
    // path.
    expect(await outcome($auth('__demo/answer/x?status=404'))).toEqual({
      reject: { Code: -1, Message: FAILED },
    })
  })
})
