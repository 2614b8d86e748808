import { sequence, table } from '../db.ts'
import { PATIENT } from './patients.ts'
import { COMPANY } from './pharmacies.ts'

// Chinese-medicine prescriptions with their checkout settings (`TCM` by case), the drug orders placed
// for them, and the partial refunds of drug orders, Western and Chinese alike (by buy record id), with
// one refund of a pharmacy medication order. Amounts as the server writes them (two decimals).

export const TCM = {
  /** Delivery with its check (the fee becomes 12.50) and decoction; the company's pharmacy list. */
  delivery: 6002,
  /** Pick-up through the address book (`GetMethod` 1); delivery without a check. */
  throughAddress: 6003,
  /** Pick-up at the pharmacies the server offers; the delivery check refuses every address. */
  serverPharmacies: 6004,
  /** Paid and ordered at the pharmacy too ("已支付" wins); picked up with a code, by Alipay. */
  paid: 6005,
  /** Ordered for payment at the pharmacy. */
  atPharmacy: 6006,
  /** Rejected by the pharmacist after its drug order was placed (herbs of form 2). */
  rejected: 6007,
  /** Paid, delivered with a waybill padded with blanks, decocted, by WeChat Pay, a refund notice. */
  delivered: 6008,
  withdrawn: 6009,
  /** Nothing left to pay: the purchase answers no pay parameters. */
  free: 6010,
  /** The pick-up check refuses every pharmacy. */
  fetchFails: 6011,
  /** Rejected without a drug order; herbs of neither form. */
  rejectedBare: 6012,
  /** Paid on site (social insurance), delivered without a waybill, its order without the prescription. */
  bare: 6013,
} as const

/** The buy record of the Western order with partial refunds, and a pharmacy medication order. */
export const REFUNDED = { westernBuyRecord: 7102, westernPrescription: 3102, pharmacyOrder: 8801 } as const

export interface DemoHerb {
  Name: string
  Quantity: string
  DosageUnit: string
  ProcesseDemand: string
  Toxicity: number
  Specification: string
  PackageQuantity: number
  PackageUnit: string
  Price: string
  TotalPrice: string
  MedicationType: number
}

const herb = (Name: string, Quantity: string, extra: Partial<DemoHerb> = {}): DemoHerb => ({
  Name,
  Quantity,
  DosageUnit: 'g',
  ProcesseDemand: '',
  Toxicity: 0,
  Specification: '',
  PackageQuantity: 0,
  PackageUnit: '',
  Price: '0.50',
  TotalPrice: (Number(Quantity) * 0.5).toFixed(2),
  MedicationType: 0,
  ...extra,
})

/** Seven herbs of form 1, two of them toxic, one with a processing note. */
const slices = (): DemoHerb[] => [
  herb('黄芪', '15.00'),
  herb('附子', '9.00', { Toxicity: 1, ProcesseDemand: '先煎' }),
  herb('当归', '10.00'),
  herb('白术', '12.00'),
  herb('半夏', '9.00', { Toxicity: 1 }),
  herb('茯苓', '15.00'),
  herb('甘草', '6.00', { ProcesseDemand: '后下' }),
]

/** Three herbs of form 2. */
const packs = (): DemoHerb[] => [
  herb('党参', '10.00', { Specification: '10g/袋', PackageQuantity: 7, PackageUnit: '袋' }),
  herb('川芎', '6.00', { Specification: '6g/袋', PackageQuantity: 7, PackageUnit: '袋' }),
  herb('细辛', '3.00', { Specification: '3g/袋', PackageQuantity: 7, PackageUnit: '袋', Toxicity: 1 }),
]

export interface DemoTCM {
  Id: number
  No: string
  Status: number
  PatientId: number
  PatientName: string
  PatientSex: number
  Age: number
  Mobile: string
  AreaName: string
  Region: string
  CostType: string
  MedicalNo: string
  MedicalRecordNo: string
  Department: string
  DoctorId: number
  DoctorName: string
  DoctorSignImgUrl: string
  ApothecarySignImgUrl: string
  PrescribeTime: string
  Diagnoses: string
  TotalPrice: string
  ValidDays: number
  MedicationCompanyId: number
  MedicationForm: number | null
  TotalDosage: number
  DayDosage: number
  TimesDosage: number
  UsageMethod: string
  Contraindication: string
  AdditionalRemark: string
  OrgId: number
  Type: number
  ExpressPrice: string
  ListDetails: DemoHerb[]
  PrescriptionBuyRecord: { Id: number; PayStatus: number; BuyWay: number } | null
  ExpressConfig: Record<string, unknown>
  FetchConfig: Record<string, unknown>
  DecoctionConfig?: Record<string, unknown>
  demo: { expressFails?: boolean; fetchFails?: boolean; free?: boolean }
}

