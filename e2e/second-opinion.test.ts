/*
 * Walks through the second-opinion service as a patient would, from a doctor or a hospital to the
 * payment and its result pages, with the introduction as another way in. Progress is read from the
 * hash route, from the store and from the log of server calls, while the shell fixture sets how a
 * payment ends. The order saved by the description lies in the store as secDeterPay, and the
 * payment screen takes it from there. The way parameter travels along in the route and decides how
 * the success page ends. Tests about races hold an answer back, act, and then release it.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  failPageOnce,
  hold,
  pass,
  quiet,
  store,
  type LoggedRequest,
  setStore,
} from './fixtures'

// Second-opinion treatment as a patient goes through it: the case description with a doctor, the
// payment and its own result pages, hospitals worldwide with their detail, and the introduction.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
/**
 * The log keeps a list of values for a parameter. The first of them is taken here, so a repeated
 * parameter would not show.
 */
const query = (r: LoggedRequest) => Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v[0]]))

/** The hash route of the page: its path and its query, decoded. */
function address(page: Page): { path: string; query: Record<string, string> } {
  // For #/answerQ?mid=5 this gives the path /answerQ and the query mid=5. Without a question mark
  // the default empty text leads to an empty query object, which toEqual can compare with {}.
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path: decodeURIComponent(path), query: Object.fromEntries(new URLSearchParams(search)) }
}

/**
 * The main button has the same class on the description and on the payment screen, so both
 * locators are scoped by their screen.
 */
const submit = (page: Page) => page.locator('.sec-description .bottom-bar__main')
const payButton = (page: Page) => page.locator('.deter-pay .bottom-bar__main')
const text = (page: Page) => page.locator('.sec-description__text')
const toast = (page: Page) => page.locator('.app-toast')
const dialog = (page: Page) => page.locator('.confirm-dialog')

/** Sets a field of the app's store, as a screen left it. */

// Exactly ten characters: the least a description may hold.
const TEN = '咳嗽两个月胸片有结节'

/** From a doctor's home page to the case description, the default patient in place. */
async function describeFor(page: Page, open: (route: string) => Promise<void>, drId = 101) {
  // Starting at the doctor's home page puts that page below the description in the history. Tests
  // that go back rely on it.
  await open(`/doctor-index?DrId=${drId}`)
  await page.locator('.doctor-home .box--second').click()
  await expect.poll(() => address(page).path).toBe('/description')
}

/** Describes the case for doctor 101 and saves it: the payment screen opens on the quote. */
async function orderWithDoctor(page: Page, open: (route: string) => Promise<void>) {
  await describeFor(page, open)
  // The default patient loads after the screen opens. Waiting for the name keeps the save from
  // running without a patient.
  await expect(page.locator('.patient-row__name')).toHaveText('林晓')
  await text(page).fill(TEN)
  await submit(page).click()
  await expect.poll(() => address(page).path).toBe('/deterPay')
  // Callers tap the pay button right after this helper, so it returns once the quote's price is on
  // the screen.
  await expect(page.locator('.deter-pay__price')).toHaveText('￥300.00')
}

