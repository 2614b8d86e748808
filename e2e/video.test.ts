/*
 * Drives the consultation booking in a browser and checks both what the screens show and what they
 * send. Small locator helpers address the duty grid by period and column, and `toAppointment`
 * walks the form as far as the grid, where a slot can be picked. Tests that read slots install the
 * clock before the first page opens and call `pass` between tapping a period and reading its
 * slots. From there they follow different endings: a paid booking, a refused slot, an item with
 * nothing to pay, an unpaid order, or a booking lost on reload.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, pass, quiet } from './fixtures'
import { address, form, sent, store } from './ordering'

// Ordering a video consultation: the form, the doctor's duty grid and its slots, the booking, then
// the pay page or, for a bought item, the chat.

/** The local day `offset` days from now in the page's zone, as the grid labels it ("MM-DD"). */
const label = (offset: number) => {
  // Adding eight hours and then reading the UTC fields gives the UTC+8 calendar day whatever zone
  // the test process runs in. At 17:00 UTC on 5 January the shifted time is 01:00 on the 6th, so
  // offset 0 gives "01-06". `getUTCMonth` counts from 0, hence the added 1.
  const at = new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000)
  return `${String(at.getUTCMonth() + 1).padStart(2, '0')}-${String(at.getUTCDate()).padStart(2, '0')}`
}

/**
 * After a swipe this same first page holds the new week, so `cell` and the date checks need no
 * week number.
 */
const grid = (page: Page) => page.locator('.duty-grid__page').first()
/** The cell of a period (1 morning … 3 evening) in a column (0 … 6). */
const cell = (page: Page, period: number, column: number) =>
  grid(page)
    .locator('tbody tr')
    .nth(period - 1)
    .locator('td')
    .nth(column)
const slots = (page: Page) => page.locator('.duty-slots__slot')

/** Two taps on a slot in one go, as a quick finger lands them before the panel has closed. */
const doubleTap = (page: Page, index: number) =>
  slots(page)
    .nth(index)
    .evaluate((el: HTMLElement) => {
      // Both clicks run in one task, so no promise callback gets in between and the second tap
      // meets whatever state the first handler left synchronously. Two Playwright clicks would
      // give the page time to react.
      el.click()
      el.click()
    })

/** From the full doctor's home page through the video form to the appointment time. */
async function toAppointment(page: Page, open: (route: string) => Promise<void>, card = '视频问诊') {
  // The card title also picks the home page: the default goes through doctor 101, another title
  // through nurse 201.
  await open(card === '视频问诊' ? '/doctor-index?DrId=101' : '/nurse-index?DrId=201')
  await page.locator(`.card:has-text("${card}")`).click()
  await expect.poll(() => address(page).path).toBe('/create-vdo')
  // The patient must be on the form before it is sent, because the saved record carries the
  // patient's id and name.
  await expect(page.locator('.patient-row__name')).toHaveText('林晓')
  await page.locator('.consult-form__text').fill('头晕乏力一周')
  await page.locator('.consult-form__bar .bottom-bar__main').click()
  await expect.poll(() => address(page).path).toBe('/appointmentTime')
  // Callers tap cells by column right after this, so the seven columns have to be drawn first.
  await expect(grid(page).locator('.duty-grid__day')).toHaveCount(7)
}

