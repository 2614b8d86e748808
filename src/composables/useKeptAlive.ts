import {
  onActivated,
  onBeforeMount,
  onDeactivated,
  shallowRef,
  toValue,
  watch,
  type MaybeRefOrGetter,
  type ShallowRef,
} from 'vue'
import { onBeforeRouteLeave, useRoute, type RouteLocationNormalized, type RouteMeta } from 'vue-router'
import { useDebounceFn, useEventListener, useTimeoutFn } from '@vueuse/core'
import { useStore } from '@/store'
import type { QueryValue } from '@/utils/query'
import { previousRoute } from '@/utils/previous-route'

export { notePreviousRoute, previousRoute } from '@/utils/previous-route'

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
  /** Store `prevUrl` as it stood on entry: the path the back arrow last left. */
  prevUrl: string | null
  /** Store `isFresh` as it stood on entry. */
  isFresh: boolean
  /** The path of the screen left to get here ("/" on the first screen of a visit). */
  previousPath: string | undefined
}

/** The inputs of the refresh-or-restore rule. */
export type RefreshInputs = Pick<KeptAliveEntry, 'prevUrl' | 'isFresh' | 'previousPath'>

/**
 * The common refresh-or-restore test: `isFresh` is set, or `prevUrl` is set and is not the path just
 * left. A return with the back arrow finds `prevUrl` equal to the screen it left and `isFresh` false.
 */
export function refreshAsked(entry: RefreshInputs): boolean {
  return entry.isFresh || (!!entry.prevUrl && entry.prevUrl !== entry.previousPath)
}

type Single = string | number | boolean | null | undefined

const single = (value: QueryValue): Single =>
  Array.isArray(value) ? (value as readonly Single[])[0] : (value as Single)

/**
 * Whether the query value differs from the one a screen shows, compared loosely (1 and "1" are one
 * value; an absent key and a key without value are both "none"). A list counts by its first value.
 */
export function queryChanged(shown: QueryValue, current: QueryValue): boolean {
  const a = single(shown)
  const b = single(current)
  const none = (v: Single) => v === null || v === undefined
  if (none(a) || none(b)) return none(a) !== none(b)
  if (typeof a === typeof b) return a !== b
  return Number(a) !== Number(b)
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
  const store = useStore()
  const entry = shallowRef<KeptAliveEntry>()
  // Both routes of a shared screen resolve to this one component once loaded.
  const screen = route.matched[route.matched.length - 1]?.components?.default
  let active = true
  let createdNow = false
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
    const from = previousRoute()
    const next: KeptAliveEntry = {
      kind,
      from,
      changed: route.fullPath !== lastPath,
      prevUrl: store.prevUrl,
      isFresh: store.isFresh,
      previousPath: from?.path,
    }
    lastPath = route.fullPath
    entry.value = next
    const decision = options.onEnter ? options.onEnter(next) : kind === 'reactivated' ? 'restore' : undefined
    if (decision === 'restore') restore()
    else if (decision === 'reload') reset()
  }

  // The first entry runs right after creation, before the first render: a reload it calls for with
  // the answers already in hand is then drawn once, not drawn and drawn again.
  onBeforeMount(() => {
    createdNow = true
    enter('created')
  })
  // The cache also activates a screen on its first mount; that entry was already counted.
  onActivated(() => {
    active = true
    if (createdNow) createdNow = false
    else enter('reactivated')
  })
  onDeactivated(() => {
    active = false
    createdNow = false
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
