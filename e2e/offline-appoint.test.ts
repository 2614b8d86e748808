/*
 * Drives the offline appointment form through its modes: new, modify, view and expired. openFrom
 * fixes the time and reaches the form from another screen, the small locators find its rows and
 * popups by their labels, and chooseToday fills in day and time. What was saved is read from the
 * request log after the dialog or message has appeared. The order matters inside the form as well:
 * a time can be chosen only after a day.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, hold, push, quiet, type LoggedRequest } from './fixtures'

// The offline appointment of a bought package item, opened as the package order detail opens it
// (`detailId`, `isEdit`), on a fake clock at 14:07 on 5 January 2027 (Asia/Shanghai).

const NOW = new Date('2027-01-05T14:07:00+08:00')

async function openFrom(page: Page, open: (route: string) => Promise<void>, query: string) {
  // Installed before the first screen loads, so the default times and the check against now are
  // worked out from NOW and not from the machine's clock.
  await page.clock.install({ time: NOW })
  // The guide screen is opened first to put an entry in the history below the form, which the
  // first test goes back to.
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await push(page, `/offlineAppoint?${query}`)
  await expect(page.locator('.offline-appoint')).toBeVisible()
}

const row = (page: Page, label: string) => page.locator('.offline-appoint__row', { hasText: label })
const value = (page: Page, label: string) => row(page, label).locator('.offline-appoint__value')
const toast = (page: Page) => page.locator('.app-toast')
const mainButton = (page: Page) => page.locator('.offline-appoint__bar .bottom-bar__main')
/**
 * Found by its prompt, because the van-popup class alone does not tell one popup from another.
 */
const dateSheet = (page: Page) => page.locator('.van-popup').filter({ hasText: '请选择预约日期' })
const timeSheet = (page: Page) => page.locator('.time-sheet')
const dialog = (page: Page) => page.getByRole('dialog', { name: '提交成功' })
const saves = (requests: LoggedRequest[], name: string) => requests.filter((r) => r.path.endsWith(`/${name}`))
/**
 * Keeps the decoded fields as ordered pairs, so comparing them also catches a changed order or a
 * repeated name. A request without a body gives an empty list.
 */
const fields = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]

/** Today in the date popup, then the default times in the time popup. */
async function chooseToday(page: Page) {
  await row(page, '期待预约日期').click()
  await dateSheet(page).getByRole('button', { name: '确定' }).click()
  // The day has to show in its row before the time row is tapped, as a time without a day is
  // refused.
  await expect(value(page, '期待预约日期')).toHaveText('2027-01-05')
  await row(page, '期待预约时间').click()
  await timeSheet(page).getByRole('button', { name: '确定' }).click()
  // At 14:07 the popup offers 14:15 as the start and an hour later, 15:15, as the end.
  await expect(value(page, '期待预约时间')).toHaveText('14:15-15:15')
  // Waits for the popup to leave, so that it cannot catch the caller's next tap.
  await expect(timeSheet(page)).toBeHidden()
}

