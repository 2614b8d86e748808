// The budgets `npm run bench -- --check` holds the app to, and how each is judged.

export const BUDGETS = {
  /**
   * Bytes, gzip: the shell plus a route's first screen, and a screen's own chunks beyond the libraries
   * only it loads, each at most its figure in `bench/bytes.json` (the run the budgets were set from) and
   * this share more. A route or screen that file does not name is held to the two limits below.
   */
  bytesGrowth: 0.01,
  /** The shell plus a first screen the bytes file does not name, gzip, against the bare floor page. */
  startBytesRatio: 2.5,
  /** A screen's own chunks beyond the libraries only it loads, gzip, where the bytes file names none. */
  screenOwnBytes: 25 * 1024,
  /**
   * Time to content against the content floor, by network: the median of the routes' ratios, and
   * every route's. On a network with a round trip of its own, a route may add one of them per wait of
   * its first screen's requests (`waitsOf`).
   */
  contentTime: {
    fast: { median: 1.55, route: 1.8 },
    slow: { median: 1.25, route: 1.25 },
  } as Record<string, { median: number; route: number }>,
  /** The goal beyond the time budgets, stated and not checked: every route within this of its floor. */
  contentTimeGoal: 1.2,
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

/** The bytes of the run the bytes budgets were set from (`bench/bytes.json`). */
export interface BytesBaseline {
  /** Route → gzip bytes of the shell plus that route's first screen. */
  startGzip: Record<string, number>
  /** View → own gzip bytes beyond the libraries only it loads. */
  screenOwnGzip: Record<string, number>
}

export interface BudgetInput {
  /** The bare floor page's gzip bytes: the reference of a start-bytes budget the baseline does not set. */
  floorGzip: number
  /** Route → gzip bytes of the shell plus that route's first screen. */
  startGzip: Record<string, number>
  /** View → own gzip bytes beyond the libraries only it loads. */
  screenOwnGzip: Record<string, number>
  /** The bytes budgets' own figures; none holds every route and screen to the plain limits. */
  bytes?: BytesBaseline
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

const own = (table: Record<string, number> | undefined, key: string): number | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

/** Every budget judged on one run's figures. */
export function judge(input: BudgetInput): Verdict[] {
  const verdicts: Verdict[] = []
  const grown = (set: number) => set * (1 + BUDGETS.bytesGrowth)
  for (const [route, gzip] of Object.entries(input.startGzip)) {
    const set = own(input.bytes?.startGzip, route)
    verdicts.push(
      set === undefined
        ? verdict(`shell + ${route} bytes / floor`, gzip / input.floorGzip, BUDGETS.startBytesRatio, 'ratio')
        : verdict(`shell + ${route} bytes`, gzip, grown(set), 'bytes'),
    )
  }
  for (const [view, gzip] of Object.entries(input.screenOwnGzip)) {
    const set = own(input.bytes?.screenOwnGzip, view)
    verdicts.push(
      verdict(`${view} own chunks`, gzip, set === undefined ? BUDGETS.screenOwnBytes : grown(set), 'bytes'),
    )
  }
  for (const [network, times] of Object.entries(input.content)) {
    const floor = input.contentFloor[network]
    const limits = BUDGETS.contentTime[network] ?? BUDGETS.contentTime.fast
    const trip = input.roundTrip?.[network] ?? 0
    const ratios = Object.values(times).map((ms) => ms / floor)
    if (ratios.length)
      verdicts.push(
        verdict(
          `routes' time to content / content floor, median (${network})`,
          median(ratios),
          limits.median,
          'ratio',
        ),
      )
    for (const [route, ms] of Object.entries(times)) {
      const waits = input.waits?.[network]?.[route] ?? 0
      const limit = (limits.route * floor + waits * trip) / floor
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
