/*
 * Follows a patient from the doctor list to the doctor's home, the written request for a doctor
 * and the questions after paying, comparing what the screen shows with what was sent. `sent` picks
 * one action out of the request log and `form` decodes a body; `pages` joins the two for the list,
 * so its entries stand in the order the choices were made. The list screen is kept while others
 * are open, so several tests count requests to tell a return, which asks nothing, from a fresh
 * visit, which asks once. A count that must not grow is mostly read after `quiet`.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, hold, push, quiet, type LoggedRequest } from './fixtures'

// Finding a second-opinion doctor as a patient: the doctor list with its panels and area, the doctor
// home with its follow button, the find-a-doctor request and the main questions after paying.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * A missing body gives an empty object. The fields keep the order they were sent in, which the
 * checks through `Object.entries` rely on; of a repeated field only the last value stays.
 */
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
/**
 * Worked out from the log on every call, so a poll has to call it again and not hold on to an
 * earlier result.
 */
const pages = (requests: LoggedRequest[]) => sent(requests, 'QueryMedicalDoctorInfoByPage').map(form)

/**
 * The route stands behind the `#`: `#/secDrIndex?id=101` gives path `/secDrIndex` and query `{ id:
 * '101' }`. Without a `?` the query is an empty object.
 */
function address(page: Page): { path: string; query: Record<string, string> } {
  const [path, search = ''] = new URL(page.url()).hash.slice(1).split('?')
  return { path: decodeURIComponent(path), query: Object.fromEntries(new URLSearchParams(search)) }
}

const rows = (page: Page) => page.locator('.sec-doctors__list .doctor-row')
/**
 * The heads by position: 0 hospital, 1 disease, 2 sort, 3 chips.
 */
const head = (page: Page, i: number) => page.locator('.panel-header__head').nth(i)
const toast = (page: Page) => page.locator('.app-toast')
const main = (page: Page) => page.locator('.bottom-bar__main')

/** The body of a first page with nothing chosen. */
const PLAIN = {
  KeyName: '',
  DrType: '1',
  HospitalId: '-1',
  DiseaseId: '-1',
  Position: '-1',
  OrgId: '-1',
  HosGroupId: '-1',
  IsHasPack: '-1',
  HospitalLevel: '-1',
  SericeItemCode: '',
  PageIndex: '1',
  PageSize: '15',
  AreaId: '0',
  SortField: '',
}

