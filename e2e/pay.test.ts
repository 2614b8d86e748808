/*
 * Drives the app in a browser and judges every test by what can be observed from outside: the
 * screen, the hash route, the app store, the logged requests and the calls made to the native
 * shell. Small helpers at the top turn routes and request bodies into plain objects, and the order
 * helpers build on each other, so a test can start at the form or at the pay page. Steps that
 * change the screen are awaited through retrying assertions; logs and the store are then read at
 * one moment, so those waits must come first. Canned answers and shell replies have to be in place
 * before the tap that triggers them.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, quiet, setStore, store, type LoggedRequest } from './fixtures'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'

// Ordering an image-text consultation and paying for it: the form, the pay page, the coupon list and
// the result pages, as a patient goes through them.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Decodes a form-encoded body into strings, which is why ids and flags are quoted in the
 * expectations below. A missing body gives an empty object, and of a repeated key the last value
 * is kept.
 */
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))

/** The hash route of the page: its path and its query, decoded. */
function address(page: Page): { path: string; query: Record<string, string> } {
  // For a hash of "#/payFor?fromCoop=1" the slice drops the "#" and the split gives "/payFor" and
  // "fromCoop=1". Without a "?" the default leaves an empty search, so the query becomes {} and
  // can be compared directly.
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path: decodeURIComponent(path), query: Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * Locators are looked up again at each use, so these three helpers can be called before the
 * element exists and after the route has changed.
 */
const dialog = (page: Page) => page.locator('.confirm-dialog')
/**
 * The form and the pay page both use the bottom-bar__main class, so each button is found through
 * its own bar.
 */
const submit = (page: Page) => page.locator('.consult-form__bar .bottom-bar__main')
const payButton = (page: Page) => page.locator('.pay-for__bar .bottom-bar__main')

/** From the full doctor's home page to the form, with the default patient in place. */
async function startOrder(page: Page, open: (route: string) => Promise<void>) {
  // Starting at the home page and tapping the card leaves a screen under the form in the history.
  // The tests that go back rely on landing on /doctor-index.
  await open('/doctor-index?DrId=101')
  await page.locator('.doctor-home .card:has-text("图文问诊")').click()
  await expect.poll(() => address(page).path).toBe('/create-pic')
  // The form's first request and its save both carry the patient, so callers may go on only once
  // the default patient is shown.
  await expect(page.locator('.patient-row__name')).toHaveText('林晓')
}

/** Types a description and submits; the pay page replaces the form. */
async function orderAndOpenPayPage(page: Page, open: (route: string) => Promise<void>) {
  await startOrder(page, open)
  await page.locator('.consult-form__text').fill('头痛三天，夜里加重')
  await submit(page).click()
  await expect.poll(() => address(page).path).toBe('/payFor')
  // The price comes from the PrepareServiceItem answer; a failed quote leaves this row with its
  // label alone. Waiting for the amount therefore means the quote has arrived before a caller taps
  // coupon or pay.
  await expect(page.locator('.pay-for__row').first()).toContainText('￥30.00')
}

/** Opens a screen from the full doctor's home page, so that there is a screen to go back to. */
async function openFromHome(page: Page, open: (route: string) => Promise<void>, route: string) {
  await open('/doctor-index?DrId=101')
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  // Changing the hash moves the router without reloading the page and adds a history entry, so the
  // home page stays one step back. Calling open again would start from a new page load instead.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`)
  // The address helper returns the path without its query, so the query is cut off the expected
  // route too.
  await expect.poll(() => address(page).path).toBe(route.split('?')[0])
}

/** Holds every answer of an endpoint until `release` is called. */
async function hold(page: Page, action: string) {
  // The promise callback runs at once, so release is set before this function returns. The "!"
  // tells TypeScript so, as it can't work that out itself.
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  // The handler added last runs first, so this one catches the request ahead of those registered
  // earlier. After the gate opens, fallback passes the request on to them, where continue would
  // skip them and go to the network.
  await page.route(`**/${action}*`, async (route: Route) => {
    await gate
    await route.fallback()
  })
  // A promise stays resolved, so after one release later requests to the same endpoint pass
  // without waiting.
  return () => release()
}

/**
 * The HTTP status is 200 even for a refusal: success or failure is told by Code in the body, and
 * the page must look there. Data is null unless a test supplies it.
 */
const envelope = (Code: number, Message: string, Data: unknown = null) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ Code, Message, Data }),
})

