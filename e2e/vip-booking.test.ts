/*
 * Walks the VIP booking screens and compares what they show, the draft kept in session storage and
 * the requests sent. The choices build up that draft until it equals a whole price row, which the
 * order screen turns into a save followed by a purchase. `orderFor` puts such a row in place
 * directly, so later tests can begin at the order screen with a given price and patient. The row
 * decides which purchase call is made and whether the shell is asked to pay. Several tests hold
 * answers back to check repeated taps and late arrivals.
 */
import type { Page } from '@playwright/test'
import { test, expect, hold, pass, push, quiet, setStore } from './fixtures'
import { address, form, sent, store } from './ordering'
import { PRICE_ROW } from './vip-drafts'

// The VIP booking road as a patient walks it, on a clock at 09:20 on 5 January 2027 (Asia/Shanghai):
// the type, the place, the price, the order and its payment; and a booking's payment resumed.

const NOW = new Date('2027-01-05T09:20:00+08:00')
const DRAFT = '_vip_reserve'

/**
 * The function runs inside the page, where the test's variables do not exist, so the key is passed
 * as an argument. With nothing stored the result is null.
 */
const draft = (page: Page) =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as unknown, DRAFT)
/**
 * Session storage belongs to one origin in one tab, so the app must already be open when this is
 * called. `start` sees to that.
 */
const setDraft = (page: Page, value: unknown) =>
  page.evaluate(([key, v]) => sessionStorage.setItem(key as string, JSON.stringify(v)), [DRAFT, value])

/** A price row of the first hospital's departments (see the demo data), by department and title. */
async function priceRow(page: Page, department: number, title: string) {
  // Asked outside the page, so it works before any navigation, and the authorization header has to
  // be given by hand. Callers pass the result straight to `orderFor`, which means the row is
  // fetched before the app is opened.
  const answer = await page.request.get(
    `/AppointmentAPI/Appointment/QueryAppointmentPrices?DepartmentId=${department}`,
    {
      headers: { Authorization: 'demo-token-1' },
    },
  )
  const rows = (await answer.json()).Data as { DrPositionName: string }[]
  // The match is exact because "主任医师" is also the tail of "副主任医师", and a substring test could
  // return the wrong row. Without a match the result is undefined.
  return rows.find((row) => row.DrPositionName === title)
}

async function start(page: Page, open: (route: string) => Promise<void>, route = '/guide') {
  // The clock must stand at NOW before the app loads. It makes tomorrow 2027-01-06, a date the
  // expected rows and request bodies below repeat as a literal.
  await page.clock.install({ time: NOW })
  await open(route)
  await expect(page.locator('.title-bar')).toBeVisible()
}

/**
 * `hasText` matches part of a row's text, so the label still finds the row once a value stands
 * beside it.
 */
const row = (page: Page, label: string) => page.locator('#vip-order .row', { hasText: label })
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })
const toast = (page: Page) => page.locator('.app-toast')
const dialog = (page: Page) => page.getByRole('dialog')

/** The date and time popups confirmed as they open: tomorrow and 09:45. */
async function pickDateAndTime(page: Page) {
  // Neither popup's selection is changed, so the values are the preselected ones. Each row is
  // checked before going on, so a value that was not taken over fails here and not later in a
  // request body.
  await row(page, '期待预约日期').click()
  await page
    .locator('.van-popup')
    .filter({ hasText: '请选择预约日期' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(row(page, '期待预约日期')).toContainText('2027-01-06')
  await row(page, '期待预约时间').click()
  await page.locator('.time-sheet').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '期待预约时间')).toContainText('09:45')
}

/** The order screen of a stored draft, for a patient the store holds (or the default one). */
async function orderFor(page: Page, open: (route: string) => Promise<void>, row: unknown, patient?: unknown) {
  // The order matters: the app opens at /guide, the draft and the patient are put in place, and
  // then the order screen is pushed, so it is built with both at hand. /guide stays beneath it in
  // the history, which is where going back leads once the order screen has been replaced.
  await start(page, open)
  await setDraft(page, row)
  if (patient) await setStore(page, { patient })
  await push(page, '/VIPchannel/vipOrder')
  await expect(page.locator('#vip-order .card')).toBeVisible()
}

