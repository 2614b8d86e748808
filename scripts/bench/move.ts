// Moving inside the app: a tap on the first doctor-list row until the doctor's name is on the doctor
// page, with the code of the doctor page fetched ahead by the idle list and without it (a connection
// that asks to save data), and the frame in which the progress bar shows.
import type { Browser, Page } from '@playwright/test'
import { median, type Verdict } from './budgets.ts'
import { NETWORKS, open, SAVE_DATA, waitForContent, type Network } from './browser.ts'

export const MOVE_BUDGETS = {
  /** Tap to the first frame with the progress bar in it, ms (one frame at 4× CPU). */
  feedback: 50,
  /** With the code fetched ahead: the move beyond the doctor page's own first request round trip, ms. */
  beyondRoundTrip: 100,
} as const

export interface MoveTarget {
  origin: string
  /** The list's path with its hash route. */
  path: string
  /** The first row's name: the list's content, and the doctor page's once it has its record. */
  name: string
  /** The doctor page's first request. */
  firstRequest: RegExp
  /** The doctor page's script file, as fetched. */
  code: RegExp
}

export interface MoveResult {
  /** Tap (the finger lifted) to the doctor's name in the doctor page, ms. */
  move: number
  /** Tap to the first frame with the progress bar in it, ms; null when it did not show. */
  bar: number | null
  /** The doctor page's first request, from its start to the end of its answer, ms. */
  roundTrip: number | null
  /** Whether the doctor page's code had been fetched before the tap. */
  ahead: boolean
}

export type MoveVariant = 'ahead' | 'onTap'

export interface MoveSamples {
  move: number[]
  bar: number[]
  roundTrip: number[]
  /** Loads in which the bar showed. */
  barShown: number
  /** Loads of the ahead variant in which the doctor page's code had not been fetched before the tap. */
  notAhead: number
}

export interface MoveMedians {
  move: number
  bar: number
  roundTrip: number
  barShown: number
  runs: number
  notAhead: number
}

export interface AheadCheck {
  /** Build files fetched with fetching ahead on and not by the first screen itself. */
  ahead: string[]
  /** Of those, the ones asked for before the first screen's content. */
  beforeContent: string[]
}

export interface MoveReport {
  medians: Record<string, Record<MoveVariant, MoveMedians>>
  samples: Record<string, Record<MoveVariant, MoveSamples>>
  aheadCheck: Record<string, AheadCheck>
}

interface MoveWindow {
  __moveTap?: number
  __moveBar?: number
  __moveDone?: number
}

/** Page-side watch of one move: the tap, the first frame with the bar, the name in the doctor page. */
function watchMove(name: string) {
  const w = window as unknown as MoveWindow
  document.addEventListener('touchend', (e) => (w.__moveTap ??= e.timeStamp), { capture: true, once: true })
  let barSeen = false
  const observer = new MutationObserver((records) => {
    if (!barSeen && document.querySelector('.route-progress')) {
      barSeen = true
      requestAnimationFrame(() => (w.__moveBar = performance.now()))
    }
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes)
      for (const node of nodes) {
        const el = node instanceof Element ? node : node.parentElement
        if (!el?.closest('.doctor-home') || !node.textContent?.includes(name)) continue
        w.__moveDone = performance.now()
        observer.disconnect()
        return
      }
    }
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
}

/** Waits until no request of the page has been on its way for `ms`. */
async function networkQuiet(page: Page, ms = 1000, timeout = 30_000) {
  const open = new Set<unknown>()
  let last = Date.now()
  const on = (r: unknown) => (open.add(r), (last = Date.now()))
  const off = (r: unknown) => (open.delete(r), (last = Date.now()))
  page.on('request', on)
  page.on('requestfinished', off)
  page.on('requestfailed', off)
  const deadline = Date.now() + timeout
  while ((open.size || Date.now() - last < ms) && Date.now() < deadline) await page.waitForTimeout(100)
  page.off('request', on)
  page.off('requestfinished', off)
  page.off('requestfailed', off)
}

