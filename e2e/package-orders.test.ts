/*
 * Takes a patient through the package and preferred order lists, the checkout of a recommendation
 * and the detail of a bought one, and checks cards, routes, request bodies and shell calls. Ids
 * and amounts pass from page to page in the route's query, while the chosen patient, doctor and
 * address and the `isFresh` mark pass in the page's store and the discount code in session
 * storage. `checkout` fills that store before it enters the page. Bodies and queries are mostly
 * compared as lists of pairs, so the order of the fields is checked along with their values.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, hold, push, quiet, setStore, store, type LoggedRequest } from './fixtures'
import { freshAtEntry, noteFreshAtEntry } from './entry-fresh'
import { cards, tab } from './order-frame'
import { sent } from './ordering'

// The package and preferred order lists of the order-type menu, the recommendation checkout and the
// detail of a bought recommendation, as a patient uses them.

const PACKS = '/PlatFormAPI/PayOrder/QueryPatientPackMergePage'
const PREFS = '/PlatFormAPI/PayOrder/QueryPatientRecomendMergePage'

/**
 * Returns pairs and not an object, which keeps the order and any repeated key. A request without a
 * body gives an empty list.
 */
const form = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]
const card = (page: Page, no: string) => page.locator('.order-card', { hasText: `订单编号：${no}` })
const payButton = (page: Page) => page.locator('.bottom-bar__main', { hasText: '立即支付' })
const toast = (page: Page) => page.locator('.app-toast')

/**
 * The parts are joined in two ways: the checkout shows them with spaces between, and the save
 * sends area, street and address as one unbroken string.
 */
const ADDRESS = {
  PatientAddId: 41,
  PatientId: 1001,
  LinkMan: '林晓',
  LinkManMobile: '13800001234',
  AreaId: 330106,
  AreaName: '浙江省杭州市西湖区',
  StreetName: '北山街道',
  Address: '曙光路120号',
  IsDefault: 1,
}

/** Opens the checkout of a recommendation as the preferred list does, with the pickers' choices held. */
async function checkout(
  page: Page,
  open: (route: string) => Promise<void>,
  query: string,
  fields: Record<string, unknown> = {},
) {
  // The app is started on another page first, so that there is a store to fill. The fields must be
  // in place before the push, and moving on by a push inside the app keeps them; with no `fields`
  // the checkout starts without any choice.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await setStore(page, fields)
  await push(page, `/prefRecom/order?DataSource=4&${query}`)
  await expect(page.getByText('推荐详情')).toBeVisible()
}

