/*
 * Walks the MDT case description through a browser, from choosing the patient to the hand-in, then
 * checks the summary and the upload of further records. The helpers build on each other:
 * openStepOne leads to toStepFive, that to toEmptyStepNine and that to toStepNine, each asserting
 * the address as it goes, so a test starts at the step it is about. The answers are gathered in
 * the store's mdtConsult as the steps go by and are sent in one save at the end. The order id
 * decides how the demo answers, for example with a refused save for 95011. Tests that time a move
 * install the page clock before opening anything and pause it just before the tap that starts the
 * delay.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, hold, pass, push, store, type LoggedRequest } from './fixtures'

// The MDT case description: the nine steps from the patient to the hand-in, their pictures through
// the shell and on iPhone, the real-name check, the way back through the steps; the case summary and
// the record upload.

const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Turns the body into an object, so the order of fields does not count and a repeated name keeps
 * its last value. A request without a body gives an empty object.
 */
const form = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.body ?? ''))
/**
 * The same button on each step: 下一步 on the way, 确认提交 on step 9.
 */
const next = (page: Page) => page.locator('.bottom-bar__main')
const prev = (page: Page) => page.getByRole('button', { name: '上一步' })
/**
 * Names match as substrings unless exact is set, and 没有 would then also match 暂时没有.
 */
const choose = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true }).click()
const toast = (page: Page) => page.locator('.app-toast')
/**
 * The path of the nth picture added in a test, counted in the order of adding and not by material.
 * It has no origin, so tests that compare what was sent put the page's origin in front.
 */
const picture = (n: number) => `/__demo/img/${n}.svg`

/** Notes the store's `isFresh` as the router is next asked to move (the screen shown next may clear it). */
async function noteFreshAtMove(page: Page) {
  // The guard fires long after this call has returned, so it leaves its note on window, where the
  // test reads it later.
  await page.evaluate(() => {
    type Root = {
      __vue_app__: {
        config: {
          globalProperties: {
            $router: { beforeEach(guard: () => void): void }
            $pinia: { state: { value: { app: { isFresh: unknown } } } }
          }
        }
      }
    }
    // Vue keeps the mounted app on its root element, which gives access to the router and the
    // Pinia state without any hook in the app's own code.
    const { $router, $pinia } = (document.querySelector('#app') as unknown as Root).__vue_app__.config
      .globalProperties
    const w = window as { __freshAtMove?: unknown }
    // The guard returns nothing, so it lets the move go ahead. With ??= the first value found is
    // kept, and later moves do not overwrite it once it is set. Call this right before the move of
    // interest.
    $router.beforeEach(() => {
      w.__freshAtMove ??= $pinia.state.value.app.isFresh
    })
  })
}

/** Opens step 1 for an order from a first screen, as the order page or the order list would. */
async function openStepOne(page: Page, open: (route: string) => Promise<void>, id: number) {
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  // Pushed over /guide, so going back from step 1 has a screen to land on.
  await push(page, `/mdt/depictOne?fromWay=1&patId=0&id=${id}`)
  // The first tile shows that the patients have arrived; before that there is nothing to choose.
  await expect(page.locator('.depict-one__tile').first()).toBeVisible()
}

/** Types into a field as a keyboard would, then lets the 300 ms judgement run. */
async function type(page: Page, selector: string, text: string) {
  // fill replaces the whole text, so a second call on the same field rewrites the answer and does
  // not add to it.
  await page.locator(selector).fill(text)
  await pass(page, 300)
}

