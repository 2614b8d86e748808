/*
 * Covers the trend screens' pure steps: the period sent for a number of days back, the reading of
 * the query's `type`, and the rows and markers built from an answer. Readings go in newest first,
 * as `trendChart` expects; `chartMarkers` then picks which of the chart's three markers each
 * drawing gets.
 */
import { describe, expect, it } from 'vitest'
import { period, trendType } from './trend'
import { chartMarkers, dateLabel, trendChart } from './trend-chart'

describe('trend period', () => {
  // The start is midnight of the day `offset` days back, the end is `now` with unpadded numbers.
  // Months in `new Date` count from 0, so the first case is 5 March; seven days back crosses 29
  // February and lands on 27 February. Local parts are used, so the expected texts hold in
  // whatever time zone the test runs.
  it.each([
    { now: new Date(2024, 2, 5, 9, 5, 7), offset: -7, start: '2024-2-27 00:00:00', end: '2024-3-5 9:5:7' },
    { now: new Date(2024, 0, 3, 0, 0, 0), offset: -7, start: '2023-12-27 00:00:00', end: '2024-1-3 0:0:0' },
    {
      now: new Date(2024, 11, 31, 23, 59, 59),
      offset: -30,
      start: '2024-12-1 00:00:00',
      end: '2024-12-31 23:59:59',
    },
    {
      now: new Date(2024, 2, 1, 12, 30, 1),
      offset: -90,
      start: '2023-12-2 00:00:00',
      end: '2024-3-1 12:30:1',
    },
    { now: new Date(2024, 2, 31, 8, 0, 9), offset: -14, start: '2024-3-17 00:00:00', end: '2024-3-31 8:0:9' },
  ])('$offset days before $end', ({ now, offset, start, end }) => {
    expect(period(offset, now)).toEqual({ StartTime: start, EndTime: end })
  })

  // Leading digits are enough, so "2x" reads as 2, while 4 is out of range and gives `undefined`.
  it('takes the query type as a whole number 1 to 3', () => {
    expect([trendType('1'), trendType('3'), trendType('4'), trendType(undefined), trendType('2x')]).toEqual([
      1,
      3,
      undefined,
      undefined,
      2,
    ])
  })
})

describe('trend chart rows and markers', () => {
  const fat = (day: string, Weight: number, BFR: number) => ({
    MeasureTime: `2024-03-${day} 08:00:00`,
    Height: 163,
    Weight,
    BFR,
  })
  // A day's three chart rows, and the markers of the 5 March reading below.
  const fatRows = (date: string, Weight: number, BFR: number) => [
    { date, type: '身高', value: 163 },
    { date, type: '体重', value: Weight },
    { date, type: '体脂率', value: BFR },
  ]
  // Date, value and content of `tagH`, `tagL` and `tagP` in that order. The percent sign is only
  // in the content; the position keeps the plain number.
  const NEWEST_FAT = [
    ['03/05', 163, '163'],
    ['03/05', 56, '56'],
    ['03/05', 24, '24%'],
  ]

  // The label is cut from the text without making a `Date`, so no time zone can shift the day.
  it('labels a day by its month and day as written', () => {
    expect(dateLabel('2021-04-30 10:00:00')).toBe('04/30')
  })

  it.each([
    {
      name: 'body fat over several days runs oldest first and marks the newest',
      type: 3 as const,
      readings: [fat('05', 56, 24), fat('03', 57, 25)],
      rows: [...fatRows('03/03', 57, 25), ...fatRows('03/05', 56, 24)],
      kind: 'text',
      markers: NEWEST_FAT,
    },
    {
      name: 'one reading gives markers of kind "tag"',
      type: 3 as const,
      readings: [fat('05', 56, 24)],
      rows: fatRows('03/05', 56, 24),
      kind: 'tag',
      markers: NEWEST_FAT,
    },
    {
      name: 'blood sugar without "餐前" leaves the blue marker unplaced and marks "餐后"',
      type: 2 as const,
      readings: [
        { MeasureTime: '2024-03-05 20:00:00', SugarValue: 6.1, SugarType: 2 },
        { MeasureTime: '2024-03-05 13:00:00', SugarValue: 7.2, SugarType: 1 },
        { MeasureTime: '2024-03-04 13:00:00', SugarValue: 8.0, SugarType: 1 },
      ],
      rows: [
        { date: '03/04', type: '餐后', value: 8.0 },
        { date: '03/05', type: '餐后', value: 7.2 },
        { date: '03/05', type: '随机', value: 6.1 },
      ],
      kind: 'text',
      // The first chart always takes the blue marker, here without a position.
      markers: [[''], ['03/05', 7.2, '7.2']],
    },
  ])('$name', ({ type, readings, rows, kind, markers }) => {
    const chart = trendChart(type, readings)
    expect(chart.rows).toEqual(rows)
    expect(chart.kind).toBe(kind)
    // An unplaced marker has an empty position, so only its empty content is left: `['']`. In the
    // blood-sugar case "餐后" stays at 7.2, since the older 8.0 finds the marker already placed. The
    // "随机" reading sets `tagP`, which the first chart draws for body fat only.
    expect(chartMarkers(type, chart).first.map((m) => [...m.position, m.content])).toEqual(markers)
  })

  it('gives blood pressure a pulse chart with its own marker', () => {
    const chart = trendChart(1, [
      { MeasureTime: '2024-03-05 08:00:00', HighPressure: 128, LowVoltage: 82, Pulse: 76 },
      { MeasureTime: '2024-03-04 08:00:00', HighPressure: 135, LowVoltage: 88, Pulse: 80 },
    ])
    // Both rows of a reading go in front in one `unshift`, so the pair keeps its order while the
    // readings are reversed.
    expect(chart.rows.map((r) => r.type)).toEqual(['收缩压', '舒张压', '收缩压', '舒张压'])
    expect(chart.pulse).toEqual([
      { date: '03/04', type: '脉率', value: 80 },
      { date: '03/05', type: '脉率', value: 76 },
    ])
    // The third marker goes to the pulse chart here, which leaves two for the first chart, both
    // from the newest reading.
    const markers = chartMarkers(1, chart)
    expect(markers.first.map((m) => m.content)).toEqual(['128', '82'])
    expect(markers.first.map((m) => m.background.fill)).toEqual(['#3069cf', '#30cf77'])
    expect(markers.pulse.map((m) => [...m.position, m.pointStyle.fill])).toEqual([['03/05', 76, '#ffa417']])
  })
})
