// The budgets `npm run bench -- --check` holds the app to, and how each is judged.

export const BUDGETS = {
  /** The shell plus a first screen, gzip, against the floor page. */
  startBytesRatio: 2.5,
  /** A screen's own chunks beyond the libraries only it loads, gzip. */
  screenOwnBytes: 25 * 1024,
  /** Time to content against the floor page, on each network. */
  contentTimeRatio: 1.5,
  /** The longest task while scrolling the doctor list, ms. */
  scrollTask: 100,
} as const

export interface Verdict {
  budget: string
  value: number
  limit: number
  unit: 'ratio' | 'bytes' | 'ms' | 'count'
  ok: boolean
}

export interface BudgetInput {
  floorGzip: number
  /** Route → gzip bytes of the shell plus that route's first screen. */
  startGzip: Record<string, number>
  /** View → own gzip bytes beyond the libraries only it loads. */
  screenOwnGzip: Record<string, number>
  /** Network → route → median time to content, with the floor's under `floor`. */
  content: Record<string, Record<string, number>>
  scrollLongestTask: number | null
}

const verdict = (budget: string, value: number, limit: number, unit: Verdict['unit']): Verdict => ({
  budget,
  value: unit === 'ratio' ? Math.round(value * 100) / 100 : Math.round(value),
  limit,
  unit,
  ok: value <= limit,
})

/** Every budget judged on one run's figures. */
export function judge(input: BudgetInput): Verdict[] {
  const verdicts: Verdict[] = []
  for (const [route, gzip] of Object.entries(input.startGzip))
    verdicts.push(
      verdict(`shell + ${route} bytes / floor`, gzip / input.floorGzip, BUDGETS.startBytesRatio, 'ratio'),
    )
  for (const [view, gzip] of Object.entries(input.screenOwnGzip))
    verdicts.push(verdict(`${view} own chunks`, gzip, BUDGETS.screenOwnBytes, 'bytes'))
  for (const [network, times] of Object.entries(input.content)) {
    const floor = times.floor
    for (const [route, ms] of Object.entries(times))
      if (route !== 'floor')
        verdicts.push(
          verdict(
            `${route} time to content / floor (${network})`,
            ms / floor,
            BUDGETS.contentTimeRatio,
            'ratio',
          ),
        )
  }
  if (input.scrollLongestTask !== null)
    verdicts.push(verdict('longest task while scrolling', input.scrollLongestTask, BUDGETS.scrollTask, 'ms'))
  return verdicts
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
