// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { QUARTERS, type TimeWheel } from '@/utils/time-wheel'
import DateTimeSheet from './DateTimeSheet.vue'
import { earliestDay, pickedValue, wheelsAt } from './date-time'

const LAB: TimeWheel = { hours: [7, 19], minutes: QUARTERS }

describe('the appointment wheels at 23:30 on a month’s last day', () => {
  // Built from local date parts with months counted from 0, so this is 31 January 2027 and the
  // first day offered is 1 February.
  const now = new Date(2027, 0, 31, 23, 30).getTime()

  it.each([
    ['a month’s last day', new Date(2027, 0, 31, 23, 30), '2027-02-01'],
    ['the year’s last day', new Date(2026, 11, 31, 23, 30), '2027-01-01'],
    ['just after midnight', new Date(2027, 1, 28, 0, 5), '2027-03-01'],
  ])('the earliest day after %s is the next', (_, at, day) => {
    // Adding 24 hours to a local time has to roll over month and year: 28 February 2027 at 00:05
    // becomes 1 March at 00:05.
    expect(earliestDay(at.getTime())).toBe(day)
  })

  it.each<[string, unknown, { day: string[]; time: string[] }]>([
    ['no time: the earliest day at 07:00', '', { day: ['2027', '02', '01'], time: ['07', '00'] }],
    ['a booked time', '2027-02-03 09:30', { day: ['2027', '02', '03'], time: ['09', '30'] }],
    ['with seconds', '2027-02-03 09:30:00', { day: ['2027', '02', '03'], time: ['09', '30'] }],
    ['a day before the first', '2027-01-31 23:30', { day: ['2027', '02', '01'], time: ['19', '45'] }],
    ['off the quarter hours', '2027-02-03 09:20', { day: ['2027', '02', '03'], time: ['09', '15'] }],
    ['before the first hour', '2027-02-03 06:00', { day: ['2027', '02', '03'], time: ['07', '00'] }],
    ['no time at all', null, { day: ['2027', '02', '01'], time: ['07', '00'] }],
  ])('%s', (_, value, at) => {
    // Day and time are settled separately. For "2027-01-31 23:30" the day lies before `min` and
    // becomes 2027-02-01, while the time is still taken from the value and brought to the wheel's
    // last, 19:45. An empty or null value doesn't match the pattern, so `min` and the first time
    // stand in.
    expect(wheelsAt(value, earliestDay(now), LAB)).toEqual(at)
  })

  it.each([
    [
      'untouched: the value as it came',
      '2027-02-03 09:30:00',
      ['2027', '02', '03'],
      ['09', '30'],
      '2027-02-03 09:30:00',
    ],
    [
      'turned: the picked minute',
      '2027-02-03 09:30:00',
      ['2027', '02', '04'],
      ['09', '30'],
      '2027-02-04 09:30',
    ],
    ['nothing before', '', ['2027', '02', '01'], ['07', '00'], '2027-02-01 07:00'],
  ])('%s', (_, value, day, time, sent) => {
    // The value and the wheels are compared to the minute, so "09:30:00" counts as untouched and
    // keeps its seconds. One day further on, the comparison fails and the text is built from the
    // wheels, without seconds.
    expect(pickedValue(value, day, time)).toBe(sent)
  })

  it('offers the five columns from the earliest day, hours 7 to 19 and the quarter hours', async () => {
    // Attached to the page because the columns are looked up from `document.body`, not through the
    // wrapper.
    const sheet = mount(DateTimeSheet, {
      props: { show: true, min: earliestDay(now), value: '', wheel: LAB },
      attachTo: document.body,
    })
    await nextTick()
    const columns = [...document.body.querySelectorAll('.van-picker-column')].map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
    )
    expect(columns).toHaveLength(5)
    // With no value the wheels stand on the earliest day, 2027-02-01. That bounds the lists beside
    // it: January is missing from the months of 2027, and the days are the 28 of that February.
    expect(columns[0]![0]).toBe('2027年')
    expect(columns[1]).toEqual([
      '02月',
      '03月',
      '04月',
      '05月',
      '06月',
      '07月',
      '08月',
      '09月',
      '10月',
      '11月',
      '12月',
    ])
    expect(columns[2]![0]).toBe('01日')
    expect(columns[2]).toHaveLength(28)
    // Both ends of the hour range count: 19 - 7 + 1 = 13 rows.
    expect(columns[3]).toEqual(Array.from({ length: 13 }, (_, i) => `${String(i + 7).padStart(2, '0')}时`))
    expect(columns[4]).toEqual(['00分', '15分', '30分', '45分'])
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!
    confirm.click()
    // Confirming without turning a wheel still yields a full time, since an empty value can't
    // equal the picked one.
    expect(sheet.emitted('pick')).toEqual([['2027-02-01 07:00']])
    sheet.unmount()
  })
})
