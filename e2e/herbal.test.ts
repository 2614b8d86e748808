/*
 * Opens the herbal prescription sheet, the order detail and the refund page by address, then
 * checks the rendered text against fixed strings and the logged requests against exact parameters.
 * The id in the query picks the case, so the same 6008 serves the sheet, its order and the
 * tracking link. Locator assertions retry until they hold, while plain expects on row counts,
 * requests or the address read once. Those therefore stand after a retrying assertion that shows
 * the page has rendered.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, pass, push, store, type LoggedRequest } from './fixtures'

// The herbal prescription sheet, the herbal order detail with its tracking, and the partial refunds.

const SHEET = '/Prescription/Prescription/GetTCMPrescription'
const ORDER = '/Prescription/Prescription/GetTCMPrescriptionBuyRecordByPrescriptionId'
const REFUNDS = '/Prescription/Prescription/GetPrescriptionRefundRecordInfoByPreBuyRecordId'
const PHARMACY_REFUND = '/Prescription/SellingMedication/GetRefundRecordInfoByOrderId'

/**
 * The path is matched by equality, so each constant must hold the whole path. Log order is kept,
 * and comparing the mapped result with a one-item array proves both the parameters and that the
 * request went out once.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
/**
 * Gives the number of child elements in each row, top to bottom. evaluateAll doesn't wait and
 * returns [] when no row matches, so callers first await an assertion on the sheet.
 */
const rowTexts = (page: Page) =>
  page.locator('.tcm-sheet__herbs').evaluateAll((rows) => rows.map((r) => r.children.length))

test.describe('the herbal prescription sheet', () => {
  test('slices three to a row with their notes, the toxic herbs and the dosage line', async ({
    page,
    open,
    requests,
  }) => {
    await open('/chinesePre/prescription?id=6008')
    await expect(page.locator('.title-bar')).toContainText('处方笺')
    await expect(page.locator('.tcm-sheet__kind')).toHaveText('中药饮片')
    // Seven herbs at three to a row give 3 + 3 + 1. A filler element in the short last row would
    // turn the 1 into a 3 and fail here.
    expect(await rowTexts(page)).toEqual([3, 3, 1])
    expect(to(requests, SHEET).map((r) => r.body)).toEqual(['id=6008'])
    // nth counts from 0 across the whole sheet, not within a row, so 1 is the second herb.
    const second = page.locator('.tcm-sheet__herb').nth(1)
    await expect(second.locator('.tcm-sheet__demand')).toHaveText('(先煎)')
    await expect(second.locator('.tcm-sheet__amount')).toHaveText('9.00g')
    // A herb without a note has no note element at all, rather than an empty pair of brackets.
    await expect(page.locator('.tcm-sheet__herb').nth(2).locator('.tcm-sheet__demand')).toHaveCount(0)
    await expect(page.locator('.tcm-sheet__toxic')).toHaveText('*含毒性药物：附子、半夏')
    // A plain string must match the whole text, so an extra, lost or reordered part of the line
    // fails.
    await expect(page.locator('.tcm-sheet__dosage')).toHaveText(
      '共7剂，每日1剂，每剂2次，水煎服，忌辛辣，忌生冷，忌烟酒，饭后温服',
    )
    await expect(page.locator('.sheet__time')).toHaveText('2026-12-30 08:08')
    await expect(page.locator('.sheet__valid')).toHaveText('处方开具3日有效')
    await expect(page.locator('.sheet__banner')).toHaveCount(0)
  })

  test('packs two to a row; a rejected one with a drug order shows the refund banner', async ({
    page,
    open,
  }) => {
    await open('/chinesePre/prescription?id=6007')
    await expect(page.locator('.tcm-sheet__kind')).toHaveText('中药片饮')
    // Three herbs at two to a row: 2 + 1.
    expect(await rowTexts(page)).toEqual([2, 1])
    // Packs show the weight per bag and the number of bags, where slices show a weight with two
    // decimals.
    await expect(page.locator('.tcm-sheet__amount').first()).toHaveText('10g/袋X7袋')
    await expect(page.locator('.tcm-sheet__toxic')).toHaveText('*含毒性药物：细辛')
    await expect(page.locator('.sheet__banner')).toHaveCount(1)
    await expect(page.locator('.sheet__banner')).toContainText('系统会在30分钟内将退款至您的账户')
  })

  test('neither form: no herbs, the cancellation banner, a bare dosage line; back to the order list', async ({
    page,
    open,
  }) => {
    await open('/chinesePre/prescription?id=6012')
    await expect(page.locator('.tcm-sheet__kind')).toHaveText('中药')
    await expect(page.locator('.tcm-sheet__herb')).toHaveCount(0)
    // The toxic herbs are named even when the form lists no herbs.
    await expect(page.locator('.tcm-sheet__toxic')).toHaveText('*含毒性药物：附子、半夏')
    // Just the first three parts of the line that 6008 shows, with no comma left at the end.
    await expect(page.locator('.tcm-sheet__dosage')).toHaveText('共7剂，每日1剂，每剂2次')
    await expect(page.locator('.sheet__banner')).toContainText('已取消处方')
    await expect(page.locator('.sheet__valid')).toHaveText('处方开具当日有效')
    // The sheet was opened directly and without fromList, so the button has to reach the list
    // without a list page to go back to.
    await page.getByRole('button', { name: '返回订单' }).click()
    await expect.poll(() => address(page).path).toBe('/prescriptionList')
  })

  test('a failed load keeps the title bar and asks once', async ({ page, open, requests }) => {
    await open('/chinesePre/prescription?id=1')
    await expect(page.getByText('处方不存在')).toBeVisible()
    await expect(page.locator('.title-bar')).toContainText('处方笺')
    await expect(page.locator('.tcm-sheet__paper')).toHaveCount(0)
    // Read after the error text is visible; a repeat of the request by then would make this 2.
    expect(to(requests, SHEET)).toHaveLength(1)
  })
})