test('the road from the entry to payment: the draft at each step, the exact bodies and the result', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await start(page, open, '/VIPchannel/index')
  await expect(page.locator('.title-bar')).toHaveText('VIP预约通道')
  // Entries without a type id have no button of their own.
  await expect(page.locator('#index .type')).toHaveCount(4)
  await expect(page.locator('#index .type', { hasText: '海外就医' }).getByRole('button')).toHaveCount(0)
  await page
    .locator('#index .type', { hasText: '名院专家门诊' })
    .getByRole('button', { name: '去预约' })
    .click()
  await expect.poll(() => address(page)).toEqual({ path: '/VIPchannel/vipClinic', query: { typeId: '1' } })

  // The query's type is marked and its children come under the second spinner.
  await expect(page.locator('#vip-clinic .first .on')).toHaveText('名院专家门诊')
  await page.locator('#vip-clinic .second li', { hasText: '知名专家' }).click()
  // FirstTypeId comes from the type marked through the query and has no FirstTypeName beside it. A
  // first-level type that was tapped stores its name too, as the test of the type choice shows.
  expect(await draft(page)).toEqual({ FirstTypeId: 1, SecondTypeId: 12, SecondTypeName: '知名专家' })
  await expect.poll(() => address(page)).toEqual({ path: '/VIPchannel/vipArea', query: { typeId: '12' } })

  // The first hospital is chosen by itself, and its departments shown.
  await expect(page.locator('#vip-area .first .on')).toHaveText('上海市第一人民医院')
  await page.locator('#vip-area .second li', { hasText: '心内科' }).click()
  // One tap on a department also writes the city and the hospital, though neither was tapped:
  // CityId 0 stands for all areas, and 6001 is the hospital marked by default.
  expect(await draft(page)).toEqual({
    FirstTypeId: 1,
    SecondTypeId: 12,
    SecondTypeName: '知名专家',
    DepartmentId: 60011,
    DepartmentName: '心内科',
    CityId: 0,
    CityName: '全部地区',
    HospitalId: 6001,
    HospitalName: '上海市第一人民医院',
  })
  await expect
    .poll(() => address(page))
    .toEqual({ path: '/VIPchannel/vipAppoint', query: { depId: '60011', typeId: '12' } })
  // AppointmentTypeId carries the second-level type, 12, and not its parent 1.
  expect(form(sent(requests, 'QueryApHospitalPage')[0]!)).toEqual({
    HospitalName: '',
    CityId: '0',
    AppointmentTypeId: '12',
    PageIndex: '1',
    PageSize: '20',
  })

  // The tab is cut to seven characters; the deposit row says so.
  await expect(page.locator('#vip-appoint .tab-name')).toHaveText('上海市第一人民')
  // "主任医师" also occurs inside "副主任医师", so both cards match and `first` takes the upper one, the
  // deposit of ￥30.00.
  const card = page.locator('#vip-appoint .price', { hasText: '主任医师' }).first()
  await expect(card).toContainText('预约金：￥30.00')
  await expect(page.locator('#vip-appoint .price', { hasText: '副主任医师' })).toContainText('￥500.00')
  await card.click()
  // Ties the shared constant to what the price screen really stores. The tests that start from
  // PRICE_ROW rely on this equality.
  expect(await draft(page)).toEqual(PRICE_ROW)
  expect((await store(page)).isFresh).toBe(true)
  await expect.poll(() => address(page)).toEqual({ path: '/VIPchannel/vipOrder', query: {} })

  // The order screen: the default patient, the booking, nothing in the date and time rows yet.
  await expect(row(page, '选择就诊人')).toContainText('林晓')
  await expect(page.locator('#vip-order .card')).toContainText('预约金：￥30.00')
  await expect(page.locator('#vip-order .card')).toContainText('名院专家门诊 知名专家')
  // `toHaveText` compares the whole text, so a row holding just its label has no date in it.
  await expect(row(page, '期待预约日期')).toHaveText('期待预约日期')
  await expect(page.locator('.bottom-bar')).toContainText('应付金额：￥30.00')
  await pickDateAndTime(page)
  await page.getByPlaceholder('请输入备注信息（非必填）').fill('希望上午')
  // This choice returns in several places below: PayChannel 2 in the save and in the purchase,
  // payType 2 in the result address, and the last value told to the shell.
  await page.getByRole('radio', { name: '支付宝' }).click()
  await payButton(page).click()

  await expect.poll(() => address(page).path).toBe('/pay-success')
  // Date and time are sent joined, as "2027-01-06 09:45". ApOrderType 1 goes with a deposit and
  // the BuyAppointmentFee call; the next test has 2 for a full fee, which goes with
  // BuyConsultationFee.
  expect(form(sent(requests, 'SaveAppointment')[0]!)).toEqual({
    ApRecordId: '0',
    HospitalId: '6001',
    HospitalName: '上海市第一人民医院',
    DepartmentId: '60011',
    DepartmentName: '心内科',
    PatientId: '1001',
    ApPositionId: '1',
    DrPositionName: '主任医师',
    AppointType: '0',
    PayChannel: '2',
    Remark: '希望上午',
    AppointSource: '0',
    SourceId: '0',
    SourceDrId: '0',
    SourceDetailId: '0',
    SpecialistHosGroupId: '0',
    HosGroupName: '',
    ApPriceId: '70001',
    ExpectedApTime: '2027-01-06 09:45',
    ApOrderType: '1',
  })
  const [buy] = sent(requests, 'BuyAppointmentFee')
  // Object equality ignores the order of keys. Comparing the names as an array pins the order of
  // the fields as well.
  expect(Object.keys(form(buy!))).toEqual([
    'PatientId',
    'PatientName',
    'ApOrderId',
    'BuyWay',
    'PayChannel',
    'PayType',
    'APPId',
    'Application',
    'CouponRecordId',
  ])
  expect(form(buy!)).toMatchObject({
    PatientId: '1001',
    PatientName: '林晓',
    PayChannel: '2',
    CouponRecordId: '0',
  })
  // The shell is told 1 first and then 2, so the last value agrees with the channel in the
  // purchase body.
  expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])
  const [paid] = await shell.callsTo('pay')
  expect(JSON.parse(paid!.data as string)).toMatchObject({ Body: expect.stringContaining('alipay') })
  // Read from the purchase and not written out, so the check below is that the result page names
  // the very order that was bought.
  const saved = form(buy!).ApOrderId
  expect(address(page).query).toEqual({ price: '30.00', payType: '2', fromVIP: '1', ApOrderId: saved })
  // After the shell's payment the query starts with the price. A purchase settled without the
  // shell puts fromVIP first, as the amount tests show.
  expect(Object.keys(address(page).query)).toEqual(['price', 'payType', 'fromVIP', 'ApOrderId'])
  // Paying leaves the draft as it was.
  expect(await draft(page)).toEqual(PRICE_ROW)
})

