/*
 * Pins the rules behind the VIP booking screens by feeding small bookings to the pure functions of
 * records.ts and comparing exact results. Two builders supply the data: one makes an order from
 * its kind and pay status, the other wraps a list of orders into a booking, where position matters
 * because the first two orders are the two stages. The cases run from the list card through the
 * detail to the fee payment, whose outcomes also pass through placeOf and needsShellPay. Codes
 * appear both as numbers and as text, since both must compare equal.
 */
import { describe, expect, it } from 'vitest'
import type { AppointmentOrder, AppointmentRecord } from '@/api/appointment/appointment'
import { needsShellPay, placeOf, type PayOutcome } from '@/composables/usePayRoad'
import {
  cancelBody,
  cancelledRecord,
  detailBlocks,
  detailTo,
  feeBody,
  feeLine,
  feeNothingToPay,
  feeOrder,
  feePlaces,
  payAgainTo,
  recordButtons,
  statusText,
} from './records'

/**
 * The defaults describe an order of 30.00 on channel 1; a test overrides through more, which is
 * spread last and therefore wins.
 */
const order = (
  ApOrderType: number | string,
  PayStatus: number | string,
  more: Partial<AppointmentOrder> = {},
): AppointmentOrder => ({
  ApOrderId: 100,
  ApOrderType,
  PayStatus,
  PayAmount: '30.00',
  PayChannel: 1,
  ...more,
})

const booking = (orders: AppointmentOrder[], more: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  ApRecordId: 8803,
  AppointStatus: 1,
  IsAppointment: true,
  PatientId: 2001,
  PatientName: '林建国',
  AppointmentOrders: orders,
  ...more,
})

describe('a card of the VIP order list', () => {
  // Pay status 2 or 7 settles the first order and removes "pay"; 2 alone adds "detail". The fee
  // button needs a paid deposit with either no second order or a second one of kind 2 in status 0
  // or 3, so a second order of kind 1 leaves only "detail". A fee-only booking can be cancelled in
  // status 0 or 3 but not while being paid, unlike a deposit.
  it.each([
    ['deposit unpaid', booking([order(1, 0)]), ['cancel', 'pay']],
    ['deposit being paid', booking([order(1, 1)]), ['cancel', 'pay']],
    ['deposit failed', booking([order(1, 3)]), ['cancel', 'pay']],
    ['deposit paid, no fee yet', booking([order(1, 2)]), ['fee', 'detail']],
    ['deposit paid, fee unpaid', booking([order(1, 2), order(2, 0)]), ['fee', 'detail']],
    ['deposit paid, fee failed', booking([order('1', '2'), order('2', '3')]), ['fee', 'detail']],
    ['deposit paid, fee paid', booking([order(1, 2), order(2, 2)]), ['detail']],
    ['deposit paid, second order not a fee', booking([order(1, 2), order(1, 0)]), ['detail']],
    ['cancelled', booking([order(1, 7)]), []],
    ['being refunded', booking([order(1, 4)]), []],
    ['closed', booking([order(1, 0)], { AppointStatus: 4 }), []],
    ['closed as text', booking([order(1, 0)], { AppointStatus: '4' }), []],
    ['fee only, unpaid', booking([order(2, 0)], { IsAppointment: false }), ['cancel', 'pay']],
    ['fee only, being paid', booking([order(2, 1)], { IsAppointment: false }), ['pay']],
    ['fee only, paid', booking([order(2, 2)], { IsAppointment: false }), ['detail']],
    ['no orders', booking([]), []],
  ])('%s: %j', (_name, record, buttons) => {
    expect(recordButtons(record)).toEqual(buttons)
  })

  it('shows the fee order, the waiting text after a paid first order, or nothing', () => {
    const fee = order(2, 0)
    // toBe demands the very order object of the booking, not an equal copy.
    expect(feeLine(booking([order(1, 2), fee]))).toBe(fee)
    expect(feeLine(booking([order(2, 2)], { IsAppointment: false }))).toBe('waiting')
    expect(feeLine(booking([order(1, 0)]))).toBeUndefined()
  })

  // The status is turned into a number before the lookup, so "2" matches 2, and null becomes 0,
  // which has no word of its own.
  it.each([
    [1, '待确认'],
    ['2', '待就诊'],
    [3, '已完成'],
    [4, '已关闭'],
    [0, '已关闭'],
    [5, '已关闭'],
    [null, '已关闭'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText({ AppointStatus: status })).toBe(text)
  })

  it('cancels with the first order’s four fields in order, and marks the copy in place', () => {
    const record = booking([order(1, 0, { ApOrderId: 88011, PayOrderNo: 'VP1', PayChannel: 2 }), order(2, 0)])
    // Comparing entries instead of the object makes the key order part of the test, which toEqual
    // on objects ignores.
    expect(Object.entries(cancelBody(record))).toEqual([
      ['ApOrderId', 88011],
      ['PayChannel', 2],
      ['PayOrderNo', 'VP1'],
      ['PayAmount', '30.00'],
    ])
    const cancelled = cancelledRecord(record)
    expect(cancelled.AppointStatus).toBe(4)
    // Only the first order turns 7; the fee order keeps its 0, and the original booking is checked
    // next to be untouched.
    expect(cancelled.AppointmentOrders?.map((o) => o.PayStatus)).toEqual([7, 0])
    expect(record.AppointmentOrders?.[0]?.PayStatus).toBe(0)
    expect(recordButtons(cancelled)).toEqual([])
  })

  it('pays again with the seven keys in order, and links the detail with its id encoded', () => {
    const first = order(1, 0, { ApOrderId: 88011, Platform: 1, PayType: 1, PayChannel: 2 })
    expect(Object.entries(payAgainTo(booking([first])).query)).toEqual([
      ['id', '8803'],
      ['oId', '88011'],
      ['oType', '1'],
      ['fromOrder', '1'],
      ['platform', '1'],
      ['payType', '1'],
      ['payChannel', '2'],
    ])
    // Unencoded, the slash would add a path segment and the "?" would start a query.
    expect(detailTo('a/b?c').path).toBe('/VIPchannel/recordDtail/a%2Fb%3Fc')
  })
})

