// What the calls behind the patient pages send, and how their answers are read.
import { describe, expect, it, vi } from 'vitest'
import { listOf, rowsOf } from '../paged'
import { saveMedicalUnitRecord } from '../second-diagnosis/medical-record'
import { envelope, useServerDouble } from '../testing'
import { queryItemByCategoryId } from './category'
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

// These three stubs replace the helpers with side effects for the whole file, so requests run here
// without a real toast, loading indicator or bridge call.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * One double serves the whole file: `sentBy` runs a call and gives back the request it made, while
 * `answer` queues envelopes that the following calls use up in order.
 */
const server = useServerDouble()
const ACCOUNT = 'PlatFormAPI/PatientAccount'
/**
 * Builds the expected GET request. Values in `fields` must be written as text, since that is how
 * they are read back from the query: 501 becomes '501'.
 */
const query = (path: string, fields: object) => ({ method: 'GET', path, as: 'query', fields })
/**
 * The same for a POST whose body is sent as a form, where numbers are likewise read back as text.
 */
const form = (path: string, fields: object) => ({ method: 'POST', path, as: 'form', fields })

describe('patients of the account', () => {
  // Each row holds a label for the test title, the call to run and the last segment of its path;
  // the label goes unused in the test body, hence `_what`.
  it.each([
    ['the list', () => queryPatientVisitByAccountId({ AccountId: 501 }), 'QueryPatientVisitByAccountId'],
    [
      'the default',
      () => queryDefaultPatientByAccountId({ AccountId: 501 }),
      'QueryDefaultPatientByAccountId',
    ],
    [
      'the holder’s own',
      () => querySelfPatientByAccountId({ AccountId: 501 }),
      'QuerySelfPatientByAccountId',
    ],
  ])('asks for %s by the account', async (_what, call, path) => {
    expect(await server.sentBy(call)).toEqual(query(`${ACCOUNT}/${path}`, { AccountId: '501' }))
  })

  it('asks for one patient by id, and rejects a patient of another account', async () => {
    expect(await server.sentBy(() => queryPatientInfoByPatientId({ PatientId: '2005' }))).toEqual(
      query(`${ACCOUNT}/QueryPatientInfoByPatientId`, { PatientId: '2005' }),
    )
    // A `Code` of 1 must reject with the server's own code and message, so a page cannot mistake
    // the null data for a patient without details.
    server.answer(envelope(1, null, '就诊人不存在'))
    await expect(queryPatientInfoByPatientId({ PatientId: 3001 })).rejects.toMatchObject({
      Code: 1,
      Message: '就诊人不存在',
    })
  })

  it('reads the list as records, and an empty answer as no patients', async () => {
    // The first envelope has a null entry among the records and the second has null instead of a
    // list. `listOf` drops the entry in the first case and gives an empty array in the second, so
    // callers can loop over either result without a check.
    server.answer(envelope(0, [{ PatientId: 1001 }, null]), envelope(0, null))
    expect(listOf(await queryPatientVisitByAccountId({ AccountId: 501 }))).toEqual([{ PatientId: 1001 }])
    expect(listOf(await queryPatientVisitByAccountId({ AccountId: 501 }))).toEqual([])
  })

  it('saves a new patient with an empty id, an unset choice empty and an absent field left out', async () => {
    // Null and undefined part ways here: `CredType: null` is sent as an empty text, while
    // `PicturePath: undefined` does not appear in the form at all. The cast lets the sample carry
    // these values whatever the parameter type allows.
    const sent = await server.sentBy(() =>
      savePatientVisit({
        PatientId: '',
        AccountId: 501,
        PatientName: '赵小川',
        PatientSex: 1,
        Mobile: '13700001111',
        CredType: null,
        CredNo: '11010519491231002X',
        Birthday: '1949-12-31',
        PatientType: 5,
        DefaultPatient: 1,
        Newborn: 0,
        PicturePath: undefined,
      } as Parameters<typeof savePatientVisit>[0]),
    )
    // The whole form is compared, so `PicturePath` turning up, or `CredType` going missing, fails
    // the test. The numbers come back as text, for example `Newborn: 0` as '0'; a zero must not be
    // dropped as if it were empty.
    expect(sent).toEqual(
      form(`${ACCOUNT}/SavePatientVisit`, {
        PatientId: '',
        AccountId: '501',
        PatientName: '赵小川',
        PatientSex: '1',
        Mobile: '13700001111',
        CredType: '',
        CredNo: '11010519491231002X',
        Birthday: '1949-12-31',
        PatientType: '5',
        DefaultPatient: '1',
        Newborn: '0',
      }),
    )
  })

  it('deletes by id and rejects what the server refuses', async () => {
    // The deletion is expected as a GET with the id in the query, not as a form like the save.
    expect(await server.sentBy(() => deletePatientVisit({ PatientId: 2005 }))).toEqual(
      query(`${ACCOUNT}/DeletePatientVisit`, { PatientId: '2005' }),
    )
    server.answer(envelope(1, null, '本人信息不能删除'))
    await expect(deletePatientVisit({ PatientId: 1001 })).rejects.toMatchObject({
      Message: '本人信息不能删除',
    })
  })

  it('uploads a picture as its base64 text and reads where it shows and where it is kept', async () => {
    // The sample text contains `+`, `/` and `=`, which have a meaning of their own in form
    // encoding. An unescaped `+` would be read back as a blank and spoil the picture, so the text
    // must arrive unchanged.
    expect(await server.sentBy(() => patientImagUpload({ Base64Str: 'iVBORw0KGgo+/=' }))).toEqual(
      form(`${ACCOUNT}/PatientImagUpload`, { Base64Str: 'iVBORw0KGgo+/=' }),
    )
    const image = { DisplayPath: 'https://img.example/a.png', SavePath: '/upload/a.png' }
    server.answer(envelope(0, image))
    // The call resolves to the answer's data itself, not to the envelope around it, so the two
    // paths can be read directly from the result.
    expect(await patientImagUpload({ Base64Str: 'x' })).toEqual(image)
  })
})

