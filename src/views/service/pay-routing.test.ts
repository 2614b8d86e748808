/*
 * Checks which effect each button of the payment result pages leads to, along with the success
 * headline and the channel name. Each row gives a query string, in some tables with a `Code`,
 * which `decide` reads against FINISH, RETRY or GIVE_UP. The first matching row wins there, so
 * cases that set two flags also pin the order of the rows. Effects are compared as plain data; no
 * router, store or chat runs.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { channelName, decide, FINISH, GIVE_UP, headlineOf, RETRY, type Effect } from './pay-routing'

/**
 * Values stay text, and `fromOrder=` becomes an empty string rather than a missing key, which lets
 * the cases tell an empty flag from a set one.
 */
const q = (search: string): LocationQuery => Object.fromEntries(new URLSearchParams(search))

const shell: Effect = { go: 'shell' }
const back: Effect = { go: 'back' }
const fresh = (go: 'push' | 'replace', path: string): Effect => ({ go, path, fresh: true })

describe('"完成" on the success page', () => {
  // `fromService=1&fromIM=1` meets the notice row; with `fromIM=2` the comparison with 1 fails and
  // the next row, asking for `fromService` alone, applies. Code 1130 is tried as number and as
  // text, and beats `fromOrder=1` because its row stands earlier.
  it.each<[string, unknown, Effect]>([
    ['fromService=1&fromIM=1', null, { go: 'packageNotice' }],
    ['fromService=1&fromIM=2', null, fresh('replace', '/servicePackage')],
    ['fromService=1', null, fresh('replace', '/servicePackage')],
    ['fromInsp=1', null, shell],
    ['fromPre=1&fromOrder=1', null, shell],
    ['fromTCMPre=1', null, shell],
    ['fromRecom=1', null, shell],
    ['fromCoop=1&fromOrder=', null, fresh('replace', '/remotely-order')],
    ['fromFace=1', null, { go: 'back', fresh: true }],
    ['fromVIP=2', null, shell],
    // "0" counts as set.
    ['fromVIP=0', null, shell],
    ['fromMDT=1', null, fresh('replace', '/mdt/orderList')],
    ['fromOrder=1', 1130, fresh('replace', '/mdt/orderList')],
    ['fromOrder=', '1130', fresh('replace', '/mdt/orderList')],
    ['fromOrder=1', 1101, { go: 'chat', doctor: 'PayInfo' }],
    ['fromOrder=', '1101', { go: 'chat', doctor: 'doctorInfo' }],
    ['', null, { go: 'chat', doctor: 'doctorInfo' }],
    // An empty flag is no flag.
    ['fromPre=&fromOrder=1', 1201, { go: 'chat', doctor: 'PayInfo' }],
  ])('%s with Code %s', (search, code, effect) => {
    expect(decide(FINISH, { query: q(search), code })).toEqual(effect)
  })
})

describe('"重新支付" on the failure page', () => {
  // In the `fromCoop` case `carry` holds key names, not values: they are looked up when the effect
  // runs, so the empty `fromOrder` changes nothing here.
  it.each<[string, Effect]>([
    ['fromPre=1', back],
    ['fromTCMPre=1', back],
    ['fromInsp=1&inspId=3', back],
    ['fromVIP=2', fresh('replace', '/VIPchannel/record')],
    ['fromRecom=1', back],
    ['fromFace=1&rid=57', back],
    [
      'fromCoop=1&fromOrder=',
      { go: 'replace', path: '/payFor', query: { fromCoop: '1' }, carry: ['relationId', 'fromOrder'] },
    ],
    ['fromMDT=1', back],
    ['fromService=1', back],
    ['', back],
  ])('%s', (search, effect) => {
    // The code can stay fixed because no RETRY row tests it; the query alone decides.
    expect(decide(RETRY, { query: q(search), code: 1101 })).toEqual(effect)
  })
})

describe('"放弃支付" on the failure page', () => {
  // `fromMDT` has no row of its own in this table: with `fromOrder=1` it falls to the `fromOrder`
  // row and the shell, and without it 1130 is no consultation code, so the last row opens
  // `/doctor-list`.
  it.each<[string, unknown, Effect]>([
    ['fromService=1&fromOrder=1', null, fresh('push', '/servicePackage')],
    ['fromService=1&fromIM=1', null, shell],
    ['fromPre=1&fromOrder=1', null, fresh('push', '/prescriptionList')],
    ['fromPre=1', null, shell],
    ['fromInsp=1&fromOrder=1', null, fresh('push', '/insp-order')],
    ['fromInsp=1', null, shell],
    // Herbal and recommendation orders give up to the routed lists that show them.
    ['fromTCMPre=1&fromOrder=1', null, fresh('push', '/prescriptionList')],
    ['fromTCMPre=1', null, shell],
    ['fromRecom=1&fromOrder=1', null, fresh('push', '/preffred')],
    ['fromRecom=1', null, shell],
    ['fromCoop=1&fromOrder=', null, fresh('push', '/remotely-order')],
    ['fromFace=1&rid=57', null, fresh('push', '/faceAppoint/face-order')],
    ['fromVIP=2', null, fresh('push', '/VIPchannel/record')],
    ['fromMDT=1&fromOrder=1', 1130, shell],
    ['fromMDT=1', 1130, { go: 'push', path: '/doctor-list' }],
    ['fromIM=1', 1101, shell],
    ['fromOrder=1', 1101, shell],
    ['', 1101, { go: 'push', path: '/inquiry' }],
    ['', '1202', { go: 'push', path: '/inquiry' }],
    ['fromOrder=', '1103', { go: 'push', path: '/inquiry' }],
    ['', null, { go: 'push', path: '/doctor-list' }],
  ])('%s with Code %s', (search, code, effect) => {
    expect(decide(GIVE_UP, { query: q(search), code })).toEqual(effect)
  })
})

describe('the success headline', () => {
  // Must equal the text in HEADLINES character for character, so a change of wording has to be
  // made in both places.
  const DEPOSIT =
    '您已成功支付预约金，预约已经开始受理，正在为您联系专家，工作人员会与您联络确认相关信息，请保持电话畅通。确认专家后需支付专家问诊费。'
  // The first case sets two flags to show that the `fromVIP` rows are read before the `fromCoop`
  // one.
  it.each([
    ['fromVIP=1&fromCoop=1', { msg: '预约金支付成功', tip: DEPOSIT }],
    ['fromVIP=2', { msg: '诊金支付成功', tip: '请按您约定的时间准时就医哦！' }],
    ['fromVIP=3', { msg: '订单支付成功', tip: '' }],
    ['fromCoop=1', { msg: '支付成功', tip: '您的远程门诊申请已成功提交，请耐心等待客服为你安排医生。' }],
    ['fromInsp=1', { msg: '订单支付成功', checkId: true }],
    ['fromTCMPre=1', { msg: '订单支付成功', checkId: true }],
    ['fromPre=0', { msg: '订单支付成功', checkId: true }],
    ['fromRecom=1', { msg: '订单支付成功' }],
    ['', { msg: '订单支付成功' }],
  ])('%s', (search, headline) => {
    // `toEqual` takes an undefined key as absent, but an empty `tip` still differs from none,
    // which keeps `fromVIP=3` apart from the plain headline.
    expect(headlineOf(q(search))).toEqual(headline)
  })

  it('names the channel of payType 1 and 2 only', () => {
    expect([channelName('1'), channelName('2'), channelName('3'), channelName(undefined)]).toEqual([
      '微信支付',
      '支付宝支付',
      '',
      '',
    ])
  })
})
