import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, quiet, type LoggedRequest } from './fixtures'

// The measurement history: seven tabs over one box-scrolled list of day groups, 15 readings a page,
// deletes in place, edits on the entry forms and the tab kept or taken from the query on return.
// The forms are another screen's: their links are checked by the address they push (the bare path
// while a form's screen is missing).

const SELF = 1001
const NOBODY = 2004

const lists = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
const params = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
const box = (page: Page) => page.locator('.history__box')
const rows = (page: Page) => page.locator('.history-row')
const groups = (page: Page) => page.locator('.history__day')
const activeTab = (page: Page) => page.locator('.history__tab--on')
const pushed = (name: string, query: string) => new RegExp(`#/(${name})?\\?${query}$`)

/** Scrolls the list box to its end, the way a finger leaves it, and lets the 100 ms sample run. */
async function toEnd(page: Page) {
  // One scroll event, as a finger's scroll ends with: the box's own, or one sent where it is at its end.
  await box(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
          el.dispatchEvent(new Event('scroll'))
          return done()
        }
        el.addEventListener('scroll', () => done(), { once: true })
        el.scrollTop = el.scrollHeight
      }),
  )
  await page.clock.runFor(150)
  await quiet(page)
}

test('from the haemoglobin page: its tab, paging with a day over two pages, a delete in place, an edit and back', async ({
  page,
  open,
  requests,
}) => {
  await page.clock.install()
  await open(`/hemoglobin?PatientId=${SELF}`)
  await page.getByRole('button', { name: '历史记录' }).click()
  await expect(page).toHaveURL(new RegExp(`#/healthHistory\\?PatientId=${SELF}&type=hgb$`))
  await expect(activeTab(page)).toHaveText('血红蛋白')
  await expect(page.locator('.title-bar')).toHaveText('历史记录')
  await expect(rows(page)).toHaveCount(15)
  // The last tabs are in view.
  expect(await page.locator('.history__tabs').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  const [first] = lists(requests, 'GetJC_CruolinDataList')
  expect(params(first)).toEqual({ PatientId: String(SELF), PageIndex: '1', PageSize: '15' })
  await expect(page.getByText('正在加载...')).toBeVisible()
  // The normal range: only in the first group's title.
  await expect(page.getByRole('button', { name: '正常范围' })).toHaveCount(1)
  await page.getByRole('button', { name: '正常范围' }).click()
  await expect(page.getByRole('tooltip')).toHaveText(/男\(成年\) : 120～160g\/L.*新生儿 : 170～200g\/L/)

  // The 15th and 16th readings share a day: after page 2 it is one group of two.
  const lastDay = await groups(page).last().locator('.history__date').textContent()
  await expect(groups(page).last().locator('.history-row')).toHaveCount(1)
  await toEnd(page)
  await expect(rows(page)).toHaveCount(30)
  expect(params(lists(requests, 'GetJC_CruolinDataList')[1]).PageIndex).toBe('2')
  const split = groups(page).filter({ hasText: lastDay!.trim() })
  await expect(split).toHaveCount(1)
  await expect(split.locator('.history-row')).toHaveCount(2)
  await toEnd(page)
  await expect(rows(page)).toHaveCount(32)
  await expect(page.getByText('已显示全部内容')).toBeVisible()
  await expect(page.getByText('正在加载...')).toHaveCount(0)

  // Delete the only reading of the newest earlier day: its group goes, nothing is asked again.
  const asked = lists(requests, 'GetJC_CruolinDataList').length
  const lone = groups(page).nth(1)
  const loneDay = await lone.locator('.history__date').textContent()
  await expect(lone.locator('.history-row')).toHaveCount(1)
  await lone.getByRole('button', { name: '删除' }).click()
  await expect(page.getByRole('dialog')).toContainText('确认删除该记录？')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.app-toast')).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(31)
  await expect(groups(page).filter({ hasText: loneDay!.trim() })).toHaveCount(0)
  const [del] = lists(requests, 'DelCruolinData')
  expect(Object.keys(params(del))).toEqual(['CruolinDataId'])
  await quiet(page)
  expect(lists(requests, 'GetJC_CruolinDataList')).toHaveLength(asked)

  // Edit: the form with the reading's person group; back on the same tab, page 1 again.
  const firstRow = rows(page).first()
  await firstRow.getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(pushed('recordHGB', `PatientId=${SELF}&id=\\d+&peopleType=2`))
  await page.goBack()
  await expect(activeTab(page)).toHaveText('血红蛋白')
  await expect(rows(page)).toHaveCount(15)
  expect(params(lists(requests, 'GetJC_CruolinDataList').at(-1)!).PageIndex).toBe('1')
})

test('from the blood-sugar page: a tab switch, then back from a detail page takes the query tab again', async ({
  page,
  open,
  requests,
}) => {
  await open(`/bloodSugar?PatientId=${SELF}`)
  await page.getByRole('button', { name: '历史记录' }).click()
  await expect(activeTab(page)).toHaveText('血糖记录')
  await expect(rows(page).first()).toContainText('mmol/L')
  await expect(page.locator('.history__tabs').evaluate((el) => el.scrollLeft)).resolves.toBe(0)
  await page.getByRole('tab', { name: '血压记录' }).click()
  await expect(activeTab(page)).toHaveText('血压记录')
  await expect(rows(page)).toHaveCount(5)
  // Pulse 0 and no pulse: no "bpm".
  await expect(rows(page).nth(1).locator('.measure__value')).toHaveText(/^118\/76\s*mmHg$/)
  await expect(rows(page).first().locator('.measure__value')).toHaveText(/128\/82\s*mmHg\s*76\s*bpm/)
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(pushed('recordBlood', `PatientId=${SELF}&id=\\d+`))
  // The form replaces itself with the blood-pressure detail page, whose back arrow returns here.
  await page.evaluate((id) => location.replace(`#/bloodPressure?PatientId=${id}&type=blood`), SELF)
  await expect(page.locator('.title-bar')).toHaveText('血压数据分析')
  await page.locator('.title-bar .back').click()
  await expect(activeTab(page)).toHaveText('血糖记录')
  await expect(rows(page).first()).toContainText('mmol/L')
  const sugar = lists(requests, 'GetJC_BloodSugarDataList')
  expect(sugar.length).toBeGreaterThanOrEqual(2)
})

test('a return straight from an entry form keeps the tab shown', async ({ page, open }) => {
  test.skip(!existsSync('src/views/healthMonitor/recordBlood.vue'), 'the entry forms are not built yet')
  await open(`/healthHistory?PatientId=${SELF}&type=sugar`)
  await page.getByRole('tab', { name: '血压记录' }).click()
  await expect(rows(page)).toHaveCount(5)
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(/#\/recordBlood\?/)
  await page.goBack()
  await expect(activeTab(page)).toHaveText('血压记录')
})

test('a list ending on its first page, an empty one, the Hcy analysis link and the arteriosclerosis rows', async ({
  page,
  open,
  requests,
}) => {
  await page.clock.install()
  await open(`/healthHistory?PatientId=${SELF}&type=ua`)
  await expect(rows(page)).toHaveCount(3)
  await expect(page.getByText('已显示全部内容')).toBeVisible()
  await expect(rows(page).first().locator('.measure__value')).toHaveText(/452\s*μmol\/L/)
  await toEnd(page)
  expect(lists(requests, 'GetJC_UricAcidDataList')).toHaveLength(1)

  await page.getByRole('tab', { name: 'Hcy值记录' }).click()
  await expect(rows(page)).toHaveCount(3)
  // Source 5 carries the analysis mark; source 3 an empty space of its width.
  await expect(rows(page).nth(0).getByRole('button', { name: '分析' })).toHaveCount(1)
  await expect(rows(page).nth(1).getByRole('button', { name: '分析' })).toHaveCount(0)
  await rows(page).nth(1).locator('.measure__value').click()
  await expect(page).toHaveURL(/#\/healthHistory\?/)
  await rows(page).nth(0).locator('.measure__value').click()
  await expect(page).toHaveURL(/#\/(hcyAnalyze)?\?id=\d+$/)
  await page.goBack()

  await page.getByRole('tab', { name: '动脉硬化' }).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(page.locator('.history__legend')).toHaveText(/动脉硬化指数\s*血管年龄/)
  await expect(rows(page).first().getByRole('button', { name: '编辑' })).toHaveCount(0)
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(rows(page)).toHaveCount(2)
  expect(Object.keys(params(lists(requests, 'DelArteryData')[0]))).toEqual(['ArteryDataId'])

  await open(`/healthHistory?PatientId=${NOBODY}&type=blood`)
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.getByText('已显示全部内容')).toHaveCount(0)
})

test('fast tab taps: only the last tab answers, whatever order the answers come in', async ({
  page,
  open,
}) => {
  await open(`/healthHistory?PatientId=${SELF}&type=blood`)
  await expect(rows(page)).toHaveCount(5)
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/GetJC_HCYFatDataList', async (route) => {
    await held
    await route.continue()
  })
  await page.getByRole('tab', { name: 'Hcy值记录' }).click()
  // Rows of another kind never show under the new tab.
  await expect(rows(page)).toHaveCount(0)
  await page.getByRole('tab', { name: '尿酸记录' }).click()
  await expect(rows(page)).toHaveCount(3)
  release()
  await quiet(page)
  await expect(activeTab(page)).toHaveText('尿酸记录')
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('μmol/L')
  await expect(rows(page).first()).not.toContainText('HCY')
})

test('a failed page is asked for again on the next scroll stop', async ({ page, open, requests }) => {
  await page.clock.install()
  await open(`/healthHistory?PatientId=${SELF}&type=hgb`)
  await expect(rows(page)).toHaveCount(15)
  await failPageOnce(page, '**/GetJC_CruolinDataList', { index: 2 })
  await toEnd(page)
  await expect(page.locator('.app-toast')).toContainText('请求失败')
  await expect(rows(page)).toHaveCount(15)
  await expect(page.getByText('正在加载...')).toBeVisible()
  await page.clock.runFor(2000)
  await toEnd(page)
  await expect(rows(page)).toHaveCount(30)
  const pages = lists(requests, 'GetJC_CruolinDataList').map((r) => params(r).PageIndex)
  expect(pages).toEqual(['1', '2', '2'])
})
