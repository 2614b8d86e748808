/*
 * Checks the herbal checkout's money and button rules by calling the plain functions directly,
 * with no screen or store. The total is built from fees, the freight rule decides whether the
 * delivery fee is one of them, and the button rule reads the prescription status and the two
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { freightCounts, herbalTotal, payButton } from './order-rules'

describe('herbal checkout total', () => {
  // What matters is whether a fee was ever involved, not its size: decoction switched off again
  // has no fee but still turns '30' into '30.00', and so does a freight of '0.00', because it is
  // not undefined.
  it.each([
    ['as received before any fee', { TotalPrice: '30', switched: false }, '30'],
    ['with the delivery fee', { TotalPrice: '30', freight: '12.5', switched: false }, '42.50'],
    ['decoction switched on', { TotalPrice: '68.50', decoction: '16.00', switched: true }, '84.50'],
    ['decoction switched on and off again', { TotalPrice: '30', switched: true }, '30.00'],
    [
      'both fees, in whole cents',
      { TotalPrice: '0.1', freight: '0.2', decoction: '0.1', switched: true },
      '0.40',
    ],
    ['a zero fee still fixes two decimals', { TotalPrice: 30, freight: '0.00', switched: false }, '30.00'],
  ])('%s', (_, inputs, total) => {
    expect(herbalTotal(inputs)).toBe(total)
  })

  // An undefined check means none was asked and does not hold the fee back; a pending one does.
  // The last row fails for want of an address, although delivery is offered.
  it.each([
    [true, { address: true, pharmacy: false }, undefined, true],
    [true, { address: true, pharmacy: false }, 'passed', true],
    [true, { address: true, pharmacy: false }, 'pending', false],
    [true, { address: true, pharmacy: false }, 'failed', false],
    // Address then pharmacy: a pick-up, no freight.
    [true, { address: true, pharmacy: true }, 'passed', false],
    [false, { address: true, pharmacy: false }, undefined, false],
    [1, { address: false, pharmacy: false }, undefined, false],
  ] as const)('freight counts: offered %s, held %o, check %s → %s', (offered, held, check, counts) => {
    expect(freightCounts(offered, held, check)).toBe(counts)
  })
})

describe('herbal checkout pay button', () => {
  it('is gone for a rejected prescription and grey for a withdrawn one whatever the checks say', () => {
    expect(payButton(2, {})).toEqual({ shown: false, enabled: false })
    // The status may come as text, and two passed checks do not outweigh it.
    expect(payButton('3', { address: 'passed', pharmacy: 'passed' })).toEqual({ shown: true, enabled: false })
    expect(payButton(1, {})).toEqual({ shown: true, enabled: true })
  })

  it('stays disabled when either check fails, in either order of answers', () => {
    const outcomes = [
      { address: 'passed', pharmacy: 'failed' },
      { address: 'failed', pharmacy: 'passed' },
    ] as const
    for (const checks of outcomes) {
      // The later answer never lifts the earlier failure.
      expect(payButton(1, { ...checks, address: checks.address }).enabled).toBe(false)
      expect(payButton(1, { pharmacy: checks.pharmacy, address: checks.address }).enabled).toBe(false)
    }
    expect(payButton(1, { address: 'passed', pharmacy: 'passed' }).enabled).toBe(true)
    // A check that was not asked blocks nothing, so the pending address alone disables the button.
    expect(payButton(1, { address: 'pending' }).enabled).toBe(false)
  })
})
