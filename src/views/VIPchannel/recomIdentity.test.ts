// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import type { LocationQuery } from '@/utils/first-requests'
import { identityStep, openidInAddress, payChoice, platformOf, tripAddress } from './recomIdentity'

const SET = { redirectAdmin: 'https://auth.example', ybAdmin: 'https://yb.example/' }
/**
 * With an empty setting tripAddress returns before it records the trip, so the page stays askable
 * later in the same visit.
 */
const NONE = { redirectAdmin: '', ybAdmin: '' }
/**
 * The query sits inside the fragment, and join looks for "?" anywhere in the text, so added pairs
 * follow with "&".
 */
const HERE = 'https://app.example/index.html#/b?id=5'

/** The state value a redirect put into its return address. */
function stateOf(redirect: string): string {
  const back = decodeURIComponent(new URL(redirect).searchParams.get('backUrl')!)
  return /oauthState=([^&]*)/.exec(back)![1]!
}

// Open ids live in localStorage and the asked trips with their state values in sessionStorage.
// Left over from an earlier test, an asked trip would suppress the redirect that the next one
// expects.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the identity step', () => {
  it('asks the user page first with the whole address and a state value, nothing stored', () => {
    const step = identityStep(HERE, {}, 0, SET)
    expect(step.openid).toBeUndefined()
    expect(step.polls).toEqual(['user'])
    const url = new URL(step.redirect!)
    expect(url.origin + url.pathname).toBe('https://auth.example/OpenApi/UserOAuth')
    expect(url.searchParams.get('appId')).toBe('')
    // The state value is 12 random bytes written as two hex digits each, hence 24 characters.
    expect(url.searchParams.get('backUrl')).toMatch(
      /^https:\/\/app\.example\/index\.html#\/b\?id=5&oauthState=\w{24}$/,
    )
  })

  // Without the payment mark an accepted id is stored under both keys, so user and pay agree. A
  // refused one leaves both empty, and the second pass moves on to the payment page because the
  // user page is already recorded as asked.
  it.each<[string, (state: string) => LocationQuery, string | null, string | null]>([
    ['the right state', (s) => ({ openid: 'o-1', oauthState: s }), 'o-1', 'o-1'],
    ['no state', () => ({ openid: 'o-1' }), null, null],
    ['a stale state', () => ({ openid: 'o-1', oauthState: 'feedbeef' }), null, null],
  ])('takes a returned openid only with %s', (_, returned, user, pay) => {
    const first = identityStep(HERE, {}, 0, SET)
    const query = returned(stateOf(first.redirect!))
    const again = identityStep(`${HERE}&openid=o-1`, query, 0, SET)
    expect(localStorage.getItem('_openId')).toBe(user)
    expect(localStorage.getItem('pay_openid')).toBe(pay)
    // A return never asks the user page a second time in the visit.
    expect(again.redirect ?? '').not.toContain('/OpenApi/UserOAuth')
  })

  it('spends the state value: the same return counts once', () => {
    const state = stateOf(identityStep(HERE, {}, 0, SET).redirect!)
    expect(identityStep(HERE, { openid: 'o-1', oauthState: state }, 0, SET).returned).toBe('o-1')
    // Only the stored ids go; the trips in sessionStorage stay, so the second return fails because
    // its state was spent and not because the record was wiped.
    localStorage.clear()
    expect(identityStep(HERE, { openid: 'o-2', oauthState: state }, 0, SET).returned).toBeUndefined()
  })

  it('keeps a first payment id’s return from the user identity, and a stored payment id over the address', () => {
    localStorage.setItem('_openId', 'u-0')
    const first = identityStep(HERE, {}, 0, SET)
    expect(first.polls).toEqual(['pay'])
    const back = decodeURIComponent(new URL(first.redirect!).searchParams.get('backUrl')!)
    expect(back).toMatch(/^https:\/\/app\.example\/index\.html#\/b\?id=5&getPayOpenid=1&oauthState=\w+$/)
    // With the user id removed, a null after the return proves that the getPayOpenid mark kept p-1
    // out of that key.
    localStorage.removeItem('_openId')
    const step = identityStep(
      HERE,
      { openid: 'p-1', getPayOpenid: '1', oauthState: stateOf(first.redirect!) },
      0,
      SET,
    )
    expect(step.payOpenid).toBe('p-1')
    expect(localStorage.getItem('_openId')).toBeNull()
    localStorage.setItem('pay_openid', 'p-0')
    expect(identityStep(HERE, {}, 0, SET).payOpenid).toBe('p-0')
  })

  it('asks no page without its setting, nor a payment page from a mini-program', () => {
    // This pass records no trip, which is what lets the last call of this test still obtain the
    // user page.
    expect(identityStep(HERE, {}, 0, NONE)).toMatchObject({ redirect: undefined, polls: [] })
    localStorage.setItem('_openId', 'u-0')
    expect(identityStep(HERE, {}, 5, SET)).toMatchObject({
      redirect: undefined,
      openid: 'u-0',
      payOpenid: '',
    })
    localStorage.removeItem('_openId')
    // The user page is still asked from a mini-program.
    expect(identityStep(HERE, {}, 5, SET).redirect).toContain('/OpenApi/UserOAuth')
  })

  it('polls find an id only in an address carrying an outstanding state value', () => {
    const state = stateOf(identityStep(HERE, {}, 0, SET).redirect!)
    expect(openidInAddress(`${HERE}&openid=x-1`)).toBeUndefined()
    // An empty openid returns before the state is looked at. Were the state spent here, the next
    // line would find nothing.
    expect(openidInAddress(`${HERE}&oauthState=${state}&openid=`)).toBeUndefined()
    expect(openidInAddress(`${HERE}&oauthState=${state}&openid=x-1&z=2`)).toBe('x-1')
  })
})

