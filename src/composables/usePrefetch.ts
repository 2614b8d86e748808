import { onMounted, onScopeDispose } from 'vue'
import { useRouter, type RouteLocationRaw, type Router } from 'vue-router'
import { requestsOut, requestsSettled } from '@/utils/in-flight'

type Connection = { saveData?: boolean }

/** The user's connection asks pages to save data (a data-saver setting). */
const savingData = () => (navigator as Navigator & { connection?: Connection }).connection?.saveData === true

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

// Old iOS web views have no idle callback; a short timer after the frame stands in.
const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: 3000 })
      : setTimeout(resolve, 50),
  )

/** Starts loading the code of the screen `to` shows, if it has a screen and its code is not in yet. */
export function fetchScreenCode(router: Router, to: RouteLocationRaw): void {
  for (const record of router.resolve(to).matched)
    for (const component of Object.values(record.components ?? {}))
      // A lazy screen is a loader function until the router has resolved it; the router's own loader
      // is shared, so a tap meanwhile waits for this same fetch. A failed one is simply tried on the tap.
      if (typeof component === 'function') void (component as () => Promise<unknown>)().catch(() => undefined)
}

/**
 * Runs `then` once this screen's first answers are in and drawn (no request of the wrapper on its way,
 * and a frame after that) and the page is idle: what a tap may need next, fetched ahead without
 * slowing the screen. Nothing at all on a connection that asks to save data, nor once the screen is
 * gone. Call it in a screen's setup.
 */
export function onSettledIdle(then: () => void): void {
  let gone = false
  onScopeDispose(() => (gone = true))
  onMounted(async () => {
    if (savingData()) return
    // A request the first answer leads to may start a turn after it: wait until a drawn frame finds none.
    do {
      await frame()
      await requestsSettled()
      await frame()
    } while (requestsOut())
    await idle()
    if (!gone) then()
  })
}

/**
 * Declares the screens this screen hands off to, by the paths it opens (`() => ['/doctor-index']`, no
 * query; `{ name: 'recordBlood' }` for a screen it opens by name), and fetches their code ahead so that a
 * tap on a link opens the next screen without waiting for it. Call it once in the screen's setup with
 * every path it may push or replace; paths whose screen is not built yet are skipped, so a link can be
 * declared before its screen exists.
 *
 * The list is a function, read once the screen is idle, never in setup: working a link out may resolve
 * a route (whether the screen is the visit's start, say), and the first resolution registers every
 * route of the table, some 15 ms at 4× CPU the first screen would otherwise wait for. Links that hang on
 * the screen's first answer (a checkout that moves away from a bought prescription opens none of its
 * own) are read then too.
 *
 * Cheap and late on purpose (`onSettledIdle`); a kept-alive screen does it once, on its first visit.
 */
export function usePrefetch(links: () => readonly RouteLocationRaw[]): void {
  const router = useRouter()
  onSettledIdle(() => {
    // Screens tested as components have no router.
    if (!router) return
    for (const to of links()) fetchScreenCode(router, to)
  })
}
