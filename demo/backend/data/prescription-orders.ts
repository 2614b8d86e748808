import { sequence, table } from '../db.ts'
import type { DemoDrugLine } from './prescriptions.ts'

// Western prescriptions ready to be paid, with their delivery settings, and the drug orders placed for
// them. The checkout's cases by id (`CHECKOUT`); placed orders by prescription id (`ORDER`); the
// Chinese-medicine orders of the order cards; every amount as the server writes it (two decimals).

export const CHECKOUT = {
  /** One company, every mode with its check, prices shown, insurance, pay at the pharmacy. */
  single: 3001,
  /** Two companies (the config lists the second first): freight on delivery, cold chain. */
  two: 3002,
  /** Prices hidden: the server's total is paid. */
  hidden: 3003,
  rejected: 3004,
  withdrawn: 3005,
  /** Already paid, placed at the pharmacy too: "已支付" wins. */
  paid: 3006,
  /** Ordered to be paid at the pharmacy. */
  atPharmacy: 3007,
  /** No flash points; the delivery check refuses every address. */
  noFlash: 3008,
  /** Pick-up through the address list (`GetMethod` 1). */
  throughAddress: 3009,
  /** Pick-up at the pharmacies the server offers (`IsFromServer` 1, `GetMethod` 2). */
  serverPharmacies: 3010,
  /** A company total of 0. */
  free: 3011,
} as const

/** The Western prescriptions the order list shows (its demo rows name them). */
export const LISTED = {
  unpaid: 5001,
  paid: [5003, 5004, 5006],
  /** Its payment failed: paid again at the checkout. */
  failed: 5010,
  refunded: 5009,
  /** Older ones, received, to page through. */
  older: Array.from({ length: 12 }, (_, k) => 5011 + k),
} as const

export const COMPANY_A = 1
export const COMPANY_B = 2

type Line = DemoDrugLine

const drug = (
  Name: string,
  Brand: string,
  Quantity: number,
  Price: string,
  MedicationCompanyId = COMPANY_A,
  Dosage = 1,
): Line => ({
  Name,
  Brand,
  Specification: '0.25g*24粒',
  Quantity,
  PackageUnit: '盒',
  Price,
  TotalPrice: (Number(Price) * Quantity).toFixed(2),
  UsageTime: '饭后',
  UsageMethod: '口服',
  Dosage,
  DosageUnit: '粒',
  DayDosage: '一日三次',
  DosageDays: '7天',
  Remark: '',
  MedicationType: 1,
  MedicationCompanyId,
})

const fee = (Name: string, TotalPrice: string, MedicationCompanyId = COMPANY_A): Line => ({
  ...drug(Name, '', 1, TotalPrice, MedicationCompanyId),
  Specification: '',
  PackageUnit: '',
  MedicationType: 99,
})

/**
 * What the order list's Western orders bought, as their cards, checkouts, details and sheets all show
 * it: each comes to 58.00 with its fees (the unpaid one's delivery and cold chain, the others' none).
 */
export const LISTED_LINES: Record<number, Line[]> = {
  [LISTED.unpaid]: [
    drug('阿司匹林肠溶片', '拜阿司匹灵', 1, '15.80'),
    drug('硝苯地平控释片', '拜新同', 1, '14.70', COMPANY_A, 0),
    drug('阿托伐他汀钙片', '立普妥', 1, '11.50'),
    fee('药事服务费', '3.00'),
  ],
  5003: [drug('二甲双胍缓释片', '格华止', 2, '29.00')],
  5004: [drug('缬沙坦胶囊', '代文', 1, '33.50'), drug('苯磺酸氨氯地平片', '络活喜', 1, '24.50')],
  5006: [drug('布洛芬缓释胶囊', '芬必得', 2, '29.00')],
  [LISTED.refunded]: [drug('奥美拉唑肠溶胶囊', '洛赛克', 2, '29.00')],
  [LISTED.failed]: [drug('左氧氟沙星片', '可乐必妥', 2, '29.00')],
  ...Object.fromEntries(LISTED.older.map((id, k) => [id, [drug(`复诊用药${k + 1}`, '华润', 2, '29.00')]])),
}

