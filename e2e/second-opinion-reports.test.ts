/*
 * Drives the patient's report list, the report detail and the record upload through a browser, and
 * compares what the screen shows with what it sends. The open fixture enters a hash route,
 * requests is the log of server calls and shell records what the app asks of its native shell.
 * Small helpers filter that log by action, so the tests can compare whole bodies and exact counts.
 * Tests that depend on timers install the page clock before opening a route. An absence is checked
 * after a wait, since an unwanted request could otherwise still be on its way.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  failPageOnce,
  address,
  hold,
  pass,
  push,
  quiet,
  store,
  type LoggedRequest,
} from './fixtures'

// The second-opinion reports (the list by patient, a report handed to the shell, the detail opening the
// viewer with the report's path) and the record upload in its iPhone and Android views.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * A request without a body becomes an empty object. Values come out as strings, and a repeated key
 * keeps its last value.
 */
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
const toast = (page: Page) => page.locator('.app-toast')
const cards = (page: Page) => page.locator('.report-list__card')
const LIST = 'QueryPatientMedicalRecords'
/**
 * Spelled out as raw text, so the order and the case of the fields are compared too:
 * listBody(1001, 2) gives PatientId=1001&PageIndex=2&pageSize=15.
 */
const listBody = (patient: number, page: number) => `PatientId=${patient}&PageIndex=${page}&pageSize=15`
const bodies = (requests: LoggedRequest[]) => sent(requests, LIST).map((r) => r.body)

