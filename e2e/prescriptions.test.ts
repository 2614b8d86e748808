/*
 * Drives the two prescription screens in a browser through Playwright and compares what they
 * render, request and fetch with fixed expectations. The helpers at the top reduce the request
 * log, the slides and the swipe dots to plain values that the tests compare. Script logging, held
 * files, a data-saving connection and staged failures are set up before `open`, because they must
 * be in place when the page starts loading. Expected names, numbers and counts belong to
 * particular record ids, so a change to those records needs a change here too.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, hold, quiet, saveData, scripts, type LoggedRequest } from './fixtures'

// The Western prescription sheet, slide by slide, and the patient's prescription list.

const LIST = '/Prescription/Prescription/GetPrescriptionListForPatient'
/**
 * This path is a prefix of LIST, so requests have to be told apart by whole-path equality, as
 * `bodies` does. A startsWith match would count list requests as sheet requests.
 */
const SHEET = '/Prescription/Prescription/GetPrescription'

/**
 * Keeps the order and the repeats of the log, so a toEqual on the result checks how many requests
 * went out and in what order, as well as their contents.
 */
const bodies = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.body)
/**
 * Compared as raw text, so the order of the parameters counts. listBody(1001, 501, 2) gives
 * PatientId=1001&ApplicantId=501&Status=-1&PageIndex=2&PageSize=15.
 */
const listBody = (PatientId: number, ApplicantId: number, PageIndex: number) =>
  `PatientId=${PatientId}&ApplicantId=${ApplicantId}&Status=-1&PageIndex=${PageIndex}&PageSize=15`
const slides = (page: Page) => page.locator('.rx-sheet__slide')
const active = (page: Page) => page.locator('.van-swipe__indicator--active')

/**
 * Zero-based position of the lit dot, or -1 when no dot is lit or there are none. evaluateAll
 * reads the DOM at once without waiting, so callers poll after a swipe.
 */
async function activeIndex(page: Page) {
  return page
    .locator('.van-swipe__indicator')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
}

/**
 * Matches the script by its name with a build suffix, and serves both to hold the file back and to
 * count the requests for it.
 */
const SWIPE_CODE = /\/SheetSwipe-[\w-]+\.js$/

