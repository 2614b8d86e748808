/*
 * Quotes a second-opinion record and takes its purchase. Both handlers first find the record under
 * the caller's account. Paying is one closure that updates the record and its rows in the
 * consultation order list together; it runs at once for a covered purchase, or is handed to
 * `awaitPayment` under the order number. The quote's coupon id, sent back with the purchase,
 * decides between the two.
 */
import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { serverTime } from '../clock.ts'
import { consultOrders } from '../data/orders.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { PREPAID_SECOND_OPINION, SECOND_OPINION_ITEM } from '../data/second-opinion-catalogue.ts'
import { secondOpinionPrice, secondOpinions, type DemoSecondOpinion } from '../data/second-opinions.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { sequence } from '../db.ts'

// PlatFormAPI/ServicePackItem, second opinions: the quote and the purchase of a record.

const newPayOrderNo = sequence('secondOpinionPayOrders', 7_300_000)
/**
 * Its id is above 0, which the purchase reads as covered; the quote of an uncovered record carries
 * 0.
 */
const COVERING_COUPON = { CouponRecordId: 88110, CouponName: '第二诊疗意见服务' }

const recordOf = (account: number, id: string | undefined) =>
  secondOpinions().find((r) => String(r.MedicalRecordId) === id && r.AccountId === account)

/** The consultation order list's row of a record, by its `ExtendJson` or, without one, its `RelationId`. */
function orderRowsOf(record: DemoSecondOpinion) {
  return consultOrders().filter((o) => {
    if (o.ServiceType !== 11) return false
    let extend: { MedicalRecordId?: unknown } | null = null
    try {
      extend = o.ExtendJson ? (JSON.parse(o.ExtendJson) as { MedicalRecordId?: unknown }) : null
    } catch {
      // Unreadable JSON is treated like none, so one bad row falls back to `RelationId` and does
      // not break the search.
      extend = null
    }
    // The fallback depends on the whole object: JSON that parses but lacks `MedicalRecordId` gives
    // NaN and matches no record, even if `RelationId` would.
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
      Price: secondOpinionPrice(record),
      ServiceItemId: SECOND_OPINION_ITEM,
      ...(covered ? COVERING_COUPON : { CouponRecordId: 0, CouponName: '' }),
    }
  }),
  // Covered by a bought item: paid at once; else paid once the shell's "success" comes.
  endpoint('post', paths.BuyMedicalRecord, ({ f, account }) => {
    const record = recordOf(account, f.MedicalRecordId)
    if (!record) return fail('订单不存在')
    // Stops a second purchase before a payment is registered or the payment time is overwritten.
    if (record.PayStatus === 2) return fail('订单已支付')
    // A record already on the order list keeps that row's number, so the payment and the list
    // agree. Without a row, a new number with the prefix `SO` is formed.
    const payOrderNo = orderRowsOf(record)[0]?.PayOrderNo ?? `SO${newPayOrderNo()}`
    const channel = Number(f.PayChannel) || 0
    // Paid, the order waits for its material ("完善资料" on the order list).
    const markPaid = () => {
      Object.assign(record, { PayStatus: 2, PayChannel: channel, PayTime: serverTime() })
      // The rows are looked up when payment happens, not when the purchase starts, so a row added
      // in between is updated too.
      for (const row of orderRowsOf(record)) Object.assign(row, { PayStatus: 2, ServiceStatus: 1 })
    }
    if (Number(f.CouponRecordId) > 0) {
      markPaid()
      return ok(null, { PayOrderNo: payOrderNo })
    }
    // Until the payment arrives nothing is marked, so the record stays unpaid and can be bought
    // again.
    awaitPayment(payOrderNo, markPaid)
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
]
