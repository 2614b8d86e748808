/*
 * Opens the trend screens in a browser and compares what they draw with the form fields their
 * requests carried. Each test opens a chart or list by patient and type, waits for visible
 * content, then reads the shared request log, where position tells the calls apart. Tests that
 * check times fix the page's clock before the first screen opens, so the period a screen computes
 * can be predicted.
 */
import type { Page } from '@playwright/test'
import { test, expect, push, quiet, type LoggedRequest } from './fixtures'

// The trend chart of the last seven days and the trend list of 7, 30 or 90 days.

const SELF = 1001
/** Has no body-fat reading. */
const CHILD = 2002

const fatLists = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path.endsWith('/GetJC_BodyFatDataList'))
/**
 * Every value comes out as a string, so expectations compare with '1' or '500', not numbers. A
 * request without a body gives an empty object.
 */
const params = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
const cards = (page: Page) => page.locator('.trend-list__card')

/** Today in Shanghai at 09:05:03, as an instant: one-digit hours, minutes and seconds. */
function morning(): Date {
  // Adding eight hours makes the UTC date read as Shanghai's: at 20:00 UTC on the 4th it is
  // already the 5th there, and the 5th is used.
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  return new Date(`${day}T09:05:03+08:00`)
}

test('the body-fat trend with readings: latest circles, the week asked for, one chart; then the list and its tabs', async ({
  page,
  open,
  requests,
}) => {
  const now = morning()
  await page.clock.install({ time: now })
  await open(`/healthItem?PatientId=${SELF}&type=3`)
  await expect(page.locator('.title-bar')).toHaveText('体脂监测')
  await expect(page).toHaveTitle('体脂监测')
  await expect(page.locator('.trend__circle b')).toHaveText(['163cm', '56.2kg', '24.1%'])
  await expect(page.locator('.trend__circle p')).toHaveText(['身高', '体重', '体脂率'])
  await expect(page.locator('.trend__legend')).toHaveText(/偏低\s*正常\s*偏高\s*严重/)
  await expect(page.locator('.line-chart canvas')).toHaveCount(1)
  await expect(page.locator('.u-legend')).toContainText('体脂率')
  const [week] = fatLists(requests)
  const body = params(week)
  // The end time has no leading zeros, which the one-digit parts of `morning` bring out; the start
  // is always written as a full midnight.
  expect(body.EndTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 9:5:3$/)
  expect(body.StartTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 00:00:00$/)
  expect(body).toMatchObject({ PatientId: String(SELF), PageIndex: '1', PageSize: '500' })
  await expect(page.getByText('七天内暂无相关数据')).toHaveCount(0)

  await page.getByRole('button', { name: '详细数据' }).click()
  await expect(page).toHaveURL(new RegExp(`#/healthItemD\\?PatientId=${SELF}&type=3$`))
  await expect(page).toHaveTitle('体脂')
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).first()).toContainText('身高|体重|体脂率|状态')
  await expect(cards(page).first()).toContainText(/163厘米\(cm\)\|56\.2公斤\(kg\)\|24\.1%\|暂无/)
  await expect(page.getByText('已显示全部内容')).toBeVisible()
  // The chart's request came first with a page size of 500; the list's is the second and asks for
  // pages of 10.
  expect(params(fatLists(requests)[1])).toMatchObject({ PageIndex: '1', PageSize: '10' })

  await page.getByRole('tab', { name: '30天' }).click()
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByText('已显示全部内容')).toHaveCount(0)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // Page timers follow the installed clock, so a timer the scroll starts is moved on here by 150
  // ms.
  await page.clock.runFor(150)
  await quiet(page)
  // Twelve readings at ten a page: the first page shows no end note, and the second adds the last
  // two cards.
  await expect(cards(page)).toHaveCount(12)
  await expect(page.getByText('已显示全部内容')).toBeVisible()
  // The last two requests are the 30-day pages; the chart's and the first tab's lie before them.
  const thirty = fatLists(requests).slice(-2).map(params)
  expect(thirty.map((b) => b.PageIndex)).toEqual(['1', '2'])
  // Shifted by eight hours so that the UTC getters give the Shanghai date. Going below day 1 rolls
  // into the month before: 5 March less 30 days is day -25, which is 3 February in a common year.
  const start = new Date(now.getTime() + 8 * 3600_000)
  start.setUTCDate(start.getUTCDate() - 30)
  expect(thirty[0].StartTime).toBe(
    `${start.getUTCFullYear()}-${start.getUTCMonth() + 1}-${start.getUTCDate()} 00:00:00`,
  )

  await page.getByRole('button', { name: '曲线' }).click()
  await expect(page).toHaveURL(new RegExp(`#/(healthItemL)?\\?PatientId=${SELF}&item=-30&type=3$`))
})

