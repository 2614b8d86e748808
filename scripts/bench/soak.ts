// The soak: one long session through every built screen (the walk in src/router/walk.ts) in the
// production build with the simulated shell, sampling the browser's own counters after a forced garbage
// collection. A listener, timer or cache that outlives its screen shows as a count that keeps growing.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test'
import { routeTable } from '../../src/router/routes.ts'
import { navigates, walk, walkHome, launchAddress, type WalkStep } from '../../src/router/walk.ts'
import { startDemoServer } from '../../demo/server/serve.ts'
import { CPU_SLOWDOWN, drag, launch } from './browser.ts'
import type { Verdict } from './budgets.ts'

export const SOAK_BUDGETS = {
  /** Heap and DOM nodes at the end against the first sample after every screen was visited. */
  growth: 0.2,
  /** Event listeners, and intervals running, at a later round's end beyond that sample. */
  listeners: 0,
  /** The longest task of the walk, ms. */
  task: 100,
} as const

/** Navigations of the full walk, at least; the short one inside `--check` walks two rounds. */
export const SOAK_NAVIGATIONS = 200
/**
 * A sample every this many navigations, taken on the next return to the home screen, and at the end of
 * every round. `SOAK_EVERY=1` samples after every trip, to find the screen that leaks.
 */
export const SAMPLE_EVERY = Number(process.env.SOAK_EVERY) || 50

export interface SoakSample {
  /** Navigations walked before the sample. */
  navigations: number
  /** The rounds completed, when the sample ends one. */
  round?: number
  /** JS heap in use, bytes. */
  heap: number
  /** DOM nodes alive in the page, attached or not. */
  nodes: number
  /** Event listeners alive in the page. */
  listeners: number
  /** Intervals running in the page. */
  intervals: number
}

export interface SoakResult {
  rounds: number
  navigations: number
  /** Routes the walk opened. */
  screens: string[]
  samples: SoakSample[]
  /**
   * Index of the sample that ends the first round, after which every screen has been visited once;
   * -1 if there is none. Round ends are compared with each other: the kept-alive screens then hold
   * the same doctors and lists, where a sample within a round finds some showing another one.
   */
  baseline: number
  longestTask: number
  /** Tasks over 50 ms, where they happened. */
  longTasks: { duration: number; at: string; round: number }[]
  /** Page errors and steps that went wrong. */
  errors: string[]
  /** The machine's one-minute load average at the end, and its cores: a busy machine stretches tasks. */
  load: { average: number; cores: number }
}

/** Rounds of the walk over `screens` routes: enough for `navigations`, at least two. */
export function roundsFor(screens: string[], navigations: number): number {
  const perRound = walk(screens, 1).filter(navigates).length
  return Math.max(2, Math.ceil(navigations / Math.max(1, perRound)))
}

/** The soak's budgets judged on one walk. */
export function judgeSoak(result: SoakResult): Verdict[] {
  const base = result.samples[result.baseline]
  const end = result.samples[result.samples.length - 1]
  const verdicts: Verdict[] = [
    {
      budget: 'soak walked without errors',
      value: result.errors.length,
      limit: 0,
      unit: 'count',
      ok: result.errors.length === 0,
    },
  ]
  if (!base || base === end) {
    verdicts.push({ budget: 'soak sampled after every screen', value: 0, limit: 1, unit: 'count', ok: false })
    return verdicts
  }
  const growth = (key: 'heap' | 'nodes', label: string) => {
    const ratio = end[key] / base[key]
    verdicts.push({
      budget: `soak ${label} at the end / after the first round`,
      value: Math.round(ratio * 100) / 100,
      limit: 1 + SOAK_BUDGETS.growth,
      unit: 'ratio',
      ok: ratio <= 1 + SOAK_BUDGETS.growth,
    })
  }
  growth('heap', 'JS heap')
  growth('nodes', 'DOM nodes')
  const ends = result.samples.slice(result.baseline).filter((s) => s.round !== undefined)
  for (const key of ['listeners', 'intervals'] as const) {
    const added = Math.max(...ends.map((s) => s[key])) - base[key]
    verdicts.push({
      budget: `soak ${key} added after the first round`,
      value: added,
      limit: SOAK_BUDGETS.listeners,
      unit: 'count',
      ok: added <= SOAK_BUDGETS.listeners,
    })
  }
  verdicts.push({
    budget: 'soak longest task',
    value: result.longestTask,
    limit: SOAK_BUDGETS.task,
    unit: 'ms',
    ok: result.longestTask <= SOAK_BUDGETS.task,
  })
  return verdicts
}

