// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router'
import { useCompleteness } from './useCompleteness'

/**
 * Mounts a bare component so that the composable runs inside a real `setup`, where `useRouter`
 * finds the plugin's router and the pending move is tied to the component's life. Without `target`
 * the options are empty, which exercises the default address.
 */
async function withScreen(target?: () => RouteLocationRaw) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  // Awaited before the mount, so the route is settled on `/form` and a later change can only come
  // from the rule.
  await router.push('/form')
  let rule!: ReturnType<typeof useCompleteness>
  const Screen = defineComponent(() => {
    rule = useCompleteness(target ? { target } : {})
    return () => h('div')
  })
  const wrapper = mount(Screen, { global: { plugins: [router] } })
  return { router, rule, wrapper }
}

afterEach(() => vi.useRealTimers())

describe('the completeness move', () => {
  it.each([
    ['by default, the account holder’s own form', undefined, '/Patient-add?fromCenter=1'],
    [
      'to the target the screen names',
      () => ({ path: '/Patient-add', query: { PatientId: 2004, opt: 'edit', toChoose: 1, edit: 1 } }),
      '/Patient-add?PatientId=2004&opt=edit&toChoose=1&edit=1',
    ],
  ])('goes %s after 2000 ms', async (_case, target, address) => {
    // Faked before `incomplete()` starts its timer; a timer started on the real clock would not
    // answer to the advances below.
    vi.useFakeTimers()
    const { router, rule } = await withScreen(target)
    rule.incomplete()
    // 1999 ms and then 1 ms more pin the default delay at exactly 2000.
    vi.advanceTimersByTime(1999)
    expect(router.currentRoute.value.fullPath).toBe('/form')
    vi.advanceTimersByTime(1)
    // The timer only starts the navigation, which settles asynchronously, so the address is polled
    // rather than read at once.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(address))
  })

  it('moves nowhere once the screen is gone', async () => {
    vi.useFakeTimers()
    const { router, rule, wrapper } = await withScreen()
    // Spied on after `withScreen`, whose own push to `/form` would otherwise count as a call.
    const push = vi.spyOn(router, 'push')
    rule.incomplete()
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    expect(push).not.toHaveBeenCalled()
  })
})
