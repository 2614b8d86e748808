/*
 * Tests three order lists that share one frame, plus the detail of a second-opinion order. Each
 * list loads in two steps: a page of orders, then one batch call whose records are joined to the
 * cards. Many tests therefore check the cards, the bodies sent to both endpoints, and what happens
 * when one of them is held back or fails. Buttons are followed to the address or shell call they
 * lead to, and then the way back is checked for a kept or a reloaded list. Shared state such as
 * startUrl, isFresh and PayInfo is read from the store.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  failPageOnce,
  address,
  hold,
  pass,
  push,
  quiet,
  setStore,
  store,
  type LoggedRequest,
} from './fixtures'
import { to, cards, box, tab, boxToEnd, swipeUp } from './order-frame'

// The face-to-face, lab-test and MDT order lists on the order list frame, and the paid second-opinion
// order's detail.

const PAGE = '/PlatFormAPI/ServicePackItem/PatientPayOrderPage'
/**
 * The MDT list asks for three service types at once and has an endpoint of its own for that; the
 * other two lists send a single ServiceType to PAGE.
 */
const MDT_PAGE = '/PlatFormAPI/ServicePackItem/PatientPayOrderForServiceTypesPage'
/**
 * The three batch endpoints take the record ids of one page of orders. The paths are compared
 * whole by `to` and also turned into patterns for holding and failing calls, so they must match
 * the requests letter for letter.
 */
const LAB_BATCH = '/InspectionAPI/Censorate/BatchCensorateRecordAndDetail'
const FACE_BATCH = '/AppointmentAPI/FaceConsultation/GetPatientFaceConsultationRecord'
const MDT_BATCH = '/MDTAPI/MDT/QueryBacthMedicalRecords'
const CANCEL = '/PlatFormAPI/ServicePackItem/CancelPayOrder'
const CANCEL_VISIT = '/AppointmentAPI/FaceConsultation/CancelFaceConsultation'

/**
 * Decoded so that an indexed name reads RecordIds[0] and not RecordIds%5B0%5D. A request without a
 * body counts as an empty string.
 */
const bodies = (requests: LoggedRequest[], path: string) =>
  to(requests, path).map((r) => decodeURIComponent(r.body ?? ''))

/**
 * The text is matched as a substring, so the number must be given in full: FACE710 would find
 * FACE7101 and FACE7106 alike.
 */
const card = (page: Page, no: string) => page.locator('.order-card', { hasText: `订单编号： ${no}` })
/**
 * Comparing this with an array of texts checks the number of buttons and their order as well, and
 * an empty array means no button.
 */
const buttons = (page: Page, no: string) => card(page, no).locator('.order-btn')
const spinner2 = (page: Page) => page.locator('[data-spinner="2"]')

/**
 * Picks another list from the frame's menu. The entry is looked up inside the menu because the
 * name of the current list also stands in the frame and the title bar.
 */
async function chooseMenu(page: Page, name: string) {
  await page.locator('.order-frame__kind').click()
  await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: name }).click()
}