describe('the payment identity', () => {
  // parseFloat reads the leading number, so "2abc" gives 2, while an absent, empty or "undefined"
  // platform falls back to 4.
  it.each<[LocationQuery['platform'], number, string]>([
    [undefined, 4, 'yb_pay_openid'],
    ['undefined', 4, 'yb_pay_openid'],
    ['', 4, 'yb_pay_openid'],
    ['4', 4, 'yb_pay_openid'],
    ['2', 2, 'pay_openid'],
    ['2abc', 2, 'pay_openid'],
  ])('platform %j: %d under %s', (platform, n, key) => {
    expect(platformOf(platform === undefined ? {} : { platform })).toEqual({ platform: n, key })
  })

  it('takes the stored id, else the returned one, else the page of its platform', () => {
    localStorage.setItem('yb_pay_openid', 'y-0')
    expect(payChoice(HERE, {}, 'o-1', 0, SET).payOpenid).toBe('y-0')
    localStorage.clear()
    expect(payChoice(HERE, {}, 'o-1', 0, SET).payOpenid).toBe('o-1')
    expect(localStorage.getItem('yb_pay_openid')).toBe('o-1')
    localStorage.clear()
    // Cutting at "openid=" leaves the address ending in "&", which join drops before adding the
    // state, so the expected backUrl has no doubled separator.
    const yb = payChoice(`${HERE}&openid=zz`, {}, undefined, 0, SET)
    const url = new URL(yb.redirect!)
    expect(url.origin + url.pathname).toBe('https://yb.example/OpenApi/WxPayUserOAuth')
    expect([...url.searchParams.keys()]).toEqual(['backUrl', 'payMethod', 'appid'])
    expect(url.searchParams.get('backUrl')).toMatch(
      /^https:\/\/app\.example\/index\.html#\/b\?id=5&oauthState=\w+$/,
    )
    expect(sessionStorage.getItem('payMethod')).toBe('3')
    // Trips are recorded per page, so the "yb" trip just asked does not block "pay" for platform
    // 2.
    const first = payChoice(HERE, { platform: '2' }, undefined, 0, SET)
    expect(first.redirect).toMatch(/^https:\/\/auth\.example\/OpenApi\/WxPayUserOAuth\?backUrl=[^&]+$/)
    expect(sessionStorage.getItem('payMethod')).toBe('0')
    expect(payChoice(HERE, { platform: '2' }, undefined, 5, SET).redirect).toBeUndefined()
  })

  it('asks each page once a visit', () => {
    // The default state argument is fresh on each call, so the refusal on the second call comes
    // from the recorded trip alone.
    expect(tripAddress('yb', HERE, SET)).toBeDefined()
    expect(tripAddress('yb', HERE, SET)).toBeUndefined()
    expect(tripAddress('pay', HERE, NONE)).toBeUndefined()
  })
})
