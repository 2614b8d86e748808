/*
 * Drives the family-doctor signing screens through Playwright and compares three records of each
 * step: what the page shows, the form bodies it posts, and the calls that reach the app shell. The
 * first test walks the whole path by tapping; the later groups mostly enter midway, with the
 * package and team put into session storage beforehand, and cover refusals, double taps, missing
 * addresses and the return from a detail. Order matters: storage is filled before the screen that
 * needs it is pushed, and checks that no request went out wait for `quiet` first.
 */
import type { Page } from '@playwright/test'
import { test, expect, hold, push, quiet } from './fixtures'
import { address, sent } from './ordering'
import { overhang, PHONE_WIDTHS, rightEdge } from './layout'

// Family-doctor signing as a patient: the team choice, the contract, the social-security page, the
// signing payment and the order confirmation; the team detail and the signing home with its list.

const toast = (page: Page) => page.locator('.app-toast')
const rows = (page: Page) => page.locator('.choice-group__row')
const tick = (page: Page) => page.locator('[role="checkbox"]')
/**
 * Not scoped to a screen, so Playwright's strict mode fails the tap if two such bars are present
 * at once. The package detail and the payment are addressed through their own parent class
 * instead.
 */
const mainButton = (page: Page) => page.locator('.bottom-bar__main')
const back = (page: Page) => page.locator('.title-bar .back')
/**
 * Decodes the raw body but keeps its field order, so the long expected strings below pin the order
 * of the fields as well as their values. A request without a body becomes an empty string.
 */
const body = (requests: Parameters<typeof sent>[0], action: string) =>
  sent(requests, action).map((r) => decodeURIComponent(r.body ?? ''))

/** The package detail of a basic package left these for the signing screens. */
async function storeSigning(page: Page, packId: number, teamId: number) {
  // Runs inside the page because session storage belongs to its origin and the relative URLs
  // resolve against it, so a page of the app has to be open already. Playwright hands the callback
  // a single argument, hence the pair.
  await page.evaluate(
    async ([pack, team]) => {
      const get = (url: string) =>
        fetch(url, { headers: { Authorization: 'demo-token-1' } }).then((r) => r.json())
      const found = await get(
        `/PlatFormAPI/ServicePackItem/QueryServicePackAndDetailByPackId?ServicePackId=${pack}`,
      )
      // Stores the `Data` part alone, not the envelope. An answer without `Data` would be stored
      // as the text "undefined", so both ids must be ones the server knows.
      sessionStorage.setItem('servicePackage', JSON.stringify(found.Data))
      const detail = await get(`/PlatFormAPI/FamilyDoctorTeam/GetFamilyDoctorTeamDetail?drTeamId=${team}`)
      sessionStorage.setItem('groupData', JSON.stringify(detail.Data))
    },
    [packId, teamId],
  )
}

/** Opens a screen on top of the doctor's home page, so there is a screen to go back to. */
async function onTop(
  page: Page,
  open: (route: string) => Promise<void>,
  route: string,
  signing?: [pack: number, team: number],
) {
  await open('/doctor-index?DrId=101')
  // The doctor's name shows that the app has started and its first data has arrived, before
  // storage is written or the next route is pushed.
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  // Must precede the push: the signing screen finds the package and the team in storage when it
  // opens.
  if (signing) await storeSigning(page, ...signing)
  await push(page, route)
}

