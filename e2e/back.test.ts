/*
 * Presses the page's back arrow in different history situations and checks whether the shell
 * receives a `Back` call or the page goes back by itself. The first two tests run once per shell
 * flavour; the last opens its own popup to get a history of one entry.
 */
import { test, expect } from './fixtures'

for (const flavour of ['android', 'ios'] as const) {
  test.describe(`${flavour} shell: the back arrow`, () => {
    test.use({ shellConfig: { flavour, panel: false } })

    test('on the start page hands control back to the shell and writes nothing', async ({
      page,
      open,
      shell,
    }) => {
      await open('/__test/start', '?from=shell')
      await expect(page.locator('.user')).toHaveText('林晓')
      await page.locator('.back').click()
      // Polled, because the call may be recorded after the click returns.
      await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
      await expect(page.locator('.prev-url')).toHaveText('')
    })

    test('elsewhere records the path, clears isFresh and goes back one screen', async ({
      page,
      open,
      shell,
    }) => {
      await open('/__test/start')
      await page.locator('.to-titled').click()
      await expect(page.locator('.titled')).toBeVisible()
      await page.locator('.set-fresh button').click()
      await page.locator('.back').click()
      await expect(page.locator('.prev-url')).toHaveText('/__test/titled')
      await expect(page.locator('.is-fresh')).toHaveText('false')
      // Read once, which is enough because the checks above already waited for the start page.
      expect(await shell.callsTo('Back')).toHaveLength(0)
    })
  })
}

test('a screen that is the only history entry but not the start page hands back', async ({
  page,
  baseURL,
}) => {
  // A window the shell opened has one history entry; replacing its route leaves the start page behind.
  const [phone] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => window.open(url), `${baseURL}/index.html#/__test/start`),
  ])
  await expect(phone.locator('.user')).toHaveText('林晓')
  // Guards the setup: replacing keeps this length at 1, so the arrow has no earlier entry to
  // return to.
  expect(await phone.evaluate(() => history.length)).toBe(1)
  await phone.locator('.replace-titled').click()
  await expect(phone.locator('.titled')).toBeVisible()
  await phone.locator('.back').click()
  // Calls are read from the popup's own window, where the arrow was pressed.
  await expect
    .poll(() => phone.evaluate(() => window.__shell!.calls.filter((c) => c.name === 'Back').length))
    .toBe(1)
})
