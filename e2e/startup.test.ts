import { readdirSync, readFileSync } from 'node:fs'
import { shellUserInfo } from '../demo/account'
import type { Page } from '@playwright/test'
import { test, expect, pass, saveData, type LoggedRequest } from './fixtures'

test.describe('start-up gate', () => {
  test.use({ shellConfig: { account: null, panel: false } })

  test('the page stays blank and silent until the account arrives, then the last one wins', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await page.clock.install()
    await open('/__test/start')
    await expect(page).toHaveTitle('Velmora医生')
    // The body shows 100 ms after load, whether or not the account has come.
    await expect.poll(() => page.evaluate(() => document.body.style.visibility)).toBe('visible')
    await pass(page, 300)
    await expect(page.locator('#app')).toBeEmpty()
    expect(requests).toHaveLength(0)

    // Text that is not JSON starts nothing and gets no reply.
    expect(await shell.push('UserInfo', 'not json')).toBeUndefined()
    await pass(page, 100)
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

for (const flavour of ['android', 'ios'] as const) {
  test.describe(`${flavour}: the first screen's first request`, () => {
    test.use({ shellConfig: { flavour, panel: false } })

    /** Which script sent each request to `action`: the page itself (its boot script) or a file. */
    const senders = async (page: Page, action: string) => {
      const cdp = await page.context().newCDPSession(page)
      const from: string[] = []
      cdp.on('Network.requestWillBeSent', (e) => {
        if (!e.request.url.includes(`/${action}`)) return
        const frame = e.initiator.stack?.callFrames[0] ?? e.initiator.stack?.parent?.callFrames[0]
        from.push(new URL(frame?.url ?? 'about:blank').pathname)
      })
      await cdp.send('Network.enable')
      return from
    }
    const sent = (requests: LoggedRequest[], action: string) =>
      requests.filter((r) => r.path.endsWith(`/${action}`))

    test("a home page asks for its doctor once, from the page's boot script", async ({
      page,
      open,
      shell,
      requests,
    }) => {
      const from = await senders(page, 'QueryDoctorInfoByDrId')
      await open('/doctor-index?DrId=101')
      await expect(page.locator('.head__name')).toHaveText('王建国')
      const [record, ...more] = sent(requests, 'QueryDoctorInfoByDrId')
      expect(more).toHaveLength(0)
      expect(record.query).toEqual({ DrId: ['101'], PatientId: ['1001'] })
      expect(record.headers['authorization']).toBe('demo-token-1')
      expect(await shell.callsTo('resetUserInfo')).toHaveLength(1)
      expect(from).toEqual(['/index.html'])
    })

    test("a list asks for its first page from the page's boot script, and for its panels once it is drawn", async ({
      page,
      open,
      requests,
    }) => {
      await page.clock.install()
      const from = await senders(page, 'PlatFormAPI')
      await open('/doctor-list?code=1101')
      await expect(page.locator('.doctor-row').first()).toBeVisible()
      // The rows after the first screenful follow a frame later: the whole first page is there.
      await expect(page.locator('.doctor-row')).toHaveCount(15)
      const pages = sent(requests, 'QueryDoctorInfoByPage')
      // Created, the list asks for its first page, and its entry rule asks for it again: the boot sends
      // it once and the repeat is given the same answer. The panels' lists follow the rows, once each
      // (the entry rule's new hospital page is that same one), from the screen's own code.
      await expect.poll(() => requests.length).toBe(4)
      expect(requests.map((r) => r.path.split('/').pop())).toEqual([
        'QueryDoctorInfoByPage',
        'QueryDrHospitalPage',
        'QueryDepartmentPage',
        'QueryCategoryItem',
      ])
      expect(pages[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
      expect(new URLSearchParams(pages[0].body!).get('SericeItemCode')).toBe('1101')
      expect(sent(requests, 'QueryCategoryItem')[0].body).toBe('CategoryIds%5B0%5D=9&CategoryIds%5B1%5D=10')
      await pass(page, 300)
      expect(requests).toHaveLength(4)
      expect(from[0]).toBe('/index.html')
      expect(from.slice(1).filter((f) => !f.startsWith('/assets/'))).toEqual([])
    })
  })
}

test("the first answer hides the spinner on the first screen too, when it was in the boot's hands", async ({
  page,
  demoServer,
}) => {
  // Whether the spinner was ever drawn: it must have been, for its going to mean anything.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-spinner="1"]')) (window as { spun?: boolean }).spun = true
    }).observe(document, { childList: true, subtree: true })
  })
  // The service description's answer is late; the two carousels' are in before the screen's own files.
  const inHand = ['QueryDiseaseAndDoctorPage', 'QueryNationAreaAndUnitPage']
  const answered = new Set<string>()
  let allIn!: () => void
  const ready = new Promise<void>((done) => (allIn = done))
  page.on('requestfinished', (r) => {
    const action = new URL(r.url()).pathname.split('/').pop()!
    if (inHand.includes(action)) answered.add(action)
    if (answered.size === inHand.length) allIn()
  })
  await page.route('**/QueryMedicalService', () => undefined)
  // The shell's own files (the entry and what it imports) load; the screen's wait for the answers.
  const html = await (await page.request.get(`${demoServer.url}/index.html`)).text()
  const shellFiles = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]))
  // Style sheets are let through: a pending one would hold the shell's script as well.
  // The route's own file, with the screen's declaration, comes with them.
  await page.route('**/assets/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1)
    if (!shellFiles.has(file) && !file.startsWith('assets/route-')) await ready
    await route.fallback()
  })
  // The page's load waits for the held files: don't wait for it.
  await page.goto('/index.html#/introduction', { waitUntil: 'commit' })
  await expect(page.locator('.title-bar')).toContainText('第二诊疗意见服务介绍')
  await expect(page.locator('[data-spinner="1"]')).toBeHidden()
  expect(await page.evaluate(() => (window as { spun?: boolean }).spun)).toBe(true)
  await expect(page.locator('.sec-intro__step-title')).toHaveCount(0)
})