test.describe('booking a video consultation', () => {
  test('at an open slot of today, paid with "success"', async ({ page, open, requests, shell }) => {
    // Installed before navigation, so that timers set while the page loads already run on the
    // controlled clock.
    await page.clock.install()
    await toAppointment(page, open)
    await expect(page.locator('.title-bar h1')).toHaveText('预约时间')
    // `toEqual` fails on an extra field as well as on a missing one. Form values are strings, ids
    // included.
    expect(form(sent(requests, 'GetInquiryRecordByPatientDoctor')[0])).toEqual({
      ApplicantId: '501',
      PatientId: '1001',
      DoctorId: '101',
      DoctorType: '1',
    })
    expect(form(sent(requests, 'SaveInquiryRecord')[0])).toEqual({
      Content: '头晕乏力一周',
      PatientId: '1001',
      PatientName: '林晓',
      DoctorId: '101',
      DoctorName: '王建国',
      DoctorType: '1',
      OrgId: '0',
      ApplicantId: '501',
      ApplicantName: '林晓',
    })
    // This Id links the later calls: it has to come back as InquiryRecordId in the reserve and as
    // RelationId in the purchase.
    const saved = (await store(page)).PayInfo as { Id: number }
    expect(saved.Id).toBeGreaterThan(71100)

    // Three days before today to three after it, today fourth; the past columns stay empty.
    await expect(grid(page).locator('.duty-grid__date')).toHaveText([-3, -2, -1, 0, 1, 2, 3].map(label))
    // Columns 0 to 2 are the offsets -3 to -1, which makes today column 3 and tomorrow column 4.
    // The other tests tap the first week by these numbers.
    for (const column of [0, 1, 2])
      for (const period of [1, 2, 3]) await expect(cell(page, period, column)).toHaveText('')
    // Today: an open morning, a full afternoon, no evening duty.
    await expect(cell(page, 1, 3)).toHaveText('点击预约')
    await expect(cell(page, 2, 3)).toHaveText('约满')
    await expect(cell(page, 3, 3)).toHaveClass(/duty-grid__cell--empty/)

    await cell(page, 1, 3).click()
    // Checked before `pass`, while the slots are still on their way.
    await expect(page.locator('.duty-grid__loading')).toBeVisible()
    await pass(page, 200)
    // The text reads start/end(taken/total): "(5/5)" has no place left, "(0/5)" is wholly free.
    // The order fixes the indexes tapped below, 1 for the full slot and 0 for the free one.
    await expect(slots(page)).toHaveText([
      '08:00/08:30(0/5)',
      '08:30/09:00(5/5)',
      '09:00/09:30(2/5)',
      '09:30/10:00(3/5)',
    ])
    await expect(page.locator('.appointment__who')).toHaveText(
      'Velmora第一人民医院\u00a0\u00a0心血管内科\u00a0\u00a0',
    )
    await expect(page.locator('.appointment__when')).toContainText('\u00a0\u00a0上午')

    // The full slot does nothing; the free one books.
    await slots(page).nth(1).click({ force: true })
    // `force` skipped Playwright's own checks on the click, so it is the screen that has to ignore
    // the tap. The wait gives a wrongly sent request time to appear.
    await pass(page, 100)
    expect(sent(requests, 'SaveReserveRecord')).toHaveLength(0)
    await slots(page).nth(0).click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    const reserve = form(sent(requests, 'SaveReserveRecord')[0])
    expect(reserve).toMatchObject({ InquiryRecordId: String(saved.Id), PatientId: '1001', DoctorId: '101' })
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥25.50')
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toMatchObject({
      SericeItemCode: '1102',
      RelationId: String(saved.Id),
    })
    await page.locator('.pay-for__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect((await shell.callsTo('pay')).length).toBe(1)
  })

  test('a full or empty period does nothing on tap; the panel shows the last tapped period', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toAppointment(page, open)
    // In turn a full period, one without duty and a past day. The count is taken after a wait, so
    // a late request would still show.
    await cell(page, 2, 3).click()
    await cell(page, 3, 3).click()
    await cell(page, 1, 0).click()
    await pass(page, 300)
    expect(sent(requests, 'GetReserveDutyPeriod')).toHaveLength(0)
    await expect(page.locator('.duty-slots')).toHaveCount(0)

    // Tomorrow's afternoon, then today's morning: only the morning's slots open.
    await cell(page, 2, 4).click()
    // This tap follows without a wait, so the afternoon's answer may still be under way. The
    // heading must belong to the later tap.
    await cell(page, 1, 3).click()
    await pass(page, 200)
    await expect(page.locator('.appointment__when')).toContainText('上午')
    await page.locator('.duty-slots__close').click()
    await expect(page.locator('.duty-slots')).toHaveCount(0)
  })

  test('book tapped twice fast sends one reserve; a slot taken meanwhile keeps the screen', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toAppointment(page, open)
    // Tomorrow's afternoon: its third slot is booked by someone else as the page shows it free.
    await cell(page, 2, 4).click()
    await pass(page, 200)
    await doubleTap(page, 2)
    await expect(page.locator('.app-toast')).toHaveText('该时段已被他人预约，请重新选择')
    // Two taps, one request. The refusal leaves the route unchanged, so another slot can be
    // chosen.
    expect(sent(requests, 'SaveReserveRecord')).toHaveLength(1)
    expect(address(page).path).toBe('/appointmentTime')

    await cell(page, 2, 4).click()
    await pass(page, 200)
    await expect(slots(page).nth(2)).toHaveClass(/duty-slots__slot--off/)
    await doubleTap(page, 0)
    await expect.poll(() => address(page).path).toBe('/payFor')
    // One refused request from above plus one for this double tap. The refusal must therefore lift
    // the guard against repeats, or the second booking could not be sent.
    expect(sent(requests, 'SaveReserveRecord')).toHaveLength(2)
  })

  test('swiping to the second week shows days 4 to 10 after today; "刷新" reloads the same week', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toAppointment(page, open)
    // One client width is the distance of a full swipe.
    await page.locator('.duty-grid').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await pass(page, 150)
    await expect(grid(page).locator('.duty-grid__date')).toHaveText([4, 5, 6, 7, 8, 9, 10].map(label))
    const duties = sent(requests, 'GetReserveDuty')
    // The first request came with the first week, so index 1 is the one caused by the swipe.
    expect(duties).toHaveLength(2)
    expect(form(duties[1])).toEqual({ DoctorId: '101', PageSize: '10', PageIndex: '0' })
    // Day 4 after today opens its morning, day 7 has no duty.
    await expect(cell(page, 1, 0)).toHaveText('点击预约')
    await expect(cell(page, 1, 3)).toHaveText('')

    await page.locator('.duty-grid__button').click()
    // The button is gone while the week reloads, which leaves nothing to tap a second time.
    await expect(page.locator('.duty-grid__button')).toHaveCount(0)
    await pass(page, 500)
    await expect(page.locator('.duty-grid__button')).toBeVisible()
    expect(sent(requests, 'GetReserveDuty')).toHaveLength(3)
    await expect(grid(page).locator('.duty-grid__date').first()).toHaveText(label(4))
  })

  test('a bought item books and opens the chat at once, with nothing to pay', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    // The bought item's detail leaves the doctor and the code in the store, as the home page does.
    await open('/doctor-index?DrId=101')
    await page.locator('.card:has-text("视频问诊")').click()
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // Changing the hash keeps the same document, so what the first visit left in memory survives.
    // Loading the address afresh would start without it.
    await page.evaluate(
      () =>
        (location.hash =
          '#/create-vdo?code=1102&ConsultNow=1&PayOrderId=5&DetailType=2&DetailId=7&GoodsName=x'),
    )
    // The path was /create-vdo once already, so the query is what proves that the second visit has
    // arrived.
    await expect.poll(() => address(page).query.ConsultNow).toBe('1')
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    await page.locator('.consult-form__text').fill('复诊')
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/appointmentTime')
    // `code` and `GoodsName` stay behind. PayOrderId, DetailType and DetailId travel on and must
    // reappear in the PrepareServiceItem body.
    expect(address(page).query).toEqual({ ConsultNow: '1', PayOrderId: '5', DetailType: '2', DetailId: '7' })
    await cell(page, 1, 3).click()
    await pass(page, 200)
    await slots(page).nth(0).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    expect(sent(requests, 'SaveReserveRecord')).toHaveLength(1)
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toMatchObject({
      PayOrderId: '5',
      DetailType: '2',
      DetailId: '7',
    })
    expect(await shell.callsTo('pay')).toHaveLength(0)
    expect(await shell.callsTo('payType')).toHaveLength(0)
    // The shell gets the chat as JSON text, so it is parsed before comparing. DrId is a number
    // here, unlike in the form bodies.
    const chat = JSON.parse(String((await shell.callsTo('ImInfo'))[0].data))
    expect(chat).toMatchObject({ DrId: 101, DrName: '王建国', serviceCode: '1102' })
    expect(chat.RelationId).toBeGreaterThan(72000)
    expect((await store(page)).ImInfo).toMatchObject({ CouponRecordId: 900005 })
  })

  test('a remote nursing order shows the nurse wording of an unpaid check and books the nurse', async ({
    page,
    open,
    requests,
  }) => {
    // Registered before the page opens, so the form's first check already gets this answer, which
    // brings up the dialog.
    await page.route('**/GetInquiryRecordByPatientDoctor', (route: Route) =>
      route.fulfill({ json: { Code: 1, Message: '', Data: { Id: 9 } } }),
    )
    await open('/nurse-index?DrId=201')
    await page.locator('.card:has-text("远程护理")').click()
    await expect.poll(() => address(page).path).toBe('/create-vdo')
    await expect(page.locator('.title-bar h1')).toHaveText('远程护理')
    await expect(page.locator('.confirm-dialog')).toContainText('您有一笔未支付的远程护理订单')
    // A nurse is sent as type 2, where the doctor above was type 1.
    expect(form(sent(requests, 'GetInquiryRecordByPatientDoctor')[0]).DoctorType).toBe('2')
    await page.locator('.confirm-dialog').getByRole('button', { name: '去查看' }).click()
    await expect.poll(() => address(page).path).toBe('/inquiry')
  })
})

test('the booking opened without its hand-off (a reloaded web view) says so and offers only the arrow', async ({
  page,
  open,
  shell,
  requests,
}) => {
  await open('/appointmentTime')
  await expect(page.locator('.app-toast')).toHaveText('预约信息已失效，请返回重新预约')
  await expect(page.locator('.title-bar h1')).toHaveText('预约时间')
  await expect(page.locator('.duty-grid__refresh, .duty-grid')).toHaveCount(0)
  // A count of zero means little while the page is still busy, so the wait comes first.
  await quiet(page)
  expect(sent(requests, 'GetReserveDuty')).toHaveLength(0)
  await page.locator('.title-bar .back').click()
  await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
})
