import { sequence, table } from '../db.ts'
import { HOME, ORG_EAST, ORG_MAIN } from './doctors.ts'
import { PATIENT } from './patients.ts'
import { listPackSeeds } from './package-lists.ts'
import { groupPackSeeds } from './org-groups.ts'

// Service packages: a doctor's own (DrId set, shown to patients of that doctor) and an organisation's
// (DrId 0, shown on the organisation's list). `ServiceClassId` 8 is a device package (item 1501 the
// fetal-heart device), `ServiceType` 2 a basic package sold through family-doctor signing.
//
// Packages the detail and pay screens show each state of:
// - 7001 王建国's package (doctor, priced, typed, untyped and goods items, pictures in its texts,
//   other recommendations); 7101 the organisation's (banner, institution row);
// - 7102 a device package of 东岸 (device check passes for the main account, refused for the other);
// - 7201 a basic package with 15 teams (two pages), 7220 a free one with delivery (ten teams, see
//   `signing.ts`); 7202 free without delivery (claimed on the spot);
//   7203 free with delivery (paid on the pay page, nothing to pay); 7204 sold out (5 of 5), 7205 sold
//   past its cap (7 of 5); 7206 free and already claimed by the main account holder; 7207 free, its
//   claim refused with Code 9; 7208 priced, its purchase refused; 7209 a free device package of 东岸
//   and 7210 one the main account holder claimed; 7211 an older-detail package of items without units.

export interface DemoPackDetail {
  ServiceItemId: number
  ServiceItemName: string
  /** Spelled so by the server. */
  SericeItemCode: number | string
  ServiceItemTypeId: number
  ServiceItemTypeName: string
  ServiceItemTypeDesc: string
  ServiceItemTypeOrder: number
  GoodsSource: number
  MerchantName: string
  GoodsSpecName: string
  NumType: number
  NumTypeName: string
  NumValue: number
  EachPrice: string
  TotalPrice: string
  Description: string
}

export interface DemoServicePack {
  ServicePackId: number
  ServicePackName: string
  Price: string
  OriginalPrice: string
  Deposit: string
  FieldType: number
  ServiceClassId: number
  ServiceType: number
  PackType: number
  DrId: number
  OrgId: number
  OrgName: string
  AreaId: number
  IsDisplayToDr: number
  IsDisplayToOrg: number
  MaxBuyNum: number
  BuyNum: number
  IsDelivery: number
  ServiceLong: number
  EndTime: string
  AgeStart: number
  AgeEnd: number
  Sex: number
  MasterPicture: string
  MasterPictureThumb: string
  Description: string
  ServiceHints: string
  ServiceProcess: string
  Details: DemoPackDetail[] | null
  DiseaseNames: string[] | null
  /** When it went on sale, for the lists' "最新上架"; 1 invalidated; 1 approved (absent counts as such). */
  UpperShelfTime?: string
  Invalid?: number
  PackStatus?: number
  /** Ids of the packages recommended beside this one. */
  recommended: number[]
  /** How a claim or purchase of it is refused, when it is. */
  refusal?: { Code: number; Message: string }
}

/** Item types of the demo packages. */
const CONSULT = {
  ServiceItemTypeId: 31,
  ServiceItemTypeName: '在线问诊',
  ServiceItemTypeDesc: '医生在线解答',
  ServiceItemTypeOrder: 2,
}
const FOLLOW = {
  ServiceItemTypeId: 32,
  ServiceItemTypeName: '健康随访',
  ServiceItemTypeDesc: '定期随访管理',
  ServiceItemTypeOrder: 1,
}

const detail = (
  ServiceItemName: string,
  SericeItemCode: number | string,
  NumValue = 1,
  patch: Partial<DemoPackDetail> = {},
): DemoPackDetail => ({
  ServiceItemId: 60000 + Number(SericeItemCode),
  ServiceItemName,
  SericeItemCode,
  ServiceItemTypeId: 0,
  ServiceItemTypeName: '',
  ServiceItemTypeDesc: '',
  ServiceItemTypeOrder: 0,
  GoodsSource: 1,
  MerchantName: '',
  GoodsSpecName: '',
  NumType: 1,
  NumTypeName: '次',
  NumValue,
  EachPrice: '0.00',
  TotalPrice: '0.00',
  Description: '',
  ...patch,
})

