/*
 * Drives the VIP order list, its detail and the consultation-fee page through the browser, and
 * checks what is drawn together with what is sent. Bookings are picked by fixed ids of the demo
 * data, each standing for one state, and requests are compared as exact bodies in the order sent.
 * Where a timer matters, the page's clock is installed before the page opens and moved by hand.
 * The payment tests also read the calls made to the shell, and those inside WeChat read a log of
 * window calls kept on the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, pass, push, quiet, store, type LoggedRequest } from './fixtures'
import { address, form, sent } from './ordering'
import { box, tab } from './order-frame'

// The VIP bookings after the booking, as a patient follows them: the order list from the menu, its tabs,
// paging, cancel and links; the two-stage detail and how it is left; the consultation-fee payment.

const PAGE = 'QueryAppointmentRecordPage'
const DETAIL = 'QueryAppointmentRecordDetail'

const cards = (page: Page) => page.locator('#record .card')
/**
 * Finds a card by its printed number, so id 8803 looks for "VIP20268803". The ids used here all
 * have four digits, so none is the beginning of another.
 */
const card = (page: Page, id: number) => page.locator('#record .card', { hasText: `预约编号：VIP2026${id}` })
const buttons = (page: Page, id: number) => card(page, id).locator('.order-btn')
/**
 * Keeps the bodies in sending order, so one comparison with an array checks the count, the order
 * and the content.
 */
const pages = (requests: LoggedRequest[]) => sent(requests, PAGE).map((r) => r.body)
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' })
/**
 * Gives `undefined` on a page without the `__wechat` log and an empty array when the log exists
 * but holds no call; the tests tell the two apart.
 */
const wechatCalls = (page: Page) =>
  page.evaluate(() => (window as { __wechat?: { calls: string[] } }).__wechat?.calls)

/**
 * Builds the raw body, so the order of its fields is checked as well. Status -1 belongs to "全部"
 * and 3 to "已完成"; `firstPage(-1, 2)` gives the second page of "全部".
 */
const firstPage = (status: number, index = 1) =>
  `AccountId=501&AppointStatus=${status}&PageIndex=${index}&PageSize=15`