// The package and team records come from the taps themselves here, not from `storeSigning`, so
// this also covers how each screen hands its data to the next.
test('a basic package signed from its detail through the team, contract, social security and payment to the confirmation', async ({
  page,
  open,
  shell,
  requests,
  touch,
}) => {
  // Freezes the date while timers keep running. The confirmation at the end prints this instant as
  // 09:05:07, which also needs the browser to run in the +08:00 zone.
  await page.clock.setFixedTime(new Date('2027-01-02T09:05:07+08:00'))
  await onTop(page, open, '/signingPackage/details?id=7201&ServiceType=2')
  await page.locator('.pack-bar .bottom-bar__main').click()

  // The team choice: area 42 and the app's organisation, in the server's order.
  await expect(rows(page)).toHaveCount(10)
  expect(body(requests, 'GetFamilyDoctorTeams').at(-1)).toBe(
    'AreaId=42&ServicePageId=7201&PageIndex=1&OrgId=12&TeamName=&PageSize=10',
  )
  // A function, not a number, because the request log keeps growing; `before` is the snapshot
  // taken from it.
  const asked = () => sent(requests, 'GetFamilyDoctorTeams').length
  const before = asked()
  const field = page.locator('.search-field__input')
  await field.focus()
  await touch.compose('tuandui1', '团队1')
  // Without this wait a search sent a moment late would slip past the comparison below.
  await quiet(page)
  // Neither the composition nor its end searches; Enter does.
  expect(asked()).toBe(before)
  await field.press('Enter')
  await expect(rows(page)).toHaveCount(7)
  // The closing & ends the value: without it a longer name such as 团队10 would match too.
  expect(body(requests, 'GetFamilyDoctorTeams').at(-1)).toContain('TeamName=团队1&')
  await rows(page).first().locator('.choice-group__team').click()

  // The contract: the default patient, masked; no address yet.
  await expect.poll(() => address(page).path).toBe('/contract')
  await expect(page.locator('.contract__name').first()).toHaveText('林晓')
  await expect(page.locator('.contract__no')).toHaveText(['1101**********0022', '138****1234'])
  await expect(page.locator('.sign-row:has-text("社保信息") .sign-row__value')).toHaveText('林晓')
  // Tapped before an address is chosen. That this tap posts no signing is proved further down,
  // where the list of signing bodies holds exactly one entry after the second tap.
  await mainButton(page).click()
  await expect(toast(page)).toHaveText('请选择地址')
  await page.locator('.sign-row:has-text("居住地址")').click()
  // This choice returns as `PatientAddId=7002` in the signing body.
  await page.locator('.address-row:has-text("中山路18号") .address-row__second').click()
  await expect(page.locator('.sign-row:has-text("居住地址") .sign-row__value')).toHaveText(
    '江苏省南京市玄武区...',
  )

  // Social security: preset from the record; a second card picture replaces the first.
  await page.locator('.sign-row:has-text("社保信息")').click()
  await expect(page.locator('.social__switch')).toHaveAttribute('aria-checked', 'true')
  await expect(page.locator('.social__input')).toHaveValue('8800123456')
  await page.locator('.social__camera').click()
  await expect(page.locator('.social__card')).toHaveAttribute('src', /\/__demo\/img\/1\.svg$/)
  await page.locator('.social__camera').click()
  await expect(page.locator('.social__card')).toHaveAttribute('src', /\/__demo\/img\/2\.svg$/)
  // The source alone would not show a replacement: with two pictures kept, the count would be 2.
  await expect(page.locator('.social__card')).toHaveCount(1)
  await mainButton(page).click()
  await expect.poll(() => address(page).path).toBe('/contract')
  // One save with one picture, at index 0: the path is that of the second shot, and the first
  // leaves no trace. `CertNO` is the number that the input already held.
  expect(body(requests, 'PatientImagSave')).toEqual([
    'PatientId=1001&PatientRegImgImgs[0][ImgType]=3&PatientRegImgImgs[0][ImgPath]=/upload/demo/2.png&PatientRegImgImgs[0][CertNO]=8800123456',
  ])

  // The signing, then the payment with its id.
  await mainButton(page).click()
  await expect.poll(() => address(page).path).toBe('/signingPackage/payment')
  // Collects what the earlier screens gathered: the address picked on the contract, the team from
  // the first row of the search, and the number confirmed on the social-security page.
  expect(body(requests, 'FamilyDoctorTeamSign')).toEqual([
    'PatientId=1001&PatientName=林晓&ServicePackId=7201&PatientAddId=7002&ServicePackRecordId=0&FDrTeamId=8101&SocialSecurityNo=8800123456',
  ])
  // The id answered to the signing travels in the route, and comes back as `FDrTeamSignId=96001`
  // in the purchase.
  expect(address(page).query).toEqual({ payData: '96001' })
  // This package shows no delivery block, so the purchase below sends `PatientAddId=0`, even
  // though the signing carried 7002.
  await expect(page.locator('.sign-pay__address')).toHaveCount(0)
  await expect(page.locator('.pack-contents__line')).toHaveText([
    '服务套餐：基础家庭医生签约包',
    '健康档案：长期',
    '一次性体检：1次',
  ])
  // The whole row is read, so the single character in front of each label counts: 支 followed by
  // 支付宝支付.
  await expect(page.locator('.pay-channels__row')).toHaveText(['支支付宝支付', '微微信支付'])
  await page.locator('.sign-pay .bottom-bar__main').click()
  await expect.poll(() => address(page).path).toBe('/signingPackage/orderPayment')
  expect(body(requests, 'BuyServicePack')).toEqual([
    'PatientId=1001&PatientName=林晓&DrId=0&DrName=王建国&OrgId=12&ServicePackId=7201&BuyWay=2&PayType=1&FDrTeamSignId=96001&PayChannel=2&OpenId=&RecommendId=0&RecommendName=&APPId=0&PatientAddId=0',
  ])
  // Both shell calls describe the same purchase in different shapes: the first is a JSON array of
  // envelope, price and channel, the second a JSON object whose `payInfo` is only the envelope's
  // `Data`.
  const [first] = await shell.callsTo('packagePayment')
  const [envelope, price, channel] = JSON.parse(first.data as string)
  expect(envelope).toMatchObject({ Code: 0, PayOrderNo: 'SP95001', Data: { Body: expect.any(String) } })
  expect([price, channel]).toEqual(['120.00', 2])
  const [second] = await shell.callsTo('packagePayment2')
  expect(JSON.parse(second.data as string)).toEqual({
    payInfo: envelope.Data,
    price: '120.00',
    payChannel: 2,
  })
  // `callsTo` answers for one name at a time, so the order between two names can be told only from
  // `seq`.
  expect(first.seq).toBeLessThan(second.seq)
  expect(await shell.callsTo('payType')).toEqual([])
  expect(await shell.callsTo('pay')).toEqual([])

  // The confirmation: the device's time, the package's end and its own amount rule.
  expect(address(page).query).toEqual({ PayOrderNo: 'SP95001' })
  // The order number is the one in the route, and the time is the clock fixed at the start of the
  // test.
  await expect(page.locator('.order-confirm__line')).toHaveText([
    '号订单编号：SP95001',
    '时下单时间：2027-01-02\u00a0\u00a009:05:07',
    '期服务截至日期：2027-12-31 23:59:59',
  ])
  await expect(page.locator('.pack-contents__line')).toHaveText([
    '服务套餐：基础家庭医生签约包',
    '健康档案：长期',
    '一次性体检：1次',
  ])
  // Folding removes the lines from the document; a fold that merely hid them would still count
  // three.
  await page.locator('.section-head').click()
  await expect(page.locator('.pack-contents__line')).toHaveCount(0)
  // Both taps reach the shell, each without data. Unlike the purchase button, this one does not
  // lock after the first tap.
  await mainButton(page).click()
  await mainButton(page).click()
  expect((await shell.callsTo('gf_payment')).map((c) => c.data)).toEqual([undefined, undefined])
})

