// The one HTTP client of the app. Screens never see a status code or a raw answer: every request
// resolves or rejects by the answer rules below, and the user hears of refusals and failures by toast.
import ky, { isTimeoutError, type Options } from 'ky'
import { flatForm } from './form'
import {
  closeEarly,
  earlyHeld,
  requestKey,
  takeEarly,
  type EarlyAnswer,
  type EarlyResult,
} from './boot-state'
import { useStore } from '@/store'
import { apiUrl, withSearch } from './api-url'
import { callhandler } from './bridge'
import { parseJson } from './json'
import { loadIn, loadOut } from './loading'
import { toast } from './toast'
import { textOf } from './format'
import { track } from './in-flight'

/** The JSON body of every server answer. */
export interface Envelope<T = unknown> {
  Code: number
  Message: string
  Data: T
  /** The payment order a purchase created. */
  PayOrderNo?: string
  /** `BuyServicePack` also sends `PayOrderId`. */
  [key: string]: unknown
}

/**
 * What a request rejects with: the envelope's fields for a refusal by the server, or `Code` -1 and
 * the failure text (no `Data`) for a transport failure.
 */
export interface Rejection {
  Code: number
  Data?: unknown
  Message: string
}

/** Tells a rejection of the wrapper from any other error a caller may catch. */
export function isRejection(error: unknown): error is Rejection {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Rejection).Code === 'number' &&
    typeof (error as Rejection).Message === 'string'
  )
}

/** A POST body: text goes as JSON, a list as a multipart form of its first element, a record as a form. */
export type Body = string | object

export const FAILED = '请求失败'
export const NETWORK_FAILED = '请求失败，请检查网络是否正常'
export const TIMED_OUT = '请求超时，请检查网络是否正常'
export const EXPIRED = '登录过期，请重新登录！'

const TIMEOUT_MS = 10000
const EARLY_TIMEOUT = Symbol('timed out')

type Outcome =
  /** `Data`, with the envelope's `PayOrderNo` copied into it. */
  'paid' | 'data' | 'envelope' | 'reject'

interface AnswerRule {
  /** Substrings of the request's full URL (query included), any of which selects the rule; none: every URL. */
  urls?: readonly string[]
  /** Which codes the rule takes; none: every code. */
  codes?: (code: number) => boolean
  /** Whether the server's `Message` is shown. */
  toast: (code: number) => boolean
  outcome: Outcome
}

const always = () => true
const never = () => false
const oneOf =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code)

/**
 * The answer rules in order; the first that matches decides. An expired login (401) is taken
 * before all of them, on every URL.
 */
const answerRules: readonly AnswerRule[] = [
  // Delivery checks: the checkout tells a failed check by the non-zero Code it gets back. The
  // Chinese-medicine checks (CheckTCMDataFor…) don't contain these texts and fall through.
  {
    urls: ['CheckDataForFetch', 'CheckDataForExpress', 'CheckDataForFlashDelivery'],
    codes: (code) => code !== 0,
    toast: always,
    outcome: 'envelope',
  },
  // Open-order checks: the consultation and renewal forms read Code and Data of the open order.
  {
    urls: [
      'GetConsultRecordByPatientDoctor',
      'GetInquiryRecordByPatientDoctor',
      'GetApplyRecordByPatientDoctor',
    ],
    codes: oneOf(1, 3, 4),
    toast: never,
    outcome: 'envelope',
  },
  // Package and recommended-goods purchases: the pay screens read PayOrderNo (and PayOrderId) beside Data.
  {
    urls: ['PlatFormAPI/ServicePackItem/BuyGoodsRecom', 'PlatFormAPI/ServicePackItem/BuyServicePack'],
    codes: oneOf(0),
    toast: never,
    outcome: 'envelope',
  },
  { codes: oneOf(0), toast: never, outcome: 'paid' },
  // Consultation checks whose callers treat every refusal as "nothing open".
  {
    urls: [
      'ConsultAPI/Consult/GetRemoteOutpatientByPatient',
      'ConsultAPI/Consult/GetConsultRecordByPatientDoctor',
      'ConsultAPI/Consult/GetInquiryRecordByPatientDoctor',
    ],
    toast: never,
    outcome: 'reject',
  },
  // Newest-record queries: codes 1 to 5 are outcomes their callers explain themselves.
  {
    urls: [
      'MDTAPI/MDT/QueryNewManySubjectBuyRecord',
      'SecondDiagnosisAPI/MedicalService/QueryNewMedicalRecord',
      'AppointmentAPI/Appointment/QueryNewAppointmentOrder',
    ],
    toast: (code) => !oneOf(1, 2, 3, 4, 5)(code),
    outcome: 'reject',
  },
  // The renewal request shows nothing for a refusal.
  { urls: ['Prescription/Prescription/SavePrescriptionApply'], toast: never, outcome: 'reject' },
  { codes: oneOf(3), toast: always, outcome: 'data' },
  { codes: oneOf(4), toast: always, outcome: 'envelope' },
  { toast: always, outcome: 'reject' },
]