test('each list opens from the menu of another, becomes the start page and carries its own kind', async ({
  page,
  open,
  requests,
}) => {
  await open('/inquiry?fromAll=1')
  await expect(page.locator('.order-card').first()).toBeVisible()
  await chooseMenu(page, '面诊预约订单')
  await expect(page).toHaveURL(/#\/faceAppoint\/face-order\?fromAll=1$/)
  await expect(page.locator('.title-bar')).toContainText('面诊预约订单')
  await expect(page.locator('.order-frame__kind')).toHaveText('面诊预约订单')
  await expect(cards(page)).toHaveCount(10)
  expect(await page.title()).toBe('面诊预约订单')
  // The list just entered has replaced the earlier start page in the store.
  expect((await store(page)).startUrl).toBe(page.url())
  // A single entry also shows that the consultation list opened first did not use this endpoint.
  expect(bodies(requests, PAGE)).toEqual([
    'AccountId=501&IsEvaluate=-1&CompleteState=-1&PayStatus=-1&ServiceType=19&PageIndex=1&PageSize=10',
  ])
  expect(bodies(requests, FACE_BATCH)).toHaveLength(1)
  // The batch asks for the records in the order of the cards, 7106 before 7105.
  expect(bodies(requests, FACE_BATCH)[0]).toMatch(/^RecordIds\[0\]=7106&RecordIds\[1\]=7105&/)

  await chooseMenu(page, '检查单订单')
  await expect(page).toHaveURL(/#\/insp-order\?fromAll=1$/)
  await expect(page.locator('.title-bar')).toContainText('检查单订单')
  // This list pages by 15, where the face-to-face and MDT lists page by 10.
  await expect(cards(page)).toHaveCount(15)
  // The route carries no title: the document keeps the one it had.
  expect(await page.title()).toBe('面诊预约订单')

  await chooseMenu(page, '多学科会诊')
  await expect(page).toHaveURL(/#\/mdt\/orderList\?fromAll=1$/)
  await expect(page.locator('.title-bar')).toContainText('多学科会诊订单')
  await expect(page.locator('.tab-bar__tab')).toHaveText(['全部', '待支付', '已支付', '已完成'])
  await expect(cards(page)).toHaveCount(10)
  expect(await page.title()).toBe('多学科会诊订单')
  expect(bodies(requests, MDT_PAGE)).toEqual([
    'AccountId=501&IsEvaluate=-1&CompleteState=-1&PayStatus=-1&ServiceTypes[0]=50&ServiceTypes[1]=51&ServiceTypes[2]=52&PageIndex=1&PageSize=10',
  ])
  expect((await store(page)).startUrl).toBe(page.url())
  // Entering through the menu leaves the flag down; a later test sets it by hand to see what it
  // does.
  expect((await store(page)).isFresh).toBe(false)
})

test.describe('lab-test order list', () => {
  test('joins each page’s item lines, pages by touch and keeps its one switch through a tab change', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/insp-order')
    await expect(cards(page)).toHaveCount(15)
    expect(bodies(requests, PAGE)).toEqual([
      'AccountId=501&IsEvaluate=-1&CompleteState=-1&PayStatus=-1&ServiceType=12&PageIndex=1&PageSize=15',
    ])
    const first = bodies(requests, LAB_BATCH)
    // One batch call serves all fifteen cards, not one call per card.
    expect(first).toHaveLength(1)
    expect(first[0]).toMatch(/^CensorateRecordIds\[0\]=80013&CensorateRecordIds\[1\]=80014&/)

    const unpaid = card(page, 'PO20261230120001')
    await expect(unpaid.locator('.order-card__state')).toHaveText('未支付')
    // The order has three item lines, but while the switch is off a card shows only its first. The
    // total of 82.01 beside a line of 0.01 is thus not the sum of what is visible.
    await expect(unpaid.locator('.insp-order__line')).toHaveCount(1)
    await expect(unpaid.locator('.insp-order__line')).toContainText('血常规x1')
    await expect(unpaid.locator('.insp-order__line')).toContainText('单价： ￥0.01')
    await expect(unpaid.locator('.insp-order__fee')).toHaveText('耗材费：￥0.00')
    await expect(unpaid.locator('.insp-order__total')).toContainText('\u00a0总计：￥82.01')
    await expect(unpaid.locator('.order-btn')).toHaveText(['去支付', '取消订单'])
    // One line: no switch; no lines: no fee either.
    await expect(card(page, 'PO20261230120002').locator('.insp-order__more')).toHaveCount(0)

    // Each button group tested by itself.
    const states: [string, string, string[]][] = [
      ['PO202701063001', '已完成', ['查看详情', '评价']],
      ['PO202701063002', '已评价', ['查看详情', '查看评价']],
      ['PO202701063003', '已评价', ['查看详情', '查看详情', '查看评价']],
      ['PO202701063004', '已评价', ['查看详情', '查看评价']],
      ['PO202701063005', '已支付', []],
      ['PO20261230120005', '支付失败', []],
      ['PO20261230120006', '进行中', ['查看详情']],
    ]
    // The state and the buttons are checked together for each order, since two orders with the
    // same state can offer different buttons: 已评价 comes with two or with three.
    for (const [no, state, expected] of states) {
      await expect(card(page, no).locator('.order-card__state')).toHaveText(state)
      await expect(buttons(page, no)).toHaveText(expected)
    }
    // An order left without item lines has no fee row either, but still shows its total.
    const missing = card(page, 'PO202701063006')
    await expect(missing.locator('.insp-order__line')).toHaveCount(0)
    await expect(missing.locator('.insp-order__fee')).toHaveCount(0)
    await expect(missing.locator('.insp-order__total')).toContainText('总计：￥15.00')

    // One switch opens every card's further lines, and stays on through a tab change.
    await expect(page.locator('.insp-order__line')).toHaveCount(13)
    // Fifteen cards showed 13 lines before this tap, at most one each. The tap is on one card and
    // the result is also read on another, which proves the switch is shared.
    await unpaid.locator('.insp-order__more').click()
    await expect(unpaid.locator('.insp-order__line')).toHaveCount(3)
    await expect(card(page, 'PO20261230120006').locator('.insp-order__more')).toHaveText('收起检查项')
    await tab(page, '已支付').click()
    await expect(tab(page, '已支付')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 'PO20261230120006').locator('.insp-order__line')).toHaveCount(3)
    await expect(card(page, 'PO20261230120006').locator('.insp-order__more')).toHaveText('收起检查项')
    // The tab changes only PayStatus, and paging starts again at 1.
    expect(bodies(requests, PAGE).at(-1)).toBe(
      'AccountId=501&IsEvaluate=-1&CompleteState=-1&PayStatus=2&ServiceType=12&PageIndex=1&PageSize=15',
    )
    // Switched off from a different card than the one that switched it on.
    await card(page, 'PO20261230120006').locator('.insp-order__more').click()
    await expect(card(page, 'PO20261230120006').locator('.insp-order__line')).toHaveCount(1)

    // Touch paging: page 2 goes through the same batch join.
    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(15)
    // The box has to stand at its end for the upward swipe to ask for the next page.
    await boxToEnd(page)
    await swipeUp(touch)
    // Fifteen cards plus the six of the second page; with that the list is complete.
    await expect(cards(page)).toHaveCount(21)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await expect(card(page, 'PO20261230120012').locator('.insp-order__line')).toHaveCount(1)
    await expect(card(page, 'PO20261230120012').locator('.insp-order__fee')).toHaveText('耗材费：￥0.00')
    const refunded = card(page, 'PO20261230120007')
    await expect(refunded.locator('.insp-order__line')).toHaveCount(0)
    await expect(refunded.locator('.insp-order__fee')).toHaveCount(0)
    await expect(refunded.locator('.order-card__state')).toHaveText('已退款')
    await expect(refunded.locator('.order-btn')).toHaveCount(0)
    expect(bodies(requests, PAGE).at(-1)).toContain('PageIndex=2&PageSize=15')
    // The second batch starts with the first id of the new page, so records already joined are not
    // asked for again.
    expect(bodies(requests, LAB_BATCH).at(-1)).toMatch(/^CensorateRecordIds\[0\]=80007&/)

    // Pull-down: page 1 again, the switch as it was.
    await box(page).evaluate((el) => (el.scrollTop = 0))
    // With the page call held back, the hint and the 21 old cards can be seen together: the old
    // list stays until the new answer arrives.
    const release = await hold(page, new RegExp(PAGE))
    await touch.drag(200, 400, 0, 120, 10)
    await expect(page.getByText('下拉刷新列表')).toBeVisible()
    await expect(cards(page)).toHaveCount(21)
    release()
    // The fresh first page replaces the 21 cards and is not added to them.
    await expect(cards(page)).toHaveCount(15)
    await expect(page.getByText('下拉刷新列表')).toHaveCount(0)
  })

  test('cancels an unpaid order in place; "评价" opens the form, and coming back reloads "全部"', async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the page loads, so that its timers run on the fake clock from the start.
    await page.clock.install()
    await open('/insp-order')
    await expect(cards(page)).toHaveCount(15)
    const unpaid = card(page, 'PO20261230120001')
    await unpaid.locator('.order-btn', { hasText: '取消订单' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    // The card keeps its place and changes its state, and both of its buttons go.
    await expect(unpaid.locator('.order-card__state')).toHaveText('已取消')
    await expect(unpaid.locator('.order-btn')).toHaveCount(0)
    expect(to(requests, CANCEL).map((r) => r.query)).toEqual([{ PayOrderId: ['62001'] }])
    await pass(page, 2000)

    await tab(page, '已完成').click()
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
    // Counted after the move to 已完成, so that the slice below holds only what coming back from the
    // form causes.
    const pages = to(requests, PAGE).length
    await card(page, 'PO202701063001').locator('.order-btn', { hasText: '评价' }).click()
    await expect(page).toHaveURL(
      /#\/create-evaluate\?DrId=101&ServiceType=12&RelationId=80013&patientId=1001$/,
    )
    // Lets the form settle before leaving it again.
    await quiet(page)
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/insp-order$/)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(15)
    // A single request, already for 全部: the tab chosen before is not loaded first.
    expect(bodies(requests, PAGE).slice(pages)).toEqual([
      'AccountId=501&IsEvaluate=-1&CompleteState=-1&PayStatus=-1&ServiceType=12&PageIndex=1&PageSize=15',
    ])

    // The detail and the item introduction restore the list.
    await card(page, 'PO20261230120006').locator('.order-btn', { hasText: '查看详情' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/insp-order-detail', query: [['id', '80006']] })
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/insp-order$/)
    // Tapping an item line leads to the introduction of that item, by its name and id, and not to
    // the order.
    await card(page, 'PO20261230120006').locator('.insp-order__line').first().click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/insp-pro-detail',
        query: [
          ['name', '血常规'],
          ['id', '901'],
        ],
      })
    await page.locator('.title-bar .back').click()
    await expect(cards(page)).toHaveCount(15)
    // Still one more than before the form was opened: neither the order detail nor the item
    // introduction made the list load again.
    expect(to(requests, PAGE).length).toBe(pages + 1)
  })
})

