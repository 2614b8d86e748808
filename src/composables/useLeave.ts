import { onBeforeRouteLeave, useRoute, useRouter, type RouteLocationNormalized } from 'vue-router'
import { useStore } from '@/store'
import { Back } from '@/utils/shell'
import { sameAddress } from '@/utils/address'
import { previousRoute } from '@/utils/previous-route'

export interface LeaveOptions {
  /**
   * Tell the screen below that it is shown again by a way back (`prevUrl` is this path, `isFresh`
   * false), as the title bar's arrow does; default true. A save that returns may leave it out.
   */
  mark?: boolean
  /** How many screens back, within the web view; default 1. */
  steps?: number
  /** Ask the screen shown next to load afresh (`isFresh` true) rather than as one shown again. */
  fresh?: boolean
}

export interface UseLeaveOptions {
  /**
   * The screen's step number (the route meta's `number`), from the route the user came from: written
   * into the route's own record on every entry (`route.meta` is a copy), where it stays for the visit.
   */
  number?: (from: RouteLocationNormalized | undefined) => number
  /**
   * Runs first on every navigation away from the screen while its step number is not 0; the navigation
   * then goes on, never held up (the VIP order detail entered from the fee page closes WeChat's window).
   */
  beforeLeave?: (number: number) => void
}

export interface UseLeaveReturn {
  /** Whether leaving now hands control back to the shell: the start page, or nothing behind it. */
  atStart: () => boolean
  /**
   * Whether this is the page the shell opened the web view with (`startUrl`): a screen that gives its
   * own address another form keeps it the start page by this.
   */
  onStartPage: () => boolean
  /** Leaves the screen: back one step in the web view, or back to the shell where there is none. */
  leave: (options?: LeaveOptions) => void
  /**
   * Hands control back to the shell (`Back`) whatever the history holds: a flow the shell or the chat
   * opened ends there (the chat hand-back, the shell's patient chooser). `data` goes with it where the
   * shell reads one (the fetal-heart home's "123").
   */
  toShell: (data?: string) => void
}

/**
 * The one way out of a screen: on the page the shell opened the web view with (`startUrl`), or with
 * nothing behind it in the history, control goes back to the shell (`Back`); otherwise one step back.
 * The title bar's arrow and a save that returns leave this way; the chat hand-back goes to the shell
 * by `toShell`. Call it from a screen's setup (it reads the store, the route and the router). A screen
 * whose leaving depends on where it was entered from keeps a step number in its route's meta
 * (`options.number`, `options.beforeLeave`).
 */
export function useLeave(options: UseLeaveOptions = {}): UseLeaveReturn {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()

  const { number, beforeLeave } = options
  if (number) {
    const meta = route.matched[route.matched.length - 1]?.meta
    if (meta) meta.number = number(previousRoute())
    onBeforeRouteLeave(() => {
      const step = meta?.number ?? 0
      if (step !== 0) beforeLeave?.(step)
    })
  }

  function onStartPage(): boolean {
    const resolve = (hashPath: string) => router.resolve(hashPath).fullPath
    return sameAddress(location.href, store.startUrl, resolve)
  }

  function atStart(): boolean {
    return onStartPage() || history.length <= 1
  }

  function toShell(data?: string) {
    Back(data)
  }

  function leave(options: LeaveOptions = {}) {
    if (atStart()) {
      toShell()
      return
    }
    if (options.mark !== false) store.pushprevUrl(route.path)
    if (options.fresh) store.pushIsFresh(true)
    else if (options.mark !== false) store.pushIsFresh(false)
    router.go(-(options.steps ?? 1))
  }

  return { atStart, onStartPage, leave, toShell }
}
