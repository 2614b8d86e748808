// For the order screens' component tests: the screen under a memory router at `/screen`, every other
// path an empty page it may move to, and the unpaid order row the card lists start from.
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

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
