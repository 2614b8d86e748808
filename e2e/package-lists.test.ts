/*
 * Plays through the package lists in a real browser and checks both what is drawn and which form
 * bodies went out. A test opens a route, acts on panels, rows or the finger, lets the page settle
 * with `quiet`, and then reads the shared `requests` log through `sent`. Log reads are plain
 * values that are not retried, so the wait has to come before them. To show that a step asked for
 * nothing, a test notes the log's length beforehand and looks at the slice after it.
 */
import type { Locator, Page } from '@playwright/test'
import { demoAccounts, demoAppInfo, demoPosition } from '../demo/account'
import { test, expect, failPageOnce, hold, pass, push, quiet, type LoggedRequest } from './fixtures'

// The package lists as a patient uses them: the basic, personal and institution lists, the group
// catalogue and a doctor's "服务包选择", driven by finger and keyboard.

const PACKS = '/PlatFormAPI/ServicePackItem/QueryOrgServicePackPage'
const GROUP = '/PlatFormAPI/ServicePackItem/QueryOrgAndDrPackPageAndDetail'
const DR_PACKS = '/PlatFormAPI/ServicePackItem/QueryServicePackPageAndDetail'
const TEAM = '/PlatFormAPI/SpecialistHosGroup/QuerySpecialistHosGroupPackPage'
const HOSPITALS = '/PlatFormAPI/Doctor/QueryPackHospitalPage'
const ORGS = '/PlatFormAPI/Doctor/QueryFetalHeartOrgPage'
const CLASSES = '/PlatFormAPI/ServicePackItem/QueryAllServiceClass'

/** The form bodies sent to a path, in order. */
const sent = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')))

/**
 * A locator is looked up afresh at each use, so the same call sees the new cards after a reload.
 */
const cards = (page: Page) => page.locator('.pack-card')
const box = (page: Page) => page.locator('.pack-list__list')
/**
 * A heading takes the name of the choice made in it, so a test has to ask for the current label:
 * once 瑞金医院 is picked, 全部医院 no longer finds that tab.
 */
const tab = (page: Page, label: string | RegExp) => page.locator('.pack-list__head', { hasText: label })
/**
 * Anchored to the whole text, because a bare '内科' would also match '心血管内科'. The text goes into the
 * pattern unescaped, so it must hold no regex characters.
 */
