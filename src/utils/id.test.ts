/*
 * Tables of number and text ids for the two id helpers.
 */
import { describe, expect, it } from 'vitest'
import { namesRecord, sameId } from './id'

describe('sameId', () => {
  // Absent ids must fail before the text comparison, since `String(undefined)` equals 'undefined'.
  it.each([
    [1001, '1001', true],
    ['1001', 1001, true],
    [0, '0', true],
    [1001, 1002, false],
    ['', '', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('namesRecord', () => {
  // `parseInt` stops at the first non-digit, so '12abc' counts as 12.
  it.each([
    [88110, true],
    ['900001', true],
    ['12abc', true],
    [0, false],
    ['0', false],
    [-3, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('%j: %s', (id, names) => {
    expect(namesRecord(id)).toBe(names)
  })
})
