import { test as base, expect, type CDPSession, type Page, type Request, type Route } from '@playwright/test'
import { startDemoServer, type DemoServer } from '../demo/server/serve'
import type { ShellCall, ShellConfig } from '../demo/shell/types'

export { expect }

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string[]>
  /** The body exactly as sent. */
  body: string | null
  headers: Record<string, string>
}

export interface ShellHandle {
  /** Every bridge call the page made, in order. */
  calls(): Promise<ShellCall[]>
  callsTo(name: string): Promise<ShellCall[]>
  push(name: string, data: unknown): Promise<string | undefined>
  send(data: unknown): Promise<string | undefined>
  setReply(name: string, reply: string | null): Promise<void>
}

interface Fixtures {
  shellConfig: Partial<ShellConfig>
  /** Opens a route of the app (path with query) inside the simulated shell. */
  open: (route: string, search?: string) => Promise<void>
  shell: ShellHandle
  requests: LoggedRequest[]
  touch: Touch
}

interface WorkerFixtures {
  demoServer: DemoServer
}

// The requests of each page still on their way, for `quiet`.
const inFlight = new WeakMap<Page, Set<Request>>()

/** The page's connection asks to save data from its first script on: nothing is fetched ahead. */
/** Script files the page asks for from now on, by path, as they are asked for. */
export function scripts(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.endsWith('.js')) asked.push(path)
  })
  return asked
}

export async function saveData(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
  )
}

/** `saveData` on the test's clock: the script files the page asks for from then on (`scripts`). */
export async function savingData(page: Page): Promise<string[]> {
  await saveData(page)
  const asked = scripts(page)
  await page.clock.install()
  return asked
}

/**
 * Waits until the page has drawn a frame and run the tasks queued before it, with no request of
 * its own on its way, twice running: what an input or an answer set going (a navigation, a
 * script, a next request) has happened by then. Not for a request the test holds.
 */
export async function quiet(page: Page): Promise<void> {
  const open = inFlight.get(page)!
  for (let calm = 0; calm < 2;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
    if (!open.size) calm += 1
    else {
      calm = 0
      await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0)
    }
  }
}

/**
 * Moves the page's clock (installed by the test) on by `ms`, running every timer that comes due, and
 * then waits until what they set going has happened (`quiet`).
 */
export async function pass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await quiet(page)
}

/** A screen of the shell's own comes over the page and goes again, as the web view tells the page. */
export async function shellScreen(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const)
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
}

/** Holds the matching requests until the returned release is called. */
export async function hold(
  page: Page,
  url: RegExp,
  when: (route: Route) => boolean = () => true,
): Promise<() => void> {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    if (when(route)) await gate
    await route.fallback()
  })
  return () => release()
}

export interface FailOnce {
  /** The page to fail (`PageIndex` of the body or the query); left out, the first request that matches. */
  index?: number
  /** The failure: a status 500 by default, `'abort'` a lost connection, or another answer to fulfil. */
  answer?: 'abort' | Parameters<Route['fulfill']>[0]
  /** Holds the failure until this settles (a drag whose later moves would ask for the page again). */
  after?: Promise<unknown>
}

/**
 * Fails one request to `url` (by default a list's page `index`), once; every other request goes on to
 * the routes below. Resolves with whether that request has come yet.
 */
export async function failPageOnce(
  page: Page,
  url: string | RegExp,
  { index, answer = { status: 500, body: '' }, after }: FailOnce = {},
): Promise<() => boolean> {
  let failed = false
  const indexOf = (route: Route) => {
    const request = route.request()
    const asked =
      new URLSearchParams(request.postData() ?? '').get('PageIndex') ??
      new URL(request.url()).searchParams.get('PageIndex')
    return asked === null ? undefined : Number(asked)
  }
  await page.route(url, async (route) => {
    if (failed || (index !== undefined && indexOf(route) !== index)) return route.fallback()
    failed = true
    await after
    return answer === 'abort' ? route.abort() : route.fulfill(answer)
  })
  return () => failed
}

/** Resolves once a request whose address matches has been answered (or has failed). */
export function answered(page: Page, url: RegExp): Promise<unknown> {
  const match = (r: Request) => url.test(r.url())
  return Promise.race([
    page.waitForEvent('requestfinished', match),
    page.waitForEvent('requestfailed', match),
  ])
}

interface AppHandle {
  config: {
    globalProperties: {
      $router: Record<'push' | 'replace', (to: string) => Promise<unknown>>
      $pinia: { state: { value: { app: Record<string, unknown> } } }
    }
  }
}

interface MoveTimes {
  toastAt?: number
  movedAt?: number
}

/**
 * Notes, by the page's clock, when a message first shows and when the app's router is first asked to
 * move. A timer's delay is then read from the page: the installed clock runs on between the test's
 * steps, so checking the address just before the deadline by the test's own moving races a loaded
 * machine. Call it before the answer that starts the timer comes (`hold` it).
 */
export async function noteMoveTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as MoveTimes
    const seen = () => {
      if (w.toastAt === undefined && document.querySelector('.app-toast')) w.toastAt = Date.now()
    }
    new MutationObserver(seen).observe(document, { childList: true, subtree: true })
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    const router = root.__vue_app__.config.globalProperties.$router
    for (const name of ['push', 'replace'] as const) {
      const move = router[name]
      router[name] = (to) => {
        w.movedAt ??= Date.now()
        return move.call(router, to)
      }
    }
  })
}

