/*
 * Drives the measurement entry forms in a browser and checks what a form shows, which body its
 * save posts and where the page goes next. A typical test opens a form by its hash route, waits
 * for the patient line, changes a wheel, ruler or field, taps save, then compares the `requests`
 * log or the calls recorded by `shell`. Tests that step over the 2000 ms install a fake clock
 * before opening the page, because the form takes its opening time from that clock. The locator
 * and body helpers are shared by the groups, and the last two groups generate one test per table
 * row.
 */
import type { Page } from '@playwright/test'
import { demoAccounts } from '../demo/account'
import { test, expect, failPageOnce, pass, quiet, type LoggedRequest } from './fixtures'

// The measurement entry forms: wheels, ruler and number fields, the time picker, the save and what
// follows it (the detail page 2000 ms later, or the hand-back to the shell's ECG screen).

const SELF = 1001
/**
 * A second patient, used where the query's patient has to differ from the account holder. He is a
 * man, so the defaults that depend on sex differ too: uric acid starts at 400 for him and at 340
 * for her.
 */
const FATHER = 2001
/** 10:30 in Shanghai; the time picker ends here. */
const NOW = new Date('2027-06-20T10:30:00+08:00')

/**
 * Keeps the order of sending, so `[0]` is the first save and `at(-1)` the latest. Refused saves
 * count as well, since the log is filtered by method and path and not by the answer. The slash in
 * front of the action makes the last path segment match as a whole.
 */
const saves = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.method === 'POST' && r.path.endsWith(`/${action}`))
/**
 * Gives decoded pairs instead of an object, so comparing them with `toEqual` also checks the order
 * of the fields. Tests that don't care about order wrap the result in `Object.fromEntries`. A
 * request without a body gives an empty list.
 */
const fields = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '')]
const toast = (page: Page) => page.locator('.app-toast')
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true })
/**
 * Counts from 0 in the order of the titles: 0 is the systolic wheel, 1 the diastolic, 2 the heart
 * rate.
 */
const wheel = (page: Page, n: number) => page.locator('.wheels .wheel').nth(n)
/**
 * `scope` is a wheel or the time popup, because the same number can stand in more than one wheel.
 * The exact match matters too: a loose '81' would also find '181'.
 */
const option = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.getByRole('option', { name: text, exact: true })

/** A reading of the demo server, newest first. */
async function readingOf(page: Page, action: string, PatientId: number, record: string) {
  // Sent through Playwright's own request context and not by the app's code, so the login token
  // has to be put into the header here.
  const answer = await page.request.get(
    `/MonitorAPI/Monitoring/${action}?PatientId=${PatientId}&PageSize=100`,
    {
      headers: { Authorization: demoAccounts.main.Token },
    },
  )
  // `Data` holds the reading under the name of its kind, so the caller passes both the action and
  // that name, such as 'BloodPressureData'.
  const body = (await answer.json()) as { Data: Record<string, Record<string, unknown>> }
  return body.Data[record]
}

/** Refuses the next save of an action with the given envelope. */
async function refuse(page: Page, action: string, envelope: object) {
  // Has to be set up before the tap that it should catch. It is used up by one save, so the next
  // one reaches the demo server again. `envelope` is spread last and can therefore replace the
  // null `Data`.
  await failPageOnce(page, `**/MonitorAPI/Monitoring/${action}`, {
    answer: { json: { Data: null, ...envelope } },
  })
}

