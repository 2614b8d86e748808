import { existsSync, readdirSync } from 'node:fs'
import type { Page, Route } from '@playwright/test'
import { routeTable } from '../src/router/routes'
import { launchQueries, unroutedScreens, withoutBackArrow } from '../src/router/launch'
import { test, expect, quiet, settledFlag, type LoggedRequest } from './fixtures'

// Every screen the build registers, opened three ways: with demo data, with hostile query values
// and against a hostile server. A patient's web view must never be left blank, stuck or unsafe.
// A routed screen is also opened without its query keys, to see that a missing key stays missing.

interface Visit {
  label: string
  /** Hash route without query. */
  path: string
  query: string
  titled: boolean
}

const routed: Visit[] = routeTable
  .filter((r) => existsSync(`src/views/${r.view}.vue`))
  .map((r) => ({
    label: r.path,
    path: r.path,
    query: launchQueries[r.path] ?? '',
    titled: !withoutBackArrow.includes(r.path),
  }))
const testScreens: Visit[] = readdirSync('demo/screens')
  .filter((f) => f.endsWith('.vue') && f !== 'mount.vue')
  .map((f) => `/__test/${f.replace('.vue', '')}`)
  .map((path) => ({
    label: path,
    path,
    query: '',
    titled: path === '/__test/start' || path === '/__test/titled',
  }))
const unrouted: Visit[] = unroutedScreens.map((view) => ({
  label: `mounted ${view}`,
  path: '/__test/mount',
  query: `view=${encodeURIComponent(view)}`,
  titled: !withoutBackArrow.includes(view),
}))
const visits = [...routed, ...unrouted, ...testScreens]

const HTML = '<img src=x onerror=alert(1)>'
const hostileValues = ['', 'abc', 'x'.repeat(3000), HTML, 'javascript:alert(1)', '&', '#', '%']

/** The visit's query with every value replaced by a hostile one, and some keys left out. */
function hostileQuery(query: string, seed: number): string {
  const keys = [...new URLSearchParams(query).keys()]
  return keys
    .filter((_, i) => (i + seed) % 4 !== 3)
    .map((k, i) => `${k}=${encodeURIComponent(hostileValues[(i + seed) % hostileValues.length])}`)
    .join('&')
}

type AnswerKind =
  'status500' | 'timeout' | 'notJson' | 'noData' | 'code3' | 'code4' | 'code401' | 'wrongTypes'
const kinds: AnswerKind[] = [
  'status500',
  'timeout',
  'notJson',
  'noData',
  'code3',
  'code4',
  'code401',
  'wrongTypes',
]
const API =
  /\/(PlatFormAPI|ConsultAPI|Prescription|MonitorAPI|AppointmentAPI|MDTAPI|SecondDiagnosisAPI|InspectionAPI|IMAPI|FetalHeartAPI|WeiXinOpenAPI|__demo\/echo)(\/|\?|$)/i

/** Field values of the wrong type, and HTML where text was. */
function spoil(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return `${HTML}${value.slice(0, 20)}`
  if (typeof value === 'number') return 'abc'
  if (typeof value === 'boolean') return 'yes'
  if (Array.isArray(value))
    return depth > 3 ? 'not a list' : value.slice(0, 3).map((v) => spoil(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    Object.entries(value).forEach(([k, v], i) => {
      if (i % 5 !== 4) out[k] = i % 7 === 6 ? null : spoil(v, depth + 1)
    })
    return out
  }
  return value === null ? { unexpected: HTML } : value
}

interface Watch {
  errors: string[]
  dialogs: string[]
  pending: Set<string>
  served: AnswerKind[]
}

function watch(page: Page): Watch {
  const w: Watch = { errors: [], dialogs: [], pending: new Set(), served: [] }
  page.on('pageerror', (e) => w.errors.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('[app-error]')) w.errors.push(m.text())
  })
  page.on('dialog', (d) => {
    w.dialogs.push(d.message())
    void d.dismiss()
  })
  page.on('request', (r) => {
    if (API.test(new URL(r.url()).pathname)) w.pending.add(r.url() + r.postData())
  })
  const done = (r: import('@playwright/test').Request) => w.pending.delete(r.url() + r.postData())
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return w
}

async function hostileServer(page: Page, w: Watch, seed: number) {
  let n = 0
  await page.route(API, async (route: Route) => {
    const kind = kinds[(seed + n++) % kinds.length]
    w.served.push(kind)
    const json = (body: unknown) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
    switch (kind) {
      case 'status500':
        return route.fulfill({ status: 500, body: 'Internal Server Error' })
      case 'timeout':
        return // held: the page's clock runs the wrapper's timeout
      case 'notJson':
        return route.fulfill({ status: 200, contentType: 'text/html', body: `<html>${HTML}</html>` })
      case 'noData':
        return json({ Code: 0, Message: '成功' })
      case 'code3':
        return json({ Code: 3, Message: HTML, Data: null })
      case 'code4':
        return json({ Code: 4, Message: HTML, Data: { PayOrderNo: HTML } })
      case 'code401':
        return json({ Code: 401, Message: '登录过期', Data: null })
      case 'wrongTypes': {
        const real = await route.fetch()
        let body: { Data?: unknown } = {}
        try {
          body = (await real.json()) as { Data?: unknown }
        } catch {
          body = {}
        }
        return json({
          ...body,
          Code: 0,
          Message: HTML,
          Data: spoil(body.Data ?? { ReturnData: [{ Name: 'x' }], Total: 'x' }),
        })
      }
    }
  })
}

