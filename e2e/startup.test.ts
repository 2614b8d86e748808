import { shellUserInfo } from '../demo/account'
import { test, expect } from './fixtures'

test.describe('start-up gate', () => {
  test.use({ shellConfig: { account: null, panel: false } })

  test('the page stays blank and silent until the account arrives, then the last one wins', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open('/__test/start')
    await expect(page).toHaveTitle('Velmora医生')
    // The body shows 100 ms after load, whether or not the account has come.
    await expect.poll(() => page.evaluate(() => document.body.style.visibility)).toBe('visible')
    await page.waitForTimeout(300)
    await expect(page.locator('#app')).toBeEmpty()
    expect(requests).toHaveLength(0)

    // Text that is not JSON starts nothing and gets no reply.
    expect(await shell.push('UserInfo', 'not json')).toBeUndefined()
    await page.waitForTimeout(100)
    await expect(page.locator('#app')).toBeEmpty()

    expect(await shell.push('UserInfo', shellUserInfo('main'))).toBe('接收到用户数据')
    await expect(page.locator('.user')).toHaveText('林晓')
    await expect.poll(() => requests.length).toBe(1)
    expect(requests[0].headers['authorization']).toBe('demo-token-1')

    // A later push replaces the account; the next request carries the new token.
    await shell.push('UserInfo', shellUserInfo('other'))
    await expect(page.locator('.user')).toHaveText('周明')
    await page.locator('.to-titled').click()
    await expect(page.locator('.titled')).toBeVisible()
    await page.goBack()
    await expect.poll(() => requests.length).toBe(2)
    expect(requests[1].headers['authorization']).toBe('demo-token-2')
  })
})

for (const flavour of ['android', 'ios'] as const) {
  test(`${flavour}: the default handler answers unnamed messages with the hello text`, async ({
    page,
    open,
    shell,
  }) => {
    test.skip(flavour === 'ios', 'the iOS bridge has no default handler')
    await open('/__test/start')
    await expect(page.locator('.user')).toHaveText('林晓')
    expect(await shell.send('ping')).toBe('web')
  })
}
