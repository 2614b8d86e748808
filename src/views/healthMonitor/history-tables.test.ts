/*
 * Runs `dayGroups` over small lists of readings and compares the groups by date, reading ids and
 * position, then checks the day text `dayOf` cuts out.
 */
import { describe, expect, it } from 'vitest'
import { dayGroups, dayOf } from './history-tables'

/**
 * `Id` only identifies the reading in the results; grouping looks at `MeasureTime` alone.
 */
const r = (MeasureTime: string | null | undefined, Id: number) => ({ MeasureTime, Id })

describe('day groups', () => {
  it.each([
    {
      name: 'keeps the order in which days first occur and the readings in list order',
      rows: [r('2024-03-05 09:00:00', 1), r('2024-03-04 20:00:00', 2), r('2024-03-05 07:00:00', 3)],
      want: [
        { date: '2024-03-05', ids: [1, 3], Id: 1 },
        { date: '2024-03-04', ids: [2], Id: 2 },
      ],
    },
    {
      name: 'puts a day whose readings came on two pages into one group',
      rows: [
        ...Array.from({ length: 14 }, (_, i) => r(`2024-03-${20 - i} 08:00:00`, i)),
        r('2024-03-07 20:00:00', 14),
        r('2024-03-07 08:00:00', 15),
        r('2024-03-07 06:00:00', 16),
      ],
      want: null,
    },
    {
      name: 'groups an empty or missing time under an empty day; a time without a blank is its own day',
      rows: [r('', 1), r(null, 2), r('2024-03-05', 3)],
      want: [
        { date: '', ids: [1, 2], Id: 1 },
        { date: '2024-03-05', ids: [3], Id: 2 },
      ],
    },
    { name: 'makes nothing of no readings', rows: [], want: [] },
  ])('$name', ({ rows, want }) => {
    const groups = dayGroups(rows)
    // A case without `want` is the long list. Its first 14 rows make 14 groups, the last dated
    // "2024-03-7", a different text from "2024-03-07". The three rows after them share group 15.
    // At 15 readings a page, reading 14 would end the first page and 15 and 16 begin the next.
    if (want)
      expect(groups.map((g) => ({ date: g.date, ids: g.list.map((x) => x.Id), Id: g.Id }))).toEqual(want)
    else {
      expect(groups).toHaveLength(15)
      expect(groups[14]).toMatchObject({ date: '2024-03-07', Id: 15 })
      expect(groups[14].list.map((x) => x.Id)).toEqual([14, 15, 16])
    }
  })

  it('reads the day before the first blank', () => {
    expect(dayOf('2024-03-05 09:05:07')).toBe('2024-03-05')
    expect(dayOf(undefined)).toBe('')
  })
})
