/*
 * Checks the pay page's pure rules on plain values, with no request sent. The discount cases chain
 * two functions: `afterCheck` turns an old state and an answer into a new state, and `amountDue`
 * prices that state. The remaining cases cover the order time's text and the choice of a default
 * address.
 */
import { describe, expect, it } from 'vitest'
import type { DiscountCodeAnswer } from '@/api/platform/service-pack-item'
import {
  NO_DISCOUNT,
  afterCheck,
  amountDue,
  defaultAddress,
  orderTime,
  type DiscountState,
} from './package-pay'

/**
 * Starts with an older code worth 5.00, so a rejection must clear it (199.00 due, not 194.00) and
 * a new code must replace it (179.00, not 174.00).
 */
const accepted: DiscountState = { accepted: 'OLD', amount: '5.00', checked: false, error: false, tip: '' }

describe('discount code check', () => {
  // [case, answer, started by, accepted code, amount due of 199.00, error flag, tip]
  it.each<[string, DiscountCodeAnswer | null, 'exchange' | 'settle', string, string, boolean, string]>([
    [
      'a valid code is accepted',
      { DiscountCodeStatus: 0, DiscountAmount: '20.00' },
      'exchange',
      'VM',
      '179.00',
      false,
      '',
    ],
    [
      'any other status is valid',
      { DiscountCodeStatus: 7, DiscountAmount: '0.10' },
      'settle',
      'VM',
      '198.90',
      false,
      '',
    ],
    [
      'a used code, by "兑换"',
      { DiscountCodeStatus: 1, DiscountAmount: '20.00' },
      'exchange',
      '',
      '199.00',
      true,
      '该优惠码已使用',
    ],
    [
      'a voided code, by "兑换"',
      { DiscountCodeStatus: '2', DiscountAmount: '20.00' },
      'exchange',
      '',
      '199.00',
      true,
      '该优惠码已作废',
    ],
    ['no answer, by "兑换"', null, 'exchange', '', '199.00', true, '无效优惠码'],
    [
      'a used code, by "结算": no tip',
      { DiscountCodeStatus: 1 },
      'settle',
      '',
      '199.00',
      false,
      '该优惠码已使用',
    ],
    ['no answer, by "结算"', null, 'settle', '', '199.00', false, '无效优惠码'],
  ])('%s', (_, answer, by, code, due, error, tip) => {
    // The status is compared as a number, so '2' counts as voided. `by` changes only the error
    // flag: a rejection stores its tip either way.
    const state = afterCheck(accepted, 'VM', answer, by)
    expect(state).toMatchObject({ accepted: code, checked: true, error, tip })
    expect(amountDue('199.00', state)).toBe(due)
  })

  it('accepts the text it checked, not what the field holds when the answer comes', () => {
    const state = afterCheck(
      NO_DISCOUNT,
      'VM2027',
      { DiscountCodeStatus: 0, DiscountAmount: '20.00' },
      'exchange',
    )
    expect(state.accepted).toBe('VM2027')
  })

  it('takes the amount off in whole cents and never below 0', () => {
    expect(amountDue('0.30', { ...accepted, amount: '0.10' })).toBe('0.20')
    // 1000 less 5000 cents is -4000, which is raised to 0. An empty price, next, also counts as 0
    // cents.
    expect(amountDue('10.00', { ...accepted, amount: '50.00' })).toBe('0.00')
    expect(amountDue('', NO_DISCOUNT)).toBe('0.00')
    // A code no longer accepted takes nothing off.
    expect(amountDue('30.00', { ...accepted, accepted: '' })).toBe('30.00')
  })
})

describe('the pay page', () => {
  it('writes the order time with two digits in every field after the year', () => {
    // `Date` months count from 0, so the 0 here is January and must print as 01.
    expect(orderTime(new Date(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02 03:04:05')
  })

  it('takes the last address marked default', () => {
    // Rows 1 and 2 are marked, row 3 is not: searching from the end skips 3 and stops at 2, where
    // a search from the front would give 1.
    const rows = [1, 2, 3].map((n) => ({ PatientAddId: n, IsDefault: n === 3 ? 0 : 1 }))
    expect(defaultAddress(rows as never)?.PatientAddId).toBe(2)
    expect(defaultAddress([])).toBeUndefined()
  })
})