const express = (extra: Record<string, unknown> = {}) => ({
  IsActive: true,
  IsCheckData: true,
  IsVerifyArea: false,
  VerifyAreaLevel: 0,
  ExpressAreaList: [],
  Attention: '中药饮片配送时间为2~3个工作日，请保持电话畅通。',
  ExpressPrice: '10.00',
  ...extra,
})

const fetchConfig = (extra: Record<string, unknown> = {}) => ({
  IsActive: true,
  IsCheckData: true,
  IsFromServer: 0,
  GetMethod: 2,
  Attention: '请凭取货码到药房取药，药房营业时间8:00~20:00。',
  ...extra,
})

const decoction = {
  IsActive: true,
  DecoctionScope: '（每剂煎2袋）',
  Attention: '代煎药品将于煎制完成后24小时内寄出。',
  DecoctionPrice: '16.00',
}

function tcm(Id: number, extra: Partial<DemoTCM> = {}): DemoTCM {
  return {
    Id,
    No: `ZY20261230${Id}`,
    Status: 1,
    PatientId: PATIENT.self,
    PatientName: '林晓',
    PatientSex: 2,
    Age: 34,
    Mobile: '13800001234',
    AreaName: '江苏省南京市玄武区',
    Region: '中山路18号',
    CostType: '自费',
    MedicalNo: 'YB320100123',
    MedicalRecordNo: `MZ${Id}`,
    Department: '中医心内科',
    DoctorId: 101,
    DoctorName: '王建国',
    DoctorSignImgUrl: '/__demo/img/sign-doctor.svg',
    ApothecarySignImgUrl: '/__demo/img/sign-pharmacist.svg',
    PrescribeTime: `2026-12-30 08:${String(Id % 60).padStart(2, '0')}:30`,
    // The cardiologist's own: chest pain of qi deficiency and blood stasis.
    Diagnoses: '胸痹（气虚血瘀证）',
    TotalPrice: '68.50',
    ValidDays: 3,
    MedicationCompanyId: COMPANY,
    MedicationForm: 1,
    TotalDosage: 7,
    DayDosage: 1,
    TimesDosage: 2,
    UsageMethod: '水煎服',
    Contraindication: '忌辛辣,忌生冷,忌烟酒',
    AdditionalRemark: '饭后温服',
    OrgId: 12,
    Type: 1,
    ExpressPrice: '10.00',
    ListDetails: slices(),
    PrescriptionBuyRecord: null,
    ExpressConfig: express(),
    FetchConfig: fetchConfig(),
    demo: {},
    ...extra,
  }
}

const seedTCM = (): DemoTCM[] => [
  tcm(TCM.delivery, {
    DecoctionConfig: decoction,
    // The order list's unpaid herbal order.
    PrescriptionBuyRecord: { Id: 7602, PayStatus: 0, BuyWay: 2 },
  }),
  tcm(TCM.throughAddress, {
    ExpressConfig: express({ IsCheckData: false, ExpressPrice: '12.5' }),
    FetchConfig: fetchConfig({ IsFromServer: 1, GetMethod: 1 }),
    TotalPrice: '30',
  }),
  tcm(TCM.serverPharmacies, {
    ExpressConfig: express({
      IsVerifyArea: true,
      VerifyAreaLevel: 0,
      ExpressAreaList: [{ AreaId: 320102001 }],
    }),
    FetchConfig: fetchConfig({ IsFromServer: 1, GetMethod: 2, IsCheckData: false }),
    DecoctionConfig: { ...decoction, IsActive: false },
    demo: { expressFails: true },
  }),
  tcm(TCM.paid, { PrescriptionBuyRecord: { Id: 7605, PayStatus: 2, BuyWay: 1 } }),
  tcm(TCM.atPharmacy, { PrescriptionBuyRecord: { Id: 7606, PayStatus: 0, BuyWay: 1 } }),
  tcm(TCM.rejected, {
    Status: 2,
    MedicationForm: 2,
    ListDetails: packs(),
    PrescriptionBuyRecord: { Id: 7607, PayStatus: 4, BuyWay: 2 },
  }),
  tcm(TCM.delivered, {
    PrescriptionBuyRecord: { Id: 7608, PayStatus: 2, BuyWay: 2 },
    DecoctionConfig: decoction,
  }),
  tcm(TCM.withdrawn, { Status: 3 }),
  tcm(TCM.free, {
    TotalPrice: '0.00',
    FetchConfig: fetchConfig({ IsCheckData: false }),
    ExpressConfig: express({ IsCheckData: false, ExpressPrice: '0.00' }),
    demo: { free: true },
  }),
  tcm(TCM.fetchFails, { demo: { fetchFails: true }, Contraindication: '' }),
  tcm(TCM.rejectedBare, {
    Status: 2,
    MedicationForm: null,
    UsageMethod: '',
    Contraindication: '',
    AdditionalRemark: '',
    ValidDays: 1,
  }),
  tcm(TCM.bare, { PrescriptionBuyRecord: { Id: 7613, PayStatus: 2, BuyWay: 2 }, MedicationForm: 3 }),
]

