// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getReportImageByPage, type ReportImage } from '@/api/platform/patient-archives'
import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { useStore } from '@/store'
import type { PatientRecord } from '@/types/records'
import older from './case copy.vue'

// The older records page, which no route reaches.

vi.mock('@/api/platform/patient-archives', () => ({ getReportImageByPage: vi.fn() }))
// Replaced so that a test can prove whether the default patient was asked for at all.
vi.mock('@/api/platform/patient-account', () => ({ queryDefaultPatientByAccountId: vi.fn() }))

const pages = vi.mocked(getReportImageByPage)
const fetchDefault = vi.mocked(queryDefaultPatientByAccountId)

/**
 * The empty age is what makes this patient incomplete; the page must still list the records.
 */
const incomplete: PatientRecord = { PatientId: 2004, PatientName: '王磊', PatientSex: 1, Age: '' }
/**
 * The patch is spread last, so a test names only the fields it cares about.
 */
const row = (n: number, patch: Partial<ReportImage> = {}): ReportImage => ({
  ImageId: n,
  PatientName: '王磊',
  PatientSex: 1,
  Age: '',
  MedicalTempId: 2,
  DiseaseDesc: '',
  CreateName: '王磊',
  ImportTime: '2026-12-01 08:00:00',
  ...patch,
})
/**
 * Numbers run on from `from`: rows(16, 3) gives ImageIds 16, 17 and 18, following the 15 of
 * rows(1, 15).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * The catch-all route renders nothing, so a test can follow the page's navigation without loading
 * the real target screens.
 */
async function show() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/old', component: older },
      { path: '/:other(.*)', component: { render: () => null } },
    ],
  })
  await router.push('/old')
  // Mounted directly rather than through a router view, so the page stays mounted when the route
  // changes.
  const wrapper = mount(older, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

async function scrolled() {
  window.dispatchEvent(new Event('scroll'))
  // Steps the faked clock so that work the scroll handler delays by up to 150 ms runs; the flush
  // after it then settles the page request this may start.
  await vi.advanceTimersByTimeAsync(150)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The account id 501 differs from the user id 1001, so the request check below can tell which of
  // the two was sent.
  useStore().pushuserInfo({
    Token: 't',
    User: { Id: 1001, AccountId: 501, Name: '林晓', Sex: 2, Mobile: '' },
  })
  // Reset, not just cleared: this also drops queued one-time answers, which would otherwise serve
  // the next test.
  pages.mockReset()
  fetchDefault.mockReset()
  // Only the timeout functions are faked, so the scroll delay can be stepped while the other
  // timers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Timers are global, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers())

describe('older records page', () => {
  it('fetches and stores the default patient and lists an incomplete one’s records too', async () => {
    fetchDefault.mockResolvedValue(incomplete)
    pages.mockResolvedValue({ ReturnData: [row(1, { DiseaseDesc: '咳嗽' }), row(2)], Total: 2 })
    const { wrapper } = await show()
    expect(fetchDefault).toHaveBeenCalledWith({ AccountId: 501 })
    expect(useStore().patient).toEqual(incomplete)
    // toEqual compares key names exactly, so the small "p" in `pageSize` is part of what is
    // checked.
    expect(pages.mock.calls[0][0]).toEqual({ PatientId: 2004, PageIndex: 1, pageSize: 15 })
    expect(wrapper.find('.patient-row__name').text()).toBe('王磊')
    const cards = wrapper.findAll('.record-row')
    expect(cards).toHaveLength(2)
    // No template label, "未知" for the missing age, nothing in place of an empty description.
    expect(cards[0].find('.record-row__person').text()).toBe('王磊 男 未知')
    expect(cards[0].find('.record-row__label').exists()).toBe(false)
    expect(cards[0].find('.record-row__desc').text()).toBe('病情描述：咳嗽')
    expect(cards[1].find('.record-row__desc').text()).toBe('病情描述：')
    expect(wrapper.text()).not.toContain('暂无病历数据')
  })

  it('takes the store’s patient without asking, and pages on by scrolling until a short page', async () => {
    useStore().pushPatient(incomplete)
    // One-time answers are served in order: a full page of 15, then 3 rows, which together make
    // the total of 18.
    pages.mockResolvedValueOnce({ ReturnData: rows(1, 15), Total: 18 })
    pages.mockResolvedValueOnce({ ReturnData: rows(16, 3), Total: 18 })
    const { wrapper } = await show()
    expect(fetchDefault).not.toHaveBeenCalled()
    await scrolled()
    expect(pages.mock.calls.map((c) => c[0].PageIndex)).toEqual([1, 2])
    expect(wrapper.findAll('.record-row')).toHaveLength(18)
    // The second page was short, so this further scroll must not ask for a third.
    await scrolled()
    expect(pages).toHaveBeenCalledTimes(2)
  })

  it('shows the placeholder for a patient with no records', async () => {
    useStore().pushPatient(incomplete)
    // The list can come as null rather than an empty array, and the page must treat both as no
    // records.
    pages.mockResolvedValue({ ReturnData: null, Total: 0 })
    const { wrapper } = await show()
    expect(wrapper.text()).toContain('暂无病历数据')
  })

  it('opens the personal health page with no typed values, and the upload with an empty description', async () => {
    useStore().pushPatient(incomplete)
    // The seeded values belong to this very patient, so finding them emptied shows that the click
    // cleared them, not a patient mismatch.
    useStore().pushHealthWAndH({ weight: '70', height: '180', PatientId: 2004 })
    useStore().pushDiseaseDesc('旧的描述')
    pages.mockResolvedValue({ ReturnData: [row(1)], Total: 1 })
    const { wrapper, router } = await show()
    await wrapper.find('.case-old__health').trigger('click')
    await flushPromises()
    expect(useStore().HealthWAndH).toEqual({ weight: '', height: '' })
    expect(router.currentRoute.value.path).toBe('/PersonalHealth')
    // Puts the route back so that the next path check can only pass through a new navigation.
    await router.push('/old')
    await wrapper.find('.case-old__upload button').trigger('click')
    await flushPromises()
    expect(useStore().DiseaseDesc).toBe('')
    expect(router.currentRoute.value.path).toBe('/update-case-normal')
    // The route is now the upload path, but the list is still mounted, so its card can be clicked
    // without going back.
    await wrapper.find('.record-row__card').trigger('click')
    await flushPromises()
    // The name appears percent-encoded as UTF-8, three bytes for each of its two characters.
    expect(router.currentRoute.value.fullPath).toBe(
      '/case-detail?ImageId=1&MedicalTempId=2&PatientName=%E7%8E%8B%E7%A3%8A',
    )
  })
})