describe('the VIP order detail', () => {
  // The columns after the orders are stage2, feePaid, paidBy, depositTime, feeTime and button,
  // with paidBy given as an index into the orders. A failed second order (status 3) has no button
  // here, because the detail activates it for status 0 only, whereas the list card still offers
  // the fee.
  it.each([
    ['first unpaid', [order(1, 0)], 'none', false, undefined, false, false, 'none'],
    ['first cancelled', [order(1, 7)], 'none', false, undefined, false, false, 'none'],
    ['first paid, no second', [order(1, 2)], 'waiting', false, 0, true, false, 'grey'],
    ['fee only paid', [order(2, '2')], 'waiting', false, 0, true, false, 'grey'],
    ['second unpaid', [order(1, 2), order(2, 0)], 'fee', false, 0, true, false, 'active'],
    ['second paid', [order(1, 2), order(2, 2)], 'fee', true, 1, true, true, 'none'],
    ['second failed', [order(1, 2), order(2, 3)], 'fee', false, 0, true, false, 'none'],
    ['third ignored', [order(1, 2), order(2, 2), order(2, 0)], 'fee', true, 1, true, true, 'none'],
    ['no orders', [], 'none', false, undefined, false, false, 'none'],
  ] as const)('%s', (_name, orders, stage2, feePaid, paidBy, depositTime, feeTime, button) => {
    const record = booking([...orders])
    const blocks = detailBlocks(record)
    expect(blocks).toMatchObject({ stage2, feePaid, depositTime, feeTime, button })
    expect(blocks.paidBy).toBe(paidBy === undefined ? undefined : record.AppointmentOrders![paidBy])
  })

  it('draws nothing conditional before the answer', () => {
    expect(detailBlocks(undefined)).toMatchObject({ stage2: 'none', button: 'none', paidBy: undefined })
  })
})

