// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/utils/toast'
import { useMeasureDetail, type MeasureCreation, type UseMeasureDetailReturn } from './useMeasureDetail'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
const deleteReading = vi.hoisted(() => vi.fn())
vi.mock('@/api/monitor/monitoring', async (real) => ({
  ...(await real<typeof import('@/api/monitor/monitoring')>()),
  deleteReading,
}))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

const answer = (rows: object[], has = true) => ({
  PatientInfo: { PatientName: '林晓' },
  HasBloodSugarData: has,
  BloodSugarData: rows[0] ?? null,
  BloodSugarDataOfToday: { ReturnData: rows, Total: rows.length },
})
const flush = flushPromises

/**
 * A detail page whose declaration's loads answer in turn with the given values (a function throws its
 * rejection); `request` counts the declaration's runs.
 */
async function detailOf(...answers: unknown[]) {
  let n = 0
  const request = vi.fn((): MeasureCreation<'sugar'> => {
    const next = answers[Math.min(n++, answers.length - 1)]
    return [typeof next === 'function' ? Promise.reject(next()) : Promise.resolve(next as never)]
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/bloodSugar', component: { render: () => null } }],
  })
  await router.push('/bloodSugar?PatientId=1001')
  let detail!: UseMeasureDetailReturn<'sugar'>
  const Page = defineComponent({
    setup() {
      detail = useMeasureDetail({ kind: 'sugar', declared: request })
      return () => h('p')
    },
  })
  mount(Page, { global: { plugins: [router] } })
  return { detail, request }
}

describe('the measure detail data', () => {
  it('is ready at the first answer, also one without data, and keeps the last data then', async () => {
    const { detail } = await detailOf(answer([{ Id: 1 }, { Id: 2 }]), null)
    await flush()
    expect(detail.ready.value).toBe(true)
    expect(detail.rows.value.map((r) => r.Id)).toEqual([1, 2])
    await detail.reload()
    expect(detail.rows.value).toHaveLength(2)
    expect(detail.patient.value.PatientName).toBe('林晓')
  })

  it('stays not ready after a failed first load', async () => {
    const { detail } = await detailOf(() => ({ Code: -1, Message: '请求失败' }))
    await flush()
    expect(detail.ready.value).toBe(false)
    expect(detail.has.value).toBe(false)
    expect(detail.record.value).toEqual({})
  })

  it('deletes, tells "删除成功" and loads again; a refusal or a Code 4 answer changes nothing', async () => {
    const { detail, request } = await detailOf(answer([{ Id: 1 }, { Id: 2 }]), answer([{ Id: 2 }]))
    await flush()
    deleteReading.mockRejectedValueOnce({ Code: 1, Message: '不能删除', Data: null })
    expect(await detail.remove(1)).toBe(false)
    deleteReading.mockResolvedValueOnce({ Code: 4, Message: '不能删除', Data: null })
    expect(await detail.remove(1)).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(request).toHaveBeenCalledTimes(1)

    deleteReading.mockResolvedValueOnce({})
    expect(await detail.remove(1)).toBe(true)
    expect(deleteReading).toHaveBeenLastCalledWith('sugar', 1)
    expect(toast).toHaveBeenCalledWith('删除成功')
    await flush()
    expect(request).toHaveBeenCalledTimes(2)
    expect(detail.rows.value.map((r) => r.Id)).toEqual([2])
  })

  it('sends one delete while one is on its way', async () => {
    const { detail } = await detailOf(answer([{ Id: 1 }]))
    await flush()
    let done!: (v: unknown) => void
    deleteReading.mockReturnValueOnce(new Promise((resolve) => (done = resolve)))
    const first = detail.remove(1)
    expect(await detail.remove(1)).toBe(false)
    done({})
    expect(await first).toBe(true)
    expect(deleteReading).toHaveBeenCalledTimes(1)
  })
})
