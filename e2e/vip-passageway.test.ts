/*
 * Follows the older VIP screens from the entry through the order list to the detail, checking what
 * is drawn against the requests sent. The list tests count and compare exact bodies, since paging,
 * tabs, retries and refreshes differ mainly in what they ask for and how often. Some tests put
 * their own routes in front of the demo backend to delay, fail or empty an answer. Text that is
 * fixed in the screens is checked beside text that comes from the booking.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, hold, pass, push, quiet, store, type LoggedRequest } from './fixtures'
import { address, sent } from './ordering'
import { tab, toEnd } from './order-frame'

// The older VIP passageway as the shell opens it: the entry and its two roads without a screen, the
// older order list (the account's bookings, its tabs and window paging) and the older detail.

const PAGE = 'QueryAppointmentRecordPage'
const DETAIL = 'QueryAppointmentRecordDetail'

/**
 * The class `older` keeps these selectors off the newer VIP list, which uses the same `#record`
 * id.
 */
const cards = (page: Page) => page.locator('#record.older .card')
const card = (page: Page, id: number) =>
  page.locator('#record.older .card', { hasText: `预约编号：VIP2026${id}` })
const pages = (requests: LoggedRequest[]) => sent(requests, PAGE).map((r) => r.body)
/**
 * Builds the raw body, field order included: `body(-1, 2)` is page 2 of "全部", and `body(3)` is
 * page 1 of "已完成".
 */
const body = (status: number, index = 1) =>
  `AccountId=501&AppointStatus=${status}&PageIndex=${index}&PageSize=15`

test.describe('the older VIP entry', () => {
  test('shows its two entries without asking the server, each leading to an empty screen', async ({
    page,
    open,
    requests,
  }) => {
    // The address is written in capitals on purpose: routes have to match whatever their case.
    await open('/VIPPASSAGEWAY/INDEX')
    await expect(page.locator('.title-bar')).toContainText('VIP预约通道')
    await expect(page.locator('#vipPassageway .vip-entry button')).toHaveText([
      'VIP手术预约',
      'VIP特需门诊预约',
    ])
    await quiet(page)
    // Calls that reset the user and the demo's own calls are left out; anything else counts as
    // asking the server.
    expect(requests.filter((r) => !/resetUserInfo|__demo/.test(r.path))).toEqual([])

    for (const [name, kind] of [
      ['VIP手术预约', 1],
      ['VIP特需门诊预约', 2],
    ] as const) {
      await page.getByRole('button', { name }).click()
      await expect(page).toHaveURL(new RegExp(`#/vipPassageway/appointment/${kind}$`))
      await quiet(page)
      await expect(page.locator('.title-bar')).toHaveCount(0)
      await expect(page.locator('#vipPassageway')).toHaveCount(0)
      // The empty screen has no title bar and so no back arrow, which leaves the browser's own way
      // back.
      await page.goBack()
      await expect(page.locator('#vipPassageway .vip-entry')).toBeVisible()
    }
  })

  test('opened from outside, its back arrow hands back to the shell and leaves the store alone', async ({
    page,
    open,
    shell,
  }) => {
    await open('/vipPassageway/index')
    await expect(page.locator('#vipPassageway')).toBeVisible()
    // Taken after the screen is drawn, so a change made on entering is not mistaken for one made
    // by the back arrow.
    const before = await store(page)
    await page.locator('.title-bar .back').click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    const after = await store(page)
    expect([after.prevUrl, after.isFresh]).toEqual([before.prevUrl, before.isFresh])
    expect(address(page).path).toBe('/vipPassageway/index')
  })
})

