import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { settled } from '@/utils/ajax'
import { isEnvelope } from '@/api/envelope'
import type { RequestState } from './usePagedList'

export type { RequestState }

export interface UseLoadOptions<T> {
  /**
   * Makes the load: one request or a chain. `current()` tells a chain between its steps whether this
   * load is still the latest, so it can stop before asking for more.
   */
  load: (current: () => boolean) => Promise<T>
  /** Runs the load on creation; default true. */
  immediate?: boolean
  /**
   * Whether an answer counts as the content. A refused one leaves `data` as it was and ends in
   * `'error'`. By default a `Code` 4 envelope (handed back where a record was expected) is refused.
   */
  accept?: (answer: T) => boolean
  /** Empties `data` when a load starts; by default what was shown stays until the answer. */
  clearOnLoad?: boolean
  /** Hears each accepted answer of the latest load, after `data` is set. */
  onDone?: (data: T) => void
}

export interface UseLoadReturn<T> {
  state: Readonly<Ref<RequestState>>
  /** The latest accepted answer. */
  data: Readonly<ShallowRef<T | undefined>>
  /** Why the latest load failed (the wrapper's rejection, or the refused answer). */
  error: Readonly<ShallowRef<unknown>>
  /**
   * Loads again; an answer to any earlier load is dropped from now on. Resolves with the answer when it
   * was accepted and is still the latest, else undefined.
   */
  reload: () => Promise<T | undefined>
  /** Drops whatever is on its way; the state goes back to `'idle'` if it was loading. */
  cancel: () => void
}

/**
 * A screen's one-shot load: a request (or chain) on entry and on demand, its state as one union and its
 * answer in a shallow ref. Each load gets a generation; the answer of a superseded load is dropped, so a
 * slow first answer never overwrites a newer one. An answer already in hand when asked for (the boot
 * script's) is taken in the same turn, so a first screen draws it in its first render.
 */
export function useLoad<T>(options: UseLoadOptions<T>): UseLoadReturn<T> {
  const state = shallowRef<RequestState>('idle')
  const data = shallowRef<T>()
  const error = shallowRef<unknown>()
  const accept = options.accept ?? ((answer: T) => !isEnvelope(answer))
  let generation = 0

  function finish(mine: number, answer: T): T | undefined {
    if (mine !== generation) return undefined
    if (!accept(answer)) {
      error.value = answer
      state.value = 'error'
      return undefined
    }
    data.value = answer
    error.value = undefined
    state.value = 'done'
    options.onDone?.(answer)
    return answer
  }

  function reload(): Promise<T | undefined> {
    const mine = ++generation
    const current = () => mine === generation
    if (options.clearOnLoad) data.value = undefined
    state.value = 'loading'
    let pending: Promise<T>
    try {
      pending = options.load(current)
    } catch (e) {
      error.value = e
      state.value = 'error'
      return Promise.resolve(undefined)
    }
    const now = settled(pending)
    if (now) return Promise.resolve(finish(mine, now.value))
    return pending.then(
      (answer) => finish(mine, answer),
      (e: unknown) => {
        if (mine === generation) {
          error.value = e
          state.value = 'error'
        }
        return undefined
      },
    )
  }

  function cancel() {
    generation += 1
    if (state.value === 'loading') state.value = 'idle'
  }

  if (options.immediate !== false) void reload()
  return { state, data, error, reload, cancel }
}
