import { demoAccounts } from '../../account.ts'
import { table } from '../db.ts'
import { HOME } from './doctors.ts'
import { packOrderOf, packOrders } from './pack-orders.ts'
import { packPurchases } from './service-packs.ts'
import { PATIENT } from './patients.ts'

// Doctors' recommendations (order kind 18) with their pay orders, the account's group buys (kind 20)
// and the package orders as the package order list pages them.
//
// Recommendations, by `GoodsRecomBuyId`:
// - 88001 mall goods to deliver only (freight 10.00); 88002 service items only, for 林建国 (no freight);
//   88003 both, with a coupon, consumables and freight 12.50; 88004 service items at 0.00 (免运费);
// - 88005 refunding, 88006 refunded, 88007 closed, 88008 `Status` 2; 88009 for a patient of another
//   account; 88014 the four expert kinds (5 to 8);
// - paid: 88010 every service item code, with uses left and used up, and mall goods (channel 1,
//   completed); 88011 without a doctor, invoiced (channel 2, `ServiceStatus` 7); 88012 channel 5;
//   88013 channel 3.
// A save of a recommendation answers its id again; buying it pays once the shell says "success".

type Row = Record<string, unknown>
export type DemoRecommendation = Row & {
  GoodsRecomBuyId: number
  PayOrderId: number
  AccountId: number
  PatientId: number
  PayStatus: number
  ServiceStatus: number
  BuyDetailList: Row[]
}

const account = demoAccounts.main.User.AccountId

/** The other account's patient a recommendation names: the patient check answers it to any account. */
export const RECOM_PATIENT = PATIENT.otherDefault

/** Recommendations the tests refer to. */
export const RECOM = {
  delivered: 88001,
  services: 88002,
  both: 88003,
  free: 88004,
  refunding: 88005,
  refunded: 88006,
  closed: 88007,
  done: 88008,
  otherAccount: 88009,
  paid: 88010,
  noDoctor: 88011,
  social: 88012,
  unknownChannel: 88013,
  experts: 88014,
} as const

let detailIds = 0
function service(name: string, code: number | string, patch: Row = {}): Row {
  detailIds += 1
  return {
    GoodsRecomBuyDetailId: 0,
    GoodsSource: 1,
    GoodsType: 1,
    GoodsId: (detailIds % 3) + 1,
    GoodsNo: code,
    GoodsName: name,
    ImgPath: '',
    OnePrice: '50.00',
    GoodsNum: 2,
    HasNum: 2,
    AllPrice: '100.00',
    HospitalName: '上海市第一人民医院',
    DepartmentName: '心内科',
    DrId: HOME.full,
    DrName: '王建国',
    PositionName: '主任医师',
    ...patch,
  }
}

function goods(name: string, patch: Row = {}): Row {
  return {
    GoodsRecomBuyDetailId: 0,
    GoodsSource: 2,
    GoodsType: 0,
    GoodsId: 0,
    GoodsNo: '',
    GoodsName: name,
    ImgPath: '',
    OnePrice: '59.00',
    GoodsNum: 2,
    HasNum: 0,
    AllPrice: '118.00',
    MerchantName: 'Velmora健康商城',
    GoodsSoureId: 'G-501&x=1',
    ...patch,
  }
}

const SELF = {
  PatientId: PATIENT.self,
  PatientName: '林晓',
  PatientSex: 2,
  PatientAge: 35,
  PatientMobile: '13800001234',
}
const FATHER = {
  PatientId: PATIENT.father,
  PatientName: '林建国',
  PatientSex: 1,
  PatientAge: 62,
  PatientMobile: '13800005678',
}

