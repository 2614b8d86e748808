// For the order screens' component tests: the screen under a memory router at `/screen`, every other
// path an empty page it may move to, the signed-in account, the first page a card list asks for and
// the unpaid order row it starts from.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useStore } from '@/store'

/** A fresh store with account 501 (user 1001) signed in. */
export function signIn() {
  setActivePinia(createPinia())
  useStore().pushuserInfo({
    Token: 't',
    User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' },
  })
}

/** The first page a card list of `kind` asks for on "全部", for the signed-in account. */
export const firstCardPage = (kind: number) => ({
  AccountId: 501,
  IsEvaluate: -1,
  CompleteState: -1,
  PayStatus: -1,
  PageIndex: 1,
  PageSize: 15,
  ServiceType: kind,
})

/** Mounts `component` at `path` (under `/screen`) once its first answers are in. */
export async function showScreen(component: Component, path = '/screen') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/screen', component },
      { path: '/:other(.*)', component: { render: () => null } },
    ],
  })
  await router.push(path)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

/** Order row `n` as a list page answers it: unpaid, bought online, its order number `prefix` and `n`. */
export const unpaidOrder = (n: number, prefix: string, patch: Record<string, unknown> = {}) => ({
  PayOrderId: 90 + n,
  PayOrderNo: `${prefix}${n}`,
  PayStatus: 0,
  CompleteState: 0,
  IsEvaluate: 0,
  BuyWay: 2,
  RelationId: 800 + n,
  ...patch,
})
