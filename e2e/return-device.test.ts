/*
 * Fills in and submits the device return: address, courier wheel, waybill number, photos.
 * `openFrom` starts on `/guide`, writes the store and pushes the form inside the running app, so
 * the stored address is there when the form opens and a successful return lands back on `/guide`.
 * The locator helpers find the form's parts afresh on each use, and `saves` and `orderAsks` pick
 * calls out of the request log, so the tests can check both a body and how often it was sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, address, hold, push, quiet, setStore, type LoggedRequest } from './fixtures'

// The device return, opened as the package order detail opens it: the order's return address put in
// the store field `refundAddressInfo` (or not), then `/return/device` with `id` and `sRId`.

const STORED = {
  ProvinceId: 320000,
  ProvinceName: '江苏省',
  CityId: 320100,
  CityName: '南京市',
  AreaId: 320102,
  AreaName: '玄武区',
  Address: '中山路18号',
  RefundConsignee: '钱进',
  RefundPhone: '025-83001234',
  ExpressCompanys: [
    { CategoryItemValue: 1, CategoryItemName: '顺丰速运' },
    { CategoryItemValue: 2, CategoryItemName: '中通快递' },
    { CategoryItemValue: 3, CategoryItemName: '圆通速递' },
  ],
}

/**
 * The form is reached by `push` and not by a second `open`, because the store lives in the running
 * app. Without `stored` the field is set to null, the case in which the form asks for the order
 * itself.
 */
async function openFrom(page: Page, open: (route: string) => Promise<void>, query: string, stored?: object) {
  await open('/guide')
  await expect(page.locator('.title-bar')).toBeVisible()
  await setStore(page, { refundAddressInfo: stored ?? null })
  await push(page, `/return/device?${query}`)
  await expect(page.locator('.return-device')).toBeVisible()
}

const toast = (page: Page) => page.locator('.app-toast')
const company = (page: Page) => page.locator('.return-device__company')
const sheet = (page: Page) => page.locator('.van-popup').filter({ hasText: '请选择快递公司' })
const submit = (page: Page) => page.getByRole('button', { name: '提交' })
const saves = (requests: LoggedRequest[]) => requests.filter((r) => r.path.endsWith('/SaveReturnDevice'))
const orderAsks = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path.endsWith('/PackPayOrderDetail'))

test('from the stored address with two photos: the body in order, "已申请退还" over the screen below', async ({
  page,
  open,
  requests,
  shell,
}) => {
  await openFrom(page, open, 'id=82101&sRId=83101', STORED)
  await expect(page).toHaveTitle('退回设备')
  await expect(page.locator('.return-device__address-text')).toHaveText('江苏省南京市玄武区中山路18号')
  await expect(page.locator('.return-device__contact')).toHaveText(/钱进\s*025-83001234/)
  await expect(company(page)).toHaveText('点击选择')

  await company(page).click()
  // Tapping a name only turns the wheel; "确定" takes it over into the form.
  await sheet(page).getByText('中通快递').click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(company(page)).toHaveText('中通快递')
  await page.getByPlaceholder('物流单号').fill('ZT2027010501')
  await page.getByRole('button', { name: '添加图片' }).click()
  // Waiting for the first photo before adding the second fixes their order, which the body below
  // shows as `Imgs[0]` and `Imgs[1]`.
  await expect(page.locator('.picture-grid__img')).toHaveCount(1)
  await page.getByRole('button', { name: '添加图片' }).click()
  await expect(page.locator('.picture-grid__img')).toHaveCount(2)
  // Thumbnails, and no way to remove a photo.
  await expect(page.locator('.picture-grid__img').first()).toHaveAttribute(
    'src',
    /\/__demo\/img\/Thumbnail\/1\.svg$/,
  )
  await expect(page.locator('.picture-grid__remove')).toHaveCount(0)
  expect(await shell.callsTo('APP')).toHaveLength(2)

  await submit(page).click()
  await expect(toast(page)).toHaveText('已申请退还')
  await expect.poll(() => address(page).path).toBe('/guide')
  // Checked again after the address has changed: the toast has to outlive the form that raised it.
  await expect(toast(page)).toHaveText('已申请退还')
  expect(orderAsks(requests)).toHaveLength(0)
  const [save] = saves(requests)
  // Compared as a list of pairs, so the order of the fields counts too. The address is province,
  // city, area and street joined without separators, and `ExpressId` 2 is the `CategoryItemValue`
  // of 中通快递.
  expect([...new URLSearchParams(save!.body ?? '').entries()]).toEqual([
    ['ServicePackRecordId', '83101'],
    ['Address', '江苏省南京市玄武区中山路18号'],
    ['Consignee', '钱进'],
    ['Phone', '025-83001234'],
    ['ExpressId', '2'],
    ['ExpressName', '中通快递'],
    ['ExpressNo', 'ZT2027010501'],
    ['Imgs[0]', '/upload/demo/1.png'],
    ['Imgs[1]', '/upload/demo/2.png'],
  ])
})

