/*
 * Checks the price text and the sums in whole cents, including values that are no numbers.
 */
import { describe, expect, it } from 'vitest'
import { stripZeroCents, sumMoney, toCents } from './money'

describe('money', () => {
  it.each([
    ['30.00', '30'],
    ['25.50', '25.50'],
    ['0.00', '0'],
    ['100.00', '100'],
    ['1.005', '1.005'],
    [30, '30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('strips ".00" from %j', (price, shown) => {
    expect(stripZeroCents(price)).toBe(shown)
  })

  it('adds in whole cents', () => {
    expect(sumMoney(0.1, 0.2)).toBe(0.3)
    expect(sumMoney('19.90', '0.10', 5)).toBe(25)
    // 1.15 * 100 falls just short of 115 in floating point; rounding each amount gives 115 + 230 +
    // 345 = 690 cents.
    expect(sumMoney('1.15', '2.30', '3.45')).toBe(6.9)
  })

  it('counts anything but a number as 0', () => {
    expect(sumMoney('abc', null, undefined, '', '12.00')).toBe(12)
    expect(toCents(' 8.88 ')).toBe(888)
  })
})
