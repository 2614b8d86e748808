import { describe, expect, it } from 'vitest'
import * as consult from '../../src/api/consult/consult.paths.ts'
import * as pack from '../../src/api/platform/service-pack-item.paths.ts'
import { HOME } from './data/doctors.ts'
import { demoCall, useDemoBackend } from './testing.ts'

// A consultation started from a bought package item, as the package order detail runs it: saved,
// priced against the item, bought; the order fetched again shows the use.

useDemoBackend()

type Item = Record<string, unknown>

async function itemOf(PayOrderId: number, detailId: number): Promise<Item> {
  const order = await demoCall<{ Details: Item[] }>('get', pack.PackPayOrderDetail, { PayOrderId })
  return order.Data.Details.find((i) => i.ServiceRecordDetailId === detailId)!
}

/** Saves, prices and buys an image-text consultation on the item; the consultation's id. */
async function start(PayOrderId: number, DetailId: number, withItem = true): Promise<number> {
  const saved = await demoCall<{ Id: number }>('post', consult.SaveConsultRecord, {
    ApplicantId: 501,
    ApplicantName: '林晓',
    PatientId: 1001,
    PatientName: '林晓',
    DoctorId: HOME.full,
    DoctorName: '王建国',
    DoctorType: 1,
    OrgId: 12,
    Content: '该服务来自服务包',
  })
  const RelationId = saved.Data.Id
  const quote = await demoCall<{ ServiceItemId: number; CouponRecordId: number }>(
    'post',
    pack.PrepareServiceItem,
    {
      PatientId: 1001,
      DrId: HOME.full,
      OrgId: 12,
      RelationId,
      SericeItemCode: 1101,
      ...(withItem ? { PayOrderId, DetailType: 1, DetailId } : {}),
    },
  )
  const bought = await demoCall('post', pack.BuyServiceItem, {
    PatientId: 1001,
    PatientName: '林晓',
    DrId: HOME.full,
    DrName: '王建国',
    ServiceItemId: quote.Data.ServiceItemId,
    RelationId,
    CouponRecordId: quote.Data.CouponRecordId,
    PayChannel: 1,
    PayType: 1,
  })
  expect(bought.Code).toBe(0)
  return RelationId
}

describe('a consultation bought on a package item', () => {
  it.each([
    // Three left of ten: two left, the consultation running on it.
    ['an item with uses left', 97001, 99001, 3, 2, true],
    // Without a count: none taken, the consultation still the item's.
    ['an item without a count', 97001, 99007, 0, 0, true],
    // The server does not cover it: paid as any consultation, the item untouched.
    ['an item the server does not cover', 97010, 99101, 1, 1, false],
  ])('%s', async (_, order, detail, before, after, used) => {
    expect((await itemOf(order, detail)).HasNum).toBe(before)
    const relation = await start(order, detail)
    const item = await itemOf(order, detail)
    expect(item.HasNum).toBe(after)
    if (used)
      expect(item).toMatchObject({
        ConsultRelationId: relation,
        ConsultStatus: 1,
        ConsultDrId: HOME.full,
        ConsultDrName: '王建国',
      })
    else expect(item).toMatchObject({ ConsultRelationId: 0, ConsultStatus: 0 })
  })

  it('uses the item once per purchase, and a consultation priced without it not at all', async () => {
    await start(97001, 99001)
    await start(97001, 99001)
    await start(97001, 99001, false)
    expect((await itemOf(97001, 99001)).HasNum).toBe(1)
  })
})