test('without a stored address the order is asked for; "取消" keeps the company, a tap beside takes the wheel', async ({
  page,
  open,
  requests,
}) => {
  await openFrom(page, open, 'id=82101&sRId=83101')
  await expect(page.locator('.return-device__address-text')).toHaveText(
    '上海市上海市徐汇区漕溪北路88号设备中心',
  )
  // Exactly one request, carrying the route's `id`; `sRId` is used for the save instead, as
  // `ServicePackRecordId`.
  expect(orderAsks(requests).map((r) => r.query)).toEqual([{ PayOrderId: ['82101'] }])

  // Without a turn "确定" takes the company the wheel shows: the first.
  await company(page).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(company(page)).toHaveText('顺丰速运')

  await company(page).click()
  await sheet(page).getByText('圆通速递').click()
  await sheet(page).getByRole('button', { name: '取消' }).click()
  await expect(sheet(page)).toBeHidden()
  // The wheel stood on 圆通速递 when "取消" closed the sheet, so the earlier choice has to survive the
  // turn.
  await expect(company(page)).toHaveText('顺丰速运')

  await company(page).click()
  await sheet(page).getByText('京东物流').click()
  // The point lies outside the sheet. Unlike "取消", closing this way takes the company the wheel
  // stands on.
  await page.mouse.click(200, 100)
  await expect(sheet(page)).toBeHidden()
  await expect(company(page)).toHaveText('京东物流')

  // A waybill of blanks passes; without one the check says so.
  await submit(page).click()
  await expect(toast(page)).toHaveText('请填写快递单号！')
})

test('an order without a return address: empty lines, no company, "请选择快递公司！"', async ({
  page,
  open,
}) => {
  await openFrom(page, open, 'id=82102&sRId=83102')
  await expect(page.locator('.return-device__address-text')).toHaveText('')
  await company(page).click()
  await expect(sheet(page).locator('.van-picker-column__item')).toHaveCount(0)
  // Confirming an empty wheel must leave the prompt in place and not put a blank company in the
  // form.
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(company(page)).toHaveText('点击选择')
  await submit(page).click()
  // The waybill number is missing here as well, so this message also shows that the company is
  // checked first.
  await expect(toast(page)).toHaveText('请选择快递公司！')
})

test('"复制" copies the address and says "已复制"', async ({ page, open, context }) => {
  // Reading the clipboard back from the page needs this permission in Chromium.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openFrom(page, open, 'id=82101&sRId=83101', STORED)
  await page.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('江苏省南京市玄武区中山路18号')
})

test('two quick taps send one save; a refused one keeps every entry for another try', async ({
  page,
  open,
  requests,
}) => {
  const fill = async () => {
    await company(page).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // Three blanks count as a waybill number. They also reveal any trimming when the field is read
    // back after the refusal.
    await page.getByPlaceholder('物流单号').fill('   ')
    await page.getByRole('button', { name: '添加图片' }).click()
    await expect(page.locator('.picture-grid__img')).toHaveCount(1)
  }
  await openFrom(page, open, 'id=82101&sRId=83101', STORED)
  await fill()
  // The first save stays unanswered until `release`, so the second tap surely falls while it is
  // under way.
  const release = await hold(page, /SaveReturnDevice/)
  await submit(page).click()
  // `force` skips Playwright's wait for an enabled, uncovered button; without it a button blocked
  // during the save would hold the tap back until the save was over.
  await submit(page).click({ force: true })
  release()
  await expect.poll(() => address(page).path).toBe('/guide')
  expect(saves(requests)).toHaveLength(1)

  // The same device again: the server refuses, the entries stay.
  await push(page, '/return/device?id=82101&sRId=83101')
  await fill()
  // The toast of the first save has to be gone, so the next one read belongs to this submit.
  await expect(toast(page)).toHaveCount(0)
  await submit(page).click()
  await expect(toast(page)).toHaveText('该设备已申请退还，请勿重复提交')
  await quiet(page)
  // A wrongly accepted save would have left for `/guide` by now, as the first one did.
  expect(address(page).path).toBe('/return/device')
  await expect(company(page)).toHaveText('顺丰速运')
  await expect(page.getByPlaceholder('物流单号')).toHaveValue('   ')
  await expect(page.locator('.picture-grid__img')).toHaveCount(1)
  await expect(submit(page)).toBeEnabled()
})
