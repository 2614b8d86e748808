/*
 * Walks a patient's health record through its two ways of editing: one form that saves the whole
 * record in a single body, and a page of summaries whose rows open small editors that save one
 * part each. The tests read the stored values on screen, change some, then compare the logged
 * request bodies field by field. Counting the loads of the record matters as much as the bodies,
 * since a needless reload would wipe typed input and a missing one would show old data. Refused
 * saves and held responses are set up with routes before the tap that triggers them.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, hold, push, quiet, store, address, type LoggedRequest } from './fixtures'

// The personal health record: the editor of the records home, the personal health page and its
// section editors.

const HEALTH = '/PlatFormAPI/PatientAccount/GetPatientHealthByPatientId'
const SAVE_ALL = '/PlatFormAPI/PatientAccount/SaveHealthInfoExt'
const SAVE = '/PlatFormAPI/PatientAccount/SaveHealthInfo'
const SMOKE = '/PlatFormAPI/PatientAccount/SaveSmokingHabit'
const CATEGORIES = '/PlatFormAPI/Category/QueryCategoryItem'

/**
 * Compares the whole path, because one save path is the beginning of another: a prefix match for
 * SaveHealthInfo would also collect SaveHealthInfoExt.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
/**
 * Keeps the pairs in the order they were sent, so a comparison checks the order of the fields as
 * well as their values. A missing body gives an empty list.
 */
const fields = (body: string | null) => [...new URLSearchParams(body ?? '').entries()]
const toast = (page: Page) => page.locator('.app-toast')
const section = (page: Page, name: string) => page.locator(`.health-editor__item[data-section="${name}"]`)
/**
 * The exact match is needed because one label can sit inside another: "吸烟" is also part of "不吸烟",
 * and a loose match would find both.
 */
const choice = (page: Page, name: string, text: string) =>
  section(page, name).getByRole('button', { name: text, exact: true })
const summary = (page: Page, row: string) =>
  page.locator(`.personal-health__row[data-row="${row}"] .personal-health__summary`)

