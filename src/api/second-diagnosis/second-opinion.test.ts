// What the second-opinion calls send, and which answers the saves and purchases refuse.
import { describe, expect, it, vi } from 'vitest'
import { buyMedicalRecord, medicalRecordConfirm } from '../platform/service-pack-item'
import { envelope, useServerDouble } from '../testing'
import { checkDrSourceNumber, saveMedicalDoctorRecord } from './medical-record'
import {
  queryAllDiseaseType,
  queryDiseaseAndDoctorPage,
  queryDiseaseByTypeId,
  queryMedicalService,
  queryMedicalUnitAndDoctor,
  queryMedicalUnitPage,
  queryNationAreaAndUnitPage,
  queryNationalAreaPage,
} from './medical-service'

// These stubs are hoisted above the imports, so the api modules, `service-pack-item` among them,
// load with them in place and no real toast, loading mask or bridge call runs.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

/**
 * Shared by all the tests below, which either read the request a call sends or set the replies it
 * gets.
 */
const server = useServerDouble()
const SERVICE = 'SecondDiagnosisAPI/MedicalService'
/**
 * For a call without parameters, such as `queryAllDiseaseType`, the expected `fields` is an empty
 * object, not undefined.
 */
const query = (path: string, fields: object) => ({ method: 'GET', path, as: 'query', fields })
/**
 * Numbers are expected as text, so a `DiseaseId` of -1 is compared as '-1'. An empty string stays
 * in the form as a field of its own.
 */
const form = (path: string, fields: object) => ({ method: 'POST', path, as: 'form', fields })

/**
 * The record fields shared by the prepaid quote and the purchase. Both spread it first, so its key
 * order becomes the start of theirs.
 */
const ORDER = {
  PatientId: 1001,
  MedicalType: 1,
  RelationId: 101,
  RelationName: '王建国',
  MedicalRecordId: 9001,
}
/**
 * The key order is part of the test: the five `ORDER` fields come first, then `PatientName`
 * through `APPId`, 15 in all. `as const` keeps values such as `BuyWay: 2` as literal types instead
 * of widening them to `number`.
 */
const PURCHASE = {
  ...ORDER,
  PatientName: '林晓',
  ServiceItemId: 1011110,
  CouponRecordId: 0,
  BuyWay: 2,
  PayChannel: 2,
  PayType: 1,
  RecommendId: 0,
  RecommendName: '',
  Application: 0,
  APPId: 0,
} as const

