// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// The load-trigger frame must not make happy-dom fetch its address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  BRIDGE_GLOBAL,
  BRIDGE_WAITING_LIST,
  type BridgeWindow,
  type PageHandler,
  type ReplyFn,
} from './bridge-protocol'
import * as shell from './shell'
import {
  APP,
  Back,
  ECGBackBloodPressureData,
  ECGBackBloodSugarData,
  ImInfo,
  msgContent,
  onMdtTriageInfo,
  onNstData,
  packagePayment,
  packagePayment2,
  parsePictureReply,
  pay,
  type ChatCard,
} from './shell'

const w = window as unknown as BridgeWindow

// A stand-in for the shell's bridge object: records calls, answers from `replies`.
let calls: { name: string; data: unknown }[]
/**
 * Keyed by handler name. A name without an entry gets no answer, so a test sets its reply before
 * making the call.
 */
let replies: Record<string, string>
let registered: Map<string, PageHandler>

// A fresh bridge for each test keeps recorded calls, replies and handlers from leaking into the
// next one.
beforeEach(() => {
  calls = []
  replies = {}
  registered = new Map()
  w[BRIDGE_GLOBAL] = {
    callHandler(name: string, data?: unknown, reply?: ReplyFn) {
      calls.push({ name, data })
      // The `in` check lets an empty text count as a reply, which the pay cases rely on. The
      // timeout delivers it after callHandler has returned, so the caller has to wait for it.
      if (name in replies && reply) setTimeout(() => reply(replies[name]), 0)
    },
    registerHandler(name: string, handler: PageHandler) {
      // A second registration under the same name replaces the first.
      registered.set(name, handler)
    },
  }
})
afterEach(() => {
  // The bridge, the waiting list and the frames sit on the shared window and document, which
  // outlive a single test, so they are removed by hand.
  delete w[BRIDGE_GLOBAL]
  delete w[BRIDGE_WAITING_LIST]
  document.querySelectorAll('iframe').forEach((f) => f.remove())
})

/** The last call's data, parsed when it is JSON text. */
const sent = (name: string) => {
  // The last call is taken because a test may call the same handler twice, as the signing payment
  // does.
  const call = calls.filter((c) => c.name === name).at(-1)
  expect(call, `a call of ${name}`).toBeDefined()
  // Text that is not JSON makes the parse throw, so calls that send plain text are compared
  // through `calls` instead.
  return typeof call!.data === 'string' ? JSON.parse(call!.data) : call!.data
}

describe('parsePictureReply', () => {
  // The pairs are read by position, not by key: the first gives the display address and the second
  // the stored path. An address may hold a further "=", as in p.png?w=1. The stored path may be
  // empty, the display address may not.
  it.each<[string, unknown, shell.UploadedImage | undefined]>([
    [
      'the shell reply',
      '{DisplayPath=https://img.example/a/1.png,SavePath=/upload/a/1.png}',
      { DisplayPath: 'https://img.example/a/1.png', SavePath: '/upload/a/1.png' },
    ],
    [
      'whatever the keys are',
      '{x=https://i/1.png,y=/u/1.png}',
      { DisplayPath: 'https://i/1.png', SavePath: '/u/1.png' },
    ],
    [
      'without braces',
      'a=https://i/1.png,b=/u/1.png',
      { DisplayPath: 'https://i/1.png', SavePath: '/u/1.png' },
    ],
    ['with text after the brace', '{a=u,b=/s.png}\n', { DisplayPath: 'u', SavePath: '/s.png' }],
    [
      'a second "=" in the display URL',
      '{a=https://i/p.png?w=1,b=/s.png}',
      { DisplayPath: 'https://i/p.png?w=1', SavePath: '/s.png' },
    ],
    ['an empty stored path', '{a=https://i/1.png,b=}', { DisplayPath: 'https://i/1.png', SavePath: '' }],
    ['no ","', '{DisplayPath=https://i/1.png}', undefined],
    ['no "=" in the first pair', '{https://i/1.png,SavePath=/u/1.png}', undefined],
    ['no "=" in the second pair', '{DisplayPath=https://i/1.png,/u/1.png}', undefined],
    ['an empty display URL', '{DisplayPath=,SavePath=/u/1.png}', undefined],
    ['a cancelled pick', 'cancel', undefined],
    ["the demo shell's bad reply", '{没有图片}', undefined],
    ['an empty reply', '', undefined],
    ['no text', undefined, undefined],
    ['a number', 12, undefined],
  ])('%s', (_what, reply, picture) => {
    expect(parsePictureReply(reply)).toEqual(picture)
  })
})