/**
 * The browser clamps the target to the lowest possible offset. The height is read at the time of
 * the call, so after more rows arrive it takes another call to reach the new end.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('the report list', () => {
  test('the default patient, kept in the store; cards by type; paged at 15; a tap hands the path over', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The clock has to be in place before the screen creates its timers, otherwise those timers
    // stay out of the test's reach.
    await page.clock.install()
    await open('/report-list')
    await expect(page.locator('.title-bar')).toHaveText('第二诊疗意见')
    await expect(page.locator('.report-list__patient')).toHaveText(/就诊人\s*林晓/)
    // This assertion retries until the rows are there. The plain expect on the log below reads it
    // once, so it has to come after.
    await expect(cards(page)).toHaveCount(15)
    expect(sent(requests, 'QueryDefaultPatientByAccountId')).toHaveLength(1)
    expect((await store(page)).patient).toMatchObject({ PatientId: 1001, PatientName: '林晓' })
    // A doctor's opinion, a hospital's, one of a type the app does not know (an empty card).
    await expect(cards(page).nth(0).locator('p')).toHaveText([
      '病情描述：反复头痛1个月，想确认是否需要手术治疗',
      '诊疗医师：王建国',
      '时间：2026-12-28 10:30',
    ])
    await expect(cards(page).nth(1).locator('p')).toHaveText([
      '诊疗医院：约翰霍普金斯医院',
      '时间：2026-12-27 10:30',
    ])
    await expect(cards(page).nth(2).locator('p')).toHaveCount(0)
    // A count of zero paragraphs would also hold if the card were missing, so its visibility is
    // checked separately.
    await expect(cards(page).nth(2)).toBeVisible()

    await scrollToEnd(page)
    await pass(page, 150)
    await expect(cards(page)).toHaveCount(17)
    expect(bodies(requests)).toEqual([listBody(1001, 1), listBody(1001, 2)])
    // A short page ends the list: no end text, and no further request however far it scrolls.
    await scrollToEnd(page)
    // Waits before reading the log, as a wrong third request would need time to appear. The second
    // page brought 2 rows, fewer than 15, and that ended the list.
    await pass(page, 300)
    expect(bodies(requests)).toHaveLength(2)
    await expect(page.locator('.paged-list__note')).toHaveCount(0)

    await page.evaluate(() => window.scrollTo(0, 0))
    await cards(page).nth(0).click()
    // Empty path: the shell gets nothing.
    await cards(page).nth(1).click()
    // Two cards were tapped and one call is expected, so comparing the whole list also proves the
    // second tap silent. The path reaches the shell raw, with its & and # not encoded.
    expect((await shell.callsTo('reportDetail')).map((c) => c.data)).toEqual([
      '/__demo/pdf/report-3.pdf?title=血常规&复查#page=2',
    ])
    // Handing a report over changes neither the route nor the 17 rows already loaded.
    expect(address(page).path).toBe('/report-list')
    await expect(cards(page)).toHaveCount(17)
  })

  test('another patient from the chooser starts at page 1; 14 rows end it, none shows "暂无报告"', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/report-list')
    await expect(cards(page)).toHaveCount(15)
    await page.locator('.report-list__patient').click()
    await expect(page).toHaveURL(/#\/Patient-list\?toChoose=1$/)
    await page.locator('.patient-card__main', { hasText: '林建国' }).click()
    await expect(page).toHaveURL(/#\/report-list$/)
    await expect(page.locator('.report-list__patient')).toHaveText(/林建国/)
    await expect(cards(page)).toHaveCount(14)
    // The page counter belongs to the patient: the new one starts at index 1 although the former
    // list was showing.
    expect(bodies(requests).at(-1)).toBe(listBody(2001, 1))
    await scrollToEnd(page)
    await pass(page, 300)
    // With 14 rows the first page is already short of 15, so scrolling to the end must not ask for
    // page 2.
    expect(bodies(requests).filter((b) => b === listBody(2001, 2))).toHaveLength(0)

    await page.locator('.report-list__patient').click()
    await page.locator('.patient-card__main', { hasText: '周小雨' }).click()
    await expect(page.locator('.no-data')).toHaveText('暂无报告')
    await expect(cards(page)).toHaveCount(0)
  })

  test('a failed page is asked for again; exactly 15 rows: an empty page 2 ends the list', async ({
    page,
    open,
    requests,
  }) => {
    // Set up before the route opens, and bound to index 2, so the first page loads normally.
    await failPageOnce(page, `**/${LIST}`, { index: 2 })
    await open('/report-list')
    await expect(cards(page)).toHaveCount(15)
    await scrollToEnd(page)
    await expect(toast(page)).toBeVisible()
    // The page already rests at its end, where another scroll to the end would move nothing and
    // fire no event. Ten pixels up gives the list a fresh scroll event while it is still near the
    // end.
    await page.evaluate(() => window.scrollBy(0, -10))
    await expect(cards(page)).toHaveCount(17)
    // Index 2 appears twice: the failure did not advance the counter, so no rows were skipped. The
    // 15 and 2 rows then make 17.
    expect(bodies(requests)).toEqual([listBody(1001, 1), listBody(1001, 2), listBody(1001, 2)])

    await page.locator('.report-list__patient').click()
    await page.locator('.patient-card').nth(3).locator('.patient-card__main').click()
    await expect(page).toHaveURL(/#\/report-list$/)
    await expect(cards(page)).toHaveCount(15)
    await scrollToEnd(page)
    // A full page of 15 cannot tell that nothing follows, so page 2 is requested and comes back
    // empty. The request also shows that the fourth card was patient 2003.
    await expect.poll(() => bodies(requests).at(-1)).toBe(listBody(2003, 2))
    await quiet(page)
    await expect(cards(page)).toHaveCount(15)
    await expect(page.locator('.paged-list__note')).toHaveCount(0)
  })
})

test.describe('the report detail', () => {
  test('the title bar from the start, then the viewer in a new window draws the encoded path', async ({
    page,
    open,
    requests,
  }) => {
    let release!: () => void
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    // Holding the answer keeps the screen in its state before the data, which is how the title bar
    // is shown not to depend on it.
    await page.route('**/GetMedicalRecordById*', async (route) => {
      await held
      await route.continue()
    })
    // Listening starts before the route opens, and the promise is not awaited here: the popup
    // depends on release, which comes later.
    const popup = page.waitForEvent('popup')
    await open('/report-detail?MedicalRecordId=96101')
    await expect(page.locator('.title-bar')).toHaveText('第二诊疗意见报告')
    release()
    const viewer = await popup
    const path = '/__demo/pdf/report-3.pdf?title=血常规&复查#page=2'
    // Without the encoding the & would end the file parameter after 血常规, and #page=2 would become
    // the fragment of the viewer's own address.
    expect(viewer.url()).toBe(
      `${new URL(page.url()).origin}/static/pdf/web/viewer.html?file=${encodeURIComponent(path)}`,
    )
    expect(sent(requests, 'GetMedicalRecordById')[0].query).toEqual({ MedicalRecordId: ['96101'] })
    await expect(viewer.locator('.pdf-view__page[data-drawn]')).toHaveCount(3)
    // The path arrived whole: its query reached the file's address.
    const asked = await viewer.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((n) => n.includes('report-3.pdf')),
    )
    // The browser percent-encodes the Chinese characters, hence the decoding. The search part
    // excludes the fragment, so #page=2 is not expected here.
    expect(decodeURIComponent(new URL(asked!).search)).toBe('?title=血常规&复查')
  })

  test('a record without a report path opens nothing', async ({ page, open, context }) => {
    const opened: string[] = []
    // Registered before the route opens, so that a window opened early would be caught as well.
    // The test's own page exists already and is not reported.
    context.on('page', (p) => opened.push(p.url()))
    await open('/report-detail?MedicalRecordId=96102')
    await expect(page.locator('.title-bar')).toHaveText('第二诊疗意见报告')
    await quiet(page)
    expect(opened).toEqual([])
  })

  test('the stand-in viewer draws only an http(s) address', async ({ page }) => {
    await page.goto(`/static/pdf/web/viewer.html?file=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(page.getByText('无法打开该报告')).toBeVisible()
    await expect(page.locator('.pdf-view__page')).toHaveCount(0)
  })
})

