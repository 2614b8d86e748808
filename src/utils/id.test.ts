import { describe, expect, it } from 'vitest'
import { sameId } from './id'

describe('sameId', () => {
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