const modeFee = (ExpressPrice: string | null, extra: Record<string, unknown> = {}) => ({
  ExpressPrice,
  ColdChainPrice: null as string | null,
  IsColdChain: false,
  IsFreightCollect: false,
  Attention: '',
  ...extra,
})

const company = (id: number, name: string, fees: Record<string, unknown> = {}) => ({
  MedicationCompanyId: id,
  MedicationCompanyName: name,
  ExpressConfig: modeFee('8.00', { Attention: `${name}配送：每日16点前下单当日发货` }),
  FetchConfig: modeFee('0.00', { Attention: `${name}自取：请凭取货码到店取药` }),
  FlashDeliveryConfig: modeFee('5.00', { Attention: `${name}闪送：1小时内送达` }),
  InsureConfig: { Attention: '保价费按药品金额的1%收取' },
  ...fees,
})

const FLASH_POINTS = [
  { Id: 61, HospitalName: 'Velmora互联网医院门诊楼', Address: '一楼药房旁取药柜' },
  { Id: 62, HospitalName: 'Velmora互联网医院住院部', Address: '三楼护士站' },
]

/** Streets that home delivery reaches (the address book tests `StreetId` against `AreaId`). */
const DELIVERY_AREAS = [{ AreaId: 330106001 }, { AreaId: 330106002 }, { AreaId: 320102002 }]

export interface DemoPayInfo {
  Id: number
  Status: number
  PrescriptionBuyRecord: { Id: number; PayStatus: number; BuyWay: number } | null
  PatientId: number
  PatientName: string
  Mobile: string
  DoctorId: number
  DoctorName: string
  MedicationCompanyId: number
  TotalPrice: string
  ListDetails: Line[]
  DisplayConfig: { IsDisplayPrice: number } | null
  InsureConfig: { IsActive: boolean }
  ExpressConfig: Record<string, unknown>
  FetchConfig: Record<string, unknown>
  FlashDeliveryConfig: Record<string, unknown>
  ExtraConfig: ReturnType<typeof company>[]
  /** Demo only: how the checks answer. */
  demo: { expressFails?: boolean; fetchFails?: boolean; reprice?: boolean }
}

function payInfo(Id: number, over: Partial<DemoPayInfo> = {}): DemoPayInfo {
  const ListDetails = over.ListDetails ?? [
    drug('阿莫西林胶囊', '联邦', 2, '12.50'),
    fee('药事服务费', '5.00'),
  ]
  return {
    Id,
    Status: 1,
    PrescriptionBuyRecord: null,
    PatientId: 1001,
    PatientName: '林晓',
    Mobile: '13800001234',
    DoctorId: 101,
    DoctorName: '王建国',
    MedicationCompanyId: COMPANY_A,
    TotalPrice: ListDetails.reduce((sum, l) => sum + Math.round(Number(l.TotalPrice) * 100), 0) / 100 + '',
    ListDetails,
    DisplayConfig: { IsDisplayPrice: 1 },
    InsureConfig: { IsActive: true },
    ExpressConfig: {
      IsActive: true,
      IsCheckData: true,
      IsVerifyArea: true,
      VerifyAreaLevel: 0,
      ExpressAreaList: DELIVERY_AREAS,
      Attention: '仅支持杭州市西湖区、南京市玄武区部分街道配送',
    },
    FetchConfig: { IsActive: true, IsCheckData: true, IsFromServer: 0, GetMethod: 2, BuyWaysOfFetch: [1, 2] },
    FlashDeliveryConfig: { IsActive: true, IsCheckData: true, FlashAreaList: FLASH_POINTS },
    ExtraConfig: [company(COMPANY_A, '康宁医药')],
    demo: {},
    ...over,
  }
}

