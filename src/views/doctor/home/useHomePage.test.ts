// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import { queryDoctorEvaluationByPage } from '@/api/platform/doctor-patient'
import { useStore } from '@/store'
import type { DoctorRecord } from '@/types/records'
import DoctorIndex from '../doctor-index.vue'

// The real module is spread in first, so its other exports keep working and just the record
// request is answered by the tests.
vi.mock('@/api/platform/doctor', async (original) => ({
  ...(await original<object>()),
  queryDoctorInfoByDrId: vi.fn(),
}))
vi.mock('@/api/platform/doctor-patient', async (original) => ({
  ...(await original<object>()),
  queryDoctorEvaluationByPage: vi.fn(),
}))
vi.mock('@/api/appointment/face-consultation', () => ({
  queryFaceConsultationAddress: () => Promise.resolve([]),
}))
vi.mock('@/api/platform/specialist-hos-group', () => ({
  queryDrSpecialistHosGroupForPage: () => Promise.resolve({ ReturnData: [], Total: 0 }),
}))
vi.mock('@/api/platform/service-pack-item', () => ({
  queryServicePackPageAndDetail: () => Promise.resolve({ ReturnData: [] }),
  queryOrgServicePackPage: () => Promise.resolve({ ReturnData: [] }),
}))

const askRecord = vi.mocked(queryDoctorInfoByDrId)
const askEvaluations = vi.mocked(queryDoctorEvaluationByPage)

/**
 * A promise answered from outside. The executor runs at once, so `resolve` is set before the
 * return, which is what the `!` vouches for.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const doctor = (DrId: number, DrName: string) =>
  ({ DrId, DrName, DrServiceItems: [] }) as unknown as DoctorRecord

/** Each record request waits for the test to answer it. */
function heldRecords() {
  // Filled in the order of the requests: `held[0]` belongs to the earlier load, `held[1]` to the
  // later one.
  const held: Array<ReturnType<typeof deferred<DoctorRecord>>> = []
  askRecord.mockImplementation(() => {
    const answer = deferred<DoctorRecord>()
    held.push(answer)
    return answer.promise
  })
  return held
}

async function open(query: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/doctor-index', component: DoctorIndex, meta: { keepAlive: true } }],
  })
  // Awaited before the mount, because the page's setup reads `DrId` from the route's query
  // straight away.
  await router.push(`/doctor-index${query}`)
  const page = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  return { page, router }
}

const name = (page: ReturnType<typeof mount>) => page.find('.head__name').text()

beforeEach(() => {
  setActivePinia(createPinia())
  askRecord.mockReset()
  // The reset drops the recorded calls and the answer alike, so the empty page has to be set again
  // for each test.
  askEvaluations.mockReset()
  askEvaluations.mockResolvedValue({ ReturnData: [], Total: 0 } as never)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('home page loads', () => {
  it('on a first entry that loads twice, shows whichever record comes first and never an older over a newer', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      setActivePinia(createPinia())
      // With `isFresh` set, the entry loads the record again on top of the load that setup starts,
      // hence two held requests; the test below leaves it unset and gets one.
      useStore().pushIsFresh(true)
      const held = heldRecords()
      const { page } = await open('?DrId=101')
      expect(held).toHaveLength(2)
      const names = ['第一次', '第二次']
      const seen: string[] = []
      // For [1, 0] the later load's record arrives first and is shown, then the earlier one comes
      // in and must leave the name alone, so '第二次' is seen twice.
      for (const i of order) {
        held[i].resolve(doctor(101, names[i]))
        await flushPromises()
        seen.push(name(page))
      }
      // The later load's record is the one left shown, whichever came first.
      expect(seen).toEqual(order[0] === 0 ? ['第一次', '第二次'] : ['第二次', '第二次'])
      page.unmount()
    }
  })

  it('drops the record of the doctor before when another one is opened on the same page', async () => {
    const held = heldRecords()
    const { page, router } = await open('?DrId=101')
    expect(held).toHaveLength(1)
    await router.push('/doctor-index?DrId=103')
    await flushPromises()
    expect(held).toHaveLength(2)
    // Doctor 101's record arrives when the page is already on 103. It must not be drawn, and
    // without a record there is no name element.
    held[0].resolve(doctor(101, '王建国'))
    await flushPromises()
    expect(page.find('.head__name').exists()).toBe(false)
    held[1].resolve(doctor(103, '赵一鸣'))
    await flushPromises()
    expect(name(page)).toBe('赵一鸣')
    // Only the shown doctor's sections are asked for.
    expect(askEvaluations.mock.calls.map(([body]) => body.DrId)).toEqual(['103'])
  })
})