test.describe('the older VIP order list', () => {
  test("lists the account's bookings with the fixed sample lines, paging the window on a scroll stop", async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the page opens, so that its scroll timer runs on the clock paused and
    // resumed further down.
    await page.clock.install()
    await open('/vipPassageway/record')
    await expect(page.locator('.title-bar')).toContainText('VIP特约订单')
    await expect(page.locator('.tab-bar__tab')).toHaveText(['全部', '待确认', '待就诊', '已完成'])
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(15)
    // No fixed patient: the account's own bookings.
    expect(pages(requests)).toEqual([body(-1)])

    const fee = card(page, 8819)
    await expect(fee.locator('.card-head')).toHaveText('预约编号：VIP20268819待确认')
    await expect(fee).toContainText('意向医院：上海市第一人民医院')
    await expect(fee).toContainText('意向科室：心内科')
    await expect(fee).toContainText('医生职称：主任医师')
    // These lines are the fixed sample, which is why a fee of 180.00 to pay stands beside a fee
    // still waiting for its amount.
    await expect(fee.locator('.amount')).toHaveText([
      '预约金：￥200.00已完成',
      '诊 \u00a0 金：￥180.00待支付',
      '诊 \u00a0 金：待确认医生后生成金额',
    ])
    await expect(fee.locator('.card-foot')).toContainText('2018-12-10 12:00:00')
    await expect(card(page, 8807).locator('.status')).toHaveText('已完成')
    // A status outside 1 to 3 has no word; the rest of its card shows.
    await expect(card(page, 8820).locator('.status')).toHaveText('')
    await expect(card(page, 8820)).toContainText('意向医院：上海市第一人民医院')

    // "付诊金" does nothing.
    await fee.getByRole('button', { name: '付诊金' }).click()
    await quiet(page)
    expect(address(page).path).toBe('/vipPassageway/record')

    // The next page waits for the scrolling to have stopped 100 ms within 100 px of the end.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await toEnd(page)
    // With the clock paused, 90 ms leave the wait short of its 100, so page 1 is still the only
    // one asked for.
    await page.clock.runFor(90)
    expect(pages(requests)).toHaveLength(1)
    await page.clock.resume()
    await expect(cards(page)).toHaveCount(21)
    expect(pages(requests)).toEqual([body(-1), body(-1, 2)])
    await expect(card(page, 8804).locator('.status')).toHaveText('待就诊')
    // A short page ends the list, and no text marks the end.
    await toEnd(page)
    await pass(page, 200)
    expect(pages(requests)).toHaveLength(2)
    await expect(page.getByText('已显示全部内容')).toHaveCount(0)

    // A tab asks for its own first page, whatever was paged before.
    await tab(page, '已完成').click()
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 8807).locator('.status')).toHaveText('已完成')
    expect(pages(requests).at(-1)).toBe(body(3))
  })

  test.describe('opens on the tab of the query', () => {
    // A status of 0 belongs to no tab: it selects "全部", and the request then carries -1, not 0.
    for (const [query, name, status] of [
      ['appointStatus=2', '待就诊', 2],
      ['appointStatus=0', '全部', -1],
    ] as const) {
      test(query, async ({ page, open, requests }) => {
        await open(`/vipPassageway/record?${query}`)
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
        await expect(cards(page).first()).toBeVisible()
        await quiet(page)
        // Exactly one request: the tab of the query is chosen before the first one is sent, with
        // none for "全部" ahead of it.
        expect(pages(requests)).toEqual([body(status)])
      })
    }
  })

  test('an empty tab shows "暂无订单", held back while its request is on its way', async ({ page, open }) => {
    await open('/vipPassageway/record?appointStatus=2')
    await expect(cards(page)).toHaveCount(2)
    await page.route(new RegExp(PAGE), (route) =>
      route.fulfill({ json: { Code: 0, Data: { ReturnData: [], Total: 0 } } }),
    )
    // The promise's callback runs at once and assigns `release`, which TypeScript can't see; the
    // `!` tells it so.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Playwright tries the route added last first, so this one holds the request and `fallback()`
    // then hands it to the empty answer above. Added in the other order, the empty answer would
    // come without waiting.
    await page.route(new RegExp(PAGE), async (route) => {
      await gate
      await route.fallback()
    })
    await tab(page, '待确认').click()
    await expect(cards(page)).toHaveCount(0)
    // The cards are gone but the answer is still held, so an empty list alone must not bring up
    // the text.
    await expect(page.getByText('暂无订单')).toHaveCount(0)
    release()
    await expect(page.getByText('暂无订单')).toBeVisible()
  })

  test('a failed next page is asked for again on the next scroll stop, not skipped', async ({
    page,
    open,
    requests,
  }) => {
    await open('/vipPassageway/record')
    await expect(cards(page)).toHaveCount(15)
    await failPageOnce(page, new RegExp(PAGE))
    await toEnd(page)
    await expect.poll(() => pages(requests).length).toBe(2)
    // Lets the failure reach the page, so the unchanged 15 cards are its result and not merely the
    // state before it.
    await quiet(page)
    await expect(cards(page)).toHaveCount(15)
    // The window is already at its end, where scrolling to the end again would move nothing and
    // fire no event. Going up 50 px first makes the next scroll a real one.
    await page.evaluate(() => window.scrollBy(0, -50))
    await toEnd(page)
    await expect(cards(page)).toHaveCount(21)
    // Page 2 is asked for twice: the page number moves on only with a successful answer. Otherwise
    // the third body would ask for page 3 and six bookings would be missing.
    expect(pages(requests)).toEqual([body(-1), body(-1, 2), body(-1, 2)])
  })

  test('an answer for a tab left behind is dropped', async ({ page, open }) => {
    await open('/vipPassageway/record')
    await expect(cards(page)).toHaveCount(15)
    // Holds back the answer for "待确认" alone. The `&` ends the value, so a longer number starting
    // with 1 would not match, and a request without a body counts as no match.
    const release = await hold(
      page,
      new RegExp(PAGE),
      (route) => route.request().postData()?.includes('AppointStatus=1&') ?? false,
    )
    await tab(page, '待确认').click()
    await tab(page, '已完成').click()
    await expect(cards(page)).toHaveCount(1)
    // The late answer arrives while "已完成" shows its single card; taking it in would change the
    // count or push out card 8807.
    release()
    await quiet(page)
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 8807)).toBeVisible()
  })

  test('an entry that asks for a refresh asks for the first page twice, keeping the tab', async ({
    page,
    open,
    requests,
  }) => {
    // The VIP order list leaves `isFresh` set for the next list.
    await open('/VIPchannel/record')
    await expect(page.locator('#record .card').first()).toBeVisible()
    expect((await store(page)).isFresh).toBe(true)
    await push(page, '/vipPassageway/record?appointStatus=1')
    await expect(tab(page, '待确认')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toBeVisible()
    await quiet(page)
    // The first request belongs to the newer list, which asks the same endpoint, so it is cut off.
    // The other two come from entering and from the refresh, both with the query's status 1.
    expect(pages(requests).slice(1)).toEqual([body(1), body(1)])
    expect((await store(page)).isFresh).toBe(true)
  })

  test('opens the older detail of a row, and its back arrow comes to a list built anew', async ({
    page,
    open,
    requests,
  }) => {
    await open('/vipPassageway/record?appointStatus=1')
    await expect(cards(page).first()).toBeVisible()
    // Moves away from the tab named in the query, so that finding "待确认" selected after the return
    // shows a new list and not the old one kept alive.
    await tab(page, '已完成').click()
    await expect(cards(page)).toHaveCount(1)
    await card(page, 8807).getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/vipPassageway\/recordDtail\/8807$/)
    await expect(page.locator('#recordDtail')).toContainText('上海市第一人民医院')
    // The query is parsed with an array for each key, so this also rules out a repeated or
    // additional parameter.
    expect(sent(requests, DETAIL).map((r) => r.query)).toEqual([{ ApRecordId: ['8807'] }])

    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/vipPassageway\/record\?appointStatus=1$/)
    await expect(tab(page, '待确认')).toHaveAttribute('aria-selected', 'true')
    await quiet(page)
    expect(pages(requests).at(-1)).toBe(body(1))
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })
})

