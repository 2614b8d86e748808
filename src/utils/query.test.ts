/*
 * Checks how route query values are read in whichever form they arrive: number, text, null,
 * missing or a list. Each table feeds one reader, and the list rows hold all of them to the same
 * rule that the first value decides.
 */
import { describe, expect, it } from 'vitest'
import { looseEq, queryNumber, queryPresent, queryText, type QueryValue } from './query'

describe('looseEq', () => {
  // Values of one type are compared strictly, others as numbers: "" becomes 0 and equals 0, while
  // "true" becomes NaN and differs from true. In [null, '1'] the leading null decides and the "1"
  // behind it is not looked at.
  it.each<[QueryValue, string | number | boolean, boolean]>([
    // A navigating screen passes numbers; a reload or the shell's address gives text.
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    ['1', '1', true],
    ['2', 1, false],
    ['01', 1, true],
    ['1.0', 1, true],
    ['', 0, true],
    ['abc', 1, false],
    ['true', true, false],
    // A key without value, or no key at all, equals nothing.
    [null, 0, false],
    [null, '', false],
    [undefined, 0, false],
    [undefined, '', false],
    // A repeated key counts by its first value.
    [['1', '2'], 1, true],
    [['2', '1'], 1, false],
    [[null, '1'], 1, false],
    [[], 1, false],
  ])('%j against %j → %s', (value, expected, equal) => {
    expect(looseEq(value, expected)).toBe(equal)
  })
})

describe('queryText', () => {
  // An empty text stays an empty text; only a missing value gives undefined, so callers can tell
  // the two apart.
  it.each<[QueryValue, string | undefined]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [null, undefined],
    [undefined, undefined],
    [['a', 'b'], 'a'],
    [[], undefined],
  ])('%j → %j', (value, text) => {
    expect(queryText(value)).toBe(text)
  })
})

describe('queryNumber', () => {
  // Blanks around the digits are trimmed. "0" must give 0 and not undefined, because emptiness is
  // tested on the text before the conversion.
  it.each<[QueryValue, number | undefined]>([
    ['12', 12],
    [' 7 ', 7],
    [3, 3],
    ['0', 0],
    ['-1.5', -1.5],
    ['', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
    [['5', '6'], 5],
  ])('%j → %j', (value, n) => {
    expect(queryNumber(value)).toBe(n)
  })
})

describe('queryPresent', () => {
  it.each<[QueryValue, boolean]>([
    ['1', true],
    ['0', true],
    [1, true],
    ['', false],
    [null, false],
    [undefined, false],
    [[''], false],
  ])('%j → %s', (value, present) => {
    expect(queryPresent(value)).toBe(present)
  })
})