test('a full fee bought as the consultation fee; the shell says "fail": the failure page, pushed', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await orderFor(page, open, await priceRow(page, 60011, '副主任医师'))
  await expect(page.locator('#vip-order .card')).not.toContainText('预约金')
  // Has to be set before the pay button is tapped, since the shell's answer decides which result
  // page opens.
  await shell.setReply('pay', 'fail')
  await pickDateAndTime(page)
  await payButton(page).click()
  await expect.poll(() => address(page).path).toBe('/pay-fail')
  // A row without a deposit is saved as order type 2, and the same 2 returns as fromVIP in the
  // result address.
  expect(form(sent(requests, 'SaveAppointment')[0]!).ApOrderType).toBe('2')
  expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(0)
  const [buy] = sent(requests, 'BuyConsultationFee')
  expect(address(page).query).toEqual({
    price: '500.00',
    payType: '1',
    fromVIP: '2',
    ApOrderId: form(buy!).ApOrderId,
  })
  // The failure page lies on top of the order screen, so one step back finds that screen again.
  await page.goBack()
  await expect.poll(() => address(page).path).toBe('/VIPchannel/vipOrder')
})

test.describe('the amount rule on the booking’s amount', () => {
  // The columns are the amount, the title of the row in department 60012, the page that must
  // follow, and whether the order screen still lies beneath that page. "0.00" and the empty text
  // count as paid, while an absent amount counts as a failure. None of the three may reach the
  // shell's pay.
  for (const [amount, title, page_, kept] of [
    ['"0.00"', '主任医师', '/pay-success', false],
    ['""', '副主任医师', '/pay-success', false],
    ['absent', '主治医师', '/pay-fail', true],
  ] as const) {
    test(`${amount}: ${page_} without the shell's pay`, async ({ page, open, requests, shell }) => {
      const price = await priceRow(page, 60012, title)
      await orderFor(page, open, price)
      await pickDateAndTime(page)
      await payButton(page).click()
      await expect.poll(() => address(page).path).toBe(page_)
      expect(await shell.callsTo('pay')).toHaveLength(0)
      // Which purchase call is sent depends on the row. If the first list is empty, its element 0
      // is undefined and `??` moves on to the other call.
      const ApOrderId = form(
        sent(requests, 'BuyAppointmentFee')[0] ?? sent(requests, 'BuyConsultationFee')[0]!,
      ).ApOrderId!
      // The zero amount belongs to a deposit, kind 1; the other two rows are full fees, kind 2.
      const fromVIP = amount === '"0.00"' ? '1' : '2'
      if (page_ === '/pay-success') {
        // Its kind named first; it took the order screen's place.
        expect(Object.entries(address(page).query)).toEqual([
          ['fromVIP', fromVIP],
          ['price', amount === '"0.00"' ? '0.00' : ''],
          ['ApOrderId', ApOrderId],
          ['payType', '1'],
        ])
      } else expect(address(page).query).toEqual({ price: '', payType: '1', fromVIP, ApOrderId })
      // The success page replaced the order screen, so going back reaches /guide. The failure page
      // was pushed, so the order screen is still there.
      await page.goBack()
      await expect.poll(() => address(page).path).toBe(kept ? '/VIPchannel/vipOrder' : '/guide')
    })
  }
})

test('a purchase without pay parameters says so and leads nowhere, and a second tap sends nothing', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await orderFor(page, open, await priceRow(page, 60013, '主任医师'))
  await pickDateAndTime(page)
  await payButton(page).click()
  await expect(toast(page)).toHaveText('支付凭证缺失，请联系管理员！')
  expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(1)
  // Waiting here makes the next tap a repeat after the attempt is over, not one during it. Both
  // counts must still be 1, so the guard has to outlast the failed attempt.
  await quiet(page)
  await payButton(page).click()
  await quiet(page)
  expect(address(page).path).toBe('/VIPchannel/vipOrder')
  expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
  expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(1)
  expect(await shell.callsTo('pay')).toHaveLength(0)
})

