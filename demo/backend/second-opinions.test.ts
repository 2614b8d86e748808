/*
 * Talks to the demo backend only through demoCall, so the assertions read the answered envelope
 * and not the handlers' own state. The buying tests chain their calls: a record is saved or
 * already seeded, it may be quoted with MedicalRecordConfirm, BuyMedicalRecord orders it, and
 * '__demo/paid' settles what that purchase answered. What one test changes is gone in the next,
 * because the data is reset before each; ids written out here, such as 60008, must therefore exist
 * in the seed.
 */
import { describe, expect, it } from 'vitest'
import * as payOrder from '../../src/api/platform/pay-order.paths.ts'
import * as pack from '../../src/api/platform/service-pack-item.paths.ts'
import * as record from '../../src/api/second-diagnosis/medical-record.paths.ts'
import * as service from '../../src/api/second-diagnosis/medical-service.paths.ts'
import { HOME } from './data/doctors.ts'
import { demoCall, useDemoBackend } from './testing.ts'

// The second-opinion demo as its screens meet it: the places of the day, a saved record quoted and
// paid (paid once the payment kit's notice comes), the covering bought item, and the catalogue.

useDemoBackend()

/**
 * The fields of the save's answer that the quote and the purchase both take; MedicalRecordId
 * exists only once the record is saved.
 */
const ORDER_FIELDS = ['PatientId', 'MedicalType', 'RelationId', 'RelationName', 'MedicalRecordId'] as const

/**
 * Saves a record for the given doctor and cuts the answer down to ORDER_FIELDS, ready to be spread
 * into later calls.
 */
async function saveWith(DrId: number) {
  const saved = await demoCall<Record<string, unknown>>('post', record.SaveMedicalDoctorRecord, {
    PatientId: 1001,
    PatientName: '林晓',
    Description: '咳嗽两个月胸片有结节',
    DrId,
    DrName: '',
  })
  // A refused save stops the test here, not later as a puzzling mismatch in a quote.
  expect(saved.Code).toBe(0)
  return Object.fromEntries(ORDER_FIELDS.map((k) => [k, saved.Data[k] as string | number]))
}

