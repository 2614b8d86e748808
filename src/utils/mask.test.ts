/*
 * Pins down the four masks with worked numbers. `maskMobile` looks for a run of digits while the
 * other three cut by character position, so the same input can come out differently. The last
 * group holds all four to one rule: a missing value shows as empty text.
 */
import { describe, expect, it } from 'vitest'
import { maskCredNo, maskCredNoEnds, maskMobile, maskMobileByPosition } from './mask'

/**
 * The birth date is characters 7 to 14, inside the 5 to 14 that `maskCredNo` hides.
 */
const ID = '11010519491231002X'
const BIRTH = '19491231'

describe('masks of the patient cards', () => {
  // The pattern needs 3 + 4 + 4 digits in a row and replaces once, so in the 22-digit case the
  // second number stays readable.
  it.each<[string, unknown, string]>([
    ['an 11-digit mobile, given as text or as a number', 13800001234, '138****1234'],
    ['the first run of 11 digits only, the text around it as written', '+86 13800001234', '+86 138****1234'],
    ['a longer run of digits from its start', '1380000123413900005678', '138****123413900005678'],
    ['a mobile without 11 digits in a row, unchanged', '138-0000-1234', '138-0000-1234'],
    ['a short number, unchanged', '1380000', '1380000'],
  ])('mobile: %s', (_case, mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it('hides the birth date of an 18-character ID number and keeps its length and its last 4', () => {
    const shown = maskCredNo(ID)
    expect(shown).toBe('1101**********002X')
    expect(shown).toHaveLength(ID.length)
    expect(shown).not.toContain(BIRTH)
  })

  // Ten asterisks are written whatever the length: 9 characters become 14, as nothing follows the
  // 14th, while 15 characters stay 15.
  it.each([
    ['G12345678', 'G123**********'],
    ['123456789012345', '1234**********5'],
  ])('shows a shorter document %s by its first 4 and what follows the 14th', (no, shown) => {
    expect(maskCredNo(no)).toBe(shown)
  })
})

describe('masks of the follow-up patients and the address book', () => {
  it.each([
    ['13800001234', '138****1234'],
    // By position: separators count as characters.
    ['138-0000-1234', '138****0-1234'],
    // Seven characters or fewer: the first three (all of a shorter one), then the asterisks.
    ['1380000', '138****'],
    ['13', '13****'],
  ])('mobile %s shows as %s', (mobile, shown) => {
    expect(maskMobileByPosition(mobile)).toBe(shown)
  })

  it('shows an ID number by its first 4 and last 2 around 12 asterisks', () => {
    expect(maskCredNoEnds(ID)).toBe('1101************2X')
    expect(maskCredNoEnds(ID)).not.toContain(BIRTH)
    // The result has 4 + 12 + 2 = 18 characters here too, although the number has only 9.
    expect(maskCredNoEnds('G12345678')).toBe('G123************78')
  })
})

describe('every mask', () => {
  // The object's keys are the functions' names, which `%s` puts into each title.
  it.each(Object.entries({ maskMobile, maskCredNo, maskMobileByPosition, maskCredNoEnds }))(
    '%s shows nothing for a missing value',
    (_name, mask) => {
      for (const missing of ['', null, undefined]) expect(mask(missing)).toBe('')
    },
  )
})