export const tcmPrescriptions = table('tcmPrescriptions', seedTCM)
export const tcmOf = (id: unknown) => tcmPrescriptions().find((p) => String(p.Id) === String(id))

/** A drug order as the order detail reads it; the prescription is attached when it is served. */
export interface DemoTCMOrder {
  Id: number
  PrescriptionId: number
  PayOrderNo: string
  PayStatus: number
  PayChannel: number
  BuyWay: number
  FetchMethod: number
  LinkMan: string
  LinkManMobile: string
  Address: string
  IsDecoction: number
  DecoctionScope: string
  PrescriptionPrice: string
  ExpressPrice: string
  DecoctionPrice: string
  TotalPrice: string
  ExpressNo: string
  ExpressName: string
  Remark: string
  CreateTime: string
  PayTime: string
  Status: number
  IsBilling: number
  IsInsure: number
  AccessCode: string
  MCompanyContact: string
  CancelReason: string
  RefundState: number
  /** The demo leaves the prescription out of this order's answer. */
  withoutPrescription?: boolean
}

export function tcmOrder(
  Id: number,
  PrescriptionId: number,
  extra: Partial<DemoTCMOrder> = {},
): DemoTCMOrder {
  return {
    Id,
    PrescriptionId,
    PayOrderNo: `ZY20261230${Id}`,
    PayStatus: 2,
    PayChannel: 1,
    BuyWay: 2,
    FetchMethod: 2,
    LinkMan: '林晓',
    LinkManMobile: '13800001234',
    Address: '江苏省南京市玄武区新街口街道中山路18号',
    IsDecoction: 0,
    DecoctionScope: '',
    PrescriptionPrice: '68.50',
    ExpressPrice: '10.00',
    DecoctionPrice: '0.00',
    TotalPrice: '78.50',
    ExpressNo: '',
    ExpressName: '',
    Remark: '',
    CreateTime: '2026-12-30 09:10:00',
    PayTime: '2026-12-30 09:11:20',
    Status: 1,
    IsBilling: 0,
    IsInsure: 0,
    AccessCode: '',
    MCompanyContact: '400-800-1234',
    CancelReason: '',
    RefundState: 0,
    ...extra,
  }
}

const seedOrders = (): DemoTCMOrder[] => [
  tcmOrder(7602, TCM.delivery, { PayStatus: 0, PayChannel: 0, PayTime: '', Status: 0 }),
  tcmOrder(7605, TCM.paid, {
    BuyWay: 1,
    FetchMethod: 1,
    LinkMan: '康宁大药房（新街口店）',
    LinkManMobile: '025-86001234',
    Address: '江苏省 南京市 玄武区 中山路100号',
    ExpressPrice: '0.00',
    TotalPrice: '68.50',
    PayChannel: 2,
    AccessCode: 'QH6005',
    Status: 1,
  }),
  tcmOrder(7606, TCM.atPharmacy, { BuyWay: 1, FetchMethod: 1, PayStatus: 0, PayChannel: 5, Status: 0 }),
  tcmOrder(7607, TCM.rejected, { PayStatus: 4, Status: 4, CancelReason: '处方审核未通过，已为您申请退款' }),
  tcmOrder(7608, TCM.delivered, {
    IsDecoction: 1,
    DecoctionScope: '（每剂煎2袋）',
    DecoctionPrice: '16.00',
    TotalPrice: '94.50',
    ExpressNo: '  SF1234 5678  ',
    ExpressName: '顺丰速运',
    Remark: '请放门卫室',
    Status: 2,
    IsBilling: 1,
    IsInsure: 1,
    CancelReason: '部分药材缺货，已退还甘草费用',
    RefundState: 1,
  }),
  tcmOrder(7613, TCM.bare, { PayChannel: 5, Status: 7, MCompanyContact: '', withoutPrescription: true }),
]

