/*
 * Drives the demo from a newcomer's side in two settings. The `dev` tests run against a live Vite
 * server in demo mode, started once per worker with two screens left out and reset before each
 * test; the `test` ones run against the prebuilt pages through the shared fixtures. The
 * placeholder text joins the halves: the dev server must draw it for a left-out screen, while the
 * build must not even contain it. The rest follows the launcher, its phone frame and the shell
 * flavour from the list to the opened screen and back.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, type Page } from '@playwright/test'
import { startDevServer, type DevServer } from './dev-server'
import { test, expect, quiet } from './fixtures'

// The demo as a newcomer meets it: what `npm run demo` shows, and what the e2e build keeps as it is.

const PLACEHOLDER_TEXT = '此页面不在本版本中'

/**
 * Extends Playwright's own `test`, not the one from ./fixtures, so these tests have `page` but no
 * `open` or `shell`. The first type argument lists fixtures made per test, the second those made
 * once per worker.
 */
const dev = base.extend<{ reset: void }, { devServer: DevServer }>({
  devServer: [
    async ({}, use) => {
      // Every screen of the table is built: two are left out here, to meet the placeholder.
      const server = await startDevServer({
        hiddenScreens: ['VIPchannel/vipClinic', 'secTreatment/description'],
      })
      // What stands before use() is the setup and what follows is the teardown, so the server
      // lives until the worker's last test is done. close() must then be awaited, because it also
      // removes the server's cache folder.
      await use(server)
      await server.close()
    },
    // The first start optimises the libraries.
    { scope: 'worker', timeout: 120_000 },
  ],
  // The port is picked at run time, so the base address can come only from the started server.
  // With it set, page.goto('/') reaches whichever port this worker got.
  baseURL: async ({ devServer }, use) => use(devServer.url),
  reset: [
    async ({ page, devServer }, use) => {
      // The tests share one server, so whatever one of them changed there would still stand in the
      // next. The post is awaited before use(), which puts the reset ahead of the test body, and
      // `auto` runs it although no test asks for it by name.
      await page.request.post(`${devServer.url}/__demo/reset`)
      await use()
    },
    { auto: true },
  ],
})

// One dev server for the file: its tests run one after another in one worker.
dev.describe.configure({ mode: 'default', timeout: 60_000 })

/**
 * A frame locator is looked up again at each use, so it goes on working after the frame loads
 * another document. It can find elements but cannot run code in the frame.
 */
const phoneFrame = (page: Page) => page.frameLocator('iframe[name="phone"]')

dev.describe('the dev server on a desktop', () => {
  // Replaces the project's own device settings for this group. The frame test below measures
  // against the same 1280 by 900.
  dev.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false })

  dev(
    'the bare address opens the launcher: titles by subsystem, unbuilt screens greyed',
    async ({ page }) => {
      await page.goto('/')
      // The bare address must end on the launcher's own page, so the check is on the address
      // reached and not on the one asked for.
      await expect(page).toHaveURL(/\/demo\/launcher\/index\.html$/)
      const list = page.getByRole('navigation', { name: 'routes' })
      await expect(list.getByRole('heading', { name: /directory/ })).toBeVisible()
      // A link's name starts with its title, then its path. Anchoring the pattern at the start
      // keeps out links that merely mention the same words further on.
      const home = list.getByRole('link', { name: /^医生主页 \/doctor-index/ })
      await expect(home).toContainText('/doctor-index')
      await expect(home).not.toHaveClass(/unbuilt/)
      // This is one of the two views left out when the server was started, so its entry is still
      // listed but marked.
      await expect(list.getByRole('link', { name: /^VIP预约 \/VIPchannel\/vipClinic/ })).toHaveClass(
        /unbuilt/,
      )
      // The shell's flavour choice is kept.
      await page.locator('#flavour').selectOption('ios')
      // `home` is resolved anew here, after the choice, so the check waits until the link's
      // address carries the new flavour.
      await expect(home).toHaveAttribute('href', /shell=ios#\/doctor-index\?DrId=101/)
    },
  )

  dev('a route opens inside a phone-sized frame that stays in view', async ({ page }) => {
    await page.goto('/')
    const list = page.getByRole('navigation', { name: 'routes' })
    // A link far down the list: the frame must still be in view once it is clicked.
    const far = list.getByRole('link', { name: /^我的关注/ })
    await far.scrollIntoViewIfNeeded()
    await far.click()
    await expect(phoneFrame(page).locator('.title-bar h1')).toHaveText('我的关注')
    // boundingBox() measures once and does not retry, and gives null for an element that is not
    // visible. The title check above has already waited for the frame to be drawn, which is what
    // the `!` relies on.
    const box = (await page.locator('iframe[name="phone"]').boundingBox())!
    expect(box.width).toBe(390)
    expect(box.height).toBeGreaterThan(800)
    // Together these bounds keep the whole frame inside the window. With a width of 390 the left
    // edge can be at most 890; with a height above 800 and a bottom edge of at most 900, the top
    // edge must lie above 100.
    expect(box.x + box.width).toBeLessThanOrEqual(1280)
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(900)
  })

  dev('a button to a screen not built yet shows the placeholder, whose arrow goes back', async ({ page }) => {
    await page.goto('/')
    await page
      .getByRole('navigation', { name: 'routes' })
      .getByRole('link', { name: /^医生主页 \/doctor-index/ })
      .click()
    const phone = phoneFrame(page)
    // The second-opinion box leads to the description screen, the other view left out at the
    // start, so the app meets the placeholder by its own navigation and has a screen to return to.
    await phone.locator('.box--second').click()
    const placeholder = phone.locator('#demo-placeholder')
    await expect(placeholder.getByRole('heading')).toHaveText('填写病情描述')
    await expect(placeholder).toContainText(PLACEHOLDER_TEXT)
    await placeholder.getByRole('button', { name: '返回' }).click()
    // A count of zero asks for the placeholder to be gone from the page, not just hidden over the
    // screen that comes back.
    await expect(placeholder).toHaveCount(0)
    await expect(phone.locator('.title-bar h1')).toHaveText('医生主页')
  })
})

