/*
 * Exercises two order lists that scroll inside their own box, where a swipe at its end asks for
 * the next page. `pages` reduces the logged requests to `status/page` strings, and the tests slice
 * that growing sequence to look at what one step added. From a card, control goes on through the
 * store and the hash route to a pay page, through a shell call to the chat, or to a cancel request
 * that changes the card in place. Answers that are held, failed or replaced are arranged after the
 * first load, which therefore runs normally.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  failPageOnce,
  address,
  hold,
  pass,
  push,
  quiet,
  shellScreen,
  store,
  type LoggedRequest,
} from './fixtures'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'
import { to, cards, box, tab, boxToEnd, swipeUp } from './order-frame'

// The consultation and prescription order lists on their shared frame: the order-type menu, the
// status tabs, touch paging and pull-down in the list box, the entry rule, and each card's actions.

const CONSULTS = '/PlatFormAPI/PayOrder/QueryPatientOrderMergePage'
const PRESCRIPTIONS = '/PlatFormAPI/PayOrder/QueryPatientPrescriptionMergePage'
const CANCEL = '/PlatFormAPI/ServicePackItem/CancelPayOrder'
const IM = '/IMAPI/Account/GetIMAccount'

/**
 * `QueryStatus=-1&PageIndex=2` reads `-1/2`. Other fields are dropped, and a field missing from
 * the body would read `null`.
 */
const pages = (requests: LoggedRequest[], path: string) =>
  to(requests, path).map((r) => {
    const f = new URLSearchParams(r.body ?? '')
    return `${f.get('QueryStatus')}/${f.get('PageIndex')}`
  })

/**
 * The label directly before the number fixes where the match starts, and the numbers used here are
 * equally long, so no number can match as part of another.
 */
const card = (page: Page, no: string) => page.locator('.order-card', { hasText: `订单编号：${no}` })

/** Opens the order-type menu and chooses an entry. */
async function chooseMenu(page: Page, name: string) {
  // The entry is looked up inside the menu, because the button that opens it can carry the same
  // text. Each name passed here fits a single entry; a name shared by two would make the click
  // fail as ambiguous.
  await page.locator('.order-frame__kind').click()
  await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: name }).click()
}

