// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { demoServer } from '../../../demo/backend/node'
import { useDemoBackend } from '../../../demo/backend/testing'
import { useStore } from '@/store'
import type { PatientRecord } from '@/types/records'
import { toast } from '@/utils/toast'
import social from './socialprotection.vue'

// The social-security page: its preset from the record, the switch and its save button, the save.

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))

useDemoBackend()
// The mocked toast and the demo server outlive a single test. Without the reset a later test would
// see earlier messages, and without dropping the listeners the one from `saves` would go on
// filling an old array.
afterEach(() => {
  vi.mocked(toast).mockReset()
  demoServer.events.removeAllListeners()
})

/**
 * Mounts the page through a real router on in-memory history, so that leaving it can be read from
 * the current route. The contract route and the catch-all render nothing: they only give
 * navigation a place to land.
 */
async function show(query = '') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/socialprotection', component: social },
      { path: '/contract', name: 'contract', component: { render: () => null } },
      { path: '/:other(.*)', component: { render: () => null } },
    ],
  })
  // The route is settled before the mount, so the page has its query, such as `fromCenter`, from
  // its first render.
  await router.push(`/socialprotection${query}`)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await vi.waitFor(() => expect(wrapper.find('.sign-row__value').text()).not.toBe(''))
  await flushPromises()
  return { wrapper, router }
}

/**
 * Call it before the save: the listener sees only requests started afterwards. The returned array
 * is empty at first and fills as the bodies are read.
 */
const saves = () => {
  const bodies: string[] = []
  demoServer.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original stays whole for
    // the handler that answers it.
    if (request.url.includes('PatientImagSave')) bodies.push(decodeURIComponent(await request.clone().text()))
  })
  return bodies
}

describe('the social-security page', () => {
  it('shows no save button until the switch is touched; turning it off empties the number and keeps the button', async () => {
    useStore().pushPatient({ PatientId: 2001, PatientName: '林建国' } as PatientRecord)
    const bodies = saves()
    const { wrapper, router } = await show()
    expect(wrapper.find('.sign-row__value').text()).toBe('林建国')
    expect(wrapper.find('.social__switch').attributes('aria-checked')).toBe('false')
    expect(wrapper.find('.bottom-bar__main').exists()).toBe(false)
    // Switched on, filled with 123, then switched off again: the saved body must not carry the
    // 123.
    await wrapper.find('.social__switch').trigger('click')
    await wrapper.find('.social__input').setValue('123')
    await wrapper.find('.social__switch').trigger('click')
    expect(wrapper.find('.social__input').exists()).toBe(false)
    await wrapper.find('.bottom-bar__main').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/contract'))
    // Off: an empty number and no picture path.
    expect(bodies).toEqual(['PatientId=2001&PatientRegImgImgs[0][ImgType]=3&PatientRegImgImgs[0][CertNO]='])
  })

  it('asks for the number when switched on, and with fromCenter says saved and stays', async () => {
    const { wrapper, router } = await show('?fromCenter=1')
    expect(wrapper.find('.social__input').element).toHaveProperty('value', '8800123456')
    await wrapper.find('.social__input').setValue('')
    await wrapper.find('.bottom-bar__main').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入社保电脑号')
    await wrapper.find('.social__input').setValue('8800999')
    await wrapper.find('.bottom-bar__main').trigger('click')
    // The prompt for the number is still among the recorded calls, so only the last call is
    // compared.
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('保存成功'))
    expect(router.currentRoute.value.path).toBe('/socialprotection')
  })

  it('stays as it was on a refused save', async () => {
    // The refusal is an ordinary successful HTTP answer whose envelope has a nonzero `Code`, so
    // the page has to judge by the envelope and not by the status. This handler takes precedence
    // over the ones the server started with.
    demoServer.use(
      http.post('*/PlatFormAPI/PatientAccount/PatientImagSave', () =>
        HttpResponse.json({ Code: 3, Message: '社保号有误', Data: null }),
      ),
    )
    const { wrapper, router } = await show()
    await wrapper.find('.bottom-bar__main').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('社保号有误'))
    // Gives a mistaken navigation time to happen; read at once, the path could still be the old
    // one and prove nothing.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/socialprotection')
    expect(wrapper.find('.bottom-bar__main').attributes('disabled')).toBeUndefined()
    expect(wrapper.find('.social__input').element).toHaveProperty('value', '8800123456')
  })
})