test.describe('ordering an image-text consultation', () => {
  test('with two pictures, paid with "success", ends in the chat hand-off', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await startOrder(page, open)
    await expect(page.locator('.title-bar h1')).toHaveText('图文问诊')
    // The open-order check is sent as the form opens, before anything is typed. The exact
    // comparison also fails on an extra field.
    const check = form(sent(requests, 'GetConsultRecordByPatientDoctor')[0])
    expect(check).toEqual({ ApplicantId: '501', PatientId: '1001', DoctorId: '101', DoctorType: '1' })

    await page.locator('.consult-form__text').fill('头痛三天，夜里加重')
    // The count is in characters with the full-width comma included: 4 + 1 + 4 = 9.
    await expect(page.locator('.consult-form__count')).toHaveText('9/200')
    await page.locator('.picture-grid__add').click()
    // Waiting for each picture before the next tap keeps the order fixed, so the save below can
    // expect 1.png at index 0 and 2.png at index 1.
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await page.locator('.picture-grid__add').click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(2)
    // One way per tap: the shell was asked once each time and no file picker opened.
    expect(await shell.callsTo('APP')).toHaveLength(2)

    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    // Nested picture data is flattened into bracketed keys, one pair of Type and PicturePath per
    // index. The exact comparison fixes the whole field set of the save, so a new field in the
    // form has to be added here.
    expect(form(sent(requests, 'SaveConsultRecord')[0])).toEqual({
      Content: '头痛三天，夜里加重',
      PatientId: '1001',
      PatientName: '林晓',
      DoctorId: '101',
      DoctorName: '王建国',
      DoctorType: '1',
      OrgId: '12',
      ApplicantId: '501',
      ApplicantName: '林晓',
      'ConsultImgs[0][Type]': '99',
      'ConsultImgs[0][PicturePath]': '/upload/demo/1.png',
      'ConsultImgs[1][Type]': '99',
      'ConsultImgs[1][PicturePath]': '/upload/demo/2.png',
    })
    // The saved record's Id links the rest of the order: it must come back as RelationId in the
    // quote, in the purchase and in the chat data.
    const saved = (await store(page)).PayInfo as { Id: number }
    expect(saved).toMatchObject({ PatientId: 1001, DoctorId: 101, DoctorName: '王建国' })

    await expect(page.locator('.title-bar h1')).toHaveText('订单支付')
    await expect(page.locator('.pay-for__coupon')).toContainText('17张可用')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥30.00')
    // The pay page tells the shell its channel once on opening, before any row is tapped, and 1 is
    // the starting value.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
    // The spelling SericeItemCode is the key that goes over the wire, so correcting it on one side
    // alone would break the match.
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toEqual({
      PatientId: '1001',
      DrId: '101',
      OrgId: '12',
      SericeItemCode: '1101',
      RelationId: String(saved.Id),
    })

    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The price travels as the text "30.00", not as a number, so its decimals survive. An origin
    // flag that was not given is still present, as an empty string.
    expect(address(page).query).toEqual({ price: '30.00', payType: '1', fromOrder: '' })
    // With no coupon chosen CouponRecordId is "0", not left out. PayChannel follows the chosen
    // row: it is "2" in the Alipay test below.
    expect(form(sent(requests, 'BuyServiceItem')[0])).toEqual({
      PatientId: '1001',
      PatientName: '林晓',
      DrId: '101',
      DrName: '王建国',
      ServiceItemId: '1011101',
      RelationId: String(saved.Id),
      CouponRecordId: '0',
      PayChannel: '1',
      PayType: '1',
      ServiceContent: '',
      Application: '0',
      RecommendId: '0',
      RecommendName: '',
      APPId: '0',
    })
    const [payCall] = await shell.callsTo('pay')
    // The shell receives its payment data as one JSON string, so it must be parsed before the
    // fields can be compared.
    expect(JSON.parse(payCall.data as string)).toMatchObject({ appid: 'wx_demo_app' })
    // By the time the success page is reached, content has been emptied in the store.
    expect((await store(page)).content).toBeNull()

    await expect(page.locator('.result__msg')).toHaveText('订单支付成功')
    // Given a list, toHaveText also checks the number of lines and their order, so an extra line
    // would fail here.
    await expect(page.locator('.result-line')).toHaveText(['支付方式：微信支付', '支付金额：￥30.00'])
    await page.locator('.result__button', { hasText: '完成' }).click()
    // The hand-off is a call to the shell and changes nothing on screen to wait for, so the call
    // log itself is polled.
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    const [chat] = await shell.callsTo('ImInfo')
    // This data is JSON, so DrId and RelationId stay numbers here, while the same values are
    // strings in the form bodies above.
    expect(JSON.parse(chat.data as string)).toEqual({
      DrName: '王建国',
      DrId: 101,
      FaceUrl: expect.any(String),
      Identifier: 'dr_101',
      serviceCode: '1101',
      RelationId: saved.Id,
    })
    // The pay page was replaced: going back skips it, and the form before it was replaced too.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })

  test('paid with "fail": "重新支付" returns to a fresh pay page, "放弃支付" opens the order list', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await orderAndOpenPayPage(page, open)
    // The shell's answer must be set before the pay button is tapped. It stays in force, so the
    // second payment further down fails as well.
    await shell.setReply('pay', 'fail')
    await page.locator('.pay-channels__row', { hasText: '支付宝支付' }).click()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // This failure address has no fromOrder key at all, whereas the success address of the same
    // order carries it empty.
    expect(address(page).query).toEqual({ price: '30.00', payType: '2' })
    expect(form(sent(requests, 'BuyServiceItem')[0]).PayChannel).toBe('2')
    // The data handed over for Alipay is recognised by its Body field; the WeChat Pay test looks
    // for appid instead.
    expect(JSON.parse((await shell.callsTo('pay'))[0].data as string)).toHaveProperty('Body')
    await expect(page.locator('.title-bar h1')).toHaveText('支付失败')
    await expect(page.locator('.result-line')).toHaveText(['支付方式：支付宝支付', '支付金额：￥30.00'])

    await page.locator('.result__button', { hasText: '重新支付' }).click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥30.00')
    // The second pay page asks for its own quote, so the count goes from one to two. Reusing the
    // first answer would leave it at one.
    expect(sent(requests, 'PrepareServiceItem')).toHaveLength(2)
    // A new pay page starts at WeChat Pay again and says so.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 1])

    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    await page.locator('.result__button', { hasText: '放弃支付' }).click()
    await expect.poll(() => address(page).path).toBe('/inquiry')
    // Giving up is a move inside the app, so the shell must not have been asked to go back.
    expect(await shell.callsTo('Back')).toHaveLength(0)
  })

  test('a coupon makes the amount 0: no shell payment, and one pay page in the history', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await orderAndOpenPayPage(page, open)
    await page.locator('.pay-for__coupon').click()
    await expect.poll(() => address(page).path).toBe('/coupons')
    // The coupon list learns from its address which service item, doctor and patient the coupons
    // must suit; choose=1 turns on picking.
    expect(address(page).query).toEqual({
      choose: '1',
      ServiceItemId: '1011101',
      DrId: '101',
      patient: '1001',
    })
    // Fifteen is one full page of the list, not the whole stock: the pay page counts 17 usable
    // coupons.
    await expect(page.locator('.coupons__card')).toHaveCount(15)
    await page.locator('.coupons__card').first().click()

    await expect.poll(() => address(page).path).toBe('/payFor')
    await expect(page.locator('.pay-for__coupon')).toContainText('图文问诊券')
    // The coupon lowers only the amount due. The fee row keeps 30.00, and the zero is written "0"
    // without decimals, which is also how it reaches the success address.
    await expect(page.locator('.pay-for__row').first()).toContainText('￥30.00')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥0')
    // The choice travels from the list to the pay page through the store, and its CouponRecordId
    // is what the purchase sends.
    expect((await store(page)).Coupons).toMatchObject({ CouponRecordId: 5001 })

    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(address(page).query).toEqual({ price: '0', payType: '1', fromOrder: '' })
    expect(form(sent(requests, 'BuyServiceItem')[0]).CouponRecordId).toBe('5001')
    // A zero amount still needs the purchase request, which uses up the coupon, but there is
    // nothing left for the shell to collect.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    // The choice is cleared after the purchase, so it isn't still in the store when the next order
    // is paid.
    expect((await store(page)).Coupons).toBeNull()
    // Back from the success page skips the (single) pay page.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })

  for (const Code of [3, 4]) {
    test(`a purchase answered with Code ${Code} is not paid and the page stays`, async ({
      page,
      open,
      shell,
    }) => {
      await orderAndOpenPayPage(page, open)
      // The refusal carries payment data of both kinds on purpose. A page that looked at Data
      // without checking Code would call the shell, and the check for no pay call would catch it.
      await page.route('**/BuyServiceItem*', (route) =>
        route.fulfill(envelope(Code, '订单已失效', { appid: 'wx_demo_app', Body: 'x' })),
      )
      await payButton(page).click()
      await expect(page.locator('.app-toast')).toHaveText('订单已失效')
      // The button must come back after a refusal, or the patient could not try again without
      // leaving the page.
      await expect(payButton(page)).toBeEnabled()
      expect(await shell.callsTo('pay')).toHaveLength(0)
      expect(address(page).path).toBe('/payFor')
    })
  }

  test('a save answered with Code 4 leaves the form as it was', async ({ page, open, requests }) => {
    await startOrder(page, open)
    await page.locator('.consult-form__text').fill('头痛三天')
    await page.locator('.picture-grid__add').click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    // The refused save still returns an Id. If the page took that for success, PayInfo would be
    // filled and a quote requested, and both are ruled out at the end.
    await page.route('**/SaveConsultRecord*', (route) =>
      route.fulfill(envelope(4, '医生暂停接诊', { Id: 1, PatientId: 1001 })),
    )
    await submit(page).click()
    await expect(page.locator('.app-toast')).toHaveText('医生暂停接诊')
    await expect(submit(page)).toBeEnabled()
    expect(address(page).path).toBe('/create-pic')
    await expect(page.locator('.consult-form__text')).toHaveValue('头痛三天')
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    expect((await store(page)).PayInfo).toBeNull()
    expect(sent(requests, 'PrepareServiceItem')).toHaveLength(0)
  })

  test('an empty description is refused; the description outlives a visit to the consent page', async ({
    page,
    open,
    requests,
  }) => {
    await startOrder(page, open)
    // A picture is added first to show that it doesn't stand in for the description: the save is
    // refused for the missing text alone.
    await page.locator('.picture-grid__add').click()
    await submit(page).click()
    await expect(page.locator('.app-toast')).toHaveText('请填写问诊内容')
    expect(sent(requests, 'SaveConsultRecord')).toHaveLength(0)

    // Five characters over the limit: 205 go in, the first 200 stay, and the counter reads
    // 200/200.
    const long = '痛'.repeat(205)
    await page.locator('.consult-form__text').fill(long)
    await expect(page.locator('.consult-form__text')).toHaveValue('痛'.repeat(200))
    await expect(page.locator('.consult-form__count')).toHaveText('200/200')

    await page.locator('.consult-form__consent').click()
    await expect.poll(() => address(page).path).toBe('/depict/consent')
    await expect(page.locator('.title-bar h1')).toHaveText('知情同意书')
    await expect(page.locator('.consent__title')).toHaveText('互联网医院风险告知及知情同意书')
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/create-pic')
    // The text survives because it is kept outside the form, which is left and entered again on
    // this round trip.
    await expect(page.locator('.consult-form__text')).toHaveValue('痛'.repeat(200))
    // Pictures live only as long as the form.
    await expect(page.locator('.picture-grid__item')).toHaveCount(0)
  })
  test('takes nine pictures at most; deleting one brings the add tile back', async ({
    page,
    open,
    shell,
  }) => {
    await startOrder(page, open)
    for (let n = 1; n <= 9; n++) {
      await page.locator('.picture-grid__add').click()
      // Each picture has to appear before the next tap, so the nine shell calls run one after
      // another.
      await expect(page.locator('.picture-grid__item')).toHaveCount(n)
    }
    // At nine the add tile is removed, not just disabled, so there is nothing left to tap for a
    // tenth.
    await expect(page.locator('.picture-grid__add')).toHaveCount(0)
    // Indexes start at 0, so this deletes the fourth picture, one from the middle. Deleting asks
    // nothing of the shell, so the call count stays at nine.
    await page.locator('.picture-grid__remove').nth(3).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(8)
    await expect(page.locator('.picture-grid__add')).toHaveCount(1)
    expect(await shell.callsTo('APP')).toHaveLength(9)
  })

  test('choosing another patient keeps the text, drops the pictures and checks for the new patient', async ({
    page,
    open,
    requests,
  }) => {
    await startOrder(page, open)
    await page.locator('.consult-form__text').fill('咳嗽')
    await page.locator('.picture-grid__add').click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await page.locator('.patient-row').click()
    await expect.poll(() => address(page).path).toBe('/Patient-list')
    // The patient list is opened in choose mode with the current patient's id.
    expect(address(page).query).toEqual({ toChoose: '1', PatientId: '1001' })
    await page.locator('.patient-card', { hasText: '林建国' }).locator('.patient-card__main').click()
    await expect.poll(() => address(page).path).toBe('/create-pic')
    await expect(page.locator('.patient-row__name')).toHaveText('林建国')
    await expect(page.locator('.consult-form__text')).toHaveValue('咳嗽')
    await expect(page.locator('.picture-grid__item')).toHaveCount(0)
    // The request log keeps the check made for the first patient, so the new one is the second
    // entry. The wait is needed because the name can appear before the request is logged.
    await expect.poll(() => sent(requests, 'GetConsultRecordByPatientDoctor').length).toBe(2)
    expect(form(sent(requests, 'GetConsultRecordByPatientDoctor')[1])).toMatchObject({
      PatientId: '2001',
      DoctorId: '101',
    })
  })
})

test.describe('the open-order check', () => {
  test('an unpaid order blocks a new one: "去查看" opens the order list', async ({ page, open }) => {
    await open('/doctor-index?DrId=103')
    await page.locator('.doctor-home .card:has-text("图文问诊")').click()
    await expect(dialog(page).locator('.confirm-dialog__header')).toHaveText('提示')
    await expect(dialog(page).locator('.confirm-dialog__message')).toHaveText('您有一笔未支付的图文问诊订单')
    // With no cancel button, confirming is the only answer offered. The mouse click near the page
    // corner then shows that a tap outside doesn't dismiss the dialog.
    await expect(dialog(page).locator('.confirm-dialog__cancel')).toHaveCount(0)
    // Only the button closes it.
    await page.mouse.click(10, 10)
    await expect(dialog(page)).toBeVisible()
    await dialog(page).locator('.confirm-dialog__confirm').click()
    await expect.poll(() => address(page).path).toBe('/inquiry')
    // The empty query matters: with a screen to go back to, the order list gets no start flag. The
    // next test opens the form directly and expects start=1.
    expect(address(page).query).toEqual({})
  })

  test('as the first screen of the visit, "去查看" opens the order list as its start', async ({
    page,
    open,
  }) => {
    await open('/create-pic?code=1101&DrId=103')
    await expect(dialog(page).locator('.confirm-dialog__message')).toHaveText('您有一笔未支付的图文问诊订单')
    await dialog(page).locator('.confirm-dialog__confirm').click()
    await expect.poll(() => address(page).path).toBe('/inquiry')
    expect(address(page).query).toEqual({ start: '1' })
  })

  test('a nurse whose quota is used up: "重新找护士" replaces the form with the nurse list', async ({
    page,
    open,
  }) => {
    await open('/nurse-index?DrId=202')
    await page.locator('.nurse-home .card:has-text("护理咨询")').click()
    await expect.poll(() => address(page).path).toBe('/create-pic')
    await expect(page.locator('.title-bar h1')).toHaveText('护理咨询')
    await expect(dialog(page).locator('.confirm-dialog__message')).toHaveText(
      '该护士今日的号源已用完，是否需要寻找其他的护士问诊？',
    )
    await expect(dialog(page).locator('.confirm-dialog__cancel')).toHaveCount(0)
    await dialog(page).locator('.confirm-dialog__confirm').click()
    await expect.poll(() => address(page).path).toBe('/nurse-list')
    // The nurse list is told which service is wanted, so the search continues with the same code.
    expect(address(page).query).toEqual({ code: '1201' })
    await page.goBack()
    // Going back reaches the nurse's home page in one step, which shows that the list took the
    // form's place in the history.
    await expect.poll(() => address(page).path).toBe('/nurse-index')
  })

  test('a running consultation: "去咨询" opens its chat', async ({ page, open, shell }) => {
    await open('/doctor-index?DrId=104')
    await page.locator('.doctor-home .card:has-text("图文问诊")').click()
    await expect(dialog(page).locator('.confirm-dialog__message')).toHaveText('您有一个正在进行中的图文问诊')
    await expect(dialog(page).locator('.confirm-dialog__cancel')).toHaveText('重新找医生')
    await dialog(page).locator('.confirm-dialog__confirm').click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    expect(JSON.parse((await shell.callsTo('ImInfo'))[0].data as string)).toMatchObject({
      DrId: 104,
      Identifier: 'dr_104',
      RelationId: 70002,
    })
    // Opening the chat also leaves the form, so a patient returning from it doesn't land on a form
    // that can't be used.
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // The patient held in the store is dropped along with the form.
    expect((await store(page)).patient).toBeNull()
  })
})

test.describe('an incomplete default patient', () => {
  // These settings hold for this group only. The account chosen here has a default patient whose
  // details are incomplete.
  test.use({ shellConfig: { panel: false, account: 'other' } })

  test('is sent to the patient form 2000 ms after the toast, and nothing is checked', async ({
    page,
    open,
    requests,
  }) => {
    // The clock must be replaced before the page loads, so that the form's timer is created on the
    // clock that runFor moves.
    await page.clock.install()
    await open('/create-pic?code=1101&DrId=101')
    await expect(page.locator('.app-toast')).toHaveText(
      '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。',
    )
    await expect(page.locator('.patient-row__name')).toHaveText('')
    // The two steps straddle the delay: 1900 ms is still short of 2000, and 200 more make 2100, so
    // the move happens between them.
    await page.clock.runFor(1900)
    expect(address(page).path).toBe('/create-pic')
    await page.clock.runFor(200)
    await expect.poll(() => address(page).path).toBe('/Patient-add')
    expect(address(page).query).toEqual({ fromCenter: '1' })
    // An incomplete patient is not taken over by the form, so there is nobody to run the
    // open-order check for.
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(0)
  })

  test('the move is cancelled when the form is left first', async ({ page, open }) => {
    await page.clock.install()
    await open('/doctor-index?DrId=101')
    await page.locator('.doctor-home .card:has-text("图文问诊")').click()
    await expect(page.locator('.app-toast')).toBeVisible()
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // 3000 ms is well past the 2000 ms delay. A timer left running after the form is gone would
    // pull the patient off the home page here.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/doctor-index')
  })
})

test.describe('the prepaid path', () => {
  test('buys the covered item itself and opens the chat, without any payType', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    // Opened from an order detail: the chat opening leaves the form one step back.
    await openFromHome(
      page,
      open,
      '/create-pic?code=1101&DrId=101&ConsultNow=1&PayOrderId=5&DetailType=2&DetailId=9',
    )
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    await page.locator('.patient-row').click()
    // In a prepaid order the patient is fixed, so tapping the row doesn't open the patient list.
    expect(address(page).path).toBe('/create-pic')
    await page.locator('.consult-form__text').fill('复诊开药')
    await submit(page).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    // The three order values from the form's address are sent along with the quote, tying it to
    // the order already paid.
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toMatchObject({
      SericeItemCode: '1101',
      PayOrderId: '5',
      DetailType: '2',
      DetailId: '9',
    })
    // The purchase carries a coupon id although nobody picked a coupon; that is how the prepaid
    // item is covered.
    expect(form(sent(requests, 'BuyServiceItem')[0])).toMatchObject({
      CouponRecordId: '900005',
      PayChannel: '1',
    })
    // The pay page reports its channel to the shell when it opens, so the absence of payType shows
    // that this path skips that page.
    expect(await shell.callsTo('payType')).toHaveLength(0)
    expect(await shell.callsTo('pay')).toHaveLength(0)
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })
})

