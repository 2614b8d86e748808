/*
 * Drives the MDT screens in a browser with Playwright and judges each step by the traces it
 * leaves: the address, the recorded requests, the calls made to the shell and the fields in the
 * store. Most tests open a route directly; those that need an earlier screen or stored fields go
 * through bookLevel or withStore, which start on /guide and push the route from there. Recorded
 * requests add up over a whole test, so a count taken late also proves that no earlier step sent
 * an extra one. Replies of the shell and replaced network answers are set before the click that
 * needs them.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, push, quiet, setStore, store, type LoggedRequest } from './fixtures'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'

// MDT booking: a level from the group's home, the order page's ways, consent and payment, the result
// pages and back; the open-order dialogs; the one-doctor advisory page to the pay page and prepaid.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Decodes a form body into a flat object. All values come out as strings, so ids are compared as
 * '96001' and not 96001, and a request without a body gives an empty object.
 */
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
/**
 * A locator is looked up anew at each use, so the same call works after the page has moved to
 * another order.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })
const enc = encodeURIComponent

/** Sets what earlier screens left in the store, from a first screen, then opens the route. */
async function withStore(page: Page, open: (route: string) => Promise<void>, fields: object, to: string) {
  // The visible title bar is the sign that the app has started; only then are the fields written.
  // The target is pushed last so that its screen finds them already there on entry.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await setStore(page, fields)
  await push(page, to)
}

/**
 * Ends once the order page shows the patient. It does not wait for the order id to reach the
 * address, so a test that relies on the id there has to poll for it.
 */
async function bookLevel(page: Page, open: (route: string) => Promise<void>, name: string) {
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await push(page, '/mdt/intro?id=901')
  // The leading 找 keeps the levels apart: 主任医师 is also the tail of 副主任医师, and without that
  // character the pattern for the first would match both buttons.
  await page.getByRole('button', { name: new RegExp(`找${name}诊疗建议`) }).click()
  await expect(page.locator('.title-bar')).toContainText('MDT专家会诊')
  await expect(page.locator('.mdt-order__who')).toContainText('林晓')
}

