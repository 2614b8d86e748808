// What the trend lists send: the period texts and the trend type. What the trend page draws is in
// trend-chart.ts, apart, so the measure pages that send these don't carry the charts.
import type { TrendType } from '@/api/monitor/monitoring'

/** A local date as year-month-day without leading zeros (2024-3-5). */
export const periodDate = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/**
 * The period from midnight `days` days before today (a negative offset) to now, in local time and
 * without leading zeros anywhere: 2024-2-27 00:00:00 to 2024-3-5 9:5:7.
 */
export function period(offset: number, now: Date = new Date()): { StartTime: string; EndTime: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return {
    StartTime: `${periodDate(start)} 00:00:00`,
    EndTime: `${periodDate(now)} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`,
  }
}

/** The trend type of a query value: 1, 2 or 3, else undefined. */
export function trendType(value: unknown): TrendType | undefined {
  const n = Number.parseInt(String(value ?? ''), 10)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}
