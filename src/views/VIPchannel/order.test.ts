/*
 * Checks the VIP order screen's rules as plain functions, from the pickers' starting point to the
 * page a payment ends on, without mounting a component. The reading of an amount as zero, absent
 * or due is tested first because the later decisions rest on it: whether anything is left to pay,
 * and which page an outcome leads to. The request bodies are compared as lists of entries, which
 * makes the order of their fields part of the check. The last table runs the order screen's places
 * through the shared `placeOf`, so it covers the two working together.
 */
import { describe, expect, it } from 'vitest'
import type { VipPriceItem } from '@/api/appointment/appointment'
import type { PatientRecord } from '@/types/records'
import { placeOf, type PayOutcome } from '@/composables/usePayRoad'
import {
  amountKind,
  buyBody,
  nothingDue,
  openOrderDialog,
  orderPlaces,
  resumedInfo,
  saveBody,
  startTimes,
  type PaidOrder,
} from './order'
import { PRICE_ROW } from '../../../e2e/vip-drafts'

describe('where the pickers start', () => {
  // The day and hour come from now plus 24 hours, and the minutes are dropped for a fixed ":45".
  // So 31 January 14:05 gives 1 February and "14:45", and 00:10 gives hour 0, hence "0:45".
  it.each([
    ['09:20', new Date(2027, 0, 5, 9, 20), '2027-01-06', '9:45'],
    ['a month’s last day at 14:05', new Date(2027, 0, 31, 14, 5), '2027-02-01', '14:45'],
    ['a year’s last day at 00:10', new Date(2026, 11, 31, 0, 10), '2027-01-01', '0:45'],
  ])('at %s: tomorrow with two-digit month and day, the hour without a leading zero', (_, at, day, time) => {
    expect(startTimes(at.getTime())).toEqual({ startDate: day, startTime: time })
  })
})