test.describe('the doctor list', () => {
  test('opened from a disease card, sends its disease and marks it in the panel', async ({
    page,
    open,
    requests,
  }) => {
    await open('/secDrList?DiseaseTypeId=1&name=%E8%82%BA%E7%99%8C&DiseaseId=101')
    await expect(page.locator('.title-bar h1')).toHaveText('找医生')
    await expect(rows(page).first()).toBeVisible()
    await quiet(page)
    const asked = sent(requests, 'QueryMedicalDoctorInfoByPage')
    // One request only: the disease has to be in the first one and not follow in a second.
    expect(asked).toHaveLength(1)
    // Comparing entries makes the field order count. Overriding `DiseaseId` after the spread keeps
    // its place from `PLAIN`, so the expected order is unchanged.
    expect(Object.entries(form(asked[0]))).toEqual(Object.entries({ ...PLAIN, DiseaseId: '101' }))
    await expect(head(page, 1)).toHaveText('肺癌')

    await head(page, 1).click()
    await expect(page.locator('.disease-panel__types .disease-panel__row--on')).toHaveText('肿瘤')
    await expect(page.locator('.disease-panel__diseases .disease-panel__row--on')).toHaveText('肺癌')
    // Another type lists its diseases, the panel stays and nothing is asked.
    await page.locator('.disease-panel__row', { hasText: '心血管疾病' }).click()
    await expect(page.locator('.disease-panel__diseases .disease-panel__row')).toHaveText([
      '冠心病',
      '心力衰竭',
      '心律失常',
    ])
    await quiet(page)
    expect(pages(requests)).toHaveLength(1)
    await page.locator('.disease-panel__row', { hasText: '心力衰竭' }).click()
    await expect(page.locator('.disease-panel')).toBeHidden()
    await expect(head(page, 1)).toHaveText('心力衰竭')
    // Polled because the head may change before the request reaches the log.
    await expect.poll(() => pages(requests).at(-1)?.DiseaseId).toBe('202')
  })

  test('chips go with 确定 or the next request, 重置 clears them; sort and hospital reload', async ({
    page,
    open,
    requests,
  }) => {
    await open('/secDrList')
    await expect(rows(page).first()).toBeVisible()
    const card = rows(page).filter({ hasText: '图文问诊￥30' }).first()
    await expect(card).toBeVisible()
    // A second-opinion chip names the card's own price, never another one.
    const chipped = rows(page)
      .filter({ hasText: /第二诊疗意见￥\d+\.50/ })
      .first()
    await expect(chipped).toBeVisible()
    const price = await chipped.locator('.doctor-row__price').textContent()
    await expect(chipped.getByText('第二诊疗意见￥')).toHaveText(`第二诊疗意见${price}`)
    // The card's own price as received.
    await expect(card.locator('.doctor-row__price')).toHaveText(/^￥\d+\.\d\d$/)

    await head(page, 3).click()
    await page.locator('.panel__chip', { hasText: '有服务包' }).click()
    await page.locator('.panel__reset').click()
    await expect(page.locator('.panel__chip--on')).toHaveCount(0)
    await page.locator('.panel__chip', { hasText: '无服务包' }).click()
    await quiet(page)
    // Still the first request alone: neither a chip nor "重置" asks by itself.
    expect(pages(requests)).toHaveLength(1)
    await page.locator('.panel__confirm').click()
    // '0' stands for 无服务包 and '1' for 有服务包; '-1', as in `PLAIN`, means no choice.
    await expect.poll(() => pages(requests).at(-1)?.IsHasPack).toBe('0')

    await head(page, 2).click()
    await page.locator('.panel__row', { hasText: '价格' }).click()
    await expect(head(page, 2)).toHaveText('价格')
    // The sort request still carries the chip confirmed before it, so one panel does not wipe out
    // another.
    await expect
      .poll(() => pages(requests).at(-1))
      .toMatchObject({ SortField: 'MedicalPrice', IsHasPack: '0' })

    await head(page, 0).click()
    await page.locator('.panel--scroll .panel__row').nth(1).click()
    await expect.poll(() => pages(requests).at(-1)?.HospitalId).not.toBe('-1')
    // A changed filter starts again at the first page.
    expect(pages(requests).at(-1)?.PageIndex).toBe('1')
  })

  test('takes an area from the picker: "全部" sends -1 and no organisation', async ({
    page,
    open,
    requests,
  }) => {
    await open('/secDrList')
    await expect(rows(page).first()).toBeVisible()
    await page.locator('.panel-header__area').click()
    await expect.poll(() => address(page).path).toBe('/area')
    await page.getByText('全部', { exact: true }).first().click()
    await expect.poll(() => address(page).path).toBe('/secDrList')
    await expect(page.locator('.panel-header__area')).toHaveText('全部')
    await expect.poll(() => pages(requests).at(-1)?.AreaId).toBe('-1')
    // The field has to be absent, not merely '-1' as in `PLAIN`, so its key is tested and not its
    // value.
    expect('OrgId' in pages(requests).at(-1)!).toBe(false)
    // The hospitals depend on the area, so their list is asked for again as well.
    expect(form(sent(requests, 'QueryDrHospitalPage').at(-1)!)).toMatchObject({
      AreaId: '-1',
      PageIndex: '1',
    })
  })

  test('keeps the latest choice when answers come out of order, and asks a failed page again', async ({
    page,
    open,
    requests,
  }) => {
    await open('/secDrList')
    await expect(rows(page)).toHaveCount(15)
    // Holds back only the request sorted by `MedicalRecord`; the later one by price gets through
    // and is answered first.
    const release = await hold(page, /QueryMedicalDoctorInfoByPage/, (r) =>
      (r.request().postData() ?? '').includes('SortField=MedicalRecord'),
    )
    await head(page, 2).click()
    await page.locator('.panel__row', { hasText: '问诊量' }).click()
    // Registered before the tap, since the answer may arrive before a later wait could start.
    const priced = page.waitForResponse(
      (r) =>
        /QueryMedicalDoctorInfoByPage/.test(r.url()) &&
        (r.request().postData() ?? '').includes('SortField=MedicalPrice'),
    )
    await head(page, 2).click()
    await page.locator('.panel__row', { hasText: '价格' }).click()
    await priced
    // One frame lets the answer be drawn before the names are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    const byPrice = await rows(page).locator('.doctor-row__name b').allTextContents()
    // Now the outdated answer arrives. The rows must stay in the order by price.
    release()
    await quiet(page)
    await expect(rows(page).locator('.doctor-row__name b')).toHaveText(byPrice)

    // The next page fails once, then the same page is asked for again.
    const failed = await failPageOnce(page, /QueryMedicalDoctorInfoByPage/, { index: 2, answer: 'abort' })
    const list = page.locator('.sec-doctors__list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(failed).toBe(true)
    // A list already at its end fires no scroll event when sent there again, so it first goes 50
    // px up and then back down.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - 50))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(30)
    // The first load, the two sorts, page 2 failing and page 2 again. A failed page does not move
    // the index on, or the last entry would be '3'.
    expect(pages(requests).map((p) => p.PageIndex)).toEqual(['1', '1', '1', '2', '2'])
  })
  test('a fresh visit from the introduction starts over from its query, keeping the sort', async ({
    page,
    open,
    requests,
  }) => {
    await open('/introduction')
    const cards = page.locator('.sec-intro__section--doctors')
    await cards.locator('.intro-card__pic').first().click()
    await expect.poll(() => address(page).path).toBe('/secDrList')
    await expect(head(page, 1)).toHaveText('肺癌')
    await expect(rows(page).first()).toBeVisible()
    await head(page, 2).click()
    await page.locator('.panel__row', { hasText: '价格' }).click()
    await head(page, 3).click()
    await page.locator('.panel__chip', { hasText: '有服务包' }).click()
    await page.locator('.panel__confirm').click()
    // Sort, chip and disease are all set before leaving, so the next visit shows which of them
    // survives.
    await expect
      .poll(() => pages(requests).at(-1))
      .toMatchObject({ SortField: 'MedicalPrice', IsHasPack: '1', DiseaseId: '101' })

    await page.goBack()
    await expect.poll(() => address(page).path).toBe('/introduction')
    // Counted after going back, so the one extra request below can only come from the new visit.
    const asked = pages(requests).length
    await cards.getByRole('button', { name: '更多' }).click()
    await expect.poll(() => pages(requests).length).toBe(asked + 1)
    // The sort stays, while chip, disease and hospital fall back to '-1', because the "更多" link
    // names none of them.
    expect(pages(requests).at(-1)).toMatchObject({
      SortField: 'MedicalPrice',
      IsHasPack: '-1',
      DiseaseId: '-1',
      HospitalId: '-1',
      PageIndex: '1',
    })
    // Without a disease the head shows its general label again.
    await expect(head(page, 1)).toHaveText('病症')
    await expect(head(page, 2)).toHaveText('价格')
  })
})

test.describe('the doctor home', () => {
  test('follows, keeps the counters, and comes back to the list at its offset with no request', async ({
    page,
    open,
    requests,
  }) => {
    // Installed before the page opens, so the rest after scrolling can be run off by hand further
    // down.
    await page.clock.install()
    await open('/secDrList')
    await expect(rows(page)).toHaveCount(15)
    const list = page.locator('.sec-doctors__list')
    await list.evaluate((el) => el.scrollTo(0, 300))
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300)
    // The offset is sampled once scrolling has rested: the event goes now, not at a busy machine's next
    // frame, so the rest is timed from it.
    await list.dispatchEvent('scroll')
    await page.clock.runFor(150)
    // Kept to check that the home opened belongs to the row tapped.
    const name = (await rows(page).nth(3).locator('.doctor-row__name b').textContent())!
    await rows(page).nth(3).click()
    await expect.poll(() => address(page).path).toBe('/secDrIndex')
    await expect(page.locator('.title-bar h1')).toHaveText('医生主页')
    await expect(page.locator('.sec-home__name b')).toHaveText(name)
    // Taken before following, because the counters must read the same afterwards.
    const counts = await page.locator('.sec-home__counts').textContent()

    // Two taps in a row. If the second were accepted it would send another save, and the count
    // below would be 2.
    await page.getByRole('button', { name: '关注TA' }).dblclick()
    await expect(page.getByRole('button', { name: '取消关注' })).toBeVisible()
    await quiet(page)
    expect(sent(requests, 'SavePatientAttentDr')).toHaveLength(1)
    expect(form(sent(requests, 'SavePatientAttentDr')[0])).toMatchObject({ AccountId: '501' })
    await expect(page.locator('.sec-home__counts')).toHaveText(counts!)

    // Marks a place in the log: `slice(asked)` then holds just what was sent after leaving the
    // home.
    const asked = requests.length
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/secDrList')
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300)
    await quiet(page)
    // Other requests may happen on the way back; only the doctors and their hospitals must not be
    // asked for again.
    expect(
      requests.slice(asked).filter((r) => /QueryMedicalDoctorInfoByPage|QueryDrHospitalPage/.test(r.path)),
    ).toEqual([])
  })

  test('draws its title bar before the doctor; another id keeps the doctor shown until its answer', async ({
    page,
    open,
  }) => {
    const first = await hold(page, /QueryDoctorInfoByDrId/)
    await open('/secDrIndex?id=101')
    await expect(page.locator('.title-bar h1')).toHaveText('医生主页')
    // The answer is still held, so the title bar above cannot depend on the doctor's data.
    await expect(page.locator('.sec-home__name')).toHaveCount(0)
    first()
    await expect(page.locator('.sec-home__name b')).toHaveText('王建国')
    // Set before the push, or the request for the second doctor could get through.
    const second = await hold(page, /QueryDoctorInfoByDrId/)
    await push(page, '/secDrIndex?id=102')
    // The address already names 102 while the screen below still shows doctor 101.
    await expect.poll(() => address(page).query).toEqual({ id: '102' })
    await expect(page.locator('.sec-home__name b')).toHaveText('王建国')
    second()
    await expect(page.locator('.sec-home__name b')).not.toHaveText('王建国')
  })

  test('opens the case description for its doctor', async ({ page, open }) => {
    await open('/secDrIndex?id=101')
    await page.locator('.sec-home__opinion').click()
    // Path and query are compared together, so a further parameter would fail as well. The name is
    // compared decoded.
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/description', query: { drId: '101', name: '王建国' } })
  })
})

