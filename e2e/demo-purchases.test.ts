/*
 * Buys or books through the screens with the shell's `pay` reply set beforehand, then looks for
 * the resulting order in its list and opens it from there. Order numbers are mostly made during
 * the run, so paidNumber() reads the number from what the shell was handed and card() finds the
 * row by it. The order of calls matters: the reply is set before the tap that pays, and the number
 * is read once the result screen proves that the payment call was made. The same path is walked
 * for packages, MDT levels, signing and remote requests.
 */
import type { Page } from '@playwright/test'
import { serverTime } from '../demo/backend/clock'
import { test, expect, push, quiet } from './fixtures'
import { cards } from './order-frame'
import { address, sent } from './ordering'

// The demo as a newcomer lives it: buy or book, pay (or not), then look for it in its order list and
// open it there. The simulated shell's pay reply decides how the order stands.

const card = (page: Page, no: string) =>
  page.locator('.order-card', { hasText: new RegExp(`订单编号：\\s*${no}`) })

/** The pay number the shell's payment kit was handed last. */
async function paidNumber(shell: { callsTo(name: string): Promise<{ data: unknown }[]> }) {
  // slice(-1) keeps the latest call, which matters when an order is paid twice: after a failed and
  // a repeated payment the log holds two calls. With no call at all `pay` is undefined, so callers
  // first wait for the screen that follows the payment.
  const [pay] = (await shell.callsTo('pay')).slice(-1)
  const data = JSON.parse(String(pay!.data)) as { prepayid?: string; Body?: string }
  // The two kinds of payment data carry the number differently. With a prepayid, its first two
  // characters are dropped, so "ab123" gives "123"; without one, Body is read as a form string and
  // its biz_content is the number.
  return data.prepayid ? data.prepayid.slice(2) : new URLSearchParams(data.Body).get('biz_content')!
}

/**
 * Names just the one method the helpers below need, so any fixture that has it fits.
 */
type Shell = { setReply(name: string, reply: string | null): Promise<void> }

/**
 * Ends with the tap that pays and does not wait for its outcome, since success and failure lead to
 * different screens; the caller waits for the one it expects. The price check before the tap makes
 * sure the package has loaded.
 */
async function buyPackage(page: Page, open: (route: string) => Promise<void>, shell: Shell, reply: string) {
  await open('/doctor-index?DrId=101')
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  await shell.setReply('pay', reply)
  await push(page, '/service-pay?serviceId=7001&DrId=101')
  await expect(page.locator('.pack-pay__due')).toHaveText('￥199.00')
  await page.locator('.pack-pay__bar .bottom-bar__main').click()
}