describe('second-opinion calls', () => {
  it.each([
    [
      'a hospital page',
      () =>
        queryMedicalUnitPage({
          MedicalUnitName: '',
          NationalAreaId: 2,
          DiseaseId: -1,
          PageIndex: 1,
          PageSize: 15,
        }),
      form(`${SERVICE}/QueryMedicalUnitPage`, {
        MedicalUnitName: '',
        NationalAreaId: '2',
        DiseaseId: '-1',
        PageIndex: '1',
        PageSize: '15',
      }),
    ],
    ['the disease types', () => queryAllDiseaseType(), query(`${SERVICE}/QueryAllDiseaseType`, {})],
    [
      'a type’s diseases',
      () => queryDiseaseByTypeId({ DiseaseTypeId: 1 }),
      query(`${SERVICE}/QueryDiseaseByTypeId`, { DiseaseTypeId: '1' }),
    ],
    [
      'an area page',
      () => queryNationalAreaPage({ NationalAreaName: '', PageIndex: 2, PageSize: 15 }),
      form(`${SERVICE}/QueryNationalAreaPage`, { NationalAreaName: '', PageIndex: '2', PageSize: '15' }),
    ],
    [
      'a hospital',
      () => queryMedicalUnitAndDoctor({ MedicalUnitId: '6001' }),
      query(`${SERVICE}/QueryMedicalUnitAndDoctor`, { MedicalUnitId: '6001' }),
    ],
    ['the service description', () => queryMedicalService(), query(`${SERVICE}/QueryMedicalService`, {})],
    [
      'the doctor carousel',
      () => queryDiseaseAndDoctorPage({ DiseaseName: '', PageIndex: 1, PageSize: 20 }),
      form(`${SERVICE}/QueryDiseaseAndDoctorPage`, { DiseaseName: '', PageIndex: '1', PageSize: '20' }),
    ],
    [
      'the hospital carousel',
      () => queryNationAreaAndUnitPage({ NationalAreaName: '', PageIndex: 1, PageSize: 20 }),
      form(`${SERVICE}/QueryNationAreaAndUnitPage`, { NationalAreaName: '', PageIndex: '1', PageSize: '20' }),
    ],
    [
      'the doctor’s places today',
      () => checkDrSourceNumber({ DrId: '101' }),
      query('SecondDiagnosisAPI/MedicalRecord/CheckDrSourceNumber', { DrId: '101' }),
    ],
    [
      'the save of a case description',
      () =>
        saveMedicalDoctorRecord({
          PatientId: 1001,
          PatientName: '林晓',
          Description: '头痛三天夜里加重十字',
          DrId: '101',
          DrName: '王建国',
        }),
      form('SecondDiagnosisAPI/MedicalRecord/SaveMedicalDoctorRecord', {
        PatientId: '1001',
        PatientName: '林晓',
        Description: '头痛三天夜里加重十字',
        DrId: '101',
        DrName: '王建国',
      }),
    ],
    [
      'a prepaid quote',
      () => medicalRecordConfirm({ ...ORDER, PayOrderId: '95301', DetailType: '1', DetailId: '1' }),
      form('PlatFormAPI/ServicePackItem/MedicalRecordConfirm', {
        PatientId: '1001',
        MedicalType: '1',
        RelationId: '101',
        RelationName: '王建国',
        MedicalRecordId: '9001',
        PayOrderId: '95301',
        DetailType: '1',
        DetailId: '1',
      }),
    ],
  ])('asks for %s', async (_what, call, sent) => {
    // Compares method, path, encoding and fields together, so a call moved from `$get` to `$post`
    // fails even when its fields stay the same. Field order is not checked here, because `toEqual`
    // ignores the order of object keys.
    expect(await server.sentBy(call)).toEqual(sent)
  })

  it('buys with every field of the purchase, in the server’s order', async () => {
    const sent = await server.sentBy(() => buyMedicalRecord(PURCHASE))
    // Comparing the two key lists as arrays makes order count. It also shows that zeros and the
    // empty `RecommendName` are sent, since dropping them would shorten the list. The values
    // themselves are not compared.
    expect(Object.keys(sent.fields as object)).toEqual(Object.keys(PURCHASE))
  })

  it.each([3, 4])('takes a Code %i answer to a save or a purchase as a refusal', async (Code) => {
    // Two replies for two calls, used in this order: the first goes to the save, the second to the
    // purchase. Both carry data, so the refusal has to come from the code and not from an empty
    // answer.
    server.answer(
      envelope(Code, { MedicalRecordId: 9001 }, '请稍后再试'),
      envelope(Code, { appid: 'wx' }, '请稍后再试'),
    )
    // Awaited before the purchase starts, so that the save takes the first reply.
    await expect(
      saveMedicalDoctorRecord({ PatientId: 1001, PatientName: '', Description: '', DrId: '101', DrName: '' }),
    ).rejects.toMatchObject({ Code })
    // Takes the second reply. Without `strict`, a Code 4 would resolve here and its data could
    // pass for payment parameters.
    await expect(buyMedicalRecord(PURCHASE)).rejects.toMatchObject({ Code })
  })

  // The counterpart of the refusals above: `checkDrSourceNumber` is sent without `strict`, so the
  // same code resolves and the caller must be ready for an envelope in place of a plain answer.
  it('hands over a Code 4 answer to the place check as its envelope', async () => {
    server.answer(envelope(4, null, '稍后'))
    // `Message` is matched as well as `Code`, which shows that the server's text reaches the
    // caller.
    expect(await checkDrSourceNumber({ DrId: '101' })).toMatchObject({ Code: 4, Message: '稍后' })
  })
})