test.describe('health editor of the records home', () => {
  test("the editor's code comes after the records; opened on its tab before it is in, the record loads once", async ({
    page,
    open,
    requests,
  }) => {
    // Holds back the script chunk of the editor, so the tab can be chosen while its code is still
    // on the way.
    const release = await hold(page, /\/HealthEditor-[\w-]+\.js$/)
    await open('/case')
    await expect(page.locator('.record-row')).toHaveCount(10)
    await page.locator('.tab-bar__tab', { hasText: '个人健康信息' }).click()
    await expect(page.locator('.case__records')).toBeHidden()
    // The tab has switched but no field exists yet, which proves the hold works and the choice
    // came first.
    await expect(page.locator('input[name="height"]')).toHaveCount(0)
    release()
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    await quiet(page)
    // Choosing the tab early and the editor arriving late must not each start a load.
    expect(to(requests, HEALTH)).toHaveLength(1)
  })

  test('edited, cancelled, then saved as one body', async ({ page, open, requests }) => {
    await open('/case')
    await expect(page.locator('.record-row')).toHaveCount(10)
    await page.locator('.tab-bar__tab', { hasText: '个人健康信息' }).click()
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    // The log keeps each query value as a list, hence the array around the one id.
    expect(to(requests, HEALTH).map((r) => r.query)).toEqual([{ PatientId: ['1001'] }])
    await expect(choice(page, 'history', '有')).toHaveClass(/chips__chip--on/)
    await expect(section(page, 'history').locator('textarea')).toHaveValue('高血压;')
    // Parents first; the children's text shows in view mode too.
    await expect(section(page, 'family').locator('.health-editor__relations .chips__chip--on')).toHaveText(
      '父母',
    )
    await section(page, 'family').getByRole('button', { name: '子女' }).click()
    await expect(section(page, 'family').locator('textarea')).toHaveValue('哮喘;')
    // View mode: taps change nothing.
    await choice(page, 'smoking', '不吸烟').click()
    await expect(choice(page, 'smoking', '吸烟')).toHaveClass(/chips__chip--on/)

    await page.getByRole('button', { name: '编辑' }).click()
    // A typed field and two chip choices are changed, so that cancelling has to restore both
    // kinds.
    await page.locator('input[name="height"]').fill('168')
    await choice(page, 'allergy', '无').click()
    await choice(page, 'drinking', '从不').click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    await expect(choice(page, 'allergy', '有')).toHaveClass(/chips__chip--on/)
    // The text has to come back along with the choice, after "无" was tapped in between.
    await expect(section(page, 'allergy').locator('textarea')).toHaveValue('青霉素;')
    await expect(choice(page, 'drinking', '经常')).toHaveClass(/chips__chip--on/)

    await page.getByRole('button', { name: '编辑' }).click()
    await page.locator('input[name="weight"]').fill('55')
    // A tag replaces the stored text by the chosen tags in list order.
    await section(page, 'history').getByRole('button', { name: '冠心病' }).click()
    await section(page, 'history').getByRole('button', { name: '高血压' }).click()
    // Tapped as 冠心病 then 高血压, written the other way round. The separate section editor further
    // down keeps the order of the taps instead.
    await expect(section(page, 'history').locator('textarea')).toHaveValue('高血压;冠心病;')
    await choice(page, 'smoking', '已戒烟').click()
    // One step up from the stored 3 gives the 4 expected as DrinkingNum; the age of 25 is left
    // alone.
    await section(page, 'drinking').locator('.counter').first().getByRole('button', { name: '加' }).click()
    await section(page, 'family').getByRole('button', { name: '兄弟姐妹' }).click()
    await section(page, 'family').getByRole('button', { name: '肿瘤' }).click()
    await choice(page, 'marital', '离异').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
    // The full body also proves that the cancelled round left nothing behind: Height is 165, not
    // the 168 typed then, and the allergy text is still there. Having quit smoking sends 0 for
    // both smoking numbers, whatever was stored. The family entries keep their Ids and go out in
    // the order of Relation 1, 2, 3.
    expect(fields(to(requests, SAVE_ALL)[0].body)).toEqual([
      ['SaveType', '-1'],
      ['PatientId', '1001'],
      ['Height', '165'],
      ['Weight', '55'],
      ['ReproductiveStatus', '2'],
      ['MaritalStatus', '3'],
      ['HealthHistory', '高血压;冠心病;'],
      ['DrugAllergy', '青霉素;'],
      ['FamilyHealthHistorys[0][Id]', '71'],
      ['FamilyHealthHistorys[0][Relation]', '1'],
      ['FamilyHealthHistorys[0][HealthHistory]', '糖尿病;'],
      ['FamilyHealthHistorys[1][Id]', '72'],
      ['FamilyHealthHistorys[1][Relation]', '2'],
      ['FamilyHealthHistorys[1][HealthHistory]', '肿瘤;'],
      ['FamilyHealthHistorys[2][Id]', '73'],
      ['FamilyHealthHistorys[2][Relation]', '3'],
      ['FamilyHealthHistorys[2][HealthHistory]', '哮喘;'],
      ['SmokingHabit[PatientId]', '1001'],
      ['SmokingHabit[SmokingHabit]', '2'],
      ['SmokingHabit[SmokingNum]', '0'],
      ['SmokingHabit[SmokingAge]', '0'],
      ['DrinkingHabit[PatientId]', '1001'],
      ['DrinkingHabit[DrinkingHabit]', '2'],
      ['DrinkingHabit[DrinkingNum]', '4'],
      ['DrinkingHabit[DrinkingAge]', '25'],
    ])

    // The next entry opens on this tab and loads the record at once: "编辑" never starts from empty.
    await push(page, '/__test/plain')
    await page.goBack()
    await expect(page.locator('input[name="weight"]')).toHaveValue('55')
    await expect(page.getByRole('button', { name: '编辑' })).toBeEnabled()
    // One load for the first visit and one for the return; the save itself triggers none.
    expect(to(requests, HEALTH)).toHaveLength(2)
  })

  test('a failed load is tried again on the next choice of the tab, a done one never', async ({
    page,
    open,
    requests,
  }) => {
    // The trailing star lets the pattern cover the query string, since this request carries the
    // PatientId in its URL. The save patterns below need no star, as their fields travel in the
    // body.
    await failPageOnce(page, `**${HEALTH}*`)
    await open('/case')
    await expect(page.locator('.record-row')).toHaveCount(10)
    const tab = (name: string) => page.locator('.tab-bar__tab', { hasText: name }).click()
    await tab('个人健康信息')
    await expect(toast(page)).toHaveText('请求失败')
    await quiet(page)
    // Without a loaded record the form has nothing true to show, so editing stays shut until a
    // load succeeds.
    await expect(page.getByRole('button', { name: '编辑' })).toBeDisabled()
    await tab('病历报告')
    await tab('个人健康信息')
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    await expect(page.getByRole('button', { name: '编辑' })).toBeEnabled()
    await tab('病历报告')
    await tab('个人健康信息')
    await quiet(page)
    // The failed request counts in the log too: one failure and one retry make 2, and the third
    // choice of the tab adds nothing.
    expect(to(requests, HEALTH)).toHaveLength(2)
  })

  test('a refused save stays in edit mode with the changes', async ({ page, open }) => {
    // The refusal arrives with HTTP status 200 and a Code of 1, so the page has to judge the
    // answer by its body and not by the status.
    await page.route(`**${SAVE_ALL}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ Code: 1, Message: '保存失败', Data: null }),
      }),
    )
    await open('/case')
    await page.locator('.tab-bar__tab', { hasText: '个人健康信息' }).click()
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    await page.getByRole('button', { name: '编辑' }).click()
    await page.locator('input[name="height"]').fill('171')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    // Waits for the traffic to settle first, so that leaving edit mode a little late would still
    // be caught.
    await quiet(page)
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
    await expect(page.locator('input[name="height"]')).toHaveValue('171')
  })
})

test.describe('personal health page', () => {
  test('a section saved shows on the page, which fetched the default patient itself', async ({
    page,
    open,
    requests,
  }) => {
    await open('/PersonalHealth')
    await expect(summary(page, 'smoking')).toHaveText('一天10支; 烟龄5年')
    // Nothing put a patient into the store beforehand; the page opened by its URL has to fill it.
    expect((await store(page)).patient).toMatchObject({ PatientId: 1001 })
    await expect(summary(page, 'marriage')).toHaveText('已婚 已育')
    await expect(summary(page, 'family')).toHaveText('父母:糖尿病; 子女:哮喘;')
    await expect(summary(page, 'drinking')).toHaveText('一天3两; 饮酒年龄25岁')

    await page.locator('.personal-health__row[data-row="smoking"]').click()
    await expect(page).toHaveURL(/#\/smoke$/)
    // The tab that starts chosen follows the stored habit, and the counter below it is filled from
    // the same record.
    await expect(page.locator('.tab-bar__tab--on')).toHaveText('吸烟')
    await expect(page.getByLabel('日平均吸烟量')).toHaveValue('10')
    await page.getByRole('button', { name: '减' }).first().click()
    await expect(page.getByLabel('日平均吸烟量')).toHaveValue('9')
    await page.locator('.tab-bar__tab', { hasText: '已戒烟' }).click()
    // Choosing "已戒烟" removes the counters altogether, although one of them was just changed to 9.
    await expect(page.getByLabel('日平均吸烟量')).toHaveCount(0)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/PersonalHealth$/)
    await expect(toast(page)).toHaveText('保存成功')
    await expect(summary(page, 'smoking')).toHaveText('已戒烟')
    // The 9 left in the removed counter must not leak into the body: both numbers go out as 0.
    expect(fields(to(requests, SMOKE)[0].body)).toEqual([
      ['PatientId', '1001'],
      ['SmokingHabit', '2'],
      ['SmokingNum', '0'],
      ['SmokingAge', '0'],
    ])
  })

  test('an editor left by its arrow: no reload, typed height kept', async ({ page, open, requests }) => {
    await open('/PersonalHealth')
    await expect(page.locator('input[name="height"]')).toHaveValue('165')
    await page.locator('input[name="height"]').fill('180')
    await page.locator('.personal-health__row[data-row="family"]').click()
    await expect(page).toHaveURL(/#\/family$/)
    await expect(page.locator('.family__card[data-relation="3"] textarea')).toHaveValue('哮喘;')
    // This text is typed only to be thrown away: leaving by the arrow must neither send it nor
    // show it.
    await page.locator('.family__card[data-relation="2"] textarea').fill('不保存')
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/PersonalHealth$/)
    await quiet(page)
    await expect(page.locator('input[name="height"]')).toHaveValue('180')
    // Still the single load from opening the page. Another one on the way back would put 165 over
    // the typed 180.
    expect(to(requests, HEALTH)).toHaveLength(1)
    expect(to(requests, '/PlatFormAPI/PatientAccount/SaveFamilyHealthHistory')).toEqual([])
  })

  test('a page save sends the two texts as typed and goes back one screen', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // Opens a plain page first, so that the save has a screen inside the app to go back to.
    await open('/__test/plain')
    await expect(page.locator('.plain')).toBeVisible()
    await push(page, '/PersonalHealth')
    await expect(page.locator('input[name="weight"]')).toHaveValue('52')
    await page.locator('input[name="weight"]').fill('50.5')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // Reading the address does not wait by itself, so it is polled until the move back has
    // happened.
    await expect.poll(() => address(page).path).toBe('/__test/plain')
    // Only the height and weight travel with SaveType 1, and the decimal 50.5 stays the text that
    // was typed.
    expect(fields(to(requests, SAVE)[0].body)).toEqual([
      ['SaveType', '1'],
      ['PatientId', '1001'],
      ['Height', '165'],
      ['Weight', '50.5'],
    ])
    // With a previous screen in the history the app moves back on its own; the shell is not asked
    // to close the page.
    expect(await shell.callsTo('Back')).toEqual([])
  })
})

test.describe('section editors', () => {
  test('pre-filled at once: typing before the tags arrive is kept', async ({ page, open, requests }) => {
    // The empty function only satisfies the compiler until the next line, where the promise runs
    // its callback at once and puts the real resolver in its place.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    await open('/PersonalHealth')
    await expect(summary(page, 'history')).toHaveText('高血压;')
    // Has to stand before the row is tapped, or the editor's request for the tags could slip past
    // the hold.
    await page.route(`**${CATEGORIES}`, async (route) => {
      await held
      await route.continue()
    })
    await page.locator('.personal-health__row[data-row="history"]').click()
    const text = page.locator('.tag-card textarea')
    await expect(text).toHaveValue('高血压;')
    await text.fill('高血压;偶发头痛')
    release()
    // Seeing five chips proves the tags are in. Without this wait the next check could pass before
    // their arrival had any chance to overwrite the text.
    await expect(page.locator('.chips__chip')).toHaveCount(5)
    await expect(text).toHaveValue('高血压;偶发头痛')
    // No tag starts chosen; choosing in the order B then A writes them in that order.
    await expect(page.locator('.chips__chip--on')).toHaveCount(0)
    await page.getByRole('button', { name: '哮喘' }).click()
    // The first tag replaces the whole text, including the words typed by hand.
    await expect(text).toHaveValue('哮喘;')
    await page.getByRole('button', { name: '糖尿病' }).click()
    await expect(text).toHaveValue('哮喘;糖尿病;')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/PersonalHealth$/)
    await expect(summary(page, 'history')).toHaveText('哮喘;糖尿病;')
    // Takes the latest save, and expects SaveType 3 to carry the history text alone, without the
    // rest of the record.
    expect(fields(to(requests, SAVE).at(-1)!.body)).toEqual([
      ['SaveType', '3'],
      ['PatientId', '1001'],
      ['HealthHistory', '哮喘;糖尿病;'],
    ])
  })

  test('a refused save keeps the input and stays', async ({ page, open }) => {
    await open('/PersonalHealth')
    await expect(summary(page, 'marriage')).toHaveText('已婚 已育')
    // The pattern has to match up to the end of the URL, so it leaves SaveHealthInfoExt alone.
    await page.route(`**${SAVE}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ Code: 1, Message: '保存失败', Data: null }),
      }),
    )
    await page.locator('.personal-health__row[data-row="marriage"]').click()
    await expect(page.getByLabel('已婚')).toBeChecked()
    await page.getByLabel('离异').check()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await quiet(page)
    // A successful save would have returned to the summary page by now; staying here keeps the new
    // choice at hand for another try.
    await expect(page).toHaveURL(/#\/marriage$/)
    await expect(page.getByLabel('离异')).toBeChecked()
  })
})
