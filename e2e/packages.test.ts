/*
 * Drives package purchases in a browser page and checks what the page shows, which requests and
 * shell calls go out, and where the address ends up. Tests open a route through the fixtures, act
 * through the small locator helpers, then read the recorded requests and the calls the shell
 * received. Most begin through fromHome, so going back has a screen to return to. Tests about the
 * 2000 ms move after a claim install a fake clock before the first navigation, and blocks that
 * need another account set shellConfig for the whole describe.
 */
import type { Page } from '@playwright/test'
import { shellUserInfo } from '../demo/account'
import { test, expect, hold, moveDelay, noteMoveTimes, pass, push, quiet, shellScreen } from './fixtures'
import { address, form, sent } from './ordering'

// Buying a service package as a patient: the package detail, the pay page with its discount code, the
// free claim, the basic package's way to the signing, the device package and the older detail.

const detail = (page: Page) => page.locator('.pack-detail')
/**
 * The detail and the pay page share the button class .bottom-bar__main, so the parent bar decides
 * whether a tap buys here or settles through settleButton.
 */
const buyButton = (page: Page) => page.locator('.pack-bar .bottom-bar__main')
const payPage = (page: Page) => page.locator('.pack-pay')
const codeField = (page: Page) => page.locator('.pack-pay__input')
const settleButton = (page: Page) => page.locator('.pack-pay__bar .bottom-bar__main')
const toast = (page: Page) => page.locator('.app-toast')

/**
 * getItem gives null for a missing key, so a toBeNull check proves the entry is gone. The key is
 * passed as an argument because the callback runs in the browser and cannot see the test's
 * variables.
 */
const session = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key)

/** Opens a screen from the full doctor's home page, so that there is a screen to go back to. */
async function fromHome(page: Page, open: (route: string) => Promise<void>, route: string) {
  // Waiting for the doctor's name makes sure the home page is drawn before the next route is
  // pushed on top of it.
  await open('/doctor-index?DrId=101')
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  await push(page, route)
}

