/*
 * Fills the store as the pickers would, moves to `/pre-pay` and follows an order through the
 * delivery check, the save, the purchase and the shell's payment to the screen it ends on.
 * `checkout` does the set-up, and the store must be filled before the route is pushed. `sent`,
 * `form` and `savedBody` read the request log back, and `shell.callsTo` tells what the page asked
 * of the shell. The prescription id selects the case, such as 3001 for an ordinary order or 3006
 * for one already paid. Later groups cover choices kept across a trip to a picker, and the order
 * detail.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  address,
  hold,
  moveDelay,
  noteMoveTimes,
  pass,
  push,
  setStore,
  quiet,
  store,
  type LoggedRequest,
} from './fixtures'

// Buying a prescription's drugs on the checkout, as a patient does after the pickers handed their
// choice back through the store, and the order detail that follows.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Gives decoded pairs instead of an object, so a comparison also covers the order of the fields. A
 * request without a body gives an empty list.
 */
const form = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]
/** The one buy record saved, its body exactly as sent. */
const savedBody = (requests: LoggedRequest[]) => {
  // The count is checked once without waiting, so call this only after the page has reached its
  // final screen.
  const saves = sent(requests, 'SavePrescriptionBuyRecord')
  expect(saves).toHaveLength(1)
  return saves[0].body
}
/**
 * Saved bodies are compared undecoded, so Chinese text in the expected strings has to be encoded
 * first.
 */
const enc = encodeURIComponent

/**
 * In a pick-up order the pharmacy stands in for the receiver: `Name` is sent as `LinkMan` and
 * `Contact` as `LinkManMobile`.
 */
const PHARMACY = {
  Id: 801,
  Name: '康宁大药房（西湖区1店）',
  Contact: '0571-88001234',
  ProvinceName: '浙江省',
  CityName: '杭州市',
  AreaName: '西湖区',
  Address: '健康路1号',
}
/**
 * `PatientAddId` is sent as `AdressId`, and area, street and address are joined without spaces
 * into the line the checkout shows.
 */
const ADDRESS = {
  PatientAddId: 41,
  LinkMan: '林晓',
  LinkManMobile: '13800001234',
  AreaName: '西湖区',
  StreetName: '北山街道',
  Address: '曙光路120号',
  StreetId: 330106001,
}

/** Opens the checkout of a prescription with the pickers' choices in the store. */
async function checkout(
  page: Page,
  open: (route: string) => Promise<void>,
  id: number,
  fields: Record<string, unknown> = {},
) {
  // `/guide` is only a place to start from: the app has to be running before its store can be set,
  // and the checkout must find the choices there when it opens.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await setStore(page, fields)
  await push(page, `/pre-pay?PrescriptionId=${id}`)
  // The total is the sign that the prescription has been loaded. An id that is moved on to its
  // detail is opened by hand in its test instead.
  await expect(page.locator('.pre-pay__total')).toBeVisible()
}

/**
 * The button can be missing altogether, as for a rejected prescription, or present and disabled,
 * and the tests tell the two apart.
 */
const payButton = (page: Page) => page.locator('.pre-pay__pay .bottom-bar__main')
const toast = (page: Page) => page.locator('.app-toast')

