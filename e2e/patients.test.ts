/*
 * Browser tests cover the patient list and the round trip from it into the form and back. Keys in
 * the address decide what a tap on a card does: nothing, store the pick and step back, hand it to
 * the shell, or save a record and open the payment. The caller screen prints what was stored, so a
 * pick can be read from the page, while shell calls and requests are read from their logs. After
 * adding, editing or deleting, the list has to show the server's new state.
 */
import type { Page } from '@playwright/test'
import { test, expect, type LoggedRequest } from './fixtures'

// The patient list in its four modes, and adding, editing and deleting patients through the form.

const cards = (page: Page) => page.locator('.patient-card')
/**
 * Finds a card by text it contains. The patient whose name is shown as empty cannot be found this
 * way and has to be addressed by position.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const formOf = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))
/**
 * Only the end of the path is compared, so the helper does not depend on the prefix in front of
 * the action.
 */
const calls = (requests: LoggedRequest[], action: string) => requests.filter((r) => r.path.endsWith(action))

/** Asserts the toast, then lets it go by on the page's clock so the next one can show. */
async function toastSays(page: Page, text: string) {
  await expect(page.locator('.app-toast')).toHaveText(text)
  await page.clock.runFor(2000)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

test.describe('the patient list', () => {
  test('shows every patient of the account in order, masked, with the default badge and completion prompt', async ({
    page,
    open,
    shell,
  }) => {
    await open('/Patient-list')
    await expect(cards(page)).toHaveCount(8)
    await expect(page.locator('.title-bar')).toContainText('就诊人管理')
    // Comparing with an array checks the number, the order and the text of all names together.
    await expect(page.locator('.patient-card__name')).toHaveText([
      '林晓',
      '林建国',
      '周小雨',
      '', // "未知" shows as no name
      '王磊',
      '陈小梅',
      '何嘉欣',
      '林小宝',
    ])
    const self = card(page, '林晓')
    await expect(self.locator('.patient-card__line')).toContainText('女')
    await expect(self.locator('.patient-card__relation')).toHaveText('本人')
    await expect(self.locator('.patient-card__default')).toHaveText('默认')
    // The first three and last four digits stay and four stars stand between them: 138****1234.
    await expect(self.locator('.patient-card__mobile')).toHaveText('138****1234')
    // An 18-character number keeps four characters at each end, with ten stars for the ten hidden.
    await expect(self.locator('.patient-card__cred')).toHaveText('1101**********0022')
    await expect(card(page, '陈小梅').locator('.patient-card__cred')).toHaveText('G123**********')
    await expect(page.locator('.patient-card__default')).toHaveCount(1)
    // Only the never-completed patient and the newborn without a document lack a field; "未知" counts as a name.
    await expect(page.locator('.patient-card:has(.patient-card__prompt) .patient-card__name')).toHaveText([
      '王磊',
      '林小宝',
    ])
    await expect(page.locator('.patient-card__prompt').first()).toHaveText('去完善资料')
    // Plain mode: no choice marks, and a tap on a patient does nothing.
    await expect(page.locator('.patient-card__mark')).toHaveCount(0)
    // The tap lands on the card's main part, the same place that picks a patient in the other
    // modes.
    await card(page, '林建国').locator('.patient-card__main').click()
    await expect(page).toHaveURL(/#\/Patient-list$/)
    expect((await shell.calls()).filter((c) => c.name === 'choosePatient')).toHaveLength(0)
  })

  test('a failed load leaves the title bar and the add button alone', async ({ page, open }) => {
    // The request broken here is the category lookup, not the patient query. Its failure alone is
    // enough to keep all cards away.
    await page.route('**/PlatFormAPI/Category/QueryItemByCategoryId*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    )
    await open('/Patient-list')
    await expect(page.locator('.app-toast')).toHaveText('请求失败')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '添加就诊人' })).toHaveText('添加就诊人')
  })

  // This mode is for a screen inside the app: the result travels through the store, and the shell
  // is not involved.
  test('picks a patient for the calling screen: store patient and isFresh, one step back', async ({
    page,
    open,
    shell,
  }) => {
    await open('/__test/patient-caller')
    await page.locator('.to-chooser').click()
    await expect(page.locator('.patient-card__mark')).toHaveCount(8)
    // Nothing stored yet: the default patient is marked.
    await expect(page.locator('.patient-card__mark--on')).toHaveCount(1)
    await expect(card(page, '林晓').locator('.patient-card__mark--on')).toHaveCount(1)
    await card(page, '周小雨').locator('.patient-card__sub').click()
    await expect(page).toHaveURL(/#\/__test\/patient-caller$/)
    // The caller prints the stored patient as JSON. Parsing it shows that the whole record was
    // stored, including the unmasked number.
    const picked = JSON.parse(await page.locator('.picked').innerText()) as Record<string, unknown>
    expect(picked).toMatchObject({ PatientId: 2002, PatientName: '周小雨', CredNo: '310101201906010025' })
    // The flag lets the caller tell a new pick from one that was already stored.
    await expect(page.locator('.is-fresh')).toHaveText('true')
    expect(await shell.callsTo('choosePatient')).toHaveLength(0)
    // The stored patient carries the mark next time.
    await page.locator('.to-chooser').click()
    // The stored pick takes precedence over the default patient, who was marked on the first
    // visit.
    await expect(card(page, '周小雨').locator('.patient-card__mark--on')).toHaveCount(1)
    await expect(page.locator('.patient-card__mark--on')).toHaveCount(1)
  })

  test('opened by the shell with ChooseFor: hands the patient over and leaves', async ({
    page,
    open,
    shell,
  }) => {
    await open('/Patient-list?ChooseFor=1')
    await expect(page.locator('.patient-card__mark--on')).toHaveCount(1)
    await card(page, '王磊').locator('.patient-card__main').click()
    // The last two calls are compared in order. The patient has to be handed over before Back,
    // since Back ends the screen.
    await expect
      .poll(async () => (await shell.calls()).map((c) => c.name).slice(-2))
      .toEqual(['choosePatient', 'Back'])
    // The first call is the hand-over; its data is JSON text and has to be parsed before
    // comparing.
    const [handed] = await shell.callsTo('choosePatient')
    // Incomplete patients go too: the shell applies its own rule. The record goes as the server gave it.
    expect(JSON.parse(handed.data as string)).toMatchObject({
      PatientId: 2004,
      PatientName: '王磊',
      Age: '',
      Mobile: '13622223333',
      PatientType: 3,
    })
  })

  test('opened by the shell with ChooseFor2: hands over every tap and stays', async ({
    page,
    open,
    shell,
  }) => {
    await open('/Patient-list?ChooseFor2=1')
    await card(page, '林建国').locator('.patient-card__main').click()
    await card(page, '何嘉欣').locator('.patient-card__main').click()
    // Each tap reaches the shell separately, so both calls are awaited before their order is
    // compared.
    await expect.poll(async () => (await shell.callsTo('choosePatient')).length).toBe(2)
    const names = (await shell.callsTo('choosePatient')).map((c) => JSON.parse(c.data as string).PatientName)
    expect(names).toEqual(['林建国', '何嘉欣'])
    // This is the difference from ChooseFor, where the hand-over is followed by Back.
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await expect(page).toHaveURL(/#\/Patient-list\?ChooseFor2=1$/)
    // Opened by URL, the screen is the start page: its back arrow hands control to the shell.
    await page.locator('.title-bar .back').click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
  })

  test('keys together run their steps in order: store and back, then the shell hand-over', async ({
    page,
    open,
    shell,
  }) => {
    await open('/__test/patient-caller')
    await expect(page.locator('.to-chooser')).toBeVisible()
    // The two keys are put into the address by hand to combine them. Starting from the caller
    // gives the step back a screen to return to.
    await page.evaluate(() => {
      location.hash = '#/Patient-list?toChoose=1&ChooseFor2=1'
    })
    await card(page, '陈小梅').locator('.patient-card__main').click()
    await expect(page).toHaveURL(/#\/__test\/patient-caller$/)
    await expect(page.locator('.picked')).toContainText('"PatientName":"陈小梅"')
    // One entry holding 2005: storing the pick did not replace the hand-over to the shell, and the
    // tap caused just one.
    expect((await shell.callsTo('choosePatient')).map((c) => JSON.parse(c.data as string).PatientId)).toEqual(
      [2005],
    )
  })

  // Reserve mode turns the tap into a request, so the patient is checked first and a repeated tap
  // has to be held off.
  test('reserve mode refuses an incomplete patient and opens the payment for a complete one', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/__test/patient-caller')
    await page.locator('.to-reserve').click()
    await expect(cards(page)).toHaveCount(8)
    // Reserve mode does not mark a choice, since a tap acts at once.
    await expect(page.locator('.patient-card__mark')).toHaveCount(0)
    await card(page, '王磊').locator('.patient-card__main').click()
    await expect(page.locator('.app-toast')).toHaveText('就诊人信息不完善')
    // The refusal comes before anything is sent.
    expect(calls(requests, 'SaveMedicalUnitRecord')).toHaveLength(0)
    // "未知" is a name for this test; two quick taps save one record.
    await cards(page).nth(3).locator('.patient-card__main').dblclick()
    await expect(page).toHaveURL(/#\/deterPay\?mname=%E6%A2%85%E5%A5%A5%E8%AF%8A%E6%89%80&way=1$/)
    // Read after the payment page has opened, when a second save from the double tap would show as
    // well.
    const saves = calls(requests, 'SaveMedicalUnitRecord')
    expect(saves).toHaveLength(1)
    // Compared as raw text, not as decoded fields, which also fixes their order and the
    // percent-encoding of the names.
    expect(saves[0].body).toBe(
      `PatientId=2003&PatientName=${encodeURIComponent('未知')}&MedicalUnitId=7&MedicalUnitName=${encodeURIComponent('梅奥诊所')}`,
    )
    expect(await shell.callsTo('choosePatient')).toHaveLength(0)
    // Two steps back: from the payment to the list, then to the caller, which shows the order that
    // was stored.
    await page.goBack()
    await page.goBack()
    await expect(page.locator('.sec-deter-pay')).toContainText('"RelationName":"梅奥诊所"')
    const order = JSON.parse(await page.locator('.sec-deter-pay').innerText()) as Record<string, unknown>
    // RelationId 7 is the MedicalUnitId sent in the save, so the order and the saved record refer
    // to the same unit.
    expect(order).toMatchObject({ PatientId: 2003, PatientName: '未知', MedicalType: 2, RelationId: 7 })
    // The record id is given by the server, so only its type can be checked.
    expect(order.MedicalRecordId).toEqual(expect.any(Number))
    // The chooser's pick was not touched.
    await expect(page.locator('.picked')).toHaveText('')
  })

  // Unlike the other keys, reserve does not combine: its step replaces the ones that would store
  // the pick and go back.
  test('reserve mode runs its step alone when toChoose is set too', async ({ page, open, requests }) => {
    await open('/__test/patient-caller')
    await expect(page.locator('.to-chooser')).toBeVisible()
    await page.evaluate(() => {
      location.hash = '#/Patient-list?reserve=true&toChoose=1&mid=7&mname=x'
    })
    await card(page, '林晓').locator('.patient-card__main').click()
    await expect(page).toHaveURL(/#\/deterPay\?mname=x&way=1$/)
    expect(calls(requests, 'SaveMedicalUnitRecord')).toHaveLength(1)
    await page.goBack()
    await page.goBack()
    // An empty pick and an unset flag show that toChoose had no effect, although it was in the
    // address.
    await expect(page.locator('.picked')).toHaveText('')
    await expect(page.locator('.is-fresh')).toHaveText('false')
  })

  test('a refused reserve save keeps the list', async ({ page, open }) => {
    // The address has a unit name but no mid, and the save is refused for want of a unit. The list
    // has to stay so that the user can act on the message.
    await open('/Patient-list?reserve=true&mname=x')
    await card(page, '林晓').locator('.patient-card__main').click()
    await expect(page.locator('.app-toast')).toHaveText('请选择医院')
    await expect(page).toHaveURL(/#\/Patient-list\?reserve=true&mname=x$/)
  })
})

test.describe('adding, editing and deleting', () => {
  // Each step mends just the fault last reported and saves again, so every toast shows which check
  // comes next: name, sex, mobile, number, the form of the number, birthday, relation. Changing
  // the order of the checks breaks this test even if each of them still works.
  test('add: the checks in their order, then the saved patient in the list', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The date matters as well as the timers: the birthday picker opens on this day, and the test
    // accepts it without scrolling.
    await page.clock.install({ time: new Date('2024-06-15T10:00:00+08:00') })
    await open('/Patient-list')
    await expect(cards(page)).toHaveCount(8)
    await page.getByRole('button', { name: '添加就诊人' }).click()
    await expect(page).toHaveURL(/#\/Patient-add$/)
    await expect(page.locator('.title-bar')).toContainText('添加就诊人')
    const save = page.getByRole('button', { name: '保存' })
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
    // The account's own mobile is filled in.
    await expect(page.locator('input[name="mobile"]')).toHaveValue('13800001234')

    await save.click()
    await toastSays(page, '请输入真实姓名')
    await page.locator('input[name="name"]').fill('赵小川')
    await save.click()
    await toastSays(page, '请选择性别')
    await page.locator('input[name="sex"]').click()
    await page.clock.runFor(500)
    await page.getByRole('option', { name: '男' }).click()
    await expect(page.locator('input[name="sex"]')).toHaveValue('男')
    // Seven digits, so the field is filled but not a full mobile number.
    await page.locator('input[name="mobile"]').fill('1370000')
    await save.click()
    await toastSays(page, '请输入正确手机号码')
    await page.locator('input[name="mobile"]').fill('13700001111')
    await save.click()
    await toastSays(page, '请输入正确证件号码')

    await page.locator('input[name="credType"]').click()
    await page.clock.runFor(500)
    // The event goes directly to the item, past Playwright's pointer checks. The clock then moves
    // on half a second to let the picker settle before it is confirmed.
    await page.locator('.van-picker-column__item', { hasText: '护照' }).dispatchEvent('click')
    await page.clock.runFor(500)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('input[name="credType"]')).toHaveValue('护照')
    // Only the capital differs from the number accepted below: a passport number is not converted,
    // so the small g is refused.
    await page.locator('input[name="credNo"]').fill('g12345678')
    await save.click()
    await toastSays(page, '护照号码不正确,请重新填写')
    await page.locator('input[name="credNo"]').fill('G12345678')
    await save.click()
    // A passport number says nothing about the birthday, so this check, which an identity number
    // would have met by itself, is reached.
    await toastSays(page, '请输入出生年月')
    await page.locator('input[name="birthday"]').click()
    await page.clock.runFor(500)
    await page.getByRole('button', { name: '确认' }).click()
    // Confirming at once takes the day of the installed clock, 2024-06-15.
    await expect(page.locator('input[name="birthday"]')).toHaveValue('2024-06-15')
    await save.click()
    await toastSays(page, '请选择关系')
    await page.locator('input[name="relation"]').click()
    await page.clock.runFor(500)
    // The account holder is never offered.
    await expect(page.getByRole('option')).toHaveText(['父母', '子女', '夫妻', '家属', '朋友', '其它'])
    await page.getByRole('option', { name: '朋友' }).click()
    await expect(page.locator('input[name="relation"]')).toHaveValue('朋友')

    // Seven refusals so far, and none of them sent a request.
    expect(calls(requests, 'SavePatientVisit')).toHaveLength(0)
    await save.click()
    await expect(page.locator('.app-toast')).toHaveText('提交成功')
    await expect(page).toHaveURL(/#\/Patient-list$/)
    const [saved] = calls(requests, 'SavePatientVisit')
    // An exact match, so a field added to or dropped from the body fails here. The empty PatientId
    // asks for a new patient, the AccountId says whose it is, and the labels chosen on screen go
    // out as codes: 护照 as 3, 男 as 1, 朋友 as 5.
    expect(formOf(saved.body)).toEqual({
      PatientName: '赵小川',
      CredType: '3',
      Newborn: '0',
      CredNo: 'G12345678',
      Mobile: '13700001111',
      Birthday: '2024-06-15',
      PatientSex: '1',
      PatientType: '5',
      PatientId: '',
      AccountId: '501',
      DefaultPatient: '0',
      PicturePath: '',
    })
    // Not the default: the shell hears nothing.
    expect(await shell.callsTo('changeDefaultPatient')).toHaveLength(0)
    // One more than the eight at the start: returning to the list shows the new patient without a
    // reload by the test.
    await expect(cards(page)).toHaveCount(9)
    const added = card(page, '赵小川')
    await expect(added.locator('.patient-card__relation')).toHaveText('朋友')
    // G12345678 keeps its first four characters and is followed by ten stars, so the mask is
    // longer than the number and shows none of its last digits.
    await expect(added.locator('.patient-card__cred')).toHaveText('G123**********')
    // All that the completion prompt looks for was filled in, the picture not being part of it:
    // PicturePath was sent empty.
    await expect(added.locator('.patient-card__prompt')).toHaveCount(0)
  })

  test('edit: the record loads, the change is saved and shows in the list', async ({
    page,
    open,
    requests,
  }) => {
    await open('/Patient-list')
    // The foot of the card opens the form, whereas its main part belongs to choosing.
    await card(page, '林建国').locator('.patient-card__foot').click()
    await expect(page).toHaveURL(/#\/Patient-add\?edit=true&PatientId=2001$/)
    // The record arrives after the form opens. Changing the name before that would let the loaded
    // one overwrite it.
    await expect(page.locator('input[name="name"]')).toHaveValue('林建国')
    await expect(page.locator('input[name="credType"]')).toHaveValue('居民身份证')
    await expect(page.locator('input[name="credNo"]')).toHaveValue('440304196208200011')
    await expect(page.locator('input[name="sex"]')).toHaveValue('男')
    await expect(page.locator('input[name="birthday"]')).toHaveValue('1962-08-20')
    await expect(page.locator('input[name="relation"]')).toHaveValue('父母')
    await page.locator('input[name="name"]').fill('林建华')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/Patient-list$/)
    // The id of the loaded record goes back with the new name, which makes this an update and not
    // an addition.
    expect(formOf(calls(requests, 'SavePatientVisit')[0].body)).toMatchObject({
      PatientId: '2001',
      PatientName: '林建华',
    })
    await expect(cards(page)).toHaveCount(8)
    // The second place, as before: an edited patient keeps the position in the list.
    await expect(page.locator('.patient-card__name').nth(1)).toHaveText('林建华')
  })

  // Cancelling comes first, so that the same form can then be used to show that asking again still
  // works.
  test('delete asks first; cancelled nothing happens, confirmed the patient is gone', async ({
    page,
    open,
    requests,
  }) => {
    await open('/Patient-list')
    await card(page, '陈小梅').locator('.patient-card__foot').click()
    await expect(page.locator('input[name="name"]')).toHaveValue('陈小梅')
    await page.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定删除该就诊人吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Read once the dialog is hidden, so the cancelled choice has been dealt with by then.
    expect(calls(requests, 'DeletePatientVisit')).toHaveLength(0)
    await page.getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.app-toast')).toHaveText('删除成功')
    await expect(page).toHaveURL(/#\/Patient-list$/)
    // The id travels in the query, where each value is an array; the outer array holds one entry,
    // so one delete was sent.
    expect(calls(requests, 'DeletePatientVisit').map((r) => r.query.PatientId)).toEqual([['2005']])
    // Seven of the eight remain, and the next check makes sure the right one is gone.
    await expect(cards(page)).toHaveCount(7)
    await expect(card(page, '陈小梅')).toHaveCount(0)
  })

  // 本人 is not among the relations on offer, so opening the sheet here could only replace it with a
  // wrong one.
  test('the account holder shows "本人", no relation sheet and no delete', async ({ page, open }) => {
    await open('/Patient-list')
    await card(page, '林晓').locator('.patient-card__foot').click()
    await expect(page.locator('input[name="relation"]')).toHaveValue('本人')
    await page.locator('input[name="relation"]').click()
    await expect(page.getByRole('option')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
    // The save button being there shows that the missing delete button is a rule for this patient
    // and not a form without its buttons.
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible()
  })
})