test.describe('the older VIP order detail', () => {
  const stage = (page: Page, n: number) => page.getByTestId(`stage-${n}`)

  test('shows the record, its stages by position and the fixed blocks', async ({ page, open, requests }) => {
    await open('/vipPassageway/recordDtail/8803')
    const screen = page.locator('#recordDtail')
    await expect(page.locator('.title-bar')).toContainText('订单详情')
    await expect(screen).toContainText('意向医院上海市第一人民医院')
    await expect(screen).toContainText('意向科室心内科')
    await expect(screen).toContainText('医生职称主任医师')
    await expect(page.getByTestId('patient')).toHaveText('林建国13800005678')
    await expect(screen).toContainText('希望上午就诊')
    // The pattern is anchored at both ends, and the stage's texts follow each other without a gap,
    // so any additional line in the stage would fail it.
    await expect(stage(page, 1)).toHaveText(/^阶段1已支付VIP预约金：￥30.00预约金实付款￥30.00$/)
    // The "诊金实付款" line is drawn here even though the stage reads "未支付".
    await expect(stage(page, 2)).toHaveText(/^阶段2未支付医生诊金：￥800.00诊金实付款￥800.00$/)
    await expect(screen).toContainText('支付宝支付')
    await expect(screen).toContainText('订单编号：3565632185122')
    await expect(screen).toContainText('下单时间：2018-05-03  09:29:25')
    await expect(screen).toContainText('预约金支付时间：2018-05-03  09:29:25')
    await expect(screen).toContainText('诊金支付时间：2018-05-03  09:29:25')
    expect(sent(requests, DETAIL).map((r) => r.query)).toEqual([{ ApRecordId: ['8803'] }])

    // "付尾款" sends nothing and goes nowhere.
    const before = requests.length
    await page.getByRole('button', { name: '付尾款' }).click()
    await quiet(page)
    // Compares the number of all requests, so a call to any endpoint would be noticed.
    expect(requests.length).toBe(before)
    expect(address(page).path).toBe('/vipPassageway/recordDtail/8803')
  })

  // The patterns are for stages 1 and 2, and `null` means that the stage must not be drawn. Those
  // without a closing `$` check just the beginning, as for 8802, whose first stage may go on after
  // "阶段1已支付".
  for (const [id, first, second] of [
    [8801, /^阶段1未支付VIP预约金：￥30.00预约金实付款￥30.00$/, null],
    [8802, /^阶段1已支付/, /^阶段2待确认医生后生成诊金$/],
    [8808, /^阶段1已取消/, null],
    [8815, null, null],
  ] as const) {
    test(`booking ${id}`, async ({ page, open }) => {
      await open(`/vipPassageway/recordDtail/${id}`)
      // Waits for the record first: on a page not yet drawn, the checks for a missing stage would
      // pass at once.
      await expect(page.locator('#recordDtail')).toContainText('上海市第一人民医院')
      if (first) await expect(stage(page, 1)).toHaveText(first)
      else await expect(stage(page, 1)).toHaveCount(0)
      if (second) await expect(stage(page, 2)).toHaveText(second)
      else await expect(stage(page, 2)).toHaveCount(0)
    })
  }
})
