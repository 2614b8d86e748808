/*
 * Checks that prescriptions and delivery addresses tell the same story wherever the demo backend
 * shows them. The prescription tests take ids or rows from the stored data or the list, ask for
 * each sheet and compare states and drugs. The address tests save or pick an address for patient
 * 1001 and read the address book back to see which one is the default. They expect 7002 to be the
 * default at first, so each case relies on data no earlier case has changed.
 */
import { describe, expect, it } from 'vitest'
import * as account from '../../src/api/platform/patient-account.paths.ts'
import * as rx from '../../src/api/prescription/prescription.paths.ts'
import * as rxOrder from '../../src/api/prescription/prescription-order.paths.ts'
import { addresses } from './data/addresses.ts'
import { orders, payInfos } from './data/prescription-orders.ts'
import { prescriptions, type DemoPrescription } from './data/prescriptions.ts'
import { demoCall, useDemoBackend } from './testing.ts'

// The prescriptions as their screens meet them: the sheet behind every drug order, a state that says
// the same on the list and the sheet, and one default address at a time.

useDemoBackend()

/**
 * Gives back the whole envelope, so that callers can check Code as well as Data.
 */
const sheet = async (id: number) => demoCall<DemoPrescription>('post', rx.GetPrescription, { id })

describe('prescription sheets', () => {
  it('every drug order detail and every checkout has the sheet of its prescription', async () => {
    // An order names its prescription in the buy record, while a checkout has the prescription's
    // id as its own.
    const ids = [
      ...orders().map((o) => o.PrescriptionBuyRecord.PrescriptionId),
      ...payInfos().map((p) => p.Id),
    ]
    // Without this, an empty id list would pass the loop below unnoticed; further ids are allowed.
    expect(ids).toEqual(expect.arrayContaining([3101, 3102, 3103, 5003, 5004, 5006]))
    for (const id of ids) {
      const answer = await sheet(id)
      expect(answer, `sheet ${id}`).toMatchObject({ Code: 0, Data: { Id: id } })
    }
  })

  it("a bought prescription's sheet is in its drug order's state, with the order's drugs", async () => {
    for (const order of orders()) {
      const { PrescriptionId, PayStatus, Status } = order.PrescriptionBuyRecord
      const { Data } = await sheet(PrescriptionId)
      // An order's Status counts on the sheet only once it is paid: PayStatus 2 with Status 3
      // expects BuyRecordStatus 3, and every other pay state has to read 0.
      const state = PayStatus === 2 ? { PayStatus: 2, BuyRecordStatus: Status } : { PayStatus: 0 }
      expect(Data, `sheet ${PrescriptionId}`).toMatchObject(state)
      expect(Data.ListDetails.map((l) => l.Name)).toEqual(order.ListDetails.map((l) => l.Name))
    }
  })

  it('a rejected sheet is cancelled without a drug order and refunding or refunded with one', () => {
    const rejected = prescriptions().filter((p) => p.Status === 2)
    // At least two rejected sheets must exist, or the loop would prove little or nothing.
    expect(rejected.length).toBeGreaterThan(1)
    for (const p of rejected) {
      // By the test's title, 7 is cancelled, and 4 and 5 are refunding and refunded.
      const states = p.PrescriptionBuyRecord ? [4, 5] : [7]
      expect(states, `prescription ${p.Id}`).toContain(p.PayStatus)
    }
  })

  it('the list and the sheet answer the same state for every prescription', async () => {
    for (const PatientId of [1001, 2001]) {
      // The large page keeps the patient's rows together; a row on a second page would go
      // unchecked.
      const page = { PatientId, ApplicantId: 501, Status: -1, PageIndex: 1, PageSize: 100 }
      const list = await demoCall<{ ReturnData: DemoPrescription[] }>(
        'post',
        rx.GetPrescriptionListForPatient,
        page,
      )
      for (const row of list.Data.ReturnData) {
        const { Data } = await sheet(row.Id)
        // The buy record is compared by presence alone, as list and sheet need only agree on
        // whether there is one.
        const pick = (p: DemoPrescription) => [
          p.Status,
          p.PayStatus,
          p.BuyRecordStatus,
          !!p.PrescriptionBuyRecord,
        ]
        expect(pick(Data), `prescription ${row.Id}`).toEqual(pick(row))
      }
    }
  })

  it('every drug line says its dose', () => {
    const lines = prescriptions().flatMap((p) => p.ListDetails.map((l) => ({ id: p.Id, ...l })))
    // Written as "not above 0" so that a missing or unreadable dose, which Number makes NaN,
    // counts as undosed too. Lines of type 99 are exempt.
    const undosed = lines.filter((l) => l.MedicationType !== 99 && !(Number(l.Dosage) > 0))
    expect(undosed.map((l) => `${l.id} ${l.Name}`)).toEqual([])
  })

  it("the order detail's sheet button finds its prescription", async () => {
    for (const id of [3101, 3102, 3103, 5003, 5004, 5006]) {
      // Takes the button's two steps: the order detail first, then the sheet of the prescription
      // id found in it.
      const detail = await demoCall<{ PrescriptionBuyRecord: { PrescriptionId: number } }>(
        'post',
        rxOrder.GetPrescriptionOrderByPrescriptionId,
        { Id: id },
      )
      expect((await sheet(detail.Data.PrescriptionBuyRecord.PrescriptionId)).Code).toBe(0)
    }
  })
})

