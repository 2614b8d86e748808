/*
 * Playwright tests that follow a renewal from the prescription list through the appeal form to
 * payment, checking screen text, app state and requests at each stage. `startRenewal` brings a
 * test to the loaded list and `choosePatient` swaps the patient there. The choice is kept in the
 * store as `PrescriptionInfo`, then posted with the appeal text by `SavePrescriptionApply`, whose
 * saved id the payment screen uses. Opened from the chat, the same list saves nothing and passes a
 * card to the shell instead. `requests` accumulates within a test, so expected counts include the
 * calls made by the helpers.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, hold, pass, quiet } from './fixtures'
import { address, form, sent, store } from './ordering'

// Renewing an earlier prescription: the choice of the mother prescription (or none), the age limit,
// the hand-back of a renewal card into the chat, and the renewal request saved and paid.

const cards = (page: Page) => page.locator('.create-pre__card')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

/** From the full doctor's home page to the renewal choice, with the default patient's first page in. */
async function startRenewal(page: Page, open: (route: string) => Promise<void>) {
  await open('/doctor-index?DrId=101')
  await page.locator('.card:has-text("在线续方")').click()
  await expect.poll(() => address(page).path).toBe('/create-pre')
  await expect(page.locator('.title-bar h1')).toHaveText('名医续方')
  await expect(page.locator('.patient-row__name')).toHaveText('林晓 女 35岁')
  // Waiting for the ten cards, one full page, means the first list request is already answered
  // when a caller reads it at index 0.
  await expect(cards(page)).toHaveCount(10)
}

/**
 * Works from `/create-pre` only, and returns once that screen is back with the new name. The name
 * is matched loosely because the row also shows sex and age.
 */
async function choosePatient(page: Page, name: string) {
  await page.locator('.create-pre__patient').click()
  await expect.poll(() => address(page).path).toBe('/Patient-list')
  await page.locator('.patient-card', { hasText: name }).locator('.patient-card__main').click()
  await expect.poll(() => address(page).path).toBe('/create-pre')
  await expect(page.locator('.patient-row__name')).toContainText(name)
}

