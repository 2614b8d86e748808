/*
 * Checks the list of a patient's doctors and the list of followed doctors and nurses, both loaded
 * in pages of 15. The tests compare the raw bodies in the `requests` log with the rows shown, so
 * they see both a missing page and a request too many. Taps lead either to a home page or, through
 * a request for the chat identity, to an `ImInfo` call in the shell. The return tests go on within
 * one running app, since whether a list is restored or reloaded depends on how the screen was left
 * and entered before.
 */
import type { Page } from '@playwright/test'
import { test, expect, pass, type LoggedRequest } from './fixtures'

// The account's doctors (per patient, with the chat) and the doctors and nurses it follows.

const MAIN_DOCTORS = '/PlatFormAPI/DoctorPatient/QueryPatientMainDoctorPage'
const FOLLOWS = '/PlatFormAPI/DoctorPatient/QueryPatientAttentDrByPage'
const IM = '/IMAPI/Account/GetIMAccount'

/**
 * The path has to match completely, unlike the route patterns below, which put `**` in front of
 * the same constants.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
/**
 * Bodies stay undecoded, so comparing them also fixes the order of the fields.
 */
const bodies = (requests: LoggedRequest[], path: string) => to(requests, path).map((r) => r.body)

/**
 * Jumps in one go to the current end of the document. Rows added later move that end, so loading a
 * further page needs another call.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** Picks a patient in the chooser the patient line opens, which then goes back. */
