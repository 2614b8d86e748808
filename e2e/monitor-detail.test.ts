/*
 * Playwright tests that open a detail page by its hash address, act on it and check the screen,
 * the address and the logged requests. Ids that the rows do not display are read from the demo
 * server with `todayOf`, whose order has to match the order of the rows. Locators retry until they
 * match, but the request log is a plain array read at that moment, so a visible change is awaited
 * before requests are counted. Clocks, intercepted routes and script listeners are set up before
 * the page opens, since they have to be in place for its first load.
 */
import type { Page } from '@playwright/test'
import { demoAccounts } from '../demo/account'
import { pass, saveData, scripts, test, expect, type LoggedRequest } from './fixtures'

// The measure detail pages: the latest reading in the gauge, its level on the bar, the day's readings
// with their edits and deletes, and the dialogs that start a new blood-sugar or haemoglobin reading.
// The entry forms and the history come later: their links are checked by the name and query they push
// (a name without a screen shows the bare path).

const SELF = 1001
/**
 * Has a uric-acid reading, but none from today.
 */
const FATHER = 2001
/** Has no reading of any kind, no birthday and no age. */
const NOBODY = 2004

/** The day's readings of a kind as the demo server has them now. */
async function todayOf(page: Page, action: string, PatientId: number) {
  // Sent by the test itself and not by the app, so handlers set with `page.route` do not touch it.
  // It asks for 100 rows, the same page size the app sends for blood pressure.
  const answer = await page.request.get(
    `/MonitorAPI/Monitoring/${action}?PatientId=${PatientId}&PageSize=100`,
    {
      headers: { Authorization: demoAccounts.main.Token },
    },
  )
  // The key of the day's list differs by kind but ends in "OfToday", so it is found by that
  // ending. An answer without such a key throws here, while an empty list comes back as an empty
  // array.
  const body = (await answer.json()) as { Data: Record<string, { ReturnData: Record<string, unknown>[] }> }
  return Object.entries(body.Data).find(([k]) => k.endsWith('OfToday'))![1].ReturnData
}

/**
 * The slash keeps a longer action name with the same ending from matching. The result is a
 * snapshot: call it again after further requests.
 */
const calls = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
const rows = (page: Page) => page.locator('.measure__item')
const toast = (page: Page) => page.locator('.app-toast')
const dialog = (page: Page) => page.getByRole('dialog')
/** The address a link went to: its screen once it exists, the bare path until then. */
const pushed = (name: string, query: string) => new RegExp(`#/(${name})?\\?${query.replace(/[?]/g, '\\?')}$`)