const row = (page: Page, text: string) =>
  page.locator('.panel__row', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const chip = (page: Page, text: string) => page.locator('.panel__chip', { hasText: new RegExp(`^${text}$`) })

/**
 * Needs a route that shows at least one card. Settling here puts the opening requests in the log
 * before a test notes its length.
 */
async function opened(page: Page, open: (route: string) => Promise<void>, route: string) {
  await open(route)
  await expect(cards(page).first()).toBeVisible()
  await quiet(page)
}

/** Drags a finger up the list box until it has asked for `upTo` pages. */
async function pageUp(
  page: Page,
  touch: { drag: (x: number, y: number, dx: number, dy: number, steps?: number) => Promise<void> },
  requests: LoggedRequest[],
  upTo: number,
) {
  // PageIndex is compared as text because form bodies hold strings. Waiting after each drag lets
  // the page react before the next one, and the cap of 40 keeps a list that stops paging from
  // looping on.
  for (let i = 0; i < 40 && sent(requests, PACKS).at(-1)?.PageIndex !== String(upTo); i++) {
    await touch.drag(200, 700, 0, -500, 6)
    await quiet(page)
  }
  // Running out of drags ends the loop quietly; this line turns that into a failure.
  expect(sent(requests, PACKS).at(-1)?.PageIndex).toBe(String(upTo))
}

/**
 * For lists that scroll inside their own box; the basic list's tests read window.scrollY instead.
 */
const top = (list: Locator) => list.evaluate((el) => el.scrollTop)

test.describe('the personal package list', () => {
  // The steps build on each other: the hospital picked first is still expected in the department
  // request and in the search, so reordering them changes the expected bodies.
  test('goes through every panel; chips left by the mask go with the next search', async ({
    page,
    open,
    requests,
  }) => {
    await opened(page, open, '/drBag')
    await expect(page.locator('.title-bar')).toContainText('个人服务包')
    await expect(page.locator('.pack-list__area')).toHaveText('选择地区')
    await expect(page.locator('.pack-list__head')).toHaveText(['全部医院', '科室', '综合排序', '筛选'])
    // Four requests on creation; the first page carries no sort fields.
    const [first] = sent(requests, PACKS)
    expect(first).toMatchObject({ HospitalId: '-1', AreaId: '-1', PackType: '0', ServiceType: '0' })
    // Checked separately because toMatchObject ignores extra fields and would let a sort field
    // through.
    expect(first).not.toHaveProperty('SortField')
    expect(sent(requests, HOSPITALS)).toHaveLength(1)

    await tab(page, '全部医院').click()
    await row(page, '瑞金医院').click()
    await expect(tab(page, '瑞金医院')).toBeVisible()
    await expect(page.locator('.panel-mask')).toHaveCount(0)
    await quiet(page)
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ HospitalId: '5', PageIndex: '1' })

    await tab(page, '科室').click()
    const before = requests.length
    // Limited to the left column, as `row` would look through both. A pick here fills the right
    // column, and the list is reloaded by the pick over there.
    await page.locator('.panel__left .panel__row', { hasText: /^\s*内科\s*$/ }).click()
    await expect(page.locator('.panel__right .panel__row').first()).toHaveText('心血管内科')
    await quiet(page)
    expect(sent(requests.slice(before), PACKS)).toEqual([])
    await page.locator('.panel__right .panel__row', { hasText: '心血管内科' }).click()
    await quiet(page)
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ HospitalId: '5', DepartmentId: '101' })

    await tab(page, '综合排序').click()
    await expect(row(page, '综合排序')).toHaveClass(/panel__row--on/)
    await row(page, '价格从低到高').click()
    await expect(tab(page, '价格从低到高')).toBeVisible()
    await quiet(page)
    // The direction is a boolean sent as form text, hence 'true' in quotes.
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ SortField: 'Price', SortDirection: 'true' })

    // Chips chosen and left by the mask reload nothing, and go with the next search.
    await tab(page, '筛选').click()
    await chip(page, '三级甲等').click()
    await chip(page, '主任医师').click()
    const mask = page.locator('.panel-mask')
    const maskBox = (await mask.boundingBox())!
    const asked = requests.length
    // The position counts from the mask's top left corner, so a mask 700 px high is clicked at y =
    // 692. The default would be its centre, where an open panel may lie on top.
    await mask.click({ position: { x: 20, y: maskBox.height - 8 } })
    await expect(mask).toHaveCount(0)
    await quiet(page)
    expect(sent(requests.slice(asked), PACKS)).toEqual([])
    await expect(tab(page, '筛选')).toBeVisible()
    // Filling the box is enough to search; nothing is submitted. The body then has to carry every
    // choice made so far, including the two chips.
    await page.locator('.pack-list__input').fill('心')
    await quiet(page)
    expect(sent(requests, PACKS).at(-1)).toMatchObject({
      KeyName: '心',
      HospitalId: '5',
      DepartmentId: '101',
      HospitalLevel: '1',
      Position: '1',
      SortField: 'Price',
    })

    // "全部医院" sends -1 again.
    await tab(page, '瑞金医院').click()
    await row(page, '全部医院').click()
    await quiet(page)
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ HospitalId: '-1' })
    await expect(tab(page, '全部医院')).toBeVisible()
  })

  test('an area picked after paging to page 3 reloads page 1 for it; the hospitals stay', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await opened(page, open, '/drBag')
    await pageUp(page, touch, requests, 3)
    // Three pages of 10, appended one after another.
    await expect(cards(page)).toHaveCount(30)
    const hospitals = sent(requests, HOSPITALS).length

    await page.locator('.pack-list__area').click()
    await expect(page).toHaveURL(/#\/area$/)
    await page.locator('.area__right .area__row', { hasText: '黄浦区' }).click()
    await expect(page).toHaveURL(/#\/drBag$/)
    await expect(page.locator('.pack-list__area')).toHaveText('黄浦区')
    await quiet(page)
    // Page 1 shows that the paging starts over; carrying on from page 3 would have asked for page
    // 4.
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ PageIndex: '1', AreaId: '310100' })
    // Ten cards rather than 40: the new area's rows replace the old ones, and the box goes back to
    // its top.
    await expect(cards(page)).toHaveCount(10)
    expect(await top(box(page))).toBe(0)
    expect(sent(requests, HOSPITALS)).toHaveLength(hospitals)
  })

  test('pulls down past 30 px to reload; a short pull does nothing', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await opened(page, open, '/drBag')
    const asked = sent(requests, PACKS).length
    // 25 px stays under the 30 px threshold; the 150 px pull below passes it.
    await touch.drag(200, 400, 0, 25, 5)
    await quiet(page)
    expect(sent(requests, PACKS)).toHaveLength(asked)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)

    // Holding the answer back keeps the reload unfinished long enough to see the hint and the old
    // rows together.
    const release = await hold(page, /QueryOrgServicePackPage/)
    await touch.drag(200, 400, 0, 150, 10)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    // The rows stay until the answer replaces them.
    await expect(cards(page)).toHaveCount(10)
    release()
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    await quiet(page)
    // Sliced from before both pulls, so the single '1' means the short pull sent nothing and the
    // long one sent exactly one request.
    expect(
      sent(requests, PACKS)
        .slice(asked)
        .map((b) => b.PageIndex),
    ).toEqual(['1'])
  })

  test('fast choices answered out of order show the latest choice', async ({ page, open }) => {
    await opened(page, open, '/drBag')
    // Holds back just the sales sort, so the price sort chosen after it is answered first.
    const release = await hold(page, /QueryOrgServicePackPage/, (r) =>
      (r.request().postData() ?? '').includes('SortField=BuyNum'),
    )
    await tab(page, '综合排序').click()
    await row(page, '销量优先').click()
    await tab(page, '销量优先').click()
    // Set up before the click, because waitForResponse sees only responses that arrive after it is
    // called.
    const latest = page.waitForResponse(
      (r) => r.url().endsWith(PACKS) && (r.request().postData() ?? '').includes('SortDirection=true'),
    )
    await row(page, '价格从低到高').click()
    // The expected name is read from the answer itself, so the check doesn't depend on particular
    // demo data.
    const shown = ((await (await latest).json()) as { Data: { ReturnData: { ServicePackName: string }[] } })
      .Data
    await expect(cards(page).first()).toContainText(shown.ReturnData[0].ServicePackName)
    const stale = page.waitForResponse(
      (r) => r.url().endsWith(PACKS) && (r.request().postData() ?? '').includes('BuyNum'),
    )
    release()
    // Without waiting for the late answer, the checks below could pass before it had arrived and
    // prove nothing.
    await stale
    await quiet(page)
    await expect(cards(page).first()).toContainText(shown.ReturnData[0].ServicePackName)
    // Ten cards, not 20: the late rows are not appended either.
    await expect(cards(page)).toHaveCount(10)
  })

  test('a failed page is asked for again by the next upward move', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await opened(page, open, '/drBag')
    // Page 2 fails once, after the finger has lifted.
    let fail!: () => void
    // Hands the promise's resolver out to the test. The executor runs at once, so `fail` is set
    // before its first use.
    const lifted = new Promise<void>((done) => (fail = done))
    const failed = await failPageOnce(page, /QueryOrgServicePackPage/, { index: 2, after: lifted })
    // `lifted` is still pending throughout the loop, so page 2 can't fail in the middle of a drag.
    for (let i = 0; i < 20 && !failed(); i++) await touch.drag(200, 700, 0, -500, 6)
    fail()
    await expect(page.getByText('正在加载')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await touch.drag(200, 700, 0, -300, 6)
    await expect(cards(page)).toHaveCount(20)
    await expect(page.getByText('正在加载')).toHaveCount(0)
    // The failed page is counted once and asked for again; had the failure moved the counter on,
    // the last entry would be '3'.
    expect(sent(requests, PACKS).map((b) => b.PageIndex)).toEqual(['1', '2', '2'])
  })
})