test.describe('the find-a-doctor request', () => {
  test('checks the text, saves it as typed once, and leads to the introduction', async ({
    page,
    open,
    requests,
  }) => {
    await open('/searchDrAppeal')
    await expect(page.locator('.title-bar h1')).toHaveText('填写找医生请求')
    await main(page).click()
    await expect(toast(page)).toHaveText('请输入您的诉求！')
    // Nine characters, one short of the minimum; the refusal test below uses ten and gets as far
    // as the server.
    await page.locator('.sec-appeal__text').fill('一二三四五六七八九')
    // Lets the first message go, so that the next toast is known to come from the second tap.
    await toast(page).waitFor({ state: 'detached' })
    await main(page).click()
    await expect(toast(page)).toHaveText('请输入至少10个字的诉求！')
    expect(sent(requests, 'SaveMedicalConsult')).toHaveLength(0)

    // Blanks at both ends show that nothing is trimmed, and `&` and `#` would cut the text short
    // if it were sent without encoding.
    await page.locator('.sec-appeal__text').fill('  找肿瘤科主任 & #1 ')
    await main(page).dblclick()
    await expect(page.locator('.sec-appeal__box')).toContainText('您已提交诉求')
    await quiet(page)
    // Comparing the whole list covers two things at once: the double tap sent a single request,
    // and its body has exactly these fields.
    expect(sent(requests, 'SaveMedicalConsult').map(form)).toEqual([
      { AccountId: '501', Appeal: '  找肿瘤科主任 & #1 ' },
    ])
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => address(page).path).toBe('/introduction')
  })

  test('shows no box after a refusal and keeps the text', async ({ page, open }) => {
    // The answer itself succeeds; the non-zero `Code` makes it a refusal, and its `Message` is
    // what the toast shows.
    await page.route(/SaveMedicalConsult/, (route) =>
      route.fulfill({ json: { Code: 3, Message: '请稍后再试', Data: null } }),
    )
    await open('/searchDrAppeal')
    await page.locator('.sec-appeal__text').fill('一二三四五六七八九十')
    await main(page).click()
    await expect(toast(page)).toHaveText('请稍后再试')
    // Checked after the toast, when the refusal has been dealt with; earlier, a missing box would
    // prove nothing.
    await expect(page.locator('.sec-appeal__box')).toHaveCount(0)
    await expect(page.locator('.sec-appeal__text')).toHaveValue('一二三四五六七八九十')
  })
})