test('a refused purchase shows its message and opens the failure page', async ({ page, open }) => {
  await orderFor(page, open, await priceRow(page, 60013, '副主任医师'))
  await pickDateAndTime(page)
  await payButton(page).click()
  await expect(toast(page)).toHaveText('订单已失效，请重新下单')
  // A refused purchase goes on to the failure page, unlike the missing pay parameters above, which
  // leave the order screen open.
  await expect.poll(() => address(page).path).toBe('/pay-fail')
  expect(address(page).query).toMatchObject({ price: '30.00', payType: '1', fromVIP: '1' })
})

test('a refused save keeps the screen; a later tap sends nothing', async ({ page, open, requests }) => {
  await orderFor(page, open, await priceRow(page, 60013, '主治医师'))
  await pickDateAndTime(page)
  await payButton(page).click()
  await expect(toast(page)).toHaveText('该职称暂停预约，请选择其他医生职称')
  await quiet(page)
  // A save that was sent once blocks later taps even though it was refused. Taps stopped earlier
  // by the date and time checks do not block, as the test of those checks shows.
  await payButton(page).click()
  await quiet(page)
  expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
  expect(sent(requests, 'BuyConsultationFee')).toHaveLength(0)
  expect(address(page).path).toBe('/VIPchannel/vipOrder')
})

test('a double tap makes one save and one purchase', async ({ page, open, requests, shell }) => {
  await orderFor(page, open, PRICE_ROW)
  await pickDateAndTime(page)
  // Holding the purchase keeps the flow open between the save and the payment. The third tap comes
  // once the purchase is known to be under way; the release then lets the flow finish, and the
  // counts show that no tap started another round.
  const release = await hold(page, /BuyAppointmentFee/)
  await payButton(page).click()
  await payButton(page).click()
  await expect.poll(() => sent(requests, 'BuyAppointmentFee').length).toBe(1)
  await payButton(page).click()
  release()
  await expect.poll(() => address(page).path).toBe('/pay-success')
  expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
  expect(sent(requests, 'BuyAppointmentFee')).toHaveLength(1)
  expect(await shell.callsTo('pay')).toHaveLength(1)
})

test('the checks before paying: the patient’s real name before the date, then the date and the time', async ({
  page,
  open,
  requests,
}) => {
  // A list row of a never-completed patient: fetched whole as the screen is built.
  await orderFor(page, open, PRICE_ROW, { PatientId: 2004, PatientName: '王磊', PatientSex: 1 })
  // The list row in the store has just an id, a name and a sex. The tap on pay waits until the
  // full record has been asked for.
  await expect.poll(() => sent(requests, 'QueryPatientInfoByPatientId').length).toBe(1)
  await page.getByPlaceholder('请输入备注信息（非必填）').fill('下午')
  await payButton(page).click()
  await expect(dialog(page)).toContainText('温馨提示')
  await expect(dialog(page)).toContainText('根据互联网诊疗实行实名制')
  // No date has been chosen either, so a toast here would mean that the date was checked before
  // the patient or along with him.
  await expect(toast(page)).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '立即补充' }).click()
  await expect
    .poll(() => address(page))
    .toEqual({
      path: '/Patient-add',
      query: { PatientId: '2004', opt: 'edit', toChoose: '1', edit: '1' },
    })
  // Back: the remark typed before is there again.
  await page.goBack()
  await expect(page.getByPlaceholder('请输入备注信息（非必填）')).toHaveValue('下午')
  expect(sent(requests, 'SaveAppointment')).toHaveLength(0)
})

test('a complete patient without a date or time is told so, and such taps do not count', async ({
  page,
  open,
  requests,
}) => {
  await orderFor(page, open, PRICE_ROW)
  await expect(row(page, '选择就诊人')).toContainText('林晓')
  await payButton(page).click()
  await expect(toast(page)).toHaveText('请选择预约日期')
  await pass(page, 2000)
  // The date is confirmed on its own and not through `pickDateAndTime`, so that the next tap on
  // pay finds a date but still no time.
  await row(page, '期待预约日期').click()
  await page
    .locator('.van-popup')
    .filter({ hasText: '请选择预约日期' })
    .getByRole('button', { name: '确定' })
    .click()
  await payButton(page).click()
  await expect(toast(page)).toHaveText('请选择预约时间')
  await pass(page, 2000)
  await row(page, '期待预约时间').click()
  await page.locator('.time-sheet').getByRole('button', { name: '确定' }).click()
  await payButton(page).click()
  await expect.poll(() => address(page).path).toBe('/pay-success')
  // Three taps on pay, one save: the two stopped by the checks sent nothing and did not use up the
  // attempt.
  expect(sent(requests, 'SaveAppointment')).toHaveLength(1)
})

