/*
 * Takes a Chinese-medicine prescription through its checks, buy record, purchase and order detail.
 * Saving works out freight and decoction fee, stores the order in `tcmOrders()`, notes the buy
 * record on the prescription and opens a drug order under the same `PayOrderNo`.
 * `buyTCMPrescription` has no endpoint here: the drug order handlers call it for prescription type
 * 2. It moves order, prescription and drug order to paid together, either at once or when the
 * awaited payment arrives.
 */
import * as paths from '../../../src/api/prescription/tcm-prescription.paths.ts'
import {
  newTCMBuyRecordId,
  newTCMOrderNo,
  refunds,
  tcmOf,
  tcmOrder,
  tcmOrderOf,
  tcmOrders,
  type DemoRefund,
  type DemoTCM,
} from '../data/tcm-prescriptions.ts'
import { addresses } from '../data/addresses.ts'
import { PHARMACIES } from '../data/pharmacies.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { drugOrderState, openDrugOrder } from '../data/orders.ts'
import { serverTime } from '../clock.ts'

// Prescription/Prescription, Chinese medicine: the sheet, the pay info, the two checks (a passing
// delivery check answers the herbs and its own fee), the drug order, its purchase and the order the
// detail shows; and the partial refunds of a drug order by its buy record id.

const publicTCM = ({ demo: _demo, ExpressConfig: _e, FetchConfig: _f, DecoctionConfig: _d, ...p }: DemoTCM) =>
  p
/**
 * Unlike `publicTCM`, this keeps the express, fetch and decoction configs in the answer and drops
 * only the demo switches.
 */
const publicInfo = ({ demo: _demo, ...p }: DemoTCM) => p
/**
 * `buyRecordId` serves to find the refunds and is not answered. Rows where it is 0 are left out by
 * the query below, even when 0 is asked for.
 */
const publicRefund = ({ buyRecordId: _id, ...r }: DemoRefund) => r

/** The receiver's address, or the pharmacy's for a pick-up. */
function whereTo(f: Record<string, string>): string {
  // Method 1 is a pick-up; any other method is looked up as an address of the receiver. An unknown
  // pharmacy or address gives an empty text, not a failure.
  if (f.FetchMethod === '1') {
    const p = PHARMACIES.find((x) => String(x.Id) === f.PharmacyId)
    return p ? [p.ProvinceName, p.CityName, p.AreaName, p.Address].join(' ') : ''
  }
  const a = addresses().find((x) => String(x.PatientAddId) === f.AdressId)
  return a ? `${a.AreaName}${a.StreetName}${a.Address}` : ''
}

/** Buys a Chinese-medicine drug order: paid at once when nothing is left to pay, else paying. */
export function buyTCMPrescription(f: Record<string, string>) {
  const order = tcmOrders().find((o) => String(o.Id) === f.Id)
  if (!order) return fail('订单不存在')
  const prescription = tcmOf(order.PrescriptionId)
  order.PayChannel = Number(f.PayChannel)
  // With nothing to pay there is no payment to wait for, so all three places are marked paid here
  // and the client gets null in place of pay parameters.
  if (prescription?.demo.free) {
    order.PayStatus = 2
    order.PayTime = serverTime()
    if (prescription.PrescriptionBuyRecord) prescription.PrescriptionBuyRecord.PayStatus = 2
    drugOrderState(order.PayOrderNo, 2)
    return ok(null, { PayOrderNo: order.PayOrderNo })
  }
  order.PayStatus = 1
  drugOrderState(order.PayOrderNo, 1)
  // The callback repeats the updates of the free branch. The mark on the prescription's buy record
  // is what makes a later save refuse it as paid.
  awaitPayment(order.PayOrderNo, () => {
    Object.assign(order, { PayStatus: 2, PayTime: serverTime() })
    if (prescription?.PrescriptionBuyRecord) prescription.PrescriptionBuyRecord.PayStatus = 2
    drugOrderState(order.PayOrderNo, 2)
  })
  return ok(payParams(order.PayChannel, order.PayOrderNo), { PayOrderNo: order.PayOrderNo })
}