/** The checkout's prescriptions as seeded (the sheets are written from them too). */
export const seedPayInfos = (): DemoPayInfo[] => [
  payInfo(CHECKOUT.single, { demo: { reprice: true } }),
  // Written for the father: bought by the account holder when the shell says so.
  payInfo(CHECKOUT.two, {
    PatientId: 2001,
    PatientName: '林建国',
    ListDetails: [
      drug('阿莫西林胶囊', '联邦', 2, '12.50', COMPANY_A),
      drug('胰岛素注射液', '诺和灵', 1, '68.30', COMPANY_B, 0),
      fee('药事服务费', '5.00', COMPANY_A),
    ],
    MedicationCompanyId: COMPANY_A,
    ExtraConfig: [
      company(COMPANY_B, '冷链药业', {
        ExpressConfig: modeFee('15.00', {
          IsColdChain: true,
          ColdChainPrice: '6.50',
          Attention: '冷链配送，请保持电话畅通',
        }),
        FetchConfig: modeFee('0.00', {
          IsColdChain: true,
          ColdChainPrice: '3.00',
          Attention: '到店冷藏取药',
        }),
      }),
      company(COMPANY_A, '康宁医药', {
        ExpressConfig: modeFee('10.00', { IsFreightCollect: true, Attention: '运费到付' }),
      }),
    ],
  }),
  payInfo(CHECKOUT.hidden, { DisplayConfig: { IsDisplayPrice: 0 }, TotalPrice: '99.00' }),
  payInfo(CHECKOUT.rejected, { Status: 2 }),
  payInfo(CHECKOUT.withdrawn, { Status: 3 }),
  payInfo(CHECKOUT.paid, { PrescriptionBuyRecord: { Id: 7006, PayStatus: 2, BuyWay: 1 } }),
  payInfo(CHECKOUT.atPharmacy, { PrescriptionBuyRecord: { Id: 7007, PayStatus: 0, BuyWay: 1 } }),
  payInfo(CHECKOUT.noFlash, {
    FlashDeliveryConfig: { IsActive: true, IsCheckData: true, FlashAreaList: [] },
    demo: { expressFails: true },
  }),
  payInfo(CHECKOUT.throughAddress, {
    FetchConfig: { IsActive: true, IsCheckData: true, IsFromServer: 1, GetMethod: 1, BuyWaysOfFetch: [2] },
  }),
  payInfo(CHECKOUT.serverPharmacies, {
    FetchConfig: {
      IsActive: true,
      IsCheckData: false,
      IsFromServer: 1,
      GetMethod: 2,
      BuyWaysOfFetch: [1, 2],
    },
    FlashDeliveryConfig: { IsActive: false },
  }),
  payInfo(CHECKOUT.free, { ListDetails: [fee('复诊咨询费', '0.00')] }),
  // The Western prescriptions of the order list: one to pay, the others paid.
  payInfo(LISTED.unpaid, { ListDetails: LISTED_LINES[LISTED.unpaid] }),
  ...LISTED.paid.map((id, i) =>
    payInfo(id, {
      ListDetails: LISTED_LINES[id],
      PrescriptionBuyRecord: { Id: 7200 + i, PayStatus: 2, BuyWay: 2 },
      // The first one's prices are hidden, on its card too.
      ...(i === 0 ? { DisplayConfig: { IsDisplayPrice: 0 } } : {}),
    }),
  ),
  payInfo(LISTED.failed, { ListDetails: LISTED_LINES[LISTED.failed] }),
]

export const payInfos = table('drugPayInfos', seedPayInfos)
export const payInfoOf = (id: unknown) => payInfos().find((p) => String(p.Id) === String(id))

/** Where a placed order's drugs go, per fetch mode. */
export interface DemoSubRecord {
  MedicationCompanyId: number
  MedicationCompanyName: string
  CancelReason: string
  ExpressNo: string
  ExpressName: string
  IsFreightCollect: boolean
  ExpressPrice: string | null
  IsColdChain: boolean
  ColdChainPrice: string | null
  TotalPrice: string
}

export interface DemoOrder {
  PrescriptionBuyRecord: Record<string, unknown> & { Id: number; PrescriptionId: number; PayStatus: number }
  PrescriptionSubRecord: DemoSubRecord[]
  ListDetails: Line[]
}

export const ORDER = {
  /** Home delivery, two companies: one parcel with blanks around its waybill, one refunded. */
  delivered: 3101,
  /** Unpaid pick-up with partial refunds. */
  unpaid: 3102,
  /** Flash delivery paid at the pharmacy; prices hidden. */
  flash: 3103,
} as const

const sub = (id: number, name: string, extra: Partial<DemoSubRecord> = {}): DemoSubRecord => ({
  MedicationCompanyId: id,
  MedicationCompanyName: name,
  CancelReason: '',
  ExpressNo: '',
  ExpressName: '',
  IsFreightCollect: false,
  ExpressPrice: '8.00',
  IsColdChain: false,
  ColdChainPrice: null,
  TotalPrice: '38.00',
  ...extra,
})

