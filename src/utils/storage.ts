// Every web-storage value the app reads or writes, in one place. Some keys are prefixed by the
// local-storage value `appid` (appid-prefixed keys); nothing writes `appid`, so writers and readers all
// meet on the bare suffix. Storage may be switched off in a web view: a read then finds nothing and a
// write is dropped, never a thrown error on a screen.
import { parseJson } from './json'

/** Session keys behind the `appid` prefix: the package discount code and the pay page's typed code. */
export const COUNT_CODE = '_countCode'
export const DIS_CODE = '_dis_code'
/** Local key behind the `appid` prefix: the organisation of the package lists; nothing writes it. */
export const ORG_ID = '_orgid'

/** Plain session keys: the signing flow's package and team, a bought item's source text. */
export const SERVICE_PACKAGE = 'servicePackage'
export const GROUP_DATA = 'groupData'
export const CONTENT = 'content'

export type SessionKey =
  typeof COUNT_CODE | typeof DIS_CODE | typeof SERVICE_PACKAGE | typeof GROUP_DATA | typeof CONTENT
export type LocalKey = typeof ORG_ID

const PREFIXED: ReadonlySet<string> = new Set([COUNT_CODE, DIS_CODE, ORG_ID])

function area(kind: 'session' | 'local'): Storage | undefined {
  try {
    return kind === 'session' ? window.sessionStorage : window.localStorage
  } catch {
    return undefined
  }
}

/** The stored name of a key: appid-prefixed keys carry the local value `appid` before them. */
export function storedKey(key: SessionKey | LocalKey): string {
  if (!PREFIXED.has(key)) return key
  let appid: string | null = null
  try {
    appid = area('local')?.getItem('appid') ?? null
  } catch {
    appid = null
  }
  return `${appid ?? ''}${key}`
}

function read(kind: 'session' | 'local', key: SessionKey | LocalKey): string | null {
  try {
    return area(kind)?.getItem(storedKey(key)) ?? null
  } catch {
    return null
  }
}

/** A session value as text; null when there is none. */
export const sessionText = (key: SessionKey): string | null => read('session', key)

/** A local value as text; null when there is none. */
export const localText = (key: LocalKey): string | null => read('local', key)

/** Stores a session value as text. */
export function setSessionText(key: SessionKey, text: string): void {
  try {
    area('session')?.setItem(storedKey(key), text)
  } catch {
    // Full or switched off: the value is simply not kept.
  }
}

/** Removes a session value. */
export function removeSession(key: SessionKey): void {
  try {
    area('session')?.removeItem(storedKey(key))
  } catch {
    // Nothing to remove where storage is off.
  }
}

/** A session value stored as JSON text, read with a guard: undefined when absent or unreadable. */
export const sessionJson = <T>(key: SessionKey): T | undefined => parseJson<T>(sessionText(key))

/** Stores a value as JSON text. */
export function setSessionJson(key: SessionKey, value: unknown): void {
  setSessionText(key, JSON.stringify(value))
}
