import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { isEnvelope } from '@/api/envelope'
import { declaredLoad } from './useDeclarationRunner'
import type { RequestState } from './usePagedList'
import type { FirstRequests } from '@/utils/first-requests'

export type { RequestState }

/**
 * Starts a load that follows an answer (see `followUp`): `done` hears its answer and `failed` its
 * failure only while the load it follows is the latest; otherwise both are dropped. A failure without
 * `failed` is heard quietly. An undefined `pending` (nothing to ask for) does nothing.
 */
export type FollowUp = <F>(
  pending: Promise<F> | undefined,
  done: (answer: F) => void,
  failed?: (why: unknown) => void,
) => void

export interface UseLoadOptions<T, R = unknown> {
  /**
   * The screen's creation-request declaration (its `.first.ts` default export) and, with `take`, which
   * of its promises this load is. The first load takes the promise the declaration made as the screen
   * was created (on the first screen of a visit, the boot's); a reload runs the declaration again and
   * takes the same one, unless `load` says otherwise. `take` finding nothing leaves the state `'idle'`.
   */
  declared?: FirstRequests<R>
  take?: (made: R) => Promise<T> | undefined
  /**
   * Makes the load when it is not the declaration's: one request or a chain. `current()` tells a chain
   * between its steps whether this load is still the latest, so it can stop before asking for more.
   * With a declaration, it makes every load after the first.
   */
  load?: (current: () => boolean) => Promise<T>
  /** Runs the load on creation; default true. */
  immediate?: boolean
  /**
   * Whether an answer counts as the content. A refused one leaves `data` as it was and ends in
   * `'error'`. By default a `Code` 4 envelope (handed back where a record was expected) is refused.
   */
  accept?: (answer: T) => boolean
  /** Empties `data` when a load starts; by default what was shown stays until the answer. */
  clearOnLoad?: boolean
  /**
   * Shows the answer of an earlier load that comes while a later one is still on its way, as long as
   * no newer answer is shown: whichever comes first is shown, and an older never replaces a newer. By
   * default only the latest load's answer counts. Either way only the latest load's failure or refusal
   * ends in `'error'`, and `cancel` / `clear` drop everything on its way.
   */
  showEarlier?: boolean
  /**
   * Hears each answer as it is shown, after `data` is set. `current()` tells whether its load is still
   * the latest (with `showEarlier` an earlier answer is shown while a later load is on its way), so
   * whatever the screen starts from it can be dropped once a newer load began.
   */
  onDone?: (data: T, current: () => boolean) => void
  /**
   * Starts the loads that follow an answer as it is shown (an order's doctor, each level's count),
   * after `onDone`: each goes through `follow`, which drops its answer and its failure once a newer
   * load began (a reload, `cancel`, `clear`), as a superseded load's own answer is dropped. So the
   * doctor of an order left behind never lands on the order shown now.
   */
  followUp?: (data: T, follow: FollowUp) => void
}

export interface UseLoadReturn<T> {
  state: Readonly<Ref<RequestState>>
  /** The answer shown: the latest accepted one (undefined before the first, and after `clear`). */
  data: Readonly<ShallowRef<T | undefined>>
  /** Why the latest load failed (the wrapper's rejection, or the refused answer). */
  error: Readonly<ShallowRef<unknown>>
  /**
   * Loads again; an answer to any earlier load is dropped from now on (with `showEarlier`, once a
   * newer one is shown). Resolves with the answer when it was shown, else undefined.
   */
  reload: () => Promise<T | undefined>
  /** Drops whatever is on its way; the state goes back to `'idle'` if it was loading. */
  cancel: () => void
  /** Empties `data` and drops whatever is on its way: the screen now shows something else. */
  clear: () => void
  /**
   * A follow-up started later, not as an answer is shown (a row asked again on return): it counts
   * until the next load begins, as one started by `followUp` does.
   */
  follow: FollowUp
}

/**
 * A screen's one-shot load: a request (or chain) on entry and on demand, its state as one union and its
 * answer in a shallow ref. Each load gets a generation; the answer of a superseded load is dropped, so a
 * slow first answer never overwrites a newer one. An answer already in hand when asked for (the boot
 * script's) is taken in the same turn, so a first screen draws it in its first render.
 */
export function useLoad<T, R = unknown>(options: UseLoadOptions<T, R>): UseLoadReturn<T> {
  const state = shallowRef<RequestState>('idle')
  const data = shallowRef<T>()
  const error = shallowRef<unknown>()
  const accept = options.accept ?? ((answer: T) => !isEnvelope(answer))
  let generation = 0
  // Loads up to this one are dropped: the newest shown (with showEarlier), or the last cancelled.
  let floor = 0
  const declared = options.declared
    ? declaredLoad<R, T>({ declared: options.declared, take: options.take })
    : undefined
  let firstLoad = declared?.first
  const later = (current: () => boolean): Promise<T> | undefined =>
    options.load ? options.load(current) : declared?.again()

  const latest = (mine: number) => mine === generation && mine > floor
  const takes = (mine: number) => (options.showEarlier ? mine > floor : latest(mine))

  // Follow-ups of load `mine`: heard while no load began since (cancel and clear count as loads).
  const followOf =
    (mine: number): FollowUp =>
    (pending, done, failed) =>
      void pending?.then(
        (answer) => {
          if (mine === generation) done(answer)
        },
        (why: unknown) => {
          if (mine === generation) failed?.(why)
        },
      )

  function fail(mine: number, why: unknown) {
    if (!latest(mine)) return
    error.value = why
    state.value = 'error'
  }

  function finish(mine: number, answer: T): T | undefined {
    if (!takes(mine)) return undefined
    if (!accept(answer)) {
      fail(mine, answer)
      return undefined
    }
    floor = mine
    data.value = answer
    error.value = undefined
    state.value = 'done'
    options.onDone?.(answer, () => mine === generation)
    options.followUp?.(answer, followOf(mine))
    return answer
  }

  function reload(): Promise<T | undefined> {
    const mine = ++generation
    const current = () => mine === generation
    if (options.clearOnLoad) data.value = undefined
    state.value = 'loading'
    let pending: Promise<T> | undefined
    const first = firstLoad
    firstLoad = undefined
    try {
      pending = first ? first() : later(current)
    } catch (e) {
      fail(mine, e)
      return Promise.resolve(undefined)
    }
    if (!pending) {
      // Nothing to ask for (the declaration made no request this time).
      if (mine === generation) state.value = 'idle'
      return Promise.resolve(undefined)
    }
    return pending.then(
      (answer) => finish(mine, answer),
      (e: unknown) => {
        fail(mine, e)
        return undefined
      },
    )
  }

  function cancel() {
    // A declared first request not taken by now is no longer this screen's to show.
    firstLoad = undefined
    generation += 1
    floor = generation
    if (state.value === 'loading') state.value = 'idle'
  }

  function clear() {
    cancel()
    data.value = undefined
    error.value = undefined
    state.value = 'idle'
  }

  if (options.immediate !== false) void reload()
  const follow: FollowUp = (pending, done, failed) => followOf(generation)(pending, done, failed)
  return { state, data, error, reload, cancel, clear, follow }
}
