/*
 * Walks through ordering, prescriptions and addresses in the browser, checking that a change made
 * on one screen is seen on another. The order tests share two helpers: `orderFromHome` submits a
 * consultation, and `newestOrder` reopens the order list to read its first card. They rely on
 * orders surviving that reopening and on the newest coming first. Locators are looked up afresh at
 * each use, so one stored before a tab change or navigation then points into the new list.
 */
import type { Page, Response } from '@playwright/test'
import { test, expect, pass } from './fixtures'
import { address } from './ordering'

// The demo's data as a patient meets it across screens: what was ordered shows in the order list in
// the state it is in, every order's prescription has its sheet and says the same there as on its
// list card, every dose is printed with its amount, and the address book keeps one default.

type Open = (route: string, search?: string) => Promise<void>

const payButton = (page: Page) => page.locator('.pay-for__bar .bottom-bar__main')
const orderCards = (page: Page) => page.locator('.order-card')
const orderTab = (page: Page, name: string) => page.locator('.tab-bar__tab', { hasText: name })

/** From the doctor's home page through a consultation form to the pay page. */
async function orderFromHome(page: Page, open: Open, card: string, text: string) {
  await open('/doctor-index?DrId=101')
  await page.locator(`.card:has-text("${card}")`).click()
  await expect(page.locator('.consult-form__text')).toBeVisible()
  await page.locator('.consult-form__text').fill(text)
  // Returns without waiting for the next route, because that depends on the card: image-text goes
  // to `/payFor`, video to `/appointmentTime`. Callers poll for the path they expect.
  await page.locator('.consult-form__bar .bottom-bar__main').click()
}

/** The newest order of the consultation order list, opened as the shell opens it, in a tab. */
async function newestOrder(page: Page, open: Open, tab = '全部') {
  // The time in the search gives each opening its own address, so a second call does not ask for
  // the same one again.
  await open('/inquiry?fromAll=1', `?at=${Date.now()}`)
  await expect(orderCards(page).first()).toBeVisible()
  if (tab !== '全部') {
    await orderTab(page, tab).click()
    // The tab must be marked as on before the caller reads a card, or the first card could still
    // belong to the previous tab.
    await expect(orderTab(page, tab)).toHaveClass(/tab-bar__tab--on/)
  }
  return orderCards(page).first()
}

test.describe('a consultation ordered in the demo is in the consultation order list', () => {
  test('image-text: unpaid after a failed payment, running once paid from the list', async ({
    page,
    open,
    shell,
  }) => {
    await orderFromHome(page, open, '图文问诊', '咽痛发热两天')
    await expect.poll(() => address(page).path).toBe('/payFor')
    // The shell's reply is set before the button is pressed, since it decides between `/pay-fail`
    // and `/pay-success`.
    await shell.setReply('pay', 'fail')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-fail')
    await page.locator('.result__button', { hasText: '放弃支付' }).click()
    await expect.poll(() => address(page).path).toBe('/inquiry')

    const unpaid = orderCards(page).first()
    await expect(unpaid).toContainText('问诊诉求：咽痛发热两天')
    await expect(unpaid).toContainText('图文问诊')
    await expect(unpaid).toContainText('￥30.00')
    await expect(unpaid.locator('.order-card__state')).toHaveText('未支付')
    // An array here checks number and order too: exactly these two buttons, payment first.
    await expect(unpaid.locator('.order-btn')).toHaveText(['去支付', '取消订单'])
    await orderTab(page, '待支付').click()
    await expect(orderCards(page).first()).toContainText('咽痛发热两天')

    // Paid from the list this time: the shell's kit says "success".
    await shell.setReply('pay', 'success')
    await orderCards(page).first().getByRole('button', { name: '去支付' }).click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥30.00')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')

    const running = await newestOrder(page, open, '进行中')
    await expect(running).toContainText('咽痛发热两天')
    await expect(running.locator('.order-card__state')).toHaveText('进行中')
    await expect(running.locator('.order-btn')).toHaveText(['查看详情'])
    // With the newest order first, an order still unpaid would head this tab, so looking at the
    // first card is enough.
    await orderTab(page, '待支付').click()
    await expect(orderCards(page).first()).not.toContainText('咽痛发热两天')
  })

  test('video: booked and paid, it is running', async ({ page, open }) => {
    // Installed before the first screen opens, so timers set by the booking screens run on the
    // page clock.
    await page.clock.install()
    await orderFromHome(page, open, '视频问诊', '心悸一周')
    await expect.poll(() => address(page).path).toBe('/appointmentTime')
    // Today's morning is always open; its first slot is free.
    const today = page.locator('.duty-grid__page').first().locator('tbody tr').first().locator('td').nth(3)
    // `nth(3)` counts from zero, so this is the fourth cell of the first row. Its label is checked
    // before the tap, so a cell that cannot be booked fails here and not later at the slots.
    await expect(today).toHaveText('点击预约')
    await today.click()
    await pass(page, 200)
    await page.locator('.duty-slots__slot').first().click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    await payButton(page).click()
    await expect.poll(() => address(page).path).toBe('/pay-success')

    const running = await newestOrder(page, open)
    await expect(running).toContainText('心悸一周')
    await expect(running).toContainText('视频问诊')
    await expect(running).toContainText('￥25.50')
    await expect(running.locator('.order-card__state')).toHaveText('进行中')
  })

  test('renewal: saved and left at the pay page, it waits to be paid', async ({ page, open }) => {
    // This path does not use `orderFromHome`, because an earlier prescription has to be picked
    // before the form appears.
    await open('/doctor-index?DrId=101')
    await page.locator('.card:has-text("在线续方")').click()
    await page.locator('.create-pre__card').first().getByRole('button', { name: '续方' }).click()
    await expect.poll(() => address(page).path).toBe('/appeal')
    await page.locator('.consult-form__text').fill('降压药快吃完了')
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    // Waiting for the pay page shows the order was submitted; opening the list straight after the
    // tap could cut that short.
    await expect.poll(() => address(page).path).toBe('/payFor')
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥10.00')

    const unpaid = await newestOrder(page, open, '待支付')
    await expect(unpaid).toContainText('降压药快吃完了')
    await expect(unpaid).toContainText('名医续方')
    await expect(unpaid.locator('.order-card__state')).toHaveText('未支付')
  })
})