async function choosePatient(page: Page, name: string) {
  await page.locator('.my-doctor__patient').click()
  await expect(page).toHaveURL(/#\/Patient-list\?toChoose=1$/)
  await page.locator('.patient-card__main', { hasText: name }).click()
  await expect(page).toHaveURL(/#\/my-doctor$/)
}

/**
 * Matches text anywhere in the card, so a name has to occur in one card for the checks on its
 * parts to be unambiguous.
 */
const card = (page: Page, name: string) => page.locator('.my-doctor__card', { hasText: name })

test.describe('my doctors', () => {
  test('lists the default patient’s doctors with their service and state', async ({
    page,
    open,
    requests,
  }) => {
    await open('/my-doctor')
    await expect(page.locator('.title-bar')).toContainText('我的医生')
    await expect(page.locator('.my-doctor__patient')).toHaveText(/就诊人\s*林晓/)
    await expect(page.locator('.my-doctor__card')).toHaveCount(9)
    // One request for nine rows: a first page shorter than 15 already ends the list.
    expect(bodies(requests, MAIN_DOCTORS)).toEqual(['PatientId=1001&PageIndex=1&PageSize=15'])

    const full = card(page, '王建国')
    await expect(full.locator('.my-doctor__badge')).toHaveText('图文问诊')
    await expect(full.locator('.my-doctor__place')).toHaveText('主任医师 心血管内科 | Velmora第一人民医院')
    await expect(full.locator('.my-doctor__state')).toHaveText('进行中')
    await expect(card(page, '陈静').locator('.my-doctor__state')).toHaveText('已完成')
    await expect(card(page, '赵一鸣').locator('.my-doctor__state')).toHaveText('无')
    // No department: neither department nor hospital.
    await expect(card(page, '赵一鸣').locator('.my-doctor__place')).toHaveText('副主任医师')
    // A department without hospital keeps the separator.
    await expect(card(page, '孙立平').locator('.my-doctor__place')).toHaveText('主治医师 内分泌科 |')
    // No service name: no badge; an unknown state: no state text, and the button still there.
    const pharmacist = card(page, '钱思远')
    await expect(pharmacist.locator('.my-doctor__badge')).toHaveCount(0)
    await expect(pharmacist.locator('.my-doctor__state')).toHaveText('')
    await expect(pharmacist.locator('.my-doctor__contact')).toBeEnabled()
    await expect(card(page, '孙立平').locator('.my-doctor__state')).toHaveText('')

    // Default pictures: the nurse picture for nurses, the doctor picture for everyone else.
    const src = (name: string) => card(page, name).locator('.my-doctor__pic').getAttribute('src')
    // Two nurses, a doctor and an entry without a known type, which has to fall back to the doctor
    // picture.
    const [nurse, otherNurse, doctor, untyped] = await Promise.all(
      ['陈静', '吴婷婷', '王建国', '周文斌'].map(src),
    )
    expect(nurse).toBe(otherNurse)
    expect(doctor).toBe(untyped)
    expect(nurse).not.toBe(doctor)
    // A picture of its own takes the place of the default.
    expect(await src('钱思远')).toMatch(/\/__demo\/img\/dr-7002\.svg$/)
  })

  test('“联系医生” asks for the chat identity and opens the chat with the row', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/my-doctor')
    // Needed below because the picture's address is handed over in full, with the origin of the
    // running server.
    const origin = new URL(page.url()).origin
    await card(page, '王建国').locator('.my-doctor__contact').click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    // The tapped row's `DrId` is sent as `UserId`; the identifier that comes back ends up in the
    // `ImInfo` call.
    expect(bodies(requests, IM)).toEqual(['UserId=101&UserType=2'])
    // Compared as text, which fixes the order of the keys and tells numbers from strings.
    expect((await shell.callsTo('ImInfo'))[0].data).toBe(
      '{"DrName":"王建国","DrId":101,"FaceUrl":"","Identifier":"dr_101","serviceCode":1101,"RelationId":81001}',
    )

    // The code passes on as received: null stays null, a missing code sends no key.
    await card(page, '吴婷婷').locator('.my-doctor__contact').click()
    await card(page, '张慧敏').locator('.my-doctor__contact').click()
    await card(page, '钱思远').locator('.my-doctor__contact').click()
    // The first chat plus the three taps above, which are made without waiting for one another.
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(4)
    const sent = (await shell.callsTo('ImInfo')).map((c) => c.data)
    // The three answers may arrive in any order, so both sides are sorted. `slice(1)` drops the
    // first chat, which was checked before.
    expect(sent.slice(1).sort()).toEqual(
      [
        '{"DrName":"吴婷婷","DrId":7004,"FaceUrl":"","Identifier":"dr_7004","serviceCode":null,"RelationId":81006}',
        '{"DrName":"张慧敏","DrId":104,"FaceUrl":"","Identifier":"dr_104","RelationId":81007}',
        `{"DrName":"钱思远","DrId":7002,"FaceUrl":"${origin}/__demo/img/dr-7002.svg","Identifier":"dr_7002","serviceCode":1101,"RelationId":81004}`,
      ].sort(),
    )

    // Every tap asks again and opens the chat again; the screen stays.
    await card(page, '王建国').locator('.my-doctor__contact').click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(5)
    // As many identity requests as chats: the identity is not kept from an earlier tap, even for
    // the same doctor.
    expect(to(requests, IM)).toHaveLength(5)
    await expect(page).toHaveURL(/#\/my-doctor$/)
  })

  test('no chat when the identity is refused or the login has expired', async ({ page, open, shell }) => {
    await page.clock.install()
    // The route below reads this variable when a request arrives, so assigning a new answer
    // changes the next tap without setting up the route again.
    let answer = { Code: 1, Message: '未找到聊天账号', Data: null as unknown }
    await page.route(`**${IM}`, (route) => route.fulfill({ json: answer }))
    await open('/my-doctor')
    await card(page, '王建国').locator('.my-doctor__contact').click()
    await expect(page.getByText('未找到聊天账号')).toBeVisible()
    await pass(page, 2000)
    answer = { Code: 401, Message: '登录过期', Data: null }
    await card(page, '王建国').locator('.my-doctor__contact').click()
    // An expired login is reported to the shell, and waiting for that call makes sure this answer
    // was used before the next one replaces it.
    await expect.poll(async () => (await shell.callsTo('tokenInvalid')).length).toBe(1)
    answer = { Code: 0, Message: '成功', Data: { Identifier: '' } }
    await card(page, '王建国').locator('.my-doctor__contact').click()
    await pass(page, 300)
    // One check at the end covers the three taps, because the shell's log keeps the calls of the
    // whole test.
    expect(await shell.callsTo('ImInfo')).toEqual([])
  })

  test('a tap on the card opens the nurse page for nurses and the doctor page for anyone else', async ({
    page,
    open,
  }) => {
    await open('/my-doctor')
    for (const [name, path] of [
      ['吴婷婷', '/nurse-index?DrId=7004'],
      ['钱思远', '/doctor-index?DrId=7002'],
      ['周文斌', '/doctor-index?DrId=7003'],
    ] as const) {
      await card(page, name).locator('.my-doctor__upper').click()
      // The question mark is escaped for the pattern, and the `$` makes sure nothing follows the
      // `DrId`.
      await expect(page).toHaveURL(new RegExp(`#${path.replace('?', '\\?')}$`))
      await page.goBack()
      // The list has to be back before the next card can be tapped.
      await expect(page.locator('.my-doctor__card')).toHaveCount(9)
    }
  })

  test('pages of 15: exactly 15 rows end on an empty page 2; longer lists page on', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/my-doctor')
    await expect(page.locator('.my-doctor__card')).toHaveCount(9)
    await choosePatient(page, '林建国')
    await expect(page.locator('.my-doctor__patient')).toHaveText(/林建国/)
    await expect(page.locator('.my-doctor__card')).toHaveCount(15)
    await scrollToEnd(page)
    // A full page of 15 doesn't tell whether more rows exist, so the list has to ask for page 2
    // even though it turns out empty.
    await expect
      .poll(() => bodies(requests, MAIN_DOCTORS).at(-1))
      .toBe('PatientId=2001&PageIndex=2&PageSize=15')
    await pass(page, 300)
    // Moving up and down again reaches the end a second time, which would ask for page 3 if the
    // list were still open.
    await page.evaluate(() => window.scrollBy(0, -200))
    await scrollToEnd(page)
    await pass(page, 400)
    // The empty page ended the list; its rows stay.
    expect(to(requests, MAIN_DOCTORS)).toHaveLength(3)
    await expect(page.locator('.my-doctor__card')).toHaveCount(15)
    // The placeholder belongs to a list without rows; an empty later page must not bring it up.
    await expect(page.locator('.no-data')).toHaveCount(0)

    await choosePatient(page, '周小雨')
    await expect(page.locator('.my-doctor__card')).toHaveCount(15)
    // Page number and the rows shown after it: 15 + 15 = 30, then a short page of 10 makes 40 and
    // ends the list.
    for (const [n, count] of [
      [2, 30],
      [3, 40],
    ]) {
      await scrollToEnd(page)
      await expect
        .poll(() => bodies(requests, MAIN_DOCTORS).at(-1))
        .toBe(`PatientId=2002&PageIndex=${n}&PageSize=15`)
      await expect(page.locator('.my-doctor__card')).toHaveCount(count)
    }
    // Taken once the last page is in, so that one request more would show up in the comparison.
    const before = to(requests, MAIN_DOCTORS).length
    await page.evaluate(() => window.scrollBy(0, -300))
    await scrollToEnd(page)
    await pass(page, 400)
    expect(to(requests, MAIN_DOCTORS)).toHaveLength(before)
  })

  test('an empty list shows its placeholder; a patient named "未知" shows no name', async ({
    page,
    open,
  }) => {
    await open('/my-doctor')
    await choosePatient(page, '陈小梅')
    await expect(page.getByText('暂无医护信息')).toBeVisible()
    // The chooser shows that patient without a name too: the fourth of the account.
    await page.locator('.my-doctor__patient').click()
    // Picked by position, since there is no name to look for; `nth` counts from 0, so 3 is the
    // fourth card.
    await page.locator('.patient-card__main').nth(3).click()
    await expect(page).toHaveURL(/#\/my-doctor$/)
    await expect(page.locator('.my-doctor__patient .patient-row__name')).toHaveText('')
    await expect(page.locator('.my-doctor__card')).toHaveCount(1)
    await expect(page.locator('.no-data')).toHaveCount(0)
  })

  test('without a patient nothing is listed; a failed first page shows no placeholder', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    // The lookup succeeds but finds no patient, so there is no id with which to ask for doctors.
    await page.route('**/PatientAccount/QueryDefaultPatientByAccountId**', (route) =>
      route.fulfill({ json: { Code: 0, Message: '', Data: null } }),
    )
    await open('/my-doctor')
    await expect(page.locator('.title-bar')).toContainText('我的医生')
    await pass(page, 500)
    await expect(page.locator('.my-doctor__patient')).toHaveCount(0)
    await expect(page.locator('.no-data')).toHaveCount(0)
    // The wait above gives a wrong request time to appear before its absence is checked.
    expect(to(requests, MAIN_DOCTORS)).toEqual([])

    // From here on the default patient is found again and the list request fails instead. The
    // reload makes the page start over with these answers.
    await page.unroute('**/PatientAccount/QueryDefaultPatientByAccountId**')
    await page.route(`**${MAIN_DOCTORS}`, (route) => route.fulfill({ status: 500, body: 'down' }))
    await page.reload()
    await expect(page.locator('.my-doctor__patient')).toBeVisible()
    await expect(page.getByText('请求失败')).toBeVisible()
    // A failure says nothing about whether the patient has doctors, so the text for an empty list
    // would mislead.
    await expect(page.locator('.no-data')).toHaveCount(0)
  })

  test('coming back by the back arrow restores the list; a patient pick reloads it', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    // Low enough for nine cards to need scrolling; without an offset there would be nothing to
    // restore.
    await page.setViewportSize({ width: 375, height: 400 })
    await open('/my-doctor')
    await expect(page.locator('.my-doctor__card')).toHaveCount(9)
    const target = card(page, '欧阳明德').locator('.my-doctor__upper')
    await target.scrollIntoViewIfNeeded()
    await pass(page, 200)
    const offset = await page.evaluate(() => window.scrollY)
    // Guards the test itself: with an offset near 0, a list that was simply reloaded could pass
    // the comparison below.
    expect(offset).toBeGreaterThan(300)
    await target.click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=7005$/)
    await expect(page.locator('.title-bar', { hasText: '医生主页' })).toBeVisible()
    // Looked up by its title, so the arrow of the doctor page is tapped even if another screen's
    // title bar is in the document.
    await page.locator('.title-bar', { hasText: '医生主页' }).locator('.back').click()
    await expect(page).toHaveURL(/#\/my-doctor$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    // Still the one request from the first opening, so the rows came back without asking the
    // server.
    expect(to(requests, MAIN_DOCTORS)).toHaveLength(1)

    // The chooser's own back arrow: no pick, no reload.
    await page.locator('.my-doctor__patient').scrollIntoViewIfNeeded()
    await page.locator('.my-doctor__patient').click()
    await page.locator('.title-bar', { hasText: '就诊人管理' }).locator('.back').click()
    await expect(page).toHaveURL(/#\/my-doctor$/)
    await pass(page, 300)
    // Coming back from the chooser without a pick keeps the patient, so the list must not be asked
    // for again.
    expect(to(requests, MAIN_DOCTORS)).toHaveLength(1)

    await choosePatient(page, '林建国')
    // A pick starts over with page 1 for the new patient.
    await expect
      .poll(() => bodies(requests, MAIN_DOCTORS).at(-1))
      .toBe('PatientId=2001&PageIndex=1&PageSize=15')
    await expect(page.locator('.my-doctor__card')).toHaveCount(15)
  })
})

const follow = (page: Page, name: string) => page.locator('.my-focus__card', { hasText: name })

test.describe('followed doctors and nurses', () => {
  test('lists the follows newest first in pages of 15; an empty page 2 ends the list', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/my-focus')
    await expect(page.locator('.title-bar')).toContainText('我的关注')
    await expect(page.locator('.my-focus__card')).toHaveCount(15)
    // This list belongs to the account and not to a patient: the body names the `AccountId`, and
    // choosing a patient plays no part.
    expect(bodies(requests, FOLLOWS)).toEqual(['DrId=-1&AccountId=501&PageIndex=1&PageSize=15'])
    await expect(page.locator('.my-focus__card').first()).toContainText('孙立平')
    await expect(follow(page, '赵一鸣').locator('.my-focus__line')).toHaveText('副主任医师')
    await expect(follow(page, '陈静').locator('.my-focus__line')).toHaveText(
      '主管护师 护理部 | Velmora第一人民医院',
    )
    const src = (name: string) => follow(page, name).locator('.my-focus__pic').getAttribute('src')
    // Same rule as in the list of doctors: the two nurses share one default picture, the others
    // another.
    expect(await src('吴婷婷')).toBe(await src('陈静'))
    expect(await src('周文斌')).toBe(await src('孙立平'))
    expect(await src('吴婷婷')).not.toBe(await src('孙立平'))

    await scrollToEnd(page)
    await expect
      .poll(() => bodies(requests, FOLLOWS).at(-1))
      .toBe('DrId=-1&AccountId=501&PageIndex=2&PageSize=15')
    await pass(page, 300)
    await page.evaluate(() => window.scrollBy(0, -200))
    await scrollToEnd(page)
    await pass(page, 400)
    // Pages 1 and 2. The empty second page ends the list, so reaching the end again sends nothing.
    expect(to(requests, FOLLOWS)).toHaveLength(2)
    await expect(page.locator('.my-focus__card')).toHaveCount(15)
  })

  test('a tap opens the home page by type, with only the DrId', async ({ page, open }) => {
    await open('/my-focus')
    for (const [name, path] of [
      ['陈静', '/nurse-index?DrId=201'],
      ['钱思远', '/doctor-index?DrId=7002'],
      ['周文斌', '/doctor-index?DrId=7003'],
    ] as const) {
      await follow(page, name).click()
      await expect(page).toHaveURL(new RegExp(`#${path.replace('?', '\\?')}$`))
      await page.goBack()
      await expect(page.locator('.my-focus__card')).toHaveCount(15)
    }
  })

  test.describe('an account that follows nobody', () => {
    // Kept in a group of its own, because `test.use` applies to the whole group and the other
    // tests need the main account.
    test.use({ shellConfig: { panel: false, account: 'other' } })
    test('shows "暂无关注的医护" and asks for nothing more', async ({ page, open, requests }) => {
      await page.clock.install()
      await open('/my-focus')
      await expect(page.getByText('暂无关注的医护')).toBeVisible()
      await scrollToEnd(page)
      await pass(page, 300)
      // The body shows the other account's id, and a single request shows that the empty first
      // page ended the list.
      expect(bodies(requests, FOLLOWS)).toEqual(['DrId=-1&AccountId=502&PageIndex=1&PageSize=15'])
    })
  })

  test('reloads when it was left by another way than the one it came back by, else restores', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await page.setViewportSize({ width: 375, height: 400 })
    await open('/my-focus')
    await expect(page.locator('.my-focus__card')).toHaveCount(15)
    // The ninth card lies far enough down in the 400 px high window to force an offset above 300.
    const target = page.locator('.my-focus__card').nth(8)
    await target.scrollIntoViewIfNeeded()
    await pass(page, 200)
    const offset = await page.evaluate(() => window.scrollY)
    expect(offset).toBeGreaterThan(300)

    // Back by the arrow: the list and its offset are restored without a request.
    await target.click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=/)
    await page.locator('.title-bar', { hasText: '医生主页' }).locator('.back').click()
    await expect(page).toHaveURL(/#\/my-focus$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    // The list, its rows and its offset were kept, so the count stays at the first request.
    expect(to(requests, FOLLOWS)).toHaveLength(1)

    // The arrow recorded the doctor page; coming back from another screen by history reloads.
    await page.evaluate(() => (location.hash = '#/nurse-index?DrId=201'))
    await expect(page.locator('.title-bar').first()).toContainText('护士主页')
    await page.goBack()
    await expect(page).toHaveURL(/#\/my-focus$/)
    await expect.poll(() => to(requests, FOLLOWS).length).toBe(2)
    expect(bodies(requests, FOLLOWS).at(-1)).toBe('DrId=-1&AccountId=501&PageIndex=1&PageSize=15')
    // A reloaded list starts at the top; the old offset must not be applied to it.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    // Every entry leaves `isFresh` set, so the next entry that is not a return by the arrow reloads too.
    await page.evaluate(() => (location.hash = '#/Patient-list'))
    await expect(page.locator('.patient-card').first()).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/my-focus$/)
    // The third load, again caused by a return that didn't use the arrow.
    await expect.poll(() => to(requests, FOLLOWS).length).toBe(3)
  })
})