/** Step 1 with the record's own patient to step 4 answered, as far as step 5. */
async function toStepFive(page: Page, open: (route: string) => Promise<void>, id = 95012) {
  await openStepOne(page, open, id)
  // Step 1 marks the record's patient by itself. Waiting for the mark makes sure 下一步 has a patient
  // to go on with.
  await expect(page.locator('.depict-one__tile--on')).toContainText('林晓')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictTwo')
  // The question fills the height between the progress bar and the footer, less 40 px of the design.
  const gap = await page.evaluate(() => {
    // All three boxes are measured in one call in the page, so they belong to the same layout.
    const bottom = document.querySelector('.depict__progress')!.getBoundingClientRect().bottom
    const area = document.querySelector('.depict__question')!.getBoundingClientRect()
    const footer = document.querySelector('.bottom-bar--fixed')!.getBoundingClientRect().top
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize)
    // The layout takes 75 design pixels to one rem, so the gap follows the root font size: at 37.5
    // px, 40 design pixels come to 20 px.
    return { top: area.top - bottom, rest: footer - area.bottom, design: (40 * rem) / 75 }
  })
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
  // rounding in the layout.
  expect(gap.top).toBeCloseTo(0, 0)
  expect(gap.rest).toBeCloseTo(gap.design, 0)
  await type(page, 'textarea', '高血压')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictThird')
  await choose(page, '半年内')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictFourth')
  // The two fields have no other mark to tell them apart here, so the placeholder text is what
  // selects them.
  await type(page, 'input[placeholder="请输入医院名称"]', '第一医院')
  await type(page, 'input[placeholder="请输入科室名称"]', '心内科')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictFifth')
}

