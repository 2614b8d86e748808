import { test, expect, quiet } from './fixtures'

test('server HTML is sanitised and only http(s) addresses open', async ({ page, open }) => {
  // The sanitiser loads on first use: until it is in, none of the HTML shows, hostile or not.
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  let sanitiserAsked = false
  await page.route('**/assets/*.js', async (route) => {
    const file = await route.fetch()
    const code = await file.text()
    if (code.includes('DOMPurify')) {
      sanitiserAsked = true
      await held
    }
    await route.fulfill({ response: file, body: code })
  })
  await open('/__test/safe')
  await expect(page.locator('.open-good')).toBeVisible()
  await expect.poll(() => sanitiserAsked).toBe(true)
  // Two frames and the tasks before them: a sanitiser already in hand would have drawn the HTML.
  for (let i = 0; i < 2; i++)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  await expect(page.locator('.safe-html')).toBeEmpty()
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  release()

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
