import { table } from '../db.ts'
import { HOME, ORG_EAST, ORG_MAIN, findDoctor } from './doctors.ts'
import { RETURN_ADDRESS } from './pack-appointments.ts'
import { PATIENT, type DemoPatient } from './patients.ts'
import { REPORT } from './reports.ts'
import { packPurchases, servicePacks, type DemoPackPurchase } from './service-packs.ts'

// Package orders as the package order detail shows them, with the bought items every row of its
// button table needs, and the family-doctor teams that serve the items of an institution package.
//
// - 97001 王建国's package, paid: every item kind (uses left or not, NumType 8, consultations running
//   or ended, reports, offline bookings near, far, confirmed and of another time form, goods, a
//   one-off item);
// - 97002 unpaid (199.00), 97003 payment failed, 97004 unpaid at 0.00 (all three 林建国's);
// - 97005 the institution's package, paid: items assigned to members (one of them with an unpaid
//   consultation open, one running, one whose quota is used up, one with a single closed place) and
//   items served by teams of 0, 1 and 2 members;
// - 97006 for a patient without an ID document; 97007 expired (Overtime 1);
// - 97010 a package whose image-text item the server does not cover (its quote carries no coupon);
// - 97101 to 97103 device packages of class 15: shipped, shipped and returned, neither.
// A package claimed or bought on the package screens has its order too, built from the purchase.

type Item = Record<string, unknown>
type Order = Record<string, unknown> & { PayOrderId: number; PatientId: number; PayStatus: number }

/** Family-doctor teams of the institution's items, by `FDrTeamId`. */
export const PACK_TEAM = { none: 8800, one: 8801, two: 8802 } as const

/** Bought items whose consultation the server does not cover: the quote carries no coupon. */
export const UNCOVERED_ITEMS: readonly number[] = [99101]

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

/** An offline appointment's expected time that starts `hours` from now, as the server writes it. */
function reportTime(hours: number) {
  const at = new Date(Date.now() + hours * 3600_000)
  const end = new Date(at.getTime() + 3600_000)
  return `${localDay(at)} ${hhmm(at)}-${hhmm(end)}`
}

const CONSULT_TYPE = {
  ServiceItemTypeId: 31,
  ServiceItemTypeName: '在线问诊',
  ServiceItemTypeDesc: '医生在线解答',
}
const FOLLOW_TYPE = {
  ServiceItemTypeId: 32,
  ServiceItemTypeName: '健康随访',
  ServiceItemTypeDesc: '定期随访管理',
}

function item(id: number, name: string, code: number | string, patch: Item = {}): Item {
  return {
    ServiceItemId: 60000 + Number(code),
    ServiceItemName: name,
    SericeItemCode: code,
    ServiceItemTypeId: 0,
    ServiceItemTypeName: '',
    ServiceItemTypeDesc: '',
    ServiceItemTypeOrder: 0,
    GoodsSource: 1,
    MerchantName: '',
    GoodsSpecName: '',
    NumType: 1,
    NumTypeName: '次',
    NumValue: 1,
    HasNum: 1,
    EachPrice: '0.00',
    ServicePackRecordId: 98000 + (Math.floor(id / 100) % 1000),
    ServiceRecordDetailId: id,
    ServiceDrId: 0,
    ServiceDrName: '',
    ServiceDrType: 0,
    ServiceDrPosition: 0,
    FDrTeamId: 0,
    ConsultRelationId: 0,
    ConsultStatus: 0,
    ConsultDrId: 0,
    ConsultDrName: '',
    IsUploadReport: false,
    ReportTime: '',
    IsConfirm: false,
    ...patch,
  }
}

function order(id: number, patch: Partial<Order> = {}): Order {
  return {
    PayOrderId: id,
    PayOrderNo: `SP20261201${id}`,
    PayOrderTime: '2026-12-01 10:20:30',
    PayTime: '2026-12-01 10:21:05',
    PayStatus: 2,
    PayChannel: 1,
    Amount: '199.00',
    CompleteState: 1,
    Overtime: 0,
    EndTime: '2027-12-31 23:59:59',
    RelationId: 7001,
    RelationName: '心血管健康管理包（季度）',
    FieldType: 2,
    ServiceClassId: 2,
    ServicePackRecordId: 98000 + (id % 1000),
    DrId: HOME.full,
    DrName: '王建国',
    DrType: 1,
    PicturePath: '',
    OrgId: ORG_MAIN.OrgId,
    OrgName: ORG_MAIN.OrgName,
    OrgHospitalType: 0,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    PatientSex: 2,
    PatientAge: 35,
    Birthday: '1991-03-15',
    Remark: '',
    IsDelivery: 0,
    PatientAddId: 0,
    LinkMan: '',
    LinkManMobile: '',
    Address: '',
    Mobiles: '400-820-1234',
    RecommendId: 0,
    RecommendName: '',
    DiscountCode: '',
    ExpressNo: '',
    ExpressName: '',
    DeviceReturnInfo: null,
    RefundAddressInfo: null,
    Details: [],
    ...patch,
  }
}

