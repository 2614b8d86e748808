// The endpoints behind the doctor and nurse home pages, against the demo backend.
import { describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { useDemoBackend } from '../../../demo/backend/testing'
import { queryFaceConsultationAddress } from '../appointment/face-consultation'
import { rowsOf } from '../paged'
import { queryDoctorInfoByDrId } from './doctor'
import { cancelPatientAttentDr, queryDoctorEvaluationByPage, savePatientAttentDr } from './doctor-patient'
import { queryOrgServicePackPage, queryServicePackPageAndDetail } from './service-pack-item'
import { queryDrSpecialistHosGroupForPage } from './specialist-hos-group'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

const me = demoAccounts.main.User
const record = (DrId: number | string) => queryDoctorInfoByDrId({ DrId, PatientId: me.Id })

describe('doctor record and follows', () => {
  it('answers the record with the account follow state, and nothing for an unknown id', async () => {
    expect(await record('103')).toMatchObject({ DrId: 103, IsAttantDr: true })
    expect(await record(101)).toMatchObject({
      DrName: '王建国',
      IsAttantDr: false,
      ManuPatientAttentDrNum: 1520,
    })
    expect(await record(999)).toBeNull()
  })

  it('following flips the state and the count, and unfollowing takes both back', async () => {
    await savePatientAttentDr({ DrId: 101, AccountId: me.AccountId })
    await savePatientAttentDr({ DrId: 101, AccountId: me.AccountId })
    expect(await record(101)).toMatchObject({ IsAttantDr: true, ManuPatientAttentDrNum: 1521 })
    await cancelPatientAttentDr({ DrId: 101, AccountId: me.AccountId })
    expect(await record(101)).toMatchObject({ IsAttantDr: false, ManuPatientAttentDrNum: 1520 })
  })

  it('refuses a follow for another account or an unknown doctor', async () => {
    await expect(savePatientAttentDr({ DrId: 101, AccountId: 999 })).rejects.toMatchObject({ Code: 1 })
    await expect(savePatientAttentDr({ DrId: 999, AccountId: me.AccountId })).rejects.toMatchObject({
      Code: 1,
    })
  })
})

describe('home page sections', () => {
  it('pages evaluations by doctor and narrows them by stars', async () => {
    const first = await queryDoctorEvaluationByPage({
      DrId: '101',
      DrName: '王建国',
      PageIndex: 1,
      PageSize: 10,
    })
    expect(rowsOf(first)).toHaveLength(10)
    expect(first).toMatchObject({ Total: 1200 })
    expect(rowsOf(first).every((e) => e.DrId === 101)).toBe(true)
    const last = await queryDoctorEvaluationByPage({ DrId: 101, PageIndex: 120, PageSize: 10 })
    expect(rowsOf(last)).toHaveLength(10)
    const bad = await queryDoctorEvaluationByPage({
      DrId: 101,
      DrScores: [1, 2],
      PageIndex: 1,
      PageSize: 500,
    })
    expect(rowsOf(bad).every((e) => e.DrScore <= 2)).toBe(true)
    expect(await queryDoctorEvaluationByPage({ DrId: 102, PageIndex: 1, PageSize: 1 })).toMatchObject({
      Total: 999,
    })
    expect(
      await queryDoctorEvaluationByPage({ DrId: 101, DrName: '李敏', PageIndex: 1, PageSize: 1 }),
    ).toMatchObject({ Total: 0 })
  })

  it('lists visit places of the doctor, open ones alone when asked', async () => {
    const all = (await queryFaceConsultationAddress({ DrId: 101 })) as { FaceConsultationAddressId: number }[]
    expect(all.map((p) => p.FaceConsultationAddressId)).toEqual([3001, 3002, 3003])
    const open = (await queryFaceConsultationAddress({ DrId: 101, IsOpen: 1 })) as { IsOpen: boolean }[]
    expect(open.every((p) => p.IsOpen)).toBe(true)
    expect(open).toHaveLength(2)
  })

  it('pages specialist teams of the doctor', async () => {
    const page = await queryDrSpecialistHosGroupForPage({
      DrId: 103,
      HosGroupName: '',
      PageIndex: 1,
      PageSize: 100,
    })
    expect(page).toMatchObject({ Total: 120 })
    expect(rowsOf(page)).toHaveLength(100)
    const named = await queryDrSpecialistHosGroupForPage({
      DrId: 101,
      HosGroupName: '高血压',
      PageIndex: 1,
      PageSize: 100,
    })
    expect(rowsOf(named).map((t) => t.SpecialistHosGroupId)).toEqual([402])
  })

  it("finds a doctor's own package and the organisation's by their filters", async () => {
    const own = (DrId: number, OrgId: number) =>
      queryServicePackPageAndDetail({
        ServicePackName: '',
        ServiceClassId: -1,
        DrId,
        OrgId,
        IsDisplayToDr: 1,
        IsDisplayToOrg: -1,
        PageIndex: 1,
        PageSize: 10,
        ServiceType: 1,
        FieldType: 2,
      })
    expect(rowsOf(await own(101, 12)).map((p) => p.ServicePackId)).toEqual([7001, 7002])
    expect(rowsOf(await own(101, 13))).toEqual([])
    const org = (OrgId: number, extra: object = {}) =>
      queryOrgServicePackPage({
        HospitalId: -1,
        DepartmentId: -1,
        Position: -1,
        HospitalLevel: -1,
        OrgId,
        PackType: 1,
        ServiceType: 1,
        ServiceClassId: -1,
        IsDisplayToDr: -1,
        IsDisplayToOrg: 1,
        PageIndex: 1,
        PageSize: 10,
        AreaId: -1,
        IsContainChildOrg: 1,
        ...extra,
      })
    expect(rowsOf(await org(13)).map((p) => [p.ServicePackId, p.ServiceClassId])).toEqual([[7102, 8]])
    expect(rowsOf(await org(14))).toEqual([])
    expect(rowsOf(await org(-1)).map((p) => p.ServicePackId)).toEqual([7101, 7102])
    expect(rowsOf(await org(12, { ServiceClassId: 8 }))).toEqual([])
  })
})
