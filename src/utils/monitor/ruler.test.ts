/*
 * Checks that ruler values land on whole steps counted from the lowest value, whether typed in or
 * dragged, and stay within the scale.
 */
import { describe, expect, it } from 'vitest'
import { dragValue, snapValue, stepDecimals } from './ruler'

const sugar = { min: 0, max: 30, step: 0.1 }
const ua = { min: 0, max: 1500, step: 1 }

describe('the slide ruler', () => {
  // Steps count from `min`, not from 0: 8 on the scale from 5 by 2 is 1.5 steps, rounded to 2,
  // giving 9.
  it.each([
    [5.7, sugar, 5.7],
    [5.74, sugar, 5.7],
    [5.75, sugar, 5.8],
    [0.30000000000000004, sugar, 0.3],
    [32.5, sugar, 30],
    [-1, sugar, 0],
    ['6.1', sugar, 6.1],
    ['', sugar, 0],
    [undefined, sugar, 0],
    ['x', sugar, 0],
    [420.4, ua, 420],
    [2000, ua, 1500],
    [7, { min: 5, max: 20, step: 2 }, 7],
    [8, { min: 5, max: 20, step: 2 }, 9],
  ])('%j on %j snaps to %d', (value, scale, snapped) => {
    expect(snapValue(value, scale)).toBe(snapped)
  })

  it('counts decimals of the step', () => {
    expect(stepDecimals(0.1)).toBe(1)
    expect(stepDecimals(1)).toBe(0)
    expect(stepDecimals(0.05)).toBe(2)
  })

  it('moves in whole steps while dragged, left for higher, within the scale', () => {
    expect(dragValue(5.7, -100, 10, sugar)).toBe(6.7)
    // -104 px at 10 px a step is -10.4, rounded to -10 steps, so 5.7 rises by 1.
    expect(dragValue(5.7, -104, 10, sugar)).toBe(6.7)
    expect(dragValue(5.7, 36, 10, sugar)).toBe(5.3)
    expect(dragValue(29.5, -100, 10, sugar)).toBe(30)
    expect(dragValue(0.2, 100, 10, sugar)).toBe(0)
  })
})
