/*
 * Drives the evaluation list and the form that writes an evaluation through a browser page. Each
 * test opens a route, acts on the page, and compares what is shown with two logs that fill as it
 * runs: the requests sent and the calls the shell received. The logs are read at once while page
 * checks retry, so a test first waits for something visible, or polls, before it reads a log.
 * `fill` brings the form to a state ready to submit. Where toasts or scroll timers matter, the
 * clock is installed before the screen opens and the test moves time on itself.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, quiet, type LoggedRequest } from './fixtures'

// Reading evaluations by stars, and writing one: from an order list, from inside the chat, on iPhone.

const LIST = '/PlatFormAPI/DoctorPatient/QueryDoctorEvaluationByPage'
const SAVE = '/PlatFormAPI/DoctorPatient/SaveDoctorEvaluation'
const UPLOAD = '/PlatFormAPI/DoctorPatient/DoctorEvImgUpload'
const DOCTOR = '/PlatFormAPI/Doctor/QueryDoctorInfoByDrId'

/**
 * Filters the log anew at each call, so a poll around it sees requests that arrived since the last
 * look. The path must match exactly.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
/**
 * Decoded pairs instead of an object, so the order of the fields counts too: `LabelIds%5B0%5D=3`
 * becomes `['LabelIds[0]', '3']`. A null body gives an empty list.
 */
const fieldsOf = (body: string | null) => [...new URLSearchParams(body ?? '').entries()]

/**
 * The query the form is opened with. It carries ids only; the doctor's and patient's names in the
 * save have to be looked up by the page.
 */
const ORDER = 'DrId=101&patientId=2001&ServiceType=1&RelationId=70001'

const cards = (page: Page) => page.locator('.evaluation')
/**
 * The label is anchored at both ends because "好评" is also part of "全部好评": a plain text match would
 * find two tabs, and the click would fail.
 */
const tab = (page: Page, label: string) =>
  page.locator('.tab-bar__tab', { hasText: new RegExp(`^${label}$`) })

