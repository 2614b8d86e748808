/*
 * Checks the institution lists and the introduction by comparing what is drawn with what was asked
 * of the server. Tests open a route, act on the page, then read the request log through `bodies`,
 * which picks out one action's calls. The log runs on through a whole test, even across reloads,
 * so several tests remember its length or skip its first entries before comparing. Replies are
 * held, failed or replaced by routes, which go in before the request they concern. The store's
 * `isFresh` flag links the two screens: it decides whether a list returned to is kept or reloaded.
 */
import type { Page } from '@playwright/test'
import { demoAccounts, demoPosition } from '../demo/account'
import {
  test,
  expect,
  failPageOnce,
  address,
  hold,
  pass,
  push,
  quiet,
  setStore,
  store,
  type LoggedRequest,
} from './fixtures'

// Doctor groups, clinics and a team's partner institutions, and an institution's introduction, as a
// patient meets them.

const GROUPS = 'QueryDoctorsGroupOrgPage'
const CLINICS = 'QueryClinicOrgPage'
const PARTNERS = 'QuerySpecialistHosGroupCoOrgPage'
/**
 * Keeps the order of the log, so index 0 is the first call of that action. The slash before the
 * name stops a longer action name with the same ending from matching. A body may be null, which is
 * why some callers add `?? ''`.
 */
