/*
 * Checks kefu.html, a page apart from the app's routes, which turns its query into a client
 * identity for a chat widget. Each test loads it with a different query, waits for the chat
 * element, then reads the state kept on window.
 */
import { test, expect } from './fixtures'

/**
 * clientId is unknown because it may be an object or, without a query, null.
 */
interface WidgetState {
  clientId: unknown
  query: Record<string, string>
  opened: number
}

/**
 * Runs once in the page without waiting, so callers await the visible chat first. It gives
 * undefined when the global is not set.
 */
const widget = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __kefuWidget?: WidgetState }).__kefuWidget)

test.describe('customer-service page', () => {
  test('hands the user to the chat widget, opens the chat, and goes back to the app', async ({
    page,
    open,
  }) => {
    await open('/__test/start')
    await expect(page.locator('.user')).toHaveText('林晓')
    const appUrl = page.url()

    // The app's screens set the address as plain text; the web view encodes the Chinese.
    await page.evaluate(() => {
      location.href = 'kefu.html?userId=501&nickName=用户林晓&sex=1&phone=13800001234'
    })
    await expect(page.locator('#kefu-widget-chat')).toBeVisible()
    const state = await widget(page)
    // The prefix 用户： is put before the name as given, so 用户林晓 becomes 用户：用户林晓; sex 1 becomes 男.
    expect(state?.clientId).toEqual({
      userId: '501',
      nickName: '用户：用户林晓',
      customField: { 姓名: '用户：用户林晓', 性别: '男', 电话号码: '13800001234' },
    })
    expect(state?.query).toEqual({
      accessId: '5d6f1c2a-8b3e-4f7a-9c1d-2e4b6a8c0f13',
      autoShow: 'false',
      language: 'ZHCN',
    })
    expect(state?.opened).toBe(1)
    await expect(page.locator('#kefu-widget-chat')).toContainText('用户：用户林晓')

    await expect(page).toHaveTitle('Document')
    await expect(page.locator('.kefu-bar__title')).toHaveText('客服')
    const bar = await page.locator('.kefu-bar').evaluate((el) => {
      const style = getComputedStyle(el)
      return { position: style.position, top: el.getBoundingClientRect().top, height: style.height }
    })
    expect(bar).toEqual({ position: 'fixed', top: 0, height: '46px' })

    await page.locator('#backToApp').click()
    await expect(page).toHaveURL(appUrl)
    await expect(page.locator('.user')).toHaveText('林晓')
  })

  test('encoded values reach the widget decoded, and a woman is "女"', async ({ page }) => {
    // Left raw, the & would end the nickName value at 用户Lin.
    const name = encodeURIComponent('用户Lin&Xiao')
    await page.goto(`/kefu.html?userId=502&nickName=${name}&sex=2&phone=13900002222`)
    await expect(page.locator('#kefu-widget-chat')).toBeVisible()
    expect((await widget(page))?.clientId).toEqual({
      userId: '502',
      nickName: '用户：用户Lin&Xiao',
      customField: { 姓名: '用户：用户Lin&Xiao', 性别: '女', 电话号码: '13900002222' },
    })
  })

  test('without a query the widget runs without a client identity', async ({ page }) => {
    const errors: string[] = []
    // Attached before goto, so errors thrown during loading are caught too.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/kefu.html')
    await expect(page.locator('#kefu-widget-chat')).toBeVisible()
    // null, not undefined: the widget's state exists but holds no identity.
    expect((await widget(page))?.clientId).toBeNull()
    expect(errors).toEqual([])
  })
})