test.describe('evaluation list', () => {
  test('a doctor’s evaluations by tab, other patients’ names masked', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/evaluate?DrId=201&PatientId=1001&from=order')
    await expect(page.locator('.title-bar')).toContainText('评价')
    await expect(cards(page)).toHaveCount(2)
    // The route's `PatientId` and `from` don't reach the request: with a doctor given, the list is
    // asked for by doctor alone. Comparing the whole array also shows that opening asks once.
    expect(to(requests, LIST).map((r) => r.body)).toEqual(['DrId=201&PageIndex=1&PageSize=15'])
    await expect(tab(page, '全部好评')).toHaveClass(/--on/)

    const first = cards(page).first()
    await expect(first.locator('.evaluation__name')).toHaveText('黄**')
    await expect(first.locator('.evaluation__star:not(.evaluation__star--off)')).toHaveCount(5)
    await expect(first.locator('.evaluation__kind')).toHaveText('护理咨询')
    await expect(first.locator('.evaluation__time')).toHaveText('2024-06-01 08:45')
    await expect(first.locator('.evaluation__label')).toHaveText(['回复及时'])
    const second = cards(page).nth(1)
    await expect(second.locator('.evaluation__name')).toHaveText('钱**')
    // Two stars off against none for the first card: this is why the "好评" tab below keeps the
    // first and the "差评" tab the second.
    await expect(second.locator('.evaluation__star--off')).toHaveCount(2)
    await expect(second.locator('.evaluation__labels')).toHaveCount(0)
    await expect(second.locator('.evaluation__pics')).toHaveCount(0)

    // Thumbnails show; the preview gets the full-size list and the tapped position.
    const origin = new URL(page.url()).origin
    await expect(first.locator('.evaluation__thumb img').nth(1)).toHaveAttribute(
      'src',
      `${origin}/__demo/img/Thumbnail/eval-b.svg`,
    )
    await first.locator('.evaluation__thumb').nth(1).click()
    // `position` counts from zero, so the second thumbnail gives 1. The data is compared as a
    // string, which fixes the order of the keys as well.
    expect((await shell.callsTo('Preview')).map((c) => c.data)).toEqual([
      JSON.stringify({
        position: 1,
        url: [`${origin}/__demo/img/eval-a.svg`, `${origin}/__demo/img/eval-b.svg`],
      }),
    ])

    await tab(page, '好评').click()
    await expect(tab(page, '好评')).toHaveClass(/--on/)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('.evaluation__name')).toHaveText('黄**')
    await tab(page, '差评').click()
    await expect(cards(page).locator('.evaluation__name')).toHaveText('钱**')
    // The current tab again asks again.
    await tab(page, '差评').click()
    await tab(page, '全部好评').click()
    await expect(cards(page)).toHaveCount(2)
    // "好评" asks for scores 5 and 4, "差评" for 3, 2 and 1, and "全部好评" sends no scores at all. The
    // fourth entry is the repeated tap on "差评"; each change of tab starts again at page 1.
    expect(to(requests, LIST).map((r) => r.body)).toEqual([
      'DrId=201&PageIndex=1&PageSize=15',
      'DrId=201&DrScores%5B0%5D=5&DrScores%5B1%5D=4&PageIndex=1&PageSize=15',
      'DrId=201&DrScores%5B0%5D=3&DrScores%5B1%5D=2&DrScores%5B2%5D=1&PageIndex=1&PageSize=15',
      'DrId=201&DrScores%5B0%5D=3&DrScores%5B1%5D=2&DrScores%5B2%5D=1&PageIndex=1&PageSize=15',
      'DrId=201&PageIndex=1&PageSize=15',
    ])
  })

  test('without a doctor: the account holder’s own evaluations, showing the doctor', async ({
    page,
    open,
    requests,
  }) => {
    await open('/evaluate')
    await expect(cards(page)).toHaveCount(1)
    // With no `DrId` in the route, the request falls back to the account holder's own id, 1001,
    // and the cards then carry the doctor's name unmasked.
    expect(to(requests, LIST).map((r) => r.body)).toEqual(['PatientId=1001&PageIndex=1&PageSize=15'])
    await expect(cards(page).locator('.evaluation__name')).toHaveText('王建国')
    await expect(cards(page).locator('.evaluation__label')).toHaveText(['态度好', '解答专业'])
  })

  test('pages on with the tab’s filter; an answer of an earlier tab never shows', async ({
    page,
    open,
    requests,
  }) => {
    await open('/evaluate?DrId=101')
    await expect(cards(page)).toHaveCount(15)
    await tab(page, '差评').click()
    await expect(cards(page).first().locator('.evaluation__name')).toHaveText('司**')
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Page 2 must repeat the three scores of the tab; without them, rows of other scores would be
    // added below. Polled, because the request follows the scroll with a delay.
    await expect
      .poll(() => to(requests, LIST).at(-1)?.body)
      .toBe('DrId=101&DrScores%5B0%5D=3&DrScores%5B1%5D=2&DrScores%5B2%5D=1&PageIndex=2&PageSize=15')
    await expect(cards(page)).toHaveCount(30)
    await page.evaluate(() => window.scrollTo(0, 0))

    // "好评" answers late, after "全部好评" was chosen: its rows are dropped.
    let held: Route | undefined
    // Only "好评" has 4 as its second score ("差评" has 2 there), so this test catches that one
    // request and lets the others through.
    await page.route(`**${LIST}`, async (route) => {
      if (route.request().postData()?.includes('DrScores%5B1%5D=4')) held = route
      else await route.continue()
    })
    await tab(page, '好评').click()
    // The request must be caught before the next tab is tapped, or `held` could still be undefined
    // when it is let go below.
    await expect.poll(() => !!held).toBe(true)
    await tab(page, '全部好评').click()
    await expect(cards(page)).toHaveCount(15)
    await expect(cards(page).first().locator('.evaluation__content')).toContainText('王医生问得很细')
    // The checks on both sides of this line are the same on purpose: the first ones show that the
    // newer tab is on screen, the later ones that the late answer did not replace it.
    await held!.continue()
    await quiet(page)
    await expect(cards(page).first().locator('.evaluation__content')).toContainText('王医生问得很细')
    await expect(cards(page)).toHaveCount(15)
  })

  test('a tab chosen far down the list shows from its top and pages on only when scrolled', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/evaluate?DrId=101')
    await expect(cards(page)).toHaveCount(15)
    // Three more pages of 15 on top of the first. The page reacts to a scroll through a timer, so
    // time is run on after each one before the rows are counted.
    for (const shown of [30, 45, 60]) {
      await toBottom(page)
      await page.clock.runFor(150)
      await expect(cards(page)).toHaveCount(shown)
    }
    // No time is run on between this scroll and the tap, so a scroll check may still be pending
    // when the list is swapped. It must not load page 2 of the new tab.
    await toBottom(page)
    await tab(page, '差评').click()
    await expect(cards(page).first().locator('.evaluation__name')).toHaveText('司**')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // Past the scroll-stop test of any scroll the new list caused.
    await page.clock.runFor(1000)
    await expect(cards(page)).toHaveCount(15)
    // A third score is sent by "差评" alone, so this picks out its requests. Just one, for page 1,
    // may have gone.
    const bad = to(requests, LIST).filter((r) => r.body?.includes('DrScores%5B2%5D=1'))
    expect(bad.map((r) => new URLSearchParams(r.body!).get('PageIndex'))).toEqual(['1'])
  })
})