test.describe('the nine steps', () => {
  test('from the patient to the hand-in: the exact body, the spinner, the order list 2000 ms later', async ({
    page,
    open,
    requests,
  }) => {
    // Comes before the first screen so that the page's timers all belong to this clock. Time goes
    // on running until it is paused further down.
    await page.clock.install()
    await toStepFive(page, open)
    // The record's patient carries no ID fields: fetched once, and passes.
    expect(sent(requests, 'QueryPatientInfoByPatientId').map((r) => r.query)).toEqual([
      { PatientId: ['1001'] },
    ])
    expect(sent(requests, 'QueryNeedMDTMedical').map((r) => r.query)).toEqual([{ id: ['95012'] }])
    const names = page.locator('.depict-step__name')
    // The star marks a required material. Only 血常规 has one, so a single picture is enough to leave
    // this step, and 影像检查 stays empty on purpose.
    await expect(names).toHaveText(['*血常规', '影像检查'])
    await next(page).click()
    // The notice names the missing material, and the address shows that the tap did not move on.
    await expect(toast(page)).toHaveText('请上传血常规')
    expect(address(page).path).toBe('/mdt/depictFifth')
    await page.locator('.depict-step__material').first().getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await pass(page, 2000)
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictSix')

    await expect(page.locator('.depict-step__hint')).toHaveText('最少还要描述5个字')
    // This grey marks a step not yet answered. It is only a colour: the button can still be
    // tapped, which a test further down makes use of.
    await expect(next(page)).toHaveCSS('background-color', 'rgb(200, 201, 204)')
    // Seven characters, above the five the hint asks for, so the hint goes.
    await type(page, 'textarea', '每日一片降压药')
    await expect(page.locator('.depict-step__hint')).toHaveCount(0)
    await page.getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictSeven')

    await page.getByRole('checkbox', { name: '手术' }).click()
    // Ticking 手术 makes its description required, so the button is grey until the text is typed.
    // With nothing ticked the step can be passed as it is.
    await expect(next(page)).toHaveCSS('background-color', 'rgb(200, 201, 204)')
    await type(page, 'textarea', '2019年阑尾切除')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictEight')

    await choose(page, '无')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictNine')

    // The complaint's material is required: a picture first, then the text judges the button.
    await expect(page.locator('.depict-step__name')).toHaveText('*患处照片')
    await page.getByRole('button', { name: '添加图片' }).click()
    await type(page, 'textarea', '头晕半年，想问是否需要手术')
    // The clock stands still from here: the move is timed from the save's answer.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10)
    await next(page).click()
    await expect(page.locator('[data-spinner="2"]')).toContainText('提交完成，即将为您跳转订单列表，请稍后')
    const saves = sent(requests, 'SaveDiseaseInfo')
    expect(saves).toHaveLength(1)
    const body = form(saves[0])
    const origin = new URL(page.url()).origin
    // toEqual admits no field beyond these. Only 手术 was ticked, so the other past-history fields
    // go out empty, and 无 on step 8 gives IsAllergy '0'.
    expect(body).toEqual({
      SubjectBuyRecordId: '95012',
      PatientId: '1001',
      PatientName: '林晓',
      PatientSex: '2',
      Diseases: '高血压',
      DiseasesTimeNo: '3',
      DiseasesTimeText: '半年内',
      SeeDoctorNo: '1',
      SeeDoctorText: '就诊过',
      SeeDoctor: '第一医院',
      SeeDepartment: '心内科',
      IsHasImg: '1',
      IsDrug: '1',
      DrugUse: '每日一片降压药',
      OperationDes: '2019年阑尾切除',
      ChemoDes: '',
      SeriousDisease: '',
      ChronicDisease: '',
      IsAllergy: '0',
      AllergyDes: '',
      Description: '头晕半年，想问是否需要手术',
      ...Object.fromEntries(
        [301, 302, 303, 304].flatMap((id, i) => {
          // Builds the form names of one material from its place in the list. For id 302, i is 1,
          // which gives MedicalPathList[1][MedicalId] as '302' with template '2' and IsMust '0'.
          const at = `MedicalPathList[${i}]`
          const names = ['血常规', '影像检查', '处方/药盒照片', '患处照片']
          const templates = [1, 2, 3, 9]
          // Keyed by material id. 302 has no entry, so its ImagePaths field must be absent
          // altogether, not sent empty.
          const pictures: Record<number, string> = { 301: picture(1), 303: picture(2), 304: picture(3) }
          return [
            [`${at}[MedicalId]`, String(id)],
            [`${at}[TemplateMedicalId]`, String(templates[i])],
            [`${at}[MedicalName]`, names[i]],
            [`${at}[MedicalDesc]`, expect.any(String)],
            [`${at}[IsMust]`, id === 301 || id === 304 ? '1' : '0'],
            [`${at}[Remark]`, ''],
            ...(pictures[id] ? [[`${at}[ImagePaths][0]`, origin + pictures[id]]] : []),
          ]
        }),
      ),
    })
    // The record is dropped as soon as the save has succeeded, while step 9 is still on screen and
    // the move is still to come.
    expect((await store(page)).mdtConsult).toBeNull()
    // Set up only now, after the moves between the steps, so that the first move it sees is the
    // one to the order list.
    await noteFreshAtMove(page)
    // With the clock stopped the delay can be checked to the millisecond: nothing at 1999, the
    // move at 2000.
    await page.clock.runFor(1999)
    expect(address(page).path).toBe('/mdt/depictNine')
    await page.clock.runFor(1)
    await expect.poll(() => address(page).path).toBe('/mdt/orderList')
    expect(await page.evaluate(() => (window as { __freshAtMove?: unknown }).__freshAtMove)).toBe(true)
    // The spinner outlasts the move for a moment, so a little more page time is run before it is
    // counted.
    await page.clock.runFor(300)
    await expect(page.locator('[data-spinner="2"]')).toHaveCount(0)

    // The save is kept: step 1 for the order loads it, its pictures now stored ones.
    await page.clock.resume()
    await push(page, '/mdt/depictOne?id=95012')
    await expect(page.locator('.depict-one__tile--on')).toContainText('林晓')
    await next(page).click()
    await expect(page.locator('textarea')).toHaveValue('高血压')
    // Nothing is typed on the way, so each step must find its answer in the loaded record, or the
    // walk stops there.
    for (const path of ['/mdt/depictThird', '/mdt/depictFourth', '/mdt/depictFifth']) {
      await next(page).click()
      await expect.poll(() => address(page).path).toBe(path)
    }
    // One stored picture and one in all: the picture handed in is shown as stored and not a second
    // time as new.
    await expect(page.locator('.picture-grid__item--stored')).toHaveCount(1)
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
  })
})

/** From step 5 with "暂时没有", no medicine, no past history and no allergy, to an empty step 9. */
async function toEmptyStepNine(page: Page, open: (route: string) => Promise<void>, id = 95012) {
  await toStepFive(page, open, id)
  // This choice lets step 5 pass although 血常规 is required and has no picture.
  await choose(page, '暂时没有')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictSix')
  await choose(page, '没有')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictSeven')
  // Step 7 needs no answer, so it is passed with nothing ticked.
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictEight')
  await choose(page, '无')
  await next(page).click()
  await expect.poll(() => address(page).path).toBe('/mdt/depictNine')
}

