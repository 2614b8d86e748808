import type { Page } from '@playwright/test'
import { launchQueries } from '../src/router/launch'
import { test, expect } from './fixtures'

// The title bar holds the only way back on iPhone: it stays at the top however far a screen scrolls,
// and what is meant to sit under it (a tab bar) stays there too.

/** Whether the element is drawn at the top of the window and nothing covers its middle. */
async function onTop(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return {
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        uncovered: !!hit && el.contains(hit),
      }
    })
}

async function scrollToBottom(page: Page, ready: string) {
  await expect(page.locator(ready).first()).toBeVisible()
  // Long enough to scroll by more than a screen once its content has come.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollHeight - innerHeight))
    .toBeGreaterThan(300)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(300)
}

const screens = [
  { path: '/Agreement', ready: '.title-bar' },
  { path: '/doctor-index', ready: '.title-bar' },
  { path: '/Patient-list', ready: '.patient-card' },
  { path: '/my-focus', ready: '.my-focus__card' },
]

for (const { path, ready } of screens) {
  test(`${path} scrolled to its end keeps the title bar and its back arrow at the top`, async ({
    page,
    open,
  }) => {
    await open(`${path}?${launchQueries[path] ?? ''}`)
    await scrollToBottom(page, ready)
    expect(await onTop(page, '.title-bar')).toMatchObject({ top: 0, uncovered: true })
    expect(await onTop(page, '.title-bar .back')).toMatchObject({ uncovered: true })
  })
}

test('the evaluation tabs stay right under the title bar while the list scrolls', async ({ page, open }) => {
  await open(`/evaluate?${launchQueries['/evaluate']}`)
  await scrollToBottom(page, '.evaluation')
  const bar = await onTop(page, '.title-bar')
  expect(bar).toMatchObject({ top: 0, uncovered: true })
  expect(await onTop(page, '.tab-bar')).toMatchObject({ top: bar.bottom, uncovered: true })
})
