import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page, Route } from '@playwright/test'
import { launchQueries } from '../src/router/launch'
import { test, expect, pass, quiet, saveData, scripts } from './fixtures'

// Moving from a list to a doctor's page: the bar while the page's code is on its way, and that code
// fetched ahead once the list is idle.

const HOME_CODE = /\/assets\/doctor-index-[\w-]+\.js$/
const AREA_CODE = /\/assets\/area-[\w-]+\.js$/
const DOCTORS = /\/Doctor\/QueryDoctorInfoByPage\b/

interface Watch {
  __bar?: boolean
  __both?: boolean
  __barByFrame?: boolean
}

/** Notes whether the bar ever showed, and whether it was ever in the page together with the doctor page. */
async function watchBar(page: Page) {
  await page.evaluate(() => {
    const w = window as Watch
    w.__bar = false
    w.__both = false
    const look = () => {
      const bar = !!document.querySelector('.route-progress')
      w.__bar ||= bar
      w.__both ||= bar && !!document.querySelector('.doctor-home')
    }
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true })
    // The frame after the tap: the bar must be in it.
    document.addEventListener(
      'click',
      () => requestAnimationFrame(() => (w.__barByFrame = !!document.querySelector('.route-progress'))),
      { capture: true, once: true },
    )
  })
}

const watched = (page: Page) => page.evaluate(() => ({ ...(window as Watch) }))

/** Holds every request matching `url` until `release` is called. */
async function hold(page: Page, url: RegExp) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const arrived: Route[] = []
  await page.route(url, async (route) => {
    arrived.push(route)
    await gate
    await route.continue()
  })
  return { release: () => release(), arrived }
}

const firstRow = (page: Page) => page.locator('.doctor-row').first()

test.describe('moving to a doctor page', () => {
  test('a tap on a row shows the bar in the next frame while the code is held back; it goes with the first render', async ({
    page,
    open,
  }) => {
    const code = await hold(page, HOME_CODE)
    await open('/doctor-list')
    await expect(firstRow(page)).toBeVisible()
    const name = (await firstRow(page).locator('b').textContent())!
    await watchBar(page)

    await firstRow(page).tap()
    await expect(page.locator('.route-progress')).toBeVisible()
    await expect.poll(() => code.arrived.length).toBeGreaterThan(0)
    // The code may be on its way since the idle fetch: the frame after the tap may still be to come.
    await expect.poll(async () => (await watched(page)).__barByFrame).toBe(true)
    await expect(page.locator('.doctor-home')).toHaveCount(0)

    code.release()
    await expect(page.locator('.doctor-home .head__name')).toHaveText(name)
    await expect(page.locator('.route-progress')).toHaveCount(0)
    expect((await watched(page)).__both).toBe(false)
  })

  test('an idle list fetches the code of the screens it opens, only after its first answers are drawn', async ({
    page,
    open,
  }) => {
    const asked = scripts(page)
    await page.clock.install()
    const answers = await hold(page, DOCTORS)
    await open('/doctor-list')
    await expect.poll(() => answers.arrived.length).toBeGreaterThan(0)
    // Long past any idle moment: nothing is fetched ahead while the first answer is out.
    await page.clock.runFor(5000)
    expect(asked.filter((p) => HOME_CODE.test(p))).toEqual([])

    answers.release()
    await expect(firstRow(page)).toBeVisible()
    await expect.poll(() => asked.filter((p) => HOME_CODE.test(p) || AREA_CODE.test(p)).length).toBe(2)
  })

  test('shows no bar when the code is in hand, nor on the way back to the kept list', async ({
    page,
    open,
  }) => {
    const home = page.waitForEvent('requestfinished', (r) => HOME_CODE.test(r.url()))
    await open('/doctor-list')
    await expect(firstRow(page)).toBeVisible()
    await home
    await quiet(page)
    const name = (await firstRow(page).locator('b').textContent())!
    await watchBar(page)

    await firstRow(page).tap()
    await expect(page.locator('.doctor-home .head__name')).toHaveText(name)
    await page.goBack()
    await expect(firstRow(page)).toBeVisible()
    await quiet(page)
    expect((await watched(page)).__bar).toBe(false)
  })

  test('fetches nothing ahead on a connection that asks to save data; the tap fetches it, under the bar', async ({
    page,
    open,
  }) => {
    await saveData(page)
    const asked = scripts(page)
    await page.clock.install()
    await open('/doctor-list')
    await expect(firstRow(page)).toBeVisible()
    await pass(page, 5000)
    expect(asked.filter((p) => HOME_CODE.test(p) || AREA_CODE.test(p))).toEqual([])

    await watchBar(page)
    await firstRow(page).tap()
    await expect(page.locator('.doctor-home .head__name')).not.toBeEmpty()
    expect(asked.filter((p) => HOME_CODE.test(p))).toHaveLength(1)
    expect((await watched(page)).__bar).toBe(true)
  })
})

// Screens that declare their links themselves or through their frame (the order list, the measure
// detail, the entry form): opened first, each has fetched a linked screen's code once idle.
const AHEAD = [
  { route: '/inquiry', content: '.order-card', code: /\/assets\/payFor-[\w-]+\.js$/ },
  { route: '/pre-detail', content: '.drug-page__card', code: /\/assets\/preRefund-[\w-]+\.js$/ },
  { route: '/healthItem', content: '.trend__chart', code: /\/assets\/healthItemD-[\w-]+\.js$/ },
  { route: '/AS', content: '.measure__today', code: /\/assets\/history-[\w-]+\.js$/ },
  { route: '/recordUA', content: '.entry__patient span:not(:empty)', code: /\/assets\/history-[\w-]+\.js$/ },
]

