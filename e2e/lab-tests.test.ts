/*
 * Drives the lab-test order screens in a browser and checks what is drawn, what is posted and what
 * is asked of the shell. Every test enters through openOver, which draws /guide first, so the
 * screen under test has one beneath it to go back to. The order id in the route picks the case,
 * such as a refused purchase or a paid order, so ids cannot be swapped freely. Bodies and
 * addresses are compared as ordered pairs, which makes the order of fields part of the check.
 * Where a date or a delay matters, the page clock is installed before the first screen opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, hold, push, type LoggedRequest } from './fixtures'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'
import { overhang, PHONE_WIDTHS, rightEdge } from './layout'

// Lab-test orders as the lab-test list opens them: the confirmation with its time, channel and pay
// road to the result pages; the detail, the request form and an item's introduction.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Keeps the body as a list of pairs, so a comparison also catches a changed order or a doubled
 * field. A request without a body gives an empty list.
 */
const form = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]
const toast = (page: Page) => page.locator('.app-toast')
/**
 * A locator is looked up afresh on each use, so the same call serves before and after the button
 * changes state.
 */
const settle = (page: Page) => page.locator('.bottom-bar__main', { hasText: '结算' })

// 23:30 on the last day of January 2027, Shanghai time: the earliest day offered is 1 February.
const NOW = new Date('2027-01-31T23:30:00+08:00')

/** Opens a screen on top of another, as the list pushes it. */
async function openOver(page: Page, open: (route: string) => Promise<void>, to: string, title: string) {
  // The first screen is loaded in full and awaited, because the push needs a running app. It also
  // leaves /guide in the history, where the tests that go back expect to land.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await push(page, to)
  // The bar of /guide is already visible, so only the new title shows that the pushed screen has
  // taken over.
  await expect(page.locator('.title-bar')).toContainText(title)
}

/**
 * The time goes in exactly as given: '2027-02-03 09:30' for a picked one, '2027-01-06 10:15:00'
 * for a booked one. The defaults stand for a form whose billing choice and remark were not
 * touched.
 */
const confirmBody = (id: number, time: string, billing = '0', remark = '') => [
  ['CensorateRecordId', String(id)],
  ['PatientMobile', '13800001234'],
  ['AppointTime', time],
  ['IsBilling', billing],
  ['PatientRemark', remark],
  ['BuyWay', '2'],
]
/**
 * Only the order id and the channel vary. The rest is fixed to the demo patient and doctor, so a
 * field added to or dropped from the purchase fails the comparison.
 */
const buyBody = (id: number, channel: string) => [
  ['CensorateRecordId', String(id)],
  ['PatientId', '1001'],
  ['PatientName', '林晓'],
  ['DrId', '101'],
  ['DrName', '王建国'],
  ['BuyWay', '2'],
  ['PayChannel', channel],
  ['PayType', '1'],
  ['Application', '0'],
  ['OpenId', ''],
  ['APPId', '0'],
]