test.describe('the package detail and the pay page', () => {
  test('a doctor package bought with a valid code and paid "success"', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open('/doctor-index?DrId=101')
    await page.locator('.pack:has-text("医生服务包") .pack__body').click()
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('心血管健康管理包（季度）')
    // Calls 1 and 2 with the account: the doctor of the query goes with the package.
    expect(sent(requests, 'QueryServicePackAndDetailByPackId')[0].query).toEqual({
      ServicePackId: ['7001'],
      DrId: ['101'],
    })
    // A recorded query holds a list of values for each name, while address() and form() give plain
    // strings. toEqual compares the whole object, so an extra parameter fails as well.
    expect(sent(requests, 'GetPatientServicePack')[0].query).toEqual({
      ServicePackId: ['7001'],
      PatientId: ['1001'],
    })
    await expect(detail(page).locator('.pack-doctor__name')).toHaveText('王建国')
    // Typed groups in first-seen order, the untyped group last under a divider.
    await expect(detail(page).locator('.pack-items__type')).toHaveText(['在线问诊', '健康随访'])
    // An array given to toHaveText fixes the number and the order of the rows too: a fifth row or
    // a swapped group fails.
    await expect(detail(page).locator('.pack-items__row')).toHaveText([
      /图文问诊\s*6次/,
      /视频问诊\s*2次/,
      /用药指导\s*15.00/,
      /血压随访\s*4期/,
    ])
    await expect(detail(page).locator('.pack-items__divider')).toHaveCount(1)
    await expect(detail(page).locator('.pack-others__card').last()).toContainText('由Brisel提供服务')
    await expect(buyButton(page)).toHaveText('去购买')

    // Setting only the hash changes the route without reloading the document. The same package is
    // opened again, now with fromIM=1, so that the flag can be followed to the pay page and the
    // success page.
    await page.evaluate(
      (hash) => (location.hash = hash),
      '#/service-detailForPay?serviceId=7001&DrId=101&fromIM=1',
    )
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('心血管健康管理包（季度）')
    await buyButton(page).click()
    // The route changes some time after the tap, so the address is polled; a plain expect would
    // read it once, perhaps too early.
    await expect.poll(() => address(page).path).toBe('/service-pay')
    // The package id travels twice, as ServicePackId and as serviceId, and fromIM is carried over
    // from the detail's address.
    expect(address(page).query).toEqual({
      ServicePackId: '7001',
      serviceId: '7001',
      DrId: '101',
      DrName: '王建国',
      ServiceClassId: '2',
      IsOrgRecom: '0',
      RecomOrgId: '0',
      fromIM: '1',
      RecomDrId: '0',
    })
    await expect(payPage(page).locator('.pack-pay__name').first()).toHaveText('林晓')
    await expect(payPage(page)).toContainText('服务截止日期：2027-12-31 23:59:59')
    await expect(payPage(page).locator('.pack-pay__item')).toHaveText([
      '图文问诊：6次',
      '视频问诊：2次',
      '用药指导：15.00元',
      '血压随访：4期',
    ])
    // The whole list of calls is compared: by now the shell must have had exactly one payType
    // call, with the value 1.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])

    await codeField(page).fill('VM2027')
    await page.locator('.pack-pay__exchange').click()
    // Without a code this package costs 199.00, so the code takes off 20.00. The resulting 179.00
    // must come back as the price in the success page's address.
    await expect(payPage(page).locator('.pack-pay__due')).toHaveText('￥179.00')
    await expect(page.locator('.pack-pay__tip')).toHaveCount(0)
    expect(form(sent(requests, 'QueryDiscountCodeAmount')[0])).toEqual({
      ServicePackId: '7001',
      DiscountCode: 'VM2027',
    })
    // Choosing this row turns PayChannel into 2 in the purchase and payType into 2 in the address.
    // PayType in the body is a separate value and stays 1.
    await page.locator('.pay-channels__row:has-text("支付宝支付")').click()
    await settleButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The raw body is compared with an encoded string, not with parsed fields, so the order of the
    // fields is part of the check. A new field has to be added here at its exact position.
    expect(sent(requests, 'BuyServicePack')[0].body).toBe(
      new URLSearchParams({
        PatientId: '1001',
        PatientName: '林晓',
        DrId: '101',
        DrName: '王建国',
        OrgId: '12',
        ServicePackId: '7001',
        PayChannel: '2',
        PayType: '1',
        RecommendId: '0',
        RecommendName: '',
        Application: '0',
        APPId: '0',
        PatientAddId: '0',
        DiscountCode: 'VM2027',
      }).toString(),
    )
    expect((await shell.callsTo('pay')).length).toBe(1)
    expect(address(page).query).toEqual({ price: '179.00', payType: '2', fromService: '1', fromIM: '1' })
  })

  test('"结算" with a used code buys at full price and shows no tip; "兑换" names it', async ({
    page,
    open,
    requests,
  }) => {
    await fromHome(page, open, '/service-pay?serviceId=7001&DrId=101')
    await expect(payPage(page).locator('.pack-pay__due')).toHaveText('￥199.00')
    await codeField(page).fill('USED88')
    await page.locator('.pack-pay__exchange').click()
    await expect(page.locator('.pack-pay__tip')).toHaveText('该优惠码已使用')
    // Typing again asks for a new check: "结算" makes it, accepts nothing and buys on without a tip.
    await codeField(page).fill('USED88 ')
    // The trailing space makes the value differ for a moment. The second fill puts the same code
    // back, so the field reads as before but counts as edited.
    await codeField(page).fill('USED88')
    await expect(page.locator('.pack-pay__tip')).toHaveCount(0)
    await settleButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // One check comes from the tap on "兑换", the other is made by "结算" for the edited code.
    expect(sent(requests, 'QueryDiscountCodeAmount')).toHaveLength(2)
    expect(form(sent(requests, 'BuyServicePack')[0]).DiscountCode).toBe('')
    // The refused code leaves the price at 199.00. There is no fromIM because the pay page was
    // opened without it.
    expect(address(page).query).toEqual({ price: '199.00', payType: '1', fromService: '1' })
  })

  test('a free package with delivery is paid on the pay page with nothing to pay', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7203&fromIM=1')
    // The button reads like a direct claim, but this package has goods to deliver, so the tap
    // leads to the pay page, where the receiver is shown.
    await expect(buyButton(page)).toHaveText('立即领取')
    await buyButton(page).click()
    await expect.poll(() => address(page).path).toBe('/service-pay')
    await expect(payPage(page)).toContainText('收货人：林晓')
    await expect(payPage(page).locator('.pack-pay__item')).toHaveText(['体温计：x1'])
    await settleButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // The delivery address goes along by its id; the purchases without delivery in the other tests
    // send 0.
    expect(form(sent(requests, 'BuyServicePack')[0]).PatientAddId).toBe('7002')
    // With nothing to pay, the success page is reached without any payment call to the shell.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    // Nothing to pay: the success page without fromIM.
    expect(address(page).query).toEqual({ price: '0.00', payType: '1', fromService: '1' })
  })

  test('a failed payment opens the failure page with fromIM before fromService', async ({
    page,
    open,
    shell,
  }) => {
    await fromHome(page, open, '/service-pay?serviceId=7001&DrId=101&fromIM=1')
    await expect(payPage(page).locator('.pack-pay__due')).toHaveText('￥199.00')
    // The reply must be set before the tap, because the shell answers as soon as the page calls
    // pay.
    await shell.setReply('pay', 'fail')
    await settleButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // toEqual on an object ignores the order of its keys, so the entries are compared as a list to
    // fix fromIM ahead of fromService.
    expect(Object.entries(address(page).query)).toEqual([
      ['price', '199.00'],
      ['payType', '1'],
      ['fromIM', '1'],
      ['fromService', '1'],
    ])
  })

  test('a code typed before the patient chooser is back in the field', async ({ page, open }) => {
    await fromHome(page, open, '/service-pay?serviceId=7001&DrId=101')
    // The code is only typed, never exchanged, so it has to survive the trip to the chooser as
    // plain field text.
    await codeField(page).fill('VM2027')
    await page.locator('.pack-pay__patient').click()
    await expect.poll(() => address(page).path).toBe('/Patient-list')
    await page.locator('.patient-card:has-text("林建国") .patient-card__main').click()
    await expect.poll(() => address(page).path).toBe('/service-pay')
    await expect(payPage(page).locator('.pack-pay__name').first()).toHaveText('林建国')
    await expect(codeField(page)).toHaveValue('VM2027')
    // Once the code is back in the field its stored entry is gone, so this key cannot fill the
    // field again on a later visit.
    expect(await session(page, '_dis_code')).toBeNull()
  })

  test('a purchase refused with Code 9 drops the code', async ({ page, open, requests }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7001&DrId=101&countCode=LAST99')
    await expect(buyButton(page)).toHaveText('去购买')
    // The countCode of the address is stored under _countCode by the detail; the pay page then
    // starts with it in the field.
    expect(await session(page, '_countCode')).toBe('LAST99')
    await buyButton(page).click()
    await expect(codeField(page)).toHaveValue('LAST99')
    await settleButton(page).click()
    await expect(toast(page)).toHaveText('优惠码已失效')
    // The code goes out with the purchase although "兑换" was never tapped.
    expect(form(sent(requests, 'BuyServicePack')[0]).DiscountCode).toBe('LAST99')
    // A refusal clears the field and the stored entry and leaves the page open at the full price,
    // so another "结算" does not send the same code again.
    await expect(codeField(page)).toHaveValue('')
    await expect(payPage(page).locator('.pack-pay__due')).toHaveText('￥199.00')
    expect(await session(page, '_countCode')).toBeNull()
    expect(address(page).path).toBe('/service-pay')
  })
})