test("a blood-pressure detail: gauge, bar pointer, ranges, analysis and the day's rows", async ({
  page,
  open,
  requests,
}) => {
  await open(`/bloodPressure?PatientId=${SELF}&type=blood`)
  await expect(page.locator('.title-bar')).toHaveText('血压数据分析')
  await expect(page).toHaveTitle('血压数据分析')
  await expect(page.locator('.measure__patient')).toHaveText(/林晓\s*女\s*\d+岁/)
  const gauge = page.locator('.c-circle')
  await expect(gauge.locator('.c-circle__value')).toHaveText('128/82')
  await expect(gauge.locator('.c-circle__second')).toHaveText('76')
  await expect(gauge.locator('.c-circle__tag')).toHaveText('正常高值')
  await expect(gauge).toHaveAttribute('data-level', 'level3')
  await expect(gauge.locator('.c-circle__time')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
  // Six segments; the pointer stands over the third, "正常高值".
  await expect(page.locator('.level-bar__name')).toHaveText([
    '低血压',
    '正常',
    '正常高值',
    '1级',
    '2级',
    '3级',
  ])
  // Exactly one image in the whole line, and that one in the cell with index 2, together prove
  // that the pointer stands nowhere else.
  const cells = page.locator('.level-bar__line').first().locator('.level-bar__cell')
  await expect(cells.locator('img')).toHaveCount(1)
  await expect(cells.nth(2).locator('img')).toHaveCount(1)
  await expect(page.locator('.measure__range')).toHaveText(['收缩压90-120mmHg', '舒张压60-79mmHg'])
  await expect(page.locator('.measure__analysis')).not.toBeEmpty()
  // The device's date without leading zeros, whatever the rows' dates.
  const today = await page.evaluate(() => {
    // Computed inside the browser, so that the date follows its clock and time zone and not those
    // of the test runner. `getMonth` counts from 0: 4 January 2027 gives "2027/1/4".
    const d = new Date()
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
  })
  await expect(page.locator('.measure__date')).toHaveText(today)
  await expect(rows(page)).toHaveCount(3)
  // Anchored at both ends, so the pattern also proves that nothing else stands in the value. In
  // the rows below, that is what shows a missing pulse leaves no stray "0" or "bpm".
  await expect(rows(page).nth(0).locator('.measure__value')).toHaveText(/^128\/82\s*mmHg\s*76\s*bpm$/)
  await expect(rows(page).nth(0).locator('.c-tag')).toHaveClass(/c-tag-level3/)
  await expect(rows(page).nth(0).locator('.measure__remark')).toHaveText('备注: 早饭后测量，略有头晕')
  // Pulse 0 and no pulse: the pressure alone.
  await expect(rows(page).nth(1).locator('.measure__value')).toHaveText(/^118\/76\s*mmHg$/)
  await expect(rows(page).nth(2).locator('.measure__value')).toHaveText(/^146\/94\s*mmHg$/)
  // A reading without a remark has no remark element at all, not an empty one.
  await expect(rows(page).nth(1).locator('.measure__remark')).toHaveCount(0)
  // Opened without an id, the page sends no `BloodPressureDataId`; the whole query is compared to
  // prove it. The delete test covers the case with an id.
  const [latest] = calls(requests, 'GetLatestBloodPressureData')
  expect(latest.query).toEqual({ PatientId: [String(SELF)], PageSize: ['100'] })

  const ids = (await todayOf(page, 'GetLatestBloodPressureData', SELF)).map((r) => r.Id)
  await rows(page).nth(1).getByRole('button', { name: '编辑' }).click()
  // The pattern accepts `#/recordBlood?PatientId=1001&id=…` and the bare `#/?PatientId=1001&id=…`.
  // `ids[1]` belongs to the second row, the one whose button was tapped.
  await expect(page).toHaveURL(pushed('recordBlood', `PatientId=${SELF}&id=${ids[1]}`))
  await page.goBack()
  await page.getByRole('button', { name: '记录血压' }).click()
  // Same screen as the edit, but without an id: that is how a new record differs from a change to
  // an existing one.
  await expect(page).toHaveURL(pushed('recordBlood', `PatientId=${SELF}`))
  await page.goBack()
  await page.getByRole('button', { name: '历史记录' }).click()
  await expect(page).toHaveURL(pushed('healthHistory', `PatientId=${SELF}&type=blood`))
})

test('a delete: one request per confirm, "删除成功" and a reload with the same id', async ({
  page,
  open,
  requests,
}) => {
  // Read before the page opens because the address needs the id, and before the delete takes that
  // reading out of the list.
  const ids = (await todayOf(page, 'GetLatestBloodPressureData', SELF)).map((r) => r.Id)
  await open(`/bloodPressure?PatientId=${SELF}&type=blood&id=${ids[1]}`)
  await expect(rows(page)).toHaveCount(3)
  // Cancel sends nothing.
  await rows(page).nth(1).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).locator('.confirm-dialog__header')).toHaveText('警告')
  await expect(dialog(page).locator('.confirm-dialog__message')).toHaveText('确认删除该记录？')
  await dialog(page).locator('.confirm-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  // Counted after the dialog has closed, so the cancel has been handled by then.
  expect(calls(requests, 'DelBloodPressure')).toHaveLength(0)

  await rows(page).nth(1).getByRole('button', { name: '删除' }).click()
  await dialog(page).locator('.confirm-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(2)
  const deletes = calls(requests, 'DelBloodPressure')
  // The body is form-encoded text, not JSON. Comparing the list and not just its first entry
  // proves that one confirm sent one request.
  expect(deletes.map((r) => r.body)).toEqual([`BloodPressureDataId=${ids[1]}`])
  // Every load names the reading the page was opened with, also after that reading is gone.
  const loads = calls(requests, 'GetLatestBloodPressureData')
  // One load from opening the page and one after the delete. The wait for two rows above ensures
  // that the second has been answered before this count.
  expect(loads).toHaveLength(2)
  for (const load of loads) expect(load.query.BloodPressureDataId).toEqual([String(ids[1])])
})

test('a refused delete keeps the row and loads nothing', async ({ page, open, requests }) => {
  // The answer has HTTP status 200, the default of `fulfill`; the refusal is in `Code` 1 of the
  // body, and its `Message` becomes the toast. The demo server does not see this delete, so its
  // data stays whole.
  await page.route('**/DelBloodSugar', (route) =>
    route.fulfill({ json: { Code: 1, Message: '记录已锁定，无法删除', Data: null } }),
  )
  await open(`/bloodSugar?PatientId=${SELF}`)
  await expect(rows(page)).toHaveCount(3)
  await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
  await dialog(page).locator('.confirm-dialog__confirm').click()
  await expect(toast(page)).toHaveText('记录已锁定，无法删除')
  await expect(dialog(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(3)
  expect(calls(requests, 'DelBloodSugar')).toHaveLength(1)
  // Still the load from opening the page: a refusal closes the dialog but does not fetch the
  // readings again.
  expect(calls(requests, 'GetLatestBloodSugarData')).toHaveLength(1)
})

test('the Hcy mode: its title, level 0 as "正常", and only a source-5 row takes a tap', async ({
  page,
  open,
}) => {
  await open(`/bloodPressure?PatientId=${SELF}&type=hcy`)
  await expect(page.locator('.title-bar')).toHaveText('Hcy数据分析')
  await expect(page).toHaveTitle('Hcy数据分析')
  await expect(page.locator('.c-circle__value')).toHaveText('12.5')
  await expect(page.locator('.c-circle__tag')).toHaveText('偏高')
  // Anchored at the start, because the history button's name "历史记录" ends in the same word and
  // would otherwise count.
  await expect(page.getByRole('button', { name: /^记录/ })).toHaveCount(0)
  await expect(page.locator('.level-bar__name')).toHaveText(['正常', '偏高'])
  await expect(page.locator('.measure__range')).toHaveText(['Hcy值: 0-10umol/L'])
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).nth(1).locator('.c-tag')).toHaveText('正常')
  // The number in the class is not the level: a reading of level 0 is drawn with the class of
  // level 2.
  await expect(rows(page).nth(1).locator('.c-tag')).toHaveClass(/c-tag-level2/)
  await expect(rows(page).nth(0).locator('.measure__value')).toHaveText(/^12\.5\s*μmol\/L$/)
  await expect(rows(page).nth(0).getByRole('button', { name: '分析' })).toBeVisible()
  // The analysis button follows the same rule as the tap below: the first row, of source 5, has it
  // and the second has not.
  await expect(rows(page).nth(1).getByRole('button', { name: '分析' })).toHaveCount(0)
  await expect(rows(page).locator('button', { hasText: /编辑|删除/ })).toHaveCount(0)

  // Taken before the taps, so that the growth of the history can be measured. A row that pushes
  // nothing leaves no other trace to check.
  const entries = await page.evaluate(() => history.length)
  const [source5] = await todayOf(page, 'GetLatestHCYData', SELF)
  // The row that should not react is tapped first, while the page is still there. Had it pushed
  // too, the history would have grown by 2.
  await rows(page).nth(1).locator('.measure__value').click()
  await rows(page).nth(0).locator('.measure__value').click()
  // No screen has that name: the view goes empty.
  await expect(page).toHaveURL(new RegExp(`#/\\?id=${source5.Id}$`))
  await expect(page.locator('.title-bar')).toHaveCount(0)
  // The source-3 row pushed nothing.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1)
})

test('"记录血糖" presets the status by the device\'s hour; a row\'s edit passes its own status', async ({
  page,
  open,
}) => {
  // Thirty seconds before the hour changes: 05:59 still counts as "凌晨", the last of the nine
  // choices.
  await page.clock.install({ time: new Date('2027-01-04T05:59:30+08:00') })
  await open(`/bloodSugar?PatientId=${SELF}`)
  await page.getByRole('button', { name: '记录血糖' }).click()
  const choices = dialog(page).getByRole('radio')
  await expect(dialog(page).locator('.confirm-dialog__header')).toHaveText('请选择测量状态')
  await expect(choices).toHaveText([
    '空腹',
    '随机',
    '早餐后',
    '午餐前',
    '午餐后',
    '晚餐前',
    '晚餐后',
    '睡前',
    '凌晨',
  ])
  await expect(choices.nth(8)).toHaveAttribute('aria-checked', 'true')
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(1)
  // Cancel keeps nothing: at 06:00 the next opening presets "空腹".
  await choices.nth(1).click()
  await dialog(page).locator('.confirm-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  // Moves the clock 31 seconds on, from 05:59:30 to at least 06:00:01, which is past the boundary
  // without a real wait.
  await page.clock.runFor(31_000)
  await page.getByRole('button', { name: '记录血糖' }).click()
  await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true')
  // Tapping the mark inside a choice must select it as well as tapping its text.
  await choices.nth(1).locator('.m-choice__mark').click()
  await expect(choices.nth(1)).toHaveAttribute('aria-checked', 'true')
  await dialog(page).getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(pushed('recordSugar', `PatientId=${SELF}&status=2`))

  await page.goBack()
  // Skips the first reading: the second belongs to the row with index 1, whose edit is tapped
  // below.
  const [, second] = await todayOf(page, 'GetLatestBloodSugarData', SELF)
  await expect(rows(page).nth(1).locator('.measure__cell')).toHaveText('早餐后')
  await rows(page).nth(1).getByRole('button', { name: '编辑' }).click()
  // The status is an id and not a place in the list: "早餐后" is the third choice but travels as 4,
  // while "随机", the second, travels as 2.
  await expect(page).toHaveURL(pushed('recordSugar', `PatientId=${SELF}&id=${second.Id}&status=4`))
})

// The dialogs only a tap opens come after the page: fetched once it is idle, or on the tap.
// The confirm dialog's chunk is named `shared-…` while some screen imports it outright.
const DIALOG_CODE = /^\/assets\/(StatusDialog|ChoiceDialog|(?:shared-)?ConfirmDialog)-[\w-]{8}\.js$/
/**
 * Reduces a script path to the dialog's name: "/assets/shared-ConfirmDialog-Ab12Cd34.js" becomes
 * "/assets/ConfirmDialog". Other scripts are dropped and repeats are kept, so a chunk fetched
 * twice would show up twice.
 */
const dialogCode = (asked: string[]) =>
  asked.filter((p) => DIALOG_CODE.test(p)).map((p) => p.replace(/-[\w-]{8}\.js$/, '').replace('shared-', ''))

test("the dialogs' code is fetched once the blood-sugar page is idle", async ({ page, open }) => {
  // Listening starts before the page opens, so that no script of the first load is missed.
  const asked = scripts(page)
  await open(`/bloodSugar?PatientId=${SELF}`)
  await expect(rows(page).first()).toBeVisible()
  // Polled, because the fetch waits for the idle page and has no visible effect. The order of
  // arrival is not fixed, hence the sort; no dialog has been opened here.
  await expect
    .poll(() => dialogCode(asked).sort())
    .toEqual(['/assets/ChoiceDialog', '/assets/ConfirmDialog', '/assets/StatusDialog'])
})

test("saving data, the status dialog's code comes on the tap, and the dialog opens preset", async ({
  page,
  open,
}) => {
  // Set before the page opens, since it decides whether the dialogs are fetched ahead.
  await saveData(page)
  const asked = scripts(page)
  await page.clock.install({ time: new Date('2027-01-04T08:30:00+08:00') })
  await open(`/bloodSugar?PatientId=${SELF}`)
  await expect(rows(page).first()).toBeVisible()
  // An empty list proves something only after a time in which the idle fetch would have happened,
  // and the check below does not retry.
  await pass(page, 5000)
  expect(dialogCode(asked)).toEqual([])
  await page.getByRole('button', { name: '记录血糖' }).click()
  await expect(dialog(page).locator('.confirm-dialog__header')).toHaveText('请选择测量状态')
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveText('早餐后')
  // Just the status dialog's own chunk is counted, so other dialog code arriving with the tap does
  // not fail the test.
  expect(dialogCode(asked).filter((p) => p.endsWith('StatusDialog'))).toHaveLength(1)
})

test('the blood-sugar page: status in the gauge, the fixed bar and its pointer', async ({ page, open }) => {
  await open(`/bloodSugar?PatientId=${SELF}`)
  await expect(page.locator('.c-circle__value')).toHaveText('9.8')
  await expect(page.locator('.c-circle__second')).toHaveText('午餐后')
  await expect(page.locator('.c-circle__tag')).toHaveText('偏高')
  await expect(page.locator('.sugar-bar__label')).toHaveText(['空腹', '非空腹'])
  await expect(page.locator('.sugar-bar__mark')).toHaveText(['2.8', '7.0', '11.1'])
  await expect(page.locator('.sugar-bar__name')).toHaveText(['低血糖', '血糖偏低', '正常', '偏高', '很高'])
  // The reading of 9.8 lies between the marks 7.0 and 11.1, which is the fourth of the five
  // ranges, index 3, and agrees with the tag "偏高" in the gauge.
  await expect(page.locator('.sugar-bar__cell').nth(3).locator('img')).toHaveCount(1)
  // Browsers report computed colours in the `rgb()` form, so the expected value has to be written
  // that way.
  await expect(page.locator('.sugar-bar__segment').nth(1)).toHaveCSS('background-color', 'rgb(255, 201, 0)')
  // Level 2 is yellow, level 3 green.
  await expect(rows(page).nth(1).locator('.c-tag')).toHaveClass(/c-tag-level3/)
  await expect(rows(page).nth(2).locator('.c-tag')).toHaveClass(/c-tag-level2/)
  await expect(page.locator('.measure__range')).toHaveText(['空腹2.8-6.1mmol/L', '非空腹<7.8mmol/L'])
})

test('the haemoglobin dialog: a preset from the patient, none with a toast, a choice kept after cancel', async ({
  page,
  open,
}) => {
  await open(`/hemoglobin?PatientId=${SELF}`)
  await expect(page.locator('.c-circle__second')).toHaveText('女(成年)')
  await expect(rows(page).nth(0).locator('.measure__cell')).toHaveText('女(成年)')
  // A level and a group without a table row: no tag text, no group.
  await expect(rows(page).nth(1).locator('.c-tag')).toHaveText('')
  await expect(rows(page).nth(1).locator('.measure__cell')).toHaveText('')
  await expect(page.locator('.measure__range')).toHaveText([
    '男（成年）：120～160g/L',
    '女（成年）：110～150g/L',
    '儿童（青少年）：110～160g/L',
    '新生儿：170～200g/L',
  ])
  await page.getByRole('button', { name: '记录血红蛋白' }).click()
  const groups = dialog(page).getByRole('radio')
  await expect(dialog(page).locator('.confirm-dialog__header')).toHaveText('请选择测量人群')
  await expect(groups).toHaveText(['男(成年)', '女(成年)', '儿童(青少年)', '新生儿'])
  // The preset agrees with the patient, an adult woman: second choice, sent below as
  // `peopleType=2`.
  await expect(groups.nth(1)).toHaveAttribute('aria-checked', 'true')
  await dialog(page).getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(pushed('recordHGB', `PatientId=${SELF}&peopleType=2`))

  await open(`/hemoglobin?PatientId=${NOBODY}`)
  await expect(page.locator('.measure__empty-text')).toHaveText('快来记录你的血红蛋白情况吧')
  await page.getByRole('button', { name: '记录血红蛋白' }).click()
  // With neither birthday nor age there is nothing to derive a group from, so no choice is marked.
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '下一步' }).click()
  // Going on without a choice closes the dialog as well, but the toast asks for a group and the
  // address stays on this page.
  await expect(toast(page)).toHaveText('请选择测量人群')
  await expect(dialog(page)).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe(`#/hemoglobin?PatientId=${NOBODY}`)
  await page.getByRole('button', { name: '记录血红蛋白' }).click()
  await groups.nth(2).click()
  await dialog(page).locator('.confirm-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  await page.getByRole('button', { name: '记录血红蛋白' }).click()
  // Unlike the blood-sugar dialog, which presets afresh by the hour at its next opening, this one
  // keeps the cancelled choice when the patient gives no preset.
  await expect(groups.nth(2)).toHaveAttribute('aria-checked', 'true')
})

test('/AS with readings: the index and age, the legend, a delete by ArteryDataId', async ({
  page,
  open,
  requests,
}) => {
  await open(`/AS?PatientId=${SELF}`)
  await expect(page.locator('.title-bar')).toHaveText('动脉硬化监测')
  // Index first, vascular age second, in the order of the legend: 68 is the index and 34 the age.
  await expect(page.locator('.c-circle__value')).toHaveText('68/34')
  await expect(page.locator('.c-circle__tag')).toHaveText('正常')
  await expect(page.locator('.measure__legend')).toHaveText(/动脉硬化指数\s*血管年龄/)
  await expect(page.getByRole('button', { name: /^记录/ })).toHaveCount(0)
  await expect(page.locator('.level-bar__name')).toHaveText(['正常', '正常高值', '轻中度', '中重度'])
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  // Read before the delete, as the reading is gone from the server's list afterwards. This kind is
  // deleted by the field `ArteryDataId`, where the blood-pressure test uses `Id`.
  const [first] = await todayOf(page, 'GetLatestArteryData', SELF)
  await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
  await dialog(page).locator('.confirm-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(1)
  expect(calls(requests, 'DelArteryData').map((r) => r.body)).toEqual([`ArteryDataId=${first.ArteryDataId}`])
})

test('pages without readings: the no-reading state and the record button alone; /HP leads to its form', async ({
  page,
  open,
}) => {
  await open(`/AS?PatientId=${NOBODY}`)
  await expect(page.locator('.measure__empty-text')).toHaveText('暂无数据！')
  await expect(page.locator('.measure__patient')).toHaveText(/王磊\s*男/)
  await expect(page.locator('.measure button')).toHaveCount(1) // the back arrow alone
  await expect(page.locator('.measure__box, .measure__legend')).toHaveCount(0)

  // Blood pressure still offers its button; Hcy has none and a picture of its own.
  await open(`/bloodPressure?PatientId=${NOBODY}&type=blood`)
  await expect(page.locator('.measure__empty-text')).toHaveText('快来记录你的血压情况吧')
  await expect(page.getByRole('button', { name: '记录血压' })).toBeVisible()
  await expect(page.locator('.measure__box')).toHaveCount(0)
  // Another mode is another visit: a fresh page, as the query alone changes.
  await open(`/bloodPressure?PatientId=${NOBODY}&type=hcy`)
  // When the hash alone changes, the browser keeps the document and its state; the reload makes
  // sure the Hcy mode starts from nothing.
  await page.reload()
  await expect(page.locator('.measure__empty-text')).toHaveText('暂时没有监测到您的Hcy值哦！')
  // The back arrow again: the Hcy mode offers no record button, even without readings.
  await expect(page.locator('.measure button')).toHaveCount(1)
  await expect(page.locator('.measure__box')).toHaveCount(0)

  await open(`/HP?PatientId=${NOBODY}`)
  await expect(page.locator('.title-bar')).toHaveText('幽门螺旋杆菌监测')
  await expect(page.locator('.measure__empty-text')).toHaveText('暂时没有监测到您的幽门螺旋杆菌哦！')
  await expect(page.locator('.measure__box')).toHaveCount(0)
  await page.getByRole('button', { name: '记录幽门螺旋杆菌' }).click()
  await expect(page).toHaveURL(pushed('recordHP', `PatientId=${NOBODY}`))

  await open(`/HP?PatientId=${SELF}`)
  await expect(page.locator('.c-circle__tag')).toHaveText('阴性')
  // This test has a result but no number, so the gauge shows the tag and leaves its value empty.
  await expect(page.locator('.c-circle__value')).toHaveText('')
  await expect(page.locator('.measure__range')).toHaveText([
    '阴性：无明显变色',
    '弱阳性：3分钟内由黄色变红色',
    '强阳性：1分钟内由黄色变红色',
  ])
  const [first] = await todayOf(page, 'GetLatestHeliPyloriData', SELF)
  await rows(page).nth(0).getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(pushed('recordHP', `PatientId=${SELF}&id=${first.Id}`))
})

test('a latest reading from an earlier day: every block, and "今日暂无记录"', async ({ page, open }) => {
  await open(`/UA?PatientId=${FATHER}`)
  // The gauge takes the latest reading of whatever day, while the list below holds today's
  // readings alone. So 498 can stand above an empty list.
  await expect(page.locator('.c-circle__value')).toHaveText('498')
  await expect(page.locator('.measure__range')).toHaveText(['男: 149～420umol/L', '女: 89～360umol/L'])
  await expect(page.locator('.measure__today .no-data')).toHaveText('今日暂无记录')
  await page.getByRole('button', { name: '历史记录' }).click()
  await expect(page).toHaveURL(pushed('healthHistory', `PatientId=${FATHER}&type=ua`))
})

test('a failed first load keeps the title bar and its back arrow', async ({ page, open }) => {
  // Catches the monitoring requests of the five pages opened below and stays in force across them.
  // The empty body carries no message, so the toast falls back to a general text.
  await page.route('**/MonitorAPI/Monitoring/**', (route) => route.fulfill({ status: 500, body: '' }))
  for (const [path, title] of [
    ['/UA', '尿酸监测'],
    ['/hemoglobin', '血红蛋白检测'],
    ['/AS', '动脉硬化监测'],
    ['/HP', '幽门螺旋杆菌监测'],
  ]) {
    await open(`${path}?PatientId=${SELF}`)
    await expect(toast(page)).toHaveText('请求失败')
    // The title has to come from the page itself, since no answer has arrived that could supply
    // it.
    await expect(page.locator('.title-bar')).toHaveText(title)
    await expect(page.locator('.title-bar .back')).toBeVisible()
    // These pages draw the rest only once an answer is in.
    await expect(page.locator('.measure__patient')).toHaveCount(0)
  }
  // The others keep their empty frame.
  await open(`/bloodSugar?PatientId=${SELF}`)
  await expect(toast(page)).toHaveText('请求失败')
  await expect(page.locator('.title-bar .back')).toBeVisible()
  // After a failed load this page looks as it does for a patient without readings, and a new
  // record can still be started; the toast alone tells the two apart.
  await expect(page.locator('.measure__empty-text')).toHaveText('快来记录你的血糖情况吧')
  await expect(page.getByRole('button', { name: '记录血糖' })).toBeVisible()
})
