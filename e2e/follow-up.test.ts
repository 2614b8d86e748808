/*
 * Runs the follow-up screens in a browser and checks what they draw and where their entries lead.
 * Most tests open a hash route and read the page. Those on page schemes first install a reply
 * built by `tasksWith`, because a route must be in place before the screen makes its call. The
 * tasks screen leaves by navigating its own tab, so its tests look at the URL; the timeline hands
 * pages to the shell, so its tests read the logged `createWebView` calls.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, quiet } from './fixtures'

// Follow-up records: choosing a patient, the tasks of a patient and the timeline of a plan, with the
// pages their entries open.

const cards = (page: Page) => page.locator('.follow-up__card')

/** Answers the task calls with one task whose entries carry the given addresses. */
function tasksWith(entries: { QuestionnaireUrl?: string; LinkURL?: string }[]) {
  // One handler serves both screens, whose calls expect different shapes. The task is rebuilt on
  // each request, and the entries are named 问卷1, 问卷2 and so on in the order given.
  return async (route: Route) => {
    const task = {
      SrvTypeName: '问卷',
      ExeChannel: 2,
      SrvDate: '2024-05-10 09:00:00',
      SendStatus: 1,
      QuestinUrls: entries.map((e, i) => ({ QuestionnaireName: `问卷${i + 1}`, ...e })),
      KnowledgeUrls: [],
      Content: '',
    }
    // The paged call wants the rows in `ReturnData` beside a `Total`; another address, such as
    // `QueryTaskRecord` of the timeline, gets the bare array.
    const list = route.request().url().includes('GetTaskRecordPage')
      ? { ReturnData: [task], Total: 1 }
      : [task]
    await route.fulfill({ json: { Code: 0, Message: '', Data: list } })
  }
}

