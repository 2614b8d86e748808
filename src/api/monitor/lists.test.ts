// The list calls of the history and the trend pages, against the demo backend.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { resetDb } from '../../../demo/backend/db'
import { demoServer } from '../../../demo/backend/node'
import { useStore } from '@/store'
import { rowsOf } from '../paged'
import { getList, getTrendList } from './monitoring'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
afterAll(() => demoServer.close())
beforeEach(() => {
  resetDb()
  setActivePinia(createPinia())
  useStore().pushuserInfo(structuredClone(demoAccounts.main) as never)
})

const local = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
const period = (days: number) => {
  const now = new Date()
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  return {
    StartTime: `${local(start)} 00:00:00`,
    EndTime: `${local(now)} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`,
  }
}

describe('list calls', () => {
  it('page a kind newest first, 15 at a time, with arteriosclerosis ids as ArteryDataId', async () => {
    const one = rowsOf(await getList('hgb', { PatientId: 1001, PageIndex: 1, PageSize: 15 }))
    const three = rowsOf(await getList('hgb', { PatientId: 1001, PageIndex: 3, PageSize: 15 }))
    expect(one).toHaveLength(15)
    expect(three).toHaveLength(2)
    const times = one.map((r) => r.MeasureTime ?? '')
    expect([...times].sort().reverse()).toEqual(times)
    const artery = rowsOf(await getList('as', { PatientId: 1001, PageIndex: 1, PageSize: 15 }))
    expect(artery[0]).toHaveProperty('ArteryDataId')
    expect(artery[0]).not.toHaveProperty('Id')
    await expect(getList('blood', { PatientId: 3001, PageIndex: 1, PageSize: 15 })).rejects.toMatchObject({
      Message: '就诊人不存在',
    })
  })

  it('honour the trend period: body fat in 7, 30 and 90 days, and none for a patient without', async () => {
    const count = async (days: number, PatientId = 1001) =>
      rowsOf(await getTrendList(3, { PatientId, PageIndex: 1, PageSize: 500, ...period(days) })).length
    expect([await count(7), await count(30), await count(90)]).toEqual([4, 12, 15])
    expect(await count(7, 2001)).toBe(1)
    expect(await count(7, 2002)).toBe(0)
    const page2 = rowsOf(
      await getTrendList(3, { PatientId: 1001, PageIndex: 2, PageSize: 10, ...period(30) }),
    )
    expect(page2).toHaveLength(2)
    expect(page2[0]).not.toHaveProperty('PatientId')
  })
})
