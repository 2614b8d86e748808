/*
 * Playwright tests that open the referral screens by URL and check the shown text together with
 * the requests behind it. `sent` picks one endpoint's calls out of the `requests` log, `form`
 * decodes a posted body, and `address` gives the current path and query. The log grows through a
 * test, so counts, indexes and slices depend on the steps before them. Two tests add a
 * `page.route` handler, one to delay an answer and one to alter it.
 */
import { test, expect } from './fixtures'
import { address, form, sent } from './ordering'

// Read-only referral screens: a referral record with its QR picture, and a doctor's referral set with
// the supporting doctors counted per level.

const slots = (page: import('@playwright/test').Page) => page.locator('.ladder-row')

test.describe("a doctor's referral set", () => {
  test('of two levels counts the other four, and shows the ladder after the last count', async ({
    page,
    open,
    requests,
  }) => {
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    // The level-5 count comes last.
    await page.route(/QueryCountDoctorReferral/, async (route) => {
      // Only the level-5 request waits at the gate. Levels 2 to 4 go straight on, which leaves the
      // screen with three of its four answers.
      if (new URLSearchParams(route.request().postData() ?? '').get('ProfessionalLevels') === '5') await gate
      await route.fallback()
    })
    await open('/drTeam?disGroupId=2&disGroupName=%E7%B3%96%E5%B0%BF%E7%97%85&drid=101&fromFor=dise')
    await expect(page.locator('.title-bar h1')).toHaveText('糖尿病分级管理体系')
    // Four logged requests with one still held show that the last count has been asked for but not
    // answered. Without this wait the empty-ladder check would prove nothing, as the ladder is
    // also empty before the page has loaded.
    await expect.poll(() => sent(requests, 'QueryCountDoctorReferral').length).toBe(4)
    await expect(slots(page)).toHaveCount(0)
    release()
    await expect(slots(page)).toHaveText([
      /^基层医生王建国/,
      '乡级医生现有支撑医生2名',
      '区级医生现有支撑医生0名',
      '市级医生现有支撑医生6名',
      '省级医生现有支撑医生8名',
    ])
    await expect(page.locator('.ladder-row__level').first()).toHaveText('基层医生王建国')
    // Level 1 is absent because the doctor named in the set fills that row; the other four need a
    // count. Comparing whole arrays checks the order of the calls too.
    expect(sent(requests, 'QueryCountDoctorReferral').map(form)).toEqual(
      [2, 3, 4, 5].map((level) => ({ DrId: '101', ProfessionalLevels: String(level), DisGroupId: '2' })),
    )
    // "dise" hides the patient header.
    await expect(page.locator('.dr-team__patient')).toHaveCount(0)
    await page.locator('.ladder-row__doctor').first().click()
    await expect.poll(() => address(page)).toEqual({ path: '/doctor-index', query: { DrId: '101' } })
  })

  test('without levels shows the five names and counts nothing; without a set, the placeholder', async ({
    page,
    open,
    requests,
  }) => {
    // This address has neither `disGroupName` nor `fromFor`, so the title falls back to the
    // general one and the patient header stays.
    await open('/drTeam?disGroupId=4&drid=101')
    await expect(page.locator('.title-bar h1')).toHaveText('分级管理体系')
    await expect(slots(page)).toHaveText(['基层医生', '乡级医生', '区级医生', '市级医生', '省级医生'])
    await expect(page.locator('.dr-team__patient')).toHaveText('患者')
    expect(sent(requests, 'QueryCountDoctorReferral')).toHaveLength(0)

    await open('/drTeam?disGroupId=5&drid=101&fromFor=dise')
    await expect(page.locator('.no-data__txt')).toHaveText('暂无医生团队')
  })

  test('with gaps fills only the missing levels', async ({ page, open, requests }) => {
    await open('/drTeam?disGroupId=7&drid=101&fromFor=dise')
    await expect(slots(page)).toHaveCount(5)
    await expect(slots(page).nth(4)).toContainText('省级医生刘洋')
    // Level 5 already has a named doctor in this set, so no count goes out for it; a request for 5
    // would fail the comparison.
    expect(sent(requests, 'QueryCountDoctorReferral').map((r) => form(r).ProfessionalLevels)).toEqual([
      '2',
      '3',
      '4',
    ])
  })
})

test('a referral record shows its QR picture and leads to the receiving doctor', async ({ page, open }) => {
  await open('/recordDetail?id=93003')
  await expect(page.locator('.referral__line')).toHaveText('王建国医生已为您操作向赵芳医生转诊')
  await expect(page.locator('.referral__visited')).toHaveCount(1)
  await expect(page.locator('.referral__qr')).toHaveAttribute('src', /\/__demo\/img\/referral-qr-93003\.svg$/)
  await expect(page.locator('.referral__hint')).toHaveText(
    '请您找赵芳医生就诊时申明您是王建国医生转诊的病人并出示此二维码',
  )
  await page.locator('.bottom-bar__main', { hasText: '查看医生主页' }).click()
  await expect.poll(() => address(page)).toEqual({ path: '/doctor-index', query: { DrId: '103' } })
})