describe('delivery addresses', () => {
  const book = async () =>
    (
      await demoCall<{ PatientAddId: number; IsDefault: number }[]>('get', account.QueryAddressByPatientId, {
        PatientId: 1001,
      })
    ).Data
  // A list rather than one id, so that two defaults at once, or none, fail the comparison.
  const defaults = async () => (await book()).filter((a) => a.IsDefault === 1).map((a) => a.PatientAddId)
  // Id 0 stands for a new address, any other id for an edit. IsDefault is text, because the cases
  // send the switch in several spellings.
  const draft = (PatientAddId: number, IsDefault: string) => ({
    PatientAddId,
    PatientId: 1001,
    AreaId: 320102,
    AreaName: '江苏省南京市玄武区',
    LinkMan: '张三',
    LinkManMobile: '13812345678',
    Address: '中山路1号',
    PostalCode: '',
    IsDefault,
    StreetId: 320102002,
    StreetName: '新街口街道',
  })

  it('each patient starts with one default at most', () => {
    for (const patient of new Set(addresses().map((a) => a.PatientId))) {
      const marked = addresses().filter((a) => a.PatientId === patient && a.IsDefault === 1)
      expect(marked.length, `patient ${patient}`).toBeLessThanOrEqual(1)
    }
  })

  it.each([
    ['a new address saved as the default', () => draft(0, '1'), 7101],
    ['a new address saved with the switch on ("true")', () => draft(0, 'true'), 7101],
    ['an edited address saved as the default', () => draft(7003, '1'), 7003],
  ])('%s takes the default from the old one', async (_, body, id) => {
    expect(await defaults()).toEqual([7002])
    await demoCall('post', account.SavePatientAddress, body())
    expect(await defaults()).toEqual([id])
  })

  it('an address saved without the switch leaves the default; setting one moves it', async () => {
    // Both "false" and "0" are non-empty strings and so truthy in JavaScript; a plain truth test
    // on the backend would take the default away from 7002 here.
    await demoCall('post', account.SavePatientAddress, draft(0, 'false'))
    await demoCall('post', account.SavePatientAddress, draft(7001, '0'))
    expect(await defaults()).toEqual([7002])
    await demoCall('get', account.SetDefaultAddress, { PatientAddId: 7005, PatientId: 1001 })
    expect(await defaults()).toEqual([7005])
  })
})
