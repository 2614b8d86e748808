/*
 * Carries a prescription from its pay info to a paid or cancelled order. A delivery check only
 * reads the pay info; saving a buy record writes a fresh unpaid one on it, puts an order in
 * `orders()` and opens a drug order under the same `PayOrderNo`. The purchase then finds that
 * order by the buy record's id and moves it to paying, and the `awaitPayment` callback to paid.
 * The pay status lives in several places (buy record, pay info, sheet, drug order), so a step that
 * changes one has to carry the others it affects along.
 */
import * as paths from '../../../src/api/prescription/prescription-order.paths.ts'
import { cancelPackOrder } from '../data/pack-orders.ts'
import { cancelPackPurchase } from '../data/service-packs.ts'
import { listedOrders } from '../data/order-lists.ts'
import * as buyPaths from '../../../src/api/platform/service-pack-item.paths.ts'
import {
  newBuyRecordId,
  newOrderNo,
  orderOf,
  orders,
  payInfoOf,
  tcmOrders,
  type DemoOrder,
  type DemoPayInfo,
} from '../data/prescription-orders.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { narrows, paged } from '../paging.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { drugOrderState, openDrugOrder } from '../data/orders.ts'
import { serverTime } from '../clock.ts'
import { prescriptions } from '../data/prescriptions.ts'
import { buyTCMPrescription } from './prescription-prescription-tcm.ts'

// Prescription/Prescription, the drug order: the pay info, the three delivery checks (a passing one
// answers the lines, re-priced where the case says so, and each company's fees for the mode), the buy
// record, its purchase and the placed order with its cancel. A saved buy record becomes an order that
// the detail shows; a purchase leaves it paying, or unpaid when it is paid at the pharmacy.

const MODE_CONFIG = {
  express: 'ExpressConfig',
  fetch: 'FetchConfig',
  flash: 'FlashDeliveryConfig',
} as const

/**
 * The `demo` switches only steer the handlers here, so they are dropped before the pay info is
 * answered.
 */
const publicInfo = ({ demo: _demo, ...info }: DemoPayInfo) => info

/**
 * Builds the answer of a passing check from copies, so a re-priced line never changes the stored
 * pay info.
 */
function checked(info: DemoPayInfo, mode: keyof typeof MODE_CONFIG) {
  // Only the express check re-prices; the same prescription keeps its own prices for fetch and
  // flash.
  const reprice = info.demo.reprice && mode === 'express'
  // Just the first line changes: with a `Quantity` of 3 it answers a `Price` of 11.80 and a
  // `TotalPrice` of 35.40. `toFixed` keeps the amount a two-decimal text.
  const ListDetails = info.ListDetails.map((l, i) =>
    reprice && i === 0 ? { ...l, Price: '11.80', TotalPrice: (11.8 * l.Quantity).toFixed(2) } : l,
  )
  const ExtraPrice = info.ExtraConfig.map((c) => {
    // The mode picks which of the company's three fee blocks is read, so one loop serves all three
    // checks.
    const fee = c[MODE_CONFIG[mode]] as Record<string, unknown>
    return {
      MedicationCompanyId: c.MedicationCompanyId,
      IsFreightCollect: fee.IsFreightCollect,
      ExpressPrice: reprice ? '6.00' : fee.ExpressPrice,
      IsColdChain: fee.IsColdChain,
      ColdChainPrice: fee.ColdChainPrice,
    }
  })
  return { ListDetails, ExtraPrice }
}

const findInfo = (id: unknown) => payInfoOf(id)

/** The order a saved buy record makes, one part per company. */
function orderFrom(info: DemoPayInfo, recordId: number, f: Record<string, string>): DemoOrder {
  // Only builds the order; the caller stores it. `PayStatus` starts at 0, which the cancel below
  // accepts. The `|| 0` after `IsBilling` and `IsInsure` turns the NaN of a field that was not
  // sent into 0.
  return {
    PrescriptionBuyRecord: {
      Id: recordId,
      PrescriptionId: info.Id,
      PayOrderNo: `PR${newOrderNo()}`,
      PayStatus: 0,
      PayChannel: 0,
      PayType: 1,
      Platform: 2,
      FetchMethod: Number(f.FetchMethod),
      LinkMan: f.LinkMan ?? '',
      LinkManMobile: f.LinkManMobile ?? '',
      Address: f.FetchMethod === '3' ? 'Velmora互联网医院' : '',
      IsDisplayPrice: info.DisplayConfig?.IsDisplayPrice ?? 0,
      TotalPrice: info.TotalPrice,
      CancelReason: '',
      RefundState: 0,
      Remark: f.Remark ?? '',
      CreateTime: serverTime(),
      PayTime: '',
      IsBilling: Number(f.IsBilling) || 0,
      IsInsure: Number(f.IsInsure) || 0,
      AccessCode: '',
      MCompanyContact: '400-800-1234',
      Status: 0,
    },
    PrescriptionSubRecord: info.ExtraConfig.map((c) => ({
      MedicationCompanyId: c.MedicationCompanyId,
      MedicationCompanyName: c.MedicationCompanyName,
      CancelReason: '',
      ExpressNo: '',
      ExpressName: '',
      IsFreightCollect: false,
      ExpressPrice: '0.00',
      IsColdChain: false,
      ColdChainPrice: null,
      TotalPrice: '0.00',
    })),
    ListDetails: info.ListDetails,
  }
}

