import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// Each measurement form opened by the shell as the first screen of the web view, saved with what it
// opens with: the save never strands the user on a screen with nothing behind it. Opened for the
// dashboard, the detail page takes the form's place and its arrow hands back to the shell; opened by
// the shell's ECG screen, the reading goes back and control with it.

const SELF = 1001
const NOW = new Date('2027-06-20T10:30:00+08:00')

interface Form {
  form: string
  action: string
  /** The saved reading's value field and the value the form opens with. */
  value: [string, string]
}

const FORMS: (Form & { detail: string; title: string })[] = [
  {
    form: `/recordBlood?PatientId=${SELF}`,
    action: 'SaveBloodPressure',
    value: ['HighPressure', '120'],
    detail: `/bloodPressure?PatientId=${SELF}&type=blood&routerAction=replace`,
    title: '血压数据分析',
  },
  {
    form: `/recordSugar?PatientId=${SELF}&status=3`,
    action: 'SaveBloodSugar',
    value: ['SugarValue', '5.7'],
    detail: `/bloodSugar?PatientId=${SELF}&routerAction=replace`,
    title: '血糖监测',
  },
  {
    form: `/recordUA?PatientId=${SELF}`,
    action: 'SaveUricAcid',
    value: ['UricAcidValue', '340'],
    detail: `/UA?PatientId=${SELF}&routerAction=replace`,
    title: '尿酸监测',
  },
  {
    form: `/recordHGB?PatientId=${SELF}&peopleType=2`,
    action: 'SaveCruolin',
    value: ['CruolinData', '130'],
    detail: `/hemoglobin?PatientId=${SELF}&routerAction=replace`,
    title: '血红蛋白检测',
  },
  {
    form: `/recordHcy?PatientId=${SELF}`,
    action: 'SaveHCYData',
    value: ['HCY', '7.0'],
    detail: `/bloodPressure?PatientId=${SELF}&type=hcy&routerAction=replace`,
    title: 'Hcy数据分析',
  },
  {
    form: `/recordHP?PatientId=${SELF}`,
    action: 'SaveHeliPyloriData',
    value: ['LevelValue', '1'],
    detail: `/HP?PatientId=${SELF}&routerAction=replace`,
    title: '幽门螺旋杆菌监测',
  },
]

const ECG_FORMS: (Form & { handBack: string })[] = [
  {
    form: `/recordBlood?PatientId=${SELF}&fromECG=0`,
    action: 'SaveBloodPressure',
    value: ['HighPressure', '120'],
    handBack: 'ECGBackBloodPressureData',
  },
  {
    form: `/recordSugar?PatientId=${SELF}&fromECG=1`,
    action: 'SaveBloodSugar',
    value: ['SugarValue', '7.2'],
    handBack: 'ECGBackBloodSugarData',
  },
]

/** The web view as the shell opens it: a window of its own, whose one history entry is the form. */
async function phoneAt(page: Page, baseURL: string | undefined, route: string) {
  const [phone] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => window.open(url), `${baseURL}/index.html#${route}`),
  ])
  await expect(phone.locator('.entry__patient')).toHaveText(/林晓/)
  expect(await phone.evaluate(() => history.length)).toBe(1)
  return phone
}

const shellCalls = (phone: Page) => phone.evaluate(() => window.__shell!.calls.map((c) => c.name))

/** Saves with what the form opened with; resolves with the body the save sent. */
async function save(phone: Page, action: string) {
  const sent = phone.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/${action}`))
  await phone.getByRole('button', { name: '保存', exact: true }).click()
  return Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))
}

const escaped = (text: string) => text.replace(/[?.*+^$()[\]{}|\\]/g, '\\$&')

for (const { form, action, value, detail, title } of FORMS) {
  test(`${form.split('?')[0]} as the first screen: the detail page takes its place, and its arrow hands back`, async ({
    page,
    baseURL,
  }) => {
    await page.clock.install({ time: NOW })
    const phone = await phoneAt(page, baseURL, form)
    expect(await save(phone, action)).toMatchObject({ PatientId: String(SELF), [value[0]]: value[1] })
    await expect(phone.locator('.app-toast')).toHaveText('保存成功')

    await phone.clock.runFor(2000)
    await expect(phone).toHaveURL(new RegExp(`#${escaped(detail)}$`))
    await expect(phone.locator('.title-bar')).toHaveText(title)
    // Replaced, not pushed: still nothing behind it, and the shell has heard nothing yet.
    expect(await phone.evaluate(() => history.length)).toBe(1)
    expect(await shellCalls(phone)).not.toContain('Back')

    await phone.locator('.title-bar .back').click()
    await expect.poll(async () => (await shellCalls(phone)).filter((n) => n === 'Back')).toEqual(['Back'])
    await expect(phone).toHaveURL(new RegExp(`#${escaped(detail)}$`))
  })
}

for (const { form, action, value, handBack } of ECG_FORMS) {
  test(`${form.split('?')[0]} opened by the ECG screen: the reading and then Back go to the shell`, async ({
    page,
    baseURL,
  }) => {
    await page.clock.install({ time: NOW })
    const phone = await phoneAt(page, baseURL, form)
    expect(await save(phone, action)).toMatchObject({ PatientId: String(SELF), [value[0]]: value[1] })
    await expect.poll(async () => (await shellCalls(phone)).filter((n) => n === 'Back')).toEqual(['Back'])
    const names = await shellCalls(phone)
    expect(names.slice(names.indexOf(handBack))).toEqual([handBack, 'Back'])
    // The form stays where it is for the shell to close.
    await phone.clock.runFor(3000)
    await expect(phone.locator('.app-toast')).toHaveCount(0)
    await expect(phone).toHaveURL(new RegExp(`#${escaped(form)}$`))
  })
}
