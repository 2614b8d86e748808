import * as paths from '../../../src/api/platform/service-pack-item.paths.ts'
import { cancelListed, listedOrders, mdtOrderPaid, mdtPayOrders } from '../data/order-lists.ts'
import {
  discountCodes,
  newPackOrderId,
  packPurchases,
  servicePacks,
  type DemoPackPurchase,
  type DemoServicePack,
} from '../data/service-packs.ts'
import {
  consultOrderOf,
  consultOrders,
  markPayOrders,
  prescriptionOrders,
  type DemoPayOrder,
} from '../data/orders.ts'
import { awaitPayment, payParams } from '../data/payments.ts'
import { faceRecordOf, markFacePaid, newFacePayOrderNo, PREPAID_FACE_CLAIM } from '../data/face-visits.ts'
import { tcmOrders } from '../data/prescription-orders.ts'
import { buyCensorate } from '../data/censorate-purchase.ts'
import { consults, coupons, newPayOrderNo, serviceItemId } from '../data/consults.ts'
import { serverTime } from '../clock.ts'
import { sequence } from '../db.ts'
import { findDoctor } from '../data/doctors.ts'
import { HOSPITALS, placeOf } from '../data/directory.ts'
import { PACKAGE_CLASSES } from '../data/package-lists.ts'
import { inArea, inDepartment } from './platform-doctor-directory.ts'
import { inquiries, reservations } from '../data/inquiries.ts'
import { applies } from '../data/renewals.ts'
import { patientOf } from '../data/patients.ts'
import { mdtOrders } from '../data/mdt.ts'
import { endpoint } from '../endpoint.ts'
import { fail, ok } from '../envelope.ts'
import { absolute, narrows, paged } from '../paging.ts'
import { LINKED_PATIENT, packReports } from '../data/reports.ts'
import { signings, TEAM } from '../data/signing.ts'
import { UNCOVERED_ITEMS, claimPackItem, unpaidPackOrder, spendPackItem } from '../data/pack-orders.ts'
import { cancelRecommendation } from '../data/recommendations.ts'

// PlatFormAPI/ServicePackItem: service packages. Demo organisations have no child organisations, so
// `IsContainChildOrg` widens nothing; `FieldType` picks answer fields, and every field is sent.

const byName = (name: string | undefined, p: DemoServicePack) => !name || p.ServicePackName.includes(name)

// The pay side: the quote of a doctor's service item, and its purchase.
// A purchase with something left to pay answers what the shell's payment kit takes (`appid` for
// WeChat Pay, `Body` for Alipay) and leaves the consultation paying until the kit's "success" comes
// (see `data/payments.ts`); one that a coupon or a bought package covers answers nothing to pay and
// the consultation runs at once.

const newRecommendRecordId = sequence('recommendRecordId', 33000)

/** Quotes on the prepaid path name the bought package item that covers them. */
const PREPAID_CLAIM = 900000

const usable = (account: number, itemId: number, drId: number) =>
  coupons().filter(
    (c) =>
      c.AccountId === account && c.CouponStatus === null && c.ServiceItemId === itemId && c.DrId === drId,
  )

/** The consultation a purchase's relation names: an image-text or video one, the video one of a
 * booking, or a renewal (other kinds of relation are not kept here). */
function consultOf(relationId: string) {
  const booked = reservations().find((r) => String(r.Id) === relationId)?.InquiryRecordId
  return (
    consults().find((c) => String(c.Id) === relationId) ??
    inquiries().find((c) => String(c.Id) === relationId || c.Id === booked) ??
    applies().find((c) => String(c.Id) === relationId)
  )
}

/** Marks the consultation bought by the purchase, and its order (a one-doctor MDT request's too). */
function markConsult(relationId: string, payStatus: number) {
  const consult = consultOf(relationId)
  if (consult) consult.PayStatus = payStatus
  markPayOrders(String(consult?.Id ?? relationId), payStatus)
  if (payStatus === 2) markMdtPaid(relationId)
}

/** An MDT order paid, and its pay orders. */
function markMdtPaid(relationId: string) {
  const order = mdtOrders().find((o) => String(o.SubjectBuyRecordId) === relationId)
  if (order) order.PayStatus = 2
  mdtOrderPaid(Number(relationId))
}

