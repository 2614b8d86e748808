/*
 * Checks the appointment form's rules as pure functions, in the order a visit meets them: default
 * times, the checks on chosen times, the package's validity, and the stored record taken over by
 * mode. The clock is passed in as a fixed local `Date` or day string, so the outcomes don't depend
 * on when the tests run. Messages are compared through the exported constants or as literal text.
 */
import { describe, expect, it } from 'vitest'
import type { PackAppointment } from '@/api/platform/three-morning'
import {
  END_FIRST,
  TOO_EARLY,
  appointDefaults,
  modeOf,
  placeholder,
  submitProblem,
  takeRecord,
  timeProblem,
  validity,
} from './offline-appoint'

/**
 * Built from parts to get local time: a date-only string given to `new Date` is read as UTC and
 * could land on another day.
 */
const at = (day: string, time: string) => {
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi, s = 0] = time.split(':').map(Number)
  return new Date(y!, mo! - 1, d!, h, mi, s)
}

describe('the defaults from the clock', () => {
  // The minutes go up to whole quarters: 14:07 gives ceil(7/15) = 1, so 14:15, while 10:46 gives 4
  // quarters, which carry into 11:00. From hour 23 the end equals the start. At 06:10 the raw
  // times are 06:15 and 07:15, and just the start is moved to the wheel's 07:00.
  it.each([
    ['14:07:00', '14:15', '15:15'],
    ['10:00:59', '10:00', '11:00'],
    ['10:01:00', '10:15', '11:15'],
    ['10:46:00', '11:00', '12:00'],
    ['22:50:00', '23:00', '23:00'],
    ['23:20:00', '23:30', '23:30'],
    // "24:00" and a start before the wheel's first hour stand on the wheel's nearest entry.
    ['23:50:00', '23:45', '23:45'],
    ['06:10:00', '07:00', '07:15'],
    ['00:00:00', '07:00', '07:00'],
  ])('at %s the wheels start on %s and %s', (time, start, end) => {
    expect(appointDefaults(at('2027-01-05', time))).toEqual({ today: '2027-01-05', start, end })
  })

  // Half past midnight is still the previous day in UTC for zones ahead of it, so a UTC-based day
  // would fail there.
  it('takes today as the local day, month and day in two digits', () => {
    expect(appointDefaults(at('2027-03-09', '00:30')).today).toBe('2027-03-09')
  })
})

describe('the time checks', () => {
  const now = at('2027-01-05', '14:07')
  // Both comparisons refuse equality, and the one with now runs first. The 23:30 to 23:30 row lies
  // after 14:07, so it passes that one and stops at the end check.
  it.each([
    ['today, a quarter before now', '2027-01-05', '14:00', '15:00', TOO_EARLY],
    ['today, exactly now', '2027-01-05', '14:07', '15:00', TOO_EARLY],
    ['tomorrow at the same times', '2027-01-06', '14:00', '15:00', undefined],
    ['a start equal to the end', '2027-01-06', '15:00', '15:00', END_FIRST],
    ['a start after the end', '2027-01-06', '16:00', '15:00', END_FIRST],
    ['the 23:20 defaults unchanged', '2027-01-05', '23:30', '23:30', END_FIRST],
    ['a later start today', '2027-01-05', '14:15', '15:15', undefined],
    ['a past day', '2027-01-04', '16:00', '17:00', TOO_EARLY],
  ])('%s', (_, day, start, end, problem) => {
    expect(timeProblem(day, start, end, now)).toBe(problem)
  })
})

describe('the submit checks, first failing first', () => {
  const now = at('2027-01-05', '14:07')
  const record = (fields: Partial<PackAppointment>): PackAppointment => ({
    ...placeholder(),
    IsConfirm: 0,
    ...fields,
  })
  it.each([
    ['nothing chosen', {}, '请选择期待预约日期'],
    ['a day only', { ConfirmDate: '2027-01-06' }, '请选择期待预约开始时间'],
    ['no end', { ConfirmDate: '2027-01-06', ConfirmStartTime: '09:00' }, '请选择期待预约结束时间'],
    [
      'a stored request whose start has passed',
      { ConfirmDate: '2027-01-05', ConfirmStartTime: '09:00', ConfirmEndTime: '10:00' },
      TOO_EARLY,
    ],
    [
      'an end before the start',
      { ConfirmDate: '2027-01-06', ConfirmStartTime: '10:00', ConfirmEndTime: '09:00' },
      END_FIRST,
    ],
    [
      'a good choice',
      { ConfirmDate: '2027-01-06', ConfirmStartTime: '09:00', ConfirmEndTime: '10:00' },
      undefined,
    ],
  ])('%s', (_, fields, problem) => {
    expect(submitProblem(record(fields), now)).toBe(problem)
  })
})

describe('the validity', () => {
  // Days are compared as text, which is right because `dayOf` pads them: "2027/2/1" becomes
  // "2027-02-01". The time of day is ignored, and a missing end never expires.
  it.each([
    ['2027-01-04 23:59:59', { expired: true }],
    ['2027-01-05 00:00:00', { expired: false, last: '2027-01-05' }],
    ['2027-01-06 08:00:00', { expired: false, last: '2027-01-06' }],
    ['2027/2/1 00:00:00', { expired: false, last: '2027-02-01' }],
    ['', { expired: false }],
    [null, { expired: false }],
  ])('ending %s', (end, outcome) => {
    expect(validity(end, '2027-01-05')).toEqual(outcome)
  })
})

describe('the record as the form takes it', () => {
  const stored: PackAppointment = {
    ...placeholder(),
    ServicePackAppointId: 91002,
    ConfirmDate: '2099-06-01 00:00:00',
    ConfirmStartTime: '9:00:00',
    ConfirmEndTime: '10:30:00',
    Remark: '',
    IsConfirm: 1,
    Extra: 'kept',
  }

  it('keeps the stored choice in modes "1" and "2": the day, hours and minutes; "无" for an empty remark', () => {
    for (const mode of [modeOf('1'), modeOf(['2'])]) {
      expect(takeRecord(stored, mode)).toMatchObject({
        ConfirmDate: '2099-06-01',
        ConfirmStartTime: '09:00',
        ConfirmEndTime: '10:30',
        Remark: '无',
        IsConfirm: 1,
        Extra: 'kept',
      })
    }
  })

  // `IsConfirm` goes from 1 to 0 before the remark is looked at, so the empty remark stays empty
  // instead of becoming "无". The appointment id survives the reset.
  it('starts afresh in any other mode, whatever the server held', () => {
    for (const isEdit of ['0', undefined, 1.5, '01']) {
      expect(takeRecord(stored, modeOf(isEdit))).toMatchObject({
        ServicePackAppointId: 91002,
        ConfirmDate: '',
        ConfirmStartTime: '',
        ConfirmEndTime: '',
        Remark: '',
        IsConfirm: 0,
      })
    }
  })

  it('compares the mode as text: the number 1 is mode "1"', () => {
    expect(modeOf(1)).toBe('modify')
    expect(modeOf(2)).toBe('view')
  })
})