/** The simulated shell as one classic script, for the production build that lacks it. */
export async function shellScript(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('../../demo/shell/index.ts', import.meta.url)),
        formats: ['iife'],
        name: 'demoShell',
      },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[]
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk' && o.code)
  if (!chunk?.code) throw new Error('the simulated shell did not build')
  return chunk.code
}

interface SoakWindow {
  __soakTasks: { start: number; duration: number }[]
  __soakIntervals: Set<unknown>
  __soakScrolls: number
  __shell?: { calls: unknown[] }
}

/** Runs before the page's scripts: long-task and scroll recorders, and the shell without its panel. */
function soakProbe() {
  const w = window as unknown as SoakWindow & { __demoShellConfig?: unknown }
  w.__demoShellConfig = { panel: false }
  w.__soakTasks = []
  w.__soakScrolls = 0
  // Intervals alive: a poll left running by a screen that has gone shows here.
  const intervals = (w.__soakIntervals = new Set())
  const { setInterval: set, clearInterval: clear } = window
  window.setInterval = ((...args: Parameters<typeof set>) => {
    const id = set(...args)
    intervals.add(id)
    return id
  }) as typeof set
  window.clearInterval = (id?: Parameters<typeof clear>[0]) => {
    intervals.delete(id)
    clear(id)
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__soakTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  document.addEventListener('scroll', () => (w.__soakScrolls += 1), { capture: true, passive: true })
}

interface Walker {
  page: Page
  cdp: CDPSession
  /** Requests on their way. */
  pending: () => number
  /** Milliseconds since a request last started or ended. */
  quietFor: () => number
  /** Server requests (fetch or XMLHttpRequest) started so far. */
  apiRequests: () => number
}

/** Waits until no request has been on its way for 300 ms and two frames have been drawn. */
async function settle(w: Walker, timeout = 15_000) {
  const deadline = Date.now() + timeout
  while ((w.pending() > 0 || w.quietFor() < 300) && Date.now() < deadline) await w.page.waitForTimeout(50)
  await w.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  )
}

const routePath = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, '').split('?')[0])

