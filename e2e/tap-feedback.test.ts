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
  { route: '/pre-detail', content: '.pre-detail__card', code: /\/assets\/preRefund-[\w-]+\.js$/ },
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