function recom(id: number, rows: Row[], patch: Partial<DemoRecommendation> = {}): DemoRecommendation {
  const detailed = rows.map((r, i) => ({ ...r, GoodsRecomBuyId: id, GoodsRecomBuyDetailId: id * 10 + i }))
  return {
    GoodsRecomBuyId: id,
    PayOrderId: id + 1000,
    AccountId: account,
    ...SELF,
    PayStatus: 0,
    ServiceStatus: 0,
    Status: 1,
    BuyDetailList: detailed,
    GoodsAmount: '100.00',
    CouponAmount: '0.00',
    OtherAmount: '0.00',
    FreightAmount: '',
    PayAmount: '100.00',
    DrId: HOME.full,
    DrName: '王建国',
    DrType: 1,
    PicturePath: '',
    HospitalName: '上海市第一人民医院',
    OrgId: 12,
    PayChannel: 0,
    PayOrderNo: `GR2026120${id}`,
    PayOrderTime: '2026-12-20 09:30:00',
    PayTime: '',
    IsBilling: 0,
    ...patch,
  }
}

const paidPatch = (channel: number, patch: Partial<DemoRecommendation> = {}) => ({
  PayStatus: 2,
  ServiceStatus: 1,
  PayChannel: channel,
  PayTime: '2026-12-20 09:31:12',
  ...patch,
})

export const recommendations = table<DemoRecommendation[]>('recommendations', () => {
  detailIds = 0
  return [
    recom(
      RECOM.delivered,
      [goods('家用电子血压计'), goods('医用口罩', { GoodsSource: 3, OnePrice: '10.00', GoodsNum: 1 })],
      {
        GoodsAmount: '118.00',
        FreightAmount: '10.00',
        PayAmount: '128.00',
      },
    ),
    recom(RECOM.services, [service('图文问诊', 1101), service('视频问诊', 1102, { GoodsSource: 4 })], {
      ...FATHER,
      GoodsAmount: '150.00',
      PayAmount: '150.00',
    }),
    recom(RECOM.both, [service('图文问诊', 1101, { GoodsNum: 1 }), goods('血糖试纸', { GoodsType: 0 })], {
      GoodsAmount: '168.00',
      CouponAmount: '20.00',
      OtherAmount: '5.00',
      FreightAmount: '12.50',
      PayAmount: '165.50',
    }),
    recom(RECOM.free, [service('随访咨询', 1101, { OnePrice: '0.00' })], {
      GoodsAmount: '0.00',
      FreightAmount: '0.00',
      PayAmount: '0.00',
    }),
    recom(RECOM.refunding, [service('图文问诊', 1101)], { PayStatus: 4 }),
    recom(RECOM.refunded, [service('图文问诊', 1101)], { PayStatus: 5 }),
    recom(RECOM.closed, [service('图文问诊', 1101)], { PayStatus: 8 }),
    recom(RECOM.done, [service('图文问诊', 1101)], { Status: 2 }),
    recom(RECOM.otherAccount, [service('图文问诊', 1101)], {
      PatientId: PATIENT.otherDefault,
      PatientName: '周小明',
    }),
    recom(
      RECOM.paid,
      [
        service('图文问诊', 1101, { HasNum: 1 }),
        service('视频问诊', '1102', { HasNum: 2 }),
        service('续方申请', 1103, { HasNum: 0 }),
        service('第二诊疗意见', 1110, { GoodsSource: 4, HasNum: 1 }),
        service('面诊预约', 1120, {
          HasNum: 1,
          DrId: HOME.partial,
          DrName: '赵一鸣',
          PositionName: '副主任医师',
        }),
        service('多学科会诊', 1130, { HasNum: 1 }),
        goods('家用电子血压计', { ImgPath: '/__demo/img/goods-1.svg' }),
      ],
      paidPatch(1, { ServiceStatus: 5, GoodsAmount: '318.00', FreightAmount: '0.00', PayAmount: '318.00' }),
    ),
    recom(
      RECOM.noDoctor,
      [goods('体温计', { GoodsType: 1 })],
      paidPatch(2, { ServiceStatus: 7, DrId: 0, IsBilling: 1 }),
    ),
    recom(RECOM.social, [service('图文问诊', 1101)], paidPatch(5)),
    recom(RECOM.unknownChannel, [service('图文问诊', 1101)], paidPatch(3)),
    recom(
      RECOM.experts,
      [
        { GoodsSource: 5, GoodsName: '专家会诊', OnePrice: '0.00', GoodsNum: 1 },
        {
          GoodsSource: 6,
          GoodsName: '名医咨询',
          SpecialistTitle: '知名心血管专家',
          PriceAttention: '具体费用以医院为准',
        },
        {
          GoodsSource: 7,
          GoodsName: '专家门诊',
          OnePrice: '300.00',
          HospitalName: '华山医院',
          DepartmentName: '神经内科',
          DrName: '李华',
          PositionName: '主任医师',
          SpecialistTitle: '博士生导师',
          PriceAttention: '含挂号费',
        },
        {
          GoodsSource: 8,
          GoodsName: '体检套餐',
          OnePrice: '99.00',
          IsAppointment: 1,
          GoodsSpecName: '标准版',
          GoodsClassName: '体检#中老年',
          HospitalName: '瑞金医院',
          DepartmentName: '体检中心',
        },
      ],
      { PayAmount: '399.00' },
    ),
  ]
})