/** Runs one step; returns what went wrong, if anything. */
async function step(w: Walker, s: WalkStep, stack: string[]): Promise<string | undefined> {
  const { page, cdp } = w
  if ('go' in s) {
    const path = s.go.split('?')[0]
    // What a link in a screen does: a push on the app's own router.
    await page.evaluate((to) => {
      const el = document.getElementById('app') as
        | (HTMLElement & {
            __vue_app__?: { config: { globalProperties: { $router: { push(to: string): unknown } } } }
          })
        | null
      const router = el?.__vue_app__?.config.globalProperties.$router
      if (router) void router.push(to)
      else location.hash = to
    }, s.go)
    await page.waitForFunction((p) => location.hash.split('?')[0] === `#${p}`, path, { timeout: 10_000 })
    stack.push(path)
  } else if ('back' in s) {
    const arrow = page.locator('.title-bar .back:visible').first()
    if (!(await arrow.count())) return `no back arrow on ${stack.at(-1)}`
    await arrow.tap({ timeout: 10_000 })
    stack.pop()
    const to = stack.at(-1)
    await page
      .waitForFunction((p) => location.hash.split('?')[0] === `#${p}`, to, { timeout: 10_000 })
      .catch(() => undefined)
    const at = await routePath(page)
    if (at !== to) {
      // Put the walk back on its way, so one bad step does not spoil the rest.
      stack.push(at)
      return `the back arrow led to ${at}, not ${to}`
    }
  } else if ('tap' in s) {
    const from = await routePath(page)
    const target = page.locator(s.tap).nth(s.nth ?? 0)
    if (!(await target.count())) return `nothing matches ${s.tap} on ${from}`
    await target.tap({ timeout: 10_000 })
    await page
      .waitForFunction((p) => location.hash.split('?')[0] !== `#${p}`, from, { timeout: 10_000 })
      .catch(() => undefined)
    const at = await routePath(page)
    if (at === from) return `tapping ${s.tap} left ${from} where it was`
    stack.push(at)
  } else if ('press' in s) {
    const target = page.locator(`${s.press}:visible`).first()
    if (await target.count()) await target.tap({ timeout: 10_000 })
  } else if ('scroll' in s) {
    const viewport = page.viewportSize()!
    const wanted = w.apiRequests() + s.scroll
    let idle = 0
    while (w.apiRequests() < wanted && idle < 6) {
      const before = await page.evaluate(() => (window as unknown as SoakWindow).__soakScrolls)
      await drag(cdp, viewport.width / 2, viewport.height * 0.8, -viewport.height * 0.6)
      // Lists page on a scroll stop of 100 ms.
      await page.waitForTimeout(250)
      await settle(w)
      const moved = (await page.evaluate(() => (window as unknown as SoakWindow).__soakScrolls)) !== before
      idle = moved ? 0 : idle + 1
    }
    // A fling still running would take the next tap as its stop, as a phone does.
    const scrolls = () => page.evaluate(() => (window as unknown as SoakWindow).__soakScrolls)
    for (let n = await scrolls(), until = Date.now() + 5000; Date.now() < until;) {
      await page.waitForTimeout(300)
      const now = await scrolls()
      if (now === n) break
      n = now
    }
  } else if ('type' in s) {
    const field = page.locator(`${s.into}:visible`).first()
    if (!(await field.count())) return `no field ${s.into} on ${stack.at(-1)}`
    await field.tap()
    await field.fill(s.type)
  }
  await settle(w)
  return undefined
}

async function sample(w: Walker, navigations: number): Promise<SoakSample> {
  const { page, cdp } = w
  // Toasts and their fade end within 2 s.
  await page.waitForTimeout(2000)
  // The simulated shell logs every call for the tests; that log is not the app's.
  await page.evaluate(() => (window as unknown as SoakWindow).__shell?.calls.splice(0))
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[]
  }
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
  return {
    navigations,
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    intervals: await page.evaluate(() => (window as unknown as SoakWindow).__soakIntervals.size),
  }
}

export interface SoakOptions {
  origin: string
  /** Routes whose screens are built. */
  screens: string[]
  rounds: number
  /** Hears each sample and error as it comes. */
  log?: (line: string) => void
}