test.describe('the basic package list', () => {
  test('searches the composed word once; a keyword with one full page ends on an empty page 2', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    // Installed before the page opens, so that the timers the page sets run on this clock.
    await page.clock.install()
    await opened(page, open, '/basicBag')
    await expect(page.locator('.title-bar')).toContainText('基础服务包')
    await page.locator('.pack-list__input').click()
    await touch.compose('manbing', '慢病')
    await quiet(page)
    // Exactly two requests, the opening one and one for the finished word; the letters 'manbing'
    // typed on the way are not searched for.
    expect(sent(requests, PACKS).map((b) => b.KeyName)).toEqual(['', '慢病'])
    expect(sent(requests, PACKS)[1]).toMatchObject({ PackType: '1', ServiceType: '2', SortDirection: 'true' })
    await expect(cards(page)).toHaveCount(10)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await pass(page, 150)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    // Ten results fill the page exactly, so the end shows only when page 2 comes back without
    // rows. That must not bring up the "nothing found" text while page 1's cards are there.
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ KeyName: '慢病', PageIndex: '2' })
    await expect(page.getByText('暂无符合条件的服务包')).toHaveCount(0)
  })

  test('comes back from a package at its offset without asking again', async ({ page, open, requests }) => {
    await opened(page, open, '/basicBag')
    await page.evaluate(() => window.scrollTo(0, 300))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300)
    // The seventh card, counting from 0. Playwright scrolls a target into view before clicking, so
    // a card much further down could shift the offset of 300 this test compares.
    const card = cards(page).nth(6)
    const name = (await card.locator('.pack-card__name').innerText()).trim()
    const asked = requests.length
    await card.click()
    // Either detail page will do, since the package decides which one opens.
    await expect(page).toHaveURL(/#\/(taixin|signingPackage\/details)\?id=\d+&ServiceType=2$/)
    await page.locator('.title-bar .back').first().click()
    await expect(page).toHaveURL(/#\/basicBag$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300)
    await expect(cards(page).nth(6)).toContainText(name)
    await quiet(page)
    expect(sent(requests.slice(asked), PACKS)).toEqual([])
  })
})