test.describe('the lab-test confirmation', () => {
  test('a time picked, channels 2 then 1, one chain for two taps, "success" to the success page', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // Installed before anything opens, so the page reads NOW from its first moment. Set later, the
    // wheels could already have been built from the real date.
    await page.clock.install({ time: NOW })
    await openOver(page, open, '/inspection-order?id=80001', '订单确认')
    await expect(page.getByText('就诊人')).toBeVisible()
    await page.getByRole('radio', { name: '支付宝支付' }).click()
    await page.getByRole('radio', { name: '微信支付' }).click()
    // Two taps give three calls: the leading 1 comes without a tap, from opening the form, then 2
    // for Alipay and 1 for WeChat.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 1])

    await page.getByRole('button', { name: /预约时间/ }).click()
    const wheels = page.locator('.date-time-sheet')
    // Columns count from 0, so month, day, hour and minute are 1 to 4.
    const column = (i: number) => wheels.locator('.van-picker-column').nth(i)
    await expect(column(1).locator('.van-picker-column__item').first()).toHaveText('02月')
    await expect(column(2).locator('.van-picker-column__item').first()).toHaveText('01日')
    // A list of texts also fixes the number of items: i = 0 gives 07时 and i = 12 gives 19时, so no
    // earlier or later hour may be offered.
    await expect(column(3).locator('.van-picker-column__item')).toHaveText(
      Array.from({ length: 13 }, (_, i) => `${String(i + 7).padStart(2, '0')}时`),
    )
    await expect(column(4).locator('.van-picker-column__item')).toHaveText(['00分', '15分', '30分', '45分'])
    await column(2).getByText('03日', { exact: true }).click()
    await column(3).getByText('09时', { exact: true }).click()
    await column(4).getByText('30分', { exact: true }).click()
    // Gives the wheels a second of page time to come to rest on the three picks before 确定 takes
    // their values.
    await page.clock.runFor(1000)
    await wheels.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: /预约时间/ })).toContainText('2027-02-03 09:30')

    await page.getByRole('radio', { name: '个人' }).click()
    await page.getByPlaceholder('请输入需要备注的内容').fill('上午方便')
    // The second tap lands while the first is still being handled. The lists of exactly one
    // confirmation and one purchase below show that it started nothing.
    await settle(page).dblclick()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The pairs are compared in order. payType is '1' because WeChat was the last channel tapped.
    expect(address(page).query).toEqual([
      ['price', '82.01'],
      ['payType', '1'],
      ['fromInsp', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    const confirms = sent(requests, 'ConfirmCensorateRecord')
    const buys = sent(requests, 'BuyCensorateRecord')
    // The '1' for billing follows from the tap on 个人; untouched forms send '0'.
    expect(confirms.map(form)).toEqual([confirmBody(80001, '2027-02-03 09:30', '1', '上午方便')])
    expect(buys.map(form)).toEqual([buyBody(80001, '1')])
    const paid = await shell.callsTo('pay')
    expect(paid).toHaveLength(1)
    // The shell gets its payment data as a JSON string, so it is parsed first. WeChat data is
    // known by its appid, the Alipay data in the next test by its Body.
    expect(JSON.parse(paid[0]!.data as string)).toMatchObject({ appid: 'wx_demo_app' })
  })

  test('Alipay "fail" pushes the failure page over the confirmation, with its keys in order', async ({
    page,
    open,
    shell,
  }) => {
    await openOver(page, open, '/inspection-order?id=80004', '订单确认')
    // The shell's answer must be set before the tap that leads to payment; it then stands for the
    // later tap that gets as far as paying.
    await shell.setReply('pay', 'fail')
    // A booked time goes as it came, seconds and all.
    await expect(page.getByRole('button', { name: /预约时间/ })).toContainText('2027-01-06 10:15:00')
    await page.getByRole('radio', { name: '支付宝支付' }).click()
    // The first purchase of this order is refused: the form stays, "结算" confirms again.
    await settle(page).click()
    await expect(toast(page)).toHaveText('支付订单创建失败，请稍后再试')
    await expect(settle(page)).toBeEnabled()
    await settle(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // Unlike the success address, this one carries inspId, placed between fromInsp and pid.
    expect(address(page).query).toEqual([
      ['price', '82.01'],
      ['payType', '2'],
      ['fromInsp', '1'],
      ['inspId', '80004'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    const paid = await shell.callsTo('pay')
    expect(JSON.parse(paid[0]!.data as string)).toHaveProperty('Body')
    // Going back reaches the confirmation only because the failure page was pushed and did not
    // replace it.
    await page.goBack()
    await expect(page.locator('.title-bar')).toContainText('订单确认')
  })

  test('the purchase and confirmation bodies after a refused purchase and a second tap', async ({
    page,
    open,
    requests,
  }) => {
    await openOver(page, open, '/inspection-order?id=80004', '订单确认')
    // Here too the first purchase of 80004 must be refused, so the test relies on demo data that
    // an earlier test has not used up.
    await settle(page).click()
    await expect(toast(page)).toHaveText('支付订单创建失败，请稍后再试')
    await expect(settle(page)).toBeEnabled()
    await settle(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    const confirms = sent(requests, 'ConfirmCensorateRecord').map(form)
    // The second tap runs the whole chain again, so there are two confirmations and two purchases.
    // A retry that only bought again would leave one confirmation here.
    expect(confirms).toEqual([
      confirmBody(80004, '2027-01-06 10:15:00'),
      confirmBody(80004, '2027-01-06 10:15:00'),
    ])
    expect(sent(requests, 'BuyCensorateRecord').map(form)).toEqual([buyBody(80004, '1'), buyBody(80004, '1')])
  })

  test('"0.00" goes to the success page without payType and without the shell', async ({
    page,
    open,
    shell,
  }) => {
    await page.clock.install({ time: NOW })
    await openOver(page, open, '/inspection-order?id=80002', '订单确认')
    await page.getByRole('button', { name: /预约时间/ }).click()
    // Confirming untouched wheels takes the earliest time on offer. With NOW at 23:30 on 31
    // January that is 1 February at 07:00.
    await page.locator('.date-time-sheet').getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: /预约时间/ })).toContainText('2027-02-01 07:00')
    await settle(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // With nothing to pay, fromInsp comes before price, the reverse of the address after a
    // payment.
    expect(address(page).query).toEqual([
      ['fromInsp', '1'],
      ['price', '0.00'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    expect(await shell.callsTo('pay')).toEqual([])
  })

  test('an amount due without pay data: the notice, no move, no shell payment', async ({
    page,
    open,
    shell,
  }) => {
    await openOver(page, open, '/inspection-order?id=80003', '订单确认')
    await page.getByRole('button', { name: /预约时间/ }).click()
    // No clock is installed here, so the time depends on the day the test runs; that is why it is
    // not checked.
    await page.locator('.date-time-sheet').getByRole('button', { name: '确定' }).click()
    await settle(page).click()
    // The notice is awaited first. The address and the shell's calls are read once, without
    // retrying, and would prove nothing before the answer came.
    await expect(toast(page)).toHaveText('支付凭证缺失，请联系管理员！')
    expect(address(page).path).toBe('/inspection-order')
    expect(await shell.callsTo('pay')).toEqual([])
  })

  test('no time: only the notice, nothing sent', async ({ page, open, requests }) => {
    await openOver(page, open, '/inspection-order?id=80001', '订单确认')
    await settle(page).click()
    await expect(toast(page)).toHaveText('请选择预约时间')
    expect(sent(requests, 'ConfirmCensorateRecord')).toEqual([])
    expect(sent(requests, 'BuyCensorateRecord')).toEqual([])
  })

  test('a refused confirmation (Code 4) buys nothing and keeps the form', async ({
    page,
    open,
    requests,
  }) => {
    await openOver(page, open, '/inspection-order?id=80005', '订单确认')
    await page.getByRole('button', { name: /预约时间/ }).click()
    await page.locator('.date-time-sheet').getByRole('button', { name: '确定' }).click()
    await page.getByPlaceholder('请输入需要备注的内容').fill('备注')
    await settle(page).click()
    await expect(toast(page)).toHaveText('该时段预约已满，请重新选择')
    // The purchase depends on the confirmation, so a refusal must end the chain before anything is
    // bought.
    expect(sent(requests, 'BuyCensorateRecord')).toEqual([])
    await expect(page.getByPlaceholder('请输入需要备注的内容')).toHaveValue('备注')
    await expect(settle(page)).toBeEnabled()
  })

  test('a paid order: notice, plain phone, disabled "结算", replaced by the list 2500 ms later', async ({
    page,
    open,
  }) => {
    await page.clock.install({ time: NOW })
    // The record's answer is held while the clock is stopped: the move's 2500 ms then count from it.
    const release = await hold(page, /\/CensorateRecordAndDetail/)
    await openOver(page, open, '/inspection-order?id=80006', '订单确认')
    // The clock can only be paused at a moment still to come, so 500 ms are added to leave room
    // for the call itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    release()
    await expect(toast(page)).toHaveText('该订单已支付，即将跳转到检验检查订单列表')
    await expect(settle(page)).toBeDisabled()
    // Has to be set up before the move happens; freshAtEntry reads the result once the list is
    // shown.
    await noteFreshAtEntry(page)
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0)
    // 2400 ms is still short of the move, and 200 more makes 2600, just past it. The pair brackets
    // the delay from both sides.
    await page.clock.runFor(2400)
    expect(address(page).path).toBe('/inspection-order')
    await page.clock.runFor(200)
    await expect.poll(() => address(page).path).toBe('/insp-order')
    expect(address(page).query).toEqual([['fromOrd', '1']])
    expect(await freshAtEntry(page)).toBe(true)
    // Replaced: back goes past it.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/guide')
  })

  test('a paid order left before 2500 ms: nothing moves', async ({ page, open }) => {
    await page.clock.install({ time: NOW })
    await openOver(page, open, '/inspection-order?id=80006', '订单确认')
    await expect(toast(page)).toBeVisible()
    await page.locator('.title-bar .back').first().click()
    await expect.poll(() => address(page).path).toBe('/guide')
    // 3000 ms is well past the 2500, so a timer that outlived its screen would show itself here.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/guide')
  })

  test('a refunded order: its notice, disabled "结算", no move', async ({ page, open }) => {
    await page.clock.install({ time: NOW })
    await openOver(page, open, '/inspection-order?id=80007', '订单确认')
    await expect(toast(page)).toHaveText('该订单已退款')
    await expect(settle(page)).toBeDisabled()
    // Waits longer than the 2500 ms after which a paid order moves, so the same move made for a
    // refund would be caught.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/inspection-order')
  })
})

for (const width of PHONE_WIDTHS) {
  test(`the confirmation fits a ${width} px screen, its remark box too`, async ({ page, open }) => {
    // The size is set before opening, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 700 })
    await openOver(page, open, '/inspection-order?id=80001', '订单确认')
    const remark = page.getByPlaceholder('请输入需要备注的内容')
    await expect(remark).toBeVisible()
    // rightEdge throws for an element without a box, hence the wait for visibility above. On a 320
    // px screen the box may end at 320 at most.
    expect(await rightEdge(remark)).toBeLessThanOrEqual(width)
    expect(await overhang(page)).toBe(0)
  })
}

test.describe('reading a lab-test order', () => {
  // Folded, the order shows one line of its three; the button swaps its label between opening and
  // folding.
  test('the detail: folded items, the second item’s introduction, both numbers dialling, the warning', async ({
    page,
    open,
    shell,
  }) => {
    await openOver(page, open, '/insp-order-detail?id=80006', '订单详情')
    const lines = page.locator('.censorate-items__line')
    await expect(lines).toHaveCount(1)
    await page.getByRole('button', { name: '查看更多检查项目' }).click()
    await expect(lines).toHaveCount(3)
    await page.getByRole('button', { name: '收起项目' }).click()
    await expect(lines).toHaveCount(1)
    await expect(page.getByText('2027-01-05 09:30', { exact: true })).toBeVisible()
    await expect(page.getByText('订单状态：已支付')).toBeVisible()
    await expect(page.locator('.insp-detail__channel')).toHaveText('微 微信支付')

    const warn = page.locator('.insp-detail__warn')
    await expect(warn.locator('br')).toHaveCount(3)
    // innerText turns each br into a line break, so the three counted above give four lines.
    expect(await warn.innerText()).toContain(
      '空腹8小时以上\n检查前一天请勿饮酒\n请携带身份证\n检查当日请准时到达',
    )
    // Looked at before and after the tap: the first look catches a script run on drawing, the
    // second a click handler on the text.
    expect(await page.evaluate(() => (window as { __warnRan?: number }).__warnRan)).toBeUndefined()
    await expect(warn.locator('script, [onclick]')).toHaveCount(0)
    await warn.getByText('检查当日请准时到达').click()
    expect(await page.evaluate(() => (window as { __warnRan?: number }).__warnRan)).toBeUndefined()

    const dialers = page.getByRole('button', { name: '025-86660001' })
    await dialers.first().click()
    await dialers.last().click()
    expect((await shell.callsTo('dial')).map((c) => c.data)).toEqual(['025-86660001', '025-86660001'])

    // The list was folded again above, and while folded the second line does not exist to be
    // tapped.
    await page.getByRole('button', { name: '查看更多检查项目' }).click()
    await lines.nth(1).click()
    await expect.poll(() => address(page).path).toBe('/insp-pro-detail')
    expect(address(page).query).toEqual([
      ['name', '肝功能八项'],
      ['id', '902'],
    ])
    await page.goBack()
    await expect(page.locator('.title-bar')).toContainText('订单详情')
    await page.getByRole('button', { name: '查看检查单' }).click()
    await expect.poll(() => address(page).path).toBe('/insp-item-detail')
    expect(address(page).query).toEqual([['id', '80006']])
  })

  test('channel words: Alipay marked, social insurance unmarked, an unknown one blank', async ({
    page,
    open,
  }) => {
    await openOver(page, open, '/insp-order-detail?id=80007', '订单详情')
    await expect(page.locator('.insp-detail__channel')).toHaveText('支 支付宝支付')
    await expect(page.locator('.censorate-items__line')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '查看更多检查项目' })).toHaveCount(0)
    await push(page, '/insp-order-detail?id=80010')
    await expect(page.locator('.insp-detail__channel')).toHaveText('社保')
    await push(page, '/insp-order-detail?id=80012')
    // The status is awaited first, since a count of zero would also hold on a screen that has
    // drawn nothing.
    await expect(page.getByText('订单状态：已支付')).toBeVisible()
    await expect(page.locator('.insp-detail__channel')).toHaveCount(0)
  })

  test('the detail of an unknown order keeps its title bar alone', async ({ page, open }) => {
    await openOver(page, open, '/insp-order-detail?id=1', '订单详情')
    // Once the notice shows, the answer has come, so the missing patient line is not just a matter
    // of being early.
    await expect(toast(page)).toHaveText('检查单不存在')
    await expect(page.getByText('就诊人')).toHaveCount(0)
  })

  test('the request form: its issue date, and none without PayOrderTime', async ({ page, open }) => {
    await openOver(page, open, '/insp-item-detail?id=80006', '检查单')
    await expect(page.getByText('Harbrook互联网医院检查申请单')).toBeVisible()
    // The issue date is the day of the time below it: 2026-12-30 09:15:00 gives 2026-12-30.
    await expect(page.locator('.insp-form__issued')).toHaveText('开具日期：2026-12-30')
    await expect(page.locator('.insp-form__placed')).toHaveText('2026-12-30 09:15:00')
    await expect(page.locator('.insp-form__items tbody tr')).toHaveCount(3)
    await push(page, '/insp-item-detail?id=80008')
    // Without that time the label stays with nothing after it, while the line for the time itself
    // disappears.
    await expect(page.locator('.insp-form__issued')).toHaveText('开具日期：')
    await expect(page.locator('.insp-form__placed')).toHaveCount(0)
  })

  test('an introduction: "项目介绍" whatever name says, markup rendered inert, the default picture', async ({
    page,
    open,
  }) => {
    await openOver(page, open, '/insp-pro-detail?name=%E5%88%AB%E7%9A%84&id=902', '项目介绍')
    await expect(page.getByText('检查套餐：肝功能八项')).toBeVisible()
    // A build may serve the picture as a file or put it inline as a data address, so both forms
    // pass.
    await expect(page.locator('.insp-pro__picture')).toHaveAttribute('src', /lab-item.*\.svg|^data:/)
    await expect(page.getByText('特别提醒*')).toBeVisible()
    // Harmless markup such as the bold text must survive; removing all tags would fail here.
    await expect(page.locator('.insp-pro__warn b')).toHaveText('抽血前')
    await expect(page.locator('.insp-pro__warn script')).toHaveCount(0)
    await expect(page.locator('.insp-pro__warn a[href^="javascript"]')).toHaveCount(0)
    await page.locator('.insp-pro__warn').getByText('须知').click()
    expect(await page.evaluate(() => (window as { __itemRan?: number }).__itemRan)).toBeUndefined()
    await push(page, '/insp-pro-detail?name=x&id=904')
    // A script address is no picture.
    await expect(page.locator('.insp-pro__picture')).not.toHaveAttribute('src', /javascript/)
    await push(page, '/insp-pro-detail?name=x&id=903')
    await expect(page.getByText('特别提醒*')).toBeVisible()
    // An introduction without a warning keeps the heading and leaves its box empty.
    await expect(page.locator('.insp-pro__warn')).toBeEmpty()
  })
})
