/*
 * Opens the home pages of doctors and nurses and checks three things: what is drawn from the
 * record and its sections, which address and store fields each control leaves for the next screen,
 * and what happens when a page is entered again. The request log shows in which order and with
 * which fields the server is asked. Both pages stay alive between visits, so several tests tell a
 * restored screen from a reloaded one by counting record requests and reading the scroll offset.
 * The two pages differ on purpose in their re-entry rules, and each has its own tests for them.
 */
import type { Page } from '@playwright/test'
import { test, expect, pass, push, store, address, hold, type LoggedRequest } from './fixtures'

// The doctor and nurse home pages: what they show, what each control hands to the next screen, and
// how the one kept-alive instance of each behaves on re-entry.

const scrollY = (page: Page) => page.evaluate(() => window.scrollY)
/**
 * Matches the last part of the path together with its slash, so QueryServicePackPage would not
 * pick up QueryServicePackPageAndDetail. The result keeps the order of the log, so [0] is the
 * earliest request.
 */
const sent = (requests: LoggedRequest[], action: string) =>
  requests.filter((r) => r.path.endsWith(`/${action}`))
/**
 * Gives decoded pairs in the order they were sent, so a check on them also covers order and
 * repeated names. A request without a body gives an empty list.
 */
const form = (r: LoggedRequest) => [...new URLSearchParams(r.body ?? '').entries()]

const home = (page: Page) => page.locator('.doctor-home')
const nurse = (page: Page) => page.locator('.nurse-home')