/** One move in a fresh context: open the list, let it go idle, tap its first row. */
export async function moveOnce(
  browser: Browser,
  target: MoveTarget,
  network: Network,
  account: string,
  variant: MoveVariant,
): Promise<MoveResult> {
  const { context, page } = await open(browser, network, { account, text: target.name })
  try {
    if (variant === 'onTap') await page.addInitScript(SAVE_DATA)
    let ahead = false
    page.on('request', (r) => {
      if (target.code.test(r.url())) ahead = true
    })
    await page.goto(target.origin + target.path, { waitUntil: 'commit' })
    await waitForContent(page)
    await networkQuiet(page)
    const fetchedAhead = ahead
    await page.evaluate(`var __name = (f) => f;\n(${watchMove.toString()})(${JSON.stringify(target.name)})`)
    const box = (await page.locator('.doctor-row').first().boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForFunction(() => (window as MoveWindow).__moveDone !== undefined, null, {
      polling: 50,
      timeout: 60_000,
    })
    const times = await page.evaluate(() => {
      const w = window as MoveWindow
      return { tap: w.__moveTap!, bar: w.__moveBar ?? null, done: w.__moveDone! }
    })
    const roundTrip = await page.evaluate(
      ([source, flags, from]) => {
        const url = new RegExp(source, flags)
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.startTime >= from && url.test(e.name)) as PerformanceResourceTiming | undefined
        return entry ? entry.responseEnd - entry.startTime : null
      },
      [target.firstRequest.source, target.firstRequest.flags, times.tap] as const,
    )
    return {
      move: times.done - times.tap,
      bar: times.bar === null ? null : times.bar - times.tap,
      roundTrip,
      ahead: fetchedAhead,
    }
  } finally {
    await context.close()
  }
}

/**
 * One untimed load of the list per network with fetching ahead on: the build files it fetches that the
 * first screen alone (`firstFiles`, surveyed with fetching ahead off) does not, and which of them
 * started before the content.
 */
