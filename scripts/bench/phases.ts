// `npm run bench -- --phases [--routes /x,/y] [--runs N]`: the shared start-up path piece by piece. A
// build of its own marks each piece (`src/utils/phases.ts`, `VITE_BENCH_PHASES`): the boot script's own
// run and the requests it makes, the entry's run, the view table's lookup, the store's creation, the
// router's creation, the mount and the router's first navigation; beside them, the files the page
// fetched before its content (Resource Timing). Each route is loaded as a timed load is (local network,
// CPU 4× slower, a fresh context) and every figure is the median of its loads. Off by default: the
// ordinary build has no marks at all.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { shellUserInfo } from '../../demo/account.ts'
import { startDemoServer } from '../../demo/server/serve.ts'
import { PHASE_MARK } from '../../src/utils/phase-mark.ts'
import { median } from './budgets.ts'
import { launch, NETWORKS, open, survey, waitForContent, type LoadTarget, type Network } from './browser.ts'
import { contentRoutes } from './routes.ts'

/** The routes looked at when none are named: a list, a home page, a form, a record page, a package page. */
export const PHASE_ROUTES = ['/doctor-list', '/doctor-index', '/create-pic', '/recordUA', '/taixin']

/** The pieces in the order the page runs them. */
export const PIECES = ['boot', 'boot-requests', 'views', 'main', 'store', 'router', 'mount', 'navigation']

interface PageFigures {
  content: number
  /** Piece → [start, end], ms on the page's clock. */
  pieces: Record<string, [number, number]>
  /** Files fetched before the content: path → [start, end, bytes over the wire]. */
  files: Record<string, [number, number, number]>
}

/** A piece's start and end from the page's marks (`velmora:<piece>:start` / `:end`); the first of each. */
export function piecesOf(
  marks: readonly { name: string; startTime: number }[],
): Record<string, [number, number]> {
  const found: Record<string, [number, number]> = {}
  const starts = new Map<string, number>()
  for (const m of marks) {
    if (!m.name.startsWith(PHASE_MARK)) continue
    const [piece, edge] = m.name.slice(PHASE_MARK.length).split(':')
    if (edge === 'start' && !starts.has(piece)) starts.set(piece, m.startTime)
    if (edge === 'end' && starts.has(piece) && !found[piece]) found[piece] = [starts.get(piece)!, m.startTime]
  }
  return found
}

/** A built file's name without its content hash (`assets/index-CqQvUypa.js` → `index.js`). */
export const fileKey = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}(?=\.\w+$)/, '')

async function loadFigures(
  browser: Awaited<ReturnType<typeof launch>>,
  target: LoadTarget,
  account: string,
  network: Network,
): Promise<PageFigures> {
  const { context, page, cdp } = await open(browser, network, { account, text: target.text })
  try {
    await page.goto(target.origin + target.path, { waitUntil: 'commit' })
    const content = await waitForContent(page)
    const { result } = (await cdp.send('Runtime.evaluate', {
      returnByValue: true,
      expression: `({
        marks: performance.getEntriesByType('mark').map((m) => ({ name: m.name, startTime: m.startTime })),
        files: performance.getEntriesByType('resource')
          .filter((r) => r.initiatorType !== 'xmlhttprequest' && r.initiatorType !== 'fetch')
          .map((r) => ({ name: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd, size: r.transferSize })),
      })`,
    })) as {
      result: {
        value: {
          marks: { name: string; startTime: number }[]
          files: { name: string; start: number; end: number; size: number }[]
        }
      }
    }
    const files: PageFigures['files'] = {}
    for (const f of result.value.files)
      if (f.start < content) files[fileKey(f.name)] = [f.start, f.end, f.size]
    return { content, pieces: piecesOf(result.value.marks), files }
  } finally {
    await context.close()
  }
}

const pad = (s: string, n: number) => (s.length >= n ? s + ' ' : s + ' '.repeat(n - s.length))
const lpad = (s: string, n: number) => (s.length >= n ? ' ' + s : ' '.repeat(n - s.length) + s)
const ms = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '—')

