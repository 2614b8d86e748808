/*
 * Drives the package order detail page in a browser and checks three things at once: what it
 * renders, which server calls go out with which fields, and what it hands to the app shell. Tests
 * open an order with `openOrder`, and the id passed there selects the fixture data and so the case
 * under test. Those that start an item tap it through `button`, answer the dialogs, then read the
 * recorded requests, the shell calls, the address and the page's store. The chains are
 * asynchronous, so a test first polls for their last effect, such as a chat or a new route, and
 * reads the recorded calls only afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect, hold, quiet, shellScreen, store, type LoggedRequest } from './fixtures'
import { address, form, sent } from './ordering'

// The package order detail and its bought items, as the main account holder (林晓, patient 1001):
// 97001 王建国's paid package with every item kind, 97002 unpaid, 97003 payment failed, 97004 unpaid
// at 0.00 (the three of 林建国), 97005 the institution's package served by teams, 97006 for a patient without an ID
// document, 97010 an item the server does not cover, 97101 a shipped device package.

const item = (page: Page, name: string) =>
  page
    .locator('.service-detail__item')
    .filter({ has: page.locator('.service-detail__item-name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Relies on the anchored pattern in `item`: without `^` and `$`, 线下专家面诊 would also match
 * 线下专家面诊（次日）, and the locator would find two rows. Names enter the pattern unescaped; the brackets
 * used here are full-width and so literal, while ASCII ones would form a group.
 */
const button = (page: Page, name: string) => item(page, name).locator('.service-detail__button')
const toast = (page: Page) => page.locator('.app-toast')
/**
 * Playwright matches an accessible name given as a string by substring, so the title 提示 also finds
 * a dialog titled 温馨提示, but not the other way round. Where both can occur, the dialog's text has
 * to tell them apart.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })
/**
 * The shell receives the chat data as a JSON string. Parsing keeps number and string values
 * distinct, which the assertions on `serviceCode` depend on.
 */
const chats = async (shell: { callsTo(name: string): Promise<{ data: unknown }[]> }) =>
  (await shell.callsTo('ImInfo')).map((c) => JSON.parse(c.data as string) as Record<string, unknown>)

/**
 * Returns only once the services heading shows, so a test never taps on a page still loading.
 * `first()` is needed because an order with several headings would break Playwright's rule that
 * such a check resolves to one element.
 */
async function openOrder(page: Page, open: (route: string) => Promise<void>, id: number) {
  await open(`/service-detail?packageOrderId=${id}`)
  await expect(page.locator('.service-detail__head').first()).toHaveText('您可以享受的服务')
}

/** The use confirmation's "确定". */
async function confirmUse(page: Page, word: '咨询' | '预约') {
  const use = dialog(page, '提示')
  // The word belongs to the checked sentence: consultations ask with 咨询, bookings with 预约. An item
  // treated as the wrong kind therefore fails here and not somewhere later in its chain.
  await expect(use).toContainText(`服务一旦开始，将消耗一次权益，请问您确定要马上${word}吗？`)
  await use.getByRole('button', { name: '确定' }).click()
}

/**
 * Opening the page accounts for one fetch, so 2 means the page asked for the order again and 1
 * means it changed its state in place.
 */
const orderFetches = (requests: LoggedRequest[]) => sent(requests, 'PackPayOrderDetail').length

