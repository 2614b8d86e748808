import { shallowRef, type Ref } from 'vue'
import { isRejection } from '@/utils/ajax'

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
 * opens again; a chain that navigates away may simply leave it locked.
 */
export function useSubmitLock<A extends unknown[], T>(
  chain: (...args: A) => Promise<T> | T,
): UseSubmitLockReturn<A, T> {
  const locked = shallowRef(false)
  async function submit(...args: A): Promise<T | undefined> {
    if (locked.value) return undefined
    locked.value = true
    try {
      return await chain(...args)
    } catch (error) {
      // The wrapper has told the user why; anything else is a fault to surface.
      if (isRejection(error)) return undefined
      throw error
    } finally {
      locked.value = false
    }
  }
  return { locked, submit }
}