test.describe('the VIP order list', () => {
  test('opens from the menu of another list, keeps no start page, and pages its box on a scroll stop', async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the page opens, so that the timers the page sets run on the clock the test
    // controls.
    await page.clock.install()
    await open('/inquiry?fromAll=1')
    await expect(page.locator('.order-card').first()).toBeVisible()
    const startUrl = (await store(page)).startUrl
    const title = await page.title()
    await page.locator('.order-frame__kind').click()
    await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: 'VIP预约订单' }).click()
    await expect(page).toHaveURL(/#\/VIPchannel\/record\?fromAll=1$/)
    await expect(page.locator('.title-bar')).toContainText('VIP预约订单')
    await expect(page.locator('.order-frame__kind')).toHaveText('VIP预约订单')
    await expect(page.locator('.tab-bar__tab')).toHaveText(['全部', '待确认', '待就诊', '已完成'])
    await expect(cards(page)).toHaveCount(15)
    expect(pages(requests)).toEqual([firstPage(-1)])
    expect((await store(page)).startUrl).toBe(startUrl)
    expect((await store(page)).isFresh).toBe(true)
    // The list leaves the document title as it found it.
    expect(await page.title()).toBe(title)

    // The next page waits for the scrolling to stop 100 ms, and no pull-down or end text is drawn.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The clock was paused just before the scroll, so a slow machine can't use up the wait: 90 ms
    // leave it short of 100, and `resume` below lets it run out.
    await page.clock.runFor(90)
    expect(pages(requests)).toHaveLength(1)
    await page.clock.resume()
    // The second page brings 6 cards to the first 15. Being under the page size of 15, it ends the
    // list.
    await expect(cards(page)).toHaveCount(21)
    expect(pages(requests)).toEqual([firstPage(-1), firstPage(-1, 2)])
    // The last page was short: no scroll asks again.
    await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Twice the 100 ms wait, so a request for a third page would have gone out by now.
    await pass(page, 200)
    expect(pages(requests)).toHaveLength(2)
    await expect(page.getByText('已显示全部内容')).toHaveCount(0)

    // A tab empties the list and asks for its own page 1; the own kind in the menu keeps the tab.
    await tab(page, '已完成').click()
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 8807).locator('.status')).toHaveText('已完成')
    await page.locator('.order-frame__kind').click()
    await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: 'VIP预约订单' }).click()
    // Choosing the list's own kind changes nothing visible to wait for, so the request count is
    // polled. Two requests came before, which leaves index 2 for the tab and index 3 for the menu
    // entry, both with status 3.
    await expect.poll(() => pages(requests).length).toBe(4)
    expect(pages(requests).slice(2)).toEqual([firstPage(3), firstPage(3)])
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
  })

  test('draws each card by its two orders, with the buttons its states allow', async ({ page, open }) => {
    await open('/VIPchannel/record')
    await expect(cards(page)).toHaveCount(15)
    await expect(page.locator('.order-frame__kind')).toHaveCount(0)
    // Both pages are loaded first, so each card checked below exists whichever page holds it.
    await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(21)
    const fee = card(page, 8803)
    await expect(fee).toContainText('意向医院：上海市第一人民医院')
    await expect(fee.locator('.amount').first()).toHaveText('预约金：￥30.00已支付')
    await expect(fee.locator('.fee')).toHaveText('诊 \u00a0 金：￥800.00未支付')
    await expect(buttons(page, 8803)).toHaveText(['付诊金', '查看详情'])
    await expect(card(page, 8802).locator('.fee')).toHaveText('诊 \u00a0 金：待确认医生后生成金额')
    // Booking 8802 has the same two buttons as 8803 although its fee has no amount yet; the
    // difference lies in the first one's disabled state.
    await expect(buttons(page, 8802)).toHaveText(['付诊金', '查看详情'])
    // Playwright's `click()` waits for an element to be enabled and counts `aria-disabled` as
    // disabled, so the tap below is dispatched straight to the button.
    await expect(buttons(page, 8802).first()).toHaveAttribute('aria-disabled', 'true')
    // The grey one does nothing.
    await buttons(page, 8802).first().dispatchEvent('click')
    // Waits before looking at the address, because a navigation started by the tap would not show
    // at once.
    await quiet(page)
    expect(address(page).path).toBe('/VIPchannel/record')
    await expect(buttons(page, 8812)).toHaveText(['去付款'])
    await expect(buttons(page, 8809)).toHaveCount(0)
    await expect(card(page, 8809)).toContainText('2026-12-20 09:58:00')
    await expect(card(page, 8820).locator('.status')).toHaveText('已关闭')
    await expect(card(page, 8815).locator('.amount')).toHaveCount(0)
  })

  test('the menu is decided when the list is created, and an entry with isFresh reloads "全部"', async ({
    page,
    open,
    requests,
  }) => {
    await open('/VIPchannel/record?PayStatus=1')
    await expect(cards(page)).toHaveCount(15)
    // Leaves the list on a tab other than "全部"; without this the return to "全部" below would prove
    // nothing.
    await tab(page, '待就诊').click()
    await expect(cards(page)).toHaveCount(2)
    await push(page, '/inquiry?fromAll=1')
    await page.locator('.order-frame__kind').click()
    await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: 'VIP预约订单' }).click()
    await expect(page).toHaveURL(/#\/VIPchannel\/record\?fromAll=1$/)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(15)
    // The address now carries `fromAll=1`, yet the list was created without it and still draws no
    // menu.
    await expect(page.locator('.order-frame__kind')).toHaveCount(0)
    // One request each for the creation, the tab "待就诊" with status 2, and the second entry, which
    // starts again at -1.
    expect(pages(requests)).toEqual([firstPage(-1), firstPage(2), firstPage(-1)])
  })

  test('cancels a first order after asking, with the exact body, and changes the card in place', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/VIPchannel/record')
    await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(21)
    await buttons(page, 8801).filter({ hasText: '取消订单' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toHaveText(/确定取消该订单吗？/)
    // Looking inside the dialog matters: role names match by substring, so "取消" on the whole page
    // would also find the cards' "取消订单".
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(sent(requests, 'CancelAppointmentFee')).toHaveLength(0)

    // A refusal leaves the card as it was, one with no data (code 3) as well.
    for (const code of [4, 3]) {
      // The refusal is answered by the test itself and never reaches the demo backend, so booking
      // 8801 can still be cancelled there afterwards.
      await page.route('**/CancelAppointmentFee', (route) =>
        route.fulfill({ json: { Code: code, Message: `订单不可取消${code}`, Data: null } }),
      )
      await buttons(page, 8801).filter({ hasText: '取消订单' }).click()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText(`订单不可取消${code}`)).toBeVisible()
      await expect(buttons(page, 8801)).toHaveText(['取消订单', '去付款'])
      await expect(card(page, 8801).locator('.status')).toHaveText('待确认')
      // Removed in each round, so that the last attempt is answered by the demo backend instead of
      // the refusal.
      await page.unroute('**/CancelAppointmentFee')
      await page.clock.runFor(2000)
    }

    await buttons(page, 8801).filter({ hasText: '取消订单' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    // The booking's status and its amount line change separately, and with the order closed both
    // buttons go.
    await expect(card(page, 8801).locator('.status')).toHaveText('已关闭')
    await expect(card(page, 8801).locator('.amount').first()).toContainText('已取消')
    await expect(buttons(page, 8801)).toHaveCount(0)
    // Three equal bodies: two refused attempts and the one that succeeded. Declining the dialog
    // sent nothing, as checked above. The body names the first order, 88011, not the booking 8801.
    expect(sent(requests, 'CancelAppointmentFee').map((r) => r.body)).toEqual(
      Array(3).fill('ApOrderId=88011&PayChannel=1&PayOrderNo=VP88011&PayAmount=30.00'),
    )
    // Still the two requests that loaded the pages, so the card was not changed by reloading the
    // list.
    expect(pages(requests)).toHaveLength(2)
  })

  test('"去付款" opens the order screen with the seven keys, having set isFresh', async ({ page, open }) => {
    await open('/VIPchannel/record')
    await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards(page)).toHaveCount(21)
    await buttons(page, 8810).filter({ hasText: '去付款' }).click()
    // The closing `$` rules out an eighth key, and the pattern fixes the order of the seven. `id`
    // is the booking, `oId` its first order.
    await expect(page).toHaveURL(
      /#\/VIPchannel\/vipOrder\?id=8810&oId=88101&oType=1&fromOrder=1&platform=1&payType=1&payChannel=1$/,
    )
    await expect(page.locator('#vip-order .card')).toContainText('￥30.00')
  })

  test('back from the detail restores the list and its offset without a request', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/VIPchannel/record')
    await expect(cards(page)).toHaveCount(15)
    await box(page).evaluate((el) => el.scrollTo(0, 300))
    // The offset is taken 100 ms after the scrolling stops: the event goes now, not at a busy machine's
    // next frame.
    await box(page).dispatchEvent('scroll')
    // Goes past the 100 ms, so the offset of 300 is stored before the row is opened. Opening it
    // sooner would leave nothing to restore.
    await pass(page, 150)
    // Counted once the list has settled, so the slice below holds just what going to the detail
    // and back has sent.
    const before = requests.length
    await buttons(page, 8807).filter({ hasText: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/VIPchannel\/recordDtail\/8807$/)
    await expect(page.locator('#recordDtail')).toContainText('诊金实付款')
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
    await pass(page, 10)
    expect(await box(page).evaluate((el) => el.scrollTop)).toBe(300)
    // The single request is the detail's own; a list built anew would add a page request after it.
    expect(requests.slice(before).map((r) => r.path.split('/').pop())).toEqual([DETAIL])
    expect((await store(page)).isFresh).toBe(true)
  })
})