test.describe('the order shown', () => {
  test('rows, groups, amounts, buttons and the offline bookings of a paid doctor package', async ({
    page,
    open,
  }) => {
    await openOrder(page, open, 97001)
    await expect(page.locator('.title-bar')).toHaveText('订单详情')
    await expect(page.locator('.service-detail__doctor')).toContainText('王建国')
    await expect(page.locator('.service-detail__doctor')).toContainText('Velmora第一人民医院')
    await expect(page.locator('.service-detail__row', { hasText: '服务有效期' })).toContainText('2027-12-31')
    await expect(page.locator('.service-detail__row', { hasText: '所在机构' })).toHaveCount(0)
    await expect(page.locator('.service-detail__type')).toHaveText(['在线问诊', '健康随访'])
    // Two groups and one divider: the line stands between groups, not after each.
    await expect(page.locator('.service-detail__divider')).toHaveCount(1)

    // The amount text follows the kind of item: uses as total and rest, a voucher as issued, goods
    // as a quantity, a priced item as money.
    await expect(item(page, '图文问诊').locator('.service-detail__amount')).toHaveText('共10次，余3次')
    await expect(item(page, '图文问诊').locator('.service-detail__left')).toHaveText('3')
    await expect(item(page, '一次性体检').locator('.service-detail__amount')).toHaveText('已发放')
    await expect(item(page, '家用血压计').locator('.service-detail__amount')).toHaveText('x1')
    await expect(item(page, '用药指导').locator('.service-detail__amount')).toHaveText('15.00元')
    await expect(item(page, '上门随访').locator('.service-detail__place')).toHaveText(
      '服务地址:\u00a0上海市上海市徐汇区漕溪北路100号',
    )
    // Each row gives an item, its button text and whether the button is drawn as active. The text
    // alone does not decide that: 查看报告 is active while 查看解读 is not.
    for (const [name, text, on] of [
      ['图文问诊', '立即咨询', true],
      ['复诊咨询', '继续咨询', true],
      ['护理咨询', '查看问诊记录', false],
      ['视频复诊', '立即预约', false],
      ['健康评估报告', '查看报告', true],
      ['报告解读', '查看解读', false],
      ['家用血压计', '查看详情', true],
    ] as const) {
      await expect(button(page, name)).toHaveText(text)
      // The pattern for an inactive button is a negative lookahead over the whole class attribute:
      // `service-detail__button` alone passes, and the same with `service-detail__button--on`
      // added fails. The device button counts as active through its own `--goods` class.
      await expect(button(page, name)).toHaveClass(
        on ? /service-detail__button--on|--goods/ : /^(?!.*--on).*$/,
      )
    }
    await expect(button(page, '一次性体检')).toHaveCount(0)

    // Offline bookings: far enough to modify, confirmed, of another form, within a day.
    await expect(item(page, '线下专家面诊').locator('.service-detail__report')).toContainText('2099-06-01')
    // The 2099 date keeps this booking far enough ahead to be modified, whatever day the suite
    // runs.
    await expect(item(page, '线下专家面诊').locator('.service-detail__report-link')).toHaveText('修改预约')
    await expect(item(page, '线下体检').locator('.service-detail__report-link')).toHaveText('查看预约')
    await expect(item(page, '线下复查').locator('.service-detail__report')).toContainText(
      '期望预约时间：2099年6月3日上午',
    )
    // The requested time was found on this row just above, so a count of zero here means the link
    // is withheld, not that the booking failed to render.
    await expect(item(page, '线下复查').locator('.service-detail__report-link')).toHaveCount(0)
    await expect(item(page, '线下专家面诊（次日）').locator('.service-detail__report-link')).toHaveCount(0)
    await item(page, '线下专家面诊').locator('.service-detail__report-link').click()
    // Modifying reuses the booking page: `detailId` names the item and `isEdit=1` sets it apart
    // from a first booking.
    expect(address(page)).toEqual({ path: '/offlineAppoint', query: { detailId: '99014', isEdit: '1' } })
  })

  test('an unpaid order offers pay and cancel and no customer service; its starts are refused', async ({
    page,
    open,
    requests,
  }) => {
    await openOrder(page, open, 97002)
    await expect(page.locator('.service-detail__bar button')).toHaveText(['取消订单', '去支付'])
    await expect(page.locator('.service-detail__kefu')).toHaveCount(0)
    // The payment test comes before everything else in a start. The toast appears, the use
    // confirmation does not, and no lookup of an open consultation is sent.
    await button(page, '图文问诊').click()
    await expect(toast(page)).toHaveText('抱歉，该订单支付未成功，暂时无法咨询。')
    await expect(dialog(page, '提示')).toHaveCount(0)
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(0)
  })
})

