/*
 * Drives the report viewer in the browser by its address alone, with `detailId` by itself or
 * together with `wx=1` and `pId`, and checks what is drawn, titled and asked for. The tests wait
 * on locators, which retry, before they read the request log, the shell calls or a pixel, which do
 * not. Answers are delayed or replaced through routes set before the page opens, so no early
 * request slips past them.
 */
import type { Page } from '@playwright/test'
import { test, expect, quiet } from './fixtures'

// The package report viewer: the list mode from the order detail, the message-link mode from the
// shell (the report shown only to the account the message's patient belongs to), and the renderer's
// pages, a report without a document and a document that does not open.

const pages = (page: Page) => page.locator('.pdf-view__page')
const spinner2 = (page: Page) => page.locator('[data-spinner="2"]')

/** The colour in the middle of a drawn page, as its strongest channel. */
const tint = (page: Page, n: number) =>
  pages(page)
    .nth(n)
    .evaluate((c: HTMLCanvasElement) => {
      // Reads one pixel, 20 canvas pixels above the bottom edge, in the canvas's own coordinates
      // and not CSS ones. Equal channels fall through to 'blue', an unpainted canvas included, so
      // call this only once the page is drawn.
      const [r, g, b] = c.getContext('2d')!.getImageData(c.width / 2, c.height - 20, 1, 1).data
      return r > g && r > b ? 'red' : g > b ? 'green' : 'blue'
    })

test('a three-page report: its name as the title, the pages in order, "下载" opens the document', async ({
  page,
  open,
  requests,
}) => {
  await open('/threeMorn/reportPdf?detailId=61001')
  await expect(page.locator('.title-bar')).toHaveText('年度体检报告')
  await expect(page.locator('.report-pdf__patient')).toHaveText(/就诊人\s*林晓/)
  await expect(page.getByRole('button', { name: '下载' })).toBeVisible()
  await expect(pages(page)).toHaveCount(3)
  // Waits until all three canvases are painted: the colour probe below reads once and does not
  // retry.
  await expect(page.locator('.pdf-view__page[data-drawn]')).toHaveCount(3)
  expect(await pages(page).evaluateAll((list) => list.map((c) => c.getAttribute('data-page')))).toEqual([
    '1',
    '2',
    '3',
  ])
  expect([await tint(page, 0), await tint(page, 1), await tint(page, 2)]).toEqual(['red', 'green', 'blue'])
  expect(requests.find((r) => r.path.endsWith('/QueryPayOrderDetailReport'))!.query).toEqual({
    ServiceRecordDetailId: ['61001'],
  })
  // The wait starts before the tap, or a navigation begun at once could be missed.
  // `isNavigationRequest` tells the download from the viewer's own fetch of the same file.
  const leaving = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().endsWith('/__demo/pdf/report-3.pdf'),
  )
  await page.getByRole('button', { name: '下载' }).click()
  await leaving
})

test('an unnamed report is "报告"; one without a document shows the notice and no download', async ({
  page,
  open,
}) => {
  await open('/threeMorn/reportPdf?detailId=61002')
  await expect(page.locator('.title-bar')).toHaveText('报告')
  await expect(pages(page)).toHaveCount(3)
  // Routes differ only in the hash, which alone does not reload a page; the blank page in between
  // makes the next open a fresh start.
  await page.goto('about:blank')
  await open('/threeMorn/reportPdf?detailId=61003')
  await expect(page.getByText('暂无相关报告')).toBeVisible()
  await expect(page.locator('.title-bar')).toHaveText('报告解读')
  await expect(page.getByRole('button', { name: '下载' })).toHaveCount(0)
})

test("the message link on the patient's own account: the document title, the spinner until counted", async ({
  page,
  open,
}) => {
  // The promise executor runs at once, so `release` is set before the route can use it. The
  // document then waits on `held`, which keeps the spinner stage open for the checks.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/__demo/pdf/report-3.pdf', async (route) => {
    await held
    await route.continue()
  })
  await open('/threeMorn/reportPdf?detailId=61001&wx=1&pId=1001')
  await expect(spinner2(page)).toHaveText('年度体检报告生成中……')
  await expect(page).toHaveTitle('年度体检报告')
  await expect(page.locator('.title-bar')).toHaveText('')
  release()
  await expect(pages(page)).toHaveCount(3)
  await expect(spinner2(page)).toHaveCount(0)
})

test('another account\'s patient: only the dialog, no document asked for; "去解绑" hands back', async ({
  page,
  open,
  shell,
}) => {
  const documents: string[] = []
  page.on('request', (r) => r.url().includes('/__demo/pdf/') && documents.push(r.url()))
  await open('/threeMorn/reportPdf?detailId=61005&wx=1&pId=4001')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('该消息已绑定用户“赵雅琴”，请绑定相应账号再进行操作。')
  await expect(dialog.getByRole('button')).toHaveText(['去解绑'])
  // An empty list means something only after the page has settled, hence `quiet` first.
  await quiet(page)
  expect(documents).toEqual([])
  await expect(page.getByRole('button', { name: '下载' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '去解绑' }).click()
  expect(await shell.callsTo('Back')).toHaveLength(1)
})

test('a document that does not open ends the spinner and says so; wx without pId is the list mode', async ({
  page,
  open,
}) => {
  await open('/threeMorn/reportPdf?detailId=61004&wx=1&pId=1001')
  await expect(page.getByText('报告打开失败，请稍后再试')).toBeVisible()
  await expect(spinner2(page)).toHaveCount(0)
  await expect(pages(page)).toHaveCount(0)
  await page.goto('about:blank')
  // The title bar tells the modes apart: it carries the name here, while the message link above
  // leaves it empty.
  await open('/threeMorn/reportPdf?detailId=61002&wx=1')
  await expect(page.locator('.title-bar')).toHaveText('报告')
})

test('a report address that is not http(s) is neither drawn nor offered for download', async ({
  page,
  open,
}) => {
  // Detail 61001 normally draws three pages and `Code` 0 still means success, so the address in
  // `ReportPath` is what brings up the notice.
  await page.route('**/QueryPayOrderDetailReport*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        Code: 0,
        Message: '',
        Data: { PatientName: '林晓', ServiceItemName: '体检', ReportPath: 'javascript:alert(1)' },
      }),
    }),
  )
  await open('/threeMorn/reportPdf?detailId=61001')
  await expect(page.getByText('暂无相关报告')).toBeVisible()
  await expect(page.getByRole('button', { name: '下载' })).toHaveCount(0)
})