test.describe('the coupon list', () => {
  test('pages, switches tabs and only moves the mark on an unusable coupon', async ({
    page,
    open,
    requests,
  }) => {
    await open('/coupons?choose=1&ServiceItemId=1011101&DrId=101&patient=1001')
    await expect(page.locator('.coupons__card')).toHaveCount(15)
    // Reaching the bottom loads the next page: 15 cards plus the remaining 2 make 17. The exact
    // list of page numbers then shows that neither page was requested twice.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.locator('.coupons__card')).toHaveCount(17)
    expect(sent(requests, 'QueryCouponRecordPage').map((r) => form(r).PageIndex)).toEqual(['1', '2'])

    await page.locator('.tab-bar__tab', { hasText: '不可用兑换券' }).click()
    await expect(page.locator('.coupons__status')).toHaveText(['过期', '已使用', '无效'])
    // Switching tabs starts over at page 1 with another UseStatus, and the cards of the first tab
    // are gone.
    expect(form(sent(requests, 'QueryCouponRecordPage')[2])).toMatchObject({ UseStatus: '2', PageIndex: '1' })
    await page.locator('.coupons__card').nth(1).click()
    // A usable coupon would be stored and lead back to the pay page. On an unusable one the mark
    // moves, but the route and the store stay as they were.
    await expect(page.locator('.coupons__card').nth(1).locator('.coupons__radio--on')).toHaveCount(1)
    expect(address(page).path).toBe('/coupons')
    expect((await store(page)).Coupons).toBeNull()
  })

  test('shows "暂无兑换券" in choose mode when there are none', async ({ page, open, requests }) => {
    await open('/coupons?choose=1&ServiceItemId=1031101&patient=1001')
    await expect(page.locator('.no-data')).toHaveText('暂无兑换券')
    // An address without a doctor sends DrId as "-1", not as an empty or missing field.
    expect(form(sent(requests, 'QueryCouponRecordPage')[0]).DrId).toBe('-1')
  })

  test("lists the account's coupons without marks when not choosing", async ({ page, open, requests }) => {
    await open('/coupons')
    await expect(page.locator('.coupons__card')).toHaveCount(15)
    await expect(page.locator('.coupons__radio')).toHaveCount(0)
    // Outside choose mode another endpoint is used, keyed by the account. The filters for item,
    // doctor and organisation are all "-1" here.
    expect(form(sent(requests, 'AccountCouponRecordPage')[0])).toMatchObject({
      AccountId: '501',
      ServiceItemId: '-1',
      DrId: '-1',
      OrgId: '-1',
      UseStatus: '1',
      PageSize: '15',
    })
  })
})

