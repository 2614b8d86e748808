// The demo server's clock. The server stands in China and writes its date-time texts in China time
// (no summer time there), whatever zone the machine running the demo is set to: a booking made at
// 11:11 in Shanghai reads "11:11", as the seeded ones do.

const CHINA = 8 * 3600_000
const two = (n: number) => String(n).padStart(2, '0')

/** The instant's wall clock in China time, as "YYYY-MM-DD HH:mm:ss". */
export function serverTime(at: number | Date = Date.now()): string {
  const d = new Date(Number(at) + CHINA)
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  )
}

/** The server's day moved by `offset` days, as "YYYY-MM-DD", and its weekday (1 Monday … 7 Sunday). */
export function serverDay(offset = 0, now: number = Date.now()): { date: string; weekDay: number } {
  const at = now + offset * 86_400_000
  return { date: serverTime(at).slice(0, 10), weekDay: new Date(at + CHINA).getUTCDay() || 7 }
}
