// Which routes the benchmark times: every built route whose screen shows server content, with the
// answer it waits for as declared beside the launch data, opened with its launch query.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { contentAnswers, launchPaths, launchQueries } from '../../src/router/launch.ts'
import { routeTable } from '../../src/router/routes.ts'

export interface RouteTarget {
  route: string
  view: string
  path: string
  answer: { url: RegExp; field: string }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The timed routes, in table order; a route whose view is not built yet is left out. */
export function contentRoutes(root: string): RouteTarget[] {
  const seen = new Set<string>()
  const targets: RouteTarget[] = []
  for (const { path, view } of routeTable) {
    const content = contentAnswers[path]
    if (!content || seen.has(path) || !existsSync(join(root, 'src/views', `${view}.vue`))) continue
    seen.add(path)
    const query = launchQueries[path]
    targets.push({
      route: path,
      view,
      // A route with a parameter opens at its launch path.
      path: `/index.html#${launchPaths[path] ?? path}${query ? `?${query}` : ''}`,
      answer: { url: new RegExp(`/${escape(content.answer)}\\b`, 'i'), field: content.field },
    })
  }
  return targets
}

/**
 * The order of one round of timed loads: the routes, with the floor before the first and again after
 * every `every` routes, so that a drift of the machine touches the floor as it touches the routes.
 */
export function interleave<T>(floor: T, routes: T[], every = 5): T[] {
  const order: T[] = []
  routes.forEach((r, i) => {
    if (i % every === 0) order.push(floor)
    order.push(r)
  })
  if (!routes.length) order.push(floor)
  return order
}

/** The median and the worst of the routes' ratios to the floor, with the worst one's route. */
export function spread(ratios: Record<string, number>): { median: number; worst: number; route: string } {
  const entries = Object.entries(ratios).filter(([, r]) => Number.isFinite(r))
  const sorted = entries.map(([, r]) => r).sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  const [route, worst] = entries.reduce((a, b) => (b[1] > a[1] ? b : a), ['', -Infinity])
  return { median, worst, route }
}
