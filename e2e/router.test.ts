/*
 * Checks what navigation does to screens: which ones survive being left, where scrolling ends up
 * and what an address without a screen shows. The `/__test/` screens print their own state, so the
 * tests read the life cycle from text: `.made` counts instances, `.entry` says how the screen was
 * last entered and whether its query is the same, and `.from` gives the address before. Tests that
 * depend on timers install the clock before opening the page and then move it on with `pass`.
 * `collectErrors` likewise has to be attached before `open`, or errors at start would be lost.
 */
import type { Page } from '@playwright/test'
import { shellUserInfo } from '../demo/account'
import { test, expect, pass, push } from './fixtures'

const scrollY = (page: Page) => page.evaluate(() => window.scrollY)

/**
 * Waits until the window really stands at `top`. The browser clamps a target beyond the end of the
 * page, so a screen that is too short fails here and not in a later check.
 */
async function scrollWindow(page: Page, top: number) {
  await page.evaluate((y) => window.scrollTo(0, y), top)
  await expect.poll(() => scrollY(page)).toBe(top)
}

/** Nothing of any screen is in the page. */
async function expectEmpty(page: Page) {
  await expect(page.locator('#app *')).toHaveCount(0)
}

/** Uncaught errors and errors the app reported. */
function collectErrors(page: Page): string[] {
  // The array is returned empty and filled by later events, so compare it at the end of a test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // Other console errors, such as a failed resource load, are left out: the app marks its own
    // reports with this prefix.
    if (m.type() === 'error' && m.text().startsWith('[app-error]')) errors.push(m.text())
  })
  return errors
}

test.describe('kept-alive screens', () => {
  test('come back as the same instance at the window offset they were left at', async ({ page, open }) => {
    await page.clock.install()
    const errors = collectErrors(page)
    await open('/__test/keep-a')
    const a = page.locator('.keep-a')
    await expect(a.locator('.entry')).toHaveText('created same')
    await scrollWindow(page, 1500)

    await page.locator('.to-keep-b').click()
    await expect(page.locator('.keep-b .made')).toHaveText('1')
    await expect(a).toBeHidden()
    expect(await scrollY(page)).toBe(0)

    await page.goBack()
    await expect(a.locator('.entry')).toHaveText('reactivated same')
    await expect(a.locator('.made')).toHaveText('1')
    await expect(a.locator('.from')).toHaveText('/__test/keep-b')
    await expect.poll(() => scrollY(page)).toBe(1500)
    // Nothing later moves it again.
    await pass(page, 200)
    expect(await scrollY(page)).toBe(1500)

    // Each kept screen is one instance for the whole visit, whichever way it is reached.
    await page.locator('.to-keep-b').click()
    await expect(page.locator('.keep-b .entry')).toHaveText('reactivated')
    await expect(page.locator('.keep-b .made')).toHaveText('1')
    // Reached by a link this time and not by going back, and still the first instance.
    await page.locator('.keep-b .to-keep-a').click()
    await expect(a.locator('.made')).toHaveText('1')
    await expect(page.locator('.keep-a')).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('a screen scrolling its own box gets the box offset back, the window staying at the top', async ({
    page,
    open,
  }) => {
    await page.clock.install()
    await open('/__test/keep-b')
    const box = page.locator('.keep-b .box')
    // The scroll event comes with a later frame: the sampling timer starts only then.
    await box.evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener goes on before the offset is set, so the event cannot be missed.
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTop = 2000
        }),
    )
    // The box offset is sampled once scrolling has stopped for 100 ms.
    await pass(page, 250)

    await page.locator('.keep-b .to-plain').click()
    await expect(page.locator('.plain')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.keep-b .entry')).toHaveText('reactivated')
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(2000)
    // The box has its own offset, 2000; restoring it must not move the window.
    expect(await scrollY(page)).toBe(0)
  })

  test('notice a visit under another query, with or without leaving in between', async ({ page, open }) => {
    await open('/__test/keep-a?x=1')
    const a = page.locator('.keep-a')
    await expect(a.locator('.query')).toHaveText('1')
    // A non-zero offset, so the 0 after the query change shows a real move to the top.
    await scrollWindow(page, 900)

    // Same screen, another query: no activation, yet the screen hears of it.
    await page.locator('.keep-a .to-self').click()
    await expect(a.locator('.entry')).toHaveText('updated changed')
    await expect(a.locator('.query')).toHaveText('3')
    await expect(a.locator('.from')).toHaveText('/__test/keep-a?x=1')
    await expect(a.locator('.made')).toHaveText('1')
    expect(await scrollY(page)).toBe(0)

    await page.locator('.keep-a .to-plain').click()
    await page.locator('.plain .to-keep-a').click()
    // The screen was left with query 3 and is entered with 2, so it reports both a return and a
    // change.
    await expect(a.locator('.entry')).toHaveText('reactivated changed')
    await expect(a.locator('.query')).toHaveText('2')
    await expect(a.locator('.made')).toHaveText('1')
  })
})