/** Step 9 with the complaint's picture and text. */
async function toStepNine(page: Page, open: (route: string) => Promise<void>, id = 95012) {
  await toEmptyStepNine(page, open, id)
  // The picture has to come before the text. Typing is what judges the button, and judged without
  // the picture it would stay grey.
  await page.getByRole('button', { name: '添加图片' }).click()
  await expect(page.locator('.picture-grid__item')).toHaveCount(1)
  await type(page, 'textarea', '头晕半年，想问是否需要手术')
}

test.describe('handing in', () => {
  test('a picture added after the text does not judge "确认提交" again; the next edit does', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toEmptyStepNine(page, open)
    await type(page, 'textarea', '头晕半年，想问是否需要手术')
    // The text alone is not enough, as the required picture is missing at the time of judging.
    await expect(next(page)).toHaveCSS('background-color', 'rgb(200, 201, 204)')
    await page.getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    // The picture is there now, but the button keeps its earlier verdict, so this tap must send
    // nothing.
    await next(page).click()
    // Leaves a moment for a wrongly sent save to reach the log, since the count below is read once
    // and not retried.
    await pass(page, 100)
    expect(sent(requests, 'SaveDiseaseInfo')).toHaveLength(0)
    // The added full stop makes this a real change of the text, which has the button judged again,
    // now with the picture present.
    await type(page, 'textarea', '头晕半年，想问是否需要手术。')
    await expect(next(page)).toHaveCSS('background-color', 'rgb(47, 124, 246)')
  })

  test('leaving step 9 within the 2000 ms: no order list, and the spinner goes', async ({ page, open }) => {
    await page.clock.install()
    await toStepNine(page, open)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10)
    await next(page).click()
    // The spinner shows that the save has been answered and the delayed move is pending. Leaving
    // earlier would test something else.
    await expect(page.locator('[data-spinner="2"]')).toBeVisible()
    await page.locator('.title-bar .back').click()
    // Step 8 finds the record handed in and goes back to step 2, which goes back to step 1.
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    // Runs past the 2000 ms, so a move left over from step 9 would take the page to the order list
    // here.
    await page.clock.runFor(3000)
    expect(address(page).path).toBe('/mdt/depictOne')
    await expect(page.locator('[data-spinner="2"]')).toHaveCount(0)
  })

  test('a double tap on "确认提交" sends one save', async ({ page, open, requests }) => {
    await page.clock.install()
    await toStepNine(page, open)
    await next(page).dblclick()
    await expect(page.locator('[data-spinner="2"]')).toBeVisible()
    // A second save might be sent after the spinner appears, so the log is read only after a short
    // wait.
    await pass(page, 100)
    expect(sent(requests, 'SaveDiseaseInfo')).toHaveLength(1)
  })

  test('a refused save stays on step 9 with its record, and the next tap sends the same body', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toStepNine(page, open, 95011)
    await next(page).click()
    await expect(toast(page)).toHaveText('病情资料审核中，请稍后提交')
    // Longer than the 2000 ms a successful save takes to move on, so staying on step 9 is not just
    // a matter of time.
    await pass(page, 2500)
    expect(address(page).path).toBe('/mdt/depictNine')
    await expect(page.locator('[data-spinner="2"]')).toHaveCount(0)
    // A successful save sets the record to null; a refused one must leave it whole, or the next
    // tap would have nothing to send.
    expect((await store(page)).mdtConsult).toMatchObject({ Description: '头晕半年，想问是否需要手术' })
    await next(page).click()
    await expect.poll(() => sent(requests, 'SaveDiseaseInfo').length).toBe(2)
    const [first, second] = sent(requests, 'SaveDiseaseInfo')
    // Compares the raw bodies, so the order and the encoding of the fields must match as well.
    expect(second.body).toBe(first.body)
  })
})