test.describe('the prescription checkout', () => {
  test('pick-up at a pharmacy, paid with "success": one save and one purchase for two fast taps', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await checkout(page, open, 3001, { pharmacy: PHARMACY })
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toContainText(
      '药店地址：浙江省 杭州市 西湖区 健康路1号',
    )
    // The delivery check is asked for the chosen pharmacy as soon as the checkout opens, before
    // anything is tapped.
    expect(form(sent(requests, 'CheckDataForFetch')[0])).toEqual([
      ['PrescriptionId', '3001'],
      ['PharmacyId', '801'],
      ['MedicationCompanyId', '1'],
    ])
    await expect(payButton(page)).toBeEnabled()
    // 25.00 + 5.00 and the pick-up fee of 0.00; one company, so the grand total in its shortest form.
    await expect(page.locator('.fee-lines__total')).toHaveText('总计：￥30.00')
    await expect(page.locator('.pre-pay__total')).toHaveText('总计：￥30')
    await page.locator('.pre-pay__remark').fill('请尽快配药')
    // The second invoice choice, which ends up as `IsBilling=1` in the saved record.
    await page.locator('.pre-pay__invoice label').nth(1).locator('i').click()

    // Both clicks run in one script inside the page, so no answer can arrive between them. The
    // page's guard against a double order must therefore take hold within the first click itself;
    // two Playwright clicks would leave it time.
    await payButton(page).evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(sent(requests, 'SavePrescriptionBuyRecord')).toHaveLength(1)
    expect(sent(requests, 'BuyPrescription')).toHaveLength(1)
    // `PharmacyId` right after `AdressId`.
    expect(savedBody(requests)).toBe(
      `PrescriptionId=3001&ApplicantId=501&ApplicantName=${enc('林晓')}&FetchMethod=1&AdressId=0` +
        `&PharmacyId=801&LinkMan=${enc(PHARMACY.Name)}&LinkManMobile=0571-88001234&BuyWay=2` +
        `&Remark=${enc('请尽快配药')}&IsBilling=1&IsInsure=0`,
    )
    // The purchase names record 7501 as `Id`, not prescription 3001, and the patient by
    // `PatientId` 1001, where the save used `ApplicantId` 501.
    expect(form(sent(requests, 'BuyPrescription')[0])).toEqual([
      ['PatientId', '1001'],
      ['PatientName', '林晓'],
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['Id', '7501'],
      ['BuyWay', '2'],
      ['PayChannel', '1'],
      ['PayType', '1'],
      ['RecommendId', '0'],
      ['RecommendName', ''],
      ['ServiceContent', ''],
      ['Application', '0'],
      ['APPId', '0'],
      ['PrescriptionType', '1'],
    ])
    // The shell is told the default channel once when the checkout opens, even though no channel
    // was tapped.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
    expect(await shell.callsTo('pay')).toHaveLength(1)
    expect(address(page).query).toEqual([
      ['price', '30'],
      ['payType', '1'],
      ['fromPre', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
  })

  // Checked against 2 × 11.80 + 5.00 + 6.00 = 34.60. The price line shows both decimals, while the
  // grand total and the `price` in the address drop the trailing zero.
  test('home delivery to a chosen address: the check re-prices a drug and the freight', async ({
    page,
    open,
    requests,
  }) => {
    await checkout(page, open, 3001, { chooseAddress: ADDRESS })
    await expect(page.locator('.fetch-modes__pick--address')).toContainText(
      '收货地址：西湖区北山街道曙光路120号',
    )
    // Re-priced: 2 × 11.80 + 5.00, freight 6.00 instead of 8.00.
    await expect(page.locator('.drug-row__price').first()).toHaveText('单价： ￥11.80/盒')
    await expect(page.locator('.fee-lines__freight')).toHaveText('运费：￥6.00')
    await expect(page.locator('.fee-lines__total')).toHaveText('总计：￥34.60')
    await expect(page.locator('.pre-pay__total')).toHaveText('总计：￥34.6')
    // Insurance is offered with an address.
    await expect(page.locator('.pre-pay__insure')).toBeVisible()
    await page.locator('.pre-pay__insure label').nth(1).locator('i').click()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    const saved = Object.fromEntries(form(sent(requests, 'SavePrescriptionBuyRecord')[0]))
    // A delivery order sends the address id and sets `PharmacyId` to 0; a pick-up order does the
    // reverse.
    expect(saved).toMatchObject({
      FetchMethod: '2',
      AdressId: '41',
      PharmacyId: '0',
      LinkMan: '林晓',
      IsInsure: '1',
    })
    // The route and its query sit behind the `#`, so the query is cut out of the address by hand.
    expect(new URLSearchParams(page.url().split('?')[1]).get('price')).toBe('34.6')
  })

  test('the delivery row clears the other selections and opens the address book in delivery-area mode', async ({
    page,
    open,
  }) => {
    // All three kinds of selection are held at once, so that it shows which of them the tap
    // clears.
    await checkout(page, open, 3001, { chooseAddress: ADDRESS, pharmacy: PHARMACY, flashId: { Id: 61 } })
    await page.locator('.fetch-modes__row--address').click()
    await expect.poll(() => address(page).path).toBe('/address')
    // The address already chosen goes along as `id`, and `VerifyAreaLevel` is what this row adds
    // for a delivery.
    expect(address(page).query).toEqual([
      ['choose', '1'],
      ['MedicationCompanyId', '1'],
      ['VerifyAreaLevel', '4'],
      ['id', '41'],
    ])
    const fields = await store(page)
    expect(fields.pharmacy).toBeNull()
    expect(fields.flashId).toBeNull()
    // The address itself is kept, so leaving the book without a new pick would not lose it.
    expect(fields.chooseAddress).toEqual(ADDRESS)
    expect(fields.verifyAttention).toBe('仅支持杭州市西湖区、南京市玄武区部分街道配送')
  })

  test('the pickers hand their choice back: a pharmacy from the company list, then an address from the book', async ({
    page,
    open,
  }) => {
    await checkout(page, open, 3001, { pharmacy: null, chooseAddress: null, flashId: null })
    await page.locator('.fetch-modes__row--pharmacy').click()
    await expect.poll(() => address(page).path).toBe('/pharmacy')
    expect(address(page).query).toEqual([['MedicationCompanyId', '1']])
    const first = page.locator('.pharmacy-card').first()
    await expect(first).toBeVisible()
    await first.click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toBeVisible()
    // With a pharmacy held there are three channels; the third, paying on site, depends on it.
    await expect(page.locator('.pay-channels__name')).toHaveText(['微信支付', '支付宝支付', '现场社保支付'])

    await page.locator('.fetch-modes__row--address').click()
    await expect.poll(() => address(page).path).toBe('/address')
    // A street the delivery areas reach.
    await page.locator('.address-row', { hasText: '北山街道' }).first().click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    await expect(page.locator('.fetch-modes__pick--address')).toContainText('北山街道')
    // Choosing an address replaces the pharmacy instead of standing beside it.
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toHaveCount(0)
    await expect(payButton(page)).toBeEnabled()
  })

  test('with canPaidByOthers the account holder buys; a "fail" leads to /pay-fail with fromOrder', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await setStore(page, { pharmacy: PHARMACY, chooseAddress: null, flashId: null })
    // Pushed directly because `checkout` takes no further query fields, and this case needs
    // `fromOrder` and `canPaidByOthers`.
    await push(page, '/pre-pay?PrescriptionId=3002&fromOrder=1&canPaidByOthers=1')
    // Two companies: the grand total keeps its two decimals (30.00 + 68.30 + the cold chain's 3.00).
    await expect(page.locator('.pre-pay__total')).toHaveText('总计：￥101.30')
    // Set before the tap, since the page acts on the shell's reply as soon as it comes.
    await shell.setReply('pay', 'fail')
    await page.locator('.pay-channels__row', { hasText: '支付宝支付' }).click()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // `price` keeps the form shown on the page, 101.30, and `fromOrder` is handed on only because
    // the checkout was opened with it.
    expect(address(page).query).toEqual([
      ['price', '101.30'],
      ['payType', '2'],
      ['fromPre', '1'],
      ['fromOrder', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    const bought = Object.fromEntries(form(sent(requests, 'BuyPrescription')[0]))
    expect([bought.PatientId, bought.PatientName, bought.PayChannel]).toEqual(['1001', '林晓', '2'])
    // One call on opening with the default and one for the tap on Alipay.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])
  })

  test('paying at the pharmacy ("99") saves and buys on site and ends on /pay-scene, never calling pay', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await checkout(page, open, 3001, { pharmacy: PHARMACY })
    await page.locator('.pay-channels__row', { hasText: '现场社保支付' }).click()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-scene')
    expect(address(page).query).toEqual([
      ['price', '30'],
      ['PrescriptionId', '3001'],
    ])
    // The on-site channel is announced as the string '99' while the others are numbers, and the
    // comparison tells them apart.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, '99'])
    expect(await shell.callsTo('pay')).toHaveLength(0)
    expect(savedBody(requests)).toBe(
      `PrescriptionId=3001&ApplicantId=501&ApplicantName=${enc('林晓')}&FetchMethod=1&AdressId=0` +
        `&PharmacyId=801&LinkMan=${enc(PHARMACY.Name)}&LinkManMobile=0571-88001234&BuyWay=1` +
        `&Remark=&IsBilling=0&IsInsure=0`,
    )
    const bought = Object.fromEntries(form(sent(requests, 'BuyPrescription')[0]))
    // The shell's '99' is not what the server gets: on site the purchase carries `BuyWay` 1 and
    // `PayChannel` 0.
    expect([bought.BuyWay, bought.PayChannel]).toEqual(['1', '0'])
  })

  test('pick-up chosen through the address book: both held, a pick-up order naming the pharmacy', async ({
    page,
    open,
    requests,
  }) => {
    await checkout(page, open, 3001, { pharmacy: PHARMACY, chooseAddress: ADDRESS, flashId: null })
    await expect(page.locator('.fetch-modes__pick--address')).toBeVisible()
    await expect(payButton(page)).toBeEnabled()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // With both held the pharmacy decides: `FetchMethod` is 1 and `AdressId` is 0 although address
    // 41 is in the store and shown on the page.
    expect(savedBody(requests)).toBe(
      `PrescriptionId=3001&ApplicantId=501&ApplicantName=${enc('林晓')}&FetchMethod=1&AdressId=0` +
        `&PharmacyId=801&LinkMan=${enc(PHARMACY.Name)}&LinkManMobile=0571-88001234&BuyWay=2` +
        `&Remark=&IsBilling=0&IsInsure=0`,
    )
  })

  test('the pharmacy channel shows only with a pharmacy chosen', async ({ page, open }) => {
    // A flash point is a full selection too, but it brings no pharmacy, so the on-site channel is
    // missing.
    await checkout(page, open, 3001, {
      flashId: { Id: 61, HospitalName: '门诊楼', Address: '一楼' },
      flashName: '林晓',
      flashTel: '138',
    })
    await expect(page.locator('.pay-channels__name')).toHaveText(['微信支付', '支付宝支付'])
  })

  test('an already paid prescription moves to its detail after 2500 ms, which becomes the start page', async ({
    page,
    open,
  }) => {
    await page.clock.install()
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    // The prescription's answer is held back until `noteMoveTimes` is in place, because the answer
    // is what starts the page's countdown.
    const release = await hold(page, /GetPrescriptionInfoForPay/)
    await push(page, '/pre-pay?PrescriptionId=3006')
    await noteMoveTimes(page)
    release()
    await expect(toast(page)).toHaveText('该处方已支付，即将跳转至订单详情')
    await expect(page.locator('.title-bar')).toHaveText('确认订单')
    // 2600 ms reaches past the 2500 ms delay. The bounds below leave 100 ms on either side, so a
    // move that came at once would fail.
    await pass(page, 2600)
    const delay = await moveDelay(page)
    expect(delay).toBeGreaterThan(2400)
    expect(delay).toBeLessThan(2600)
    expect(address(page).path).toBe('/pre-detail')
    expect(address(page).query).toEqual([['PrescriptionId', '3006']])
    // The stored start address must equal the detail's full address, query included.
    expect((await store(page)).startUrl).toBe(page.url())
  })

  test('leaving before the move cancels it', async ({ page, open }) => {
    await page.clock.install()
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await push(page, '/pre-pay?PrescriptionId=3007')
    await expect(toast(page)).toHaveText('该处方已下单至药店，即将跳转至订单详情')
    await push(page, '/guide')
    await expect.poll(() => address(page).path).toBe('/guide')
    // 3000 ms is longer than the delay, so a countdown still running would have moved the page to
    // the detail by now.
    await pass(page, 3000)
    expect(address(page).path).toBe('/guide')
  })

  test('a rejected prescription shows its notice and no pay button; a withdrawn one a disabled button', async ({
    page,
    open,
  }) => {
    await checkout(page, open, 3004, { pharmacy: null, chooseAddress: null, flashId: null })
    await expect(toast(page)).toHaveText('该处方已被驳回')
    // The notice does not replace the page: both drugs of the rejected prescription are still
    // listed.
    await expect(page.locator('.drug-row')).toHaveCount(2)
    await expect(payButton(page)).toHaveCount(0)
    await push(page, '/guide')
    await push(page, '/pre-pay?PrescriptionId=3005')
    await expect(page.locator('.pre-pay__total')).toBeVisible()
    await expect(payButton(page)).toBeDisabled()
  })

  test('a failed purchase leaves the checkout as it was, and a second tap tries again', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await checkout(page, open, 3001, { pharmacy: PHARMACY })
    await page.locator('.pre-pay__remark').fill('下午取药')
    // The failure is in the body's `Code`, not in the HTTP status, and `Data` is filled on
    // purpose: a page that only looked for data would go on to pay.
    await page.route('**/BuyPrescription*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Code: 3, Message: '库存不足', Data: { appid: 'x' } }),
      }),
    )
    await payButton(page).click()
    await expect(toast(page)).toHaveText('库存不足')
    await quiet(page)
    expect(address(page).path).toBe('/pre-pay')
    // Payment must not be started when the purchase was refused.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    await expect(page.locator('.pre-pay__remark')).toHaveValue('下午取药')
    await expect(payButton(page)).toBeEnabled()
    // Has to name the same pattern as the route above; from here on the purchase reaches the usual
    // answer again.
    await page.unroute('**/BuyPrescription*')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The refused purchase and the repeated one are both in the log.
    expect(sent(requests, 'BuyPrescription')).toHaveLength(2)
  })

  test('a failing delivery check disables the pay button; an expired login on a check does too', async ({
    page,
    open,
    shell,
  }) => {
    await checkout(page, open, 3008, { chooseAddress: ADDRESS })
    await expect(toast(page)).toHaveText('该地址暂不支持配送，请选择其他取药方式')
    await expect(payButton(page)).toBeDisabled()
    // Answers the check with `Code` 401 under HTTP status 200. The route stays in place, so the
    // next checkout meets it too.
    await page.route('**/CheckDataForFetch*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Code: 401, Message: '', Data: null }),
      }),
    )
    await push(page, '/guide')
    // The address is cleared so that the next check is about the pharmacy alone.
    await setStore(page, { pharmacy: PHARMACY, chooseAddress: null })
    await push(page, '/pre-pay?PrescriptionId=3001')
    await expect(page.locator('.pre-pay__total')).toBeVisible()
    // The expired login has to be reported to the shell, and once only.
    await expect.poll(async () => (await shell.callsTo('tokenInvalid')).length).toBe(1)
    await expect(payButton(page)).toBeDisabled()
  })

  // Unlike the delivery row, which clears the other selections when tapped, this row has nothing
  // to offer and must leave the pharmacy in the store.
  test('without flash points the row only tells so, and the other selections stay', async ({
    page,
    open,
  }) => {
    await checkout(page, open, 3008, { pharmacy: PHARMACY })
    await quiet(page)
    await page.locator('.pre-pay__mode--flash').click()
    await expect(toast(page)).toHaveText('该医生所在的医院暂不支持院内闪送')
    expect(address(page).path).toBe('/pre-pay')
    expect((await store(page)).pharmacy).toEqual(PHARMACY)
  })

  test('no selection: "请选择取药方式"', async ({ page, open, requests }) => {
    await checkout(page, open, 3001, { pharmacy: null, chooseAddress: null, flashId: null })
    // The button can be tapped without a selection; the page answers with a message and saves
    // nothing.
    await payButton(page).click()
    await expect(toast(page)).toHaveText('请选择取药方式')
    expect(sent(requests, 'SavePrescriptionBuyRecord')).toHaveLength(0)
  })
})