/** The doctor package's items: one of each row of the button table. */
const everyItem = () => [
  item(99001, '图文问诊', 1101, { ...CONSULT_TYPE, NumValue: 10, HasNum: 3, ServiceDrPosition: 1 }),
  item(99002, '视频问诊', '1102', { ...CONSULT_TYPE, NumValue: 2, HasNum: 2 }),
  item(99003, '名医续方', 1103, { ...FOLLOW_TYPE, NumValue: 2, HasNum: 1 }),
  item(99004, '第二诊疗意见', 1110, { NumValue: 1, HasNum: 1 }),
  item(99005, 'MDT会诊', 1130, { NumValue: 1, HasNum: 1 }),
  item(99006, '面诊预约', 1120, { NumValue: 1, HasNum: 1 }),
  item(99007, '健康咨询（不限次）', 1101, { ...CONSULT_TYPE, NumType: 8, NumTypeName: '不限次', HasNum: 0 }),
  // Used up, its consultation still running; used up and ended.
  item(99008, '复诊咨询', 1101, {
    NumValue: 1,
    HasNum: 0,
    ConsultRelationId: 70011,
    ConsultStatus: 1,
    ConsultDrId: HOME.full,
    ConsultDrName: '王建国',
  }),
  item(99009, '护理咨询', 1201, {
    NumValue: 1,
    HasNum: 0,
    ConsultRelationId: 70012,
    ConsultStatus: 2,
    ConsultDrId: HOME.nurse,
    ConsultDrName: '',
    ServiceDrName: '陈静',
  }),
  item(99010, '视频复诊', 1102, { NumValue: 1, HasNum: 0 }),
  item(REPORT.named, '健康评估报告', 1601, { IsUploadReport: true }),
  item(99012, '报告解读', 1602, { IsUploadReport: false }),
  item(99013, '线下专家面诊（次日）', 1603, { HasNum: 0, ReportTime: reportTime(20) }),
  item(99014, '线下专家面诊', 1603, { HasNum: 1, ReportTime: '2099-06-01 09:00-10:00' }),
  item(99015, '线下体检', 1603, { HasNum: 0, ReportTime: '2099-06-02 14:00-15:00', IsConfirm: true }),
  item(99016, '线下复查', 1603, { HasNum: 0, ReportTime: '2099年6月3日上午' }),
  // The mall's blood-pressure monitor: its goods detail.
  item(99017, '家用血压计', 1180, {
    ServiceItemId: 8201,
    GoodsSource: 2,
    MerchantName: 'Velmora健康商城',
    GoodsSpecName: '上臂式',
    NumValue: 1,
  }),
  item(99018, '一次性体检', 1701),
  item(99019, '上门随访', 1150, {
    NumType: 2,
    NumTypeName: '期',
    NumValue: 4,
    HasNum: 4,
    Longitude: 121.47,
    Latitude: 31.23,
    ProvinceName: '上海市',
    CityName: '上海市',
    AreaName: '徐汇区',
    Address: '漕溪北路100号',
  }),
  item(99020, '用药指导', 1140, { NumType: 9, EachPrice: '15.00' }),
]