test.describe('step 1', () => {
  test('a patient failing the real-name check gets the dialog, "立即补充" the patient form', async ({
    page,
    open,
  }) => {
    await openStepOne(page, open, 95013)
    const dialog = page.locator('.confirm-dialog')
    await expect(dialog).toContainText('温馨提示')
    await expect(dialog).toContainText(
      '根据互联网诊疗实行实名制，您还未提供真实身份证明，请先完善您的个人信息。',
    )
    // The link and the add tile show on a first entry, the record loaded with the patients.
    await expect(page.getByRole('link', { name: '+新建就诊人' })).toBeVisible()
    await dialog.getByRole('button', { name: '立即补充' }).click()
    await expect.poll(() => address(page).path).toBe('/Patient-add')
    // The form opens on the patient who failed the check, 2004, the one the record of 95013 names,
    // and opt asks for editing.
    expect(address(page).query).toEqual([
      ['PatientId', '2004'],
      ['opt', 'edit'],
      ['toChoose', '1'],
      ['edit', '1'],
    ])
  })

  test('a tapped patient is checked on "下一步", and a fetched one needs a second tap', async ({
    page,
    open,
    requests,
  }) => {
    await openStepOne(page, open, 95013)
    // A tap beside the dialog closes it.
    await page.locator('.confirm-dialog').click({ position: { x: 5, y: 5 } })
    await expect(page.locator('.confirm-dialog')).toHaveCount(0)
    await page.locator('.depict-one__tile', { hasText: '林建国' }).click()
    // A tapped tile goes into the store's patient at once; the record takes the new patient over
    // only with 下一步.
    expect((await store(page)).patient).toMatchObject({ PatientId: 2001 })
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictTwo')
    // The list's row carried its ID fields: no fetch for it.
    expect(sent(requests, 'QueryPatientInfoByPatientId').map((r) => r.query.PatientId)).toEqual([['2004']])
    expect((await store(page)).mdtConsult).toMatchObject({ PatientId: 2001, PatientName: '林建国' })
    expect((await store(page)).mdtConsult).not.toHaveProperty('PatientAge')
  })

  test('a late real-name answer does not undo a tile tapped meanwhile', async ({ page, open }) => {
    // Held before step 1 opens, so the check of the first patient is still unanswered when another
    // tile is tapped.
    const release = await hold(page, /\/QueryPatientInfoByPatientId/)
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await push(page, '/mdt/depictOne?id=95013')
    await expect(page.locator('.depict-one__tile--on')).toContainText('王磊')
    await page.locator('.depict-one__tile', { hasText: '林建国' }).click()
    release()
    // The spinner goes once the released answer has been dealt with. Checked sooner, the tile and
    // the dialog could pass before the answer had any effect.
    await expect(page.locator('[data-spinner="2"]')).toHaveCount(0)
    await expect(page.locator('.depict-one__tile--on')).toContainText('林建国')
    await expect(page.locator('.confirm-dialog')).toHaveCount(0)
  })

  test('opened from the chat, its back arrow hands back to the shell; later steps go back one screen', async ({
    page,
    open,
    shell,
  }) => {
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await push(page, '/mdt/depictOne?fromIM=1&id=95012')
    await expect(page.locator('.depict-one__tile--on')).toContainText('林晓')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictTwo')
    await page.locator('.title-bar .back').click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictOne')
    // On step 2 the arrow is an ordinary step back, even though the chat opened the first screen.
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await page.locator('.title-bar .back').click()
    // On step 1 the same arrow asks the shell to go back, and the page itself stays where it is.
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    expect(address(page).path).toBe('/mdt/depictOne')
  })

  test('back from step 5 to step 1 and on again: answers and new pictures kept, the record left empty by the arrow', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await toStepFive(page, open)
    await page.locator('.depict-step__material').first().getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    // 上一步 is pressed four times, from step 5 down to step 1, and each address is awaited so that
    // no tap falls on a screen about to leave.
    for (const path of ['/mdt/depictFourth', '/mdt/depictThird', '/mdt/depictTwo', '/mdt/depictOne']) {
      await prev(page).click()
      await expect.poll(() => address(page).path).toBe(path)
    }
    // The record's patient is fetched again: meanwhile no link and no add tile.
    await expect(page.locator('.depict-one__tile--on')).toContainText('林晓')
    await pass(page, 100)
    // The patient is fetched once for each showing of step 1, but the disease record just once: on
    // the way back it is taken from the store and not loaded over the answers.
    expect(sent(requests, 'QueryPatientInfoByPatientId')).toHaveLength(2)
    expect(sent(requests, 'QueryDiseaseInfo')).toHaveLength(1)
    await expect(page.getByRole('link', { name: '+新建就诊人' })).toHaveCount(0)
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictTwo')
    await expect(page.locator('textarea')).toHaveValue('高血压')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictThird')
    await expect(page.getByRole('radio', { name: '半年内' })).toHaveAttribute('aria-checked', 'true')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictFourth')
    await expect(page.locator('input[placeholder="请输入医院名称"]')).toHaveValue('第一医院')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictFifth')
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    // The list of materials is not asked for again either; a reload could lose the picture that
    // has not been handed in yet.
    expect(sent(requests, 'QueryNeedMDTMedical')).toHaveLength(1)
    // The arrow writes nothing and goes back; leaving step 1 for another screen empties the record.
    for (const path of [
      '/mdt/depictFourth',
      '/mdt/depictThird',
      '/mdt/depictTwo',
      '/mdt/depictOne',
      '/guide',
    ]) {
      // Five taps this time: four through the steps and one from step 1 out to /guide.
      await page.locator('.title-bar .back').click()
      await expect.poll(() => address(page).path).toBe(path)
    }
    // An empty object, unlike the null that a successful save leaves behind.
    expect((await store(page)).mdtConsult).toEqual({})
  })

  test('a later step without a record goes back by its count; as the first screen it shows its frame', async ({
    page,
    open,
  }) => {
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    // The summary is put in between on purpose. Step 3 without a record goes back two screens, so
    // it must skip the summary and land on /guide; a single step back would stop short.
    await push(page, '/mdt/depictMsg?id=95010')
    await push(page, '/mdt/depictThird')
    await expect.poll(() => address(page).path).toBe('/guide')

    // Opened directly, the step has nothing of the app to go back to, so it stays and draws the
    // title and progress bar without a question.
    await open('/mdt/depictSix')
    await expect(page.locator('.title-bar')).toContainText('MDT多学科会诊')
    await expect(page.locator('.depict__progress')).toBeVisible()
    await expect(page.locator('.depict__question')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '上一步' })).toHaveCount(0)
    expect(address(page).path).toBe('/mdt/depictSix')
  })
})