// ky hands fetch a clone of its request (kept for retries), and cloning turns the body into a
// stream: old web views can't send one, and the web view's request log can't show it. The body
// goes as plain bytes instead.
function refetch(input: Request, init: RequestInit | undefined, body: BodyInit | undefined) {
  return globalThis.fetch(input.url, {
    ...init,
    method: input.method,
    headers: input.headers,
    body,
    signal: input.signal,
    credentials: input.credentials,
  })
}

async function plainFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request)) return globalThis.fetch(input, init)
  // Older web views have no Request.body to test, so go by the method.
  const body = input.method === 'GET' || input.method === 'HEAD' ? undefined : await input.arrayBuffer()
  return refetch(input, init, body)
}

/**
 * `plainFetch` for one request: a text body goes as it was given. Reading it back from the request
 * would wait for a task of its own, and the first screen's requests would leave only after its first
 * layout and paint. A form is still read back: its boundary is in the request's header.
 */
function fetchFor(body: BodyInit | undefined): typeof plainFetch {
  if (typeof body !== 'string') return plainFetch
  return (input, init) =>
    input instanceof Request ? refetch(input, init, body) : globalThis.fetch(input, init)
}

// One client for the app. Only status 200 is an answer, so ky must not judge statuses itself.
const client = ky.create({ timeout: TIMEOUT_MS, retry: 0, throwHttpErrors: false, fetch: plainFetch })

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

type Qs = typeof import('qs-esm')

// qs comes with the first record too deep for the small encoder: few screens send one, and none on
// the first screen, so it stays off the start-up path.
let qs: Qs | undefined

/** Thrown while preparing a deep record before qs has come. */
class NeedsQs extends Error {}

function deepForm(record: object, options: Parameters<Qs['stringify']>[1]): string {
  if (!qs) throw new NeedsQs()
  return qs.stringify(record, options)
}

/** The endpoint's address with its query: lists as repeated name[] pairs, null and absent fields left out. */
function endpoint(path: string, query?: object): string {
  // Records of plain values take the small encoder, which gives what qs gives (and what the boot sends).
  const search = query
    ? (flatForm(query as Record<string, unknown>, true) ??
      deepForm(query, { arrayFormat: 'brackets', skipNulls: true, format: 'RFC1738' }))
    : ''
  return withSearch(apiUrl(path), search)
}

function formValue(value: unknown): string | Blob {
  if (value instanceof Blob) return value
  if (value instanceof Date) return value.toISOString()
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** A multipart form of one record: one field per entry, a list entry repeating its name. */
function multipart(record: unknown): FormData {
  const form = new FormData()
  if (!record || typeof record !== 'object') return form
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined) form.append(name, formValue(item))
    }
  }
  return form
}

function encode(body: Body | undefined): { body: BodyInit; headers?: Record<string, string> } {
  if (typeof body === 'string') return { body, headers: { 'content-type': 'application/json' } }
  if (Array.isArray(body)) return { body: multipart(body[0]) }
  // Bracket indices for nested lists and records, null as an empty value, undefined and empty lists
  // left out, booleans as words, dates as ISO text in UTC.
  const record = body ?? {}
  return {
    body:
      flatForm(record as Record<string, unknown>, false) ??
      deepForm(record, { arrayFormat: 'indices', format: 'RFC1738' }),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }
}

function say(message: unknown): void {
  const text = textOf(message)
  // An empty message would only hold the toast and drop the next real one.
  if (text) toast(text)
}

function transportFailure(text: string): Promise<never> {
  loadOut()
  toast(text)
  return Promise.reject({ Code: -1, Message: text } satisfies Rejection)
}

function failureText(error: unknown): string {
  if (isTimeoutError(error) || error === EARLY_TIMEOUT) return TIMED_OUT
  // fetch itself throws a TypeError when the server can't be reached.
  if (error instanceof TypeError) return NETWORK_FAILED
  return FAILED
}

/** The envelope's code, by value: some answers send it as text. */
function codeOf(envelope: Record<string, unknown>): number | undefined {
  const { Code } = envelope
  if (typeof Code === 'number' && Number.isFinite(Code)) return Code
  if (typeof Code === 'string' && /^\s*-?\d+\s*$/.test(Code)) return Number(Code)
  return undefined
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  )
}