test.describe('the doctor way', () => {
  test('refuses nine characters, saves exactly what was typed and pays to the success page', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await describeFor(page, open)
    await expect(page.locator('.title-bar h1')).toHaveText('填写病情描述')
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    expect(query(sent(requests, 'CheckDrSourceNumber')[0])).toEqual({ DrId: '101' })

    // One character short of TEN, so the counter shows 9 and the limit is tested right at its
    // edge.
    await text(page).fill('咳嗽两个月胸片有结')
    await expect(page.locator('.sec-description__count')).toHaveText('9/200')
    await submit(page).click()
    await expect(toast(page)).toHaveText('请填写至少10个字的问诊内容')
    // Gives a wrongly sent save the time to reach the log before it is counted as absent.
    await quiet(page)
    expect(sent(requests, 'SaveMedicalDoctorRecord')).toHaveLength(0)

    // Typing stops at 200 characters.
    await text(page).fill('长'.repeat(230))
    await expect(page.locator('.sec-description__count')).toHaveText('200/200')
    await text(page).fill(TEN)
    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/deterPay')
    // The doctor way is 0. A booking that comes from a hospital's detail carries 1 instead.
    expect(address(page).query).toEqual({ mname: '王建国', way: '0' })
    // The form holds text, so the ids are compared as strings. In the store the same ids are
    // numbers.
    expect(form(sent(requests, 'SaveMedicalDoctorRecord')[0])).toEqual({
      PatientId: '1001',
      PatientName: '林晓',
      Description: TEN,
      DrId: '101',
      DrName: '王建国',
    })
    const order = (await store(page)).secDeterPay as Record<string, unknown>
    expect(order).toMatchObject({ PatientId: 1001, MedicalType: 1, RelationId: 101, RelationName: '王建国' })

    await expect(page.locator('.title-bar h1')).toHaveText('订单支付')
    await expect(page.locator('.deter-pay__name')).toHaveText('王建国')
    await expect(page.locator('.deter-pay__price')).toHaveText('￥300.00')
    await expect(page.locator('.deter-pay__due')).toHaveText('￥300.00')
    // The record's id is taken from the store because the test cannot know it beforehand, and is
    // turned into text to match the form.
    expect(form(sent(requests, 'MedicalRecordConfirm')[0])).toEqual({
      PatientId: '1001',
      MedicalType: '1',
      RelationId: '101',
      RelationName: '王建国',
      MedicalRecordId: String(order.MedicalRecordId),
    })
    await page.getByRole('radio', { name: '支付宝支付' }).click()
    // Two calls for a single tap: the screen reports its preselected type 1 by itself, and the tap
    // on 支付宝支付 adds 2.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])

    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    // Type 2, chosen above, appears here as payType and in the purchase as BuyWay.
    expect(address(page).query).toEqual({
      payPrice: '300.00',
      payType: '2',
      mid: String(order.MedicalRecordId),
      way: '0',
    })
    // The whole form is compared, so an added or dropped field fails the test. No coupon is in
    // use, which is sent as 0 and not left out.
    expect(form(sent(requests, 'BuyMedicalRecord')[0])).toEqual({
      PatientId: '1001',
      PatientName: '林晓',
      MedicalType: '1',
      RelationId: '101',
      RelationName: '王建国',
      ServiceItemId: '1011110',
      MedicalRecordId: String(order.MedicalRecordId),
      CouponRecordId: '0',
      BuyWay: '2',
      PayChannel: '2',
      PayType: '1',
      RecommendId: '0',
      RecommendName: '',
      Application: '0',
      APPId: '0',
    })
    expect(await shell.callsTo('pay')).toHaveLength(1)
    // The purchase leaves the store's coupon field at null, so nothing is carried into a later
    // order.
    expect((await store(page)).Coupons).toBeNull()

    await expect(page.locator('.result__msg')).toHaveText('订单支付成功')
    await expect(page.locator('.pay-lines')).toHaveText(['支支付方式:支付宝支付', '支付金额:￥300.00'])
    await expect(page.getByRole('button', { name: '填写主要病情情况' })).toBeVisible()
    await expect(
      page.getByText('注意：您未填写主要病情问题时，医生无法为您给出第二诊疗意见，请务必填写。'),
    ).toBeVisible()
    // On the doctor way the success page asks for the main questions, and the plain 完成 button must
    // not stand in for that.
    await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0)
  })

  test('holds the way out after a doctor-way payment until "继续退出"', async ({ page, open }) => {
    await orderWithDoctor(page, open)
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    // Read while the success page is showing, as later steps move away and the id is needed to
    // check where they lead.
    const mid = address(page).query.mid

    await page.locator('.title-bar .back').click()
    await expect(dialog(page)).toContainText('重要提示')
    await expect(dialog(page)).toContainText('你还未完善病情资料，医生无法为您给出第二诊疗意见，确定退出吗？')
    // The tap on back must not change the route while the question is open.
    await expect.poll(() => address(page).path).toBe('/paySuc')
    // "完善资料" leads to the main questions, which the guard lets through.
    await dialog(page).getByRole('button', { name: '完善资料' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/answerQ', query: { mid } })

    // Returning from the questions puts the success page up again, and its guard has to ask once
    // more.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    await page.locator('.title-bar .back').click()
    await dialog(page).getByRole('button', { name: '继续退出' }).click()
    // The payment screen left the history: the screen before it shows.
    await expect.poll(() => address(page).path).toBe('/description')
  })

  test('a failed payment is retried without the way and ends with "完成"', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await orderWithDoctor(page, open)
    // The reply is set before the tap, since the shell may answer as soon as the payment reaches
    // it.
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/payFaile')
    // The way is missing from the failure page's query, and the retry below cannot bring it back.
    expect(address(page).query).toEqual({ mname: '王建国', payPrice: '300.00', payType: '1' })
    await expect(page.locator('.title-bar h1')).toHaveText('支付失败')
    await expect(page.locator('.result__msg')).toHaveText('订单支付失败')
    await expect(page.locator('.pay-lines')).toHaveText(['微支付方式：微信支付', '支付金额：￥300.00'])

    await shell.setReply('pay', 'success')
    await page.getByRole('button', { name: '重新支付' }).click()
    // The order is still in the store, so a name in the query is enough for the payment screen to
    // fetch its quote again.
    await expect.poll(() => address(page)).toEqual({ path: '/deterPay', query: { mname: '王建国' } })
    await expect(page.locator('.deter-pay__price')).toHaveText('￥300.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    expect(address(page).query).not.toHaveProperty('way')
    // The purchase is sent to the server on the failed attempt too, hence two requests for one
    // order.
    expect(sent(requests, 'BuyMedicalRecord')).toHaveLength(2)
    // The same order both times.
    const [first, again] = sent(requests, 'BuyMedicalRecord').map((r) => form(r).MedicalRecordId)
    expect(again).toBe(first)

    // Without a way the success page ends with 完成. It calls the shell's Back and leaves the web
    // route where it is.
    await page.getByRole('button', { name: '完成' }).click()
    expect(await shell.callsTo('Back')).toHaveLength(1)
    await expect.poll(() => address(page).path).toBe('/paySuc')
  })

  test('"放弃支付" hands control back to the shell; the failure page was pushed over the payment', async ({
    page,
    open,
    shell,
  }) => {
    await orderWithDoctor(page, open)
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/payFaile')
    await page.getByRole('button', { name: '放弃支付' }).click()
    // A call without data would read as undefined. It is turned into null so that the comparison
    // states one call with no argument.
    expect((await shell.callsTo('Back')).map((c) => c.data ?? null)).toEqual([null])
    // Going back finds the payment screen again, unlike after a success, where it has left the
    // history.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/deterPay')
  })

  test('a patient named "未知" shows an empty name and is saved as the server named it', async ({
    page,
    open,
    requests,
  }) => {
    await describeFor(page, open)
    await page.locator('.patient-row').click()
    await page.locator('.patient-card', { hasText: '朋友' }).locator('.patient-card__main').click()
    await expect.poll(() => address(page).path).toBe('/description')
    // The second check shows that the description was built again after the chooser, so the name
    // read next belongs to the new screen.
    await expect.poll(() => sent(requests, 'CheckDrSourceNumber').length).toBe(2)
    await quiet(page)
    await expect(page.locator('.patient-row__name')).toHaveText('')
    await text(page).fill(TEN)
    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/deterPay')
    // Blanking the name concerns the display alone: the save sends 未知 together with the id.
    expect(form(sent(requests, 'SaveMedicalDoctorRecord')[0])).toMatchObject({
      PatientId: '2003',
      PatientName: '未知',
    })
  })

  test('a doctor without a place today shows only the quota dialog, which replaces the screen', async ({
    page,
    open,
    requests,
  }) => {
    await describeFor(page, open, 103)
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('该医生今日的号源已用完，是否需要寻找其他的医生问诊？')
    // Comparing the full list of buttons shows that there is no way to cancel.
    await expect(dialog(page).getByRole('button')).toHaveText(['重新找医生'])
    await quiet(page)
    // The check comes before the patient: when it fails, the default patient is not even asked
    // for.
    expect(sent(requests, 'QueryDefaultPatientByAccountId')).toHaveLength(0)
    await expect(page.locator('.patient-row__name')).toHaveText('')

    await dialog(page).getByRole('button', { name: '重新找医生' }).click()
    await expect.poll(() => address(page).path).toBe('/secDrList')
    // Replaced: back from the doctor list leads to the doctor's home page.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })

  test('an expired login on the check opens no quota dialog', async ({ page, open, shell }) => {
    await page.route(/\/CheckDrSourceNumber/, (route) =>
      route.fulfill({ json: { Code: 401, Message: '登录过期', Data: null } }),
    )
    await open('/description?drId=101&name=%E7%8E%8B%E5%BB%BA%E5%9B%BD')
    await expect(toast(page)).toHaveText('登录过期，请重新登录！')
    // The expired login is reported to the shell once, separately from the toast on the page.
    expect(await shell.callsTo('tokenInvalid')).toHaveLength(1)
    await quiet(page)
    // A failed check could be mistaken for a doctor without places. The wait gives a wrong quota
    // dialog time to open.
    await expect(dialog(page)).toHaveCount(0)
    await submit(page).click()
    await expect(page.locator('.patient-row__name')).toHaveText('')
  })

  test('keeps the typed text across the patient chooser and saves with the patient chosen', async ({
    page,
    open,
    requests,
  }) => {
    await describeFor(page, open)
    await text(page).fill(TEN)
    await page.locator('.patient-row').click()
    // The chooser receives the current patient's id along with toChoose, and the toEqual allows no
    // further parameter.
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/Patient-list',
        query: { toChoose: '1', PatientId: '1001' },
      })
    await page.locator('.patient-card', { hasText: '林建国' }).locator('.patient-card__main').click()
    await expect.poll(() => address(page).path).toBe('/description')
    await expect(page.locator('.patient-row__name')).toHaveText('林建国')
    // The text survives although the screen itself is built anew, as the second doctor check below
    // shows.
    await expect(text(page)).toHaveValue(TEN)
    // Built anew, the screen checks the doctor again.
    expect(sent(requests, 'CheckDrSourceNumber')).toHaveLength(2)

    await submit(page).click()
    await expect.poll(() => address(page).path).toBe('/deterPay')
    expect(form(sent(requests, 'SaveMedicalDoctorRecord')[0])).toMatchObject({
      PatientId: '2001',
      PatientName: '林建国',
      Description: TEN,
    })
  })

  test('an incomplete patient gets the completeness dialog, which leads to the own patient form', async ({
    page,
    open,
  }) => {
    await describeFor(page, open)
    await page.locator('.patient-row').click()
    await page.locator('.patient-card', { hasText: '王磊' }).locator('.patient-card__main').click()
    await expect.poll(() => address(page).path).toBe('/description')
    const message = '根据互联网医院相关法规，就诊人需完善信息才可继续问诊，是否前往完善就诊人信息'
    await expect(dialog(page)).toContainText(message)
    // Cancelling closes the dialog but does not settle the matter: the next submit raises the same
    // message again.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await text(page).fill(TEN)
    await submit(page).click()
    await expect(dialog(page)).toContainText(message)
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // The dialog leads to the form with fromCenter=1 as the sole parameter.
    await expect.poll(() => address(page)).toEqual({ path: '/Patient-add', query: { fromCenter: '1' } })
  })

  test('a double tap saves one record and a double tap on the payment buys once', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await describeFor(page, open)
    await text(page).fill(TEN)
    // With the answer held, the first save is still under way when the second tap comes. A quick
    // answer could change the screen and hide the case.
    const release = await hold(page, /\/SaveMedicalDoctorRecord/)
    await submit(page).click()
    // The forced click skips Playwright's checks, which would otherwise wait for a button that is
    // disabled or covered during the save.
    await submit(page).click({ force: true })
    release()
    await expect.poll(() => address(page).path).toBe('/deterPay')
    expect(sent(requests, 'SaveMedicalDoctorRecord')).toHaveLength(1)

    await expect(page.locator('.deter-pay__price')).toHaveText('￥300.00')
    await shell.setReply('pay', null)
    await payButton(page).dblclick()
    await quiet(page)
    // Both taps fell on a ready quote, so one purchase means the second tap was dropped and not
    // merely too early.
    expect(sent(requests, 'BuyMedicalRecord')).toHaveLength(1)
  })
})

