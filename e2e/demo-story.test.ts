/*
 * Checks that the screens agree about one and the same order or prescription. A cancellation made
 * in the MDT list must hold on the order's own page, and rows of the prescription list are
 * followed to their checkout or detail by opening those addresses.
 */
import { test, expect, push } from './fixtures'
import { cards } from './order-frame'

// The demo tells one story: an order cancelled from its list is cancelled on its own screen, and the
// rows of the prescription list open their checkout and their detail.

const card = (page: import('@playwright/test').Page, no: string) =>
  page.locator('.order-card', { hasText: `订单编号： ${no}` })

test('an MDT order cancelled from the list is refused on its order page, never sent to the shell to pay', async ({
  page,
  open,
  shell,
}) => {
  await open('/mdt/orderList')
  await expect(cards(page)).toHaveCount(10)
  // The row is found by its number and not by its state, so the same locator still fits after the
  // cancellation.
  const level = card(page, 'PO202701067002')
  await level.locator('.order-btn', { hasText: '取消订单' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(level.locator('.order-card__state')).toHaveText('已取消')

  // The list knows the order by its number, this page by the id 95001; the test rests on both
  // meaning the same order.
  await push(page, '/mdt/order?id=95001')
  await expect(page.locator('.mdt-order__who')).toContainText('林晓')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByRole('dialog')).toContainText('该订单已失效，详情可前往订单查看')
  // Read after the refusal is shown, so a payment call made by the tap would already be in the
  // log.
  expect(await shell.callsTo('pay')).toEqual([])
})

test.describe('the prescription list rows open full screens', () => {
  test('the failed payment of 5010 opens its checkout with the card’s drug', async ({ page, open }) => {
    await open('/prescriptionList?fromAll=1')
    await expect(cards(page).first()).toBeVisible()
    await push(page, '/pre-pay?PrescriptionId=5010&fromOrder=1')
    await expect(page.locator('.title-bar')).toContainText('确认订单')
    await expect(page.getByText('左氧氟沙星片').first()).toBeVisible()
    // The absence is checked after the drug is visible, when the checkout has its data.
    await expect(page.getByText('处方不存在')).toHaveCount(0)
  })

  test.describe('the older and refunded rows open their order detail', () => {
    for (const [id, drug, no] of [
      ['5011', '复诊用药1', 'PO20261231001011'],
      ['5022', '复诊用药12', 'PO20261231001022'],
      ['5009', '奥美拉唑肠溶胶囊', 'PO20261231001009'],
    ]) {
      test(`${id}`, async ({ page, open }) => {
        await open('/prescriptionList?fromAll=1')
        await expect(cards(page).first()).toBeVisible()
        await push(page, `/pre-detail?PrescriptionId=${id}`)
        await expect(page.locator('.title-bar')).toContainText('订单详情')
        // The space after the name keeps similar names apart: 复诊用药1 does not match a line that
        // starts with 复诊用药12. The end of the pattern ties the price ￥58.00 to the same line.
        await expect(page.getByText(new RegExp(`^${drug} .*￥58\\.00$`))).toBeVisible()
        await expect(page.getByText(`订单编号：${no}`)).toBeVisible()
      })
    }
  })
})
