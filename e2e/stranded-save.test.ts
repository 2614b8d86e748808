import type { Locator, Page } from '@playwright/test'
import { test, expect, quiet, address } from './fixtures'

// Every screen whose save goes back, opened as the first screen of a visit (nothing behind it in the
// web view, as when the shell opens it): the save hands control back to the shell (`Back`), as the
// title bar's arrow does there, rather than leaving the page; and a second tap once it has saved
// sends nothing more.

interface SaveAndReturn {
  /** What is saved, for the test's name. */
  what: string
  /** The route with its query, opened as the first screen. */
  path: string
  /** Fills in the least the save needs; left out, the screen opens ready to save. */
  fill?: (page: Page) => Promise<void>
  /** The button that saves. */
  button: (page: Page) => Locator
  /** Answers the confirm the tap opens, where there is one. */
  confirm?: (page: Page) => Promise<void>
  /** The save's request (its path): sent once. */
  sends: string
}

const patientSave = (page: Page) => page.getByRole('button', { name: '保存' })
const addressSave = (page: Page) => page.locator('.address-form__save .bottom-bar__main')

const STORED_ADDRESS = {
  PatientAddId: 7001,
  LinkMan: '林建国',
  LinkManMobile: '13912345678',
  AreaId: 330106,
  AreaName: '浙江省杭州市西湖区',
  StreetId: 330106001,
  StreetName: '北山街道',
  Address: '北山路5号',
  PostalCode: '310007',
  IsDefault: 0,
}

const screens: SaveAndReturn[] = [
  {
    what: 'a new patient',
    path: '/Patient-add',
    fill: async (page) => {
      await page.locator('input[name="name"]').fill('赵小川')
      // The number gives the birthday and the sex; the mobile is the account's.
      await page.locator('input[name="credNo"]').fill('11010519491231002X')
      await page.locator('input[name="relation"]').click()
      await page.getByRole('option', { name: '朋友' }).click()
    },
    button: patientSave,
    sends: '/PlatFormAPI/PatientAccount/SavePatientVisit',
  },
  {
    what: 'an edited patient',
    path: '/Patient-add?edit=true&PatientId=2001',
    fill: (page) => expect(page.locator('input[name="name"]')).toHaveValue('林建国'),
    button: patientSave,
    sends: '/PlatFormAPI/PatientAccount/SavePatientVisit',
  },
  {
    what: 'a deleted patient',
    path: '/Patient-add?edit=true&PatientId=2001',
    button: (page) => page.getByRole('button', { name: '删除' }),
    confirm: (page) => page.getByRole('button', { name: '确认' }).click(),
    sends: '/PlatFormAPI/PatientAccount/DeletePatientVisit',
  },
  {
    what: 'the own profile',
    path: '/Patient-add?fromCenter=1',
    fill: (page) => expect(page.locator('input[name="name"]')).toHaveValue('林晓'),
    button: patientSave,
    sends: '/PlatFormAPI/PatientAccount/SavePatientVisit',
  },
  {
    what: 'a new address',
    path: '/add-address',
    fill: async (page) => {
      await page.locator('.address-form input[name="LinkMan"]').fill('张三')
      // The wheels stand on their first entries: confirming them gives a region.
      await page.locator('.address-form__row--pick').first().click()
      await expect(page.locator('.address-form__region .van-picker-column__item').first()).toBeVisible()
      await page.locator('.address-form__region .van-picker__confirm').click()
      await expect(page.locator('.address-form input[name="AreaName"]')).not.toHaveValue('')
      await page.locator('.address-form input[name="Address"]').fill('汉中路1号')
    },
    button: addressSave,
    sends: '/PlatFormAPI/PatientAccount/SavePatientAddress',
  },
  {
    what: 'an edited address',
    path: `/edit?id=${encodeURIComponent(JSON.stringify(STORED_ADDRESS))}`,
    fill: (page) => expect(page.locator('.address-form input[name="LinkMan"]')).toHaveValue('林建国'),
    button: addressSave,
    sends: '/PlatFormAPI/PatientAccount/SavePatientAddress',
  },
]

for (const screen of screens) {
  const [path] = screen.path.split('?')
  test(`${path}, ${screen.what}: saved as the first screen, it hands back to the shell once`, async ({
    page,
    open,
    shell,
    requests,
  }) => {
    await open(screen.path)
    await screen.fill?.(page)
    await screen.button(page).click()
    await screen.confirm?.(page)
    await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
    // Still the app's page: nothing was popped off the web view's history.
    expect(address(page).path).toBe(path)

    // The screen is on its way out: a second tap saves nothing.
    await screen.button(page).click({ force: true })
    await quiet(page)
    expect(requests.filter((r) => r.path === screen.sends)).toHaveLength(1)
    expect(await shell.callsTo('Back')).toHaveLength(1)
  })
}
