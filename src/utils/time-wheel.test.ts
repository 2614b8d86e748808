/*
 * Checks the wheel's entry list, the snapping of a time to its nearest entry and the parsing
 * beneath both, mostly on a quarter-hour wheel from 07:00 to 23:45.
 */
import { describe, expect, it } from 'vitest'
import { QUARTERS, minutesOf, nearestWheelTime, wheelTimes } from './time-wheel'

const wheel = { hours: [7, 23] as const, minutes: QUARTERS }

describe('the time wheel', () => {
  it('offers the hours of its range in its minutes', () => {
    const times = wheelTimes(wheel)
    expect(times[0]).toBe('07:00')
    expect(times.at(-1)).toBe('23:45')
    expect(times).toHaveLength(17 * 4)
  })

  // Quarters lie 15 minutes apart, so whole minutes never tie: 14:07 is 7 from 14:00 and 8 from
  // 14:15.
  it.each([
    ['14:15', '14:15'],
    ['9:30', '09:30'],
    ['06:15', '07:00'],
    ['24:00', '23:45'],
    ['14:07', '14:00'],
    ['14:08', '14:15'],
    ['14:22', '14:15'],
    ['14:23', '14:30'],
    ['', '07:00'],
    ['noon', '07:00'],
  ])('%j stands on %s', (time, entry) => {
    expect(nearestWheelTime(time, wheel)).toBe(entry)
  })

  it('reads a seconds part and refuses other text', () => {
    expect(minutesOf('10:30:59')).toBe(630)
    expect(minutesOf('1030')).toBeUndefined()
  })
})