test.describe('a package bought on the pay page', () => {
  test('paid "success": it heads 服务包订单, running, and its detail shows when it was bought', async ({
    page,
    open,
    shell,
  }) => {
    // Taken before the purchase and again after the success screen, these two readings enclose the
    // moment the order was placed.
    const before = serverTime()
    await buyPackage(page, open, shell, 'success')
    await expect.poll(() => address(page).path).toBe('/pay-success')
    const after = serverTime()
    const no = await paidNumber(shell)

    await push(page, '/servicePackage')
    // The number is expected in the first card, so the new order has to stand at the top of the
    // list and not merely somewhere in it.
    await expect(cards(page).first()).toContainText(`订单编号：${no}`)
    const bought = card(page, no)
    await expect(bought.locator('.order-card__state')).toHaveText('进行中')
    await expect(bought).toContainText('合计：￥199.00')
    await bought.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => address(page).path).toBe('/service-detail')
    const placed = page.getByText(/^下单时间：/)
    await expect(placed).toBeVisible()
    // Only the label is cut off; the rest is compared as text. Fixed-width times sort as text in
    // the order of time: "2024-06-12 09:30:05" comes before "2024-06-12 09:31:00". Both bounds are
    // inclusive, so a purchase within a single second passes.
    const at = (await placed.textContent())!.replace('下单时间：', '')
    // Its own time in the server's clock, not a canned one.
    expect(at >= before && at <= after, `${before} ≤ ${at} ≤ ${after}`).toBe(true)
    await expect(page.getByText(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()
    await expect(page.locator('.service-detail')).toContainText(no)
  })

  test('paid "fail": it heads 服务包订单 unpaid, and paying it from there pays that order', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await buyPackage(page, open, shell, 'fail')
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // Keeps the number of the failed attempt, to be compared with the one the second attempt hands
    // over.
    const no = await paidNumber(shell)

    await push(page, '/servicePackage')
    const bought = card(page, no)
    await expect(bought.locator('.order-card__state')).toHaveText('未支付')
    await expect(bought.getByRole('button', { name: '去支付' })).toBeVisible()

    // The reply has to change before the second tap, or the repeated payment would meet "fail"
    // again.
    await shell.setReply('pay', 'success')
    await bought.getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/service-pay')
    await page.locator('.pack-pay__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // paidNumber() reads the latest call, so this compares the second payment with the first.
    // Equal numbers show that the open order was paid and no further one was made.
    expect(await paidNumber(shell)).toBe(no)
    // Leaving for about:blank ends the running app. A move that changes just the hash would keep
    // it alive, and the list might then be drawn from what the app remembered.
    await page.goto('about:blank')
    await open('/servicePackage')
    await expect(card(page, no).locator('.order-card__state')).toHaveText('进行中')
    // Both attempts send BuyServicePack for package 7001, yet the number stayed the same, so the
    // repeated request must lead back to the unpaid order.
    expect(
      sent(requests, 'BuyServicePack').map((r) => new URLSearchParams(r.body!).get('ServicePackId')),
    ).toEqual(['7001', '7001'])
  })
})

test.describe('an MDT level booked from the group home', () => {
  // Like buyPackage, it stops at the tap that pays. Choosing the level makes the order, whose id,
  // 96001, appears in the address; waiting for it keeps the payment from being tapped before the
  // order exists.
  async function bookAndPay(page: Page, open: (route: string) => Promise<void>, shell: Shell, reply: string) {
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await shell.setReply('pay', reply)
    await push(page, '/mdt/intro?id=901')
    await page.getByRole('button', { name: /找主任医师诊疗建议/ }).click()
    await expect(page.locator('.mdt-order__who')).toContainText('林晓')
    await expect.poll(() => address(page).query.id).toBe('96001')
    await page.getByRole('button', { name: '立即支付' }).click()
  }

  test('paid "success", its case to describe: it heads the MDT order list at its price', async ({
    page,
    open,
    shell,
  }) => {
    await bookAndPay(page, open, shell, 'success')
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    const no = await paidNumber(shell)

    await push(page, '/mdt/orderList')
    await expect(cards(page).first()).toContainText(`订单编号： ${no}`)
    const booked = card(page, no)
    // The card's parts are joined without spaces because the check reads the text of neighbouring
    // elements in one run. It ties title, team and price to this one card.
    await expect(booked).toContainText('由主任医师牵头的多学科团队给出诊疗建议心脑血管专科联盟￥500.00')
    // A list of texts checks number and order as well: exactly these two buttons, in this
    // sequence.
    await expect(booked.locator('.order-btn')).toHaveText(['完善资料', '查看详情'])
    await booked.locator('.order-btn', { hasText: '完善资料' }).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
  })

  test('paid "fail": it heads the list unpaid, and "去支付" opens the order it was', async ({
    page,
    open,
    shell,
  }) => {
    await bookAndPay(page, open, shell, 'fail')
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    const no = await paidNumber(shell)

    await push(page, '/mdt/orderList')
    const booked = card(page, no)
    await expect(booked.locator('.order-btn')).toHaveText(['去支付', '取消订单'])
    await booked.locator('.order-btn', { hasText: '去支付' }).click()
    // Path and query are compared as a whole, so the button must lead to the very id the booking
    // got.
    await expect.poll(() => address(page)).toEqual({ path: '/mdt/order', query: { id: '96001' } })
  })
})

test.describe('the signing handed to the shell', () => {
  test.use({ shellConfig: { overlay: true } })

  test('the phone shows each hand-off, and the payment it makes puts the order in 服务包订单', async ({
    page,
    open,
    shell,
  }) => {
    await open('/doctor-index?DrId=101')
    await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
    // Puts a package and a team from the demo's server into sessionStorage, in place of the
    // screens on which they would be chosen. It runs inside the page, so the relative addresses
    // and the storage belong to the app's own origin, and it has to finish before the payment
    // screen is opened.
    await page.evaluate(async () => {
      const get = (url: string) =>
        fetch(url, { headers: { Authorization: 'demo-token-1' } }).then((r) => r.json())
      const pack = await get(
        '/PlatFormAPI/ServicePackItem/QueryServicePackAndDetailByPackId?ServicePackId=7201',
      )
      sessionStorage.setItem('servicePackage', JSON.stringify(pack.Data))
      const team = await get('/PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeamDetail?drTeamId=8101')
      sessionStorage.setItem('groupData', JSON.stringify(team.Data))
    })
    await push(page, '/signingPackage/payment?payData=96001')
    await expect(page.locator('.pack-contents__line').first()).toHaveText('服务套餐：基础家庭医生签约包')
    await quiet(page)
    await page.locator('.sign-pay .bottom-bar__main').click()
    // The move to the next screen and the dialogs of the shell come from the same tap, so both are
    // checked before anything is closed.
    await expect.poll(() => address(page).path).toBe('/signingPackage/orderPayment')
    const overlay = page.locator('#demo-shell-overlay [role="dialog"]')
    await expect(overlay).toContainText('App记下签约订单')
    await expect(overlay).toContainText('订单 SP95001，￥120.00，支付宝')
    await expect(overlay).toContainText('App记下支付参数')
    // The dialog lies over the page, so it has to be closed before the button underneath can be
    // tapped.
    await overlay.click()
    await expect(overlay).toBeHidden()

    await page.locator('.bottom-bar__main').click()
    await expect(overlay).toContainText('打开App的支付页')
    await expect(overlay).toContainText('支付成功')
    // One tap must make one payment call; a second entry in the log would mean the order was
    // handed over twice.
    expect(await shell.callsTo('gf_payment')).toHaveLength(1)
    await overlay.click()
    await push(page, '/servicePackage')
    // The number is fixed here because the dialog above already named it, SP95001. The row must
    // show the same order as running.
    await expect(card(page, 'SP95001').locator('.order-card__state')).toHaveText('进行中')
  })

  test('a device package handed to the shell shows the phone taking it over', async ({ page, open }) => {
    await open('/doctor-index?DrId=101')
    await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
    await push(page, '/taixin?id=7102')
    await page.locator('.bottom-bar__main').click()
    await expect(page.locator('#demo-shell-overlay [role="dialog"]')).toContainText(
      '服务包 7102：购买或领取在App自己的页面上完成',
    )
  })
})

test.describe('a newcomer’s other bookings, each in its list', () => {
  test('a remote outpatient request whose payment failed is in the remote list and in 问诊订单', async ({
    page,
    open,
    shell,
  }) => {
    await open('/cooperate/orgidIntro?id=401')
    await expect(page.locator('.team__head')).toBeVisible()
    await shell.setReply('pay', 'fail')
    await push(page, '/cooperate/depict?id=401')
    await page.locator('.remote__text').fill('想请专家看看近期的冠脉造影结果')
    await page.locator('.bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    // The same selector serves two screens: the first tap sends the request, this one pays for it.
    // Without the wait for /payFor between them, the second tap could hit the first screen's
    // button again.
    await page.locator('.bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    const no = await paidNumber(shell)

    await push(page, '/remotely-order')
    // Its payment began and did not go through.
    await expect(card(page, no).locator('.order-card__state')).toHaveText('支付中')
    await expect(card(page, no).getByText('去支付')).toBeVisible()
    await expect(card(page, no)).toContainText('想请专家看看近期的冠脉造影结果')
    await push(page, '/inquiry')
    // One request is looked up by the same number in two lists, so both must know the order.
    await expect(card(page, no)).toBeVisible()
  })
})
