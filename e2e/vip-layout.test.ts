/*
 * Opens a table of VIP routes at viewport widths of 320 and 375 px and measures each drawn page
 * for layout faults. A row gives the route, a selector that shows its answers have arrived and,
 * where the screen needs one, a session draft stored before the page loads. The measuring runs
 * inside the browser and hands back plain numbers and short labels, which a single assertion
 * compares with an empty result. The order list's cards get a separate size check, and the
 * recommendation booking is mounted through a test route with WeChat settings.
 */
import type { Page } from '@playwright/test'
import { recomSource, RECOM_ORDER } from '../demo/backend/data/vip-recom'
import { test, expect, quiet } from './fixtures'
import { PLACE_DRAFT, PRICE_ROW, TYPE_DRAFT } from './vip-drafts'

// Every VIP screen on a narrow and an ordinary phone: nothing scrolls sideways, no text is drawn at
// the page's root size (a screen whose root forgot its base rule draws its text at 1 rem), and no
// button's words spill out of it.

interface Screen {
  route: string
  /** Shown once the screen has drawn its answers. */
  ready: string
  /**
   * Stored as JSON under `_vip_reserve` before the page's own scripts run; a row without a draft
   * stores nothing.
   */
  draft?: object
}

const SCREENS: Screen[] = [
  { route: '/VIPchannel/index', ready: '#index .type-desc' },
  { route: '/VIPchannel/vipClinic?typeId=1', ready: '#vip-clinic .second li' },
  { route: '/VIPchannel/vipArea?typeId=12', ready: '#vip-area .second li', draft: TYPE_DRAFT },
  {
    route: '/VIPchannel/vipAppoint?depId=60011&typeId=12',
    ready: '#vip-appoint .price',
    draft: PLACE_DRAFT,
  },
  { route: '/VIPchannel/vipOrder', ready: '#vip-order .row-value:has-text("林晓")', draft: PRICE_ROW },
  { route: '/VIPchannel/record', ready: '#record .card .status' },
  { route: '/VIPchannel/recordDtail/8821', ready: '#recordDtail [data-testid=stage-2]' },
  { route: '/confirmVip?id=8814', ready: '#confirm-vip .fee:has-text("700.00")' },
  { route: '/VIPchannel/vipRecomSuc?id=8821', ready: '#vip-recom-suc .notice' },
  { route: '/vipPassageway/index', ready: '#vipPassageway .vip-entry' },
  { route: '/vipPassageway/record', ready: '#record .card .status' },
  { route: '/vipPassageway/recordDtail/8804', ready: '#recordDtail [data-testid=stage-2]' },
]

/** What the page draws wrong: its sideways overflow, texts at the root size, buttons their words spill from. */
function faults(page: Page) {
  // The callback is serialised into the browser, so it can use nothing from this module, and its
  // result must be serialisable too: labels are returned, not elements.
  return page.evaluate(() => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize)
    const app = document.querySelector('#app')!
    // Keeps elements with a non-blank text node of their own; otherwise each wrapper would be
    // reported for text its children draw.
    const texts = [...app.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
    )
    const label = (el: Element) => el.textContent!.trim().slice(0, 12)
    // Text counts as root-sized from 90% of the root up: with a root of 32 px, from 28.8 px. The
    // buttons' one pixel of tolerance absorbs rounding, since the scroll and client sizes are
    // whole numbers.
    return {
      sideways: document.documentElement.scrollWidth - window.innerWidth,
      rootSized: texts.filter((el) => parseFloat(getComputedStyle(el).fontSize) >= root * 0.9).map(label),
      spilled: [...app.querySelectorAll('button')]
        .filter((b) => b.textContent!.trim() && b.offsetHeight > 0)
        .filter((b) => b.scrollHeight > b.clientHeight + 1 || b.scrollWidth > b.clientWidth + 1)
        .map(label),
    }
  })
}

async function expectSound(page: Page) {
  await quiet(page)
  expect(await faults(page)).toEqual({ sideways: 0, rootSized: [], spilled: [] })
}

for (const width of [320, 375]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } })

    for (const { route, ready, draft } of SCREENS) {
      test(route, async ({ page, open }) => {
        // An init script runs ahead of the page's scripts, so the draft is already there when the
        // screen is created.
        if (draft)
          await page.addInitScript((d) => sessionStorage.setItem('_vip_reserve', JSON.stringify(d)), draft)
        await open(route)
        // A selector may match several elements, and `toBeVisible` rejects more than one, hence
        // `first()`.
        await expect(page.locator(ready).first()).toBeVisible()
        await expectSound(page)
      })
    }

    test('the VIP order list’s cards: 14 px text of the design’s 28, each status on one line', async ({
      page,
      open,
    }) => {
      await open('/VIPchannel/record')
      const status = page.locator('#record .card .status').first()
      await expect(status).toHaveText('待确认')
      // The font size is converted back to design units at 75 to the rem: with a root of 37.5 px,
      // 14 / 37.5 * 75 = 28. That lets one expected value serve both widths.
      const [size, lineHeight, height] = await status.evaluate((el: HTMLElement) => {
        const style = getComputedStyle(el)
        const rem = parseFloat(getComputedStyle(document.documentElement).fontSize)
        return [(parseFloat(style.fontSize) / rem) * 75, parseFloat(style.fontSize) * 1.6, el.offsetHeight]
      })
      expect(size).toBeCloseTo(28, 1)
      // For 14 px text the limit is 14 * 1.6 = 22.4 px, which one line stays under and a wrapped
      // status would exceed.
      expect(height).toBeLessThan(lineHeight)
    })

    test.describe('the recommendation booking', () => {
      test.use({ shellConfig: { panel: false, wechat: true } })

      test('mounted for WeChat', async ({ page, open }) => {
        await page.addInitScript((source) => {
          sessionStorage.setItem('_goods_vip_recom', JSON.stringify(source))
          for (const key of ['_openId', 'pay_openid', 'yb_pay_openid']) localStorage.setItem(key, 'openid')
        }, recomSource(RECOM_ORDER.complete))
        await open('/__test/mount?view=VIPchannel/vipRecom')
        await expect(page.locator('#vip-recom .row-value', { hasText: '林晓' })).toBeVisible()
        await expectSound(page)
      })
    })
  })
}
