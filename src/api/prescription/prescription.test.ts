// What the prescription, pharmacy and address calls send, and how their answers are read.
import { describe, expect, it, vi } from 'vitest'
import { listOf, rowsOf } from '../paged'
import { queryAreaByParentId, queryStreetByAreaId } from '../platform/area'
import {
  deletePatientAddress,
  queryAddressByPatientId,
  savePatientAddress,
  setDefaultAddress,
} from '../platform/patient-account'
import { envelope, useServerDouble } from '../testing'
import { getPharmacyAreaList, getPharmacyByMCompanyId, getPharmacyCityList } from './pharmacy'
import { getPharmacyForFetch, getPrescription, getPrescriptionListForPatient } from './prescription'

// Module mocks hold for one test file only, so this file needs its own set to keep toasts, loading
// marks and the native bridge out of the calls.
vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

const server = useServerDouble()
/**
 * Expected request of a GET call, whose fields travel in the query; `form` below is its POST
 * counterpart. Both expect field values as text.
 */
const query = (path: string, fields: object) => ({ method: 'GET', path, as: 'query', fields })
const form = (path: string, fields: object) => ({ method: 'POST', path, as: 'form', fields })

describe('prescriptions', () => {
  it('page a patient’s prescriptions, any state', async () => {
    // A `Status` of -1 asks for any state and must be sent as '-1', not dropped as if no filter
    // were set.
    const page = { PatientId: 1001, ApplicantId: 501, Status: -1, PageIndex: 2, PageSize: 15 }
    expect(await server.sentBy(() => getPrescriptionListForPatient(page))).toEqual(
      form('Prescription/Prescription/GetPrescriptionListForPatient', {
        PatientId: '1001',
        ApplicantId: '501',
        Status: '-1',
        PageIndex: '2',
        PageSize: '15',
      }),
    )
    // The list call is not strict: a Code 4 reply resolves, and `rowsOf` reads it as an empty
    // page, so a patient without prescriptions causes no error.
    server.answer(envelope(0, { ReturnData: [{ Id: 9001 }] }), envelope(4, null, '暂无处方'))
    expect(rowsOf(await getPrescriptionListForPatient(page))).toEqual([{ Id: 9001 }])
    expect(rowsOf(await getPrescriptionListForPatient(page))).toEqual([])
  })

  it('ask for a sheet by its id, an id not given left out', async () => {
    // The key is a lower-case `id` here, while the drug order calls send `Id`.
    expect(await server.sentBy(() => getPrescription({ id: 9003 }))).toEqual(
      form('Prescription/Prescription/GetPrescription', { id: '9003' }),
    )
    // An undefined id must vanish from the form; sent as the text 'undefined' it would fail this
    // comparison.
    expect((await server.sentBy(() => getPrescription({ id: undefined }))).fields).toEqual({})
    // Code 1 rejects here, in contrast to the delivery checks of the drug order, which resolve
    // with the whole envelope.
    server.answer(envelope(1, null, '处方不存在'))
    await expect(getPrescription({ id: 1 })).rejects.toMatchObject({ Code: 1, Message: '处方不存在' })
  })
})

