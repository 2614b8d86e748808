// The page's boot script, written into the entry page: it begins the handshake with the shell while the
// app's code is still on its way and, once the account is in, sends the requests the first screen makes
// as it is created. The app takes both over when it starts.
import type { ShellUserInfo } from '@/types/records'
import { apiUrl, withSearch } from '@/utils/api-url'
import type { ReplyFn } from '@/utils/bridge-protocol'
import { handshake, type HandshakeSink } from '@/utils/handshake'
import { parseJson } from '@/utils/json'
import { firstRequests, type FirstRequest, type LocationQuery } from './first-requests'
import { flatForm } from '@/utils/form'
import { requestKey, setBootState, type EarlyAnswer, type EarlyResult } from '@/utils/boot-state'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A query string read as the router reads it: "+" is a space, a key without "=" has no value. */
export function parseQuery(search: string): LocationQuery {
  const query: Record<string, string | null | (string | null)[]> = {}
  if (search === '' || search === '?') return query
  for (const part of (search[0] === '?' ? search.slice(1) : search).split('&')) {
    const pair = part.replace(/\+/g, ' ')
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? null : decode(pair.slice(eq + 1))
    if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value
    else {
      const held = query[key]
      if (Array.isArray(held)) held.push(value)
      else query[key] = [held as string | null, value]
    }
  }
  return query
}

/** The route's path (lower case, no trailing slash) and query, as the hash router reads the address. */
export function hashRoute(hash: string): { path: string; query: LocationQuery } {
  let location = hash.replace(/^#/, '')
  // A "#" inside the route ends its query.
  const inner = location.indexOf('#')
  if (inner >= 0) location = location.slice(0, inner)
  const mark = location.indexOf('?')
  const path = (mark < 0 ? location : location.slice(0, mark)).toLowerCase().replace(/(.)\/$/, '$1')
  return { path, query: mark < 0 ? {} : parseQuery(location.slice(mark + 1)) }
}

interface Ask {
  method: string
  url: string
  token: string | null
  contentType: string | null
  body: string | undefined
  key: string
}

/** A request as the wrapper would send it, or nothing if it can't. */
function describe(request: FirstRequest, token: string | null): Ask | undefined {
  const get = request.method === 'GET'
  // As the wrapper: a GET leaves null fields out of its query, a form body sends them empty.
  const form = flatForm(request.params as Record<string, unknown>, get)
  if (form === undefined) return undefined
  // Built as the wrapper builds it, and left unparsed like the wrapper's key: parsing costs the page's
  // thread and changes nothing here.
  const url = get ? withSearch(apiUrl(request.path), form) : apiUrl(request.path)
  const contentType = get ? null : 'application/x-www-form-urlencoded'
  const body = get ? undefined : form
  return {
    method: request.method,
    url,
    token,
    contentType,
    body,
    key: requestKey(request.method, url, token, contentType, body),
  }
}

/**
 * Sends it by XMLHttpRequest, which costs the page's thread about half of what `fetch` does, while the
 * page is still being read; same-origin credentials and UTF-8 text, as the wrapper's `fetch` has them.
 */
function send(ask: Ask): EarlyAnswer {
  const xhr = new XMLHttpRequest()
  const early: EarlyAnswer = {
    at: performance.now(),
    abort: () => xhr.abort(),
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
  if (ask.token) xhr.setRequestHeader('Authorization', ask.token)
  if (ask.contentType) xhr.setRequestHeader('content-type', ask.contentType)
  xhr.send(ask.body ?? null)
  return early
}

/**
 * The first screen's creation requests, for the account of the shell's reply. A list screen asks for
 * its first pages twice as it is created; the repeat gets the answer of the first, which is what the
 * server would send it a moment later, and the page's thread is spared a send and an answer.
 */
export function sendFirstRequests(reply: unknown, hash: string, early: Map<string, EarlyAnswer[]>): void {
  const info = parseJson<Partial<ShellUserInfo>>(reply)
  // Without an account the wrapper sends nothing.
  if (!info || typeof info !== 'object' || Array.isArray(info) || !info.patient) return
  const { path, query } = hashRoute(hash)
  const build = firstRequests.get(path)
  if (!build) return
  const token = info.patient.Token ? String(info.patient.Token) : null
  for (const request of build(query, info)) {
    const ask = describe(request, token)
    // The rest would leave before this one, which the screen then sends itself: keep the order.
    if (!ask) break
    const held = early.get(ask.key)
    if (held) held.push(held[0])
    else early.set(ask.key, [send(ask)])
  }
}

type Held = { account: unknown } | { push: unknown; reply: ReplyFn }

/** Begins the handshake and holds what the shell sends until the app attaches. */
export function boot(): void {
  const held: Held[] = []
  const early = new Map<string, EarlyAnswer[]>()
  let sink: HandshakeSink | undefined
  let asked = false
  handshake({
    account(reply) {
      if (!asked) {
        asked = true
        try {
          sendFirstRequests(reply, location.hash, early)
        } catch {
          // The screen asks for itself.
        }
      }
      if (sink) sink.account(reply)
      else held.push({ account: reply })
    },
    push(data, reply) {
      if (sink) sink.push(data, reply)
      else held.push({ push: data, reply })
    },
  })
  setBootState({
    early,
    attach(next) {
      sink = next
      for (const h of held.splice(0)) {
        if ('account' in h) next.account(h.account)
        else next.push(h.push, h.reply)
      }
    },
  })
}