test.describe('doctor home page', () => {
  test('shows the doctor, each priced service and every section', async ({ page, open, shell, requests }) => {
    await open('/doctor-index?DrId=101')
    const h = home(page)
    await expect(h.locator('.head__name')).toHaveText('王建国')
    await expect(h.locator('.status')).toContainText('已通过实名认证')
    await expect(h.locator('.status')).toContainText('执业证书已审核通过')
    await expect(h.locator('.head__line').first()).toHaveText('主任医师|心血管内科')
    await expect(h.locator('.counters li')).toHaveText(['3268问诊量', '98%好评率', '1520关注量'])
    await expect(h.locator('.head__follow')).toHaveText('关注TA')

    // The skill text is cut at 70 characters until "更多".
    const skill = h.locator('.skill__text')
    await expect(skill.locator('button')).toHaveText('更多')
    // innerText includes the button's label, so the label and the space before it are taken off
    // before counting.
    const cut = (await skill.innerText()).replace(/\s*更多$/, '')
    expect(cut).toHaveLength(70)
    await skill.locator('button').click()
    await expect(skill.locator('button')).toHaveText('收起')
    expect((await skill.innerText()).replace(/\s*收起$/, '').length).toBeGreaterThan(70)

    // A whole price shows without decimals and a broken one with two: 30 and 25.50.
    await expect(h.locator('.card')).toHaveText(['图文问诊30元/次', '视频问诊25.50元/次', '在线续方10元/次'])
    // The doctor package drops ".00", the organisation package shows its price as it comes.
    const packs = h.locator('.pack')
    await expect(packs.nth(0).locator('.section-head__title')).toHaveText('医生服务包')
    await expect(packs.nth(0).locator('.pack__price')).toHaveText('199元')
    await expect(packs.nth(0).locator('.pack__items')).toHaveText(
      '4项服务：图文问诊、视频问诊、用药指导、血压随访',
    )
    await expect(packs.nth(0).locator('.pack__chip')).toHaveText(['高血压', '冠心病', '心律失常'])
    await expect(packs.nth(1).locator('.section-head__title')).toHaveText(
      '机构服务包（由医生所在机构提供服务）',
    )
    await expect(packs.nth(1).locator('.pack__price')).toHaveText('88.00元')
    await expect(h.locator('.box')).toHaveText([
      'MDT会诊医生之间专科协作1200.50元/次',
      '第二诊疗意见提供二次诊疗报告300元/次',
    ])
    // Only open places are listed.
    await expect(h.locator('.places__name')).toHaveText([
      'Velmora第一人民医院（总院）',
      'Velmora国际医疗中心',
    ])
    await expect(h.locator('.teams .section-head__title')).toHaveText('专科团队(2个)')
    await expect(h.locator('.teams__name')).toHaveText(['心血管专科联盟(12个)', '高血压管理团队(5个)'])
    await expect(h.locator('.teams__intro')).toHaveCount(1)

    const evals = h.locator('.evals')
    // Doctor 102 below shows a plain 999, so the plus stands for more than that.
    await expect(evals.locator('.section-head__title')).toHaveText('患者评价(999+)')
    // Ten is the page size asked for in the evaluation request further down, not the number of
    // evaluations there are.
    await expect(evals.locator('.eval')).toHaveCount(10)
    const first = evals.locator('.eval').first()
    await expect(first.locator('.eval__name')).toHaveText('林**')
    await expect(first.locator('.eval__star')).toHaveCount(4)
    await expect(first.locator('.eval__star--off')).toHaveCount(1)
    await expect(first.locator('.eval__tag')).toHaveText('图文问诊')
    await expect(first.locator('.eval__label')).toHaveText(['态度好', '解答专业'])
    await expect(first.locator('.eval__time')).toHaveText('2024-06-12 09:30')
    // The row shows the small picture from the Thumbnail folder. The preview checked below is
    // handed the full pictures, whose paths lack that folder.
    await expect(first.locator('.eval__pic img').first()).toHaveAttribute(
      'src',
      /\/__demo\/img\/Thumbnail\/eval-a\.svg$/,
    )
    await expect(evals.locator('.eval').nth(1).locator('.eval__name')).toHaveText('欧**')
    await expect(evals.locator('.eval').nth(1).locator('.eval__tag')).toHaveText('设备解读')
    // Pictures without thumbnails are not shown.
    await expect(evals.locator('.eval').nth(2).locator('.eval__pic')).toHaveCount(0)

    // The second picture is tapped, and the position handed to the shell counts from zero, so it
    // is 1. All three addresses go along, whichever picture was tapped.
    await first.locator('.eval__pic').nth(1).click()
    const [preview] = await shell.callsTo('Preview')
    const { position, url } = JSON.parse(preview.data as string) as { position: number; url: string[] }
    expect(position).toBe(1)
    expect(url.map((u) => new URL(u).pathname)).toEqual([
      '/__demo/img/eval-a.svg',
      '/__demo/img/eval-b.svg',
      '/__demo/img/eval-c.svg',
    ])

    // The record first, then the sections in their order, each request as the server expects it.
    const [info] = sent(requests, 'QueryDoctorInfoByDrId')
    // The page's address holds just the doctor's id; the patient's id is added by the app.
    expect(info.query).toEqual({ DrId: ['101'], PatientId: ['1001'] })
    const order = requests.map((r) => r.path.split('/').pop())
    // These must be the first six requests in the log. The record comes first because later
    // requests need values from it: the name 王建国 and OrgId 12 do not stand in the page's address.
    expect(order.slice(0, 6)).toEqual([
      'QueryDoctorInfoByDrId',
      'QueryFaceConsultationAddress',
      'QueryDrSpecialistHosGroupForPage',
      'QueryDoctorEvaluationByPage',
      'QueryServicePackPageAndDetail',
      'QueryOrgServicePackPage',
    ])
    expect(sent(requests, 'QueryFaceConsultationAddress')[0].query).toEqual({ DrId: ['101'] })
    // Compared as raw text, so the empty HosGroupName and the order of the fields count too. The
    // page size of 100 also limits how many teams the page can list.
    expect(sent(requests, 'QueryDrSpecialistHosGroupForPage')[0].body).toBe(
      'DrId=101&HosGroupName=&PageIndex=1&PageSize=100',
    )
    // The name is percent-encoded in the raw body, so this request is compared as decoded pairs.
    expect(form(sent(requests, 'QueryDoctorEvaluationByPage')[0])).toEqual([
      ['DrId', '101'],
      ['DrName', '王建国'],
      ['PageIndex', '1'],
      ['PageSize', '10'],
    ])
    // The two package requests differ in whom the package is shown to: here IsDisplayToDr is 1 and
    // IsDisplayToOrg is -1, in the next one the reverse. Each asks for a single package, hence one
    // block of each kind on the page.
    expect(sent(requests, 'QueryServicePackPageAndDetail')[0].body).toBe(
      'ServicePackName=&ServiceClassId=-1&DrId=101&OrgId=12&IsDisplayToDr=1&IsDisplayToOrg=-1' +
        '&PageIndex=1&PageSize=1&ServiceType=1&FieldType=2',
    )
    expect(sent(requests, 'QueryOrgServicePackPage')[0].body).toBe(
      'HospitalId=-1&DepartmentId=-1&Position=-1&HospitalLevel=-1&OrgId=12&PackType=1&ServiceType=1' +
        '&ServiceClassId=-1&IsDisplayToDr=-1&IsDisplayToOrg=1&PageIndex=1&PageSize=1&AreaId=-1&IsContainChildOrg=1',
    )
  })

  // [control, doctor, where it leads, store fields it leaves]
  const handOffs: [string, number, string, [string, string][], Record<string, unknown>][] = [
    // The consultation forms then store their query's code text in its place, the renewal choice "1103".
    ['.card:has-text("图文问诊")', 101, '/create-pic', [['code', '1101']], { Code: '1101' }],
    ['.card:has-text("视频问诊")', 101, '/create-vdo', [['code', '1102']], { Code: '1102' }],
    // The renewal form sets Code itself.
    ['.card:has-text("在线续方")', 101, '/create-pre', [['code', '1103']], { Code: '1103' }],
    [
      '.pack:has-text("医生服务包") .section-head__more',
      101,
      '/service-list',
      [
        ['DrId', '101'],
        ['name', '王建国'],
        ['flag', '2'],
        ['IsContainChildOrg', '1'],
      ],
      {},
    ],
    [
      '.pack:has-text("医生服务包") .pack__body',
      101,
      '/service-detailForPay',
      [
        ['serviceId', '7001'],
        ['DrId', '101'],
      ],
      {},
    ],
    [
      '.pack:has-text("机构服务包") .section-head__more',
      101,
      '/orgBag',
      [
        ['OrgId', '12'],
        ['OrgName', 'Velmora互联网医院'],
      ],
      {},
    ],
    [
      '.pack:has-text("机构服务包") .pack__body',
      101,
      '/signingPackage/details',
      [
        ['id', '7101'],
        ['ServiceType', '1'],
        ['fromOrg', '1'],
      ],
      {},
    ],
    // A device package of the organisation.
    [
      '.pack:has-text("机构服务包") .pack__body',
      103,
      '/taixin',
      [
        ['id', '7102'],
        ['fromOrg', '1'],
      ],
      {},
    ],
    [
      '.box--mdt',
      101,
      '/mdt/advisory',
      [
        ['DoctorId', '101'],
        ['code', '1130'],
        ['DoctorName', '王建国'],
        ['DoctorType', '1'],
      ],
      {},
    ],
    [
      '.box--second',
      101,
      '/description',
      [
        ['drId', '101'],
        ['name', '王建国'],
      ],
      {},
    ],
    ['.teams__link >> nth=0', 101, '/cooperate/orgidIntro', [['id', '401']], {}],
    ['.evals .section-head__more', 101, '/evaluate', [['DrId', '101']], {}],
  ]

  // Walks the whole table in one test. Each row opens the page again, so it does not start from
  // the screen the previous row led to.
  test('each control hands over its address and store fields', async ({ page, open }) => {
    for (const [control, drId, path, query, fields] of handOffs) {
      await open(`/doctor-index?DrId=${drId}`)
      // Either section will do as the sign that the page is filled, because doctor 103 has teams
      // but no evaluations.
      await expect(home(page).locator('.evals, .teams').first()).toBeVisible()
      await home(page).locator(control).click()
      // Naming the control in the message tells which row of the table failed.
      await expect.poll(() => address(page).path, { message: control }).toBe(path)
      // The query is compared as ordered pairs, so the sequence of the parameters is checked along
      // with their values.
      expect(address(page).query, control).toEqual(query)
      const s = await store(page)
      // toMatchObject looks just at the fields named in the row, so a row with {} checks nothing
      // in the store.
      expect(s, control).toMatchObject(fields)
      // The forms behind the /create- addresses also need the doctor's record in the store. The
      // fixed 101 holds because every such row of this table opens doctor 101.
      if (path.startsWith('/create-')) expect((s.doctorInfo as { DrId: number }).DrId).toBe(101)
    }
  })

  test('a visit place leaves the place in ReserveMsg; coming back sets Code to null again', async ({
    page,
    open,
  }) => {
    await open('/doctor-index?DrId=101')
    await home(page).locator('.card:has-text("图文问诊")').click()
    await expect.poll(() => address(page).path).toBe('/create-pic')
    expect(String((await store(page)).Code)).toBe('1101')
    await page.goBack()
    await expect(home(page)).toBeVisible()
    // The page is visible before its entry code need have finished, so the store is polled until
    // Code is null.
    await expect.poll(async () => (await store(page)).Code).toBeNull()

    // The second listed place is Velmora国际医疗中心, whose id 3003 must appear both in the address and
    // in ReserveMsg.
    await home(page).locator('.places__row').nth(1).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/appoint')
    expect(address(page).query).toEqual([
      ['drid', '101'],
      ['id', '3003'],
    ])
    expect((await store(page)).ReserveMsg).toMatchObject({
      FaceConsultationAddressId: 3003,
      HospitalName: 'Velmora国际医疗中心',
      IsOpen: true,
    })
  })

  test('a grey card does nothing; a doctor without items shows no MDT or second-opinion box', async ({
    page,
    open,
  }) => {
    // The clock has to be installed before the page opens, so that the page's timers run on it and
    // pass() below can work with them.
    await page.clock.install()
    await open('/doctor-index?DrId=102')
    const h = home(page)
    await expect(h.locator('.head__name')).toHaveText('李敏')
    await expect(h.locator('.status')).toHaveText('认证中')
    await expect(h.locator('.card')).toHaveText(['图文问诊未开通', '视频问诊未开通', '在线续方未开通'])
    await expect(h.locator('.card--off')).toHaveCount(3)
    // A skill text of exactly 70 characters shows whole, without a control.
    await expect(h.locator('.skill__text button')).toHaveCount(0)
    await expect(h.locator('.evals .section-head__title')).toHaveText('患者评价(999)')
    // The grey cards say they are disabled; a finger taps them all the same.
    for (const card of await h.locator('.card').all()) await card.click({ force: true })
    // Nothing visible follows a tap that does nothing, so there is no change to wait for. Some
    // time is let pass first; a navigation started by the taps would then show in the address.
    await pass(page, 200)
    expect(address(page).path).toBe('/doctor-index')
    // Both fields are what a working card would have set, as the table above shows, so null means
    // that none of the three taps got through.
    expect((await store(page)).Code).toBeNull()
    expect((await store(page)).doctorInfo).toBeNull()
    // Only closed places, no teams, no packages, no boxes.
    await expect(h.locator('.places, .teams, .pack, .box')).toHaveCount(0)
  })

  test('the later item of a repeated code counts; second opinion alone fills the box row', async ({
    page,
    open,
  }) => {
    await open('/doctor-index?DrId=103')
    const h = home(page)
    // The price 45.80 must come from the later of the items that share a code; an earlier one
    // would show another price.
    await expect(h.locator('.card')).toHaveText(['图文问诊45.80元/次', '视频问诊未开通', '在线续方未开通'])
    await expect(h.locator('.box')).toHaveText(['第二诊疗意见提供二次诊疗报告500元/次'])
    await expect(h.locator('.skill__text button')).toHaveText('更多')
    // 120 teams in all, 100 listed.
    await expect(h.locator('.teams .section-head__title')).toHaveText('专科团队(120个)')
    // The title gives the server's total of 120, while the list holds the 100 that one request
    // asks for.
    await expect(h.locator('.teams__row')).toHaveCount(100)
    // A package without a price or items shows neither.
    await expect(h.locator('.pack').first().locator('.pack__price, .pack__items')).toHaveCount(0)
    // With no evaluations the whole section is left out, title included.
    await expect(h.locator('.evals')).toHaveCount(0)
  })

  test('follows and unfollows, locked while the chain runs', async ({ page, open, requests }) => {
    await open('/doctor-index?DrId=101')
    const h = home(page)
    const follow = h.locator('.head__follow')
    await expect(follow).toHaveText('关注TA')

    // Keeps the save request pending until release() is called, which gives the test time to see
    // the locked button.
    const release = await hold(page, /SavePatientAttentDr/)
    await follow.click()
    await expect(follow).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, so the tap is really tried while the
    // lock holds. The single save request checked below proves that it had no effect.
    await follow.click({ force: true })
    release()
    await expect(page.locator('.app-toast')).toHaveText('关注成功')
    await expect(follow).toHaveText('取消关注')
    // The count goes from 1520 to 1521 and back to 1520 after the unfollowing, so the page shows
    // each change without being opened again.
    await expect(h.locator('.counters li').nth(2)).toHaveText('1521关注量')
    const saves = sent(requests, 'SavePatientAttentDr')
    expect(saves.map((r) => r.body)).toEqual(['DrId=101&AccountId=501'])
    // The first message must be gone before the next tap, or the following check could meet the
    // old toast.
    await expect(page.locator('.app-toast')).toHaveCount(0, { timeout: 4000 })

    await follow.click()
    await expect(page.locator('.app-toast')).toHaveText('已取消关注')
    await expect(follow).toHaveText('关注TA')
    await expect(h.locator('.counters li').nth(2)).toHaveText('1520关注量')
    expect(sent(requests, 'CancelPatientAttentDr').map((r) => r.body)).toEqual(['DrId=101&AccountId=501'])
  })

  test('a refused follow shows the server message and reloads nothing', async ({ page, open, requests }) => {
    await open('/doctor-index?DrId=101')
    await expect(home(page).locator('.evals')).toBeVisible()
    // Set up after the page has loaded and for this one action, so the rest of the page still
    // comes from the demo's server. The refusal is in the body's Code; the HTTP status itself is a
    // success.
    await page.route(/SavePatientAttentDr/, (route) =>
      route.fulfill({ json: { Code: 1, Message: '关注人数已达上限', Data: null } }),
    )
    // Counted just before the tap, so the check at the end covers the requests the tap causes and
    // not those of the opening.
    const loads = sent(requests, 'QueryDoctorInfoByDrId').length
    await home(page).locator('.head__follow').click()
    await expect(page.locator('.app-toast')).toHaveText('关注人数已达上限')
    await expect(home(page).locator('.head__follow')).toHaveText('关注TA')
    // The lock must be lifted after a refusal too, or the doctor could not be followed until the
    // page is opened again.
    await expect(home(page).locator('.head__follow')).toBeEnabled()
    expect(sent(requests, 'QueryDoctorInfoByDrId')).toHaveLength(loads)
  })

  test('draws its title bar while the record loads and after it failed', async ({ page, open }) => {
    await page.clock.install()
    // The record is requested as the page opens, so the hold has to be in place before that.
    const release = await hold(page, /QueryDoctorInfoByDrId/)
    await open('/doctor-index?DrId=101')
    await expect(home(page).locator('.title-bar')).toHaveText('医生主页')
    await expect(home(page).locator('.title-bar .back')).toBeVisible()
    await expect(home(page).locator('.head')).toHaveCount(0)
    release()
    await expect(home(page).locator('.head__name')).toHaveText('王建国')

    // No record is shown for this id. The title bar must stay, since its arrow is the way out of
    // an otherwise empty page.
    await open('/doctor-index?DrId=999')
    await expect(home(page).locator('.title-bar')).toHaveText('医生主页')
    // Gives a late answer time to arrive; the zero counts below would also hold while the record
    // was still loading.
    await pass(page, 300)
    await expect(home(page).locator('.head, .card')).toHaveCount(0)
  })

  test('another doctor on the same instance shows its own record; the first one answers too late', async ({
    page,
    open,
  }) => {
    await page.clock.install()
    // The first doctor's record arrives, its evaluations and packages are held.
    const release = await hold(page, /QueryDoctorEvaluationByPage|QueryServicePackPageAndDetail/, (route) =>
      (route.request().postData() ?? '').includes('DrId=101'),
    )
    await open('/doctor-index?DrId=101')
    await expect(home(page).locator('.head__name')).toHaveText('王建国')
    // The teams are not held back, so their appearance shows that the first doctor's page is
    // filled except for the two held sections.
    await expect(home(page).locator('.teams')).toBeVisible()
    // Marks the element itself. A page built anew for the next doctor would lack the attribute, so
    // finding it again at the end proves that one instance served both.
    await home(page).evaluate((el) => el.setAttribute('data-instance', 'first'))

    // The hold looks for DrId=101 in the body, so the requests for doctor 103 go straight through
    // and the second page can fill up first.
    await push(page, '/doctor-index?DrId=103')
    await expect(home(page).locator('.head__name')).toHaveText('赵一鸣')
    await expect(home(page).locator('.teams .section-head__title')).toHaveText('专科团队(120个)')
    await expect(home(page).locator('.pack .pack__name').first()).toHaveText('内分泌咨询包')
    release()
    // The late answers of the first doctor need time to reach the page, otherwise the checks below
    // would pass before they could do harm.
    await pass(page, 500)
    await expect(home(page)).toHaveAttribute('data-instance', 'first')
    await expect(home(page).locator('.head__name')).toHaveText('赵一鸣')
    // Doctor 103 has no evaluations, so any such section here could come only from doctor 101's
    // late answer. The exact list of package names guards the other held request in the same way.
    await expect(home(page).locator('.evals')).toHaveCount(0)
    await expect(home(page).locator('.pack .pack__name')).toHaveText(['内分泌咨询包', '胎心监护设备包'])
  })

  test('coming back with the back arrow restores; coming back otherwise reloads at the top', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/doctor-index?DrId=101')
    await expect(home(page).locator('.evals')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 1000))
    await expect.poll(() => scrollY(page)).toBe(1000)
    // A function and not a number, because the log grows: each call counts anew, and expect.poll
    // can repeat it.
    const loads = () => sent(requests, 'QueryDoctorInfoByDrId').length
    expect(loads()).toBe(1)

    await push(page, '/__test/titled')
    expect((await store(page)).isFresh).toBe(true)
    // The arrow in the app's title bar is one way back and the browser's history the other. This
    // one must bring back offset 1000 with the record count still at 1.
    await page.locator('.titled .back').click()
    await expect(home(page)).toBeVisible()
    await expect.poll(() => scrollY(page)).toBe(1000)
    expect(loads()).toBe(1)
    // The page marks isFresh on every entry, so the next kept screen reloads.
    expect((await store(page)).isFresh).toBe(true)

    // The browser's own back leaves isFresh set: the page reloads, at the top.
    await push(page, '/__test/titled')
    await page.goBack()
    await expect(home(page)).toBeVisible()
    // The second request for the record is the proof of a reload. The offset is read after some
    // further time, so a scroll position restored late would be noticed.
    await expect.poll(loads).toBe(2)
    await pass(page, 200)
    expect(await scrollY(page)).toBe(0)
  })

  test('opened with fromReport, its back arrow hands control back to the shell', async ({
    page,
    open,
    shell,
  }) => {
    // The nurse page comes first so that there is a screen to go back to. Without it, the arrow's
    // call to the shell would not show that fromReport overrides the history.
    await open('/nurse-index?DrId=201')
    await expect(nurse(page).locator('.head__name')).toHaveText('陈静')
    await push(page, '/doctor-index?DrId=101&fromReport=1')
    await expect(home(page).locator('.head__name')).toHaveText('王建国')
    const start = page.url()
    // The page's full address is kept in the store as startUrl, and the arrow calls the shell on
    // that address.
    expect((await store(page)).startUrl).toBe(start)
    await home(page).locator('.title-bar .back').click()
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    // Control went to the shell, so the app must not have stepped back to the nurse as well.
    expect(page.url()).toBe(start)

    // Entering the live page again keeps the start page it set when it was created.
    await push(page, '/doctor-index?DrId=102')
    await expect(home(page).locator('.head__name')).toHaveText('李敏')
    // The address is now that of doctor 102, but startUrl still names the first one. The arrow
    // here therefore goes back through the history, and the number of Back calls stays at 1.
    expect((await store(page)).startUrl).toBe(start)
    await home(page).locator('.title-bar .back').click()
    await expect.poll(() => page.url()).toBe(start)
    expect(await shell.callsTo('Back')).toHaveLength(1)
  })
})