test.describe('the success page', () => {
  test('asks a drug order for the missing resident ID and saves it', async ({ page, open, requests }) => {
    await page.clock.install()
    await open('/pay-success?price=36.50&payType=2&fromPre=1&pid=2004&pname=%E7%8E%8B%E7%A3%8A')
    const prompt = page.locator('.pay-success__prompt')
    await expect(prompt).toContainText('根据处方药管理办法')
    await expect(prompt).toContainText('就诊人姓名：王磊')
    const input = prompt.locator('input')
    // This entry has a leading space and a capital X. It is refused on the page itself: the field
    // is emptied and no request goes out.
    await input.fill(' 11010519491231002X')
    await prompt.locator('.confirm-dialog__confirm').click()
    await expect(page.locator('.app-toast')).toHaveText('身份证号码不正确，请重新输入')
    await expect(input).toHaveValue('')
    expect(sent(requests, 'SavePatientCredNo')).toHaveLength(0)
    await page.clock.runFor(2000)

    await input.fill('11010519491231002x')
    await prompt.locator('.confirm-dialog__confirm').click()
    await expect(page.locator('.app-toast')).toHaveText('身份证号码保存成功')
    await expect(prompt).toBeHidden()
    // The number is sent exactly as typed, with its last letter still in lower case.
    expect(form(sent(requests, 'SavePatientCredNo')[0])).toEqual({
      PatientId: '2004',
      CredNo: '11010519491231002x',
    })
  })

  test('saving the number twice fast sends one request', async ({ page, open, requests }) => {
    await open('/pay-success?price=36.50&payType=2&fromPre=1&pid=2004&pname=x')
    const prompt = page.locator('.pay-success__prompt')
    await prompt.locator('input').fill('11010519491231002x')
    // The hold has to be in place before the tap. It keeps the save pending so that the disabled
    // button can be seen.
    const release = await hold(page, 'SavePatientCredNo')
    // Both clicks run in one script inside the page, before any answer can arrive. Two Playwright
    // clicks would not do, as each waits for the button to be enabled and the second would come
    // too late.
    await prompt.locator('.confirm-dialog__confirm').evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => sent(requests, 'SavePatientCredNo').length).toBe(1)
    await expect(prompt.locator('.confirm-dialog__confirm')).toBeDisabled()
    release()
    await expect(page.locator('.app-toast')).toHaveText('身份证号码保存成功')
    await expect(prompt).toBeHidden()
    // Counted again after the answer, so a second save sent late would still be noticed.
    expect(sent(requests, 'SavePatientCredNo')).toHaveLength(1)
  })

  test('a patient with a number on record is not asked; "完成" hands back to the shell', async ({
    page,
    open,
    shell,
  }) => {
    await open('/pay-success?price=36.50&payType=1&fromPre=1&fromOrder=1&pid=1001&pname=x')
    await expect(page.locator('.result__msg')).toHaveText('订单支付成功')
    await page.locator('.result__button', { hasText: '完成' }).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    // Checked after the hand-back, when a prompt would already have had its chance to appear.
    await expect(page.locator('.pay-success__prompt')).toBeHidden()
  })
})