test.describe('package order list', () => {
  test('cards by state and "去支付" handing the code, the patient and the pay query over', async ({
    page,
    open,
    requests,
  }) => {
    await open('/servicePackage?fromAll=1')
    // Ten cards are one full page, matching the `PageSize` of 10 in the request below.
    await expect(cards(page)).toHaveCount(10)
    // `-1` is the status sent by the tab for all orders; the 待支付 tab sends `0`.
    expect(form(sent(requests, 'QueryPatientPackMergePage')[0])).toEqual([
      ['AccountId', '501'],
      ['QueryStatus', '-1'],
      ['PageIndex', '1'],
      ['PageSize', '10'],
    ])
    await tab(page, '待支付').click()
    await expect(card(page, 'SP2026110597205')).toBeVisible()
    const coded = card(page, 'SP2026110597205')
    await expect(coded.locator('.order-card__state')).toHaveText('未支付')
    await expect(coded).toContainText('图文问诊不限次')
    // Without `ExtendJson`: no item lines, and an empty code replaces the one held.
    const bare = card(page, 'SP2026110597204')
    await expect(bare.locator('.pack-card__item')).toHaveCount(0)

    await coded.getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/service-pay')
    // `fromOrder=1` tells the pay page that it was reached from a list, and `dCode` repeats the
    // code that is also put into session storage.
    expect(address(page).query).toEqual([
      ['serviceId', '7001'],
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['rid', '55'],
      ['rname', '王建国'],
      ['fromOrder', '1'],
      ['dCode', 'VM2027'],
    ])
    // The storage key has a prefix in front of `_countCode`, so the entry is found by its ending.
    // `null` means no such entry and `''` a stored empty code, a difference the second half of
    // this test depends on.
    const code = () =>
      page.evaluate(
        () => Object.entries(sessionStorage).find(([key]) => key.endsWith('_countCode'))?.[1] ?? null,
      )
    expect(await code()).toBe('VM2027')
    // `toEqual` shows that the held patient has just these two fields, taken from the order.
    expect((await store(page)).patient).toEqual({ PatientId: 1001, PatientName: '林晓' })

    // The order without a code comes second on purpose. VM2027 is still stored by then, so reading
    // `''` afterwards proves that the old code was overwritten and cannot slip into this payment.
    await push(page, '/servicePackage?fromAll=1')
    await tab(page, '待支付').click()
    await card(page, 'SP2026110597204').getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/service-pay')
    expect(await code()).toBe('')
  })

  test('completed, refunded and closed orders offer only their detail; items by the package rules', async ({
    page,
    open,
  }) => {
    await open('/servicePackage')
    await expect(cards(page)).toHaveCount(10)
    const done = card(page, 'SP2026110597201')
    await expect(done).toBeVisible()
    await expect(done.locator('.order-card__state')).toHaveText('已完成')
    await expect(done.getByRole('button')).toHaveText(['查看详情'])
    // Four kinds of item, four ways to state the amount: number of uses, price, number of vouchers
    // and quantity of goods.
    await expect(done.locator('.pack-card__item')).toHaveText([
      '图文问诊3次',
      '健康评估30.00元',
      '体检券1份',
      '血压计x1',
    ])
    await expect(card(page, 'SP2026110597202').locator('.order-card__state')).toHaveText('已退款')
    await expect(card(page, 'SP2026110597203').getByRole('button')).toHaveText(['查看详情'])
    await done.getByRole('button', { name: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/service-detail',
        query: [['packageOrderId', '97201']],
      })
  })
})