/**
 * The index follows the order of the names on the screen: for record 96201, 0 is 病历记录, 1 影像检查, 2
 * 化验单 and 3 the personal description. A supplement may list fewer materials, which shifts the
 * indexes.
 */
const blocks = (page: Page) => page.locator('.sec-upload__block')
const submitButton = (page: Page) => page.getByRole('button', { name: '提交' })

test.describe('the record upload', () => {
  test('Android: stored and new pictures, remarks, the stored description; one save, the dialog, Back', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/sec_update_and?mid=96201')
    await expect(page.locator('.sec-upload__notice')).toHaveText(
      '以下资料为医生给出报告需要的资料，请务必认真上传。有疑问可以咨询客服哦！',
    )
    await expect(page.locator('.sec-upload__name')).toHaveText([
      '*病历记录',
      '影像检查',
      '化验单',
      '个人描述',
    ])
    expect(sent(requests, 'QueryPerfectMedical')[0].query).toEqual({ MedicalRecordId: ['96201'] })
    await expect(blocks(page).nth(0).locator('textarea')).toHaveValue('2026年11月住院')
    // This block offers no remark field, yet its entry in the save below still carries an empty
    // Remark.
    await expect(blocks(page).nth(1).locator('textarea')).toHaveCount(0)
    await expect(blocks(page).nth(2).locator('textarea')).toHaveAttribute('placeholder', '备注')
    await expect(blocks(page).nth(3).locator('textarea')).toHaveValue('高血压五年，父亲有脑卒中病史')
    await expect(blocks(page).nth(0).locator('.picture-grid__item--stored')).toHaveCount(2)
    // So far the block holds stored pictures alone, and those have no remove button.
    await expect(blocks(page).nth(0).locator('.picture-grid__remove')).toHaveCount(0)

    const origin = new URL(page.url()).origin
    // The order of these three taps matters: the block at index 1 receives picture 1, the block at
    // index 0 pictures 2 and 3. The addresses below rest on it.
    await blocks(page).nth(1).getByRole('button', { name: '添加图片' }).click()
    await blocks(page).nth(0).getByRole('button', { name: '添加图片' }).click()
    await blocks(page).nth(0).getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item:not(.picture-grid__item--stored)')).toHaveCount(3)
    // New pictures show by their thumbnails, and preview by their own addresses, apart from the stored.
    const fresh = blocks(page).nth(0).locator('.picture-grid__item:not(.picture-grid__item--stored) img')
    await expect(fresh.nth(0)).toHaveAttribute('src', `${origin}/__demo/img/Thumbnail/2.svg`)
    await fresh.nth(1).click()
    await blocks(page).nth(0).locator('.picture-grid__item--stored img').nth(1).click()
    // The position counts from 0 within its own group: the second new picture is 1 among the new,
    // the second stored one is 1 among the stored.
    expect((await shell.callsTo('Preview')).map((c) => JSON.parse(String(c.data)))).toEqual([
      { position: 1, url: [`${origin}/__demo/img/2.svg`, `${origin}/__demo/img/3.svg`] },
      { position: 1, url: ['/__demo/img/sec-record-1.svg', '/__demo/img/sec-record-2.svg'] },
    ])
    // Deleted before the save: not sent.
    await blocks(page).nth(0).locator('.picture-grid__remove').nth(0).click()
    // A remark without any new picture: this block gets no entry in the expected save.
    await blocks(page).nth(2).locator('textarea').fill('没有图片的备注')
    await blocks(page).nth(0).locator('textarea').fill('住院两周')

    // Two taps in a row must produce a single save, counted once the dialog is open.
    await submitButton(page).dblclick()
    await expect(page.getByRole('dialog')).toContainText('您已提交资料及问题')
    await expect(page.getByRole('dialog')).toContainText(
      '您已成功提交医生需要的病情资料，医生会在3-5个工作日内回答您的问题，请耐心等待。',
    )
    expect(sent(requests, 'SaveMedical')).toHaveLength(1)
    // The comparison covers the whole form. Picture 2 was removed, so 3.png moves to index 0. The
    // stored pictures are not sent again, and the typed remark replaces the stored one.
    expect(form(sent(requests, 'SaveMedical')[0])).toEqual({
      MedicalRecordId: '96201',
      PersonalDesc: '高血压五年，父亲有脑卒中病史',
      'MedicalPaths[0][MedicalId]': '801',
      'MedicalPaths[0][Remark]': '住院两周',
      'MedicalPaths[0][ImagePaths][0]': '/upload/demo/3.png',
      'MedicalPaths[1][MedicalId]': '802',
      'MedicalPaths[1][Remark]': '',
      'MedicalPaths[1][ImagePaths][0]': '/upload/demo/1.png',
    })
    // Checked while the dialog is still open: going back waits for the patient to confirm it.
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('nothing picked, no materials: the save sends no MedicalPaths field, in either mode', async ({
    page,
    open,
    requests,
  }) => {
    await open('/sec_update_and?mid=96204&supplement=1')
    await expect(page.locator('.sec-upload__name')).toHaveText(['个人描述'])
    await submitButton(page).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    // Comparing the whole form shows that no key beginning with MedicalPaths is present, while an
    // empty description is still sent.
    expect(form(sent(requests, 'SaveMedical')[0])).toEqual({ MedicalRecordId: '96204', PersonalDesc: '' })
  })

  test('a refused save keeps every picture and text; "提交" sends again', async ({
    page,
    open,
    requests,
  }) => {
    await open('/sec_update_and?mid=96205')
    await blocks(page).nth(0).getByRole('button', { name: '添加图片' }).click()
    await blocks(page).nth(3).locator('textarea').fill('头晕')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('资料审核中，请稍后再提交')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(blocks(page).nth(0).locator('.picture-grid__item')).toHaveCount(1)
    await expect(blocks(page).nth(3).locator('textarea')).toHaveValue('头晕')
    // The protection against a double tap has to be lifted after a refusal, or the patient could
    // not send the kept data again.
    await expect(submitButton(page)).toBeEnabled()
    await submitButton(page).click()
    await expect.poll(() => sent(requests, 'SaveMedical').length).toBe(2)
  })

  test('an ended service: the toast, then Back 1500 ms later', async ({ page, open, shell }) => {
    await page.clock.install()
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    // The answer is held while the clock stops: the 1500 ms then count from it, however busy the machine.
    const release = await hold(page, /QueryPerfectMedical/)
    await push(page, '/sec_update_and?mid=96203')
    await expect(page.locator('.title-bar')).toHaveText('上传病历')
    // The clock can be moved forward but not back, so the target is read from the page's own time
    // plus 500 ms to cover the round trip.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    release()
    await expect(toast(page)).toHaveText('第二诊疗意见服务已结束，不能再补充资料了！')
    await expect(page.locator('.sec-upload__notice')).toHaveCount(0)
    // The two steps enclose the limit: at 1400 ms nothing may have happened, at 1600 ms the call
    // is due.
    await page.clock.runFor(1400)
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await page.clock.runFor(200)
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('left before the 1500 ms: the timer goes with the screen', async ({ page, open, shell }) => {
    await page.clock.install()
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await push(page, '/sec_update_and?mid=96203')
    await expect(toast(page)).toHaveText('第二诊疗意见服务已结束，不能再补充资料了！')
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/guide')
    // Waits 2000 ms, longer than the 1500 ms delay, so a timer that survived the screen would have
    // fired by now.
    await pass(page, 2000)
    expect(await shell.callsTo('Back')).toHaveLength(0)
  })

  test('an expired login on the query ends there: no Back', async ({ page, open, shell }) => {
    await page.clock.install()
    // The refusal sits in the body's Code, while the HTTP status stays at the default 200. The
    // route is registered before the screen sends its query.
    await page.route('**/QueryPerfectMedical*', (route) =>
      route.fulfill({ json: { Code: 401, Message: '登录过期', Data: null } }),
    )
    await open('/sec_update_and?mid=96201')
    await expect(toast(page)).toHaveText('登录过期，请重新登录！')
    await pass(page, 2000)
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await expect(page.locator('.sec-upload__notice')).toHaveCount(0)
  })

  test.describe('on iPhone', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })
    // A 1x1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // Waits for the chooser before clicking, since its event could otherwise be missed. The name
    // and type say PNG whatever the buffer holds, which lets a test pass in content that is no
    // picture.
    async function pickFile(page: Page, block: number, buffer: Buffer) {
      const chooser = page.waitForEvent('filechooser')
      await blocks(page).nth(block).locator('.picture-grid__add').click()
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer })
    }

    test('the supplement ("0" too): every material needs a new picture; files go up as picked', async ({
      page,
      open,
      requests,
      shell,
    }) => {
      await page.clock.install()
      await open('/sec_update?mid=96202&supplement=0')
      await expect(page.locator('.sec-upload__name')).toHaveText(['影像检查', '化验单', '个人描述'])
      // With the parameter present, even as 0, the materials come from this query. The other
      // uploads above, opened without it, use QueryPerfectMedical.
      expect(sent(requests, 'QueryNeedMedical')).toHaveLength(1)
      await expect(blocks(page).nth(2).locator('textarea')).toHaveValue('吸烟二十年')
      // The stored picture of the first does not count.
      await pickFile(page, 1, png)
      await expect(blocks(page).nth(1).locator('.picture-grid__item')).toHaveCount(1)
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('请上传所有病历资料')
      await pass(page, 2000)
      expect(sent(requests, 'SaveMedical')).toHaveLength(0)

      await pickFile(page, 0, png)
      await expect(
        blocks(page).nth(0).locator('.picture-grid__item:not(.picture-grid__item--stored)'),
      ).toHaveCount(1)
      const uploads = sent(requests, 'MedicalImageUpload').map(form)
      // Both uploads carry the very bytes that were picked, as base64, with no resizing or
      // recoding in between.
      expect(uploads).toEqual([{ Base64Str: png.toString('base64') }, { Base64Str: png.toString('base64') }])
      await submitButton(page).dblclick()
      await expect(page.getByRole('dialog')).toBeVisible()
      expect(sent(requests, 'SaveMedical')).toHaveLength(1)
      // The block at index 1 was filled first and got 1.png, the block at index 0 got 2.png. The
      // form lists them by block and not by time of upload.
      expect(form(sent(requests, 'SaveMedical')[0])).toEqual({
        MedicalRecordId: '96202',
        PersonalDesc: '吸烟二十年',
        'MedicalPaths[0][MedicalId]': '802',
        'MedicalPaths[0][Remark]': '',
        'MedicalPaths[0][ImagePaths][0]': '/upload/second/2.png',
        'MedicalPaths[1][MedicalId]': '803',
        'MedicalPaths[1][Remark]': '',
        'MedicalPaths[1][ImagePaths][0]': '/upload/second/1.png',
      })
      expect(await shell.callsTo('APP')).toHaveLength(0)
    })

    test('a file that is no picture adds nothing and sends nothing', async ({ page, open, requests }) => {
      await open('/sec_update?mid=96201')
      // The file still claims to be a PNG by name and type, so it is its content that gets it
      // turned down.
      await pickFile(page, 1, Buffer.from('not a picture'))
      await quiet(page)
      expect(sent(requests, 'MedicalImageUpload')).toHaveLength(0)
      await expect(
        blocks(page).nth(1).locator('.picture-grid__item:not(.picture-grid__item--stored)'),
      ).toHaveCount(0)
    })
  })
})
