import type { Locator, Page } from '@playwright/test'
import { test, expect, hold, push, quiet } from './fixtures'
import { address, sent } from './ordering'

// A submit or pay button tapped twice fast, and once more while its chain runs: one request leaves,
// the button stays locked until the answer, and the screen leads on once.

interface DoubleTap {
  /** The screen and its button, for the test's name. */
  what: string
  /** Opens the screen ready for the tap. */
  reach: (page: Page, open: (route: string) => Promise<void>) => Promise<void>
  button: (page: Page) => Locator
  /** The request the tap sends (its action), held until the taps are done. */
  sends: string
  /** Where the answer leads. */
  lands: string
  /** The shell's pay calls the chain makes. */
  pays: number
}

/** Opens a screen from the full doctor's home page, so that there is a screen to go back to. */
async function fromHome(page: Page, open: (route: string) => Promise<void>, route: string) {
  await open('/doctor-index?DrId=101')
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  await push(page, route)
}

const screens: DoubleTap[] = [
  {
    what: 'the package pay page’s "结算"',
    reach: async (page, open) => {
      await fromHome(page, open, '/service-pay?serviceId=7001&DrId=101')
      await expect(page.locator('.pack-pay .pack-pay__due')).toHaveText('￥199.00')
    },
    button: (page) => page.locator('.pack-pay__bar .bottom-bar__main'),
    sends: 'BuyServicePack',
    lands: '/pay-success',
    pays: 1,
  },
  {
    what: 'an image-text consultation’s pay page',
    reach: async (page, open) => {
      await open('/doctor-index?DrId=101')
      await page.locator('.doctor-home .card:has-text("图文问诊")').click()
      await expect(page.locator('.patient-row__name')).toHaveText('林晓')
      await page.locator('.consult-form__text').fill('头痛三天，夜里加重')
      await page.locator('.consult-form__bar .bottom-bar__main').click()
      await expect.poll(() => address(page).path).toBe('/payFor')
      await expect(page.locator('.pay-for__row').first()).toContainText('￥30.00')
    },
    button: (page) => page.locator('.pay-for__bar .bottom-bar__main'),
    sends: 'BuyServiceItem',
    lands: '/pay-success',
    pays: 1,
  },
  {
    what: 'the remote outpatient request’s "提交"',
    reach: async (page, open) => {
      await open('/cooperate/depict?id=401')
      await expect(page.locator('.patient-row')).toContainText('林晓')
      await quiet(page)
      await page.locator('.remote__text').fill('胸闷气短一周，活动后加重')
    },
    button: (page) => page.getByRole('button', { name: '提交' }),
    sends: 'SaveRemoteOutpatient',
    lands: '/payFor',
    pays: 0,
  },
]

for (const screen of screens) {
  test(`${screen.what}: a double tap sends one request`, async ({ page, open, requests, shell }) => {
    await screen.reach(page, open)
    const release = await hold(page, new RegExp(`/${screen.sends}\\b`))
    await screen.button(page).dblclick()
    await expect(screen.button(page)).toBeDisabled()
    await screen.button(page).click({ force: true })
    release()
    await expect.poll(() => address(page).path).toBe(screen.lands)
    await quiet(page)
    expect(sent(requests, screen.sends)).toHaveLength(1)
    expect(await shell.callsTo('pay')).toHaveLength(screen.pays)
  })
}
