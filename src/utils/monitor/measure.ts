// Texts and presets the monitoring screens derive from a reading, a patient and the device's clock.
import { emptyCode, sameCode, type Code } from './levels'

/** 1 "男", 2 "女", 3 "未知" (numbers or their digits); anything else empty text. */
export function sexText(code: Code): string {
  if (emptyCode(code)) return ''
  return ({ 1: '男', 2: '女', 3: '未知' } as Record<number, string>)[Number(code)] ?? ''
}

/** A day as year/month/day without leading zeros (2021/4/30). */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`

/** Whether a reading's pulse shows (with its unit, or the gauge's heart): neither empty nor 0. */
export const hasPulse = (pulse: unknown): boolean =>
  pulse !== undefined && pulse !== null && pulse !== '' && Number(pulse) !== 0

/** The hour and minute of a `MeasureTime` text: five characters after its first blank. */
export function rowTime(time: unknown): string {
  if (typeof time !== 'string') return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? '' : time.slice(blank + 1, blank + 6)
}

/** The gauge's time line: the date with slashes, a blank, hours and minutes; empty without a blank. */
export function gaugeTime(time: unknown): string {
  if (typeof time !== 'string') return ''
  const slashed = time.replace(/-/g, '/')
  const blank = slashed.indexOf(' ')
  if (blank < 0) return ''
  return `${slashed.slice(0, blank)} ${slashed.slice(blank + 1, blank + 6)}`
}

/** The measuring status a new blood-sugar reading starts with, by the hour of the device's clock. */
export function statusByHour(hour: number): number {
  if (hour < 6) return 10
  if (hour < 8) return 3
  if (hour < 10) return 4
  if (hour < 12) return 5
  if (hour < 14) return 6
  if (hour < 18) return 7
  if (hour < 21) return 8
  return 9
}

/** What the person-group preset reads of a patient (a patient record or a detail page's patient). */
export interface GroupPatient {
  Birthday?: string | null
  Age?: number | string | null
  PatientAge?: string | null
  PatientSex?: number | string | null
}

/** 29 days. */
const NEWBORN_MS = 2_505_600_000

/** A date text read as local time (hyphens as slashes, which every web view reads so); NaN when unreadable. */
const localTime = (text: string): number => new Date(text.replace(/-/g, '/')).getTime()

/**
 * The person group a new haemoglobin reading starts with: a birthday under 29 days ago gives 4
 * ("新生儿"); else the age text: days under 29 give 4, other days or months 3 ("儿童(青少年)"), years
 * under 18 give 3, adults their sex's group (1 men, 2 women). With nothing to go by `current` stays.
 *
 * The age test looks for "天" in the whole text before taking "岁" off, so "1岁10天" is a child, not
 * a newborn.
 */
export function presetPeopleType(
  patient: GroupPatient | null | undefined,
  current: number,
  now = Date.now(),
): number {
  if (!patient) return current
  if (typeof patient.Birthday === 'string' && patient.Birthday) {
    const born = localTime(patient.Birthday)
    if (!Number.isNaN(born) && now - born < NEWBORN_MS) return 4
  }
  const age = emptyCode(patient.Age) ? patient.PatientAge : patient.Age
  const text = age === null || age === undefined ? '' : String(age)
  if (!text) return current
  // Number('') is 0, as the rule reads an empty remainder; anything else not a number fails the test.
  if (text.includes('天') && Number(text.replace('天', '')) < 29) return 4
  if (text.includes('天') || text.includes('月')) return 3
  if (Number(text.replace('岁', '')) < 18) return 3
  if (sameCode(patient.PatientSex, 1)) return 1
  if (sameCode(patient.PatientSex, 2)) return 2
  return current
}