/** A tap on an add tile, and a file chosen in the picker it opens. */
async function pickFile(page: Page, tile: ReturnType<Page['locator']>, buffer: Buffer) {
  // The wait is started before the tap and awaited after it. Begun after the tap, it could miss
  // the event and hang.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer })
}

test.describe('on iPhone', () => {
  // Applies to the tests of this block: the page is created with this user agent, so the app takes
  // its iPhone road from the first load.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  })
  // A 1x1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )

  test('steps 5 and 9 pick, compress and upload files; only the display address is sent', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    await toStepFive(page, open)
    const first = page.locator('.depict-step__material').first()
    await expect(first.locator('.picture-grid__input')).toHaveAttribute('accept', 'image/*;capture=camera')
    await pickFile(page, first.locator('.picture-grid__add'), png)
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    const upload = form(sent(requests, 'MDTMedicalImageUpload')[0])
    // These characters leave out the colon, semicolon and comma, so a data address with its prefix
    // would fail: only the bare base64 text may be sent.
    expect(upload.Base64Str).toMatch(/^[A-Za-z0-9+/=]+$/)
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictSix')
    await choose(page, '没有')
    await next(page).click()
    await next(page).click()
    await choose(page, '无')
    await next(page).click()
    await expect.poll(() => address(page).path).toBe('/mdt/depictNine')
    await pickFile(page, page.locator('.picture-grid__add'), png)
    await expect(page.locator('.picture-grid__item')).toHaveCount(1)
    await type(page, 'textarea', '头晕半年，想问是否需要手术')
    await next(page).click()
    await expect.poll(() => sent(requests, 'SaveDiseaseInfo').length).toBe(1)
    const body = form(sent(requests, 'SaveDiseaseInfo')[0])
    const origin = new URL(page.url()).origin
    // Indexes 0 and 3 are the materials of step 5 and step 9. The numbers in the addresses follow
    // the order of the two uploads.
    expect(body['MedicalPathList[0][ImagePaths][0]']).toBe(`${origin}/__demo/img/mdt-case-1.svg`)
    expect(body['MedicalPathList[3][ImagePaths][0]']).toBe(`${origin}/__demo/img/mdt-case-2.svg`)
    expect(Object.values(body).some((v) => v.includes('/upload/'))).toBe(false)
    // On this road the pictures come from the browser's file picker, so the shell's 'APP' call
    // must not be made.
    expect(await shell.callsTo('APP')).toHaveLength(0)
  })
})

