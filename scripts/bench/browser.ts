// Loads and scrolls in headless Chromium as a cheap phone would see them: 4× slower CPU, a phone
// viewport, no cache, each load in a fresh context.
import { waitsOf, type TimedRequest } from './budgets.ts'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'

export const CPU_SLOWDOWN = 4

/** Network conditions as CDP takes them; throughput in bytes per second. */
export interface Network {
  name: 'fast' | 'slow'
  label: string
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number }
}

export const NETWORKS: Network[] = [
  { name: 'fast', label: 'local network' },
  {
    // Lighthouse's slow mobile profile as DevTools applies it: 150 ms RTT × 3.75, 1.6 Mbps × 0.9 down.
    name: 'slow',
    label: 'slow mobile (562.5 ms, 1.47 Mbps down)',
    conditions: {
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    },
  },
]

/** A page to load, and the text whose arrival in the page body counts as its content. */
export interface LoadTarget {
  key: string
  origin: string
  /** Path with hash route, e.g. `/index.html#/doctor-index?DrId=101`. */
  path: string
  text: string
}

export interface LoadResult {
  /** Navigation start to the page asking the shell for the account, ms: its own start-up done. */
  handover: number | null
  /** Navigation start to the content text in the page body, ms. */
  content: number
  /** Navigation start to that text being visible (the body shows 100 ms after load), ms. */
  shown: number | null
  /** Waits of the requests the page's scripts sent before the content (`waitsOf`). */
  waits: number
}

interface BenchWindow {
  __benchHandover?: number
  __benchContent?: number
  __benchShown?: number
  __benchTasks?: { start: number; duration: number }[]
  __benchScrolls?: number
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  })
}

/**
 * Runs before any page script: a stand-in for the shell's bridge that answers `resetUserInfo` at once,
 * a watcher that notes when the content text enters the body and when it becomes visible, and
 * recorders of long tasks and scroll events.
 */
function pageProbe({ account, text }: { account: string; text: string }) {
  const w = window as unknown as BenchWindow & { WebViewJavascriptBridge?: unknown }
  w.WebViewJavascriptBridge = {
    callHandler(name: string, _data: unknown, reply?: (text: string) => void) {
      if (name !== 'resetUserInfo') return
      w.__benchHandover ??= performance.now()
      reply?.(account)
    },
    registerHandler() {},
    init() {},
  }
  w.__benchTasks = []
  w.__benchScrolls = 0
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__benchTasks!.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // Long tasks are only needed by the scroll run.
  }
  document.addEventListener('scroll', () => (w.__benchScrolls! += 1), { capture: true, passive: true })
  const watchShown = (el: Element) => {
    const tick = () => {
      if (el.isConnected && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        w.__benchShown = performance.now()
      else requestAnimationFrame(tick)
    }
    tick()
  }
  // One look at the body's text per batch of changes. A look at every added node cost a list page 3 to
  // 7 ms of its thread at 4× CPU before its content, the floor's one element about 3: a bias of its own.
  const observer = new MutationObserver((records) => {
    if (!document.body?.textContent?.includes(text)) return
    w.__benchContent = performance.now()
    observer.disconnect()
    let holder: Element = document.body
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes)
      const node = nodes.find((n) => n.textContent?.includes(text) && document.body.contains(n))
      if (node) {
        holder = node instanceof Element ? node : node.parentElement!
        break
      }
    }
    watchShown(holder)
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** The probe as page source; tsx names inner functions with a helper that the page lacks. */
const probeScript = (arg: { account: string; text: string }) => ({
  content: `var __name = (f) => f;\n(${pageProbe.toString()})(${JSON.stringify(arg)})`,
})

/** A connection that asks pages to save data: the app then fetches no screen's code ahead. */
export const SAVE_DATA = {
  content: `Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) })`,
}

interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

export async function open(browser: Browser, network: Network, probe: { account: string; text: string }) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network.conditions)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions })
  await page.addInitScript(probeScript(probe))
  sessions.set(page, cdp)
  return { context, page, cdp } satisfies Session
}

const sessions = new WeakMap<Page, CDPSession>()