test.describe('face-to-face appointment order list', () => {
  test('cancels an appointment after asking, with the exact body, and changes the row in place', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/faceAppoint/face-order')
    await expect(cards(page)).toHaveCount(10)
    const booked = card(page, 'FACE7101')
    await expect(booked.locator('.order-card__state')).toHaveText('进行中')
    await expect(booked.locator('.order-btn')).toHaveText(['查看详情', '取消预约'])
    await expect(booked).toContainText('王建国')
    await expect(booked).toContainText('￥120.00')
    await expect(booked.locator('.order-card__foot')).toContainText('2021-05-10 08:00')
    // Buttons do not follow from the number alone. FACE7104 is paid and offers none, while
    // FACE7105 and an order shown under its PO number offer the detail only.
    await expect(buttons(page, 'FACE7104')).toHaveCount(0)
    await expect(card(page, 'FACE7104').locator('.order-card__state')).toHaveText('已支付')
    await expect(buttons(page, 'FACE7105')).toHaveText(['查看详情'])
    await expect(buttons(page, 'PO202701064104')).toHaveText(['查看详情'])

    await booked.locator('.order-btn', { hasText: '取消预约' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('取消预约后预约金将原路退回，确认取消？')
    // Looked up inside the dialog, because the name matches as a substring and would also find
    // 取消预约 on the cards.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    // Declining the question must send nothing.
    expect(to(requests, CANCEL_VISIT)).toHaveLength(0)

    await booked.locator('.order-btn', { hasText: '取消预约' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消预约成功')).toBeVisible()
    // The reason is sent as an empty field and not left out. RecordId is the appointment's number,
    // not the order's.
    expect(to(requests, CANCEL_VISIT).map((r) => r.body)).toEqual([
      'RecordId=7101&CancelType=1&PatientIdOrDrId=1001&CancelReason=',
    ])
    await expect(booked.locator('.order-card__state')).toHaveText('已取消')
    await expect(booked.locator('.order-btn')).toHaveCount(0)
    await pass(page, 2000)

    // A refused cancel leaves the row as it was.
    await page.route(new RegExp(CANCEL_VISIT), (route) =>
      route.fulfill({ json: { Code: 1, Message: '该预约已不可取消', Data: null } }),
    )
    // Another appointment is used because the first one is cancelled and has no such button any
    // more.
    const second = card(page, 'FACE7102')
    await second.locator('.order-btn', { hasText: '取消预约' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('该预约已不可取消')).toBeVisible()
    // The row changes only on a successful answer; after a refusal the cancel button is still
    // there to try again.
    await expect(second.locator('.order-btn')).toHaveText(['查看详情', '取消预约'])
  })

  test('"去支付" sends the slot and record it has, "查看详情" the appointment', async ({ page, open }) => {
    await open('/faceAppoint/face-order')
    // The two payable orders differ in what they carry. This one has an appointment record, so
    // recordid 7106 and a dutyId go along, even though the latter is 0.
    await buttons(page, 'FACE7106').filter({ hasText: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/faceAppoint/payment',
        query: [
          ['dutyId', '0'],
          ['id', '0'],
          ['drid', '101'],
          ['drName', '王建国'],
          ['recordid', '7106'],
        ],
      })
    await page.goBack()
    await expect(page).toHaveURL(/#\/faceAppoint\/face-order$/)
    // Here dutyId and recordid are missing from the address altogether, not sent empty, while id
    // is still passed as 0.
    await buttons(page, 'PO202701064101').filter({ hasText: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/faceAppoint/payment',
        query: [
          ['id', '0'],
          ['drid', '101'],
          ['drName', '王建国'],
        ],
      })
    await page.goBack()
    await buttons(page, 'FACE7101').filter({ hasText: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/faceAppoint/order-detail', query: [['id', '7101']] })
  })
})

test.describe('MDT order list', () => {
  test('opened from the chat it is the start page; each kind pays its own way', async ({
    page,
    open,
    shell,
  }) => {
    await open('/mdt/orderList?fromIM=1')
    await expect(cards(page)).toHaveCount(10)
    expect((await store(page)).startUrl).toBe(page.url())

    const single = card(page, 'PO202701067001')
    await expect(single.locator('.mdt-order__doctor')).toHaveCount(1)
    await expect(single).toContainText('王建国')
    await expect(single).toContainText('￥1200.50')
    await expect(single).toContainText('病情主诉：想请王主任看看检查结果')
    // This order goes straight to the payment screen, which takes the relation and the code from
    // the address and finds the rest of the order in the store.
    await single.locator('.order-btn', { hasText: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/payFor',
        query: [
          ['relationId', '95101'],
          ['code', '1130'],
          ['fromMDT', '1'],
        ],
      })
    const s = await store(page)
    // The store holds the code as a number, the address as text.
    expect(s.Code).toBe(1130)
    expect(s.PayInfo).toMatchObject({ Id: 95101, RelationId: 95101, PayOrderId: 67001, SubjectType: 1 })
    await page.goBack()
    await expect(cards(page)).toHaveCount(10)
    // An order of the other kind leads to its own order screen by id and leaves PayInfo alone: the
    // store still holds 95101 from the order before.
    await card(page, 'PO202701067002').locator('.order-btn', { hasText: '去支付' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/mdt/order', query: [['id', '95001']] })
    expect((await store(page)).PayInfo).toMatchObject({ Id: 95101 })
    await page.goBack()
    await expect(cards(page)).toHaveCount(10)

    // Chat, report and the grey detail.
    await card(page, 'PO202701067004').locator('.order-btn', { hasText: '查看详情' }).click()
    // The group chat is opened by the shell, not by a route, so the check is on the call made and
    // its JSON text.
    await expect
      .poll(async () => (await shell.callsTo('toGroupChat')).map((c) => c.data))
      .toEqual(['{"groupid":"mdt-group-95005"}'])
    const grey = card(page, 'PO202701067005').locator('.order-btn', { hasText: '查看详情' })
    await expect(grey).toHaveClass(/order-btn--grey/)
    // Force taps the grey button without waiting for it to be ready. The count of one below is the
    // call from the earlier card, so this tap added none.
    await grey.click({ force: true })
    await quiet(page)
    expect(await shell.callsTo('toGroupChat')).toHaveLength(1)
    await expect(buttons(page, 'PO202701067006')).toHaveText(['查看详情', '查看诊疗建议报告'])
    await expect(buttons(page, 'PO202701067007')).toHaveText(['查看诊疗建议报告'])
    await expect(buttons(page, 'PO202701067010')).toHaveText(['完善资料'])
    await expect(card(page, 'PO202701067007')).toContainText('共3位专家')
    // A doctor but no report doctors: no line, no amount.
    await expect(card(page, 'PO202701067008').locator('.mdt-order__doctor')).toHaveCount(0)
    await card(page, 'PO202701067007').locator('.order-btn', { hasText: '查看诊疗建议报告' }).click()
    await expect.poll(() => address(page)).toEqual({ path: '/mdt/report', query: [['id', '95006']] })
    await page.locator('.title-bar .back').click()
    // Not kept alive: built anew, from the top.
    await expect(page).toHaveURL(/#\/mdt\/orderList\?fromIM=1$/)
    await expect(cards(page)).toHaveCount(10)

    await page.locator('.title-bar .back').first().click()
    // As the start page, the list has no screen of the app to return to and hands going back to
    // the shell.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('from the shell with PayStatus it shows the unpaid tab; entered forward with isFresh set, one request ends on "全部"', async ({
    page,
    open,
    requests,
  }) => {
    // The value in the address is not the one sent: PayStatus=1 selects the 待支付 tab, whose request
    // carries 0.
    await open('/mdt/orderList?PayStatus=1')
    await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.order-card__state')).toHaveText(['未支付', '未支付'])
    expect(bodies(requests, MDT_PAGE).map((b) => new URLSearchParams(b).get('PayStatus'))).toEqual(['0'])

    // The first page's spinner gone, fade included: a new one asked for while it fades is not shown.
    await expect(spinner2(page)).toHaveCount(0)
    await push(page, '/mdt/report?id=95006')
    // Set while another screen is showing, so the flag is already up when the list is entered
    // next.
    await setStore(page, { isFresh: true })
    // Holding the batch and not the page call shows that the spinner stays until the second of the
    // two steps is done.
    const release = await hold(page, new RegExp(MDT_BATCH))
    await push(page, '/mdt/orderList?PayStatus=1')
    await expect(spinner2(page)).toBeVisible()
    release()
    await expect(cards(page)).toHaveCount(10)
    await expect(spinner2(page)).toHaveCount(0)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    // The same address now ends on 全部, because the raised flag outweighs it. Only -1 is added: the
    // unpaid tab was not loaded on the way.
    expect(bodies(requests, MDT_PAGE).map((b) => new URLSearchParams(b).get('PayStatus'))).toEqual([
      '0',
      '-1',
    ])
    // The list lowers the flag itself, so it counts for one entry only.
    expect((await store(page)).isFresh).toBe(false)
  })

  test('"完善资料" leaves the booking record for the case description', async ({ page, open }) => {
    await open('/mdt/orderList')
    await card(page, 'PO202701067009').locator('.order-btn', { hasText: '完善资料' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/mdt/depictOne',
        query: [
          ['fromWay', '4'],
          ['patId', '1001'],
          ['id', '95104'],
        ],
      })
    const s = await store(page)
    // The whole record is compared, so an extra or missing field fails. Ids are numbers but Age is
    // text, and with no doctor chosen DrId is 0 and DrName empty. The id in the address, 95104, is
    // the record's SubjectBuyRecordId.
    expect(s.mdtTriageInfo).toEqual({
      PatientId: 1001,
      PatientName: '林晓',
      PatientSex: 2,
      Age: '34',
      SpecialistHosGroupId: 901,
      HosGroupName: '心脑血管专科联盟',
      DrId: 0,
      DrName: '',
      DoctorLevelId: 31,
      DoctorLevelName: '主任医师',
      PayOrderId: 67009,
      RecordSource: 0,
      SubjectBuyRecordId: 95104,
    })
  })

  test('a failing batch shows nothing of its page, takes spinner 2 down and is asked again by the next swipe', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/mdt/orderList')
    await expect(cards(page)).toHaveCount(10)
    // Put in place only after the first page has arrived, so the failure hits the batch of page 2,
    // and hits it once.
    await failPageOnce(page, new RegExp(MDT_BATCH), {
      answer: { json: { Code: 1, Message: '病历读取失败', Data: null } },
    })
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(page.getByText('病历读取失败')).toBeVisible()
    await expect(spinner2(page)).toHaveCount(0)
    // Ten cards are already there, so without this pause the check would pass before a wrongly
    // added page could appear.
    await quiet(page)
    await expect(cards(page)).toHaveCount(10)
    // The foot of the list still promises more: a failed page is not taken for the end.
    await expect(page.getByText('正在加载')).toBeVisible()
    await boxToEnd(page)
    await swipeUp(touch)
    await expect(cards(page)).toHaveCount(12)
    await expect(spinner2(page)).toHaveCount(0)
    // The page number does not move on after the failure, so 2 is asked for twice. Skipping to 3
    // would lose the two orders that bring the list to twelve.
    expect(to(requests, MDT_PAGE).map((r) => new URLSearchParams(r.body ?? '').get('PageIndex'))).toEqual([
      '1',
      '2',
      '2',
    ])
    await expect(card(page, 'PO202701067011')).toContainText('病情主诉：')
    await expect(buttons(page, 'PO202701067011')).toHaveText(['查看详情'])
  })
})

test.describe('second-opinion order detail', () => {
  test('opens from the consultation list and shows the order as sent', async ({ page, open, requests }) => {
    await open('/inquiry')
    // Reached from the consultation list as a user would, which also checks the two ids that
    // button passes on.
    await page
      .locator('.order-card', { hasText: 'PO20261231000007' })
      .locator('.order-btn', { hasText: '查看详情' })
      .click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/SecondDiagnosis-detail',
        query: [
          ['id', '60007'],
          ['mid', '90007'],
        ],
      })
    const detail = page.locator('.second-detail')
    await expect(detail.locator('.title-bar')).toContainText('订单详情')
    await expect(detail.locator('.second-detail__item')).toHaveText(/第二诊疗意见\s*￥3000\.00/)
    await expect(detail.locator('.second-detail__row').first()).toHaveText(/总计：\s*￥3000\.00/)
    await expect(detail).toContainText('请尽快安排专家')
    await expect(page.locator('.pay-channel-line__row')).toHaveText(/微信支付/)
    await expect(detail).toContainText('订单编号：PO20261231000007')
    await expect(detail).toContainText('支付时间：2026-12-28 10:02:13')
    // Only the order id is used to load the detail; mid stays in the address.
    expect(to(requests, '/PlatFormAPI/ServicePackItem/PatientPayOrderDetail').map((r) => r.query)).toEqual([
      { PayOrderId: ['60007'] },
    ])
  })

  // Each entry holds a name, an order id and the checks for that order. The loop at the end turns
  // each into a test of its own.
  const cases: [string, string, (page: Page) => Promise<void>][] = [
    [
      'Alipay, no remark',
      '66001',
      async (page) => {
        await expect(page.locator('.pay-channel-line__row')).toHaveText(/支付宝支付/)
        await expect(page.locator('.second-detail__remark')).toHaveText('备注')
      },
    ],
    [
      'a channel of no name, no payment time',
      '66002',
      async (page) => {
        // The row is there but empty: a channel without a name does not remove it.
        await expect(page.locator('.pay-channel-line__row')).toHaveText('')
        // The third fact is the payment time; its label stays when there is no value.
        await expect(page.locator('.second-detail__facts p').nth(2)).toHaveText('支付时间：')
      },
    ],
    [
      'a Code 4 answer is drawn as an order without values',
      '66003',
      async (page) => {
        // With this answer the message appears and the page is still drawn, with labels and
        // currency signs but no values. The anchored patterns make sure that no amount such as
        // 0.00 or undefined slips in.
        await expect(page.getByText('订单信息有变，请稍后再试')).toBeVisible()
        const detail = page.locator('.second-detail')
        await expect(detail.locator('.second-detail__heading')).toHaveText('订单信息')
        await expect(detail.locator('.second-detail__item')).toHaveText(/^第二诊疗意见\s*￥$/)
        await expect(detail.locator('.second-detail__row').first()).toHaveText(/^总计：\s*￥$/)
        await expect(detail.locator('.second-detail__remark')).toHaveText('备注')
        await expect(page.locator('.pay-channel-line__row')).toHaveText('')
        await expect(detail.locator('.second-detail__facts p')).toHaveText([
          '订单编号：',
          '下单时间：',
          '支付时间：',
        ])
      },
    ],
    [
      'a refused load',
      '99999',
      async (page) => {
        // The message is awaited before the zero count, which would also hold while the order is
        // still loading. Unlike the Code 4 answer, a refusal draws no part of the order.
        await expect(page.getByText('订单不存在')).toBeVisible()
        await expect(page.locator('.second-detail__heading')).toHaveCount(0)
      },
    ],
  ]
  // The title bar is checked before each order's own checks, so it has to be there even when the
  // load is refused.
  for (const [name, id, check] of cases)
    test(`${name}: the title bar from the start`, async ({ page, open }) => {
      await open(`/SecondDiagnosis-detail?id=${id}`)
      await expect(page.locator('.second-detail .title-bar')).toContainText('订单详情')
      await check(page)
    })
})