test.describe('the institution package list', () => {
  // One running session throughout: the class picked at the first institution is expected again in
  // the request for the second.
  test('from a doctor’s home page, from another doctor’s (reloaded), then in team mode', async ({
    page,
    open,
    requests,
  }) => {
    await open('/doctor-index?DrId=101')
    await page.locator('.pack:has-text("机构服务包") .section-head__more').click()
    await expect(page).toHaveURL(/#\/orgBag\?OrgId=12&OrgName=/)
    await expect(cards(page).first()).toBeVisible()
    await quiet(page)
    await expect(page.locator('.title-bar')).toContainText('机构服务包')
    await expect(page.locator('.pack-list__head')).toHaveText(['Velmora互联网医院', '类别', '综合排序'])
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ OrgId: '12', SortField: '', SortDirection: 'false' })
    expect(sent(requests, CLASSES)).toHaveLength(1)
    expect(sent(requests, ORGS)).toHaveLength(1)

    await tab(page, 'Velmora互联网医院').click()
    await page.locator('.org-bag__row', { hasText: '全部机构' }).click()
    await quiet(page)
    // "全部机构" still sends the institution's own id, unlike "全部医院" in the personal list, which sends
    // -1.
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ OrgId: '12' })
    await expect(tab(page, '全部机构')).toBeVisible()
    await tab(page, '类别').click()
    await page.locator('.org-bag__row', { hasText: '设备服务' }).click()
    await quiet(page)
    expect(sent(requests, PACKS).at(-1)).toMatchObject({ ServiceClassId: '8' })

    // Another doctor's institution: reloaded for it, though nothing asked for a refresh.
    await push(page, '/doctor-index?DrId=103')
    await quiet(page)
    const asked = requests.length
    await push(page, `/orgBag?OrgId=13&OrgName=${encodeURIComponent('东岸社区卫生服务中心')}`)
    await expect(tab(page, '东岸社区卫生服务中心')).toBeVisible()
    await quiet(page)
    // toEqual on the array demands exactly one request, while objectContaining leaves its other
    // fields open.
    expect(sent(requests.slice(asked), PACKS)).toEqual([
      expect.objectContaining({ OrgId: '13', ServiceClassId: '8', PageIndex: '1' }),
    ])

    // The team home's "快捷就诊": team mode, no tab bar, no institution or class requests.
    await push(page, '/cooperate/orgidIntro?id=401')
    await quiet(page)
    const teamFrom = requests.length
    await page.getByText('快捷就诊').click()
    await expect(page).toHaveURL(/#\/orgBag\?formHosGroup=1&id=401&orgidForHos=12&packType=2$/)
    await expect(page.locator('.title-bar')).toContainText('特色服务包')
    await expect(page.locator('.pack-list__heads')).toHaveCount(0)
    await expect(cards(page).first()).toBeVisible()
    await quiet(page)
    const teamAsked = requests.slice(teamFrom)
    // Compared whole, so a class or sort field left over from the earlier steps would fail here.
    expect(sent(teamAsked, TEAM).at(-1)).toEqual({
      KeyName: '',
      SpecialistHosGroupId: '401',
      OrgId: '12',
      PackType: '2',
      PageIndex: '1',
      PageSize: '10',
    })
    expect(sent(teamAsked, ORGS)).toEqual([])
    await cards(page).first().click()
    await expect(page).toHaveURL(
      /#\/(taixin\?id=\d+&fromOrg=1|signingPackage\/details\?id=\d+&ServiceType=1&fromOrg=1)$/,
    )
  })
})

