import type { Page } from '@playwright/test'
import { test, expect, pass, saveData, savingData, scripts } from './fixtures'

// A screen's sheets come after its own code: fetched once the screen is drawn and the page is idle, or
// on the tap that opens one (never ahead on a connection that saves data); a form whose sheets a first
// tap should find drawn fetches them as it draws.

const code = (asked: string[], sheet: string) =>
  asked.filter((p) => new RegExp(`^/assets/${sheet}-[\\w-]{8}\\.js$`).test(p))

const tapped: {
  route: string
  sheet: string
  drawn: (page: Page) => ReturnType<Page['locator']>
  opens: (page: Page) => ReturnType<Page['locator']>
  title: string
}[] = [
  {
    route: '/return/device?id=82101&sRId=83101',
    sheet: 'WheelSheet',
    drawn: (page) => page.locator('.return-device__address-text'),
    opens: (page) => page.locator('.return-device__company'),
    title: '请选择快递公司',
  },
  {
    route: '/offlineAppoint?detailId=81001&isEdit=0',
    sheet: 'DateSheet',
    drawn: (page) => page.locator('.offline-appoint__value').first(),
    opens: (page) => page.locator('.offline-appoint__row', { hasText: '期待预约日期' }),
    title: '请选择预约日期',
  },
]

for (const { route, sheet, drawn, opens, title } of tapped) {
  test.describe(route, () => {
    test(`the ${sheet}'s code is fetched once the screen is idle`, async ({ page, open }) => {
      const asked = scripts(page)
      await open(route)
      await expect(drawn(page)).not.toBeEmpty()
      await expect.poll(() => code(asked, sheet)).toHaveLength(1)
    })

    test(`saving data, the ${sheet}'s code comes on the tap, once, and the sheet opens`, async ({
      page,
      open,
    }) => {
      const asked = await savingData(page)
      await open(route)
      await expect(drawn(page)).not.toBeEmpty()
      await pass(page, 5000)
      expect(code(asked, sheet)).toEqual([])
      await opens(page).click()
      await expect(page.locator('.van-popup').filter({ hasText: title })).toBeVisible()
      expect(code(asked, sheet)).toHaveLength(1)
    })
  })
}

const drawnAtOnce = [
  { route: '/Patient-add', sheet: 'DateSheet', drawn: '.patient-add' },
  { route: '/add-address', sheet: 'WheelSheet', drawn: '.address-form' },
]

for (const { route, sheet, drawn } of drawnAtOnce) {
  test(`${route}: the ${sheet}'s code comes as the form draws, even saving data`, async ({ page, open }) => {
    await saveData(page)
    const asked = scripts(page)
    await open(route)
    await expect(page.locator(drawn)).toBeVisible()
    await expect.poll(() => code(asked, sheet)).toHaveLength(1)
  })
}