test.describe('the main questions', () => {
  test('three blanks up to five, the filled ones sent in order, then the Android upload', async ({
    page,
    open,
    requests,
  }) => {
    await open('/answerQ?mid=93001')
    await expect(page.locator('.answer-q__label')).toHaveText(['Q1', 'Q2', 'Q3'])
    await main(page).click()
    await expect(toast(page)).toHaveText('请至少填写一个问题！')
    await page.getByText('继续提问').click()
    // Two taps bring three blanks to five, the limit at which the link disappears.
    await page.getByText('继续提问').click()
    await expect(page.locator('.answer-q__label')).toHaveText(['Q1', 'Q2', 'Q3', 'Q4', 'Q5'])
    await expect(page.getByText('继续提问')).toHaveCount(0)
    const boxes = page.locator('.answer-q__input')
    await boxes.nth(0).fill('诊断是否准确？')
    // Three blanks count as a filled question, while the box left empty between the two does not.
    await boxes.nth(2).fill('   ')
    await main(page).dblclick()
    await expect.poll(() => address(page)).toEqual({ path: '/sec_update_and', query: { mid: '93001' } })
    const saves = sent(requests, 'SavePatientMainProblem')
    expect(saves).toHaveLength(1)
    // The filled questions close up: box 0 is sent as `[0]` and box 2 as `[1]`, each with an empty
    // `MainProblemId` because it is new.
    expect(Object.entries(form(saves[0]))).toEqual([
      ['MedicalRecordId', '93001'],
      ['PatientMainProblems[0][MainProblemId]', ''],
      ['PatientMainProblems[0][Problem]', '诊断是否准确？'],
      ['PatientMainProblems[1][MainProblemId]', ''],
      ['PatientMainProblems[1][Problem]', '   '],
    ])
  })

  test('shows saved questions whole: two with the link, six without', async ({ page, open }) => {
    await open('/answerQ?mid=93002')
    await expect(page.locator('.answer-q__label')).toHaveText(['Q1', 'Q2'])
    await expect(page.locator('.answer-q__input').first()).toHaveValue('现在的化疗方案是否合适？')
    // Saved questions are not padded to three blanks, and below five the link is still there.
    await expect(page.getByText('继续提问')).toBeVisible()
    await open('/answerQ?mid=93006')
    // Six saved questions are all shown, so the limit of five holds back new ones without cutting
    // off saved ones.
    await expect(page.locator('.answer-q__label')).toHaveCount(6)
    await expect(page.getByText('继续提问')).toHaveCount(0)
  })

  test('a refused save stays with the texts; the next tap sends each question once', async ({
    page,
    open,
    requests,
  }) => {
    await open('/answerQ?mid=93009')
    await page.locator('.answer-q__input').nth(1).fill('要不要手术？')
    await main(page).click()
    // The server turns down the first save for this record; the next one goes through.
    await expect(toast(page)).toHaveText('保存失败，请稍后重试')
    expect(address(page).path).toBe('/answerQ')
    await expect(page.locator('.answer-q__input').nth(1)).toHaveValue('要不要手术？')
    await toast(page).waitFor({ state: 'detached' })
    await main(page).click()
    await expect.poll(() => address(page).path).toBe('/sec_update_and')
    // `[1]` is the second save, the first being the refused one. Its whole body is compared, so a
    // question left over from the first try would show up as an extra field.
    const second = form(sent(requests, 'SavePatientMainProblem')[1])
    expect(second).toEqual({
      MedicalRecordId: '93009',
      'PatientMainProblems[0][MainProblemId]': '',
      'PatientMainProblems[0][Problem]': '要不要手术？',
    })
  })

  test('opens customer service with the account, encoded', async ({ page, open }) => {
    await open('/answerQ?mid=93001')
    await page.locator('.answer-q__kefu').click()
    await page.waitForURL(/kefu\.html/)
    const url = new URL(page.url())
    // Spreading the keys into a list checks their order and that there are no others.
    expect([...url.searchParams.keys()]).toEqual(['userId', 'nickName', 'sex', 'phone'])
    // `searchParams` decodes the value, so a readable name here means it was encoded properly in
    // the address.
    expect(url.searchParams.get('nickName')).toMatch(/^用户/)
  })
})

