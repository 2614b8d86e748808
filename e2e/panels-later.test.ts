/*
 * Runs one test per list screen and compares times to show that panel requests start after the
 * first row is visible in the document. An init script logs the page's fetch and XMLHttpRequest
 * calls and adds a text watcher; the route handler arms that watcher with text from the content's
 * answer before passing the answer on. All times come from the page's own performance.now(), so
 * they can be compared directly.
 */
import { contentAnswers, launchQueries } from '../src/router/launch'
import { firstField } from '../scripts/bench/browser'
import { test, expect, quiet } from './fixtures'

// A list's first screen is its rows: the lists behind its filters and panels are asked for by the
// screen's own code once the first rows are drawn, in their order, each once, and never before. The
// content's answer is held until the page watches for its first row's text.

interface Sent {
  url: string
  at: number
}

/**
 * Kept on window because the init script, the route handler and the final read enter the page
 * separately. __drawnAt stays undefined until the text is seen.
 */
type Watched = { __sent: Sent[]; __drawnAt?: number; __watch: (text: string) => void }

const cases: { route: string; query?: string; answer?: string; later: string[] }[] = [
  { route: '/doctor-list', later: ['QueryDrHospitalPage', 'QueryDepartmentPage', 'QueryCategoryItem'] },
  { route: '/nurse-list', later: ['QueryDrHospitalPage', 'QueryDepartmentPage', 'QueryCategoryItem'] },
  {
    route: '/secDrList',
    later: ['QueryAllDiseaseType', 'QueryDiseaseByTypeId', 'QueryDrHospitalPage', 'QueryCategoryItem'],
  },
  { route: '/drBag', later: ['QueryPackHospitalPage', 'QueryDepartmentPage', 'QueryCategoryItem'] },
  {
    // Filter mode: the doctors' packages with the panels.
    route: '/dr-servebag',
    query: 'grouporgid=7',
    answer: 'QueryOrgServicePackPage',
    later: ['QueryPackHospitalPage', 'QueryDepartmentPage', 'QueryCategoryItem'],
  },
  { route: '/orgBag', later: ['QueryAllServiceClass', 'QueryFetalHeartOrgPage'] },
  { route: '/pharmacy', later: ['GetPharmacyCityList'] },
  // The first hospital's departments, the second column.
  { route: '/VIPchannel/vipArea', later: ['QueryApDepartmentPage'] },
]

for (const { route, query = launchQueries[route] ?? '', answer, later } of cases) {
  test(`${route}: the panels' lists are asked for once the first rows are drawn`, async ({ page, open }) => {
    await page.addInitScript(() => {
      const w = window as unknown as Watched
      w.__sent = []
      // Noted when the call is made, so the time is the request's start and not its answer.
      const note = (url: string) => w.__sent.push({ url, at: performance.now() })
      const fetch = window.fetch
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        note(input instanceof Request ? input.url : String(input))
        return fetch.call(this, input, init)
      }
      const openRequest = XMLHttpRequest.prototype.open
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        note(String(args[1]))
        // The arguments go on exactly as received, because open() treats a left-out async flag
        // differently from an undefined one.
        return (openRequest as (...a: unknown[]) => void).apply(this, args)
      }
      w.__watch = (text) => {
        const seen = new MutationObserver(() => {
          if (!document.body?.textContent?.includes(text)) return
          w.__drawnAt = performance.now()
          // Disconnecting keeps the first sighting; later changes cannot move the time.
          seen.disconnect()
        })
        seen.observe(document, { childList: true, subtree: true, characterData: true })
      }
    })
    const content = { ...contentAnswers[route], ...(answer ? { answer } : {}) }
    let text: string | undefined
    await page.route(new RegExp(`/${content.answer}\\b`), async (r) => {
      const answer = await r.fetch()
      // Only the first answer sets the text; further answers to the same request name keep it.
      text ??= firstField(await answer.json(), content.field)
      // Awaited before fulfilling, or the rows could be drawn unwatched.
      await page.evaluate((t) => (window as unknown as Watched).__watch(t), text!)
      await r.fulfill({ response: answer })
    })
    await open(query ? `${route}?${query}` : route)
    await expect.poll(() => page.evaluate(() => (window as unknown as Watched).__drawnAt)).toBeDefined()
    await quiet(page)
    const { sent, drawnAt } = await page.evaluate(() => {
      const w = window as unknown as Watched
      return { sent: w.__sent, drawnAt: w.__drawnAt! }
    })
    // The base only makes relative URLs parse; the last path segment is the name, without the
    // query.
    const named = (s: Sent) => new URL(s.url, 'http://page').pathname.split('/').pop()!
    const panels = sent.filter((s) => later.includes(named(s)))
    expect(panels.map(named), 'each once, in order').toEqual(later)
    // An equal time counts as too early.
    expect(panels.filter((s) => s.at <= drawnAt).map(named), 'none before the first rows').toEqual([])
    await expect(page.getByText(text!).first()).toBeVisible()
  })
}
