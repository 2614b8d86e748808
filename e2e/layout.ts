import type { Locator, Page } from '@playwright/test'

/** The narrow phone widths a screen's layout is checked at. */
export const PHONE_WIDTHS = [320, 375] as const

/** How far the page reaches past the window's right edge: 0 when it does not scroll sideways. */
export function overhang(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
}

/** The right edge of an element, in CSS pixels from the window's left. */
export async function rightEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not drawn')
  return box.x + box.width
}