test('a screen that is not kept is created anew on each visit, and every visit starts at the top', async ({
  page,
  open,
}) => {
  await page.clock.install()
  await open('/__test/plain')
  const plain = page.locator('.plain')
  await expect(plain.locator('.made')).toHaveText('1')
  await scrollWindow(page, 2000)

  await page.locator('.plain .to-keep-a').click()
  await expect(page.locator('.keep-a')).toBeVisible()
  expect(await scrollY(page)).toBe(0)
  // The two screens are left at different offsets, 2000 and 1000, so ending at 0 shows that
  // neither of them was carried over to the new instance.
  await scrollWindow(page, 1000)

  await page.goBack()
  await expect(plain.locator('.made')).toHaveText('2')
  // Gives a late restore time to happen before the offset is read once.
  await pass(page, 100)
  expect(await scrollY(page)).toBe(0)
  await expect(plain).toHaveCount(1)
})

test.describe('addresses without a screen', () => {
  // The app starts without an account and gets it only from the push in the test, so the arrival
  // itself is shown not to bring up a screen.
  test.use({ shellConfig: { account: null, panel: false } })

  for (const path of ['/no-such-screen', '/', '/fetal/list', '/chinesePre/orderList']) {
    test(`${path} shows nothing once the account has arrived`, async ({ page, open, shell }) => {
      await page.clock.install()
      const errors = collectErrors(page)
      await open(path)
      // The reply text comes from the app's side, so it proves the account was received before
      // emptiness is checked.
      expect(await shell.push('UserInfo', shellUserInfo('main'))).toBe('接收到用户数据')
      await pass(page, 300)
      await expectEmpty(page)

      // The app is running all the while: a known address shows its screen.
      await page.evaluate(() => (location.hash = '#/__test/keep-a'))
      await expect(page.locator('.keep-a .made')).toHaveText('1')
      expect(errors).toEqual([])
    })
  }
})

test('kept screens stay cached while an unknown address shows nothing', async ({ page, open }) => {
  await open('/__test/keep-a')
  await expect(page.locator('.keep-a .made')).toHaveText('1')
  // Setting the hash changes the address from outside the router, which learns of it only through
  // the browser's event.
  await page.evaluate(() => (location.hash = '#/nowhere'))
  await expectEmpty(page)
  await page.goBack()
  // 'same' because the query is compared with the one the screen was left with; the unknown
  // address in between does not count.
  await expect(page.locator('.keep-a .entry')).toHaveText('reactivated same')
  await expect(page.locator('.keep-a .made')).toHaveText('1')
})

test('from the first screen an address set by the shell reaches its screen, and back again', async ({
  page,
  open,
}) => {
  // The first screen's route is matched alone at start; the others join on this move in the history.
  const errors = collectErrors(page)
  await open('/__test/keep-a')
  await expect(page.locator('.keep-a .made')).toHaveText('1')
  await page.evaluate(() => (location.hash = '#/__test/keep-b'))
  await expect(page.locator('.keep-b .made')).toHaveText('1')
  await page.goBack()
  await expect(page.locator('.keep-a .entry')).toHaveText('reactivated same')
  expect(errors).toEqual([])
})

test('a navigation to an unknown name shows nothing and throws nothing', async ({ page, open }) => {
  const errors = collectErrors(page)
  await open('/__test/plain')
  await page.locator('.plain .push-unknown').click()
  await expectEmpty(page)
  // Going back works because the navigation to the unknown name made a history entry of its own.
  await page.goBack()
  await expect(page.locator('.plain')).toBeVisible()

  // A link to an unknown name renders and leads to the same empty screen, keeping its query.
  await page.locator('.plain .to-unknown').click()
  await expectEmpty(page)
  // The unknown name resolves to the root path, and `a=1` stays behind it.
  expect(new URL(page.url()).hash).toBe('#/?a=1')
  expect(errors).toEqual([])
})

test.describe('a screen not kept alive', () => {
  test('is made anew when only the query changes, and shows the record the new address names', async ({
    page,
    open,
  }) => {
    await open('/pre-detail?PrescriptionId=3101')
    await expect(page.locator('#app')).toContainText('PR202701017101')
    await push(page, '/pre-detail?PrescriptionId=3102')
    await expect(page.locator('#app')).toContainText('PR202701017102')
    // The address differs only in its query, so a reused instance would still be showing the first
    // record.
    await expect(page.locator('#app')).not.toContainText('PR202701017101')

    // The sheet's number names the prescription shown.
    const number = page.getByText(/^处方编号：/).first()
    await push(page, '/prescription?id=9004')
    await expect(number).toHaveText(/RX\w+/)
    // Read once, so the pattern is awaited first; otherwise this could pick up a number not yet
    // filled in.
    const before = await number.innerText()
    await push(page, '/prescription?id=9003')
    await expect(number).toHaveText(/RX\w+/)
    // The old number also matches the `RX` pattern, so it is this retrying check that waits for
    // the other prescription.
    await expect(number).not.toHaveText(before)
    await page.goBack()
    await expect(number).toHaveText(before)
  })
})