test('a new appointment: the whole record sent with IsConfirm 0, the dialog, then the package detail in its place', async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'detailId=81001&isEdit=0')
  await expect(page.locator('.title-bar')).toHaveText('提交预约')
  await expect(value(page, '预约对象')).toHaveText('王建国')
  await expect(value(page, '预约项目')).toHaveText('线下专家面诊')
  await expect(value(page, '就诊人')).toHaveText('林晓')
  await expect(value(page, '服务有效期')).toHaveText('2099-12-31 23:59:59')
  await expect(mainButton(page)).toHaveText('立即预约')

  // A time before a day is refused without opening anything.
  await row(page, '期待预约时间').click()
  await expect(toast(page)).toHaveText('请先选择预约日期！')
  // No time popup exists at all at this point, not even a hidden one.
  await expect(timeSheet(page)).toHaveCount(0)

  await chooseToday(page)
  await page.getByPlaceholder('如有补充内容，请在这里输入...').fill('请下午联系')
  await mainButton(page).click()
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page)).toContainText(
    '专属就医顾问将在一个工作日内与您联系，核实预约信息，请注意保持通话顺畅。',
  )
  await expect(page.locator('.offline-appoint__bar')).toHaveCount(0)

  const [save] = saves(requests, 'SavePackAppointmentData')
  expect(saves(requests, 'SavePackAppointmentData')).toHaveLength(1)
  // The full list in its order: a field added, dropped or moved fails here. ServicePackAppointId
  // is 0 for a new appointment, where modifying a stored one sends its own number.
  expect(fields(save!)).toEqual([
    ['ServicePackAppointId', '0'],
    ['ServiceRecordDetailId', '81001'],
    ['PayOrderId', '82001'],
    ['ServicePackId', '7001'],
    ['ServicePackName', '心血管健康管理包（季度）'],
    ['ServiceItemName', '线下专家面诊'],
    ['DrId', '101'],
    ['DrName', '王建国'],
    ['OrgId', '12'],
    ['OrgName', 'Velmora互联网医院'],
    ['PatientId', '1001'],
    ['PatientName', '林晓'],
    ['ConfirmDate', '2027-01-05'],
    ['ConfirmStartTime', '14:15'],
    ['ConfirmEndTime', '15:15'],
    ['Remark', '请下午联系'],
    ['IsConfirm', '0'],
    ['ServiceEndTime', '2099-12-31 23:59:59'],
  ])

  await dialog(page).getByRole('button', { name: '知道了' }).click()
  await expect.poll(() => address(page).path).toBe('/service-detailForPay')
  // Of the eighteen fields saved, these four are handed on, with ServicePackId renamed to
  // serviceId.
  expect(address(page).query).toEqual([
    ['serviceId', '7001'],
    ['DrId', '101'],
    ['DrName', '王建国'],
    ['OrgId', '12'],
  ])
  // Replaced: back returns to the screen that opened the appointment.
  await page.goBack()
  await expect.poll(() => address(page).path).toBe('/guide')
})

test('a start earlier than now is refused with the popup open; a later day takes the same times', async ({
  page,
  open,
}) => {
  await openFrom(page, open, 'detailId=81001&isEdit=0')
  await row(page, '期待预约日期').click()
  await dateSheet(page).getByRole('button', { name: '确定' }).click()
  await row(page, '期待预约时间').click()
  // The start wheel an hour back: 13:15, before now.
  await timeSheet(page).locator('.time-sheet__wheel').first().getByText('13时', { exact: true }).click()
  await timeSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('开始时间不得低于当前时间且不能高于结束时间，请重新选择')
  await expect(timeSheet(page)).toBeVisible()
  // A refused choice is not written to the row; the popup stays open for another try.
  await expect(value(page, '期待预约时间')).toHaveText('')

  await timeSheet(page).getByRole('button', { name: '取消' }).click()
  await expect(timeSheet(page)).toBeHidden()
  // The next day: the wheel turned to it, kept where it was.
  await row(page, '期待预约日期').click()
  // The third wheel holds the day, after year and month.
  await dateSheet(page).locator('.van-picker-column').nth(2).getByText('06日', { exact: true }).click()
  await dateSheet(page).getByRole('button', { name: '确定' }).click()
  await expect(value(page, '期待预约日期')).toHaveText('2027-01-06')
  await row(page, '期待预约时间').click()
  await timeSheet(page).getByRole('button', { name: '确定' }).click()
  // The start wheel still stands at 13:15 from the refused and cancelled try. On 6 January that is
  // later than 14:07 on the 5th, so the same times are now accepted.
  await expect(value(page, '期待预约时间')).toHaveText('13:15-15:15')
})

test('mode "1" keeps the stored choice and saves through ModifyPackAppointmentData', async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'detailId=81002&isEdit=1')
  await expect(page.locator('.title-bar')).toHaveText('修改预约')
  await expect(value(page, '期待预约日期')).toHaveText('2099-06-01')
  await expect(value(page, '期待预约时间')).toHaveText('09:00-10:30')
  await expect(page.locator('.offline-appoint__text')).toHaveValue('请上午联系')
  await mainButton(page).click()
  await expect(dialog(page)).toBeVisible()
  // A modification must not also create a new appointment.
  expect(saves(requests, 'SavePackAppointmentData')).toHaveLength(0)
  const [modify] = saves(requests, 'ModifyPackAppointmentData')
  // Only the fields that tell a modification from a new record are compared: the stored number
  // 91002 in place of 0, and the untouched day, times and remark.
  expect(Object.fromEntries(fields(modify!))).toMatchObject({
    ServicePackAppointId: '91002',
    ConfirmDate: '2099-06-01',
    ConfirmStartTime: '09:00',
    ConfirmEndTime: '10:30',
    Remark: '请上午联系',
    IsConfirm: '0',
  })
})

