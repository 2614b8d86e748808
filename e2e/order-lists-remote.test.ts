/*
 * Drives two paged order lists in a real browser and checks them from both sides: what the cards
 * show and what the app sent, read from the request log. Expected page bodies come whole from
 * `body`, so the order of the form fields counts as much as their values. Both lists page through
 * one endpoint and differ there by ServiceType, 15 for remote orders and 16 for referrals. The log
 * keeps growing during a test, so a sequence compared late also holds the first load.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, failPageOnce, hold, quiet, shellScreen, store, type LoggedRequest } from './fixtures'
import { to, cards, tab, toEnd } from './order-frame'

// The remote-outpatient order list (routed) and the specialist-referral one (mounted), both scrolled
// with the window.

const PAGE = '/PlatFormAPI/ServicePackItem/PatientPayOrderPage'
const SUMMARY = '/ConsultAPI/Consult/GetRemoteOutpatientOrderSummary'
const REFERRALS = '/PlatFormAPI/DoctorReferral/QueryBacthReferralRecords'
const IM = '/IMAPI/Account/GetIMAccount'
const CANCEL = '/PlatFormAPI/ServicePackItem/CancelPayOrder'

/**
 * Decodes the whole body, so that an escaped `ReferralRecordIds%5B0%5D=` compares as
 * `ReferralRecordIds[0]=`. A request without a body counts as an empty string instead of failing.
 */
const bodies = (requests: LoggedRequest[], path: string) =>
  to(requests, path).map((r) => decodeURIComponent(r.body ?? ''))

const card = (page: Page, no: string) => page.locator('.order-card', { hasText: `订单编号： ${no}` })
const buttons = (page: Page, no: string) => card(page, no).locator('.order-btn')

const remote = (id: number) => `PO202715${id}`
const referral = (id: number) => `PO202716${id}`
/**
 * Builds the string to compare with: `body(15, 0, 1)` is ServiceType 15, PayStatus 0, page 1, with
 * IsEvaluate and CompleteState left at -1. The fixed PageSize of 15 is why a full first page shows
 * 15 cards.
 */
const body = (kind: number, PayStatus: number, PageIndex: number, IsEvaluate = -1, CompleteState = -1) =>
  `AccountId=501&IsEvaluate=${IsEvaluate}&CompleteState=${CompleteState}&PayStatus=${PayStatus}&ServiceType=${kind}&PageIndex=${PageIndex}&PageSize=15`