test('the patient choice: names, relations of its own, masks, and the way to the tasks', async ({
  page,
  open,
}) => {
  await open('/follow-up')
  await expect(page.locator('.title-bar')).toContainText('随访记录')
  await expect(page.locator('.follow-up__head')).toHaveText('选择就诊人')
  await expect(cards(page)).toHaveCount(8)
  const self = cards(page).nth(0)
  await expect(self.locator('.follow-up__line')).toHaveText(/林晓\s*女\s*\d+岁\s*本人\s*默认/)
  // The phone keeps its first three and last four digits. The second number keeps four and two
  // around exactly twelve stars, 18 characters in all.
  await expect(self.locator('.follow-up__sub')).toHaveText(/138\*\*\*\*1234\s*1101\*{12}22/)
  // 1 is no relation of this screen; "未知" shows no name.
  await expect(cards(page).nth(1).locator('.follow-up__line')).toHaveText(/^林建国\s*男\s*\d+岁$/)
  await expect(cards(page).nth(3).locator('.follow-up__name')).toHaveText('')
  await expect(cards(page).nth(3).locator('.follow-up__line')).toContainText('朋友')
  await expect(cards(page).nth(6).locator('.follow-up__line')).toContainText('其它')
  await cards(page).nth(1).click()
  // The pattern ends at the id, so a further query parameter would fail here too.
  await expect(page).toHaveURL(/#\/tasks\?id=2001$/)
  await expect(page.locator('.tasks__kind')).toHaveText(['复诊提醒(短信)'])
})

test('the tasks of a patient; "查看" leaves for the questionnaire, else for the link', async ({
  page,
  open,
}) => {
  await open('/tasks?id=1001')
  await expect(page.locator('.tasks__card')).toHaveCount(3)
  await expect(page.locator('.tasks__kind')).toHaveText([
    '术后随访问卷(APP)',
    '健康宣教(微信)',
    '电话随访(电话)',
  ])
  await expect(page.locator('.tasks__date')).toHaveText(['2024-05-10', '2024-05-17', '2024-06-01'])
  const first = page.locator('.tasks__card').nth(0)
  await expect(first.locator('.tasks__entry')).toHaveText([
    /术后恢复情况调查\s*查看/,
    /术后饮食注意事项\s*查看/,
  ])
  await expect(first.locator('.tasks__content')).toHaveText(
    '请在三天内填写问卷，医生将根据您的恢复情况调整方案。',
  )
  // Both addresses: the questionnaire only.
  await first.locator('.tasks__entry').nth(0).getByRole('button', { name: '查看' }).click()
  await expect(page).toHaveURL(/\/__demo\/page\/questionnaire-recovery$/)
  // "查看" replaced the screen in the same tab, so the second entry can only be reached after going
  // back.
  await page.goBack()
  await page.locator('.tasks__card').nth(0).locator('.tasks__entry').nth(1).getByRole('button').click()
  await expect(page).toHaveURL(/\/__demo\/page\/knowledge-diet$/)
})

test('a patient without tasks shows "暂无随访记录"; a failed call shows nothing', async ({ page, open }) => {
  await open('/tasks?id=2002')
  await expect(page.locator('.no-data')).toHaveText('暂无随访记录')
  // Installed after the first load, so the reload repeats the same patient's call and this time
  // gets the 500.
  await page.route('**/GetTaskRecordPage', (route) => route.fulfill({ status: 500, body: '' }))
  await page.reload()
  await expect(page.locator('.app-toast')).toHaveText('请求失败')
  // A count of 0 holds at once on a page still loading. The toast is awaited first, so the failure
  // has been handled by the time these two run.
  await expect(page.locator('.no-data')).toHaveCount(0)
  await expect(page.locator('.tasks__card')).toHaveCount(0)
})

test('the tasks screen opens only http(s) pages', async ({ page, open }) => {
  const dialogs: string[] = []
  // With a listener attached Playwright no longer closes dialogs itself; without the dismiss an
  // `alert` would block the page and hang the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.route(
    '**/GetTaskRecordPage',
    tasksWith([
      { QuestionnaireUrl: 'javascript:alert(1)', LinkURL: 'https://example.org/safe' },
      { LinkURL: 'data:text/html,x' },
    ]),
  )
  await open('/tasks?id=1001')
  const buttons = page.getByRole('button', { name: '查看' })
  await expect(buttons).toHaveCount(2)
  await buttons.nth(0).click()
  await buttons.nth(1).click()
  await quiet(page)
  // The first entry also has a usable `LinkURL`, yet the screen stays: a refused questionnaire
  // address does not fall back to the link.
  await expect(page).toHaveURL(/#\/tasks\?id=1001$/)
  expect(dialogs).toEqual([])
})

test('the timeline of a plan: dot states, and every page of an entry in a web view of the shell', async ({
  page,
  open,
  shell,
}) => {
  await open('/template?id=11')
  await expect(page.locator('.template__node')).toHaveCount(3)
  await expect(page.locator('.template__dot')).toHaveClass([/suc/, /def/, /unsend/])
  await expect(page.locator('.template__kind')).toHaveText(['术后随访问卷', '健康宣教', '电话随访'])
  await expect(page.locator('.template__date')).toHaveText(['2024-05-10', '2024-05-17', '2024-06-01'])
  // Empty content draws no line.
  await expect(page.locator('.template__node').nth(1).locator('.template__content')).toHaveCount(0)
  await page.locator('.template__entry', { hasText: '术后恢复情况调查' }).click()
  await page.locator('.template__entry', { hasText: '居家康复训练指导' }).click()
  // Two clicks make three web views: the first entry opens its questionnaire and its link, the
  // second its one knowledge page. The calls arrive asynchronously, hence the poll.
  await expect.poll(async () => (await shell.callsTo('createWebView')).length).toBe(3)
  const opened = (await shell.callsTo('createWebView')).map((c) => new URL(c.data as string).pathname)
  expect(opened).toEqual([
    '/__demo/page/questionnaire-recovery',
    '/__demo/page/link-recovery',
    '/__demo/page/knowledge-training',
  ])
  await expect(page).toHaveURL(/#\/template\?id=11$/)
})

test('the timeline hands the shell only http(s) pages; an empty plan draws an empty timeline', async ({
  page,
  open,
  shell,
}) => {
  await page.route(
    '**/QueryTaskRecord*',
    tasksWith([{ QuestionnaireUrl: 'javascript:alert(1)', LinkURL: 'http://example.org/ok' }]),
  )
  await open('/template?id=11')
  await page.locator('.template__entry').click()
  // Addresses are judged one by one here: the refused questionnaire does not hold back the link of
  // the same entry, unlike on the tasks screen.
  await expect
    .poll(async () => (await shell.callsTo('createWebView')).map((c) => c.data))
    .toEqual(['http://example.org/ok'])
  await page.unrouteAll()
  // Going from one hash route to another keeps the document and its state. The blank page between
  // forces a full load.
  await page.goto('about:blank')
  await open('/template?id=13')
  // The line proves the timeline is drawn; only then does a count of 0 nodes mean an empty plan.
  await expect(page.locator('.template__line')).toBeVisible()
  await expect(page.locator('.template__node')).toHaveCount(0)
})