test.describe('the contract', () => {
  test("a newborn default patient without an age opens the dialog, which leads to the patient's own form", async ({
    page,
    open,
  }) => {
    // Registered before the app opens, so that even an early request for the default patient gets
    // this answer. Other requests still go to the server.
    await page.route('**/QueryDefaultPatientByAccountId*', (route) =>
      route.fulfill({
        json: {
          Code: 0,
          Message: '',
          Data: { PatientId: 2007, PatientName: '林小宝', PatientSex: 1, Age: '', Newborn: 1, CredNo: '' },
        },
      }),
    )
    await onTop(page, open, '/contract', [7201, 8101])
    const dialog = page.locator('.confirm-dialog')
    await expect(dialog).toContainText('就诊人身份证号码不全，请完善资料')
    await dialog.locator('button:has-text("确定")').click()
    await expect.poll(() => address(page)).toEqual({ path: '/Patient-add', query: { fromCenter: '1' } })
  })

  test('an unticked agreement stays unticked after reading it, and stops the signing', async ({
    page,
    open,
    requests,
  }) => {
    // The address is chosen before the contract opens, so a missing address cannot be what stops
    // the signing below.
    await onTop(page, open, '/address?choose=1')
    await storeSigning(page, 7201, 8101)
    await page.locator('.address-row:has-text("中山路18号") .address-row__second').click()
    await push(page, '/contract')
    await expect(tick(page)).toHaveAttribute('aria-checked', 'true')
    await tick(page).click()
    await page.locator('.agree-line__link').click()
    await expect(page.locator('.sign-agreement__para')).toHaveCount(18)
    await expect(page.locator('.title-bar__title')).toHaveText('家庭医生签约协议书')
    await back(page).click()
    await expect.poll(() => address(page).path).toBe('/contract')
    // The contract starts out ticked, so one rebuilt from scratch on the way back would show true
    // here.
    await expect(tick(page)).toHaveAttribute('aria-checked', 'false')
    await mainButton(page).click()
    await expect(toast(page)).toHaveText('请先阅读并同意签约协议')
    await quiet(page)
    expect(sent(requests, 'FamilyDoctorTeamSign')).toHaveLength(0)
  })

  test('a refused signing keeps the contract', async ({ page, open, requests }) => {
    await onTop(page, open, '/address?choose=1')
    // Same steps as a signing that works, but with team 8110, which the server answers as full.
    await storeSigning(page, 7201, 8110)
    await page.locator('.address-row:has-text("中山路18号") .address-row__second').click()
    await push(page, '/contract')
    await expect(page.locator('.contract__name').first()).toHaveText('林晓')
    await mainButton(page).click()
    await expect(toast(page)).toHaveText('该团队签约人数已满')
    await quiet(page)
    // Exactly one request: the refusal came from the server, not from a check on the page, and the
    // page did not try again on its own.
    expect(sent(requests, 'FamilyDoctorTeamSign')).toHaveLength(1)
    expect(address(page).path).toBe('/contract')
    // The button has to be released after a refusal, or the patient could not try again without
    // leaving the contract.
    await expect(mainButton(page)).toBeEnabled()
  })
})

