import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// The saves of the medical records and the personal health record that go back once they succeed,
// on a screen with nothing behind it in the web view: the save hands control back to the shell
// (`Back`) rather than stepping out of the page, and its button stays locked.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

interface Stranded {
  /** The screen the shell opens. */
  opens: string
  /**
   * The screen the save is made on, when another: the section editors need the patient the personal
   * health page stores, so it takes that page's place in the one history entry (a replace).
   */
  replacedBy?: string
  /** What the user does before the save, when the save asks for more than a tap. */
  fill?: (page: Page) => Promise<void>
  save: string
  toast: string
}

const group = (page: Page, caption: string) =>
  page.locator('.sheet__group', { has: page.locator('.sheet__caption', { hasText: caption }) })

/** A picture from the shell into the group, and a description long enough. */
const shellPicture = (caption: string) => async (page: Page) => {
  await group(page, caption).locator('.picture-grid__add').click()
  await expect(group(page, caption).locator('.picture-grid__item')).toHaveCount(1)
  await page.locator('.sheet__text').fill('咳嗽十天了，夜间加重')
}

/** A picked file into the group, and a description long enough. */
const filePicture = (caption: string) => async (page: Page) => {
  const chooser = page.waitForEvent('filechooser')
  await group(page, caption).locator('.picture-grid__add').click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
  await expect(group(page, caption).locator('.picture-grid__item')).toHaveCount(1)
  await page.locator('.sheet__text').fill('咳嗽十天了，夜间加重')
}

const SAVE_INFO = '/PlatFormAPI/PatientAccount/SaveHealthInfo'
const SAVE_RECORD = '/PlatFormAPI/PatientArchives/ReportImagSave'
const editor = (replacedBy: string, save = SAVE_INFO): Stranded => ({
  opens: '/PersonalHealth',
  replacedBy,
  save,
  toast: '保存成功',
})

const screens: Stranded[] = [
  {
    opens: '/PersonalHealth',
    fill: async (page) => {
      await expect(page.locator('input[name="weight"]')).toHaveValue('52')
      await page.locator('input[name="weight"]').fill('50.5')
    },
    save: SAVE_INFO,
    toast: '保存成功',
  },
  editor('/marriage'),
  editor('/family', '/PlatFormAPI/PatientAccount/SaveFamilyHealthHistory'),
  editor('/anamnesis'),
  editor('/drug-allergy'),
  editor('/smoke', '/PlatFormAPI/PatientAccount/SaveSmokingHabit'),
  editor('/drink', '/PlatFormAPI/PatientAccount/SaveDrinkingHabit'),
  { opens: '/update-case-normal', fill: shellPicture('上传病历'), save: SAVE_RECORD, toast: '上传成功' },
  { opens: '/update-case-copy', fill: filePicture('上传处方'), save: SAVE_RECORD, toast: '上传成功' },
  {
    opens: '/update-case-c',
    fill: shellPicture('检验检查报告（喉镜）'),
    save: SAVE_RECORD,
    toast: '上传成功',
  },
  {
    opens: '/update-case-c-copy',
    fill: filePicture('检验检查报告（CT、MR、DR）'),
    save: SAVE_RECORD,
    toast: '上传成功',
  },
]

interface AppHandle {
  config: { globalProperties: { $router: { replace: (to: string) => Promise<unknown> } } }
}

/** A navigation that takes the place of the screen shown, as a link with `replace` makes it. */
async function replace(page: Page, to: string) {
  await page.evaluate((target) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: AppHandle }
    void root.__vue_app__.config.globalProperties.$router.replace(target)
  }, to)
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${to}`)
}

const backs = (phone: Page) =>
  phone.evaluate(() => window.__shell!.calls.filter((c) => c.name === 'Back').length)

for (const screen of screens) {
  const at = screen.replacedBy ?? screen.opens
  test(`${at}: a save with nothing behind it hands back to the shell and stays locked`, async ({
    page,
    baseURL,
  }) => {
    // A window the shell opened has one history entry.
    const [phone] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((url) => window.open(url), `${baseURL}/index.html#${screen.opens}`),
    ])
    const saves: string[] = []
    phone.on('request', (r) => void (new URL(r.url()).pathname === screen.save && saves.push(r.method())))
    await expect(phone.locator('.title-bar')).toBeVisible()
    if (screen.replacedBy) {
      await expect(phone.locator('input[name="weight"]')).toHaveValue('52')
      await replace(phone, screen.replacedBy)
    }
    expect(await phone.evaluate(() => history.length)).toBe(1)
    await screen.fill?.(phone)
    const main = phone.locator('.bottom-bar__main')
    await main.click()
    await expect(phone.locator('.app-toast')).toHaveText(screen.toast)
    await expect.poll(() => backs(phone)).toBe(1)
    expect(saves).toEqual(['POST'])
    expect(new URL(phone.url()).hash).toBe(`#${at}`)
    await expect(main).toBeDisabled()
  })
}