test('mode "2" confirmed: the stored choice read-only, "无" for an empty remark, no button, rows open nothing', async ({
  page,
  open,
}) => {
  await openFrom(page, open, 'detailId=81004&isEdit=2')
  await expect(page.locator('.title-bar')).toHaveText('查看预约')
  await expect(value(page, '期待预约日期')).toHaveText('2099-06-03')
  await expect(value(page, '期待预约时间')).toHaveText('08:15-09:00')
  await expect(page).toHaveTitle('查看预约')
  const remark = page.locator('.offline-appoint__text')
  await expect(remark).toHaveValue('无')
  await expect(remark).toHaveAttribute('readonly', '')
  await expect(remark).toHaveAttribute('placeholder', '')
  await expect(page.locator('.offline-appoint__bar')).toHaveCount(0)
  await row(page, '期待预约日期').click()
  await row(page, '期待预约时间').click()
  // The page settles before the counts of zero are checked, since they would hold at once even if
  // a popup were still on its way.
  await quiet(page)
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('an expired package: the grey "已过期", and no row reacts under the layer', async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'detailId=81005&isEdit=0')
  await expect(mainButton(page)).toHaveText('已过期')
  await expect(mainButton(page)).toBeDisabled()
  // Playwright would wait for the covered row to become clickable and time out. With force the tap
  // lands at that spot at once, on whatever lies on top.
  await row(page, '期待预约日期').click({ force: true })
  await quiet(page)
  await expect(page.locator('.van-popup')).toHaveCount(0)
  await mainButton(page).click({ force: true })
  await quiet(page)
  expect(saves(requests, 'SavePackAppointmentData')).toHaveLength(0)
})

test("a refused save shows the server's message, keeps every value and can be sent again", async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'detailId=81008&isEdit=0')
  await chooseToday(page)
  await page.locator('.offline-appoint__text').fill('第一次')
  await mainButton(page).click()
  await expect(toast(page)).toHaveText('该时段已约满，请重新选择')
  await expect(dialog(page)).toHaveCount(0)
  await expect(value(page, '期待预约日期')).toHaveText('2027-01-05')
  await expect(value(page, '期待预约时间')).toHaveText('14:15-15:15')
  await expect(page.locator('.offline-appoint__text')).toHaveValue('第一次')
  await expect(mainButton(page)).toBeEnabled()
  // Moves the fake clock on so that short timers started by the refusal have run before the second
  // tap.
  await page.clock.runFor(2000)
  await mainButton(page).click()
  // Two in all, the refused save and the repeated one.
  await expect.poll(() => saves(requests, 'SavePackAppointmentData').length).toBe(2)
})

test('two quick taps send one save; a tap beside the dialog leads on as "知道了" does', async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'detailId=81007&isEdit=0')
  // Served by the organisation: its name in the doctor's place.
  await expect(value(page, '预约对象')).toHaveText('Velmora互联网医院')
  await chooseToday(page)
  // The answer is held back so that the second tap surely falls while the first save is still
  // under way.
  const release = await hold(page, /SavePackAppointmentData/)
  await mainButton(page).click()
  // Force sends this tap without waiting for the button to be ready again.
  await mainButton(page).click({ force: true })
  release()
  await expect(dialog(page)).toBeVisible()
  expect(saves(requests, 'SavePackAppointmentData')).toHaveLength(1)
  // A point in the top left corner, outside the dialog.
  await page.mouse.click(10, 10)
  await expect.poll(() => address(page).path).toBe('/service-detailForPay')
  // With an organisation in the doctor's place, DrId is 0 and DrName empty, yet both keys are
  // still passed on.
  expect(address(page).query).toEqual([
    ['serviceId', '7101'],
    ['DrId', '0'],
    ['DrName', ''],
    ['OrgId', '12'],
  ])
})
