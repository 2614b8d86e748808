// The page's boot script, written into the entry page: it begins the handshake with the shell while the
// app's code is still on its way and, once the account is in, sends the requests the first screen makes
// as it is created. The app takes both over when it starts.
import type { ShellUserInfo } from '@/types/records'
import type { ReplyFn } from '@/utils/bridge-protocol'
import { handshake, type HandshakeSink } from '@/utils/handshake'
import { parseJson } from '@/utils/json'
import { leadRequests } from '@/api/first-lead'
import { quietly, type FirstAccount, type FirstRequests, type LocationQuery } from '@/utils/first-requests'
import { setBootState, type BootState, type EarlyAnswer } from '@/utils/boot-state'
import { early as earlyByRoute, hash, patterns, shared } from 'virtual:first-requests'
import {
  addFile,
  decode,
  importRoute,
  matchPattern,
  routeFile,
  routePath,
  type RouteFiles,
} from '@/utils/route-file'
import { timed } from '@/utils/phases'
import { earlyFiles, leadOf } from './early-map'
import { ask, startRequests } from './transport'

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
  return { path: routePath(location), query: mark < 0 ? {} : parseQuery(location.slice(mark + 1)) }
}

/**
 * The account of the shell's reply, with the boot's requests started for its token and the moment the
 * first screen's requests name kept for the screen (a request that names the time names this one there
 * too); nothing without an account, as the wrapper sends nothing then.
 */
export function firstAccount(
  reply: unknown,
  state: Pick<BootState, 'early' | 'now'>,
): FirstAccount | undefined {
  const info = parseJson<Partial<ShellUserInfo>>(reply)
  if (!info || typeof info !== 'object' || Array.isArray(info) || !info.patient) return undefined
  startRequests(info.patient.Token ? String(info.patient.Token) : null, state.early)
  state.now = Date.now()
  return { ...info, now: state.now }
}

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/**
 * The route's own file (see scripts/build), by the opened path or the pattern it matches, asked for at
 * once, ahead of the shell's files, while the files most screens need and those the page's early map
 * gives the route (what it shares with other screens) are put in the page: the route file names the
 * screen's own files, put in the page once it has come, and holds its declaration, if its view has one.
 * A path that names no route file fetches nothing; one without a route (an address no built route
 * matches, or one the page leaves to the router's ranking) fails quietly and leaves the screen to it.
 */
function loadRoute(
  route: string,
  files: RouteFiles,
  leadGone?: Promise<void>,
): Promise<FirstRequests<unknown> | undefined> | undefined {
  const file = files.hash ? routeFile(route, files.hash) : undefined
  if (!file) return undefined
  const module = importRoute(file)
  // What the screen shares with others is known now; its own files once the route file has come.
  for (const f of files.shared) addFile(f)
  // Wanted only once the screen's own file has come, a round trip on. A browser has six connections to
  // a host: put in at once, they would take the last ones and the lead's request would wait a round
  // trip for one, low priority or not. So with a lead they go in once it has left.
  let put = false
  const putEarly = () => {
    if (put) return
    put = true
    for (const f of earlyFiles(earlyByRoute, route.toLowerCase())) addFile(f, true)
  }
  if (leadGone) void leadGone.then(putEarly)
  else putEarly()
  return module.then(({ route, default: declaration }) => {
    putEarly()
    for (const f of route?.files ?? []) addFile(f)
    return declaration as FirstRequests<unknown> | undefined
  })
}

type Held = { account: unknown } | { push: unknown; reply: ReplyFn }

/**
 * Begins the handshake and holds what the shell sends until the app attaches. The declarations come
 * from their modules, the lead from the page's early map; a test hands them over itself, by path (a
 * route with parameters by its pattern).
 */
export function boot(
  declared?: Record<string, FirstRequests<unknown>>,
  leads?: Record<string, (account: FirstAccount, query: LocationQuery) => unknown>,
): void {
  const held: Held[] = []
  const early = new Map<string, EarlyAnswer>()
  const { path, query } = hashRoute(location.hash)
  // A route with parameters is found by its pattern: its file is named by that, not by the address.
  const [route, params] = matchPattern(patterns, location.hash.slice(1)) || [path, {}]
  const state: BootState = {
    files: { hash, shared },
    early,
    ask,
    attach(next) {
      sink = next
      for (const h of held.splice(0)) {
        if ('account' in h) next.account(h.account)
        else next.push(h.push, h.reply)
      }
    },
  }
  let declaration: FirstRequests<unknown> | undefined = declared ? own(declared, route) : undefined
  const named = leads ? undefined : leadOf(earlyByRoute, route.toLowerCase())
  const lead = leads ? own(leads, route) : named && leadRequests[named]
  let replied = false
  let account: FirstAccount | undefined
  let sink: HandshakeSink | undefined
  let sent = false
  let leaveLead: (() => void) | undefined
  const leadGone = lead ? new Promise<void>((done) => (leaveLead = done)) : undefined
  // Once the app has sent anything, its screen is on its way: it asks for itself. A failure anywhere
  // leaves the requests to the screen.
  const send = () => {
    if (sent || !declaration || !account || state.closed) return
    sent = true
    try {
      timed('boot-requests', () => {
        const made = quietly(declaration!(query, account!, params))
        if (declaration!.follow) quietly(declaration!.follow(made))
      })
    } catch {
      // The screen asks for itself.
    }
  }
  // A declaration that can't be had leaves the requests to the screen.
  if (!declared)
    loadRoute(route, state.files!, leadGone)?.then(
      (found) => {
        declaration = found
        send()
      },
      () => undefined,
    )
  handshake({
    account(reply) {
      if (!replied) {
        replied = true
        try {
          account = firstAccount(reply, state)
          // The lead leaves now, the rest of the declaration once its route file has come.
          if (account && lead && !state.closed) quietly(lead(account, query))
        } catch {
          // The screen asks for itself.
        }
        leaveLead?.()
        send()
      }
      if (sink) sink.account(reply)
      else held.push({ account: reply })
    },
    push(data, reply) {
      if (sink) sink.push(data, reply)
      else held.push({ push: data, reply })
    },
  })
  setBootState(state)
}
