import { getCurrentInstance } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from '@/store'
import { firstMoment } from '@/utils/boot-state'
import { previousRoute } from '@/utils/previous-route'
import { quietly, type FirstAccount, type FirstRequests, type RouteParams } from '@/utils/first-requests'

/**
 * What a load takes from a screen's creation-request declaration: the declaration (the `.first.ts`
 * file's default export) and which of the promises it made is this load's (`take`; left out, the one
 * promise the declaration made). `take` may find nothing to ask for (undefined).
 */
export interface Declared<R, T> {
  declared: FirstRequests<R>
  take?: (made: R) => Promise<T> | undefined
}

/** Runs a screen's declaration with what the route and the store hold now. */
export interface DeclarationRunner {
  /** With the boot's moment as now: on the first screen of a visit, the very requests the boot sent. */
  first: <R>(declared: FirstRequests<R>) => R
  /** Anew, at the time of the call: a reload asks the same requests again. */
  again: <R>(declared: FirstRequests<R>) => R
}

// The boot's moment belongs to the screen the page opened with: a screen reached later, however soon,
// asks for a period ending at its own now.
function firstScreen(): boolean {
  const previous = previousRoute()
  return !previous || previous.matched.length === 0
}

// One run of each declaration per screen instance: every load of the screen shares its promises.
const runs = new WeakMap<object, WeakMap<FirstRequests<unknown>, unknown>>()

/**
 * Gives a screen's loads its declaration's requests. Call it from setup (`useLoad` and `usePagedList`
 * do, when given a declaration).
 */
export function useDeclarationRunner(): DeclarationRunner {
  const route = useRoute()
  const store = useStore()
  const owner = getCurrentInstance() ?? {}
  const account = (now: number | undefined): FirstAccount => ({
    patient: store.userInfo,
    AppInfo: store.AppInfo,
    position: store.Positions,
    area: store.area,
    chosen: store.patient,
    held: store.$state,
    now,
  })
  // The table's parameters are single segments: never a list.
  const call = <R>(declared: FirstRequests<R>, now: number | undefined): R =>
    quietly(declared(route.query, account(now), route.params as RouteParams))
  return {
    first<R>(declared: FirstRequests<R>): R {
      let made = runs.get(owner)
      if (!made) runs.set(owner, (made = new WeakMap()))
      if (!made.has(declared)) made.set(declared, call(declared, firstScreen() ? firstMoment() : undefined))
      return made.get(declared) as R
    },
    again: (declared) => call(declared, undefined),
  }
}

/** The first and the later requests of a load given a declaration. */
export function declaredLoad<R, T>(
  source: Declared<R, T>,
): { first: () => Promise<T> | undefined; again: () => Promise<T> | undefined } {
  const runner = useDeclarationRunner()
  const take = source.take ?? ((made: R) => made as unknown as Promise<T> | undefined)
  return {
    first: () => take(runner.first(source.declared)),
    again: () => take(runner.again(source.declared)),
  }
}