test.describe('the open-order dialogs', () => {
  // `outside` marks the dialogs with two buttons, which a tap beside the box closes. The others
  // have one button and stay open until it is used. `to` is the address the confirm button leads
  // to.
  for (const [patient, name, confirm, outside, to] of [
    [2001, '林建国', '去支付', true, { path: '/VIPchannel/record', query: { PayStatus: '1' } }],
    [2002, '周小雨', '查看订单', true, { path: '/VIPchannel/record', query: { PayStatus: '1' } }],
    [2003, '未知', '查看订单', true, { path: '/VIPchannel/record', query: {} }],
    [2005, '陈小梅', '重新下单', false, { path: '/VIPchannel/index', query: {} }],
    [2006, '何嘉欣', '重新下单', false, { path: '/VIPchannel/index', query: {} }],
  ] as const) {
    test(`${name}: "${confirm}"${outside ? ' or "继续下单", closing on a tap beside it' : ' alone'}`, async ({
      page,
      open,
    }) => {
      await orderFor(page, open, PRICE_ROW, { PatientId: patient, PatientName: name, PatientSex: 1 })
      await expect(dialog(page)).toBeVisible()
      await expect(dialog(page)).toContainText('提示')
      // The array must match in number and order, so "继续下单" comes first, and a dialog of the other
      // kind has nothing but its confirm.
      await expect(dialog(page).getByRole('button')).toHaveText(outside ? ['继续下单', confirm] : [confirm])
      // A tap beside the box.
      await page.mouse.click(5, 5)
      // The dialog has been closed by the tap and can no longer be confirmed, so these cases end
      // here. The next test follows the confirm of one of them.
      if (outside) {
        await expect(dialog(page)).toHaveCount(0)
        return
      }
      await expect(dialog(page)).toBeVisible()
      await dialog(page).getByRole('button', { name: confirm }).click()
      await expect.poll(() => address(page)).toEqual(to)
      // The order screen was replaced by the entry, so one step back reaches /guide and not the
      // booking that was given up.
      await page.goBack()
      await expect.poll(() => address(page).path).toBe('/guide')
    })
  }

  test('the confirm of an unpaid order opens the unpaid orders afresh, in the order screen’s place', async ({
    page,
    open,
  }) => {
    await orderFor(page, open, PRICE_ROW, { PatientId: 2002, PatientName: '周小雨', PatientSex: 2 })
    await expect(dialog(page)).toContainText('您有一笔诊金订单尚未支付')
    await dialog(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/VIPchannel/record', query: { PayStatus: '1' } })
    // The same mark that is set when a price is chosen in the first test.
    expect((await store(page)).isFresh).toBe(true)
  })

  test('"继续下单" leaves the screen as it was; code 6 shows only the message', async ({ page, open }) => {
    await orderFor(page, open, PRICE_ROW, { PatientId: 2001, PatientName: '林建国', PatientSex: 1 })
    await dialog(page).getByRole('button', { name: '继续下单' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(row(page, '选择就诊人')).toContainText('林建国')

    // Leaving for /guide and coming back builds the order screen anew, so it takes up the patient
    // put into the store in between.
    await push(page, '/guide')
    await setStore(page, {
      patient: {
        PatientId: 2007,
        PatientName: '林小宝',
        PatientSex: 1,
      },
    })
    await push(page, '/VIPchannel/vipOrder')
    await expect(toast(page)).toHaveText('暂时无法查询订单')
    // A dialog could still follow the message, so its absence is checked after a wait.
    await quiet(page)
    await expect(dialog(page)).toHaveCount(0)
  })
})

test('a chosen list row is fetched whole, then checked, once each; opened from an order it is not checked', async ({
  page,
  open,
  requests,
}) => {
  // Keeps both patient calls in one list in the order they were sent, which separate lists for
  // each call could not show. An entry pairs the last part of the path with the first PatientId of
  // the query, as in ['QueryNewAppointmentOrder', '2004'].
  const patientRequests = () =>
    requests
      .filter((r) => /\/(QueryPatientInfoByPatientId|QueryNewAppointmentOrder)$/.test(r.path))
      .map((r) => [r.path.slice(r.path.lastIndexOf('/') + 1), r.query.PatientId?.[0]])
  await orderFor(page, open, PRICE_ROW, { PatientId: 2004, PatientName: '王磊', PatientSex: 1 })
  await pickDateAndTime(page)
  // Read after the date and time are filled in, so a call repeated by those changes would show up
  // as a third entry.
  await quiet(page)
  expect(patientRequests()).toEqual([
    ['QueryPatientInfoByPatientId', '2004'],
    ['QueryNewAppointmentOrder', '2004'],
  ])

  // A patient with an open order, on a new booking opened from an order: no check, no dialog.
  await push(page, '/guide')
  await setStore(page, { patient: { PatientId: 2001, PatientName: '林建国', PatientSex: 1 } })
  await push(page, '/VIPchannel/vipOrder?fromOrder=1')
  await expect(row(page, '选择就诊人')).toContainText('林建国')
  await quiet(page)
  await expect(dialog(page)).toHaveCount(0)
  // `slice(2)` drops the two calls of the first booking. What remains is the fetch alone: with
  // `fromOrder=1` the check is left out, and with it the dialog that patient 2001 gets elsewhere.
  expect(patientRequests().slice(2)).toEqual([['QueryPatientInfoByPatientId', '2001']])
})

test('the patient chooser and back: the chosen patient, the form kept, the new patient checked', async ({
  page,
  open,
  requests,
}) => {
  await orderFor(page, open, PRICE_ROW)
  await pickDateAndTime(page)
  await page.getByPlaceholder('请输入备注信息（非必填）').fill('带病历')
  await row(page, '选择就诊人').click()
  await expect
    .poll(() => address(page))
    .toEqual({ path: '/Patient-list', query: { PatientId: '1001', toChoose: '1' } })
  // Going to the chooser puts the unfinished form in the store. The return fills the screen from
  // it and sets the entry to null, so it serves a single return.
  expect((await store(page)).saveDepictInfo).toEqual({
    remark: '带病历',
    deterDate: '2027-01-06',
    deterTime: '09:45',
  })
  await page.locator('.patient-card').filter({ hasText: '王磊' }).locator('.patient-card__main').click()
  await expect.poll(() => address(page).path).toBe('/VIPchannel/vipOrder')
  await expect(row(page, '选择就诊人')).toContainText('王磊')
  await expect(row(page, '期待预约日期')).toContainText('2027-01-06')
  await expect(row(page, '期待预约时间')).toContainText('09:45')
  await expect(page.getByPlaceholder('请输入备注信息（非必填）')).toHaveValue('带病历')
  expect((await store(page)).saveDepictInfo).toBeNull()
  // The default patient is checked on the first visit and the chosen one after the return. Polling
  // allows for a second check that is sent after the row has already changed.
  await expect
    .poll(() => sent(requests, 'QueryNewAppointmentOrder').map((r) => r.query.PatientId?.[0]))
    .toEqual(['1001', '2004'])

  // Entered from anywhere else, a form left in the store is dropped.
  await push(page, '/guide')
  await setStore(page, { saveDepictInfo: { remark: '旧的' } })
  await push(page, '/VIPchannel/vipOrder')
  await expect(page.locator('#vip-order .card')).toBeVisible()
  await expect(page.getByPlaceholder('请输入备注信息（非必填）')).toHaveValue('')
})

test('resume payment pays for the booking’s own patient, whatever the store holds', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await start(page, open)
  // The store gets a patient other than the booking's, and one with an open order. If the screen
  // used it, the patient row would differ and the open-order check would run; both are ruled out
  // below.
  await setStore(page, {
    patient: {
      PatientId: 2001,
      PatientName: '林建国',
      PatientSex: 1,
    },
  })
  // `oId` has to return as ApOrderId, and `oType=2` goes with the consultation fee, so 88051 and
  // BuyConsultationFee are expected below.
  await push(
    page,
    '/VIPchannel/vipOrder?id=8805&oId=88051&oType=2&fromOrder=1&platform=1&payType=1&payChannel=1',
  )
  await expect(page.locator('#vip-order .card')).toContainText('￥500.00')
  await expect(row(page, '选择就诊人')).toContainText('林晓')
  await expect(row(page, '期待预约日期')).toContainText('2027-01-10')
  await expect(row(page, '期待预约时间')).toContainText('09:45')
  await expect(page.getByPlaceholder('请输入备注信息（非必填）')).toHaveValue('希望上午就诊')
  await expect(page.getByPlaceholder('请输入备注信息（非必填）')).toHaveAttribute('readonly', '')
  // The patient row does nothing here.
  await row(page, '选择就诊人').click()
  await quiet(page)
  expect(address(page).path).toBe('/VIPchannel/vipOrder')

  await shell.setReply('pay', 'fail')
  await payButton(page).click()
  await expect.poll(() => address(page).path).toBe('/pay-fail')
  // The booking already exists, so payment goes straight to the purchase without a second save.
  expect(sent(requests, 'SaveAppointment')).toHaveLength(0)
  expect(sent(requests, 'QueryNewAppointmentOrder')).toHaveLength(0)
  // Unlike the body sent for a deposit, this one has no CouponRecordId, and `toEqual` would fail
  // if it had.
  expect(form(sent(requests, 'BuyConsultationFee')[0]!)).toEqual({
    PatientId: '1001',
    PatientName: '林晓',
    ApOrderId: '88051',
    BuyWay: '2',
    PayChannel: '1',
    PayType: '1',
    APPId: '0',
    Application: '0',
  })
  // fromOrder is handed on, which gives this address one field more than the failure of a new
  // booking has.
  expect(address(page).query).toEqual({
    price: '500.00',
    payType: '1',
    fromVIP: '2',
    ApOrderId: '88051',
    fromOrder: '1',
  })
})

test('the place choice pages its hospital column on a scroll stop, and a city choice starts again', async ({
  page,
  open,
  requests,
}) => {
  await start(page, open)
  await setDraft(page, { FirstTypeId: 1, SecondTypeId: 11 })
  await push(page, '/VIPchannel/vipArea?typeId=11')
  const column = page.locator('#vip-area .first')
  await expect(column.locator('li')).toHaveCount(20)
  // Reaching the end of the column asks for page 2, whose rows are added below the first: 20 and
  // 20 make 40.
  await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(column.locator('li')).toHaveCount(40)
  expect(sent(requests, 'QueryApHospitalPage').map((r) => form(r).PageIndex)).toEqual(['1', '2'])

  // Beijing has exactly 20: page 2 comes empty and ends the paging.
  await page.locator('#vip-area .tab').click()
  await page.locator('#vip-area .mask li', { hasText: '北京市' }).click()
  await expect(page.locator('#vip-area .tab-name')).toHaveText('北京市')
  await expect(column.locator('li').first()).toHaveText('北京第1医院')
  await expect(column.locator('li')).toHaveCount(20)
  // Scrolling to a position already held fires no scroll event, so the column goes to the top
  // first. The wait separates that stop from the move to the end.
  await column.evaluate((el) => el.scrollTo(0, 0))
  await pass(page, 200)
  await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => sent(requests, 'QueryApHospitalPage').length).toBe(4)
  await quiet(page)
  // Another trip to the end would ask for page 3 if the empty page had not ended the paging. The
  // list below must still hold four requests.
  await column.evaluate((el) => el.scrollTo(0, 0))
  await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await pass(page, 500)
  expect(sent(requests, 'QueryApHospitalPage').map((r) => [form(r).CityId, form(r).PageIndex])).toEqual([
    ['0', '1'],
    ['0', '2'],
    ['110100', '1'],
    ['110100', '2'],
  ])
  // A city without hospitals says so.
  await page.locator('#vip-area .tab').click()
  await page.locator('#vip-area .mask li', { hasText: '杭州市' }).click()
  await expect(column).toHaveText('暂无数据')
})

test('the price choice’s drop-down pages its hospitals by 15 and asks page 1 afresh at each opening', async ({
  page,
  open,
  requests,
}) => {
  await start(page, open)
  await setDraft(page, { ...PRICE_ROW, CityId: 0, SecondTypeId: 12 })
  // The address names department 99 while the draft holds 60011, and the draft wins: the prices
  // are asked for 60011. The department goes in the query string, so the body is empty.
  await push(page, '/VIPchannel/vipAppoint?depId=99&typeId=12')
  expect(form(sent(requests, 'QueryAppointmentPrices')[0]!)).toEqual({})
  expect(sent(requests, 'QueryAppointmentPrices')[0]!.query.DepartmentId).toEqual(['60011'])
  await page.locator('#vip-appoint .tab').click()
  const column = page.locator('#vip-appoint .half').first()
  await expect(column.locator('li')).toHaveCount(15)
  await expect(column.locator('.on')).toHaveText('上海市第一人民医院')
  // The departments of the draft's hospital come by themselves.
  await expect(page.locator('#vip-appoint .half').nth(1).locator('li')).toHaveCount(4)
  await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(column.locator('li')).toHaveCount(30)
  // Closed and opened again: a fresh first page, none listed twice, the departments emptied.
  await page.locator('#vip-appoint .tab').click()
  await page.locator('#vip-appoint .tab').click()
  // Fifteen and not 45: opening again replaces the 30 rows already loaded instead of adding to
  // them.
  await expect(column.locator('li')).toHaveCount(15)
  await expect(page.locator('#vip-appoint .half').nth(1).locator('li')).toHaveCount(0)
  expect(sent(requests, 'QueryApHospitalPage').map((r) => [form(r).PageIndex, form(r).PageSize])).toEqual([
    ['1', '15'],
    ['2', '15'],
    ['1', '15'],
  ])
  // Another hospital and one of its departments: the prices reload, nothing is stored.
  await column.locator('li', { hasText: '上海第3医院' }).click()
  await page.locator('#vip-appoint .half').nth(1).locator('li', { hasText: '骨科' }).click()
  await expect(page.locator('#vip-appoint .mask')).toBeHidden()
  await expect(page.locator('#vip-appoint .tab-name')).toHaveText('上海第3医院')
  // A request for 60011 was sent on arrival, so the last one is read. 60033 is the department
  // picked in the third hospital.
  await expect
    .poll(() => sent(requests, 'QueryAppointmentPrices').at(-1)?.query.DepartmentId)
    .toEqual(['60033'])
  // Looking around in the drop-down changes the prices shown but leaves the draft alone. In the
  // first test a tap on a price is what stores a row.
  expect(await draft(page)).toEqual({ ...PRICE_ROW, CityId: 0, SecondTypeId: 12 })
})

test('a stale department answer is dropped: the column shows the marked hospital’s', async ({
  page,
  open,
}) => {
  await start(page, open)
  await setDraft(page, { FirstTypeId: 1, SecondTypeId: 11 })
  // Holds back just the department request of hospital 6001, the one marked by default, and lets
  // those of other hospitals through. `postData` is null for a request without a body, hence the
  // empty text.
  const release = await hold(page, /QueryApDepartmentPage/, (route) =>
    (route.request().postData() ?? '').includes('HospitalId=6001'),
  )
  await push(page, '/VIPchannel/vipArea?typeId=11')
  await expect(page.locator('#vip-area .first .on')).toHaveText('上海市第一人民医院')
  await page.locator('#vip-area .first li', { hasText: '上海第2医院' }).click()
  const second = page.locator('#vip-area .second li')
  await expect(second).toHaveCount(4)
  release()
  await quiet(page)
  await expect(page.locator('#vip-area .first .on')).toHaveText('上海第2医院')
  // The stored ids tell whose departments are listed: 60021 belongs to hospital 6002. The number
  // of rows would prove little, as the drop-down test finds four departments for hospital 6001
  // too.
  await second.first().click()
  expect(await draft(page)).toMatchObject({ HospitalId: 6002, DepartmentId: 60021 })
})

test('the customer-service button opens the page with the account’s values encoded', async ({
  page,
  open,
}) => {
  await start(page, open, '/VIPchannel/index')
  await page.getByRole('button', { name: '客服' }).click()
  // The button leaves the app for a separate page, so the whole URL is awaited here and not a
  // route inside the app.
  await page.waitForURL(/kefu\.html/)
  const url = new URL(page.url())
  expect(url.pathname.endsWith('/kefu.html')).toBe(true)
  // `search` keeps the percent-encoding, so comparing the raw text proves that the name was
  // encoded. Reading the parameters would decode them and hide the difference.
  expect(url.search).toBe(`?userId=501&nickName=${encodeURIComponent('用户林晓')}&sex=2&phone=13800001234`)
})

test('the type choice drops the children of a type no longer marked', async ({ page, open }) => {
  await start(page, open)
  // The creation's children (of type 1) come last.
  const release = await hold(page, /GetAppointmentTypes\?ParentId=1$/)
  // The hold has to be in place before the push, because the screen asks for the children of type
  // 1 as it is built. Its pattern ends in `$`, so a request with ParentId=2 passes, and one with
  // ParentId=12 would too.
  await push(page, '/VIPchannel/vipClinic')
  await expect(page.locator('#vip-clinic .first .on')).toHaveText('名院专家门诊')
  await page.locator('#vip-clinic .first li', { hasText: '专家手术预约' }).click()
  await expect(page.locator('#vip-clinic .second li')).toHaveText(['微创手术', '常规手术'])
  release()
  await quiet(page)
  // The same list is checked twice: before the release it shows that the new children have come,
  // and now that the late answer for type 1 did not replace them.
  await expect(page.locator('#vip-clinic .second li')).toHaveText(['微创手术', '常规手术'])
  await expect(page.locator('#vip-clinic .first .on')).toHaveText('专家手术预约')
  // A tapped first-level type is stored with its name.
  await page.locator('#vip-clinic .second li', { hasText: '微创手术' }).click()
  expect(await draft(page)).toEqual({
    FirstTypeId: 2,
    FirstTypeName: '专家手术预约',
    SecondTypeId: 21,
    SecondTypeName: '微创手术',
  })
})

test('the entry and the type choice: blank entries until a list, the empty texts only after an empty one', async ({
  page,
  open,
}) => {
  // A promise runs its executor at once, so `answer` is the real resolver before it is called. The
  // empty function just gives the variable a value until then.
  let answer: () => void = () => undefined
  const answered = new Promise<void>((done) => (answer = done))
  // Matching requests wait for one shared promise, which stays resolved afterwards. The entry's
  // list is held until `answer()`, while later requests, such as those of the type choice, get the
  // empty list without delay.
  await page.route(/GetAppointmentTypes/, async (route) => {
    await answered
    await route.fulfill({ json: { Code: 0, Message: '', Data: [] } })
  })
  await start(page, open, '/VIPchannel/index')
  // Two blank entries without buttons stand in while the list is awaited. The empty text must not
  // show yet, because no list has come that could be empty.
  await expect(page.locator('#index .type')).toHaveCount(2)
  await expect(page.locator('#index .type').getByRole('button')).toHaveCount(0)
  await expect(page.getByText('暂无预约类型记录')).toHaveCount(0)
  answer()
  await expect(page.getByText('暂无预约类型记录')).toBeVisible()
  await expect(page.locator('#index .type')).toHaveCount(0)
  // The general button needs no list.
  await page.getByRole('button', { name: '去预约' }).click()
  await expect.poll(() => address(page)).toEqual({ path: '/VIPchannel/vipClinic', query: {} })
  await expect(page.locator('#vip-clinic .first')).toHaveText('暂无数据')
  await expect(page.locator('#vip-clinic .second li')).toHaveCount(0)
})