/** The institution package's items, each served another way. */
const teamItems = () => [
  item(99501, '团队图文问诊', 1101, {
    FDrTeamId: PACK_TEAM.two,
    ServiceItemTypeId: 33,
    ServiceItemTypeName: '家庭医生',
    HasNum: 5,
    NumValue: 5,
  }),
  item(99502, '团队视频问诊', 1102, { FDrTeamId: PACK_TEAM.one, HasNum: 2, NumValue: 2 }),
  item(99503, '团队面诊', 1120, { FDrTeamId: PACK_TEAM.none, HasNum: 1 }),
  item(99504, '护理咨询', 1201, {
    FDrTeamId: PACK_TEAM.two,
    ServiceDrId: HOME.nurse,
    ServiceDrName: '陈静',
    ServiceDrType: 2,
    ServiceDrPosition: 3,
  }),
  item(99505, '图文复诊', 1101, {
    FDrTeamId: PACK_TEAM.two,
    ServiceDrId: HOME.partial,
    ServiceDrName: '赵一鸣',
    ServiceDrType: 1,
    ServiceDrPosition: 7,
  }),
  item(99506, '用药咨询', 1101, {
    FDrTeamId: PACK_TEAM.two,
    ServiceDrId: HOME.pharmacist,
    ServiceDrName: '张慧敏',
    ServiceDrType: 1,
  }),
  item(99507, '护理随访', 1101, {
    FDrTeamId: PACK_TEAM.two,
    ServiceDrId: HOME.nurseBare,
    ServiceDrName: '刘芳',
    ServiceDrType: 2,
  }),
  item(99508, '专家面诊', 1120, {
    FDrTeamId: PACK_TEAM.two,
    ServiceDrId: HOME.bare,
    ServiceDrName: '李敏',
    ServiceDrType: 1,
    ServiceDrPosition: 7,
  }),
  item(99509, '团队MDT会诊', 1130, { FDrTeamId: PACK_TEAM.two, ServiceDrPosition: 26 }),
]

// The unpaid orders are the father's: a purchase of the same package for him pays them, and the
// package screens buy for the account holder.
const FATHER = {
  PatientId: PATIENT.father,
  PatientName: '林建国',
  PatientSex: 1,
  PatientAge: 64,
  Birthday: '1962-08-20',
}

export const packOrders = table<Order[]>('packOrders', () => [
  order(97001, { Details: everyItem(), Remark: '请保持电话畅通', PayChannel: 2 }),
  order(97002, { ...FATHER, PayStatus: 0, PayTime: '', PayChannel: 0, Details: everyItem().slice(0, 2) }),
  order(97003, {
    ...FATHER,
    PayStatus: 3,
    PayTime: '',
    Amount: '399.00',
    RelationId: 7002,
    RelationName: '心脏康复随访包',
    Details: everyItem().slice(0, 1),
  }),
  order(97004, {
    ...FATHER,
    PayStatus: 0,
    PayTime: '',
    Amount: '0.00',
    RelationId: 7202,
    RelationName: '健康咨询体验包',
    Details: [item(97401, '图文问诊', 1101)],
  }),
  order(97005, {
    FieldType: 1,
    DrId: 0,
    DrName: '',
    DrType: 0,
    RelationId: 7101,
    RelationName: '家庭医生签约服务包',
    Amount: '88.00',
    IsDelivery: 1,
    LinkMan: '林晓',
    LinkManMobile: '13800001234',
    Address: '上海市徐汇区漕溪北路100号',
    Details: teamItems(),
  }),
  order(97006, {
    PatientId: PATIENT.incomplete,
    PatientName: '王磊',
    PatientSex: 1,
    PatientAge: '',
    Birthday: '',
    Details: [item(97601, '图文问诊', 1101, { ServiceDrPosition: 1, HasNum: 2, NumValue: 2 })],
  }),
  order(97007, { Overtime: 1, CompleteState: 2, Details: everyItem().slice(6, 10) }),
  order(97010, { Details: [item(99101, '图文问诊', 1101, { HasNum: 1, NumValue: 1 })] }),
  order(97101, {
    ServiceClassId: 15,
    RelationName: '血压计租用包',
    OrgId: ORG_EAST.OrgId,
    OrgName: ORG_EAST.OrgName,
    ExpressNo: ' SF1234567890 ',
    ExpressName: '顺丰速运',
    RefundAddressInfo: RETURN_ADDRESS,
    Details: [item(97111, '胎心监护仪', 1501, { NumType: 3, NumTypeName: '台' })],
  }),
  order(97102, {
    ServiceClassId: 15,
    RelationName: '血压计租用包',
    ExpressNo: 'YT7700112233',
    ExpressName: '圆通速递',
    DeviceReturnInfo: { ExpressNo: 'SF0001' },
    RefundAddressInfo: RETURN_ADDRESS,
  }),
  order(97103, { ServiceClassId: 15, RelationName: '血压计租用包', RefundAddressInfo: RETURN_ADDRESS }),
])