/**
 * Builds the marked bundle, loads each route `runs` times, prints the pieces' medians. On the slow
 * network (`--network slow`) the file list shows which file waits on which round trip.
 */
export async function runPhases(
  root: string,
  wanted: string[],
  runs: number,
  networkName: Network['name'] = 'fast',
): Promise<void> {
  const network = NETWORKS.find((n) => n.name === networkName) ?? NETWORKS[0]
  const out = join(root, 'dist-bench-phases')
  execFileSync('npx', ['vite', 'build', '-c', 'scripts/bench/vite.config.ts', '--outDir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_HOST: '', VITE_BENCH_PHASES: 'true' },
  })
  const account = shellUserInfo('main')
  const server = await startDemoServer({ root: out, gzip: true })
  const browser = await launch()
  try {
    const targets: LoadTarget[] = []
    for (const t of contentRoutes(root).filter((r) => wanted.includes(r.route))) {
      await fetch(`${server.url}/__demo/reset`, { method: 'POST' })
      const s = await survey(
        browser,
        { key: t.route, origin: server.url, path: t.path, answer: t.answer },
        account,
      )
      targets.push({ key: t.route, origin: server.url, path: t.path, text: s.text })
    }
    const loads = new Map<string, PageFigures[]>(targets.map((t) => [t.key, []]))
    for (let i = 0; i < runs; i++)
      for (const t of targets) loads.get(t.key)!.push(await loadFigures(browser, t, account, network))
    const all = [...loads.values()].flat()
    console.log(
      `\nThe start-up path piece by piece: median of ${runs} loads a route (${network.label}, CPU 4× slower), ms`,
    )
    console.log(`${pad('', 16)}${lpad('pooled', 9)}${targets.map((t) => lpad(t.key, 16)).join('')}`)
    console.log(`${pad('', 16)}${lpad('took', 9)}${targets.map(() => lpad('start  took', 16)).join('')}`)
    const took = (f: PageFigures, piece: string) =>
      f.pieces[piece] ? f.pieces[piece][1] - f.pieces[piece][0] : NaN
    const valid = (values: number[]) => values.filter((v) => Number.isFinite(v))
    for (const piece of PIECES) {
      const cells = targets.map((t) => {
        const runsOf = loads.get(t.key)!
        const start = median(valid(runsOf.map((f) => f.pieces[piece]?.[0] ?? NaN)))
        return lpad(`${ms(start)} ${lpad(ms(median(valid(runsOf.map((f) => took(f, piece))))), 5)}`, 16)
      })
      console.log(
        `${pad(piece, 16)}${lpad(ms(median(valid(all.map((f) => took(f, piece))))), 9)}${cells.join('')}`,
      )
    }
    const contentCells = targets.map((t) => lpad(ms(median(loads.get(t.key)!.map((f) => f.content))), 16))
    console.log(`${pad('content', 16)}${lpad('', 9)}${contentCells.join('')}`)
    for (const t of targets) {
      const runsOf = loads.get(t.key)!
      const names = [...new Set(runsOf.flatMap((f) => Object.keys(f.files)))]
      console.log(
        `\n${t.key}: files fetched before the content (start → end, KB over the wire), in ${runs} loads`,
      )
      const rows = names
        .map((name) => {
          const seen = runsOf.map((f) => f.files[name]).filter(Boolean)
          return {
            name,
            start: median(seen.map((f) => f[0])),
            end: median(seen.map((f) => f[1])),
            size: median(seen.map((f) => f[2])),
            count: seen.length,
          }
        })
        .sort((a, b) => a.start - b.start)
      for (const r of rows)
        console.log(
          `   ${pad(r.name, 44)}${lpad(ms(r.start), 8)} →${lpad(ms(r.end), 7)}${lpad((r.size / 1024).toFixed(1), 8)}` +
            (r.count < runs ? `  (in ${r.count} loads)` : ''),
        )
    }
  } finally {
    await browser.close()
    await server.close()
  }
}