/** The fetal-heart device, picked up at the selling organisation. */
const device = (patch: Partial<DemoPackDetail> = {}) =>
  detail('胎心监护仪', 1501, 1, {
    NumType: 3,
    NumTypeName: '台',
    Description: '家用胎心监护仪一台\r\n凭订单到机构领取↵孕期结束后退还',
    ...patch,
  })

const text = (name: string) =>
  `<p>${name}由签约医生团队提供，全程跟踪。</p><p><img src="/__demo/img/pack-intro.svg" alt="">` +
  `</p><p>服务期内不限次咨询。</p>`

const pack = (p: Partial<DemoServicePack> & Pick<DemoServicePack, 'ServicePackId' | 'ServicePackName'>) => ({
  Price: '0.00',
  OriginalPrice: '',
  Deposit: '0.00',
  FieldType: p.DrId ? 2 : 1,
  ServiceClassId: 1,
  ServiceType: 1,
  PackType: 1,
  DrId: 0,
  OrgId: ORG_MAIN.OrgId,
  OrgName: ORG_MAIN.OrgName,
  AreaId: 310100,
  IsDisplayToDr: 0,
  IsDisplayToOrg: 0,
  MaxBuyNum: 0,
  BuyNum: 0,
  IsDelivery: 0,
  ServiceLong: 365,
  EndTime: '2027-12-31 23:59:59',
  AgeStart: 0,
  AgeEnd: 0,
  Sex: 0,
  MasterPicture: '',
  MasterPictureThumb: '',
  Description: text(p.ServicePackName),
  ServiceHints: '',
  ServiceProcess: '',
  Details: null,
  DiseaseNames: null,
  recommended: [],
  ...p,
})