test.describe('the VIP order detail', () => {
  test('shows the stages by position, and leaving goes on at once when entered from the list', async ({
    page,
    open,
  }) => {
    await open('/VIPchannel/record')
    await buttons(page, 8821).filter({ hasText: '查看详情' }).click()
    const detail = page.locator('#recordDtail')
    await expect(page.getByTestId('stage-2')).toContainText('阶段2未支付')
    await expect(page.getByTestId('stage-1')).toContainText('VIP预约金：￥30.00')
    await expect(page.getByTestId('stage-2')).toContainText('就诊专家：张明华')
    await expect(page.getByTestId('stage-2')).toContainText('医生诊金：￥300.00')
    // This line appears for bookings whose fee is paid, such as 8807; the fee of 8821 is still
    // due.
    await expect(page.getByTestId('stage-2')).not.toContainText('诊金实付款')
    await expect(detail.locator('.pay-line')).toHaveText('微信支付')
    await expect(detail).toContainText('预约金支付时间：2026-12-20 10:01:30')
    await detail.getByRole('button', { name: '付诊金' }).click()
    await expect(page).toHaveURL(/#\/confirmVip\?id=8821$/)
    // The log itself is absent outside WeChat, hence `undefined` and not an empty array.
    expect(await wechatCalls(page)).toBeUndefined()
  })

  test('replaces the fee page past the fee stage and, without WeChat, is left at once', async ({
    page,
    open,
  }) => {
    await open('/VIPchannel/record')
    await expect(cards(page)).toHaveCount(15)
    // Booking 8807 is completed, so the fee page gives its place in the history to the detail. Had
    // it stayed there, the back arrow would lead to the fee page, which would send the patient
    // forward to the detail again.
    await push(page, '/confirmVip?id=8807')
    await expect(page).toHaveURL(/#\/VIPchannel\/recordDtail\/8807$/)
    await expect(page.locator('#recordDtail')).toContainText('诊金支付时间：')
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
    await expect(cards(page)).toHaveCount(15)
  })

  test.describe('inside WeChat', () => {
    test.use({ shellConfig: { panel: false, wechat: true } })

    test('entered from the fee page, leaving first closes the window, then goes on', async ({
      page,
      open,
    }) => {
      await open('/VIPchannel/record')
      await buttons(page, 8807).filter({ hasText: '查看详情' }).click()
      await expect(page.locator('#recordDtail')).toContainText('诊金实付款')
      await page.locator('.title-bar .back').click()
      await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
      // An empty array shows that the log is in place and that leaving towards the list called
      // nothing.
      expect(await wechatCalls(page)).toEqual([])

      // The same detail screen is now reached through the fee page, which passes booking 8804 on;
      // this way in is what makes leaving close the window.
      await push(page, '/confirmVip?id=8804')
      await expect(page).toHaveURL(/#\/VIPchannel\/recordDtail\/8804$/)
      await expect(page.locator('#recordDtail')).toContainText('诊金实付款')
      await page.locator('.title-bar .back').click()
      await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
      // The closing attempts are compared in order. They are only recorded here, so the page stays
      // open and the way back to the list can be checked as well.
      expect(await wechatCalls(page)).toEqual(['closeWindow', 'open " " _self', 'close'])

      // The next visit from the list is left at once again.
      await buttons(page, 8807).filter({ hasText: '查看详情' }).click()
      await expect(page.locator('#recordDtail')).toContainText('诊金实付款')
      await page.locator('.title-bar .back').click()
      await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
      expect(await wechatCalls(page)).toHaveLength(3)
    })
  })
})

test.describe('the consultation-fee payment', () => {
  test('"success": the channel told to the shell, the exact purchase, the success page', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/VIPchannel/record')
    await buttons(page, 8814).filter({ hasText: '付诊金' }).click()
    await expect(page).toHaveURL(/#\/confirmVip\?id=8814$/)
    const screen = page.locator('#confirm-vip')
    await expect(screen).toContainText('就诊专家张明华')
    await expect(screen.locator('.fee')).toHaveText('诊金：￥700.00')
    await expect(screen).toContainText('下单时间：2026-12-20 10:00:00')
    await page.getByRole('radio', { name: '支付宝' }).click()
    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(address(page).query).toEqual({ price: '700.00', payType: '2', fromVIP: '2', ApOrderId: '8814' })
    // 1 is reported for the channel in force before any choice, 2 after the tap on "支付宝".
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])
    // The purchase names order 88143, while the success page receives the booking's 8814; mixing
    // up the two ids would fail one of these checks.
    expect(sent(requests, 'BuyConsultationFee').map(form)).toEqual([
      {
        PatientId: '2001',
        PatientName: '林建国',
        ApOrderId: '88143',
        BuyWay: '2',
        PayChannel: '2',
        PayType: '1',
        Application: '0',
        APPId: '0',
      },
    ])
    // Comparing objects ignores the order of keys, so the raw body is checked for its last two
    // fields.
    expect(sent(requests, 'BuyConsultationFee')[0]!.body).toMatch(/&Application=0&APPId=0$/)
    expect(await shell.callsTo('pay')).toHaveLength(1)
  })

  test('"fail" carries the page’s fromOrder to the failure page; a double tap buys once', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/VIPchannel/record')
    await push(page, '/confirmVip?id=8813&fromOrder=1')
    await expect(page.locator('#confirm-vip .fee')).toHaveText('诊金：￥800.00')
    // Set before the tap, so that the shell's answer to `pay` is already "fail" when the page
    // asks.
    await shell.setReply('pay', 'fail')
    // Both clicks arrive in quick succession, so the second must be ignored while the first
    // purchase is under way. One purchase and one `pay` call prove it.
    await submit(page).dblclick()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // The whole query is compared: `fromOrder` is passed on because the fee page had it, and the
    // success test above, opened without it, has no such key.
    expect(address(page).query).toEqual({
      price: '800.00',
      payType: '1',
      fromVIP: '2',
      ApOrderId: '8813',
      fromOrder: '1',
    })
    expect(sent(requests, 'BuyConsultationFee')).toHaveLength(1)
    expect(await shell.callsTo('pay')).toHaveLength(1)
  })

  test('a fee of "0.00" is bought and replaced by the success page, without pay', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/VIPchannel/record')
    await expect(cards(page)).toHaveCount(15)
    // Pushing the fee page adds one entry and replacing it adds none, so the count ends at
    // `entries + 1`. A success page that was pushed would make it `entries + 2`.
    const entries = await page.evaluate(() => history.length)
    await push(page, '/confirmVip?id=8816')
    await expect(page.locator('#confirm-vip .fee')).toHaveText('诊金：￥0.00')
    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // No `payType` here, unlike the success page reached after a payment through the shell.
    expect(address(page).query).toEqual({ fromVIP: '2', price: '0.00', ApOrderId: '8816' })
    expect(sent(requests, 'BuyConsultationFee')).toHaveLength(1)
    expect(await shell.callsTo('pay')).toHaveLength(0)
    // The success page took the fee page's place in the history.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1)
  })

  test('a fee due bought without pay data says so and stays; another tap buys again', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    await open('/confirmVip?id=8821')
    await expect(page.locator('#confirm-vip .fee')).toHaveText('诊金：￥300.00')
    // The second round shows that the guard against double purchases is released after the
    // failure; if it stayed closed, the count would stop at 1.
    for (const bought of [1, 2]) {
      await submit(page).click()
      await expect(page.locator('.app-toast')).toHaveText('支付凭证缺失，请联系管理员！')
      expect(sent(requests, 'BuyConsultationFee')).toHaveLength(bought)
      // Lets the toast run out on the page's clock, so the one seen in the next round is a new
      // one.
      await pass(page, 2000)
      await expect(page.locator('.app-toast')).toHaveCount(0)
      expect(address(page).path).toBe('/confirmVip')
    }
    expect(await shell.callsTo('pay')).toHaveLength(0)
  })

  test('a status outside 1 to 4 shows the booking and "提交订单" does nothing', async ({
    page,
    open,
    requests,
  }) => {
    await open('/confirmVip?id=8820')
    // The drawn fee shows that the booking has loaded, so the missing purchase below is due to its
    // status and not to an unfinished page.
    await expect(page.locator('#confirm-vip .fee')).toHaveText('诊金：￥300.00')
    await submit(page).click()
    // Gives a wrongly sent purchase time to appear before the count is read.
    await quiet(page)
    expect(sent(requests, 'BuyConsultationFee')).toHaveLength(0)
    expect(address(page).path).toBe('/confirmVip')
  })
})
