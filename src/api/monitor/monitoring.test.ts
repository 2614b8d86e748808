// The monitoring calls of the detail pages, against the demo backend.
import { describe, expect, it, vi } from 'vitest'
import { readings, measureTime } from '../../../demo/backend/data/monitor'
import { useDemoBackend } from '../../../demo/backend/testing'
import { rowsOf } from '../paged'
import {
  deleteReading,
  getLatest,
  getLatestMonitorData,
  getReading,
  latestQuery,
  readingId,
  saveReading,
  type MeasureDetail,
  type MonitorSummary,
} from './monitoring'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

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

describe('entry-form calls', () => {
  it('save a new reading with its level, keeping the instant as Shanghai wall-clock text, and an edit in place', async () => {
    const base = { Remark: '', PatientId: 1001, Source: 3 as const }
    await saveReading('sugar', {
      ...base,
      MeasureTime: new Date('2027-06-18T00:28:00.000Z'),
      SugarValue: 12.5,
      BloodSugarDataId: 0,
      SugarType: 6,
    })
    const saved = readings().sugar.at(-1)!
    expect(saved).toMatchObject({
      MeasureTime: '2027-06-18 08:28:00',
      SugarValue: 12.5,
      SugarType: 6,
      LevelValue: 5,
    })
    expect(saved.Description).not.toBe('')
    await saveReading('sugar', {
      ...base,
      MeasureTime: new Date('2027-06-18T01:00:00.000Z'),
      SugarValue: 5.0,
      BloodSugarDataId: saved.Id,
      SugarType: 3,
    })
    expect(readings().sugar.filter((r) => r.Id === saved.Id)).toEqual([
      expect.objectContaining({ SugarValue: 5, LevelValue: 3, MeasureTime: '2027-06-18 09:00:00' }),
    ])
    expect(await getReading('sugar', saved.Id)).toMatchObject({ Id: saved.Id, SugarValue: 5 })
  })

  it('read a Helicobacter pylori id under `HeliPyloriDataId`', async () => {
    const [first] = readings().hp
    await saveReading('hp', {
      Remark: '',
      PatientId: first.PatientId,
      Source: 3,
      MeasureTime: new Date(),
      HeliPyloriDataId: first.Id,
      HeliPyloriData: 0,
      LevelValue: 3,
    })
    expect(readings().hp[0]).toMatchObject({ Id: first.Id, LevelValue: 3 })
  })

  it("refuse another account's patient and an unknown reading", async () => {
    const body = { Remark: '', Source: 3 as const, MeasureTime: new Date(), UricAcidValue: 400 }
    await expect(saveReading('ua', { ...body, PatientId: 3001, UricAcidDataId: 0 })).rejects.toMatchObject({
      Code: 1,
    })
    await expect(
      saveReading('ua', { ...body, PatientId: 1001, UricAcidDataId: 123456 }),
    ).rejects.toMatchObject({
      Code: 1,
    })
    await expect(getReading('ua', 123456)).rejects.toMatchObject({ Code: 1 })
  })

  it('answer the dashboard with every flag, and the ECG recording', async () => {
    const full = (await getLatestMonitorData({ PatientId: 1001 })) as MonitorSummary
    expect(full).toMatchObject({ HasBloodPressureData: true, HasEcgData: true, HasArteryData: true })
    expect(full.EcgData).toMatchObject({ HeartRate: 72, HeartLevelValue: 2 })
    const none = (await getLatestMonitorData({ PatientId: 2004 })) as MonitorSummary
    expect(
      Object.entries(none)
        .filter(([k]) => k.startsWith('Has'))
        .every(([, v]) => v === false),
    ).toBe(true)
  })
})
