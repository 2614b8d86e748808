// Times of a "HH:mm" wheel: which entries it offers and where a time outside them stands.

/** The entries of a time wheel: hours `first` to `last` (0–23), each with the given minute texts. */
export interface TimeWheel {
  hours: readonly [first: number, last: number]
  minutes: readonly string[]
}

/** Quarter hours, the minutes the appointment wheels offer. */
export const QUARTERS = ['00', '15', '30', '45'] as const

/** Every hour of the day in quarter hours. */
export const QUARTER_DAY: TimeWheel = { hours: [0, 23], minutes: QUARTERS }

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes since midnight of "H:mm" / "HH:mm" (a seconds part is ignored); undefined for other text. */
export function minutesOf(time: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined
}

/** The wheel's entries in order, as "HH:mm". */
export function wheelTimes(wheel: TimeWheel): string[] {
  const [first, last] = wheel.hours
  const times: string[] = []
  for (let h = first; h <= last; h++) for (const m of wheel.minutes) times.push(`${two(h)}:${m}`)
  return times
}

/**
 * The wheel's entry a time stands on: the time itself when the wheel offers it, else the nearest entry
 * (an earlier one on a tie). A time past midnight's end ("24:00") counts as that late; text that is no
 * time stands on the first entry.
 */
export function nearestWheelTime(time: string, wheel: TimeWheel): string {
  const times = wheelTimes(wheel)
  const at = minutesOf(time)
  if (at === undefined) return times[0]!
  let best = times[0]!
  let gap = Infinity
  for (const t of times) {
    const d = Math.abs(minutesOf(t)! - at)
    if (d < gap) {
      best = t
      gap = d
    }
  }
  return best
}