test('a screen that uses no library component has the library’s document styles from the start', async ({
  page,
  open,
}) => {
  // Nothing fetched ahead: the library's own base styles come only with a screen that uses it.
  await saveData(page)
  await open('/case')
  await expect(page.locator('.record-row').first()).toBeVisible()
  // The library's base styles travel in the script of the chunk that holds its base: running it adds them.
  const assets = `${process.env.E2E_DIST || 'dist-e2e'}/assets`
  const base = readdirSync(assets).find(
    (f) => f.endsWith('.js') && readFileSync(`${assets}/${f}`, 'utf8').includes('--van-black:'),
  )!
  const look = () =>
    page.evaluate(() => [
      getComputedStyle(document.body).fontFamily,
      document.documentElement.scrollHeight,
      document.querySelectorAll('style').length,
    ])
  const before = await look()
  await page.evaluate((href) => import(href), `./assets/${base}`)
  const after = await look()
  expect(after.slice(0, 2)).toEqual(before.slice(0, 2))
  expect(after[2]).toBeGreaterThan(before[2] as number)
})

/** Holds the route files back until `release`, noting the name of every file and request the page asks for. */
async function holdRouteFiles(page: Page) {
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop()!))
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/assets/route-*.js', async (route) => {
    await held
    await route.fallback()
  })
  return { asked, release }
}

test('the first screen’s shared files leave before its route file has come; its own with it', async ({
  page,
}) => {
  const { asked, release } = await holdRouteFiles(page)
  await page.goto('/index.html#/doctor-list?code=1101', { waitUntil: 'commit' })
  // The panels are shared by the doctor, package and second-opinion lists; the list's own file is its alone.
  await expect.poll(() => asked.some((f) => /^shared-[\w-]+\.js$/.test(f))).toBe(true)
  expect(asked.filter((f) => /^list-[\w-]+\.js$/.test(f))).toEqual([])
  release()
  await expect(page.locator('.doctor-row').first()).toBeVisible()
  expect(asked.filter((f) => /^list-[\w-]+\.js$/.test(f))).toHaveLength(1)
})

test('a screen that starts with the default patient has it asked for before its route file has come', async ({
  page,
}) => {
  const { asked, release } = await holdRouteFiles(page)
  await page.goto('/index.html#/my-doctor', { waitUntil: 'commit' })
  await expect.poll(() => asked.includes('QueryDefaultPatientByAccountId')).toBe(true)
  expect(asked).not.toContain('QueryPatientMainDoctorPage')
  release()
  await expect(page.locator('.my-doctor__card').first()).toBeVisible()
  expect(asked.filter((f) => f === 'QueryDefaultPatientByAccountId')).toHaveLength(1)
  expect(asked.filter((f) => f === 'QueryPatientMainDoctorPage')).toHaveLength(1)
})
