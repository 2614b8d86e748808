/*
 * Plays the booking in a browser against the demo backend and judges it by the request bodies it
 * sends, the address it ends on and the toast it shows. A paying test fixes the clock, seeds
 * storage, opens the mounted booking, picks a date and time and submits. The order matters,
 * because the clock and the stored inputs must be in place before the app's first script runs.
 * Submitting saves the appointment first and buys second, so a refused save leaves no purchase.
 * The last tests cover the submitted page alone and the demo's authorisation redirects.
 */
import type { Page } from '@playwright/test'
import { recomSource, RECOM_ORDER } from '../demo/backend/data/vip-recom'
import { test, expect, hold, quiet, store } from './fixtures'
import { address, form, sent } from './ordering'

// The VIP booking a recommendation prepared, as a patient finishes it in WeChat's browser: the booking
// mounted with its stored inputs and WeChat's stand-in, paid or cancelled or covered by a coupon, the
// completeness move, the follow-account tip, and the submitted page both ways.

const NOW = new Date('2027-01-02T10:20:00+08:00')
/**
 * Already carries a query, so a test adds a parameter with `&`, as in `&platform=2`.
 */
const BOOKING = '/__test/mount?view=VIPchannel/vipRecom'

test.use({ shellConfig: { panel: false, wechat: true } })

/** Stores the booking's inputs and the identities as WeChat's pages would have left them. */
async function seed(page: Page, order: number, extra: { pay?: string; apOrderType?: number } = {}) {
  // The function is serialised into the page and cannot see this scope, which is why the source
  // and the pay outcome travel as its argument. It runs ahead of the app's scripts on every
  // document load.
  await page.addInitScript(
    ([source, pay]) => {
      ;(window as { __wechatConfig?: unknown }).__wechatConfig = { pay }
      // A later load in the same tab must not overwrite what the app has stored since, so storage
      // is filled once. The pay outcome is set above this guard because `window` starts empty with
      // each document.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      sessionStorage.setItem('_goods_vip_recom', JSON.stringify(source))
      localStorage.setItem('_openId', 'user-openid')
      // The two payment identities differ so that the purchase's `OpenId` shows which one the
      // booking chose.
      localStorage.setItem('pay_openid', 'pay-openid')
      localStorage.setItem('yb_pay_openid', 'yb-openid')
      localStorage.setItem('_user', JSON.stringify({ Mobile: '13800001234' }))
    },
    [recomSource(order, extra.apOrderType ?? 1), extra.pay ?? 'ok'] as const,
  )
}

const row = (page: Page, label: string) => page.locator('#vip-recom .row', { hasText: label })
const submit = (page: Page) => page.getByRole('button', { name: '提交预约' })
const toast = (page: Page) => page.locator('.app-toast')
const payments = (page: Page) =>
  page.evaluate(() => (window as { __wechat?: { payments: unknown[] } }).__wechat?.payments ?? [])

/**
 * Accepts what both pickers propose, so the caller must have installed the clock at NOW: from
 * 10:20 on 2 January they propose 2027-01-03 and 10:45.
 */
async function pickDateAndTime(page: Page) {
  await row(page, '期待预约日期').click()
  // The time sheet has a button of the same name, so the popup is singled out by its title.
  await page
    .locator('.van-popup')
    .filter({ hasText: '请选择预约日期' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(row(page, '期待预约日期')).toContainText('2027-01-03')
  await row(page, '期待预约时间').click()
  await page.locator('.time-sheet').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '期待预约时间')).toContainText('10:45')
}