/** Scrolls the window to its end, once the page has heard the scroll. */
async function toBottom(page: Page) {
  // The listener is added before the scroll, so the event can't be missed. The page must have room
  // to scroll: already at its end, no event comes and the promise never settles.
  await page.evaluate(
    () =>
      new Promise((heard) => {
        addEventListener('scroll', heard, { once: true })
        scrollTo(0, document.documentElement.scrollHeight)
      }),
  )
}

const star = (page: Page, k: number) => page.getByRole('button', { name: `${k}星` })
const tag = (page: Page, name: string) => page.locator('.evaluate-create__tag', { hasText: name })
const submit = (page: Page) => page.getByRole('button', { name: '提交' })
const pictures = (page: Page) => page.locator('.picture-grid__item')
const addTile = (page: Page) => page.locator('.picture-grid__add')

/**
 * Counts the pressed stars: a score of 4 shows as four pressed, not as the fourth alone. It reads
 * once without retrying, so call it when the tap has taken effect.
 */
async function score(page: Page) {
  return page.locator('.evaluate-create__star[aria-pressed="true"]').count()
}

/** Fills the form: stars, tags in the order given, text, and `n` shell pictures. */
async function fill(page: Page, stars: number, tags: string[], text: string, n: number) {
  // The tags are waited for first, as a sign that the form has its data.
  await expect(page.locator('.evaluate-create__tag')).toHaveCount(6)
  await star(page, stars).click()
  // A tap toggles a tag, so a name listed twice would end up not chosen.
  for (const t of tags) await tag(page, t).click()
  await page.locator('textarea').fill(text)
  for (let i = 1; i <= n; i++) {
    // Each picture must show before the next tap. `n` can be at most 9, since the add tile is gone
    // after that.
    await addTile(page).click()
    await expect(pictures(page)).toHaveCount(i)
  }
}