/** Past the moment the page would fetch code ahead: quiet, then the idle callbacks queued after it. */
async function pastIdle(page: Page) {
  // An idle callback run in the first round may start a request of its own. The second round waits
  // for that to settle too.
  for (let i = 0; i < 2; i++) {
    await quiet(page)
    // Idle callbacks without a timeout run in the order they were queued, so once this one
    // resolves, those queued before it have run.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))))
  }
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('the prescription sheet', () => {
  test('twelve drug lines and two fees: three slides, numbered per slide, fees and ordinal on each', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/prescription?id=9003')
    await expect(page.locator('.title-bar')).toContainText('处方单')
    await expect(slides(page)).toHaveCount(3)
    expect(bodies(requests, SHEET)).toEqual(['id=9003'])
    const numbers = (i: number) => slides(page).nth(i).locator('.sheet__drug-name')
    await expect(numbers(0)).toHaveCount(5)
    await expect(numbers(2)).toHaveCount(2)
    await expect(numbers(2).first()).toHaveText('1、维生素C片 (力度伸)')
    await expect(numbers(2).nth(1)).toHaveText('2、盐酸左西替利嗪片 (优泽)')
    for (let i = 0; i < 3; i++) {
      const slide = slides(page).nth(i)
      // The ordinal follows the sheet number with no separator: i = 0 expects RX202612090031 and i
      // = 2 expects RX202612090033.
      await expect(slide.locator('.sheet__no')).toHaveText(`处方编号：RX20261209003${i + 1}`)
      await expect(slide.locator('.sheet__fee')).toHaveText(['挂号费', '代煎费'])
      // No signatures: the labels alone.
      await expect(slide.locator('.sheet__sign-pic')).toHaveCount(0)
      await expect(slide.locator('.sheet__banner')).toHaveCount(0)
    }
    await expect(slides(page).first().locator('.sheet__sign').first()).toHaveText('医师：')
    await expect(slides(page).first().locator('.sheet__valid')).toHaveText('处方开具3日有效')
    await expect(slides(page).first().locator('.sheet__usage').first()).toHaveText(
      'Sig:饭后口服 每次1粒 一日三次 用药3天 多饮水',
    )

    // A short swipe turns one page; the dots follow.
    expect(await activeIndex(page)).toBe(0)
    // boundingBox gives null for an element that is not visible, hence the assertion. Drags start
    // inside this box, and their last two arguments are the horizontal and vertical movement.
    const box = (await page.locator('.rx-sheet__swipe').boundingBox())!
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -30, 4)
    // Waits for the dot before the next drag, so the second swipe starts from a settled page 1.
    await expect.poll(() => activeIndex(page)).toBe(1)
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -30, 4)
    await expect.poll(() => activeIndex(page)).toBe(2)
    // A move under 10 px turns nothing; a swipe back turns back.
    await touch.drag(box.x + box.width * 0.6, box.y + 300, 6, 2)
    // This swipe also proves that the 6 px move was ignored. From page 2 one turn back gives 1;
    // had the short move turned a page as well, the result would be 0.
    await touch.drag(box.x + box.width * 0.2, box.y + 300, 30, 4)
    await expect.poll(() => activeIndex(page)).toBe(1)
    // activeIndex reports the first lit dot and would miss a second one, so the count is checked
    // separately.
    await expect(active(page)).toHaveCount(1)
  })

  test('five lines give one slide without ordinal; six give two', async ({ page, open }) => {
    // Logging starts before the page opens, so scripts requested during the load are in it.
    const asked = scripts(page)
    await open('/prescription?id=9001')
    await expect(slides(page)).toHaveCount(1)
    // Nothing to swipe: the kit's swipe is not fetched ahead.
    await pastIdle(page)
    expect(asked.filter((p) => SWIPE_CODE.test(p))).toEqual([])
    await expect(page.locator('.rx-sheet__dot')).toHaveCount(0)
    await expect(page.locator('.sheet__no')).toHaveText('处方编号：RX20261209001')
    await expect(page.locator('.sheet__sign-pic')).toHaveCount(2)
    await expect(page.locator('.sheet__fee')).toHaveText(['挂号费'])

    // A new document: the router keeps a showing screen when only its query changes.
    await open('/prescription?id=9002', '?sheet=2')
    // Six lines split 5 + 1, and the sixth starts again at number 1 on the second slide.
    await expect(slides(page)).toHaveCount(2)
    await expect(slides(page).nth(1).locator('.sheet__drug-name')).toHaveText(['1、硝苯地平控释片 (拜新同)'])
    await expect(slides(page).nth(1).locator('.sheet__no')).toHaveText('处方编号：RX202612090022')
    // No fee line: no "附加费用"; an empty brand.
    await expect(page.locator('.sheet__fees')).toHaveCount(0)
    // With an empty brand the brackets go as well, leaving the bare drug name.
    await expect(slides(page).first().locator('.sheet__drug-name').nth(2)).toHaveText('3、氯雷他定片')
    // Playwright collapses and trims white space when it compares with a string, so the trailing
    // space here does not affect the result.
    await expect(slides(page).first().locator('.sheet__usage').nth(2)).toHaveText(
      'Sig:饭后口服 每次1粒 一日三次 用药5天 ',
    )
    await expect(page.locator('.sheet__valid').first()).toHaveText('处方开具当日有效')
  })

  test("a sheet of several slides shows its first before the kit's swipe comes, and turns without it", async ({
    page,
    open,
    touch,
  }) => {
    const asked = scripts(page)
    // Held back until release() is called, so the state without the kit's swipe lasts as long as
    // the checks below need it.
    const release = await hold(page, SWIPE_CODE)
    await open('/prescription?id=9003')
    // The first slide, numbered, with its dots, while the swipe is on its way.
    await expect(slides(page)).toHaveCount(1)
    await expect(slides(page).locator('.sheet__no')).toHaveText('处方编号：RX202612090031')
    // Shows that what is tested here is the stand-alone first slide and not the kit's component.
    await expect(page.locator('.van-swipe')).toHaveCount(0)
    const dots = page.locator('.rx-sheet__dot')
    await expect(dots).toHaveCount(3)
    await expect(dots.nth(0)).toHaveClass(/rx-sheet__dot--on/)
    // The slide fills the sheet's box, as the kit's will: nothing moves when it comes.
    const slideBox = await slides(page).boundingBox()
    // A swipe meanwhile turns the page, and the kit's swipe opens where it left off.
    const box = (await page.locator('.rx-sheet__swipe').boundingBox())!
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -30, 4)
    await expect(slides(page).locator('.sheet__no')).toHaveText('处方编号：RX202612090032')
    await expect(dots.nth(1)).toHaveClass(/rx-sheet__dot--on/)
    // A move under 10 px or one mostly down turns nothing.
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -6, 2)
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -20, 40)
    await expect(slides(page).locator('.sheet__no')).toHaveText('处方编号：RX202612090032')
    release()
    await expect(slides(page)).toHaveCount(3)
    // nth(1) is the page on show, so its box must equal the one measured before the kit's swipe
    // came, in position as well as size.
    expect(await slides(page).nth(1).boundingBox()).toEqual(slideBox)
    // The swipe made while the file was on its way did not lead to a second request for it.
    expect(asked.filter((p) => SWIPE_CODE.test(p))).toHaveLength(1)
    await expect(active(page)).toHaveCount(1)
    expect(await activeIndex(page)).toBe(1)
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -30, 4)
    await expect.poll(() => activeIndex(page)).toBe(2)
  })

  test("on a connection that saves data, the kit's swipe comes at the first touch", async ({
    page,
    open,
    touch,
  }) => {
    const asked = scripts(page)
    await saveData(page)
    await open('/prescription?id=9003')
    await expect(slides(page)).toHaveCount(1)
    await pastIdle(page)
    expect(asked.filter((p) => SWIPE_CODE.test(p))).toEqual([])
    const box = (await page.locator('.rx-sheet__swipe').boundingBox())!
    // One drag does both jobs: it sets off the fetch and turns the page. Index 1 afterwards shows
    // that the movement was not lost while the code loaded.
    await touch.drag(box.x + box.width * 0.6, box.y + 300, -30, 4)
    await expect(slides(page)).toHaveCount(3)
    await expect.poll(() => activeIndex(page)).toBe(1)
  })

  test('a rejected sheet shows its banner on every slide, worded by whether a drug order exists', async ({
    page,
    open,
  }) => {
    await open('/prescription?id=9004')
    await expect(page.locator('.rx-sheet__slide')).toHaveCount(2)
    await expect(page.locator('.sheet__banner')).toHaveCount(2)
    await expect(page.locator('.rx-sheet__slide').nth(1).locator('.sheet__banner p')).toHaveText([
      '处方状态：审核未通过',
      '药师审核发现用药不适应情况，为了用药安全，已取消处方。带来不便敬请谅解。',
    ])
    await open('/prescription?id=9005', '?sheet=2')
    // The locator covers the whole page, so two paragraphs also mean a single banner.
    await expect(page.locator('.sheet__banner p')).toHaveText([
      '处方状态：审核未通过',
      '您好，医生为您开具的处方审核不通过，系统会在30分钟内将退款至您的账户，请注意查收',
    ])
  })

  test('fees alone, no lines, or a failed load: the title bar alone', async ({ page, open }) => {
    for (const id of ['9006', '9007', '404']) {
      // The second argument differs per id, which makes each round a new document.
      await open(`/prescription?id=${id}`, `?sheet=${id}`)
      await expect(page.locator('.title-bar')).toContainText('处方单')
      await expect(page.locator('.rx-sheet__frame')).toHaveCount(0)
    }
  })
})

