/*
 * Browser tests follow a report-in along its two routes: directly from the report-in screen, or
 * through the patient form when the record lacks something. The doctor's id, name and type travel
 * in the address from screen to screen; id and name end in the report's body, and the type chooses
 * the home page that opens. In the form, saving the patient comes before reporting, so a failed
 * report leaves a patient already stored. The tests therefore count saves and reports separately
 * and look at the history behind the final page.
 */
import type { Page } from '@playwright/test'
import { test, expect, failPageOnce, type LoggedRequest } from './fixtures'

// Reporting a patient in to a doctor or nurse: from the report-in screen, and through the patient form
// when the patient is not complete yet.

const DOCTOR = 'DrId=101&DrName=%E7%8E%8B%E5%BB%BA%E5%9B%BD&DrType=1'
/**
 * Ready-made query strings, with the names percent-encoded as an address needs them. DrType=2 is
 * the value that leads to the nurse page.
 */
const NURSE = 'DrId=201&DrName=%E9%99%88%E9%9D%99&DrType=2'
/**
 * Matches any card containing the text, so a name has to be unique among the cards shown.
 */
const card = (page: Page, name: string) => page.locator('.patient-card').filter({ hasText: name })
const input = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
const formOf = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))
const calls = (requests: LoggedRequest[], action: string) => requests.filter((r) => r.path.endsWith(action))
/**
 * Decoded, so that expected addresses can be written with readable names.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test.describe('the report-in screen', () => {
  // Covers the plain path: a complete patient is chosen and reported without passing through the
  // form.
  test('selects the default patient and reports another one in, opening the home page on top', async ({
    page,
    open,
    requests,
  }) => {
    await open(`/Patient-report?${DOCTOR}`)
    await expect(page.locator('.title-bar')).toContainText('患者报道')
    await expect(page.locator('.report__banner')).toHaveText('请选择就诊人，与王建国医护建立关系')
    await expect(page.locator('.patient-card')).toHaveCount(8)
    // Cards without the edit line.
    await expect(page.locator('.patient-card__foot')).toHaveCount(0)
    await expect(card(page, '林晓').locator('.patient-card__mark--on')).toHaveCount(1)
    await card(page, '周小雨').locator('.patient-card__sub').click()
    await expect(card(page, '周小雨').locator('.patient-card__mark--on')).toHaveCount(1)
    // Counted over the whole page: the mark has moved from the default patient and not merely been
    // added.
    await expect(page.locator('.patient-card__mark--on')).toHaveCount(1)
    await page.getByRole('button', { name: '我要报道' }).dblclick()
    await expect(page.locator('.app-toast')).toHaveText('患者报道成功')
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101$/)
    const reports = calls(requests, 'SaveDoctorPatient')
    // Two quick taps, one request: the button must not report again while the first report is
    // under way.
    expect(reports).toHaveLength(1)
    // An exact match, so DrType is not sent; it serves only to choose the page. The form sends the
    // same fields, but with APPId 0 instead of 1.
    expect(formOf(reports[0].body)).toEqual({
      DrId: '101',
      PatientId: '2002',
      DrName: '王建国',
      APPType: '2',
      APPId: '1',
    })
    // Opened on top: the report-in screen is still behind it.
    await page.goBack()
    await expect(page).toHaveURL(/#\/Patient-report\?/)
  })

  test('opened without a doctor name, neither report-in sends one', async ({ page, open, requests }) => {
    await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
    await open('/Patient-report?DrId=101&DrType=1')
    await expect(page.locator('.report__banner')).toHaveText('请选择就诊人，与医护建立关系')
    // The selection arrives with the loaded list. A tap before that would ask for a patient
    // instead of reporting one.
    await expect(card(page, '林晓').locator('.patient-card__mark--on')).toHaveCount(1)
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101$/)
    await page.goto('about:blank')
    await open('/Patient-add?fromReport=1&DrId=101&DrType=1')
    await input(page, 'name').fill('周小南')
    // The number supplies the birthday, 2018-03-15, and the sex, so the relation is the one field
    // left to choose.
    await input(page, 'credNo').fill('11010520180315004X')
    await input(page, 'relation').click()
    await page.clock.runFor(500)
    await page.getByRole('option', { name: '子女' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    // The form adds fromReport=1 to the home page's address; the report-in screen above did not.
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101&fromReport=1$/)
    const reports = calls(requests, 'SaveDoctorPatient').map((r) => formOf(r.body))
    // The log runs on across both loads, so the two reports stand in order. An exact match shows
    // that DrName is left out altogether, not sent empty. The second id was given by the server on
    // saving, so only its digits are checked.
    expect(reports).toEqual([
      { DrId: '101', PatientId: '1001', APPType: '2', APPId: '1' },
      { DrId: '101', PatientId: expect.stringMatching(/^\d+$/), APPType: '2', APPId: '0' },
    ])
  })

  test('a nurse leads to the nurse home page; a doctor type other than 2 to the doctor page', async ({
    page,
    open,
  }) => {
    await open(`/Patient-report?${NURSE}`)
    await expect(card(page, '林晓').locator('.patient-card__mark--on')).toHaveCount(1)
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(page).toHaveURL(/#\/nurse-index\?DrId=201$/)
    await page.goto('about:blank')
    // Type 3 stands for every value but 2: the doctor page is the fallback, not a match on 1.
    await open('/Patient-report?DrId=101&DrName=x&DrType=3')
    await expect(card(page, '林晓').locator('.patient-card__mark--on')).toHaveCount(1)
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101$/)
  })

  test('an incomplete patient is completed first, with this screen staying behind the form', async ({
    page,
    open,
    requests,
  }) => {
    await open(`/Patient-report?${DOCTOR}`)
    // The tap selects an incomplete patient without complaint; completeness is tested when the
    // report button is pressed.
    await card(page, '王磊').locator('.patient-card__main').click()
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(page.locator('.app-toast')).toHaveText('请先完善资料')
    // The form needs the patient id to load the record and the doctor's keys to finish the report
    // afterwards. There is no isFirst here, because the user chose this patient; the automatic
    // redirect for a default patient adds it.
    await expect
      .poll(() => hash(page))
      .toBe('#/Patient-add?edit=true&PatientId=2004&fromReport=1&DrId=101&DrName=王建国&DrType=1')
    expect(calls(requests, 'SaveDoctorPatient')).toHaveLength(0)
    // The form has to be loaded before going back, so that the step leaves a finished screen.
    await expect(input(page, 'mobile')).toHaveValue('13622223333')
    await page.goBack()
    await expect(page).toHaveURL(/#\/Patient-report\?/)
  })

  test('the form of the flow is the start page; the next report-in screen selects the patient reported in', async ({
    page,
    open,
    shell,
  }) => {
    await open(`/Patient-report?${DOCTOR}`)
    await card(page, '王磊').locator('.patient-card__main').click()
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(input(page, 'mobile')).toHaveValue('13622223333')
    await page.locator('.title-bar .back').click()
    // The title bar's arrow calls the shell's Back instead of stepping through the history, though
    // the report-in screen is still behind. The address check that follows shows that the form
    // stayed.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    await expect(page).toHaveURL(/#\/Patient-add\?/)
    await input(page, 'name').fill('王磊')
    // The loaded record already has its relation, so a name and a valid number are enough to
    // complete it.
    await input(page, 'credNo').fill('110105198001010032')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101&fromReport=1$/)
    // A change of hash keeps the document loaded, and with it whatever the app remembers about the
    // patient just reported in.
    await page.evaluate((q) => {
      location.hash = `#/Patient-report?${q}`
    }, DOCTOR)
    // Still eight: the incomplete patient was updated, not added a second time.
    await expect(page.locator('.patient-card')).toHaveCount(8)
    await expect(page.locator('.patient-card__mark--on')).toHaveCount(1)
    // Without the memory of the last report, the mark would be on the default patient, as in the
    // first test.
    await expect(card(page, '王磊').locator('.patient-card__mark--on')).toHaveCount(1)
  })

  test('a failed load shows no cards and asks for a patient', async ({ page, open }) => {
    // The answer is a well-formed envelope with an error code, so its own Message becomes the
    // toast.
    await page.route('**/QueryPatientVisitByAccountId*', (route) =>
      route.fulfill({ json: { Code: 1, Message: '服务繁忙', Data: null } }),
    )
    await page.clock.install()
    await open(`/Patient-report?${DOCTOR}`)
    await expect(page.locator('.app-toast')).toHaveText('服务繁忙')
    await expect(page.locator('.patient-card')).toHaveCount(0)
    // Lets the load's toast pass, so the next text belongs to the tap.
    await page.clock.runFor(2000)
    await page.getByRole('button', { name: '我要报道' }).click()
    await expect(page.locator('.app-toast')).toHaveText('请选择就诊人')
  })

  test('"添加就诊人" replaces the screen by the form for a new patient', async ({ page, open }) => {
    await open(`/Patient-report?${DOCTOR}`)
    await page.getByRole('button', { name: '添加就诊人' }).click()
    // Without edit and PatientId the form starts a new patient, while the doctor's keys are still
    // handed on for the report.
    await expect.poll(() => hash(page)).toBe('#/Patient-add?fromReport=1&DrId=101&DrName=王建国&DrType=1')
    await expect(input(page, 'name')).toHaveValue('')
  })
})

