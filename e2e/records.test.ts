/*
 * Walks through the medical-record screens: the paged home list, the detail with its picture
 * preview, and the upload forms. Tests read two logs that grow as they run, the HTTP requests and
 * the calls to the native shell, so the place of a check among the steps decides what its count
 * means. Saved forms are compared field by field and in order, which ties the pictures tapped to
 * the image types sent. The fake clock, data saving and staged failures go in before the page
 * opens. Uploads run as Android by default, and a nested group changes the user agent for the
 * iPhone form.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  failPageOnce,
  pass,
  push,
  quiet,
  saveData,
  store,
  address,
  type LoggedRequest,
} from './fixtures'

// Medical records: the records home opened by the shell, paging, the detail and its preview, and the
// uploads on Android, on iPhone and from inside the chat.

const PAGE = '/PlatFormAPI/PatientArchives/GetReportImageByPage'
const SAVE = '/PlatFormAPI/PatientArchives/ReportImagSave'
/**
 * Requests to this path are checked in the iPhone test, where the page itself sends the picture.
 * On Android the shell supplies it.
 */
const UPLOAD = '/PlatFormAPI/PatientArchives/ReportImageUpload'
/**
 * Both tests of a patient without an age wait for this text, since its appearance shows that the
 * delay before the form has begun.
 */
const INCOMPLETE = '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。'
/**
 * With this user agent the upload button leads to /update-case-copy instead of
 * /update-case-normal, and pictures are picked as files.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
// A 1×1 PNG: the upload checks that a picked file is a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns whole log entries, not just bodies, and leaves them in the order they were sent.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
/**
 * Decoded name and value pairs that keep order and repeats: PatientId=1001&PageIndex=2 becomes
 * [PatientId, 1001], [PageIndex, 2]. A null body gives an empty list.
 */
const fields = (body: string | null) => [...new URLSearchParams(body ?? '').entries()]
const rows = (page: Page) => page.locator('.record-row')
/**
 * hasText matches part of a caption, so the text passed must be long enough to pick out one group.
 * Two report groups differ only in the words in brackets.
 */
const group = (page: Page, caption: string) =>
  page.locator('.sheet__group', { has: page.locator('.sheet__caption', { hasText: caption }) })
