// How chart rows {date, type, value} become uPlot's columns: one x slot per reading (a slot takes at
// most one value of each series; a new day or a series met again starts the next), the series in the
// order they first occur, and date labels only at the first slot of a day, at most `ticks` of them.

/** One point of a chart: its date label, its series and its value. */
export interface ChartRow {
  date: string
  type: string
  value: number | string | null | undefined
}

/** A marker of the chart: at [date label, value] (none while empty), its text and its fill. */
export interface ChartMarker {
  position: [string, number | string | null | undefined] | []
  content: string
  direct: 'tl'
  offsetY: number
  background: { fill: string }
  pointStyle: { fill: string }
}

export interface ChartColumns {
  /** The series names in order. */
  series: string[]
  /** The date label of each slot. */
  dates: string[]
  /** One column per series, a value or null per slot. */
  values: (number | null)[][]
  /** The slots that carry a date label on the axis. */
  ticks: number[]
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function chartColumns(rows: readonly ChartRow[], maxTicks = 7): ChartColumns {
  const series: string[] = []
  for (const r of rows) if (!series.includes(r.type)) series.push(r.type)
  const dates: string[] = []
  const slots: Map<string, number | null>[] = []
  for (const r of rows) {
    const last = slots[slots.length - 1]
    if (!last || dates[dates.length - 1] !== r.date || last.has(r.type)) {
      slots.push(new Map())
      dates.push(r.date)
    }
    slots[slots.length - 1].set(r.type, num(r.value))
  }
  const values = series.map((s) => slots.map((slot) => slot.get(s) ?? null))
  const firsts = dates.flatMap((d, i) => (i === 0 || dates[i - 1] !== d ? [i] : []))
  const step = Math.ceil(firsts.length / maxTicks) || 1
  return { series, dates, values, ticks: firsts.filter((_, i) => i % step === 0) }
}

/**
 * The slot a marker stands on: the latest slot of its date label holding its value (the markers mark
 * the newest reading, and slots run oldest first), else that date's last.
 */
export function markerSlot(columns: ChartColumns, marker: ChartMarker): number | undefined {
  if (marker.position.length < 2) return undefined
  const [date, value] = marker.position
  const wanted = num(value)
  let last: number | undefined
  for (let i = columns.dates.length - 1; i >= 0; i--) {
    if (columns.dates[i] !== date) continue
    last ??= i
    if (columns.values.some((col) => col[i] === wanted)) return i
  }
  return last
}