for (const { route, content, code } of AHEAD) {
  test(`an idle ${route} has fetched the code of a screen it opens`, async ({ page, open }) => {
    const asked = scripts(page)
    await open(`${route}?${launchQueries[route]}`)
    await expect(page.locator(content).first()).toBeVisible()
    await expect.poll(() => asked.filter((p) => code.test(p))).toHaveLength(1)
  })
}

/** The file of the build that holds the wrapper's full form encoder (a body with a date needs it). */
function encoderFile(): string {
  const manifest = JSON.parse(
    readFileSync(join(process.env.E2E_DIST || 'dist-e2e', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>
  // Keyed by its path from the project, which runs through a link where node_modules is one.
  const key = Object.keys(manifest).find((k) => k.endsWith('node_modules/qs-esm/lib/index.js'))!
  return `/${manifest[key].file}`
}

test('an idle entry form has fetched the code that encodes its save before any tap, not while its first answer is out', async ({
  page,
  open,
  requests,
}) => {
  const encoder = encoderFile()
  const asked = scripts(page)
  await page.clock.install()
  const patient = await hold(page, /\/QueryPatientInfoByPatientId\b/)
  await open('/recordHcy?PatientId=1001')
  await expect.poll(() => patient.arrived.length).toBeGreaterThan(0)
  await page.clock.runFor(5000)
  expect(asked.filter((p) => p === encoder)).toEqual([])

  patient.release()
  await expect(page.locator('.entry__patient')).toContainText('林晓')
  await expect.poll(() => asked.filter((p) => p === encoder)).toHaveLength(1)
  const saves = () => requests.filter((r) => r.path.endsWith('/SaveHCYData'))
  expect(saves()).toEqual([])

  await page.getByRole('button', { name: '保存', exact: true }).click()
  await expect.poll(() => saves().length).toBe(1)
  expect(asked.filter((p) => p === encoder)).toHaveLength(1)
})

interface Press {
  __inFrame?: { piece: string; card: string; background: string }
  __lifted?: string
}

/**
 * Notes, for the next touch on `selector`, its class and background in the frame after the touch
 * (with its card's class), and its class once the finger is lifted.
 */
async function watchPress(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const w = window as Press
    const piece = document.querySelector(sel)!
    const card = piece.closest('.m-card')!
    document.addEventListener(
      'touchstart',
      () =>
        requestAnimationFrame(() => {
          w.__inFrame = {
            piece: piece.className,
            card: card.className,
            background: getComputedStyle(piece).backgroundColor,
          }
        }),
      { capture: true, once: true },
    )
    // Bubbling to the document: after the dashboard's own listener.
    document.addEventListener('touchend', () => (w.__lifted = piece.className), { once: true })
  }, selector)
}

const pressed = (page: Page) => page.evaluate(() => ({ ...(window as Press) }))

test.describe('the monitoring dashboard', () => {
  const ENTRIES = [
    {
      name: 'a button',
      piece: '.m-card:nth-child(1) .m-card__button',
      to: /#\/recordBlood\?PatientId=1001$/,
    },
    { name: 'a card', piece: '.m-card:nth-child(5)', to: /#\/UA\?PatientId=1001$/ },
  ]

  for (const { name, piece, to } of ENTRIES) {
    test(`a touch on ${name} shows it pressed in the next frame, until the finger is lifted`, async ({
      page,
      open,
    }) => {
      await open('/__test/monitor-host')
      const target = page.locator(piece)
      await target.scrollIntoViewIfNeeded()
      await quiet(page)
      const atRest = await target.evaluate((el) => getComputedStyle(el).backgroundColor)
      await watchPress(page, piece)

      const box = (await target.boundingBox())!
      // The button's middle, or the card's top corner (its tab), away from its button.
      const at = name === 'a card' ? { x: box.x + box.width - 8, y: box.y + 8 } : centre(box)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
      await expect.poll(async () => (await pressed(page)).__inFrame).toBeTruthy()
      const { __inFrame } = await pressed(page)
      expect(__inFrame!.piece).toContain('is-pressed')
      expect(__inFrame!.background).not.toBe(atRest)
      // A button's press is the button's alone.
      if (name === 'a button') expect(__inFrame!.card).not.toContain('is-pressed')

      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect(page).toHaveURL(to)
      expect((await pressed(page)).__lifted).not.toContain('is-pressed')
    })
  }

  test('a touch that turns into a scroll loses its pressed look and opens nothing', async ({
    page,
    open,
  }) => {
    await open('/__test/monitor-host')
    const button = page.getByRole('button', { name: '记录尿酸' })
    await button.scrollIntoViewIfNeeded()
    await quiet(page)
    const { x, y } = centre((await button.boundingBox())!)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await expect(button).toHaveClass(/is-pressed/)
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 8 * i }] })
    await expect(button).not.toHaveClass(/is-pressed/)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await quiet(page)
    await expect(page).toHaveURL(/#\/__test\/monitor-host$/)
  })
})

const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})