dev.describe('the dev server on a phone', () => {
  // No viewport is set in this group, so the project's default device applies. The frame is hidden
  // there, and a tapped link must therefore change the address of the page itself.
  dev('the launcher is the list alone and opens a route full screen', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('iframe[name="phone"]')).toBeHidden()
    await page.getByRole('link', { name: /^找医生 \/doctor-list/ }).click()
    await expect(page).toHaveURL(/\/index\.html\?shell=android#\/doctor-list\?/)
    await expect(page.locator('.doctor-row').first()).toBeVisible()
  })

  dev('an unbuilt screen opened first hands control back to the shell from its arrow', async ({ page }) => {
    // Opening the left-out screen directly means the app has shown nothing before it, so its arrow
    // has no earlier screen to go back to.
    await page.goto('/index.html#/VIPchannel/vipClinic')
    const placeholder = page.locator('#demo-placeholder')
    await expect(placeholder.getByRole('heading')).toHaveText('VIP预约')
    await placeholder.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('#demo-shell-overlay')).toContainText('回到App')
    // The address must not move: the arrow speaks to the shell instead of stepping through the
    // history.
    await expect(page).toHaveURL(/#\/VIPchannel\/vipClinic$/)
  })
})

test.describe('the e2e build', () => {
  test('keeps the empty screen of a path without a screen', async ({ page, open, shell }) => {
    await open('/addPerson?Id=&opt=edit')
    // An empty #app would also be found before the app has started. Waiting for its call to the
    // shell proves that the boot got that far, so the zero counts below mean something.
    await expect.poll(async () => (await shell.callsTo('resetUserInfo')).length).toBe(1)
    await page.waitForLoadState('load')
    await expect(page.locator('#app *')).toHaveCount(0)
    await expect(page.locator('#demo-placeholder')).toHaveCount(0)
    // Not only not drawn: not in the build at all.
    const assets = join(process.env.E2E_DIST || 'dist-e2e', 'assets')
    // The folder is read without its subfolders, and a relative path is taken from the directory
    // the tests are started in.
    const shipped = readdirSync(assets).filter((f) => f.endsWith('.js'))
    // Comparing the list of file names with an empty one makes a failure name the files that
    // contain the text.
    expect(shipped.filter((f) => readFileSync(join(assets, f), 'utf8').includes(PLACEHOLDER_TEXT))).toEqual(
      [],
    )
  })

  // Each opened as the first screen: the page's boot asks for its route file at once.
  for (const [route, shows] of [
    ['/__test/mount?view=VIPchannel/vipRecom', '提交预约'],
    ['/paymentFailure?fromVIP=1&payPrice=30.00&ApOrderId=90001', ''],
  ] as const)
    test(`asks for no file it does not have, opened at ${route.split('?')[0]}`, async ({
      page,
      open,
      shell,
    }) => {
      // The listener has to be in place before the page opens, or the replies to its first
      // requests would go uncounted.
      const missing: string[] = []
      page.on('response', (r) => {
        // Any status from 400 up counts. Keeping just the path makes the failure message readable
        // and independent of host and query.
        if (r.status() >= 400) missing.push(new URL(r.url()).pathname)
      })
      await open(route)
      await expect.poll(async () => (await shell.callsTo('resetUserInfo')).length).toBe(1)
      await page.waitForLoadState('load')
      await quiet(page)
      if (shows) await expect(page.locator('#app')).toContainText(shows)
      else await expect(page.locator('#app *')).toHaveCount(0)
      // Checked last, after the load event and quiet(), so that a file asked for late in the boot
      // is in the list too.
      expect(missing).toEqual([])
    })

  test('the follow-up pages stand in with a title bar and a way back', async ({ page, open }) => {
    await open('/tasks?id=1001')
    await page.locator('.tasks__entry').first().getByRole('button', { name: '查看' }).click()
    await expect(page).toHaveURL(/\/__demo\/page\/questionnaire-recovery$/)
    await expect(page.getByRole('heading')).toHaveText('术后恢复情况调查')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.tasks__card')).toHaveCount(3)
  })
})

