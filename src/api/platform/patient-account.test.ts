// The endpoints behind the patient pages, against the demo backend.
import { describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { useDemoBackend } from '../../../demo/backend/testing'
import type { PatientRecord } from '@/types/records'
import { listOf, rowsOf } from '../paged'
import { saveMedicalUnitRecord } from '../second-diagnosis/medical-record'
import { queryCategoryItem, queryItemByCategoryId } from './category'
import { saveDoctorPatient } from './doctor-patient'
import { getTaskRecordPage, queryTaskRecord } from './followup'
import { getGovernmentInformationById } from './government-information'
import { getHealthInformationList } from './health-information'
import {
  deletePatientVisit,
  patientImagUpload,
  queryDefaultPatientByAccountId,
  queryPatientInfoByPatientId,
  queryPatientVisitByAccountId,
  querySelfPatientByAccountId,
  savePatientVisit,
} from './patient-account'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

const me = demoAccounts.main.User
const patients = async () =>
  listOf<PatientRecord>(await queryPatientVisitByAccountId({ AccountId: me.AccountId }))

describe('patients of the account', () => {
  it('lists them with the age formed from the birthday and a picture that can be shown', async () => {
    const rows = await patients()
    expect(rows.map((p) => p.PatientId)).toEqual([1001, 2001, 2002, 2003, 2004, 2005, 2006, 2007])
    expect(rows[0]).toMatchObject({
      PatientName: '林晓',
      DefaultPatient: 1,
      Age: expect.stringMatching(/^\d+岁$/),
    })
    expect(rows[0].PicturePath).toMatch(/^https?:\/\/.+\/__demo\/img\/avatar-1\.svg$/)
    expect(rows.find((p) => p.PatientId === 2004)).toMatchObject({ Age: '', Birthday: '', CredNo: '' })
    await expect(queryPatientVisitByAccountId({ AccountId: 502 })).rejects.toMatchObject({ Code: 1 })
  })

  it('answers the default, one patient and the holder own record; nothing of another account', async () => {
    expect(await queryDefaultPatientByAccountId({ AccountId: me.AccountId })).toMatchObject({
      PatientId: 1001,
    })
    expect(await queryPatientInfoByPatientId({ PatientId: '2005' })).toMatchObject({
      CredType: 3,
      CredNo: 'G12345678',
    })
    expect(await querySelfPatientByAccountId({ AccountId: me.AccountId })).toMatchObject({ PatientType: 0 })
    await expect(queryPatientInfoByPatientId({ PatientId: 3001 })).rejects.toMatchObject({
      Message: '就诊人不存在',
    })
  })

  it('a saved new patient shows in the list; a new default clears the old one', async () => {
    const saved = await savePatientVisit({
      PatientId: '',
      AccountId: me.AccountId,
      PatientName: '赵小川',
      PatientSex: 1,
      Mobile: '13700001111',
      CredType: 1,
      CredNo: '11010519491231002X',
      Birthday: '1949-12-31',
      PatientType: 5,
      DefaultPatient: 1,
      Newborn: 0,
      PicturePath: '',
    })
    expect(saved).toMatchObject({
      PatientName: '赵小川',
      DefaultPatient: 1,
      Age: expect.stringMatching(/岁$/),
    })
    const rows = await patients()
    expect(rows).toHaveLength(9)
    expect(rows.filter((p) => p.DefaultPatient === 1).map((p) => p.PatientName)).toEqual(['赵小川'])
  })

  it('an edit keeps the patient, the holder stays the holder, and a picture URL goes back as its stored path', async () => {
    const own = (await querySelfPatientByAccountId({ AccountId: me.AccountId })) as PatientRecord
    await savePatientVisit({ ...own, PatientType: 3, PatientName: '林晓晓' })
    const again = (await querySelfPatientByAccountId({ AccountId: me.AccountId })) as PatientRecord
    expect(again).toMatchObject({
      PatientId: 1001,
      PatientType: 0,
      PatientName: '林晓晓',
      PicturePath: own.PicturePath,
    })
    expect(await patients()).toHaveLength(8)
  })

  it('deletes a relative, never the holder', async () => {
    await deletePatientVisit({ PatientId: 2005 })
    expect((await patients()).map((p) => p.PatientId)).not.toContain(2005)
    await expect(deletePatientVisit({ PatientId: 1001 })).rejects.toMatchObject({
      Message: '本人信息不能删除',
    })
  })

  it('uploads a picture and answers where it shows and where it is kept', async () => {
    const image = await patientImagUpload({ Base64Str: 'iVBORw0KGgo=' })
    expect(image).toMatchObject({
      DisplayPath: expect.stringMatching(/avatar-\d+\.svg$/),
      SavePath: expect.stringMatching(/^\/upload\/avatar\/\d+\.png$/),
    })
    await expect(patientImagUpload({ Base64Str: '' })).rejects.toMatchObject({ Code: 1 })
  })
})

describe('what the patient pages read besides', () => {
  it('categories one at a time and several at once, in the order asked', async () => {
    expect(listOf(await queryItemByCategoryId({ CategoryId: 16 }))[0]).toEqual({
      CategoryItemValue: 0,
      CategoryItemName: '本人',
    })
    const groups = listOf(await queryCategoryItem({ CategoryIds: [16, 5] }))
    expect(groups.map((g) => g.CategoryId)).toEqual([16, 5])
    expect(groups[1].Items.map((i) => i.CategoryItemName)).toEqual([
      '居民身份证',
      '港澳台回乡证',
      '护照',
      '军官证',
    ])
  })

  it('reports a patient in to a known doctor only, for a patient of the account', async () => {
    await expect(
      saveDoctorPatient({ DrId: 101, PatientId: 2002, DrName: '王建国', APPType: 2, APPId: 1 }),
    ).resolves.toBe(true)
    await expect(
      saveDoctorPatient({ DrId: 99999, PatientId: 2002, DrName: 'x', APPType: 2, APPId: 1 }),
    ).rejects.toMatchObject({ Message: '医生不存在' })
    await expect(
      saveDoctorPatient({ DrId: 101, PatientId: 3001, DrName: 'x', APPType: 2, APPId: 0 }),
    ).rejects.toMatchObject({ Message: '就诊人不存在' })
  })

  it('saves a second-opinion record of a hospital for a patient', async () => {
    const order = await saveMedicalUnitRecord({
      PatientId: 2003,
      PatientName: '未知',
      MedicalUnitId: '7',
      MedicalUnitName: '梅奥诊所',
    })
    expect(order).toMatchObject({ PatientId: 2003, MedicalType: 2, RelationId: 7, RelationName: '梅奥诊所' })
    await expect(
      saveMedicalUnitRecord({
        PatientId: 2003,
        PatientName: '未知',
        MedicalUnitId: 'abc',
        MedicalUnitName: 'x',
      }),
    ).rejects.toMatchObject({ Message: '请选择医院' })
  })

  it('follow-up tasks by patient and by plan', async () => {
    const tasks = rowsOf(await getTaskRecordPage({ PatientId: 1001 }))
    expect(tasks.map((t) => t.SrvTypeName)).toEqual(['术后随访问卷', '健康宣教', '电话随访'])
    expect(tasks[0].QuestinUrls?.[0].QuestionnaireUrl).toMatch(
      /^https?:\/\/.+\/__demo\/page\/questionnaire-recovery$/,
    )
    expect(rowsOf(await getTaskRecordPage({ PatientId: 2002 }))).toEqual([])
    expect(listOf(await queryTaskRecord({ PlanId: 12 })).map((t) => t.SendStatus)).toEqual([null])
    expect(listOf(await queryTaskRecord({ PlanId: 13 }))).toEqual([])
  })

  it('news pages of a kind, and a notice by its path', async () => {
    const first = await getHealthInformationList({ CategoryId: 100 })
    expect(rowsOf(first)).toHaveLength(10)
    expect(rowsOf(await getHealthInformationList({ CategoryId: 100, PageIndex: 3 }))).toHaveLength(3)
    expect(rowsOf(await getHealthInformationList({ CategoryId: 103 }))).toEqual([])
    expect(await getGovernmentInformationById(15)).toMatchObject({ Title: '关于开展家庭医生签约服务的通知' })
  })
})
