/*
 * Feeds small hand-made rows to `chartColumns` and passes the resulting columns on to
 * `markerSlot`, so the marker checks rest on the same slots the chart would draw. One helper
 * builds a day's three readings, the other a marker of which only the position matters.
 */
import { describe, expect, it } from 'vitest'
import { chartColumns, markerSlot, type ChartMarker, type ChartRow } from './series'

const fat = (date: string, Weight: number): ChartRow[] => [
  { date, type: '身高', value: 163 },
  { date, type: '体重', value: Weight },
  { date, type: '体脂率', value: 24 },
]
const at = (position: ChartMarker['position']): ChartMarker => ({
  position,
  content: '',
  direct: 'tl',
  offsetY: -10,
  background: { fill: '#000' },
  pointStyle: { fill: '#000' },
})

describe('chart columns', () => {
  it('gives every reading a slot and one label a day, the markers on the newest slot of their day', () => {
    // The second 03/05 reading meets 身高 again, so it opens slot 2 although the day is unchanged.
    // Height 163 stands in both slots of that day and the later wins, 57 stands only in slot 1,
    // and 99 in neither, which falls back to the day's last.
    const columns = chartColumns([...fat('03/03', 58), ...fat('03/05', 57), ...fat('03/05', 56)])
    expect(columns.series).toEqual(['身高', '体重', '体脂率'])
    expect(columns.dates).toEqual(['03/03', '03/05', '03/05'])
    expect(columns.values[1]).toEqual([58, 57, 56])
    expect(columns.ticks).toEqual([0, 1])
    expect(markerSlot(columns, at(['03/05', 163]))).toBe(2)
    expect(markerSlot(columns, at(['03/05', 57]))).toBe(1)
    expect(markerSlot(columns, at(['03/05', 99]))).toBe(2)
  })

  it('shows at most seven date labels', () => {
    // Twenty different days give a step of ceil(20 / 7) = 3, hence labels at slots 0, 3, 6 and so
    // on to 18: exactly seven.
    const rows = Array.from({ length: 20 }, (_, i) => ({ date: `03/${10 + i}`, type: '体重', value: i }))
    const { ticks } = chartColumns(rows)
    expect(ticks.length).toBeLessThanOrEqual(7)
    expect(ticks[0]).toBe(0)
  })

  it('places a marker without position nowhere', () => {
    expect(markerSlot(chartColumns(fat('03/05', 56)), at([]))).toBeUndefined()
  })
})
