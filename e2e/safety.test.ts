import { test, expect, quiet } from './fixtures'

test('server HTML is sanitised and only http(s) addresses open', async ({ page, open }) => {
  await open('/__test/safe')
  await expect(page.locator('.kept')).toHaveText('正文')
  await page
    .locator('.bad')
    .click({ trial: false })
    .catch(() => undefined)
  await page.locator('.open-bad').click()
  await quiet(page)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  expect(
    await page.locator('.safe-html :is(script, iframe, [onerror], [onbegin], form[action])').count(),
  ).toBe(0)
  expect(await page.locator('a[href^="javascript"]').count()).toBe(0)
  await page.locator('.open-good').click()
  await expect(page.locator('.titled')).toBeVisible()
})