test.describe('the shell shows what the phone would do', () => {
  test.use({ shellConfig: { panel: false, overlay: true } })

  test('a picture preview shows the picture until a tap closes it', async ({ page, open, shell }) => {
    await open('/evaluate?DrId=101')
    // nth() counts from zero, so this is the second thumbnail. The dialog counts from one and says
    // 2/3, and the picture has to be eval-b.
    await page.locator('.evaluation__thumb').nth(1).click()
    const overlay = page.locator('#demo-shell-overlay [role="dialog"]')
    await expect(overlay).toBeVisible()
    await expect(overlay).toContainText('全屏预览图片（2/3）')
    await expect(overlay.locator('img')).toHaveAttribute('src', /\/__demo\/img\/eval-b\.svg$/)
    // The call log is kept as it was.
    expect(await shell.callsTo('Preview')).toHaveLength(1)
    await overlay.click()
    await expect(overlay).toBeHidden()
    // The page underneath takes taps again.
    await page.locator('.evaluation__thumb').nth(0).click()
    // The same locator now meets a second preview. Its source must be eval-a, which shows that the
    // first picture does not stay behind in the dialog.
    await expect(overlay.locator('img')).toHaveAttribute('src', /\/__demo\/img\/eval-a\.svg$/)
  })

  test('a web page opened by the shell shows its address', async ({ page, open }) => {
    await open('/template?id=11')
    await page.locator('.template__entry', { hasText: '居家康复训练指导' }).click()
    await expect(page.locator('#demo-shell-overlay [role="dialog"]')).toContainText(
      /在新网页中打开.*\/__demo\/page\/knowledge-training/,
    )
  })
})