/** The recommendation of `GoodsRecomBuyId` (compared as text, as the server reads it). */
export const recommendationOf = (id: unknown): DemoRecommendation | undefined =>
  recommendations().find((r) => String(r.GoodsRecomBuyId) === String(id))

/** A recommendation's pay order as the preferred list pages it. */
function recomOrder(r: DemoRecommendation) {
  return {
    PayOrderId: r.PayOrderId,
    PayOrderNo: r.PayOrderNo,
    AccountId: r.AccountId,
    ServiceType: 18,
    RelationId: r.GoodsRecomBuyId,
    PatientId: r.PatientId,
    PayStatus: r.PayStatus,
    ServiceStatus: r.ServiceStatus,
    Amount: r.PayAmount,
    PayTime: r.PayTime,
    PayOrderTime: r.PayOrderTime,
    ExtendJson: r.BuyDetailList.length ? JSON.stringify(r.BuyDetailList) : '',
  }
}

function groupBuy(id: number, pay: number, group: Row) {
  return {
    PayOrderId: id,
    PayOrderNo: `GB20261215${id}`,
    AccountId: account,
    ServiceType: 20,
    RelationId: 0,
    PatientId: PATIENT.self,
    PayStatus: pay,
    ServiceStatus: 0,
    Amount: '39.90',
    PayTime: pay === 2 ? '2026-12-15 12:00:00' : '',
    PayOrderTime: '2026-12-15 11:59:00',
    ExtendJson: JSON.stringify({
      GoodsImg: '',
      GoodsName: '营养早餐套装',
      GroupPrice: '39.90',
      MerchantName: 'Velmora健康商城',
      Quantity: 1,
      GroupGoodsSpecName: '家庭装',
      SuccessJoinNum: 3,
      GroupBuyRecordId: id * 10,
      GroupBuyRecordDetailId: id * 10 + 1,
      ...group,
    }),
  }
}

/** The group buys, one per group state ("拼团中", "已成团", "未成团", "拼团失败", none). */
const groupBuys = table('groupBuys', () => [
  groupBuy(89101, 2, { GroupBuyStatus: 1 }),
  groupBuy(89102, 0, { GroupBuyStatus: 0 }),
  groupBuy(89103, 1, { GroupBuyStatus: 1 }),
  groupBuy(89104, 7, { GroupBuyStatus: -1 }),
  groupBuy(89105, 2, { GroupBuyStatus: 2 }),
  groupBuy(89106, 2, { GroupBuyStatus: 1, SuccessJoinNum: 1 }),
  { ...groupBuy(89107, 2, {}), ExtendJson: '' },
])

/** The account's preferred orders, newest first: recommendations, group buys and a row of another kind. */
export function preferredOrders() {
  return [
    ...recommendations().map(recomOrder),
    ...groupBuys(),
    {
      PayOrderId: 89201,
      PayOrderNo: 'PO2026121089201',
      AccountId: account,
      ServiceType: 1,
      PayStatus: 2,
      ServiceStatus: 1,
      Amount: '30.00',
      PayTime: '2026-12-10 08:00:00',
      ExtendJson: '',
    },
  ]
}