export const tcmOrders = table('tcmOrders', seedOrders)
export const tcmOrderOf = (prescriptionId: unknown) =>
  tcmOrders().find((o) => String(o.PrescriptionId) === String(prescriptionId))
export const newTCMBuyRecordId = sequence('tcmBuyRecord', 7700)
export const newTCMOrderNo = sequence('tcmOrderNo', 880000)

export interface DemoRefund {
  buyRecordId: number
  RefundOrderNo: string
  RefundTime: string
  RefundReason: string
  RefundDetails: { Name: string; RefundQuantity: number; RefundTotalAmount: string }[]
  ExpressRefundAmount: string | null
  ColdChainRefundAmount: string | null
  RefundTotalAmount: string
  RefundRemark: string
  PrescriptionId: number | null
  PatMedicationOrderId: number | null
}

const refund = (buyRecordId: number, no: string, extra: Partial<DemoRefund>): DemoRefund => ({
  buyRecordId,
  RefundOrderNo: no,
  RefundTime: '2026-12-31 10:20:00',
  RefundReason: '药品缺货',
  RefundDetails: [],
  ExpressRefundAmount: '0.00',
  ColdChainRefundAmount: '0.00',
  RefundTotalAmount: '0.00',
  RefundRemark: '',
  PrescriptionId: null,
  PatMedicationOrderId: null,
  ...extra,
})

export const refunds = table<DemoRefund[]>('prescriptionRefunds', () => [
  refund(REFUNDED.westernBuyRecord, 'TK202612310001', {
    RefundDetails: [
      { Name: '阿莫西林胶囊', RefundQuantity: 2, RefundTotalAmount: '25.00' },
      { Name: '布洛芬缓释胶囊', RefundQuantity: 1, RefundTotalAmount: '18.00' },
    ],
    RefundTotalAmount: '43.00',
    RefundRemark: '退款将原路退回',
    PrescriptionId: REFUNDED.westernPrescription,
  }),
  refund(REFUNDED.westernBuyRecord, 'TK202612310002', {
    RefundTime: '2026-12-31 15:02:11',
    RefundReason: '冷链药品无法配送',
    RefundDetails: [{ Name: '胰岛素注射液', RefundQuantity: 1, RefundTotalAmount: '68.30' }],
    ExpressRefundAmount: '5.00',
    ColdChainRefundAmount: '8.00',
    RefundTotalAmount: '81.30',
    RefundRemark: '运费与冷链费一并退回',
    PrescriptionId: REFUNDED.westernPrescription,
  }),
  refund(REFUNDED.westernBuyRecord, 'TK202612310003', {
    RefundTime: '2027-01-01 09:00:00',
    RefundReason: '运费调整',
    ExpressRefundAmount: '3.00',
    ColdChainRefundAmount: null,
    RefundTotalAmount: '3.00',
    PrescriptionId: REFUNDED.westernPrescription,
  }),
  refund(7608, 'TK202612310008', {
    RefundDetails: [{ Name: '甘草', RefundQuantity: 1, RefundTotalAmount: '3.00' }],
    RefundTotalAmount: '3.00',
    PrescriptionId: TCM.delivered,
  }),
  refund(0, 'TK202612310099', {
    RefundReason: '顾客退药',
    RefundDetails: [{ Name: '维生素C片', RefundQuantity: 1, RefundTotalAmount: '9.90' }],
    RefundTotalAmount: '9.90',
    RefundRemark: '药店已退款',
    PatMedicationOrderId: REFUNDED.pharmacyOrder,
  }),
])