test.describe('the herbal order detail', () => {
  test('order list to the detail, its sheet, and back to the list', async ({ page, open, requests }) => {
    await open('/prescriptionList?fromAll=1')
    const card = page.locator('.order-card', { hasText: 'PO20261231001008' })
    await card.locator('.order-btn', { hasText: '查看详情' }).click()
    // The address changes some time after the click, hence the poll. The query is compared as
    // ordered pairs, so id must come before fromList.
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/chinesePre/orderDetail',
        query: [
          ['id', '6008'],
          ['fromList', '1'],
        ],
      })
    await expect(page.locator('.title-bar')).toContainText('订单详情')
    // This request spells the parameter Id, while the sheet's request uses id.
    expect(to(requests, ORDER).map((r) => r.body)).toEqual(['Id=6008'])
    await expect(page.locator('.tcm-detail__refund')).toHaveText(/退款提示：\s*部分药材缺货，已退还甘草费用/)
    await expect(page.locator('.delivery-block')).toContainText('收货人：林晓')
    // The same seven herbs as on the sheet, in one line. 甘草 stays listed although the refund note
    // above says its cost was returned.
    await expect(page.locator('.tcm-detail__names')).toHaveText(
      '黄芪15.00g，附子9.00g，当归10.00g，白术12.00g，半夏9.00g，茯苓15.00g，甘草6.00g',
    )
    await expect(page.locator('.tcm-detail__doses')).toHaveText('共7剂')
    await expect(page.locator('.tcm-detail__grey').first()).toContainText('服药禁忌：忌辛辣，忌生冷，忌烟酒')
    await expect(page.locator('.tcm-detail__decoction')).toContainText('药房代煎（每剂煎2袋）')
    await expect(page.locator('.tcm-detail__freight')).toHaveText('运费￥10.00')
    await expect(page.locator('.tcm-detail__decoction-fee')).toHaveText('代煎费￥16.00')
    await expect(page.locator('.tcm-detail__total')).toHaveText('总计：￥94.50')
    await expect(page.locator('.pay-channel-line__name')).toHaveText('微信支付')
    await expect(page.locator('.order-facts')).toContainText('订单状态：已发货')
    await expect(page.locator('.order-facts')).toContainText('是否开发票: 是')

    // fromList has to travel on from the detail to the sheet, as the next address check shows.
    await page.getByRole('button', { name: '查看处方单' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/chinesePre/prescription',
        query: [
          ['id', '6008'],
          ['fromList', '1'],
        ],
      })
    await page.getByRole('button', { name: '返回订单' }).click()
    await expect.poll(() => address(page).path).toBe('/prescriptionList')
    await expect(page.locator('.order-card').first()).toBeVisible()
  })

  test('tracking opens the outside page with the waybill trimmed, and comes back', async ({ page, open }) => {
    await open('/chinesePre/orderDetail?id=6008&fromList=1')
    await page.getByRole('button', { name: '查看物流' }).click()
    await expect(page.locator('.outside-page')).toHaveText('物流查询')
    // page.url() doesn't wait, so it is read after the outside page's text has appeared.
    const url = new URL(page.url())
    expect(url.pathname).toBe('/__demo/track/app/query/')
    expect([...url.searchParams.keys()]).toEqual(['coname', 'nu', 'com', 'callbackurl'])
    // get() returns the decoded value. The space inside the number must survive; none may remain
    // at either end.
    expect(url.searchParams.get('nu')).toBe('SF1234 5678')
    expect(url.searchParams.get('com')).toBe('顺丰速运')
    expect(url.searchParams.get('coname')).toBe('velmorayiA')
    await page.locator('.back').click()
    await expect(page.locator('.tcm-detail__names')).toBeVisible()
  })

  test('a pick-up with its code; no freight and no tracking', async ({ page, open }) => {
    await open('/chinesePre/orderDetail?id=6005')
    await expect(page.locator('.delivery-block')).toContainText('药房名称：康宁大药房（新街口店）')
    await expect(page.locator('.tcm-detail__freight')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '查看物流' })).toHaveCount(0)
    await expect(page.locator('.tcm-detail__decoction')).toHaveCount(0)
    await expect(page.locator('.pay-channel-line__name')).toHaveText('支付宝支付')
    await expect(page.locator('.order-facts')).toContainText('取货码：QH6005')
  })

  test('without the prescription: herbs but no dosage lines; no waybill greys the tracking out', async ({
    page,
    open,
  }) => {
    // Installed before the page opens, so that the timers the page starts run on the test's clock.
    await page.clock.install()
    await open('/chinesePre/orderDetail?id=6013')
    await expect(page.locator('.tcm-detail__names')).toContainText('黄芪15.00g')
    await expect(page.locator('.tcm-detail__doses')).toHaveCount(0)
    await expect(page.locator('.tcm-detail__grey')).toHaveCount(0)
    await expect(page.locator('.pay-channel-line__name')).toHaveText('现场社保支付')
    // This order's status appears as the bare number, unlike the worded status of 6008.
    await expect(page.locator('.order-facts')).toContainText('订单状态：7')
    const tracking = page.getByRole('button', { name: '查看物流' })
    await expect(tracking).toBeDisabled()
    // Without force, click would wait for the button to become enabled and time out.
    await tracking.click({ force: true })
    // The check that nothing happened needs time to pass first; asserted at once, it would hold
    // even if a navigation were about to follow.
    await pass(page, 500)
    expect(address(page).path).toBe('/chinesePre/orderDetail')
    await expect(page.locator('.tcm-detail__refund')).toHaveCount(0)
  })

  test('opened by the checkout (fromOrd): the back arrow hands over to the shell', async ({
    page,
    open,
    shell,
  }) => {
    await open('/chinesePre/prescription?id=6008')
    await expect(page.locator('.tcm-sheet__dosage')).toBeVisible()
    await push(page, '/chinesePre/orderDetail?id=6008&fromOrd=1')
    await expect(page.locator('.tcm-detail__names')).toContainText('附子')
    expect(String((await store(page)).startUrl)).toContain('fromOrd=1')
    await page.locator('.title-bar .back').click()
    // The back arrow must reach the shell exactly once, and the address check after it shows that
    // the order detail itself has not moved.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    expect(address(page).query).toContainEqual(['fromOrd', '1'])
  })
})