describe('replies', () => {
  it('APP "Img" resolves with the picture or with nothing for a reply that is not one', async () => {
    replies.APP = '{DisplayPath=https://i/1.png,SavePath=/u/1.png}'
    await expect(APP()).resolves.toEqual({ DisplayPath: 'https://i/1.png', SavePath: '/u/1.png' })
    // APP is called without an argument here, so "Img" is its default request.
    expect(calls).toEqual([{ name: 'APP', data: 'Img' }])
    replies.APP = '{没有图片}'
    // A reply that holds no picture resolves to undefined and does not reject, so callers test the
    // value and need no catch for it.
    await expect(APP()).resolves.toBeUndefined()
  })

  // Only the exact lower-case words count as a result. Any other reply in the table, the empty one
  // and "SUCCESS" included, comes out as null.
  it.each<[string, shell.PayReply]>([
    ['success', 'success'],
    ['fail', 'fail'],
    ['cancel', null],
    ['', null],
    ['SUCCESS', null],
  ])('pay answers %j as %j', async (reply, result) => {
    replies.pay = reply
    await expect(pay({ appid: 'wx1', PayOrderNo: 'P1' })).resolves.toBe(result)
    // Compared as text, so the key order is checked as well as the values.
    expect(calls).toEqual([{ name: 'pay', data: '{"appid":"wx1","PayOrderNo":"P1"}' }])
  })
})

describe('payloads', () => {
  it('ImInfo sends the chat request as JSON text', () => {
    const request = {
      DrName: '王医生',
      DrId: 12,
      FaceUrl: 'https://i/d.png',
      Identifier: 'dr_12',
      serviceCode: '1101',
      RelationId: 0,
    }
    ImInfo(request)
    // Checked apart from the content because `sent` accepts an object too and would not notice
    // missing JSON encoding.
    expect(typeof calls[0].data).toBe('string')
    expect(sent('ImInfo')).toEqual(request)
  })

  it('msgContent sends the card with its field names, a reminder without Data', () => {
    const card: ChatCard = {
      Title: '购买提醒',
      Content: [
        { Type: 'TextDetail', ContentElem: { Text: '患者刚刚购买了您的服务包,快去查看吧', Detail: '' } },
      ],
      ExtData: { Type: 37 },
      IsSystem: false,
      ShowType: 2,
      IsShowDividingLine: false,
    }
    msgContent(card)
    // The whole text is compared so that an added Data key, even one holding null, would fail; the
    // key order is fixed along with it.
    expect(calls[0].data).toBe(
      '{"Title":"购买提醒","Content":[{"Type":"TextDetail","ContentElem":{"Text":"患者刚刚购买了您的服务包,快去查看吧","Detail":""}}],' +
        '"ExtData":{"Type":37},"IsSystem":false,"ShowType":2,"IsShowDividingLine":false}',
    )
  })

  it('the signing payment sends a list of three, then a record', () => {
    // The list carries its values by position, so a missing envelope has to stay as null to keep
    // the price second and the channel third.
    packagePayment(null, '99.00', 1)
    packagePayment2({ payInfo: {}, price: '99.00', payChannel: 1 })
    expect(calls.map((c) => c.data)).toEqual([
      '[null,"99.00",1]',
      '{"payInfo":{},"price":"99.00","payChannel":1}',
    ])
    const envelope = { Code: 0, Message: '', Data: { Body: 'alipay-body' }, PayOrderNo: 'P9' }
    packagePayment(envelope, 10, 2)
    // Two earlier calls are recorded by now, one of them under this same name; `sent` picks the
    // latest.
    expect(sent('packagePayment')).toEqual([envelope, 10, 2])
  })

  // Each call is wrapped in a function because the table is built before beforeEach has put the
  // bridge in place. Records travel as JSON text, while a lone number or text goes over as it is:
  // payType sends 2, not "2".
  it.each<[string, () => void, string, unknown]>([
    ['tokenInvalid', () => shell.tokenInvalid(), 'tokenInvalid', undefined],
    ['Back', () => Back(), 'Back', undefined],
    ['Back with its short text', () => Back('123'), 'Back', '123'],
    ['toGroupChat', () => shell.toGroupChat('@TGS#2'), 'toGroupChat', '{"groupid":"@TGS#2"}'],
    [
      'Preview',
      () => shell.Preview({ position: 1, url: ['a.png', 'b.png'] }),
      'Preview',
      '{"position":1,"url":["a.png","b.png"]}',
    ],
    ['payType', () => shell.payType(2), 'payType', 2],
    ['payType at the pharmacy', () => shell.payType(99), 'payType', 99],
    ['gf_payment', () => shell.gf_payment(), 'gf_payment', undefined],
    ['toBuyService, the id itself', () => shell.toBuyService(31), 'toBuyService', 31],
    [
      'choosePatient',
      () => shell.choosePatient({ PatientId: 3, PatientName: '林晓', PatientSex: 2 }),
      'choosePatient',
      '{"PatientId":3,"PatientName":"林晓","PatientSex":2}',
    ],
    [
      'changeDefaultPatient',
      () => shell.changeDefaultPatient({ PatientId: 4, PatientName: '林', PatientSex: 1 }),
      'changeDefaultPatient',
      '{"PatientId":4,"PatientName":"林","PatientSex":1}',
    ],
    ['chooseAddress', () => shell.chooseAddress({ AddressId: 8 }), 'chooseAddress', '{"AddressId":8}'],
    [
      'createWebView',
      () => shell.createWebView('https://x.example/a?b=1'),
      'createWebView',
      'https://x.example/a?b=1',
    ],
    ['dial', () => shell.dial('4001234567'), 'dial', '4001234567'],
    [
      'showPdfReport',
      () => shell.showPdfReport('https://r/1.pdf'),
      'showPdfReport',
      '{"title":"诊疗建议报告","linkUrl":"https://r/1.pdf"}',
    ],
    ['reportDetail', () => shell.reportDetail('/report/1.pdf'), 'reportDetail', '/report/1.pdf'],
    ['jumpToECGRecord', () => shell.jumpToECGRecord(), 'jumpToECGRecord', undefined],
    [
      'ECGBackBloodPressureData',
      () => ECGBackBloodPressureData({ HighPressure: 120, LowVoltage: 80, Pulse: 70, time: 1700000000000 }),
      'ECGBackBloodPressureData',
      '{"HighPressure":120,"LowVoltage":80,"Pulse":70,"time":1700000000000}',
    ],
    [
      'ECGBackBloodSugarData',
      () => ECGBackBloodSugarData({ SugarValue: '5.6', time: 1 }),
      'ECGBackBloodSugarData',
      '{"SugarValue":"5.6","time":1}',
    ],
  ])('%s', (_what, call, name, data) => {
    call()
    // Comparing the complete list also proves that one action makes exactly one bridge call.
    expect(calls).toEqual([{ name, data }])
  })
})