test('the pay-at-pharmacy page shows the amount as passed and opens the order detail', async ({
  page,
  open,
}) => {
  await open('/pay-scene?price=36.50&PrescriptionId=77')
  // The amount is taken from the address as text, so "36.50" keeps its final zero.
  await expect(page.locator('.result-line')).toHaveText(['支付方式：现场支付', '支付金额：￥36.50'])
  await page.locator('.result__button', { hasText: '查看订单详情' }).click()
  await expect.poll(() => address(page).path).toBe('/pre-detail')
  expect(address(page).query).toEqual({ PrescriptionId: '77' })
})

test.describe('on an iPhone', () => {
  // The user agent decides how pictures are added: under this one the form offers a file input and
  // the shell is not asked for pictures.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  })

  test('a picked file is compressed and uploaded; the compressor loads only with it', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    const scripts: string[] = []
    // The listener is attached before the first page load, so no script request is missed and the
    // check before the upload covers everything loaded so far.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await startOrder(page, open)
    expect(scripts.some((s) => s.includes('compress'))).toBe(false)
    // A 1x1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // This puts the file straight into the input, so no file chooser has to be opened or handled.
    await page
      .locator('.picture-grid__input')
      .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    expect(scripts.some((s) => s.includes('compress'))).toBe(true)
    const upload = form(sent(requests, 'UploadImage')[0])
    // The upload holds bare base64. A data URL prefix such as "data:image/png;base64," would fail
    // here because of its colon, semicolon and comma.
    expect(upload.Base64Str).toMatch(/^[A-Za-z0-9+/=]+$/)
    expect(await shell.callsTo('APP')).toHaveLength(0)

    await page.locator('.consult-form__text').fill('皮疹')
    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    // The record refers to the picture by its path on the server, so the upload must have finished
    // before the form is submitted.
    expect(form(sent(requests, 'SaveConsultRecord')[0])['ConsultImgs[0][PicturePath]']).toBe(
      '/upload/consult/1.png',
    )
  })
})

