/*
 * Takes a herbal prescription from the store's held address or pharmacy through to a result page.
 * Each test seeds the store, opens the checkout by its prescription id, and lets the id decide the
 * case: payable, free, already paid, rejected, withdrawn or failing its check. Paying sends two
 * requests in order, the drug order and then the purchase, before the shell is asked to pay; the
 * shell's reply picks the success or the fail page. Totals on screen are checked before the tap,
 * since the same amount must reach the result page as its price.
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
  store,
  type LoggedRequest,
} from './fixtures'

// Buying the herbs of a Chinese-medicine prescription: the pickers' choices, the checks, decoction,
// the drug order, the purchase and the pay road to the result pages; and the moves away from it.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Lists the sent fields as pairs in their order, so the comparisons below fail on a moved field as
 * well as on a changed one.
 */
const form = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]
const enc = encodeURIComponent

/**
 * A chosen address as the store holds it. Its PatientAddId goes out as AdressId, and its contact
 * and mobile become the LinkMan fields of the drug order.
 */
const ADDRESS = {
  PatientAddId: 7002,
  LinkMan: '林晓',
  LinkManMobile: '13800001234',
  AreaName: '江苏省南京市玄武区',
  StreetName: '新街口街道',
  Address: '中山路18号',
}
/**
 * A pharmacy already held in the store, for tests that need a check to run without a visit to the
 * list.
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

/** Sets what the pickers would have left in the store, from a first screen, then opens the checkout. */
async function checkout(page: Page, open: (route: string) => Promise<void>, query: string, fields = {}) {
  // This first screen also stays in the history below the checkout, which the test that leaves
  // before the move relies on.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  // Comes before the push, so the checkout finds the choices when it opens. With no fields given
  // the store stays as it is.
  await setStore(page, fields)
  await push(page, `/chinesePre/order?${query}`)
  await expect(page.locator('.title-bar')).toContainText('购药')
}

const payButton = (page: Page) => page.locator('.herbal-pay__pay .bottom-bar__main')
const total = (page: Page) => page.locator('.herbal-pay__total')
const toast = (page: Page) => page.locator('.app-toast')