describe('createWebView', () => {
  // Covers other schemes, blank text and values that are not text. The function takes them all
  // without throwing and reports the refusal through its result.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['ftp://x.example/a'],
    ['  '],
    [null],
    [42],
  ])('hands %j to no web view', (url) => {
    expect(shell.createWebView(url)).toBe(false)
    // The false result alone would not show that the bridge was left untouched.
    expect(calls).toEqual([])
  })

  it('hands an http(s) address over as an absolute URL', () => {
    // The blanks around the address are trimmed before it is handed over, and true tells the
    // caller that it was.
    expect(shell.createWebView(' http://x.example/q?a=1 ')).toBe(true)
    expect(calls).toEqual([{ name: 'createWebView', data: 'http://x.example/q?a=1' }])
  })
})

describe('handlers the shell calls', () => {
  // Plays the shell's side: runs the registered handler with the data and returns the replies it
  // gave. Only replies given during the call are there when the caller compares them. A name that
  // was not registered throws.
  const push = (name: string, data: unknown) => {
    const answers: string[] = []
    registered.get(name)!(data, (text) => answers.push(text))
    return answers
  }

  it('mdtTriageInfo replies and saves only a record', () => {
    const save = vi.fn()
    onMdtTriageInfo(save)
    expect(push('mdtTriageInfo', '{"PatientId":3,"DrId":5}')).toEqual(['接收到mdt数据'])
    expect(save).toHaveBeenCalledWith({ PatientId: 3, DrId: 5 })
    // Valid JSON is not enough: null, a list and a bare number are refused like broken text, and a
    // refused push gets no reply.
    for (const bad of ['null', 'not json', '[1]', '7', undefined])
      expect(push('mdtTriageInfo', bad)).toEqual([])
    // Still the one call from the good push, so none of the bad ones reached save.
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('mdtTriageInfo leaves a push unanswered once its screen no longer accepts', () => {
    const save = vi.fn()
    let shown = true
    // The second argument is asked at the time of each push, so changing `shown` later takes
    // effect without registering again.
    onMdtTriageInfo(save, () => shown)
    expect(push('mdtTriageInfo', '{"PatientId":3}')).toEqual(['接收到mdt数据'])
    shown = false
    expect(push('mdtTriageInfo', '{"PatientId":4}')).toEqual([])
    // The second push was a proper record, so only the closed screen kept it from being saved.
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('nstData takes anything without a reply', () => {
    // Registered without a callback: the push is accepted and the empty list shows that nothing is
    // sent back.
    onNstData()
    expect(push('nstData', '{"a":1}')).toEqual([])
  })
})
