/*
 * Playwright tests that open the dashboard through the test host and through the records page,
 * then check what the cards show and where a tap on them leads. Both card helpers return lazy
 * locators, so one helper serves before and after a navigation. Expected texts and numbers come
 * from the demo data of three patients, which makes a change in that data a change here too. Taps
 * end either in a shell call or in a hash address, and the tests compare the address up to its
 * end, so an additional query parameter fails them.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// The monitoring dashboard as the records page embeds it (the test host puts the patient into the
// store and calls `getMonitoringData`): nine cards, their links, the ECG screen and the two dialogs.

const SELF = 1001
/** Has no reading of any kind. */
const NOBODY = 2004
/** A girl born in 2019. */
const CHILD = 2002

const cards = (page: Page) => page.locator('.m-card')
/**
 * The label is matched from start to end of the tab text, so text elsewhere in a card cannot
 * select it. It goes into the pattern unescaped: a label with characters special to regular
 * expressions would need escaping first.
 */
const card = (page: Page, label: string) =>
  cards(page).filter({ has: page.locator('.m-card__tab', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Order matters here: `toHaveText` with an array compares the count and the position of the tabs
 * as well as their words.
 */
const LABELS = ['血压', '心音心电', '血糖', 'Hcy', '尿酸', '血红蛋白', '动脉硬化', '幽门螺旋杆菌', '体脂']

test('the route alone loads and shows nothing', async ({ page, open, requests }) => {
  await open('/healthMonitor')
  await expect(page.locator('.monitor')).toBeAttached()
  // The request log is read once below, without retrying, so the network has to go quiet first or
  // a late request would be missed.
  await page.waitForLoadState('networkidle')
  expect(cards(page)).toHaveCount(0)
  expect(requests.filter((r) => r.path.endsWith('/GetLatestMonitorData'))).toHaveLength(0)
})

test('a patient with readings: nine cards in order, each leading to its screen', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await open('/__test/monitor-host')
  await expect(cards(page).locator('.m-card__tab')).toHaveText(LABELS)
  // Query values are arrays of strings, hence `String(SELF)`. Comparing the whole list proves one
  // request, carrying the patient and no other parameter.
  expect(requests.filter((r) => r.path.endsWith('/GetLatestMonitorData')).map((r) => r.query)).toEqual([
    { PatientId: [String(SELF)] },
  ])
  // Embedded under the records page's tabs: the grid starts lower.
  await expect(page.locator('.monitor--embedded')).toHaveCount(1)
  await expect(card(page, '血压').locator('.c-circle__value')).toHaveText('128/82')
  await expect(card(page, '血压').locator('.c-circle__tag')).toHaveText('正常高值')
  await expect(card(page, '心音心电').locator('.c-circle__value')).toHaveText('72')
  await expect(card(page, '心音心电').locator('.c-circle__tag')).toHaveText('正常')
  await expect(card(page, '血糖').locator('.c-circle__second')).toHaveText('午餐后')
  await expect(card(page, '血红蛋白').locator('.c-circle__second')).toHaveText('女(成年)')
  await expect(card(page, '动脉硬化').locator('.m-card__legend')).toHaveText(/动脉硬化指数\s*血管年龄/)
  await expect(card(page, '动脉硬化').getByRole('button')).toHaveText('查看分析')
  await expect(card(page, '体脂')).toContainText('查看体脂记录')

  // The ECG card and its button open the shell's recording screen.
  await card(page, '心音心电').getByRole('button', { name: '立即测量' }).click()
  await card(page, '心音心电').locator('.c-circle').click()
  // One tap on the button and one on the circle make two calls. Polling is needed because the taps
  // return before the calls are sure to be logged.
  await expect.poll(async () => (await shell.callsTo('jumpToECGRecord')).length).toBe(2)
  expect((await shell.callsTo('jumpToECGRecord')).every((c) => c.data === undefined || c.data === null)).toBe(
    true,
  )

  // Label of the card, name of the button to tap or null for the tab itself, and the address
  // expected afterwards.
  const links: [string, string | null, RegExp][] = [
    ['血压', null, new RegExp(`#/bloodPressure\\?PatientId=${SELF}&type=blood$`)],
    ['Hcy', null, new RegExp(`#/bloodPressure\\?PatientId=${SELF}&type=hcy$`)],
    ['Hcy', '记录Hcy', new RegExp(`#/recordHcy\\?PatientId=${SELF}$`)],
    ['尿酸', null, new RegExp(`#/UA\\?PatientId=${SELF}$`)],
    ['尿酸', '记录尿酸', new RegExp(`#/recordUA\\?PatientId=${SELF}$`)],
    ['动脉硬化', '查看分析', new RegExp(`#/AS\\?PatientId=${SELF}$`)],
    ['幽门螺旋杆菌', '记录幽门螺旋杆菌', new RegExp(`#/recordHP\\?PatientId=${SELF}$`)],
    ['体脂', '查看体脂', new RegExp(`#/(healthItem)?\\?PatientId=${SELF}&type=3$`)],
  ]
  for (const [label, button, url] of links) {
    // A string name matches part of a button's name, so "查看体脂" also finds a button reading
    // "查看体脂记录".
    const target = button
      ? card(page, label).getByRole('button', { name: button })
      : card(page, label).locator('.m-card__tab')
    await target.click()
    await expect(page).toHaveURL(url)
    await page.goBack()
    // The next round looks up its card at once, so the grid must be back with its nine cards
    // before the loop goes on.
    await expect(cards(page)).toHaveCount(9)
  }
})

test('a patient without readings: the invitations, and "查看详情" opens the arteriosclerosis page', async ({
  page,
  open,
}) => {
  await open(`/__test/monitor-host?PatientId=${NOBODY}`)
  await expect(cards(page)).toHaveCount(9)
  await expect(page.locator('.c-circle')).toHaveCount(0)
  // Eight texts for nine cards: "体脂" has no such paragraph, and the seventh, "动脉硬化", says there is
  // no data instead of inviting a record.
  await expect(page.locator('.m-card__empty p')).toHaveText([
    '快来记录你的血压情况吧!',
    '快来记录你的心音心电情况吧!',
    '快来记录你的血糖情况吧!',
    '快来记录你的Hcy情况吧!',
    '快来记录你的尿酸情况吧!',
    '快来记录你的血红蛋白情况吧!',
    '暂无数据!',
    '快来记录你的幽门螺旋杆菌吧!',
  ])
  await card(page, '动脉硬化').getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(new RegExp(`#/AS\\?PatientId=${NOBODY}$`))
})

test('the status dialog presets by the hour and opens the blood-sugar form with it', async ({
  page,
  open,
}) => {
  // The clock goes in before the page opens, so that the dialog's preset reads the fixed time:
  // 18:00 gives "晚餐后". The offset fixes the instant, while the hour the page sees also depends on
  // the browser's time zone.
  await page.clock.install({ time: new Date('2027-06-20T18:00:00+08:00') })
  await open('/__test/monitor-host')
  await card(page, '血糖').getByRole('button', { name: '记录血糖' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.confirm-dialog__header')).toHaveText('请选择测量状态')
  await expect(dialog.getByRole('radio')).toHaveCount(9)
  await expect(dialog.getByRole('radio', { checked: true })).toHaveText('晚餐后')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Cancelling closes the dialog and leaves the address as it was. The same locator then finds the
  // second dialog, as it is looked up anew on use.
  await expect(page).toHaveURL(/monitor-host$/)
  await card(page, '血糖').getByRole('button', { name: '记录血糖' }).click()
  await dialog.getByRole('radio', { name: '睡前' }).click()
  await dialog.getByRole('button', { name: '下一步' }).click()
  // The tapped choice replaces the preset: "睡前" travels as status 9, and the form turns that
  // number back into the label.
  await expect(page).toHaveURL(new RegExp(`#/recordSugar\\?PatientId=${SELF}&status=9$`))
  await expect(page.locator('.entry-value__label')).toHaveText('睡前')
  await expect(page.getByRole('spinbutton')).toHaveValue('5.7')
})

test("the group dialog presets from the store's patient and opens the haemoglobin form", async ({
  page,
  open,
}) => {
  await open(`/__test/monitor-host?PatientId=${CHILD}`)
  await card(page, '血红蛋白').getByRole('button', { name: '记录血红蛋白' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.confirm-dialog__header')).toHaveText('请选择测量人群')
  await expect(dialog.getByRole('radio', { checked: true })).toHaveText('儿童(青少年)')
  await dialog.getByRole('button', { name: '下一步' }).click()
  // Nothing was tapped in the dialog, so the preset itself must reach the form: the child's group
  // travels as `peopleType=3`.
  await expect(page).toHaveURL(new RegExp(`#/recordHGB\\?PatientId=${CHILD}&peopleType=3$`))
  await expect(page.locator('.entry-value__label')).toHaveText('儿童(青少年)')
  await expect(page.getByRole('spinbutton')).toHaveValue('130')
})

test("the records page's third tab: the cards of its patient, and a form opened from them", async ({
  page,
  open,
}) => {
  await open('/case')
  await page.locator('.tab-bar__tab', { hasText: '健康监测' }).click()
  await expect(cards(page).locator('.m-card__tab')).toHaveText(LABELS)
  await expect(page.locator('.monitor--embedded')).toHaveCount(1)
  await expect(card(page, '血压').locator('.c-circle__value')).toHaveText('128/82')
  await card(page, '尿酸').getByRole('button', { name: '记录尿酸' }).click()
  // The address `/case` names no patient, so the 1001 in this link comes from the patient the
  // records page is showing.
  await expect(page).toHaveURL(new RegExp(`#/recordUA\\?PatientId=${SELF}$`))
  await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
})