/**
 * Answers the record itself and not a copy, so what the purchase writes on it shows in the order.
 * Both ids are compared as text because form fields arrive as strings.
 */
const buyRecordOf = (id: unknown) =>
  orders().find((o) => String(o.PrescriptionBuyRecord.Id) === String(id))?.PrescriptionBuyRecord

export const prescriptionPrescriptionOrderHandlers = [
  endpoint('post', paths.GetPrescriptionInfoForPay, ({ f }) => {
    const info = findInfo(f.Id)
    return info ? publicInfo(info) : fail('处方不存在')
  }),
  endpoint('post', paths.CheckDataForExpress, ({ f }) => {
    const info = findInfo(f.PrescriptionId)
    if (!info) return fail('处方不存在')
    // The demo case decides the refusal; the address sent is not looked at.
    if (info.demo.expressFails) return fail('该地址暂不支持配送，请选择其他取药方式')
    return checked(info, 'express')
  }),
  endpoint('post', paths.CheckDataForFetch, ({ f }) => {
    const info = findInfo(f.PrescriptionId)
    if (!info) return fail('处方不存在')
    if (info.demo.fetchFails) return fail('该药房库存不足')
    return checked(info, 'fetch')
  }),
  endpoint('post', paths.CheckDataForFlashDelivery, ({ f }) => {
    const info = findInfo(f.PrescriptionId)
    if (!info) return fail('处方不存在')
    // Flash delivery has no failing demo case: it is refused only for an unknown prescription.
    return checked(info, 'flash')
  }),
  endpoint('post', paths.SavePrescriptionBuyRecord, ({ f }) => {
    const info = findInfo(f.PrescriptionId)
    if (!info) return fail('处方不存在')
    if (info.Status === 2) return fail('该处方已被驳回')
    if (info.Status === 3) return fail('该处方已被撤回')
    // Only a paid record blocks a new save. One that is unpaid, paying or cancelled is replaced
    // below by a record with a new id.
    if (info.PrescriptionBuyRecord?.PayStatus === 2) return fail('该处方已支付')
    const Id = newBuyRecordId()
    // The same id goes on the pay info, on the order and back to the client, which sends it as
    // `Id` to buy.
    info.PrescriptionBuyRecord = { Id, PayStatus: 0, BuyWay: Number(f.BuyWay) }
    const list = orders()
    // Saving again replaces the prescription's order at its old place in the list, so it does not
    // gain a second one; -1 means there is none yet and the order is appended.
    const at = list.findIndex((o) => o.PrescriptionBuyRecord.PrescriptionId === info.Id)
    const order = orderFrom(info, Id, f)
    if (at >= 0) list.splice(at, 1, order)
    else list.push(order)
    // Opened under the order's own `PayOrderNo`, the key by which the purchase and the cancel
    // later move its state.
    openDrugOrder({
      PayOrderNo: String(order.PrescriptionBuyRecord.PayOrderNo),
      PrescriptionId: info.Id,
      ServiceType: 4,
      Amount: info.TotalPrice,
      DrId: info.DoctorId,
      DrName: info.DoctorName,
      PatientId: info.PatientId,
      PatientName: info.PatientName,
      extend: {
        IsDisplayPrice: !!info.DisplayConfig?.IsDisplayPrice,
        PrescriptionDetails: info.ListDetails,
      },
    })
    return Id
  }),
  endpoint('post', buyPaths.BuyPrescription, ({ f }) => {
    // Chinese-medicine buy records live in another list, so this has to branch off before the
    // lookup in `orders()`.
    if (f.PrescriptionType === '2') return buyTCMPrescription(f)
    const record = buyRecordOf(f.Id)
    if (!record) return fail('订单不存在')
    const payOrderNo = String(record.PayOrderNo)
    // Paid at the pharmacy: no payment is awaited, `PayStatus` stays as it was, and the client
    // gets the order number without pay parameters.
    if (f.BuyWay === '1') {
      record.PayChannel = 5
      return ok(null, { PayOrderNo: payOrderNo })
    }
    record.PayStatus = 1
    record.PayChannel = Number(f.PayChannel)
    drugOrderState(payOrderNo, 1)
    // Runs once the payment comes in; until then the order stays paying, a state in which the
    // cancel below refuses it.
    awaitPayment(payOrderNo, () => {
      Object.assign(record, { PayStatus: 2, PayTime: serverTime() })
      // Without this mark on the pay info, saving a buy record for the paid prescription would
      // still be accepted.
      const info = findInfo(record.PrescriptionId)
      if (info?.PrescriptionBuyRecord) info.PrescriptionBuyRecord.PayStatus = 2
      // The sheet tells it too.
      const sheet = prescriptions().find((p) => p.Id === record.PrescriptionId)
      // `BuyWay` can be fixed at 2 here, as a purchase with way 1 has returned above.
      const bought = { Id: record.Id, PrescriptionId: record.PrescriptionId, PayStatus: 2, BuyWay: 2 }
      if (sheet) Object.assign(sheet, { PayStatus: 2, PrescriptionBuyRecord: bought })
      drugOrderState(payOrderNo, 2)
    })
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
  endpoint(
    'post',
    paths.GetPrescriptionOrderByPrescriptionId,
    ({ f }) => orderOf(f.Id) ?? fail('订单不存在'),
  ),
  endpoint('get', buyPaths.CancelPayOrderByPayOrderNo, ({ f }) => {
    // The number may belong to a drug order, a package order or a package purchase, and they are
    // tried in that order.
    const record = orders().find(
      (o) => o.PrescriptionBuyRecord.PayOrderNo === f.PayOrderNo,
    )?.PrescriptionBuyRecord
    if (!record) {
      // A package order cancelled from its detail.
      const pack = cancelPackOrder(f.PayOrderNo) ?? cancelPackPurchase(f.PayOrderNo)
      // Three outcomes: undefined means neither package list knows the number, true means it was
      // cancelled, and anything else is passed on as the reason for the refusal.
      return pack === undefined ? fail('订单不存在') : pack === true ? true : fail(pack)
    }
    // Paying (1), paid (2) and already cancelled (7) orders are refused here, so a second cancel
    // fails.
    if (![0, 3].includes(record.PayStatus)) return fail('该订单不能取消')
    record.PayStatus = 7
    drugOrderState(String(record.PayOrderNo), 7)
    return true
  }),
  endpoint('post', paths.GetPrescriptionBuyRecordByPrescriptionId, ({ f }) => {
    const order = orderOf(f.Id)
    if (!order) return fail('订单不存在')
    // The companies' fees are summed in whole cents to avoid floating-point drift: 6.00 and 0.10
    // make 610, answered as 6.10. An order without parts gives 0.00.
    const freight = order.PrescriptionSubRecord.reduce(
      (c, s) => c + Math.round(Number(s.ExpressPrice) * 100),
      0,
    )
    return {
      ...order.PrescriptionBuyRecord,
      ExpressPrice: (freight / 100).toFixed(2),
      ListDetails: order.ListDetails,
    }
  }),
  endpoint('post', buyPaths.PatientPayOrderPage, ({ f, account }) => {
    // Chinese-medicine rows come first, then the other listed orders. The account test keeps out
    // other accounts' orders whatever filters are sent.
    const rows = [...tcmOrders().map((o) => o.row), ...listedOrders()].filter(
      (r) =>
        r.AccountId === account &&
        narrows(f.ServiceType, r.ServiceType) &&
        narrows(f.PayStatus, r.PayStatus) &&
        narrows(f.CompleteState, r.CompleteState) &&
        narrows(f.IsEvaluate, r.IsEvaluate),
    )
    return paged(rows, f)
  }),
  endpoint('post', paths.GetTCMPrescriptionListByBuyRecordIdList, ({ q }) => {
    // The ids may come as a plain list or as an object's values; both become text so that they
    // match the stored numeric ids.
    const ids = (Array.isArray(q) ? q : Object.values(q)).map(String)
    return tcmOrders()
      .map((o) => o.prescription)
      .filter((p) => ids.includes(String((p.PrescriptionBuyRecord as { Id: number }).Id)))
  }),
]
