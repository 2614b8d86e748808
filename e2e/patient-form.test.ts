/*
 * Browser tests drive the patient form through its route and check three outcomes: what the fields
 * show, what reaches the server and what the shell is told. Most saving tests enter through a
 * caller screen, because a successful save steps back in the history and needs somewhere to land.
 * The request log gives the posted bodies, decoded into plain objects, while toasts are cleared by
 * moving the page clock. Record ids in the address pick stored patients whose particular state
 * each test needs, such as a newborn or a record not yet completed.
 */
import type { Page } from '@playwright/test'
import { test, expect, type LoggedRequest } from './fixtures'

// The patient form: the document number as it is typed, the identity checks, the picture, the default
// switch, own-profile mode, hidden rows, and what a failed save leaves behind.

const input = (page: Page, name: string) => page.locator(`input[name="${name}"]`)
/**
 * Turns a URL-encoded body into an object of strings, so numbers compare as text ('2006', not
 * 2006). A missing body gives an empty object instead of throwing.
 */
const formOf = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))
const saves = (requests: LoggedRequest[]) => requests.filter((r) => r.path.endsWith('/SavePatientVisit'))

/** Opens the route on top of another screen, so that going back after a save stays in the app. */
async function enter(page: Page, open: (route: string) => Promise<void>, route: string) {
  // The caller has to be showing before the hash changes. Assigning the hash then adds a history
  // entry without loading the document again, so the form lies exactly one step above the caller.
  await open('/__test/patient-caller')
  await expect(page.locator('.to-chooser')).toBeVisible()
  await page.evaluate((r) => {
    location.hash = `#${r}`
  }, route)
}

/**
 * Checks the text, moves the page clock two seconds and waits until the toast is gone. Without the
 * last wait, two refusals in a row with the same text could not be told apart: the second check
 * would be met by the first toast.
 */