/** `Data` with the purchase's `PayOrderNo` copied in, an empty `Data` becoming a record first. */
function withPayOrderNo(envelope: Record<string, unknown>): unknown {
  const { Data, PayOrderNo } = envelope
  if (!PayOrderNo) return Data
  if (isEmpty(Data)) return { PayOrderNo }
  // A list, text or number has no place for it; no caller gets one with a PayOrderNo.
  if (typeof Data !== 'object' || Array.isArray(Data)) return Data
  return { ...Data, PayOrderNo }
}

/** What the answer rules make of an envelope: the caller's value, or the rejection. */
type Verdict<T> = { value: T } | { refusal: Rejection }

/** How a caller takes the answer rules. */
export interface RequestOptions {
  /**
   * Only `Code` 0 is a success: a `Code` 3 or 4 answer, which the rules otherwise hand over (its
   * `Data` or the whole envelope), rejects after its message. For saves and purchases, which must
   * never go on with a refusal.
   */
  strict?: boolean
}

function judge<T>(url: string, envelope: Record<string, unknown>, code: number, strict = false): Verdict<T> {
  const refusal: Rejection = { Code: code, Data: envelope.Data, Message: textOf(envelope.Message) }
  // An expired login never runs a caller's success path, whatever the URL.
  if (code === 401) {
    callhandler('tokenInvalid')
    toast(EXPIRED)
    return { refusal }
  }
  const rule = answerRules.find(
    (r) => (!r.urls || r.urls.some((part) => url.includes(part))) && (!r.codes || r.codes(code)),
  )!
  if (rule.toast(code)) say(envelope.Message)
  if (strict && code !== 0 && rule.outcome !== 'reject') return { refusal }
  switch (rule.outcome) {
    case 'paid':
      return { value: withPayOrderNo(envelope) as T }
    case 'data':
      return { value: envelope.Data as T }
    case 'envelope':
      return { value: { ...envelope, Code: code } as T }
    case 'reject':
      return { refusal }
  }
}

type Prepared = { url: string; options: Options; strict?: boolean }

/** Reads the token before anything else: with no account stored nothing is sent. */
function prepare(method: Method, path: string, body: Body | undefined, query?: object): Prepared {
  const session = useStore().userInfo
  if (!session) throw new Error('no account yet')
  const token = session.Token
  const url = endpoint(path, query)
  const { body: encoded, headers } = method === 'GET' || method === 'DELETE' ? {} : encode(body)
  const all = new Headers(headers)
  // The raw token, no scheme word; an empty token sends no header.
  if (token) all.set('Authorization', token)
  return { url, options: { method, body: encoded, headers: all, fetch: fetchFor(encoded) } }
}

/**
 * The early answer the page's boot script holds for this request (a GET or a POST of text), sent with
 * the same token, which is compared apart from the key.
 */
function earlyFor({ url, options }: Prepared): EarlyAnswer | undefined {
  const { body, method = 'GET' } = options
  if (body !== undefined && typeof body !== 'string') return undefined
  const headers = options.headers as Headers
  // The address as built, unparsed: the boot builds it with the same helpers and the same encoding.
  const key = requestKey(method, url, headers.get('content-type'), body)
  return takeEarly(key, headers.get('Authorization'))
}

/** An early answer still on its way gets the time a request of the wrapper would, and is given up then. */
function within(early: EarlyAnswer): Promise<EarlyResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      early.abort()
      resolve({ error: EARLY_TIMEOUT })
    }, TIMEOUT_MS)
    void early.answer.then((result) => {
      clearTimeout(timer)
      resolve(result)
    })
  })
}

/** The body of an answer of status 200, to be read. */
type Body200 = () => Promise<string>

type Answered = { envelope: Record<string, unknown>; code: number }

/** The envelope of a body of status 200 with its code; nothing for anything else. */
function envelopeOf(text: string): Answered | undefined {
  const envelope = parseJson<unknown>(text)
  // Anything but a JSON object with a code is no envelope: a broken answer, not a refusal.
  const code =
    envelope && typeof envelope === 'object' && !Array.isArray(envelope)
      ? codeOf(envelope as Record<string, unknown>)
      : undefined
  return code === undefined ? undefined : { envelope: envelope as Record<string, unknown>, code }
}

/** The caller's answer by the answer rules. */
function settle<T>(url: string, found: Answered | undefined, strict?: boolean): Promise<T> {
  if (!found) return transportFailure(FAILED)
  const verdict = judge<T>(url, found.envelope, found.code, strict)
  if ('refusal' in verdict) return Promise.reject(verdict.refusal)
  return Promise.resolve(verdict.value)
}

