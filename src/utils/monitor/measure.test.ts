/*
 * Checks the texts and starting choices derived from a reading, a patient and the clock. The time
 * helpers cut strings and do not parse dates, while the person-group preset does date arithmetic;
 * its current time is passed in, which keeps the results the same on any day.
 */
import { describe, expect, it } from 'vitest'
import {
  dayText,
  gaugeTime,
  presetPeopleType,
  rowTime,
  sexText,
  statusByHour,
  type GroupPatient,
} from './measure'

describe('texts of a reading', () => {
  // Only hyphens change and nothing is padded, so '2021/4/30' keeps its single digit. The five
  // characters after the blank drop the seconds: '14:54:07' gives '14:54'.
  it.each([
    ['2021-04-30 14:54:07', '2021/04/30 14:54'],
    ['2021/4/30 14:54', '2021/4/30 14:54'],
    ['2021-04-30', ''],
    ['', ''],
    [undefined, ''],
  ])('gauge time of %j is %j', (time, text) => {
    expect(gaugeTime(time)).toBe(text)
  })

  it.each([
    ['2024-03-05 08:05:33', '08:05'],
    ['2024-03-05', ''],
    [null, ''],
  ])('row time of %j is %j', (time, text) => {
    expect(rowTime(time)).toBe(text)
  })

  it('writes a day without leading zeros', () => {
    expect(dayText(new Date(2024, 2, 5, 23, 59))).toBe('2024/3/5')
  })

  it.each([
    [1, '男'],
    ['2', '女'],
    [3, '未知'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('sex %j reads %j', (code, text) => {
    expect(sexText(code)).toBe(text)
  })
})

describe('measuring status preset by the hour', () => {
  // Each band is tested at its first and last hour, so a limit moved by one fails: 13 still gives
  // 6, 14 already 7.
  it.each([
    [0, 10],
    [5, 10],
    [6, 3],
    [7, 3],
    [8, 4],
    [9, 4],
    [10, 5],
    [11, 5],
    [12, 6],
    [13, 6],
    [14, 7],
    [17, 7],
    [18, 8],
    [20, 8],
    [21, 9],
    [23, 9],
  ])('hour %i presets %i', (hour, status) => {
    expect(statusByHour(hour)).toBe(status)
  })
})

describe('person-group preset', () => {
  // Ten in the morning, local time. A birth at midnight 28 days earlier is then 28 days and 10
  // hours old, still under the 29-day limit.
  const now = new Date(2024, 5, 30, 10, 0).getTime()
  const daysAgo = (days: number) => {
    // Day numbers below 1 roll back into the month before: 30 days ago is day 0 of June, which is
    // 31 May.
    const d = new Date(2024, 5, 30 - days)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`
  }

  // The numbers are the current choice and the expected group. A recent birthday wins over the age
  // text. '1月10天' loses its "天" and leaves '1月10', which is NaN, so the under-29 test fails and
  // the result is 3.
  it.each<[string, GroupPatient | null, number, number]>([
    ['born 10 days ago, whatever the age text', { Birthday: daysAgo(10), Age: '1岁', PatientSex: 1 }, 0, 4],
    ['born 28 days ago', { Birthday: daysAgo(28) }, 0, 4],
    ['born 30 days ago falls to the age', { Birthday: daysAgo(30), Age: '1月' }, 0, 3],
    ['an unreadable birthday falls to the age', { Birthday: 'soon', Age: '30岁', PatientSex: 2 }, 0, 2],
    ['28天', { Age: '28天' }, 0, 4],
    ['12天', { Age: '12天' }, 0, 4],
    ['29天', { Age: '29天' }, 0, 3],
    ['30天', { Age: '30天' }, 0, 3],
    ['3月', { Age: '3月' }, 0, 3],
    ['1月10天 is no number of days', { Age: '1月10天' }, 0, 3],
    ['1岁10天 is a child, not a newborn', { Age: '1岁10天' }, 0, 3],
    ['17岁', { Age: '17岁', PatientSex: 1 }, 0, 3],
    ['18岁, a man', { Age: '18岁', PatientSex: 1 }, 0, 1],
    ['30岁, a woman (sex as text)', { Age: '30岁', PatientSex: '2' }, 0, 2],
    ['30岁, sex unknown: the choice stays', { Age: '30岁', PatientSex: 3 }, 2, 2],
    ['an age as a number', { Age: 45, PatientSex: 2 }, 0, 2],
    ['PatientAge when Age is empty', { Age: '', PatientAge: '5月' }, 0, 3],
    ['nothing to go by: none at first', { PatientSex: 1 }, 0, 0],
    ['nothing to go by: the last choice stays', { Birthday: '', Age: null, PatientSex: 2 }, 3, 3],
    ['no patient', null, 1, 1],
  ])('%s', (_label, patient, current, group) => {
    expect(presetPeopleType(patient, current, now)).toBe(group)
  })
})
