/*
 * Checks the document number rules on literal numbers, from the refusal reason of an identity
 * number to the birthday and sex read out of it. The pure functions are called directly; the one
 * that reports to the user runs against a mocked toast, whose recorded calls are compared as a
 * whole.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  cleanCredNo,
  deriveFromCredNo,
  identityCodeError,
  IdentityCodeValid,
  idCheckCharacter,
  isPassportNo,
  isPermitNo,
  ID_INVALID,
  ID_REGION,
} from './identity'
import { toast } from './toast'

// Vitest hoists this call above the imports, so the identity module gets the mock too and no real
// toast is shown.
vi.mock('./toast', () => ({ toast: vi.fn() }))

describe('resident identity number', () => {
  // Rows that build their last character with `idCheckCharacter` isolate the rule they name, as a
  // wrong check character would fail them too. Worked example: the first 17 digits of
  // 440304199003071512 give a weighted sum of 252, 252 % 11 is 10, and the character at index 10
  // is "2". The region is tested before the check character, so a bad region reports `ID_REGION`
  // whatever the number ends in.
  it.each<[string, string, string | undefined]>([
    ['valid, ending in X', '11010519491231002X', undefined],
    ['valid, ending in a lower-case x', '11010519491231002x', undefined],
    ['valid, check digit 2', '440304199003071512', undefined],
    ['valid, check digit 0, 17th digit 0', '110105198001010200', undefined],
    ['born in the 1800s', `11010518991231001${idCheckCharacter('11010518991231001')}`, undefined],
    ['wrong check character', '110105194912310021', ID_INVALID],
    ['X where a digit is due', '44030419900307151X', ID_INVALID],
    ['region 10 is no region', `10010519491231002${idCheckCharacter('10010519491231002')}`, ID_REGION],
    ['region 99 is no region', '990105194912310020', ID_REGION],
    [
      'region code 91 (abroad) is one',
      `91010519491231002${idCheckCharacter('91010519491231002')}`,
      undefined,
    ],
    ['month 13', '110105194913310020', ID_INVALID],
    ['month 00', '110105194900310020', ID_INVALID],
    ['day 32', '110105194912320020', ID_INVALID],
    ['day 00', '110105194912000020', ID_INVALID],
    // Ranges only: the calendar is not consulted.
    ['31 February passes the ranges', `11010519490231002${idCheckCharacter('11010519490231002')}`, undefined],
    ['century 21 is none of 18, 19, 20', '110105214912310020', ID_INVALID],
    ['16 characters without the century', '1101054912310021', undefined],
    ['16 characters, any last digit (no check character)', '1101054912310029', undefined],
    ['16 characters ending in x', '110105491231002x', undefined],
    ['16 characters, bad month', '1101054913310021', ID_INVALID],
    ['16 characters, bad region', '1001054912310021', ID_REGION],
    ['15 digits', '110105491231002', ID_INVALID],
    ['17 digits', '11010519491231002', ID_INVALID],
    ['a letter inside', '1101051949123100AX', ID_INVALID],
    ['empty', '', ID_INVALID],
  ])('%s', (_label, code, error) => {
    expect(identityCodeError(code)).toBe(error)
  })

  it('shows the reason as a toast and answers false, and stays quiet when it passes', () => {
    expect(IdentityCodeValid('110105194912310021')).toBe(false)
    expect(IdentityCodeValid('1001054912310021')).toBe(false)
    expect(IdentityCodeValid('11010519491231002X')).toBe(true)
    // Two entries after three calls show that the passing number raised no toast. The exact list
    // holds only while no earlier test in this file reaches the toast; the table above calls
    // `identityCodeError`, which doesn't.
    expect(vi.mocked(toast).mock.calls).toEqual([[ID_INVALID], [ID_REGION]])
  })
})

describe('permits and passports', () => {
  // Length decides most rows: 8 or 10 letters and digits pass whatever the first letter, 9 never
  // do, and 11 need "M" or "H" followed by digits alone.
  it.each<[string, boolean]>([
    ['H1234567890', true],
    ['m0123456789', true],
    ['H123456789', true], // also 10 letters and digits
    ['A1234567', true],
    ['ab12cd34', true],
    ['AB12CD34EF', true],
    ['H12345678901', false],
    ['A123456', false],
    ['A1234567B', false],
    ['AB-12345', false],
  ])('permit %s: %s', (no, ok) => {
    expect(isPermitNo(no)).toBe(ok)
  })

  // Unlike permits, these patterns are case-sensitive, and each leading letter has its own digit
  // count: G takes 8, P takes 7, S takes either.
  it.each<[string, boolean]>([
    ['141234567', true],
    ['151234567', true],
    ['161234567', false],
    ['G12345678', true],
    ['g12345678', false],
    ['G1234567', false],
    ['P1234567', true],
    ['P12345678', false],
    ['S1234567', true],
    ['S12345678', true],
    ['S123456', false],
    ['E12345678', false],
  ])('passport %s: %s', (no, ok) => {
    expect(isPassportNo(no)).toBe(ok)
  })
})

describe('typing a document number', () => {
  it('keeps Latin letters, digits, "_" and "/" only', () => {
    expect(cleanCredNo('1101 05-1949 张1231_002/x')).toBe('11010519491231_002/x')
    // Full-width letters and digits lie outside the ASCII ranges, so they are dropped, not
    // converted.
    expect(cleanCredNo('ＡＢ１')).toBe('')
  })

  // The birthday is read from characters 7 to 14 whatever the document. The 16-character form
  // 1101054912310021 yields "4912-31-00" there, which is no day, so the key stays absent. A null
  // sex differs from a missing one: null clears the field, while a missing key leaves it as it
  // was.
  it.each<[string, string, boolean, ReturnType<typeof deriveFromCredNo>]>([
    [
      'an 18-character number: birthday and an odd 17th digit (male)',
      '440304199003071512',
      false,
      { Birthday: '1990-03-07', PatientSex: 1 },
    ],
    ['17th digit 0: female', '110105198001010200', false, { Birthday: '1980-01-01', PatientSex: 2 }],
    [
      '17th character not a digit: sex cleared',
      '1101051980010102X0',
      false,
      { Birthday: '1980-01-01', PatientSex: null },
    ],
    [
      '15 characters with a day at the places: birthday, sex untouched',
      '110105200002290',
      false,
      { Birthday: '2000-02-29' },
    ],
    ['16-character identity form: no day at the places, birthday untouched', '1101054912310021', false, {}],
    ['no calendar day (29 February 1999)', '110105199902290', false, {}],
    ['14 characters: nothing', '11010519491231', false, {}],
    ['any kind of document over 14 characters', 'AB1234CD5678EF90', false, {}],
    ['any kind of document with a day at the places', 'JG12341985061700', false, { Birthday: '1985-06-17' }],
    ['a newborn: nothing', '440304199003071512', true, {}],
  ])('%s', (_label, no, newborn, derived) => {
    expect(deriveFromCredNo(no, newborn)).toEqual(derived)
  })
})