/** The members each team offers for its items. */
export const packTeamMembers: Record<number, Record<string, unknown>[]> = {
  [PACK_TEAM.none]: [],
  [PACK_TEAM.one]: [
    {
      DrId: HOME.full,
      DrName: '王建国',
      DrType: 1,
      Position: 1,
      PositionName: '主任医师',
      PicturePath: '',
      HospitalName: 'Velmora第一人民医院',
      DepartmentName: '心血管内科',
    },
  ],
  [PACK_TEAM.two]: [
    {
      DrId: HOME.full,
      DrName: '王建国',
      DrType: 1,
      Position: 1,
      PositionName: '主任医师',
      PicturePath: '',
      HospitalName: 'Velmora第一人民医院',
      DepartmentName: '心血管内科',
    },
    // Named by the other keys, without photo, position or hospital.
    { DoctorId: HOME.nurse, DoctorName: '陈静', DoctorType: 2, Position: 3 },
  ],
}

/** What a purchase tells its order beside the package: its times, channel, code and patient. */
function boughtFacts(bought: DemoPackPurchase, patient: unknown): Partial<Order> {
  const { PatientName = '', PatientSex = 0, Birthday = '' } = patient as Partial<DemoPatient>
  return {
    PayOrderTime: bought.PayOrderTime,
    PayTime: bought.PayTime,
    PayChannel: bought.PayChannel,
    DiscountCode: bought.DiscountCode,
    PatientId: bought.PatientId,
    PatientName,
    PatientSex,
    Birthday,
  }
}

/** A package order of the account's patients by its id: a seeded one, else one the package screens bought. */
export function packOrderOf(patientOf: (id: unknown) => unknown, payOrderId: unknown): Order | undefined {
  const seeded = packOrders().find((o) => String(o.PayOrderId) === String(payOrderId))
  if (seeded) return patientOf(seeded.PatientId) ? seeded : undefined
  const bought = packPurchases().find((b) => String(b.PayOrderId) === String(payOrderId))
  const pack = bought && servicePacks().find((p) => p.ServicePackId === bought.ServicePackId)
  if (!bought || !pack || !patientOf(bought.PatientId)) return undefined
  return order(bought.PayOrderId, {
    ...boughtFacts(bought, patientOf(bought.PatientId)),
    PayOrderNo: bought.PayOrderNo,
    PayStatus: bought.PayStatus,
    Amount: pack.Price,
    RelationId: pack.ServicePackId,
    RelationName: pack.ServicePackName,
    FieldType: pack.FieldType,
    ServiceClassId: pack.ServiceClassId,
    DrId: pack.DrId,
    DrName: findDoctor(pack.DrId)?.DrName ?? '',
    OrgId: pack.OrgId,
    OrgName: pack.OrgName,
    Details: (pack.Details ?? []).map((d, i) =>
      item(bought.PayOrderId * 100 + i, d.ServiceItemName, d.SericeItemCode, { ...d, HasNum: d.NumValue }),
    ),
  })
}

/** An unpaid seeded order of this patient and package, which a purchase pays. */
export const unpaidPackOrder = (patientId: unknown, packId: unknown): Order | undefined =>
  packOrders().find(
    (o) =>
      String(o.PatientId) === String(patientId) &&
      String(o.RelationId) === String(packId) &&
      [0, 1, 3].includes(o.PayStatus),
  )

/** Cancels an unpaid seeded order by its number: true when done, a text why not, undefined when unknown. */
export function cancelPackOrder(payOrderNo: unknown): true | string | undefined {
  const found = packOrders().find((o) => o.PayOrderNo === payOrderNo)
  if (!found) return undefined
  if (![0, 1, 3].includes(found.PayStatus)) return '该订单不能取消'
  found.PayStatus = 7
  return true
}

// The bought item a covered quote names, by the consultation it prices: its purchase uses the item.
const itemClaims = table('packItemClaims', () => new Map<string, string>())

/** A quote covered by a bought item (`DetailId`) for the consultation `relationId`. */
export const claimPackItem = (relationId: unknown, detailId: unknown): void =>
  void itemClaims().set(String(relationId), String(detailId))

/**
 * The purchase of a consultation its bought item covers: one use less (an item without a count keeps
 * it), and the item's consultation is this one, running.
 */
export function spendPackItem(relationId: unknown, doctor: { DrId: unknown; DrName: unknown }): void {
  const detailId = itemClaims().get(String(relationId))
  itemClaims().delete(String(relationId))
  const item = packOrders()
    .flatMap((o) => o.Details as Item[])
    .find((i) => String(i.ServiceRecordDetailId) === detailId)
  if (!item) return
  if (Number(item.HasNum) > 0) item.HasNum = Number(item.HasNum) - 1
  item.ConsultRelationId = Number(relationId) || relationId
  item.ConsultStatus = 1
  item.ConsultDrId = Number(doctor.DrId) || doctor.DrId
  item.ConsultDrName = doctor.DrName
}