test.describe('claiming a free package', () => {
  test('claims for the account holder, then moves on after 2000 ms', async ({ page, open, requests }) => {
    // The fake clock goes in before the first page opens, so the app's timers and Date use it from
    // the start.
    await page.clock.install()
    await fromHome(page, open, '/service-detailForPay?serviceId=7202&RecomDrId=12&countCode=VM2027')
    await expect(buyButton(page)).toHaveText('立即领取')
    // The hold has to be in place before the tap, or the answer could arrive before the clock is
    // stopped.
    const release = await hold(page, /BuyServicePack/)
    await buyButton(page).click()
    // Recording starts while the answer is still held, so the move cannot slip past it. The pause
    // below aims 500 ms ahead because the clock runs on after Date.now() is read and cannot be
    // paused at a moment already gone.
    await noteMoveTimes(page)
    // The clock stops before the answer is let through: the 2000 ms then count from it, however slow
    // the machine draws the toast.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    release()
    await expect(toast(page)).toHaveText('领取成功,即将跳转详情页面')
    // The RecomDrId=12 of the address fills both DrId and RecomDrId of the record.
    expect(form(sent(requests, 'SavePackRecommendRecord')[0])).toEqual({
      RecomRecordId: '0',
      DrId: '12',
      DrName: '',
      ServicePackId: '7202',
      ServicePackName: '健康咨询体验包',
      patientId: '1001',
      PatientName: '林晓',
      IsOrgRecom: '0',
      RecomOrgId: '0',
      RecomDrId: '12',
    })
    // Unlike the pay page's body, a direct claim has no DrId, adds BuyWay and FDrTeamSignId, and
    // carries a RecommendId other than 0 here, where a doctor recommended the package.
    expect(sent(requests, 'BuyServicePack')[0].body).toBe(
      new URLSearchParams({
        PatientId: '1001',
        PatientName: '林晓',
        DrName: '',
        BuyWay: '2',
        OrgId: '12',
        ServicePackId: '7202',
        PayChannel: '1',
        PayType: '1',
        RecommendId: '33001',
        RecommendName: '',
        FDrTeamSignId: '0',
        Application: '0',
        APPId: '0',
        PatientAddId: '0',
        DiscountCode: '',
      }).toString(),
    )
    expect(await session(page, '_countCode')).toBeNull()
    // The clock now moves only through runFor: at 1900 ms the page must still be there, and at
    // 1900 + 200 = 2100 ms the move has happened. moveDelay then pins it to exactly 2000.
    await page.clock.runFor(1900)
    expect(address(page).path).toBe('/service-detailForPay')
    await page.clock.runFor(200)
    await expect.poll(() => address(page).path).toBe('/service-detail')
    expect(await moveDelay(page)).toBe(2000)
    // The order id is new with each claim, so only its form is checked: digits and nothing else.
    expect(address(page).query.packageOrderId).toMatch(/^\d+$/)
  })

  test('leaving before the move cancels it', async ({ page, open }) => {
    await page.clock.install()
    await fromHome(page, open, '/service-detailForPay?serviceId=7202')
    await buyButton(page).click()
    await expect(toast(page)).toHaveText('领取成功,即将跳转详情页面')
    // The clock is not paused here, so going back must happen within the 2000 ms after the claim.
    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // 3000 ms is longer than the 2000 ms delay, so a move still pending would fire here and change
    // the address.
    await pass(page, 3000)
    expect(address(page).path).toBe('/doctor-index')
  })

  test('a claim refused with Code 9 drops the stored code and stays', async ({ page, open }) => {
    await page.clock.install()
    await fromHome(page, open, '/service-detailForPay?serviceId=7207&countCode=VM2027')
    // Checking that the code was stored first gives the later null its meaning: the refusal
    // removed it.
    expect(await session(page, '_countCode')).toBe('VM2027')
    await buyButton(page).click()
    await expect(toast(page)).toHaveText('优惠活动已结束')
    expect(await session(page, '_countCode')).toBeNull()
    await pass(page, 3000)
    expect(address(page).path).toBe('/service-detailForPay')
    await expect(buyButton(page)).toHaveText('立即领取')
  })

  test('an account holder who claimed it sees the claimed bar', async ({ page, open }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7206')
    // The claimed bar uses the same main button class, so its text tells it from the claim button.
    // It leads to the existing order and makes no new claim.
    await page.locator('.pack-bar .bottom-bar__main:has-text("已领取，去查看详情")').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/service-detail', query: { packageOrderId: '94001' } })
  })
})

