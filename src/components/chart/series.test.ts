import { describe, expect, it } from 'vitest'
import { trendChart } from '@/utils/monitor/trend'
import { chartColumns, markerSlot } from './series'

describe('chart columns', () => {
  it('gives every reading a slot and one label a day, the markers on the newest slot of their day', () => {
    const chart = trendChart(3, [
      { MeasureTime: '2024-03-05 20:00:00', Height: 163, Weight: 56, BFR: 24 },
      { MeasureTime: '2024-03-05 07:00:00', Height: 163, Weight: 57, BFR: 25 },
      { MeasureTime: '2024-03-03 08:00:00', Height: 163, Weight: 58, BFR: 26 },
    ])
    const columns = chartColumns(chart.rows)
    expect(columns.series).toEqual(['身高', '体重', '体脂率'])
    expect(columns.dates).toEqual(['03/03', '03/05', '03/05'])
    expect(columns.values[1]).toEqual([58, 57, 56])
    expect(columns.ticks).toEqual([0, 1])
    expect(markerSlot(columns, chart.tagH)).toBe(2)
    expect(markerSlot(columns, chart.tagL)).toBe(2)
  })

  it('shows at most seven date labels', () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ date: `03/${10 + i}`, type: '体重', value: i }))
    const { ticks } = chartColumns(rows)
    expect(ticks.length).toBeLessThanOrEqual(7)
    expect(ticks[0]).toBe(0)
  })

  it('places a marker without position nowhere', () => {
    const chart = trendChart(2, [{ MeasureTime: '2024-03-05 20:00:00', SugarValue: 6, SugarType: 1 }])
    expect(markerSlot(chartColumns(chart.rows), chart.tagH)).toBeUndefined()
  })
})