test.describe('preferred order list', () => {
  test('recommendation and group-buy cards, and a cancel in place', async ({ page, open, requests }) => {
    await open('/preffred?fromAll=1')
    await expect(cards(page)).toHaveCount(10)
    // Unlike the package list, this query has a `ServiceType` as well, with `-1` again when no
    // choice is made.
    expect(form(sent(requests, 'QueryPatientRecomendMergePage')[0])).toEqual([
      ['AccountId', '501'],
      ['ServiceType', '-1'],
      ['QueryStatus', '-1'],
      ['PageIndex', '1'],
      ['PageSize', '10'],
    ])
    const both = card(page, 'GR202612088003')
    await expect(both.locator('.order-card__state')).toHaveText('(未支付)')
    await expect(both).toContainText('共2件商品')
    await expect(both).toContainText('2026-12-20 09:30:00')
    await expect(both.getByRole('button')).toHaveText(['去支付', '取消订单'])
    await both.getByRole('button', { name: '取消订单' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    // The card changes where it stands. The single list request counted below shows that the new
    // state did not come from loading the list again.
    await expect(both.locator('.order-card__state')).toHaveText('(已取消)')
    await expect(both.getByRole('button')).toHaveCount(0)
    expect(sent(requests, 'CancelPayOrder').map((r) => r.query.PayOrderId)).toEqual([['89003']])
    expect(sent(requests, 'QueryPatientRecomendMergePage')).toHaveLength(1)

    // The `DataId` in the route, 88001, is the recommendation's id, whereas cancelling above used
    // the pay order's id, 89003.
    await card(page, 'GR202612088001').getByRole('button', { name: '去支付' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/prefRecom/order',
        query: [
          ['DataSource', '4'],
          ['DataId', '88001'],
          ['PatientId', '1001'],
          ['fromOrder', '1'],
        ],
      })
  })

  test('group buys by group state, expert rows by their kind, a paid one to its detail', async ({
    page,
    open,
  }) => {
    await open('/preffred')
    await expect(card(page, 'GR202612088010').locator('.order-card__state')).toHaveText('(已完成)')
    await card(page, 'GR202612088010').getByRole('button', { name: '查看详情' }).click()
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/prefRecom/order-detail',
        query: [
          ['buyId', '88010'],
          ['PayId', '89010'],
        ],
      })
    // The detail page has replaced the list, so the list is entered again before the tabs are
    // tested.
    await push(page, '/preffred')
    await tab(page, '进行中').click()
    await expect(card(page, 'GB2026121589101')).toBeVisible()
    // Completes the order number from its last five digits: 89101 gives GB2026121589101.
    const group = (id: number) => card(page, `GB20261215${id}`).locator('.pref-card__group')
    await expect(group(89101)).toHaveText('已成团')
    await expect(group(89105)).toHaveText('拼团失败')
    // A group buy may show no group state at all; this order has none.
    await expect(group(89106)).toHaveCount(0)
    // A group buy offers no detail: its page has no screen.
    await expect(card(page, 'GB2026121589101').getByRole('button')).toHaveCount(0)
    await expect(card(page, 'GR202612088012').locator('.order-card__state')).toHaveText('(进行中)')
    await tab(page, '待支付').click()
    await expect(group(89102)).toHaveText('拼团中')
    await expect(group(89103)).toHaveText('未成团')
    const experts = card(page, 'GR202612088014')
    // The price text depends on the kind of expert row: charged after booking, a fixed price, or a
    // deposit.
    await expect(experts.locator('.pref-card__price')).toHaveText([
      '预约后收费',
      '预约后收费',
      '￥300.00',
      '预约金：￥99.00',
    ])
    await expect(experts).toContainText('知名三甲医院专家')
    await expect(experts).toContainText('李华 主任医师 (博士生导师)')
    await expect(experts).toContainText('体检 中老年')
  })

  test('tabs and menu entries switched with answers out of order: only the last choice shows', async ({
    page,
    open,
    requests,
  }) => {
    await open('/preffred?fromAll=1')
    await expect(cards(page)).toHaveCount(10)
    // Only the answer for the 待支付 tab is held, picked by the status in its body. The later tab's
    // request has another status and passes, so the older answer is sure to arrive last.
    const release = await hold(page, new RegExp(PREFS), (r) =>
      r.request().postData()!.includes('QueryStatus=0'),
    )
    await tab(page, '待支付').click()
    await tab(page, '进行中').click()
    await expect(card(page, 'GR202612088012')).toBeVisible()
    // Counted while the older answer is still held. After the release the number must be the same,
    // or the late answer was added to the list or replaced it.
    const running = await cards(page).count()
    release()
    await quiet(page)
    await expect(cards(page)).toHaveCount(running)
    await expect(page.locator('.order-card__state', { hasText: '未支付' })).toHaveCount(0)

    // The menu's package entry replaces the list; its held first page answers after the tab's.
    const held = await hold(page, new RegExp(PACKS))
    await page.locator('.order-frame__kind').click()
    await page.getByTestId('order-menu').locator('.order-frame__entry', { hasText: '服务包订单' }).click()
    await expect.poll(() => address(page).path).toBe('/servicePackage')
    await tab(page, '待支付').click()
    held()
    await expect(card(page, 'SP2026110597205')).toBeVisible()
    await quiet(page)
    // Cards in another state would mean that the first page, requested for all orders, was shown
    // under the 待支付 tab.
    await expect(page.locator('.order-card__state', { hasText: '进行中' })).toHaveCount(0)
    // Both requests did go out, so the right list appears because the outdated answer was dropped
    // and not because it was never asked for.
    expect(
      sent(requests, 'QueryPatientPackMergePage').map((r) => new URLSearchParams(r.body!).get('QueryStatus')),
    ).toEqual(['-1', '0'])
  })
})

