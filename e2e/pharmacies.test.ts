/*
 * Drives the pharmacy and flash-delivery screens in a browser and judges them by what the page
 * draws and, for the pharmacy lists, by the exact request bodies it posts. Many tests start on
 * `/__test/checkout-caller`, whose buttons open a picker and whose elements afterwards show what
 * came back. `bodies` takes the logged bodies of one path and `pageBody` builds the body to
 * compare them with. The log is often read with a plain `expect`, which does not wait, so a
 * waiting check on cards or text comes first. The company list filters and pages through its
 * requests, while the pick-up list filters on the screen.
 */
import type { Page } from '@playwright/test'
import { demoAccounts, demoAppInfo } from '../demo/account'
import { test, expect, failPageOnce, quiet, type LoggedRequest } from './fixtures'

// The pharmacy pickers and the flash-delivery point picker, each opened as the checkout opens it.

const PAGE = '/Prescription/Pharmacy/GetPharmacyByMCompanyId'
const CITIES = '/Prescription/Pharmacy/GetPharmacyCityList'
/**
 * Districts are asked for by city: picking 南京市 posts `CompanyId=1&CityId=320100`.
 */
const DISTRICTS = '/Prescription/Pharmacy/GetPharmacyAreaList'
/**
 * The pick-up list has its own endpoint, and one request brings all 20 cards without a page index.
 */
const FETCH = '/Prescription/Prescription/GetPharmacyForFetch'

/**
 * A locator is looked up anew at each use, so the same helper serves before and after a filter or
 * another page.
 */
const cards = (page: Page) => page.locator('.pharmacy-card')
/**
 * Keeps the order of the log, so `.at(-1)` is the latest request to that path. The path must be
 * equal, not merely contained.
 */
const bodies = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.body)
/**
 * Builds a form body from the defaults of an unfiltered first page. A field given in `fields`
 * replaces the default's value but keeps its place, so `pageBody({ CityId: 320100 })` starts
 * `CompanyId=1&CityId=320100&AreaId=0`. The comparison is of whole strings, so this key order must
 * match the page's.
 */
const pageBody = (fields: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries({
      CompanyId: 1,
      CityId: 0,
      AreaId: 0,
      PharmacyName: '',
      ClientLongitude: 121.4737,
      ClientLatitude: 31.2304,
      PageIndex: 1,
      PageSize: 15,
      ...fields,
    }).map(([k, v]) => [k, String(v)]),
  ).toString()