test.describe('the prescription list', () => {
  test('pages of 15 for the default patient; a sheet and back keeps the rows and the offset', async ({
    page,
    open,
    requests,
  }) => {
    await open('/prescription-list')
    await expect(page.locator('.title-bar')).toContainText('我的处方')
    await expect(page.locator('.rx-list__patient')).toHaveText(/就诊人\s*林晓/)
    const cards = page.locator('.rx-list__card')
    await expect(cards).toHaveCount(15)
    expect(bodies(requests, LIST)).toEqual([listBody(1001, 501, 1)])
    const first = cards.first()
    await expect(first.locator('.rx-list__diagnoses')).toHaveText('诊断：原发性高血压')
    await expect(first).toContainText('开方医师：王建国')

    await scrollToEnd(page)
    // Rows go 15, 30, 41, the last page bringing 11. The count is awaited before the next scroll
    // because the page grows only once the rows are in.
    await expect(cards).toHaveCount(30)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(41)
    expect(bodies(requests, LIST)).toEqual([
      listBody(1001, 501, 1),
      listBody(1001, 501, 2),
      listBody(1001, 501, 3),
    ])
    const words = await page.locator('.rx-list__status').allTextContents()
    for (const word of ['未支付', '支付中', '支付失败', '退款中', '已退款', '退款失败', '已取消', '已关闭']) {
      expect(words).toContain(word)
    }
    for (const word of ['待处理', '待发货/待取货', '已发货', '已收药/已取药']) expect(words).toContain(word)
    // toContain on an array compares whole entries, so a longer status that merely includes this
    // word would not count.
    expect(words).not.toContain('已支付')

    await page.evaluate(() => window.scrollTo(0, 900))
    // The offset is compared exactly on return, so the scroll must really have reached 900 before
    // the row is clicked.
    await page.waitForFunction(() => window.scrollY === 900)
    // Playwright scrolls a target into view if it lies outside the window, which would change the
    // offset. The ninth row has to be visible at 900 for this test to hold.
    const row = cards.nth(8)
    const diagnosis = await row.locator('.rx-list__diagnoses').textContent()
    await row.click()
    await expect(page).toHaveURL(/#\/prescription\?id=\d+$/)
    await expect(page.locator('.rx-sheet__slide').first()).toContainText(diagnosis!.replace('诊断：', ''))
    // Leaves the sheet at a different offset, so finding 900 again means the list restored it.
    await scrollToEnd(page)
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/prescription-list$/)
    await expect(cards).toHaveCount(41)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(900)
    // Still the three requests from before: the 41 rows came back without asking the server again.
    expect(bodies(requests, LIST)).toHaveLength(3)
  })

  test('another patient chosen reloads page 1 for them; a patient without prescriptions shows the placeholder', async ({
    page,
    open,
    requests,
  }) => {
    await open('/prescription-list')
    await expect(page.locator('.rx-list__card')).toHaveCount(15)
    await page.locator('.rx-list__patient').click()
    await expect(page).toHaveURL(/#\/Patient-list\?toChoose=1$/)
    await page.locator('.patient-card__main', { hasText: '林建国' }).click()
    await expect(page).toHaveURL(/#\/prescription-list$/)
    await expect(page.locator('.rx-list__patient')).toHaveText(/林建国/)
    await expect(page.locator('.rx-list__card')).toHaveCount(15)
    expect(bodies(requests, LIST).at(-1)).toBe(listBody(2001, 501, 1))
    // Exactly 15: the next page is empty and leaves the rows.
    await scrollToEnd(page)
    // The rows do not change, so the request log is the sign that page 2 was asked for.
    await expect.poll(() => bodies(requests, LIST).at(-1)).toBe(listBody(2001, 501, 2))
    await expect(page.locator('.rx-list__card')).toHaveCount(15)

    await page.locator('.rx-list__patient').click()
    await page.locator('.patient-card__main', { hasText: '周小雨' }).click()
    await expect(page.locator('.no-data')).toHaveText('暂无处方')
    await expect(page.locator('.rx-list__card')).toHaveCount(0)
  })

  test('a failed page is asked again; an unnamed patient shows no name', async ({ page, open, requests }) => {
    await failPageOnce(page, `**${LIST}`, { index: 2 })
    await open('/prescription-list')
    await expect(page.locator('.rx-list__card')).toHaveCount(15)
    await scrollToEnd(page)
    await expect(page.locator('.app-toast')).toBeVisible()
    // Ten pixels up is enough of a scroll to ask again while the end of the list is still near.
    await page.evaluate(() => window.scrollBy(0, -10))
    await expect(page.locator('.rx-list__card')).toHaveCount(30)
    // The failed request and its repeat. A logged body may be null, hence the optional call.
    expect(bodies(requests, LIST).filter((b) => b?.includes('PageIndex=2'))).toHaveLength(2)

    await page.locator('.rx-list__patient').click()
    // Chosen by position, since there is no name to find this patient by.
    await page.locator('.patient-card').nth(3).locator('.patient-card__main').click()
    await expect(page).toHaveURL(/#\/prescription-list$/)
    await expect(page.locator('.rx-list__patient .patient-row__name')).toHaveText('')
  })
})