test.describe('remote-outpatient order list', () => {
  test('"完成" after a remote payment shows the list afresh on "全部"', async ({ page, open, requests }) => {
    await open('/pay-success?price=50.00&payType=1&fromCoop=1')
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
    const title = await page.title()
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/#\/remotely-order$/)
    await expect(page.locator('.title-bar')).toContainText('远程门诊订单')
    // The route carries no title: the document keeps the one it had.
    expect(await page.title()).toBe(title)
    await expect(cards(page)).toHaveCount(15)
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    expect(bodies(requests, PAGE)).toEqual([body(15, -1, 1)])
    expect(to(requests, SUMMARY)).toHaveLength(1)
    expect((await store(page)).isFresh).toBe(true)
  })

  test('opened on its unpaid orders, it hands one to the pay page with the exact store values', async ({
    page,
    open,
    requests,
  }) => {
    await open('/remotely-order?PayStatus=1')
    await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(2)
    // The address and the request number this state differently: `PayStatus=1` in the address
    // chooses "待支付", and the request carries PayStatus 0.
    expect(bodies(requests, PAGE)).toEqual([body(15, 0, 1)])
    const summary = to(requests, SUMMARY)
    // One batch call covers both cards. 82001 belongs to order 65001; 82999 is the other card's,
    // for which no summary comes back. The body is a bare JSON array, hence the content type
    // checked next.
    expect(summary.map((r) => r.body)).toEqual(['[82001,82999]'])
    expect(summary[0].headers['content-type']).toBe('application/json')
    await expect(page.getByText('已显示全部内容')).toBeVisible()

    const text = card(page, remote(65001))
    await expect(text.locator('.order-card__state')).toHaveText('未支付')
    await expect(text).toContainText('问诊诉求：远程会诊请求 1：请专家看看近期的检查结果')
    await expect(text).toContainText('2027-01-01 09:30:00')
    await expect(text).toContainText('￥50.00')
    await expect(buttons(page, remote(65001))).toHaveText(['去支付', '取消订单'])
    // Its record has no summary: nothing after the label, no time.
    await expect(card(page, remote(65003)).locator('.kind-card__content')).toHaveText('问诊诉求：')
    await expect(card(page, remote(65003)).locator('.kind-card__time')).toHaveText('')

    await buttons(page, remote(65001)).first().click()
    await expect(page).toHaveURL(/#\/payFor\?fromOrder=1&fromCoop=1$/)
    const held = await store(page)
    expect(held.Code).toBe(1101)
    // `toEqual` takes the whole object, so an extra field fails as well. The order's own fields
    // and those of its summary lie side by side, joined where RelationId equals Id (82001), and
    // both prices stay strings: a number 50 would not pass.
    expect(held.PayInfo).toEqual({
      PayOrderId: 65001,
      PayOrderNo: remote(65001),
      AccountId: 501,
      PayStatus: 0,
      CompleteState: 0,
      IsEvaluate: 0,
      ServiceType: 15,
      RelationId: 82001,
      Amount: '50.00',
      DrId: 0,
      DrName: '',
      PositionName: '',
      PicturePath: '',
      PatientId: 1001,
      PatientName: '林晓',
      Content: '远程会诊请求 1：请专家看看近期的检查结果',
      StartTime: '2027-01-01 09:30:00',
      Id: 82001,
      SpecialistHosGroupId: 3001,
      RId: 70500,
      InServiceType: 1,
      ConsultPrice: '50.00',
    })
  })

  test('opens the chat of an assigned doctor, asking for the identity on every tap', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/remotely-order')
    await expect(cards(page)).toHaveCount(15)
    const waiting = buttons(page, remote(65004))
    await expect(waiting).toHaveText(['查看详情'])
    await expect(waiting).toHaveClass(/order-btn--grey/)
    // Marked disabled for assistive tech, so a real tap goes through to it.
    await waiting.click({ force: true })

    // A second tap while the identity is on its way does nothing.
    const release = await hold(page, /GetIMAccount/)
    await buttons(page, remote(65005)).click()
    // The second tap must fall while the first request is open, so the test waits until that one
    // is logged; the held answer keeps it open.
    await expect.poll(() => to(requests, IM).length).toBe(1)
    await buttons(page, remote(65005)).click()
    release()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(1)
    await quiet(page)
    // Also covers the tap on the waiting order 65004: had it asked for an identity, there would be
    // two.
    expect(to(requests, IM)).toHaveLength(1)
    // Back from the chat, each tap asks again.
    await shellScreen(page)
    await buttons(page, remote(65005)).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(2)
    await shellScreen(page)
    await buttons(page, remote(65006)).click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(3)
    // 101 stands twice: the identity of the same doctor is not kept between taps.
    expect(to(requests, IM).map((r) => r.body)).toEqual([
      'UserId=101&UserType=2',
      'UserId=101&UserType=2',
      'UserId=103&UserType=2',
    ])
    const sent = (await shell.callsTo('ImInfo')).map((c) => JSON.parse(c.data as string))
    expect(sent[0]).toEqual({
      DrName: '王建国',
      DrId: 101,
      FaceUrl: '/__demo/img/doctor-103.svg',
      Identifier: 'dr_101',
      serviceCode: 1102,
      RelationId: 70503,
    })
    // Without its summary: no code and no consultation.
    expect(sent[2]).toEqual({
      DrName: '赵芳',
      DrId: 103,
      FaceUrl: '/__demo/img/doctor-103.svg',
      Identifier: 'dr_103',
      serviceCode: null,
    })
  })

  test('pages with the window: a late answer of another tab is dropped, a failed page asked again', async ({
    page,
    open,
    requests,
  }) => {
    await open('/remotely-order')
    await expect(cards(page)).toHaveCount(15)

    // Page 2 of "全部" answers after "已评价" was chosen: its rows never show.
    let late: Route | undefined
    // Keeps the first page 2 request unanswered by storing its route and passes the others on.
    // Without `!late`, a later page 2 request would replace the stored one, which would then stay
    // unanswered.
    await page.route(`**${PAGE}`, async (route) => {
      if (route.request().postData()?.includes('PageIndex=2') && !late) late = route
      else await route.fallback()
    })
    await toEnd(page)
    await expect.poll(() => !!late).toBe(true)
    await expect(page.getByText('正在加载')).toBeVisible()
    await tab(page, '已评价').click()
    await expect(cards(page)).toHaveCount(6)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    // Passes the stored request on now that the new tab shows its six rows, so its answer is
    // certain to come late. `quiet` precedes the count, which would otherwise pass before the
    // answer had a chance to add rows.
    await late!.fallback()
    await quiet(page)
    await expect(cards(page)).toHaveCount(6)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await page.unroute(`**${PAGE}`)

    // Back on "全部": page 2 fails once, then the next scroll asks for it again.
    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(15)
    const failed = await failPageOnce(page, `**${PAGE}`, { index: 2, answer: 'abort' })
    await toEnd(page)
    await expect.poll(failed).toBe(true)
    await quiet(page)
    await expect(cards(page)).toHaveCount(15)
    // The window already stands at the end, and scrolling to where it stands fires no scroll
    // event. Going to the top first makes the next move a real one.
    await page.evaluate(() => window.scrollTo(0, 0))
    await toEnd(page)
    await expect(cards(page)).toHaveCount(17)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    // In order: the first load, page 2 held back, page 1 on returning to the tab, page 2 aborted,
    // page 2 again. The failed page is repeated under its own number, not skipped. The filter
    // leaves out "已评价", whose request carries another PayStatus.
    expect(bodies(requests, PAGE).filter((b) => b.includes('PayStatus=-1&'))).toEqual([
      body(15, -1, 1),
      body(15, -1, 2),
      body(15, -1, 1),
      body(15, -1, 2),
      body(15, -1, 2),
    ])
  })

  test('cancels an unpaid order in place, without asking', async ({ page, open, requests }) => {
    await open('/remotely-order')
    await expect(cards(page)).toHaveCount(15)
    await buttons(page, remote(65001)).filter({ hasText: '取消订单' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(card(page, remote(65001)).locator('.order-card__state')).toHaveText('已取消')
    await expect(buttons(page, remote(65001))).toHaveCount(0)
    expect(to(requests, CANCEL).map((r) => r.query)).toEqual([{ PayOrderId: ['65001'] }])
    // Still the one request of the first load: the card changed without a reload.
    expect(to(requests, PAGE)).toHaveLength(1)
  })
})

test.describe('specialist-referral order list', () => {
  const mount = '/__test/mount?view=order%2Fspecialist-order'

  test('pages a full page on to an empty one; "去支付" leaves the two session values', async ({
    page,
    open,
    requests,
  }) => {
    await open(mount)
    await expect(page.locator('.title-bar')).toContainText('专科转诊订单')
    await expect(cards(page)).toHaveCount(15)
    expect(bodies(requests, REFERRALS)[0]).toMatch(
      /^ReferralRecordIds\[0\]=93001&ReferralRecordIds\[1\]=93999&/,
    )
    await expect(card(page, referral(66001))).toContainText('转诊说明：王建国医生转诊至赵芳医生（糖尿病）')
    await expect(card(page, referral(66002)).locator('.kind-card__content')).toHaveText('转诊说明：')
    const states: [number, string, string[]][] = [
      [66003, '进行中', ['查看详情']],
      [66004, '已完成', ['查看详情', '评价']],
      [66005, '已评价', ['查看详情', '查看评价']],
      [66006, '已支付', []],
      [66007, '支付失败', []],
      [66008, '已取消', []],
    ]
    for (const [id, state, expected] of states) {
      await expect(card(page, referral(id)).locator('.order-card__state')).toHaveText(state)
      // For the last three states the list is empty, which passes when the card has no button at
      // all.
      await expect(buttons(page, referral(id))).toHaveText(expected)
    }

    await toEnd(page)
    // A page of exactly 15 does not tell whether more follow, so page 2 is asked for and comes
    // back empty.
    await expect.poll(() => bodies(requests, PAGE).at(-1)).toBe(body(16, -1, 2))
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    await expect(cards(page)).toHaveCount(15)
    // An empty page makes no batch call.
    expect(to(requests, REFERRALS)).toHaveLength(1)

    await page.evaluate(() => window.scrollTo(0, 0))
    const url = new URL(page.url()).hash.slice(1)
    await buttons(page, referral(66001)).first().click()
    await expect(page).toHaveURL(/#\/recordDetail\?id=93001$/)
    const session = await page.evaluate(() => ({
      pay: sessionStorage.getItem('_payMsg'),
      from: sessionStorage.getItem('_fromRouteToFaile'),
    }))
    // The detail address carries the RelationId 93001, not the PayOrderId 66001; the order itself
    // travels in the session value as JSON.
    expect(JSON.parse(session.pay!)).toMatchObject({ PayOrderId: 66001, RelationId: 93001, ServiceType: 16 })
    expect(session.from).toBe(url)
  })
})