test.describe('the checkout across a trip to a picker', () => {
  const channel = (page: Page, name: string) => page.getByRole('radio', { name })
  const invoiceMarks = (page: Page) => page.locator('.pre-pay__invoice .mark-choice__mark')

  /** Alipay, a remark and a personal invoice chosen on a delivery checkout, then the address book opened. */
  async function chooseThenLeave(page: Page, open: (route: string) => Promise<void>) {
    // The other two fields are set to null outright, so that the address is the only selection.
    await checkout(page, open, 3001, { chooseAddress: ADDRESS, pharmacy: null, flashId: null })
    await channel(page, '支付宝支付').click()
    await page.locator('.pre-pay__remark').fill('请尽快配药')
    await page.locator('.pre-pay__invoice label').nth(1).locator('i').click()
    await page.locator('.fetch-modes__row--address').click()
    await expect.poll(() => address(page).path).toBe('/address')
  }

  test('the channel, the remark and the invoice come back with the address picked, and are paid with', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await chooseThenLeave(page, open)
    await page.locator('.address-row', { hasText: '北山街道' }).first().click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    // The pick is another person's address than the one the checkout began with, which shows that
    // the kept choices do not depend on the address staying the same.
    await expect(page.locator('.fetch-modes__pick--address')).toContainText('林建国')

    await expect(page.locator('.pre-pay__remark')).toHaveValue('请尽快配药')
    await expect(invoiceMarks(page).nth(1)).toHaveClass(/mark-choice__mark--on/)
    await expect(channel(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true')
    // The new visit announces the kept channel as it is made.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 2])

    await expect(payButton(page)).toBeEnabled()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // New and kept values meet in one record: the receiver comes from the address just picked, the
    // remark and `IsBilling=1` from the visit before.
    expect(savedBody(requests)).toBe(
      `PrescriptionId=3001&ApplicantId=501&ApplicantName=${enc('林晓')}&FetchMethod=2&AdressId=7001` +
        `&PharmacyId=0&LinkMan=${enc('林建国')}&LinkManMobile=13912345678&BuyWay=2` +
        `&Remark=${enc('请尽快配药')}&IsBilling=1&IsInsure=0`,
    )
    expect(Object.fromEntries(form(sent(requests, 'BuyPrescription')[0])).PayChannel).toBe('2')
    expect(new URLSearchParams(page.url().split('?')[1]).get('payType')).toBe('2')
  })

  test('paying at the pharmacy comes back from the pharmacy list, but not once no pharmacy is held', async ({
    page,
    open,
    shell,
  }) => {
    await checkout(page, open, 3001, { pharmacy: PHARMACY, chooseAddress: null, flashId: null })
    await channel(page, '现场社保支付').click()
    await page.locator('.fetch-modes__row--pharmacy').click()
    await expect.poll(() => address(page).path).toBe('/pharmacy')
    await page.locator('.pharmacy-card').first().click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    await expect(channel(page, '现场社保支付')).toHaveAttribute('aria-checked', 'true')
    // The second visit announces the default 1 first and '99' after it, whereas a kept Alipay is
    // announced directly in the test above.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, '99', 1, '99'])

    // Home delivery drops the pharmacy, and with it paying there: WeChat Pay again.
    await page.locator('.fetch-modes__row--address').click()
    await expect.poll(() => address(page).path).toBe('/address')
    await page.locator('.address-row', { hasText: '北山街道' }).first().click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    await expect(page.locator('.fetch-modes__pick--address')).toBeVisible()
    await expect(page.locator('.pay-channels__name')).toHaveText(['微信支付', '支付宝支付'])
    await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    // The last visit adds a single 1: '99' is not announced again once its pharmacy has gone.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, '99', 1, '99', 1])
  })

  test('another prescription starts afresh, and so does the first one after it', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await chooseThenLeave(page, open)
    // Opening 3002 in between is what ends the choices made for 3001; returning to 3001 afterwards
    // must not bring them back.
    await push(page, '/pre-pay?PrescriptionId=3002')
    await expect(page.locator('.pre-pay__total')).toBeVisible()
    // The three defaults of an untouched checkout, checked once for each prescription: empty
    // remark, first invoice option, WeChat Pay.
    const fresh = async () => {
      await expect(page.locator('.pre-pay__remark')).toHaveValue('')
      await expect(invoiceMarks(page).nth(0)).toHaveClass(/mark-choice__mark--on/)
      await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    }
    await fresh()
    await push(page, '/pre-pay?PrescriptionId=3001')
    await expect(page.locator('.pre-pay__total')).toBeVisible()
    await fresh()
    // 1 on opening, 2 for the tap on Alipay, then the default once for each of the two fresh
    // visits.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 1, 1])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // Only the remark, invoice and channel were dropped. The address lives in the store and is
    // still 41, so the order remains a delivery.
    expect(savedBody(requests)).toBe(
      `PrescriptionId=3001&ApplicantId=501&ApplicantName=${enc('林晓')}&FetchMethod=2&AdressId=41` +
        `&PharmacyId=0&LinkMan=${enc('林晓')}&LinkManMobile=13800001234&BuyWay=2` +
        `&Remark=&IsBilling=0&IsInsure=0`,
    )
  })
})

