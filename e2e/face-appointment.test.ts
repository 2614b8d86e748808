/*
 * Drives the face-to-face booking screens against the demo server and a simulated shell, from the
 * doctor's page to the paid, failed, refused or cancelled visit. Most flows begin with a helper:
 * `toPayment` walks from the doctor's page to the payment, `toGrid` from the place choice to an
 * opened day; the others open an address directly. Each step is checked by what the page shows, by
 * the forms it posted (`requests`), by its bridge calls (`shell`) and by the app's store. The page
 * fixture resets the demo data before each test, so a booking lasts only within its own test.
 */
import type { Page } from '@playwright/test'
import { test, expect, hold, moveDelay, noteMoveTimes, pass, quiet, setStore } from './fixtures'
import { address, form, sent, store } from './ordering'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'

// Face-to-face visits: a doctor's week at one place, the payment with its coupon and result pages,
// the prepaid booking of a bought item, the place choice and the appointment's detail.

/** The server's (Shanghai) day `offset` days from now. */
const day = (offset: number) => {
  // The 8 hours are added to the timestamp itself, so the UTC getters below read Shanghai's
  // calendar whatever the machine's time zone. At 17:00 UTC on the last day of March, offset 0
  // gives 01:00 on 1 April: m is '04' and d is '01'.
  const at = new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return { y: at.getUTCFullYear(), m: two(at.getUTCMonth() + 1), d: two(at.getUTCDate()) }
}
/** The demo's `DutyId` of a slot: the place, the day, the period and the slot's index. */
const dutyId = (place: number, offset: number, period: number, index: number) => {
  // The parts are joined without separators, so their order and the two-digit month and day
  // matter. Place 3001 on 5 March 2030, period 1, index 0 gives '30012030030510'.
  const { y, m, d } = day(offset)
  return `${place}${y}${m}${d}${period}${index}`
}

const grid = (page: Page) => page.locator('.duty-grid__page').first()
/**
 * `period` counts from 1, as it does in the duty id, while `column` is the zero-based index of the
 * `td`. So `cell(page, 1, 3)` is the first row's fourth cell.
 */
const cell = (page: Page, period: number, column: number) =>
  grid(page)
    .locator('tbody tr')
    .nth(period - 1)
    .locator('td')
    .nth(column)
const slots = (page: Page) => page.locator('.duty-slots__slot')
const payButton = (page: Page) => page.locator('.face-pay__button')

/** From the full doctor's home page to the payment of today's first morning slot at the main place. */
async function toPayment(page: Page, open: (route: string) => Promise<void>) {
  // Starting here puts the doctor's page into the history, and the tests that later leave the
  // payment or its result expect to land on it again.
  await open('/doctor-index?DrId=101')
  await page.locator('.places__row').first().click()
  await expect.poll(() => address(page).path).toBe('/faceAppoint/appoint')
  await expect(page.locator('.title-bar h1')).toHaveText('门诊信息')
  // Today is the fourth column; its morning is open, its afternoon full.
  await expect(cell(page, 1, 3)).toHaveText('点击预约')
  await expect(cell(page, 2, 3)).toHaveText('约满')
  await cell(page, 1, 3).click()
  await expect(slots(page)).toHaveCount(3)
  const { m, d } = day(0)
  // The weekday may be any of the seven, since only the date is computed. The pattern is anchored
  // at both ends and wants two non-breaking spaces between them, which ordinary spaces would not
  // match.
  await expect(page.locator('.appoint__when')).toHaveText(
    new RegExp(`^${m}/${d}\u00a0\u00a0周[一二三四五六日]$`),
  )
  await expect(page.locator('.appoint__place').first()).toHaveText('Velmora第一人民医院（总院）')
  // The time and the count are read as one run of text: '08:00-09:00' followed directly by '0/3'.
  await expect(slots(page).nth(0)).toHaveText('08:00-09:000/3')
  await expect(slots(page).nth(1)).toHaveText('09:00/10:00(3/3)')
  // Planted just before the tap, so the null read afterwards shows that the tap cleared it. It
  // also means that a 5203 posted later can only come from a coupon chosen on the coupon page.
  await setStore(page, { Coupons: { CouponRecordId: 5203 } })
  await slots(page).nth(0).click()
  await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
  expect(address(page).query).toEqual({
    dutyId: dutyId(3001, 0, 1, 0),
    id: '3001',
    drid: '101',
    drName: '王建国',
  })
  // A slot tap drops any coupon held from before.
  expect((await store(page)).Coupons).toBeNull()
  await expect(page.locator('.face-pay__name').first()).toHaveText('林晓 13800001234')
}

