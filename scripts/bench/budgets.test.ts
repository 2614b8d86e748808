/*
 * Checks the budget rules on hand-made figures, without a build or a browser. One shared run is
 * judged once, while the tests are collected, and its verdicts are then looked up by budget name,
 * so the wording `judge` gives a name is tested too. Many figures sit exactly at a limit or just
 * past it. The `waitsOf` cases cover the wait counts that `judge` takes as input, and the `median`
 * cases the middle value it applies to the ratios.
 */
import { describe, expect, it } from 'vitest'
import { judge, median, waitsOf } from './budgets'

describe('judge', () => {
  // Passing compares unrounded numbers: 100,001 / 40,000 is 2.500025 and fails, though it is
  // reported as 2.5. On the slow network one wait lifts a route's limit to (1.25 × 1000 + 562.5) /
  // 1000 = 1.8125, which 1812 ms meets and 1813 ms does not.
  const verdicts = judge({
    floorGzip: 40_000,
    startGzip: {
      '/doctor-index': 100_000,
      '/doctor-list': 100_001,
      '/case': 101_000,
      '/case-detail': 101_011,
    },
    screenOwnGzip: {
      'doctor/list': 25 * 1024,
      'doctor/doctor-index': 25 * 1024 + 1,
      'archives/case': 30_300,
      'archives/case-detail': 30_304,
    },
    // The run the bytes budgets were set from names the record screens alone.
    bytes: {
      startGzip: { '/case': 100_000, '/case-detail': 100_000 },
      screenOwnGzip: { 'archives/case': 30_000, 'archives/case-detail': 30_000 },
    },
    contentFloor: { fast: 200, slow: 1000 },
    content: {
      fast: { '/doctor-index': 300, '/doctor-list': 360, '/my-doctor': 361 },
      slow: { '/doctor-index': 1250, '/doctor-list': 1251, '/my-doctor': 1812, '/case': 1813 },
    },
    // One wait earns a round trip on the slow network, none on the local one.
    waits: { fast: { '/my-doctor': 1 }, slow: { '/my-doctor': 1, '/case': 1 } },
    roundTrip: { fast: 0, slow: 562.5 },
    scrollLongestTask: 100,
  })
  // A name that matches no verdict gives undefined, which is neither true nor false, so a reworded
  // budget fails its case.
  const ok = (budget: string) => verdicts.find((v) => v.budget === budget)?.ok

  // The fast wait of /my-doctor adds nothing because the trip there is 0: the limit stays 1.8 and
  // the name gets no wait suffix.
  it.each([
    // Unnamed by the bytes file: the plain limits.
    ['shell + /doctor-index bytes / floor', true],
    ['shell + /doctor-list bytes / floor', false],
    ['doctor/list own chunks', true],
    ['doctor/doctor-index own chunks', false],
    // Named: their own figures, 1 % more at most.
    ['shell + /case bytes', true],
    ['shell + /case-detail bytes', false],
    ['archives/case own chunks', true],
    ['archives/case-detail own chunks', false],
    ['/doctor-index time to content / content floor (fast)', true],
    ['/doctor-list time to content / content floor (fast)', true],
    ['/my-doctor time to content / content floor (fast)', false],
    ['/doctor-index time to content / content floor (slow)', true],
    ['/doctor-list time to content / content floor (slow)', false],
    ['/my-doctor time to content / content floor (slow, 1 wait)', true],
    ['/case time to content / content floor (slow, 1 wait)', false],
    ['longest task while scrolling', true],
  ])('%s: ok is %s (a figure at its limit passes)', (budget, expected) => {
    expect(ok(budget)).toBe(expected)
  })

  it('holds the median of the routes to its own limit, beside every route', () => {
    // Hides the imported `median` within this test, and returns a whole verdict instead of a
    // number.
    const median = (network: string) =>
      verdicts.find((v) => v.budget === `routes' time to content / content floor, median (${network})`)
    // Locally 1.5×, 1.8× and 1.805×: the middle one is past 1.55×.
    expect(median('fast')).toMatchObject({ value: 1.8, limit: 1.55, ok: false })
    // Slowly 1.25×, 1.251×, 1.812×, 1.813×: past 1.25×, waits or not.
    expect(median('slow')).toMatchObject({ limit: 1.25, ok: false })
    // Ratios of 1.5, 1.55 and 1.8 put both the median and the slowest route exactly on their
    // limits.
    const within = judge({
      floorGzip: 1,
      startGzip: {},
      screenOwnGzip: {},
      contentFloor: { fast: 100 },
      content: { fast: { '/a': 150, '/b': 155, '/c': 180 } },
      scrollLongestTask: null,
    })
    expect(within.every((v) => v.ok)).toBe(true)
  })

  it('shows the limit a wait gives, against the content floor', () => {
    expect(
      verdicts.find((v) => v.budget.startsWith('/my-doctor') && v.budget.includes('slow')),
    ).toMatchObject({
      value: 1.81,
      limit: 1.81,
    })
  })

  it('has no scrolling verdict without a scroll run, and none for the floor itself', () => {
    // A network without routes must skip its median too, since the median of nothing is NaN and
    // would be judged a failure. Null means no scroll run, where 0 would be judged as a figure.
    const v = judge({
      floorGzip: 1,
      startGzip: {},
      screenOwnGzip: {},
      contentFloor: { fast: 1 },
      content: { fast: {} },
      scrollLongestTask: null,
    })
    expect(v).toEqual([])
  })
})

describe('waitsOf', () => {
  // An answer that comes at 600 holds back a request leaving at 600, but not one leaving at 599.
  // In the chain of three, sorting by start gives 0, 10, 650 and 1300 with depths 1, 1, 2 and 3;
  // the waits are the deepest less one.
  it.each([
    ['no requests', [], 0],
    ['requests leaving together', [{ start: 0, end: 600 }, { start: 5, end: 610 }, { start: 8 }], 0],
    [
      'one leaving before the other is answered',
      [
        { start: 0, end: 600 },
        { start: 599, end: 1200 },
      ],
      0,
    ],
    [
      'the patient, then its list',
      [
        { start: 0, end: 600 },
        { start: 600, end: 1200 },
      ],
      1,
    ],
    // Several after one answer are one wait; a chain of three is two.
    [
      'two lists after the patient',
      [
        { start: 0, end: 600 },
        { start: 601, end: 1200 },
        { start: 602, end: 1190 },
      ],
      1,
    ],
    [
      'a chain of three, out of order',
      [
        { start: 1300, end: 1900 },
        { start: 0, end: 600 },
        { start: 650, end: 1250 },
        { start: 10, end: 700 },
      ],
      2,
    ],
    // A request still unanswered holds back none.
    ['one never answered', [{ start: 0 }, { start: 700, end: 1300 }], 0],
  ])('%s: %d', (_, requests, waits) => {
    expect(waitsOf(requests)).toBe(waits)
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