test.describe('a guest', () => {
  test.use({ shellConfig: { account: null, panel: false } })

  // The spread is shallow: the other fields of the main user stay, while patient is replaced as a
  // whole and keeps nothing but Token.
  const guest = JSON.stringify({ ...JSON.parse(shellUserInfo('main')), patient: { Token: '' } })

  test('sees a sold-out package refused before the login; another asks for the login', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open('/service-detailForPay?serviceId=7204')
    await shell.push('UserInfo', guest)
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('专家义诊包')
    // Without an account the doctor goes as 0, and the account's record is not asked for.
    expect(sent(requests, 'QueryServicePackAndDetailByPackId')[0].query).toEqual({
      ServicePackId: ['7204'],
      DrId: ['0'],
    })
    expect(sent(requests, 'GetPatientServicePack')).toHaveLength(0)
    // The guest meets the sold-out dialog and not the login toast, which shows that the stock is
    // checked first.
    await buyButton(page).click()
    await expect(page.locator('.confirm-dialog')).toContainText('服务包销售数量已达上限,无法购买！')
    await page.locator('.confirm-dialog__confirm').click()
    // The dialog must be gone before the next package, or the visibility check there could pass on
    // this old one.
    await expect(page.locator('.confirm-dialog')).toHaveCount(0)

    await page.evaluate(() => (location.hash = '#/service-detailForPay?serviceId=7205'))
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('限量体检包')
    // Sold past its cap: still sold out.
    await buyButton(page).click()
    await expect(page.locator('.confirm-dialog')).toBeVisible()
    await page.locator('.confirm-dialog__confirm').click()

    await page.evaluate(() => (location.hash = '#/service-detailForPay?serviceId=7202'))
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('健康咨询体验包')
    // Counted after the detail is drawn and before the tap, so an equal count after quiet() proves
    // that the tap sent no request.
    const before = requests.length
    await buyButton(page).click()
    await expect(toast(page)).toHaveText('请先登录再购买！')
    await quiet(page)
    expect(requests.length).toBe(before)
  })
})