test.describe('an incomplete default patient', () => {
  // Replaces the shell settings for the tests in this group. Under this account the default
  // patient, 3001, is not complete.
  test.use({ shellConfig: { panel: false, account: 'other' } })

  test('is sent to the form at once; the form saves, reports in and replaces itself by the home page', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
    await open(`/Patient-report?${NURSE}`)
    await expect(page.locator('.app-toast')).toHaveText('请先完善资料')
    // No tap was needed to get here. isFirst=1 is what sets this address apart from the one
    // reached by choosing an incomplete patient.
    await expect
      .poll(() => hash(page))
      .toBe('#/Patient-add?edit=true&PatientId=3001&fromReport=1&isFirst=1&DrId=201&DrName=陈静&DrType=2')
    // "未知" without an age shows as no name; the relation is the child's.
    await expect(input(page, 'name')).toHaveValue('')
    await expect(input(page, 'relation')).toHaveValue('子女')
    await page.clock.runFor(2000)
    await input(page, 'name').fill('周小北')
    await input(page, 'credNo').fill('11010520180315004X')
    await expect(input(page, 'birthday')).toHaveValue('2018-03-15')
    // The 17th character of the number is 4, which is even and therefore gives 女.
    await expect(input(page, 'sex')).toHaveValue('女')

    // The first report-in fails: the patient is saved, the form stays as typed.
    await failPageOnce(page, '**/SaveDoctorPatient', {
      answer: { json: { Code: 1, Message: '报道失败', Data: null } },
    })
    // The first press saves the patient and then fails to report. The second starts from that
    // half-finished state.
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await expect(page.locator('.app-toast')).toHaveText('报道失败')
    await page.clock.runFor(2000)
    expect(hash(page)).toMatch(/^#\/Patient-add\?edit=true&PatientId=3001/)
    await expect(input(page, 'name')).toHaveValue('周小北')
    // The save went through although the toast reported a failure, so the form has to remember
    // that it is done.
    expect(calls(requests, 'SavePatientVisit')).toHaveLength(1)
    // The default patient was saved: the shell heard it once.
    expect(await shell.callsTo('changeDefaultPatient')).toHaveLength(1)

    await save.click()
    await expect(page.locator('.app-toast')).toHaveText('患者报道成功')
    await expect.poll(() => hash(page)).toBe('#/nurse-index?DrId=201&fromReport=1')
    // Nothing was typed between the two presses, so the second goes straight to the report.
    // Another save here would also tell the shell about the default patient again.
    expect(calls(requests, 'SavePatientVisit')).toHaveLength(1)
    expect(await shell.callsTo('changeDefaultPatient')).toHaveLength(1)
    const reports = calls(requests, 'SaveDoctorPatient')
    // The failed report and its repetition are the same in every field.
    expect(reports.map((r) => formOf(r.body))).toEqual([
      { DrId: '201', PatientId: '3001', DrName: '陈静', APPType: '2', APPId: '0' },
      { DrId: '201', PatientId: '3001', DrName: '陈静', APPType: '2', APPId: '0' },
    ])
    // The form replaced itself: the report-in screen is not behind the home page.
    await page.goBack()
    expect(hash(page)).not.toMatch(/^#\/Patient-(report|add)/)
  })

  test('a new patient whose report-in failed is not added twice', async ({ page, open, requests }) => {
    await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
    await open(`/Patient-add?fromReport=1&${DOCTOR}`)
    await input(page, 'name').fill('周小南')
    await input(page, 'credNo').fill('11010520180315004X')
    await input(page, 'relation').click()
    await page.clock.runFor(500)
    await page.getByRole('option', { name: '子女' }).click()
    // A 502 has no envelope to take a message from, so the general text 请求失败 is shown.
    await failPageOnce(page, '**/SaveDoctorPatient', { answer: { status: 502, body: '' } })
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await expect(page.locator('.app-toast')).toHaveText('请求失败')
    await page.clock.runFor(2000)
    // Changed after the failure: saved again, as the same patient.
    await input(page, 'name').fill('周小楠')
    await save.click()
    await expect(page).toHaveURL(/#\/doctor-index\?DrId=101&fromReport=1$/)
    // The first save has an empty id, which asks for a new patient. The second carries the id
    // returned for it, so the changed name updates that record.
    const [first, second] = calls(requests, 'SavePatientVisit').map((r) => formOf(r.body))
    expect(first.PatientId).toBe('')
    expect(second.PatientId).toMatch(/^\d+$/)
    expect(second.PatientName).toBe('周小楠')
    await open('/Patient-list')
    // Adding the patient twice would show a fourth card, possibly still under the name typed
    // first.
    await expect(page.locator('.patient-card')).toHaveCount(3)
    await expect(card(page, '周小楠')).toHaveCount(1)
  })
})
