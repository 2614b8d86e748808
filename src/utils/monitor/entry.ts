// Rules of the measurement entry forms: defaults, number limits, the measure time's text and the
// columns of the five-column time picker.
import { sameCode, type Code } from './levels'

const pad = (n: number) => String(n).padStart(2, '0')

/** The measure-time cell's text: 2024年5月1日  08:05 (two blanks; month and day without a leading zero). */
export const timeText = (date: Date): string =>
  `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日  ${pad(date.getHours())}:${pad(date.getMinutes())}`

/** A `MeasureTime` answer ("2024-05-01 08:05:00") read as local time; undefined when unreadable. */
export function readMeasureTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !text) return undefined
  const date = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** A new blood-sugar reading's value by the measuring status: fasting-like statuses (and 2) 5.7, else 7.2. */
export function sugarDefault(status: Code): number {
  return [0, 2, 3, 5, 7, 9, 10].some((s) => sameCode(status, s)) ? 5.7 : 7.2
}

/** The blood-sugar stepper's text as a value: only digits, a point and exactly one digit count. */
export function stepperSugar(text: unknown): number | undefined {
  const value = String(text ?? '')
  return /^\d+\.\d$/.test(value) ? Number(value) : undefined
}

/** A new uric-acid reading's value by the patient's sex: 400 for men, 340 for women, else 420. */
export function uaDefault(sex: Code): number {
  if (sameCode(sex, 1)) return 400
  if (sameCode(sex, 2)) return 340
  return 420
}

/** A new haemoglobin reading's value by person group: 130 for groups 1 to 3, 180 for newborns, else "7.0". */
export function hgbDefault(group: Code): number | string {
  if ([1, 2, 3].some((g) => sameCode(group, g))) return 130
  if (sameCode(group, 4)) return 180
  return '7.0'
}

/**
 * The haemoglobin and Hcy field's limits: empty, 0 or below gives 0; above `max` gives `max`; more
 * than two decimals are cut, not rounded (12.345 gives 12.34). Anything else comes back unchanged.
 */
export function limitValue(value: unknown, max: number): number | string {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  const n = Number(text)
  if (!text || Number.isNaN(n) || n <= 0) return 0
  if (n > max) return max
  const cut = /^(\d+)\.(\d{3,})$/.exec(text)
  if (cut) return Number(`${cut[1]}.${cut[2].slice(0, 2)}`)
  return value as number | string
}

/** The first moment the time picker offers. */
export const MIN_DATE = new Date(2010, 10, 1, 0, 0)

export interface PickerColumn {
  text: string
  value: number
}

const range = (from: number, to: number, unit: string, padded = false): PickerColumn[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    text: `${padded ? pad(from + i) : from + i}${unit}`,
    value: from + i,
  }))

/** The picker's five values (year, month 1 to 12, day, hour, minute) of a date. */
export const partsOf = (d: Date): number[] => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
]

/** A date of the picker's five values, kept within min and max (a day past the month's end is its last). */
export function dateOf([year, month, day, hour, minute]: number[], min: Date, max: Date): Date {
  const last = new Date(year, month, 0).getDate()
  const date = new Date(year, month - 1, Math.min(day, last), hour, minute)
  if (date < min) return new Date(min)
  if (date > max) return new Date(max)
  return date
}

/**
 * The five columns for a chosen date: years from min to max, and in each further column only what
 * keeps the date between min and max given the columns before it.
 */
export function dateColumns(chosen: Date, min: Date, max: Date): PickerColumn[][] {
  const [y, mo, d, h] = partsOf(chosen)
  const atMin = (depth: number) =>
    partsOf(min)
      .slice(0, depth)
      .every((v, i) => v === [y, mo, d, h][i])
  const atMax = (depth: number) =>
    partsOf(max)
      .slice(0, depth)
      .every((v, i) => v === [y, mo, d, h][i])
  const bound = (depth: number, low: number, high: number) => [
    atMin(depth) ? partsOf(min)[depth] : low,
    atMax(depth) ? partsOf(max)[depth] : high,
  ]
  const [m0, m1] = bound(1, 1, 12)
  const [d0, d1] = bound(2, 1, new Date(y, mo, 0).getDate())
  const [h0, h1] = bound(3, 0, 23)
  const [i0, i1] = bound(4, 0, 59)
  return [
    range(min.getFullYear(), max.getFullYear(), '年'),
    range(m0, m1, '月'),
    range(d0, d1, '日'),
    range(h0, h1, '时', true),
    range(i0, i1, '分', true),
  ]
}
