/*
 * Drives a running app through Playwright with taps, drags and keys, and checks two things: what
 * the page shows, and which requests the `requests` log holds. The tests share a rhythm: open a
 * route, wait for rows and a quiet network, act, wait again, then compare the form bodies pulled
 * from the log with `ANY` plus the fields that should differ. Because the log only grows, a test
 * notes its length before acting and looks at what came after. Waiting must come before reading,
 * since the log and the lists of texts are read once, without retry.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, pass, type LoggedRequest } from './fixtures'

// The doctor and nurse lists, the area picker, the hot lists and the disease groups, driven as a
// finger and a keyboard would.

const DOCTORS = '/PlatFormAPI/Doctor/QueryDoctorInfoByPage'
const HOSPITALS = '/PlatFormAPI/Doctor/QueryDrHospitalPage'
/**
 * Its parameters are read from the logged `query`, not from a form body, so the hot list tests
 * filter the log themselves instead of calling `sent`.
 */
const HOT = '/PlatFormAPI/Doctor/QueryDoctorInfoForHot'

/** The form bodies sent to a path, in order. */
const sent = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? '')))

/** The body of the doctor list's first request, with nothing chosen and no area. */
const ANY = {
  KeyName: '',
  DrType: '1',
  HospitalId: '-1',
  DepartmentId: '-1',
  Position: '-1',
  OrgId: '-1',
  HosGroupId: '-1',
  IsHasPack: '-1',
  HospitalLevel: '-1',
  SericeItemCode: '',
  PageIndex: '1',
  PageSize: '15',
  AreaId: '310100',
  SortField: '',
}

/** Waits until every request of the page has been answered and the rows are drawn. */
async function settled(page: Page) {
  // Both waits are needed: a quiet network does not mean the answer has been rendered, and a
  // hidden spinner alone could be seen before a request starts. The second wait also passes when
  // no spinner is in the page.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[data-spinner="1"]')).toBeHidden()
}

/**
 * The rows scroll inside this element, not in the window, so offsets are read from and written to
 * its own `scrollTop`.
 */
const listBox = (page: Page) => page.locator('.directory__list')
const scrollTop = (box: Locator) => box.evaluate((el) => el.scrollTop)

/** Waits until the box has stopped scrolling (a fling may run on after the finger lifts). */
async function stopped(box: Locator): Promise<number> {
  let last = await scrollTop(box)
  // Three still samples in a row: on a busy machine a fling's frames can pause for one.
  let still = 0
  // With a single interval, Playwright keeps 150 ms between samples. If the box is still moving
  // after ten seconds the poll throws, so an offset is returned only for a box seen at rest.
  await expect
    .poll(
      async () => {
        const now = await scrollTop(box)
        // Movement resets the count. Starting from 300, the samples 340, 340, 340, 340 give 0, 1,
        // 2, 3, and the fourth one ends the wait with 340.
        still = now === last ? still + 1 : 0
        last = now
        return still >= 3
      },
      { intervals: [150], timeout: 10_000 },
    )
    .toBe(true)
  return last
}

/** Scrolls the list box to its end, as a scroll that then stops. */
const toEnd = (box: Locator) => box.evaluate((el) => (el.scrollTop = el.scrollHeight))

/** Taps the mask below the open panel, where no panel covers it. */
async function tapMask(page: Page) {
  const mask = page.locator('.panel-mask')
  const box = (await mask.boundingBox())!
  // The position counts from the mask's own top left corner, so a mask 600 high is tapped at y
  // 592. Playwright's click checks that the mask itself receives the point; a panel lying over it
  // would make the click wait and then fail.
  await mask.click({ position: { x: 20, y: box.height - 8 } })
}

/** The name of the row under a point of the screen. */
const rowNameAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('.doctor-row')?.querySelector('b')?.textContent,
    [x, y],
  )

