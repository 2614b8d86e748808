// How the boot script sends the first screen's creation requests: the screen's declaration calls its
// API functions, which in the declaration's own module hand each request here (`./remote.ts`), and
// this sends by XMLHttpRequest what the wrapper would send, keeping each answer for the app.
import { apiUrl, withSearch } from '@/utils/api-url'
import { flatForm } from '@/utils/form'
import { parseJson } from '@/utils/json'
import { requestKey, type EarlyAnswer, type EarlyResult } from '@/utils/boot-state'

export interface Ask {
  method: 'GET' | 'POST'
  url: string
  contentType: string | null
  body: string | undefined
  key: string
}

/** A request as the wrapper would send it, or nothing if the boot can't encode it as the wrapper does. */
export function describe(method: 'GET' | 'POST', path: string, data: unknown): Ask | undefined {
  const get = method === 'GET'
  let contentType: string | null = null
  let body: string | undefined
  let url = apiUrl(path)
  if (get || (data && typeof data === 'object' && !Array.isArray(data))) {
    // As the wrapper: a GET leaves null fields out of its query, a form body sends them empty.
    const form = flatForm((data ?? {}) as Record<string, unknown>, get)
    if (form === undefined) return undefined
    if (get) url = withSearch(url, form)
    else {
      contentType = 'application/x-www-form-urlencoded'
      body = form
    }
  } else if (typeof data === 'string') {
    contentType = 'application/json'
    body = data
  } else return undefined
  return { method, url, contentType, body, key: requestKey(method, url, contentType, body) }
}

/**
 * Sends it by XMLHttpRequest, which costs the page's thread about half of what `fetch` does, while the
 * page is still being read; same-origin credentials and UTF-8 text, as the wrapper's `fetch` has them.
 * The token stays in the answer's closure: nothing on the page can read it back.
 */
function send(ask: Ask, token: string | null): EarlyAnswer {
  const xhr = new XMLHttpRequest()
  const early: EarlyAnswer = {
    at: performance.now(),
    abort: () => xhr.abort(),
    sentWith: (other) => other === token,
    // A failure is the screen's to handle when it takes the answer.
    answer: new Promise<EarlyResult>((settle) => {
      xhr.onload = () => settle((early.result = { status: xhr.status, text: xhr.responseText }))
      xhr.onerror =
        xhr.onabort =
        xhr.ontimeout =
          () => settle((early.result = { error: new TypeError('Failed to fetch') }))
    }),
  }
  xhr.open(ask.method, ask.url)
  xhr.overrideMimeType('text/plain; charset=utf-8')
  if (token) xhr.setRequestHeader('Authorization', token)
  if (ask.contentType) xhr.setRequestHeader('content-type', ask.contentType)
  xhr.send(ask.body ?? null)
  return early
}

interface Session {
  token: string | null
  early: Map<string, EarlyAnswer>
  /** Set once a request could not be sent: the rest would leave before it, so the screen sends them all. */
  stopped?: boolean
}

let session: Session | undefined

/** Where the requests go from now on: the account's token and the answers kept for the app. */
export function startRequests(token: string | null, early: Map<string, EarlyAnswer>): void {
  session = { token, early }
}

/** A chain goes on with the `Data` of a `Code` 0 answer only; the screen judges every answer itself. */
async function dataOf(early: EarlyAnswer): Promise<unknown> {
  const result = await early.answer
  if ('error' in result || result.status !== 200) throw result
  const envelope = parseJson<{ Code?: unknown; Data?: unknown }>(result.text)
  if (!envelope || envelope.Code !== 0) throw envelope
  return envelope.Data
}

/** Sends one request of the declaration that runs, unless one before it could not be sent. */
export function ask(method: 'GET' | 'POST', path: string, data: unknown): Promise<never> {
  const now = session
  const ask = now && !now.stopped ? describe(method, path, data) : undefined
  if (!now || !ask) {
    if (now) now.stopped = true
    return Promise.reject(new Error('left to the screen'))
  }
  // Asked twice in one declaration, it leaves once.
  let early = now.early.get(ask.key)
  if (!early) now.early.set(ask.key, (early = send(ask, now.token)))
  return dataOf(early) as Promise<never>
}

/** As the API functions call it: for a test's own declarations. */
export function $get(path: string, params?: object): Promise<never> {
  return ask('GET', path, params)
}

export function $post(path: string, body?: unknown): Promise<never> {
  return ask('POST', path, body)
}