test.describe('writing an evaluation', () => {
  test('from an order: stars, tags in the order chosen, text and three pictures, then back to the list', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/evaluate?DrId=101')
    await expect(cards(page)).toHaveCount(15)
    // Changing the hash moves on inside the running app without a reload, so the list stays in the
    // history as the screen to return to after saving.
    await page.evaluate((q) => (location.hash = `#/create-evaluate?${q}`), ORDER)
    await expect(page.locator('.evaluate-create__tag')).toHaveCount(6)

    // Goes up and down, so that a lower star must also lower the score. The last one, 4, is the
    // score the save sends.
    for (const [k, want] of [
      [3, 3],
      [5, 5],
      [1, 1],
      [4, 4],
    ]) {
      await star(page, k).click()
      expect(await score(page)).toBe(want)
    }
    // Chosen 解答专业, 态度好, 回复及时; 态度好 taken out again.
    for (const t of ['解答专业', '态度好', '回复及时', '态度好']) await tag(page, t).click()
    // The page shows chosen tags in its own fixed order, while the save below lists them as they
    // were tapped: "解答专业" first, then "回复及时".
    await expect(page.locator('.evaluate-create__tag--on')).toHaveText(['回复及时', '解答专业'])
    await page.locator('textarea').fill('问诊很细致，复查后血压平稳。')
    for (let i = 1; i <= 4; i++) {
      await addTile(page).click()
      await expect(pictures(page)).toHaveCount(i)
    }
    // Taking out the second of four leaves pictures 1, 3 and 4. The save must number them 0, 1, 2
    // with no gap, and the removal itself makes no call to the shell.
    await pictures(page).nth(1).locator('.picture-grid__remove').click()
    await expect(pictures(page)).toHaveCount(3)
    expect((await shell.callsTo('APP')).map((c) => c.data)).toEqual(['Img', 'Img', 'Img', 'Img'])

    // A second tap while the save runs saves nothing more.
    await submit(page).dblclick()
    await expect(page.getByText('评价成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/evaluate\?DrId=101$/)
    expect(to(requests, SAVE)).toHaveLength(1)
    // The whole body in order. Both names come from lookups by id, and `LabelIds` and `LabelNames`
    // must run in step: 3 belongs to "解答专业", 2 to "回复及时".
    expect(fieldsOf(to(requests, SAVE)[0].body)).toEqual([
      ['DrEvId', '0'],
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['DrScore', '4'],
      ['Content', '问诊很细致，复查后血压平稳。'],
      ['ServiceType', '1'],
      ['RelationId', '70001'],
      ['PatientId', '2001'],
      ['PatientName', '林建国'],
      ['LabelIds[0]', '3'],
      ['LabelIds[1]', '2'],
      ['LabelNames[0]', '解答专业'],
      ['LabelNames[1]', '回复及时'],
      ['ImgPaths[0]', '/upload/demo/1.png'],
      ['ImgPaths[1]', '/upload/demo/3.png'],
      ['ImgPaths[2]', '/upload/demo/4.png'],
    ])
    // Without `fromIM` in the route, no reminder card is posted.
    expect(await shell.callsTo('msgContent')).toEqual([])

    // The list is built afresh and shows the new evaluation first.
    const first = cards(page).first()
    await expect(first.locator('.evaluation__content')).toHaveText('问诊很细致，复查后血压平稳。')
    await expect(first.locator('.evaluation__name')).toHaveText('林**')
    await expect(first.locator('.evaluation__star--off')).toHaveCount(1)
    await expect(first.locator('.evaluation__label')).toHaveText(['解答专业', '回复及时'])
    await expect(first.locator('.evaluation__thumb')).toHaveCount(3)
    // The stored path `/upload/demo/1.png` is shown through its thumbnail, `Thumbnail/1.svg`.
    await expect(first.locator('.evaluation__thumb img').first()).toHaveAttribute(
      'src',
      /\/__demo\/img\/Thumbnail\/1\.svg$/,
    )
  })

  test('from inside the chat: the reminder card goes into the chat, then control goes back to it', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open(`/create-evaluate?${ORDER}&fromIM=1`)
    await fill(page, 5, ['耐心细致'], '很好', 0)
    await submit(page).click()
    // `Back` is the last step of the chain, so once it has come the card and the save can be read
    // without further waiting.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    const [card] = await shell.callsTo('msgContent')
    expect(card.data).toBe(
      '{"Title":"评价提醒","Content":[{"Type":"TextDetail","ContentElem":{"Text":"患者林建国刚刚对您的服务作出评价,快去查看吧","Detail":""}}],' +
        '"ExtData":{"Type":37},"IsSystem":false,"ShowType":0,"IsShowDividingLine":false}',
    )
    const [back] = await shell.callsTo('Back')
    // `seq` orders calls of different names. The card has to go first, because `Back` takes the
    // user away from this screen.
    expect(back.seq).toBeGreaterThan(card.seq)
    // Either undefined or null passes: the call just has to carry no data.
    expect(back.data ?? null).toBeNull()
    // No picture, no tag list beyond the one chosen.
    expect(fieldsOf(to(requests, SAVE)[0].body).map(([k]) => k)).toEqual([
      'DrEvId',
      'DrId',
      'DrName',
      'DrScore',
      'Content',
      'ServiceType',
      'RelationId',
      'PatientId',
      'PatientName',
      'LabelIds[0]',
      'LabelNames[0]',
    ])
    // The page doesn't navigate by itself here; leaving the form is left to the shell.
    await expect(page).toHaveURL(/#\/create-evaluate\?/)
  })

  test('a patient who is not the account’s: an empty name in the save and the card', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/create-evaluate?DrId=201&patientId=9999&ServiceType=5&RelationId=70002&fromIM=1')
    // A single space counts as text: the save goes out and carries it untrimmed, whereas an empty
    // field is stopped with a message.
    await fill(page, 2, [], ' ', 0)
    await submit(page).click()
    await expect.poll(async () => (await shell.callsTo('msgContent')).length).toBe(1)
    // The unknown name drops out of the sentence without a gap: "患者林建国刚刚" becomes "患者刚刚".
    expect(
      JSON.parse((await shell.callsTo('msgContent'))[0].data as string).Content[0].ContentElem.Text,
    ).toBe('患者刚刚对您的服务作出评价,快去查看吧')
    expect(fieldsOf(to(requests, SAVE)[0].body)).toContainEqual(['PatientName', ''])
    expect(fieldsOf(to(requests, SAVE)[0].body)).toContainEqual(['Content', ' '])
  })

  test('a refused or expired save posts no card, stays, and keeps everything entered', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    // That order was evaluated before: the server refuses.
    await open('/create-evaluate?DrId=101&patientId=1001&ServiceType=1&RelationId=60001&fromIM=1')
    await fill(page, 4, ['态度好', '建议实用'], '第二次评价', 2)
    await submit(page).click()
    await expect(page.getByText('该订单已评价')).toBeVisible()
    // Run after each failure: the form must be as it was filled, ready to submit again, with
    // nothing posted to the chat and no return to it.
    const kept = async () => {
      expect(await score(page)).toBe(4)
      await expect(page.locator('.evaluate-create__tag--on')).toHaveText(['态度好', '建议实用'])
      await expect(page.locator('textarea')).toHaveValue('第二次评价')
      await expect(pictures(page)).toHaveCount(2)
      await expect(submit(page)).toBeEnabled()
      expect(await shell.callsTo('msgContent')).toEqual([])
      expect(await shell.callsTo('Back')).toEqual([])
    }
    await kept()

    // The toast has gone: the next one shows.
    await page.clock.runFor(1900)
    // The expiry is a code inside the JSON; the HTTP answer itself is a normal 200. The page has
    // to read `Code` to notice it.
    await page.route(`**${SAVE}`, (route) =>
      route.fulfill({ json: { Code: 401, Message: '登录过期', Data: null } }),
    )
    await submit(page).click()
    await expect(page.getByText('登录过期，请重新登录！')).toBeVisible()
    expect(await shell.callsTo('tokenInvalid')).toHaveLength(1)
    await kept()

    // The same form, tried again once the server accepts it.
    // The toast has gone: the next one shows.
    await page.clock.runFor(1900)
    // Playwright tries the route added last first, so this answer takes over from the 401 one
    // without removing it.
    await page.route(`**${SAVE}`, (route) => route.fulfill({ json: { Code: 0, Message: '成功', Data: 1 } }))
    await submit(page).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    // Refused, expired, accepted: three saves. Their bodies collapse to one in the set, so the
    // retries sent exactly the same fields and pictures.
    expect(to(requests, SAVE)).toHaveLength(3)
    expect(new Set(to(requests, SAVE).map((r) => r.body)).size).toBe(1)
  })

  test('checks the stars first, then the text', async ({ page, open, requests }) => {
    await page.clock.install()
    await open(`/create-evaluate?${ORDER}`)
    await expect(page.locator('.evaluate-create__tag')).toHaveCount(6)
    // Stars and text are both missing here, yet only the stars are asked for. With two stars set,
    // the next tap gets as far as the text.
    await submit(page).click()
    await expect(page.getByText('请选择总体评价')).toBeVisible()
    // The toast has gone: the next one shows.
    await page.clock.runFor(1900)
    await star(page, 2).click()
    await submit(page).click()
    await expect(page.getByText('请输入评价内容')).toBeVisible()
    expect(to(requests, SAVE)).toEqual([])
  })

  test('"提交" waits for the doctor, and says why when there is none', async ({ page, open, requests }) => {
    await page.clock.install()
    let release: ((answer: unknown) => Promise<void>) | undefined
    // Doctor requests are left hanging, and `release` answers the latest one. The trailing `**`
    // lets the pattern match a query string too.
    await page.route(`**${DOCTOR}**`, (route) => {
      release = (json) => route.fulfill({ json })
    })
    await open(`/create-evaluate?${ORDER}`)
    await fill(page, 5, [], '好', 0)
    await expect(submit(page)).toBeDisabled()
    // A successful answer without a doctor ends the wait, so the button unlocks and the tap can
    // explain what is missing.
    await release!({ Code: 0, Message: '', Data: null })
    await expect(submit(page)).toBeEnabled()
    // Cleared before the tap, so that the poll below can only be satisfied by a new doctor
    // request, not by the one already answered.
    release = undefined
    await submit(page).click()
    await expect(page.getByText('未获取到医生信息，请稍后重试')).toBeVisible()
    expect(to(requests, SAVE)).toEqual([])
    // The tap asked for the doctor again; once it comes, the save goes with its name.
    await expect.poll(() => !!release).toBe(true)
    // The second lookup locks the button again until it is answered.
    await expect(submit(page)).toBeDisabled()
    await release!({ Code: 0, Message: '', Data: { DrId: 101, DrName: '王建国', DrType: 1 } })
    // The toast has gone: the next one shows.
    await page.clock.runFor(1900)
    await submit(page).click()
    await expect.poll(() => to(requests, SAVE).length).toBe(1)
    expect(fieldsOf(to(requests, SAVE)[0].body)).toContainEqual(['DrName', '王建国'])
  })

  test('the add tile goes at 9 pictures and comes back when one is removed', async ({ page, open }) => {
    await open(`/create-evaluate?${ORDER}`)
    // The ninth picture uses the add tile for the last time; `fill` returns only when all nine
    // show.
    await fill(page, 5, [], '好', 9)
    await expect(addTile(page)).toHaveCount(0)
    await pictures(page).first().locator('.picture-grid__remove').click()
    await expect(pictures(page)).toHaveCount(8)
    await expect(addTile(page)).toHaveCount(1)
  })

  test.describe('on iPhone', () => {
    // The user agent is what makes the page open a file input instead of asking the shell. It
    // applies to this group only.
    test.use({
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })

    test('the picked file is uploaded as picked, and the shell is not asked', async ({
      page,
      open,
      requests,
      shell,
    }) => {
      // The bytes are no valid image, so an attempt to decode or shrink the picture before upload
      // could not yield the same Base64.
      const file = {
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not really a png, but picked as is'),
      }
      await open(`/create-evaluate?${ORDER}`)
      await expect(page.locator('.evaluate-create__tag')).toHaveCount(6)
      for (let i = 1; i <= 2; i++) {
        // The same file twice: the input is emptied after each pick.
        const chooser = page.waitForEvent('filechooser')
        // The wait for the chooser starts before this tap and is awaited after it. Awaited first,
        // it would hang, as the tap is what opens the chooser.
        await addTile(page).click()
        await (await chooser).setFiles(file)
        await expect(pictures(page)).toHaveCount(i)
      }
      const uploads = to(requests, UPLOAD)
      // One field per upload: the bare Base64 of the bytes, without a `data:` prefix.
      expect(uploads.map((r) => fieldsOf(r.body))).toEqual([
        [['Base64Str', file.buffer.toString('base64')]],
        [['Base64Str', file.buffer.toString('base64')]],
      ])
      expect(await shell.callsTo('APP')).toEqual([])
      await expect(pictures(page).first().locator('img')).toHaveAttribute(
        'src',
        /\/__demo\/img\/ev-\d+\.svg$/,
      )

      // Each upload's stored path, read back from the picture it shows.
      const saved = (
        await page.locator('.picture-grid__img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
      ).map((src) => src!.replace(/^.*\/ev-(\d+)\.svg$/, '/upload/evaluate/$1.png'))
      await star(page, 5).click()
      await page.locator('textarea').fill('拍照上传')
      await submit(page).click()
      await expect.poll(() => to(requests, SAVE).length).toBe(1)
      // The save sends stored paths, not the addresses shown: a picture displayed as `ev-12.svg`
      // goes out as `/upload/evaluate/12.png`, in the order picked.
      expect(fieldsOf(to(requests, SAVE)[0].body).filter(([k]) => k.startsWith('ImgPaths'))).toEqual([
        ['ImgPaths[0]', saved[0]],
        ['ImgPaths[1]', saved[1]],
      ])
      // Opened as the first screen of the web view: the form hands control back to the shell.
      await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
      expect(await shell.callsTo('msgContent')).toEqual([])
    })
  })
})