test('the body-fat trend without readings, and the list of a window with none', async ({ page, open }) => {
  await open(`/healthItem?PatientId=${CHILD}&type=3`)
  await expect(page.getByText('七天内暂无相关数据')).toBeVisible()
  await expect(page.locator('.trend__circle b')).toHaveText(['0cm', '0kg', '0%'])
  await expect(page.locator('.line-chart')).toHaveCount(0)

  await page.getByRole('button', { name: '详细数据' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await page.getByRole('button', { name: '曲线' }).click()
  // With no readings the button opens a dialog, and the address stays on the list after it is
  // closed.
  await expect(page.getByRole('dialog')).toHaveText(/暂无数据\s*确定/)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/healthItemD\?/)
})

test('blood pressure gets a pulse chart; another type asks for nothing', async ({ page, open, requests }) => {
  await open(`/healthItem?PatientId=${SELF}&type=1`)
  await expect(page.locator('.trend__circle b')).toHaveText(['128/82mmHg', '76次/分'])
  await expect(page.locator('.line-chart canvas')).toHaveCount(2)
  await open(`/healthItemD?PatientId=${SELF}&type=2&item=-30`)
  await expect(page.getByRole('tab', { name: '30天' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page).first()).toContainText('血糖|状态')
  await open(`/healthItem?PatientId=${SELF}&type=4`)
  await expect(page.getByText('最后记录')).toBeVisible()
  await quiet(page)
  // Three screens were opened but only two calls are logged, so type 4 sent none. The wait before
  // this gives a late call time to appear.
  expect(requests.filter((r) => r.path.includes('/MonitorAPI/')).map((r) => r.path.split('/').pop())).toEqual(
    ['GetJC_BloodPressureList', 'GetJC_BloodSugarDataList'],
  )
})

test.describe('a trend reached after a first screen that asked for nothing', () => {
  for (const path of [`/healthItem?PatientId=${SELF}&type=3`, `/healthItemD?PatientId=${SELF}&type=3`])
    test(`${path.split('?')[0]} ends its period when its request leaves, not at the page's start`, async ({
      page,
      open,
      requests,
    }) => {
      await page.clock.install({ time: morning() })
      await open('/guide')
      await expect(page.locator('.title-bar')).toBeVisible()
      // Moves the page from 9:05:03 to 9:05:07, so a period fixed at the start would end on second
      // 3 and fail.
      await page.clock.runFor(4000)
      await push(page, path)
      await expect.poll(() => fatLists(requests).length).toBe(1)
      // The clock flows on after the 4 s: a busy machine may pass a second or more before the request
      // leaves, so the period ends no earlier than 9:05:07, where the page's start was 9:05:03.
      const end = /^\d{4}-\d{1,2}-\d{1,2} 9:5:(\d+)$/.exec(String(params(fatLists(requests)[0]).EndTime))
      // If the end time does not match the pattern, the number is NaN and this comparison fails
      // too.
      expect(Number(end?.[1])).toBeGreaterThanOrEqual(7)
      expect(Number(end?.[1])).toBeLessThan(40)
    })
})
