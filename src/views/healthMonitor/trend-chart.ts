// What the trend page draws: the chart rows and markers by measure.
import type { TrendType } from '@/api/monitor/monitoring'
import type { ChartMarker, ChartRow } from '@/components/chart/series'
import type { TrendRow } from './lists'

export const TREND_COLOURS = ['#3069cf', '#30cf77', '#ffa417'] as const

/** The blood-sugar series names by `SugarType`. */
export const SUGAR_SERIES: Record<number, string> = { 0: '餐前', 1: '餐后', 2: '随机' }

/** The label of a reading's day: month and day of `MeasureTime` as the text has them (04/30). */
export function dateLabel(time: unknown): string {
  if (typeof time !== 'string') return ''
  const [, month = '', day = ''] = time.split(' ')[0].split('-')
  return `${month}/${day}`
}

const marker = (fill: string): ChartMarker => ({
  position: [],
  content: '',
  direct: 'tl',
  offsetY: -10,
  background: { fill },
  pointStyle: { fill },
})

export interface TrendChart {
  /** The first chart's rows, oldest reading first. */
  rows: ChartRow[]
  /** The pulse chart's rows (blood pressure only). */
  pulse: ChartRow[]
  /** "tag" when the answer holds a single reading, else "text". */
  kind: 'text' | 'tag'
  tagH: ChartMarker
  tagL: ChartMarker
  tagP: ChartMarker
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The charts of one answer (newest first): each reading's rows go in front, so the lists run from the
 * oldest reading to the newest; the markers stand at the newest reading (blood sugar: at the newest
 * "餐前", "餐后" and "随机" readings).
 */
export function trendChart(type: TrendType, readings: readonly TrendRow[]): TrendChart {
  const chart: TrendChart = {
    rows: [],
    pulse: [],
    kind: readings.length === 1 ? 'tag' : 'text',
    tagH: marker(TREND_COLOURS[0]),
    tagL: marker(TREND_COLOURS[1]),
    tagP: marker(TREND_COLOURS[2]),
  }
  const set = (m: ChartMarker, date: string, value: ChartRow['value'], content = text(value)) => {
    m.position = [date, value]
    m.content = content
  }
  readings.forEach((r, index) => {
    const date = dateLabel(r.MeasureTime)
    if (type === 1) {
      chart.rows.unshift(
        { date, type: '收缩压', value: r.HighPressure },
        { date, type: '舒张压', value: r.LowVoltage },
      )
      chart.pulse.unshift({ date, type: '脉率', value: r.Pulse })
      if (index === 0) {
        set(chart.tagH, date, r.HighPressure)
        set(chart.tagL, date, r.LowVoltage)
        set(chart.tagP, date, r.Pulse)
      }
    } else if (type === 2) {
      const code = Number(r.SugarType)
      // A status without a series name joins one of its own, named by the status code.
      chart.rows.unshift({ date, type: SUGAR_SERIES[code] ?? text(r.SugarType), value: r.SugarValue })
      const m = code === 0 ? chart.tagH : code === 1 ? chart.tagL : code === 2 ? chart.tagP : undefined
      if (m && !m.position.length) set(m, date, r.SugarValue)
    } else {
      chart.rows.unshift(
        { date, type: '身高', value: r.Height },
        { date, type: '体重', value: r.Weight },
        { date, type: '体脂率', value: r.BFR },
      )
      if (index === 0) {
        set(chart.tagH, date, r.Height)
        set(chart.tagL, date, r.Weight)
        set(chart.tagP, date, r.BFR, `${text(r.BFR)}%`)
      }
    }
  })
  return chart
}

/** The markers each chart draws: the first `tagH`, `tagL` once placed, `tagP` for body fat; the pulse chart `tagP`. */
export function chartMarkers(
  type: TrendType,
  chart: TrendChart,
): { first: ChartMarker[]; pulse: ChartMarker[] } {
  const first = [chart.tagH]
  if (chart.tagL.position.length) first.push(chart.tagL)
  if (type === 3) first.push(chart.tagP)
  return { first, pulse: [chart.tagP] }
}
