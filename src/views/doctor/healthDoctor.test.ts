// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryDoctorInfoByDrId, type DoctorRecord } from '@/api/platform/doctor'
import defaultDoctor from '@/assets/doctor.svg'
import healthDoctor from './healthDoctor.vue'

// Lifted above the imports by Vitest, so the page component gets this stub too and no request
// leaves the test.
vi.mock('@/api/platform/doctor', () => ({ queryDoctorInfoByDrId: vi.fn() }))

const ask = vi.mocked(queryDoctorInfoByDrId)

/**
 * A complete record. DrType 2 with an empty PicturePath is deliberate input for the picture check:
 * the doctor picture must appear even for a nurse.
 */
const manager: DoctorRecord = {
  DrId: 301,
  DrName: '周健',
  DrType: 2,
  PicturePath: '',
  PositionName: '健康管理师',
  DepartmentName: '健康管理中心',
  HospitalName: 'Velmora第一人民医院',
  DoctorSkill: '慢病风险评估与生活方式干预。',
}

async function show(query: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/health', component: healthDoctor }],
  })
  // The navigation has to finish before mounting, because the page reads DrId from the current
  // route; mounted earlier, it would see an empty query.
  await router.push(`/health${query}`)
  const wrapper = mount(healthDoctor, { global: { plugins: [router] } })
  // Lets the mocked answer settle and Vue redraw, so callers can look at the finished page at
  // once.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // mount is given the router alone, so stores are found through this active Pinia. A new one for
  // each test keeps store state from carrying over.
  setActivePinia(createPinia())
  // Drops recorded calls as well as the prepared answer, so calls[0] below belongs to the running
  // test.
  ask.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('health manager home page', () => {
  it('asks for the record by DrId alone and shows who the person is', async () => {
    ask.mockResolvedValue(manager)
    const page = await show('?DrId=301&PatientId=9')
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0][0]).toEqual({ DrId: '301' })
    expect(page.find('.title-bar').text()).toBe('健康管理师主页')
    expect(page.find('.back').classes()).toContain('back--white')
    expect(page.find('.health__name').text()).toBe('周健')
    expect(page.findAll('.health__line').map((l) => l.text())).toEqual([
      '健康管理师',
      '健康管理中心 Velmora第一人民医院',
    ])
    // The default doctor picture, also for a nurse.
    expect(page.find('.health__photo').attributes('src')).toBe(defaultDoctor)
    expect(page.find('.health__head').text()).toBe('专业擅长')
    expect(page.find('.health__text').text()).toBe('慢病风险评估与生活方式干预。')
  })

  it('sends no DrId without one, and shows empty parts as empty', async () => {
    ask.mockResolvedValue({
      ...manager,
      DoctorSkill: '',
      DepartmentName: '',
      PicturePath: 'https://img.example/p.png',
    })
    const page = await show('')
    expect(ask.mock.calls[0][0]).toEqual({ DrId: undefined })
    // The wrapper's text() trims both ends, so a separating space beside the empty department
    // would not show.
    expect(page.findAll('.health__line')[1].text()).toBe('Velmora第一人民医院')
    expect(page.find('.health__photo').attributes('src')).toBe('https://img.example/p.png')
    expect(page.find('.health__head').text()).toBe('专业擅长')
    expect(page.find('.health__text').text()).toBe('')
  })

  // Each answer is a function because beforeEach resets the mock; set up while the table is built,
  // it would be wiped before its test ran. The Code 4 row resolves with an object rather than
  // null, so the page must tell an envelope from a record.
  it.each([
    ['a failed request', () => ask.mockRejectedValue({ Code: -1, Message: '请求失败' })],
    ['no record', () => ask.mockResolvedValue(null)],
    ['a Code 4 envelope', () => ask.mockResolvedValue({ Code: 4, Message: '稍后再试', Data: null })],
  ])('keeps only its title bar after %s', async (_case, answer) => {
    answer()
    const page = await show('?DrId=301')
    expect(page.find('.title-bar').exists()).toBe(true)
    expect(page.find('.health__who').exists()).toBe(false)
    expect(page.find('.health__skill').exists()).toBe(false)
  })

  it('draws its title bar before the answer has come', async () => {
    // This promise never settles, which holds the page in its waiting state; flushPromises still
    // returns, since it does not wait for pending requests.
    ask.mockReturnValue(new Promise(() => {}))
    const page = await show('?DrId=301')
    expect(page.find('.title-bar .back').exists()).toBe(true)
    expect(page.find('.health__who').exists()).toBe(false)
  })
})
