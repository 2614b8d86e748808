/*
 * Walks the fetal heart screens on the demo data and checks their titles, rows and requests, and
 * above all where the back arrow leads. With no app screen below, the home hands over to the shell
 * through its `Back` call; with one below, it returns there and the shell hears nothing.
 */
import { test, expect, quiet } from './fixtures'

// The fetal heart pages: the home with its own arrow, the record list, the reading report and the
// NST score table.

test('the home as the first screen hands back with "123", also when opened with a query', async ({
  page,
  open,
  shell,
}) => {
  await open('/fetal')
  await expect(page.locator('.title-bar')).toHaveText('我的胎心监护')
  await page.locator('.title-bar .back').click()
  expect((await shell.callsTo('Back')).map((c) => c.data)).toEqual(['123'])

  // Without this stop only the hash would differ, and the loaded app would move on with the first
  // home still below it. The new document also starts an empty call log, so the single '123'
  // belongs to the second arrow.
  await page.goto('about:blank')
  await open('/fetal?from=msg')
  await page.locator('.title-bar .back').click()
  expect((await shell.callsTo('Back')).map((c) => c.data)).toEqual(['123'])
})

test("the home's title bar stays at the top over the band and the rows as the home scrolls", async ({
  page,
  open,
}) => {
  // Low enough for the home to overflow; if it fitted, there would be nothing to scroll and the
  // bar's position would prove nothing.
  await page.setViewportSize({ width: 393, height: 420 })
  await open('/fetal')
  await expect(page.getByText('监护中')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(150)
  const bar = await page.locator('.title-bar').evaluate((el) => {
    const box = el.getBoundingClientRect()
    // Finds the topmost element at the bar's centre. `contains` is also true for the bar itself,
    // so only something drawn over it gives false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { top: Math.round(box.top), uncovered: !!hit && el.contains(hit) }
  })
  expect(bar).toEqual({ top: 0, uncovered: true })
  await expect(page.locator('.title-bar .back')).toBeInViewport()
})

test('from the home to the records and a report, and back one screen at a time', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await open('/fetal/rating?id=1&scoreType=1')
  await expect(page.locator('.nst__grid')).toBeVisible()
  // Changing the hash adds a history entry without a reload, so the home now has the score table
  // below it.
  await page.evaluate(() => (location.hash = '#/fetal'))
  await expect(page.getByText('监护中')).toBeVisible()
  await page.getByRole('button', { name: /胎心监护记录/ }).click()
  await expect(page).toHaveURL(/#\/fetal\/list\/1001$/)
  await expect(page.locator('.title-bar')).toHaveText('胎心监护记录')
  await expect(page.locator('.fetal-list__badge')).toHaveText(['等待回复', '查看报告', '问医生'])
  // Lets a repeated request show up before the log is counted.
  await quiet(page)
  const posted = requests.filter((r) => r.path.endsWith('/GetMonitorPage'))
  expect(posted.map((r) => r.body)).toEqual(['PatientId=1001'])
  await page.getByRole('button', { name: '查看报告' }).click()
  await expect(page).toHaveURL(/#\/fetal\/report\/1001$/)
  await expect(page.locator('.title-bar')).toHaveText('判读报告')
  await expect(page.getByText('监测时长：25:00')).toBeVisible()
  await page.goBack()
  await page.goBack()
  await expect(page.locator('.title-bar')).toHaveText('我的胎心监护')
  await page.locator('.title-bar .back').click()
  await expect(page.locator('.title-bar')).toHaveText('NST评分法(10分)')
  expect(await shell.callsTo('Back')).toEqual([])
})

test('the NST score table with six entries, and without', async ({ page, open, shell, requests }) => {
  await open('/fetal/rating?id=1&scoreType=1')
  await expect(page.locator('.title-bar')).toHaveText('NST评分法(10分)')
  const cells = page.locator('.nst__grid tr')
  await expect(cells).toHaveCount(6)
  await expect(cells.nth(0).locator('td')).toHaveCount(6)
  await expect(cells.nth(0).locator('td').nth(1)).toHaveText('胎心率基线(bpm)')
  await expect(cells.nth(1).locator('td').first()).toHaveText('0分')
  await expect(cells.nth(4).locator('td')).toHaveText(['本次结果', '142', '12', '16', '13', '3'])
  // One score for each of the five measures, together 9 of the title's 10.
  await expect(cells.nth(5).locator('td')).toHaveText(['得分', '2', '2', '2', '1', '2'])
  // Values are arrays because the log keeps repeats: a parameter sent twice would show two
  // entries.
  expect(requests.find((r) => r.path.endsWith('/GetScoreRefer'))!.query).toEqual({
    id: ['1'],
    scoreType: ['1'],
  })
  // The shell's push gets no reply and changes nothing.
  expect(await shell.push('nstData', '{"x":1}')).toBeUndefined()
  await expect(cells).toHaveCount(6)

  await page.goto('about:blank')
  await open('/fetal/rating?id=2&scoreType=1')
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.locator('.nst__grid')).toHaveCount(0)
})