test.describe('recommendation checkout', () => {
  test('goods to deliver with an address chosen, two fast taps, paid "success"', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    // Goods for delivery need a chosen address, which is put into the store here as the address
    // picker would leave it.
    await checkout(page, open, 'DataId=88001&PatientId=1001&fromOrder=1', { chooseAddress: ADDRESS })
    await expect(page.getByText('配送到家')).toBeVisible()
    await expect(page.getByText('选择就诊人')).toHaveCount(0)
    await expect(page.getByText('收货地址：浙江省杭州市西湖区  北山街道 曙光路120号')).toBeVisible()
    expect(form(sent(requests, 'QueryGoodsRecommendBuyForSave')[0])).toEqual([
      ['DataSource', '4'],
      ['DataId', '88001'],
      ['PatientId', '1001'],
    ])
    await page.getByRole('button', { name: '查看明细' }).click()
    // The goods at 118.00 and the freight of 10 make the 128.00 that is later sent as `PayAmount`
    // and shown as `price`.
    await expect(page.getByTestId('recom-amounts').locator('p')).toHaveText(['商品金额￥118.00', '运费10'])
    await page.getByRole('radio', { name: '支付宝' }).click()

    // Both clicks run in one script call, so no answer and no other task can come between them.
    // The page must block the second tap synchronously; two Playwright clicks would leave it time
    // to disable the button.
    await payButton(page).evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(sent(requests, 'SaveGoodsRecommendBuy')).toHaveLength(1)
    expect(sent(requests, 'BuyGoodsRecom')).toHaveLength(1)
    // The raw body is compared here, not its parsed pairs, because that also checks the encoding
    // of the Chinese text and the address joined without spaces.
    expect(sent(requests, 'SaveGoodsRecommendBuy')[0].body).toBe(
      'DataSource=4&DataId=88001&PatientId=1001' +
        `&LinkMan=${encodeURIComponent('林晓')}&LinkManMobile=13800001234` +
        `&Address=${encodeURIComponent('浙江省杭州市西湖区北山街道曙光路120号')}&PayAmount=128.00&PayChannel=2`,
    )
    // The purchase refers to the recommendation through `RelationId`, and the channel picked on
    // the page appears in both `BuyWay` and `PayChannel`.
    expect(form(sent(requests, 'BuyGoodsRecom')[0])).toEqual([
      ['PatientId', '1001'],
      ['PatientName', ''],
      ['RelationId', '88001'],
      ['BuyWay', '2'],
      ['PayChannel', '2'],
      ['PayType', '1'],
      ['Application', '0'],
      ['APPId', '0'],
    ])
    // Two calls: the shell is first told channel 1, then 2 once the other radio is tapped.
    expect((await shell.callsTo('payType')).map((c) => c.data)).toEqual([1, 2])
    expect(await shell.callsTo('pay')).toHaveLength(1)
    expect(address(page).query).toEqual([
      ['price', '128.00'],
      ['payType', '2'],
      ['fromRecom', '1'],
      ['pid', '1001'],
      ['pname', '林晓'],
    ])
  })

  test('goods to deliver without an address: asked for, nothing sent', async ({ page, open, requests }) => {
    await checkout(page, open, 'DataId=88001&PatientId=1001')
    await payButton(page).click()
    await expect(toast(page)).toHaveText('请选择配送地址')
    // The address is tested before the save, so a refused tap leaves nothing behind on the server.
    expect(sent(requests, 'SaveGoodsRecommendBuy')).toHaveLength(0)
  })

  test('a zero amount goes to the success page without the shell', async ({ page, open, shell }) => {
    await checkout(page, open, 'DataId=88004&PatientId=1001')
    await page.getByRole('button', { name: '查看明细' }).click()
    await expect(page.getByTestId('recom-amounts')).toContainText('免运费')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    // Nothing is left to pay, so the shell is not opened, yet the patient ends on the same success
    // page.
    expect(await shell.callsTo('pay')).toHaveLength(0)
  })

  test('refunded: its toast and a grey, inert pay button; Status 2: no pay button', async ({
    page,
    open,
    requests,
  }) => {
    await checkout(page, open, 'DataId=88006&PatientId=1001')
    await expect(toast(page)).toHaveText('该商品订单已退款，不可重复支付')
    await payButton(page).click()
    // The tap on the grey button should have no effect, so the page is given time to settle before
    // the requests are counted.
    await quiet(page)
    expect(sent(requests, 'SaveGoodsRecommendBuy')).toHaveLength(0)
    await push(page, '/prefRecom/order?DataSource=4&DataId=88008&PatientId=1001')
    await expect(page.getByText('推荐详情')).toBeVisible()
    await expect(payButton(page)).toHaveCount(0)
  })

  test('"fail" from the list: the fail page with fromOrder, "放弃支付" back to the list, reloaded', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open('/preffred')
    await card(page, 'GR202612088002').getByRole('button', { name: '去支付' }).click()
    await expect(page.getByText('就诊人：林建国')).toBeVisible()
    await expect(page.getByText('配送到家')).toHaveCount(0)
    // Set before the pay button is tapped, so that the shell's answer is the failure under test.
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    // The fail page gets no patient, unlike the success page. It does get `fromOrder`, on which
    // the way back to the list depends.
    expect(address(page).query).toEqual([
      ['price', '150.00'],
      ['payType', '1'],
      ['fromRecom', '1'],
      ['fromOrder', '1'],
    ])
    // Must run before the list is entered: the list clears `isFresh` once it has used it, so
    // reading the store afterwards shows only `false`, as the last check does.
    await noteFreshAtEntry(page)
    await page.locator('.result__button', { hasText: '放弃支付' }).click()
    await expect.poll(() => address(page).path).toBe('/preffred')
    expect(await freshAtEntry(page)).toBe(true)
    // One request from the first visit and one from the reload after giving up the payment.
    await expect.poll(() => sent(requests, 'QueryPatientRecomendMergePage').length).toBe(2)
    expect((await store(page)).isFresh).toBe(false)
  })

  test('a patient of another account: the account holder is fetched, shown and bought for', async ({
    page,
    open,
    requests,
  }) => {
    await checkout(page, open, 'DataId=88009&PatientId=3001')
    await expect(page.getByText('就诊人：林晓')).toBeVisible()
    // Patient 3001 from the route is replaced before the first fetch, not just on display: the
    // fetch, the save and the purchase all carry 1001.
    expect(form(sent(requests, 'QueryGoodsRecommendBuyForSave')[0])).toContainEqual(['PatientId', '1001'])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(form(sent(requests, 'SaveGoodsRecommendBuy')[0])).toContainEqual(['PatientId', '1001'])
    expect(form(sent(requests, 'BuyGoodsRecom')[0])).toContainEqual(['PatientId', '1001'])
  })

  test('another patient picked: shown, saved and bought for, and named to the success page', async ({
    page,
    open,
    requests,
  }) => {
    // Held in the store as the patient picker leaves it, while the route still names patient 2001,
    // for whom the recommendation was made.
    const child = { PatientId: 2002, PatientName: '林小雨', PatientSex: 2, Mobile: '13800009999' }
    await checkout(page, open, 'DataId=88002&PatientId=2001', { patient: child })
    await expect(page.getByText('就诊人：林小雨')).toBeVisible()
    // The fetch carries the purchase's patient, the save and the buy the one shown.
    expect(form(sent(requests, 'QueryGoodsRecommendBuyForSave')[0])).toContainEqual(['PatientId', '2001'])
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(form(sent(requests, 'SaveGoodsRecommendBuy')[0])).toContainEqual(['PatientId', '2002'])
    expect(form(sent(requests, 'BuyGoodsRecom')[0])).toContainEqual(['PatientId', '2002'])
    // The success page must name the patient who was bought for, 2002, and not the one in the
    // checkout's route.
    expect(address(page).query).toContainEqual(['pid', '2002'])
    expect(address(page).query).toContainEqual(['pname', '林小雨'])
  })
})