test.describe('partial refunds', () => {
  test('from the Western order detail: three refunds, fees above 0 only, the number opens its order', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pre-detail?PrescriptionId=3102')
    await page.getByRole('button', { name: '部分退款记录' }).click()
    // The order page is opened by prescription 3102, but the refund page is keyed by 7102, which
    // the request then sends as PreBuyRecordId.
    await expect.poll(() => address(page)).toEqual({ path: '/preRefund', query: [['id', '7102']] })
    await expect(page.locator('.title-bar')).toContainText('退款详情')
    const blocks = page.locator('.refunds__block')
    await expect(blocks).toHaveCount(3)
    expect(to(requests, REFUNDS).map((r) => r.query)).toEqual([{ PreBuyRecordId: ['7102'] }])
    expect(await page.title()).toBe('退款详情')
    const first = blocks.nth(0)
    // An array asks for exactly these elements in this order. The two amounts, 25.00 + 18.00, make
    // the 43.00 total below, with no fees added.
    await expect(first.locator('.refunds__drug')).toHaveText([
      '阿莫西林胶囊 x2￥25.00',
      '布洛芬缓释胶囊 x1￥18.00',
    ])
    // The comma selects either class, so a count of 0 means that neither fee line is there.
    await expect(first.locator('.refunds__freight, .refunds__cold')).toHaveCount(0)
    await expect(first.locator('.refunds__total')).toHaveText('合计退款金额：￥43.00')
    await expect(blocks.nth(1).locator('.refunds__freight')).toHaveText('运费：￥5.00')
    await expect(blocks.nth(1).locator('.refunds__cold')).toHaveText('冷链费：￥8.00')
    // A refund can come without drugs: this block still shows its total of 3.00.
    await expect(blocks.nth(2).locator('.refunds__drug')).toHaveCount(0)
    await expect(blocks.nth(2).locator('.refunds__cold')).toHaveCount(0)
    await expect(blocks.nth(2).locator('.refunds__total')).toHaveText('合计退款金额：￥3.00')
    await blocks.nth(1).locator('.refunds__link').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/pre-detail', query: [['PrescriptionId', '3102']] })
  })

  test('a pharmacy refund: one block, its number plain text', async ({ page, open, requests }) => {
    await page.clock.install()
    // With fromPhar=1 the page asks the pharmacy path instead, and the same id parameter goes out
    // as PatMedicationOrderId.
    await open('/preRefund?id=8801&fromPhar=1')
    const block = page.locator('.refunds__block')
    await expect(block).toHaveCount(1)
    expect(to(requests, PHARMACY_REFUND).map((r) => r.query)).toEqual([{ PatMedicationOrderId: ['8801'] }])
    await expect(block.locator('.refunds__total')).toHaveText('合计退款金额：￥9.90')
    // Clicking the number must leave the page where it is, so time is passed before the address is
    // read.
    await block.getByText('TK202612310099').click()
    await pass(page, 500)
    expect(address(page).path).toBe('/preRefund')
  })
})