test.describe('the other ways a package is bought', () => {
  test('a basic package goes to the team choice with the package stored', async ({
    page,
    open,
    requests,
  }) => {
    await fromHome(page, open, '/signingPackage/details?id=7201&ServiceType=2')
    // The first page holds ten teams. "More" brings the total to 15, so the second page has only
    // five and the end notice appears.
    await expect(detail(page).locator('.pack-teams__card')).toHaveCount(10)
    expect(form(sent(requests, 'GetFamilyDoctorTeams')[0])).toEqual({
      ServicePageId: '7201',
      TeamName: '',
      PageIndex: '1',
      PageSize: '10',
    })
    // Teams and no doctor box; the institution row shows unless the query says basic too.
    await expect(detail(page).locator('.pack-doctor')).toHaveCount(0)
    await expect(detail(page).locator('.pack-detail__org')).toHaveText('所在机构Velmora互联网医院 >')
    await detail(page).locator('.pack-teams__more').click()
    await expect(detail(page).locator('.pack-teams__card')).toHaveCount(15)
    await expect(detail(page).locator('.pack-teams__end')).toHaveText('已显示全部服务团队')
    await buyButton(page).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/signingPackage/choiceGroup',
        query: { id: '7201', IsOrgRecom: '0', RecomOrgId: '0', RecomDrId: '0' },
      })
    // The address carries the id as the string '7201', the stored package as a number.
    // toMatchObject checks these two fields and leaves the rest of the package open.
    expect(JSON.parse((await session(page, 'servicePackage'))!)).toMatchObject({
      ServicePackId: 7201,
      ServiceType: 2,
    })
    // The way to the signing skips the device check that the device package further down goes
    // through.
    expect(sent(requests, 'HaveBuyDevice')).toHaveLength(0)
  })

  test('goods open their detail, the institution row its institution', async ({ page, open }) => {
    await fromHome(page, open, '/signingPackage/details?id=7101&ServiceType=1&fromOrg=1')
    await expect(detail(page).locator('.pack-banner')).toBeVisible()
    await detail(page).locator('.pack-items__row:has-text("家用血压计")').click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/cooperate/goodsDeatil',
        query: { id: '8201', specialistId: '0' },
      })
    await expect(page.locator('.goods__name')).toHaveText('家用电子血压计（上臂式）医用级高精度测量')
    // The institution row is on the package detail, so the goods page has to be left first.
    await page.goBack()
    await detail(page).locator('.pack-detail__org').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/dr-intro', query: { grouporgid: '12', groupType: '1' } })
  })

  test('the device package detail hands the purchase to the shell', async ({ page, open, shell }) => {
    await fromHome(page, open, '/taixin?id=7102&fromOrg=1')
    await expect(page.locator('.device-pack .pack-facts__name')).toHaveText('胎心监护设备包')
    await expect(page.locator('.device-pack__link')).toHaveText('东岸社区卫生服务中心 >')
    await buyButton(page).click()
    // The shell gets the package id as a number, although the address holds it as text.
    expect((await shell.callsTo('toBuyService')).map((c) => c.data)).toEqual([7102])
    // The shell's purchase screen comes over the page and goes: until then a tap hands nothing over.
    await shellScreen(page)

    // A sold-out one only says so.
    await page.evaluate(() => (location.hash = '#/taixin?id=7209'))
    await expect(page.locator('.device-pack .pack-facts__name')).toHaveText('孕期胎心体验包')
    await buyButton(page).click()
    await expect(toast(page)).toHaveText('服务包销售数量已达上限,无法购买')
    // The count is still one, so the sold-out tap handed nothing to the shell.
    expect(await shell.callsTo('toBuyService')).toHaveLength(1)

    // A free one the account holder claimed offers its order.
    await page.evaluate(() => (location.hash = '#/taixin?id=7210'))
    await page.locator('.pack-bar .bottom-bar__main:has-text("已领取，去查看详情")').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/service-detail', query: { packageOrderId: '94002' } })
  })
})

