/*
 * Browser tests for the health news views: an article, a government notice and the paged list,
 * each opened through the mount address. The answers come from the fixtures unless a test puts its
 * own route in front of them. Each test first waits for something drawn, then reads the request
 * log, because a plain expect on that log looks once and does not retry.
 */
import type { Page } from '@playwright/test'
import { test, expect, quiet } from './fixtures'

// The health news screens that no route reaches, mounted by view path in demo builds.

const mount = (view: string, query = '') => `/__test/mount?view=${encodeURIComponent(view)}${query}`

/**
 * Answers the article call with five ways of running script, numbered 1 to 5, so that a recorded
 * dialog message tells which one got through. The title carries tags of its own to show that it is
 * drawn as text. Call it before the view opens, since a route affects later requests only.
 */
async function hostileArticle(page: Page) {
  // The trailing star covers the query string in which the id travels.
  await page.route('**/GetHealthInformationById*', (route) =>
    route.fulfill({
      json: {
        Code: 0,
        Message: '',
        Data: {
          Id: 9,
          Title: '<b>标题</b>',
          PublishTime: '2024-05-01 08:00:00',
          Content:
            '<p onclick="alert(1)">正文</p><img src=x onerror="alert(2)"><script>alert(3)</script>' +
            '<a href="javascript:alert(4)">链接</a><iframe src="javascript:alert(5)"></iframe>',
        },
      },
    }),
  )
}

test('an article: title, publisher line and its body, sanitised', async ({ page, open }) => {
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
  // unanswered one would block the page; hence the dismiss after recording.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await hostileArticle(page)
  // The body is the screen's content: sanitised in the render that draws the title, not after it.
  await page.addInitScript(() => {
    const w = window as { bodyWithTitle?: boolean }
    // Observer callbacks run right after the batch of DOM changes that caused them. The first
    // callback to find the title therefore sees whether the body came in the same batch, and
    // disconnecting keeps that first verdict.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.details__title')) return
      w.bodyWithTitle = !!document.querySelector('#v_htmlCont')?.textContent?.includes('正文')
      seen.disconnect()
    })
    // The document itself is observed because an init script runs before the page has built its
    // elements.
    seen.observe(document, { childList: true, subtree: true })
  })
  await open(mount('information/details', '&id=9'))
  await expect(page.locator('.title-bar')).toContainText('详情')
  // The title is text, not markup.
  await expect(page.locator('.details__title')).toHaveText('<b>标题</b>')
  await expect(page.locator('.details__by')).toHaveText(/Velmora医\s*发表于 2024-05-01/)
  const body = page.locator('#v_htmlCont')
  await expect(body).toContainText('正文')
  await body.locator('p').click()
  await quiet(page)
  expect(dialogs).toEqual([])
  // The markup is checked too, because the link is never clicked and so its address could not show
  // up as a dialog.
  expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(
    /onerror|onclick|<script|javascript:|<iframe/i,
  )
  expect(await page.evaluate(() => (window as { bodyWithTitle?: boolean }).bodyWithTitle)).toBe(true)
})

test('pictures of an article stay within the page', async ({ page, open }) => {
  await open(mount('information/details', '&id=1'))
  const img = page.locator('#v_htmlCont img')
  await expect(img).toHaveCount(1)
  // The rectangle is the size after styling, so a picture naturally wider than the screen passes
  // once it is scaled down.
  const width = await img.evaluate((el) => el.getBoundingClientRect().width)
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width)
  // An article without a publishing time names the publisher alone.
  await page.goto('about:blank')
  await open(mount('information/details', '&id=2'))
  await expect(page.locator('.details__by')).toHaveText('Velmora医')
})

test('a government notice is asked for by its id as the last path segment, encoded', async ({
  page,
  open,
  requests,
}) => {
  await open(mount('information/details', '&id=15&Government=1'))
  await expect(page.locator('.details__title')).toHaveText('关于开展家庭医生签约服务的通知')
  expect(requests.map((r) => r.path)).toContain(
    '/PlatFormAPI/GovernmentInformation/GetGovernmentInformationById/15',
  )
  // Passing through a blank page makes the next open load a new document, so nothing drawn for the
  // first notice can satisfy the checks that follow.
  await page.goto('about:blank')
  // Left unencoded in the path, 1/../x?y would collapse to a last segment x with the query y.
  // Encoded, it stays one segment, 1%2F..%2Fx%3Fy.
  await open(mount('information/details', `&id=${encodeURIComponent('1/../x?y')}&Government=1`))
  await expect(page.locator('.app-toast')).toHaveText('通知不存在')
  expect(requests.map((r) => r.path)).toContain(
    '/PlatFormAPI/GovernmentInformation/GetGovernmentInformationById/1%2F..%2Fx%3Fy',
  )
})