test.describe('consultation order list', () => {
  test('opens from the menu of another list, becomes the start page and lists every kind', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/prescriptionList?fromAll=1')
    await expect(cards(page)).toHaveCount(10)
    const kind = page.locator('.order-frame__kind')
    await expect(kind).toHaveText('处方订单')
    await kind.click()
    const menu = page.getByTestId('order-menu')
    await expect(menu.locator('.order-frame__name')).toHaveText([
      '处方订单',
      '问诊订单',
      '优选订单',
      '服务包订单',
      'VIP预约订单',
      '面诊预约订单',
      '检查单订单',
      '多学科会诊',
    ])
    const length = await page.evaluate(() => history.length)
    await menu.locator('.order-frame__entry', { hasText: '问诊订单' }).click()
    await expect(page).toHaveURL(/#\/inquiry\?fromAll=1$/)
    await expect(menu).toHaveCount(0)
    // Replaced, not pushed.
    expect(await page.evaluate(() => history.length)).toBe(length)
    await expect(page.locator('.title-bar')).toContainText('问诊订单')
    await expect(page.locator('.order-frame__kind')).toHaveText('问诊订单')
    expect(to(requests, CONSULTS).map((r) => r.body)).toEqual([
      'AccountId=501&ServiceType=-1&QueryStatus=-1&PageIndex=1&PageSize=10',
    ])
    // The start page is kept as the full address, query included. It decides where the back button
    // leads: to the shell instead of back through the browser history.
    expect((await store(page)).startUrl).toBe(page.url())
    expect((await store(page)).isFresh).toBe(false)

    // Each state as its card reads it.
    await expect(card(page, 'PO20261231000001').locator('.order-card__state')).toHaveText('未支付')
    await expect(card(page, 'PO20261231000001').locator('.order-btn')).toHaveText(['去支付', '取消订单'])
    await expect(card(page, 'PO20261231000002').locator('.order-card__state')).toHaveText('待评价')
    await expect(card(page, 'PO20261231000002').locator('.order-btn')).toHaveText(['查看详情', '去评价'])
    await expect(card(page, 'PO20261231000003').locator('.order-card__state')).toHaveText('已完成')
    await expect(card(page, 'PO20261231000003').locator('.order-btn')).toHaveText(['查看详情', '查看评价'])
    await expect(card(page, 'PO20261231000006').locator('.order-btn')).toHaveClass(/order-btn--grey/)
    await expect(card(page, 'PO20261231000007').locator('.order-card__state')).toHaveText('进行中')
    await expect(card(page, 'PO20261231000007').locator('.order-btn')).toHaveText(['完善资料', '查看详情'])
    await expect(card(page, 'PO20261231000001')).toContainText('问诊诉求：反复咳嗽两周')
    await expect(card(page, 'PO20261231000001')).toContainText('￥30.00')

    // The start page hands control back to the shell.
    await page.locator('.title-bar .back').click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('switches tabs, pages by upward swipes and reloads on a pull-down', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/inquiry')
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('.order-frame__kind')).toHaveCount(0)

    await tab(page, '待支付').click()
    await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(8)
    await expect(page.locator('.order-card__state')).toHaveText(Array(8).fill('未支付'))
    // Eight rows are fewer than a page of 10, so the list ends without asking for page 2; `0/1`
    // below has no `0/2` after it.
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await tab(page, '待评价').click()
    await expect(cards(page)).toHaveCount(1)
    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(10)
    // Entry, "待支付", "待评价", then "全部" again: the repeated `-1/1` shows that going back to a tab
    // loads it anew.
    expect(pages(requests, CONSULTS)).toEqual(['-1/1', '0/1', '5/1', '-1/1'])

    // An upward swipe far from the end asks for nothing; near the end it asks for the next page once.
    await swipeUp(touch)
    await quiet(page)
    // Nothing may be added to the four requests above. `quiet` comes first because a count read at
    // once would pass before a wrong request had gone out.
    expect(pages(requests, CONSULTS)).toHaveLength(4)
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(cards(page)).toHaveCount(20)
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(cards(page)).toHaveCount(30)
    await boxToEnd(page)
    await swipeUp(touch)
    // 31 rows are three full pages and one row; that short fourth page ends the list.
    await expect(cards(page)).toHaveCount(31)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    expect(pages(requests, CONSULTS).slice(4)).toEqual(['-1/2', '-1/3', '-1/4'])

    // A pull of 30 px or less shows no hint; a longer one at the top reloads page 1 on release.
    await box(page).evaluate((el) => (el.scrollTop = 0))
    await touch.drag(200, 400, 0, 25, 5)
    await quiet(page)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    expect(pages(requests, CONSULTS)).toHaveLength(7)
    // Holding the reload leaves time to see the hint and the old rows, which a quick answer would
    // take away at once.
    const release = await hold(page, new RegExp(CONSULTS))
    await touch.drag(200, 400, 0, 120, 10)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    // The rows stay until the answer.
    await expect(cards(page)).toHaveCount(31)
    release()
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    expect(pages(requests, CONSULTS).slice(7)).toEqual(['-1/1'])
  })

  test('an answer for a tab no longer chosen is dropped; a failed page is asked for again', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/inquiry')
    await expect(cards(page)).toHaveCount(10)
    // Holds the answer for "待支付" alone (QueryStatus 0), so the tab chosen after it is answered
    // first.
    const release = await hold(page, new RegExp(CONSULTS), (r) =>
      r.request().postData()!.includes('QueryStatus=0'),
    )
    await tab(page, '待支付').click()
    await tab(page, '进行中').click()
    // Waits for a state, not a count: the ten rows of "全部" may still stand while the new tab
    // loads, and `count()` below reads the page once without waiting.
    await expect(page.locator('.order-card__state').first()).toHaveText('进行中')
    const running = await cards(page).count()
    release()
    await quiet(page)
    await expect(cards(page)).toHaveCount(running)
    // Catches late rows that took the place of the running ones without changing their number.
    await expect(page.locator('.order-card__state', { hasText: '未支付' })).toHaveCount(0)

    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(10)
    await failPageOnce(page, new RegExp(CONSULTS), { index: 2 })
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(page.getByText('请求失败')).toBeVisible()
    // Not again within the same swipe: "正在加载" stays until the next one.
    await quiet(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('正在加载')).toBeVisible()
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(cards(page)).toHaveCount(20)
    // The failed page and its repeat carry the same number, so a failure does not move the paging
    // on.
    expect(pages(requests, CONSULTS).slice(-2)).toEqual(['-1/2', '-1/2'])
  })

  test('an expired login ends the paging row and the pull hint', async ({ page, open, touch, shell }) => {
    await open('/inquiry')
    await expect(cards(page)).toHaveCount(10)
    // The HTTP status stays 200; the expired login is told by `Code` in the body. Set after the
    // first load, so there are ten rows for the last check to find unchanged.
    await page.route(new RegExp(CONSULTS), (route) =>
      route.fulfill({ json: { Code: 401, Message: '登录过期', Data: null } }),
    )
    await boxToEnd(page)
    await swipeUp(touch)
    await expect.poll(async () => (await shell.callsTo('tokenInvalid')).length).toBe(1)
    // Unlike a plain failure, which leaves this row standing until the next swipe.
    await expect(page.getByText('正在加载')).toHaveCount(0)
    await box(page).evaluate((el) => (el.scrollTop = 0))
    await touch.drag(200, 400, 0, 120, 10)
    await expect.poll(async () => (await shell.callsTo('tokenInvalid')).length).toBe(2)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(10)
  })

  test('cancels an unpaid order in place; a refused cancel leaves the card as it was', async ({
    page,
    open,
    requests,
  }) => {
    // The fake clock has to be in place before the page opens, so that the page's own timers run
    // on it.
    await page.clock.install()
    await open('/inquiry')
    await expect(cards(page)).toHaveCount(10)
    const before = await page.locator('.order-card__no').allTextContents()
    const first = card(page, 'PO20261231000001')
    await first.locator('.order-btn', { hasText: '取消订单' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(first.locator('.order-card__state')).toHaveText('已取消')
    await expect(first.locator('.order-btn')).toHaveCount(0)
    // The cancelled order keeps its place and no other row moves or disappears. `allTextContents`
    // does not wait, so this follows the checks that do.
    expect(await page.locator('.order-card__no').allTextContents()).toEqual(before)
    expect(to(requests, CANCEL).map((r) => r.query)).toEqual([{ PayOrderId: ['60001'] }])
    await pass(page, 2000)

    // Set after the first cancel, which needed the ordinary answer. HTTP still reports success
    // here; the refusal is `Code` 1, and its message is shown to the user as sent.
    await page.route(new RegExp(CANCEL), (route) =>
      route.fulfill({ json: { Code: 1, Message: '订单已支付', Data: null } }),
    )
    const video = card(page, 'PO20261231000004')
    await video.locator('.order-btn', { hasText: '取消订单' }).click()
    await expect(page.getByText('订单已支付')).toBeVisible()
    await expect(video.locator('.order-card__state')).toHaveText('未支付')
    await expect(video.locator('.order-btn')).toHaveText(['去支付', '取消订单'])
  })

  test('“去支付” hands the order to the pay page through the store', async ({ page, open }) => {
    await open('/inquiry')
    await card(page, 'PO20261231000001').locator('.order-btn', { hasText: '去支付' }).click()
    await expect(page).toHaveURL(/#\/payFor\?fromOrder=1$/)
    let s = await store(page)
    expect(s.Code).toBe(1101)
    expect(s.PayInfo).toMatchObject({ Id: 70001, PayOrderId: 60001, DrId: 103, PatientId: 1001 })

    await page.goBack()
    await expect(page).toHaveURL(/#\/inquiry$/)
    await card(page, 'PO20261231000004').locator('.order-btn', { hasText: '去支付' }).click()
    await expect(page).toHaveURL(/#\/payFor\?fromOrder=1&fromCoop=1$/)
    s = await store(page)
    // This order goes with `fromCoop=1` and takes 1102 and its price along, whereas the first one
    // went without the flag and with 1101.
    expect(s.Code).toBe(1102)
    expect(s.PayInfo).toMatchObject({ ConsultPrice: '200.00', SpecialistHosGroupId: 31, RelationId: 70004 })

    await page.goBack()
    // Without `ExtendJson`: the price and no service item code.
    await card(page, 'PO20261231000005').locator('.order-btn', { hasText: '去支付' }).click()
    await expect(page).toHaveURL(/#\/payFor\?fromOrder=1&fromCoop=1$/)
    s = await store(page)
    // The order before left 1102 in the store; null shows that it was replaced and not carried
    // over.
    expect(s.Code).toBeNull()
    expect(s.PayInfo).toMatchObject({ ConsultPrice: '150.00' })

    await page.goBack()
    await card(page, 'PO20261231000008').locator('.order-btn', { hasText: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/deterPay', query: [['mname', '约翰霍普金斯医院']] })
    // This order goes to `/deterPay`, with the hospital's name in the query and the ids in a store
    // field of their own.
    expect((await store(page)).secDeterPay).toMatchObject({
      MedicalRecordId: 91008,
      RelationId: 92008,
      PatientId: 2001,
    })

    await page.goBack()
    await card(page, 'PO20261231000009').locator('.order-btn', { hasText: '去支付' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/recordDetail', query: [['id', '93009']] })
  })

  test('an unpaid order is priced and paid on the pay page, which ends on the result page', async ({
    page,
    open,
    requests,
  }) => {
    await open('/inquiry')
    await card(page, 'PO20261231000001').locator('.order-btn', { hasText: '去支付' }).click()
    await expect(page.locator('.pay-for__due')).toHaveText(/应付金额：￥\d+\.\d\d$/)
    // `应付金额：￥30.00` would leave `30.00`. The amount is read from the page, so the test holds for
    // whatever price the quote gives, and the result page must carry the same string.
    const due = (await page.locator('.pay-for__due').innerText()).trim().replace('应付金额：￥', '')
    const quote = new URLSearchParams(
      to(requests, '/PlatFormAPI/ServicePackItem/PrepareServiceItem')[0].body!,
    )
    // The quote repeats what the list put in the store for this order: SericeItemCode is its
    // `Code`, 1101, and RelationId is `PayInfo.Id`, 70001. The key is compared as it is spelled in
    // the request.
    expect(Object.fromEntries(quote)).toEqual({
      PatientId: '1001',
      DrId: '103',
      OrgId: '0',
      SericeItemCode: '1101',
      RelationId: '70001',
    })
    await page.locator('.pay-for__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(address(page).query).toEqual([
      ['price', due],
      ['payType', '1'],
      ['fromOrder', '1'],
    ])
  })

  test('“查看详情” opens the chat, asking for the doctor’s identity once', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    await open('/inquiry')
    const running = card(page, 'PO20261231000010')
    await running.locator('.order-btn', { hasText: '查看详情' }).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    // Compared as text, not parsed, so the order of the keys and the missing spaces count as well.
    expect((await shell.callsTo('ImInfo'))[0].data).toBe(
      '{"DrName":"王建国","DrId":101,"FaceUrl":"","Identifier":"dr_101","serviceCode":1101,"RelationId":70010}',
    )
    await shellScreen(page)
    await card(page, 'PO20261231000002').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(2)
    // Order 2 has the same doctor, 101, as order 10 before it: the chat opens a second time with
    // the identity already fetched.
    expect(to(requests, IM)).toHaveLength(1)
    await shellScreen(page)
    // Nursing: another person, asked again.
    await card(page, 'PO20261231000003').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(3)
    expect(JSON.parse((await shell.callsTo('ImInfo'))[2].data as string)).toMatchObject({
      DrId: 201,
      serviceCode: 1201,
    })
    expect(to(requests, IM)).toHaveLength(2)

    // No doctor arranged yet: grey and inert.
    await card(page, 'PO20261231000006').locator('.order-btn', { hasText: '查看详情' }).click()
    // Gives a wrong request time to go out; the count of two below would pass at once otherwise.
    await pass(page, 100)
    expect(to(requests, IM)).toHaveLength(2)
    await card(page, 'PO20261231000007').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/SecondDiagnosis-detail',
        query: [
          ['id', '60007'],
          ['mid', '90007'],
        ],
      })
  })

  test('evaluates a finished order and comes back to a reloaded first page on “全部”', async ({
    page,
    open,
    requests,
  }) => {
    await open('/inquiry')
    // Leaving "全部" first makes the return to it visible as a reset, not as the tab that was chosen
    // anyway.
    await tab(page, '待评价').click()
    await expect(cards(page)).toHaveCount(1)
    await page.locator('.order-btn', { hasText: '去评价' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/create-evaluate',
        query: [
          ['DrId', '101'],
          ['patientId', '2001'],
          ['ServiceType', '1'],
          ['RelationId', '70002'],
        ],
      })
    await page.getByRole('button', { name: '5星' }).click()
    await page.locator('.evaluate-create__text').fill('医生很耐心')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/inquiry$/)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    // Coming back from the evaluation loads page 1 of "全部" again; a list restored as it was would
    // have added nothing after `5/1`.
    expect(pages(requests, CONSULTS)).toEqual(['-1/1', '5/1', '-1/1'])
    expect((await store(page)).isFresh).toBe(false)
  })

  test('opened with `start` 1 it becomes the start page', async ({ page, open, shell }) => {
    // The doctor's page goes first, so the browser history has somewhere to go back to. The back
    // button has to pass that by and call the shell, because `start=1` made the list the start
    // page.
    await open('/doctor-index?DrId=101')
    await expect(page.locator('.doctor-home')).toBeVisible()
    await push(page, '/inquiry?start=1')
    await expect(cards(page)).toHaveCount(10)
    expect((await store(page)).startUrl).toBe(page.url())
    await page.locator('.title-bar .back').click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })
})

test.describe('prescription order list', () => {
  test('shows Western and Chinese-medicine cards with their fees and doses', async ({ page, open }) => {
    await open('/prescriptionList')
    await expect(page.locator('.title-bar')).toContainText('处方订单')
    expect(await page.title()).toBe('处方单订单')
    const western = card(page, 'PO20261231001001')
    await expect(western.locator('.order-card__state')).toHaveText('西药处方')
    await expect(western.locator('.rx-card__drug')).toHaveCount(2)
    // The drugs its checkout sells.
    await expect(western.locator('.rx-card__drug').first()).toContainText('阿司匹林肠溶片 拜阿司匹灵')
    await expect(western.locator('.rx-card__drug').first()).toContainText(
      '用法：饭后口服 每次1粒 一日三次 用药7天',
    )
    // A dose that reads 0 shows nothing.
    await expect(western.locator('.rx-card__drug').nth(1)).toContainText('每次粒')
    // Two of the four rows are shown until this tap, so the row at index 3 exists from here on
    // until the list is folded again.
    await western.getByText('查看更多药品').click()
    await expect(western.locator('.rx-card__drug')).toHaveCount(4)
    // The fee line: name, brand and price only.
    await expect(western.locator('.rx-card__drug').nth(3)).not.toContainText('规格')
    await western.getByText('收起药品').click()
    await expect(western.locator('.rx-card__drug')).toHaveCount(2)
    await expect(western).toContainText('运费：8')
    await expect(western).toContainText('冷链费：￥5')
    // The state of the order stands in brackets before the total, because the state label names
    // the kind of prescription.
    await expect(western.locator('.rx-card__total')).toHaveText('(未支付)总计：￥58.00')

    const herbal = card(page, 'PO20261231001002')
    await expect(herbal.locator('.order-card__state')).toHaveText('中药处方')
    // A whole weight is printed without decimals, a broken one with two: `10g`, but `6.50g`.
    await expect(herbal).toContainText('黄芪10g，当归6.50g，甘草3g')
    await expect(herbal).toContainText('每日1剂，每剂2次 共7剂')
    await expect(herbal).toContainText('服药禁忌：忌辛辣，忌生冷')
    await expect(herbal).toContainText('运费：￥10.00')
    await expect(herbal).toContainText('代煎费：￥16.00')
    // Without a dose count the number of herbs; not for delivery, no freight.
    const pickUp = card(page, 'PO20261231001005')
    await expect(pickUp).toContainText('共2剂')
    await expect(pickUp).not.toContainText('运费')
    await expect(pickUp.locator('.rx-card__total')).toHaveText('(待发货)总计：￥96.00')
    await expect(card(page, 'PO20261231001006').locator('.rx-card__total')).toHaveText(
      '(已支付)总计：￥58.00',
    )
    await expect(card(page, 'PO20261231001003')).toContainText('运费：到付')
    await expect(card(page, 'PO20261231001007').locator('.rx-card__total')).toHaveText(
      '(已取消)总计：￥58.00',
    )
    await expect(card(page, 'PO20261231001007').locator('.order-btn')).toHaveCount(0)
  })

  test('“去支付” pushes the checkout address; back restores the list at its offset with no request', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await page.clock.install()
    await open('/prescriptionList?fromAll=1')
    await expect(cards(page)).toHaveCount(10)
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(cards(page)).toHaveCount(20)
    // The box stands where the button is on screen: a tap that had to scroll the box to it first would
    // leave the offset to the sampler, which takes that scroll on a busy machine and not on a quiet one
    // (scrolling less than 100 ms before leaving keeps the earlier offset).
    const pay = card(page, 'PO20261231001010').locator('.order-btn', { hasText: '去支付' })
    // Finds the offset that puts the button at mid-height: its distance from the top of the list's
    // content, less half the visible height. With the button at 700, the box at 100, scrolled by
    // 400 and 600 high, that is 700 - 100 + 400 - 300 = 700. Rounded, because the offset is later
    // compared exactly.
    const offset = await pay.evaluate((el) => {
      const list = el.closest<HTMLElement>('[data-testid="order-box"]')!
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
      return Math.round(top - list.clientHeight / 2)
    })
    // The swipe's fling may still be moving the box on a busy machine: set the offset until it holds.
    await expect
      .poll(async () => {
        // Setting an offset that already holds fires no event, so the scroll is dispatched by
        // hand. The wait of 150 ms outlasts the 100 ms within which leaving would keep the earlier
        // offset. An offset the fling has moved since fails the comparison, and the round starts
        // over.
        await box(page).evaluate((el, top) => (el.scrollTop = top), offset)
        await box(page).dispatchEvent('scroll')
        await pass(page, 150)
        return box(page).evaluate((el) => el.scrollTop)
      })
      .toBe(offset)
    const sent = to(requests, PRESCRIPTIONS).length
    expect(to(requests, PRESCRIPTIONS)[0].body).toBe(
      'AccountId=501&ServiceType=-1&QueryStatus=-1&PayStatus=-1&PageIndex=1&PageSize=10',
    )

    await pay.click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/pre-pay',
        query: [
          ['PrescriptionId', '5010'],
          ['fromOrder', '1'],
        ],
      })
    await page.goBack()
    await expect(page).toHaveURL(/#\/prescriptionList\?fromAll=1$/)
    await pass(page, 10)
    // Read once, without polling, so the offset has to be back almost as soon as the page is.
    expect(await box(page).evaluate((el) => el.scrollTop)).toBe(offset)
    await expect(cards(page)).toHaveCount(20)
    // No request went out since `sent` was taken, so both pages of rows come from what the list
    // kept.
    expect(to(requests, PRESCRIPTIONS)).toHaveLength(sent)

    // The Chinese-medicine card goes to a checkout of its own and names its prescription `id`,
    // where the order before used `PrescriptionId`.
    await card(page, 'PO20261231001002').locator('.order-btn', { hasText: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/chinesePre/order',
        query: [
          ['id', '6002'],
          ['fromOrder', '1'],
        ],
      })
    await page.goBack()
    await card(page, 'PO20261231001004').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/pre-detail', query: [['PrescriptionId', '5004']] })
    await page.goBack()
    await card(page, 'PO20261231001008').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/chinesePre/orderDetail',
        query: [
          ['id', '6008'],
          ['fromList', '1'],
        ],
      })
  })

  test('filters by delivery state and moves between the lists through the menu', async ({
    page,
    open,
    requests,
  }) => {
    await open('/prescriptionList?fromAll=1')
    await tab(page, '待发货').click()
    // Two patterns require exactly two cards; the amounts after the state are left open.
    await expect(page.locator('.rx-card__total')).toHaveText([/^\(待发货\)/, /^\(待发货\)/])
    expect(pages(requests, PRESCRIPTIONS)).toEqual(['-1/1', '1/1'])

    // The list's own kind reloads page 1 on "全部".
    await chooseMenu(page, '处方订单')
    await expect(page.getByTestId('order-menu')).toHaveCount(0)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    expect(pages(requests, PRESCRIPTIONS)).toEqual(['-1/1', '1/1', '-1/1'])

    // To the consultations and back: each list reloads, entered through the menu.
    await chooseMenu(page, '问诊订单')
    await expect(page).toHaveURL(/#\/inquiry\?fromAll=1$/)
    await expect(cards(page)).toHaveCount(10)
    await chooseMenu(page, '处方订单')
    await expect(page).toHaveURL(/#\/prescriptionList\?fromAll=1$/)
    await quiet(page)
    // One more `-1/1` for the return, and none for the visit to the consultations, which ask
    // another endpoint. `quiet` lets a second load show up before the count.
    expect(pages(requests, PRESCRIPTIONS)).toEqual(['-1/1', '1/1', '-1/1', '-1/1'])
    expect((await store(page)).startUrl).toBe(page.url())

    // The MDT list, entered through the menu: isFresh is set as it is entered, and its entry clears it.
    await noteFreshAtEntry(page)
    await chooseMenu(page, '多学科会诊')
    await expect(page).toHaveURL(/#\/mdt\/orderList\?fromAll=1$/)
    await expect(page.locator('.title-bar')).toContainText('多学科会诊订单')
    // The recorder was set up before the choice, since the list clears the flag as it is entered
    // and a later look at the store finds it false.
    expect(await freshAtEntry(page)).toBe(true)
    expect((await store(page)).isFresh).toBe(false)
  })
})
