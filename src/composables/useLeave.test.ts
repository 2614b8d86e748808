// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { notePreviousRoute } from '@/utils/previous-route'
import { useLeave } from './useLeave'

// A screen whose leaving depends on where it was entered from: its step number in the route's meta.
async function visit(from: string) {
  setActivePinia(createPinia())
  const beforeLeave = vi.fn()
  const Screen = defineComponent(() => {
    useLeave({ number: (previous) => (previous?.path === '/fee' ? 1 : 0), beforeLeave })
    return () => h('div')
  })
  const other = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/detail', component: Screen, meta: { number: 0 } },
      { path: '/fee', component: other },
      { path: '/list', component: other },
    ],
  })
  // The router calls this once the navigation is confirmed but before the new screen is rendered,
  // so the setup of `/detail` already finds the route it was entered from. A failed navigation
  // left nothing, so it is not noted.
  router.afterEach((_to, left, failure) => {
    if (!failure) notePreviousRoute(left)
  })
  mount(RouterView, { global: { plugins: [router] } })
  await router.push(from)
  await router.push('/detail')
  // Reads the meta of the route's own record, which is where `useLeave` writes the number.
  return { router, beforeLeave, meta: () => router.getRoutes().find((r) => r.path === '/detail')!.meta }
}

describe('leaving by the step number', () => {
  it.each([
    ['the fee page', '/fee', 1, [[1]]],
    ['elsewhere', '/list', 0, []],
  ])(
    'entered from %s: the route keeps %s, and leaving runs its step first or not',
    async (_, from, n, calls) => {
      // Entered from `/fee` the number is 1, so leaving calls `beforeLeave` once with 1 and the
      // calls are `[[1]]`. From `/list` it is 0 and the guard skips the call. In both cases the
      // guard returns nothing, so the navigation reaches `/list`.
      const { router, beforeLeave, meta } = await visit(from)
      expect(meta().number).toBe(n)
      await router.push('/list')
      expect(router.currentRoute.value.path).toBe('/list')
      expect(beforeLeave.mock.calls).toEqual(calls)
    },
  )
})