test.describe('the referral records', () => {
  const cards = (page: import('@playwright/test').Page) => page.locator('.referrals__card')

  test('page by touch, and a record visited meanwhile shows its new status on return', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open('/referralRecord')
    await expect(page.locator('.patient-row__name')).toHaveText('林晓')
    await expect(cards(page)).toHaveCount(15)
    expect(form(sent(requests, 'QueryPatReferralRecordPage')[0])).toEqual({
      PatientId: '1001',
      PageIndex: '1',
      PageSize: '15',
    })
    // Near the bottom of the box, an upward move asks for the next page.
    await page.locator('.referrals__box').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await touch.drag(200, 600, 0, -200, 8)
    await expect(cards(page)).toHaveCount(20)
    await expect(page.getByText('已显示全部内容')).toBeVisible()
    expect(form(sent(requests, 'QueryPatReferralRecordPage')[1])).toMatchObject({ PageIndex: '2' })

    // Zero-based row 17 lies on the second page, so returning to it also tests that rows beyond
    // the first 15 survive the visit.
    await expect(cards(page).nth(17).locator('.referrals__status')).toHaveText('已就诊')
    // The record is received meanwhile: its page of one says so.
    await page.route(/QueryPatReferralRecordPage/, async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '')
      // Full pages pass unchanged; the one-row request made on return gets the altered status. The
      // usual answer is fetched first, so its other fields stay as they were.
      if (body.get('PageSize') !== '1') return route.fallback()
      const answer = await route.fetch()
      const json = await answer.json()
      json.Data.ReturnData[0].ReferralStatus = 1
      await route.fulfill({ response: answer, json })
    })
    await cards(page).nth(17).locator('.referrals__open').click()
    await expect
      .poll(() => address(page))
      .toEqual({ path: '/recordDetail', query: { id: '93018', idx: '17' } })
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/referralRecord')
    // With a page size of 1, page n holds row n, so index 17 is asked for as PageIndex 17 + 1 =
    // 18. `slice(2)` below skips the two full pages already logged.
    await expect(cards(page).nth(17).locator('.referrals__status')).toHaveText('未接诊')
    // Only that row was asked again; the list kept its 20 rows.
    expect(sent(requests, 'QueryPatReferralRecordPage').slice(2).map(form)).toEqual([
      { PatientId: '1001', PageIndex: '18', PageSize: '1' },
    ])
    await expect(cards(page)).toHaveCount(20)
    await page.locator('.referrals__box').evaluate((el) => (el.scrollTop = 0))

    // A pull down past 30 px at the top reloads page 1.
    await touch.drag(200, 300, 0, 120, 8)
    // Two full pages, one single-row refresh and this reload make 4.
    await expect.poll(() => sent(requests, 'QueryPatReferralRecordPage').length).toBe(4)
    expect(form(sent(requests, 'QueryPatReferralRecordPage')[3])).toMatchObject({
      PageIndex: '1',
      PageSize: '15',
    })
    // The reload replaces the list instead of adding to it, so 20 rows drop back to 15.
    await expect(cards(page)).toHaveCount(15)
  })
})

test("the patient's teams: tabs, a ladder of five, and a patient without groups", async ({
  page,
  open,
  requests,
}) => {
  await open('/myDrTeam')
  const tabs = page.locator('.my-team__tab')
  await expect(tabs).toHaveText(['高血压', '糖尿病', '慢阻肺', '冠心病', '脑卒中'])
  // Five groups: a strip of 125 % that scrolls sideways.
  const width = (selector: string) =>
    page.locator(selector).evaluate((el) => el.getBoundingClientRect().width)
  // Comparing the two widths keeps the check independent of the viewport: five equal tabs in 125 %
  // take 25 % each, so four fill the visible width.
  expect(Math.round(((await width('.my-team__strip')) / (await width('.my-team__tabs'))) * 100)).toBe(125)
  await expect(page.locator('.my-team__patient')).toHaveText('患者林晓')
  await expect(page.locator('.ladder-row')).toHaveCount(5)
  await expect(page.locator('.ladder-row').nth(1)).toHaveText('乡级医生现有支撑医生3名')
  // The parameters of this call travel in the query string, logged as arrays of values, hence
  // `query` and not `form`.
  expect(sent(requests, 'QueryPatientDocReferralSet')[0].query).toEqual({
    DisGroupId: ['1'],
    PatientId: ['1001'],
    DrId: ['0'],
  })

  // Four entries: no ladder and no placeholder.
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/my-team__tab--on/)
  await expect.poll(() => sent(requests, 'QueryPatientDocReferralSet').length).toBe(2)
  await expect(page.locator('.ladder-row')).toHaveCount(0)
  await expect(page.locator('.no-data')).toHaveCount(0)
  // No set at all: the placeholder.
  await tabs.nth(2).click()
  await expect(page.locator('.no-data__txt')).toHaveText('暂无医生团队')

  // Another patient, chosen in the chooser: the list reloads for them.
  await page.locator('.patient-row').click()
  await expect.poll(() => address(page).path).toBe('/Patient-list')
  await page.locator('.patient-card__main', { hasText: '周小雨' }).click()
  await expect.poll(() => address(page).path).toBe('/myDrTeam')
  await expect(page.locator('.patient-row__name')).toHaveText('周小雨')
  // A patient without groups gets a separate message, not the `.no-data` placeholder of a group
  // without a set; the last check confirms that ladder, heading and placeholder are all absent.
  await expect(page.locator('.my-team__none')).toHaveText('该就诊人暂无医生团队')
  await expect(tabs).toHaveCount(0)
  await expect(page.locator('.ladder-row, .my-team__head, .no-data')).toHaveCount(0)
})
