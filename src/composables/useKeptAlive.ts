import {
  onActivated,
  onDeactivated,
  onMounted,
  shallowRef,
  toValue,
  watch,
  type MaybeRefOrGetter,
  type ShallowRef,
} from 'vue'
import { onBeforeRouteLeave, useRoute, type RouteLocationNormalized, type RouteMeta } from 'vue-router'
import { useDebounceFn, useEventListener, useTimeoutFn } from '@vueuse/core'

let previous: RouteLocationNormalized | undefined

/**
 * The route the last completed navigation left; on the first screen of a visit, the router's start
 * location (path "/", nothing matched). Screens of `<script setup>` have no `beforeRouteEnter`, so the
 * router's after-navigation hook keeps it here.
 */
export function previousRoute(): RouteLocationNormalized | undefined {
  return previous
}

/** Called by the router after every completed navigation. */
export function notePreviousRoute(from: RouteLocationNormalized): void {
  previous = from
}

/** The meta of the record a route shows: `route.meta` is a merged copy that nothing keeps. */
function recordMeta(route: Pick<RouteLocationNormalized, 'matched'>): RouteMeta | undefined {
  return route.matched[route.matched.length - 1]?.meta
}

function offset(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * How a screen came to be shown: `created` on its first visit, `reactivated` when it comes back out of
 * the cache, `updated` when it was already showing and only the address changed (another query, or the
 * other route of a screen that two routes share), which fires no activation.
 */
export type KeptAliveEntryKind = 'created' | 'reactivated' | 'updated'

export interface KeptAliveEntry {
  kind: KeptAliveEntryKind
  /** The route left to get here (see `previousRoute`). */
  from: RouteLocationNormalized | undefined
  /** The full path differs from the one of the screen's last entry. */
  changed: boolean
}

/** `restore` puts the saved offsets back; `reload` sets them to 0 for a first page loaded again. */
export type KeptAliveDecision = 'restore' | 'reload'

export interface UseKeptAliveOptions {
  /** The box that scrolls in place of the window; its offset is sampled 100 ms after scrolling stops. */
  box?: MaybeRefOrGetter<HTMLElement | null | undefined>
  /** A sideways-scrolling box whose offset is kept as `scollLeftPosition`, sampled the same way. */
  sideBox?: MaybeRefOrGetter<HTMLElement | null | undefined>
  /**
   * The screen's refresh-or-restore rule, run on every entry. Without it a screen restores when it comes
   * back out of the cache and does nothing otherwise; returning nothing leaves it to the screen.
   */
  onEnter?: (entry: KeptAliveEntry) => KeptAliveDecision | void
}

export interface UseKeptAliveReturn {
  /** The latest entry. */
  entry: Readonly<ShallowRef<KeptAliveEntry | undefined>>
  /** Puts the saved offsets back 1 ms from now, after the router's scroll to the top. */
  restore: () => void
  /** Sets the saved offsets of the current route back to 0. */
  reset: () => void
}

/**
 * Scroll offsets and entry detection of a kept-alive screen. The offsets live in the meta of the route's
 * record (`scollTopPosition`, `scollLeftPosition`) for the whole visit, so they are saved when the screen
 * is left and read back when it is shown again. Call it from the screen's own setup.
 */
export function useKeptAlive(options: UseKeptAliveOptions = {}): UseKeptAliveReturn {
  const route = useRoute()
  const entry = shallowRef<KeptAliveEntry>()
  // Both routes of a shared screen resolve to this one component once loaded.
  const screen = route.matched[route.matched.length - 1]?.components?.default
  let active = true
  let mountedNow = false
  let lastPath = route.fullPath
  let sampledTop = 0
  let sampledLeft = 0

  const sampleTop = useDebounceFn(() => {
    sampledTop = toValue(options.box)?.scrollTop ?? 0
  }, 100)
  const sampleLeft = useDebounceFn(() => {
    sampledLeft = toValue(options.sideBox)?.scrollLeft ?? 0
  }, 100)
  if (options.box) useEventListener(() => toValue(options.box), 'scroll', sampleTop, { passive: true })
  if (options.sideBox)
    useEventListener(() => toValue(options.sideBox), 'scroll', sampleLeft, { passive: true })

  // By the time the screen is deactivated the window has already scrolled to the top.
  onBeforeRouteLeave((_to, from) => {
    if (!from.meta.keepAlive) return
    const meta = recordMeta(from)
    if (!meta) return
    meta.scollTopPosition = options.box ? sampledTop : window.scrollY
    if (options.sideBox) meta.scollLeftPosition = sampledLeft
  })

  let pending: { top: number; left: number } | undefined
  const timer = useTimeoutFn(
    () => {
      if (!pending) return
      const { top, left } = pending
      pending = undefined
      const box = toValue(options.box)
      if (box) box.scrollTop = top
      else if (!options.box) window.scrollTo(0, top)
      const side = toValue(options.sideBox)
      if (side) side.scrollLeft = left
      sampledTop = top
      sampledLeft = left
    },
    1,
    { immediate: false },
  )

  function restore() {
    const meta = recordMeta(route)
    pending = { top: offset(meta?.scollTopPosition), left: offset(meta?.scollLeftPosition) }
    timer.start()
  }

  function reset() {
    const meta = recordMeta(route)
    if (meta) {
      meta.scollTopPosition = 0
      if (options.sideBox) meta.scollLeftPosition = 0
    }
    sampledTop = 0
    sampledLeft = 0
  }

  function enter(kind: KeptAliveEntryKind) {
    const next: KeptAliveEntry = { kind, from: previousRoute(), changed: route.fullPath !== lastPath }
    lastPath = route.fullPath
    entry.value = next
    const decision = options.onEnter ? options.onEnter(next) : kind === 'reactivated' ? 'restore' : undefined
    if (decision === 'restore') restore()
    else if (decision === 'reload') reset()
  }

  onMounted(() => {
    mountedNow = true
    enter('created')
  })
  // The cache also activates a screen on its first mount; that entry was already counted.
  onActivated(() => {
    active = true
    if (mountedNow) mountedNow = false
    else enter('reactivated')
  })
  onDeactivated(() => {
    active = false
    mountedNow = false
    timer.stop()
  })
  // While the screen is hidden, a route change is someone else's; on coming back, activation counts.
  watch(
    () => route.fullPath,
    () => {
      if (!active || route.matched[route.matched.length - 1]?.components?.default !== screen) return
      enter('updated')
    },
  )

  return { entry, restore, reset }
}