test('a prepaid payment answered "fail" with a coupon-covered quote goes to the failure page with price 0', async ({
  page,
  open,
  shell,
}) => {
  await openFromHome(
    page,
    open,
    '/create-pic?code=1101&DrId=101&ConsultNow=1&PayOrderId=5&DetailType=2&DetailId=9&fromOrder=1',
  )
  await expect(page.locator('.patient-row__name')).toHaveText('林晓')
  // A covered purchase normally goes on to the chat without a shell payment. This answer succeeds
  // with payment data in it, so the form does call the shell, whose "fail" reply is what the test
  // needs.
  await page.route('**/BuyServiceItem*', (route) =>
    route.fulfill(envelope(0, '成功', { appid: 'wx_demo_app', prepayid: 'x' })),
  )
  await shell.setReply('pay', 'fail')
  await page.locator('.consult-form__text').fill('复诊开药')
  await submit(page).click()
  await expect.poll(() => address(page).path).toBe('/pay-fail')
  // The price is what was due after the coupon, hence 0, and fromOrder is carried over from the
  // form's address.
  expect(address(page).query).toEqual({ price: '0', payType: '1', fromOrder: '1' })
  expect(await shell.callsTo('ImInfo')).toHaveLength(0)
})

test.describe('the result pages lead on by the origin flag', () => {
  // The price is dropped on the way to each target. Only the fromCoop retry carries values on: it
  // reopens the pay page, which needs the origin flags and the relation id.
  const cases: [string, string, string, Record<string, string>, boolean][] = [
    // page and query, button, target path, target query, isFresh set as the target is entered (the
    // built lists take the flag as they reload on entry)
    ['/pay-fail?price=1&fromTCMPre=1&fromOrder=1', '放弃支付', '/prescriptionList', {}, true],
    ['/pay-fail?price=1&fromRecom=1&fromOrder=1', '放弃支付', '/preffred', {}, true],
    ['/pay-fail?price=1&fromVIP=2', '重新支付', '/VIPchannel/record', {}, true],
    [
      '/pay-fail?price=1&fromCoop=1&relationId=8&fromOrder=1',
      '重新支付',
      '/payFor',
      { fromCoop: '1', relationId: '8', fromOrder: '1' },
      false,
    ],
    ['/pay-success?price=1&fromCoop=1', '完成', '/remotely-order', {}, true],
    ['/pay-success?price=1&fromService=1', '完成', '/servicePackage', {}, true],
  ]
  for (const [start, button, path, query, isFresh] of cases) {
    test(`${start}: "${button}" opens ${path}`, async ({ page, open }) => {
      await open(start)
      // Must run before the tap: the lists use up the flag as they load, so reading the store
      // after arriving could come too late.
      await noteFreshAtEntry(page)
      await page.locator('.result__button', { hasText: button }).click()
      await expect.poll(() => address(page).path).toBe(path)
      expect(address(page).query).toEqual(query)
      expect(await freshAtEntry(page)).toBe(isFresh)
    })
  }

  test('"重新支付" on the first screen of the visit hands back to the shell', async ({
    page,
    open,
    shell,
  }) => {
    await open('/pay-fail?price=1&payType=1&fromPre=1')
    await page.locator('.result__button', { hasText: '重新支付' }).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    // With no earlier screen in the app the route can't change, so the shell is asked to close the
    // page instead.
    expect(address(page).path).toBe('/pay-fail')
  })

  test('a failed face-to-face booking is handed back to its payment page', async ({ page, open }) => {
    await openFromHome(page, open, '/pay-fail?price=1&payType=1&fromFace=1&rid=57')
    await expect(page.locator('.result__msg')).toHaveText('订单支付失败')
    await page.locator('.result__button', { hasText: '重新支付' }).click()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // The booking's id is left in the store for the screen that is returned to. It came from the
    // address, so it is the string "57".
    expect((await store(page)).faceRid).toBe('57')
  })

  test('a package bought from the chat posts the purchase notice and hands back', async ({
    page,
    open,
    shell,
  }) => {
    await open('/pay-success?price=1&payType=1&fromService=1&fromIM=1')
    await page.locator('.result__button', { hasText: '完成' }).click()
    // The whole list of names is compared, so the order counts: the notice must be posted before
    // the page hands back. The resetUserInfo calls are filtered out as they play no part in this.
    await expect
      .poll(async () => (await shell.calls()).map((c) => c.name).filter((n) => n !== 'resetUserInfo'))
      .toEqual(['msgContent', 'Back'])
    expect(JSON.parse((await shell.callsTo('msgContent'))[0].data as string)).toEqual({
      Title: '购买提醒',
      Content: [
        { Type: 'TextDetail', ContentElem: { Text: '患者刚刚购买了您的服务包,快去查看吧', Detail: '' } },
      ],
      ExtData: { Type: 37 },
      IsSystem: false,
      ShowType: 2,
      IsShowDividingLine: false,
    })
  })
})