const toast = (page: Page) => page.locator('.app-toast')

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.describe('records home', () => {
  test('a patient without an age: the message, then the patient form 2000 ms later', async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the page loads so that the page's timers run on the fake clock and the 2000
    // ms can be passed without waiting.
    await page.clock.install()
    await open('/case?pid=2004')
    await expect(toast(page)).toHaveText(INCOMPLETE)
    expect(address(page).path).toBe('/case')
    await pass(page, 2000)
    // The query is compared as ordered pairs, so the order of the parameters counts as well as
    // their values.
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/Patient-add',
        query: [
          ['PatientId', '2004'],
          ['opt', 'edit'],
          ['toChoose', '1'],
          ['edit', '1'],
        ],
      })
    // An incomplete patient is neither stored nor listed.
    expect(to(requests, PAGE)).toEqual([])
    expect((await store(page)).patient).toBeNull()
  })

  test('a patient without an age, left before the 2000 ms: the form never opens', async ({ page, open }) => {
    await page.clock.install()
    // A plain screen comes first so that Back has somewhere to return to.
    await open('/__test/plain')
    await expect(page.locator('.plain')).toBeVisible()
    await push(page, '/case?pid=2004')
    await expect(toast(page)).toHaveText(INCOMPLETE)
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/__test/plain')
    // One second more than the delay, so a timer that outlived the screen would have fired by now.
    await pass(page, 3000)
    expect(address(page).path).toBe('/__test/plain')
  })

  test('records page by 10, a record opens in the detail and a picture is previewed', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/case')
    await expect(rows(page)).toHaveCount(10)
    // Raw text again, including the small p of pageSize.
    expect(to(requests, PAGE).map((r) => r.body)).toEqual(['PatientId=1001&PageIndex=1&pageSize=10'])
    // The default patient is stored for later screens.
    expect((await store(page)).patient).toMatchObject({ PatientId: 1001 })
    const first = rows(page).first()
    await expect(first.locator('.record-row__date')).toHaveText('2026-12-28')
    await expect(first.locator('.record-row__label')).toHaveText('普通病历')
    await expect(first.locator('.record-row__desc')).toHaveText('病情描述：无')
    await expect(rows(page).nth(1).locator('.record-row__label')).toHaveText('喉癌病历')
    await expect(rows(page).nth(2).locator('.record-row__label')).toHaveText('发热病历')

    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(23)
    // Pages brought 10, 10 and 3 rows, the last one short, so this further scroll must ask for
    // nothing. The wait after it gives a stray request time to reach the log.
    await scrollToEnd(page)
    await quiet(page)
    expect(to(requests, PAGE).map((r) => fields(r.body).find(([k]) => k === 'PageIndex')?.[1])).toEqual([
      '1',
      '2',
      '3',
    ])
    await expect(page.locator('.no-data')).toHaveCount(0)

    // The laryngeal-cancer record.
    await rows(page).nth(1).locator('.record-row__card').click()
    // Polled because the address changes some time after the click.
    await expect
      .poll(() => address(page))
      .toEqual({
        path: '/case-detail',
        query: [
          ['ImageId', '9022'],
          ['MedicalTempId', '2'],
          ['PatientName', '林晓'],
        ],
      })
    const detail = page.locator('.case-detail')
    // The text of a row is its label directly followed by its value, with no separator.
    await expect(detail.locator('.sheet__row')).toHaveText([
      '就诊人林晓',
      '疾病喉癌',
      '手术部分喉切除术',
      '手术时间2026-10-08',
    ])
    await expect(detail.locator('.sheet__caption')).toHaveText([
      '检验检查报告（喉镜）',
      '检验检查报告（CT、MR、DR）',
    ])
    // Picture addresses are absolute, so the expected ones are built from the origin the page is
    // served from.
    const origin = new URL(page.url()).origin
    const laryngoscope = detail.locator('.sheet__group').first().locator('.case-detail__thumb')
    await expect(laryngoscope).toHaveCount(2)
    // Thumbnails come from a Thumbnail folder, while the preview below passes the full pictures
    // without it.
    await expect(laryngoscope.nth(1).locator('img')).toHaveAttribute(
      'src',
      `${origin}/__demo/img/Thumbnail/case-lar-2.svg`,
    )
    // The stray label shows nowhere.
    await expect(detail.locator('.case-detail__thumb')).toHaveCount(3)
    await laryngoscope.nth(1).click()
    // Position is zero-based, so the second picture is 1, and the list holds the two pictures of
    // the tapped group, not all three on the page. The data is a JSON string, so the order of its
    // keys matters.
    expect((await shell.callsTo('Preview')).map((c) => c.data)).toEqual([
      JSON.stringify({
        position: 1,
        url: [`${origin}/__demo/img/case-lar-1.svg`, `${origin}/__demo/img/case-lar-2.svg`],
      }),
    ])
  })

  test('a failed page is asked for again on the next scroll; tabs 2 and 3 page nothing', async ({
    page,
    open,
    requests,
  }) => {
    await failPageOnce(page, `**${PAGE}`, { index: 2 })
    await open('/case')
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(toast(page)).toHaveText('请求失败')
    await quiet(page)
    await expect(rows(page)).toHaveCount(10)
    // The page is already at its end, and scrolling to the same place would raise no scroll event.
    // Going to the top first makes the next scroll a real one.
    await page.evaluate(() => window.scrollTo(0, 0))
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(20)
    // Takes the value of the second pair, which works because PageIndex comes second in this body.
    // Page 2 appears twice, once failed and once repeated.
    expect(to(requests, PAGE).map((r) => fields(r.body)[1][1])).toEqual(['1', '2', '2'])
    // Scrolling while another tab shows asks for no page.
    await page.locator('.tab-bar__tab', { hasText: '健康监测' }).click()
    await scrollToEnd(page)
    await quiet(page)
    await page.locator('.tab-bar__tab', { hasText: '病历报告' }).click()
    expect(to(requests, PAGE)).toHaveLength(3)
  })

  test('the dashboard of tab 3 is fed once per entry', async ({ page, open, requests }) => {
    // The path is relative to the working directory, so the tests must be started from the project
    // root or this one is skipped.
    test.skip(!existsSync('src/views/healthMonitor/index.vue'), 'the monitoring dashboard is not built yet')
    // A function and not a value, so that each call filters the log as it stands at that moment.
    const latest = () => requests.filter((r) => r.path.endsWith('/GetLatestMonitorData'))
    await open('/case')
    await expect(rows(page)).toHaveCount(10)
    // The request goes out while the records tab is still showing. Opening the dashboard's tab
    // below must not add a second one.
    await expect.poll(() => latest().length).toBe(1)
    expect(latest()[0].query).toEqual({ PatientId: ['1001'] })
    await page.locator('.tab-bar__tab', { hasText: '健康监测' }).click()
    await quiet(page)
    expect(latest()).toHaveLength(1)
  })

  test("on a connection that saves data, the dashboard's code waits for its tab", async ({
    page,
    open,
    requests,
  }) => {
    test.skip(!existsSync('src/views/healthMonitor/index.vue'), 'the monitoring dashboard is not built yet')
    const latest = () => requests.filter((r) => r.path.endsWith('/GetLatestMonitorData'))
    await saveData(page)
    await open('/case')
    await expect(rows(page)).toHaveCount(10)
    await quiet(page)
    // Checked after the network has gone quiet. Without data saving the request would have been
    // sent by this point, as the previous test shows.
    expect(latest()).toHaveLength(0)
    await expect(page.locator('.monitor--embedded')).toHaveCount(0)
    await page.locator('.tab-bar__tab', { hasText: '健康监测' }).click()
    await expect(page.locator('.monitor--embedded')).toBeVisible()
    await expect.poll(() => latest().length).toBe(1)
  })

  test('the detail of an ordinary and of a fever record', async ({ page, open }) => {
    await open('/case-detail?ImageId=9023&MedicalTempId=1&PatientName=x')
    const detail = page.locator('.case-detail')
    // The address says x, yet the page shows 林晓, so the name comes from the loaded record and not
    // from the query.
    await expect(detail.locator('.case-detail__name')).toHaveText('林晓')
    const groups = detail.locator('.sheet__group')
    // The four groups keep their captions even when empty, and an empty one shows the placeholder.
    await expect(groups.locator('.sheet__caption')).toHaveText(['病历', '处方', '检验检查报告', '其他'])
    await expect(groups.nth(0).locator('.case-detail__thumb')).toHaveCount(2)
    await expect(groups.nth(1).locator('.no-data')).toHaveText('暂无数据')
    await expect(groups.nth(2).locator('.no-data')).toHaveText('暂无数据')
    // Groups 99 and 4 both go under "其他".
    await expect(groups.nth(3).locator('.case-detail__thumb')).toHaveCount(2)

    // The screens live behind the # of the address, and a change there alone does not load a new
    // document. Leaving for a blank page first makes the next open a full load.
    await page.goto('about:blank')
    await open('/case-detail?ImageId=9021&MedicalTempId=3&PatientName=x')
    // The locators declared above are resolved anew at each use, so they work on the new document
    // too. The text sits in a form field, hence toHaveValue.
    await expect(detail.locator('.sheet__text')).toHaveValue('发热三天，最高39度。')
    await expect(groups.locator('.sheet__caption')).toHaveText(['病历', '处方', '检验检查报告', '其他'])
    await expect(groups.nth(0).locator('.case-detail__thumb')).toHaveCount(1)
  })
})