test.describe('prescription sheets', () => {
  const sheets = (page: Page) => page.locator('.rx-sheet__slide')

  /** Every usage line of the sheet's slides, once the last slide is drawn. */
  async function usages(page: Page) {
    await expect(page.locator('.rx-sheet__frame')).toBeVisible()
    // Neither `count` nor `allTextContents` waits, so the frame must be visible first and the
    // slides complete before the text is read. The dots give the number of slides: 3 dots mean 3
    // slides, while 0 dots still mean 1, which is what `Math.max` covers.
    const dots = await page.locator('.rx-sheet__dot, .van-swipe__indicator').count()
    await expect(sheets(page)).toHaveCount(Math.max(dots, 1))
    return page.locator('.sheet__usage').allTextContents()
  }

  for (const id of [3101, 3102, 3103, 5003, 5004, 5006]) {
    test(`the order detail of prescription ${id} opens its sheet, each dose with its amount`, async ({
      page,
      open,
    }) => {
      await open(`/pre-detail?PrescriptionId=${id}`)
      await page.getByRole('button', { name: '查看处方单' }).click()
      // The closing `$` makes the id match in full: 3101 would not pass as the start of 31010.
      await expect(page).toHaveURL(new RegExp(`#/prescription\\?id=${id}$`))
      await expect(sheets(page).first().locator('.sheet__drug-name').first()).toBeVisible()
      // Checked once a drug name is drawn; right after the tap, a count of 0 would prove little.
      await expect(page.locator('.app-toast')).toHaveCount(0)
      const lines = await usages(page)
      // Without this, an empty sheet would pass, as the loop below would check nothing.
      expect(lines.length).toBeGreaterThan(0)
      // A number must follow 每次 and something other than a digit must follow the number: 每次2粒 and
      // 每次0.5片 match, 每次粒 does not.
      for (const line of lines) expect(line).toMatch(/每次\d+(\.\d+)?\D/)
    })
  }

  test('a six-line sheet prints every dose with its amount', async ({ page, open }) => {
    await open('/prescription?id=9002')
    const lines = await usages(page)
    expect(lines).toHaveLength(6)
    for (const line of lines) expect(line).toMatch(/每次\d+粒/)
  })

  test('a rejected prescription says on its list card what its sheet says', async ({ page, open }) => {
    // The rows of the list as they come, to find a prescription's card.
    const rows: { Id: number }[] = []
    // Listening starts before the list opens, so the first page of rows is caught. Bodies are
    // parsed without being awaited, so `rows` can lag behind the cards on screen.
    page.on('response', (r: Response) => {
      if (r.url().endsWith('/GetPrescriptionListForPatient'))
        void r
          .json()
          .then((body: { Data: { ReturnData: { Id: number }[] } }) => rows.push(...body.Data.ReturnData))
    })
    await open('/prescription-list')
    const cards = page.locator('.rx-list__card')
    await expect(cards).toHaveCount(15)
    // Three pages: the sheets of every prescription order besides the others.
    for (const count of [30, 41]) {
      // Scrolling to the bottom brings the next page: 15 cards, then 30, then 41, the last page
      // adding 11. Waiting for each count before scrolling on keeps the pages arriving in order.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect(cards).toHaveCount(count)
    }
    // From here on, the index of a row is also the index of its card, which holds only when all 41
    // rows are in, in list order.
    await expect.poll(() => rows.length).toBe(41)

    const cases = [
      [9004, '已取消', '已取消处方'],
      [9005, '退款中', '系统会在30分钟内将退款至您的账户'],
    ] as const
    for (const [id, word, banner] of cases) {
      const card = cards.nth(rows.findIndex((r) => r.Id === id))
      await expect(card.locator('.rx-list__status')).toHaveText(word)
      await card.click()
      await expect(page).toHaveURL(new RegExp(`#/prescription\\?id=${id}$`))
      await expect(sheets(page).first().locator('.sheet__banner')).toContainText(banner)
      await page.locator('.title-bar .back').click()
      // The next case picks its card by position in this same list, so the list must be back on
      // screen first.
      await expect(page).toHaveURL(/#\/prescription-list$/)
    }
  })
})

test.describe('the address book keeps one default', () => {
  const rows = (page: Page) => page.locator('.address-row')
  // Matches the name anywhere in the row, so a name used here must not occur in another row's
  // text.
  const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
  // Collects the name of every row carrying the default mark. Comparing it with a one-name array
  // therefore proves both who is the default and that nobody else is.
  const defaults = (page: Page) => page.locator('.address-row:has(.address-row__default) .address-row__name')
  const field = (page: Page, name: string) => page.locator(`.address-form input[name="${name}"]`)
  const save = (page: Page) => page.locator('.address-form__save .bottom-bar__main')

  test('a new default, an edited one and one chosen at the checkout each take it from the old', async ({
    page,
    open,
  }) => {
    await open('/address')
    await expect(rows(page)).toHaveCount(5)
    await expect(defaults(page)).toHaveText(['林晓'])

    // Added as the default.
    await page.locator('.address-book__add .bottom-bar__main').click()
    await expect(page).toHaveURL(/#\/add-address$/)
    await field(page, 'LinkMan').fill('张三')
    await page.locator('.address-form__row--pick').first().click()
    const region = page.locator('.address-form__region .van-picker-column')
    for (const [column, name] of ['江苏省', '南京市', '鼓楼区'].entries()) {
      // A tap on the entry, which the wheel may have rolled under its header.
      const entry = region.nth(column).locator('.van-picker-column__item', { hasText: name })
      // `dispatchEvent` sends the click straight to the entry, without the check `click()` makes
      // that nothing covers it.
      await entry.dispatchEvent('click')
      // Each column must show its choice before the next is tapped, because the cities offered
      // belong to the province and the districts to the city.
      await expect(entry).toHaveClass(/van-picker-column__item--selected/)
    }
    await page.locator('.address-form__region .van-picker__confirm').click()
    await page.locator('.address-form__row--pick').nth(1).click()
    // The street picker is confirmed as it opens, so whichever entry it starts on is taken.
    await page.locator('.address-form__street .van-picker__confirm').click()
    await field(page, 'Address').fill('汉中路1号')
    await page.locator('.address-form__default').click()
    await save(page).click()
    await expect(page).toHaveURL(/#\/address$/)
    // Five addresses plus the new one; the old default stays in the book and loses only its mark.
    await expect(rows(page)).toHaveCount(6)
    await expect(defaults(page)).toHaveText(['张三'])

    // Made the default in the edit form.
    await row(page, '林建国').locator('.address-row__edit').click()
    await expect(page).toHaveURL(/#\/edit\?id=/)
    // Waits until the form holds the stored address, so that saving does not send fields that are
    // still empty.
    await expect(field(page, 'LinkMan')).toHaveValue('林建国')
    await page.locator('.address-form__default').click()
    await save(page).click()
    await expect(page).toHaveURL(/#\/address$/)
    await expect(defaults(page)).toHaveText(['林建国'])

    // Chosen for a checkout by its name line, which makes it the default.
    await open('/__test/checkout-caller')
    await page.locator('.to-delivery').click()
    await row(page, '何嘉欣').locator('.address-row__name').click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    // Choosing an address leaves the book, so it is opened again to see where the mark is now.
    await page.locator('.to-delivery').click()
    await expect(defaults(page)).toHaveText(['何嘉欣'])
  })
})