test.describe('the pay page', () => {
  /** Leaves a record to pay in the store, as a paying screen does, then opens the pay page. */
  async function payFor(page: Page, open: (route: string) => Promise<void>, info: object, search = '') {
    await open('/doctor-index?DrId=101')
    await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
    // The record is stored once the home page is up, and the hash change that follows doesn't
    // reload the page, so the pay page finds the record when it opens.
    await setStore(page, { PayInfo: info })
    await page.evaluate((hash) => (location.hash = hash), `#/payFor${search}`)
    await expect(page.locator('.title-bar h1')).toHaveText('订单支付')
  }

  // Both ways of paying are covered, the ordinary one and the one marked fromCoop, since each
  // reads its price differently.
  for (const search of ['?fromOrder=1', '?fromCoop=1&fromOrder=1'])
    test(`opened without the record to pay (${search}): it says so, buys nothing and hands back`, async ({
      page,
      open,
      shell,
      requests,
    }) => {
      // Opened directly, so no earlier screen has stored a record to pay.
      await open(`/payFor${search}`)
      await expect(page.locator('.app-toast')).toHaveText('支付信息已失效，请返回重新下单')
      await expect(page.locator('.title-bar h1')).toHaveText('订单支付')
      // Nothing to tap: no price, no coupon, no channel and no pay button.
      await expect(page.locator('.pay-for__rows, .pay-channels, .pay-for__bar')).toHaveCount(0)
      await quiet(page)
      // The pattern matches any endpoint whose name starts with Buy, so it covers BuyServiceItem
      // and BuyRemoteClinic alike.
      expect(requests.filter((r) => /\/Buy\w+$/.test(r.path))).toEqual([])
      expect(await shell.callsTo('payType')).toEqual([])
      await page.locator('.title-bar .back').click()
      await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
      expect(address(page).path).toBe('/payFor')
    })

  test('a failed quote shows the labels only, ￥0 due, and paying sends nothing', async ({
    page,
    open,
    requests,
  }) => {
    // Set before the pay page opens, because the quote is requested on arrival and not on a tap.
    await page.route('**/PrepareServiceItem*', (route) => route.fulfill(envelope(1, '服务已下架')))
    await payFor(page, open, { Id: 70001, PatientId: 1001, PatientName: '林晓', DoctorId: 103 })
    await expect(page.locator('.app-toast')).toHaveText('服务已下架')
    // Given a string, toHaveText compares the whole text, so this proves that no amount follows
    // the label.
    await expect(page.locator('.pay-for__row').first()).toHaveText('费用')
    await expect(page.locator('.pay-for__coupon')).toHaveText('兑换券')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥0')
    // Without a quote there is no service item to choose coupons for or to buy, so both taps must
    // leave the page where it is.
    await page.locator('.pay-for__coupon').click()
    await payButton(page).click()
    expect(address(page).path).toBe('/payFor')
    expect(sent(requests, 'BuyServiceItem')).toHaveLength(0)
  })

  test('a remote outpatient request is priced by its record and paid without a quote', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    // The record has both an Id (61) and a RelationId (62), and the purchase below must send 62.
    // The price is a string and reaches the success address unchanged.
    await payFor(
      page,
      open,
      {
        Id: 61,
        RelationId: 62,
        PatientId: 2001,
        PatientName: '林建国',
        ConsultPrice: '120.00',
        SpecialistHosGroupId: 9,
      },
      '?fromCoop=1&fromOrder=1',
    )
    await expect(page.locator('.pay-for__coupon')).toContainText('0张可用')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥120.00')
    // With no coupons available the row doesn't open the list.
    await page.locator('.pay-for__coupon').click()
    expect(address(page).path).toBe('/payFor')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(address(page).query).toEqual({
      price: '120.00',
      payType: '1',
      fromCoop: '1',
      fromOrder: '1',
      pid: '2001',
      pname: '林建国',
    })
    // Remote requests have their own purchase endpoint and field set: the group id and BuyWay are
    // sent, and there is no coupon or service item.
    expect(form(sent(requests, 'BuyRemoteClinic')[0])).toEqual({
      PatientId: '2001',
      PatientName: '林建国',
      RelationId: '62',
      SpecialistHosGroupId: '9',
      BuyWay: '2',
      PayChannel: '1',
      PayType: '1',
      APPId: '0',
      Application: '0',
    })
    expect(sent(requests, 'PrepareServiceItem')).toHaveLength(0)
    // Only the quote is skipped; the money is still collected through the shell.
    expect(await shell.callsTo('pay')).toHaveLength(1)
    await expect(page.locator('.result__msg')).toHaveText('支付成功')
  })

  test('a refused remote purchase replaces the pay page with the failure page', async ({ page, open }) => {
    // Here a refusal leads to the failure page, while a refused BuyServiceItem with Code 3 or 4
    // keeps the patient on the pay page with a toast.
    await page.route('**/BuyRemoteClinic*', (route) => route.fulfill(envelope(1, '申请已关闭')))
    await payFor(
      page,
      open,
      { Id: 61, PatientId: 2001, PatientName: '林建国', ConsultPrice: '120.00' },
      '?fromCoop=1',
    )
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // The flag fromOrder was not in the opening address, yet it arrives as an empty string, so the
    // comparison has to list it.
    expect(address(page).query).toEqual({ price: '120.00', payType: '1', fromCoop: '1', fromOrder: '' })
    // Replaced: back leads past the pay page.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })
})