/** Walks the app for `rounds` rounds in one page and samples it on the way. */
export async function soak(browser: Browser, options: SoakOptions): Promise<SoakResult> {
  const log = options.log ?? (() => {})
  const steps = walk(options.screens, options.rounds)
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const errors: string[] = []
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript({ content: await shellScript() })
    await page.addInitScript({ content: `var __name = (f) => f;\n(${soakProbe.toString()})()` })
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
    page.on('dialog', (d) => void d.dismiss())
    // A screen that opens a window (the report viewer) would put the walk's page in the background,
    // where its frames and timers are throttled and every later step waits seconds. The shell shows such
    // windows over the app; here the walk closes them.
    page.on('popup', (p) => void p.close().catch(() => undefined))

    let pending = 0
    let api = 0
    let last = Date.now()
    page.on('request', (r) => {
      pending += 1
      last = Date.now()
      if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') api += 1
    })
    const done = () => {
      pending -= 1
      last = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    const w: Walker = {
      page,
      cdp,
      pending: () => pending,
      quietFor: () => Date.now() - last,
      apiRequests: () => api,
    }

    await page.goto(`${options.origin}/index.html#${launchAddress(walkHome)}`)
    await page.waitForSelector('.doctor-row, .title-bar', { timeout: 30_000 })
    await settle(w)

    const screens = new Set([walkHome])
    const wanted = new Set(steps.flatMap((s) => ('go' in s ? [s.go.split('?')[0]] : [])))
    wanted.add(walkHome)
    const samples: SoakSample[] = []
    // Tasks while sampling are the forced collections', not the app's.
    const sampling: [number, number][] = []
    const take = async (n: number, round?: number) => {
      const from = await page.evaluate(() => performance.now())
      const s = { ...(await sample(w, n)), ...(round === undefined ? {} : { round }) }
      sampling.push([from, await page.evaluate(() => performance.now())])
      samples.push(s)
      log(
        `   ${String(n).padStart(4)} navigations: heap ${(s.heap / 1048576).toFixed(2)} MB, ` +
          `${s.nodes} nodes, ${s.listeners} listeners, ${s.intervals} intervals${round === undefined ? '' : `, round ${round} done`}`,
      )
    }
    await take(0)
    const walkStart = sampling[0][1]
    const where: { start: number; at: string; round: number }[] = []
    const stack = [walkHome]
    let baseline = -1
    let navigations = 0
    let next = SAMPLE_EVERY
    const perRound = steps.length / options.rounds
    for (const [i, s] of steps.entries()) {
      const start = await page.evaluate(() => performance.now())
      where.push({ start, at: `${stack.at(-1)} ${JSON.stringify(s)}`, round: Math.floor(i / perRound) + 1 })
      const wrong = await step(w, s, stack).catch((e: unknown) => String(e).split('\n')[0])
      if (wrong) {
        errors.push(wrong)
        log(`   step ${JSON.stringify(s)}: ${wrong}`)
      }
      if (navigates(s)) navigations += 1
      screens.add(stack.at(-1)!)
      const round = (i + 1) % perRound === 0 ? (i + 1) / perRound : undefined
      if ((navigations >= next || round !== undefined) && stack.length === 1) {
        await take(navigations, round)
        next = navigations + SAMPLE_EVERY
        if (round === 1 && [...wanted].every((p) => screens.has(p))) baseline = samples.length - 1
      }
    }

    const tasks = await page.evaluate(() => (window as unknown as SoakWindow).__soakTasks)
    const walked = tasks.filter(
      (t) => t.start >= walkStart && !sampling.some(([a, b]) => t.start >= a && t.start <= b),
    )
    const stepAt = (t: number) => [...where].reverse().find((x) => x.start <= t) ?? { at: '?', round: 0 }
    return {
      rounds: options.rounds,
      navigations,
      screens: [...screens],
      samples,
      baseline,
      longestTask: Math.round(Math.max(0, ...walked.map((t) => t.duration))),
      longTasks: walked.map((t) => {
        const { at, round } = stepAt(t.start)
        return { duration: Math.round(t.duration), at, round }
      }),
      errors: [...new Set(errors)],
      load: { average: Math.round(loadavg()[0] * 10) / 10, cores: cpus().length },
    }
  } finally {
    await context.close()
  }
}

