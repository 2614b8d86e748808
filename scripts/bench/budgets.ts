// The budgets `npm run bench -- --check` holds the app to, and how each is judged.

export const BUDGETS = {
  /** The shell plus a first screen, gzip, against the bare floor page. */
  startBytesRatio: 2.5,
  /** A screen's own chunks beyond the libraries only it loads, gzip. */
  screenOwnBytes: 25 * 1024,
  /**
   * Time to content against the content floor, by network. On a network with a round trip of its own,
   * a route may add one of them per wait of its first screen's requests (`waitsOf`).
   */
  contentTimeRatio: { fast: 1.5, slow: 1.25 } as Record<string, number>,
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
  /** The bare floor page's gzip bytes: the reference of the bytes budget. */
  floorGzip: number
  /** Route → gzip bytes of the shell plus that route's first screen. */
  startGzip: Record<string, number>
  /** View → own gzip bytes beyond the libraries only it loads. */
  screenOwnGzip: Record<string, number>
  /** Network → the content floor's median time to content. */
  contentFloor: Record<string, number>
  /** Network → route → median time to content. */
  content: Record<string, Record<string, number>>
  /** Network → route → waits of its first screen's requests (`waitsOf`); none counts as 0. */
  waits?: Record<string, Record<string, number>>
  /** Network → its added round trip (the profile's latency), ms; none counts as 0. */
  roundTrip?: Record<string, number>
  scrollLongestTask: number | null
}

const round = (value: number, unit: Verdict['unit']) =>
  unit === 'ratio' ? Math.round(value * 100) / 100 : Math.round(value)

const verdict = (budget: string, value: number, limit: number, unit: Verdict['unit']): Verdict => ({
  budget,
  value: round(value, unit),
  limit: round(limit, unit),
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
    const floor = input.contentFloor[network]
    const base = BUDGETS.contentTimeRatio[network] ?? BUDGETS.contentTimeRatio.fast
    const trip = input.roundTrip?.[network] ?? 0
    for (const [route, ms] of Object.entries(times)) {
      const waits = input.waits?.[network]?.[route] ?? 0
      const limit = (base * floor + waits * trip) / floor
      const name = `${route} time to content / content floor (${network}${trip && waits ? `, ${waits} wait${waits > 1 ? 's' : ''}` : ''})`
      verdicts.push(verdict(name, ms / floor, limit, 'ratio'))
    }
  }
  if (input.scrollLongestTask !== null)
    verdicts.push(verdict('longest task while scrolling', input.scrollLongestTask, BUDGETS.scrollTask, 'ms'))
  return verdicts
}

/** A request of the page's own script: when it left and, if it has, when its answer had come, ms. */
export interface TimedRequest {
  start: number
  end?: number
}

/**
 * How many answers the longest chain of the requests waited for, one after another: a request that
 * leaves at or after another's answer has come counts as waiting for it (the patient, then its list:
 * 1). Found from the times alone, so no list of chained screens is kept by hand.
 */
export function waitsOf(requests: readonly TimedRequest[]): number {
  const byStart = [...requests].sort((a, b) => a.start - b.start)
  const depth: number[] = []
  byStart.forEach((r, i) => {
    depth[i] = 1
    for (let j = 0; j < i; j++) {
      const before = byStart[j]
      if (before.end !== undefined && before.end <= r.start) depth[i] = Math.max(depth[i], depth[j] + 1)
    }
  })
  return depth.length ? Math.max(...depth) - 1 : 0
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