test.describe('the signing payment', () => {
  test('a double tap buys once', async ({ page, open, requests, shell }) => {
    await onTop(page, open, '/signingPackage/payment?payData=96001', [7201, 8101])
    await expect(page.locator('.pack-contents__line').first()).toHaveText('服务套餐：基础家庭医生签约包')
    // The buyer is the default patient, asked for as the page opens: tapped before its answer, the
    // payment has no one to buy for.
    await quiet(page)
    // Keeps the purchase answer back until `release()` is called. Otherwise it could arrive
    // between the two taps, and the second would no longer meet a pending purchase.
    const release = await hold(page, /BuyServicePack/)
    await page.locator('.sign-pay .bottom-bar__main').dblclick()
    await expect.poll(() => sent(requests, 'BuyServicePack').length).toBe(1)
    await expect(page.locator('.sign-pay .bottom-bar__main')).toBeDisabled()
    release()
    await expect.poll(() => address(page).path).toBe('/signingPackage/orderPayment')
    // Counted again after the page has moved on, which catches a second purchase that started only
    // once the first was answered.
    expect(sent(requests, 'BuyServicePack')).toHaveLength(1)
    expect(await shell.callsTo('packagePayment')).toHaveLength(1)
  })

  test('a refused purchase keeps the page and tells the shell nothing', async ({ page, open, shell }) => {
    // The payment needs a signing id that does not exist yet, so another route is opened first and
    // the payment is pushed once the id is known.
    await onTop(page, open, '/signingPackage/orderPayment', [7201, 8109])
    // A signing with this team is recorded; its purchase is refused.
    const signId = await page.evaluate(async () => {
      // Posts the same fields as the contract's own signing, with team 8109. The content type is
      // set by hand because `fetch` would label a plain string body as text.
      const res = await fetch('/PlatFormAPI/FamilyDoctorTeam/FamilyDoctorTeamSign', {
        method: 'POST',
        headers: { Authorization: 'demo-token-1', 'content-type': 'application/x-www-form-urlencoded' },
        body: 'PatientId=1001&PatientName=x&ServicePackId=7201&PatientAddId=7002&ServicePackRecordId=0&FDrTeamId=8109&SocialSecurityNo=',
      })
      return (await res.json()).Data as number
    })
    await push(page, `/signingPackage/payment?payData=${signId}`)
    await page.locator('.sign-pay .bottom-bar__main').click()
    await expect(toast(page)).toHaveText('签约信息审核未通过')
    await quiet(page)
    expect(address(page).path).toBe('/signingPackage/payment')
    expect(await shell.callsTo('packagePayment')).toEqual([])
  })

  test('a free delivered package goes to the shell as nothing to pay, with the default address', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await onTop(page, open, '/signingPackage/payment?payData=96001', [7220, 8201])
    await expect(page.locator('.sign-pay__receiver p')).toHaveText([
      '收货人：林晓',
      '联系电话：13800001234',
      '收货地址：江苏省南京市玄武区\u00a0\u00a0新街口街道\u00a0中山路18号',
    ])
    // The tap needs the default patient's answer, as in the double-tap test above.
    await quiet(page)
    await page.locator('.sign-pay .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/signingPackage/orderPayment')
    expect(body(requests, 'BuyServicePack')[0]).toContain('&PayChannel=2&')
    // Anchored at the end of the body, where this field stands. A delivered package sends the
    // default address, 7002, in place of the 0 sent by a package without delivery.
    expect(body(requests, 'BuyServicePack')[0]).toMatch(/&PatientAddId=7002$/)
    const [first] = await shell.callsTo('packagePayment')
    const [, price] = JSON.parse(first.data as string)
    // `price` is read from the call itself, so its amount is left open. What is pinned is null in
    // the envelope's place, and below that the second call repeats the same price with an empty
    // object for `payInfo`.
    expect(JSON.parse(first.data as string)).toEqual([null, price, 2])
    const [second] = await shell.callsTo('packagePayment2')
    expect(JSON.parse(second.data as string)).toEqual({ payInfo: {}, price, payChannel: 2 })
    expect(address(page).query).toEqual({ PayOrderNo: expect.stringMatching(/^SP\d+$/) })
  })

  test.describe('an account without addresses', () => {
    // Applies to this group alone. The account has no address, so the block on the payment shows a
    // prompt where the other account sees its receiver.
    test.use({ shellConfig: { account: 'other', panel: false } })

    test('a delivered package asks for an address before buying', async ({ page, open, requests }) => {
      await open('/doctor-index?DrId=101')
      await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
      await storeSigning(page, 7220, 8201)
      await push(page, '/signingPackage/payment?payData=96001')
      await expect(page.locator('.sign-pay__address .sign-row__label')).toHaveText('请选择地址')
      await expect(page.locator('.pack-contents__line')).toHaveText([
        '服务套餐：社区签约关爱包',
        '家庭医生随访：3次',
        '健康评估：不限次',
        '上门服务：50.00元',
      ])
      await page.locator('.sign-pay .bottom-bar__main').click()
      await expect(toast(page)).toHaveText('请选择收货地址')
      await quiet(page)
      // The missing address is caught on the page, before any purchase is posted.
      expect(sent(requests, 'BuyServicePack')).toHaveLength(0)
    })
  })
})

