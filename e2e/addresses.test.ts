/*
 * Drives the address list and form in a browser and checks what they show, where they lead and
 * what they send. Tests open a route with the `open` fixture, act through the locator helpers
 * below and narrow the logged `requests` by path with `to`. Those about handing an address back
 * start from `/__test/checkout-caller`, whose `.address` element prints the choice as text. Tests
 * that call `toastSays` install the page's clock before their first `open`, because that helper
 * moves the clock itself.
 */
import type { Page } from '@playwright/test'
import { test, expect, type LoggedRequest } from './fixtures'

// The address book as the checkouts and the shell open it, and the address form behind it.

const QUERY = '/PlatFormAPI/PatientAccount/QueryAddressByPatientId'
const SAVE = '/PlatFormAPI/PatientAccount/SavePatientAddress'
const STREETS = '/PlatFormAPI/Area/QueryStreetByAreaId'

const rows = (page: Page) => page.locator('.address-row')
/**
 * Matches a substring anywhere in the row, so the name must occur in one row alone: '张三' also
 * finds the row once it reads '张三丰'.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
/**
 * Gives the requests logged so far, in order. A request that may still be on its way needs
 * `expect.poll` around this call.
 */
const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)
const field = (page: Page, name: string) => page.locator(`.address-form input[name="${name}"]`)

/**
 * Needs `page.clock.install()` beforehand. It ends only when the toast has left the page, so the
 * next check can't match an old message.
 */
async function toastSays(page: Page, text: string) {
  await expect(page.locator('.app-toast')).toHaveText(text)
  // Moves the page's timers two seconds on at once instead of waiting for them in real time.
  await page.clock.runFor(2000)
  await expect(page.locator('.app-toast')).toHaveCount(0)
}