test.describe('booking an MDT level', () => {
  test('a level booked and paid "success" goes into the case description', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await bookLevel(page, open, '主任医师')
    expect(address(page).path).toBe('/mdt/order')
    // Query values are arrays of strings, unlike the flat object that form() returns for a body.
    expect(sent(requests, 'QueryNewManySubjectBuyRecord')[0].query).toEqual({
      PatientId: ['1001'],
      DrId: ['0'],
      SubjectType: ['2'],
    })
    const saves = sent(requests, 'SaveMDTTriageNew')
    expect(saves).toHaveLength(1)
    // The raw body is compared, not form(), so the order of the fields, their encoding and the
    // fields sent empty are all fixed by this check.
    expect(saves[0].body).toBe(
      'SubjectBuyRecordId=0&PatientId=1001&PatientName=' +
        enc('林晓') +
        '&DoctorLevelId=31&DoctorLevelName=' +
        enc('主任医师') +
        '&DrId=0&DrName=&SpecialistHosGroupId=0&HosGroupName=&RecordSource=0&SourceId=0&SourceDrId=0&SourceDrName=&SourceDetailId=0',
    )
    // Once saved, the address names the order.
    await expect
      .poll(() => address(page).query)
      .toEqual([
        ['patId', '1001'],
        ['id', '96001'],
      ])
    await expect(page.getByRole('radio', { name: '支付宝' })).toBeVisible()
    // Naming the order in the address makes no second screen: each creation request left once, and
    // the channel was announced once.
    await quiet(page)
    // The counts are taken after quiet(), as a repeated request that arrived late would otherwise
    // slip past them. The second argument of expect puts the action's name in the failure message.
    for (const action of [
      'QuerySpecialistHosGroupMDT',
      'QueryNewManySubjectBuyRecord',
      'SaveMDTTriageNew',
      'QueryMDTBySubjectBuyRecordId',
    ])
      expect(sent(requests, action), action).toHaveLength(1)
    // Comparing the whole list checks the value and the number of calls at once: a second
    // announcement would give [1, 1].
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    // The query is a list of pairs, so the order of the parameters counts as well as their values.
    expect(address(page).query).toEqual([
      ['fromWay', '4'],
      ['patId', '1001'],
      ['id', '96001'],
      ['fromIM', '0'],
    ])
    const buy = sent(requests, 'BuyMDTRecord')
    expect(buy).toHaveLength(1)
    // toEqual allows no further fields, so a field added to the purchase has to be added here too,
    // even one sent empty.
    expect(form(buy[0])).toEqual({
      PatientId: '1001',
      PatientName: '林晓',
      SubjectBuyRecordId: '96001',
      SubjectType: '2',
      BuyWay: '2',
      PayChannel: '1',
      PayType: '1',
      OpenId: '',
      Application: '1',
      APPId: '1',
    })
    expect(await shell.callsTo('pay')).toHaveLength(1)
    // The id as the save answered it.
    expect((await store(page)).mdtTriageInfo).toMatchObject({
      SubjectBuyRecordId: 96001,
      DoctorLevelId: 31,
    })
  })

  test('back from the agreement shows the same order and saves none', async ({ page, open, requests }) => {
    await bookLevel(page, open, '主任医师')
    // The id must be in the address before the page is left, because the return is expected to
    // land on that same address and load the order from it.
    await expect.poll(() => address(page).query.find(([k]) => k === 'id')?.[1]).toBe('96001')
    await page.getByRole('link', { name: '《服务条款》' }).click()
    await expect(page.locator('.title-bar')).toContainText('服务协议')
    await expect(page.locator('.mdt-agreement__heading')).toHaveCount(12)
    // first() is there for strict mode: a click on a locator that matches more than one element
    // throws.
    await page.locator('.title-bar .back').first().click()
    await expect(page.locator('.mdt-order__who')).toContainText('林晓')
    // Nothing in this test touches the box, so consent starts out ticked and is ticked again on
    // the return. That is why a single click elsewhere unticks it.
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    expect(address(page)).toEqual({
      path: '/mdt/order',
      query: [
        ['patId', '1001'],
        ['id', '96001'],
      ],
    })
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(1)
    // The latest load is the one made on the return, and it asks for the saved id.
    expect(sent(requests, 'QueryMDTBySubjectBuyRecordId').at(-1)!.query.SubjectBuyRecordId).toEqual(['96001'])
  })

  test('"重新支付" after "fail" pays the same order again without a second save', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await bookLevel(page, open, '主任医师')
    await expect.poll(() => address(page).query.find(([k]) => k === 'id')?.[1]).toBe('96001')
    // The reply has to be in place before the pay button is pressed, since the page asks the shell
    // during that click's flow.
    await shell.setReply('pay', 'fail')
    // This choice shows up as payType 2 in the failure address below; the first test leaves the
    // radios alone and sends PayType 1.
    await page.getByRole('radio', { name: '支付宝' }).click()
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    expect(address(page).query).toEqual([
      ['price', '500.00'],
      ['payType', '2'],
      ['fromMDT', '1'],
      ['id', '96001'],
      ['code', '1130'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    // After a failure the store no longer holds the booking, while after "success" it does. Paying
    // again therefore cannot lean on the store; the failure address carries the order id.
    expect((await store(page)).mdtTriageInfo).toBeNull()
    await page.getByRole('button', { name: '重新支付' }).click()
    await expect(page.locator('.mdt-order__who')).toContainText('林晓')
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(1)
    await payButton(page).click()
    // The count includes the failed attempt, so 2 means one new purchase. The test stops here and
    // does not check how the second payment ends.
    await expect.poll(() => sent(requests, 'BuyMDTRecord').length).toBe(2)
    expect(sent(requests, 'BuyMDTRecord').map((r) => form(r).SubjectBuyRecordId)).toEqual(['96001', '96001'])
  })

  test('a free level goes to the case description without the payment sheet', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await bookLevel(page, open, '副主任医师')
    await expect(page.locator('.mdt-order__amount')).toHaveText('￥0.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    // Without the payment sheet the address has no fromIM, whereas the paid level ends with fromIM
    // 0.
    expect(address(page).query).toEqual([
      ['fromWay', '4'],
      ['patId', '1001'],
      ['id', '96001'],
    ])
    // A price of zero skips only the shell's pay call; the purchase itself is still sent to the
    // server.
    expect(sent(requests, 'BuyMDTRecord')).toHaveLength(1)
    expect(await shell.callsTo('pay')).toEqual([])
  })
})

test.describe('the MDT order page', () => {
  test('unticked consent greys the button and sends nothing; a double tap buys once', async ({
    page,
    open,
    requests,
  }) => {
    await open('/mdt/order?id=95003')
    await expect(page.locator('.mdt-order__doctor')).toHaveCount(3)
    await page.getByRole('checkbox').click()
    await expect(payButton(page)).toBeDisabled()
    // Playwright would wait for a disabled button to become enabled until the test timed out.
    // force skips that wait, so the tap really lands on the greyed button.
    await payButton(page).click({ force: true })
    await page.getByRole('checkbox').click()
    // Consent is given again and the button is live before the counts are read, so the zeros cover
    // the forced tap as well as both changes of the box.
    await expect(payButton(page)).toBeEnabled()
    expect(sent(requests, 'BuyMDTRecord')).toHaveLength(0)
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(0)
    // Both clicks come with no wait between them, so the second can arrive while the first
    // purchase is still under way. The count of 1 below shows that it is dropped.
    await payButton(page).dblclick()
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    expect(sent(requests, 'BuyMDTRecord')).toHaveLength(1)
    // This order was opened by id alone, and the address carries patId 0 and fromWay 1, where a
    // level booked from the home has the patient's id and fromWay 4.
    expect(address(page).query).toEqual([
      ['fromWay', '1'],
      ['patId', '0'],
      ['id', '95003'],
      ['fromIM', '0'],
    ])
  })

  test('a paid order shows no consent and no pay button', async ({ page, open }) => {
    await open('/mdt/order?id=95002')
    // The doctor is awaited first because a count of zero would also pass on a page that has not
    // drawn its order yet.
    await expect(page.locator('.mdt-order__doctor')).toHaveCount(1)
    await expect(page.getByRole('checkbox')).toHaveCount(0)
    await expect(payButton(page)).toHaveCount(0)
  })

  test('a free described panel replaces itself with the success page', async ({ page, open, shell }) => {
    await open('/mdt/order?id=95004')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // price keeps two decimals even at zero, and the patient's id and name travel in the address
    // although the page was opened with the order id only.
    expect(address(page).query).toEqual([
      ['price', '0.00'],
      ['payType', '1'],
      ['fromMDT', '1'],
      ['id', '95004'],
      ['code', '1130'],
      ['fromIM', '0'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
    expect(await shell.callsTo('pay')).toEqual([])
  })

  test('a purchase refused with code 7 opens "重新下单"; code 4 stays payable', async ({
    page,
    open,
    requests,
  }) => {
    await open('/mdt/order?id=95008')
    await payButton(page).click()
    // Waiting for the toast proves that the refusal has arrived, which gives the missing dialog on
    // the next line its meaning.
    await expect(page.locator('.app-toast')).toContainText('订单信息有变')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(payButton(page)).toBeEnabled()
    // The second order is pushed from the first, so the same screen has to switch from one id to
    // the other before it is paid.
    await push(page, '/mdt/order?id=95007')
    await payButton(page).click()
    const dialog = page.getByRole('dialog')
    // The note is set before the click that leaves the page, and it is read only after the order
    // list has been reached.
    await noteFreshAtEntry(page)
    await expect(dialog).toContainText('该订单已失效，详情可前往订单查看')
    await dialog.getByRole('button', { name: '重新下单' }).click()
    await expect.poll(() => address(page).path).toBe('/mdt/orderList')
    expect(await freshAtEntry(page)).toBe(true)
    // Two purchases for two orders: neither refusal led to a silent retry.
    expect(sent(requests, 'BuyMDTRecord')).toHaveLength(2)
  })

  test('way 3 saves the referral from the query and shows the order the save answered', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // Here id names the group, not an order: 901 is saved as SpecialistHosGroupId, and the address
    // gets 96001 as its id once the save has answered.
    await open(
      `/mdt/order?fromWay=3&id=901&drid=101&drN=${enc('王建国')}&hosN=${enc('心脑血管专科联盟')}&sourceDrId=7&sourceDrName=${enc('陈立')}&patId=1001`,
    )
    await expect(page.locator('.mdt-order__doctor')).toHaveCount(1)
    const save = sent(requests, 'SaveMDTTriageNew')
    expect(save).toHaveLength(1)
    // One query value can fill two fields: sourceDrId=7 becomes both SourceId and SourceDrId.
    // SubjectBuyRecordId is 0 because no order exists yet.
    expect(form(save[0])).toMatchObject({
      SubjectBuyRecordId: '0',
      PatientId: '1001',
      DrId: '101',
      SpecialistHosGroupId: '901',
      SourceId: '7',
      SourceDrId: '7',
      SourceDrName: '陈立',
      RecordSource: '2',
    })
    expect(sent(requests, 'QueryMDTBySubjectBuyRecordId')[0].query.SubjectBuyRecordId).toEqual(['96001'])
    // The first screen names its order in place: still the start page, so the arrow hands back to
    // the shell; nothing was asked twice.
    await expect.poll(() => address(page).query.find(([k]) => k === 'id')?.[1]).toBe('96001')
    await quiet(page)
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(1)
    expect(sent(requests, 'QueryMDTBySubjectBuyRecordId')).toHaveLength(1)
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
    await page.locator('.title-bar .back').first().click()
    // The call to the shell is polled because it may come a moment after the click. The path then
    // stays the same, as there is no earlier screen to go back to.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    expect(address(page).path).toBe('/mdt/order')
  })

  test('the chat way waits for the shell, answers each push and saves it', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The address has neither an order nor a patient, so the page has nothing to save until the
    // shell pushes the data.
    await open('/mdt/order?fromWay=2&fromIM=1')
    await expect(page.locator('.title-bar')).toContainText('MDT专家会诊')
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(0)
    // The payload is JSON text, so this is the string 'null', which parses to null. Such a push
    // gets no answer and must not use up the wait: the next one is still accepted.
    expect(await shell.push('mdtTriageInfo', 'null')).toBeUndefined()
    const reply = await shell.push(
      'mdtTriageInfo',
      JSON.stringify({
        PatientId: 1001,
        PatientName: '林晓',
        DoctorLevelId: 31,
        DoctorLevelName: '主任医师',
        SpecialistHosGroupId: 901,
      }),
    )
    expect(reply).toBe('接收到mdt数据')
    await expect(page.locator('.mdt-order__who')).toContainText('林晓')
    expect(form(sent(requests, 'SaveMDTTriageNew')[0])).toMatchObject({
      PatientId: '1001',
      SpecialistHosGroupId: '901',
    })
    // Each further push while the page is shown saves and loads again.
    await expect
      .poll(() => address(page).query)
      .toEqual([
        ['fromIM', '1'],
        ['id', '96001'],
      ])
    // This push names the order, so its save carries 96001 and goes to the existing record.
    expect(
      await shell.push('mdtTriageInfo', JSON.stringify({ PatientId: 1001, SubjectBuyRecordId: 96001 })),
    ).toBe('接收到mdt数据')
    await expect.poll(() => sent(requests, 'SaveMDTTriageNew').length).toBe(2)
    expect(form(sent(requests, 'SaveMDTTriageNew')[1])).toMatchObject({ SubjectBuyRecordId: '96001' })
    // The first load accounts for one request, so anything above one shows that the second push
    // loaded the order again.
    await expect.poll(() => sent(requests, 'QueryMDTBySubjectBuyRecordId').length).toBeGreaterThan(1)
    // The registration outlives the screen, but a push once it is gone is neither answered nor saved.
    await push(page, '/mdt/agreement')
    // The new title shows that the order screen has gone before the last push is made.
    await expect(page.locator('.title-bar')).toContainText('服务协议')
    expect(await shell.push('mdtTriageInfo', JSON.stringify({ PatientId: 1001 }))).toBeUndefined()
    expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(2)
  })
})

test.describe('the open-order check of the MDT home', () => {
  // Replaces the server's answer to the open-order check. It is registered before the page opens
  // and stays in force, so a second press in the same test meets the same code. The code is part
  // of the message, so a dialog can be tied to its own answer.
  const answer = (page: Page, code: number) =>
    page.route(/QueryNewManySubjectBuyRecord/, (route) =>
      route.fulfill({ json: { Code: code, Message: `未完成的订单${code}`, Data: { IMGroupId: 'g1' } } }),
    )

  // as const keeps each row a tuple of literals. Without it code, right and to would all have the
  // type string | number and could not be passed on as they are.
  for (const [code, right, to] of [
    [1, '去支付', '/mdt/orderList?PayStatus=1'],
    [2, '查看订单', '/mdt/orderList?PayStatus=1'],
    [3, '查看订单', '/mdt/orderList'],
  ] as const) {
    test(`code ${code}: "继续下单" books, "${right}" opens the order list`, async ({
      page,
      open,
      requests,
    }) => {
      await answer(page, code)
      await open('/mdt/intro?id=901')
      await page.getByRole('button', { name: /找主任医师诊疗建议/ }).click()
      const dialog = page.getByRole('dialog')
      await expect(dialog).toContainText(`未完成的订单${code}`)
      await noteFreshAtEntry(page)
      await dialog.getByRole('button', { name: right }).click()
      await expect.poll(() => page.url()).toContain(`#${to}`)
      expect(await freshAtEntry(page)).toBe(true)
      // Going to the order list leaves no half-made booking behind; the store is filled only when
      // the booking goes on.
      expect((await store(page)).mdtTriageInfo).toBeNull()
      // Back on the home, the level is pressed again to try the other button of the same dialog.
      await page.goBack()
      await page.getByRole('button', { name: /找主任医师诊疗建议/ }).click()
      await page.getByRole('button', { name: '继续下单' }).click()
      await expect.poll(() => address(page).path).toBe('/mdt/order')
      // The level was pressed twice but saved once, so the first press, which ended in the order
      // list, sent no save.
      expect(sent(requests, 'SaveMDTTriageNew')).toHaveLength(1)
    })
  }

  for (const code of [4, 5]) {
    test(`code ${code}: "取消" stores nothing; "专科医联体" opens the alliance path`, async ({
      page,
      open,
    }) => {
      await answer(page, code)
      await open('/mdt/intro?id=901')
      await page.getByRole('button', { name: /找主任医师诊疗建议/ }).click()
      await page.getByRole('button', { name: '取消' }).click()
      // Waiting for the dialog to close means the store and the path are read after the cancel has
      // been handled.
      await expect(page.getByRole('dialog')).toHaveCount(0)
      expect((await store(page)).mdtTriageInfo).toBeNull()
      expect(address(page).path).toBe('/mdt/intro')
      await page.getByRole('button', { name: /找主任医师诊疗建议/ }).click()
      await page.getByRole('button', { name: '专科医联体' }).click()
      await expect.poll(() => address(page).path).toBe('/specialist-home')
    })
  }

  test('the home draws its group: title, pictures, patients helped', async ({ page, open }) => {
    await open('/mdt/intro?id=901')
    await expect(page.locator('.mdt-intro__helped')).toHaveText('已有1286位患者获得帮助')
    // page.title() reads the title once and does not wait, so it is polled until the group has
    // loaded.
    await expect.poll(() => page.title()).toBe('心脑血管专科联盟')
    await expect(page.locator('.group-carousel')).toBeVisible()
  })
})

test.describe('the MDT advisory page', () => {
  // Starts with the question mark so that it can be joined to a route, whether that route is
  // opened directly or pushed.
  const QUERY = `?DoctorId=101&code=1130&DoctorName=${enc('王建国')}&DoctorType=1`

  test('submits to the pay page', async ({ page, open, requests }) => {
    await open(`/mdt/advisory${QUERY}`)
    await expect(page.locator('.mdt-advisory__name')).toHaveText('林晓')
    await expect(page.locator('.mdt-advisory__count')).toHaveText('0/200')
    // Three times three characters make nine, one short of the minimum of ten. The text filled in
    // afterwards has thirteen and passes.
    await page.locator('textarea').fill('九个字九个字九个字')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.app-toast')).toHaveText('请填写至少10个字的问诊内容')
    expect(sent(requests, 'SaveMDTConsult')).toHaveLength(0)
    await page.locator('textarea').fill('头晕三个月了，想请专家看看')
    // The double click checks that a second tap during the save does not create a second
    // consultation.
    await page.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => address(page).path).toBe('/payFor')
    // The address passes on nothing but the origin, so the item code reaches the pay page through
    // the store, checked at the end of the test as the number 1130.
    expect(address(page).query).toEqual([['fromMDT', '1']])
    const save = sent(requests, 'SaveMDTConsult')
    expect(save).toHaveLength(1)
    expect(form(save[0])).toEqual({
      PatientId: '1001',
      PatientName: '林晓',
      DrId: '101',
      DrName: '王建国',
      SpecialistHosGroupId: '0',
      HosGroupName: '',
      Content: '头晕三个月了，想请专家看看',
      RecordSource: '0',
      SourceId: '0',
      SourceDrId: '0',
      SourceDrName: '',
      SourceDetailId: '0',
    })
    const held = await store(page)
    expect(held.Code).toBe(1130)
  })

  test('prepaid: quote, purchase with channel 1, then the order list on "fail"', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The stored booking has to be there on entry: PayOrderId, DetailType and DetailId are not in
    // the address, yet the quote request below must carry them.
    await withStore(
      page,
      open,
      {
        mdtTriageInfo: {
          DoctorId: 101,
          DoctorName: '王建国',
          DoctorType: 1,
          PayOrderId: 55,
          DetailType: 1,
          DetailId: 9,
          RecordSource: 3,
        },
      },
      '/mdt/advisory?code=1130&ConsultNow=1&DoctorId=101',
    )
    await expect(page.locator('.mdt-advisory__name')).toHaveText('林晓')
    await shell.setReply('pay', 'fail')
    await page.locator('textarea').fill('头晕三个月了，想请专家看看')
    await page.getByRole('button', { name: '提交' }).click()
    // On this way a failed payment ends in the order list, not on /pay-fail as it does from the
    // order page.
    await expect.poll(() => address(page).path).toBe('/mdt/orderList')
    // SericeItemCode is the spelling of the field as it is sent, so it must stay like this; its
    // value is the code from the address.
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toMatchObject({
      PatientId: '1001',
      DrId: '101',
      SericeItemCode: '1130',
      PayOrderId: '55',
      DetailType: '1',
      DetailId: '9',
    })
    expect(form(sent(requests, 'BuyServiceItem')[0])).toMatchObject({
      PayChannel: '1',
      Application: '1',
      APPId: '1',
    })
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1])
  })

  test('a patient without age: the toast, then the edit form 2500 ms later, not before', async ({
    page,
    open,
  }) => {
    // The clock is installed before the first page opens, so that the timer of the advisory page
    // is set on it and runFor can move it.
    await page.clock.install()
    await withStore(
      page,
      open,
      { patient: { PatientId: 2004, PatientName: '王磊', PatientSex: 1 } },
      `/mdt/advisory${QUERY}`,
    )
    await expect(page.locator('.app-toast')).toHaveText(
      '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。',
    )
    // 2400 ms is just short of the delay, and the 200 ms that follow bring the total to 2600, past
    // 2500. The path is read once without polling, as a poll could hide a move that came too
    // early.
    await page.clock.runFor(2400)
    expect(address(page).path).toBe('/mdt/advisory')
    await page.clock.runFor(200)
    await expect.poll(() => address(page).path).toBe('/Patient-add')
    expect(address(page).query).toEqual([
      ['edit', '1'],
      ['PatientId', '2004'],
    ])
  })

  test('the move is cancelled when the page is left first', async ({ page, open }) => {
    await page.clock.install()
    await withStore(
      page,
      open,
      { patient: { PatientId: 2004, PatientName: '王磊', PatientSex: 1 } },
      `/mdt/advisory${QUERY}`,
    )
    // The toast shows that the timed move is already pending when the page is left.
    await expect(page.locator('.app-toast')).toBeVisible()
    await push(page, '/mdt/agreement')
    // 3000 ms is longer than the 2500 ms delay, so a timer that outlived the page would have fired
    // and changed the path.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/mdt/agreement')
  })

  test('text typed before choosing a patient is there on the return', async ({ page, open }) => {
    await open(`/mdt/advisory${QUERY}`)
    await expect(page.locator('.mdt-advisory__name')).toHaveText('林晓')
    await page.locator('textarea').fill('头晕三个月了，想请专家看看')
    await page.locator('.mdt-advisory__patient').click()
    await expect.poll(() => address(page).path).toBe('/Patient-list')
    // Picking a patient leads back to the advisory page by itself. The choice differs from the
    // patient shown before, so the text has to survive a change of patient too.
    await page.getByText('王磊').first().click()
    await expect.poll(() => address(page).path).toBe('/mdt/advisory')
    await expect(page.locator('textarea')).toHaveValue('头晕三个月了，想请专家看看')
  })

  test('an open order with code 3 offers the group chat', async ({ page, open, shell }) => {
    await withStore(
      page,
      open,
      { patient: { PatientId: 2005, PatientName: '孙丽', PatientSex: 2, Age: '30' } },
      `/mdt/advisory${QUERY}`,
    )
    const dialog = page.getByRole('dialog')
    // The dialog appears on entry, before anything is typed or submitted. This patient has an age,
    // so the move to the edit form does not get in the way.
    await expect(dialog).toContainText('您已向该医生发起过MDT会诊')
    await dialog.getByRole('button', { name: '去咨询' }).click()
    expect((await shell.callsTo('toGroupChat')).length).toBe(1)
    // The chat is opened by the shell, so the web page stays where it was.
    expect(address(page).path).toBe('/mdt/advisory')
  })
})

test.describe('the MDT report', () => {
  test('a panel report shows three doctors and the PDF button', async ({ page, open, shell }) => {
    await open('/mdt/report?id=95006')
    // The count waits for the report to load, so the final advice and the button are looked for on
    // a filled page.
    await expect(page.locator('.mdt-report__panel .mdt-report__doctor')).toHaveCount(3)
    await expect(page.locator('.mdt-report__final')).toHaveText('多学科讨论后建议手术治疗。')
    await page.getByRole('button', { name: '查看PDF' }).click()
    expect((await shell.callsTo('showPdfReport')).length).toBe(1)
  })

  test('the advice details set the document title and mark the chief reviewer', async ({ page, open }) => {
    await open('/mdt/medicalDetails?id=95006')
    // Exactly one mark is expected, so marking every reviewer would fail as surely as marking
    // none.
    await expect(page.locator('.mdt-details__major')).toHaveCount(1)
    await expect.poll(() => page.title()).toBe('MDT会诊诊疗建议详情')
  })
})