test.describe('the case summary', () => {
  test('a described order: its items, "暂无内容" for what is empty, and its pictures view only', async ({
    page,
    open,
    shell,
  }) => {
    await open('/guide')
    await expect(page.locator('.title-bar')).toBeVisible()
    await push(page, '/mdt/depictMsg?id=95010')
    await expect(page.locator('.title-bar')).toContainText('病情资料')
    await expect(page.locator('.depict-msg__patient')).toContainText('林晓')
    await expect(page.locator('.depict-msg__patient')).toContainText('女 34')
    // Finds the values of an item by the label in its dt. The label matches as a substring, so a
    // short one like 疾病 can find several items, hence the first() below.
    const values = (label: string) =>
      page.locator('.depict-msg__item', { has: page.locator('dt', { hasText: label }) }).locator('dd')
    await expect(values('疾病').first()).toHaveText('高血压')
    await expect(values('患病多久')).toHaveText('超过半年')
    // A hospital without its department: the name and a blank.
    expect(await values('已就诊医院及科室').textContent()).toBe('Velmora第一人民医院 ')
    await expect(values('过敏史')).toHaveText('青霉素过敏')
    // One item holds all four kinds, each with its own line, so an empty kind still shows its
    // name.
    await expect(values('既往史')).toHaveText([
      '【手术】：2019年阑尾切除',
      '【放化疗】：暂无内容',
      '【重大疾病】：暂无内容',
      '【慢性病】：高血压十年',
    ])
    await expect(page.locator('dt', { hasText: '检查资料' })).toHaveText('检查资料(3)')
    await page.getByRole('button', { name: '查看图片资料' }).click()
    await expect.poll(() => address(page).path).toBe('/mdt/updateCase')
    expect(address(page).query).toEqual([
      ['fromShow', '1'],
      ['id', '95010'],
    ])
    // All four materials are listed, with or without pictures, while fromShow takes away the add
    // tiles and the upload button.
    await expect(page.locator('.update-case__material')).toHaveCount(4)
    await expect(page.locator('.picture-grid__add')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '上传' })).toHaveCount(0)
    // Stored pictures still open the preview.
    await page.locator('.update-case__material').nth(2).locator('.picture-grid__img').click()
    // The preview gets only the pictures of the tapped material, with the position counted from 0
    // among them.
    expect(JSON.parse(String((await shell.callsTo('Preview'))[0].data))).toEqual({
      position: 0,
      url: ['/__demo/img/mdt-95010-pills.svg'],
    })
  })

  test('no earlier visit, no allergy, no pictures: the visit text, "无" and no button', async ({
    page,
    open,
  }) => {
    await open('/mdt/depictMsg?id=95009')
    const values = (label: string) =>
      page.locator('.depict-msg__item', { has: page.locator('dt', { hasText: label }) }).locator('dd')
    await expect(values('已就诊医院及科室')).toHaveText('没就诊过')
    await expect(values('过敏史')).toHaveText('无')
    await expect(values('病情主诉')).toHaveText('暂无内容')
    await expect(page.locator('dt', { hasText: '检查资料' })).toHaveText('检查资料(0)')
    await expect(page.getByRole('button', { name: '查看图片资料' })).toHaveCount(0)
  })
})