const buyRecord = (PrescriptionId: number, Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  PrescriptionId,
  PayOrderNo: `PR20270101${Id}`,
  PayStatus: 2,
  PayChannel: 1,
  PayType: 1,
  Platform: 2,
  FetchMethod: 2,
  LinkMan: '林晓',
  LinkManMobile: '13800001234',
  Address: '浙江省杭州市西湖区北山街道曙光路120号',
  IsDisplayPrice: 1,
  TotalPrice: '118.30',
  CancelReason: '',
  RefundState: 0,
  Remark: '',
  CreateTime: '2026-12-30 10:12:00',
  PayTime: '2026-12-30 10:13:25',
  IsBilling: 0,
  IsInsure: 1,
  AccessCode: '',
  MCompanyContact: '400-800-1234',
  Status: 2,
  ...extra,
})

/** The placed drug orders as seeded (the sheets of their prescriptions are written from them too). */
export function seedOrders(): DemoOrder[] {
  const lines = [
    drug('阿莫西林胶囊', '联邦', 2, '12.50', COMPANY_A),
    drug('布洛芬缓释胶囊', '芬必得', 1, '18.00', COMPANY_A, 0),
    fee('药事服务费', '5.00', COMPANY_A),
    drug('胰岛素注射液', '诺和灵', 1, '68.30', COMPANY_B),
  ]
  return [
    {
      PrescriptionBuyRecord: buyRecord(ORDER.delivered, 7101, { Remark: '请工作日送达' }),
      PrescriptionSubRecord: [
        sub(COMPANY_A, '康宁医药', {
          ExpressNo: '  SF1234567890\u3000',
          ExpressName: '顺丰速运',
          TotalPrice: '56.00',
          IsFreightCollect: true,
        }),
        sub(COMPANY_B, '冷链药业', {
          CancelReason: '缺货退款',
          ExpressNo: 'YT998877',
          ExpressName: '圆通速递',
          IsColdChain: true,
          ColdChainPrice: '6.50',
          TotalPrice: '82.80',
        }),
      ],
      ListDetails: lines,
    },
    {
      PrescriptionBuyRecord: buyRecord(ORDER.unpaid, 7102, {
        PayStatus: 0,
        FetchMethod: 1,
        LinkMan: '康宁大药房（西湖区1店）',
        LinkManMobile: '0571-88001234',
        Address: '浙江省 杭州市 西湖区 健康路1号',
        RefundState: 1,
        PayTime: '',
        AccessCode: '',
        TotalPrice: '48.00',
      }),
      PrescriptionSubRecord: [sub(COMPANY_A, '康宁医药', { ExpressPrice: null, TotalPrice: '48.00' })],
      ListDetails: lines.slice(0, 3),
    },
    {
      PrescriptionBuyRecord: buyRecord(ORDER.flash, 7103, {
        FetchMethod: 3,
        PayChannel: 5,
        IsDisplayPrice: 0,
        CancelReason: '部分药品缺货，已退款',
        AccessCode: 'A52817',
        MCompanyContact: '',
      }),
      PrescriptionSubRecord: [sub(COMPANY_A, '康宁医药')],
      ListDetails: lines.slice(0, 1),
    },
    // Each as far as the order list shows it (its number and total too): to be sent with its freight
    // paid on arrival, picked up, not yet handled.
    ...LISTED.paid.map((id, i) => ({
      PrescriptionBuyRecord: buyRecord(id, 7200 + i, {
        PayOrderNo: `PO2026123100${1003 + [0, 1, 3][i]}`,
        TotalPrice: '58.00',
        IsDisplayPrice: i === 0 ? 0 : 1,
        Status: [1, 2, 0][i],
        ...(i === 1
          ? {
              FetchMethod: 1,
              AccessCode: 'B10293',
              LinkMan: '康宁大药房（西湖区1店）',
              LinkManMobile: '0571-88001234',
              Address: '浙江省 杭州市 西湖区 健康路1号',
            }
          : {}),
      }),
      PrescriptionSubRecord: [
        sub(COMPANY_A, '康宁医药', {
          ExpressNo: i === 0 ? 'SF5003001' : '',
          ExpressName: i === 0 ? '顺丰速运' : '',
          IsFreightCollect: i === 0,
          ExpressPrice: i === 1 ? null : '0.00',
          TotalPrice: '58.00',
        }),
      ],
      ListDetails: LISTED_LINES[id],
    })),
    // Refunded, and the older ones received, each with its card's number and total.
    ...[LISTED.refunded, ...LISTED.older].map((id, k) => ({
      PrescriptionBuyRecord: buyRecord(id, 7210 + k, {
        PayOrderNo: `PO2026123100${id - 5009 + 1009}`,
        TotalPrice: '58.00',
        PayStatus: k === 0 ? 5 : 2,
        Status: k === 0 ? 0 : 3,
      }),
      PrescriptionSubRecord: [sub(COMPANY_A, '康宁医药', { ExpressPrice: '0.00', TotalPrice: '58.00' })],
      ListDetails: LISTED_LINES[id],
    })),
  ]
}

