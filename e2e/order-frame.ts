import type { Page } from '@playwright/test'
import type { LoggedRequest, Touch } from './fixtures'

// The order lists as their browser tests see them: the requests to one endpoint, the cards, the list
// box and its status tabs, and the moves that page them.

/** The requests sent to one endpoint path. */
export const to = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.path === path)

export const cards = (page: Page) => page.locator('.order-card')
export const box = (page: Page) => page.getByTestId('order-box')
export const tab = (page: Page, name: string) => page.locator('.tab-bar__tab', { hasText: name })

/** Scrolls the list box to its end and lets the scroll sampler run. */
export async function boxToEnd(page: Page) {
  await box(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** An upward swipe in the middle of the list box, slow enough to leave no fling running. */
export const swipeUp = (touch: Touch) => touch.drag(200, 600, 0, -200, 30)

/** Scrolls a window-scrolled list to its end. */
export const toEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