test.describe('starting an item', () => {
  test('an image-text item: confirm, real name, check, save, price, buy against the item, chat, the order again', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await openOrder(page, open, 97001)
    await button(page, '图文问诊').click()
    await confirmUse(page, '咨询')
    // The chat and the second order fetch are the last effects of the chain. Waiting for both
    // guarantees that the save, quote and purchase are already recorded when the plain,
    // non-retrying checks below read them.
    await expect.poll(async () => (await chats(shell)).length).toBe(1)
    await expect.poll(() => orderFetches(requests)).toBe(2)

    // The inner array is there because a query key may repeat; the outer one shows that the
    // patient was fetched exactly once.
    expect(sent(requests, 'QueryPatientInfoByPatientId').map((r) => r.query.PatientId)).toEqual([['1001']])
    expect(form(sent(requests, 'GetConsultRecordByPatientDoctor')[0]!)).toEqual({
      ApplicantId: '501',
      PatientId: '1001',
      DoctorId: '101',
      DoctorType: '1',
    })
    // The sentence is built from the package name and the item name. The same text must land in
    // session storage and in the saved consultation's `Content`.
    const source = '该服务来自[心血管健康管理包（季度）]的[图文问诊]'
    expect(await page.evaluate(() => sessionStorage.getItem('content'))).toBe(source)
    // `toEqual` makes this the full field list, so an extra field fails as well. `PackRecordId`
    // and `RecordDetailId` tie the consultation to the bought package and to the item in it.
    expect(form(sent(requests, 'SaveConsultRecord')[0]!)).toEqual({
      PatientId: '1001',
      Content: source,
      PatientName: '林晓',
      Age: '35',
      DoctorId: '101',
      DoctorName: '王建国',
      DoctorType: '1',
      ApplicantId: '501',
      ApplicantName: '林晓',
      OrgId: '12',
      BuySource: '1',
      PackRecordId: '98990',
      RecordDetailId: '99001',
    })
    const prepared = form(sent(requests, 'PrepareServiceItem')[0]!)
    // Compares the keys as an ordered list, so the order of the fields is checked too.
    // `SericeItemCode` is spelled the way the request sends it and must stay that way.
    expect(Object.keys(prepared)).toEqual([
      'PatientId',
      'DrId',
      'OrgId',
      'RelationId',
      'SericeItemCode',
      'PayOrderId',
      'DetailType',
      'DetailId',
    ])
    expect(prepared).toMatchObject({
      DrId: '101',
      OrgId: '12',
      SericeItemCode: '1101',
      PayOrderId: '97001',
      DetailType: '1',
      DetailId: '99001',
    })
    const bought = form(sent(requests, 'BuyServiceItem')[0]!)
    // `RelationId` must be the one already quoted, which links the purchase to the saved
    // consultation. The expected coupon number is computed from the order id: 900000 + 97001 gives
    // 997001. Sending it is what makes the package cover the price.
    expect(bought).toMatchObject({
      PatientId: '1001',
      PatientName: '林晓',
      DrId: '101',
      DrName: '王建国',
      RelationId: prepared.RelationId,
      PayChannel: '1',
      PayType: '1',
      CouponRecordId: String(900000 + 97001),
      ServiceContent: '',
      RecommendId: '0',
      RecommendName: '',
      APPId: '0',
      Application: '0',
    })
    // With the coupon covering the price, neither the payment nor the choice of a payment type may
    // reach the shell.
    expect(await shell.callsTo('pay')).toHaveLength(0)
    expect(await shell.callsTo('payType')).toHaveLength(0)
    // The ids and the code are numbers here, although the form fields above carry them as strings;
    // hence the `Number` around the relation. `toEqual` would reject `'1101'` in place of 1101.
    expect(await chats(shell)).toEqual([
      {
        DrName: '王建国',
        DrId: 101,
        FaceUrl: '/__demo/img/dr-101.svg',
        Identifier: 'dr_101',
        serviceCode: 1101,
        RelationId: Number(prepared.RelationId),
      },
    ])
    const held = await store(page)
    expect(held.patient).toMatchObject({ PatientId: 1001, PatientName: '林晓', Age: 35, PatientSex: 2 })
    expect(held.doctorInfo).toMatchObject({ DrId: 101, DrName: '王建国', OrgId: 12 })
    expect(held.Code).toBe(1101)
  })

  test('a started item is used: one use less and "继续咨询" into its chat, on the next visit too', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    const amount = () => item(page, '图文问诊').locator('.service-detail__amount')
    await openOrder(page, open, 97001)
    await expect(amount()).toHaveText('共10次，余3次')
    await button(page, '图文问诊').click()
    await confirmUse(page, '咨询')
    await expect.poll(async () => (await chats(shell)).length).toBe(1)
    // The order fetched again after the purchase: the chat opened over a detail that counts the use.
    await expect(amount()).toHaveText('共10次，余2次')
    await expect(button(page, '图文问诊')).toHaveText('继续咨询')
    await expect(button(page, '图文问诊')).toHaveClass(/service-detail__button--on/)
    // Kept from the purchase so that the second chat can be shown to reopen the same consultation.
    const relation = Number(form(sent(requests, 'BuyServiceItem')[0]!).RelationId)

    // The chat covered the page and was closed: the item's button takes a tap again.
    await shellScreen(page)
    await button(page, '图文问诊').click()
    await expect.poll(async () => (await chats(shell)).length).toBe(2)
    expect((await chats(shell))[1]).toMatchObject({ DrId: 101, serviceCode: 1101, RelationId: relation })
    // The counts are still 1 after two chats: continuing neither saves nor buys, so no second use
    // is taken from the package.
    expect(sent(requests, 'SaveConsultRecord')).toHaveLength(1)
    expect(sent(requests, 'BuyServiceItem')).toHaveLength(1)

    // Opening the order anew must give the same count and button, so the used item does not depend
    // on having just come from the purchase.
    await openOrder(page, open, 97001)
    await expect(amount()).toHaveText('共10次，余2次')
    await expect(button(page, '图文问诊')).toHaveText('继续咨询')
  })

  test('a quote without the item’s coupon: our toast, no chat, the order fetched again', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await openOrder(page, open, 97010)
    await button(page, '图文问诊').click()
    await confirmUse(page, '咨询')
    await expect(toast(page)).toHaveText('本次咨询未能使用服务包权益，请在问诊订单中支付')
    await expect.poll(() => orderFetches(requests)).toBe(2)
    // `0` stands for no coupon. The purchase is still sent, which is why the toast points to the
    // consultation orders for payment and does not report a failure.
    expect(form(sent(requests, 'BuyServiceItem')[0]!).CouponRecordId).toBe('0')
    // A check that something did not happen passes at once if made too early, so the page is left
    // to settle before the shell calls are counted.
    await quiet(page)
    expect(await shell.callsTo('ImInfo')).toHaveLength(0)
    expect(await shell.callsTo('pay')).toHaveLength(0)
  })

  test('a patient without an ID document: the real-name dialog, then the patient form', async ({
    page,
    open,
    requests,
  }) => {
    await openOrder(page, open, 97006)
    await button(page, '图文问诊').click()
    await confirmUse(page, '咨询')
    const realName = dialog(page, '温馨提示')
    await expect(realName).toContainText(
      '根据互联网诊疗实行实名制，您还未提供真实身份证明，请先完善您的个人信息。',
    )
    // The real-name test sits between the use confirmation and the lookup of an open consultation,
    // so nothing about the doctor has been asked yet.
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(0)
    await realName.getByRole('button', { name: '立即补充' }).click()
    await expect.poll(() => address(page).path).toBe('/Patient-add')
    // The form is opened for patient 2004, the order's patient, and not for the account holder.
    expect(address(page).query).toEqual({ PatientId: '2004', edit: '1' })
  })

  test('a cancelled use confirmation starts nothing; a double tap of a direct item opens one chat', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await openOrder(page, open, 97001)
    await button(page, '视频问诊').click()
    await dialog(page, '提示').getByRole('button', { name: '取消' }).click()
    await expect(dialog(page, '提示')).toHaveCount(0)

    // Holding the account answer leaves the first start in flight while further taps arrive. It
    // must be set up before the taps, or the answer could return in between and let a later tap
    // start properly.
    const release = await hold(page, /GetIMAccount/)
    // A double click plus a single one makes three taps, of which just one may send a request.
    // This item asks for no use confirmation.
    await button(page, '健康咨询（不限次）').dblclick()
    await button(page, '健康咨询（不限次）').click()
    await expect.poll(() => sent(requests, 'GetIMAccount').length).toBe(1)
    release()
    await expect.poll(async () => (await chats(shell)).length).toBe(1)
    await quiet(page)
    expect(sent(requests, 'GetIMAccount')).toHaveLength(1)
    // A direct item is not tied to a saved consultation: its `RelationId` is 0, and neither a
    // lookup nor a save was sent.
    expect((await chats(shell))[0]).toMatchObject({ DrId: 101, serviceCode: 1101, RelationId: 0 })
    expect(sent(requests, 'SaveConsultRecord')).toHaveLength(0)
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(0)
  })

  test('an institution item served by a team of two: the picker, a pick, the chain with that member', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await openOrder(page, open, 97005)
    await expect(page.locator('.service-detail__row', { hasText: '所在机构' })).toContainText(
      'Velmora互联网医院',
    )
    await button(page, '团队图文问诊').click()
    await confirmUse(page, '咨询')
    await expect.poll(() => address(page).path).toBe('/depict/doctor')
    // The picker finishes the chain on its own page, so the query must carry whatever ties the
    // pick to the package: the order, the bought package, the item and the team.
    expect(address(page).query).toEqual({
      code: '1101',
      numType: '1',
      ConsultNow: '1',
      PayOrderId: '97005',
      DetailType: '1',
      BuyId: '98995',
      DetailId: '99501',
      teamId: '8802',
      serviceItemTypeId: '33',
    })
    expect(sent(requests, 'GetFamilyDrTeamMember')[0]!.query).toEqual({
      FDrTeamId: ['8802'],
      ItemCode: ['1101'],
      AccountId: ['501'],
      ServiceItemTypeId: ['33'],
    })
    const rows = page.locator('.depict-doctor__row')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('王建国主任医师')
    await expect(rows.nth(0)).toContainText('Velmora第一人民医院 心血管内科')
    await expect(rows.nth(1)).toContainText('陈静')
    // Neither has a photo: the nurse's default picture is not the doctor's.
    const pictures = await rows.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // Equal pictures would mean one default is used for both members whatever their role.
    expect(pictures[0]).not.toBe(pictures[1])

    await rows.nth(0).getByText('联系医生').click()
    await expect.poll(async () => (await chats(shell)).length).toBe(1)
    // `DoctorId` is the picked member. `OrgId` goes out empty here, whereas the doctor's own
    // package sends 12.
    expect(form(sent(requests, 'SaveConsultRecord')[0]!)).toMatchObject({
      Content: '该服务来自[家庭医生签约服务包]的[团队图文问诊]',
      DoctorId: '101',
      PackRecordId: '98995',
      RecordDetailId: '99501',
      OrgId: '',
    })
    expect(form(sent(requests, 'PrepareServiceItem')[0]!)).toMatchObject({
      DrId: '101',
      PayOrderId: '97005',
      DetailId: '99501',
    })
    // The code is a string on this path and a number when the chat starts straight from the detail
    // page; here the picker got it through its address, as `code=1101`.
    expect((await chats(shell))[0]).toMatchObject({ DrId: 101, serviceCode: '1101', Identifier: 'dr_101' })
    expect(address(page).path).toBe('/depict/doctor')
  })

  test('a team that offers nobody: the empty state and customer service', async ({ page, open }) => {
    await openOrder(page, open, 97005)
    // The empty team is noticed only after the confirmation, and the picker page itself shows the
    // message.
    await button(page, '团队面诊').click()
    await confirmUse(page, '预约')
    await expect(page.locator('.depict-doctor')).toContainText('当前没有医护可提供服务，请联系客服！')
    await expect(page.getByRole('button', { name: '联系客服' })).toBeVisible()
  })

  test('the open-order answers: an unpaid one leads to the order list, a used quota to other staff', async ({
    page,
    open,
    requests,
  }) => {
    await openOrder(page, open, 97005)
    await button(page, '图文复诊').click()
    await confirmUse(page, '咨询')
    const unpaid = dialog(page, '提示')
    await expect(unpaid).toContainText('存在未支付的订单')
    // The list holds a single entry, so the dialog must offer payment and no second button.
    await expect(unpaid.getByRole('button')).toHaveText(['去支付'])
    await unpaid.getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/inquiry')
    expect(address(page).query).toEqual({})
    expect(sent(requests, 'SaveConsultRecord')).toHaveLength(0)

    await openOrder(page, open, 97005)
    await button(page, '护理随访').click()
    await confirmUse(page, '咨询')
    // This dialog has the same title as the use confirmation. The retrying text check below waits
    // until the new content is there.
    const quota = dialog(page, '提示')
    await expect(quota).toContainText('今日号源已用完')
    await quota.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page).path).toBe('/doctor-list')
    expect(address(page).query).toEqual({ code: '1101' })
  })

  test('a video item of a team of one: saved, then the time choice with the record to pay', async ({
    page,
    open,
    requests,
  }) => {
    await openOrder(page, open, 97005)
    await button(page, '团队视频问诊').click()
    await confirmUse(page, '预约')
    await expect.poll(() => address(page).path).toBe('/appointmentTime')
    // The doctor and the patient are not in this query. They travel in the store, as `PayInfo` and
    // `doctorInfo`, so the time choice depends on both being set before the route changes.
    expect(address(page).query).toEqual({
      ConsultNow: '1',
      PayOrderId: '97005',
      DetailType: '1',
      DetailId: '99502',
    })
    // Video items look up an open order through a different call from image-text items. With one
    // member in the team there is no picker, and that member's id is used directly.
    expect(form(sent(requests, 'GetInquiryRecordByPatientDoctor')[0]!)).toMatchObject({ DoctorId: '101' })
    const held = await store(page)
    expect(held.PayInfo).toMatchObject({ PatientId: 1001, DoctorId: 101 })
    expect(held.doctorInfo).toMatchObject({ DrId: 101, DrName: '王建国' })
  })

  test('a face-to-face item whose member has only a closed place: the toast, nothing opened', async ({
    page,
    open,
    requests,
  }) => {
    await openOrder(page, open, 97005)
    await button(page, '专家面诊').click()
    await confirmUse(page, '预约')
    await expect(toast(page)).toHaveText('医生未开通门诊服务，请联系健康管理师处理')
    // The request asks for open places only, so a closed one leaves nothing to book and the start
    // ends with the toast on the same page.
    expect(sent(requests, 'QueryFaceConsultationAddress')[0]!.query).toEqual({ DrId: ['102'], IsOpen: ['1'] })
    expect(address(page).path).toBe('/service-detail')
  })
})

