/*
 * Plays a patient's way through the specialist teams: from a team's home to its members, services
 * and goods, and through a remote request to the pay page. Posted bodies are turned into plain
 * objects and compared with what the screen shows and what the shell was told. Several tests
 * depend on time: they install Playwright's clock before the app opens and then move it with
 * `pass`, so that scroll sampling and delayed moves happen when the test says so. The request
 * tests that need another patient put one into the store before pushing the screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, pass, push, quiet, type LoggedRequest, setStore } from './fixtures'

// Specialist teams as a patient meets them: a team's home, its members, its recommended services and
// goods, and the remote outpatient request paid on the shared pay page.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Decodes the body into an object of strings, so field order plays no part in a comparison; of a
 * repeated name the last value stays. A missing request gives an empty object, so the test fails
 * on the comparison instead of throwing here.
 */
const form = (r: LoggedRequest | undefined) => Object.fromEntries(new URLSearchParams(r?.body ?? ''))
/**
 * With this user agent the team home's request button leads to `/cooperate/depict-c` instead of
 * `/cooperate/depict`.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/**
 * Enters by the doctor's page rather than by the route, which covers that link too. The final
 * `quiet` lets the team home finish loading before a test goes on.
 */
async function teamFromDoctor(page: Page, open: (route: string) => Promise<void>) {
  await open('/doctor-index?DrId=101')
  await page.locator('.teams__row', { hasText: '心血管专科联盟' }).getByRole('button').click()
  await expect.poll(() => address(page).path).toBe('/cooperate/orgidIntro')
  await expect(page.locator('.title-bar')).toContainText('心血管专科联盟')
  await quiet(page)
}

/**
 * The arrow drawn in the page, as distinct from the browser's own back, which other tests use
 * through `page.goBack()`.
 */
const backArrow = (page: Page) => page.locator('.title-bar .back').click()