const bodies = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`)).map((r) => r.body)
const cards = (page: Page) => page.locator('.groups__card')
const names = (page: Page) => page.locator('.groups__name')
const box = (page: Page) => page.locator('.groups__box')
const input = (page: Page) => page.getByPlaceholder('输入关键字')
/**
 * The screen's own arrow, not the browser's back. The two differ for the lists: after the arrow
 * the list is kept, after `page.goBack()` it reloads.
 */
const backArrow = (page: Page) => page.locator('.title-bar .back').click()
const enc = encodeURIComponent

/** Opens a list and waits for its first page, drawn and shown. */
async function opened(page: Page, open: (route: string) => Promise<void>, route: string) {
  // Needs a route whose first page is full, since it waits for exactly 10 cards. The count also
  // accepts hidden elements, so the visible input is what shows that the list is on screen.
  await open(route)
  await expect(cards(page)).toHaveCount(10)
  await expect(input(page)).toBeVisible()
  await quiet(page)
}

test.describe('the institution lists', () => {
  test('each mode: its title, request and empty text', async ({ page, open, requests }) => {
    await open('/drGroup?groupType=1')
    await expect(page.locator('.title-bar')).toHaveText('医生集团')
    await expect(cards(page)).toHaveCount(10)
    await expect(page).toHaveTitle('医生集团')
    // Comparing the whole array also proves that page 1 was asked just once, and that an empty
    // search still sends `OrgName=`.
    expect(bodies(requests, GROUPS)).toEqual(['OrgName=&PageIndex=1&PageSize=10'])
    // The first card: its description as text, one avatar a picture entry, the missing ones defaulted.
    const first = cards(page).first()
    await expect(first.locator('.groups__name')).toHaveText('Velmora心血管医生集团1')
    await expect(first.locator('.groups__des')).toHaveText('心血管专科')
    await expect(first.locator('.groups__team')).toHaveText('医师团队')
    // The `src` property is already resolved to an absolute address, so `new URL` can parse it.
    // `evaluateAll` reads once without retrying; the checks above have waited for the card.
    const avatars = await first
      .locator('.groups__avatar')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname))
    expect(avatars).toHaveLength(5)
    expect(avatars[0]).toBe('/__demo/img/dr-101.svg')
    // Entries 1, 2 and 4 share one picture from outside the demo images: the default for a missing
    // avatar.
    expect(avatars[1]).toBe(avatars[2])
    expect(avatars[1]).toBe(avatars[4])
    expect(avatars[1]).not.toContain('__demo')
    // An empty picture list shows no heading; a card without picture shows the default one.
    await expect(cards(page).nth(1).locator('.groups__team')).toHaveCount(0)
    await expect(cards(page).nth(1).locator('.groups__des')).toHaveText('骨科联盟，多点执业')
    await input(page).fill('没有这家')
    await expect(page.getByText('暂无符合条件的医生集团')).toBeVisible()
    // An empty result shows its own text and not the end-of-list line as well.
    await expect(page.getByText('已显示全部内容')).toHaveCount(0)

    // A full load between the modes, so the next one starts without the search text and rows of
    // the last.
    await page.goto('about:blank')
    await open('/drGroup?groupType=2')
    await expect(page.locator('.title-bar')).toHaveText('诊所')
    await expect(page).toHaveTitle('诊所')
    await expect(cards(page)).toHaveCount(10)
    // The clinic call carries an `AreaId`, which the group and partner calls of this test do not.
    expect(bodies(requests, CLINICS)).toEqual(['OrgName=&PageIndex=1&PageSize=10&AreaId=310100'])
    await input(page).fill('没有这家')
    await expect(page.getByText('暂无符合条件的诊所')).toBeVisible()

    // The team's partners whatever groupType says.
    await page.goto('about:blank')
    await open('/drGroup?formHosGroup=1&groupType=2&id=413')
    await expect(page.locator('.title-bar')).toHaveText('合作机构')
    await expect(page).toHaveTitle('合作机构')
    await expect(cards(page)).toHaveCount(10)
    // This mode names its fields differently: the search text goes as `CoOrgName`, and the route's
    // `id` becomes `SpecialistHosGroupId`.
    expect(bodies(requests, PARTNERS)).toEqual([
      'CoOrgName=&SpecialistHosGroupId=413&PageIndex=1&PageSize=10',
    ])
    await input(page).fill('没有这家')
    await expect(page.getByText('暂无符合条件的合作机构')).toBeVisible()
  })

  test('searches on every edit and Enter, not while an input method composes', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await opened(page, open, '/drGroup')
    await input(page).click()
    await touch.compose('xinxueguan', '心血管')
    await quiet(page)
    // The slice drops the opening request. One entry is left, for the finished text, so none of
    // the letters typed while composing was searched for.
    expect(bodies(requests, GROUPS).slice(1)).toEqual([`OrgName=${enc('心血管')}&PageIndex=1&PageSize=10`])
    await expect(names(page)).toHaveText([
      'Velmora心血管医生集团1',
      'Velmora心血管医生集团9',
      'Velmora心血管医生集团17',
    ])
    // Three rows are fewer than the page size of 10, so the list is known to be complete without
    // asking for page 2.
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await input(page).press('Enter')
    await quiet(page)
    // Three calls in all: the opening, the composed text, and Enter, which repeats the search
    // although the text has not changed.
    expect(bodies(requests, GROUPS)).toHaveLength(3)
    expect(bodies(requests, GROUPS)[2]).toBe(bodies(requests, GROUPS)[1])
  })

  test('an earlier search answered last is dropped', async ({ page, open }) => {
    await opened(page, open, '/drGroup')
    // The `&` in the prefix matters: it holds the search for "1" but lets the one for "12"
    // through, since that body begins with `OrgName=12&`.
    const release = await hold(page, new RegExp(GROUPS), (r) =>
      (r.request().postData() ?? '').startsWith('OrgName=1&'),
    )
    await input(page).pressSequentially('1')
    // The rows of the earlier list go at once.
    await expect(cards(page)).toHaveCount(0)
    await input(page).pressSequentially('2')
    await expect(names(page)).toHaveText(['Velmora肿瘤医生集团12'])
    // The reply for "1" arrives only now, after the one for "12" has been drawn. If it were
    // accepted, its rows would replace the single match.
    release()
    await quiet(page)
    await expect(names(page)).toHaveText(['Velmora肿瘤医生集团12'])
  })

  test('pages 100 ms after the box stops, asks a failed page again, and ends', async ({
    page,
    open,
    requests,
  }) => {
    // Has to come before the page opens, so that the timers the screen sets are those of this
    // clock and `pass` can move them.
    await page.clock.install()
    await failPageOnce(page, new RegExp(GROUPS), { index: 2 })
    await opened(page, open, '/drGroup')
    const toEnd = async () => {
      await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await quiet(page)
    }
    await toEnd()
    // 150 is past the 100 ms rest, so page 2 has been asked for and has failed: two calls, the 10
    // rows still there, and the loading text left standing.
    await pass(page, 150)
    expect(bodies(requests, GROUPS)).toHaveLength(2)
    await expect(page.getByText('正在加载')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // The next stop asks for the same page again.
    await box(page).evaluate((el) => el.scrollBy(0, -20))
    await quiet(page)
    await pass(page, 110)
    await expect(cards(page)).toHaveCount(20)
    await expect(page.getByText('正在加载')).toHaveCount(0)
    await toEnd()
    await pass(page, 110)
    await expect(cards(page)).toHaveCount(23)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await toEnd()
    await pass(page, 110)
    // Rows grow 10, 20, 23. Page 2 appears twice because of the failure, which did not advance the
    // page number. Page 3 brought only 3 rows and ended the list, so the last scroll to the end
    // adds no fourth page.
    expect(bodies(requests, GROUPS).map((b) => new URLSearchParams(b ?? '').get('PageIndex'))).toEqual([
      '1',
      '2',
      '2',
      '3',
    ])
  })

  test('a pull-down at the top reloads page 1, the rows staying; mid-list it only shows the hint', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await opened(page, open, '/drGroup?groupType=2')
    await quiet(page)
    // Held only after the opening load, so it catches the reload. While the reply waits, the hint
    // and the old rows can be seen together.
    const release = await hold(page, new RegExp(CLINICS))
    await touch.drag(200, 300, 5, 150, 10)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    release()
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    await quiet(page)
    expect(bodies(requests, CLINICS)).toHaveLength(2)
    // An identical body means the reload asks for page 1 again with the same search and area, not
    // for the next page.
    expect(bodies(requests, CLINICS)[1]).toBe(bodies(requests, CLINICS)[0])

    await box(page).evaluate((el) => el.scrollTo(0, 400))
    await touch.drag(200, 300, 0, 80, 8)
    await quiet(page)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    // Still two calls: away from the top the drag brings up the hint, but no request follows.
    expect(bodies(requests, CLINICS)).toHaveLength(2)
  })

  test('back from an introduction keeps the list; an entry with isFresh reloads', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await opened(page, open, '/drGroup')
    // Matches the groups numbered 1 and 10 to 19, so the first page holds 1, 10, 11 and on to 18.
    // The fourth row is group 12, whose id is 512 as group 1 has 501; that is the `501 + 11`
    // expected below.
    await input(page).fill('医生集团1')
    await expect(cards(page)).toHaveCount(10)
    await box(page).evaluate((el) => el.scrollTo(0, 300))
    // The scroll event goes now, not at a busy machine's next frame: the offset's rest is timed from it.
    await box(page).dispatchEvent('scroll')
    await quiet(page)
    await pass(page, 150)
    await cards(page).nth(3).click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/dr-intro', query: [['grouporgid', String(501 + 11)]] })
    await expect(page.locator('.intro__head').first()).toBeVisible()
    // Taken once the introduction is drawn, to tell the calls made before the return from those
    // after it.
    const asked = bodies(requests, GROUPS).length
    await backArrow(page)
    await expect.poll(() => address(page).path).toBe('/drGroup')
    await expect(input(page)).toHaveValue('医生集团1')
    await expect(cards(page)).toHaveCount(10)
    await pass(page, 50)
    // `evaluate` reads the offset once and does not retry, so the time for restoring it has to
    // pass first. The equal call count then shows that text, rows and offset were kept, not
    // fetched again.
    expect(await box(page).evaluate((el) => el.scrollTop)).toBe(300)
    expect(bodies(requests, GROUPS)).toHaveLength(asked)

    // The browser's own back leaves isFresh set by the introduction: a reload, unsearched.
    await cards(page).first().click()
    await expect.poll(() => address(page).path).toBe('/dr-intro')
    await page.goBack()
    await expect(input(page)).toHaveValue('')
    await pass(page, 50)
    // Only calls since the snapshot count. The single one has an empty `OrgName`, so the reload
    // dropped the search as well as the offset.
    expect(bodies(requests, GROUPS).slice(asked)).toEqual(['OrgName=&PageIndex=1&PageSize=10'])
    expect(await box(page).evaluate((el) => el.scrollTop)).toBe(0)
    // The list clears the flag once it has reloaded; left true, it would make the next return
    // reload as well.
    expect((await store(page)).isFresh).toBe(false)
  })

  test('the living screen entered in another mode reloads in it', async ({ page, open, requests }) => {
    await opened(page, open, '/drGroup?groupType=2')
    await input(page).fill('张江')
    await quiet(page)
    await cards(page).first().click()
    await expect.poll(() => address(page).path).toBe('/dr-intro')
    // Enters the list anew from the introduction, with other parameters and without reloading the
    // document, so the clinic search "张江" and its rows could still be around.
    await push(page, '/drGroup?formHosGroup=1&id=999')
    await expect(page.locator('.title-bar')).toHaveText('合作机构')
    await expect(page).toHaveTitle('合作机构')
    await expect(input(page)).toHaveValue('')
    await expect(page.getByText('暂无符合条件的合作机构')).toBeVisible()
    // An id without partners is used so that any clinic card left over would be noticed.
    await expect(cards(page)).toHaveCount(0)
    expect(bodies(requests, PARTNERS)).toEqual([
      'CoOrgName=&SpecialistHosGroupId=999&PageIndex=1&PageSize=10',
    ])
  })
})

test.describe('the clinics of an app opened without AppInfo', () => {
  // The shell's reply is a JSON string, as the page receives it. The position is still in it and
  // only `AppInfo` is null, so the next test shows that the position does not stand in for the
  // missing area.
  test.use({
    shellConfig: {
      panel: false,
      replies: {
        resetUserInfo: JSON.stringify({ patient: demoAccounts.main, position: demoPosition, AppInfo: null }),
      },
    },
  })

  test('asks for AreaId 0: the clinics of no area', async ({ page, open, requests }) => {
    await open('/drGroup?groupType=2')
    await expect(names(page)).toHaveText(['无区域诊所一', '无区域诊所二'])
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    // The area is sent as 0, not left out. The server answers with its two clinics of no area, and
    // two rows end the list at once.
    expect(bodies(requests, CLINICS)).toEqual(['OrgName=&PageIndex=1&PageSize=10&AreaId=0'])
  })
})

test.describe('the institution introduction', () => {
  // Sections are found by place: 0 is the introduction and 2 the packages. The places hold even
  // when there are no packages, as the section keeps its heading and button.
  const sections = (page: Page) => page.locator('.intro__section')

  test('with pictures: the carousel, the introduction, six doctors and five packages', async ({
    page,
    open,
    requests,
  }) => {
    await open('/dr-intro?grouporgid=501&groupType=1')
    await expect(page.locator('.title-bar')).toHaveText('Velmora心血管医生集团1')
    await expect(page.locator('.intro__swipe')).toBeVisible()
    await expect(page.locator('.intro__swipe img')).toHaveCount(3)
    const swipe = await page.locator('.intro__swipe').boundingBox()
    // The carousel's height follows its width: at 375 px wide it would be 210 px high. The margin
    // of 2 px allows for rounding.
    expect(Math.abs(swipe!.height - swipe!.width * 0.56)).toBeLessThan(2)
    await expect(page.locator('.intro__placeholder')).toHaveCount(0)
    await expect(sections(page).nth(0)).toContainText('集团介绍')
    await expect(sections(page).nth(0)).toContainText('提供 线上问诊与随访。')
    const wide = page.locator('.intro__des img')
    await expect(wide).toBeVisible()
    // `boundingBox` gives null for an element that is not shown, so the visibility check above is
    // what the `!` below relies on. A picture in the description must not be wider than its
    // container.
    const [img, des] = [await wide.boundingBox(), await page.locator('.intro__des').boundingBox()]
    expect(img!.width).toBeLessThanOrEqual(des!.width)
    const doctors = page.locator('.intro__doctor')
    await expect(doctors).toHaveCount(6)
    await expect(doctors.first()).toContainText('赵一鸣主任医师10人咨询过')
    // Six doctors give the row an inline width; with two, as in the next test, none is set.
    expect(await page.locator('.intro__doctors').evaluate((el) => el.style.width)).toBe('25.6rem')
    const packs = page.locator('.pack-card')
    await expect(packs).toHaveCount(5)
    await expect(packs.first()).toContainText('赵一鸣  Velmora第一人民医院')
    await expect(packs.first().locator('.pack-card__amount')).toHaveText('300元')
    await expect(packs.first().locator('.pack-card__deposit')).toHaveText('(含押金200元)')
    await expect(packs.nth(1).locator('.pack-card__amount')).toHaveText('0元')
    await expect(packs.nth(2)).toContainText('适应范围：高血压、冠心病')
    // Whole amounts are shown without decimals, as 300 and 0 above, and others with two, so 30.5
    // becomes 30.50.
    await expect(packs.nth(2).locator('.pack-card__amount')).toHaveText('30.50元')
    await expect(page.getByRole('button', { name: '查看全部服务包' })).toBeVisible()
    // Opening the introduction is enough to set the flag. A return that does not go through the
    // title bar's arrow therefore finds it true and reloads the list.
    expect((await store(page)).isFresh).toBe(true)
    const sent = (action: string) => requests.find((r) => r.path.endsWith(`/${action}`))
    // The institution is asked for in the query string, doctors and packages in a form body. Their
    // page sizes of 6 and 5 are the counts drawn above. A call never made would give undefined and
    // fail the comparison instead of throwing.
    expect(sent('QueryOrgAndImg')?.query).toEqual({ OrgId: ['501'] })
    expect(sent('QueryOrgDoctorInfoByPage')?.body).toBe('OrgId=501&PageIndex=1&PageSize=6')
    expect(sent('QueryOrgAndDrPackPageAndDetail')?.body).toBe(
      'ServicePackName=&OrgId=501&Invalid=0&PackStatus=1&PageIndex=1&PageSize=5',
    )
  })

  test('without pictures or packages; without grouporgid every call asks for -1', async ({
    page,
    open,
    requests,
  }) => {
    await open('/dr-intro?grouporgid=502')
    await expect(page.locator('.title-bar')).toHaveText('Velmora骨科医生集团2')
    await expect(page.locator('.intro__placeholder')).toBeVisible()
    await expect(page.locator('.intro__swipe')).toHaveCount(0)
    await expect(page.locator('.intro__doctor')).toHaveCount(2)
    expect(await page.locator('.intro__doctors').evaluate((el) => el.style.width)).toBe('')
    // The packages must have been answered before a count of 0 says anything.
    await quiet(page)
    await expect(page.locator('.pack-card')).toHaveCount(0)
    await expect(sections(page).nth(2)).toContainText('特色服务')
    await expect(page.getByRole('button', { name: '查看全部服务包' })).toBeVisible()

    await page.goto('about:blank')
    await open('/dr-intro')
    await quiet(page)
    // The first opening made three calls, which the slice skips; another request added to that
    // opening would shift it. The id is looked for in the query first and then in the body, since
    // the three calls do not send it the same way.
    const ids = requests
      .slice(3)
      .map((r) => r.query.OrgId?.[0] ?? new URLSearchParams(r.body ?? '').get('OrgId'))
    expect(ids).toEqual(['-1', '-1', '-1'])
  })

  test('a section failing stands alone', async ({ page, open }) => {
    await page.route(/QueryOrgDoctorInfoByPage/, (route) => route.fulfill({ status: 500, body: '' }))
    await open('/dr-intro?grouporgid=501')
    await expect(page.locator('.pack-card')).toHaveCount(5)
    await expect(page.locator('.title-bar')).toHaveText('Velmora心血管医生集团1')
    await expect(page.locator('.intro__doctor')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '更多' })).toBeVisible()

    // Lifted before the next route goes in, so that only one section fails at a time.
    await page.unroute(/QueryOrgDoctorInfoByPage/)
    await page.route(/QueryOrgAndImg/, (route) => route.fulfill({ status: 500, body: '' }))
    await page.goto('about:blank')
    await open('/dr-intro?grouporgid=501')
    await expect(page.locator('.intro__doctor')).toHaveCount(6)
    await expect(page.locator('.pack-card')).toHaveCount(5)
    // Without the institution's own record the title is empty, the placeholder stands in for the
    // carousel and no description is drawn, while doctors and packages load as usual.
    await expect(page.locator('.intro__placeholder')).toBeVisible()
    await expect(page.locator('.title-bar h1')).toHaveText('')
    await expect(page.locator('.intro__des')).toHaveCount(0)
  })

  test('"更多" lists the group\'s doctors, each first request of the list sent once', async ({
    page,
    open,
    requests,
  }) => {
    await open('/dr-intro?grouporgid=501')
    await expect(page.locator('.intro__dr-name')).toHaveText([
      '赵一鸣',
      '钱小雨',
      '孙海峰',
      '李思齐',
      '周子墨',
      '吴安然',
    ])
    await quiet(page)
    // Read after `quiet`, so that no late call of the introduction is counted among those of the
    // doctor list.
    const before = requests.length
    await page.getByRole('button', { name: '更多' }).click()
    // The doctors of the group (李思齐 is its nurse), in the shell's area as the list asks.
    await expect(page.locator('.doctor-row b')).toHaveText(['赵一鸣', '钱小雨', '孙海峰', '周子墨', '吴安然'])
    await quiet(page)
    const asked = requests.slice(before)
    const to = (action: string) => asked.filter((r) => r.path.endsWith(`/${action}`))
    // Each of the four calls must appear exactly once. The action is passed as the message, so a
    // failure names the call concerned.
    for (const action of [
      'QueryDoctorInfoByPage',
      'QueryDrHospitalPage',
      'QueryDepartmentPage',
      'QueryCategoryItem',
    ])
      expect(to(action), action).toHaveLength(1)
    expect(Object.fromEntries(new URLSearchParams(to('QueryDoctorInfoByPage')[0].body ?? ''))).toMatchObject({
      OrgId: '501',
      AreaId: '310100',
    })
  })

  test('its links: doctors, "更多", the packages by owner kind then class, "查看全部服务包"', async ({
    page,
    open,
  }) => {
    // Every tap starts from a newly loaded introduction. Opening it has already set `isFresh`, so
    // the flag is put back to false first; a true value afterwards then comes from the tap. The
    // address is read once, without retrying, hence the wait before it.
    const from = async (tap: () => Promise<void>) => {
      await page.goto('about:blank')
      await open('/dr-intro?grouporgid=501')
      await expect(page.locator('.pack-card')).toHaveCount(5)
      await setStore(page, { isFresh: false })
      await tap()
      await quiet(page)
      return { ...address(page), isFresh: (await store(page)).isFresh }
    }
    expect(await from(() => page.getByRole('button', { name: '更多' }).click())).toEqual({
      path: '/doctor-list',
      query: [
        ['orgidGroup', '501'],
        ['type', '2'],
      ],
      isFresh: true,
    })
    // A doctor's device package opens the package detail: the owner kind comes first.
    expect(await from(() => page.locator('.pack-card').first().click())).toEqual({
      path: '/service-detailForPay',
      query: [
        ['serviceId', '46001'],
        ['DrId', '8801'],
      ],
      isFresh: true,
    })
    // The second package is not sent to the package detail: its class decides, and `fromOrg` takes
    // the place of the doctor's id.
    expect(await from(() => page.locator('.pack-card').nth(1).click())).toEqual({
      path: '/taixin',
      query: [
        ['id', '46002'],
        ['fromOrg', '1'],
      ],
      isFresh: true,
    })
    // `toMatchObject` leaves `isFresh` unchecked here and below, but the query array still has to
    // match in full, order and length included.
    expect(await from(() => page.locator('.pack-card').nth(3).click())).toMatchObject({
      path: '/signingPackage/details',
      query: [
        ['id', '46004'],
        ['ServiceType', '1'],
        ['fromOrg', '1'],
      ],
    })
    expect(await from(() => page.getByRole('button', { name: '查看全部服务包' }).click())).toMatchObject({
      path: '/dr-servebag',
      query: [
        ['grouporgid', '501'],
        ['fromGroup', '1'],
      ],
    })
    // A nurse of the institution opens the doctor home too.
    expect(await from(() => page.locator('.intro__doctor').nth(3).click())).toMatchObject({
      path: '/doctor-index',
      query: [['DrId', '8804']],
    })
  })
})
