// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryCategoryItem } from '@/api/platform/category'
import { getPatientHealthByPatientId } from '@/api/platform/patient-health'
import { useStore } from '@/store'
import PersonalHealth from './PersonalHealth.vue'

// Typed height and weight outlive the page, for the same patient only.

vi.mock('@/api/platform/category', () => ({ queryCategoryItem: vi.fn() }))
// The factory stands in for the whole module, so the save function is listed too, although no test
// here calls it.
vi.mock('@/api/platform/patient-health', () => ({
  getPatientHealthByPatientId: vi.fn(),
  saveHealthInfo: vi.fn(),
}))

async function show() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/PersonalHealth', component: PersonalHealth, meta: { keepAlive: true } }],
  })
  // The navigation is finished before mounting, so the page starts on its own route rather than
  // the router's initial one.
  await router.push('/PersonalHealth')
  const wrapper = mount(PersonalHealth, { global: { plugins: [router] } })
  // Lets the mocked answers resolve and reach the inputs before a test reads them.
  await flushPromises()
  // Looks the input up on each call, so it reads the field as it is at that moment.
  const value = (name: string) => (wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value
  return { wrapper, value }
}

beforeEach(() => {
  // A new store for each test; otherwise the typed values one test pushes would be seen by the
  // next.
  setActivePinia(createPinia())
  vi.mocked(queryCategoryItem).mockResolvedValue([])
  vi.mocked(getPatientHealthByPatientId).mockResolvedValue({ Height: '165', Weight: '52' })
  useStore().pushPatient({ PatientId: 1001, PatientName: '林晓', PatientSex: 2 })
})

describe('personal health page', () => {
  it('takes the typed values of an earlier visit over the stored ones, for the same patient', async () => {
    useStore().pushHealthWAndH({ weight: '50', height: '', PatientId: 1001 })
    const { value } = await show()
    // An empty height does not count as typed, so the stored 165 stays, while the typed 50
    // replaces the stored 52.
    expect([value('height'), value('weight')]).toEqual(['165', '50'])
  })

  it('leaves another patient’s typed values out', async () => {
    // The stored patient is 1001, so values marked 2001 must not replace either field.
    useStore().pushHealthWAndH({ weight: '90', height: '190', PatientId: 2001 })
    const { value } = await show()
    expect([value('height'), value('weight')]).toEqual(['165', '52'])
  })

  it('hands its typed values on, marked with its patient, when it is destroyed', async () => {
    const { wrapper } = await show()
    await wrapper.find('input[name="height"]').setValue('170')
    // Unmounting is what triggers the hand-over, so the store is checked only afterwards.
    wrapper.unmount()
    // Both fields are handed on, not just the edited one: the weight is the loaded 52 that nobody
    // typed.
    expect(useStore().HealthWAndH).toEqual({ weight: '52', height: '170', PatientId: 1001 })
  })
})