test.describe('paying, cancelling and the device', () => {
  test('an unpaid order paid "success": the body, the shell, paid in place', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await openOrder(page, open, 97002)
    // The reply is set before the tap, because the shell is asked as soon as the purchase call has
    // returned.
    await shell.setReply('pay', 'success')
    await page.getByRole('button', { name: '去支付' }).click()
    await expect(page.locator('.service-detail__kefu')).toBeVisible()
    await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0)
    // The buyer is the order's patient, 2001, although the account holder 1001 is the one signed
    // in.
    expect(form(sent(requests, 'BuyServicePack')[0]!)).toEqual({
      PatientId: '2001',
      PatientName: '林建国',
      DrId: '101',
      DrName: '王建国',
      OrgId: '12',
      ServicePackId: '7001',
      PayChannel: '1',
      PayType: '1',
      RecommendId: '0',
      RecommendName: '',
      APPId: '0',
      Application: '0',
      DiscountCode: '',
    })
    expect(await shell.callsTo('pay')).toHaveLength(1)
    expect(await shell.callsTo('payType')).toHaveLength(0)
    // The `isFresh` mark makes an order list load again when it is next entered; without it the
    // list could still show the order as unpaid.
    expect((await store(page)).isFresh).toBe(true)
    // Still one fetch: the page turns the order to paid by itself.
    expect(orderFetches(requests)).toBe(1)
    // Now paid, the start passes its payment test.
    await button(page, '图文问诊').click()
    await expect(dialog(page, '提示')).toBeVisible()
  })

  test('"fail" shows its toast and leaves the order unpaid', async ({ page, open, shell }) => {
    await openOrder(page, open, 97002)
    await shell.setReply('pay', 'fail')
    await page.getByRole('button', { name: '去支付' }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(page.getByRole('button', { name: '去支付' })).toBeVisible()
    await expect(page.locator('.service-detail__kefu')).toHaveCount(0)
  })

  test('a zero amount is paid without the shell; another order is cancelled in place', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await openOrder(page, open, 97004)
    await page.getByRole('button', { name: '去支付' }).click()
    await expect(page.locator('.service-detail__kefu')).toBeVisible()
    // A zero amount skips only the shell. The purchase call still goes out, since the server has
    // to mark the order as paid.
    expect(sent(requests, 'BuyServicePack')).toHaveLength(1)
    expect(await shell.callsTo('pay')).toHaveLength(0)

    await openOrder(page, open, 97003)
    await page.getByRole('button', { name: '取消订单' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    await expect(page.locator('.service-detail__bar')).toHaveCount(0)
    // Cancelling goes by the order number, not by the id used in the address.
    expect(sent(requests, 'CancelPayOrderByPayOrderNo')[0]!.query).toEqual({
      PayOrderNo: ['SP2026120197003'],
    })
    expect((await store(page)).isFresh).toBe(true)
  })

  test('"物流信息" opens the tracking page with the package code; "退还设备" hands the address on', async ({
    page,
    open,
  }) => {
    await openOrder(page, open, 97101)
    await expect(page.locator('.service-detail__lines', { hasText: '设备领取' })).toContainText(
      '领取地址：东岸路88号社区卫生服务中心一楼',
    )
    await page.getByRole('button', { name: '退还设备' }).click()
    await expect.poll(() => address(page).path).toBe('/return/device')
    expect(address(page).query).toEqual({ id: '97101', sRId: '98101' })
    // The return address is handed over in the store, while the query carries only the two ids.
    expect((await store(page)).refundAddressInfo).toMatchObject({ RefundConsignee: '赵敏' })

    await openOrder(page, open, 97101)
    // Read before the tap, because the tracking page must get exactly this address to lead back
    // to.
    const back = page.url()
    await page.getByRole('button', { name: '物流信息' }).click()
    await page.waitForURL(/__demo\/track/)
    const url = new URL(page.url())
    expect(url.pathname).toBe('/__demo/track/app/query/')
    // `searchParams` decodes the values, so they are compared as plain text; the list also fixes
    // the order of the parameters.
    expect([...url.searchParams.entries()]).toEqual([
      ['coname', 'velmorayi'],
      ['nu', 'SF1234567890'],
      ['com', '顺丰速运'],
      ['callbackurl', back],
    ])
  })

  test('"联系客服" opens the customer-service page with the account, encoded', async ({ page, open }) => {
    await openOrder(page, open, 97001)
    await page.locator('.service-detail__kefu').click()
    await page.waitForURL(/kefu\.html/)
    const url = new URL(page.url())
    // Compares the raw search string on purpose: reading it through `searchParams` would decode
    // the nickname and hide a missing encoding.
    expect(url.search).toBe(`?userId=501&nickName=${encodeURIComponent('用户林晓')}&sex=2&phone=13800001234`)
  })
})