test.describe('the prepaid road', () => {
  // Leaves out PayOrderId, which the tests append: 95301 covers the consultation, 95302 does not.
  // The encoded name reads 王建国.
  const PREPAID = 'drId=101&name=%E7%8E%8B%E5%BB%BA%E5%9B%BD&ConsultNow=1&DetailType=1&DetailId=1'

  test('a covering item buys at once under the spinner and shows the order list in place', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/doctor-index?DrId=101')
    await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
    // Changing the hash keeps the doctor's home page in the history, which the step back at the
    // end needs.
    await page.evaluate((q) => (location.hash = `#/description?${q}&PayOrderId=95301`), PREPAID)
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    // The bought item fixes the patient.
    await page.locator('.patient-row').click()
    await quiet(page)
    // On the ordinary way this tap opens the chooser. With a bought item the route must stay the
    // same.
    expect(address(page).path).toBe('/description')

    await text(page).fill(TEN)
    // Holding the purchase keeps the spinner on the screen long enough to be seen.
    const release = await hold(page, /\/BuyMedicalRecord/)
    await submit(page).click()
    await expect(page.locator('[data-spinner="2"]')).toBeVisible()
    release()
    await expect.poll(() => address(page).path).toBe('/inquiry')
    await expect(page.locator('[data-spinner="2"]')).toBeHidden()
    const order = (await store(page)).secDeterPay as Record<string, unknown>
    // Compared with the ordinary quote, three fields are added: PayOrderId, DetailType and
    // DetailId, passed on from the route's query.
    expect(form(sent(requests, 'MedicalRecordConfirm')[0])).toEqual({
      PatientId: '1001',
      MedicalType: '1',
      RelationId: '101',
      RelationName: '王建国',
      MedicalRecordId: String(order.MedicalRecordId),
      PayOrderId: '95301',
      DetailType: '1',
      DetailId: '1',
    })
    const bought = sent(requests, 'BuyMedicalRecord')
    expect(bought).toHaveLength(1)
    // The covered purchase differs from a paid one: it sends a coupon record, and PayChannel and
    // APPId are 1, where the paid one has 2 and 0.
    expect(form(bought[0])).toMatchObject({
      CouponRecordId: '88110',
      PayChannel: '1',
      APPId: '1',
      Application: '0',
    })
    // Nothing is left to pay, so the shell is not asked for a payment.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    // In place of the description: back leads to the doctor's home page.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
  })

  test('an item that does not cover it opens the payment without the way', async ({ page, open }) => {
    await open(`/description?${PREPAID}&PayOrderId=95302`)
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    await text(page).fill(TEN)
    await submit(page).click()
    // Without the way in this query, the success page further down ends with 完成 and does not ask
    // for the main questions.
    await expect.poll(() => address(page)).toEqual({ path: '/deterPay', query: { mname: '王建国' } })
    await expect(page.locator('.deter-pay__price')).toHaveText('￥300.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
  })

  test('a refused covered purchase stays on the description', async ({ page, open }) => {
    // The refusal is a normal HTTP answer with a Code in its body. It is registered before the
    // route opens and replaces the purchase alone.
    await page.route(/\/BuyMedicalRecord/, (route) =>
      route.fulfill({ json: { Code: 4, Message: '服务包已过期', Data: null } }),
    )
    await open(`/description?${PREPAID}&PayOrderId=95301`)
    await text(page).fill(TEN)
    await submit(page).click()
    await expect(toast(page)).toHaveText('服务包已过期')
    await quiet(page)
    expect(address(page).path).toBe('/description')
    await expect(text(page)).toHaveValue(TEN)
    // The spinner has to go on a refusal as well, or it would cover the text the patient can still
    // send.
    await expect(page.locator('[data-spinner="2"]')).toBeHidden()
  })
})