test.describe('the record upload', () => {
  test('asked for by the doctors: every material required, then the new picture sent and the shell takes over', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await page.clock.install()
    await open('/mdt/updateCase?id=95002&fromDr=1')
    // fromDr=1 puts a star on all four materials. The same order without it, two tests down in
    // this block's plain case, has only two.
    await expect(page.locator('.update-case__name')).toHaveText([
      '*血常规',
      '*影像检查',
      '*处方/药盒照片',
      '*患处照片',
    ])
    await page.getByRole('button', { name: '上传' }).click()
    // 血常规 already has a stored picture, which counts, so 影像检查 is the first one found missing.
    await expect(toast(page)).toHaveText('请上传影像检查')
    await pass(page, 2000)
    expect(sent(requests, 'SaveMedical')).toHaveLength(0)
    const materials = page.locator('.update-case__material')
    // The second material is filled first on purpose: it gets picture 1 and the first material
    // picture 2, so a mix-up between the order of adding and the order of the list would show.
    await materials.nth(1).getByRole('button', { name: '添加图片' }).click()
    await expect(materials.nth(1).locator('.picture-grid__item')).toHaveCount(1)
    await materials.nth(0).getByRole('button', { name: '添加图片' }).click()
    await expect(materials.nth(0).locator('.picture-grid__item')).toHaveCount(2)
    // The stored pictures first, then the new ones, from the one tapped.
    const origin = new URL(page.url()).origin
    // Reads the calls made so far each time it is used, so the list below holds both taps in the
    // order they were made.
    const previews = async () => (await shell.callsTo('Preview')).map((c) => JSON.parse(String(c.data)))
    await materials.nth(0).locator('.picture-grid__img').nth(1).click()
    await materials.nth(0).locator('.picture-grid__img').nth(0).click()
    expect(await previews()).toEqual([
      { position: 1, url: ['/__demo/img/mdt-95002-blood.svg', `${origin}${picture(2)}`] },
      { position: 0, url: ['/__demo/img/mdt-95002-blood.svg', `${origin}${picture(2)}`] },
    ])
    // Two quick taps must give one upload; the count is read after the shell has been called, when
    // the upload is done.
    await page.getByRole('button', { name: '上传' }).dblclick()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    expect(sent(requests, 'SaveMedical')).toHaveLength(1)
    // Only new pictures are sent. The stored picture of 301 is left out, and 303 and 304 go with
    // their id and remark but no ImagePaths field.
    expect(form(sent(requests, 'SaveMedical')[0])).toEqual({
      SubjectBuyRecordId: '95002',
      'MedicalPaths[0][MedicalId]': '301',
      'MedicalPaths[0][Remark]': '',
      'MedicalPaths[0][ImagePaths][0]': `${origin}${picture(2)}`,
      'MedicalPaths[1][MedicalId]': '302',
      'MedicalPaths[1][Remark]': '',
      'MedicalPaths[1][ImagePaths][0]': `${origin}${picture(1)}`,
      'MedicalPaths[2][MedicalId]': '303',
      'MedicalPaths[2][Remark]': '',
      'MedicalPaths[3][MedicalId]': '304',
      'MedicalPaths[3][Remark]': '',
    })
    await expect(toast(page)).toHaveText('病历上传成功')
  })

  test('nothing new: the toast, and nothing sent', async ({ page, open, requests }) => {
    await open('/mdt/updateCase?id=95002')
    await expect(page.locator('.update-case__name')).toHaveText([
      '*血常规',
      '影像检查',
      '处方/药盒照片',
      '*患处照片',
    ])
    await page.getByRole('button', { name: '上传' }).click()
    // Stored pictures do not count as new, so with both required materials already filled the tap
    // still ends in this notice.
    await expect(toast(page)).toHaveText('您目前没有选择新的病历图片，请不要重复上传！')
    expect(sent(requests, 'SaveMedical')).toHaveLength(0)
  })

  test('a refused upload keeps its pictures for another tap', async ({ page, open, requests, shell }) => {
    await page.clock.install()
    await open('/mdt/updateCase?id=95011')
    const materials = page.locator('.update-case__material')
    await expect(materials).toHaveCount(4)
    // Fills the first and the last material, the ones that are starred in the plain list above.
    await materials.nth(0).getByRole('button', { name: '添加图片' }).click()
    await materials.nth(3).getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__item')).toHaveCount(2)
    await page.getByRole('button', { name: '上传' }).click()
    await expect(toast(page)).toHaveText('资料审核中，暂不能上传')
    await pass(page, 2000)
    // Handing back to the shell belongs to a successful upload. After a refusal the user must stay
    // on the screen with the pictures.
    expect(await shell.callsTo('Back')).toHaveLength(0)
    await expect(page.locator('.picture-grid__item')).toHaveCount(2)
    await page.getByRole('button', { name: '上传' }).click()
    // The second tap must send again, so the guard against double taps has to be lifted once a
    // refusal is answered.
    await expect.poll(() => sent(requests, 'SaveMedical').length).toBe(2)
  })
})