describe('pharmacies', () => {
  // Zeros and empty strings are real values in these rows: `AreaId` 0 means all districts and goes
  // out as '0', and a missing position goes out as two empty fields. Only undefined leaves a key
  // out.
  it.each([
    [
      'a company’s pharmacies near the position',
      () =>
        getPharmacyByMCompanyId({
          CompanyId: 1,
          CityId: 350100,
          AreaId: 0,
          PharmacyName: '康宁',
          ClientLongitude: 118.77,
          ClientLatitude: 32.06,
          PageIndex: 3,
          PageSize: 15,
        }),
      'Prescription/Pharmacy/GetPharmacyByMCompanyId',
      {
        CompanyId: '1',
        CityId: '350100',
        AreaId: '0',
        PharmacyName: '康宁',
        ClientLongitude: '118.77',
        ClientLatitude: '32.06',
        PageIndex: '3',
        PageSize: '15',
      },
    ],
    [
      'the same without a position, its place empty',
      () =>
        getPharmacyByMCompanyId({
          CompanyId: 1,
          CityId: 0,
          AreaId: 0,
          PharmacyName: '',
          ClientLongitude: '',
          ClientLatitude: '',
          PageIndex: 1,
          PageSize: 15,
        }),
      'Prescription/Pharmacy/GetPharmacyByMCompanyId',
      {
        CompanyId: '1',
        CityId: '0',
        AreaId: '0',
        PharmacyName: '',
        ClientLongitude: '',
        ClientLatitude: '',
        PageIndex: '1',
        PageSize: '15',
      },
    ],
    [
      'a company’s cities',
      () => getPharmacyCityList({ CompanyId: 1 }),
      'Prescription/Pharmacy/GetPharmacyCityList',
      { CompanyId: '1' },
    ],
    [
      'a city’s districts',
      () => getPharmacyAreaList({ CompanyId: 1, CityId: 320100 }),
      'Prescription/Pharmacy/GetPharmacyAreaList',
      { CompanyId: '1', CityId: '320100' },
    ],
    [
      'a prescription’s pick-up pharmacies by the address',
      () => getPharmacyForFetch({ MedicationCompanyId: 1, PrescriptionId: 9001, PatientAddressId: 7001 }),
      'Prescription/Prescription/GetPharmacyForFetch',
      { MedicationCompanyId: '1', PrescriptionId: '9001', PatientAddressId: '7001' },
    ],
  ])('post %s as a form', async (_what, call, path, fields) => {
    // The rows carry full paths because the last one belongs to `Prescription/Prescription` and
    // the others to `Prescription/Pharmacy`.
    expect(await server.sentBy(call)).toEqual(form(path, fields))
  })
})

describe('addresses and the area tree', () => {
  // Setting the default address and deleting one are GET requests too, although they change data,
  // so they share this table with the plain reads.
  it.each([
    [
      'the addresses of a patient',
      () => queryAddressByPatientId({ PatientId: 1001 }),
      'PlatFormAPI/PatientAccount/QueryAddressByPatientId',
      { PatientId: '1001' },
    ],
    [
      'a new default address',
      () => setDefaultAddress({ PatientAddId: 7003, PatientId: 1001 }),
      'PlatFormAPI/PatientAccount/SetDefaultAddress',
      { PatientAddId: '7003', PatientId: '1001' },
    ],
    [
      'a delete',
      () => deletePatientAddress({ PatientAddId: 7003 }),
      'PlatFormAPI/PatientAccount/DeletePatientAddress',
      { PatientAddId: '7003' },
    ],
    [
      'the streets of a district',
      () => queryStreetByAreaId({ AreaId: 320102 }),
      'PlatFormAPI/Area/QueryStreetByAreaId',
      { AreaId: '320102' },
    ],
    [
      'the districts of a city',
      () => queryAreaByParentId({ ParentId: 320100 }),
      'PlatFormAPI/Area/QueryAreaByParentId',
      { ParentId: '320100' },
    ],
  ])('ask for %s in the query', async (_what, call, path, fields) => {
    expect(await server.sentBy(call)).toEqual(query(path, fields))
  })

  it('save an address as a form, a street not chosen as 0 and empty', async () => {
    // Without a chosen street the pair is `StreetId` 0 and an empty `StreetName`; both keys stay
    // in the body.
    const address = {
      PatientAddId: 0,
      PatientId: 1001,
      AreaId: 330200,
      AreaName: '浙江省宁波市',
      LinkMan: '张三',
      LinkManMobile: '13812345678',
      Address: '中山东路1号',
      PostalCode: '',
      IsDefault: 1,
      StreetId: 0,
      StreetName: '',
    }
    // The expected fields are built from the same object, so each key must arrive, with 0 as '0'
    // and the empty postal code still present. A key added to `address` is checked without further
    // edits.
    expect(await server.sentBy(() => savePatientAddress(address))).toEqual(
      form(
        'PlatFormAPI/PatientAccount/SavePatientAddress',
        Object.fromEntries(Object.entries(address).map(([k, v]) => [k, String(v)])),
      ),
    )
  })

  it('read the addresses as a list, and a refused delete as a rejection', async () => {
    // The stray 0 in the first reply is deliberate test input: `listOf` has to drop it and keep
    // the one real address. The second reply is kept for the delete that follows.
    server.answer(envelope(0, [{ PatientAddId: 7001 }, 0]), envelope(1, null, '地址不存在'))
    expect(listOf(await queryAddressByPatientId({ PatientId: 1001 }))).toEqual([{ PatientAddId: 7001 }])
    // Only the message is compared, as that is the text that tells the user why the delete was
    // refused.
    await expect(deletePatientAddress({ PatientAddId: 7001 })).rejects.toMatchObject({
      Message: '地址不存在',
    })
  })
})