describe('the fee payment', () => {
  // feeOrder overwrites its find on each match, so order 3 wins over the cancelled order 2, and
  // its kind given as text still counts.
  it('pays the last order of kind 2, with the fields in the server’s order', () => {
    const record = booking([
      order(1, 2, { ApOrderId: 1 }),
      order(2, 7, { ApOrderId: 2 }),
      order('2', 0, { ApOrderId: 3 }),
    ])
    expect(feeOrder(record)?.ApOrderId).toBe(3)
    expect(Object.keys(feeBody(record, 3, 2))).toEqual([
      'PatientId',
      'PatientName',
      'ApOrderId',
      'BuyWay',
      'PayChannel',
      'PayType',
      'Application',
      'APPId',
    ])
  })

  // The booking id 8816 differs from the order id 100, so the expected queries show that ApOrderId
  // carries the booking's id.
  const withFee = (PayAmount: string | undefined) =>
    booking([order(1, 2), order(2, 0, { PayAmount })], { ApRecordId: 8816 })
  const WECHAT = { appid: 'wx1' }
  const place = (amount: string | undefined, outcome: PayOutcome, fromOrder = '1') =>
    placeOf(outcome, feePlaces(withFee(amount), 2, fromOrder))

  // A zero fee replaces the page with success for "free" and "empty", keeping the price as
  // written: "0.00" stays "0.00". An empty or absent amount pushes the failure page with an empty
  // price. For 500.00 the outcome decides, and only "fail" carries fromOrder.
  it.each([
    // amount, purchase answer, handed to pay, outcome, where it leads
    ['0.00', WECHAT, false, 'free', 'replace', '/pay-success', 'fromVIP=2&price=0.00&ApOrderId=8816'],
    ['0', null, false, 'empty', 'replace', '/pay-success', 'fromVIP=2&price=0&ApOrderId=8816'],
    ['', WECHAT, false, 'free', 'push', '/pay-fail', 'price=&payType=2&fromVIP=2&ApOrderId=8816'],
    [undefined, {}, false, 'free', 'push', '/pay-fail', 'price=&payType=2&fromVIP=2&ApOrderId=8816'],
    ['500.00', {}, false, 'other', 'stay', undefined, undefined],
    ['500.00', null, false, 'empty', 'push', '/pay-fail', 'price=500.00&payType=2&fromVIP=2&ApOrderId=8816'],
    [
      '500.00',
      WECHAT,
      true,
      'success',
      'push',
      '/pay-success',
      'price=500.00&payType=2&fromVIP=2&ApOrderId=8816',
    ],
    [
      '500.00',
      { Body: 'alipay' },
      true,
      'fail',
      'push',
      '/pay-fail',
      'price=500.00&payType=2&fromVIP=2&ApOrderId=8816&fromOrder=1',
    ],
    [
      '500.00',
      WECHAT,
      true,
      'refused',
      'push',
      '/pay-fail',
      'price=500.00&payType=2&fromVIP=2&ApOrderId=8816',
    ],
  ] as const)(
    'fee %j answered %j: pay %s, %s → %s %s?%s',
    (amount, answer, paid, outcome, go, path, query) => {
      // The road hands a fee due to pay only with its pay data; without, it says so and stays.
      expect(!feeNothingToPay(withFee(amount)) && needsShellPay(answer)).toBe(paid)
      const to = place(amount, outcome)
      expect(to.go).toBe(go)
      // A "stay" result leads to no page, so its row ends after the check of go.
      if (to.go === 'push' || to.go === 'replace') {
        expect(to.to.path).toBe(path)
        expect(new URLSearchParams(to.to.query).toString()).toBe(query)
      }
    },
  )

  it('passes `fromOrder` on to the failure page only when the page was opened with one', () => {
    const to = place('500.00', 'fail', '')
    // Object.keys would also list a key whose value is undefined, so fromOrder has to be gone from
    // the query altogether.
    expect(to.go === 'push' && Object.keys(to.to.query)).toEqual(['price', 'payType', 'fromVIP', 'ApOrderId'])
  })
})