test.describe('the launcher of the e2e build on a phone', () => {
  test("the browser's back to the list shows the shell flavour its links open", async ({ page }) => {
    await page.goto('/demo/launcher/index.html')
    await page.locator('#flavour').selectOption('ios')
    const list = page.getByRole('link', { name: /^找医生 \/doctor-list/ })
    // The link is tapped only once its address carries the choice, otherwise the tap could still
    // open the screen with the earlier flavour.
    await expect(list).toHaveAttribute('href', /\?shell=ios#/)
    await list.click()
    await expect(page).toHaveURL(/\/index\.html\?shell=ios#\/doctor-list\?/)
    await expect(page.locator('.doctor-row').first()).toBeVisible()
    // The address alone would not prove the flavour was used, so the running shell inside the page
    // is asked for it.
    expect(await page.evaluate(() => window.__shell?.config.flavour)).toBe('ios')

    await page.goBack()
    // The launcher was entered without a query, yet the entry gone back to ends in ?shell=ios. The
    // select and the links must both agree with that address.
    await expect(page).toHaveURL(/\/demo\/launcher\/index\.html\?shell=ios$/)
    await expect(page.locator('#flavour')).toHaveValue('ios')
    await expect(list).toHaveAttribute('href', /\?shell=ios#/)
    // And once more, back to Android.
    await page.locator('#flavour').selectOption('android')
    await list.click()
    await expect(page).toHaveURL(/\/index\.html\?shell=android#\/doctor-list\?/)
    await page.goBack()
    // The second round chooses the other value, so a launcher that came back with whatever it held
    // the first time would fail here.
    await expect(page.locator('#flavour')).toHaveValue('android')
    await expect(list).toHaveAttribute('href', /\?shell=android#/)
  })
})

test.describe('the launcher of the e2e build', () => {
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false })

  const routes = (page: Page) => page.getByRole('navigation', { name: 'routes' })
  // Unlike phoneFrame, this gives the frame object itself, which can run code and tell its
  // address. It is null when no such frame is attached, so it is called again at each use and only
  // while the launcher is open.
  const phone = (page: Page) => page.frame({ name: 'phone' })!

  test('a screen shown only inside another is marked so and opens inside its host', async ({ page }) => {
    await page.goto('/demo/launcher/index.html')
    const dashboard = routes(page).getByRole('link', { name: /^健康监测 \/healthMonitor/ })
    await expect(dashboard).toHaveClass(/embedded/)
    await expect(dashboard.locator('small')).toHaveText('/healthMonitor · 嵌在 /case 中')
    // The entry is listed under /healthMonitor but links to its host, /case with pid 1001, since
    // it is not opened by itself.
    await expect(dashboard).toHaveAttribute('href', /#\/case\?pid=1001$/)
    // Its host keeps its own entry, unmarked.
    await expect(routes(page).getByRole('link', { name: /^病历档案 \/case$/ })).not.toHaveClass(/embedded/)

    await dashboard.click()
    const frame = phoneFrame(page)
    await expect(frame.locator('.title-bar h1')).toHaveText('病历档案')
    // The host opens with its own title, so the embedded screen is reached by tapping its tab and
    // then checked by one of its cards.
    await frame.locator('.tab-bar__tab', { hasText: '健康监测' }).click()
    await expect(frame.locator('.monitor__grid .m-card').first()).toBeVisible()
  })

  test('switching the shell flavour reloads the screen open in the frame, where it stands', async ({
    page,
  }) => {
    await page.goto('/demo/launcher/index.html')
    // Nothing open yet: the empty frame stays.
    await page.locator('#flavour').selectOption('ios')
    // Choosing a flavour with nothing open must not load anything into the frame; its hint to pick
    // a page on the left has to remain.
    await expect(phoneFrame(page).locator('body')).toContainText('在左侧选一个页面')

    await routes(page)
      .getByRole('link', { name: /^医生主页 \/doctor-index/ })
      .click()
    const frame = phoneFrame(page)
    await expect(frame.locator('.doctor-home .head__name')).toHaveText('王建国')
    // The flavour was chosen before this screen was opened, so this checks the link's address and
    // not a reload.
    expect(await phone(page).evaluate(() => window.__shell?.config.flavour)).toBe('ios')
    // Moved on inside the app: that screen is the one to come back.
    await phone(page).evaluate(() => (location.hash = '#/my-focus'))
    await expect(frame.locator('.title-bar h1')).toHaveText('我的关注')
    // A value set on window survives a change of the hash but not the loading of a new document.
    // It is the probe for the reload checked below.
    await phone(page).evaluate(() => ((window as { before?: boolean }).before = true))

    await page.locator('#flavour').selectOption('android')
    // The address must combine the new flavour with the hash the app had moved to. Returning to
    // /doctor-index, the link first tapped, would be wrong.
    await expect.poll(() => phone(page).url()).toMatch(/\/index\.html\?shell=android#\/my-focus$/)
    await expect(frame.locator('.title-bar h1')).toHaveText('我的关注')
    // A new document, with the Android shell.
    expect(await phone(page).evaluate(() => (window as { before?: boolean }).before)).toBeUndefined()
    expect(await phone(page).evaluate(() => window.__shell?.config.flavour)).toBe('android')
    // The list's links follow the choice, and the chosen one stays marked.
    await expect(routes(page).getByRole('link', { name: /^医生主页 \/doctor-index/ })).toHaveAttribute(
      'href',
      /shell=android#/,
    )
    // The frame now shows /my-focus, but the mark stays on the entry that was tapped in the list.
    await expect(routes(page).locator('a.current')).toHaveText(/^医生主页/)
  })
})