test.describe('the herbal checkout', () => {
  test('delivery with decoction paid "success": one drug order and one purchase for two taps', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await checkout(page, open, 'id=6002&fromOrder=1', { chooseAddress: ADDRESS, Coupons: { Id: 5 } })
    await expect(page.locator('.fetch-modes__pick--address')).toContainText(
      '收货地址：江苏省南京市玄武区 新街口街道 中山路18号',
    )
    // The check's fee replaces the configured 10.00.
    await expect(page.locator('.herbal-pay__freight')).toHaveText('运费￥12.50')
    // The prescription costs 68.50 by itself, as the pick-up test shows; with 12.50 freight that
    // makes 81.00. The configured 10.00 would have given 78.50.
    await expect(total(page)).toHaveValue('￥81.00')
    await expect(page.locator('.herbal-pay__names')).toContainText('黄芪15.00g，附子9.00g')
    await expect(page.locator('.herbal-pay__grey').first()).toContainText('服药禁忌：忌辛辣，忌生冷，忌烟酒')
    await page.getByRole('switch', { name: '药房代煎' }).click()
    await expect(page.locator('.herbal-pay__decoction-fee')).toHaveText('代煎费￥16.00')
    // Decoction adds its 16.00 on top: 81.00 + 16.00 = 97.00.
    await expect(total(page)).toHaveValue('￥97.00')
    await expect(page.locator('.herbal-pay__notice')).toHaveText([
      '中药饮片配送时间为2~3个工作日，请保持电话畅通。',
    ])
    await page.locator('.herbal-pay__remark').fill('请放门卫室')
    // Goes to the second channel and back to the first, so the shell must hear both changes while
    // the purchase still ends with PayChannel 1.
    await page.locator('.pay-channels button').nth(1).click()
    await page.locator('.pay-channels button').nth(0).click()
    // Both clicks run in one go inside the page, leaving no time for a redraw between them. A
    // button that is merely disabled on the next render would let the second one through.
    await payButton(page).evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(sent(requests, 'SaveTCMPrescriptionBuyRecord')).toHaveLength(1)
    expect(sent(requests, 'BuyPrescription')).toHaveLength(1)
    // Delivery sends FetchMethod 2 with the address id and a PharmacyId of 0. The switch turned on
    // above shows up as IsDecoction 1.
    expect(form(sent(requests, 'SaveTCMPrescriptionBuyRecord')[0])).toEqual([
      ['PrescriptionId', '6002'],
      ['ApplicantId', '501'],
      ['ApplicantName', '林晓'],
      ['OrgId', '12'],
      ['FetchMethod', '2'],
      ['AdressId', '7002'],
      ['PharmacyId', '0'],
      ['LinkMan', '林晓'],
      ['LinkManMobile', '13800001234'],
      ['BuyWay', '2'],
      ['IsDecoction', '1'],
      ['IsBilling', '0'],
      ['IsInsure', '0'],
      ['Remark', '请放门卫室'],
    ])
    // The Id here is 7701, not the 6002 sent as PrescriptionId in the first request, so the two
    // must not be mixed up.
    expect(form(sent(requests, 'BuyPrescription')[0])).toEqual([
      ['PatientId', '1001'],
      ['PatientName', '林晓'],
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['Id', '7701'],
      ['BuyWay', '2'],
      ['PayChannel', '1'],
      ['PayType', '1'],
      ['RecommendId', '0'],
      ['RecommendName', ''],
      ['ServiceContent', ''],
      ['PrescriptionType', '2'],
      ['Application', '0'],
      ['APPId', '0'],
    ])
    // payType 1 before the load, then each change.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 1])
    expect(await shell.callsTo('pay')).toHaveLength(1)
    // The price is the total last shown, with freight and decoction included.
    expect(address(page).query).toEqual([
      ['price', '97.00'],
      ['payType', '1'],
      ['fromTCMPre', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    // A real payment uses up the held coupon; the test with nothing to pay expects it to stay.
    expect((await store(page)).Coupons).toBeNull()
  })

  test('pick-up through the company pharmacy list paid "fail"; "重新支付" loads afresh', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // Both choices are emptied on purpose: the total then shows the bare 68.50, and the pharmacy
    // has to come from the list.
    await checkout(page, open, 'id=6002&fromOrder=1', { chooseAddress: null, pharmacy: null })
    await expect(total(page)).toHaveValue('￥68.50')
    await page.locator('.fetch-modes__row--pharmacy').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/pharmacy', query: [['MedicationCompanyId', '1']] })
    await page.locator('.pharmacy-card').first().click()
    await expect.poll(() => address(page).path).toBe('/chinesePre/order')
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toContainText('药店名称：')
    // Exactly one check in the whole log: none ran while no way of fetching was chosen, and the
    // picked pharmacy started the first.
    await expect.poll(() => sent(requests, 'CheckTCMDataForFetch').length).toBe(1)
    await expect(payButton(page)).toBeEnabled()
    // Pick-up adds no fee.
    await expect(total(page)).toHaveValue('￥68.50')
    // The reply has to be set before the tap, as the shell answers the pay call with whatever is
    // set by then.
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // Unlike the success route, the fail route also carries fromOrder.
    expect(address(page).query).toEqual([
      ['price', '68.50'],
      ['payType', '1'],
      ['fromTCMPre', '1'],
      ['fromOrder', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    // Positions 4 to 8 hold the fields that depend on the way of fetching. Pick-up turns them
    // round: FetchMethod 1, no address id, and the pharmacy's own name and phone as the contact.
    expect(form(sent(requests, 'SaveTCMPrescriptionBuyRecord')[0]).slice(4, 9)).toEqual([
      ['FetchMethod', '1'],
      ['AdressId', '0'],
      ['PharmacyId', expect.any(String)],
      ['LinkMan', expect.stringContaining('药房')],
      ['LinkManMobile', expect.any(String)],
    ])
    // The checkout has already loaded by now, so the count is taken here and the retry is measured
    // as exactly one more.
    const loads = sent(requests, 'GetTCMPrescriptionInfoForPay').length
    await page.getByRole('button', { name: '重新支付' }).click()
    await expect.poll(() => address(page).path).toBe('/chinesePre/order')
    await expect.poll(() => sent(requests, 'GetTCMPrescriptionInfoForPay').length).toBe(loads + 1)
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toBeVisible()
    await expect(payButton(page)).toBeEnabled()
  })

  test('nothing to pay: straight to the success page, no pay call, the coupon kept', async ({
    page,
    open,
    shell,
  }) => {
    await checkout(page, open, 'id=6010', { chooseAddress: ADDRESS, Coupons: { Id: 5 } })
    await expect(total(page)).toHaveValue('￥0.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // With a total of 0.00 the shell's payment is skipped, yet the patient still lands on the
    // success page.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    expect((await store(page)).Coupons).toEqual({ Id: 5 })
  })

  test('no way of fetching chosen: "请选择取药方式" and no request', async ({ page, open, requests }) => {
    await checkout(page, open, 'id=6002', { chooseAddress: null, pharmacy: null })
    await expect(total(page)).toBeVisible()
    await payButton(page).click()
    await expect(toast(page)).toHaveText('请选择取药方式')
    // The missing choice is caught in the page, before any drug order goes out.
    expect(sent(requests, 'SaveTCMPrescriptionBuyRecord')).toHaveLength(0)
  })

  test('a paid prescription: its message, then its detail replaces the checkout after 2500 ms', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The clock is replaced before the page opens, so the timer behind the move is one the test
    // can drive.
    await page.clock.install()
    // The prescription's answer starts the countdown. Holding it gives the test time to begin
    // noting moves, so the start is not missed.
    const release = await hold(page, /GetTCMPrescriptionInfoForPay/)
    await checkout(page, open, 'id=6005')
    await noteMoveTimes(page)
    release()
    await expect(toast(page)).toHaveText('该处方已支付，即将跳转至订单详情')
    await expect(page.locator('.drug-page__card')).toHaveCount(0)
    // Goes just past the 2500 ms; the bounds below leave 100 ms either side for the time the page
    // itself takes.
    await pass(page, 2600)
    const delay = await moveDelay(page)
    expect(delay).toBeGreaterThan(2400)
    expect(delay).toBeLessThan(2600)
    expect(address(page)).toEqual({
      path: '/chinesePre/orderDetail',
      query: [
        ['id', '6005'],
        ['fromOrd', '1'],
      ],
    })
    await expect(page.locator('.tcm-detail__names')).toBeVisible()
    expect(sent(requests, 'GetTCMPrescriptionBuyRecordByPrescriptionId')).toHaveLength(1)
    await page.locator('.title-bar .back').click()
    // Although /guide still lies in the history, the arrow hands control to the shell instead of
    // returning there.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('ordered at the pharmacy moves too; leaving first cancels the move', async ({ page, open }) => {
    await page.clock.install()
    await checkout(page, open, 'id=6006')
    await expect(toast(page)).toHaveText('该处方已下单至药店，即将跳转至订单详情')
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/guide')
    // Well past the 2500 ms, so a timer that outlived the checkout would have moved the page by
    // now.
    await pass(page, 3000)
    expect(address(page).path).toBe('/guide')
  })

  test('rejected: its message and no button', async ({ page, open }) => {
    await checkout(page, open, 'id=6007')
    await expect(toast(page)).toHaveText('该处方已被驳回')
    // The total is awaited first, because a count of 0 buttons would also be true of a page that
    // has not rendered yet.
    await expect(total(page)).toBeVisible()
    await expect(payButton(page)).toHaveCount(0)
  })

  test('withdrawn: its message and a grey button even with a passing check', async ({
    page,
    open,
    requests,
  }) => {
    // The held pharmacy is there to make the check run. Its good result must not bring the button
    // back to life.
    await checkout(page, open, 'id=6009', { pharmacy: PHARMACY })
    await expect(toast(page)).toHaveText('该处方已被撤回')
    await expect.poll(() => sent(requests, 'CheckTCMDataForFetch').length).toBe(1)
    await expect(page.locator('.fetch-modes__pick--pharmacy')).toBeVisible()
    // A withdrawn prescription keeps its button and disables it, whereas a rejected one shows no
    // button at all.
    await expect(payButton(page)).toBeDisabled()
  })

  test('a failing check shows its message and disables the button; prices stay', async ({ page, open }) => {
    await checkout(page, open, 'id=6011', { pharmacy: PHARMACY })
    await expect(toast(page)).toHaveText('该药房暂无此处方的药材')
    await expect(payButton(page)).toBeDisabled()
    // The failed check blocks paying but does not touch the amount.
    await expect(total(page)).toHaveValue('￥68.50')
  })

  test('a failed delivery check keeps the freight out of the total, while a pharmacy held wins', async ({
    page,
    open,
  }) => {
    // An address and a pharmacy are held together here, so both ways of fetching have something to
    // show.
    await checkout(page, open, 'id=6004', { chooseAddress: ADDRESS, pharmacy: PHARMACY })
    await expect(toast(page)).toHaveText('该地址不在配送范围内，请选择其他取药方式')
    await expect(payButton(page)).toBeDisabled()
    await expect(page.locator('.herbal-pay__freight')).toHaveCount(0)
    await expect(total(page)).toHaveValue('￥68.50')
    // Both blocks and both notices, pick-up first.
    await expect(page.locator('.herbal-pay__notice')).toHaveCount(2)
  })

  test('the pickers open as the company configures them', async ({ page, open }) => {
    // Each case gives the query, the row to tap, the page expected and its parameters in order.
    // The same row can lead to different pages: for 6003 the pharmacy row goes to the address book
    // first, for 6004 straight to the pharmacy list.
    const cases: [string, string, string, [string, string][]][] = [
      [
        'id=6003',
        '.fetch-modes__row--pharmacy',
        '/address',
        [
          ['MedicationCompanyId', '1'],
          ['choose', '1'],
          ['toPhar', '1'],
          ['PrescriptionId', '6003'],
          ['id', '7002'],
        ],
      ],
      [
        'id=6004',
        '.fetch-modes__row--pharmacy',
        '/pharList',
        [
          ['MedicationCompanyId', '1'],
          ['PrescriptionId', '6004'],
          ['methods', '1'],
        ],
      ],
      [
        'id=6004',
        '.fetch-modes__row--address',
        '/address',
        [
          ['choose', '1'],
          ['MedicationCompanyId', '1'],
          ['VerifyAreaLevel', '4'],
          ['id', '7002'],
        ],
      ],
      [
        'id=6003',
        '.fetch-modes__row--address',
        '/address',
        [
          ['choose', '1'],
          ['id', '7002'],
        ],
      ],
    ]
    for (const [query, row, path, keys] of cases) {
      // The address is put back for each round, which is where the id 7002 in the expected
      // parameters comes from.
      await checkout(page, open, query, { chooseAddress: ADDRESS, pharmacy: null })
      await page.locator(row).click()
      await expect.poll(() => address(page)).toEqual({ path, query: keys })
    }
    // Without a check the fee is settled at once: 30 and 12.5 give 42.50.
    await checkout(page, open, 'id=6003', { chooseAddress: ADDRESS, pharmacy: null })
    await expect(total(page)).toHaveValue('￥42.50')
    const fields = await store(page)
    // Opening the checkout must leave the held address exactly as it was given.
    expect(fields.chooseAddress).toEqual(ADDRESS)
  })
})

test.describe('the herbal checkout across a trip to a picker', () => {
  const decoction = (page: Page) => page.getByRole('switch', { name: '药房代煎' })
  const channel = (page: Page, name: string) => page.getByRole('radio', { name })

  /** Decoction on, Alipay and a remark chosen on the delivery prescription, then the address book opened. */
  async function chooseThenLeave(page: Page, open: (route: string) => Promise<void>) {
    await checkout(page, open, 'id=6002', { chooseAddress: ADDRESS, pharmacy: null })
    // Waits for the freight to settle before decoction is switched on, so that the step from 81.00
    // to 97.00 is the decoction fee alone.
    await expect(total(page)).toHaveValue('￥81.00')
    await decoction(page).click()
    await expect(total(page)).toHaveValue('￥97.00')
    await channel(page, '支付宝支付').click()
    await page.locator('.herbal-pay__remark').fill('请放门卫室')
    await page.locator('.fetch-modes__row--address').click()
    await expect.poll(() => address(page).path).toBe('/address')
  }

  test('decoction, the channel and the remark come back with the address picked, and are paid with', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await chooseThenLeave(page, open)
    await page.locator('.address-row', { hasText: '北山街道' }).first().click()
    await expect.poll(() => address(page).path).toBe('/chinesePre/order')
    await expect(page.locator('.fetch-modes__pick--address')).toContainText('林建国')

    await expect(decoction(page)).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('.herbal-pay__decoction-fee')).toHaveText('代煎费￥16.00')
    // The new address's check settles the freight with the decoction fee in.
    await expect(total(page)).toHaveValue('￥97.00')
    await expect(channel(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('.herbal-pay__remark')).toHaveValue('请放门卫室')
    // The last 2 is sent on the return: the reopened checkout tells the shell the channel it
    // restored, not the 1 it starts with on a first visit.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 2])

    // The tap has to wait for the check of the new address, as the button is not usable while the
    // result is open.
    await expect(payButton(page)).toBeEnabled()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    const saves = sent(requests, 'SaveTCMPrescriptionBuyRecord')
    expect(saves).toHaveLength(1)
    // Compared as raw text, so the encoding counts too. AdressId is now 7001, the address just
    // picked, in place of the 7002 held before the trip.
    expect(saves[0].body).toBe(
      `PrescriptionId=6002&ApplicantId=501&ApplicantName=${enc('林晓')}&OrgId=12&FetchMethod=2` +
        `&AdressId=7001&PharmacyId=0&LinkMan=${enc('林建国')}&LinkManMobile=13912345678&BuyWay=2` +
        `&IsDecoction=1&IsBilling=0&IsInsure=0&Remark=${enc('请放门卫室')}`,
    )
    expect(Object.fromEntries(form(sent(requests, 'BuyPrescription')[0])).PayChannel).toBe('2')
    // The route and its query sit behind the hash, where the URL's own search part does not reach,
    // so the text is cut at the question mark.
    expect(new URLSearchParams(page.url().split('?')[1]).get('price')).toBe('97.00')
  })

  test('another prescription starts afresh, and so does the first one after it', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await chooseThenLeave(page, open)
    // Opens a second prescription from the address book, without returning to the first one in
    // between.
    await push(page, '/chinesePre/order?id=6003')
    await expect(total(page)).toBeVisible()
    await expect(page.locator('.herbal-pay__remark')).toHaveValue('')
    await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'true')

    // Opening 6003 dropped what was kept for 6002, so this visit counts as a first one even though
    // the id is the same.
    await push(page, '/chinesePre/order?id=6002')
    await expect(total(page)).toHaveValue('￥81.00')
    await expect(decoction(page)).toHaveAttribute('aria-checked', 'false')
    await expect(page.locator('.herbal-pay__decoction-fee')).toHaveCount(0)
    await expect(page.locator('.herbal-pay__remark')).toHaveValue('')
    await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    // In order: the first visit to 6002, the change to the second channel, then 6003 and the
    // second visit to 6002, both starting from channel 1.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2, 1, 1])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The dropped choices must be gone from the request as well as from the screen: IsDecoction is
    // 0, Remark is empty, and the address is still 7002 because none was picked.
    expect(sent(requests, 'SaveTCMPrescriptionBuyRecord')[0].body).toBe(
      `PrescriptionId=6002&ApplicantId=501&ApplicantName=${enc('林晓')}&OrgId=12&FetchMethod=2` +
        `&AdressId=7002&PharmacyId=0&LinkMan=${enc('林晓')}&LinkManMobile=13800001234&BuyWay=2` +
        `&IsDecoction=0&IsBilling=0&IsInsure=0&Remark=`,
    )
  })
})