test.describe('the team home', () => {
  test('from a doctor page: the fold, the tabs and "查看更多" by tab', async ({ page, open }) => {
    await teamFromDoctor(page, open)
    // The query comes as a list of pairs here, so the order of the parameters is compared too.
    expect(address(page).query).toEqual([['id', '401']])
    const desc = page.locator('.team__desc')
    await expect(desc).toContainText('…展开')
    await desc.getByRole('button', { name: '展开' }).click()
    await expect(desc).toContainText('疑难病例讨论。收起')
    await expect(page.getByRole('tab')).toHaveText(['领衔专家(4)', '合作机构(3)'])
    // Both lists are drawn; the tab chooses which shows.
    await expect(page.locator('.team__list').nth(0).locator('.team__person')).toHaveCount(4)
    await expect(page.locator('.team__list').nth(1)).toBeHidden()
    await page.getByRole('tab', { name: '合作机构(3)' }).click()
    await expect(page.locator('.team__list').nth(1).locator('.team__person')).toHaveCount(3)
    await expect(page.locator('.team__list').nth(1)).toContainText('江苏省南京市 中山路18号')
    // The same button has two targets, depending on the open tab: the institutions lead to
    // `/drGroup`, the experts further down to `/cooperate/list`.
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/drGroup',
        query: [
          ['formHosGroup', '1'],
          ['id', '401'],
        ],
      })
    // Back from anywhere but a recommended service or goods: loaded afresh, on the first tab.
    await page.goBack()
    await expect(page.getByRole('tab', { name: '领衔专家(4)' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.team__desc')).toContainText('…展开')
    await page.getByRole('button', { name: '查看更多' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/cooperate/list', query: [['id', '401']] })
  })

  test('the remote block, packages and goods by source', async ({ page, open }) => {
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__remote')).toContainText('接诊时间：周一至周五 09:00-17:00')
    await expect(page.getByRole('button', { name: '立刻问诊(50.00元)' })).toBeVisible()
    await expect(page.locator('.team__pack')).toHaveCount(5)
    await expect(page.locator('.team__pack').nth(1)).toContainText('免费')
    await expect(page.locator('.team__pack').first()).toContainText('由王建国医生服务')
    await expect(page.locator('.team__banner')).toBeVisible()
    const goods = page.locator('.team__goods')
    await expect(goods).toHaveCount(10)
    // The line under a goods item depends on its source: the first gives a number of doctors, the
    // second names a single one.
    await expect(goods.first()).toContainText('40位医生提供服务')
    await expect(goods.nth(1)).toContainText('王建国 主任医师')
    // An unknown source shows its picture alone and opens nothing.
    await expect(goods.nth(3).locator('p')).toHaveCount(0)
    // A tap that should do nothing needs the wait after it, or a late change of route would go
    // unnoticed.
    await goods.nth(3).click()
    await quiet(page)
    expect(address(page).path).toBe('/cooperate/orgidIntro')
    await page.getByRole('button', { name: '立刻问诊(50.00元)' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/cooperate/depict', query: [['id', '401']] })
  })

  test('a team without a remote clinic, banners or goods; "0.00" still offers one', async ({
    page,
    open,
  }) => {
    await open('/cooperate/orgidIntro?id=402')
    await expect(page.getByRole('tab')).toHaveText(['领衔专家(0)', '合作机构(0)'])
    await expect(page.locator('.team__desc')).toHaveCount(0)
    // Blocks that are still loading are absent as well, so the zero counts below mean something
    // only after the answers are in.
    await quiet(page)
    await expect(page.locator('.team__remote')).toHaveCount(0)
    await expect(page.locator('.team__banner')).toHaveCount(0)
    // Leaves the app altogether, so the second team opens in a new document without anything held
    // in memory for the first.
    await page.goto('about:blank')
    await open('/cooperate/orgidIntro?id=411')
    // The price decides by being there, not by its amount: a test of the number would treat 0.00
    // as no clinic and hide the button.
    await expect(page.getByRole('button', { name: '立刻问诊(0.00元)' })).toBeVisible()
    // The class the answer names is none of its chips.
    await expect(page.locator('.team__class')).toHaveCount(1)
    await expect(page.locator('.team__class--on')).toHaveCount(0)
  })

  test('a class chosen and paged, then back from a goods detail with both offsets and no request', async ({
    page,
    open,
    requests,
  }) => {
    // Has to come before `open`, so that the timers the app sets are under the test's control.
    await page.clock.install()
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__goods')).toHaveCount(10)
    await page.getByRole('button', { name: '康复器械' }).click()
    await expect(page.getByText('该分类暂无商品')).toBeVisible()
    await page.getByRole('button', { name: '专科服务' }).click()
    await expect(page.locator('.team__goods')).toHaveCount(10)
    const box = page.locator('.team__box')
    // The list scrolls inside its own box, not with the window, so the box is what must reach its
    // end. The 150 ms after it let the scroll be noticed.
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await pass(page, 150)
    await expect(page.locator('.team__goods')).toHaveCount(14)
    const pages = sent(requests, 'GetSpecialistGoodsPageForShow').map((r) => form(r))
    // Each pair is class and page: the empty class 3, then class 1 with page 1 and page 2, where
    // 10 + 4 = 14. The ten goods shown at the opening are not in this log, so they came by another
    // request.
    expect(pages.map((p) => [p.GoodsClassId, p.PageIndex])).toEqual([
      ['3', '1'],
      ['1', '1'],
      ['1', '2'],
    ])

    await page.getByRole('button', { name: '健康好物' }).click()
    await expect(page.locator('.team__goods')).toHaveCount(3)
    // The strip and the box scrolled, sampled once they stop.
    await page.locator('.team__classes').evaluate((el) => (el.scrollLeft = 40))
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await pass(page, 150)
    // The browser limits both offsets to what the content allows, so the values really reached are
    // read back and compared later.
    const top = await box.evaluate((el) => el.scrollTop)
    const left = await page.locator('.team__classes').evaluate((el) => el.scrollLeft)
    await page.locator('.team__goods').first().click()
    await expect.poll(() => address(page).path).toBe('/cooperate/goodsDeatil')
    await expect(page.locator('.goods__name')).toBeVisible()
    // Taken once the detail is drawn, so whatever is logged after this index was caused by going
    // back.
    const asked = requests.length
    await backArrow(page)
    await expect.poll(() => address(page).path).toBe('/cooperate/orgidIntro')
    // Lets the timers that may restore the offsets run before they are read.
    await pass(page, 50)
    expect(await box.evaluate((el) => el.scrollTop)).toBe(top)
    expect(await page.locator('.team__classes').evaluate((el) => el.scrollLeft)).toBe(left)
    expect(requests.slice(asked)).toEqual([])
    await expect(page.locator('.team__goods')).toHaveCount(3)
  })
})

test.describe('the remote request', () => {
  test('pictures in two groups, the exact body, then paid "success" on the pay page', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/cooperate/orgidIntro?id=401')
    await page.getByRole('button', { name: '立刻问诊(50.00元)' }).click()
    await expect(page.locator('.patient-row')).toContainText('林晓')
    await quiet(page)
    expect(form(sent(requests, 'GetRemoteOutpatientByPatient')[0])).toEqual({
      ApplicantId: '501',
      PatientId: '1001',
    })
    // Pictures go into the first and third groups only; the second stays empty, to show below how
    // a gap is numbered.
    const groups = page.locator('.remote__group')
    await groups.nth(0).getByRole('button', { name: '添加图片' }).click()
    await groups.nth(0).getByRole('button', { name: '添加图片' }).click()
    await groups.nth(2).getByRole('button', { name: '添加图片' }).click()
    await expect(groups.nth(0).locator('.picture-grid__item')).toHaveCount(2)
    await expect(groups.nth(2).locator('.picture-grid__item')).toHaveCount(1)
    // Shown by their thumbnails, previewed by the thumbnail's own address.
    const thumb = groups.nth(2).locator('.picture-grid__img')
    await expect(thumb).toHaveAttribute('src', /\/__demo\/img\/Thumbnail\/3\.svg$/)
    await thumb.click()
    const preview = await shell.callsTo('Preview')
    // The position counts within the picture's own group: it is the third picture added, yet the
    // first and only one here, so 0. The address is sent in full, with the page's origin in front.
    expect(JSON.parse(String(preview[0].data))).toEqual({
      position: 0,
      url: [`${new URL(page.url()).origin}/__demo/img/Thumbnail/3.svg`],
    })
    await page.locator('.remote__text').fill('胸闷气短一周，活动后加重')
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/payFor', query: [['fromCoop', '1']] })
    // The index runs on through all groups, while `type` is the group's place counted from one:
    // two pictures in the first group give [0] and [1] type 1, the one in the third gives [2] type
    // 3. The empty group sends nothing. The paths are those of the uploads, not of the thumbnails
    // on the screen. The age is checked by its form alone.
    expect(form(sent(requests, 'SaveRemoteOutpatient')[0])).toEqual({
      Content: '胸闷气短一周，活动后加重',
      PatientId: '1001',
      PatientName: '林晓',
      ApplicantId: '501',
      ApplicantName: '林晓',
      SpecialistHosGroupId: '401',
      'RemoteOutpatientImgs[0][type]': '1',
      'RemoteOutpatientImgs[0][PicturePath]': '/upload/demo/1.png',
      'RemoteOutpatientImgs[1][type]': '1',
      'RemoteOutpatientImgs[1][PicturePath]': '/upload/demo/2.png',
      'RemoteOutpatientImgs[2][type]': '3',
      'RemoteOutpatientImgs[2][PicturePath]': '/upload/demo/3.png',
      Age: expect.stringMatching(/^\d+岁$/),
    })
    await expect(page.getByText('50.00').first()).toBeVisible()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    await expect(page.getByText('您的远程门诊申请已成功提交，请耐心等待客服为你安排医生。')).toBeVisible()
    // The page replaced the request: one step back is the team home.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/cooperate/orgidIntro')
  })

  test('an unpaid request opens its dialog, which leads to the unpaid orders', async ({ page, open }) => {
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__head')).toBeVisible()
    // Replaces the current patient while the team home is still open, so the request screen pushed
    // next starts with this one. For patient 2001 the server reports an unpaid request.
    await setStore(page, {
      patient: {
        PatientId: 2001,
        PatientName: '林国华',
        PatientSex: 1,
        Age: '62',
        AccountId: 501,
      },
    })
    await push(page, '/cooperate/depict?id=401')
    await expect(page.getByText('您有一笔未支付的远程门诊订单')).toBeVisible()
    await page.getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/remotely-order', query: [['PayStatus', '1']] })
  })

  test('a running request with its doctor: back one screen, then the chat', async ({ page, open, shell }) => {
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__head')).toBeVisible()
    await setStore(page, {
      patient: {
        PatientId: 2002,
        PatientName: '林小雨',
        PatientSex: 2,
        Age: '8',
        AccountId: 501,
      },
    })
    await push(page, '/cooperate/depict?id=401')
    await page.getByRole('button', { name: '去咨询' }).click()
    // Waited for before the shell is asked: the screen goes back first, so closing the chat leaves
    // the patient on the team home.
    await expect.poll(() => address(page).path).toBe('/cooperate/orgidIntro')
    const chat = await shell.callsTo('ImInfo')
    // Checks the fields named here and lets the call carry others.
    expect(JSON.parse(String(chat[0].data))).toMatchObject({
      DrId: 101,
      Identifier: 'dr_101',
      serviceCode: 1102,
    })
  })

  test('a patient without age goes to the form after 2000 ms, not when left first', async ({
    page,
    open,
  }) => {
    // Installed before the app opens, so that `pass` can carry the delayed move past its 2000 ms
    // without a real wait.
    await page.clock.install()
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__head')).toBeVisible()
    const incomplete = { PatientId: 2004, PatientName: '林未填', PatientSex: 1, Age: '', AccountId: 501 }
    await setStore(page, { patient: incomplete })
    await push(page, '/cooperate/depict?id=401')
    await expect(page.getByText('根据互联网医院相关法规，就诊人需完善信息才可继续问诊。')).toBeVisible()
    // The message comes first and the move later; the patient has time to read it.
    expect(address(page).path).toBe('/cooperate/depict')
    // Just past the 2000 ms, so the move is due.
    await pass(page, 2100)
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/Patient-add',
        query: [
          ['PatientId', '2004'],
          ['opt', 'edit'],
          ['toChoose', '1'],
          ['edit', '1'],
        ],
      })

    // Left before the 2000 ms are up: the move is cancelled.
    await push(page, '/cooperate/depict?id=401')
    await expect(page.locator('.remote')).toBeVisible()
    await pass(page, 500)
    await push(page, '/cooperate/orgidIntro?id=401')
    // 500 + 3000 = 3500 ms since the request screen opened, well past 2000: a timer left running
    // would have moved the patient to the form by now.
    await pass(page, 3000)
    expect(address(page).path).toBe('/cooperate/orgidIntro')
  })
})

test.describe('on an iPhone', () => {
  // The user agent belongs to the browser context and is fixed when that is created, so it is set
  // for the group and not inside the test.
  test.use({ userAgent: IPHONE })

  test('the team home opens the iPhone request, which uploads a picked file', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/cooperate/orgidIntro?id=401')
    await page.getByRole('button', { name: '立刻问诊(50.00元)' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/cooperate/depict-c', query: [['id', '401']] })
    await expect(page.locator('.patient-row')).toContainText('林晓')
    // The picture is built in memory, so the test needs no file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    const group = page.locator('.remote__group').nth(1)
    // Puts the file straight into the input, without opening the system's file dialog.
    await group
      .locator('.picture-grid__input')
      .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
    await expect(group.locator('.picture-grid__item')).toHaveCount(1)
    await expect(group.locator('.picture-grid__img')).toHaveAttribute('src', /Thumbnail\//)
    // The page uploads the file itself with a single request, and the shell gets no `APP` call for
    // it.
    expect(sent(requests, 'UploadImage')).toHaveLength(1)
    expect(await shell.callsTo('APP')).toHaveLength(0)
  })
})

test.describe('the member list', () => {
  test('searched by input method, pulled down, paged by touch; a fling loads nothing', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await page.clock.install()
    await open('/cooperate/list?id=401')
    await expect(page.locator('.title-bar')).toHaveText('专科团队')
    await expect(page.locator('.doctor-row')).toHaveCount(15)
    await expect(page.locator('.doctor-row').first()).toContainText('服务包')
    // Reads the log anew on each call, so the same helper serves every stage of the test.
    const members = () => sent(requests, 'QuerySpecialistHosGroupMemberPage').map((r) => form(r))
    expect(members()).toHaveLength(1)

    // A fling to the end, no finger moving up near it: nothing asked.
    const box = page.locator('.members__box')
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await pass(page, 300)
    expect(members()).toHaveLength(1)
    // A finger moving up near the end asks for the next page, once.
    await touch.drag(200, 600, 0, -80, 4)
    await quiet(page)
    // The second page is added below the first: 15 + 15 = 30.
    await expect(page.locator('.doctor-row')).toHaveCount(30)
    expect(members().map((m) => m.PageIndex)).toEqual(['1', '2'])

    // Pulled down at the top past 30 px: the hint, then page 1 again. The drag's fling may still be
    // moving the box on a busy machine: back to the top until it stays there.
    await expect
      .poll(async () => {
        await box.evaluate((el) => (el.scrollTop = 0))
        await pass(page, 100)
        return box.evaluate((el) => el.scrollTop)
      })
      .toBe(0)
    // 25 px stays under the 30 px mark, so no hint appears; the 80 px drag after it goes past. The
    // page numbers 1, 2, 1 then show that the short pull asked for nothing.
    await touch.drag(200, 300, 0, 25, 5)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    await touch.drag(200, 300, 0, 80, 8)
    await expect.poll(() => members().map((m) => m.PageIndex)).toEqual(['1', '2', '1'])
    // The refreshed page replaces the 30 rows instead of being added to them.
    await expect(page.locator('.doctor-row')).toHaveCount(15)

    await page.locator('.search-field__input').click()
    await touch.compose('chen', '陈')
    await quiet(page)
    // Skips the three requests already accounted for. One search is left, with the finished text
    // and none for the latin letters on the way. Here the end of the composition is enough to
    // search, without Enter.
    expect(
      members()
        .slice(3)
        .map((m) => m.KeyName),
    ).toEqual(['陈'])
    const names = await page.locator('.doctor-row__name b').allInnerTexts()
    // Keeps the loop below from passing on an empty list, where it would check nothing.
    expect(names.length).toBeGreaterThan(1)
    for (const name of names) expect(name).toContain('陈')
  })
})

test('the alliance list mounted and paged', async ({ page, open, requests, touch }) => {
  await page.clock.install()
  // Opened through the test mount by its view name; the name holds a slash, so it is encoded to
  // stay one query value.
  await open(`/__test/mount?view=${encodeURIComponent('cooperate/specialist')}`)
  await expect(page.locator('.title-bar')).toContainText('专科医联体')
  await expect(page.locator('.alliance__card')).toHaveCount(10)
  await page.locator('.alliance__box').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // As in the member list, the box stands at its end and a finger then moves up, which brings the
  // second page of ten.
  await touch.drag(200, 600, 0, -80, 4)
  await quiet(page)
  await expect(page.locator('.alliance__card')).toHaveCount(20)
  expect(sent(requests, 'QueryAllDrSpecialistHosGroupForPage').map((r) => form(r).PageIndex)).toEqual([
    '1',
    '2',
  ])
  await page.locator('.alliance__card').first().click()
  await expect.poll(() => address(page)).toEqual({ path: '/cooperate/orgidIntro', query: [['id', '401']] })
})

test('a service introduction: the doctor line and the description, with the document title', async ({
  page,
  open,
}) => {
  await open('/cooperate/serviceDeatil?specialistId=9102')
  await expect(page.locator('.title-bar')).toContainText('服务介绍')
  // The brackets hold hospital and professional title with a space between; the second service
  // below has no title, and both the space and the title are left out.
  await expect(page.getByText('服务医生：王建国（Velmora第一人民医院 主任医师）')).toBeVisible()
  await expect(page.getByText('服务简介')).toBeVisible()
  // The document takes the service's own name, while the bar inside the page keeps the general
  // 服务介绍.
  await expect(page).toHaveTitle('术后随访指导')
  await page.goto('about:blank')
  await open('/cooperate/serviceDeatil?specialistId=9103')
  await expect(page.getByText('服务医生：张伟（东岸人民医院）')).toBeVisible()
  // Without a description its heading goes too, so no empty section is left behind.
  await expect(page.getByText('服务简介')).toHaveCount(0)
})

test('a goods detail: carousel and detail pictures; one without data', async ({ page, open }) => {
  await open('/cooperate/goodsDeatil?id=8201&specialistId=9201')
  await expect(page.locator('.picture-swipe')).toBeVisible()
  await expect(page.locator('.goods__detail')).toHaveCount(3)
  await expect(page).toHaveTitle('家用电子血压计（上臂式）医用级高精度测量')
  await page.goto('about:blank')
  // An id without data still draws the page: a notice takes the place of the pictures, and the
  // document title falls back to the general 商品详情.
  await open('/cooperate/goodsDeatil?id=9999&specialistId=0')
  await expect(page.getByText('该商品暂无详情数据')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('商品详情')
  await expect(page).toHaveTitle('商品详情')
})