async function scrollToEnd(page: Page) {
  // The height is read at the moment of the call. Once more cards have made the page taller,
  // another call is needed to reach the new end.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * Opens one tab's panel, waits for it, and picks `entry` if one is given. The returned locator
 * stays usable after the panel closes, so a caller can also check that it is hidden.
 */
async function dropDown(page: Page, tab: 'city' | 'district', entry?: string) {
  await page.locator(`.pharmacy-frame__tab--${tab}`).click()
  const drop = page.locator(`.pharmacy-frame__drop--${tab}`)
  await expect(drop).toBeVisible()
  // Anchored at both ends because a plain `hasText` string also matches part of a longer entry.
  // The entry goes into the pattern unescaped, so it must hold no regular expression characters.
  if (entry) await drop.locator('li', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click()
  return drop
}

test.describe('the company pharmacy list', () => {
  // The 40 pharmacies come as 15, 15 and 10. The short third page is the sign that the list has
  // ended.
  test('pages by 15 as the window nears its end, with distances', async ({ page, open, requests }) => {
    await open('/__test/checkout-caller')
    await page.locator('.to-company').click()
    await expect(page).toHaveURL(/#\/pharmacy\?MedicationCompanyId=1$/)
    await expect(page.locator('.title-bar')).toContainText('选择药房')
    await expect(cards(page)).toHaveCount(15)
    // The city drop-down's list follows the first page.
    await expect.poll(() => bodies(requests, CITIES)).toEqual(['CompanyId=1'])
    // Read once without polling, which works because the 15 cards already prove the first page has
    // been answered. Exactly one request may have gone out by then.
    expect(bodies(requests, PAGE)).toEqual([pageBody({})])
    await expect(cards(page).first().locator('.pharmacy-card__distance')).toHaveText(/^\d+\.\d{2}km$/)
    await expect(cards(page).first().locator('.pharmacy-card__line').first()).toHaveText(
      '地址：南京市鼓楼区健康路1号',
    )

    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(40)
    // A page of 10 ends the list: scrolling asks for nothing more.
    await scrollToEnd(page)
    // A small move back up gives the list one more scroll event while it is still near its end, a
    // second chance to ask for a page 4 that must not be asked for.
    await page.evaluate(() => window.scrollBy(0, -50))
    await expect
      .poll(() => bodies(requests, PAGE))
      .toEqual([1, 2, 3].map((PageIndex) => pageBody({ PageIndex })))
    await expect(page.locator('.no-data')).toHaveCount(0)
  })

  test('filters by city and district and searches on the server, from page 1 each time', async ({
    page,
    open,
    requests,
  }) => {
    await open('/__test/checkout-caller')
    await page.locator('.to-company').click()
    await expect(cards(page)).toHaveCount(15)
    // The second page is loaded first, so that the later return to `PageIndex` 1 is a real reset
    // and not just the starting value.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)

    const districts = await dropDown(page, 'district')
    await expect(districts).toHaveText('请先选择城市')
    // A click on the dimmed area closes the panel without choosing anything.
    await page.locator('.pharmacy-frame__dim').click()
    await expect(districts).toBeHidden()

    const cities = await dropDown(page, 'city')
    await expect(cities.locator('li')).toHaveText([
      '全部',
      '南京市',
      '福州市',
      '杭州市',
      '上海市',
      '广州市',
      '成都市',
    ])
    await expect(cities.locator('li.is-marked')).toHaveText('全部')
    await cities.locator('li', { hasText: '南京市' }).click()
    await expect(cities).toBeHidden()
    await expect(cards(page)).toHaveCount(10)
    expect(bodies(requests, DISTRICTS)).toEqual(['CompanyId=1&CityId=320100'])
    // Two pages were loaded before, yet this body carries `PageIndex` 1, the default of
    // `pageBody`. 南京市 has 10 pharmacies, fewer than a full page.
    expect(bodies(requests, PAGE).at(-1)).toBe(pageBody({ CityId: 320100 }))

    const inCity = await dropDown(page, 'district')
    await expect(inCity.locator('li')).toHaveText(['全部', '鼓楼区', '玄武区'])
    await inCity.locator('li', { hasText: '玄武区' }).click()
    await expect(cards(page)).toHaveCount(5)
    // The district is added to the city: both ids travel together, and the search below adds the
    // name to both.
    expect(bodies(requests, PAGE).at(-1)).toBe(pageBody({ CityId: 320100, AreaId: 320102 }))

    await page.locator('.pharmacy-frame__input').fill('仁心')
    await page.locator('.pharmacy-frame__input').press('Enter')
    await expect(cards(page)).toHaveCount(1)
    expect(bodies(requests, PAGE).at(-1)).toBe(
      pageBody({ CityId: 320100, AreaId: 320102, PharmacyName: '仁心' }),
    )

    // "全部" empties the districts; the search text stays.
    await dropDown(page, 'city', '全部')
    // The inner `await` opens the panel and yields its locator; the outer one waits for the text.
    await expect(await dropDown(page, 'district')).toHaveText('请先选择城市')
    // City and district are both back at 0 while `PharmacyName` still holds the search text.
    expect(bodies(requests, PAGE).at(-1)).toBe(pageBody({ PharmacyName: '仁心' }))

    // A pick goes back one screen with the whole record.
    await page.locator('.pharmacy-frame__dim').click()
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.pharmacy')).toContainText('"Name":"仁心药房（玄武区1店）"')
    await expect(page.locator('.pharmacy')).toContainText('"ProvinceName":"江苏省"')
  })

  test('a late page of an earlier filter is dropped; a failed page is asked again', async ({
    page,
    open,
    requests,
  }) => {
    // `holdCity` arms the trap for one request and `release` lets that request go on. Until a
    // request is caught, `release` does nothing.
    let holdCity = false
    let release: () => void = () => {}
    await page.route(`**${PAGE}`, async (route) => {
      const body = route.request().postData() ?? ''
      // Only a request with a city is caught. The flag is lowered before the wait, so later
      // requests pass straight through and can overtake the held one.
      if (holdCity && new URLSearchParams(body).get('CityId') !== '0') {
        holdCity = false
        // Hands the promise's resolver to the test, which decides when the held request may reach
        // the server.
        await new Promise<void>((r) => (release = r))
      }
      return route.continue()
    })
    await open('/pharmacy?MedicationCompanyId=1')
    await expect(cards(page)).toHaveCount(15)
    // A city's page, held, then all cities again: the city's page comes last and is dropped.
    holdCity = true
    await dropDown(page, 'city', '杭州市')
    await dropDown(page, 'city', '全部')
    // Three requests are the first load, the held city and all cities again. Waiting for the third
    // makes sure the newer filter is asked before the older one is released.
    await expect.poll(() => bodies(requests, PAGE).length).toBe(3)
    await expect(cards(page).first()).not.toContainText('杭州市')
    release()
    await quiet(page)
    await expect(cards(page)).toHaveCount(15)
    // The same check as before the release: the late answer must neither replace the cards nor add
    // to them.
    await expect(cards(page).first()).not.toContainText('杭州市')
    // Only page 2 fails, and only once, so the same request can succeed on the next scroll.
    await failPageOnce(page, `**${PAGE}`, { index: 2 })
    await scrollToEnd(page)
    await expect(page.locator('.app-toast')).toBeVisible()
    await page.evaluate(() => window.scrollBy(0, -20))
    await expect(cards(page)).toHaveCount(30)
    // Both requests name page 2: a failed page does not move the index on, otherwise the second
    // would ask for page 3 and 15 pharmacies would be skipped.
    expect(bodies(requests, PAGE).slice(-2)).toEqual([pageBody({ PageIndex: 2 }), pageBody({ PageIndex: 2 })])
  })
})

test.describe('without a device position', () => {
  // Replaces the shell's user reply for this group with one whose `position` is null. The other
  // groups expect 121.4737 and 31.2304 in the body.
  test.use({
    shellConfig: {
      panel: false,
      replies: {
        resetUserInfo: JSON.stringify({ patient: demoAccounts.main, position: null, AppInfo: demoAppInfo }),
      },
    },
  })

  test('the company list sends empty coordinates and shows no distance', async ({ page, open, requests }) => {
    await open('/pharmacy?MedicationCompanyId=1')
    await expect(cards(page)).toHaveCount(15)
    // The coordinate keys stay in the body with empty values; they are not left out and not sent
    // as 0.
    expect(bodies(requests, PAGE)).toEqual([pageBody({ ClientLongitude: '', ClientLatitude: '' })])
    await expect(page.locator('.pharmacy-card__distance')).toHaveCount(0)
  })
})

test.describe('the pick-up pharmacy list', () => {
  test('through the address book: the address goes with the request and a pick lands on the checkout', async ({
    page,
    open,
    requests,
  }) => {
    await open('/__test/checkout-caller')
    await page.locator('.to-pick-address').click()
    await expect(page).toHaveURL(/#\/address\?MedicationCompanyId=1&choose=1&toPhar=1&PrescriptionId=9001$/)
    // No street needed for a pick-up.
    await page.locator('.address-row', { hasText: '何嘉欣' }).locator('.address-row__second').click()
    await expect(page).toHaveURL(/#\/pharList\?MedicationCompanyId=1&PrescriptionId=9001$/)
    await expect(cards(page)).toHaveCount(20)
    // The id of the address picked in the book, 7005, goes with the request, and the same id is
    // shown by the checkout at the end.
    expect(bodies(requests, FETCH)).toEqual([
      'MedicationCompanyId=1&PrescriptionId=9001&PatientAddressId=7005',
    ])
    await expect(page.locator('.pharmacy-card__distance')).toHaveCount(0)
    await cards(page).nth(2).click()
    // The pick has to skip the address book: the way in was checkout, address book, list, and the
    // way back ends on the checkout.
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.pharmacy')).toContainText('"Id":')
    await expect(page.locator('.address')).toContainText('"PatientAddId":7005')
  })

  test('straight from the checkout: no address, one screen back', async ({ page, open, requests }) => {
    await open('/__test/checkout-caller')
    await page.locator('.to-pick-up').click()
    await expect(page).toHaveURL(/#\/pharList\?MedicationCompanyId=1&PrescriptionId=9001&methods=1$/)
    await expect(cards(page)).toHaveCount(20)
    // Without an address the field is still sent, as 0.
    expect(bodies(requests, FETCH)).toEqual(['MedicationCompanyId=1&PrescriptionId=9001&PatientAddressId=0'])
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.pharmacy')).toContainText('"Id":801')
    await expect(page.locator('.address')).toHaveText('')
  })

  // 鼓楼区 exists in both 南京市 and 福州市, so filtering by the district's name alone would mix the two
  // cities.
  test('filters on the screen; a district of two cities shows the chosen city’s; the name narrows', async ({
    page,
    open,
    requests,
  }) => {
    await open('/pharList?MedicationCompanyId=1&PrescriptionId=9001&methods=1')
    await expect(cards(page)).toHaveCount(20)
    const cities = await dropDown(page, 'city')
    await expect(cities.locator('li')).toHaveText([
      '全部',
      '南京市',
      '福州市',
      '杭州市',
      '上海市',
      '成都市',
      '广州市',
    ])
    await cities.locator('li', { hasText: '福州市' }).click()
    const districts = await dropDown(page, 'district')
    await expect(districts.locator('li')).toHaveText(['全部', '鼓楼区', '台江区'])
    await districts.locator('li', { hasText: '鼓楼区' }).click()
    const lines = page.locator('.pharmacy-card__line:first-of-type')
    // `allTextContents` does not wait, and a loop over no cards would pass without checking
    // anything, so a non-empty list is required first.
    await expect(cards(page)).not.toHaveCount(0)
    for (const text of await lines.allTextContents()) expect(text).toMatch(/^地址：福州市鼓楼区/)

    // Another city clears the district.
    await dropDown(page, 'city', '南京市')
    await expect((await dropDown(page, 'district')).locator('li.is-marked')).toHaveText('全部')
    await page.locator('.pharmacy-frame__dim').click()
    for (const text of await lines.allTextContents()) expect(text).toMatch(/^地址：南京市/)

    // The search asks again as before and narrows by name.
    await page.locator('.pharmacy-frame__input').fill('康宁')
    await page.locator('.pharmacy-frame__go').click()
    await expect.poll(() => bodies(requests, FETCH).length).toBe(2)
    // A set of equal strings has one member, so this proves that both requests are the same and
    // that the typed name is not sent.
    expect(new Set(bodies(requests, FETCH))).toEqual(
      new Set(['MedicationCompanyId=1&PrescriptionId=9001&PatientAddressId=0']),
    )
    await expect(cards(page)).not.toHaveCount(0)
    for (const name of await page.locator('.pharmacy-card__title').allTextContents()) {
      expect(name).toMatch(/^康宁/)
    }
    // The city chosen before the search still applies to its result.
    for (const text of await lines.allTextContents()) expect(text).toMatch(/^地址：南京市/)
  })

  test('an empty answer shows the placeholder and offers no city', async ({ page, open }) => {
    await open('/pharList?MedicationCompanyId=1&PrescriptionId=9002&methods=1')
    await expect(page.locator('.no-data')).toHaveText('暂无符合条件的药房')
    await expect((await dropDown(page, 'city')).locator('li')).toHaveText(['全部'])
    await expect(await dropDown(page, 'district')).toHaveText('请先选择城市')
  })
})

test.describe('the flash-delivery point picker', () => {
  test('starts on the first point with the checkout’s receiver, checks in order and hands the point back', async ({
    page,
    open,
  }) => {
    // Installed before the page opens, so that the page's timers run on a clock the test can move
    // forward.
    await page.clock.install()
    await open('/__test/checkout-caller')
    await page.locator('.to-flash').click()
    await expect(page).toHaveURL(/#\/fast-send$/)
    await expect(page.locator('.title-bar')).toContainText('选择闪送地点')
    const points = page.locator('.fast-send__card')
    await expect(points).toHaveCount(3)
    await expect(points.first()).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('input[name="flashName"]')).toHaveValue('林晓')
    await expect(page.locator('input[name="flashTel"]')).toHaveValue('13800001234')

    // Both fields are emptied to show the order of the checks: the receiver is asked for first,
    // and the phone only once a name is there.
    await page.locator('input[name="flashName"]').fill('')
    await page.locator('input[name="flashTel"]').fill('')
    await page.locator('.fast-send__confirm .bottom-bar__main').click()
    await expect(page.locator('.app-toast')).toHaveText('请填写收货人')
    // Moves the page's clock on by 2000 ms before the next attempt, so the first message's time is
    // past when the second is expected.
    await page.clock.runFor(2000)
    await page.locator('input[name="flashName"]').fill('周明')
    await page.locator('.fast-send__confirm .bottom-bar__main').click()
    await expect(page.locator('.app-toast')).toHaveText('请填写联系电话')
    await page.clock.runFor(2000)
    // No format test: any phone goes.
    await page.locator('input[name="flashTel"]').fill('12')
    await points.nth(1).click()
    await page.locator('.fast-send__confirm .bottom-bar__main').click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.flash-id')).toHaveText(
      '{"Id":52,"HospitalName":"Velmora第一人民医院住院部","Address":"住院部三号楼大厅"}',
    )
    await expect(page.locator('.flash-name')).toHaveText('周明')
    await expect(page.locator('.flash-tel')).toHaveText('12')

    // A second visit starts on the first point again, with the receiver the checkout stored anew.
    await page.locator('.to-flash').click()
    await expect(points.first()).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator('input[name="flashName"]')).toHaveValue('林晓')
  })

  // Opened directly, not from the checkout, the screen has no points. The confirm button still
  // reacts, with a message.
  test('without points the confirm answers "请选择地址"', async ({ page, open }) => {
    await open('/fast-send')
    await expect(page.locator('.fast-send__card')).toHaveCount(0)
    await page.locator('.fast-send__confirm .bottom-bar__main').click()
    await expect(page.locator('.app-toast')).toHaveText('请选择地址')
  })
})