/** Taps the row under a point of the screen, as a finger would, without scrolling; gives its name. */
/**
 * Taps the row under the finger and waits for its doctor page. Right after a drag, Chromium may take a
 * tap for the end of the fling on a busy machine: a tap that left the list where it was is given again.
 */
async function tapRowAt(page: Page, x: number, y: number): Promise<string> {
  // The name is read before the tap, because the row is no longer on screen once the doctor page
  // has opened.
  const name = await rowNameAt(page, x, y)
  // With no row under the point the name is undefined. Failing here gives a clearer message than a
  // tap that leads nowhere, and it justifies the `!` on return.
  expect(name).toBeTruthy()
  await expect(async () => {
    // A retry taps only while the list is still the current page; if the first tap worked but the
    // page came slowly, a second one would land on the doctor page. The pattern must end in
    // `doctor-list`, so this helper fits a list opened without a query string.
    if (/#\/doctor-list$/.test(page.url())) await page.touchscreen.tap(x, y)
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=\d+$/, { timeout: 2_000 })
  }).toPass({ timeout: 10_000 })
  return name!
}

/**
 * Expects a route that shows at least one row: the wait for the first `.doctor-row` would time out
 * on an empty list. The row wait comes first so that `settled` does not look at a page that has
 * drawn nothing yet.
 */
async function openList(page: Page, open: (route: string) => Promise<void>, route = '/doctor-list') {
  await open(route)
  await expect(page.locator('.doctor-row').first()).toBeVisible()
  await settled(page)
}