test.describe('the recommendation booking', () => {
  test('confirms, saves and buys with the exact bodies, pays "ok" in WeChat and lands on the submitted page', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await seed(page, RECOM_ORDER.complete)
    const source = recomSource(RECOM_ORDER.complete)
    await open(BOOKING)
    // `sent` is read once, without retrying, so the patient's name is awaited before the
    // confirmation is looked up.
    await expect(row(page, '选择就诊人')).toContainText('林晓')
    expect(form(sent(requests, 'AppointmentConfirm')[0]!)).toEqual({
      PatientId: '1001',
      ApOrderId: String(RECOM_ORDER.complete),
      PayOrderId: '96501',
      DetailType: '2',
      DetailId: '96601',
      ApPriceId: String(source.ApPriceId),
    })
    // The patient comes with the booking.
    await row(page, '选择就诊人').click()
    expect(address(page).path).toBe('/__test/mount')

    // Stops at the missing date. The count of one SaveAppointment further down also proves that
    // this tap saved nothing.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择预约日期')
    await pickDateAndTime(page)
    await page.locator('#vip-recom textarea').fill('上午更方便')
    await page.clock.runFor(2000)
    // Two quick taps: one submission.
    await submit(page).evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous call, so no answer or redraw can come between them. Two
      // Playwright clicks would leave room for either.
      button.click()
      button.click()
    })
    await expect(page).toHaveURL(/\/index\.html#\/VIPchannel\/vipRecomSuc\?id=\d+$/)
    await expect(page.getByText('您的预约申请已提交完成')).toBeVisible()

    expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
    // Comparing entries fixes the order of the fields as well as their values; `toEqual` on plain
    // objects would accept any order.
    expect(Object.entries(form(sent(requests, 'SaveAppointment')[0]!))).toEqual(
      Object.entries({
        ApRecordId: '0',
        HospitalId: String(source.HospitalId),
        HospitalName: source.HospitalName,
        DepartmentId: String(source.DepartmentId),
        DepartmentName: source.DepartmentName,
        PatientId: '1001',
        ApPositionId: String(source.ApPositionId),
        DrPositionName: source.DrPositionName,
        AppointType: '0',
        PayChannel: '1',
        Remark: '上午更方便',
        AppointSource: '2',
        SourceId: '88003',
        SourceDrId: '101',
        SourceDetailId: '0',
        SpecialistHosGroupId: '401',
        HosGroupName: '心血管专科联盟',
        ApPriceId: String(source.ApPriceId),
        ExpectedApTime: '2027-01-03 10:45',
        ApOrderType: '1',
      }),
    )
    // `ApOrderType` 1 buys through BuyAppointmentFee; the cancelled payment below uses type 2 and
    // goes to BuyConsultationFee.
    const buys = sent(requests, 'BuyAppointmentFee')
    expect(buys).toHaveLength(1)
    expect(sent(requests, 'BuyConsultationFee')).toHaveLength(0)
    const buy = form(buys[0]!)
    // Fixes the names and order of all the fields. The match below then checks the values except
    // `ApOrderId`, which it leaves open.
    expect(Object.keys(buy)).toEqual([
      'PatientId',
      'PatientName',
      'ApOrderId',
      'BuyWay',
      'PayChannel',
      'PayType',
      'OpenId',
      'APPId',
      'Application',
      'CouponRecordId',
      'UserNo',
      'Platform',
    ])
    // `UserNo` is the `Mobile` of the seeded `_user`.
    expect(buy).toMatchObject({
      PatientId: '1001',
      PatientName: '林晓',
      BuyWay: '2',
      PayChannel: '1',
      PayType: '2',
      // No platform in the address: the second payment identity, platform 4.
      OpenId: 'yb-openid',
      APPId: '',
      Application: '0',
      CouponRecordId: '0',
      UserNo: '13800001234',
      Platform: '4',
    })
    // Only the form is checked, digits with two decimals; the coupon test pins an exact amount,
    // 0.00.
    expect(await page.evaluate(() => sessionStorage.getItem('_payPrice'))).toMatch(/^\d+\.\d{2}$/)

    // The submitted page leads to the record just saved, in its place.
    const id = address(page).query.id!
    // The id is taken from the address before this tap, which replaces that address.
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(new RegExp(`#/VIPchannel/recordDtail/${id}$`))
  })

  test('a cancelled WeChat payment shows "已取消支付" and loads the failure address', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    // Order type 2 shows twice: in the purchase call used and as `fromVIP=2` in the failure
    // address, where type 1 gives `fromVIP=1`.
    await seed(page, RECOM_ORDER.complete, { pay: 'cancel', apOrderType: 2 })
    await open(`${BOOKING}&platform=2`)
    await expect(row(page, '选择就诊人')).toContainText('林晓')
    await pickDateAndTime(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('已取消支付')
    await expect(page).toHaveURL(/\/index\.html#\/paymentFailure\?fromVIP=2&payPrice=[\d.]+&ApOrderId=\d+$/)
    const buy = form(sent(requests, 'BuyConsultationFee')[0]!)
    // With `platform=2` in the address the first payment identity is sent, in contrast to
    // `yb-openid` without one.
    expect(buy).toMatchObject({ OpenId: 'pay-openid', Platform: '2' })
  })

  test('a booking a coupon pays goes to the submitted page without WeChat’s pay request', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await seed(page, RECOM_ORDER.coupon)
    await open(BOOKING)
    await expect(row(page, '选择就诊人')).toContainText('林晓')
    await pickDateAndTime(page)
    await submit(page).click()
    await expect(page).toHaveURL(/\/index\.html#\/VIPchannel\/vipRecomSuc\?id=\d+$/)
    // The coupon comes from the seeded order: its id goes out with the purchase, the stored price
    // is 0.00, and the submitted page is reached with no payment recorded.
    expect(form(sent(requests, 'BuyAppointmentFee')[0]!).CouponRecordId).toBe('55101')
    expect(await payments(page)).toEqual([])
    expect(await page.evaluate(() => sessionStorage.getItem('_payPrice'))).toBe('0.00')
  })

  // An answer with `Code` 0 but null `Data` fails the purchase just as a refusal does; it differs
  // only in showing no toast, hence the undefined message.
  for (const [name, answer, message] of [
    ['refused', { Code: 1, Message: '订单已失效', Data: null }, '订单已失效'],
    ['answered with nothing', { Code: 0, Message: '成功', Data: null }, undefined],
  ] as const) {
    test(`a purchase ${name} takes the screen's place with the failure page`, async ({
      page,
      open,
      requests,
    }) => {
      await page.clock.install({ time: NOW })
      await seed(page, RECOM_ORDER.complete)
      // Only the purchase is answered here. The save still reaches the demo backend, so a saved
      // order exists whose id the failure address can carry.
      await page.route('**/BuyAppointmentFee', (route) => route.fulfill({ json: answer }))
      await open(BOOKING)
      await expect(row(page, '选择就诊人')).toContainText('林晓')
      await pickDateAndTime(page)
      // Counted just before submitting: a pushed failure page would add one entry, a replacing one
      // leaves the number as it was.
      const entries = await page.evaluate(() => history.length)
      await submit(page).click()
      await expect(page).toHaveURL(/\/index\.html#\/paymentFailure\?fromVIP=1&payPrice=[\d.]+&ApOrderId=\d+$/)
      if (message) await expect(toast(page)).toHaveText(message)
      else await expect(toast(page)).toHaveCount(0)
      expect(await page.evaluate(() => history.length)).toBe(entries)
      expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
      expect(await payments(page)).toEqual([])
    })
  }

  test('a refused save keeps the form, and no later tap submits again', async ({ page, open, requests }) => {
    await page.clock.install({ time: NOW })
    await seed(page, RECOM_ORDER.complete)
    await page.route('**/SaveAppointment', (route) =>
      route.fulfill({ json: { Code: 1, Message: '预约已满', Data: null } }),
    )
    await open(BOOKING)
    await expect(row(page, '选择就诊人')).toContainText('林晓')
    await pickDateAndTime(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('预约已满')
    await page.clock.runFor(2000)
    await submit(page).click()
    // A request that must not happen cannot be awaited, so the page is left to settle before the
    // counts are read.
    await quiet(page)
    expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
    expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(0)
    await expect(row(page, '期待预约时间')).toContainText('10:45')
    expect(address(page).path).toBe('/__test/mount')
  })

  test('a patient without an age is sent to the patient form after 2500 ms, and not when the screen is left', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await seed(page, RECOM_ORDER.noAge)
    // The confirmation is held while the clock is stopped: the 2500 ms then count from its answer,
    // however long a loaded machine takes to draw the toast.
    const answerStopped = async (confirmations: number) => {
      // The hold is set before opening, so the confirmation cannot slip past it. `requests` keeps
      // growing over both visits, which is why the expected total is 1 and then 2.
      const release = await hold(page, /\/AppointmentConfirm/)
      await open(BOOKING)
      await expect.poll(() => sent(requests, 'AppointmentConfirm').length).toBe(confirmations)
      // The clock can only be paused at a moment still ahead, so the target lies 500 ms beyond the
      // page's present time.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
      release()
    }
    await answerStopped(1)
    await expect(toast(page)).toHaveText('根据互联网医院相关法规，就诊人需完善信息才可继续问诊。')
    // 2400 ms falls just short of the 2500 ms and the next 200 ms pass it, 2600 in total, so the
    // move is pinned between the two.
    await page.clock.runFor(2400)
    expect(address(page).path).toBe('/__test/mount')
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/#\/addPerson\?Id=2004&opt=edit$/)
    expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(0)

    // The `seeded` mark is still in the tab, so this second visit works from what the first one
    // left in storage.
    await answerStopped(2)
    await expect(row(page, '选择就诊人')).toContainText('王磊')
    // Left while the clock stands: it moves 50 ms at a time until the next screen is in, far short of
    // the 2500 ms, so the timer cannot have run first.
    await page.evaluate(() => {
      // Leaves through the app's own router because a page load would destroy the timer along with
      // the document, and the test would prove nothing about the screen clearing it.
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => unknown } } } }
      }
      void root.__vue_app__.config.globalProperties.$router.push('/guide')
    })
    await expect
      .poll(async () => {
        await page.clock.runFor(50)
        return address(page).path
      })
      .toBe('/guide')
    // 3000 ms is more than the full delay, so a timer left running would have moved the page by
    // now.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/guide')
  })

  test('without a prepared booking it asks the user to call the service and sends nothing', async ({
    page,
    open,
    requests,
  }) => {
    // Opened without `seed`, so no `_goods_vip_recom` is in storage.
    await open(BOOKING)
    await expect(toast(page)).toHaveText('请联系客服！')
    await expect(submit(page)).toBeVisible()
    expect(sent(requests, 'AppointmentConfirm')).toHaveLength(0)
  })

  test('the follow-account tip asks for the account once it holds name and picture, and closes both ways', async ({
    page,
    open,
    requests,
  }) => {
    await seed(page, RECOM_ORDER.complete)
    await open(BOOKING)
    await expect(row(page, '选择就诊人')).toContainText('林晓')
    await page.getByRole('button', { name: '1.如何查看已支付订单' }).click()
    const tip = page.getByRole('dialog')
    await expect(tip).toContainText('Velmora医生服务号')
    await expect(tip).toContainText('长按二维码，关注公众号，快速问诊')
    await expect(tip.locator('img')).toBeVisible()
    expect(form(sent(requests, 'GetAccountInfo')[0]!)).toEqual({
      DrIds: '0',
      OrgId: '0',
      SpecialistHosGroupId: '0',
    })
    await tip.getByRole('button', { name: '知道了' }).click()
    await expect(tip).toHaveCount(0)
    await page.getByRole('button', { name: '1.如何查看已支付订单' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // The second opening reuses the first answer, which held both name and picture, so the count
    // stays at one.
    expect(sent(requests, 'GetAccountInfo')).toHaveLength(1)
    // A tap near the corner of the window, outside the dialog, is the second way to close it.
    await page.mouse.click(10, 10)
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await page.getByRole('button', { name: '2.如何大额支付说明' }).click()
    await expect(page).toHaveURL(/#\/payDesc$/)
  })
})

test.describe('an official account without its name and picture', () => {
  // `test.use` replaces the whole option value, so `panel` and `wechat` are repeated beside the
  // account.
  test.use({ shellConfig: { panel: false, wechat: true, account: 'other' } })

  test('opens the tip with an empty space for the picture and asks again on every tap', async ({
    page,
    open,
    requests,
  }) => {
    await open(BOOKING)
    const link = page.getByRole('button', { name: '1.如何查看已支付订单' })
    // The loop value is also the expected running total: without name and picture the answer is
    // not kept, and each tap sends one more request.
    for (const asked of [1, 2]) {
      await link.click()
      const tip = page.getByRole('dialog')
      await expect(tip).toContainText('长按二维码，关注公众号，快速问诊')
      await expect(tip.locator('img')).toHaveCount(0)
      expect(sent(requests, 'GetAccountInfo')).toHaveLength(asked)
      await tip.getByRole('button', { name: '知道了' }).click()
    }
  })
})

test.describe('the submitted page', () => {
  test.use({ shellConfig: { panel: false } })

  test('opens the record for any id, "0" included, in its place', async ({ page, open }) => {
    // An id of 0 is falsy as a number but not as the query's string, so a check on the converted
    // value would wrongly open the list.
    await open('/VIPchannel/vipRecomSuc?id=0')
    await expect(page.getByText('就医顾问将会在1-3个工作日内与您电话联系，核实确认预约信息。')).toBeVisible()
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/VIPchannel\/recordDtail\/0$/)
  })

  test('without an id opens the order list afresh', async ({ page, open, requests }) => {
    await open('/VIPchannel/vipRecomSuc')
    await page.getByRole('button', { name: '查看订单' }).click()
    // The `$` tells the list apart from a single record, whose path goes on after `record`.
    await expect(page).toHaveURL(/#\/VIPchannel\/record$/)
    await expect(page.locator('#record .card').first()).toBeVisible()
    expect(sent(requests, 'QueryAppointmentRecordPage')).toHaveLength(1)
    expect((await store(page)).isFresh).toBe(true)
  })
})

test('the demo’s authorisation stand-in comes back with an openid, to its own origin only', async ({
  page,
  baseURL,
}) => {
  const back = `${baseURL}/index.html#/__test/mount?view=VIPchannel/vipRecom&oauthState=s1`
  // Redirects are not followed, so the 302 and its `location` can be read. The return address is
  // encoded because its own `#` and `&` would otherwise cut it short.
  const answer = await page.request.get(
    `/__demo/oauth/OpenApi/UserOAuth?appId=&backUrl=${encodeURIComponent(back)}`,
    { maxRedirects: 0 },
  )
  expect(answer.status()).toBe(302)
  expect(answer.headers().location).toBe(`${back}&openid=demo-user-openid`)
  const yb = await page.request.get(
    `/__demo/oauth-yb/OpenApi/WxPayUserOAuth?backUrl=${encodeURIComponent(back)}&payMethod=3&appid=`,
    { maxRedirects: 0 },
  )
  expect(yb.headers().location).toBe(`${back}&openid=demo-yb-openid`)
  // A return address on another origin gets a 400 instead of a redirect, so no openid is handed to
  // it.
  const foreign = await page.request.get(
    `/__demo/oauth/OpenApi/WxPayUserOAuth?backUrl=${encodeURIComponent('https://elsewhere.example/')}`,
    { maxRedirects: 0 },
  )
  expect(foreign.status()).toBe(400)
})