describe('the amount rule', () => {
  // Texts are trimmed first, so " " reads like "". "0.00" is zero because it matches the decimal
  // pattern and its number is 0. "abc" fails the pattern and stays due, so an unreadable amount is
  // not taken as free.
  it.each<[unknown, string]>([
    [0, 'zero'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['', 'zero'],
    [' ', 'zero'],
    [null, 'absent'],
    [undefined, 'absent'],
    ['30.00', 'due'],
    [30, 'due'],
    ['0.01', 'due'],
    ['abc', 'due'],
  ])('%j reads as %s', (amount, kind) => {
    expect(amountKind(amount)).toBe(kind)
  })

  // The fee payment page's zero test: only a text worth 0 is nothing to pay, an empty one is none.
  it.each<[unknown, string]>([
    ['0.00', 'zero'],
    ['0', 'zero'],
    ['', 'absent'],
    [' ', 'absent'],
    [undefined, 'absent'],
    ['500.00', 'due'],
  ])('with empty texts as none, %j reads as %s', (amount, kind) => {
    // The option changes only texts that are blank after trimming; "0.00" still reads as zero.
    expect(amountKind(amount, { emptyText: 'absent' })).toBe(kind)
  })
})

describe('what reaches the shell’s pay', () => {
  // An amount due goes to pay whatever the answer: one without pay data is the road's to report.
  it.each<[unknown, boolean]>([
    ['30.00', false],
    [30, false],
    ['0.00', true],
    ['', true],
    [undefined, true],
  ])('amount %j: nothing due %s', (amount, nothing) => {
    // Zero and absent both count as nothing due here. They part later in `orderPlaces`, where zero
    // leads to success and absent to failure.
    expect(nothingDue(amount)).toBe(nothing)
  })
})

describe('the open-order dialogs', () => {
  it.each<[unknown, string | undefined, string | undefined, boolean | undefined, string | undefined]>([
    [1, '去支付', '继续下单', true, '/VIPchannel/record?PayStatus=1'],
    ['1', '去支付', '继续下单', true, '/VIPchannel/record?PayStatus=1'],
    [2, '查看订单', '继续下单', true, '/VIPchannel/record?PayStatus=1'],
    ['2', '查看订单', '继续下单', true, '/VIPchannel/record?PayStatus=1'],
    [3, '查看订单', '继续下单', true, '/VIPchannel/record'],
    ['4', '重新下单', undefined, false, '/VIPchannel/index'],
    [5, '重新下单', undefined, false, '/VIPchannel/index'],
    [6, undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    [-1, undefined, undefined, undefined, undefined],
  ])('code %j: %s / %s, closes outside: %s, leads to %s', (code, confirm, cancel, outside, to) => {
    // Codes are trimmed and turned into numbers, so "4" and 4 find the same dialog. 6 and -1 have
    // no entry and an empty text returns early; the optional chaining then gives undefined in each
    // column.
    const dialog = openOrderDialog(code)
    expect(dialog?.confirm).toBe(confirm)
    expect(dialog?.cancel).toBe(cancel)
    expect(dialog?.outside).toBe(outside)
    const target =
      dialog && dialog.to.path + (dialog.to.query ? `?${new URLSearchParams(dialog.to.query)}` : '')
    expect(target).toBe(to)
  })
})

const patient = { PatientId: 1001, PatientName: '林晓', PatientSex: 2 } as PatientRecord

describe('the bodies the order screen sends', () => {
  it('saves a deposit row with the missing sources as 0, fields in the server’s order', () => {
    const row: VipPriceItem = { ...PRICE_ROW, SourceId: '', SpecialistHosGroupId: 9 }
    const body = saveBody(row, patient, { channel: 2, remark: '上午', date: '2027-01-06', time: '09:45' })
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared
    // instead. The empty `SourceId` must arrive as 0, while 9 passes through unchanged.
    expect(Object.entries(body)).toEqual([
      ['ApRecordId', 0],
      ['HospitalId', 6001],
      ['HospitalName', '上海市第一人民医院'],
      ['DepartmentId', 60011],
      ['DepartmentName', '心内科'],
      ['PatientId', 1001],
      ['ApPositionId', 1],
      ['DrPositionName', '主任医师'],
      ['AppointType', 0],
      ['PayChannel', 2],
      ['Remark', '上午'],
      ['AppointSource', 0],
      ['SourceId', 0],
      ['SourceDrId', 0],
      ['SourceDetailId', 0],
      ['SpecialistHosGroupId', 9],
      ['HosGroupName', ''],
      ['ApPriceId', 70001],
      ['ExpectedApTime', '2027-01-06 09:45'],
      ['ApOrderType', 1],
    ])
  })

  it.each<[unknown, number]>([
    [false, 2],
    [0, 2],
    [undefined, 2],
    [1, 1],
    ['1', 1],
  ])('a row with IsAppointment %j is saved as order type %i', (flag, type) => {
    // A given id is sent as it came, the text "8801", where a new booking sends 0.
    const body = saveBody({ IsAppointment: flag as boolean }, patient, {
      id: '8801',
      channel: 1,
      remark: '',
      date: 'd',
      time: 't',
    })
    expect([body.ApRecordId, body.ApOrderType]).toEqual(['8801', type])
  })

  it.each([
    ['a new booking', true, [['CouponRecordId', 0]]],
    ['a resumed order', false, []],
  ])('buys for %s with the coupon field only when new', (_, fresh, coupon) => {
    // For a resumed order the coupon key must be missing altogether: a key holding undefined would
    // still show up among the entries.
    expect(Object.entries(buyBody(patient, 88011, 1, fresh))).toEqual([
      ['PatientId', 1001],
      ['PatientName', '林晓'],
      ['ApOrderId', 88011],
      ['BuyWay', 2],
      ['PayChannel', 1],
      ['PayType', 1],
      ['APPId', 0],
      ['Application', 0],
      ...coupon,
    ])
  })

  it('takes a resumed booking’s amount from its first order, and none without one', () => {
    expect(
      resumedInfo({ AppointmentOrders: [{ PayAmount: '30.00' }, { PayAmount: '800.00' }] }).AppointmentPrice,
    ).toBe('30.00')
    // Without orders the record is copied with no price added, which `amountKind` then reads as
    // absent.
    expect(resumedInfo({ AppointmentOrders: [] }).AppointmentPrice).toBeUndefined()
  })
})

describe('where the order screen’s outcomes lead', () => {
  const fresh: PaidOrder = { saved: { ApOrderId: 90001, ApOrderType: 1 } }
  const resumed: PaidOrder = { oId: '5', oType: '2', fromOrder: '1' }

  // The same outcome can end differently by amount. "empty" with "30.00" has no page and stays,
  // while "empty" with null is absent and goes to the failure page with a blank price. A free
  // success replaces the screen only for a new booking; a resumed one, known by its `oId`, is
  // pushed. Only "fail" adds `fromOrder`.
  it.each<[string, unknown, PaidOrder, PayOutcome, string, string | undefined, string | undefined]>([
    // booking, amount, order, outcome, how, page, query
    [
      'new',
      '30.00',
      fresh,
      'success',
      'push',
      '/pay-success',
      'price=30.00&payType=2&fromVIP=1&ApOrderId=90001',
    ],
    ['new', '30.00', fresh, 'empty', 'stay', undefined, undefined],
    [
      'new',
      '30.00',
      fresh,
      'refused',
      'push',
      '/pay-fail',
      'price=30.00&payType=2&fromVIP=1&ApOrderId=90001',
    ],
    [
      'new',
      '0.00',
      fresh,
      'free',
      'replace',
      '/pay-success',
      'fromVIP=1&price=0.00&ApOrderId=90001&payType=2',
    ],
    ['new', null, fresh, 'empty', 'push', '/pay-fail', 'price=&payType=2&fromVIP=1&ApOrderId=90001'],
    [
      'resumed',
      '0.00',
      resumed,
      'free',
      'push',
      '/pay-success',
      'price=0.00&payType=2&fromVIP=2&ApOrderId=5',
    ],
    [
      'resumed',
      '30.00',
      resumed,
      'fail',
      'push',
      '/pay-fail',
      'price=30.00&payType=2&fromVIP=2&ApOrderId=5&fromOrder=1',
    ],
  ])('a %s booking of %j, %s → %s %s?%s', (_, amount, order, outcome, go, path, query) => {
    const to = placeOf(outcome, orderPlaces(amount, 2, order))
    expect(to.go).toBe(go)
    // Narrows the type, since only a push or replace carries a target; for "stay" the check of
    // `go` is enough.
    if (to.go === 'push' || to.go === 'replace') {
      expect(to.to.path).toBe(path)
      // The query text keeps the order of the keys, so a new booking's free success must name
      // `fromVIP` first.
      expect(new URLSearchParams(to.to.query).toString()).toBe(query)
    }
  })
})