test.describe('recommendation order detail', () => {
  test('uses left, row buttons, order data; a service item opens its form with the prepaid query', async ({
    page,
    open,
  }) => {
    await open('/prefRecom/order-detail?buyId=88010&PayId=89010')
    await expect(page.getByTestId('recom-doctor')).toContainText('王建国')
    await expect(page.getByText('图文问诊(共2次，余1次)')).toBeVisible()
    const renewal = page.locator('.recom-detail__row', { hasText: '续方申请' })
    await expect(renewal.getByRole('button')).toHaveText('立即咨询')
    // The button is marked by `aria-disabled` and can still receive events, so the page itself has
    // to ignore the tap. Dispatching the event skips Playwright's wait for an enabled element.
    await expect(renewal.getByRole('button')).toHaveAttribute('aria-disabled', 'true')
    // Used up: a tap does nothing.
    await renewal.getByRole('button').dispatchEvent('click')
    await expect(page.locator('.recom-detail__row', { hasText: '视频问诊' }).getByRole('button')).toHaveText(
      '立即预约',
    )
    await expect(page.getByTestId('recom-channel')).toHaveText('微信支付')
    await expect(page.getByText('订单状态：已支付')).toBeVisible()
    await expect(page.getByText('是否开发票：否')).toBeVisible()
    // Still the same page, which settles that the tap on the used-up item led nowhere.
    expect(address(page).path).toBe('/prefRecom/order-detail')

    await page.locator('.recom-detail__row', { hasText: '图文问诊' }).getByRole('button').click()
    await expect.poll(() => address(page).path).toBe('/create-pic')
    // `DetailType` is 2 for a recommendation, where a service package sends 1. `GoodsName` is sent
    // even when empty.
    expect(address(page).query).toEqual([
      ['code', '1101'],
      ['ConsultNow', '1'],
      ['PayOrderId', '89010'],
      ['DetailType', '2'],
      ['DetailId', '880100'],
      ['GoodsName', ''],
    ])
    const held = await store(page)
    // The code is kept as a string on this path, while starting a package item stores it as a
    // number.
    expect(held.Code).toBe('1101')
    expect(held.patient).toMatchObject({ PatientId: 1001, PatientName: '林晓', Mobile: '13800001234' })
    expect(held.doctorInfo).toMatchObject({ DrId: 101, DrName: '王建国', OrgId: 12 })
  })

  test('a face-to-face item books with the row doctor and lower-case keys', async ({ page, open }) => {
    await open('/prefRecom/order-detail?buyId=88010&PayId=89010')
    await page.locator('.recom-detail__row', { hasText: '面诊预约' }).getByRole('button').click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/reserve-now')
    // The booking goes to the row's own doctor, 103, not to the recommending doctor, 101. The keys
    // are written differently from the form's query, `payOrderId` here and `PayOrderId` there, and
    // the two must not be mixed up.
    expect(address(page).query).toEqual([
      ['drid', '103'],
      ['drName', '赵一鸣'],
      ['ConsultNow', '1'],
      ['payOrderId', '89010'],
      ['detailType', '2'],
      ['detailId', '880104'],
    ])
  })

  test('mall goods have no button; their name leaves for the mall with the goods id encoded', async ({
    page,
    open,
  }) => {
    // The mall lies outside the app, so its address is answered with a small page of our own. The
    // route has to be registered before the tap, or the browser would try to reach the real host.
    await page.route('https://mall.velmora.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>mall</p>' }),
    )
    await open('/prefRecom/order-detail?buyId=88010&PayId=89010')
    const goods = page.locator('.recom-detail__row', { hasText: '家用电子血压计' })
    await expect(goods.getByRole('button')).toHaveCount(0)
    // A service item's name stays.
    await page.locator('.recom-detail__name', { hasText: '图文问诊' }).click()
    await quiet(page)
    expect(address(page).path).toBe('/prefRecom/order-detail')
    await goods.locator('.recom-detail__name').click()
    await page.waitForURL('https://mall.velmora.example/**')
    // The goods id is `G-501&x=1`. Left unencoded, the `&` would end the id after `G-501` and turn
    // `x` into a parameter of its own.
    expect(page.url()).toBe('https://mall.velmora.example/#/recommendSort/goods/appDetails?id=G-501%26x%3D1')
  })

  test('no doctor box without a doctor; the channel text and the invoice', async ({ page, open }) => {
    await open('/prefRecom/order-detail?buyId=88011&PayId=89011')
    // Also serves as the wait for the loaded order; without it the missing doctor box would prove
    // nothing, as it is absent before the data arrives too.
    await expect(page.getByText('是否开发票：是')).toBeVisible()
    await expect(page.getByTestId('recom-doctor')).toHaveCount(0)
    await expect(page.getByTestId('recom-channel')).toHaveText('支付宝')
  })
})