test.describe('booking a face-to-face visit', () => {
  test('a slot to the payment, and a coupon that leaves nothing to pay', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await toPayment(page, open)
    // A fresh booking without a bought item: the record, the pay order and both detail fields go
    // out as '0'. The resumed booking and the bought item further down fill these same fields.
    expect(form(sent(requests, 'FaceConsultationConfirm')[0])).toEqual({
      PatientId: '1001',
      RecordId: '0',
      DutyId: dutyId(3001, 0, 1, 0),
      FaceConsultationAddressId: '3001',
      DrId: '101',
      PayOrderId: '0',
      DetailType: '0',
      DetailId: '0',
    })
    // `callsTo` returns all such calls logged so far, so this also shows that opening the payment
    // announced its channel just once.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
    await expect(page.locator('.pay-channels__name').nth(1)).toHaveText('支付宝')
    await expect(page.locator('.face-pay__coupon')).toContainText('1张可用')
    // A chooser row: its arrow, as the patient row has.
    await expect(page.locator('.face-pay__coupon .face-pay__arrow')).toBeVisible()
    await expect(page.locator('.face-pay__due')).toHaveText('应付金额：￥120.00')

    await page.locator('.face-pay__coupon').click()
    await expect.poll(() => address(page).path).toBe('/coupons')
    expect(address(page).query).toEqual({
      choose: '2',
      code: '1120',
      ServiceItemId: '1011120',
      patient: '1001',
      fromFace: '1',
    })
    await page.locator('.coupons__card', { hasText: '面诊预约' }).first().click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
    await expect(page.locator('.face-pay__coupon')).toContainText('面诊预约券>')
    // The coupon takes the whole 120.00 off the amount due, while the fee row below keeps the full
    // price. The match is on the full text, so '￥0.00' would fail.
    await expect(page.locator('.face-pay__due')).toHaveText('应付金额：￥0')
    await expect(page.locator('.face-pay__fee')).toContainText('￥120.00')

    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The raw hash is compared, not a parsed query, so the order of the parameters and the
    // encoding of the name count too.
    expect(new URL(page.url()).hash).toBe(
      `#/pay-success?price=0&payType=1&fromFace=1&pid=1001&pname=${encodeURIComponent('林晓')}`,
    )
    expect(form(sent(requests, 'BuyFaceAppointment')[0])).toMatchObject({
      CouponRecordId: '5203',
      PayChannel: '1',
    })
    // With nothing due, the purchase is settled by the server request alone and the shell's
    // payment is not called.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    expect((await store(page)).Coupons).toBeNull()
    // "完成" goes back past the replaced payment and asks the screen there to load afresh.
    await page.locator('.result__button', { hasText: '完成' }).click()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    expect((await store(page)).isFresh).toBe(true)
  })

  test('an empty quote says so and shows no visit, coupon or pay button', async ({ page, open }) => {
    // Routed before the screen opens, so its first quote already gets this answer: a normal 200
    // whose `Data` is null, not a failed request.
    await page.route(/FaceConsultationConfirm/, (route) =>
      route.fulfill({ json: { Code: 0, Message: '', Data: null } }),
    )
    await open(`/faceAppoint/payment?dutyId=${dutyId(3001, 0, 1, 0)}&id=3001&drid=101`)
    // Waited for first, because the counts of zero below would also hold on a page that has drawn
    // nothing yet.
    await expect(page.locator('.app-toast')).toHaveText('暂无相关信息')
    await expect(page.locator('.face-pay__fee')).toBeVisible()
    await expect(page.locator('.face-pay__block h2', { hasText: '预约信息' })).toHaveCount(0)
    await expect(page.locator('.face-pay__coupon, .face-pay__button, .face-pay__due b')).toHaveCount(0)
  })

  test('"fail", then "重新支付" pays the same booking and "放弃支付" forgets it', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await toPayment(page, open)
    // Set before the pay button is tapped, as the shell answers the payment call with it.
    await shell.setReply('pay', 'fail')
    await page.locator('.pay-channels__row').nth(1).click()
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    const { query } = address(page)
    expect(query).toMatchObject({ price: '120.00', payType: '2', fromFace: '1' })
    // The new record's id is not fixed, so only a lower bound is checked. A missing `rid` becomes
    // NaN and fails the comparison.
    expect(Number(query.rid)).toBeGreaterThan(7200)

    await page.locator('.result__button', { hasText: '重新支付' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
    await expect(page.locator('.face-pay__due')).toHaveText('应付金额：￥120.00')
    // The booking is resumed: quoted by its record, for the account holder, with no arrow to change it.
    expect(form(sent(requests, 'FaceConsultationConfirm').at(-1)!)).toMatchObject({
      PatientId: '1001',
      RecordId: query.rid,
    })
    // No other reply has been set, so this second payment is expected to fail like the first.
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // Paying a known booking buys it without creating another.
    expect(sent(requests, 'CreateFaceConsultationRecord')).toHaveLength(1)
    expect(sent(requests, 'BuyFaceAppointment').map((r) => form(r).RecordId)).toEqual([query.rid, query.rid])
    // The id is already 0 on this second failure page, before either button is tapped; the check
    // after giving up shows that it stays so.
    expect((await store(page)).faceRid).toBe(0)

    // Has to be in place before the tap, since the move follows at once; `freshAtEntry` reads the
    // result after the arrival.
    await noteFreshAtEntry(page)
    await page.locator('.result__button', { hasText: '放弃支付' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/face-order')
    expect((await store(page)).faceRid).toBe(0)
    expect(await freshAtEntry(page)).toBe(true)
  })

  test('the same slot booked twice offers the order list', async ({ page, open, requests, shell }) => {
    const slot = dutyId(3001, 0, 1, 0)
    const payment = `/faceAppoint/payment?dutyId=${slot}&id=3001&drid=101&drName=${encodeURIComponent('王建国')}`
    await open(payment)
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // Giving up leaves the booking in the demo's data, which is why the second payment of the same
    // slot is refused below.
    await page.locator('.result__button', { hasText: '放弃支付' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/face-order')
    await open(payment)
    await shell.setReply('pay', 'fail')
    await expect(payButton(page)).toBeVisible()
    await payButton(page).click()
    const dialog = page.locator('.confirm-dialog', { hasText: '您已经预约了当前时间段的面诊' })
    await expect(dialog).toBeVisible()
    // The one purchase is the first attempt's: the second stopped at the dialog before buying.
    expect(sent(requests, 'BuyFaceAppointment')).toHaveLength(1)
    await noteFreshAtEntry(page)
    await dialog.locator('button', { hasText: '查看订单' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/face-order')
    expect(await freshAtEntry(page)).toBe(true)
  })

  test('an age-less patient opens the patient form 2000 ms later, not once left', async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the first load, so that the page's timers run on this clock and `pass` can
    // move them.
    await page.clock.install()
    await toPayment(page, open)
    await page.locator('.face-pay__patient').click()
    await expect.poll(() => address(page).path).toBe('/Patient-list')
    // Set up only now, when the first patient's quote is done, so it catches the quote for the
    // patient picked next.
    const release = await hold(page, /FaceConsultationConfirm/)
    await page.locator('.patient-card__main', { hasText: '王磊' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
    // The place of this call matters twice: after the arrival, so that the move to the payment is
    // not noted as the first one, and before the release, so that the message cannot show
    // unnoticed.
    await noteMoveTimes(page)
    release()
    await expect(page.locator('.face-pay__name').first()).toContainText('王磊')
    await expect(payButton(page)).toHaveClass(/face-pay__button--grey/)
    await expect(page.getByText('根据互联网医院相关法规，就诊人需完善信息才可继续问诊。')).toBeVisible()
    // The grey button pays nothing.
    await payButton(page).click()
    expect(sent(requests, 'CreateFaceConsultationRecord')).toHaveLength(0)
    await pass(page, 2100)
    // Measured from the message to the router's first move, with 100 ms of room on either side of
    // 2000. If either was never seen the delay is NaN, which fails both comparisons.
    const delay = await moveDelay(page)
    expect(delay).toBeGreaterThan(1900)
    expect(delay).toBeLessThan(2100)
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/Patient-add',
        query: { PatientId: '2004', edit: '1' },
      })

    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
    await expect(page.getByText('根据互联网医院相关法规，就诊人需完善信息才可继续问诊。')).toBeVisible()
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // Longer than the 2000 ms wait, so a timer that outlived the payment screen would have moved
    // the page by now.
    await pass(page, 2500)
    expect(address(page).path).toBe('/doctor-index')
  })
})

test.describe('a visit paid by a bought item', () => {
  // Only `detailId` varies between the tests: item 1 covers the visit, item 2 does not.
  const places = (detailId: number) =>
    `/faceAppoint/reserve-now?drid=101&drName=${encodeURIComponent('王建国')}&ConsultNow=0&payOrderId=95001&detailType=1&detailId=${detailId}`

  async function toGrid(page: Page, open: (route: string) => Promise<void>, detailId: number) {
    await open(places(detailId))
    await expect(page.locator('.reserve-now__row')).toHaveCount(3)
    await expect(page.locator('.reserve-now__row').nth(1)).toContainText('未开通')
    expect((await store(page)).isFresh).toBe(true)
    // A closed place does nothing.
    await page.locator('.reserve-now__row').nth(1).dispatchEvent('click')
    expect(address(page).path).toBe('/faceAppoint/reserve-now')
    // A patient other than the account holder 1001, so the 2001 in the posted forms shows that the
    // chosen patient is used.
    await setStore(page, {
      patient: {
        PatientId: 2001,
        PatientName: '林建国',
        PatientSex: 1,
        Age: '64岁',
      },
    })
    await page.locator('.reserve-now__row').nth(0).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/appoint')
    // `ConsultNow` came in as 0 and goes on as 1, and the doctor's name is dropped on the way.
    expect(address(page).query).toEqual({
      drid: '101',
      id: '3001',
      ConsultNow: '1',
      payOrderId: '95001',
      detailType: '1',
      detailId: String(detailId),
    })
    await cell(page, 1, 3).click()
    await expect(slots(page)).toHaveCount(3)
  }

  test('an item that covers the visit books it on the grid', async ({ page, open, requests, shell }) => {
    await toGrid(page, open, 1)
    // Both clicks run in one task of the page, before any answer can arrive, so the second must be
    // stopped by something the first sets at once.
    await slots(page)
      .nth(0)
      .evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
    const dialog = page.locator('.confirm-dialog', { hasText: '提交成功' })
    await expect(dialog).toContainText(
      '专属就医顾问将在一个工作日内与您联系，核实预约信息，请注意保持通话顺畅。',
    )
    expect(form(sent(requests, 'FaceConsultationConfirm')[0])).toEqual({
      PatientId: '2001',
      RecordId: '0',
      DutyId: dutyId(3001, 0, 1, 0),
      FaceConsultationAddressId: '3001',
      DrId: '101',
      PayOrderId: '95001',
      DetailType: '1',
      DetailId: '1',
    })
    expect(sent(requests, 'CreateFaceConsultationRecord')).toHaveLength(1)
    expect(form(sent(requests, 'BuyFaceAppointment')[0])).toMatchObject({
      PatientId: '2001',
      CouponRecordId: '900001',
      BuyWay: '2',
      PayChannel: '1',
    })
    // The payment screen announces its channel when it opens, so an empty list shows that the
    // booking was made without it.
    expect(await shell.callsTo('payType')).toHaveLength(0)
    await noteFreshAtEntry(page)
    await dialog.locator('button', { hasText: '知道了' }).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/face-order')
    const held = await store(page)
    expect(held.patient).toBeNull()
    expect(await freshAtEntry(page)).toBe(true)
  })

  test('an item that does not cover it goes to the payment without booking', async ({
    page,
    open,
    requests,
  }) => {
    await toGrid(page, open, 2)
    await slots(page).nth(0).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/payment')
    // The item's ids are not in this address, while the doctor's name is, although the grid's own
    // address had none.
    expect(address(page).query).toEqual({
      dutyId: dutyId(3001, 0, 1, 0),
      id: '3001',
      drid: '101',
      drName: '王建国',
    })
    expect(sent(requests, 'CreateFaceConsultationRecord')).toHaveLength(0)
    expect(sent(requests, 'BuyFaceAppointment')).toHaveLength(0)
  })

  test('paying with the bought item: its coupon row opens nothing and has no arrow', async ({
    page,
    open,
  }) => {
    await open(
      `/faceAppoint/payment?dutyId=${dutyId(3001, 0, 1, 0)}&id=3001&drid=101&ConsultNow=1&payOrderId=95001&detailType=1&detailId=2`,
    )
    const row = page.locator('.face-pay__coupon')
    // The text has to end with the coupon's name, without the '>' that follows it in a row that
    // can be opened.
    await expect(row).toContainText(/券$/)
    await expect(row.locator('.face-pay__arrow')).toHaveCount(0)
    await row.click()
    // There is no change to poll for, so this gives a wrong navigation the time to happen before
    // the address is read.
    await quiet(page)
    expect(address(page).path).toBe('/faceAppoint/payment')
  })
})

test.describe('a face-to-face appointment', () => {
  test('cancelled with a double tap sends one request', async ({ page, open, requests }) => {
    await open('/faceAppoint/order-detail?id=7101')
    await expect(page.locator('.face-detail__time')).toHaveText('2021-05-10 (周一) 08:00-09:00')
    await expect(page.locator('.face-detail__channel')).toHaveText('微信支付')
    await expect(page.locator('.face-detail__order p')).toHaveCount(3)
    await expect(page.locator('.face-detail__cancelled')).toHaveCount(0)
    await page.locator('.face-detail__cancel').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(page.locator('.face-detail__cancelled')).toHaveText('已取消预约')
    await expect(page.locator('.face-detail__cancel')).toHaveCount(0)
    // The whole list is compared, so a second request from the double tap would fail here.
    expect(sent(requests, 'CancelFaceConsultation').map(form)).toEqual([
      { RecordId: '7101', CancelType: '1', PatientIdOrDrId: '1001', CancelReason: '' },
    ])
    // Still only the request from opening the screen: the cancelled state appears without loading
    // the detail again.
    expect(sent(requests, 'GetFaceConsultationDetail')).toHaveLength(1)
  })

  test('cancelled by a schedule change shows the banner alone', async ({ page, open }) => {
    await open('/faceAppoint/order-detail?id=7103')
    await expect(page.locator('.face-detail__banner')).toHaveText(
      '由于医生出诊时间变更，导致该时段面诊预约被取消，预约金会为你原路返回。',
    )
    await expect(page.locator('.face-detail__cancelled')).toHaveCount(0)
    await expect(page.locator('.face-detail__cancel')).toHaveCount(0)
    await expect(page.locator('.face-detail__order p')).toHaveCount(5)
  })
})
