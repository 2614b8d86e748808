// What the calls behind the doctor and nurse home pages send, and how their answers are read.
import { describe, expect, it, vi } from 'vitest'
import { queryFaceConsultationAddress } from '../appointment/face-consultation'
import { recordOf } from '../envelope'
import { rowsOf } from '../paged'
import { envelope, useServerDouble } from '../testing'
import { queryDoctorInfoByDrId } from './doctor'
import { cancelPatientAttentDr, queryDoctorEvaluationByPage, savePatientAttentDr } from './doctor-patient'
import { queryOrgServicePackPage, queryServicePackPageAndDetail } from './service-pack-item'
import { queryDrSpecialistHosGroupForPage } from './specialist-hos-group'

// Mocks hold for one test file only, so this file has to declare its own.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()

describe('doctor record and follows', () => {
  it('asks for the record with the patient, and reads no record from nothing or a Code 4 envelope', async () => {
    // The id is given once as text and once as a number; both reach the query as text, so callers
    // may pass a route value unconverted.
    expect(await server.sentBy(() => queryDoctorInfoByDrId({ DrId: '103', PatientId: 1001 }))).toEqual({
      method: 'GET',
      path: 'PlatFormAPI/Doctor/QueryDoctorInfoByDrId',
      as: 'query',
      fields: { DrId: '103', PatientId: '1001' },
    })
    // Three replies for the three calls below, in this order: a record, an empty answer and a Code
    // 4 envelope.
    server.answer(
      envelope(0, { DrId: 101, IsAttantDr: true }),
      envelope(0, null),
      envelope(4, null, '医生不存在'),
    )
    expect(recordOf(await queryDoctorInfoByDrId({ DrId: 101, PatientId: 1001 }))).toEqual({
      DrId: 101,
      IsAttantDr: true,
    })
    expect(recordOf(await queryDoctorInfoByDrId({ DrId: 999, PatientId: 1001 }))).toBeUndefined()
    // The Code 4 envelope is itself an object, so `recordOf` has to tell it from a record;
    // otherwise a page would take the envelope for a doctor.
    expect(recordOf(await queryDoctorInfoByDrId({ DrId: 999, PatientId: 1001 }))).toBeUndefined()
  })

  // Both calls take the same body and differ only in the last segment of the path, which the third
  // column supplies.
  it.each([
    ['follows', savePatientAttentDr, 'SavePatientAttentDr'],
    ['unfollows', cancelPatientAttentDr, 'CancelPatientAttentDr'],
  ])('%s with the doctor and the account', async (_what, call, path) => {
    expect(await server.sentBy(() => call({ DrId: 101, AccountId: 501 }))).toEqual({
      method: 'POST',
      path: `PlatFormAPI/DoctorPatient/${path}`,
      as: 'form',
      fields: { DrId: '101', AccountId: '501' },
    })
  })

  it('rejects a refused follow, so the page keeps its state', async () => {
    // Code 1 rejects, whereas Code 4 above resolves. The refusal comes from this queued envelope,
    // not from the account id 999 in the call.
    server.answer(envelope(1, null, '账号不符'))
    // The rejection carries the server's `Code` and `Message`, so a caller can catch it and still
    // read the reason.
    await expect(savePatientAttentDr({ DrId: 101, AccountId: 999 })).rejects.toMatchObject({
      Code: 1,
      Message: '账号不符',
    })
  })
})

