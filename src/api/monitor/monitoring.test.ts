// The monitoring calls of the detail pages, against the demo backend.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { resetDb } from '../../../demo/backend/db'
import { readings, measureTime } from '../../../demo/backend/data/monitor'
import { demoServer } from '../../../demo/backend/node'
import { useStore } from '@/store'
import { rowsOf } from '../paged'
import { deleteReading, getLatest, latestQuery, readingId, type MeasureDetail } from './monitoring'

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

describe('latest-record calls', () => {
  it("name the reading by the kind's id key only when there is one", () => {
    expect(latestQuery('blood', { PatientId: '1001' })).toEqual({ PatientId: '1001', PageSize: 100 })
    expect(latestQuery('as', { PatientId: 1, id: '8' })).toEqual({
      PatientId: 1,
      PageSize: 100,
      ArteryDataId: '8',
    })
    expect(latestQuery('hp', { PatientId: 1, id: 3 })).toMatchObject({ HeliPyloriDataId: 3 })
  })

  it('answer a patient without readings with the flag false and an empty day', async () => {
    const answer = (await getLatest('sugar', { PatientId: 2004 })) as MeasureDetail<'sugar'>
    expect(answer.HasBloodSugarData).toBe(false)
    expect(rowsOf(answer.BloodSugarDataOfToday)).toEqual([])
    expect(answer.PatientInfo).toMatchObject({ PatientName: '王磊', PatientSex: 1 })
  })

  it("answer the reading asked for, else the newest; the day's list is today's, newest first", async () => {
    const newest = (await getLatest('blood', { PatientId: 1001 })) as MeasureDetail<'blood'>
    const today = rowsOf(newest.BloodPressureDataOfToday)
    expect(today.map((r) => r.HighPressure)).toEqual([128, 118, 146])
    expect(newest.BloodPressureData?.Id).toBe(today[0].Id)
    const named = (await getLatest('blood', { PatientId: 1001, id: today[2].Id })) as MeasureDetail<'blood'>
    expect(named.BloodPressureData?.Id).toBe(today[2].Id)
  })

  it("an earlier day's latest reading leaves the day empty", async () => {
    const answer = (await getLatest('hgb', { PatientId: 2001 })) as MeasureDetail<'hgb'>
    expect(answer.HasCruolinData).toBe(true)
    expect(rowsOf(answer.CruolinDataOfToday)).toEqual([])
  })

  it('the day holds at most the 100 readings asked for', async () => {
    const now = measureTime(new Date())
    for (let i = 0; i < 120; i++)
      readings().ua.push({
        Id: 100_000 + i,
        PatientId: 2004,
        MeasureTime: now,
        LevelValue: 1,
        Remark: '',
        Description: '',
        Source: 3,
      })
    const answer = (await getLatest('ua', { PatientId: 2004 })) as MeasureDetail<'ua'>
    expect(rowsOf(answer.UricAcidDataOfToday)).toHaveLength(100)
  })

  it('refuse a patient of another account', async () => {
    await expect(getLatest('blood', { PatientId: 3001 })).rejects.toMatchObject({ Message: '就诊人不存在' })
  })
})

describe('deletes', () => {
  it('an arteriosclerosis reading goes by its ArteryDataId', async () => {
    const before = (await getLatest('as', { PatientId: 1001 })) as MeasureDetail<'as'>
    const [first] = rowsOf(before.ArteryDataOfToday)
    expect(first).not.toHaveProperty('Id')
    await deleteReading('as', readingId('as', first)!)
    const after = (await getLatest('as', { PatientId: 1001 })) as MeasureDetail<'as'>
    expect(rowsOf(after.ArteryDataOfToday).map((r) => r.ArteryDataId)).not.toContain(first.ArteryDataId)
  })

  it('refuse a reading that is not there', async () => {
    await expect(deleteReading('hp', 1)).rejects.toMatchObject({ Message: '记录不存在' })
  })
})