/**
 * Reads a number the probe sets on the page, by CDP every 50 ms until it is there. Not Playwright's
 * waiting: that runs its injected script in the page, some 30 to 55 ms of main thread at 4× CPU, in the
 * middle of the load being timed.
 */
async function readWhenSet(page: Page, name: keyof BenchWindow, timeout: number): Promise<number> {
  let cdp = sessions.get(page)
  if (!cdp) sessions.set(page, (cdp = await page.context().newCDPSession(page)))
  const deadline = Date.now() + timeout
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: `window.${name}`,
      returnByValue: true,
    })) as { result: { value?: unknown } }
    if (typeof result.value === 'number') return result.value
    if (Date.now() > deadline) throw new Error(`${name} not set within ${timeout} ms`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

export function waitForContent(page: Page, timeout = 60_000): Promise<number> {
  return readWhenSet(page, '__benchContent', timeout)
}

/**
 * The requests the page's scripts send (XMLHttpRequest and fetch, not its files), as the browser's
 * network layer sees them: when each left and when its answer had come in full, wall-clock ms. Read by
 * CDP, so the page runs nothing for it.
 */
function watchRequests(cdp: CDPSession): () => TimedRequest[] {
  const byId = new Map<string, TimedRequest & { offset: number }>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'XHR' && e.type !== 'Fetch') return
    // The event's own clock is monotonic seconds; its wall time turns the answer's moment into ms.
    byId.set(e.requestId, { start: e.wallTime * 1000, offset: e.wallTime * 1000 - e.timestamp * 1000 })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId)
    if (r) r.end = e.timestamp * 1000 + r.offset
  })
  return () => [...byId.values()].map(({ start, end }) => ({ start, end }))
}

/** One timed load in a fresh context. */
export async function loadOnce(
  browser: Browser,
  target: LoadTarget,
  network: Network,
  account: string,
): Promise<LoadResult> {
  const { context, page, cdp } = await open(browser, network, { account, text: target.text })
  try {
    const requests = watchRequests(cdp)
    await page.goto(target.origin + target.path, { waitUntil: 'commit' })
    const content = await waitForContent(page)
    const shown = await readWhenSet(page, '__benchShown', 5000).catch(() => null)
    const { handover, origin } = await page.evaluate(() => ({
      handover: (window as BenchWindow).__benchHandover ?? null,
      origin: performance.timeOrigin,
    }))
    // Only what left before the content: a request of the screen's after it made nothing wait.
    const waits = waitsOf(requests().filter((r) => r.start < origin + content))
    return { handover, content, shown, waits }
  } finally {
    await context.close()
  }
}

/** Finds the first value of `field` in a JSON answer, depth first (the first row of a page). */
export function firstField(value: unknown, field: string): string | undefined {
  if (Array.isArray(value)) {
    for (const v of value) {
      const found = firstField(v, field)
      if (found !== undefined) return found
    }
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    if (typeof record[field] === 'string' && record[field]) return record[field] as string
    for (const v of Object.values(record)) {
      const found = firstField(v, field)
      if (found !== undefined) return found
    }
  }
  return undefined
}

/** A request as it left the page, to compare two pages' (the token stays here: it is never written out). */
export interface Asked {
  method: string
  url: string
  body: string | null
  token: string | null
}

export interface Survey {
  /** The content text: given, or read from the first answer matching `answer`. */
  text: string
  /** The first request whose answer matches `answer`. */
  asked?: Asked
  /** Same-origin paths the page fetched from opening until the network was quiet after its content. */
  paths: string[]
}

/**
 * An untimed load that learns what a timed one waits for and records everything the page fetches
 * when the shell opens the route.
 */
