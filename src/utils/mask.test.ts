import { describe, expect, it } from 'vitest'
import { maskCredNo, maskCredNoEnds, maskMobile, maskMobileByPosition } from './mask'

describe('masks of the patient list', () => {
  it.each<[unknown, string]>([
    ['13800001234', '138****1234'],
    ['+86 13800001234', '+86 138****1234'],
    // Only the first run of 11 digits.
    ['1380000123413900005678', '138****123413900005678'],
    ['138-0000-1234', '138-0000-1234'],
    ['1380000', '1380000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('mobile %s → %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each<[unknown, string]>([
    ['11010519491231002X', '1101**********002X'],
    ['G12345678', 'G123**********'],
    ['H1234567890', 'H123**********'],
    ['12345678901234', '1234**********'],
    ['123456789012345', '1234**********5'],
    ['', ''],
    [undefined, ''],
  ])('document %s → %s', (no, shown) => {
    expect(maskCredNo(no)).toBe(shown)
    if (typeof no === 'string' && no.length === 18) expect(shown).toHaveLength(18)
  })
})

describe('masks of the follow-up patients', () => {
  it.each<[unknown, string]>([
    ['13800001234', '138****1234'],
    ['138-0000-1234', '138****0-1234'],
    ['', ''],
    [null, ''],
  ])('mobile %s → %s', (mobile, shown) => {
    expect(maskMobileByPosition(mobile)).toBe(shown)
  })

  it.each<[unknown, string]>([
    ['11010519491231002X', '1101************2X'],
    ['G12345678', 'G123************78'],
    ['', ''],
  ])('document %s → %s', (no, shown) => {
    expect(maskCredNoEnds(no)).toBe(shown)
  })
})
