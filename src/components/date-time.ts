// Where the date-and-time wheels stand, without Vue.
import { localDay, toMinutes } from '@/utils/format'
import { nearestWheelTime, type TimeWheel } from '@/utils/time-wheel'

/** A day in a whole day's time (24 h), the earliest an appointment may be booked for. */
export const DAY_MS = 86_400_000

/** The earliest day offered: now plus 24 hours, as the local "YYYY-MM-DD" (today is never offered). */
export const earliestDay = (now: number): string => localDay(new Date(now + DAY_MS))

/** Where the wheels stand: the day and time of `value` ("YYYY-MM-DD HH:mm…"), else `min` at the first time. */
export function wheelsAt(value: unknown, min: string, wheel: TimeWheel): { day: string[]; time: string[] } {
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2}) (\d{1,2}:\d{2})/.exec(value) : null
  // A day before the first offered stands on the first (the kit's wheels would clamp it the same way).
  const day = m && m[1]! >= min ? m[1]! : min
  return { day: day.split('-'), time: nearestWheelTime(m?.[2] ?? '', wheel).split(':') }
}

/** What the wheels hand back: `value` itself while they stand where it put them, else the picked minute. */
export function pickedValue(value: unknown, day: readonly string[], time: readonly string[]): string {
  const picked = `${day.join('-')} ${time.join(':')}`
  return typeof value === 'string' && toMinutes(value) === picked ? value : picked
}
