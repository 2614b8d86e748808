// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppointmentConfirmation } from '@/api/appointment/appointment'
import { payOutcome } from '@/utils/wechat'
import {
  ageMissing,
  buysFee,
  couponPaid,
  failurePath,
  readFromMini,
  readSource,
  readUser,
  recomBuyBody,
  recomSaveBody,
  submitCheck,
  submittedPath,
  type VipRecomSource,
} from './recom'

// The tables write to the same storage keys row after row, and their null rows count on the key
// not being there.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

/**
 * A complete confirmation shared by the tests below. Its coupon is 0, meaning none, so the coupon
 * table overrides that one field in a copy.
 */
const info: AppointmentConfirmation = {
  PatientId: 1001,
  PatientName: '林晓',
  PatientAge: 35,
  SpecialistHosGroupId: 401,
  HosGroupName: '专科联盟',
  ApPriceId: 70001,
  CouponRecordId: 0,
}

describe('the stored inputs', () => {
  // Valid JSON is not enough: null, false, 0 and "" parse without error and still count as no
  // booking. Broken JSON must read as none instead of throwing.
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['null', false],
    ['false', false],
    ['0', false],
    ['""', false],
    ['{bad', false],
    ['{"ApOrderId":61101}', true],
  ])('the prepared booking %j counts: %s', (text, counts) => {
    // A null row leaves the key unset. Passing null to `setItem` would store the text "null",
    // which is a separate row of the table.
    if (text !== null) sessionStorage.setItem('_goods_vip_recom', text)
    expect(readSource() !== undefined).toBe(counts)
  })

  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['1', 1],
    ['5', 5],
  ])('the mini-program mark %j reads %d', (text, mark) => {
    if (text !== null) sessionStorage.setItem('_fromMini', text)
    expect(readFromMini()).toBe(mark)
  })

  it('reads an unreadable account record as none, so the purchase sends an empty UserNo', () => {
    localStorage.setItem('_user', '{not json')
    expect(readUser()).toBeUndefined()
    const body = recomBuyBody(
      info,
      { ApOrderId: 9 },
      { fromMini: 0, miniOpenid: '', payOpenid: 'p', platform: 4, user: readUser() },
    )
    expect(body.UserNo).toBe('')
    // The second read must see the new text, so the account record may not be kept from the first
    // read.
    localStorage.setItem('_user', '{"Mobile":"13800001234"}')
    expect(readUser()).toEqual({ Mobile: '13800001234' })
  })
})

