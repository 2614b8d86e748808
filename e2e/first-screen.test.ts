import { existsSync } from 'node:fs'
import { routeTable } from '../src/router/routes'
import { launchPaths, launchQueries } from '../src/router/launch'
import { test, expect, quiet } from './fixtures'

// Every route whose screen declares its creation requests (a `.first.ts` beside its view), opened as
// the first screen of a visit: the boot script sends what the declaration states, and the screen,
// making its creation requests through the same declaration, is given those answers. None of them
// leaves twice, and none of the boot's answers is left over for nobody. A route with parameters is
// opened at its launch path.

const declared = routeTable.filter(
  (r, i) =>
    routeTable.findIndex((o) => o.path.toLowerCase() === r.path.toLowerCase()) === i &&
    existsSync(`src/views/${r.view}.vue`) &&
    existsSync(`src/views/${r.view}.first.ts`),
)

const API =
  /\/(PlatFormAPI|ConsultAPI|Prescription|MonitorAPI|AppointmentAPI|MDTAPI|SecondDiagnosisAPI|InspectionAPI|IMAPI|FetalHeartAPI|WeiXinOpenAPI)\//i

// Screens whose creation requests need what an earlier screen left in the store: opened first, they ask
// for nothing.
const asksNothingFirst = ['/appointmentTime', '/mdt/depictFifth', '/deterPay']

interface Sent {
  /** What makes two requests the same for the server (the token aside, which is one per visit). */
  key: string
  /** Whether the page's boot script sent it (an inline script of the entry page), or the app's files. */
  boot: boolean
}

test('there are declared routes to open', () => {
  expect(declared.length).toBeGreaterThan(5)
  expect(declared.filter((r) => r.path.includes(':')).length, 'with parameters').toBeGreaterThan(0)
})

for (const { path } of declared) {
  const query = launchQueries[path] ?? ''
  const opened = launchPaths[path] ?? path
  test(`${path}: the creation requests leave once, from the boot, and the screen takes each answer`, async ({
    page,
    open,
  }) => {
    const cdp = await page.context().newCDPSession(page)
    const sent: Sent[] = []
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!API.test(e.request.url)) return
      const frame = e.initiator.stack?.callFrames[0] ?? e.initiator.stack?.parent?.callFrames[0]
      const from = new URL(frame?.url || 'about:blank').pathname
      sent.push({
        key: JSON.stringify([e.request.method, e.request.url, e.request.postData ?? '']),
        boot: from === '/index.html',
      })
    })
    await cdp.send('Network.enable')
    const missing: string[] = []
    page.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)))
    await open(query ? `${opened}?${query}` : opened)
    await expect(page.locator('#app')).not.toBeEmpty()
    await quiet(page)

    const fromBoot = sent.filter((s) => s.boot).map((s) => s.key)
    const fromApp = sent.filter((s) => !s.boot).map((s) => s.key)
    if (!asksNothingFirst.includes(path))
      expect(fromBoot.length, 'the boot sends the declared requests').toBeGreaterThan(0)
    expect(new Set(fromBoot).size, 'the boot sends each once').toBe(fromBoot.length)
    // The route file is found by the route's path or pattern, never guessed from the address.
    expect(missing, 'no file asked for that is not there').toEqual([])
    expect(
      fromApp.filter((key) => fromBoot.includes(key)),
      'the screen asks for none of them again',
    ).toEqual([])
    // Taken, every one of them: none is held for a screen that never asks.
    expect(
      await page.evaluate(
        () => (window as { __velmoraBoot?: { early: Map<unknown, unknown> } }).__velmoraBoot?.early.size,
      ),
    ).toBe(0)
  })
}

// A built screen without a declaration asks the server for nothing as it is created: one that did would
// open a visit without the boot's head start, and needs a `.first.ts`.
const undeclared = routeTable.filter(
  (r, i) =>
    (!r.path.includes(':') || launchPaths[r.path]) &&
    routeTable.findIndex((o) => o.path.toLowerCase() === r.path.toLowerCase()) === i &&
    existsSync(`src/views/${r.view}.vue`) &&
    !existsSync(`src/views/${r.view}.first.ts`),
)

for (const { path } of undeclared) {
  test(`${path}: without a declaration, it asks for nothing as it is created`, async ({ page, open }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (API.test(r.url())) asked.push(new URL(r.url()).pathname)
    })
    const missing: string[] = []
    page.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)))
    const query = launchQueries[path] ?? ''
    const opened = launchPaths[path] ?? path
    await open(query ? `${opened}?${query}` : opened)
    // Its code fetched and the screen made (the dashboard draws nothing of its own).
    await quiet(page)
    expect(asked).toEqual([])
    // Its route file is there: by its path, or by its pattern for a route with parameters.
    expect(missing, 'no file asked for that is not there').toEqual([])
  })
}