test.describe('the payment screen', () => {
  test('pays an unpaid second opinion from the consultation order list, a coupon in the store aside', async ({
    page,
    open,
    requests,
  }) => {
    await open('/inquiry?fromAll=1')
    // An unrelated coupon in the store, as an earlier screen might leave it. The payment must
    // neither use it nor keep it.
    await setStore(page, { Coupons: { CouponRecordId: 5, CouponName: '券' } })
    await page
      .locator('.order-card', { hasText: '约翰霍普金斯医院' })
      .getByRole('button', { name: '去支付' })
      .click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/deterPay', query: { mname: '约翰霍普金斯医院' } })
    // The quote's price is due: the coupon in the store takes nothing off and is not sent.
    await expect(page.locator('.deter-pay__due')).toHaveText('￥5000.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    // An order from the list has no way, so the query holds just the price, the type and the
    // record's id.
    expect(address(page).query).toEqual({ payPrice: '5000.00', payType: '1', mid: '91008' })
    expect(form(sent(requests, 'BuyMedicalRecord')[0])).toMatchObject({
      MedicalRecordId: '91008',
      PatientId: '2001',
      CouponRecordId: '0',
    })
    expect((await store(page)).Coupons).toBeNull()
  })

  test('without an order in the store asks for no quote and does nothing on a tap', async ({
    page,
    open,
    requests,
  }) => {
    await open('/deterPay?mname=%E7%8E%8B%E5%BB%BA%E5%9B%BD&way=0')
    await expect(page.locator('.deter-pay__name')).toHaveText('王建国')
    // The currency sign stands alone: without an order there is no quote to fill in a price.
    await expect(page.locator('.deter-pay__price')).toHaveText('￥')
    await payButton(page).click()
    await quiet(page)
    expect(sent(requests, 'MedicalRecordConfirm')).toHaveLength(0)
    expect(sent(requests, 'BuyMedicalRecord')).toHaveLength(0)
  })

  test('the success page’s customer service opens with the account, its values encoded', async ({
    page,
    open,
  }) => {
    // The page draws its lines from the query: payType 2 gives 支付宝支付 and the amount is shown as
    // passed, with no payment made in this test.
    await open('/paySuc?payPrice=1200.00&payType=2&mid=91008&way=1')
    await expect(page.locator('.pay-lines')).toHaveText(['支支付方式:支付宝支付', '支付金额:￥1200.00'])
    await expect(page.getByText('有疑问可以找客服咨询哦！')).toBeVisible()
    await page.getByRole('button', { name: '在线客服' }).click()
    await page.waitForURL(/kefu\.html/)
    const url = new URL(page.url())
    // Compares the raw search text on purpose. Reading it through searchParams would decode the
    // nickname and hide a missing encoding.
    expect(url.search).toBe(`?userId=501&nickName=${encodeURIComponent('用户林晓')}&sex=2&phone=13800001234`)
  })
})

/** One finger as the web view gets it, moved by hand: a touch type and, but for its end, a height. */
async function fingerOn(page: Page) {
  // Sends touches through the DevTools protocol, which ties this helper to Chromium. It lets a
  // test pause in the middle of a gesture.
  const session = await page.context().newCDPSession(page)
  // Leaving out the height sends an empty list of points, which is what the protocol expects for
  // touchEnd. The finger keeps to x = 200.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] })
}

test.describe('hospitals worldwide', () => {
  const UNITS = 'QueryMedicalUnitPage'
  const bodies = (requests: LoggedRequest[]) => sent(requests, UNITS).map(form)
  const cards = (page: Page) => page.locator('.hospital-card')
  const box = (page: Page) => page.locator('.hospital-sec__list')

  /** The introduction's card of 日本 opens the list filtered by it. */
  async function fromJapanCard(page: Page, open: (route: string) => Promise<void>) {
    // Starts from the introduction so that the filter arrives by the route. The picture is tapped
    // because a line of the card leads to a hospital's detail instead.
    await open('/introduction')
    const card = page.locator('.sec-intro__section--hospitals .card-carousel__card', { hasText: '日本' })
    await card.locator('.intro-card__pic').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/hospital-sec', query: { areaid: '2', name: '日本' } })
    // Waits for the full first page, so that callers can scroll and count from a settled list.
    await expect(cards(page)).toHaveCount(15)
  }

  test('from an introduction card: filtered by its area, then by a disease and all areas', async ({
    page,
    open,
    requests,
  }) => {
    await fromJapanCard(page, open)
    await expect(page.locator('.hospital-sec__tab')).toHaveText(['疾病/治疗', '日本'])
    // Here -1 means no filter: the disease has not been chosen, while the area comes from the
    // card. Choosing 全部 for either sends the same value.
    expect(bodies(requests).at(-1)).toEqual({
      MedicalUnitName: '',
      NationalAreaId: '2',
      DiseaseId: '-1',
      PageIndex: '1',
      PageSize: '15',
    })
    for (const area of await page.locator('.hospital-card__area').allInnerTexts()) expect(area).toBe('日本')

    // A type alone lists its diseases and leaves the list as it is.
    const before = bodies(requests).length
    await page.locator('.hospital-sec__tab').first().click()
    await page.locator('.disease-panel__row', { hasText: '心血管疾病' }).click()
    await expect(page.locator('.disease-panel__diseases .disease-panel__row')).toHaveText([
      '冠心病',
      '心力衰竭',
      '心律失常',
    ])
    // A request caused by the type alone would need a moment to show, so the log is read after a
    // pause.
    await quiet(page)
    expect(bodies(requests)).toHaveLength(before)
    await page.locator('.disease-panel__row', { hasText: '心力衰竭' }).click()
    await expect(page.locator('.hospital-sec__tab')).toHaveText(['心力衰竭', '日本'])
    await expect(page.locator('.disease-panel')).toBeHidden()
    await quiet(page)
    // Cutting the log at the earlier length leaves what the last tap caused: one request from page
    // 1, with the area kept beside the new disease.
    expect(bodies(requests).slice(before)).toEqual([
      { MedicalUnitName: '', NationalAreaId: '2', DiseaseId: '202', PageIndex: '1', PageSize: '15' },
    ])

    await page.locator('.hospital-sec__tab').nth(1).click()
    await page.locator('.hospital-sec__area', { hasText: '全部国家地区' }).click()
    await expect(page.locator('.hospital-sec__tab')).toHaveText(['心力衰竭', '全部国家/地区'])
    await quiet(page)
    expect(bodies(requests).at(-1)).toMatchObject({ NationalAreaId: '-1', DiseaseId: '202' })

    await page.locator('.hospital-sec__tab').first().click()
    await page.locator('.disease-panel__row', { hasText: '全部病症' }).click()
    // After an explicit choice of everything the tab reads 全部病症 and does not return to its first
    // label 疾病/治疗.
    await expect(page.locator('.hospital-sec__tab')).toHaveText(['全部病症', '全部国家/地区'])
    await quiet(page)
    expect(bodies(requests).at(-1)).toMatchObject({ NationalAreaId: '-1', DiseaseId: '-1' })
    // A whole amount is shown without decimals, 1200, while a broken one keeps two, 12099.50.
    await expect(page.locator('.hospital-card__price').first()).toHaveText(
      '预付金：￥1200 总金额：￥12099.50',
    )
  })

  test('the area panel asks for its next page once it stops scrolling near its end', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    await page.locator('.hospital-sec__tab').nth(1).click()
    const panel = page.locator('.hospital-sec__areas')
    const rows = panel.locator('.hospital-sec__area')
    // One fixed row for all areas plus a page of 15. The later counts follow the same sum: 30 + 1
    // = 31 and 40 + 1 = 41.
    await expect(rows).toHaveCount(16)
    await expect(rows.first()).toHaveText('全部国家地区')
    const pages = () => sent(requests, 'QueryNationalAreaPage').map((r) => form(r).PageIndex)
    // Scrolled as far as it goes; its scroll event comes with the next frame.
    const scrollTo = (to: 'end' | 'top') =>
      panel.evaluate(
        (el, where) =>
          new Promise((done) => {
            // Listens before moving, so the event cannot be missed. If the offset does not change
            // there is no event, and the promise would stay open.
            el.addEventListener('scroll', done, { once: true })
            el.scrollTop = where === 'end' ? el.scrollHeight : 0
          }),
        to,
      )
    await scrollTo('end')
    await pass(page, 150)
    await expect(rows).toHaveCount(31)
    await scrollTo('end')
    await pass(page, 150)
    await expect(rows).toHaveCount(41)
    expect(pages()).toEqual(['1', '2', '3'])
    // A page of 10 ended the areas.
    await scrollTo('top')
    // The trip to the top makes this a real move. Asking for the end while already there would
    // fire no scroll event and the helper would hang.
    await scrollTo('end')
    await pass(page, 150)
    expect(pages()).toEqual(['1', '2', '3'])
    expect(form(sent(requests, 'QueryNationalAreaPage')[1])).toEqual({
      NationalAreaName: '',
      PageIndex: '2',
      PageSize: '15',
    })
  })

  test('searches on each edit and after a composition, never in the middle of one', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    const before = bodies(requests).length
    await page.locator('.hospital-sec__field').click()
    // Composes the Latin letters first and then commits 梅奥. A search on the letters would add an
    // entry to the list compared below.
    await touch.compose('meiao', '梅奥')
    await quiet(page)
    expect(
      bodies(requests)
        .slice(before)
        .map((b) => b.MedicalUnitName),
    ).toEqual(['梅奥'])
    await expect(cards(page)).toHaveText([/梅奥诊所/])

    // Three separate causes follow: the edit down to 梅, the Enter key and the search button. The
    // last two search again although the text is unchanged.
    await page.keyboard.press('Backspace')
    await page.locator('.hospital-sec__field').press('Enter')
    await page.getByRole('button', { name: '搜索' }).click()
    await quiet(page)
    // Skips one more entry than before, namely the search made by the composition.
    expect(
      bodies(requests)
        .slice(before + 1)
        .map((b) => b.MedicalUnitName),
    ).toEqual(['梅', '梅', '梅'])

    await page.locator('.hospital-sec__field').fill('没有这家医院')
    await expect(page.getByText('暂无符合条件的医院')).toBeVisible()
  })

  test('pages by an upward finger near the end, once; an empty next page ends the list', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await fromJapanCard(page, open)
    // Sets the box itself to its lowest offset: the list scrolls inside this element and not with
    // the window.
    await box(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Several quick upward moves at the end ask for one further page.
    const release = await hold(page, new RegExp(UNITS))
    await touch.drag(200, 600, 0, -60, 3)
    await touch.drag(200, 600, 0, -60, 3)
    await expect(page.getByText('正在加载')).toBeVisible()
    release()
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await expect(page.getByText('正在加载')).toHaveCount(0)
    // The first two entries come from the way in. Both drags ran while the answer was held, and
    // together they add a single request for page 2.
    expect(bodies(requests).map((b) => b.PageIndex)).toEqual(['1', '1', '2'])
    await expect(cards(page)).toHaveCount(15)
  })

  test('a failed page is asked again by the next upward move', async ({ page, open, requests, touch }) => {
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    let fail!: () => void
    // The executor runs at once, so fail is assigned before failPageOnce receives the promise.
    const dragged = new Promise<void>((done) => (fail = done))
    // Fails once the drag is over: a failure between its moves is asked again by the moves left.
    await failPageOnce(page, new RegExp(UNITS), { index: 2, after: dragged })
    await box(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await touch.drag(200, 600, 0, -60, 3)
    fail()
    await expect(toast(page)).toBeVisible()
    await quiet(page)
    await expect(cards(page)).toHaveCount(15)
    await touch.drag(200, 600, 0, -60, 3)
    await expect(cards(page)).toHaveCount(30)
    // The repeated 2 shows that the failed page did not move the counter. The 30 cards are pages 1
    // and 2 without a gap.
    expect(bodies(requests).map((b) => b.PageIndex)).toEqual(['1', '2', '2'])
  })

  test('a page that fails in the middle of a drag is not asked again by the moves left of it', async ({
    page,
    open,
    requests,
  }) => {
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    let fail!: () => void
    const failing = new Promise<void>((done) => (fail = done))
    // Fails index 2 as long as the route is registered and passes other pages on. Unlike a single
    // failure, this would also fail a repeated request, so the log would show it.
    await page.route(new RegExp(UNITS), async (route) => {
      // The helper reads nothing but the body, which is why an object with that one field is
      // enough behind the cast.
      if (form({ body: route.request().postData() } as LoggedRequest).PageIndex !== '2')
        return route.fallback()
      await failing
      return route.fulfill({ status: 500, body: '' })
    })
    await box(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    const finger = await fingerOn(page)
    // Moves within Chromium's touch slop (15 px) never reach the page.
    await finger('touchStart', 600)
    // Moves 20 px, past the slop, so the page receives it and asks for page 2. The finger stays
    // down while that request fails.
    await finger('touchMove', 580)
    await expect.poll(() => bodies(requests).length).toBe(2)
    fail()
    await expect(toast(page)).toBeVisible()
    // Puts the box at its end again, so the remaining moves happen where paging is possible and
    // would ask again if the gesture did not prevent it.
    await box(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Ten more moves, from 570 to 480, within the same touch.
    for (let y = 570; y >= 480; y -= 10) await finger('touchMove', y)
    await finger('touchEnd')
    await quiet(page)
    expect(bodies(requests).map((b) => b.PageIndex)).toEqual(['1', '2'])

    // The failure is lifted before a new touch begins. That new touch may ask again, and this time
    // page 2 arrives.
    await page.unroute(new RegExp(UNITS))
    await finger('touchStart', 600)
    await finger('touchMove', 580)
    await finger('touchEnd')
    await expect(cards(page)).toHaveCount(30)
    expect(bodies(requests).map((b) => b.PageIndex)).toEqual(['1', '2', '2'])
  })

  test('the box keeps the finger at its ends, so the web view behind it never moves', async ({
    page,
    open,
    requests,
  }) => {
    await fromJapanCard(page, open)
    const finger = await fingerOn(page)
    // Whether each move was kept from the web view, as the page sees it once the box has had it.
    await page.evaluate(() => {
      // The array hangs on the window so that later evaluate calls can reach it. The listener
      // holds the same array, so it has to be emptied in place and not replaced.
      const kept: boolean[] = ((window as { kept?: boolean[] }).kept = [])
      document.addEventListener('touchmove', (e) => kept.push(e.defaultPrevented))
    })
    // Returns one flag for each move the page received. With dy = -80 the finger passes 380, 360,
    // 340 and 320, which are steps of 20 px.
    const drag = async (dy: number) => {
      await page.evaluate(() => (window as { kept?: boolean[] }).kept!.splice(0))
      await finger('touchStart', 400)
      // Each move past Chromium's touch slop (15 px), which keeps shorter ones from the page.
      for (let i = 1; i <= 4; i++) await finger('touchMove', 400 + (dy * i) / 4)
      await finger('touchEnd')
      // Splicing from 0 hands over the collected flags and empties the array in one step.
      return page.evaluate(() => (window as { kept?: boolean[] }).kept!.splice(0))
    }
    const scrollTo = (top: number) => box(page).evaluate((el, to) => (el.scrollTop = to), top)

    // 日本 holds exactly one page: the drag that asks for the next finds the end of the list.
    await scrollTo(1e5)
    await drag(-80)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await quiet(page)
    // Counted after the end of the list is known, so the next upward drag must leave this number
    // as it is.
    const asked = bodies(requests).length
    await scrollTo(1e5)
    // At the end of the list all four moves are held back, though there is nothing more to load.
    expect(await drag(-80)).toEqual([true, true, true, true])
    await quiet(page)
    expect(bodies(requests)).toHaveLength(asked)
    // At its top a pull-down is the box's too.
    await scrollTo(0)
    expect(await drag(80)).toEqual([true, true, true, true])
    // The pull of 80 px also reloads the list. The test waits for that request so that it does not
    // disturb the next step.
    await expect.poll(() => bodies(requests).length).toBe(asked + 1)
    await quiet(page)
    // Part-way the box scrolls as any box does.
    await scrollTo(200)
    // The first move is the one that matters, as it decides whether the browser may begin to
    // scroll. Had it been prevented, the box could not move.
    expect((await drag(-80))[0]).toBe(false)
  })

  test('a pull-down past 30 px at the top reloads the first page', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    const release = await hold(page, new RegExp(UNITS))
    // A short pull does not arm it.
    await touch.drag(200, 400, 0, 20, 4)
    await quiet(page)
    // The one request is the first load: 20 px stay below the 30 px a reload needs.
    expect(bodies(requests)).toHaveLength(1)
    await touch.drag(200, 400, 0, 120, 8)
    await expect.poll(() => bodies(requests).length).toBe(2)
    // A reload starts again at page 1 and does not continue from the page reached.
    expect(bodies(requests)[1]).toMatchObject({ PageIndex: '1' })
    release()
    await quiet(page)
    // Still 15 cards: the reloaded page replaces the rows. Appending it would have given 30.
    await expect(cards(page)).toHaveCount(15)
  })

  test('drops an answer that comes after the answer to a newer search', async ({ page, open, requests }) => {
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    let releaseFirst!: () => void
    const first = new Promise<void>((done) => (releaseFirst = done))
    await page.route(new RegExp(UNITS), async (route) => {
      // Holds back the answer to 美 alone. The newer text passes through at once, so the answers
      // arrive in reverse order.
      if (form({ body: route.request().postData() } as LoggedRequest).MedicalUnitName === '美') await first
      await route.fallback()
    })
    await page.locator('.hospital-sec__field').fill('美')
    // The older request has to be on its way before the newer text is typed, or there would be no
    // late answer to drop.
    await expect.poll(() => bodies(requests).length).toBe(2)
    await page.locator('.hospital-sec__field').fill('美国国际')
    await expect(cards(page).first()).toContainText('美国国际医学中心')
    // Taken from the newer answer, before the late one is let through, so any change afterwards
    // comes from the older search.
    const shown = await cards(page).count()
    releaseFirst()
    await quiet(page)
    await expect(cards(page)).toHaveCount(shown)
    for (const name of await page.locator('.hospital-card__name').allInnerTexts())
      expect(name).toContain('美国国际')
  })

  test('comes back from a detail at its offset, keeping the disease it shows', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/hospital-sec')
    await expect(cards(page)).toHaveCount(15)
    await page.locator('.hospital-sec__tab').first().click()
    await page.locator('.disease-panel__row', { hasText: '肿瘤' }).click()
    await page.locator('.disease-panel__row', { hasText: '肺癌' }).click()
    await quiet(page)
    // The offset is sampled 100 ms after the box's scroll event, which comes with the next frame.
    await box(page).evaluate(
      (el) =>
        new Promise((done) => (el.addEventListener('scroll', done, { once: true }), (el.scrollTop = 600))),
    )
    // Longer than the 100 ms delay, so the offset of 600 has been recorded before the screen is
    // left.
    await pass(page, 200)
    const before = bodies(requests).length
    await cards(page).nth(5).click()
    await expect.poll(() => address(page).path).toBe('/hospitalDetail')
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/hospital-sec')
    await pass(page, 10)
    expect(await box(page).evaluate((el) => el.scrollTop)).toBe(600)
    // The list comes back with its rows and asks for nothing, in contrast to the description,
    // which is built again.
    expect(bodies(requests)).toHaveLength(before)
    await expect(page.locator('.hospital-sec__tab').first()).toHaveText('肺癌')
    // The next reload still asks for that disease.
    await page.getByRole('button', { name: '搜索' }).click()
    await quiet(page)
    // The tab's label could be right while the filter behind it was lost. The request shows that
    // 101 is still in use, from page 1.
    expect(bodies(requests).at(-1)).toMatchObject({ DiseaseId: '101', PageIndex: '1' })
  })

  test('the detail books through the patient chooser to the payment of the hospital way', async ({
    page,
    open,
    requests,
  }) => {
    await open('/hospital-sec')
    await cards(page).first().click()
    await expect.poll(() => address(page)).toEqual({ path: '/hospitalDetail', query: { id: '6001' } })
    await expect(page.locator('.title-bar h1')).toHaveText('医院详情')
    await expect(page.locator('.hospital-detail__price')).toHaveText('预付金：￥1200 总金额：￥12099.50')
    // Three doctors: two swiper pages, the second with one.
    await expect(page.locator('.unit-doctors__page')).toHaveCount(2)
    // Two doctors fit on a page, so three give 2 + 1.
    await expect(page.locator('.unit-doctors__page').nth(1).locator('.unit-doctors__doctor')).toHaveCount(1)
    await expect(page.locator('.unit-doctors__skill').nth(2)).toHaveText('擅长：暂无相关数据')

    await page.getByRole('button', { name: '立即预约' }).click()
    // The hospital's id and name travel through the chooser with reserve=true, so that picking a
    // patient leads to the payment.
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/Patient-list',
        query: { mid: '6001', mname: '梅奥诊所', reserve: 'true' },
      })
    await page.locator('.patient-card', { hasText: '林建国' }).locator('.patient-card__main').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/deterPay', query: { mname: '梅奥诊所', way: '1' } })
    await expect(page.locator('.deter-pay__price')).toHaveText('￥1200.00')
    // A hospital is MedicalType 2 with its own id as the relation, where a doctor is 1.
    expect(form(sent(requests, 'MedicalRecordConfirm')[0])).toMatchObject({
      MedicalType: '2',
      RelationId: '6001',
    })
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/paySuc')
    expect(address(page).query).toMatchObject({ way: '1' })
    // With way 1 the success page ends with 完成. The request for the main questions belongs to way
    // 0.
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
  })

  test('shows the features without running their script, and no doctors section without doctors', async ({
    page,
    open,
  }) => {
    await open('/hospitalDetail?id=6001')
    const skill = page.locator('.hospital-detail__skill')
    await expect(skill).toContainText('国际领先的肿瘤多学科诊疗')
    await expect(skill.locator('img')).toHaveCount(2)
    // The markup keeps its two images and loses the script element.
    await expect(skill.locator('script')).toHaveCount(0)
    await quiet(page)
    // A missing element alone would not prove that the script had not run before it was removed.
    // The global it would set has to be undefined too.
    expect(await page.evaluate(() => (window as { __skillScript?: number }).__skillScript)).toBeUndefined()

    await open('/hospitalDetail?id=6003')
    await expect(page.locator('.hospital-detail__name')).toHaveText('约翰霍普金斯医院')
    // The heading goes together with the doctors, so that no empty section remains.
    await expect(page.getByText('本院医生')).toHaveCount(0)
  })

  test('a failed detail shows its title bar and no booking button', async ({ page, open }) => {
    await open('/hospitalDetail?id=1')
    await expect(toast(page)).toHaveText('医院不存在')
    // The title bar does not depend on the answer, so the patient can still leave the screen after
    // a failure.
    await expect(page.locator('.title-bar h1')).toHaveText('医院详情')
    await expect(page.getByRole('button', { name: '立即预约' })).toHaveCount(0)
  })
})