/** The soak's lines of the report. */
export function soakReport(result: SoakResult): string[] {
  const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`
  const lines = [
    `   ${result.navigations} navigations in ${result.rounds} rounds over ${result.screens.length} screens ` +
      `(CPU ${CPU_SLOWDOWN}× slower, simulated shell, garbage collected before each sample)`,
    `   ${'navigations'.padStart(11)}${'JS heap'.padStart(11)}${'nodes'.padStart(8)}` +
      `${'listeners'.padStart(11)}${'intervals'.padStart(11)}`,
  ]
  result.samples.forEach((s, i) =>
    lines.push(
      `   ${String(s.navigations).padStart(11)}${mb(s.heap).padStart(11)}${String(s.nodes).padStart(8)}` +
        `${String(s.listeners).padStart(11)}${String(s.intervals).padStart(11)}` +
        (s.round === undefined ? '' : `   end of round ${s.round}`) +
        (i === result.baseline ? ', every screen visited' : ''),
    ),
  )
  const longest = [...result.longTasks].sort((a, b) => b.duration - a.duration).slice(0, 3)
  const later = Math.max(0, ...result.longTasks.filter((t) => t.round > 1).map((t) => t.duration))
  lines.push(
    `   longest task ${result.longestTask ? `${result.longestTask} ms` : 'under 50 ms'} ` +
      `(${result.longTasks.length} over 50 ms; machine load ${result.load.average} on ${result.load.cores} cores)` +
      (longest.length ? `: ${longest.map((t) => `${t.duration} ms at ${t.at}`).join('; ')}` : ''),
  )
  // The first round opens every screen cold: its code compiled and its components drawn for the first time.
  lines.push(`   longest task after the first round ${later ? `${later} ms` : 'under 50 ms'}`)
  for (const e of result.errors) lines.push(`   error: ${e}`)
  return lines
}

/** Routes of the table whose screens are built. */
export function builtRoutes(root: string): string[] {
  return routeTable.filter((r) => existsSync(join(root, 'src/views', `${r.view}.vue`))).map((r) => r.path)
}

/** The full soak (`--soak`) or the short one (`--check`) against a served build, with its verdicts. */
export async function runSoak(browser: Browser, origin: string, root: string, full: boolean) {
  const screens = builtRoutes(root)
  const rounds = full ? roundsFor(screens, SOAK_NAVIGATIONS) : 2
  console.log(`\nsoak: ${rounds} rounds over ${screens.length} screens`)
  const result = await soak(browser, { origin, screens, rounds, log: (l) => console.log(l) })
  return { result, verdicts: judgeSoak(result) }
}

/**
 * `npm run bench -- --soak`: the full soak alone against the built `out` folder; writes `bench/soak.json`
 * and fails the run when a budget fails.
 */
export async function soakAlone(out: string, root: string): Promise<void> {
  const app = await startDemoServer({ root: out, gzip: true })
  const browser = await launch()
  try {
    await fetch(`${app.url}/__demo/reset`, { method: 'POST' })
    const { result, verdicts } = await runSoak(browser, app.url, root, true)
    console.log('\nSoak')
    for (const line of soakReport(result)) console.log(line)
    console.log('\nBudgets')
    for (const line of verdictLines(verdicts)) console.log(line)
    const file = join(root, 'bench/soak.json')
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(
      file,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          budgets: SOAK_BUDGETS,
          result,
          verdicts,
        },
        null,
        2,
      ) + '\n',
    )
    const failed = verdicts.filter((v) => !v.ok)
    if (failed.length) {
      console.error(`\nsoak failed: ${failed.map((v) => v.budget).join('; ')}`)
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    await app.close()
  }
}

/** A verdict per line, as the benchmark prints its budgets. */
export function verdictLines(verdicts: Verdict[]): string[] {
  const show = (v: Verdict, n: number) =>
    v.unit === 'ms' ? `${n} ms` : v.unit === 'ratio' ? `${n.toFixed(2)}×` : String(n)
  return verdicts.map(
    (v) =>
      `   ${v.ok ? 'ok  ' : 'FAIL'} ${v.budget.padEnd(52)} ${show(v, v.value)} (limit ${show(v, v.limit)})`,
  )
}