/** The body of a settled early answer, or the failure it ended in. */
function earlyBody(result: EarlyResult): string | Promise<never> {
  if ('error' in result) return transportFailure(failureText(result.error))
  if (result.status !== 200) return transportFailure(FAILED)
  return result.text
}

/** The answer of status 200 to a request, or the failure the user has been told of. */
async function fetchAnswer(prepared: Prepared): Promise<Response> {
  let response: Response
  try {
    response = await client(prepared.url, prepared.options)
  } catch (error) {
    return transportFailure(failureText(error))
  }
  if (response.status !== 200) return transportFailure(FAILED)
  return response
}

async function send(prepared: Prepared, early: EarlyAnswer | undefined): Promise<Body200> {
  if (early) {
    const body = earlyBody(await within(early))
    if (typeof body !== 'string') return body
    return () => Promise.resolve(body)
  }
  const response = await fetchAnswer(prepared)
  return () => response.text()
}

async function answerLater<T>(prepared: Prepared, early: EarlyAnswer | undefined): Promise<T> {
  const read = await send(prepared, early)
  let text: string
  try {
    text = await read()
  } catch (error) {
    return transportFailure(failureText(error))
  }
  const found = envelopeOf(text)
  // An envelope ends the spinner this request showed; a broken answer does so with its failure.
  if (found) loadOut()
  return settle<T>(prepared.url, found, prepared.strict)
}

function request<T>(
  method: Method,
  path: string,
  body?: Body,
  query?: object,
  options?: RequestOptions,
): Promise<T> {
  let prepared: Prepared
  try {
    prepared = { ...prepare(method, path, body, query), strict: options?.strict }
  } catch (error) {
    if (!(error instanceof NeedsQs)) return transportFailure(FAILED)
    return import('qs-esm').then(
      (loaded) => {
        qs = loaded
        return request<T>(method, path, body, query, options)
      },
      () => transportFailure(FAILED),
    )
  }
  closeEarly()
  const early = earlyHeld() ? earlyFor(prepared) : undefined
  if (!early?.result) {
    loadIn()
    return track(answerLater<T>(prepared, early))
  }
  // Already in: judged at once. No spinner of its own: shown and faded
  // over the answer it would only flash across the first screen. Still an answer, so it hides the
  // spinner that another request showed, as the first answer does; after this turn, so that a
  // request the screen makes next in the same turn counts as started together with it.
  queueMicrotask(loadOut)
  const text = earlyBody(early.result)
  if (typeof text !== 'string') return text
  return settle<T>(prepared.url, envelopeOf(text), prepared.strict)
}

/**
 * GET with `params` as the query (null and absent fields left out, lists as repeated `name[]`
 * pairs). The third argument that some callers pass ({ noLoad: true }) is accepted and ignored.
 */
export function $get<T = unknown>(
  path: string,
  params?: object,
  _ignored?: { noLoad?: boolean },
): Promise<T> {
  return request<T>('GET', path, undefined, params)
}

/**
 * POST. A text body goes as it is with the content type "application/json"; a list goes as a
 * multipart form of its first element; a record goes form-urlencoded in bracket-index form.
 */
export function $post<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<T> {
  return request<T>('POST', path, body, undefined, options)
}

/** PUT, its body encoded as for `$post`. */
export function $put<T = unknown>(path: string, body?: Body): Promise<T> {
  return request<T>('PUT', path, body)
}

/** PATCH, its body encoded as for `$post`. */
export function $patch<T = unknown>(path: string, body?: Body): Promise<T> {
  return request<T>('PATCH', path, body)
}

/** DELETE with `params` as the query. */
export function $pop<T = unknown>(path: string, params?: object): Promise<T> {
  return request<T>('DELETE', path, undefined, params)
}

/** POST of one record as a multipart form. */
export function $form<T = unknown>(path: string, body: object): Promise<T> {
  return request<T>('POST', path, [body])
}

/** What `$auth` resolves with: the answer body as it came, and the answer header `key`. */
export interface RawAnswer {
  data: Blob
  key: string | null
}

/** GET whose answer is raw data, not an envelope: it skips the answer rules. */
export async function $auth(path: string): Promise<RawAnswer> {
  let prepared: Prepared
  try {
    prepared = prepare('GET', path, undefined)
  } catch {
    return transportFailure(FAILED)
  }
  loadIn()
  const response = await fetchAnswer(prepared)
  try {
    const data = await response.blob()
    loadOut()
    return { data, key: response.headers.get('key') }
  } catch (error) {
    return transportFailure(failureText(error))
  }
}

/** The request methods as installed on every screen. */
export const $http = { $get, $post, $put, $patch, $pop, $form, $auth }