test.describe('the teams', () => {
  test('pages with the window, then comes back from a team detail as it was, asking nothing', async ({
    page,
    open,
    requests,
  }) => {
    await onTop(page, open, '/signingPackage/choiceGroup?id=7201')
    await expect(rows(page)).toHaveCount(10)
    await expect(page.locator('.paged-list__note')).toHaveCount(0)
    // Reaching the end of the window asks for page 2. It brings 5 more teams, and 10 + 5 = 15
    // completes the list, so the closing note appears only now.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(rows(page)).toHaveCount(15)
    await expect(page.locator('.paged-list__note')).toHaveText('已显示全部内容')
    expect(body(requests, 'GetFamilyDoctorTeams').at(-1)).toContain('PageIndex=2&')
    // The offset is read back rather than assumed to be 300, since the browser limits it to what
    // the page's height allows.
    await page.evaluate(() => window.scrollTo(0, 300))
    const offset = await page.evaluate(() => window.scrollY)
    const asked = sent(requests, 'GetFamilyDoctorTeams').length
    // `nth` counts from zero, so this is the fifth team, 8105.
    await rows(page).nth(4).locator('.choice-group__detail').click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/signingPackage/groupDetails',
        query: { drTeamId: '8105' },
      })
    await back(page).click()
    // A list loaded afresh would start again with 10 rows; 15 shows that both pages were kept.
    await expect(rows(page)).toHaveCount(15)
    // Polled, because the offset can only be restored once the rows have given the page its height
    // again.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    await quiet(page)
    expect(sent(requests, 'GetFamilyDoctorTeams')).toHaveLength(asked)
  })

  test('a package without teams shows the placeholder once answered', async ({ page, open }) => {
    await onTop(page, open, '/signingPackage/choiceGroup?id=7202')
    await expect(page.locator('.no-data')).toHaveText('暂无符合条件的服务团队')
  })

  test('the team detail dials the service phone and opens a nurse', async ({ page, open, shell }) => {
    // Set before the screen opens, so its state without data lasts long enough to be checked;
    // `release()` then lets the answer through.
    const release = await hold(page, /GetFamilyDoctorTeamDetail/)
    await onTop(page, open, '/signingPackage/groupDetails?drTeamId=8101')
    await expect(page.locator('.group-details')).toContainText('暂无数据')
    release()
    await expect(page.locator('.group-details__captain .group-details__name')).toHaveText('王建国')
    await expect(page.locator('.group-details__desc')).toHaveCount(0)
    await expect(page.locator('.section-head__title')).toHaveText(['团队介绍', '服务电话', '团队成员(3)'])
    // The section's heading must not dial; only a tap on the number itself does.
    await page.locator('.section-head__title:has-text("服务电话")').click()
    expect(await shell.callsTo('dial')).toEqual([])
    await page.locator('.group-details__phone').click()
    expect((await shell.callsTo('dial')).map((c) => c.data)).toEqual(['021-55550100'])
    await expect(page.locator('.group-details__member .group-details__badge')).toHaveText([
      '团队长',
      '团员',
      '团员',
    ])
    await page.locator('.group-details__member:has-text("陈静")').click()
    await expect.poll(() => address(page)).toEqual({ path: '/nurse-index', query: { DrId: '201' } })
  })

  // One test for each width. The width is part of the title because Playwright refuses duplicate
  // titles in a file.
  for (const width of PHONE_WIDTHS) {
    test(`the team detail shows the whole service phone on a ${width} px screen`, async ({ page, open }) => {
      // Set before opening, so the screen is laid out at this width from the start.
      await page.setViewportSize({ width, height: 700 })
      await open('/signingPackage/groupDetails?drTeamId=8101')
      const phone = page.locator('.group-details__phone')
      await expect(phone).toHaveText('021-55550100')
      // Two separate checks: the number's own right edge stays on the screen, and the page as a
      // whole does not stick out sideways.
      expect(await rightEdge(phone)).toBeLessThanOrEqual(width)
      expect(await overhang(page)).toBe(0)
    })
  }
})