export async function survey(
  browser: Browser,
  target: Omit<LoadTarget, 'text'> & { text?: string; answer?: { url: RegExp; field: string } },
  account: string,
  { saveData = false } = {},
): Promise<Survey> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  try {
    const page = await context.newPage()
    const paths: string[] = []
    let last = Date.now()
    let asked: Asked | undefined
    page.on('request', (req) => {
      const url = new URL(req.url())
      last = Date.now()
      if (url.origin === target.origin) paths.push(url.pathname)
      if (!asked && target.answer?.url.test(req.url()))
        asked = {
          method: req.method(),
          url: url.pathname + url.search,
          body: req.postData(),
          token: req.headers().authorization ?? null,
        }
    })
    let text = target.text
    const learned = target.answer
      ? page
          .waitForResponse((res) => target.answer!.url.test(res.url()), { timeout: 30_000 })
          .then(async (res) => firstField(await res.json(), target.answer!.field))
      : Promise.resolve(text)
    if (saveData) await page.addInitScript(SAVE_DATA)
    // The probe text is not known before the answer; watch for any text and check afterwards.
    await page.addInitScript(probeScript({ account, text: text ?? '\u0000' }))
    await page.goto(target.origin + target.path)
    text = await learned
    if (!text) throw new Error(`${target.key}: no ${target.answer?.field} in the answer`)
    await page.waitForFunction((t) => document.body.textContent?.includes(t), text, { timeout: 30_000 })
    // Whatever the screen fetches right after showing its content still belongs to its first screen.
    while (Date.now() - last < 1000) await page.waitForTimeout(200)
    return { text, asked, paths: [...new Set(paths)] }
  } finally {
    await context.close()
  }
}

export interface ScrollResult {
  /** Whether the list fetches pages as it scrolls (else it was scrolled to its end). */
  paged: boolean
  /** Distinct pages received, the first one included. */
  pages: number
  /** Whether the list ran out before the pages asked for. */
  ended: boolean
  longestTask: number
  /** Long tasks (over 50 ms) while scrolling. */
  longTasks: number
  /** JS heap in use at the end, after a garbage collection, bytes. */
  heap: number
}

/** One finger moving up the screen, as CDP touch points (a synthesized gesture misses scrolling boxes). */
export async function drag(cdp: CDPSession, x: number, y: number, dy: number, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Opens the list and scrolls it with a finger until `pages` pages have arrived (or the list ends),
 * noting long tasks from the first scroll on.
 */
export async function scrollList(
  browser: Browser,
  target: LoadTarget,
  account: string,
  options: { pages: number; pageAnswer?: RegExp },
): Promise<ScrollResult> {
  const { context, page, cdp } = await open(browser, NETWORKS[0], { account, text: target.text })
  try {
    // A page asked for twice (a list that reloads on its first entry) counts once.
    const answered = new Set<string>()
    let pending = 0
    page.on('request', (req) => {
      if (options.pageAnswer?.test(req.url())) pending += 1
    })
    page.on('requestfinished', (req) => {
      if (!options.pageAnswer?.test(req.url())) return
      pending -= 1
      answered.add(`${req.url()} ${req.postData() ?? ''}`)
    })
    page.on('requestfailed', (req) => {
      if (options.pageAnswer?.test(req.url())) pending -= 1
    })
    await page.goto(target.origin + target.path, { waitUntil: 'commit' })
    await waitForContent(page)
    await page.waitForTimeout(1000)
    const start = await page.evaluate(() => performance.now())
    const viewport = page.viewportSize()!
    let idle = 0
    const deadline = Date.now() + 180_000
    while ((!options.pageAnswer || answered.size < options.pages) && Date.now() < deadline) {
      const before = await page.evaluate(() => (window as BenchWindow).__benchScrolls!)
      await drag(cdp, viewport.width / 2, viewport.height * 0.8, -viewport.height * 0.6)
      // Lists page on a scroll stop of 100 ms.
      await page.waitForTimeout(250)
      const moved = (await page.evaluate(() => (window as BenchWindow).__benchScrolls!)) !== before
      idle = moved || pending > 0 ? 0 : idle + 1
      if (idle >= 8) break
    }
    while (pending > 0 && Date.now() < deadline) await page.waitForTimeout(100)
    await page.waitForTimeout(1000)
    const tasks = await page.evaluate(
      (from) => (window as BenchWindow).__benchTasks!.filter((t) => t.start >= from),
      start,
    )
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return {
      paged: !!options.pageAnswer,
      pages: answered.size,
      ended: options.pageAnswer ? answered.size < options.pages : true,
      longestTask: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      longTasks: tasks.length,
      heap: usedSize,
    }
  } finally {
    await context.close()
  }
}