describe('the submission', () => {
  // Each row leaves out one input and expects the prompt for it; undefined means the submission
  // may go on. The second row has a patient name but no `PatientId`, and a name alone does not
  // count as a chosen patient.
  it.each<[AppointmentConfirmation | null, string | null, string | null, string | undefined]>([
    [null, '2027-01-03', '9:45', '请选择就诊人'],
    [{ PatientName: 'x' }, '2027-01-03', '9:45', '请选择就诊人'],
    [info, null, '9:45', '请选择预约日期'],
    [info, '2027-01-03', null, '请选择预约时间'],
    [info, '2027-01-03', '9:45', undefined],
  ])('checks %#: %s', (confirmed, date, time, toast) => {
    expect(submitCheck(confirmed, date, time)).toBe(toast)
  })

  it('saves the source and the confirmation, 0 or empty for what the source lacks', () => {
    const source: VipRecomSource = { HospitalId: 6001, HospitalName: '', DepartmentId: 0, ApOrderType: '2' }
    const body = recomSaveBody(source, info, {
      id: undefined,
      remark: '请安排上午',
      date: '2027-01-03',
      time: '09:45',
    })
    // Comparing entries checks the field order and also that `DrPositionName` is present though
    // undefined, which `toEqual` on the plain objects would let pass. The text "2" of
    // `ApOrderType` is sent as the source holds it, and the patient and group fields come from the
    // confirmation.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        ApRecordId: 0,
        HospitalId: 6001,
        HospitalName: '',
        DepartmentId: 0,
        DepartmentName: '',
        PatientId: 1001,
        ApPositionId: 0,
        DrPositionName: undefined,
        AppointType: 0,
        PayChannel: 1,
        Remark: '请安排上午',
        AppointSource: 0,
        SourceId: 0,
        SourceDrId: 0,
        SourceDetailId: 0,
        SpecialistHosGroupId: 401,
        HosGroupName: '专科联盟',
        ApPriceId: 70001,
        ExpectedApTime: '2027-01-03 09:45',
        ApOrderType: '2',
      }),
    )
    expect(recomSaveBody(source, info, { id: '8801', remark: '', date: 'd', time: 't' }).ApRecordId).toBe(
      '8801',
    )
  })

  it.each([
    ['WeChat’s browser', 0, { PayType: 2, OpenId: 'pay-1', APPId: 'wxapp', Application: 0 }],
    ['a mini-program', 5, { PayType: 7, OpenId: 'mini-1', APPId: 'mini-app', Application: 5 }],
  ])('buys from %s with its own open id and app id', (_, fromMini, expected) => {
    // Stored for both rows. The mini-program row therefore also shows that the app id passed as
    // the last argument is used instead of the stored one.
    localStorage.setItem('appid', 'wxapp')
    const body = recomBuyBody(
      info,
      { ApOrderId: 90001 },
      { fromMini, miniOpenid: 'mini-1', payOpenid: 'pay-1', platform: 4, user: { Mobile: '138' } },
      'mini-app',
    )
    expect(body).toEqual({
      PatientId: 1001,
      PatientName: '林晓',
      ApOrderId: 90001,
      BuyWay: 2,
      PayChannel: 1,
      ...expected,
      CouponRecordId: 0,
      UserNo: '138',
      Platform: 4,
    })
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'PatientId',
      'PatientName',
      'ApOrderId',
      'BuyWay',
      'PayChannel',
      'PayType',
      'OpenId',
      'APPId',
      'Application',
      'CouponRecordId',
      'UserNo',
      'Platform',
    ])
  })

  it.each<[unknown, boolean]>([
    [1, false],
    ['2', true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('order kind %j buys the consultation fee: %s', (kind, fee) => {
    // The kind may be a number or its text, and 2 and "2" must give the same answer.
    expect(buysFee({ ApOrderType: kind })).toBe(fee)
  })

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [null, false],
    [55101, true],
    ['55101', true],
  ])('coupon %j pays the booking: %s', (coupon, paid) => {
    // The cast lets texts through the number type. "0" is a truthy text, so a plain truth test
    // would wrongly take it for a coupon.
    expect(couponPaid({ ...info, CouponRecordId: coupon as number })).toBe(paid)
  })

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [35, false],
    ['35', false],
  ])('age %j marks the patient incomplete: %s', (age, missing) => {
    // An age of 0 counts as missing, just like an empty or absent one.
    expect(ageMissing({ PatientAge: age })).toBe(missing)
  })

  it('encodes the outcome addresses, the failure’s keys in their order', () => {
    // The id holds "&" and "=" on purpose: unencoded, it would end at 9 and add a second parameter
    // x=1. Encoded it stays one value, 9%26x%3D1.
    const saved = { ApRecordId: '9&x=1', ApOrderId: 90001, ApOrderType: 1, PayAmount: '50.00' }
    expect(submittedPath(saved)).toBe('/VIPchannel/vipRecomSuc?id=9%26x%3D1')
    expect(failurePath(saved)).toBe('/paymentFailure?fromVIP=1&payPrice=50.00&ApOrderId=90001')
  })
})

describe('the outcome word of WeChat’s pay request', () => {
  // The word is what stands between the first colon and the next, trimmed: ": fail :extra" gives
  // "fail". A text without a colon, or no text at all, gives an empty word.
  it.each<[unknown, string]>([
    ['get_brand_wcpay_request:ok', 'ok'],
    ['get_brand_wcpay_request:cancel', 'cancel'],
    ['get_brand_wcpay_request: fail :extra', 'fail'],
    ['get_brand_wcpay_request', ''],
    [undefined, ''],
  ])('%j gives %j', (errMsg, word) => {
    expect(payOutcome(errMsg)).toBe(word)
  })
})
