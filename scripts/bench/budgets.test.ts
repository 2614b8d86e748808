import { describe, expect, it } from 'vitest'
import { judge, median } from './budgets'

describe('judge', () => {
  const verdicts = judge({
    floorGzip: 40_000,
    startGzip: { '/doctor-index': 100_000, '/doctor-list': 100_001 },
    screenOwnGzip: { 'doctor/list': 25 * 1024, 'doctor/doctor-index': 25 * 1024 + 1 },
    content: {
      fast: { floor: 200, '/doctor-index': 300, '/doctor-list': 301 },
      slow: { floor: 1000, '/doctor-index': 1400, '/doctor-list': 1600 },
    },
    scrollLongestTask: 100,
  })
  const ok = (budget: string) => verdicts.find((v) => v.budget === budget)?.ok

  it.each([
    ['shell + /doctor-index bytes / floor', true],
    ['shell + /doctor-list bytes / floor', false],
    ['doctor/list own chunks', true],
    ['doctor/doctor-index own chunks', false],
    ['/doctor-index time to content / floor (fast)', true],
    ['/doctor-list time to content / floor (fast)', false],
    ['/doctor-index time to content / floor (slow)', true],
    ['/doctor-list time to content / floor (slow)', false],
    ['longest task while scrolling', true],
  ])('%s: ok is %s (a figure at its limit passes)', (budget, expected) => {
    expect(ok(budget)).toBe(expected)
  })

  it('has no scrolling verdict without a scroll run, and none comparing the floor to itself', () => {
    const v = judge({
      floorGzip: 1,
      startGzip: {},
      screenOwnGzip: {},
      content: { fast: { floor: 1 } },
      scrollLongestTask: null,
    })
    expect(v).toEqual([])
  })
})

describe('median', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('is NaN without samples', () => {
    expect(median([])).toBeNaN()
  })
})