test.describe('blood pressure', () => {
  test('from the dashboard: wheels, a picked time, the exact body, then the detail page in its place', async ({
    page,
    open,
    requests,
  }) => {
    // Must come before `open`: the form shows the moment it was opened, and the 10:30 expected
    // below is this clock's time.
    await page.clock.install({ time: NOW })
    // Starting on the host page puts an entry into the history before the form. The `goBack` at
    // the end needs it to show that the form's own entry was replaced.
    await open('/__test/monitor-host')
    await page.getByRole('button', { name: '记录血压' }).click()
    await expect(page).toHaveURL(new RegExp(`#/recordBlood\\?PatientId=${SELF}$`))
    await expect(page.locator('.title-bar')).toHaveText('记录血压')
    await expect(page.locator('.entry__patient')).toHaveText(/林晓\s*女\s*\d+岁/)
    await expect(page.locator('.wheels__title')).toHaveText(['收缩压', '舒张压', '心率'])
    await expect(page.locator('.entry__time')).toHaveText('2027年6月20日  10:30')

    // The wheels start at 120, 70 and 80, so each tap goes to a neighbouring row. 122 is two rows
    // away and is reached through 121.
    await option(wheel(page, 0), '121').click()
    await option(wheel(page, 0), '122').click()
    await option(wheel(page, 1), '69').click()
    await option(wheel(page, 2), '81').click()

    await page.locator('.entry__time').click()
    const popup = page.getByRole('dialog')
    await expect(popup.getByRole('heading')).toHaveText('选择年月日')
    // Nothing later than now: the year column ends at 2027, the day column at the 20th.
    await expect(option(popup, '2028年')).toHaveCount(0)
    await expect(option(popup, '21日')).toHaveCount(0)
    // Two days back, so the limit of 10:30 today no longer restricts the hour and minute columns.
    await option(popup, '18日').click()
    await option(popup, '08时').click()
    await option(popup, '28分').click()
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.entry__time')).toHaveText('2027年6月18日  08:28')

    await page.locator('#entry-remark').fill('晨起')
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    // The page has shown its toast by now; polling for exactly one request leaves the log time to
    // catch up.
    await expect.poll(() => saves(requests, 'SaveBloodPressure').length).toBe(1)
    // The whole ordered list is compared, so an extra, missing or moved field fails. The time goes
    // out in UTC: 08:28 in Shanghai less 8 hours is 00:28Z. The id 0 marks a new reading; an edit
    // sends the reading's own id here.
    expect(fields(saves(requests, 'SaveBloodPressure')[0])).toEqual([
      ['MeasureTime', '2027-06-18T00:28:00.000Z'],
      ['Remark', '晨起'],
      ['PatientId', String(SELF)],
      ['HighPressure', '122'],
      ['LowVoltage', '69'],
      ['Pulse', '81'],
      ['BloodPressureDataId', '0'],
      ['Source', '3'],
    ])
    // The toast is up but the fake clock has not yet covered the 2000 ms, so the form must still
    // be there.
    await expect(page).toHaveURL(/#\/recordBlood/)
    await pass(page, 2000)
    await expect(page).toHaveURL(
      new RegExp(`#/bloodPressure\\?PatientId=${SELF}&type=blood&routerAction=replace$`),
    )
    // Saved as Shanghai wall-clock time; the form is gone from the history.
    expect(await readingOf(page, 'GetLatestBloodPressureData', SELF, 'BloodPressureData')).toMatchObject({
      HighPressure: 122,
      LowVoltage: 69,
      Pulse: 81,
      Remark: '晨起',
      MeasureTime: '2027-06-18 08:28:00',
    })
    // Going back from the detail page has to land on the host page. Had the detail page been
    // pushed on top, the form would appear again.
    await page.goBack()
    await expect(page).toHaveURL(/#\/__test\/monitor-host$/)
  })

  test('each wheel opens with its value in the band, where it stays once all its rows have drawn', async ({
    page,
    open,
  }) => {
    await open(`/recordBlood?PatientId=${SELF}`)
    await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
    // Distance in pixels between the centre of the selected row and the centre of the band, one
    // number per wheel. Rounding lets fractions of a pixel from the layout pass; 0 means centred.
    const offsets = () =>
      page.locator('.wheels .wheel').evaluateAll((wheels) =>
        wheels.map((w) => {
          const band = w.querySelector('.wheel__band')!.getBoundingClientRect()
          const chosen = w.querySelector('[aria-selected="true"]')!.getBoundingClientRect()
          return Math.round(Math.abs(chosen.top + chosen.height / 2 - (band.top + band.height / 2)))
        }),
      )
    // At least one row has to exist first. On a page without wheels the count of 0 awaited next
    // would hold at once and prove nothing.
    await expect(page.locator('.wheels .wheel__item')).not.toHaveCount(0)
    // Waits until no placeholder for undrawn rows is left, since replacing them could still shift
    // the rows above or below the selected one.
    await expect.poll(() => page.locator('.wheels .wheel__skip').count()).toBe(0)
    expect(await offsets()).toEqual([0, 0, 0])
    // Confirms that the offsets were measured on the full lists: more than 300 rows over the three
    // wheels together.
    expect(await page.locator('.wheels .wheel__item').count()).toBeGreaterThan(300)
  })

  test('a wheel turned by a finger comes to rest on a whole number', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await open(`/recordBlood?PatientId=${SELF}`)
    await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
    const pulse = wheel(page, 2)
    await expect(pulse.getByRole('option', { selected: true })).toHaveText('80')
    const box = (await pulse.boundingBox())!
    // Upwards by about three rows, slowly enough to leave no fling.
    const row = box.height / 3
    // Starts 10 px above the lower edge and moves up by the full height of the wheel, so the
    // finger ends 10 px above its upper edge. The wheel has to keep following a finger that has
    // left it.
    await touch.drag(box.x + box.width / 2, box.y + box.height - 10, 4, -3 * row, 30)
    // The exact resting row is left open. This waits for the selection to leave 80; the number is
    // read after that, and a text that is no number would become NaN and fail the comparison
    // below.
    await expect(pulse.getByRole('option', { selected: true })).not.toHaveText('80')
    const shown = Number(await pulse.getByRole('option', { selected: true }).textContent())
    expect(shown).toBeGreaterThan(80)
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    // The row shown and the value sent must agree. A wheel resting between two rows could show one
    // number and save another.
    expect(Object.fromEntries(fields(saves(requests, 'SaveBloodPressure')[0])).Pulse).toBe(String(shown))
  })

  test('leaving before the 2000 ms leads nowhere; a second tap sends nothing', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await open('/__test/monitor-host')
    await page.getByRole('button', { name: '记录血压' }).click()
    await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
    // The second click arrives while the first save is under way or just done, and must not send a
    // second body.
    await save(page).dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    // Locked until it leaves.
    await expect(save(page)).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button; without it the click would hang on
    // the locked button until the timeout.
    await save(page).click({ force: true })
    await page.locator('.title-bar .back, .title-bar__left > *').first().click()
    await expect(page).toHaveURL(/#\/__test\/monitor-host$/)
    // 3000 ms is beyond the 2000 ms of the redirect, so a timer that survived leaving the form
    // would have moved the page by now.
    await pass(page, 3000)
    await expect(page).toHaveURL(/#\/__test\/monitor-host$/)
    // Three taps were made, two by the double click and one forced, and one save was sent.
    expect(saves(requests, 'SaveBloodPressure')).toHaveLength(1)
  })

  test('a refused save keeps the input and the button; a Code 4 answer is no success either', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await open(`/recordBlood?PatientId=${SELF}`)
    await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
    await page.locator('#entry-remark').fill('饭后')
    await refuse(page, 'SaveBloodPressure', { Code: 1, Message: '保存失败' })
    await save(page).click()
    await expect(toast(page)).toHaveText('保存失败')
    // After a success the button stays locked; after a refusal it has to come back so that the
    // user can try again.
    await expect(save(page)).toBeEnabled()
    // Longer than the 2000 ms a success waits, which shows that a refusal starts no redirect.
    await pass(page, 3000)
    await expect(page).toHaveURL(/#\/recordBlood/)
    await expect(page.locator('#entry-remark')).toHaveValue('饭后')

    // Same course with another code: the form must treat Code 4 as a refusal and show the server's
    // message.
    await refuse(page, 'SaveBloodPressure', { Code: 4, Message: '今日记录已达上限' })
    await save(page).click()
    await expect(toast(page)).toHaveText('今日记录已达上限')
    await pass(page, 3000)
    await expect(page).toHaveURL(/#\/recordBlood/)
    await expect(save(page)).toBeEnabled()

    // No refusal is set up this time, so this save reaches the demo server and the usual redirect
    // follows.
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    await pass(page, 2000)
    await expect(page).toHaveURL(/#\/bloodPressure\?/)
    // The two refused saves and the accepted one. A higher count would mean the form repeats a
    // save by itself.
    expect(saves(requests, 'SaveBloodPressure')).toHaveLength(3)
  })

  test('an edit loads the reading, saves it under its id and opens the detail page with it', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    // The expectations are taken from the server's newest reading and not written out, so they
    // hold whichever reading that is.
    const latest = await readingOf(page, 'GetLatestBloodPressureData', SELF, 'BloodPressureData')
    await open(`/recordBlood?PatientId=${SELF}&id=${latest.Id}`)
    const time = String(latest.MeasureTime)
    // `Number` drops the leading zeros as the form does: '2027-06-18' gives 2027, 6 and 18. The
    // clock part is cut out as text and keeps its zeros, as in 08:28.
    const [y, mo, d] = time.slice(0, 10).split('-').map(Number)
    await expect(page.locator('.entry__time')).toHaveText(`${y}年${mo}月${d}日  ${time.slice(11, 16)}`)
    await expect(page.locator('#entry-remark')).toHaveValue(String(latest.Remark))
    await expect(wheel(page, 0).getByRole('option', { selected: true })).toHaveText(
      String(latest.HighPressure),
    )
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    const body = Object.fromEntries(fields(saves(requests, 'SaveBloodPressure')[0]))
    // Nothing was changed, so the loaded values have to come back as they were, now under the
    // reading's id in place of 0.
    expect(body).toMatchObject({
      BloodPressureDataId: String(latest.Id),
      HighPressure: String(latest.HighPressure),
      LowVoltage: String(latest.LowVoltage),
      Pulse: String(latest.Pulse),
      Remark: String(latest.Remark),
    })
    await pass(page, 2000)
    // An edit adds the id between `type` and `routerAction`, so the detail page can open that very
    // reading.
    await expect(page).toHaveURL(
      new RegExp(`#/bloodPressure\\?PatientId=${SELF}&type=blood&id=${latest.Id}&routerAction=replace$`),
    )
  })

  test('an edit whose reading cannot be loaded saves nothing (no copy)', async ({ page, open, requests }) => {
    await open(`/recordBlood?PatientId=${SELF}&id=999999`)
    await expect(toast(page)).toHaveText('记录不存在')
    // Until the refusal's toast has left the page, the save's own toast would be dropped.
    await quiet(page)
    await expect(toast(page)).toHaveCount(0)
    // The button can still be tapped, but the form answers with its own message. Sending the
    // defaults here would store a reading the user never took.
    await save(page).click()
    await expect(toast(page)).toHaveText('记录加载失败，请稍后重试')
    // An absence is checked next, so the page first gets time to settle; a late request would
    // otherwise escape the count.
    await quiet(page)
    expect(saves(requests, 'SaveBloodPressure')).toHaveLength(0)
  })

  test('opened by the ECG screen: the query patient, the hand-back and Back, no redirect', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    // `fromECG=0` switches the hand-back on just like the `fromECG=1` of the blood sugar test, so
    // the value 0 must not be read as "off".
    await open(`/recordBlood?PatientId=${FATHER}&fromECG=0`)
    await expect(page.locator('.entry__patient')).toHaveText(/林建国\s*男/)
    await refuse(page, 'SaveBloodPressure', { Code: 1, Message: '保存失败' })
    await save(page).click()
    await expect(toast(page)).toHaveText('保存失败')
    // A refused save must hand nothing back and must not close the screen. Settling first gives a
    // wrong call the time to show up in the shell's log.
    await quiet(page)
    expect(await shell.callsTo('ECGBackBloodPressureData')).toHaveLength(0)
    expect(await shell.callsTo('Back')).toHaveLength(0)

    await expect(toast(page)).toHaveCount(0)
    // One step away from the default 80, so the hand-back is seen to carry the changed value.
    await option(wheel(page, 2), '81').click()
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    // `Back` is the last call of the pair, so once it is logged the hand-back before it can be
    // read without polling.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    const [handBack] = await shell.callsTo('ECGBackBloodPressureData')
    // The measure time is the opening moment, as saved.
    const saved = Object.fromEntries(fields(saves(requests, 'SaveBloodPressure').at(-1)!))
    // Compared as text, which fixes the order of the keys and the types: the readings are numbers
    // and the time is in milliseconds, although the save sends strings. The latest save is used
    // because the first one was refused.
    expect(handBack.data).toBe(
      JSON.stringify({ HighPressure: 120, LowVoltage: 70, Pulse: 81, time: Date.parse(saved.MeasureTime) }),
    )
    // An installed clock keeps running, so the opening time can lie a little after NOW; under a
    // minute is accepted.
    expect(Date.parse(saved.MeasureTime) - NOW.getTime()).toBeLessThan(60_000)
    // From the hand-back on, nothing but `Back` may follow. In the other order the shell would be
    // told to close before it has the data.
    const names = (await shell.calls()).map((c) => c.name)
    expect(names.slice(names.indexOf('ECGBackBloodPressureData'))).toEqual([
      'ECGBackBloodPressureData',
      'Back',
    ])
    // The redirect to the detail page must not run here, since leaving the screen is the shell's
    // part.
    await pass(page, 3000)
    await expect(page).toHaveURL(/#\/recordBlood/)
  })
})

test.describe('blood sugar', () => {
  test('the ruler dragged by a finger and the stepper follow each other; a typed 35.5 is 30', async ({
    page,
    open,
    requests,
    touch,
  }) => {
    await page.clock.install({ time: NOW })
    // `status=3` decides the label, the default of 5.7 and the `SugarType` sent. Without a status
    // the form starts at 7.2.
    await open(`/recordSugar?PatientId=${SELF}&status=3`)
    await expect(page.locator('.title-bar')).toHaveText('血糖监测')
    await expect(page.locator('.entry-value__label')).toHaveText('空腹')
    const stepper = page.getByRole('spinbutton')
    await expect(stepper).toHaveValue('5.7')
    const ruler = page.locator('.ruler canvas')
    await expect(ruler).toHaveAttribute('aria-valuenow', '5.7')
    const box = (await ruler.boundingBox())!
    // Ten steps of 10 px to the left: one whole unit up.
    await touch.drag(box.x + box.width / 2, box.y + box.height / 2, -100, 8)
    await expect(ruler).toHaveAttribute('aria-valuenow', '6.7')
    await expect(stepper).toHaveValue('6.7')

    // One tap on plus is one step of 0.1, and the ruler has to follow from 6.7 to 6.8.
    await page.locator('.stepper__plus').click()
    await expect(ruler).toHaveAttribute('aria-valuenow', '6.8')
    // Above the maximum of 30, so the value is limited at once. The field pads it to '30.0', while
    // the ruler's attribute and the saved body carry plain '30'.
    await stepper.fill('35.5')
    await expect(stepper).toHaveValue('30.0')
    await expect(ruler).toHaveAttribute('aria-valuenow', '30')
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    const body = Object.fromEntries(fields(saves(requests, 'SaveBloodSugar')[0]))
    expect(body).toMatchObject({ SugarValue: '30', BloodSugarDataId: '0', SugarType: '3', Source: '3' })
    await pass(page, 2000)
    await expect(page).toHaveURL(new RegExp(`#/bloodSugar\\?PatientId=${SELF}&routerAction=replace$`))
  })

  test('a typed "6" leaves the value until the field shows "6.0"; without a status the default is 7.2', async ({
    page,
    open,
    requests,
  }) => {
    await open(`/recordSugar?PatientId=${SELF}`)
    const stepper = page.getByRole('spinbutton')
    await expect(stepper).toHaveValue('7.2')
    // "6" is not yet in the field's one-decimal form, so value and ruler stay at 7.2. Leaving the
    // field formats it to "6.0" and takes the value over.
    await stepper.fill('6')
    await expect(page.locator('.ruler canvas')).toHaveAttribute('aria-valuenow', '7.2')
    await stepper.blur()
    await expect(stepper).toHaveValue('6.0')
    await expect(page.locator('.ruler canvas')).toHaveAttribute('aria-valuenow', '6')
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    const body = Object.fromEntries(fields(saves(requests, 'SaveBloodSugar')[0]))
    expect(body.SugarValue).toBe('6')
    // Asks for the key itself: without a status the field has to be left out, not sent empty.
    expect('SugarType' in body).toBe(false)
  })

  test('opened by the ECG screen: the saved value and time go back, then Back', async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await open(`/recordSugar?PatientId=${FATHER}&fromECG=1&status=6`)
    await expect(page.locator('.entry__patient')).toHaveText(/林建国/)
    await expect(page.getByRole('spinbutton')).toHaveValue('7.2')
    await save(page).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    const [handBack] = await shell.callsTo('ECGBackBloodSugarData')
    const saved = Object.fromEntries(fields(saves(requests, 'SaveBloodSugar')[0]))
    // The number 7.2 goes back, not the string of the saved body, and the time equals the saved
    // `MeasureTime` in milliseconds.
    expect(handBack.data).toBe(JSON.stringify({ SugarValue: 7.2, time: Date.parse(saved.MeasureTime) }))
    await pass(page, 3000)
    await expect(page).toHaveURL(/#\/recordSugar/)
  })
})

test.describe('the other forms', () => {
  test("a store patient other than the query's: the form shows, saves and returns for the query's", async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    // The father goes into the store; the form is opened for the account holder.
    await open(`/__test/monitor-host?PatientId=${FATHER}`)
    await expect(page.getByRole('button', { name: '记录尿酸' })).toBeVisible()
    // Changing the hash keeps the app running with the father in its store, so the form has to
    // notice that the query names someone else.
    await page.evaluate((id) => (location.hash = `#/recordUA?PatientId=${id}`), SELF)
    await expect(page.locator('.entry__patient')).toHaveText(/林晓\s*女/)
    // A woman's default.
    await expect(page.getByRole('spinbutton')).toHaveValue('340')
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(Object.fromEntries(fields(saves(requests, 'SaveUricAcid')[0]))).toMatchObject({
      PatientId: String(SELF),
      UricAcidValue: '340',
      UricAcidDataId: '0',
    })
    await pass(page, 2000)
    await expect(page).toHaveURL(new RegExp(`#/UA\\?PatientId=${SELF}&routerAction=replace$`))

    // A second form from the same running app, this time one that also sends the patient's name,
    // which has to belong to the query's patient as well.
    await page.evaluate((id) => (location.hash = `#/recordHGB?PatientId=${id}&peopleType=2`), SELF)
    await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(Object.fromEntries(fields(saves(requests, 'SaveCruolin')[0]))).toMatchObject({
      PatientId: String(SELF),
      PatientName: '林晓',
      CruolinData: '130',
      PeopleType: '2',
    })
    // The patient has to be found by the id of the query. Falling back to the account's default
    // patient would look right here, since she is the one expected, so the lookup itself is ruled
    // out.
    expect(requests.filter((r) => r.path.endsWith('/QueryDefaultPatientByAccountId'))).toHaveLength(0)
  })

  test('uric acid for a man starts at 400 and a typed 2000 is 1500', async ({ page, open }) => {
    await open(`/recordUA?PatientId=${FATHER}`)
    const stepper = page.getByRole('spinbutton')
    await expect(stepper).toHaveValue('400')
    await stepper.fill('2000')
    await expect(stepper).toHaveValue('1500')
    await expect(page.locator('.ruler canvas')).toHaveAttribute('aria-valuenow', '1500')
  })

  test('haemoglobin and Hcy limits: the maximum, decimals cut, empty is 0', async ({
    page,
    open,
    requests,
  }) => {
    await open(`/recordHGB?PatientId=${SELF}&peopleType=4`)
    await expect(page.locator('.entry-value__label')).toHaveText('新生儿')
    const field = page.getByRole('spinbutton')
    await expect(field).toHaveValue('180')
    // Over the maximum, so the limit of 1000 replaces both the whole part and the decimals.
    await field.fill('1234.567')
    await expect(field).toHaveValue('1000')
    await field.fill('')
    await expect(field).toHaveValue('0')

    // `field` is a locator and is looked up anew at each use, so it also serves this second form.
    await open(`/recordHcy?PatientId=${SELF}`)
    await expect(page.locator('.entry-value__label')).toHaveText('HCY值')
    await expect(field).toHaveValue('7.0')
    // Cut after two decimals and not rounded: 99.999 becomes 99.99, where rounding would give
    // 100.00.
    await field.fill('99.999')
    await expect(field).toHaveValue('99.99')
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(Object.fromEntries(fields(saves(requests, 'SaveHCYData')[0]))).toMatchObject({
      HCY: '99.99',
      HCYDataId: '0',
      PatientName: '林晓',
    })
  })

  test('a Helicobacter pylori result: "强阳性" filled red, saved under both id keys', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install({ time: NOW })
    await open(`/recordHP?PatientId=${SELF}`)
    const choices = page.getByRole('radio')
    await expect(choices).toHaveText(['阴性', '弱阳性', '强阳性'])
    await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true')
    await choices.nth(2).click()
    await expect(choices.nth(2)).toHaveCSS('background-color', 'rgb(255, 0, 0)')
    await page.getByRole('button', { name: '历史记录' }).click()
    // The history may sit under its own route or at the root; patient and type have to match in
    // both cases.
    await expect(page).toHaveURL(new RegExp(`#/(healthHistory)?\\?PatientId=${SELF}&type=hp$`))
    await page.goBack()
    // Chosen again after the return, so the save below doesn't depend on the form remembering the
    // first tap.
    await choices.nth(2).click()
    await save(page).click()
    await expect(toast(page)).toHaveText('保存成功')
    // Levels count from 1, so the third choice is sent as 3. Both id keys are 0 for a new result.
    expect(Object.fromEntries(fields(saves(requests, 'SaveHeliPyloriData')[0]))).toMatchObject({
      LevelValue: '3',
      HeliPyloriDataId: '0',
      HeliPyloriData: '0',
    })
    await pass(page, 2000)
    await expect(page).toHaveURL(new RegExp(`#/HP\\?PatientId=${SELF}&routerAction=replace$`))
  })
})

test.describe('what the forms send', () => {
  /** 林晓, the account holder, as the body encodes her name. */
  const NAME = 'PatientName=%E6%9E%97%E6%99%93'
  // NOW in UTC with the colons percent-encoded: 10:30 less 8 hours is 02:30.
  const OPENED = 'MeasureTime=2027-06-20T02%3A30%3A00.000Z'
  // Raw bodies, so the encoding and the field order are compared along with the values. `pick` is
  // the input made before saving; a row without it sends the form's defaults.
  const BODIES: { form: string; action: string; pick?: (page: Page) => Promise<void>; body: string }[] = [
    {
      form: `/recordSugar?PatientId=${SELF}&status=3`,
      action: 'SaveBloodSugar',
      // The space shows the form encoding: it goes out as `+`, the Chinese characters as
      // percent-encoded UTF-8.
      pick: (page) => page.locator('#entry-remark').fill('饭后 2小时'),
      body: `${OPENED}&Remark=%E9%A5%AD%E5%90%8E+2%E5%B0%8F%E6%97%B6&PatientId=${SELF}&SugarValue=5.7&BloodSugarDataId=0&SugarType=3&Source=3`,
    },
    {
      form: `/recordHGB?PatientId=${SELF}&peopleType=2`,
      action: 'SaveCruolin',
      body: `${OPENED}&Remark=&PatientId=${SELF}&CruolinData=130&CruolinDataId=0&${NAME}&PeopleType=2&Source=3`,
    },
    {
      form: `/recordHcy?PatientId=${SELF}`,
      action: 'SaveHCYData',
      body: `${OPENED}&Remark=&PatientId=${SELF}&HCY=7.0&HCYDataId=0&${NAME}&Source=3`,
    },
    {
      form: `/recordHP?PatientId=${SELF}`,
      action: 'SaveHeliPyloriData',
      pick: (page) => page.getByRole('radio', { name: '弱阳性' }).click(),
      body: `${OPENED}&Remark=&PatientId=${SELF}&LevelValue=2&HeliPyloriDataId=0&HeliPyloriData=0&${NAME}&Source=3`,
    },
  ]

  // The path in the title tells the tests apart. Playwright rejects equal titles, so a second row
  // for the same form needs another title.
  for (const { form, action, pick, body } of BODIES) {
    test(`${form.split('?')[0]} sends its fields in order, what the save adds before Source`, async ({
      page,
      open,
      requests,
    }) => {
      // Fixed instead of installed: the time stands still, so `MeasureTime` matches to the
      // millisecond, while timers run on as usual.
      await page.clock.setFixedTime(NOW)
      await open(form)
      // Saving before the patient is loaded could miss the name that three of these bodies
      // contain.
      await expect(page.locator('.entry__patient')).toHaveText(/林晓/)
      await pick?.(page)
      await save(page).click()
      await expect(toast(page)).toHaveText('保存成功')
      // Comparing the whole list also proves that a single save was sent.
      expect(saves(requests, action).map((r) => r.body)).toEqual([body])
    })
  }
})

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  // The drag is the same 100 px for both forms, but a step is 0.1 for blood sugar and 1 for uric
  // acid: 5.7 becomes 6.7, and 340 becomes 350. `typed` lies within the limits and is already in
  // the form the field shows, so it applies without leaving the field.
  const RULERS = [
    // Ten steps of 10 px to the left: up by ten steps.
    { form: `/recordSugar?PatientId=${SELF}&status=3`, start: '5.7', dragged: '6.7', typed: '12.5' },
    { form: `/recordUA?PatientId=${SELF}`, start: '340', dragged: '350', typed: '800' },
  ]

  for (const { form, start, dragged, typed } of RULERS) {
    test(`${form.split('?')[0]} does not scroll sideways, and its ruler reads and sets the value`, async ({
      page,
      open,
      touch,
    }) => {
      await open(form)
      const ruler = page.locator('.ruler canvas')
      await expect(ruler).toHaveAttribute('aria-valuenow', start)
      // Drawn: a finger put down before the page's first frame touches nothing.
      await quiet(page)
      // Content wider than the window would make the document scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
      const box = (await ruler.boundingBox())!
      // The page could clip an overflowing ruler without scrolling, so its own edges are checked
      // against the 320 px too.
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(320)

      const stepper = page.getByRole('spinbutton')
      await touch.drag(box.x + box.width / 2, box.y + box.height / 2, -100, 8)
      await expect(ruler).toHaveAttribute('aria-valuenow', dragged)
      await expect(stepper).toHaveValue(dragged)
      await stepper.fill(typed)
      await expect(ruler).toHaveAttribute('aria-valuenow', typed)
      // Measured again, because the new value and the moved ruler could have changed the layout.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
    })
  }
})