/** Turns a wheel of the open popup to the entry (a tap on an entry the wheel may have rolled under its header). */
async function turn(page: Page, popup: string, column: number, name: string) {
  const item = page
    .locator(`${popup} .van-picker-column`)
    .nth(column)
    .locator('.van-picker-column__item', { hasText: name })
  // The event goes straight to the element, without the visibility and position checks that
  // `click` makes.
  await item.dispatchEvent('click')
  // Waits until the choice has taken, so that the next column isn't turned too early.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/**
 * Columns are turned from the outermost inward, and a level left out isn't touched, which suits a
 * province without cities. The final wait keeps the closing popup out of the way of the next tap.
 */
async function chooseRegion(page: Page, province: string, city?: string, district?: string) {
  // The form has two picking rows: the first opens the region wheels, the second, `nth(1)` in the
  // tests below, the streets.
  await page.locator('.address-form__row--pick').first().click()
  await turn(page, '.address-form__region', 0, province)
  if (city) await turn(page, '.address-form__region', 1, city)
  if (district) await turn(page, '.address-form__region', 2, district)
  await page.locator('.address-form__region .van-picker__confirm').click()
  await expect(page.locator('.address-form__region')).toBeHidden()
}

test.describe('the address book', () => {
  test('lists defaults first in the server’s order, phones masked by position', async ({ page, open }) => {
    await open('/address')
    await expect(page.locator('.title-bar')).toContainText('地址管理')
    await expect(page.locator('.address-row__name')).toHaveText([
      '林晓',
      '林建国',
      '王磊',
      '周小雨',
      '何嘉欣',
    ])
    // The first three digits stay, the next four become stars and the rest follows: 13912345678
    // reads 139****5678. The third row shows that the stars appear even when no digits are left
    // after them.
    await expect(page.locator('.address-row__mobile')).toHaveText([
      '138****1234',
      '139****5678',
      '136****',
      '137****9999',
      '136****1111',
    ])
    await expect(page.locator('.address-row__default')).toHaveCount(1)
    await expect(page.locator('.address-row .round-mark--on')).toHaveCount(1)
    // The default mark is part of this line's text, followed by region, street and detail without
    // separators. The two rows after it lack a street, and the last one also lacks a city and
    // district, and the line simply closes up.
    await expect(row(page, '林晓').locator('.address-row__second')).toHaveText(
      '[默认]江苏省南京市玄武区新街口街道中山路18号',
    )
    await expect(row(page, '周小雨').locator('.address-row__second')).toHaveText(
      '广东省广州市天河区体育西路9号',
    )
    await expect(row(page, '何嘉欣').locator('.address-row__second')).toHaveText('海南省海秀路1号')
  })

  test('an account without addresses shows the placeholder', async ({ page, open }) => {
    // Must be set before `open`, as the list is asked for when the screen loads. The answer is a
    // success with null in place of a list, which has to end in the placeholder too.
    await page.route(`**${QUERY}*`, (route) => route.fulfill({ json: { Code: 0, Message: '', Data: null } }))
    await open('/address')
    await expect(page.locator('.no-data')).toHaveText('暂无收货地址')
  })

  test('delivery-area mode: out of area, then a street added through the form, then handed back', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/__test/checkout-caller')
    await page.locator('.to-delivery-area').click()
    await expect(page).toHaveURL(/#\/address\?choose=1&MedicationCompanyId=1&VerifyAreaLevel=4$/)

    // A street outside the delivery streets: the notice with the order's text, and the list stays.
    await row(page, '王磊').locator('.address-row__second').click()
    const outside = page.locator('.address-book__outside')
    await expect(outside).toContainText('此地址不在配送范围')
    await expect(outside).toContainText('本订单仅配送南京、杭州、广州、上海的部分街道')
    await outside.locator('.van-dialog__confirm').click()
    await expect(outside).toBeHidden()
    // The notice closes without choosing: the address is not handed back and the list stays open.
    await expect(page).toHaveURL(/#\/address\?/)

    // No street: the street notice leads to the form with the address.
    await row(page, '周小雨').locator('.address-row__second').click()
    const notice = page.locator('.address-book__street')
    await expect(notice).toContainText('订单配送需要街道地址，请补充街道地址')
    await notice.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/edit\?id=/)
    await expect(page.locator('.title-bar')).toContainText('修改地址')
    await expect(field(page, 'AreaName')).toHaveValue('广东省广州市天河区')
    await expect(field(page, 'LinkMan')).toHaveValue('周小雨')
    // The address's streets came as the form opened: the popup opens without asking again.
    await expect.poll(() => to(requests, STREETS).map((r) => r.query.AreaId)).toEqual([['440106']])
    await page.locator('.address-form__row--pick').nth(1).click()
    await expect(page.locator('.address-form__street .van-picker-column__item')).toHaveText(['天河南街道'])
    await page.locator('.address-form__street .van-picker__confirm').click()
    // Still the one request made when the form opened, so the popup used streets that were already
    // there.
    expect(to(requests, STREETS)).toHaveLength(1)
    await expect(field(page, 'StreetName')).toHaveValue('天河南街道')
    // Confirming a street empties the detail.
    await expect(field(page, 'Address')).toHaveValue('')
    await field(page, 'Address').fill('体育西路9号')
    await page.locator('.address-form__save .bottom-bar__main').click()
    await expect(page).toHaveURL(/#\/address\?choose=1/)
    await toastSays(page, '修改成功')
    // The body is compared as a whole string, so the order of the fields and the empty
    // `PostalCode` count as well. An edit sends `IsDefault` as 0 or 1, whereas the untouched form
    // for a new address sends `false`.
    expect(to(requests, SAVE).map((r) => r.body)).toEqual([
      new URLSearchParams({
        PatientAddId: '7004',
        PatientId: '1001',
        AreaId: '440106',
        AreaName: '广东省广州市天河区',
        LinkMan: '周小雨',
        LinkManMobile: '13700009999',
        Address: '体育西路9号',
        PostalCode: '',
        IsDefault: '0',
        StreetId: '440106001',
        StreetName: '天河南街道',
      }).toString(),
    ])

    // Back on the list, reloaded without the notice; now the street is delivered to.
    await expect(row(page, '周小雨').locator('.address-row__second')).toHaveText(
      '广东省广州市天河区天河南街道体育西路9号',
    )
    // One request for the first opening and one for the reload after saving.
    expect(to(requests, QUERY)).toHaveLength(2)
    // The same tap that led to the street notice before now goes through, because the saved
    // address has a street in the delivery area.
    await row(page, '周小雨').locator('.address-row__second').click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.address')).toContainText('"StreetId":440106001')
    await expect(page.locator('.address')).toContainText('"LinkMan":"周小雨"')
  })

  test('choose mode takes an address without a street; a tap on its name line also makes it the default', async ({
    page,
    open,
    requests,
  }) => {
    await open('/__test/checkout-caller')
    await page.locator('.to-delivery').click()
    await expect(page).toHaveURL(/#\/address\?choose=1$/)
    // Tapping the name line does two things, choosing and setting the default; the tests that tap
    // the second line use it for choosing alone.
    await row(page, '何嘉欣').locator('.address-row__name').click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.address')).toContainText('"PatientAddId":7005')
    // Polled because the checkout can be back on screen before the request is logged. Query values
    // come as arrays, since a name may occur more than once in a query.
    await expect
      .poll(() => to(requests, '/PlatFormAPI/PatientAccount/SetDefaultAddress').map((r) => r.query))
      .toEqual([{ PatientAddId: ['7005'], PatientId: ['1001'] }])
    // The checkout shows the address and passes its id; the list shows the new default first.
    await page.locator('.to-delivery').click()
    await expect(page).toHaveURL(/#\/address\?choose=1&id=7005$/)
    await expect(page.locator('.address-row__name').first()).toHaveText('何嘉欣')
    // Still a single default, so the mark has moved from the earlier address and not been added
    // beside it.
    await expect(page.locator('.address-row__default')).toHaveCount(1)
  })

  test('deleting the chosen address empties the checkout’s choice', async ({ page, open, requests }) => {
    await page.clock.install()
    await open('/__test/checkout-caller')
    await page.locator('.to-delivery').click()
    await row(page, '王磊').locator('.address-row__second').click()
    // The address deleted below has to be the chosen one, 7003, or the empty checkout at the end
    // would prove nothing.
    await expect(page.locator('.address')).toContainText('"PatientAddId":7003')
    await page.locator('.to-delivery').click()
    await row(page, '王磊').locator('.address-row__delete').click()
    const confirm = page.locator('.address-book__confirm')
    await expect(confirm).toContainText('确定删除该地址吗？')
    await confirm.locator('.van-dialog__cancel').click()
    await expect(confirm).toBeHidden()
    // Cancelling the question sends nothing, so the next tap on delete starts afresh.
    expect(to(requests, '/PlatFormAPI/PatientAccount/DeletePatientAddress')).toHaveLength(0)
    await row(page, '王磊').locator('.address-row__delete').click()
    await confirm.locator('.van-dialog__confirm').click()
    await toastSays(page, '删除成功')
    await expect(rows(page)).toHaveCount(4)
    // Deleting names the address alone, while setting a default also sends the patient's id.
    expect(to(requests, '/PlatFormAPI/PatientAccount/DeletePatientAddress').map((r) => r.query)).toEqual([
      { PatientAddId: ['7003'] },
    ])
    // Leaves by the arrow without choosing again, so it is the deletion that emptied the checkout.
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
    await expect(page.locator('.address')).toHaveText('')
  })

  test('with chooseFor every tapped address goes to the shell, beside the mode', async ({
    page,
    open,
    shell,
  }) => {
    // Without `choose` a tap doesn't leave the screen, which lets two rows be tapped in turn on
    // the same list.
    await open('/address?chooseFor=1')
    await row(page, '林建国').locator('.address-row__second').click()
    await row(page, '王磊').locator('.address-row__second').click()
    await expect.poll(async () => (await shell.callsTo('chooseAddress')).length).toBe(2)
    const [first] = await shell.callsTo('chooseAddress')
    // The call's data is JSON text and carries the full phone number, although the row shows it
    // masked.
    expect(JSON.parse(first.data as string)).toMatchObject({
      PatientAddId: 7001,
      LinkMan: '林建国',
      LinkManMobile: '13912345678',
      AreaPath: '1,0,330000,330100,330106',
    })
    // Without `choose` the screen stays.
    await expect(page).toHaveURL(/#\/address\?chooseFor=1$/)

    await open('/__test/checkout-caller')
    // Changes the hash within the page, so the checkout stays behind the list in the history and
    // the choice has somewhere to return to.
    await page.evaluate(() => (location.hash = '#/address?choose=1&chooseFor=1'))
    await row(page, '林晓').locator('.address-row__second').click()
    // The count runs on: two calls from the first part and one from this tap. With both values
    // set, the address goes to the shell and the screen also returns.
    await expect.poll(async () => (await shell.callsTo('chooseAddress')).length).toBe(3)
    await expect(page).toHaveURL(/#\/__test\/checkout-caller$/)
  })
})

test.describe('the address form', () => {
  test('adds an address: the checks in order, the wheels, the exact body, the list reloaded', async ({
    page,
    open,
    requests,
  }) => {
    await page.clock.install()
    await open('/address')
    await expect(rows(page)).toHaveCount(5)
    await page.locator('.address-book__add .bottom-bar__main').click()
    await expect(page).toHaveURL(/#\/add-address$/)
    await expect(page.locator('.title-bar')).toContainText('新增地址')
    // The phone is filled in from the start, so its check can't fail until the test shortens the
    // number further down.
    await expect(field(page, 'LinkManMobile')).toHaveValue('13800001234')

    // Each save attempt reports only the first check that fails. Filling one field at a time
    // therefore reveals the order: name, region, detail, phone.
    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写中文姓名')
    await field(page, 'LinkMan').fill('张三')
    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写所在区域')
    // Without a region the street row answers with a toast and doesn't open its popup.
    await page.locator('.address-form__row--pick').nth(1).click()
    await toastSays(page, '请先选择区域')

    // A province without cities gives the province alone.
    await chooseRegion(page, '海南省')
    await expect(field(page, 'AreaName')).toHaveValue('海南省')
    // With a region that has no streets the popup does open, with a line of text in place of the
    // wheel.
    await page.locator('.address-form__row--pick').nth(1).click()
    await expect(page.locator('.address-form__street .wheel-sheet__empty')).toHaveText('该区域暂无街道')
    await page.locator('.address-form__street .van-picker__cancel').click()

    // Cancelling leaves the address as it was.
    await page.locator('.address-form__row--pick').first().click()
    // Turning a wheel changes the popup alone; the field follows only on confirm.
    await turn(page, '.address-form__region', 0, '江苏省')
    await page.locator('.address-form__region .van-picker__cancel').click()
    await expect(field(page, 'AreaName')).toHaveValue('海南省')

    await chooseRegion(page, '江苏省', '南京市', '鼓楼区')
    await expect(field(page, 'AreaName')).toHaveValue('江苏省南京市鼓楼区')
    await page.locator('.address-form__row--pick').nth(1).click()
    // Confirming without turning takes the entry the wheel already stands on.
    await page.locator('.address-form__street .van-picker__confirm').click()
    await expect(field(page, 'StreetName')).toHaveValue('宁海路街道')

    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写详细地址')
    await field(page, 'Address').fill('汉中路1号')
    // Ten digits, one short of a mobile number. With name, region and detail filled in, the phone
    // is the one check left to fail.
    await field(page, 'LinkManMobile').fill('1381234567')
    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写正确的手机号')
    await field(page, 'LinkManMobile').fill('13812345678')
    // None of the four refused attempts above reached the server.
    expect(to(requests, SAVE)).toHaveLength(0)

    // Two fast taps save once.
    await page.locator('.address-form__save .bottom-bar__main').dblclick()
    await expect(page).toHaveURL(/#\/address$/)
    await toastSays(page, '新增成功')
    // A new address goes out with the id 0. The text is written out percent-encoded so that the
    // encoding is checked along with the values, and the single entry shows that the second tap
    // sent nothing.
    expect(to(requests, SAVE).map((r) => r.body)).toEqual([
      'PatientAddId=0&PatientId=1001&AreaId=320106&AreaName=%E6%B1%9F%E8%8B%8F%E7%9C%81%E5%8D%97%E4%BA%AC%E5%B8%82%E9%BC%93%E6%A5%BC%E5%8C%BA' +
        '&LinkMan=%E5%BC%A0%E4%B8%89&LinkManMobile=13812345678&Address=%E6%B1%89%E4%B8%AD%E8%B7%AF1%E5%8F%B7' +
        '&PostalCode=&IsDefault=false&StreetId=320106001&StreetName=%E5%AE%81%E6%B5%B7%E8%B7%AF%E8%A1%97%E9%81%93',
    ])
    await expect(rows(page)).toHaveCount(6)
    await expect(row(page, '张三').locator('.address-row__second')).toHaveText(
      '江苏省南京市鼓楼区宁海路街道汉中路1号',
    )
    // The first opening and the reload after saving; returning from the form adds no further
    // request.
    expect(to(requests, QUERY)).toHaveLength(2)

    // Edit it: the wheels open on its chain; the name check reads "请填写姓名".
    await row(page, '张三').locator('.address-row__edit').click()
    await expect(page).toHaveURL(/#\/edit\?id=/)
    await expect(field(page, 'AreaName')).toHaveValue('江苏省南京市鼓楼区')
    await field(page, 'LinkMan').fill('')
    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写姓名')
    await field(page, 'LinkMan').fill('张三丰')
    await page.locator('.address-form__default').click()
    await page.locator('.address-form__save .bottom-bar__main').click()
    await expect(page).toHaveURL(/#\/address$/)
    await toastSays(page, '修改成功')
    // The second save carries the id 7101 that the new address received, not 0, so it changes that
    // address and doesn't add another.
    expect(new URLSearchParams(to(requests, SAVE)[1].body ?? '').get('PatientAddId')).toBe('7101')
    expect(new URLSearchParams(to(requests, SAVE)[1].body ?? '').get('IsDefault')).toBe('1')
    // The new default moves to the top, ahead of the address that led the list until now.
    await expect(page.locator('.address-row__name').first()).toHaveText('张三丰')
  })

  test('confirming the region, even the same one, empties the street, detail and postal code', async ({
    page,
    open,
  }) => {
    await page.clock.install()
    await open('/address')
    await row(page, '林晓').locator('.address-row__edit').click()
    await expect(field(page, 'PostalCode')).toHaveValue('210018')
    await page.locator('.address-form__row--pick').first().click()
    // One selected entry per column, outermost first: the wheels open on the saved region. Waiting
    // for all three makes sure that the confirm below repeats that same region.
    await expect(page.locator('.address-form__region .van-picker-column__item--selected')).toHaveText([
      '江苏省',
      '南京市',
      '玄武区',
    ])
    await page.locator('.address-form__region .van-picker__confirm').click()
    await expect(field(page, 'AreaName')).toHaveValue('江苏省南京市玄武区')
    for (const name of ['StreetName', 'Address', 'PostalCode'])
      await expect(field(page, name)).toHaveValue('')
    // Name, region and phone are still filled in, so the detail is the first check to fail. The
    // street is empty as well, but no message about it comes first.
    await page.locator('.address-form__save .bottom-bar__main').click()
    await toastSays(page, '请填写详细地址')
  })

  test('edit form: streets of another region are asked for, and so are the first region’s again', async ({
    page,
    open,
    requests,
  }) => {
    await open('/address')
    await row(page, '林晓').locator('.address-row__edit').click()
    // The saved region's streets are asked for as the form opens, before the street row is tapped.
    await expect.poll(() => to(requests, STREETS).map((r) => r.query.AreaId[0])).toEqual(['320102'])
    const streets = page.locator('.address-form__street .van-picker-column__item')
    await chooseRegion(page, '江苏省', '南京市', '鼓楼区')
    await page.locator('.address-form__row--pick').nth(1).click()
    await expect(streets).toHaveText(['宁海路街道'])
    await page.locator('.address-form__street .van-picker__cancel').click()
    // The street was emptied by confirming the new region, and cancelling the popup doesn't bring
    // the old one back.
    await expect(field(page, 'StreetName')).toHaveValue('')
    await chooseRegion(page, '江苏省', '南京市', '玄武区')
    await page.locator('.address-form__row--pick').nth(1).click()
    await expect(streets).toHaveText(['玄武门街道', '新街口街道'])
    // 320102 occurs twice: coming back to the first region asks for its streets again and doesn't
    // reuse the earlier answer.
    expect(to(requests, STREETS).map((r) => r.query.AreaId[0])).toEqual(['320102', '320106', '320102'])
    await turn(page, '.address-form__street', 0, '玄武门街道')
    await page.locator('.address-form__street .van-picker__confirm').click()
    await expect(field(page, 'StreetName')).toHaveValue('玄武门街道')
  })

  test('the back arrow keeps the list and its rows', async ({ page, open, requests }) => {
    await open('/address')
    await expect(rows(page)).toHaveCount(5)
    await row(page, '林晓').locator('.address-row__edit').click()
    // The edit form's own arrow, once it is drawn.
    await expect(page.locator('.title-bar')).toContainText('修改地址')
    await page.locator('.title-bar .back').click()
    await expect(page).toHaveURL(/#\/address$/)
    await expect(rows(page)).toHaveCount(5)
    // Going back without saving keeps the loaded list, so the one request from the opening is all
    // there is. A save, in the tests above, brings a second.
    expect(to(requests, QUERY)).toHaveLength(1)
  })

  test('an unreadable address gives an empty edit form', async ({ page, open }) => {
    // The value decodes to `{not-json`, which can't be parsed. The form has to open all the same,
    // under its edit title and with empty fields.
    await open('/edit?id=%7Bnot-json')
    await expect(page.locator('.title-bar')).toContainText('修改地址')
    await expect(field(page, 'LinkMan')).toHaveValue('')
    await expect(field(page, 'AreaName')).toHaveValue('')
  })
})
