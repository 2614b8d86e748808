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
import { Back, choosePatient } from '@/utils/shell'
import chooser from './patientMessage.vue'

// The signing folder's patient chooser, which no route reaches: its cards and its two ways to hand a
// patient on.

vi.mock('@/utils/shell', async (original) => ({
  ...(await original<typeof import('@/utils/shell')>()),
  choosePatient: vi.fn(),
  Back: vi.fn(),
}))

useDemoBackend()
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(choosePatient).mockReset()
  vi.mocked(Back).mockReset()
})

async function show(query: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/below', component: { render: () => null } },
      { path: '/chooser', component: chooser },
      { path: '/:other(.*)', component: { render: () => null } },
    ],
  })
  await router.push('/below')
  await router.push(`/chooser?${query}`)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await vi.waitFor(() => expect(wrapper.findAll('.patient-card').length).toBeGreaterThan(0))
  return { wrapper, router }
}

const card = (wrapper: Awaited<ReturnType<typeof show>>['wrapper'], name: string) =>
  wrapper.findAll('.patient-card').find((c) => c.find('.patient-card__name').text() === name)!

describe('the signing patient chooser', () => {
  it('shows "未知" as it is, masks the numbers and prompts nothing', async () => {
    const { wrapper } = await show('')
    expect(card(wrapper, '未知').exists()).toBe(true)
    const numbers = card(wrapper, '林晓').find('.patient-card__sub').text()
    expect(numbers).toContain('138****1234')
    expect(numbers).toContain('1101**********0022')
    expect(wrapper.text()).not.toContain('去完善资料')
    expect(wrapper.findAll('.patient-card__mark')).toHaveLength(0)
    await card(wrapper, '林晓').find('.patient-card__main').trigger('click')
    expect(useStore().patient).toBeNull()
    expect(choosePatient).not.toHaveBeenCalled()
  })

  it('with toChoose marks the stored patient, and hands a tapped one back without asking for a reload', async () => {
    useStore().pushPatient({ PatientId: 2001, PatientName: '林建国' } as PatientRecord)
    const { wrapper, router } = await show('toChoose=1')
    expect(card(wrapper, '林建国').find('.patient-card__mark--on').exists()).toBe(true)
    expect(wrapper.findAll('.patient-card__mark--on')).toHaveLength(1)
    await card(wrapper, '周小雨').find('.patient-card__main').trigger('click')
    await flushPromises()
    expect(useStore().patient?.PatientId).toBe(2002)
    expect(useStore().isFresh).toBe(false)
    expect(useStore().prevUrl).toBeNull()
    // Nothing lies behind it in the test's web view: leaving hands back to the shell.
    expect(Back).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/chooser')
  })

  it('with ChooseFor hands the patient to the shell and goes back to it; a stranger in the store marks none', async () => {
    useStore().pushPatient({ PatientId: 9999, PatientName: '外人' } as PatientRecord)
    const { wrapper } = await show('ChooseFor=1')
    expect(wrapper.findAll('.patient-card__mark')).not.toHaveLength(0)
    expect(wrapper.findAll('.patient-card__mark--on')).toHaveLength(0)
    await card(wrapper, '林建国').find('.patient-card__main').trigger('click')
    expect(JSON.parse(JSON.stringify(vi.mocked(choosePatient).mock.calls[0][0]))).toMatchObject({
      PatientId: 2001,
    })
    expect(Back).toHaveBeenCalledTimes(1)
    expect(useStore().patient?.PatientId).toBe(9999)
  })

  it('opens the patient form to edit a card or to add a patient', async () => {
    const { wrapper, router } = await show('toChoose=1')
    await card(wrapper, '周小雨').find('.patient-card__foot').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/Patient-add?edit=true&PatientId=2002')
    // The chooser handed no patient on.
    expect(useStore().patient).toBeNull()
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/chooser'))
    await wrapper.get('.bottom-bar button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/Patient-add')
  })

  it('shows no cards when either request fails', async () => {
    demoServer.use(
      http.get('*/PlatFormAPI/Category/QueryItemByCategoryId', () =>
        HttpResponse.json({ Code: 1, Message: '失败', Data: null }),
      ),
    )
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/chooser', component: chooser }],
    })
    await router.push('/chooser?toChoose=1')
    vi.useFakeTimers()
    const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
    await vi.advanceTimersByTimeAsync(100)
    expect(document.querySelector('.app-toast')?.textContent).toBe('失败')
    // Well past the refusal: whatever the answers would draw is drawn by then.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.findAll('.patient-card')).toHaveLength(0)
    expect(wrapper.find('.title-bar').text()).toBe('就诊人管理')
  })
})