/** Cancels an unpaid recommendation of the account by its pay order: true, a reason, or undefined. */
export function cancelRecommendation(payOrderId: number, accountId: number): true | string | undefined {
  const found = recommendations().find((r) => r.PayOrderId === payOrderId && r.AccountId === accountId)
  if (!found) return undefined
  if (![0, 1, 3].includes(found.PayStatus)) return '订单状态已变更，无法取消'
  found.PayStatus = 7
  return true
}

/** Package orders that only the list shows: refunded, closed, completed, without `ExtendJson`, with a code. */
const listedPackOrders = table('listedPackOrders', () => {
  const base = (id: number, patch: Row) => ({
    PayOrderId: id,
    PayOrderNo: `SP20261105${id}`,
    PayTime: '2026-11-05 09:00:00',
    PayStatus: 2,
    ServiceStatus: 1,
    Amount: '199.00',
    PatientId: PATIENT.self,
    PatientName: '林晓',
    DrId: HOME.full,
    DrName: '王建国',
    ExtendJson: JSON.stringify({
      ServicePackId: 7001,
      RecommendId: 0,
      RecommendName: '',
      DiscountCode: '',
      Details: [
        { ServiceItemName: '图文问诊', SericeItemCode: 1101, NumType: 1, NumValue: 3, NumTypeName: '次' },
        { ServiceItemName: '健康评估', SericeItemCode: 1601, NumType: 9, EachPrice: '30.00' },
        { ServiceItemName: '体检券', SericeItemCode: 1701, NumType: 1, NumValue: 1, NumTypeName: '张' },
        { ServiceItemName: '血压计', GoodsSource: 2, NumValue: 1 },
      ],
    }),
    ...patch,
  })
  return [
    base(97201, { ServiceStatus: 5 }),
    base(97202, { PayStatus: 5 }),
    base(97203, { PayStatus: 8 }),
    base(97204, { PayStatus: 0, PayTime: '', ExtendJson: null }),
    base(97205, {
      PayStatus: 1,
      PayTime: '',
      ExtendJson: JSON.stringify({
        ServicePackId: 7001,
        RecommendId: 55,
        RecommendName: '王建国',
        DiscountCode: 'VM2027',
        Details: [{ ServiceItemName: '图文问诊', SericeItemCode: 1101, NumType: 8, NumTypeName: '不限次' }],
      }),
    }),
  ]
})

/** A package order as the list pages it: the row with its `ExtendJson`. */
const packListRow = (o: ReturnType<typeof packOrders>[number]) => ({
  PayOrderId: o.PayOrderId,
  PayOrderNo: o.PayOrderNo,
  PayOrderTime: o.PayOrderTime,
  PayTime: o.PayTime,
  PayStatus: o.PayStatus,
  ServiceStatus: o.CompleteState === 2 ? 5 : 1,
  Amount: o.Amount,
  PatientId: o.PatientId,
  PatientName: o.PatientName,
  DrId: o.DrId,
  DrName: o.DrName,
  ExtendJson: JSON.stringify({
    ServicePackId: o.RelationId,
    RecommendId: o.RecommendId,
    RecommendName: o.RecommendName,
    DiscountCode: o.DiscountCode,
    Details: o.Details,
  }),
})

/**
 * The package orders of the account's patients as the list pages them, with their `ExtendJson`: what
 * the package screens bought or claimed, newest first, then the list's own, then the detail's.
 */
export function packListOrders(patientOf: (patientId: unknown) => unknown) {
  const owns = (id: unknown) => !!patientOf(id)
  const bought = [...packPurchases()]
    .reverse()
    .flatMap((b) => packOrderOf(patientOf, b.PayOrderId) ?? [])
    .map(packListRow)
  const seeded = packOrders()
    .filter((o) => owns(o.PatientId))
    .map(packListRow)
  return [...bought, ...listedPackOrders().filter((o) => owns(o.PatientId)), ...seeded]
}
