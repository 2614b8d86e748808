/*
 * Checks the duty grid in three layers: the seven date columns of a page, the cell states built
 * from a duty list, and the loading around them. The first two are pure functions given a fixed
 * today, so month, year and leap-day edges need no clock. The last runs on fake timers with
 * promises the test settles by hand, which lets answers arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  buildDutyGrid,
  localDay,
  slotWeekday,
  useDutyGrid,
  weekColumns,
  type DutyCell,
  type DutyLike,
} from './useDutyGrid'

/**
 * Takes the month from 1 and builds local time, so the cases read like the dates they expect. Noon
 * is the default, far from either midnight.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min)
const duty = (DutyDate: string, TimePeriod: number, CanReserve: boolean): DutyLike => ({
  DutyDate,
  TimePeriod,
  CanReserve,
})
const states = (cells: DutyCell[]) => cells.map((c) => c.state)

describe('the week columns', () => {
  it.each([
    // today, page, first and last columns, first weekday
    ['a month end', at(2027, 1, 31), 0, ['01-28', '02-03'], '周四'],
    ["late on New Year's Eve", at(2026, 12, 31, 23, 50), 0, ['12-28', '01-03'], '周一'],
    ['a year end, second week', at(2026, 12, 31), 1, ['01-04', '01-10'], '周一'],
    ['a Sunday', at(2027, 1, 3), 0, ['12-31', '01-06'], '周四'],
    ['a leap day', at(2028, 2, 29), 0, ['02-26', '03-03'], '周六'],
    ["a leap year's February end", at(2028, 2, 27), 1, ['03-02', '03-08'], '周四'],
  ] as const)('%s', (_, today, page, [first, last], weekday) => {
    // Page 0 starts three days before today and each page moves on by seven: from 2026-12-31, page
    // 0 starts at 12-28 and page 1 at 01-04.
    const columns = weekColumns(today, page)
    expect(columns).toHaveLength(7)
    expect([columns[0].label, columns[6].label]).toEqual([first, last])
    expect(columns[0].weekday).toBe(weekday)
  })

  it('puts today fourth on the first page, its own year in the date', () => {
    // Ten minutes before midnight, a date taken in UTC could fall on another day than the local
    // one.
    const columns = weekColumns(at(2026, 12, 31, 23, 50), 0)
    expect(columns[3]).toEqual({ date: '2026-12-31', label: '12-31', weekday: '周四' })
    expect(columns[4].date).toBe('2027-01-01')
    expect(localDay(at(2026, 12, 31, 23, 59))).toBe('2026-12-31')
  })
})

describe('the grid of a duty list', () => {
  const today = at(2026, 12, 31, 23, 50)
  // Columns run from 12-28 to 01-03, so index 3 is today and index 5 is 01-02; the expected arrays
  // below are read by these positions.
  const columns = weekColumns(today, 0)

  it.each([
    ['no duties at all', [], ['empty', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty']],
    [
      'past days stay empty whatever they hold; today can be booked',
      [duty('2026-12-29', 1, true), duty('2026-12-31', 1, true), duty('2027-01-01', 1, false)],
      ['empty', 'empty', 'empty', 'open', 'full', 'empty', 'empty'],
    ],
    [
      'one bookable duty among full ones opens the period',
      [duty('2027-01-02', 1, false), duty('2027-01-02', 1, true), duty('2027-01-03', 1, false)],
      ['empty', 'empty', 'empty', 'empty', 'empty', 'open', 'full'],
    ],
    [
      'duties outside the week, or dated in another form, show nothing',
      [duty('2027-01-04', 1, true), duty('2027-1-1', 1, true), duty('2027/01/01', 1, true)],
      ['empty', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty'],
    ],
  ])('%s (mornings)', (_, duties, mornings) => {
    // Row 0 holds `TimePeriod` 1, the period of all these duties.
    expect(states(buildDutyGrid(columns, duties, today).rows[0])).toEqual(mornings)
  })

  it('fills only the periods a date has duty in', () => {
    const grid = buildDutyGrid(columns, [duty('2027-01-01', 1, true)], today)
    expect(grid.rows.map((row) => row[4].state)).toEqual(['open', 'empty', 'empty'])
  })

  it('names the slot weekday Monday first, and nothing for other values', () => {
    // Sunday is 7, not the 0 of JavaScript's `getDay`, and 0 gives an empty name.
    expect([1, 6, 7, 0, 8, 'x'].map(slotWeekday)).toEqual(['周一', '周六', '周日', '', '', ''])
  })
})

describe('the grid loads', () => {
  it('shows only the latest load, and the slots of the last tapped period after the delay', async () => {
    vi.useFakeTimers({ now: at(2027, 1, 1) })
    // Each load leaves its resolver here, so the test picks which answer comes first.
    const answers: ((rows: DutyLike[]) => void)[] = []
    const slotAnswers: ((rows: unknown[]) => void)[] = []
    // Stands in for a component, giving the composable's effects an owner that the test can stop.
    const scope = effectScope()
    const grid = scope.run(() =>
      useDutyGrid<DutyLike & { id: number }, unknown>({
        loadDuties: () => new Promise((done) => answers.push(done as (rows: DutyLike[]) => void)),
        loadSlots: () => new Promise((done) => slotAnswers.push(done)),
        panelDelay: 200,
      }),
    )!
    void grid.show(0)
    void grid.show(1)
    answers[1]([duty('2027-01-05', 2, true)])
    await vi.runAllTimersAsync()
    // The answer for page 0 arrives after page 1 is shown and must be dropped; otherwise the
    // columns would jump back to the earlier week.
    answers[0]([duty('2027-01-01', 1, true)])
    await vi.runAllTimersAsync()
    expect(grid.page.value).toBe(1)
    expect(grid.grid.value?.columns[0].date).toBe('2027-01-05')
    expect(grid.grid.value?.rows[1][0].state).toBe('open')

    const cell = grid.grid.value!.rows[1][0]
    void grid.toggle(cell)
    // A second tap before any answer asks again, and its slots are the ones kept although the
    // first tap's arrive last.
    void grid.toggle(cell)
    slotAnswers[1](['late'])
    slotAnswers[0](['early'])
    // No fake time has passed since the taps, so 199 ms falls just short of `panelDelay` and the
    // next one reaches 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(grid.panel.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(grid.panel.value).toBe(true)
    expect(grid.slots.value).toEqual(['late'])
    scope.stop()
    vi.useRealTimers()
  })
})
