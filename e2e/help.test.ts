import { test, expect } from './fixtures'

// The fixed pages the shell opens: the help centre and its guide pictures, the agreement, the privacy policy.

const TITLES = [
  '如何找医生问诊？',
  '如何找医生开方？',
  '如何帮家人咨询？',
  '如何购买药品？',
  '如何完善个人信息？',
]

test('the help centre lists the five guides; a row opens its picture by position', async ({ page, open }) => {
  await open('/guide')
  await expect(page.locator('.title-bar')).toContainText('帮助中心')
  await expect(page.locator('.guide__row')).toHaveText(TITLES.map((t, i) => `${i + 1}、${t}`))
  await page.locator('.guide__row').nth(3).click()
  await expect(page).toHaveURL(/#\/guideImg\?idx=3$/)
  await expect(page.locator('.title-bar')).toContainText('指引指导')
  const picture = page.locator('.guide-img__picture')
  await expect(picture).toHaveAttribute('alt', '如何购买药品？')
  const tapped = await picture.getAttribute('src')
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The picture goes back to the help centre.
  await page.locator('.title-bar .back').click()
  await expect(page).toHaveURL(/#\/guide$/)

  // By URL, the text "3" chooses the same picture.
  await page.goto('about:blank')
  await open('/guideImg?idx=3')
  await expect(picture).toHaveAttribute('src', tapped!)
})

for (const idx of ['5', 'abc', '-1', '03', ''])
  test(`the guide picture with idx "${idx}" shows the title bar only`, async ({ page, open }) => {
    await open(idx ? `/guideImg?idx=${idx}` : '/guideImg')
    await expect(page.locator('.title-bar')).toContainText('指引指导')
    await expect(page.locator('.guide-img__picture')).toHaveCount(0)
  })

test('every guide position has a picture of its own', async ({ page, open }) => {
  const sources = new Set<string>()
  for (let idx = 0; idx < 5; idx++) {
    await page.goto('about:blank')
    await open(`/guideImg?idx=${idx}`)
    await expect(page.locator('.guide-img__picture')).toHaveAttribute('alt', TITLES[idx])
    sources.add((await page.locator('.guide-img__picture').getAttribute('src'))!)
  }
  expect(sources.size).toBe(5)
})

test('the user agreement: heading, dates, definitions and fourteen sections', async ({
  page,
  open,
  shell,
}) => {
  await open('/Agreement')
  // Read as shown: the body is hidden until a moment after load, and hidden text reads as empty.
  await expect(page.locator('.legal')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('用户协议')
  await expect(page.locator('.legal__title')).toHaveText('用户协议')
  await expect(page.locator('.legal__title')).toHaveCSS('text-align', 'center')
  const dates = page.locator('.legal__date')
  await expect(dates).toHaveCount(2)
  await expect(dates.first()).toHaveCSS('text-align', 'right')
  await expect(dates.first()).toHaveCSS('font-weight', '700')
  const headings = await page.locator('.legal__heading').allInnerTexts()
  const numbers = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四']
  expect(headings.map((h) => h.split('、')[0])).toEqual(numbers)
  expect(headings[6]).toContain('隐私')
  // The four definitions are bold, each naming the platform's parts.
  const definitions = page.locator('.legal__p--bold', { has: page.locator('.legal__no') })
  await expect(definitions).toHaveCount(4)
  await expect(definitions.first()).toContainText('Velmora医')
  await expect(page.locator('.legal__p').filter({ hasText: /^1\.1/ })).toHaveCount(1)
  await expect(page.locator('.legal__item').first()).toContainText('(1)')
  await expect(page.getByRole('button', { name: /同意|确定/ })).toHaveCount(0)
  // Opened by the shell, the back arrow hands control back.
  await page.locator('.title-bar .back').click()
  await expect.poll(async () => (await shell.callsTo('Back')).length).toBe(1)
})

test('the privacy policy: bold passages and the permission table', async ({ page, open }) => {
  await open('/privacy')
  // Read as shown: the body is hidden until a moment after load, and hidden text reads as empty.
  await expect(page.locator('.legal')).toBeVisible()
  await expect(page.locator('.title-bar')).toContainText('隐私政策')
  await expect(page.locator('.legal__title')).toHaveText('隐私政策')
  await expect(page.locator('.legal strong').first()).toContainText(
    '位置、相机（摄像头）、麦克风、相册和存储权限',
  )
  await expect(page.locator('.legal strong', { hasText: '姓名、年龄、性别和手机号码' })).toHaveCount(1)
  await expect(page.locator('.legal__item strong')).toHaveText(['订单信息：', '支付信息：', '收货信息：'])
  const table = page.locator('.legal__table')
  await expect(table.locator('th')).toHaveText([
    '设备权限',
    '对应业务功能',
    '调用权限的目的',
    '是否询问',
    '用户可否关闭权限',
    '关闭权限对用户的影响',
  ])
  const rows = table.locator('tbody tr')
  await expect(rows.locator('td:first-child')).toHaveText([
    '位置信息',
    '相机（摄像头）',
    '相册',
    '存储',
    '麦克风',
    '通知',
    '已安装软件列表',
    'MAC地址',
    '移动数据',
    'WLAN',
  ])
  const asked = await rows.locator('td:nth-child(4)').allInnerTexts()
  expect(asked).toEqual([
    '首次打开APP时询问',
    '使用对应功能前询问',
    '使用对应功能前询问',
    '首次打开APP时询问',
    '使用对应功能前询问',
    '首次打开APP时询问',
    '不询问',
    '不询问',
    '首次打开APP时询问',
    '首次打开APP时询问',
  ])
  for (const cell of await rows.locator('td:nth-child(5)').allInnerTexts()) expect(cell).toMatch(/^是/)
  // Deleting after the account is given up comes before the bold security item, which points to section nine.
  const text = await page.locator('.legal').innerText()
  expect(text.indexOf('注销账号或主动放弃使用平台服务后')).toBeLessThan(
    text.indexOf('个人信息安全事件，我们将'),
  )
  await expect(page.locator('.legal__p--bold', { hasText: '5.8' })).toContainText('第九节')
  await expect(page.locator('.legal__heading').last()).toHaveText('九、如何联系我们')
})
