// The prescription, pharmacy and address endpoints against the demo backend.
import { describe, expect, it, vi } from 'vitest'
import { demoAccounts } from '../../../demo/account'
import { useDemoBackend } from '../../../demo/backend/testing'
import { useStore } from '@/store'
import { listOf, rowsOf } from '../paged'
import { queryAreaByParentId, queryStreetByAreaId } from '../platform/area'
import {
  deletePatientAddress,
  queryAddressByPatientId,
  savePatientAddress,
  setDefaultAddress,
  type PatientAddress,
} from '../platform/patient-account'
import { getPharmacyAreaList, getPharmacyByMCompanyId, getPharmacyCityList, type Pharmacy } from './pharmacy'
import {
  getPharmacyForFetch,
  getPrescription,
  getPrescriptionListForPatient,
  type Prescription,
} from './prescription'

vi.mock('@/utils/toast', () => ({ toast: vi.fn() }))
vi.mock('@/utils/loading', () => ({ loadIn: vi.fn(), loadOut: vi.fn() }))
vi.mock('@/utils/bridge', () => ({ callhandler: vi.fn() }))

useDemoBackend()

const addresses = async () => listOf<PatientAddress>(await queryAddressByPatientId({ PatientId: 1001 }))

describe('prescriptions', () => {
  it('pages a patient’s prescriptions newest first; another account’s patient has none', async () => {
    const page = (PatientId: number, PageIndex: number) =>
      getPrescriptionListForPatient({ PatientId, ApplicantId: 501, Status: -1, PageIndex, PageSize: 15 })
    const first = rowsOf<Prescription>(await page(1001, 1))
    const second = rowsOf<Prescription>(await page(1001, 2))
    expect([first.length, second.length]).toEqual([15, 12])
    const times = [...first, ...second].map((p) => p.PrescribeTime ?? '')
    expect(times).toEqual([...times].sort().reverse())
    expect(rowsOf(await page(2001, 1))).toHaveLength(15)
    expect(rowsOf(await page(2001, 2))).toHaveLength(0)
    expect(rowsOf(await page(2002, 1))).toHaveLength(0)
    expect(rowsOf(await page(3001, 1))).toHaveLength(0)
  })

  it('answers a sheet of the account’s own only', async () => {
    expect(await getPrescription({ id: 9003 })).toMatchObject({ Id: 9003, DoctorSignImgUrl: '' })
    expect((await getPrescription({ id: 9001 })) as Prescription).toMatchObject({
      DoctorSignImgUrl: expect.stringMatching(/^https?:\/\/.+\/__demo\/img\/sign-doctor\.svg$/),
    })
    await expect(getPrescription({ id: 1 })).rejects.toMatchObject({ Message: '处方不存在' })
  })
})

describe('pharmacies', () => {
  it('narrows the company’s pharmacies by city, district and name, with distances from the position', async () => {
    const query = { CompanyId: 1, CityId: 0, AreaId: 0, PharmacyName: '', PageSize: 15 }
    const at = { ClientLongitude: 118.77, ClientLatitude: 32.06 }
    const all = listOf<Pharmacy>(await getPharmacyByMCompanyId({ ...query, ...at, PageIndex: 3 }))
    expect(all).toHaveLength(10)
    expect(typeof all[0].Distance).toBe('number')
    const none = listOf<Pharmacy>(
      await getPharmacyByMCompanyId({ ...query, ClientLongitude: '', ClientLatitude: '', PageIndex: 1 }),
    )
    expect(none.every((p) => p.Distance === null)).toBe(true)
    const gulou = listOf<Pharmacy>(
      await getPharmacyByMCompanyId({ ...query, ...at, CityId: 350100, AreaId: 350102, PageIndex: 1 }),
    )
    expect(gulou.map((p) => `${p.CityName}${p.AreaName}`)).toEqual(Array(gulou.length).fill('福州市鼓楼区'))
    expect(listOf(await getPharmacyCityList({ CompanyId: 1 }))).toHaveLength(6)
    expect(listOf(await getPharmacyAreaList({ CompanyId: 1, CityId: 320100 }))).toEqual([
      { Id: 320106, Name: '鼓楼区' },
      { Id: 320102, Name: '玄武区' },
    ])
    expect(listOf(await getPharmacyCityList({ CompanyId: 2 }))).toEqual([])
  })

  it('offers a prescription’s pick-up pharmacies, those of the address’s province first', async () => {
    const offered = listOf<Pharmacy>(
      await getPharmacyForFetch({ MedicationCompanyId: 1, PrescriptionId: 9001, PatientAddressId: 0 }),
    )
    expect(offered).toHaveLength(20)
    const near = listOf<Pharmacy>(
      await getPharmacyForFetch({ MedicationCompanyId: 1, PrescriptionId: 9001, PatientAddressId: 7001 }),
    )
    expect(near[0].ProvinceName).toBe('浙江省')
    expect(
      listOf(
        await getPharmacyForFetch({ MedicationCompanyId: 1, PrescriptionId: 9002, PatientAddressId: 0 }),
      ),
    ).toEqual([])
  })
})

describe('addresses and the area tree', () => {
  it('holds provinces without cities, cities without districts and districts without streets', async () => {
    expect(listOf(await queryAreaByParentId({ ParentId: 460000 }))).toEqual([])
    expect(listOf(await queryAreaByParentId({ ParentId: 330200 }))).toEqual([])
    expect(listOf(await queryAreaByParentId({ ParentId: 320100 })).length).toBe(2)
    expect(listOf(await queryStreetByAreaId({ AreaId: 320508 }))).toEqual([])
    expect(listOf(await queryStreetByAreaId({ AreaId: 320102 })).length).toBe(2)
  })

  it('a saved address shows in the list with its area path; a new default clears the others', async () => {
    await savePatientAddress({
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
    })
    const rows = await addresses()
    expect(rows.at(-1)).toMatchObject({ PatientAddId: 7101, AreaPath: '1,0,330000,330200', IsDefault: 1 })
    expect(rows.filter((a) => a.IsDefault === 1)).toHaveLength(1)

    await setDefaultAddress({ PatientAddId: 7003, PatientId: 1001 })
    expect((await addresses()).filter((a) => a.IsDefault === 1).map((a) => a.PatientAddId)).toEqual([7003])
    await deletePatientAddress({ PatientAddId: 7003 })
    expect((await addresses()).map((a) => a.PatientAddId)).toEqual([7001, 7002, 7004, 7005, 7101])
  })

  it('keeps another account’s addresses out of reach', async () => {
    useStore().pushuserInfo(structuredClone(demoAccounts.other) as never)
    expect(await addresses()).toEqual([])
    await expect(deletePatientAddress({ PatientAddId: 7001 })).rejects.toMatchObject({
      Message: '地址不存在',
    })
  })
})
