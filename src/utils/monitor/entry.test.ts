/*
 * Covers the rules of the measurement forms: starting values, limits on typed numbers, the measure
 * time and the time picker. The number rules are checked by tables of plain inputs. The picker
 * cases share one fixed maximum, and `dateColumns` and `dateOf` are both held to the range from
 * `MIN_DATE` to it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  MIN_DATE,
  dateColumns,
  dateOf,
  hgbDefault,
  limitValue,
  readMeasureTime,
  stepperSugar,
  sugarDefault,
  timeText,
  uaDefault,
} from './entry'

describe('defaults of a new reading', () => {
  // Codes may come as numbers or text. Empty text must not count as status 0, although
  // `Number('')` is 0, so it starts at 7.2.
  it.each([
    [0, 5.7],
    [3, 5.7],
    ['5', 5.7],
    [7, 5.7],
    [9, 5.7],
    ['10', 5.7],
    [2, 5.7],
    [1, 7.2],
    [4, 7.2],
    ['6', 7.2],
    [8, 7.2],
    [undefined, 7.2],
    ['', 7.2],
  ])('blood sugar for status %j starts at %d', (status, value) => {
    expect(sugarDefault(status)).toBe(value)
  })

  it.each([
    [1, 400],
    ['2', 340],
    [3, 420],
    [undefined, 420],
  ])('uric acid for sex %j starts at %d', (sex, value) => {
    expect(uaDefault(sex)).toBe(value)
  })

  // The fallback is the text '7.0', since the number 7 would lose its decimal when shown.
  it.each([
    [1, 130],
    ['3', 130],
    [4, 180],
    [undefined, '7.0'],
    [9, '7.0'],
  ])('haemoglobin for group %j starts at %j', (group, value) => {
    expect(hgbDefault(group)).toBe(value)
  })
})

describe('the blood-sugar stepper text', () => {
  // Exactly one decimal is needed: text that is still being typed, such as '6.', gives undefined
  // rather than 6.
  it.each([
    ['6.0', 6],
    ['5.7', 5.7],
    ['35.5', 35.5],
    ['6', undefined],
    ['6.', undefined],
    ['6.05', undefined],
    ['.5', undefined],
    ['', undefined],
    ['-1.0', undefined],
  ])('%j gives %j', (text, value) => {
    expect(stepperSugar(text)).toBe(value)
  })
})

describe('the haemoglobin and Hcy limits', () => {
  // The maximum is tested before the decimals are cut, so '100.001' gives 100 by the limit and
  // '99.999' gives 99.99 by the cut. A value within both rules returns as it came, so '7.0' stays
  // text and 55 a number.
  it.each([
    ['1234.567', 1000, 1000],
    [2000, 1000, 1000],
    ['99.999', 100, 99.99],
    [12.345, 1000, 12.34],
    ['100.001', 100, 100],
    ['', 100, 0],
    ['0', 100, 0],
    ['-3', 100, 0],
    ['abc', 100, 0],
    ['12.3', 100, '12.3'],
    ['7.0', 100, '7.0'],
    [55, 100, 55],
  ])('%j with maximum %d gives %j', (value, max, limited) => {
    expect(limitValue(value, max)).toBe(limited)
  })
})

describe('the measure time', () => {
  it('shows as year, month and day without zeros, two blanks, hours and minutes with them', () => {
    // Months count from 0 in `Date`, so 4 is May and 11 is December.
    expect(timeText(new Date(2024, 4, 1, 8, 5))).toBe('2024年5月1日  08:05')
    expect(timeText(new Date(2024, 11, 31, 23, 59))).toBe('2024年12月31日  23:59')
  })

  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('is read from an answer as local time and saved as the UTC instant', () => {
    // A phone in Shanghai, eight hours ahead of UTC.
    process.env.TZ = 'Asia/Shanghai'
    // 08:05 less eight hours is 00:05 UTC on the same day.
    expect(readMeasureTime('2024-05-01 08:05:00')?.toISOString()).toBe('2024-05-01T00:05:00.000Z')
    expect(readMeasureTime('2024-05-01 14:54:00')?.toISOString()).toBe('2024-05-01T06:54:00.000Z')
    expect(readMeasureTime('')).toBeUndefined()
    expect(readMeasureTime('soon')).toBeUndefined()
    expect(readMeasureTime(null)).toBeUndefined()
  })

  // Stands for now: 20 June 2027, 10:30.
  const max = new Date(2027, 5, 20, 10, 30)
  it('picker columns stop at now and start on 1 November 2010', () => {
    // The chosen date equals the maximum, so each column after the year is cut at the maximum's
    // own value.
    const [years, months, days, hours, minutes] = dateColumns(max, MIN_DATE, max)
    expect(years[0]).toEqual({ text: '2010年', value: 2010 })
    expect(years.at(-1)).toEqual({ text: '2027年', value: 2027 })
    expect(months.at(-1)?.value).toBe(6)
    expect(days.at(-1)?.value).toBe(20)
    expect(hours.at(-1)).toEqual({ text: '10时', value: 10 })
    expect(minutes.at(-1)).toEqual({ text: '30分', value: 30 })
    expect(minutes[0]).toEqual({ text: '00分', value: 0 })
    // With the minimum chosen, the months start at 11, and the days run from 1 to the 30 of
    // November.
    const first = dateColumns(MIN_DATE, MIN_DATE, max)
    expect(first[1][0].value).toBe(11)
    expect(first[2]).toHaveLength(30)
    // An earlier day of the same month offers every hour.
    expect(dateColumns(new Date(2027, 5, 18, 10, 0), MIN_DATE, max)[3]).toHaveLength(24)
    // February 2024 is neither the first nor the last month of the range, so only the leap year's
    // month length limits the days.
    expect(dateColumns(new Date(2024, 1, 10), MIN_DATE, max)[2]).toHaveLength(29)
  })

  it('a picked date keeps within the range and the month', () => {
    expect(dateOf([2027, 6, 25, 8, 0], MIN_DATE, max)).toEqual(max)
    expect(dateOf([2009, 1, 1, 0, 0], MIN_DATE, max)).toEqual(MIN_DATE)
    // The day is cut to 28 before the date is built; `Date` would otherwise roll 31 February over
    // into March.
    expect(dateOf([2023, 2, 31, 8, 5], MIN_DATE, max)).toEqual(new Date(2023, 1, 28, 8, 5))
  })
})