test.describe('renewing a prescription', () => {
  test('a Chinese-medicine prescription, with a picture, paid with "success"', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await startRenewal(page, open)
    expect(form(sent(requests, 'GetPrescriptionListByPatientId')[0])).toEqual({
      Status: '1',
      PatientId: '1001',
      PageIndex: '1',
      PageSize: '10',
    })
    expect(form(sent(requests, 'GetApplyRecordByPatientDoctor')[0])).toEqual({
      ApplicantId: '501',
      PatientId: '1001',
      DoctorId: '101',
      DoctorType: '1',
    })
    // Twelve valid Western prescriptions: the second page comes on scrolling to the end.
    await page.mouse.wheel(0, 10000)
    await expect(cards(page)).toHaveCount(12)
    await expect(page.getByText('已显示全部内容')).toBeVisible()

    // The Chinese-medicine list has its own paging: it starts at page 1 although the Western list
    // has just reached page 2.
    await tab(page, '中药处方').click()
    await expect(cards(page)).toHaveCount(3)
    expect(form(sent(requests, 'GetTCMPrescriptionListByPatientId')[0])).toMatchObject({ PageIndex: '1' })
    await expect(cards(page).first()).toContainText('临床诊断：气虚血瘀证')
    await cards(page).first().getByRole('button', { name: '续方' }).click()
    await expect.poll(() => address(page).path).toBe('/appeal')
    // The store keeps ids as numbers, while the posted form further down carries the same fields
    // as strings. Type 1 goes with this Chinese-medicine prescription; renewing without one gives
    // Type 3 and PrescriptionId 0.
    expect((await store(page)).PrescriptionInfo).toEqual({
      Type: 1,
      PrescriptionId: 9601,
      PatientId: 1001,
      PatientName: '林晓',
      DoctorId: 101,
      DoctorName: '王建国',
      OrgId: 0,
      StartMethod: 1,
      ApplicantId: 501,
      ApplicantName: '林晓',
    })
    expect((await store(page)).Code).toBe('1103')

    await expect(page.locator('.title-bar h1')).toHaveText('续方诉求')
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    await expect(page.locator('.app-toast')).toHaveText('请输入诉求内容')
    expect(sent(requests, 'SavePrescriptionApply')).toHaveLength(0)
    await page.locator('.consult-form__text').fill('药快吃完了，想继续服用')
    await page.locator('.picture-grid__add').click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/payFor')
    expect(form(sent(requests, 'SavePrescriptionApply')[0])).toEqual({
      Type: '1',
      PrescriptionId: '9601',
      PatientId: '1001',
      PatientName: '林晓',
      DoctorId: '101',
      DoctorName: '王建国',
      OrgId: '0',
      StartMethod: '1',
      ApplicantId: '501',
      ApplicantName: '林晓',
      Appeal: '药快吃完了，想继续服用',
      'ConsultImgs[0][Type]': '99',
      'ConsultImgs[0][PicturePath]': '/upload/demo/1.png',
    })
    // The id of the saved request must reappear as `RelationId`, which ties the payment to this
    // renewal; the stored code 1103 travels along as the item code.
    const saved = (await store(page)).PayInfo as { Id: number }
    await expect(page.locator('.pay-for__due')).toHaveText('应付金额：￥10.00')
    expect(form(sent(requests, 'PrepareServiceItem')[0])).toMatchObject({
      SericeItemCode: '1103',
      RelationId: String(saved.Id),
    })
    await page.locator('.pay-for__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/pay-success')
    expect(await shell.callsTo('pay')).toHaveLength(1)
  })

  test("a tab's page that comes after the other tab was chosen stays out of its list", async ({
    page,
    open,
    requests,
  }) => {
    await startRenewal(page, open)
    // Installed after the first page has loaded, so it holds just the request caused by choosing
    // the Western tab again.
    const release = await hold(page, /GetPrescriptionListByPatientId/)
    await tab(page, '西药处方').click()
    await tab(page, '中药处方').click()
    await expect(cards(page)).toHaveCount(3)
    // The wait is set up before the release, otherwise the response could arrive unobserved and
    // the test would hang.
    const late = page.waitForResponse('**/GetPrescriptionListByPatientId')
    release()
    await late
    // The page needs a chance to act on the late answer first; checked at once, three cards would
    // prove nothing.
    await quiet(page)
    expect(sent(requests, 'GetPrescriptionListByPatientId')).toHaveLength(2)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('气虚血瘀证')
  })

  test('without an earlier prescription: "直接续方", then a refused save keeps the text', async ({
    page,
    open,
    requests,
  }) => {
    await startRenewal(page, open)
    await choosePatient(page, '林建国')
    await expect(page.getByText('暂无母处方信息')).toBeVisible()
    await expect(page.getByText('您可以选择：')).toBeVisible()
    await tab(page, '中药处方').click()
    await expect.poll(() => sent(requests, 'GetTCMPrescriptionListByPatientId').length).toBe(1)
    await page.getByRole('button', { name: '直接续方' }).click()
    await expect.poll(() => address(page).path).toBe('/appeal')
    // Type 3 is stored even though the Chinese-medicine tab is the one open.
    expect((await store(page)).PrescriptionInfo).toMatchObject({
      Type: 3,
      PrescriptionId: 0,
      PatientId: 2001,
    })

    // The latest matching route runs first, so this refusal overrides the usual answer. It arrives
    // as HTTP 200 with a non-zero `Code`, so the screen has to read the body to notice it.
    await page.route('**/SavePrescriptionApply', (route: Route) =>
      route.fulfill({ json: { Code: 2, Message: '医生暂停续方服务', Data: null } }),
    )
    // Three spaces get past the empty-text check: the request is sent, and the toast shows the
    // server's message instead of the prompt to enter text.
    await page.locator('.consult-form__text').fill('   ')
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    await expect(page.locator('.app-toast')).toHaveText('医生暂停续方服务')
    expect(address(page).path).toBe('/appeal')
    await expect(page.locator('.consult-form__text')).toHaveValue('   ')
    expect(form(sent(requests, 'SavePrescriptionApply')[0])).toMatchObject({ Type: '3', PrescriptionId: '0' })

    // With the override gone, the usual answer returns, and the kept text can be submitted again
    // without retyping.
    await page.unroute('**/SavePrescriptionApply')
    await expect(page.locator('.consult-form__bar .bottom-bar__main')).toBeEnabled()
    await page.locator('.consult-form__bar .bottom-bar__main').click()
    await expect.poll(() => address(page).path).toBe('/payFor')
  })

  test('a child whose sixth birthday is tomorrow sees the notice; on the birthday the list shows', async ({
    page,
    open,
  }) => {
    // The clock is replaced before the page opens so that the age check sees this date. The
    // birthday is 1 June, so on 31 May the child is still five.
    await page.clock.install({ time: new Date('2025-05-31T10:00:00+08:00') })
    await startRenewal(page, open)
    await choosePatient(page, '周小雨')
    await expect(page.getByText('暂不能为6岁以下用户开方')).toBeVisible()
    await expect(page.getByRole('tab')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(0)

    // Moving the date does not redraw the screen by itself; choosing the patient again makes it
    // judge the age anew. The empty-list message then shows that the age limit was passed.
    await page.clock.setSystemTime(new Date('2025-06-01T10:00:00+08:00'))
    await choosePatient(page, '周小雨')
    await expect(page.getByText('暂无母处方信息')).toBeVisible()
    await expect(page.getByText('暂不能为6岁以下用户开方')).toHaveCount(0)
  })

  test('from inside the chat posts the renewal card, then hands back to the shell', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/create-pre?fromIM=1&DrId=101&code=1103')
    await expect(cards(page)).toHaveCount(10)
    await cards(page).first().getByRole('button', { name: '续方' }).click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    const calls = (await shell.calls()).map((c) => c.name)
    // Slicing from `msgContent` ignores earlier shell calls and proves that the card goes out
    // before `Back`, with nothing in between or after.
    expect(calls.slice(calls.indexOf('msgContent'))).toEqual(['msgContent', 'Back'])
    const posted = JSON.parse(String((await shell.callsTo('msgContent'))[0].data))
    // Each medicine yields two entries, name with quantity and then usage; both medicines share
    // the same usage text here.
    const usage = { Type: 'Text', ContentElem: { Text: '用法：每日一次 每次1片 用药7天…', Detail: null } }
    expect(posted).toEqual({
      Title: '续方详情如下，共2种：',
      Content: [
        { Type: 'TextDetail', ContentElem: { Text: '苯磺酸氨氯地平片', Detail: 'X1' } },
        usage,
        { Type: 'TextDetail', ContentElem: { Text: '阿托伐他汀钙片', Detail: 'X2' } },
        usage,
      ],
      ExtData: { Type: 13, Data: { PrescriptionId: 9501 } },
      IsSystem: false,
      ShowType: 0,
      IsShowDividingLine: false,
    })
    // Nothing is saved on this path; the doctor came from the query.
    expect(sent(requests, 'SavePrescriptionApply')).toHaveLength(0)
    expect(sent(requests, 'QueryDoctorInfoByDrId')).toHaveLength(1)
  })

  test('an incomplete default patient is sent to the patient form, unless the screen is left first', async ({
    page,
    open,
    requests,
  }) => {
    // Faking the clock before the screen opens puts its timers under the test's control.
    await page.clock.install()
    await page.route('**/QueryDefaultPatientByAccountId*', (route: Route) =>
      route.fulfill({
        json: {
          Code: 0,
          Message: '',
          Data: { PatientId: 2004, PatientName: '王磊', PatientSex: 1, Age: '' },
        },
      }),
    )
    await open('/doctor-index?DrId=101')
    await page.locator('.card:has-text("在线续方")').click()
    await expect(page.locator('.app-toast')).toHaveText(
      '根据互联网医院相关法规，就诊人需完善信息才可继续问诊。',
    )
    expect(sent(requests, 'GetPrescriptionListByPatientId')).toHaveLength(0)
    await page.locator('.title-bar button').first().click()
    await expect.poll(() => address(page).path).toBe('/doctor-index')
    // Time runs on after leaving; a redirect still pending from the abandoned screen would now
    // change the path.
    await pass(page, 2500)
    expect(address(page).path).toBe('/doctor-index')
  })
})