describe('home page sections', () => {
  it('pages evaluations with the stars as indexed names', async () => {
    // Forms have no arrays, so the wrapper spreads a list over indexed names: [1, 2] becomes
    // `DrScores[0]` = '1' and `DrScores[1]` = '2'.
    const sent = await server.sentBy(() =>
      queryDoctorEvaluationByPage({ DrId: 101, DrScores: [1, 2], PageIndex: 1, PageSize: 10 }),
    )
    expect(sent).toEqual({
      method: 'POST',
      path: 'PlatFormAPI/DoctorPatient/QueryDoctorEvaluationByPage',
      as: 'form',
      fields: { DrId: '101', 'DrScores[0]': '1', 'DrScores[1]': '2', PageIndex: '1', PageSize: '10' },
    })
    // Queued only after the `sentBy` call has finished, so this reply goes to the next query,
    // which leaves out `DrScores` to ask for all stars.
    server.answer(envelope(0, { ReturnData: [{ DrId: 101, DrScore: 5 }], Total: 1200 }))
    const first = await queryDoctorEvaluationByPage({ DrId: 101, PageIndex: 1, PageSize: 10 })
    expect(rowsOf(first)).toEqual([{ DrId: 101, DrScore: 5 }])
    // `Total` counts all evaluations on the server, not the rows of this page: one row comes back
    // here with a total of 1200. That is why the answer is checked as well as `rowsOf`, which
    // drops the total.
    expect(first).toMatchObject({ Total: 1200 })
  })

  it.each([
    [
      'visit places, open ones alone',
      () => queryFaceConsultationAddress({ DrId: 101, IsOpen: 1 }),
      'GET',
      'AppointmentAPI/FaceConsultation/QueryFaceConsultationAddress',
      { DrId: '101', IsOpen: '1' },
    ],
    [
      'specialist teams by name',
      () =>
        queryDrSpecialistHosGroupForPage({ DrId: 101, HosGroupName: '高血压', PageIndex: 1, PageSize: 100 }),
      'POST',
      'PlatFormAPI/SpecialistHosGroup/QueryDrSpecialistHosGroupForPage',
      { DrId: '101', HosGroupName: '高血压', PageIndex: '1', PageSize: '100' },
    ],
    [
      'the doctor’s own packages',
      () =>
        queryServicePackPageAndDetail({
          ServicePackName: '',
          ServiceClassId: -1,
          DrId: 101,
          OrgId: 12,
          IsDisplayToDr: 1,
          IsDisplayToOrg: -1,
          PageIndex: 1,
          PageSize: 10,
          ServiceType: 1,
          FieldType: 2,
        }),
      'POST',
      'PlatFormAPI/ServicePackItem/QueryServicePackPageAndDetail',
      {
        ServicePackName: '',
        ServiceClassId: '-1',
        DrId: '101',
        OrgId: '12',
        IsDisplayToDr: '1',
        IsDisplayToOrg: '-1',
        PageIndex: '1',
        PageSize: '10',
        ServiceType: '1',
        FieldType: '2',
      },
    ],
  ])('asks for %s', async (_what, call, method, path, fields) => {
    // The comparison covers the full set of fields, so an extra or missing one fails the row. The
    // empty `ServicePackName` has to be sent as '', and the -1 values as '-1'. GET rows expect a
    // query, POST rows a form.
    expect(await server.sentBy(call)).toEqual({
      method,
      path,
      as: method === 'GET' ? 'query' : 'form',
      fields,
    })
  })

  it('asks for the organisation’s packages, its child organisations in', async () => {
    const sent = await server.sentBy(() =>
      queryOrgServicePackPage({
        HospitalId: -1,
        DepartmentId: -1,
        Position: -1,
        HospitalLevel: -1,
        OrgId: 13,
        PackType: 1,
        ServiceType: 1,
        ServiceClassId: 8,
        IsDisplayToDr: -1,
        IsDisplayToOrg: 1,
        PageIndex: 1,
        PageSize: 10,
        AreaId: -1,
        IsContainChildOrg: 1,
      }),
    )
    // Only the listed keys are compared here, unlike the table above: the organisation, the
    // service class, the child organisation switch and the display flag. The remaining filters in
    // the body, such as `PackType` or `AreaId`, can change without affecting this test.
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'PlatFormAPI/ServicePackItem/QueryOrgServicePackPage',
      fields: { OrgId: '13', ServiceClassId: '8', IsContainChildOrg: '1', IsDisplayToOrg: '1' },
    })
  })
})