test('opened without an id, the article is asked for without one', async ({ page, open, requests }) => {
  await open(mount('information/details'))
  await expect(page.locator('.no-data')).toHaveText('暂无资讯详情')
  const asked = requests.filter((r) => r.path.endsWith('/GetHealthInformationById'))
  // One empty query means one call with no id key at all, not an id sent empty.
  expect(asked.map((r) => r.query)).toEqual([{}])
})

test('an article that is not there: "暂无资讯详情"; a failed call: blank', async ({ page, open }) => {
  await open(mount('information/details', '&id=999'))
  await expect(page.locator('.no-data')).toHaveText('暂无资讯详情')
  await page.route('**/GetHealthInformationById*', (route) => route.fulfill({ status: 500, body: '' }))
  await page.reload()
  // The message is awaited first; the zero counts below would also hold on a page that has not
  // loaded yet.
  await expect(page.locator('.app-toast')).toHaveText('请求失败')
  await expect(page.locator('.no-data')).toHaveCount(0)
  await expect(page.locator('.details__article')).toHaveCount(0)
})

test('the news list pages at the bottom of the window and its rows lead nowhere routed', async ({
  page,
  open,
  requests,
}) => {
  await open(mount('information/information'))
  await expect(page.locator('.title-bar')).toContainText('健康资讯')
  await expect(page.locator('.tab-bar__tab')).toHaveText(['健康资讯', '疾病防治', '营养膳食', '母婴健康'])
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('健康资讯')
  await expect(page.locator('.news__row')).toHaveCount(10)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // The new rows must be in place before the next scroll, or the page would still be at its old
  // bottom and nothing would move. The counts run 10, 20, then 23 with a last page of three.
  await expect(page.locator('.news__row')).toHaveCount(20)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(page.locator('.news__row')).toHaveCount(23)
  const lists = requests.filter((r) => r.path.endsWith('/GetHealthInformationList')).map((r) => r.body)
  // The first page is asked for without a PageIndex; the parameter starts at 2.
  expect(lists).toEqual(['CategoryId=100', 'CategoryId=100&PageIndex=2', 'CategoryId=100&PageIndex=3'])
  // Back to the top in steps, the button gone at the top.
  await expect(page.locator('.news__top')).toBeVisible()
  await page.locator('.news__top').click()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  await expect(page.locator('.news__top')).toBeHidden()

  await page.locator('.tab-bar__tab', { hasText: '母婴健康' }).click()
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('母婴健康')
  await expect(page.locator('.no-data')).toHaveText('暂无信息')
  await page.locator('.tab-bar__tab', { hasText: '营养膳食' }).click()
  await expect(page.locator('.news__row')).toHaveCount(2)
  await page.locator('.news__row').first().click()
  // The article's route does not exist: nothing shows.
  await expect(page).toHaveURL(/#\/\?id=\d+$/)
  await expect(page.locator('.title-bar')).toHaveCount(0)
})

test('a pull-down at the top shows the hint and loads the kind again', async ({
  page,
  open,
  requests,
  touch,
}) => {
  await open(mount('information/information'))
  await expect(page.locator('.news__row')).toHaveCount(10)
  // The tabs come with their own answer and push the list down; the finger finds the rows only once
  // a frame has drawn them.
  await expect(page.locator('.tab-bar__tab')).toHaveCount(4)
  await quiet(page)
  // Counted here so that the check below measures only what the pull adds.
  const before = requests.filter((r) => r.path.endsWith('/GetHealthInformationList')).length
  const box = (await page.locator('.news__box').boundingBox())!
  await touch.drag(box.x + 100, box.y + 40, 0, 120)
  await expect
    .poll(() => requests.filter((r) => r.path.endsWith('/GetHealthInformationList')).length)
    .toBe(before + 1)
  await expect(page.locator('.news__hint')).toHaveCount(0)
  await expect(page.locator('.news__row')).toHaveCount(10)
})