test.describe('doctor list', () => {
  test('sends the filter panel only on "确定", with unconfirmed chips going along later', async ({
    page,
    open,
    requests,
  }) => {
    await openList(page, open)
    // Created without an area, the list also reloads on its first entry; the page's boot script sent the
    // first pages once, and the reload was given the same answers.
    expect(sent(requests, DOCTORS)).toEqual([ANY])
    // With no area chosen the two lists use different defaults: hospitals are asked with AreaId
    // '0', doctors with '310100'.
    expect(sent(requests, HOSPITALS)).toEqual([
      { HospitalLevel: '-1', AreaId: '0', PageIndex: '1', PageSize: '15' },
    ])
    // A function rather than a number, so each call counts the log as it stands at that moment.
    const asked = () => sent(requests, DOCTORS).length

    const heads = page.locator('.panel-header__head')
    // The anchors matter: `hasText` with a plain string matches substrings, and '主任医师' is also
    // part of '副主任医师', so the locator would find two chips and the click would fail.
    const chip = (text: string) => page.locator('.panel__chip', { hasText: new RegExp(`^${text}$`) })
    await heads.nth(3).click()
    await chip('三级甲等').click()
    await chip('视频问诊').click()
    await chip('主任医师').click()
    await chip('有服务包').click()
    // One chip from each of the four groups, so choices in different groups do not replace one
    // another.
    await expect(page.locator('.panel__chip--on')).toHaveCount(4)
    await page.getByRole('button', { name: '重置' }).click()
    await expect(page.locator('.panel__chip--on')).toHaveCount(0)
    // The reset clears the chips but leaves the panel open, and sends nothing: the count checked
    // further down is still 1.
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible()

    await chip('三级甲等').click()
    await chip('视频问诊').click()
    // A second tap on a chosen chip must leave it chosen; the confirmed body below still carries
    // '1102'.
    await chip('视频问诊').click()
    await chip('副主任医师').click()
    await chip('有服务包').click()
    expect(asked()).toBe(1)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.panel-mask')).toHaveCount(0)
    await settled(page)
    const confirmed = { ...ANY, Position: '2', IsHasPack: '1', HospitalLevel: '1', SericeItemCode: '1102' }
    // `slice(1)` drops the opening request. Comparing the whole remainder proves that confirming
    // sent exactly one request, not merely that a right one is among them.
    expect(sent(requests, DOCTORS).slice(1)).toEqual([confirmed])
    for (const items of await page.locator('.doctor-row__items').allInnerTexts())
      expect(items).toContain('视频问诊')

    // Chosen, then the mask: nothing sent, and the next request of any kind carries it.
    await heads.nth(3).click()
    await chip('无服务包').click()
    await tapMask(page)
    // Still the opening request and the confirmed one. The chip tapped before the mask shows up
    // only in the third body, as IsHasPack '0' beside the new sort.
    expect(asked()).toBe(2)
    await heads.nth(2).click()
    await page.locator('.panel__row', { hasText: '问诊量' }).click()
    await settled(page)
    await expect(heads.nth(2)).toHaveText('问诊量')
    expect(sent(requests, DOCTORS)[2]).toEqual({ ...confirmed, IsHasPack: '0', SortField: 'ManuInterVolume' })
    const volumes = await page.locator('.doctor-row__counts span:first-child').allInnerTexts()
    const numbers = volumes.map((v) => Number(v.replace('问诊量：', '')))
    // The copy is needed because `sort` works in place; without it the array would be compared
    // with itself. Texts such as '问诊量：120' and '问诊量：90' become 120 and 90, and the numeric
    // comparison keeps 120 ahead, where sorting as text would put 90 first.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a))
  })

  test('asks for second-level departments on a first-level tap and for doctors on a second-level one', async ({
    page,
    open,
    requests,
  }) => {
    await openList(page, open)
    await page.locator('.panel-header__head').nth(1).click()
    await page.locator('.panel__left .panel__row', { hasText: /^内科$/ }).click()
    await expect(page.locator('.panel__right .panel__row').first()).toHaveText('心血管内科')
    await settled(page)
    // Choosing a first-level department only fills the right column, so the doctor list has still
    // been asked for once.
    expect(sent(requests, DOCTORS)).toHaveLength(1)
    expect(sent(requests, '/PlatFormAPI/Doctor/QueryDepartmentPage').at(-1)).toEqual({
      ParentId: '1',
      PageIndex: '1',
      PageSize: '15',
    })
    await page.locator('.panel__right .panel__row', { hasText: '心血管内科' }).click()
    await settled(page)
    await expect(page.locator('.panel-header__head').nth(1)).toHaveText('心血管内科')
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, DepartmentId: '101' })
    for (const name of await page.locator('.doctor-row__name span').allInnerTexts())
      expect(name).toContain('心血管内科')

    await page.locator('.panel-header__head').first().click()
    await page.locator('.panel--scroll .panel__row', { hasText: '瑞金医院' }).click()
    await settled(page)
    await expect(page.locator('.panel-header__head').first()).toHaveText('瑞金医院')
    // Filters add up: choosing a hospital keeps the department picked before it, so both ids
    // travel together.
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, DepartmentId: '101', HospitalId: '5' })
  })

  test('searches the composed text once an input-method composition ends', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await openList(page, open)
    const before = sent(requests, DOCTORS).length
    await page.locator('.panel-header__input').click()
    await touch.compose('wang', '王')
    await settled(page)
    // One request for the whole composition. The letters 'wang' that lead up to '王' must not be
    // searched, which a search on each input event would do.
    expect(sent(requests, DOCTORS).slice(before)).toEqual([{ ...ANY, KeyName: '王' }])
    for (const name of await page.locator('.doctor-row__name b').allInnerTexts()) expect(name).toContain('王')

    // A plain edit searches at once; "搜索" and Enter search again.
    await page.keyboard.press('Backspace')
    // Together with the Backspace above this makes three searches, each with an empty KeyName. The
    // unchanged text must not suppress the button or Enter, hence three empty strings in the
    // expected list.
    await page.getByRole('button', { name: '搜索' }).click()
    await page.locator('.panel-header__input').press('Enter')
    await settled(page)
    expect(
      sent(requests, DOCTORS)
        .slice(before + 1)
        .map((b) => b.KeyName),
    ).toEqual(['', '', ''])
  })

  test('pages by scrolling to the end, one page at a time, and says when all is shown', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    // Installed before the page opens, so that the timers its scripts set are under the test's
    // clock from the start.
    await page.clock.install()
    let total = 0
    // Registered before the list opens so that the first answer is seen too. `total` ends up as
    // the figure from the latest answer and is used only after the list is complete.
    page.on('response', async (response) => {
      if (!response.url().endsWith(DOCTORS)) return
      total = ((await response.json()) as { Data: { Total: number } }).Data.Total
    })
    await openList(page, open)
    const box = listBox(page)
    // A finger scrolls the rows; the page is asked for once scrolling has stopped near the end.
    for (let i = 0; i < 30 && sent(requests, DOCTORS).length < 3; i++) {
      await touch.drag(200, 650, 0, -450, 4)
      await pass(page, 150)
    }
    // Three pages of 15 rows. The dragging loop stops at the third request, and this wait covers
    // the time its answer needs to be drawn.
    await expect(page.locator('.doctor-row')).toHaveCount(45)
    // The limit of 60 rounds keeps a list that never reports its end from looping forever; the
    // expectation after the loop then fails instead.
    for (let i = 0; i < 60 && !(await page.getByText('已显示全部内容').isVisible()); i++) {
      await toEnd(box)
      await pass(page, 150)
    }
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await expect(page.getByText('正在加载...')).toHaveCount(0)
    const pages = sent(requests, DOCTORS).map((b) => Number(b.PageIndex))
    // The page numbers must run 1, 2, 3 and so on. A page asked for twice, as in 1, 2, 2, or one
    // skipped, as in 1, 3, breaks the comparison.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    // Hundreds of doctors live in the app's area.
    expect(total).toBeGreaterThan(300)
    await expect(page.locator('.doctor-row')).toHaveCount(total)
    // The last request must be for the last page that has rows: a total of 331 gives 23, while 330
    // gives 22, so a full last page must not lead to one more, empty request.
    expect(pages.at(-1)).toBe(Math.ceil(total / 15))
  })

  test('takes an area from the picker and reloads with it', async ({ page, open, requests }) => {
    await openList(page, open)
    await expect(page.locator('.panel-header__area')).toHaveText('选择地区')
    await page.locator('.panel-header__area').click()
    await expect(page).toHaveURL(/#\/area$/)
    await expect(page.locator('.area__right .area__row').first()).toHaveText('黄浦区')
    // While "热门地区" is current there is no "全部" on the right.
    await expect(page.locator('.area__right .area__row', { hasText: /^全部$/ })).toHaveCount(0)
    await page.locator('.area__left .area__row', { hasText: '浙江省' }).click()
    // Given an array, `toHaveText` checks number and order as well, so rows left over from the
    // previous entry would fail here.
    await expect(page.locator('.area__right .area__row')).toHaveText(['全部', '杭州市', '宁波市', '温州市'])
    const before = sent(requests, DOCTORS).length
    await page.locator('.area__right .area__row', { hasText: '杭州市' }).click()

    await expect(page).toHaveURL(/#\/doctor-list$/)
    await expect(page.locator('.panel-header__area')).toHaveText('杭州市')
    await settled(page)
    // Coming back from the picker reloads the doctors exactly once, and the other filters are
    // still at their defaults.
    expect(sent(requests, DOCTORS).slice(before)).toEqual([{ ...ANY, AreaId: '330100' }])
    expect(sent(requests, HOSPITALS).at(-1)).toEqual({
      HospitalLevel: '-1',
      AreaId: '330100',
      PageIndex: '1',
      PageSize: '15',
    })
    for (const h of await page.locator('.doctor-row__hospital').allInnerTexts()) expect(h).toMatch(/^杭州市/)
    await page.locator('.panel-header__head').first().click()
    await expect(page.locator('.panel--scroll .panel__row')).toHaveText([
      '全部医院',
      '杭州市人民医院',
      '杭州市中医医院',
      '杭州市妇幼保健院',
    ])

    // "全部" on the left stores all areas at once.
    await tapMask(page)
    await page.locator('.panel-header__area').click()
    await page.locator('.area__left .area__row', { hasText: /^全部$/ }).click()
    await expect(page.locator('.panel-header__area')).toHaveText('全部')
    await settled(page)
    expect(sent(requests, DOCTORS).at(-1)).toMatchObject({ AreaId: '-1' })
    expect(sent(requests, HOSPITALS).at(-1)).toMatchObject({ AreaId: '-1' })
  })

  test('with an area chosen, comes back from a doctor at its offset without asking again', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await page.clock.install()
    await openList(page, open)
    await page.locator('.panel-header__area').click()
    await page.locator('.area__right .area__row', { hasText: '黄浦区' }).click()
    await expect(page.locator('.panel-header__area')).toHaveText('黄浦区')
    await settled(page)
    const box = listBox(page)
    // A slow drag: no fling left running to swallow the next tap.
    await touch.drag(200, 650, 0, -400, 40)
    await settled(page)
    // The offset is recorded once scrolling has stopped for 100 ms.
    const offset = await stopped(box)
    expect(offset).toBeGreaterThan(300)
    // The last scroll event's sampling timer runs before the tap.
    await pass(page, 150)
    // Counts requests to every path, unlike the counts taken from `sent` elsewhere. It is
    // therefore an index into the whole log, which is sliced first and filtered by path
    // afterwards.
    const asked = requests.length

    const name = await tapRowAt(page, 200, 450)
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=\d+$/)
    await expect(page.getByText(name).first()).toBeVisible()
    await page.locator('.title-bar .back').first().click()

    await expect(page).toHaveURL(/#\/doctor-list$/)
    // Polled because the address changes before the list has necessarily been given its offset
    // back.
    await expect.poll(() => scrollTop(box)).toBe(offset)
    // The same row is under the finger again.
    expect(await rowNameAt(page, 200, 450)).toBe(name)
    // Leaves time for a delayed reload to be sent; checking for no requests straight away could
    // pass too early.
    await pass(page, 300)
    expect(sent(requests.slice(asked), DOCTORS)).toEqual([])
    expect(sent(requests.slice(asked), HOSPITALS)).toEqual([])
  })

  test('without an area, comes back from a doctor reloaded at the top', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await page.clock.install()
    await openList(page, open)
    const box = listBox(page)
    await touch.drag(200, 650, 0, -400, 40)
    await settled(page)
    expect(await stopped(box)).toBeGreaterThan(300)
    const asked = sent(requests, DOCTORS).length

    await tapRowAt(page, 200, 450)
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=\d+$/)
    await settled(page)
    await page.locator('.title-bar .back').first().click()
    await expect(page).toHaveURL(/#\/doctor-list$/)
    await settled(page)
    expect(sent(requests, DOCTORS).slice(asked)).toEqual([ANY])
    // The drag may have loaded further pages. After the reload only the first page of 15 may
    // remain, not old rows with new ones added.
    await expect(page.locator('.doctor-row')).toHaveCount(15)
    await pass(page, 100)
    expect(await scrollTop(box)).toBe(0)
  })

  test('shows the pull-down hint on a downward swipe at the top, not with a panel open', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await openList(page, open)
    await page.locator('.panel-header__head').nth(2).click()
    // The same downward swipe that reloads the list further down must do nothing while the sort
    // panel is open, so the count stays at 1.
    await touch.drag(200, 450, 0, 120)
    expect(sent(requests, DOCTORS)).toHaveLength(1)
    // A second tap on the same heading closes its panel. The mask must be gone before the next
    // swipe, or that swipe would again test the open panel.
    await page.locator('.panel-header__head').nth(2).click()
    await expect(page.locator('.panel-mask')).toHaveCount(0)

    await touch.drag(200, 500, 0, 120)
    await settled(page)
    expect(sent(requests, DOCTORS).slice(1)).toEqual([ANY])
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
  })

  test('keeps the code of the entry that created it; the organisation follows each entry', async ({
    page,
    open,
    requests,
  }) => {
    await openList(page, open, '/doctor-list?code=1101&orgidGroup=7&hide=1')
    await expect(page.locator('.title-bar h1')).toHaveText('图文问诊')
    await expect(page.locator('.title-bar .back')).toHaveCount(0)
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, SericeItemCode: '1101', OrgId: '7' })

    // Later entries of the same visit: the title and the service stay, `hide` and the organisation follow.
    const go = async (hash: string) => {
      const before = sent(requests, DOCTORS).length
      // Changing only the hash stays in the same document, so the state set up by the first entry
      // lives on, which is what these steps examine.
      await page.evaluate((h) => (location.hash = h), hash)
      await expect.poll(() => sent(requests, DOCTORS).length).toBe(before + 1)
      await settled(page)
    }
    await go('#/doctor-list?code=1102&orgid=5')
    await expect(page.locator('.title-bar h1')).toHaveText('图文问诊')
    await expect(page.locator('.title-bar .back')).toBeVisible()
    // The code 1102 in the new address is ignored in favour of 1101 from the first entry, while
    // the organisation changes from 7 to 5. The entry after it names none, and OrgId returns to
    // '-1'.
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, SericeItemCode: '1101', OrgId: '5' })
    await go('#/doctor-list')
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, SericeItemCode: '1101' })
  })

  test('a code no chip has marks no chip until "重置" clears it; orgid alone sends no organisation', async ({
    page,
    open,
    requests,
  }) => {
    await openList(page, open, '/doctor-list?code=1130&orgid=5')
    await expect(page.locator('.title-bar h1')).toHaveText('找医生')
    // The unknown code is still sent as it came, although the title falls back to the general one
    // and no chip can show it.
    expect(sent(requests, DOCTORS).at(-1)).toEqual({ ...ANY, SericeItemCode: '1130' })
    await page.locator('.panel-header__head').nth(3).click()
    // Written as one number per chip group, 15 in all, so a change to one group is easy to follow
    // here.
    await expect(page.locator('.panel__chip')).toHaveCount(4 + 5 + 4 + 2)
    await expect(page.locator('.panel__chip--on')).toHaveCount(0)
    await page.getByRole('button', { name: '重置' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await settled(page)
    expect(sent(requests, DOCTORS).at(-1)).toEqual(ANY)
  })
})