/** The number of the relation's own order when it has one (an MDT one's too), else a new one. */
const payOrderNoFor = (relationId: string) =>
  consultOrderOf(consultOf(relationId)?.Id ?? relationId)?.PayOrderNo ??
  mdtPayOrders().find((o) => String(o.RelationId) === relationId)?.PayOrderNo ??
  `PO${newPayOrderNo()}`

/** Leaves the relation paying until the shell's payment kit says it went through. */
function payLater(relationId: string, payOrderNo: string) {
  markConsult(relationId, 1)
  awaitPayment(payOrderNo, () => markConsult(relationId, 2))
}

// The package side: the detail, the account's own record, the recommendation record, discount codes
// and the purchase. A purchase with something left to pay stays unpaid until the shell's "success"; a
// free one (a claim, or one a discount code covers) is bought at once.

const packById = (id: unknown) => servicePacks().find((p) => String(p.ServicePackId) === String(id))

const cents = (money: string) => Math.round(Number(money || 0) * 100)

/** The package as the server sends it: its doctor's names filled in, its recommendations as records. */
function packRecord(p: DemoServicePack, depth = 0): Record<string, unknown> {
  const { recommended, refusal: _refusal, ...record } = p
  const doctor = p.DrId ? findDoctor(p.DrId) : undefined
  return {
    ...record,
    DrName: doctor?.DrName ?? '',
    HospitalName: doctor?.HospitalName ?? '',
    DiseaseName: (p.DiseaseNames ?? []).join('、'),
    detailsTxt: `${(p.Details ?? []).length}项服务`,
    ToPackAndDetails: depth
      ? null
      : recommended.flatMap((id) => {
          const other = packById(id)
          return other ? [packRecord(other, depth + 1)] : []
        }),
  }
}

/** The institution a package belongs to: its doctor's for a doctor's package. */
const ownerOrg = (p: DemoServicePack) => (p.DrId ? (findDoctor(p.DrId)?.OrgId ?? p.OrgId) : p.OrgId)

/** A keyword finds a package by its name, institution, diseases, or its doctor's name, hospital and department. */
function byKeyword(key: string | undefined, p: DemoServicePack): boolean {
  const k = (key ?? '').trim()
  if (!k) return true
  const d = p.DrId ? findDoctor(p.DrId) : undefined
  return [
    p.ServicePackName,
    p.OrgName,
    ...(p.DiseaseNames ?? []),
    d?.DrName,
    d?.HospitalName,
    d?.DepartmentName,
  ]
    .filter((t): t is string => !!t)
    .some((t) => t.includes(k))
}

const orgFits = (f: Record<string, string>, p: DemoServicePack) =>
  ['HospitalId', 'DepartmentId', 'Position', 'HospitalLevel'].every((k) => narrows(f[k], undefined)) &&
  narrows(f.OrgId, p.OrgId) &&
  narrows(f.PackType, p.PackType) &&
  narrows(f.AreaId, p.AreaId)

function doctorFits(f: Record<string, string>, p: DemoServicePack): boolean {
  const d = p.DrId ? findDoctor(p.DrId) : undefined
  if (!d) return false
  const place = placeOf(d)
  const level = HOSPITALS.find((h) => h.HospitalId === place.HospitalId)?.HospitalLevel
  return (
    narrows(f.HospitalId, place.HospitalId) &&
    inDepartment(f.DepartmentId, place.DepartmentId) &&
    narrows(f.Position, place.Position) &&
    narrows(f.HospitalLevel, level) &&
    narrows(f.OrgId, d.OrgId) &&
    inArea(f.AreaId, place.AreaId)
  )
}

const SORT_FIELDS = ['BuyNum', 'UpperShelfTime', 'Price'] as const

function sortPacks(rows: DemoServicePack[], f: Record<string, string>): DemoServicePack[] {
  const field = SORT_FIELDS.find((s) => s === f.SortField)
  if (!field) return rows
  const up = f.SortDirection === 'true' ? 1 : -1
  const value = (p: DemoServicePack) =>
    field === 'UpperShelfTime' ? (p.UpperShelfTime ?? '') : Number(p[field] || 0)
  return [...rows].sort((a, b) => {
    const x = value(a)
    const y = value(b)
    return (x < y ? -up : x > y ? up : 0) || a.ServicePackId - b.ServicePackId
  })
}

const soldOutPack = (p: DemoServicePack) => p.MaxBuyNum !== 0 && p.MaxBuyNum - p.BuyNum <= 0

/** A purchase paid (or claimed): its order runs from now on, and the package counts one more sale. */
function packPaid(bought: DemoPackPurchase, p: DemoServicePack) {
  bought.PayStatus = 2
  bought.PayTime = serverTime()
  p.BuyNum += 1
}