export const prescriptionPrescriptionTCMHandlers = [
  endpoint('post', paths.GetTCMPrescription, ({ f }) => {
    // This endpoint reads a lower-case `id`, while the pay info below reads `Id`.
    const p = tcmOf(f.id)
    return p ? publicTCM(p) : fail('处方不存在')
  }),
  endpoint('post', paths.GetTCMPrescriptionInfoForPay, ({ f }) => {
    const p = tcmOf(f.Id)
    return p ? publicInfo(p) : fail('处方不存在')
  }),
  endpoint('post', paths.CheckTCMDataForExpress, ({ f }) => {
    const p = tcmOf(f.PrescriptionId)
    if (!p) return fail('处方不存在')
    if (p.demo.expressFails) return fail('该地址不在配送范围内，请选择其他取药方式')
    // The fee has to agree with the freight of 1250 cents (0 when free) that the save charges, or
    // the client would show another total.
    return { ListDetails: p.ListDetails, ExpressPrice: p.demo.free ? '0.00' : '12.50' }
  }),
  endpoint('post', paths.CheckTCMDataForFetch, ({ f }) => {
    const p = tcmOf(f.PrescriptionId)
    if (!p) return fail('处方不存在')
    if (p.demo.fetchFails) return fail('该药房暂无此处方的药材')
    return { ListDetails: p.ListDetails }
  }),
  endpoint('post', paths.SaveTCMPrescriptionBuyRecord, ({ f }) => {
    const p = tcmOf(f.PrescriptionId)
    if (!p) return fail('处方不存在')
    if (p.Status === 2) return fail('该处方已被驳回')
    if (p.Status === 3) return fail('该处方已被撤回')
    // An unpaid or paying record does not stop a new save; it is replaced.
    if (p.PrescriptionBuyRecord?.PayStatus === 2) return fail('该处方已支付')
    const Id = newTCMBuyRecordId()
    // Decoction counts only when it was asked for and the prescription offers it; otherwise its
    // fee is 0 and its scope empty.
    const decocted = f.IsDecoction === '1' && !!p.DecoctionConfig
    const delivery = f.FetchMethod === '2'
    // Prices are texts, so they are added up as whole cents; rounding turns 19.99 * 100, which
    // falls just short of 1999, into 1999. A missing price counts as 0.
    const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
    const freight = delivery ? (p.demo.free ? 0 : 1250) : 0
    const decoctionFee = decocted ? cents(p.DecoctionConfig?.DecoctionPrice) : 0
    // Herbs at 80.00 with delivery and a 15.00 decoction make 8000 + 1250 + 1500 = 10750 cents, a
    // `TotalPrice` of 107.50. A pick-up without decoction costs just the herbs.
    const order = tcmOrder(Id, p.Id, {
      PayOrderNo: `ZY${newTCMOrderNo()}`,
      PayStatus: 0,
      PayChannel: 0,
      PayTime: '',
      CreateTime: serverTime(),
      Status: 0,
      FetchMethod: Number(f.FetchMethod),
      LinkMan: f.LinkMan ?? '',
      LinkManMobile: f.LinkManMobile ?? '',
      Address: whereTo(f),
      IsDecoction: decocted ? 1 : 0,
      DecoctionScope: decocted ? String(p.DecoctionConfig?.DecoctionScope ?? '') : '',
      PrescriptionPrice: p.TotalPrice,
      ExpressPrice: (freight / 100).toFixed(2),
      DecoctionPrice: (decoctionFee / 100).toFixed(2),
      TotalPrice: ((cents(p.TotalPrice) + freight + decoctionFee) / 100).toFixed(2),
      Remark: f.Remark ?? '',
      MCompanyContact: '400-800-1234',
    })
    const list = tcmOrders()
    // A prescription's earlier order is replaced in place, so saving again does not list it twice.
    const at = list.findIndex((o) => o.PrescriptionId === p.Id)
    if (at >= 0) list.splice(at, 1, order)
    else list.push(order)
    p.PrescriptionBuyRecord = { Id, PayStatus: 0, BuyWay: 2 }
    // `Amount` is the full total with freight and decoction; the herbs' price and the freight
    // travel separately in `extend`.
    openDrugOrder({
      PayOrderNo: order.PayOrderNo,
      PrescriptionId: p.Id,
      ServiceType: 17,
      Amount: order.TotalPrice,
      DrId: p.DoctorId,
      DrName: p.DoctorName,
      PatientId: p.PatientId,
      PatientName: p.PatientName,
      extend: {
        PrescriptionDetails: p.ListDetails,
        DayDosage: p.DayDosage,
        TimesDosage: p.TimesDosage,
        FetchMethod: order.FetchMethod,
        ExpressPrice: order.ExpressPrice,
        PrescriptionPrice: order.PrescriptionPrice,
      },
    })
    return Id
  }),
  endpoint('post', paths.GetTCMPrescriptionBuyRecordByPrescriptionId, ({ f }) => {
    const order = tcmOrderOf(f.Id)
    if (!order) return fail('订单不存在')
    // The flag is taken out of the answer and only decides whether the sheet goes with it. The
    // herbs in `ListDetails` are answered either way, or an empty list when the prescription is
    // gone.
    const { withoutPrescription, ...record } = order
    const p = tcmOf(order.PrescriptionId)
    return {
      ...record,
      ListDetails: p?.ListDetails ?? [],
      PrescriptionInfo: withoutPrescription || !p ? null : publicTCM(p),
    }
  }),
  endpoint('get', paths.GetPrescriptionRefundRecordInfoByPreBuyRecordId, ({ f }) =>
    refunds()
      .filter((r) => r.buyRecordId !== 0 && String(r.buyRecordId) === f.PreBuyRecordId)
      .map(publicRefund),
  ),
]
