/*
 * Drives the echo page to prove the harness the other suites lean on: the scripted shell hands
 * over the account under both flavours, and the request log keeps a posted body exactly as sent.
 */
import { test, expect } from './fixtures'

for (const flavour of ['android', 'ios'] as const) {
  test.describe(`${flavour} shell`, () => {
    test.use({ shellConfig: { flavour, panel: false } })

    test('the app asks the shell for the account and the call log shows it', async ({
      page,
      open,
      shell,
    }) => {
      await open('/__test/echo')
      await expect(page.locator('.token')).toHaveText('demo-token-1')
      const calls = await shell.calls()
      expect(calls[0]).toMatchObject({ name: 'resetUserInfo', data: 'web' })
      expect(await page.evaluate(() => window.__shell!.registered())).toContain('UserInfo')
    })
  })
}

test('the request log holds the exact form-encoded body', async ({ page, open, requests }) => {
  await open('/__test/echo')
  await page.locator('.send').click()
  await expect(page.locator('.answer')).toContainText('"method":"POST"')
  const sent = requests.find((r) => r.path === '/__demo/echo' && r.method === 'POST')
  // Brackets, the slash and the Chinese text are percent-encoded, while the space inside the path
  // turns into a plus, as form encoding has it.
  expect(sent?.body).toBe('Name=%E6%9E%97%E6%99%93&Imgs%5B0%5D%5BType%5D=1&Imgs%5B0%5D%5BPath%5D=%2Fa+b.png')
  expect(sent?.headers['authorization']).toBe('demo-token-1')
})
