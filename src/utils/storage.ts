// Every web-storage value the app reads or writes, in one place. Some keys are prefixed by the
// local-storage value `appid` (appid-prefixed keys); nothing writes `appid`, so writers and readers all
// meet on the bare suffix. Storage may be switched off in a web view: a read then finds nothing and a
// write is dropped, never a thrown error on a screen.
import { parseJson } from './json'

/** Session keys behind the `appid` prefix: the package discount code and the pay page's typed code. */
export const COUNT_CODE = '_countCode'
export const DIS_CODE = '_dis_code'
/** Session key behind the `appid` prefix: the VIP booking draft, JSON text of one object. */
export const VIP_RESERVE = '_vip_reserve'
/**
 * Session keys behind the `appid` prefix: the specialist-referral order a "去支付" was tapped on (JSON
 * text of the row) and the full path of the list it was tapped on. Nothing reads them.
 */
export const PAY_MSG = '_payMsg'
export const FROM_ROUTE_TO_FAILE = '_fromRouteToFaile'
/** Local key behind the `appid` prefix: the organisation of the package lists; nothing writes it. */
export const ORG_ID = '_orgid'
/**
 * The recommendation booking's keys. Session, behind the prefix: the prepared booking (JSON text), the
 * mini-program mark, its user's open id and app id (written by whatever opens the screen), the last
 * payment's amount. Local, behind the prefix: the account record (JSON text; nothing writes it) and the
 * user's WeChat open id. Plain: the two payment open ids (local), the kind of payment id being fetched
 * and the authorisation round trips asked in this visit (session).
 */
export const GOODS_VIP_RECOM = '_goods_vip_recom'
export const FROM_MINI = '_fromMini'
export const MINI_OPENID = '_miniOpenid'
export const MINI_APPID = '_miniAppid'
export const PAY_PRICE = '_payPrice'
export const USER = '_user'
export const OPEN_ID = '_openId'
export const PAY_OPENID = 'pay_openid'
export const YB_PAY_OPENID = 'yb_pay_openid'
export const PAY_METHOD = 'payMethod'
export const OAUTH_TRIPS = 'vipRecomOAuth'

/** Plain session keys: the signing flow's package and team, a bought item's source text. */
export const SERVICE_PACKAGE = 'servicePackage'
export const GROUP_DATA = 'groupData'
export const CONTENT = 'content'

export type SessionKey =
  | typeof COUNT_CODE
  | typeof DIS_CODE
  | typeof VIP_RESERVE
  | typeof SERVICE_PACKAGE
  | typeof GROUP_DATA
  | typeof CONTENT
  | typeof PAY_MSG
  | typeof FROM_ROUTE_TO_FAILE
  | typeof GOODS_VIP_RECOM
  | typeof FROM_MINI
  | typeof MINI_OPENID
  | typeof MINI_APPID
  | typeof PAY_PRICE
  | typeof PAY_METHOD
  | typeof OAUTH_TRIPS
export type LocalKey = typeof ORG_ID | typeof USER | typeof OPEN_ID | typeof PAY_OPENID | typeof YB_PAY_OPENID

const PREFIXED: ReadonlySet<string> = new Set([
  COUNT_CODE,
  DIS_CODE,
  VIP_RESERVE,
  ORG_ID,
  PAY_MSG,
  FROM_ROUTE_TO_FAILE,
  GOODS_VIP_RECOM,
  FROM_MINI,
  MINI_OPENID,
  MINI_APPID,
  PAY_PRICE,
  USER,
  OPEN_ID,
])

function area(kind: 'session' | 'local'): Storage | undefined {
  try {
    return kind === 'session' ? window.sessionStorage : window.localStorage
  } catch {
    return undefined
  }
}

/** The local value `appid` (the keys' prefix, sent by a few requests); null when there is none. */
export function appidValue(): string | null {
  try {
    return area('local')?.getItem('appid') ?? null
  } catch {
    return null
  }
}

/** The stored name of a key: appid-prefixed keys carry the local value `appid` before them. */
export function storedKey(key: SessionKey | LocalKey): string {
  if (!PREFIXED.has(key)) return key
  return `${appidValue() ?? ''}${key}`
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

/** Stores a local value as text. */
export function setLocalText(key: LocalKey, text: string): void {
  try {
    area('local')?.setItem(storedKey(key), text)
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