test.describe('an account whose patients hold a device', () => {
  test.use({ shellConfig: { account: 'other', panel: false } })

  test('a device package refused by the device check stays; the item popup shows the pick-up contact', async ({
    page,
    open,
    requests,
  }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7102')
    await detail(page).locator('.pack-items__row:has-text("胎心监护仪")').click()
    // Playwright folds white space when it compares strings, so this checks the wording and not
    // that the line breaks are drawn.
    await expect(page.locator('.item-popup')).toContainText(
      '家用胎心监护仪一台\n凭订单到机构领取\n孕期结束后退还',
    )
    await expect(page.locator('.item-popup__contact')).toHaveText([
      '领取地址：东岸路88号社区卫生服务中心一楼',
      '联系人：周护士',
      '联系电话：13700006666',
      '工作日时间：08:00-17:00',
      '非工作日时间：09:00-12:00',
    ])
    await page.locator('.item-popup__close').click()
    await buyButton(page).click()
    // Package 7102 is checked for a device on this route, while /taixin hands the same package
    // straight to the shell. After the one check the address must not change.
    await expect.poll(() => sent(requests, 'HaveBuyDevice').length).toBe(1)
    await quiet(page)
    expect(address(page).path).toBe('/service-detailForPay')
  })
})

test.describe('the kept-alive detail', () => {
  test('an entry by serviceId restores the offset without a request; one by id reloads', async ({
    page,
    open,
    requests,
  }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7001&DrId=101')
    await expect(detail(page).locator('.pack-doctor__name')).toHaveText('王建国')
    await page.evaluate(() => window.scrollTo(0, 400))
    // A page too short to scroll would stop before 400, and the restored offset below would then
    // prove nothing.
    expect(await page.evaluate(() => window.scrollY)).toBe(400)
    // A link away (a tap would scroll its control into view first).
    await push(page, '/doctor-index?DrId=101')
    await page.goBack()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(400)
    // Still the single request of the first visit: coming back used the kept screen.
    expect(sent(requests, 'QueryServicePackAndDetailByPackId')).toHaveLength(1)

    // The same package, opened by id on the other route, must load again and start at the top.
    await push(page, '/signingPackage/details?id=7001')
    await expect.poll(() => sent(requests, 'QueryServicePackAndDetailByPackId').length).toBe(2)
    await expect(detail(page).locator('.pack-facts__name')).toHaveText('心血管健康管理包（季度）')
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('a tap on a picture of the texts shows it in the shell', async ({ page, open, shell }) => {
    await fromHome(page, open, '/service-detailForPay?serviceId=7001&DrId=101')
    await detail(page).locator('.pack-texts img').first().click()
    const [call] = await shell.callsTo('Preview')
    // The shell gets a JSON string with the position of the tapped picture and full URLs, so the
    // image path is resolved against the page's address before comparing.
    expect(JSON.parse(call.data as string)).toEqual({
      position: 0,
      url: [new URL('/__demo/img/pack-intro.svg', page.url()).href],
    })
    // A tap on plain text must add no call, so the count stays at one.
    await detail(page).locator('.pack-texts p').first().click()
    expect(await shell.callsTo('Preview')).toHaveLength(1)
  })
})