export const platformServicePackItemHandlers = [
  // Packages are public: a visitor without an account sees one too.
  endpoint(
    'get',
    paths.QueryServicePackAndDetailByPackId,
    ({ f }) => {
      const found = packById(f.ServicePackId)
      return found ? packRecord(found) : fail('服务包不存在')
    },
    { open: true },
  ),
  endpoint('get', paths.GetPatientServicePack, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const held = packPurchases().find(
      (b) => String(b.PatientId) === f.PatientId && String(b.ServicePackId) === f.ServicePackId,
    )
    return held ?? null
  }),
  endpoint('post', paths.SavePackRecommendRecord, ({ f, account }) => {
    if (!patientOf(account, f.patientId)) return fail('就诊人不存在')
    if (!packById(f.ServicePackId)) return fail('服务包不存在')
    return { RecomRecordId: newRecommendRecordId() }
  }),
  endpoint('post', paths.QueryDiscountCodeAmount, ({ f }) => {
    if (!packById(f.ServicePackId)) return fail('服务包不存在')
    const code = discountCodes[f.DiscountCode ?? '']
    return code ? { DiscountCodeStatus: code.DiscountCodeStatus, DiscountAmount: code.DiscountAmount } : null
  }),
  endpoint('post', paths.BuyServicePack, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    // An unpaid order paid again from its detail: paid at once at 0.00, else on the shell's "success".
    const unpaid = unpaidPackOrder(f.PatientId, f.ServicePackId)
    if (unpaid) {
      const extra = { PayOrderNo: String(unpaid.PayOrderNo), PayOrderId: unpaid.PayOrderId }
      const paid = () =>
        Object.assign(unpaid, { PayStatus: 2, PayChannel: Number(f.PayChannel) || 0, PayTime: serverTime() })
      if (!cents(String(unpaid.Amount))) {
        paid()
        return ok(null, extra)
      }
      awaitPayment(extra.PayOrderNo, paid)
      return ok(payParams(Number(f.PayChannel), extra.PayOrderNo), extra)
    }
    const p = packById(f.ServicePackId)
    if (!p) return fail('服务包不存在')
    // A purchase left unpaid is paid again, not bought twice.
    const open = packPurchases().find(
      (b) => String(b.PatientId) === f.PatientId && b.ServicePackId === p.ServicePackId && b.PayStatus === 0,
    )
    if (open) {
      const extra = { PayOrderNo: open.PayOrderNo, PayOrderId: open.PayOrderId }
      open.PayChannel = Number(f.PayChannel) || 0
      awaitPayment(open.PayOrderNo, () => packPaid(open, p))
      return ok(payParams(Number(f.PayChannel), open.PayOrderNo), extra)
    }
    if (p.refusal) return fail(p.refusal.Message, p.refusal.Code)
    if (soldOutPack(p)) return fail('服务包销售数量已达上限')
    if (p.IsDelivery === 1 && !Number(f.PatientAddId)) return fail('请选择收货地址')
    const signing = signings().find((g) => String(g.FDrTeamSignId) === f.FDrTeamSignId)
    if (signing?.FDrTeamId === TEAM.buyRefused) return fail('签约信息审核未通过')
    const typed = f.DiscountCode ?? ''
    const code = typed ? discountCodes[typed] : undefined
    if (typed && (!code || code.spent || [1, 2].includes(code.DiscountCodeStatus)))
      return fail('优惠码已失效', 9)
    const due = Math.max(0, cents(p.Price) - cents(code?.DiscountAmount ?? ''))
    const PayOrderId = newPackOrderId()
    const PayOrderNo = `SP${PayOrderId}`
    const bought: DemoPackPurchase = {
      PatientId: Number(f.PatientId),
      ServicePackId: p.ServicePackId,
      PayOrderId,
      PayOrderNo,
      PayStatus: 0,
      DiscountCode: typed,
      PayChannel: Number(f.PayChannel) || 0,
      PayOrderTime: serverTime(),
      PayTime: '',
    }
    packPurchases().push(bought)
    if (!due) {
      packPaid(bought, p)
      return ok(null, { PayOrderNo, PayOrderId })
    }
    awaitPayment(PayOrderNo, () => packPaid(bought, p))
    return ok(payParams(Number(f.PayChannel), PayOrderNo), { PayOrderNo, PayOrderId })
  }),
  // A report of the account's patients, or one a message link names (the screen checks the account).
  endpoint('get', paths.QueryPayOrderDetailReport, ({ f, account, request }) => {
    const found = packReports().find((r) => String(r.ServiceRecordDetailId) === f.ServiceRecordDetailId)
    if (!found || (!patientOf(account, found.PatientId) && found.PatientId !== LINKED_PATIENT.PatientId))
      return fail('报告不存在')
    const { ServiceRecordDetailId, PatientName, ServiceItemName, ReportPath } = found
    return {
      ServiceRecordDetailId,
      PatientName,
      ServiceItemName,
      ReportPath: ReportPath ? absolute(ReportPath, request) : '',
    }
  }),
  endpoint('post', paths.QueryServicePackPageAndDetail, ({ f }) => {
    const rows = servicePacks().filter(
      (p) =>
        byName(f.ServicePackName, p) &&
        narrows(f.ServiceClassId, p.ServiceClassId) &&
        narrows(f.DrId, p.DrId) &&
        narrows(f.OrgId, p.OrgId) &&
        narrows(f.IsDisplayToDr, p.IsDisplayToDr) &&
        narrows(f.IsDisplayToOrg, p.IsDisplayToOrg) &&
        narrows(f.ServiceType, p.ServiceType),
    )
    return paged(rows, f)
  }),
  // The packages of a kind, pages of 10 (the signing list sends no page size).
  endpoint('post', paths.QueryServicePackPage, ({ f }) =>
    paged(
      servicePacks().filter((p) => narrows(f.ServiceType, p.ServiceType)),
      f,
    ),
  ),
  // `PackType` 1: organisation packages; hospital, department, title and hospital level describe the
  // doctors of a package, and an organisation package has none, so any of them set finds nothing.
  // `PackType` 0: doctors' packages, narrowed by their doctor's hospital, department, title, level,
  // area and institution. Both sort by `SortField` (`SortDirection` true ascending).
  endpoint('post', paths.QueryOrgServicePackPage, ({ f }) => {
    const doctors = Number(f.PackType) === 0
    const rows = servicePacks().filter(
      (p) =>
        (doctors ? doctorFits(f, p) : p.DrId === 0 && orgFits(f, p)) &&
        byKeyword(f.KeyName, p) &&
        narrows(f.ServiceType, p.ServiceType) &&
        narrows(f.ServiceClassId, p.ServiceClassId) &&
        narrows(f.IsDisplayToDr, p.IsDisplayToDr) &&
        narrows(f.IsDisplayToOrg, p.IsDisplayToOrg),
    )
    return paged(sortPacks(rows, f), f, (p) => packRecord(p, 1))
  }),
  // A group institution's catalogue: its own packages and its doctors', approved and not invalidated.
  endpoint('post', paths.QueryOrgAndDrPackPageAndDetail, ({ f }) => {
    const rows = servicePacks().filter(
      (p) =>
        byName(f.ServicePackName, p) &&
        narrows(f.OrgId, ownerOrg(p)) &&
        narrows(f.Invalid, p.Invalid ?? 0) &&
        narrows(f.PackStatus, p.PackStatus ?? 1),
    )
    return paged(rows, f, (p) => packRecord(p, 1))
  }),
  endpoint('post', paths.QueryAllServiceClass, () => structuredClone(PACKAGE_CLASSES)),
  endpoint('post', paths.PrepareServiceItem, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    const doctor = findDoctor(f.DrId)
    if (!doctor) return fail('医生不存在')
    const code = Number(f.SericeItemCode)
    const item = doctor.DrServiceItems?.find((i) => Number(i.SericeItemCode) === code)
    if (!item) return fail('该医生未开通此服务')
    const itemId = serviceItemId(doctor.DrId, code)
    const covered = !!f.PayOrderId && !UNCOVERED_ITEMS.includes(Number(f.DetailId))
    if (covered) claimPackItem(f.RelationId, f.DetailId)
    return {
      Price: item.Price,
      ServiceItemId: itemId,
      RelationId: Number(f.RelationId) || f.RelationId,
      CouponCount: usable(account, itemId, doctor.DrId).length,
      CouponRecordId: covered ? PREPAID_CLAIM + Number(f.PayOrderId) : 0,
    }
  }),
  endpoint('post', paths.BuyServiceItem, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    if (!f.ServiceItemId || !f.RelationId) return fail('订单信息不完整')
    const couponId = Number(f.CouponRecordId) || 0
    if (couponId && couponId < PREPAID_CLAIM) {
      const held = coupons().find((c) => c.CouponRecordId === couponId && c.AccountId === account)
      if (!held || held.CouponStatus !== null) return fail('兑换券不可用')
      held.CouponStatus = 1
    }
    const payOrderNo = payOrderNoFor(f.RelationId)
    if (couponId) {
      markConsult(f.RelationId, 2)
      if (couponId >= PREPAID_CLAIM) spendPackItem(f.RelationId, { DrId: f.DrId, DrName: f.DrName })
      return ok(null, { PayOrderNo: payOrderNo })
    }
    payLater(f.RelationId, payOrderNo)
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
  // A face-to-face booking: a coupon or a covering bought item pays it at once.
  endpoint('post', paths.BuyFaceAppointment, ({ f, account }) => {
    const booked = faceRecordOf(account, f.RecordId)
    if (!booked || !patientOf(account, f.PatientId)) return fail('预约记录不存在')
    if (booked.PayStatus === 2) return fail('该预约已支付')
    const couponId = Number(f.CouponRecordId) || 0
    const channel = Number(f.PayChannel)
    const payOrderNo = booked.PayOrderNo || newFacePayOrderNo()
    if (couponId && couponId < PREPAID_FACE_CLAIM) {
      const held = coupons().find((c) => c.CouponRecordId === couponId && c.AccountId === account)
      if (!held || held.CouponStatus !== null) return fail('兑换券不可用')
      held.CouponStatus = 1
    }
    if (couponId) {
      markFacePaid(booked.RecordId, channel, payOrderNo)
      return ok(null, { PayOrderNo: payOrderNo })
    }
    awaitPayment(payOrderNo, () => markFacePaid(booked.RecordId, channel, payOrderNo))
    return ok(payParams(channel, payOrderNo), { PayOrderNo: payOrderNo })
  }),
  endpoint('post', paths.BuyCensorateRecord, ({ f, account }) => buyCensorate(f, account)),
  endpoint('post', paths.BuyRemoteClinic, ({ f, account }) => {
    if (!patientOf(account, f.PatientId)) return fail('就诊人不存在')
    if (!f.RelationId || !f.SpecialistHosGroupId) return fail('订单信息不完整')
    const payOrderNo = payOrderNoFor(f.RelationId)
    payLater(f.RelationId, payOrderNo)
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
  // Only an unpaid order of the account can be cancelled; a consultation's order takes the
  // consultation with it.
  endpoint('get', paths.CancelPayOrder, ({ f, account }) => {
    const id = Number(f.PayOrderId)
    const recommendation = cancelRecommendation(id, account)
    if (recommendation !== undefined) return recommendation === true || fail(recommendation)
    const order = [
      ...consultOrders(),
      ...prescriptionOrders(),
      ...tcmOrders().map((o) => o.row),
      ...listedOrders(),
      ...mdtPayOrders(),
    ].find((o) => o.PayOrderId === id && o.AccountId === account)
    if (!order) return fail('订单不存在')
    if (![0, 1, 3].includes(order.PayStatus)) return fail('订单状态已变更，无法取消')
    if (consultOrders().includes(order as DemoPayOrder)) markConsult(String(order.RelationId), 7)
    cancelListed(order)
    order.PayStatus = 7
    return true
  }),
  // An MDT order: free at once, else paid once the shell's "success" comes; seeded refusals.
  endpoint('post', paths.BuyMDTRecord, ({ f }) => {
    const order = mdtOrders().find((o) => String(o.SubjectBuyRecordId) === f.SubjectBuyRecordId)
    if (!order) return fail('订单不存在')
    // A cancelled order is no longer for sale.
    if (order.refusal === 7 || order.PayStatus === 7) return fail('该订单已失效', 7)
    if (order.refusal === 4) return fail('订单信息有变，请稍后再试', 4)
    if (order.PayStatus === 2) return fail('订单已支付')
    const id = String(order.SubjectBuyRecordId)
    const payOrderNo = payOrderNoFor(id)
    if (!(Number(order.ConsultAmount) > 0)) {
      markMdtPaid(id)
      return ok(null, { PayOrderNo: payOrderNo })
    }
    awaitPayment(payOrderNo, () => markMdtPaid(id))
    return ok(payParams(Number(f.PayChannel), payOrderNo), { PayOrderNo: payOrderNo })
  }),
]