describe('second opinions in the demo', () => {
  it('has a place today with doctor 101 and none with 103', async () => {
    expect((await demoCall('get', record.CheckDrSourceNumber, { DrId: HOME.full })).Data).toBe(true)
    expect((await demoCall('get', record.CheckDrSourceNumber, { DrId: HOME.partial })).Data).toBe(false)
  })

  it('quotes a saved record at the doctor’s price and marks it paid once the payment comes', async () => {
    const order = await saveWith(HOME.full)
    expect(order).toMatchObject({ MedicalType: 1, RelationId: HOME.full, RelationName: '王建国' })
    const quote = await demoCall<{ Price: string; ServiceItemId: number; CouponRecordId: number }>(
      'post',
      pack.MedicalRecordConfirm,
      order,
    )
    // Price is a string with two decimals, so the number 300 would not match. CouponRecordId 0
    // means no bought item covers the record.
    expect(quote.Data).toMatchObject({ Price: '300.00', CouponRecordId: 0 })
    const bought = await demoCall<Record<string, unknown>>('post', pack.BuyMedicalRecord, {
      ...order,
      ServiceItemId: quote.Data.ServiceItemId,
      CouponRecordId: 0,
      PayChannel: 1,
    })
    expect(bought.Data).toHaveProperty('appid')
    // demoCall turns each field into a string, which would make an object "[object Object]"; the
    // payment data therefore travels as one JSON field.
    const paid = await demoCall('post', '__demo/paid', { params: JSON.stringify(bought.Data) })
    expect(paid.Data).toEqual({ settled: true })
    // The same record again, now settled: the purchase must be refused, not open a second payment.
    const again = await demoCall('post', pack.BuyMedicalRecord, {
      ...order,
      CouponRecordId: 0,
      PayChannel: 1,
    })
    expect(again).toMatchObject({ Code: 1, Message: '订单已支付' })
  })

  it('lets a bought item cover a record, paid at once with nothing to pay', async () => {
    const order = await saveWith(HOME.full)
    const covered = await demoCall<{ CouponRecordId: number }>('post', pack.MedicalRecordConfirm, {
      ...order,
      PayOrderId: 95301,
      DetailType: 1,
      DetailId: 1,
    })
    expect(covered.Data.CouponRecordId).toBeGreaterThan(0)
    // Naming a bought item is not enough to be covered: 95302 answers 0 where 95301 gave an id.
    const spent = await demoCall<{ CouponRecordId: number }>('post', pack.MedicalRecordConfirm, {
      ...order,
      PayOrderId: 95302,
    })
    expect(spent.Data.CouponRecordId).toBe(0)
    const bought = await demoCall('post', pack.BuyMedicalRecord, {
      ...order,
      CouponRecordId: covered.Data.CouponRecordId,
      PayChannel: 1,
    })
    // With nothing to pay there are no payment parameters, so Data is null and no '__demo/paid'
    // call follows.
    expect(bought.Data).toBeNull()
  })

  it('shows the order list’s unpaid second opinion paid once it is bought', async () => {
    // Fetches the list anew on each call, so the two checks compare the order before and after
    // payment.
    const row = async () => {
      const page = { AccountId: 501, ServiceType: -1, QueryStatus: -1, PageIndex: 1, PageSize: 100 }
      const answer = await demoCall<{ ReturnData: { PayOrderId: number; PayStatus: number }[] }>(
        'post',
        payOrder.QueryPatientOrderMergePage,
        page,
      )
      return answer.Data.ReturnData.find((r) => r.PayOrderId === 60008)
    }
    // Without this check, an order seeded as paid would let the test pass without the purchase
    // doing anything.
    expect(await row()).toMatchObject({ PayStatus: 0 })
    const order = { PatientId: 2001, MedicalType: 1, RelationId: 92008, MedicalRecordId: 91008 }
    const bought = await demoCall('post', pack.BuyMedicalRecord, {
      ...order,
      CouponRecordId: 0,
      PayChannel: 2,
    })
    await demoCall('post', '__demo/paid', { params: JSON.stringify(bought.Data) })
    expect(await row()).toMatchObject({ PayStatus: 2, ServiceStatus: 1 })
  })

  it.each([
    ['日本 alone', { NationalAreaId: 2 }, 15],
    ['a name', { MedicalUnitName: '梅奥' }, 1],
    ['no such name', { MedicalUnitName: '没有这家医院' }, 0],
  ])('pages the hospitals by %s', async (_, filter, total) => {
    // The filter is spread last so that it replaces the defaults: '梅奥' takes the place of the
    // blank name while the other fields stay.
    const answer = await demoCall<{ Total: number }>('post', service.QueryMedicalUnitPage, {
      MedicalUnitName: '',
      NationalAreaId: -1,
      DiseaseId: -1,
      PageIndex: 1,
      PageSize: 15,
      ...filter,
    })
    expect(answer.Data.Total).toBe(total)
  })

  it('holds hundreds of hospitals and 40 areas over pages of 15', async () => {
    const all = await demoCall<{ Total: number }>('post', service.QueryMedicalUnitPage, { PageSize: 15 })
    expect(all.Data.Total).toBeGreaterThan(300)
    const areas = await demoCall<{ ReturnData: unknown[]; Total: number }>(
      'post',
      service.QueryNationalAreaPage,
      {
        NationalAreaName: '',
        PageIndex: 3,
        PageSize: 15,
      },
    )
    // 40 areas at 15 a page: pages 1 and 2 hold 30, which leaves 10 for page 3, while Total still
    // counts all 40.
    expect([areas.Data.Total, areas.Data.ReturnData.length]).toEqual([40, 10])
  })
})