test.describe('area picker', () => {
  test('fills the right column for the current entry even when an earlier answer comes late', async ({
    page,
    open,
    shell,
  }) => {
    // The empty function only gives the variable a value to start with. The promise runs its
    // callback at once, so `release` already is the real resolver when the route handler is
    // registered.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/QueryHostArea/, async (route) => {
      await held
      await route.continue()
    })
    await open('/area')
    await page.locator('.area__left .area__row', { hasText: '广东省' }).click()
    // The right column is filled for 广东省 while the first request is still held, so the answers are
    // certain to arrive in the wrong order.
    await expect(page.locator('.area__right .area__row')).toHaveText(['全部', '广州市', '深圳市'])
    release()
    // Waits for the released answer to come in. Without it the next check could pass merely
    // because the late answer had not arrived yet.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.area__right .area__row')).toHaveText(['全部', '广州市', '深圳市'])
    // "全部" on the right stores the province itself; opened first, the picker then hands back to the shell.
    await page.locator('.area__right .area__row', { hasText: '全部' }).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('steps back once however often a choice is tapped, and the back arrow stores nothing', async ({
    page,
    open,
  }) => {
    await page.clock.install()
    await openList(page, open)
    await page.locator('.panel-header__area').click()
    await page.locator('.area__left .area__row', { hasText: '浙江省' }).click()
    // The second tap may arrive while the picker is closing. If it stepped back as well, the app
    // would leave the doctor list, which the address check after the pause would reveal.
    await page.locator('.area__right .area__row', { hasText: '宁波市' }).dblclick()
    await expect(page).toHaveURL(/#\/doctor-list$/)
    await expect(page.locator('.panel-header__area')).toHaveText('宁波市')
    await pass(page, 300)
    await expect(page).toHaveURL(/#\/doctor-list$/)

    await page.locator('.panel-header__area').click()
    await page.locator('.area__left .area__row', { hasText: '北京市' }).click()
    await page.locator('.area .title-bar .back').click()
    // Tapping 北京市 on the left only changed the right column. Leaving by the arrow keeps the area
    // stored earlier.
    await expect(page.locator('.panel-header__area')).toHaveText('宁波市')
  })
})

test.describe('nurse list', () => {
  test('searches on Enter only, for nurses, and opens the nurse page', async ({ page, open, requests }) => {
    await page.clock.install()
    await openList(page, open, '/nurse-list?code=1202')
    await expect(page.locator('.title-bar h1')).toHaveText('远程护理')
    // Neither side holds an area: the first entry reloads nothing.
    expect(sent(requests, DOCTORS)).toEqual([{ ...ANY, DrType: '2', SericeItemCode: '1202' }])
    const input = page.locator('.panel-header__input')
    await input.click()
    await page.keyboard.type('陈')
    await pass(page, 300)
    // Typing alone sends nothing here, even after a pause, whereas on the doctor list an edit
    // searches at once. Only the Enter below adds a request.
    expect(sent(requests, DOCTORS)).toHaveLength(1)
    await input.press('Enter')
    await settled(page)
    expect(sent(requests, DOCTORS).at(-1)).toEqual({
      ...ANY,
      DrType: '2',
      SericeItemCode: '1202',
      KeyName: '陈',
    })
    await expect(page.locator('.doctor-row').first()).toBeVisible()
    for (const name of await page.locator('.doctor-row__name b').allInnerTexts()) expect(name).toContain('陈')
    for (const chip of await page.locator('.doctor-row__item').allInnerTexts())
      expect(chip).not.toContain('￥')

    await page.locator('.panel-header__head').nth(3).click()
    // The code from the address marks its chip. With a single string this check also demands
    // exactly one match, so a second marked chip would fail it.
    await expect(page.locator('.panel__chip--on')).toHaveText('康复指导')
    await tapMask(page)

    await page.locator('.doctor-row').first().click()
    await expect(page).toHaveURL(/#\/nurse-index\?DrId=\d+$/)
  })

  test('keeps its sort through a reload on entry', async ({ page, open, requests }) => {
    await openList(page, open, '/nurse-list')
    await page.locator('.panel-header__head').nth(2).click()
    await page.locator('.panel__row', { hasText: '护理咨询量' }).click()
    await settled(page)
    await page.locator('.panel-header__area').click()
    await page.locator('.area__right .area__row', { hasText: '黄浦区' }).click()
    await expect(page.locator('.panel-header__area')).toHaveText('黄浦区')
    await settled(page)
    await expect(page.locator('.panel-header__head').nth(2)).toHaveText('护理咨询量')
    // The area's id equals the default one in `ANY`, so the heading text checked above is what
    // shows the choice was taken; this body shows that the sort survived the reload.
    expect(sent(requests, DOCTORS).at(-1)).toMatchObject({ SortField: 'ConsultCount', AreaId: '310100' })
  })
})

test.describe('hot lists', () => {
  test('load once, show the end line, and reload on a pull-down', async ({ page, open, requests, touch }) => {
    await page.clock.install()
    await open('/hotDoctor')
    await expect(page.locator('.title-bar h1')).toHaveText('名医推荐')
    await expect(page.getByText('无更多数据了')).toBeVisible()
    await settled(page)
    // Query values are arrays because a name may occur more than once in an address. The exact
    // list also proves a single request on opening.
    expect(requests.filter((r) => r.path === HOT).map((r) => r.query)).toEqual([
      { HosGroupId: ['0'], OrgId: ['-1'], DrType: ['1'] },
    ])
    const rows = await page.locator('.doctor-row').count()
    expect(rows).toBeGreaterThan(3)
    await expect(page.locator('.doctor-row__item', { hasText: '￥' }).first()).toBeVisible()

    // A mostly sideways swipe, even a downward one, and an upward swipe leave the list alone. (A purely
    // sideways swipe would start the browser's own history gesture.)
    await touch.drag(150, 300, 60, 40)
    await touch.drag(200, 600, 0, -100)
    await pass(page, 200)
    expect(requests.filter((r) => r.path === HOT)).toHaveLength(1)

    // Hold the reload's answer to see the hint while it runs.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered after the first load, so only the reload is held back. The handler must continue
    // the request once released, or the hint would never go away.
    await page.route(/\/QueryDoctorInfoForHot\?/, async (route) => {
      await held
      await route.continue()
    })
    await touch.drag(200, 300, 0, 80)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    release()
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    expect(requests.filter((r) => r.path === HOT)).toHaveLength(2)
    // The same number of rows as before: the reload replaces the list instead of adding to it.
    await expect(page.locator('.doctor-row')).toHaveCount(rows)

    await page.locator('.doctor-row').first().click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=\d+$/)
  })

  test('the nurses open the nurse page and show no prices', async ({ page, open, requests }) => {
    await open('/hotNurse?hide=0')
    await expect(page.locator('.title-bar h1')).toHaveText('金牌护士')
    // The arrow is missing with `hide=0` too, so the parameter's value of 0 does not bring it
    // back.
    await expect(page.locator('.title-bar .back')).toHaveCount(0)
    await expect(page.getByText('无更多数据了')).toBeVisible()
    expect(requests.find((r) => r.path === HOT)!.query.DrType).toEqual(['2'])
    for (const chip of await page.locator('.doctor-row__item').allInnerTexts())
      expect(chip).not.toContain('￥')
    await page.locator('.doctor-row').first().click()
    await expect(page).toHaveURL(/#\/nurse-index\?DrId=\d+$/)
  })
})

test.describe('disease groups', () => {
  test('lead to the referral team of the tapped group', async ({ page, open, requests }) => {
    await open('/dieaseList?drid=20001')
    await expect(page.locator('.title-bar h1')).toHaveText('更多医生团队')
    const rows = page.locator('.groups__row')
    await expect(rows.first()).toBeVisible()
    expect(requests.find((r) => r.path.endsWith('/QueryDoctorDisGroup'))!.query).toEqual({ DrId: ['20001'] })
    const texts = await rows.allInnerTexts()
    // The group list has to contain rows of both kinds, with and without doctors set; their order
    // does not matter.
    expect(texts.some((t) => t.includes('已设置医生'))).toBe(true)
    expect(texts.some((t) => t.includes('未设置'))).toBe(true)
    // Each row goes with its own id and name, not the first row's.
    await rows.filter({ hasText: '高脂血症' }).click()
    // The encoded name is 高脂血症, the text of the tapped row. The pattern fixes the order of the
    // parameters and ends with `$`, so an extra parameter would fail as well.
    await expect(page).toHaveURL(
      /#\/drTeam\?disGroupId=7&disGroupName=%E9%AB%98%E8%84%82%E8%A1%80%E7%97%87&drid=20001&fromFor=dise$/,
    )
  })

  test('an empty list shows the title bar alone', async ({ page, open }) => {
    await open('/dieaseList?drid=20010')
    await expect(page.locator('.title-bar h1')).toHaveText('更多医生团队')
    // Needed before the checks for absence: a count of 0 is also true of a page that has not drawn
    // its rows yet.
    await settled(page)
    await expect(page.locator('.groups__row')).toHaveCount(0)
    await expect(page.locator('.no-data')).toHaveCount(0)
  })
})