test.describe('the prescription order detail', () => {
  test('opens parcel tracking with its exact query', async ({ page, open }) => {
    await open('/pre-detail?PrescriptionId=3101')
    const group = page.locator('.pre-detail__group').first()
    await expect(group).toContainText('康宁医药')
    // The refunded part shows its badge even with a waybill.
    await expect(page.locator('.pre-detail__group').nth(1).locator('.pre-detail__badge')).toHaveText('已退款')
    // Taken before the tap, because the browser then leaves for another page and this address must
    // come back as `callbackurl`.
    const detail = page.url()
    await group.locator('.pre-detail__express').click()
    await expect(page.locator('.outside-page')).toHaveText('物流查询')
    const url = new URL(page.url())
    expect(url.pathname).toBe('/__demo/track/app/query/')
    // The tracking page carries an ordinary query, not one behind the `#`, so `searchParams` can
    // read it. It also decodes the values, which lets `callbackurl` be compared with the plain
    // address.
    expect([...url.searchParams.entries()]).toEqual([
      ['coname', 'velmorayiA'],
      ['nu', 'SF1234567890'],
      ['com', '顺丰速运'],
      ['callbackurl', detail],
    ])
  })

  test('shows more drugs on demand, and a cancel hides pay and cancel at once', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pre-detail?PrescriptionId=3102')
    await expect(page.locator('.delivery-block')).toContainText('药房名称：康宁大药房（西湖区1店）')
    // One drug is shown at first and three once unfolded, when the same control changes its text
    // to fold them again.
    await expect(page.locator('.drug-row')).toHaveCount(1)
    await page.locator('.pre-detail__more').click()
    await expect(page.locator('.drug-row')).toHaveCount(3)
    await expect(page.locator('.pre-detail__more')).toHaveText('收起药品')
    await expect(page.locator('.pre-detail__buttons button')).toHaveText([
      '去支付',
      '取消订单',
      '部分退款记录',
      '查看处方单',
    ])
    await page.locator('.pre-detail__button', { hasText: '取消订单' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    // The test does not reload: the two buttons must go as soon as the cancel succeeds, and the
    // other two keep their order.
    await expect(page.locator('.pre-detail__buttons button')).toHaveText(['部分退款记录', '查看处方单'])
    // The order number travels in the query, not in the body, and each query key holds a list of
    // values.
    expect(sent(requests, 'CancelPayOrderByPayOrderNo')[0].query).toEqual({ PayOrderNo: ['PR202701017102'] })
    expect((await store(page)).isFresh).toBe(true)
  })

  test('"去支付" opens the checkout with the order\'s keys', async ({ page, open }) => {
    await open('/pre-detail?PrescriptionId=3102')
    await page.locator('.pre-detail__button', { hasText: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/pre-pay')
    // Besides the id, the order's platform, payment type and channel go along, and `fromOrder`
    // marks where the checkout was opened from.
    expect(address(page).query).toEqual([
      ['PrescriptionId', '3102'],
      ['fromOrder', '1'],
      ['platform', '2'],
      ['payType', '1'],
      ['payChannel', '1'],
    ])
  })

  test('draws its title bar while loading and after a failed load', async ({ page, open }) => {
    await open('/pre-detail?PrescriptionId=999')
    await expect(page.locator('.title-bar')).toHaveText('订单详情')
    await expect(toast(page)).toHaveText('订单不存在')
    // No total is drawn for an order that could not be loaded. The message is awaited first, so
    // this is not just the moment before the answer.
    await expect(page.locator('.pre-detail__total')).toHaveCount(0)
  })
})
