import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { findDoctor } from '../data/doctors.ts'
import { consultOrders } from '../data/orders.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import {
  medicalUnits,
  PREPAID_SECOND_OPINION,
  SECOND_OPINION_ITEM,
} from '../data/second-opinion-catalogue.ts'
import { secondOpinions, type DemoSecondOpinion } from '../data/second-opinions.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { sequence } from '../db.ts'

// PlatFormAPI/ServicePackItem, second opinions: the quote and the purchase of a record.

const newPayOrderNo = sequence('secondOpinionPayOrders', 7_300_000)
const COVERING_COUPON = { CouponRecordId: 88110, CouponName: '第二诊疗意见服务' }

const recordOf = (account: number, id: string | undefined) =>
  secondOpinions().find((r) => String(r.MedicalRecordId) === id && r.AccountId === account)

/** The record's price: its own, else the doctor's second-opinion item or the hospital's deposit. */
function priceOf(record: DemoSecondOpinion): string {
  if (record.Price) return record.Price
  if (record.MedicalType === 2)
    return medicalUnits().find((u) => u.MedicalUnitId === record.RelationId)?.MedicalUnitPrice ?? '3000.00'
  const item = findDoctor(record.RelationId)?.DrServiceItems?.find((i) => String(i.SericeItemCode) === '1110')
  return item?.Price ?? '300.00'
}

/** The consultation order list's row of a record, by its `ExtendJson` or, without one, its `RelationId`. */
function orderRowsOf(record: DemoSecondOpinion) {
  return consultOrders().filter((o) => {
    if (o.ServiceType !== 11) return false
    let extend: { MedicalRecordId?: unknown } | null = null
    try {
      extend = o.ExtendJson ? (JSON.parse(o.ExtendJson) as { MedicalRecordId?: unknown }) : null
    } catch {
      extend = null
    }
    return Number(extend ? extend.MedicalRecordId : o.RelationId) === record.MedicalRecordId
  })
}

export const platformServicePackItemMedicalHandlers = [
  endpoint('post', paths.MedicalRecordConfirm, ({ f, account }) => {
    const record = recordOf(account, f.MedicalRecordId)
    if (!record) return fail('订单不存在')
    const covered = Number(f.PayOrderId) === PREPAID_SECOND_OPINION.covered
    return {
      PatientId: record.PatientId,
      MedicalRecordId: record.MedicalRecordId,
      Price: priceOf(record),
      ServiceItemId: SECOND_OPINION_ITEM,
      ...(covered ? COVERING_COUPON : { CouponRecordId: 0, CouponName: '' }),
    }
  }),
  // Covered by a bought item: paid at once; else paid once the shell's "success" comes.
  endpoint('post', paths.BuyMedicalRecord, ({ f, account }) => {
    const record = recordOf(account, f.MedicalRecordId)
    if (!record) return fail('订单不存在')
    if (record.PayStatus === 2) return fail('订单已支付')
    const payOrderNo = `SO${newPayOrderNo()}`
    // Paid, the order waits for its material ("完善资料" on the order list).
    const markPaid = () => {
      record.PayStatus = 2
      for (const row of orderRowsOf(record)) Object.assign(row, { PayStatus: 2, ServiceStatus: 1 })
    }
    if (Number(f.CouponRecordId) > 0) {
      markPaid()
      return ok(null, { PayOrderNo: payOrderNo })
    }
    awaitPayment(payOrderNo, markPaid)
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
]
