// What the page's boot script leaves for the app: the start-up handshake it began, and the answers it
// asked for early. Shared by both sides, so it imports nothing.
import type { HandshakeSink } from './handshake'

export const BOOT_GLOBAL = '__velmoraBoot'

export interface BootState {
  /** Hands the handshake over to the app: what came before is delivered at once, in order. */
  attach(sink: HandshakeSink): void
  /** Early answers by request key, in the order they were sent; each is taken once. */
  early: Map<string, EarlyAnswer[]>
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

/** Everything that makes two requests the same one for the server. */
export function requestKey(
  method: string,
  url: string,
  token: string | null,
  contentType: string | null,
  body: string | undefined,
): string {
  return JSON.stringify([method.toUpperCase(), url, token ?? '', contentType ?? '', body ?? ''])
}

/** The early answer of exactly this request, if the boot asked for it and nobody took it yet. */
export function takeEarly(key: string): EarlyAnswer | undefined {
  const early = bootState()?.early
  const held = early?.get(key)
  const entry = held?.shift()
  if (!entry) return undefined
  if (!held!.length) early!.delete(key)
  return fresh(entry) ? entry : undefined
}

const fresh = (entry: EarlyAnswer) => performance.now() - entry.at < EARLY_TTL

/**
 * Whether an early answer may still be taken, the stale ones forgotten: once none is left the wrapper
 * no longer works out request keys.
 */
export function earlyHeld(): boolean {
  const early = bootState()?.early
  if (!early?.size) return false
  for (const [key, held] of early) if (!held.some(fresh)) early.delete(key)
  return early.size > 0
}