async function toastSays(page: Page, text: string) {
  await expect(page.locator('.app-toast')).toHaveText(text)
  await page.clock.runFor(2000)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

// Typing key by key exercises the filter on each character, whereas a later fill replaces the
// whole number at once. Both ways have to lead to the same derived fields.
test('the document number loses other characters as typed and gives the birthday and sex', async ({
  page,
  open,
}) => {
  await open('/Patient-add')
  const no = input(page, 'credNo')
  // Keys go nowhere while the page is still hidden (it shows 100 ms after load), as no user could type.
  await expect(no).toBeVisible()
  // The space, the hyphen and the Chinese character are dropped and the six digits stay. The next
  // sample shows that an underscore and a slash are kept.
  await no.pressSequentially('1101 05-张')
  await expect(no).toHaveValue('110105')
  await no.fill('')
  await no.pressSequentially('AB_12/3 4')
  await expect(no).toHaveValue('AB_12/34')
  await no.fill('')
  // A 17th digit of 0 is even: female.
  await no.pressSequentially('110105198001010200')
  // Characters 7 to 14 of the number are 19800101, which the form shows as 1980-01-01.
  await expect(input(page, 'birthday')).toHaveValue('1980-01-01')
  await expect(input(page, 'sex')).toHaveValue('女')
  // A sex picked by hand is overwritten by the next change of the number.
  await input(page, 'sex').click()
  // The number just typed gave 女, so picking 男 makes a value that can only have come from the
  // hand.
  await page.getByRole('option', { name: '男' }).click()
  await expect(input(page, 'sex')).toHaveValue('男')
  // Characters 7 to 14, 19900307, still make a date, but the 17th character is X, neither odd nor
  // even. The sex is therefore emptied; keeping the hand-picked 男 would leave a value that the
  // number does not support.
  await no.fill('4403041990030715X1')
  await expect(input(page, 'birthday')).toHaveValue('1990-03-07')
  await expect(input(page, 'sex')).toHaveValue('')
  await expect(input(page, 'sex')).toHaveAttribute('placeholder', '请输入')
})

test('the identity checks refuse with their own texts', async ({ page, open, requests }) => {
  // The clock is installed before the app loads, so the timers that take toasts away run on the
  // clock that toastSays moves.
  await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
  await enter(page, open, '/Patient-add?edit=true&PatientId=2001')
  await expect(input(page, 'name')).toHaveValue('林建国')
  const save = page.getByRole('button', { name: '保存' })
  // The first number ends in 2 where its weighted sum, 242, leaves remainder 0 and asks for 1. The
  // second begins with 10, which is no province code; its last digit does not fit either (sum 158,
  // remainder 4, so 8 is due), yet the address text is the one shown. The third has month 13, and
  // the fourth is the old 15-digit form.
  const cases: [string, string][] = [
    ['440304196208200012', '身份证号不准确'],
    ['100105194912310020', '身份证号码的地址编码错误'],
    ['440304196213200011', '身份证号不准确'],
    ['110105491231002', '身份证号不准确'],
  ]
  for (const [number, text] of cases) {
    await input(page, 'credNo').fill(number)
    await save.click()
    await toastSays(page, text)
  }
  // Lower-case x passes; the 16-character form has no check character.
  for (const number of ['11010519491231002x', '1101054912310021']) {
    await input(page, 'credNo').fill(number)
    await save.click()
    await expect(page.locator('.app-toast')).toHaveText('提交成功')
    // A successful save leaves the form by one step back. The toast outlives that change of
    // screen, which is why it can still be read and cleared on the caller.
    await expect(page).toHaveURL(/#\/__test\/patient-caller$/)
    await toastSays(page, '提交成功')
    // Going forward opens the form again, and it reloads its record. Waiting for the name keeps
    // the next number from being typed before the loaded one arrives.
    await page.goForward()
    await expect(input(page, 'name')).toHaveValue('林建国')
  }
  // Two entries in all mean that none of the four refused numbers was sent. The first entry also
  // shows that the lower-case x goes out as typed, not turned into a capital.
  expect(saves(requests).map((r) => formOf(r.body).CredNo)).toEqual([
    '11010519491231002x',
    '1101054912310021',
  ])
})

test('permits are checked by their forms; other kinds go unchecked', async ({ page, open, requests }) => {
  await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
  await enter(page, open, '/Patient-add?edit=true&PatientId=2006')
  await expect(input(page, 'credType')).toHaveValue('港澳台回乡证')
  await expect(input(page, 'credNo')).toHaveValue('H1234567890')
  // Too short for this kind of permit. The same text is kept when the kind changes below, so the
  // kind alone decides whether it passes.
  await input(page, 'credNo').fill('H12345')
  await page.getByRole('button', { name: '保存' }).click()
  await toastSays(page, '港澳台回乡证号码不正确,请重新填写')
  await input(page, 'credType').click()
  // Runs the timers started by the tap on the field, so that the sheet is ready before an item is
  // chosen.
  await page.clock.runFor(500)
  // The click event is sent straight to the item, without Playwright's checks that it can be
  // reached by a pointer. The choice counts only once 确认 is pressed.
  await page.locator('.van-picker-column__item', { hasText: '军官证' }).dispatchEvent('click')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast')).toHaveText('提交成功')
  // Index 0 is the first save of the test. Had the refused attempt been sent, its body would stand
  // here with the permit's own type instead of 4.
  expect(formOf(saves(requests)[0].body)).toMatchObject({
    CredType: '4',
    CredNo: 'H12345',
    PatientId: '2006',
  })
})

test('a loaded number is read like a typed one; for a newborn nothing is derived', async ({ page, open }) => {
  // A record whose stored birthday and sex disagree with its number.
  await page.route('**/QueryPatientInfoByPatientId*', async (route) => {
    // The request is really made and only two fields of its answer are replaced, so the envelope
    // and the document number stay as the server gives them.
    const answer = await (await route.fetch()).json()
    answer.Data = { ...answer.Data, Birthday: '2000-01-01 00:00:00', PatientSex: 1 }
    await route.fulfill({ json: answer })
  })
  await open('/Patient-add?edit=true&PatientId=2003')
  // "未知" with an age is a name like any other.
  await expect(input(page, 'name')).toHaveValue('未知')
  // The answer said 2000-01-01, so this date can only come from the number.
  await expect(input(page, 'birthday')).toHaveValue('1980-01-01')
  await expect(input(page, 'sex')).toHaveValue('男')
  // The altered answer has to be gone before the next record loads, or the newborn would receive
  // the same birthday.
  await page.unrouteAll()
  // Two routes of the app differ only in their hash, and moving between them would keep the
  // document with all its state. Leaving for a blank page makes the next open a full load.
  await page.goto('about:blank')
  await open('/Patient-add?edit=true&PatientId=2007')
  await expect(input(page, 'name')).toHaveValue('林小宝')
  await expect(input(page, 'birthday')).toHaveValue('2025-11-20')
  // In the first test this number gives 1980-01-01 and 女. Here the newborn's stored 2025-11-20 and
  // 男 both have to survive it.
  await input(page, 'credNo').fill('110105198001010200')
  await expect(input(page, 'birthday')).toHaveValue('2025-11-20')
  await expect(input(page, 'sex')).toHaveValue('男')
})

test('a never-completed record shows an empty name', async ({ page, open }) => {
  await open('/Patient-add?edit=true&PatientId=2004')
  // Waiting for the mobile comes first because an empty name also holds before the record has
  // loaded.
  await expect(input(page, 'mobile')).toHaveValue('13622223333')
  await expect(input(page, 'name')).toHaveValue('')
  await expect(input(page, 'relation')).toHaveValue('夫妻')
})

test('the picture is uploaded as picked and saved by its stored path', async ({ page, open, requests }) => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  await enter(page, open, '/Patient-add?edit=true&PatientId=2002')
  await expect(input(page, 'name')).toHaveValue('周小雨')
  const file = page.locator('input[type="file"]')
  await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  await expect(page.locator('.avatar-row__picture')).toHaveAttribute('src', /\/__demo\/img\/avatar-\d+\.svg$/)
  const upload = requests.find((r) => r.path.endsWith('/PatientImagUpload'))!
  // An exact match: the body has this one field, holding bare base64 with no data-URL prefix in
  // front.
  expect(formOf(upload.body)).toEqual({ Base64Str: png.toString('base64') })
  // The field is emptied, so the same file can be picked again.
  expect(await file.inputValue()).toBe('')
  await file.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  // Picking the same file changes nothing else that could be waited for, so the log is polled
  // until the second upload appears.
  await expect.poll(() => requests.filter((r) => r.path.endsWith('/PatientImagUpload')).length).toBe(2)
  const shown = await page.locator('.avatar-row__picture').getAttribute('src')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast')).toHaveText('提交成功')
  // The server gives one address for showing and another for storing. If the picture shown ends in
  // avatar-12.svg, the save has to carry /upload/avatar/12.png.
  const stored = `/upload/avatar/${/avatar-(\d+)\.svg$/.exec(shown!)![1]}.png`
  expect(formOf(saves(requests)[0].body).PicturePath).toBe(stored)
})

test('saving a default patient tells the shell, with the saved record', async ({ page, open, shell }) => {
  await enter(page, open, '/Patient-add?edit=true&PatientId=2001')
  await expect(input(page, 'name')).toHaveValue('林建国')
  await page.locator('.van-switch').click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast')).toHaveText('提交成功')
  // The call to the shell may arrive after the toast, so the count is polled instead of read once.
  await expect.poll(async () => (await shell.callsTo('changeDefaultPatient')).length).toBe(1)
  const [told] = await shell.callsTo('changeDefaultPatient')
  // The shell receives JSON text in which the ids are numbers, unlike the form body, where they
  // are strings.
  expect(JSON.parse(told.data as string)).toMatchObject({
    PatientId: 2001,
    DefaultPatient: 1,
    Age: expect.any(String),
  })
  // A new default clears the old one.
  await open('/Patient-list')
  // Picks the names on cards that carry the default badge. Comparing with a list of one also fails
  // if the former default kept its badge.
  await expect(page.locator('.patient-card:has(.patient-card__default) .patient-card__name')).toHaveText([
    '林建国',
  ])
})

test("own profile: the holder's whole record, the switch on from the start", async ({
  page,
  open,
  requests,
  shell,
}) => {
  await enter(page, open, '/Patient-add?fromCenter=1')
  await expect(page.locator('.title-bar')).toContainText('个人资料')
  await expect(input(page, 'name')).toHaveValue('林晓')
  await expect(input(page, 'relation')).toHaveValue('本人')
  await expect(page.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
  // Query values are arrays, since a key may occur more than once. This shows that the record was
  // asked for by account and not by a patient id from the address.
  expect(
    requests.some((r) => r.path.endsWith('/QuerySelfPatientByAccountId') && r.query.AccountId[0] === '501'),
  ).toBe(true)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.app-toast')).toHaveText('提交成功')
  // Every field of the loaded record goes back, the age the server formed among them.
  expect(formOf(saves(requests)[0].body)).toMatchObject({
    PatientId: '1001',
    PatientType: '0',
    DefaultPatient: '1',
    Age: expect.stringMatching(/岁$/),
    PicturePath: expect.stringMatching(/\/__demo\/img\/avatar-1\.svg$/),
  })
  // The switch was not touched. Saving a patient who is already the default tells the shell as
  // well.
  await expect.poll(async () => (await shell.callsTo('changeDefaultPatient')).length).toBe(1)
})

test('type 1 hides the relation and default rows; type 2 also the picture and mobile', async ({
  page,
  open,
}) => {
  // Needed for toastSays at the end, and installed before the first of the two loads.
  await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
  await open('/Patient-add?type=1')
  await expect(input(page, 'name')).toBeVisible()
  await expect(input(page, 'relation')).toHaveCount(0)
  await expect(page.getByText('设为默认就诊人')).toHaveCount(0)
  await expect(input(page, 'mobile')).toBeVisible()
  await page.goto('about:blank')
  await open('/Patient-add?type=2')
  await expect(input(page, 'name')).toBeVisible()
  await expect(input(page, 'mobile')).toHaveCount(0)
  await expect(page.getByText('头像')).toHaveCount(0)
  await expect(input(page, 'relation')).toHaveCount(0)
  // The hidden mobile, filled from the account, still has to pass its check.
  await input(page, 'name').fill('甲')
  await input(page, 'credNo').fill('11010519491231002X')
  await page.getByRole('button', { name: '保存' }).click()
  // The relation comes last in the order of checks, so reaching its text means that the name, the
  // hidden mobile, the number, and the sex and birthday derived from it all passed.
  await toastSays(page, '请选择关系')
})

test('a refused or expired save keeps the form as typed, unlocked; a double tap saves once', async ({
  page,
  open,
  requests,
  shell,
}) => {
  // The route handler reads this variable at each request, so assigning it changes the answer to
  // the next save without registering another route.
  let answer: 'expired' | 'refused' | 'real' = 'expired'
  await page.route('**/SavePatientVisit', async (route) => {
    // Both failures come as HTTP success with a code in the body, so the form has to judge by Code
    // and not by status.
    if (answer === 'expired') return route.fulfill({ json: { Code: 401, Message: '登录过期', Data: null } })
    if (answer === 'refused') return route.fulfill({ json: { Code: 4, Message: '资料审核中', Data: null } })
    // Hands the request on to whatever would have answered it without this handler.
    return route.fallback()
  })
  await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
  await enter(page, open, '/Patient-add?edit=true&PatientId=2001')
  await expect(input(page, 'name')).toHaveValue('林建国')
  await input(page, 'name').fill('林建业')
  const save = page.getByRole('button', { name: '保存' })
  await save.click()
  // For code 401 the text is the app's own, longer than the Message sent. For code 4 below, the
  // server's Message is shown as it is.
  await toastSays(page, '登录过期，请重新登录！')
  expect(await shell.callsTo('tokenInvalid')).toHaveLength(1)
  answer = 'refused'
  await save.click()
  // A whole envelope is no saved patient.
  await toastSays(page, '资料审核中')
  await expect(page).toHaveURL(/#\/Patient-add\?edit=true&PatientId=2001$/)
  await expect(input(page, 'name')).toHaveValue('林建业')
  await expect(input(page, 'credNo')).toHaveValue('440304196208200011')
  // A button left locked after a failure would make the retry impossible.
  await expect(save).toBeEnabled()
  answer = 'real'
  await save.dblclick()
  await expect(page.locator('.app-toast')).toHaveText('提交成功')
  // One expired, one refused and one real save: the second tap of the double click added nothing.
  expect(saves(requests)).toHaveLength(3)
  expect(await shell.callsTo('changeDefaultPatient')).toHaveLength(0)
})