export const servicePacks = table<DemoServicePack[]>('servicePacks', () => [
  pack({
    ServicePackId: 7001,
    ServicePackName: '心血管健康管理包（季度）',
    Price: '199.00',
    OriginalPrice: '299.00',
    ServiceClassId: 2,
    DrId: HOME.full,
    IsDisplayToDr: 1,
    ServiceLong: 90,
    AgeStart: 18,
    AgeEnd: 80,
    ServiceHints: '<p>请按时完成随访。</p><p><img src="/__demo/img/pack-hint.svg" alt=""></p>',
    ServiceProcess: '<p>购买 → 医生接诊 → 定期随访</p>',
    Details: [
      detail('图文问诊', 1101, 6, CONSULT),
      detail('视频问诊', 1102, 2, CONSULT),
      detail('用药指导', 1140, 1, {
        ...FOLLOW,
        NumType: 9,
        EachPrice: '15.00',
        Description: '每次用药调整时\n药师指导',
      }),
      detail('血压随访', 1150, 4, { NumType: 2, NumTypeName: '期' }),
    ],
    DiseaseNames: ['高血压', '冠心病', '心律失常'],
    recommended: [7101, 7202, 7211],
  }),
  pack({
    ServicePackId: 7002,
    ServicePackName: '心脏康复随访包',
    Price: '399.00',
    ServiceClassId: 2,
    DrId: HOME.full,
    IsDisplayToDr: 1,
    Details: [detail('图文问诊', 1101, 12, CONSULT)],
  }),
  pack({
    ServicePackId: 7003,
    ServicePackName: '内分泌咨询包',
    Price: '',
    DrId: HOME.partial,
    OrgId: ORG_EAST.OrgId,
    OrgName: ORG_EAST.OrgName,
    IsDisplayToDr: 1,
  }),
  pack({
    ServicePackId: 7004,
    ServicePackName: '居家护理服务包',
    Price: '99.50',
    DrId: HOME.nurse,
    IsDisplayToDr: 1,
    Details: [detail('护理咨询', 1201, 4), detail('远程护理', 1202)],
    DiseaseNames: ['糖尿病足'],
  }),
  pack({
    ServicePackId: 7101,
    ServicePackName: '家庭医生签约服务包',
    Price: '88.00',
    OriginalPrice: '128.00',
    IsDisplayToOrg: 1,
    MasterPicture: '/__demo/img/pack-7101.svg',
    MasterPictureThumb: '/__demo/img/Thumbnail/pack-7101.svg',
    Details: [
      detail('健康评估', 1160, 1, FOLLOW),
      detail('慢病随访', 1150, 4, FOLLOW),
      detail('图文问诊', 1101, 10),
      // The mall's blood-pressure monitor: its goods detail.
      detail('家用血压计', 1180, 1, {
        ServiceItemId: 8201,
        GoodsSource: 2,
        MerchantName: 'Velmora健康商城',
        GoodsSpecName: '上臂式',
      }),
    ],
    DiseaseNames: ['高血压', '糖尿病'],
  }),
  pack({
    ServicePackId: 7102,
    ServicePackName: '胎心监护设备包',
    Price: '360.00',
    Deposit: '200.00',
    ServiceClassId: 8,
    OrgId: ORG_EAST.OrgId,
    OrgName: ORG_EAST.OrgName,
    IsDisplayToOrg: 1,
    MasterPicture: '/__demo/img/pack-7102.svg',
    Sex: 2,
    Details: [device(), detail('胎心判读', 1171, 20)],
    DiseaseNames: ['孕期监护'],
  }),
  // Not for the organisation's list: never shown there.
  pack({ ServicePackId: 7103, ServicePackName: '内部试用包', Price: '1.00', OrgId: ORG_EAST.OrgId }),
  pack({
    ServicePackId: 7201,
    ServicePackName: '基础家庭医生签约包',
    Price: '120.00',
    ServiceType: 2,
    Details: [detail('健康档案', 1190, 1, { NumType: 8, NumTypeName: '长期' }), detail('一次性体检', 1701)],
  }),
  // The second basic package: free, its goods delivered, ten teams.
  pack({
    ServicePackId: 7220,
    ServicePackName: '社区签约关爱包',
    Price: '0.00',
    ServiceType: 2,
    IsDelivery: 1,
    MasterPicture: '/__demo/img/pack-7220.svg',
    Details: [
      detail('家庭医生随访', 1150, 3),
      detail('健康评估', 1160, 1, { NumType: 7, NumTypeName: '不限次' }),
      detail('上门服务', 1190, 1, { NumType: 9, TotalPrice: '50.00' }),
    ],
  }),
  pack({
    ServicePackId: 7202,
    ServicePackName: '健康咨询体验包',
    Price: '0.00',
    Details: [detail('图文问诊', 1101, 1)],
  }),
  pack({
    ServicePackId: 7203,
    ServicePackName: '健康礼包（包邮）',
    Price: '0.00',
    IsDelivery: 1,
    Details: [
      detail('体温计', 1181, 1, { GoodsSource: 3, MerchantName: 'Velmora健康商城', GoodsSpecName: '电子式' }),
    ],
  }),
  pack({ ServicePackId: 7204, ServicePackName: '专家义诊包', Price: '9.90', MaxBuyNum: 5, BuyNum: 5 }),
  pack({ ServicePackId: 7205, ServicePackName: '限量体检包', Price: '59.00', MaxBuyNum: 5, BuyNum: 7 }),
  pack({
    ServicePackId: 7206,
    ServicePackName: '新人关爱包',
    Price: '0.00',
    Details: [detail('图文问诊', 1101)],
  }),
  pack({
    ServicePackId: 7207,
    ServicePackName: '节日福利包',
    Price: '0.00',
    refusal: { Code: 9, Message: '优惠活动已结束' },
  }),
  pack({
    ServicePackId: 7208,
    ServicePackName: '已下架服务包',
    Price: '66.00',
    refusal: { Code: 1, Message: '该服务包已下架' },
  }),
  pack({
    ServicePackId: 7209,
    ServicePackName: '孕期胎心体验包',
    Price: '0.00',
    ServiceClassId: 8,
    OrgId: ORG_EAST.OrgId,
    OrgName: ORG_EAST.OrgName,
    MaxBuyNum: 5,
    BuyNum: 5,
    Details: [device(), detail('胎心判读', 1171, 4, FOLLOW)],
  }),
  pack({
    ServicePackId: 7210,
    ServicePackName: '孕早期胎心包',
    Price: '0.00',
    ServiceClassId: 8,
    OrgId: ORG_EAST.OrgId,
    OrgName: ORG_EAST.OrgName,
    Details: [device()],
  }),
  pack({
    ServicePackId: 7211,
    ServicePackName: '慢病随访包',
    Price: '30.00',
    OrgName: '',
    MaxBuyNum: 5,
    BuyNum: 6,
    Details: [
      detail('随访电话', 1150, 1, { NumType: 0, NumTypeName: '', EachPrice: '10.00' }),
      detail('一次性评估', 1701, 1),
    ],
  }),
  // The lists' packages (data/package-lists.ts).
  ...listPackSeeds().map((p) => pack(p)),
  ...groupPackSeeds().map((p) => pack(p)),
])