/** The page's time from the message to the move that `noteMoveTimes` noted; NaN without either. */
export function moveDelay(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { toastAt, movedAt } = window as unknown as MoveTimes
    return toastAt === undefined || movedAt === undefined ? NaN : movedAt - toastAt
  })
}

/** A navigation inside the app, as a screen's link would make it. */
export async function push(page: Page, to: string) {
  await page.evaluate((target) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    const w = window as { __pushed?: string }
    w.__pushed = undefined
    root.__vue_app__.config.globalProperties.$router.push(target).then(
      () => (w.__pushed = 'done'),
      (error: unknown) => (w.__pushed = String(error)),
    )
  }, to)
  expect(await settledFlag(page, '__pushed')).toBe('done')
}

/**
 * The flag a page's promise sets on the window once it settles, polled: Chromium may collect a promise
 * that only the inspector waits on ("Resulting promise was garbage collected"), the window's hold or not.
 */
export async function settledFlag(page: Page, name: string): Promise<unknown> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as Record<string, unknown>)[key],
    name,
  )
  return handle.jsonValue()
}

/** The store's fields, as plain data. */
export async function store(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    return JSON.parse(JSON.stringify(root.__vue_app__.config.globalProperties.$pinia.state.value.app))
  })
}

/** Sets store fields as an earlier screen or a picker would have left them. */
export async function setStore(page: Page, fields: object): Promise<void> {
  await page.evaluate((values) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    Object.assign(root.__vue_app__.config.globalProperties.$pinia.state.value.app, values)
  }, fields)
}

/** The hash route of the page: its path and its query pairs, decoded. */
export function address(page: Page): { path: string; query: [string, string][] } {
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path: decodeURIComponent(path), query: [...new URLSearchParams(search).entries()] }
}

const API =
  /\/(PlatFormAPI|ConsultAPI|Prescription|MonitorAPI|AppointmentAPI|MDTAPI|SecondDiagnosisAPI|InspectionAPI|IMAPI|FetalHeartAPI|WeiXinOpenAPI|__demo\/echo)(\/|$)/i

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One demo server (and so one data set) per worker.
  demoServer: [
    async ({}, use) => {
      const server = await startDemoServer({ root: process.env.E2E_DIST || 'dist-e2e' })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  shellConfig: [{ panel: false }, { option: true }],
  page: async ({ page, demoServer, shellConfig }, use) => {
    const open = new Set<Request>()
    inFlight.set(page, open)
    page.on('request', (r) => open.add(r))
    page.on('requestfinished', (r) => open.delete(r))
    page.on('requestfailed', (r) => open.delete(r))
    await page.request.post(`${demoServer.url}/__demo/reset`)
    // The shell's cards over the page would catch taps meant for it; a test asks for them.
    const config = { overlay: false, ...shellConfig }
    await page.context().addInitScript((c) => {
      window.__demoShellConfig = c
    }, config)
    await use(page)
  },
  open: async ({ page }, use) => {
    await use(async (route, search = '') => {
      await page.goto(`/index.html${search}#${route}`)
    })
  },
  requests: async ({ page }, use) => {
    const log: LoggedRequest[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (!API.test(url.pathname)) return
      const query: Record<string, string[]> = {}
      url.searchParams.forEach((v, k) => (query[k] ??= []).push(v))
      log.push({
        method: req.method(),
        path: url.pathname,
        query,
        body: req.postData(),
        headers: req.headers(),
      })
    })
    await use(log)
  },
  shell: async ({ page }, use) => {
    await use({
      calls: () =>
        page.evaluate(() => JSON.parse(JSON.stringify(window.__shell?.calls ?? [])) as ShellCall[]),
      callsTo: async (name) =>
        (
          await page.evaluate(() => JSON.parse(JSON.stringify(window.__shell?.calls ?? [])) as ShellCall[])
        ).filter((c) => c.name === name),
      push: (name, data) =>
        page.evaluate(([n, d]) => window.__shell!.push(n as string, d), [name, data] as const),
      send: (data) => page.evaluate((d) => window.__shell!.send(d), data),
      setReply: (name, reply) =>
        page.evaluate(([n, r]) => window.__shell!.setReply(n!, r ?? null), [name, reply]),
    })
  },
  touch: async ({ page }, use) => {
    await use(new Touch(page))
  },
})

/** Finger and keyboard input as the web view gets it: CDP touch points and input-method composition. */
export class Touch {
  private session?: CDPSession
  constructor(private page: Page) {}

  private async cdp() {
    this.session ??= await this.page.context().newCDPSession(this.page)
    return this.session
  }

  /** Drags one finger from (x, y) by (dx, dy) in `steps` moves, then lifts it. */
  async drag(x: number, y: number, dx: number, dy: number, steps = 10) {
    const s = await this.cdp()
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= steps; i++) {
      await s.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
      })
    }
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  /** Types through an input method: the pinyin is composed first, then `text` is committed. */
  async compose(pinyin: string, text: string) {
    const s = await this.cdp()
    for (let i = 1; i <= pinyin.length; i++) {
      const part = pinyin.slice(0, i)
      await s.send('Input.imeSetComposition', {
        text: part,
        selectionStart: part.length,
        selectionEnd: part.length,
      })
    }
    await s.send('Input.insertText', { text })
  }
}
