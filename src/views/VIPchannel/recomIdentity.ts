// The recommendation booking's WeChat identities: the user's open id and the payment open id, taken
// from storage, from the address an authorisation page came back to, or by sending the page there.
// An `openid` in the address counts only on the return the screen asked for: each round trip carries
// a one-time state value in its `backUrl`, checked and spent on return. Each page is asked at most
// once a visit (a return without an id asks no second time), one page a pass, and none without its
// setting.
import type { LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import {
  appidValue,
  localText,
  OAUTH_TRIPS,
  OPEN_ID,
  PAY_METHOD,
  PAY_OPENID,
  sessionJson,
  setLocalText,
  setSessionJson,
  setSessionText,
  YB_PAY_OPENID,
} from '@/utils/storage'
import { enc } from '@/utils/url'

/** The authorisation pages a booking asks: the user's, the first payment id's, the second's. */
export type Trip = 'user' | 'pay' | 'yb'
/** The storage key a payment identity goes under. */
export type PayKey = typeof PAY_OPENID | typeof YB_PAY_OPENID

export interface IdentitySettings {
  redirectAdmin: string
  ybAdmin: string
}

/** The address key of the one-time state value. */
export const STATE_KEY = 'oauthState'

interface Trips {
  /** State values of round trips not yet back. */
  states: string[]
  /** Pages asked in this visit. */
  asked: Trip[]
}

function trips(): Trips {
  const stored = sessionJson<Partial<Trips>>(OAUTH_TRIPS)
  return {
    states: Array.isArray(stored?.states) ? stored.states.filter((s) => typeof s === 'string') : [],
    asked: Array.isArray(stored?.asked) ? stored.asked : [],
  }
}

/** Spends a returned state value: true when it was one the screen sent out. */
export function spendState(state: string | undefined): boolean {
  if (!state) return false
  const held = trips()
  if (!held.states.includes(state)) return false
  setSessionJson(OAUTH_TRIPS, { ...held, states: held.states.filter((s) => s !== state) })
  return true
}

/** The `openid` a returned address brings, when its state value is one the screen sent out. */
export function returnedOpenid(query: LocationQuery): string | undefined {
  const openid = queryText(query.openid)
  if (!openid) return undefined
  return spendState(queryText(query[STATE_KEY])) ? openid : undefined
}

/** The same test on the whole address, for the polls: the text after "openid=" up to the next "&". */
export function openidInAddress(href: string): string | undefined {
  const param = (key: string) => {
    const at = href.indexOf(`${key}=`)
    return at < 0 ? undefined : href.slice(at + key.length + 1).split('&')[0]
  }
  const openid = param('openid')
  if (!openid) return undefined
  return spendState(param(STATE_KEY)) ? decodeURIComponent(openid) : undefined
}

/** The address without a state value of an earlier round trip. */
function withoutState(href: string): string {
  return href.replace(new RegExp(`([?&])${STATE_KEY}=[^&#]*(&?)`, 'g'), (_, sep: string, amp: string) =>
    amp ? sep : '',
  )
}

const join = (href: string, pair: string) => {
  // An address cut before its "openid=" may end in its separator.
  const text = href.replace(/[?&]$/, '')
  return `${text}${text.includes('?') ? '&' : '?'}${pair}`
}

/** The address cut before its first "openid=" (whole when there is none). */
export const beforeOpenid = (href: string): string => {
  const at = href.indexOf('openid=')
  return at < 0 ? href : href.slice(0, at)
}

/**
 * The authorisation page's address for a trip, or undefined when it may not be asked: its setting is
 * empty, or it was asked in this visit. Asking it records the trip and its state value.
 */
export function tripAddress(
  trip: Trip,
  back: string,
  settings: IdentitySettings,
  state: string = newState(),
): string | undefined {
  const base = (trip === 'yb' ? settings.ybAdmin : settings.redirectAdmin).replace(/\/+$/, '')
  const held = trips()
  if (!base || held.asked.includes(trip)) return undefined
  setSessionJson(OAUTH_TRIPS, { states: [...held.states, state], asked: [...held.asked, trip] })
  const backUrl = enc(join(withoutState(back), `${STATE_KEY}=${state}`))
  const appid = enc(appidValue())
  if (trip === 'user') return `${base}/OpenApi/UserOAuth?appId=${appid}&backUrl=${backUrl}`
  if (trip === 'pay') return `${base}/OpenApi/WxPayUserOAuth?backUrl=${backUrl}`
  return `${base}/OpenApi/WxPayUserOAuth?backUrl=${backUrl}&payMethod=3&appid=${appid}`
}

function newState(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface IdentityStep {
  openid: string | undefined
  payOpenid: string
  /** The returned open id that counted, for the payment identity's choice later. */
  returned: string | undefined
  /** The one page to go to, if any. */
  redirect: string | undefined
  /** Polls to start beside the redirect. */
  polls: Array<'user' | 'pay'>
}

/**
 * The identity step at creation: the user identity from the address (not on a first payment id's
 * return, marked `getPayOpenid`) or storage, else its page; then the first payment identity from
 * storage or the address, else (outside a mini-program) its page.
 */
export function identityStep(
  href: string,
  query: LocationQuery,
  fromMini: number,
  settings: IdentitySettings,
): IdentityStep {
  const returned = returnedOpenid(query)
  const markedPay = query.getPayOpenid !== undefined
  const step: IdentityStep = { openid: undefined, payOpenid: '', returned, redirect: undefined, polls: [] }
  if (returned && !markedPay) setLocalText(OPEN_ID, returned)
  const stored = localText(OPEN_ID)
  if (stored) step.openid = stored
  else {
    step.redirect = tripAddress('user', href, settings)
    if (step.redirect) step.polls.push('user')
  }
  const payStored = localText(PAY_OPENID)
  if (payStored) step.payOpenid = payStored
  else if (returned) {
    setLocalText(PAY_OPENID, returned)
    step.payOpenid = returned
  } else if (!fromMini && !step.redirect) {
    step.redirect = tripAddress('pay', join(beforeOpenid(href), 'getPayOpenid=1'), settings)
    if (step.redirect) step.polls.push('pay')
  }
  return step
}

/**
 * The payment platform and the key its identity goes under: the query's `platform` (its leading
 * number; 4 the second identity), or 4 when the query has none ("undefined" counts as none).
 */
export function platformOf(query: LocationQuery): { platform: number; key: PayKey } {
  const text = queryText(query.platform)
  if (!text || text === 'undefined') return { platform: 4, key: YB_PAY_OPENID }
  const n = Number.parseFloat(text)
  const platform = Number.isFinite(n) ? n : 0
  return { platform, key: platform === 4 ? YB_PAY_OPENID : PAY_OPENID }
}

export interface PayChoice {
  platform: number
  key: PayKey
  payOpenid: string | undefined
  redirect: string | undefined
}

/**
 * The payment identity chosen once the confirmation has come: stored under the platform's key, else
 * the returned open id (stored there), else (outside a mini-program) the page that gives it.
 */
export function payChoice(
  href: string,
  query: LocationQuery,
  returned: string | undefined,
  fromMini: number,
  settings: IdentitySettings,
): PayChoice {
  const { platform, key } = platformOf(query)
  const choice: PayChoice = { platform, key, payOpenid: undefined, redirect: undefined }
  const stored = localText(key)
  if (stored) choice.payOpenid = stored
  else if (returned) {
    setLocalText(key, returned)
    choice.payOpenid = returned
  } else if (!fromMini) {
    choice.redirect = tripAddress(key === YB_PAY_OPENID ? 'yb' : 'pay', beforeOpenid(href), settings)
    if (choice.redirect) setSessionText(PAY_METHOD, key === YB_PAY_OPENID ? '3' : '0')
  }
  return choice
}