/** A frame drawn and the tasks queued before it run, twice. */
async function frames(page: Page) {
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
}

async function settle(page: Page, w: Watch, clock: boolean) {
  await page.waitForLoadState('load')
  // The app is mounted and its first route resolved: the screen has been created and has sent what
  // it asks for at creation.
  await page.waitForFunction(
    () => !!(document.querySelector('#app') as { __vue_app__?: unknown })?.__vue_app__,
  )
  await page.evaluate(() => {
    type Root = { __vue_app__: { config: { globalProperties: { $router: { isReady(): Promise<void> } } } } }
    const root = document.querySelector('#app') as unknown as Root
    const w = window as { __routerReady?: string }
    root.__vue_app__.config.globalProperties.$router.isReady().then(
      () => (w.__routerReady = 'ready'),
      (error: unknown) => (w.__routerReady = String(error)),
    )
  })
  expect(await settledFlag(page, '__routerReady')).toBe('ready')
  // A screen mounted by its view path loads its code after the route has resolved: it has been created
  // once it has drawn.
  if (new URL(page.url()).hash.startsWith('#/__test/mount'))
    await page.waitForFunction(() => !!document.querySelector('#app')?.firstElementChild)
  await frames(page)
  if (clock) {
    // Held answers: run the wrapper's 10 s timeout on the page's clock.
    await page.clock.fastForward(10_500)
    await expect.poll(() => w.pending.size, { timeout: 15_000 }).toBe(0)
    // Toasts and what their ends set going.
    await page.clock.fastForward(2_000)
    await frames(page)
  } else {
    await expect.poll(() => w.pending.size, { timeout: 15_000 }).toBe(0)
    await quiet(page)
  }
}

async function check(page: Page, w: Watch, visit: Visit, query: string) {
  expect(w.errors, 'errors').toEqual([])
  expect(w.dialogs, 'script from a payload ran').toEqual([])
  const live = await page.evaluate(() =>
    [...document.querySelectorAll('a[href], iframe[src], form[action], area[href]')]
      .map((e) => e.getAttribute('href') ?? e.getAttribute('src') ?? e.getAttribute('action') ?? '')
      .filter((v) => /^\s*javascript:/i.test(v)),
  )
  expect(live, 'live javascript: links').toEqual([])
  if (visit.titled) {
    await expect(page.locator('.title-bar').first()).toBeVisible()
    const hidden = new URLSearchParams(query).get('hide')
    if (!hidden) await expect(page.locator('.title-bar .back').first()).toBeVisible()
  }
  await expect(page.locator('[data-spinner="1"]')).toBeHidden()
}

/** The fields of a request's query and form body, by method, path and name. */
function fieldsOf(requests: LoggedRequest[]): Map<string, string[]> {
  const fields = new Map<string, string[]>()
  const add = (r: LoggedRequest, name: string, value: string) => {
    const key = `${r.method} ${r.path} ${name}`
    fields.set(key, [...(fields.get(key) ?? []), value])
  }
  for (const r of requests) {
    for (const [name, values] of Object.entries(r.query)) values.forEach((v) => add(r, name, v))
    if (r.headers['content-type']?.startsWith('application/x-www-form-urlencoded'))
      new URLSearchParams(r.body ?? '').forEach((v, name) => add(r, name, v))
  }
  return fields
}

// The lists send their service kind with an empty value when none was given.
const emptyWithoutKey = ['SericeItemCode']

visits.forEach((visit, index) => {
  test.describe(`sweep ${visit.label}`, () => {
    test('with demo data', async ({ page, open }) => {
      const w = watch(page)
      await open(visit.query ? `${visit.path}?${visit.query}` : visit.path)
      await settle(page, w, false)
      await check(page, w, visit, visit.query)
    })

    test('with hostile query values', async ({ page, open }) => {
      const w = watch(page)
      const own = hostileQuery(visit.query, index)
      const query = visit.path === '/__test/mount' ? `${visit.query}&${own}` : own
      await open(query ? `${visit.path}?${query}` : visit.path)
      await settle(page, w, false)
      await check(page, w, visit, query)
    })

    if (visit.query && visit.path !== '/__test/mount')
      test('without its query keys, a field taken from one is left out', async ({ page, open, requests }) => {
        const w = watch(page)
        await open(`${visit.path}?${visit.query}`)
        await settle(page, w, false)
        const values = new Set(new URLSearchParams(visit.query).values())
        const fromQuery = [...fieldsOf(requests)]
          .filter(
            ([key, sent]) => sent.some((v) => values.has(v)) && !emptyWithoutKey.includes(key.split(' ')[2]),
          )
          .map(([key]) => key)
        await page.goto('about:blank')
        requests.length = 0
        await open(visit.path)
        await settle(page, w, false)
        const without = fieldsOf(requests)
        const empty = fromQuery.filter((key) => without.get(key)?.includes(''))
        expect(empty, 'fields sent empty for a missing query key').toEqual([])
      })

    test('against a hostile server', async ({ page, open, shell }) => {
      const w = watch(page)
      await page.clock.install()
      await hostileServer(page, w, index)
      await open(visit.query ? `${visit.path}?${visit.query}` : visit.path)
      await settle(page, w, true)
      await check(page, w, visit, visit.query)
      // The answer may be served before the page has read it: wait for the page's call.
      if (w.served.includes('code401'))
        await expect.poll(async () => (await shell.callsTo('tokenInvalid')).length).toBeGreaterThan(0)
    })
  })
})
