/*
 * Checks the payment and display rules of the face-to-face screens as pure functions, with no
 * store or server. Most cases start from one base quote and override single fields, so each row
 * shows what that field decides. Terms computed by `termsOf` are also fed to `couponText`, which
 * ties the coupon wording to the payment rules.
 */
import { describe, expect, it } from 'vitest'
import type { FaceConsultationQuote } from '@/api/appointment/face-consultation'
import {
  appointmentLine,
  channelLabel,
  couponText,
  nothingDue,
  prepaidOf,
  readQuote,
  termsOf,
  type HeldCoupon,
} from './face'

/**
 * As it stands this quote is ready, because the age is set, and its own item covers nothing,
 * because CouponRecordId is 0.
 */
const quote = (over: Partial<FaceConsultationQuote> = {}): FaceConsultationQuote => ({
  PatientId: 2001,
  PatientName: '林建国',
  PatientAge: '64岁',
  AppointmentPrice: '120.00',
  CouponCount: 2,
  CouponRecordId: 0,
  CouponName: '面诊服务包',
  ...over,
})
/**
 * Without an age `termsOf` returns early unless the quote is coded: the full fee stays due and the
 * row stays choosable, even on the prepaid path.
 */
const ageless = quote({ PatientAge: '' })
const coupon: HeldCoupon = { CouponRecordId: 5203, CouponName: '面诊预约' }

describe('the payment terms of a quote', () => {
  it.each<
    [string, FaceConsultationQuote, boolean, boolean, HeldCoupon | null, string | number, boolean, boolean]
  >([
    // name, quote, coded, prepaid, held coupon → due, ready, choosable
    ['full fee, no coupon', quote(), false, false, null, '120.00', true, true],
    ['a held coupon pays it all', quote(), false, false, coupon, 0, true, true],
    [
      'a held coupon of id 0 pays nothing',
      quote(),
      false,
      false,
      { CouponRecordId: 0 },
      '120.00',
      true,
      true,
    ],
    [
      'prepaid, the bought item covers it',
      quote({ CouponRecordId: 900001 }),
      false,
      true,
      null,
      0,
      true,
      false,
    ],
    ['prepaid, the bought item does not', quote(), false, true, coupon, '120.00', true, false],
    // "12abc" parses as an integer above 0, as the rule reads it.
    [
      'prepaid, claim id read as an integer',
      quote({ CouponRecordId: '12abc' }),
      false,
      true,
      null,
      0,
      true,
      false,
    ],
    ['an age-less patient waits, the coupon unapplied', ageless, false, false, coupon, '120.00', false, true],
    ['an age-less patient of a Code 4 quote is ready', ageless, true, false, coupon, 0, true, true],
    [
      'prepaid and age-less',
      quote({ PatientAge: '', CouponRecordId: 900001 }),
      false,
      true,
      null,
      '120.00',
      false,
      true,
    ],
  ])('%s', (_name, q, coded, prepaid, held, due, ready, choosable) => {
    // For the prepaid quote with id 900001, the age makes it ready, the quote's own item becomes
    // the coupon, and its id brings the due from '120.00' to 0 with the row no longer choosable.
    // With id 0 the fee stays, and the held coupon is ignored.
    const terms = termsOf(q, coded, prepaid, held)
    expect(terms).toMatchObject({ due, ready, choosable })
  })

  // An empty due means the fee is unknown, not zero, so it is ruled out before the amount is
  // converted to cents.
  it.each<[string | number, boolean]>([
    [0, true],
    ['0.00', true],
    ['0', true],
    ['0.01', false],
    ['', false],
  ])('nothing due for %j: %s', (due, expected) => {
    expect(nothingDue(due)).toBe(expected)
  })

  it('words the coupon row by what it can do', () => {
    expect(couponText(termsOf(quote(), false, false, null), quote())).toBe('2张可用')
    expect(couponText(termsOf(quote(), false, false, coupon), quote())).toBe('面诊预约券>')
    // On the prepaid path the name comes from the quote, whether or not its id covers the fee.
    expect(couponText(termsOf(quote(), false, true, null), quote())).toBe('面诊服务包券')
  })
})

describe('reading a quote answer', () => {
  it('reads a Code 4 envelope through its Data and an empty answer as none', () => {
    // `coded` matters later: it lets `termsOf` treat a patient without an age as ready.
    expect(readQuote({ Code: 4, Message: '核实', Data: quote() })).toEqual({ quote: quote(), coded: true })
    expect(readQuote({ Code: 4, Message: '核实', Data: null })).toBeUndefined()
    expect(readQuote(quote())).toEqual({ quote: quote(), coded: false })
    expect(readQuote(null)).toBeUndefined()
    expect(readQuote(undefined)).toBeUndefined()
  })

  it('sends the prepaid keys under the server names, only those present', () => {
    expect(prepaidOf({ payOrderId: '9', detailType: '1', detailId: '3' })).toEqual({
      PayOrderId: '9',
      DetailType: '1',
      DetailId: '3',
    })
    // Only the lower-case names are looked up, so the '8' under `PayOrderId` is ignored.
    expect(prepaidOf({ payOrderId: '9', PayOrderId: '8' })).toEqual({ PayOrderId: '9' })
  })
})

describe('the order detail lines', () => {
  // The line keeps the first ten characters of the date and the first five of each time, which
  // drops the midnight part and the seconds.
  const at = { AppointmentDate: '2021-05-10 00:00:00', StartTime: '08:00:00', EndTime: '09:00:00' }
  // Weekdays run from 1 to 7 with Sunday as 7; a number outside that range is printed as it is.
  it.each<[unknown, string]>([
    [1, '2021-05-10 (周一) 08:00-09:00'],
    [7, '2021-05-10 (周日) 08:00-09:00'],
    [0, '2021-05-10 (0) 08:00-09:00'],
    [8, '2021-05-10 (8) 08:00-09:00'],
  ])('WeekDay %j', (WeekDay, line) => {
    expect(appointmentLine({ ...at, WeekDay: WeekDay as number })).toBe(line)
  })

  // A channel without a label, or one that is no number at all, gives an empty text rather than
  // "undefined".
  it.each<[unknown, string]>([
    [1, '微信支付'],
    [2, '支付宝'],
    [5, '社保'],
    [3, ''],
    [undefined, ''],
  ])('PayChannel %j', (channel, label) => {
    expect(channelLabel(channel)).toBe(label)
  })
})