test.describe('the introduction', () => {
  const intro = (page: Page) => page.locator('.sec-intro')

  test('shows the blocks by type, carousels in slides of four and the rights numbered', async ({
    page,
    open,
    requests,
  }) => {
    await open('/introduction')
    await expect(page.locator('.title-bar h1')).toHaveText('第二诊疗意见服务介绍')
    await expect(page.locator('.sec-intro__reason')).toHaveCount(3)
    await expect(page.locator('.sec-intro__step-title')).toHaveText([
      '1、提交病历',
      '2、专家会诊',
      '3、获取报告',
    ])
    await expect(intro(page)).not.toContainText('不应显示的内部说明')
    const numbers = page.locator('.sec-intro__right-no')
    await expect(numbers).toHaveCount(10)
    // The numbers are padded to two digits: 1 becomes 01, and 10 stays as it is.
    expect(await numbers.allInnerTexts()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ])
    const doctors = page.locator('.sec-intro__section--doctors')
    // Twenty cards at four to a slide make five slides. The five areas below make two, the second
    // with a single card.
    await expect(doctors.locator('.van-swipe-item')).toHaveCount(5)
    await expect(doctors.locator('.card-carousel__card')).toHaveCount(20)
    const hospitals = page.locator('.sec-intro__section--hospitals')
    await expect(hospitals.locator('.van-swipe-item')).toHaveCount(2)
    await expect(hospitals.locator('.van-swipe-item').nth(1).locator('.card-carousel__card')).toHaveCount(1)
    expect(form(sent(requests, 'QueryDiseaseAndDoctorPage')[0])).toEqual({
      DiseaseName: '',
      PageIndex: '1',
      PageSize: '20',
    })
    expect(form(sent(requests, 'QueryNationAreaAndUnitPage')[0])).toEqual({
      NationalAreaName: '',
      PageIndex: '1',
      PageSize: '20',
    })
  })

  test('leads on by its taps with their exact queries, clearing the area each time', async ({
    page,
    open,
  }) => {
    await open('/introduction')
    const doctors = page.locator('.sec-intro__section--doctors')
    await expect(doctors.locator('.card-carousel__card')).toHaveCount(20)
    // Pairs a tap with the address it must lead to. The taps are functions, so a click happens
    // when its turn in the loop comes and not while the list is built.
    const taps: [() => Promise<void>, { path: string; query: Record<string, string> }][] = [
      [() => doctors.getByRole('button', { name: '更多' }).click(), { path: '/secDrList', query: {} }],
      [
        () => doctors.locator('.intro-card__pic').first().click(),
        { path: '/secDrList', query: { DiseaseTypeId: '1', name: '肺癌', DiseaseId: '101' } },
      ],
      [
        () => doctors.locator('.intro-card__line').first().click(),
        { path: '/secDrIndex', query: { id: '101' } },
      ],
      [
        () => page.locator('.sec-intro__section--hospitals').getByRole('button', { name: '更多' }).click(),
        { path: '/hospital-sec', query: {} },
      ],
      [
        () => page.locator('.sec-intro__section--hospitals .intro-card__line').first().click(),
        { path: '/hospitalDetail', query: { id: '6001' } },
      ],
    ]
    for (const [tap, to] of taps) {
      // The area is set anew in each round, so finding it null afterwards is the effect of this
      // tap and not of an earlier one.
      await setStore(page, { area: { AreaId: 330100, AreaName: '杭州市' } })
      await tap()
      await expect.poll(() => address(page)).toEqual(to)
      expect((await store(page)).area).toBeNull()
      // The next tap needs the introduction on the screen again, and the route is awaited before
      // the loop goes on.
      await page.goBack()
      await expect.poll(() => address(page).path).toBe('/introduction')
    }
  })

  test('comes back at the offset it was left at, never asking again', async ({ page, open, requests }) => {
    await page.clock.install()
    await open('/introduction')
    await expect(page.locator('.sec-intro__right-no')).toHaveCount(10)
    await page.evaluate(() => window.scrollTo(0, 900))
    // Marks the end of the log after loading. What comes later is the detail's own request or an
    // unwanted repeat.
    const asked = requests.length
    await page.locator('.sec-intro__section--hospitals .intro-card__line').first().click()
    await expect.poll(() => address(page).path).toBe('/hospitalDetail')
    await expect(page.locator('.hospital-detail__name')).toHaveText('梅奥诊所')
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/introduction')
    // Gives the restored screen a moment on the page clock before its offset is read.
    await pass(page, 10)
    expect(await page.evaluate(() => window.scrollY)).toBe(900)
    // Leaves out the detail's query, which is expected on the way. An empty rest means the
    // introduction came back without loading anything again.
    const after = requests.slice(asked).filter((r) => !r.path.endsWith('QueryMedicalUnitAndDoctor'))
    expect(after).toEqual([])
  })

  test('"在线客服" opens the customer-service page with the account', async ({ page, open }) => {
    await open('/introduction')
    await page.getByRole('button', { name: '在线客服' }).click()
    await page.waitForURL(/kefu\.html/)
    // The decoded value is enough here. The exact encoding of the address is compared in the test
    // of the success page.
    expect(new URL(page.url()).searchParams.get('nickName')).toBe('用户林晓')
  })
})

test.describe('the introduction of another account', () => {
  // Applies to the whole group, so the page starts with the other account from its first request.
  test.use({ shellConfig: { account: 'other' } })

  test('one low slide of two cards, and no carousel without rows', async ({ page, open }) => {
    await open('/introduction')
    const doctors = page.locator('.sec-intro__section--doctors')
    await expect(doctors.locator('.card-carousel__card')).toHaveCount(2)
    await expect(doctors.locator('.card-carousel')).toHaveClass(/card-carousel--low/)
    const hospitals = page.locator('.sec-intro__section--hospitals')
    // Without rows the carousel is left out altogether, while the section and its 更多 button remain
    // as the way to the full list.
    await expect(hospitals.locator('.card-carousel')).toHaveCount(0)
    await expect(hospitals.getByRole('button', { name: '更多' })).toBeVisible()
  })
})