test.describe('record upload', () => {
  test('on Android: shell pictures by group, the save in group order, the record listed on return', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/case')
    await expect(rows(page)).toHaveCount(10)
    await page.locator('.case__upload button').click()
    await expect(page).toHaveURL(/#\/update-case-normal$/)
    await expect(page.locator('.upload-case__patient')).toContainText('林晓')
    const submit = page.locator('.bottom-bar__main')
    await expect(submit).toBeDisabled()

    // The report group is tapped before the record group on purpose of order: the report gets
    // picture 1 and the record picture 2, while the save must list the record first.
    await group(page, '上传检验检查报告').locator('.picture-grid__add').click()
    await expect(group(page, '上传检验检查报告').locator('.picture-grid__item')).toHaveCount(1)
    await group(page, '上传病历').locator('.picture-grid__add').click()
    await expect(group(page, '上传病历').locator('.picture-grid__item')).toHaveCount(1)
    expect((await shell.callsTo('APP')).map((c) => c.data)).toEqual(['Img', 'Img'])
    // Pictures alone enable the button. The description is still empty and is checked when the
    // button is tapped.
    await expect(submit).toBeEnabled()

    // Five characters, short of the ten required. The text filled in later has exactly ten,
    // counting the comma.
    await page.locator('.sheet__text').fill('咳嗽九天了')
    await submit.click()
    await expect(toast(page)).toHaveText('请输入至少10个字的病情描述')
    expect(to(requests, SAVE)).toEqual([])

    // Waits until the first message is gone, so the next toast found belongs to the second
    // attempt.
    await expect(toast(page)).toHaveCount(0)
    await page.locator('.sheet__text').fill('咳嗽十天了，夜间加重')
    await submit.click()
    await expect(toast(page)).toHaveText('上传成功')
    await expect(page).toHaveURL(/#\/case$/)
    // Pictures are numbered in group order, not tap order: type 1 carries 2.png, which was added
    // second, and type 3 carries 1.png.
    expect(fields(to(requests, SAVE)[0].body)).toEqual([
      ['PatientId', '1001'],
      ['PatientName', '林晓'],
      ['DiseaseDesc', '咳嗽十天了，夜间加重'],
      ['MedicalTempId', '1'],
      ['UserType', '2'],
      ['CreateId', '501'],
      ['CreateName', '林晓'],
      ['ImgDetails[0][ImagePaths]', '/upload/demo/2.png'],
      ['ImgDetails[0][ImageType]', '1'],
      ['ImgDetails[1][ImagePaths]', '/upload/demo/1.png'],
      ['ImgDetails[1][ImageType]', '3'],
    ])
    await expect(rows(page).first().locator('.record-row__desc')).toHaveText('病情描述：咳嗽十天了，夜间加重')
    // The form was not opened from the chat, so no card is posted.
    expect(await shell.callsTo('msgContent')).toEqual([])
  })

  test.describe('on iPhone', () => {
    // Set inside the nested group, so the other upload tests keep the default user agent.
    test.use({ userAgent: IPHONE })

    test('files picked for the group tapped, uploaded as picked', async ({ page, open, requests }) => {
      await open('/case')
      await expect(rows(page)).toHaveCount(10)
      await page.locator('.case__upload button').click()
      await expect(page).toHaveURL(/#\/update-case-copy$/)

      const pickInto = async (caption: string) => {
        // The wait starts before the tap and is awaited after it. Awaiting it here would block,
        // and starting it after the tap could miss the event.
        const chooser = page.waitForEvent('filechooser')
        await group(page, caption).locator('.picture-grid__add').click()
        await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
      }
      await pickInto('上传其他')
      // The next pick waits for this picture to appear, which keeps the uploads in a known order.
      await expect(group(page, '上传其他').locator('.picture-grid__item')).toHaveCount(1)
      await pickInto('上传处方')
      await expect(group(page, '上传处方').locator('.picture-grid__item')).toHaveCount(1)
      // The same bytes must arrive as base64. A plus sign sent unescaped would decode to a space
      // in `fields` and fail the comparison.
      expect(to(requests, UPLOAD).map((r) => fields(r.body))).toEqual([
        [['Base64Str', PNG.toString('base64')]],
        [['Base64Str', PNG.toString('base64')]],
      ])
      // A file that is no picture adds nothing.
      const chooser = page.waitForEvent('filechooser')
      await group(page, '上传病历').locator('.picture-grid__add').click()
      // Name and type still claim a PNG, so it is the content that gets the file turned down.
      await (
        await chooser
      ).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
      await quiet(page)
      await expect(group(page, '上传病历').locator('.picture-grid__item')).toHaveCount(0)
      // Still two, so the file was turned down before anything was sent.
      expect(to(requests, UPLOAD)).toHaveLength(2)

      await page.locator('.sheet__text').fill('1234567890')
      await page.locator('.bottom-bar__main').click()
      await expect(page).toHaveURL(/#\/case$/)
      // The first upload, 101, went to the group saved as type 99 and the second, 102, to type 2.
      // The save lists type 2 first.
      expect(fields(to(requests, SAVE)[0].body).filter(([k]) => k.startsWith('ImgDetails'))).toEqual([
        ['ImgDetails[0][ImagePaths]', '/upload/case/102.png'],
        ['ImgDetails[0][ImageType]', '2'],
        ['ImgDetails[1][ImagePaths]', '/upload/case/101.png'],
        ['ImgDetails[1][ImageType]', '99'],
      ])
      await expect(rows(page).first().locator('.record-row__desc')).toHaveText('病情描述：1234567890')
    })
  })

  test('a laryngeal-cancer record from the chat: operation dated, the exact card, then Back', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/update-case-c?fromIM=1')
    await expect(page.locator('.upload-case__patient')).toContainText('林晓')
    await page.getByLabel('疾病').selectOption({ label: '喉癌' })
    // Choosing the disease does not bring up the date field; choosing an operation does.
    await expect(page.locator('.operation-date')).toHaveCount(0)
    await page.getByLabel('手术').selectOption({ label: '全喉切除术' })
    await expect(page.locator('.operation-date__value')).toHaveText('输入手术时间')
    // The CT group is tapped first and so gets 1.png. Both groups are saved as type 3 and are told
    // apart by PictureLabel, with the laryngoscope first.
    await group(page, '检验检查报告（CT、MR、DR）').locator('.picture-grid__add').click()
    await group(page, '检验检查报告（喉镜）').locator('.picture-grid__add').click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(2)
    await page.locator('.sheet__text').fill('声音嘶哑三个月，吞咽不适')
    await page.locator('.bottom-bar__main').click()
    await expect(toast(page)).toHaveText('请选择手术时间')
    expect(to(requests, SAVE)).toEqual([])

    await page.locator('.operation-date').click()
    // Confirmed without turning the wheels, so the picker's starting value is taken, which must be
    // today.
    await page.locator('.van-picker__confirm').click()
    // Worked out in the browser with local getters, so it follows the page's time zone.
    // toISOString would give the UTC date, which can differ around midnight.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(page.locator('.operation-date__value')).toHaveText(today)
    await page.locator('.bottom-bar__main').click()
    // Back is the last step of the flow, so once it is logged the save and the card can be read
    // without further waiting.
    await expect.poll(() => shell.callsTo('Back').then((c) => c.length)).toBe(1)
    expect(fields(to(requests, SAVE)[0].body)).toEqual([
      ['PatientId', '1001'],
      ['PatientName', '林晓'],
      ['UserType', '2'],
      ['CreateId', '501'],
      ['CreateName', '林晓'],
      ['DiseaseDesc', '声音嘶哑三个月，吞咽不适'],
      ['Diagnosis', '喉癌'],
      ['OperationName', '全喉切除术'],
      ['OperationType', '1'],
      ['MedicalTempId', '2'],
      ['OperationTime', today],
      ['ImgDetails[0][ImagePaths]', '/upload/demo/2.png'],
      ['ImgDetails[0][ImageType]', '3'],
      ['ImgDetails[0][PictureLabel]', '喉镜'],
      ['ImgDetails[1][ImagePaths]', '/upload/demo/1.png'],
      ['ImgDetails[1][ImageType]', '3'],
      ['ImgDetails[1][PictureLabel]', 'CT、MR、DR'],
      ['DisGroupList[0][DisGroupId]', '31'],
      ['DisGroupList[0][DisGroupName]', '喉癌'],
    ])
    // Filtering keeps the order of the calls, so the comparison also requires the card to come
    // before Back. Calls for pictures are left out.
    const calls = (await shell.calls()).filter((c) => c.name === 'msgContent' || c.name === 'Back')
    expect(calls.map((c) => [c.name, c.data ?? null])).toEqual([
      [
        'msgContent',
        JSON.stringify({
          Title: '患者林晓已填写完喉癌病历，请查看',
          Content: [],
          ExtData: { Type: 27, Data: { ImageId: 9501, MedicalTempId: 2 } },
          IsSystem: false,
          ShowType: 0,
          IsShowDividingLine: false,
        }),
      ],
      ['Back', null],
    ])
  })

  test('a refused save keeps the description and pictures and posts no card', async ({
    page,
    open,
    shell,
  }) => {
    // The reply has HTTP status 200, and the refusal lies in its Code of 1. The form must
    // therefore read the body to notice it.
    await page.route(`**${SAVE}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ Code: 1, Message: '保存失败', Data: null }),
      }),
    )
    // Opened as from the chat, where a successful save would post a card and go back. That gives
    // the two empty checks at the end their meaning.
    await open('/update-case-normal?fromIM=1')
    await expect(page.locator('.upload-case__patient')).toBeVisible()
    await group(page, '上传处方').locator('.picture-grid__add').click()
    await page.locator('.sheet__text').fill('1234567890')
    await page.locator('.bottom-bar__main').click()
    await expect(toast(page)).toHaveText('保存失败')
    // Gives a late card or Back time to show up before their absence is checked.
    await quiet(page)
    await expect(page.locator('.sheet__text')).toHaveValue('1234567890')
    await expect(group(page, '上传处方').locator('.picture-grid__item')).toHaveCount(1)
    // The button works again after the refusal, so the kept description and picture can be sent
    // once more.
    await expect(page.locator('.bottom-bar__main')).toBeEnabled()
    expect(await shell.callsTo('msgContent')).toEqual([])
    expect(await shell.callsTo('Back')).toEqual([])
  })
})