export const orders = table('drugOrders', seedOrders)
export const orderOf = (prescriptionId: unknown) =>
  orders().find((o) => String(o.PrescriptionBuyRecord.PrescriptionId) === String(prescriptionId))

/** Ids of the buy records the checkout saves. */
export const newBuyRecordId = sequence('prescriptionBuyRecord', 7500)
/** Order numbers of the drug orders. */
export const newOrderNo = sequence('prescriptionOrderNo', 660000)

/** A Chinese-medicine order of the order cards: its pay order row and its prescription. */
export interface DemoTcmOrder {
  row: Record<string, unknown> & {
    PayOrderId: number
    RelationId: number
    AccountId: number
    PayStatus: number
  }
  prescription: Record<string, unknown>
}

const HERBS = [
  ['黄芪', 15],
  ['当归', 10],
  ['白术', 12],
  ['茯苓', 15],
  ['甘草', 6],
] as const

// 17 orders of the main account (a full page and two more) in every state a card shows.
const TCM_STATES: [number, number, number, number][] = [
  // PayStatus, CompleteState, IsEvaluate, BuyWay
  [0, 0, 0, 2],
  [0, 0, 0, 1],
  [1, 0, 0, 2],
  [3, 0, 0, 2],
  [2, 0, 0, 2],
  [2, 1, 0, 2],
  [2, 1, 1, 2],
  [2, 2, 0, 2],
  [2, 2, 1, 2],
  [7, 0, 0, 2],
]

function seedTcm(): DemoTcmOrder[] {
  return Array.from({ length: 17 }, (_, i) => {
    const [PayStatus, CompleteState, IsEvaluate, BuyWay] = TCM_STATES[i % TCM_STATES.length]
    const RelationId = 8100 + i
    const delivered = i % 3 !== 1
    return {
      row: {
        PayOrderId: 93000 + i,
        PayOrderNo: `TCM2027010${String(100 + i)}`,
        AccountId: 501,
        ServiceType: 17,
        PayStatus,
        CompleteState,
        IsEvaluate,
        BuyWay,
        RelationId,
      },
      prescription: {
        Id: 6100 + i,
        Type: i === 16 ? 3 : 1,
        ListDetails: HERBS.slice(0, 3 + (i % 3)).map(([Name, Quantity]) => ({
          Name,
          Quantity,
          DosageUnit: 'g',
        })),
        TotalPrice: '96.00',
        PrescribeTime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 09:30:00`,
        ExpressPrice: '10.00',
        MedicationForm: 1,
        TotalDosage: 7,
        DayDosage: 1,
        TimesDosage: 2,
        UsageMethod: i % 2 ? '水煎服，早晚各一次' : '',
        Contraindication: i % 4 === 0 ? '忌辛辣,忌生冷,忌烟酒' : '',
        AdditionalRemark: i % 5 === 0 ? '饭后温服' : '',
        PrescriptionBuyRecord: {
          Id: RelationId,
          PrescriptionPrice: '86.00',
          FetchMethod: delivered ? 2 : 1,
          ExpressPrice: '10.00',
          IsDecoction: i % 2 === 0,
          DecoctionPrice: '15.00',
          TotalPrice: delivered ? (i % 2 === 0 ? '111.00' : '96.00') : i % 2 === 0 ? '101.00' : '86.00',
        },
      },
    }
  })
}

export const tcmOrders = table('tcmDrugOrders', seedTcm)