test.describe('the main questions on an iPhone', () => {
  // The upload screen is chosen by user agent: this one leads to `/sec_update`, the tests' default
  // to `/sec_update_and`.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' })

  test('lead to the iPhone upload, a saved question with its own id', async ({ page, open, requests }) => {
    await open('/answerQ?mid=93002')
    await expect(page.locator('.answer-q__label')).toHaveText(['Q1', 'Q2'])
    // Emptying a saved question leaves it out of the body, as the last check confirms by the
    // missing index 1.
    await page.locator('.answer-q__input').nth(1).fill('')
    await main(page).click()
    await expect.poll(() => address(page)).toEqual({ path: '/sec_update', query: { mid: '93002' } })
    // A saved question goes back with the id and creation time it came with, whereas a new one is
    // sent with an empty id.
    expect(form(sent(requests, 'SavePatientMainProblem')[0])).toMatchObject({
      'PatientMainProblems[0][MainProblemId]': '930021',
      'PatientMainProblems[0][Problem]': '现在的化疗方案是否合适？',
      'PatientMainProblems[0][CreateTime]': '2026-12-30 10:00:00',
    })
    expect(Object.keys(form(sent(requests, 'SavePatientMainProblem')[0]))).not.toContain(
      'PatientMainProblems[1][Problem]',
    )
  })
})