test('the signing home: a shelf to its list, a row to the package detail', async ({
  page,
  open,
  requests,
}) => {
  await open('/signingPackage')
  const shelves = page.locator('.signing-home__shelf')
  // Each shelf holds the first three packages of its kind, in the server's order.
  const firstThree = (kind: number) =>
    page.evaluate(async (k) => {
      // Asks the server with the same body as the screen, so the expected names follow the demo
      // data. The kind is passed in as `k` because the callback runs in the page and cannot see
      // this test's variables.
      const res = await fetch('/PlatFormAPI/ServicePackItem/QueryServicePackPageAndDetail', {
        method: 'POST',
        headers: { Authorization: 'demo-token-1', 'content-type': 'application/x-www-form-urlencoded' },
        body: `ServiceType=${k}&PageSize=3`,
      })
      return ((await res.json()).Data.ReturnData as { ServicePackName: string }[]).map(
        (p) => p.ServicePackName,
      )
    }, kind)
  // The shelves stand in the reverse order of their kinds: the first holds kind 2, the second kind
  // 1. Their two requests may go out in either order, so the bodies are sorted before they are
  // compared.
  await expect(shelves.nth(0).locator('.signing-home__name')).toHaveText(await firstThree(2))
  await expect(shelves.nth(1).locator('.signing-home__name')).toHaveText(await firstThree(1))
  await expect(shelves.nth(0).locator('.signing-home__name').first()).toHaveText('基础家庭医生签约包')
  // The screen's two (the test's own asks come after them).
  expect(body(requests, 'QueryServicePackPageAndDetail').slice(0, 2).sort()).toEqual([
    'ServiceType=1&PageSize=3',
    'ServiceType=2&PageSize=3',
  ])
  await shelves.nth(0).locator('.section-head').click()
  await expect
    .poll(() => address(page))
    .toEqual({ path: '/signingPackage/list', query: { ServiceType: '2' } })
  await expect(page.locator('.title-bar__title')).toHaveText('基础服务包')
  await expect(page.locator('.sign-list__name').nth(1)).toHaveText('社区签约关爱包')
  // One entry only, although `QueryServicePackPageAndDetail` begins with the same letters: `sent`
  // keeps the two actions apart.
  expect(body(requests, 'QueryServicePackPage')).toEqual(['ServiceType=2&PageIndex=1'])
  await page.locator('.sign-list__row:has-text("社区签约关爱包") .sign-list__go').click()
  await expect
    .poll(() => address(page))
    .toEqual({ path: '/signingPackage/details', query: { id: '7220', ServiceType: '2' } })
})
