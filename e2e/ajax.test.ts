/*
 * Drives the echo screen through three requests that end badly: no answer, a 401 in the body and a
 * broken connection. Each test sets its route before opening the screen, so the very first request
 * meets it, then compares the toast with what `.answer` shows.
 */
import { test, expect } from './fixtures'

const echo = (url: URL) => url.pathname === '/__demo/echo'

test('a request without an answer times out after 10 s on the page clock', async ({ page, open }) => {
  await page.clock.install()
  // Held: never fulfilled, so only the client's own timeout can end it.
  await page.route(
    (url) => echo(url) && url.searchParams.has('slow'),
    () => {},
  )
  await open('/__test/echo')
  await page.locator('.slow').click()
  const spinner = page.locator('[data-spinner="1"]')
  await expect(spinner).toBeVisible()
  // 9 s stays short of the limit; 1.5 s more makes 10.5 s, just past it.
  await page.clock.fastForward(9_000)
  await expect(page.locator('.app-toast')).toHaveCount(0)
  await expect(spinner).toBeVisible()
  await page.clock.fastForward(1_500)
  await expect(page.locator('.app-toast')).toHaveText('请求超时，请检查网络是否正常')
  await expect(page.locator('.answer')).toHaveText(
    JSON.stringify({ rejected: { Code: -1, Message: '请求超时，请检查网络是否正常' } }),
  )
  await page.clock.fastForward(300)
  await expect(spinner).toHaveCount(0)
})

test('an expired login tells the shell and runs no success path', async ({ page, open, shell }) => {
  // HTTP status is 200, so only `Code` in the body marks the failure.
  await page.route(
    (url) => echo(url),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Code: 401, Message: '登录过期', Data: null }),
      }),
  )
  await open('/__test/echo')
  await page.locator('.send').click()
  await expect(page.locator('.app-toast')).toHaveText('登录过期，请重新登录！')
  await expect(page.locator('.answer')).toHaveText(
    JSON.stringify({ rejected: { Code: 401, Data: null, Message: '登录过期' } }),
  )
  const calls = await shell.callsTo('tokenInvalid')
  // `?? null` treats missing data as null, and the one-element array also proves a single call.
  expect(calls.map((c) => c.data ?? null)).toEqual([null])
  await expect(page.locator('[data-spinner="1"]')).toHaveCount(0)
})

test('the server out of reach shows the network text', async ({ page, open }) => {
  // The abort leaves no HTTP response at all, unlike the 401 case.
  await page.route(echo, (route) => route.abort('internetdisconnected'))
  await open('/__test/echo')
  await page.locator('.send').click()
  await expect(page.locator('.app-toast')).toHaveText('请求失败，请检查网络是否正常')
  await expect(page.locator('.answer')).toContainText('"Code":-1')
})
