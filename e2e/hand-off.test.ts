import type { Locator, Page } from '@playwright/test'
import { test, expect, push, quiet, setStore, shellScreen } from './fixtures'
import { address, sent } from './ordering'

// A tap that ends in a shell call without an answer (the shell's purchase screen, the native chat)
// hands over once: the button stays shut until the shell's screen covers the page, and works again
// once the page is back.

/**
 * Taps, and taps again as soon as the shell has the first call: a fast server answers a whole chain
 * within the time between two taps of a finger.
 */
async function tapTwice(target: Locator, call: string) {
  await target.evaluate(async (el: HTMLElement, name) => {
    el.click()
    while (!window.__shell!.calls.some((c) => c.name === name))
      await new Promise((done) => setTimeout(done, 5))
    el.click()
  }, call)
}

/** Opens a screen over the doctor's home page, so the screen has one to go back to. */
async function overHome(page: Page, open: (route: string) => Promise<void>, route: string) {
  await open('/doctor-index?DrId=101')
  await expect(page.locator('.doctor-home .head__name')).toHaveText('王建国')
  await push(page, route)
}

test.describe('the device package detail', () => {
  const buy = (page: Page) => page.locator('.device-pack .pack-bar .bottom-bar__main')

  async function openPack(page: Page, open: (route: string) => Promise<void>) {
    await overHome(page, open, '/taixin?id=7102')
    await expect(page.locator('.device-pack .pack-facts__name')).toHaveText('胎心监护设备包')
  }

  test('a double tap hands the purchase over once; back from the shell, it hands it over again', async ({
    page,
    open,
    shell,
  }) => {
    await openPack(page, open)
    await buy(page).dblclick()
    await quiet(page)
    expect((await shell.callsTo('toBuyService')).map((c) => c.data)).toEqual([7102])

    await shellScreen(page)
    await buy(page).click()
    expect((await shell.callsTo('toBuyService')).map((c) => c.data)).toEqual([7102, 7102])
  })

  test('a page the shell never covers takes a tap again after a second', async ({ page, open, shell }) => {
    await page.clock.install({ time: new Date('2027-01-02T09:00:00+08:00') })
    await openPack(page, open)
    // Time stands still from here: only the test moves it.
    await page.clock.pauseAt(new Date('2027-01-02T09:10:00+08:00'))
    await buy(page).dispatchEvent('click')
    await page.clock.runFor(999)
    await buy(page).dispatchEvent('click')
    expect(await shell.callsTo('toBuyService')).toHaveLength(1)
    await page.clock.runFor(1)
    await buy(page).dispatchEvent('click')
    expect(await shell.callsTo('toBuyService')).toHaveLength(2)
  })
})

test.describe('the team member picker', () => {
  test('"联系医生" tapped twice on a fast server runs one chain and opens one chat', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    await open('/service-detail?packageOrderId=97005')
    const item = page
      .locator('.service-detail__item')
      .filter({ has: page.locator('.service-detail__item-name', { hasText: /^团队图文问诊$/ }) })
    await item.locator('.service-detail__button').click()
    const use = page.getByRole('dialog', { name: '提示' })
    await use.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page).path).toBe('/depict/doctor')
    const contact = page.locator('.depict-doctor__row').nth(0).locator('.depict-doctor__pick')

    await tapTwice(contact, 'ImInfo')
    await quiet(page)
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(1)
    expect(sent(requests, 'SaveConsultRecord')).toHaveLength(1)
    expect(sent(requests, 'GetIMAccount')).toHaveLength(1)
    expect(await shell.callsTo('ImInfo')).toHaveLength(1)

    // Back from the chat, the row starts again.
    await shellScreen(page)
    await contact.click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(2)
    expect(sent(requests, 'GetConsultRecordByPatientDoctor')).toHaveLength(2)
  })
})

test.describe('a chat from a list or a result page', () => {
  for (const [list, route, order] of [
    ['the consultation order list', '/inquiry', 'PO20261231000010'],
    ['the remote outpatient list', '/remotely-order', 'PO20271565005'],
  ])
    test(`${list} opens one chat for a double tap, and another once back`, async ({ page, open, shell }) => {
      await open(route)
      const detail = page
        .locator('.order-card', { hasText: order })
        .locator('.order-btn', { hasText: '查看详情' })
      await tapTwice(detail, 'ImInfo')
      await quiet(page)
      expect(await shell.callsTo('ImInfo')).toHaveLength(1)
      await shellScreen(page)
      await detail.click()
      await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(2)
    })

  test('"完成" of the success page opens one chat for a double tap', async ({
    page,
    open,
    requests,
    shell,
  }) => {
    // The purchase was of 王建国's image-text consultation: "完成" opens his chat.
    await overHome(page, open, '/pay-success?price=30.00&payType=1')
    await setStore(page, { Code: 1101, doctorInfo: { DrId: 101, DrName: '王建国', PicturePath: '' } })
    const finish = page.locator('.result__button', { hasText: '完成' })
    await tapTwice(finish, 'ImInfo')
    await quiet(page)
    expect(sent(requests, 'GetIMAccount')).toHaveLength(1)
    expect(await shell.callsTo('ImInfo')).toHaveLength(1)
    await shellScreen(page)
    await finish.click()
    await expect.poll(async () => (await shell.callsTo('ImInfo')).length).toBe(2)
  })
})