test.describe('nurse home page', () => {
  test('shows the nursing services, every visit place and the whole skill text', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/nurse-index?DrId=201')
    const n = nurse(page)
    await expect(n.locator('.head__name')).toHaveText('陈静')
    await expect(n.locator('.head__tag')).toHaveText('已认证')
    await expect(n.locator('.status')).toContainText('执业证书已审核通过')
    // This nurse is already followed when the page opens, so the button offers to undo it.
    await expect(n.locator('.head__follow')).toHaveText('取消关注')
    // Doctor items of the record are not shown.
    await expect(n.locator('.card')).toHaveText(['护理咨询20元/次', '远程护理45.50元/次'])
    await expect(n.locator('.box')).toHaveCount(0)
    await expect(n.locator('.pack .section-head__title')).toHaveText([
      '护士服务包',
      '机构服务包（由医生所在机构提供服务）',
    ])
    // The nurse's package keeps 99.50 as it is, and the organisation's keeps its 88.00 with the
    // zeros.
    await expect(n.locator('.pack__price')).toHaveText(['99.50元', '88.00元'])
    await expect(n.locator('.skill__head')).toHaveText('专业擅长')
    // The doctor page would cut this text at 70 characters. Here more than that must show at once,
    // without a control to unfold it.
    expect((await n.locator('.skill__text').innerText()).length).toBeGreaterThan(70)
    // Closed places are listed here with 未开通, whereas the doctor page leaves them out.
    await expect(n.locator('.places__row')).toHaveText([
      'Velmora第一人民医院护理门诊面诊预约',
      '东岸社区卫生服务中心未开通',
    ])
    await expect(n.locator('.evals .section-head__title')).toHaveText('患者评价(2)')
    await expect(n.locator('.eval__name')).toHaveText(['黄**', '钱**'])
    expect(form(sent(requests, 'QueryDoctorEvaluationByPage')[0])).toEqual([
      ['DrId', '201'],
      ['DrName', '陈静'],
      ['PageIndex', '1'],
      ['PageSize', '10'],
    ])

    // A closed place does nothing; an open one leads to the appointment.
    await n.locator('.places__row').nth(1).click()
    await pass(page, 200)
    expect(address(page).path).toBe('/nurse-index')
    // An open place would have left its data in ReserveMsg; null shows that the tap on the closed
    // one stopped before the store was written.
    expect((await store(page)).ReserveMsg).toBeNull()
    await n.locator('.places__row').nth(0).click()
    await expect.poll(() => address(page).path).toBe('/faceAppoint/appoint')
    expect(address(page).query).toEqual([
      ['drid', '201'],
      ['id', '3006'],
    ])
  })

  // [control, nurse, where it leads, store fields]
  const handOffs: [string, number, string, [string, string][], Record<string, unknown>][] = [
    ['.card:has-text("护理咨询")', 201, '/create-pic', [['code', '1201']], { Code: '1201' }],
    ['.card:has-text("远程护理")', 201, '/create-vdo', [['code', '1202']], { Code: '1202' }],
    [
      '.pack:has-text("护士服务包") .pack__body',
      201,
      '/service-detailForPay',
      [
        ['serviceId', '7004'],
        ['DrId', '201'],
      ],
      {},
    ],
    // The organisation's device package opens the package detail here, not /taixin.
    [
      '.pack:has-text("机构服务包") .pack__body',
      202,
      '/service-detailForPay',
      [
        ['serviceId', '7102'],
        ['DrId', '202'],
      ],
      {},
    ],
  ]

  test('each control hands over its address and store fields', async ({ page, open }) => {
    for (const [control, drId, path, query, fields] of handOffs) {
      await open(`/nurse-index?DrId=${drId}`)
      // Both nurses in the table have a package, so its appearance serves as the sign that the
      // page is filled.
      await expect(nurse(page).locator('.pack').first()).toBeVisible()
      await nurse(page).locator(control).click()
      await expect.poll(() => address(page).path, { message: control }).toBe(path)
      expect(address(page).query, control).toEqual(query)
      const s = await store(page)
      expect(s, control).toMatchObject(fields)
      // Compared with the row's own id, so the record handed over must be that of the nurse whose
      // page was opened.
      if (path.startsWith('/create-')) expect((s.doctorInfo as { DrId: number }).DrId).toBe(drId)
    }
  })

  test('a nurse with one service, no skill text and only closed places', async ({ page, open }) => {
    await page.clock.install()
    await open('/nurse-index?DrId=202')
    const n = nurse(page)
    await expect(n.locator('.head__name')).toHaveText('刘芳')
    await expect(n.locator('.head__tag')).toHaveCount(0)
    await expect(n.locator('.status')).toHaveText('认证中')
    await expect(n.locator('.card')).toHaveText(['护理咨询15元/次', '远程护理未开通'])
    // The card is disabled, so a plain click would wait for it to become enabled; `force` sends
    // the tap anyway.
    await n.locator('.card--off').click({ force: true })
    expect((await store(page)).Code).toBeNull()
    await expect(n.locator('.skill__head')).toHaveText('专业擅长')
    // The heading stays although there is no text, so an empty text element is expected and not a
    // missing section.
    await expect(n.locator('.skill__text')).toHaveText('')
    await expect(n.locator('.places__row')).toHaveText(['东岸社区卫生服务中心未开通'])
    // A closed place is an ordinary row and not a disabled control, so this tap needs no `force`.
    await n.locator('.places__row').click()
    await pass(page, 200)
    expect(address(page).path).toBe('/nurse-index')
  })

  test('without a record only the title bar with its back arrow shows', async ({ page, open }) => {
    await page.clock.install()
    await open('/nurse-index?DrId=299')
    await expect(nurse(page).locator('.title-bar')).toHaveText('护士主页')
    await expect(nurse(page).locator('.title-bar .back')).toBeVisible()
    // As with the doctor, the empty page is checked after some time has passed, so that a late
    // record could not slip by.
    await pass(page, 300)
    await expect(nurse(page).locator('.head, .card, .skill')).toHaveCount(0)
  })

  test('restores its offset on every entry, also when it reloads, and never writes isFresh', async ({
    page,
    open,
    requests,
  }) => {
    await open('/nurse-index?DrId=201')
    await expect(nurse(page).locator('.evals')).toBeVisible()
    await page.evaluate(() => window.scrollTo(0, 400))
    await expect.poll(() => scrollY(page)).toBe(400)
    const loads = () => sent(requests, 'QueryDoctorInfoByDrId').length

    await push(page, '/__test/titled')
    // Here the nurse page differs from the doctor page: opening it leaves isFresh false, where the
    // doctor page would have set it to true.
    expect((await store(page)).isFresh).toBe(false)
    await page.locator('.titled .back').click()
    await expect.poll(() => scrollY(page)).toBe(400)
    // Still one request, so the offset of 400 belongs to the kept page and not to a newly loaded
    // one.
    expect(loads()).toBe(1)
    expect((await store(page)).isFresh).toBe(false)

    // A screen that set isFresh makes it reload, and the offset still comes back.
    await push(page, '/__test/titled')
    // Stands for another screen that asks for a reload by setting isFresh. The browser's back is
    // used afterwards, so the title bar's arrow plays no part in the result.
    await page.locator('.titled .set-fresh button').click()
    await page.goBack()
    await expect.poll(loads).toBe(2)
    // The doctor page ends at the top after such a reload; this one must return to 400 even though
    // its record was fetched a second time.
    await expect.poll(() => scrollY(page)).toBe(400)
    // The page reads isFresh but does not clear it, so the value set by the other screen is still
    // there after the reload.
    expect((await store(page)).isFresh).toBe(true)
  })
})