async function checkAhead(
  browser: Browser,
  target: MoveTarget,
  network: Network,
  account: string,
  isBuildFile: (path: string) => boolean,
  firstFiles: Set<string>,
): Promise<AheadCheck> {
  const { context, page } = await open(browser, network, { account, text: target.name })
  try {
    await page.goto(target.origin + target.path, { waitUntil: 'commit' })
    const content = await waitForContent(page)
    await networkQuiet(page)
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
    )
    const extra = entries
      .map((e) => ({ path: new URL(e.name).pathname.replace(/^\//, ''), start: e.start }))
      .filter((e) => isBuildFile(e.path) && !firstFiles.has(e.path))
    return {
      ahead: extra.map((e) => e.path),
      beforeContent: extra.filter((e) => e.start < content).map((e) => e.path),
    }
  } finally {
    await context.close()
  }
}

/** The move on both networks, `runs` times for each variant, interleaved. */
export async function measureMove(
  browser: Browser,
  target: MoveTarget,
  account: string,
  runs: number,
  files: { isBuildFile: (path: string) => boolean; first: Set<string> },
): Promise<MoveReport> {
  const samples: MoveReport['samples'] = {}
  const medians: MoveReport['medians'] = {}
  const aheadCheck: MoveReport['aheadCheck'] = {}
  const variants: MoveVariant[] = ['ahead', 'onTap']
  for (const network of NETWORKS) {
    aheadCheck[network.name] = await checkAhead(
      browser,
      target,
      network,
      account,
      files.isBuildFile,
      files.first,
    )
    const byVariant = {} as Record<MoveVariant, MoveSamples>
    for (const v of variants) byVariant[v] = { move: [], bar: [], roundTrip: [], barShown: 0, notAhead: 0 }
    for (let i = 0; i < runs; i++)
      for (const v of variants) {
        const r = await moveOnce(browser, target, network, account, v)
        const s = byVariant[v]
        s.move.push(r.move)
        if (r.bar !== null) {
          s.bar.push(r.bar)
          s.barShown += 1
        }
        if (r.roundTrip !== null) s.roundTrip.push(r.roundTrip)
        if (v === 'ahead' && !r.ahead) s.notAhead += 1
      }
    samples[network.name] = byVariant
    medians[network.name] = Object.fromEntries(
      variants.map((v) => {
        const s = byVariant[v]
        return [
          v,
          {
            move: median(s.move),
            bar: s.bar.length ? median(s.bar) : NaN,
            roundTrip: median(s.roundTrip),
            barShown: s.barShown,
            runs,
            notAhead: s.notAhead,
          },
        ]
      }),
    ) as Record<MoveVariant, MoveMedians>
    process.stdout.write(`timed ${runs} moves of each kind on the ${network.label}\n`)
  }
  return { medians, samples, aheadCheck }
}

/** The move's budgets on each network. */
export function judgeMove(report: MoveReport): Verdict[] {
  const out: Verdict[] = []
  for (const network of NETWORKS) {
    const m = report.medians[network.name]
    const net = network.name === 'fast' ? 'local' : 'slow mobile'
    const limit = m.ahead.roundTrip + MOVE_BUDGETS.beyondRoundTrip
    out.push({
      budget: `move, code ahead, ${net} (round trip ${Math.round(m.ahead.roundTrip)} ms + 100)`,
      value: Math.round(m.ahead.move),
      limit: Math.round(limit),
      unit: 'ms',
      ok: m.ahead.move <= limit && m.ahead.notAhead === 0,
    })
    out.push({
      budget: `progress bar after the tap, code on tap, ${net}`,
      value: Math.round(m.onTap.bar),
      limit: MOVE_BUDGETS.feedback,
      unit: 'ms',
      ok: m.onTap.barShown === m.onTap.runs && m.onTap.bar <= MOVE_BUDGETS.feedback,
    })
    out.push({
      budget: `files fetched ahead before content, ${net}`,
      value: report.aheadCheck[network.name].beforeContent.length,
      limit: 0,
      unit: 'count',
      ok: report.aheadCheck[network.name].beforeContent.length === 0,
    })
  }
  return out
}

const ms = (n: number) => (Number.isNaN(n) ? '—' : `${Math.round(n)} ms`)
const pad = (s: string, n: number) => (s.length >= n ? s + ' ' : s + ' '.repeat(n - s.length))
const lpad = (s: string, n: number) => (s.length >= n ? ' ' + s : ' '.repeat(n - s.length) + s)

export function printMove(report: MoveReport, runs: number, listRoute: string) {
  console.log(
    `\n5. Moving: a tap on the first ${listRoute} row to the doctor's name on the doctor page, median of ${runs}`,
  )
  console.log("   bar: the tap to the first frame with the progress bar; round trip: the doctor page's first")
  console.log('   request; code on tap: a connection that asks to save data, so nothing is fetched ahead')
  const width = 36
  console.log(
    `${pad('', 16)}${NETWORKS.map((n) => pad(n.name === 'fast' ? 'local network' : 'slow mobile', width)).join('')}`,
  )
  const head = `${lpad('move', 9)}${lpad('bar', 12)}${lpad('round trip', 12)}`
  console.log(`${pad('', 16)}${NETWORKS.map(() => pad(head, width)).join('')}`)
  for (const [variant, label] of [
    ['ahead', 'code ahead'],
    ['onTap', 'code on tap'],
  ] as const) {
    const cells = NETWORKS.map((n) => {
      const m = report.medians[n.name][variant]
      const bar = m.barShown ? `${ms(m.bar)} ${m.barShown < m.runs ? `(${m.barShown}×)` : ''}` : '—'
      return pad(`${lpad(ms(m.move), 9)}${lpad(bar.trim(), 12)}${lpad(ms(m.roundTrip), 12)}`, width)
    }).join('')
    console.log(`${pad(label, 16)}${cells}`)
  }
  for (const n of NETWORKS) {
    const c = report.aheadCheck[n.name]
    console.log(
      `   fetched ahead by the idle list (${n.name === 'fast' ? 'local' : 'slow mobile'}): ${c.ahead.length} files, ` +
        `${c.beforeContent.length} before its content`,
    )
  }
}