test.describe('the group catalogue', () => {
  test('in group mode lists the group’s packages and opens a doctor’s on its detail', async ({
    page,
    open,
    requests,
  }) => {
    await opened(page, open, '/dr-servebag?grouporgid=7&fromGroup=1')
    await expect(page.locator('.title-bar')).toContainText('服务包列表')
    await expect(page.locator('.pack-list__heads')).toHaveCount(0)
    await expect(page.locator('.pack-list__area')).toHaveCount(0)
    // The whole list of bodies is compared: one request, with these fields and no others.
    expect(sent(requests, GROUP)).toEqual([
      { ServicePackName: '', OrgId: '7', Invalid: '0', PackStatus: '1', PageIndex: '1', PageSize: '10' },
    ])
    expect(sent(requests, HOSPITALS)).toEqual([])
    // A doctor's package names the doctor and the hospital one blank apart.
    await expect(cards(page).first().locator('.pack-card__line').first()).toHaveText(/^\S+ \S+$/)
    const asked = requests.length
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/service-detailForPay\?serviceId=\d+&DrId=\d+$/)
    await page.locator('.title-bar .back').first().click()
    await expect(page).toHaveURL(/#\/dr-servebag\?/)
    await quiet(page)
    // Coming back from the detail shows the list as it was, without a new request.
    expect(sent(requests.slice(asked), GROUP)).toEqual([])
  })
})

test.describe('a doctor’s "服务包选择"', () => {
  test('with flag 2 lists the doctor’s own packages, 15 a page, and opens one with the doctor', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/doctor-index?DrId=101')
    await page.locator('.pack:has-text("医生服务包") .section-head__more').click()
    await expect(page).toHaveURL(/#\/service-list\?DrId=101&.*flag=2/)
    await expect(cards(page).first()).toBeVisible()
    await quiet(page)
    // FieldType '2' goes with flag=2 in the address, and DrId is the doctor whose home page was
    // left.
    expect(sent(requests, DR_PACKS).at(-1)).toEqual({
      DrId: '101',
      OrgId: '-1',
      FieldType: '2',
      HosGroupId: '-1',
      IsDisplayToDr: '1',
      IsDisplayToOrg: '1',
      PageIndex: '1',
      PageSize: '15',
    })
    await expect(cards(page)).toHaveCount(15)
    // The price as it comes: no ".00" trimmed.
    await expect(cards(page).first().locator('.pack-card__amount')).toHaveText(/^\d+\.\d\d元$|^免费$/)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await pass(page, 150)
    // 15 from the first page and 3 from a short second one.
    await expect(cards(page)).toHaveCount(18)
    // The 17th card, second on page 2, so this also covers opening a row that was appended later.
    await cards(page).nth(16).click()
    await expect(page).toHaveURL(/#\/service-detailForPay\?serviceId=43017&DrId=101$/)
  })
})

test.describe('the institution package list for an app without an institution name', () => {
  // Applies to this describe block alone. OrgName stands after the spread, so it replaces the demo
  // value while the other app fields stay.
  test.use({
    shellConfig: {
      panel: false,
      replies: {
        resetUserInfo: JSON.stringify({
          patient: demoAccounts.main,
          position: demoPosition,
          AppInfo: { ...demoAppInfo, OrgName: '' },
        }),
      },
    },
  })

  test('opened without a query, reads "Corvane" and lists the app’s institution', async ({
    page,
    open,
    requests,
  }) => {
    await opened(page, open, '/orgBag')
    await expect(page.locator('.pack-list__head').first()).toHaveText('Corvane')
    // Looks at the first request rather than the last: the app's institution must be known by
    // then, not put right by a later reload.
    expect(sent(requests, PACKS)[0]).toMatchObject({ OrgId: '12', ServiceType: '1' })
    expect(sent(requests, ORGS)[0]).toMatchObject({ OrgId: '12', AreaId: '0', PageSize: '15' })
  })
})
