// What the page's boot script leaves for the app: the start-up handshake it began, and the answers it
// asked for early. Shared by both sides, so it imports nothing.
import type { HandshakeSink } from './handshake'
import type { RouteFiles } from './route-file'

export const BOOT_GLOBAL = '__velmoraBoot'

export interface BootState {
  /** Hands the handshake over to the app: what came before is delivered at once, in order. */
  attach(sink: HandshakeSink): void
  /** Early answers by request key (`requestKey`), in the order they were sent; each is taken once. */
  early: Map<string, EarlyAnswer>
  /**
   * Sends one of the first screen's creation requests for a declaration the boot loaded (its API
   * functions come here); resolves with the `Data` of a `Code` 0 answer, so a chain can go on.
   */
  ask?: (method: 'GET' | 'POST', path: string, data: unknown) => Promise<unknown>
  /** Set by the app's first request: the screen asks for itself from then on, and the boot sends nothing more. */
  closed?: boolean
  /** Where the build's route files are, for the router to load each screen by its route's. */
  files?: RouteFiles
  /** When the boot made the first screen's requests (`Date.now()`): see `firstMoment`. */
  now?: number
}

/** An answer as the wrapper judges it: its status and body, or why it never came. */
export type EarlyResult = { status: number; text: string } | { error: unknown }

export interface EarlyAnswer {
  /** Settles once the whole body is in; never rejects. */
  answer: Promise<EarlyResult>
  /** The settled answer, once it is: a screen that finds it can go on without waiting for a task. */
  result?: EarlyResult
  /** When it was sent, on the page's clock. */
  at: number
  /** Gives the request up, as the wrapper does with one that took too long. */
  abort(): void
  /** Whether it was sent with this token: the token itself is kept out of sight, on no key or field. */
  sentWith(token: string | null): boolean
}

/** How long an early answer waits for its screen; a later screen asks for itself. */
export const EARLY_TTL = 15_000

type BootWindow = { [BOOT_GLOBAL]?: BootState }

export function bootState(): BootState | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as BootWindow)[BOOT_GLOBAL]
}

export function setBootState(state: BootState): void {
  ;(window as unknown as BootWindow)[BOOT_GLOBAL] = state
}

/** Everything but the token that makes two requests the same one for the server. */
export function requestKey(
  method: string,
  url: string,
  contentType: string | null,
  body: string | undefined,
): string {
  return JSON.stringify([method.toUpperCase(), url, contentType ?? '', body ?? ''])
}

/**
 * The early answer of exactly this request, sent with this token, if the boot asked for it and nobody
 * took it yet. Once taken it is given to the same request once more while the screen is still being
 * created (up to the next task): a list's entry rule asks for its first pages again at once.
 */
export function takeEarly(key: string, token: string | null): EarlyAnswer | undefined {
  const early = bootState()?.early
  const entry = early?.get(key)
  if (!entry || !entry.sentWith(token)) return undefined
  if (!taken.has(entry)) {
    taken.add(entry)
    setTimeout(() => {
      if (early!.get(key) === entry) early!.delete(key)
    })
  }
  return fresh(entry) ? entry : undefined
}

const taken = new WeakSet<EarlyAnswer>()

const fresh = (entry: EarlyAnswer) => performance.now() - entry.at < EARLY_TTL

/** The app has begun to send: a declaration the boot has not run by now is the screen's own to send. */
export function closeEarly(): void {
  const state = bootState()
  if (state && !state.closed) state.closed = true
}

/**
 * Whether an early answer may still be taken, the stale ones forgotten: once none is left the wrapper
 * no longer works out request keys.
 */
export function earlyHeld(): boolean {
  const early = bootState()?.early
  if (!early?.size) return false
  for (const [key, entry] of early) if (!fresh(entry)) early.delete(key)
  return early.size > 0
}

/**
 * The moment the boot made the first screen's requests at, for that screen's own run of its
 * declaration (`FirstAccount.now`): a request that names the time is then the same one. Given to the
 * screen created first, up to the next task, and while its answers may be taken; a later screen
 * counts from its own now.
 */
export function firstMoment(): number | undefined {
  const state = bootState()
  const at = state?.now
  if (!state || at === undefined) return undefined
  setTimeout(() => (state.now = undefined))
  return Date.now() - at < EARLY_TTL ? at : undefined
}
