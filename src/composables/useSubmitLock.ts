import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue'
import { isRejection } from '@/utils/ajax'

export interface UseSubmitLockOptions<T> {
  /**
   * Keeps the lock shut after a chain whose result passes: the screen is on its way out (a save that
   * returns), and a tap in the meantime must not send it again. By default the lock opens whatever the
   * chain ended with.
   */
  keepLocked?: (result: T) => boolean
  /**
   * Whether the chain ended in a shell hand-off that has no answer (`ImInfo`, `toBuyService`): the
   * shell takes the call and opens its own screen over the page, and a tap before that must not hand
   * it over again. The lock then stays shut until the page is hidden (the shell's screen is up), or
   * for `HAND_OFF_HOLD_MS` when it never is, so the button works again once the page is back.
   */
  handedOff?: (result: T) => boolean
  /**
   * One attempt for the screen's life: the lock shuts at the first tap that runs the chain and never
   * opens again, whatever the chain ended with (a refusal, an error, nothing to pay). The VIP order
   * screen and the recommendation booking allow one payment a visit.
   */
  once?: boolean
}

/** How long a lock stays shut after a shell hand-off on a page that is not hidden. */
export const HAND_OFF_HOLD_MS = 1000

export interface UseSubmitLockReturn<A extends unknown[], T> {
  /** True from the tap until the chain settles: bind it to the button's `disabled` / `loading`. */
  locked: Readonly<Ref<boolean>>
  /**
   * Runs the chain unless one is running. Resolves with the chain's result, or undefined when the tap
   * was ignored or the wrapper rejected (it has told the user why).
   */
  submit: (...args: A) => Promise<T | undefined>
}

/**
 * A submit, save, follow or pay button's lock: a second tap while the chain runs does nothing, so two
 * fast taps send one request. The chain runs to its end (the shell's answer included) before the lock
 * opens again, unless `keepLocked` says the screen is leaving (or `handedOff` that the shell is taking
 * over). Buttons that must never run together
 * share one lock: pass a chain that runs its argument, `useSubmitLock((step: () => Promise<void>) =>
 * step())`, and submit each button's own step.
 */
export function useSubmitLock<A extends unknown[], T>(
  chain: (...args: A) => Promise<T> | T,
  options: UseSubmitLockOptions<T> = {},
): UseSubmitLockReturn<A, T> {
  const locked = shallowRef(false)
  const hold = options.handedOff && holdForShell(() => (locked.value = false))
  async function submit(...args: A): Promise<T | undefined> {
    if (locked.value) return undefined
    locked.value = true
    let keep = false
    let held = false
    try {
      const result = await chain(...args)
      keep = options.keepLocked?.(result) === true
      held = options.handedOff?.(result) === true
      return result
    } catch (error) {
      // The wrapper has told the user why; anything else is a fault to surface.
      if (isRejection(error)) return undefined
      throw error
    } finally {
      if (!keep && !options.once) {
        if (held) hold?.()
        else locked.value = false
      }
    }
  }
  return { locked, submit }
}

/** Starts a hold that runs `open` once the page is hidden or the hold's time is up. */
function holdForShell(open: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const hidden = () => {
    if (document.visibilityState === 'hidden') end()
  }
  function stop() {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    document.removeEventListener('visibilitychange', hidden)
  }
  function end() {
    stop()
    open()
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return () => {
    // Hidden before the chain ended: no shell screen is coming up over this page to wait for.
    if (document.visibilityState === 'hidden') return open()
    document.addEventListener('visibilitychange', hidden)
    timer = setTimeout(end, HAND_OFF_HOLD_MS)
  }
}