// Covers calls from several API modules through one table: each row gives a title, the call and
// the complete request expected from it. Rows with a string id, such as '7', and rows with a
// number both expect text. The notice row passes '15/2' and expects `15%2F2`, since a bare slash
// would split the id into two path segments; its `fields` stay empty because the id is in the
// path.
describe('what the patient pages send besides', () => {
  it.each([
    [
      'a category',
      () => queryItemByCategoryId({ CategoryId: 16 }),
      query('PlatFormAPI/Category/QueryItemByCategoryId', { CategoryId: '16' }),
    ],
    [
      'a report-in to a doctor',
      () => saveDoctorPatient({ DrId: 101, PatientId: 2002, DrName: '王建国', APPType: 2, APPId: 1 }),
      form('PlatFormAPI/DoctorPatient/SaveDoctorPatient', {
        DrId: '101',
        PatientId: '2002',
        DrName: '王建国',
        APPType: '2',
        APPId: '1',
      }),
    ],
    [
      'a second-opinion record of a hospital',
      () =>
        saveMedicalUnitRecord({
          PatientId: 2003,
          PatientName: '未知',
          MedicalUnitId: '7',
          MedicalUnitName: '梅奥诊所',
        }),
      form('SecondDiagnosisAPI/MedicalRecord/SaveMedicalUnitRecord', {
        PatientId: '2003',
        PatientName: '未知',
        MedicalUnitId: '7',
        MedicalUnitName: '梅奥诊所',
      }),
    ],
    [
      'a patient’s follow-up tasks',
      () => getTaskRecordPage({ PatientId: 1001 }),
      form('PlatFormAPI/Followup/GetTaskRecordPage', { PatientId: '1001' }),
    ],
    [
      'a plan’s tasks',
      () => queryTaskRecord({ PlanId: 12 }),
      query('PlatFormAPI/Followup/QueryTaskRecord', { PlanId: '12' }),
    ],
    [
      'the first news page, its page left out',
      () => getHealthInformationList({ CategoryId: 100 }),
      form('PlatFormAPI/HealthInformation/GetHealthInformationList', { CategoryId: '100' }),
    ],
    [
      'a notice, its id the path’s last segment, encoded',
      () => getGovernmentInformationById('15/2'),
      query('PlatFormAPI/GovernmentInformation/GetGovernmentInformationById/15%2F2', {}),
    ],
  ])('%s', async (_what, call, sent) => {
    // Comparing the complete request also catches extra fields: the news row fails if a default
    // `PageIndex` is ever added to the form.
    expect(await server.sentBy(call)).toEqual(sent)
  })

  it('reads a report-in as done, and tasks and news as pages', async () => {
    // The answers are queued in the order of the three calls below; moving a call means moving its
    // envelope too.
    server.answer(
      envelope(0, true),
      envelope(0, { ReturnData: [{ SrvTypeName: '健康宣教' }] }),
      envelope(4, null, '暂无'),
    )
    await expect(
      saveDoctorPatient({ DrId: 101, PatientId: 2002, DrName: '王建国', APPType: 2, APPId: 1 }),
    ).resolves.toBe(true)
    // `rowsOf` takes the rows from the `ReturnData` of the page.
    expect(rowsOf(await getTaskRecordPage({ PatientId: 1001 }))).toEqual([{ SrvTypeName: '健康宣教' }])
    // Code 4 with null data does not reject here: the news call still resolves, and `rowsOf` turns
    // the answer into an empty list. A strict call would reject the same code.
    expect(rowsOf(await getHealthInformationList({ CategoryId: 103 }))).toEqual([])
  })
})
