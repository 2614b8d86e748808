import { shallowRef } from 'vue'
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import { afterPaint, canPaint } from '@/utils/paint'

/**
 * Whether a navigation is waiting for its screen's code: the progress bar at the top shows meanwhile.
 * True from the start of a navigation whose screen's code is still on its way until the new screen's
 * first render (the same update that draws it removes the bar), or until the navigation fails or is
 * given up. The page's first screen shows none: the body is hidden until load anyway.
 */
export const navigating = shallowRef(false)

/** A screen's code as the router holds it: a loader until its first visit, and `ready` once it is in. */
export interface ScreenLoader {
  (): Promise<unknown>
  ready?: boolean
}

/**
 * One load per screen, shared by the router and by fetching ahead, that notes when the code is in:
 * a navigation to a screen whose code is `ready` shows no progress bar.
 */
export function rememberLoad(load: () => Promise<unknown>): ScreenLoader {
  let pending: Promise<unknown> | undefined
  // Code that arrives is compiled on the page's thread; started after the frame that shows the bar, it
  // cannot hold that frame back.
  const loader: ScreenLoader = () =>
    (pending ??= (navigating.value && canPaint() ? afterPaint().then(load) : load()).then(
      (code) => {
        loader.ready = true
        return code
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again by the next tap.
        pending = undefined
        throw error
      },
    ))
  return loader
}

/** Whether the target still needs code that is not in: a record whose component is an unfinished loader. */
export function needsCode(to: RouteLocationNormalized): boolean {
  return to.matched.some((record) =>
    Object.values(record.components ?? {}).some((c) => typeof c === 'function' && !(c as ScreenLoader).ready),
  )
}

/** Keeps `flag` (by default the app's `navigating`) as the router's navigations go. */
export function trackProgress(router: Router, flag = navigating): void {
  // A navigation given up for a later one ends after that one has begun: only the latest ends the bar.
  let latest: RouteLocationNormalized | undefined
  const end = (to: RouteLocationNormalized) => {
    if (to === latest) flag.value = false
  }
  router.beforeEach((to, from) => {
    latest = to
    flag.value = from !== START_LOCATION && needsCode(to)
  })
  router.afterEach(end)
  router.onError((_error, to) => end(to))
}