/** The packages an account's patients claimed or bought, with their pay orders. */
export interface DemoPackPurchase {
  PatientId: number
  ServicePackId: number
  PayOrderId: number
  PayOrderNo: string
  /** 0 unpaid, 2 paid, 7 cancelled. */
  PayStatus: number
  DiscountCode: string
  PayChannel: number
  /** When it was bought and when paid ('' until then), in the server's time. */
  PayOrderTime: string
  PayTime: string
}

export const newPackOrderId = sequence('packOrderId', 95000)

export const packPurchases = table<DemoPackPurchase[]>('packPurchases', () => [
  {
    PatientId: PATIENT.self,
    ServicePackId: 7206,
    PayOrderId: 94001,
    PayOrderNo: 'SP2026120194001',
    PayStatus: 2,
    DiscountCode: '',
    PayChannel: 0,
    PayOrderTime: '2026-12-01 09:12:40',
    PayTime: '2026-12-01 09:12:40',
  },
  {
    PatientId: PATIENT.self,
    ServicePackId: 7210,
    PayOrderId: 94002,
    PayOrderNo: 'SP2026120294002',
    PayStatus: 2,
    DiscountCode: '',
    PayChannel: 0,
    PayOrderTime: '2026-12-02 15:40:08',
    PayTime: '2026-12-02 15:40:08',
  },
  // A priced package bought before: its detail still shows the price bar.
  {
    PatientId: PATIENT.self,
    ServicePackId: 7002,
    PayOrderId: 94003,
    PayOrderNo: 'SP2026120394003',
    PayStatus: 2,
    DiscountCode: '',
    PayChannel: 1,
    PayOrderTime: '2026-12-03 10:05:31',
    PayTime: '2026-12-03 10:06:02',
  },
])

/** Cancels an unpaid purchase by its number: true when done, a text why not, undefined when unknown. */
export function cancelPackPurchase(payOrderNo: unknown): true | string | undefined {
  const found = packPurchases().find((b) => b.PayOrderNo === payOrderNo)
  if (!found) return undefined
  if (found.PayStatus !== 0) return '该订单不能取消'
  found.PayStatus = 7
  return true
}

/**
 * Discount codes: "VM2027" takes 20 yuan off, "USED88" was used, "VOID88" voided; "LAST99" checks as
 * valid but its purchase is refused with Code 9 (used up in the meantime). Any other code is unknown.
 */
export const discountCodes: Record<
  string,
  { DiscountCodeStatus: number; DiscountAmount: string; spent?: boolean }
> = {
  VM2027: { DiscountCodeStatus: 0, DiscountAmount: '20.00' },
  USED88: { DiscountCodeStatus: 1, DiscountAmount: '20.00' },
  VOID88: { DiscountCodeStatus: 2, DiscountAmount: '20.00' },
  LAST99: { DiscountCodeStatus: 0, DiscountAmount: '50.00', spent: true },
}

/** A family-doctor team of a basic package. */
export interface DemoFamilyTeam {
  Id: number
  ServicePackId: number
  TeamName: string
  TeamCaptain: string
  Position: number
  PositionName: string
  PicturePath: string
  DrId: number
  TeamDesc: string
  Phone: string
}

const CAPTAINS = ['王建国', '李敏', '赵一鸣', '张慧敏', '陈静']

/** Package 7201's 15 teams (pages of 10: a full page, then five); no other package has any. */
export const familyTeams = table<DemoFamilyTeam[]>('familyTeams', () =>
  Array.from({ length: 15 }, (_, i) => ({
    Id: 8101 + i,
    ServicePackId: 7201,
    TeamName: `家庭医生团队${i + 1}`,
    TeamCaptain: CAPTAINS[i % CAPTAINS.length],
    Position: 1,
    PositionName: i % 2 ? '副主任医师' : '主任医师',
    PicturePath: i % 3 ? `/__demo/img/team-${i + 1}.svg` : '',
    DrId: HOME.full,
    TeamDesc: '社区慢病管理团队',
    Phone: '021-5555010' + (i % 10),
  })),
)

/** Where the device of an organisation's device package is picked up. */
export const pickupContacts: Record<
  number,
  { Address: string; Name: string; Mobile: string; WorkDay: string; NonWorkDay: string }
> = {
  [ORG_EAST.OrgId]: {
    Address: '东岸路88号社区卫生服务中心一楼',
    Name: '周护士',
    Mobile: '13700006666',
    WorkDay: '08:00-17:00',
    NonWorkDay: '09:00-12:00',
  },
}

/** Accounts whose patients may not buy another device (they hold one). */
export const DEVICE_HOLDERS: readonly number[] = [502]
