// Text forms several screens share.

/** Another patient's name as lists show it: its first character and "**", whatever its length. */
export function maskName(name: unknown): string {
  return `${typeof name === 'string' ? name.charAt(0) : ''}**`
}

/** A date-time text up to its minutes: "2022-08-12 09:30:15" → "2022-08-12 09:30". */
export function toMinutes(time: unknown): string {
  if (typeof time !== 'string') return ''
  const parts = time.split(':')
  return parts.length < 2 ? time : `${parts[0]}:${parts[1]}`
}

/** A value as text: nothing for null or undefined, anything else as `String` writes it. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of a moment as "YYYY-MM-DD" (never through UTC). */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** A star score as whole filled stars, 0 to 5. */
export function starCount(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}
