import { demoAccounts } from '../../account.ts'
import { serverTime } from '../clock.ts'
import { sequence, table } from '../db.ts'
import { newPayOrderNo, type DemoConsult } from './consults.ts'
import { findDoctor, HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'
import { LISTED_LINES } from './prescription-orders.ts'

// The account's orders of the two merged order lists: every kind and state a card shows, and enough
// rows to page (ten a page). Newest first, as the server lists them. A consultation, video
// consultation or renewal saved in the demo opens its own unpaid order at the top.

export interface DemoPayOrder {
  PayOrderId: number
  PayOrderNo: string
  AccountId: number
  PayStatus: number
  ServiceStatus: number
  DeliveryStatus: number | null
  ServiceType: number
  DrId: number | null
  DrName: string
  PicturePath: string
  PositionName: string
  RelationId: number
  RelationName: string
  Amount: string
  ServiceContent: string
  PayTime: string
  PatientId: number
  PatientName: string
  ExtendJson: string | null
}

const account = demoAccounts.main.User.AccountId

/** Orders the tests refer to. */
export const ORDER = {
  /** Unpaid image-text consultation with 赵一鸣 (consultation 70001), the newest row. */
  unpaidPic: 60001,
  /** Paid image-text consultation awaiting evaluation. */
  toEvaluate: 60002,
  /** Paid nursing consultation, completed. */
  finished: 60003,
  /** Unpaid remote outpatient visit with `ExtendJson` (video). */
  remoteUnpaid: 60004,
  /** Unpaid remote outpatient visit without `ExtendJson`. */
  remoteBare: 60005,
  /** Paid remote outpatient visit, no doctor arranged yet (`DrId` 0). */
  remoteNoDoctor: 60006,
  /** Paid second opinion still missing its material. */
  secondMaterial: 60007,
  /** Unpaid second opinion with `ExtendJson`. */
  secondUnpaid: 60008,
  /** Unpaid specialist referral. */
  referralUnpaid: 60009,
  /** Running image-text consultation with 王建国. */
  runningPic: 60010,
  /** Unpaid Western prescription order with three drug lines. */
  westernUnpaid: 61001,
  /** Unpaid Chinese-medicine prescription order with a dose count. */
  herbalUnpaid: 61002,
} as const

const doctor = { DrId: HOME.full, DrName: '王建国', PicturePath: '', PositionName: '主任医师' }
const nurse = { DrId: HOME.nurse, DrName: '陈静', PicturePath: '', PositionName: '主管护师' }
const other = {
  DrId: HOME.partial,
  DrName: '赵一鸣',
  PicturePath: '/__demo/img/doctor-103.svg',
  PositionName: '副主任医师',
}

// One minute apart, newest first.
const time = (i: number) => {
  const d = new Date(Date.UTC(2026, 11, 31, 10, 0) - i * 3_600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function order(i: number, p: Partial<DemoPayOrder> & Pick<DemoPayOrder, 'PayOrderId' | 'ServiceType'>) {
  return {
    PayOrderNo: `PO2026123100${String(p.PayOrderId).slice(-4)}`,
    AccountId: account,
    PayStatus: 0,
    ServiceStatus: 0,
    DeliveryStatus: null,
    ...doctor,
    RelationId: 70000 + (p.PayOrderId % 1000),
    RelationName: '图文问诊',
    Amount: '30.00',
    ServiceContent: '',
    PayTime: time(i),
    PatientId: PATIENT.self,
    PatientName: '林晓',
    ExtendJson: null,
    ...p,
  } satisfies DemoPayOrder
}

function consultSeed(): DemoPayOrder[] {
  const named: DemoPayOrder[] = [
    // The unpaid consultation of the consultations table.
    order(0, {
      PayOrderId: ORDER.unpaidPic,
      ServiceType: 1,
      ...other,
      RelationId: 70001,
      ServiceContent: '反复咳嗽两周',
    }),
    order(1, {
      PayOrderId: ORDER.toEvaluate,
      ServiceType: 1,
      PayStatus: 2,
      ServiceStatus: 5,
      PatientId: PATIENT.father,
      PatientName: '林建国',
      ServiceContent: '血压控制不理想，想调整用药',
    }),
    order(2, {
      PayOrderId: ORDER.finished,
      ServiceType: 5,
      PayStatus: 2,
      ServiceStatus: 7,
      ...nurse,
      RelationName: '护理咨询',
      Amount: '15.00',
      ServiceContent: '术后伤口换药注意事项',
    }),
    order(3, {
      PayOrderId: ORDER.remoteUnpaid,
      ServiceType: 15,
      RelationName: 'Velmora心血管专科联盟',
      Amount: '200.00',
      ServiceContent: '远程门诊：冠脉造影结果解读',
      ExtendJson: JSON.stringify({ ServiceType: 2, SpecialistHosGroupId: 31, RelationId: 80004 }),
    }),
    order(4, {
      PayOrderId: ORDER.remoteBare,
      ServiceType: 15,
      RelationName: 'Velmora心血管专科联盟',
      Amount: '150.00',
      ServiceContent: '远程门诊：复查',
    }),
    order(5, {
      PayOrderId: ORDER.remoteNoDoctor,
      ServiceType: 15,
      PayStatus: 2,
      ServiceStatus: 1,
      DrId: 0,
      DrName: '',
      PositionName: '',
      RelationName: 'Velmora心血管专科联盟',
      Amount: '200.00',
      ServiceContent: '远程门诊：等待安排医生',
    }),
    order(6, {
      PayOrderId: ORDER.secondMaterial,
      ServiceType: 11,
      PayStatus: 2,
      ServiceStatus: 1,
      RelationId: 90007,
      RelationName: '梅奥诊所',
      Amount: '3000.00',
      ServiceContent: '第二诊疗意见：肺结节',
    }),
    order(7, {
      PayOrderId: ORDER.secondUnpaid,
      ServiceType: 11,
      RelationId: 90008,
      RelationName: '约翰霍普金斯医院',
      Amount: '5000.00',
      ServiceContent: '第二诊疗意见：甲状腺结节',
      ExtendJson: JSON.stringify({
        MedicalType: 1,
        MedicalRecordId: 91008,
        RelationId: 92008,
        RelationName: '约翰霍普金斯医院',
        PatientId: PATIENT.father,
      }),
    }),
    order(8, {
      PayOrderId: ORDER.referralUnpaid,
      ServiceType: 16,
      RelationId: 93009,
      RelationName: '专科转诊',
      Amount: '50.00',
      ServiceContent: '转诊至心内科',
    }),
    order(9, {
      PayOrderId: ORDER.runningPic,
      ServiceType: 1,
      PayStatus: 2,
      ServiceStatus: 1,
      RelationId: 70010,
      ServiceContent: '头晕乏力三天',
    }),
    order(10, { PayOrderId: 60011, ServiceType: 2, PayStatus: 1, RelationName: '视频问诊', Amount: '80.00' }),
    order(11, { PayOrderId: 60012, ServiceType: 3, PayStatus: 3, RelationName: '名医续方', Amount: '20.00' }),
    order(12, { PayOrderId: 60013, ServiceType: 6, ...nurse, RelationName: '远程护理', Amount: '25.00' }),
    order(13, { PayOrderId: 60014, ServiceType: 1, PayStatus: 7, ServiceContent: '已取消的咨询' }),
    order(14, { PayOrderId: 60015, ServiceType: 2, PayStatus: 5, RelationName: '视频问诊', Amount: '80.00' }),
    order(15, { PayOrderId: 60016, ServiceType: 1, PayStatus: 4, ...other, ServiceContent: '退款中的咨询' }),
    order(16, { PayOrderId: 60017, ServiceType: 16, PayStatus: 2, ServiceStatus: 1, RelationId: 93017 }),
  ]
  // Older consultations, to page through.
  const older = Array.from({ length: 14 }, (_, k) =>
    order(17 + k, {
      PayOrderId: 60018 + k,
      ServiceType: k % 2 ? 1 : 2,
      PayStatus: 2,
      ServiceStatus: 7,
      ...(k % 3 ? doctor : other),
      RelationName: k % 2 ? '图文问诊' : '视频问诊',
      ServiceContent: `第${k + 1}次复诊`,
    }),
  )
  return [...named, ...older]
}

function prescriptionSeed(): DemoPayOrder[] {
  const western = (i: number, id: number, p: Partial<DemoPayOrder>, extend: Record<string, unknown> | null) =>
    order(i, {
      PayOrderId: id,
      ServiceType: 4,
      RelationName: '处方费',
      Amount: '58.00',
      ExtendJson: extend && JSON.stringify(extend),
      ...p,
    })
  const herbal = (i: number, id: number, p: Partial<DemoPayOrder>, extend: Record<string, unknown>) =>
    order(i, {
      PayOrderId: id,
      ServiceType: 17,
      RelationName: '中药处方',
      Amount: '96.00',
      ExtendJson: JSON.stringify(extend),
      ...p,
    })
  const herbs = [
    { Name: '黄芪', Quantity: '10.00', DosageUnit: 'g' },
    { Name: '当归', Quantity: '6.50', DosageUnit: 'g' },
    { Name: '甘草', Quantity: '3.00', DosageUnit: 'g' },
  ]
  const rows: DemoPayOrder[] = [
    western(
      0,
      ORDER.westernUnpaid,
      {},
      {
        PrescriptionId: 5001,
        IsDisplayPrice: true,
        IsFreightCollect: false,
        ExpressPrice: 8,
        IsColdChain: true,
        ColdChainPrice: 5,
        PrescriptionDetails: LISTED_LINES[5001],
      },
    ),
    herbal(
      1,
      ORDER.herbalUnpaid,
      {},
      {
        PrescriptionId: 6002,
        PrescriptionDetails: herbs,
        DayDosage: 1,
        TimesDosage: 2,
        TotalDosage: 7,
        UsageMethod: '水煎服',
        Contraindication: '忌辛辣,忌生冷',
        AdditionalRemark: '饭后温服',
        PrescriptionPrice: '70.00',
        FetchMethod: 2,
        ExpressPrice: '10.00',
        IsDecoction: true,
        DecoctionPrice: '16.00',
      },
    ),
    western(
      2,
      61003,
      { PayStatus: 2, DeliveryStatus: 1 },
      {
        PrescriptionId: 5003,
        IsDisplayPrice: false,
        IsFreightCollect: true,
        PrescriptionDetails: LISTED_LINES[5003],
      },
    ),
    western(
      3,
      61004,
      { PayStatus: 2, DeliveryStatus: 2 },
      {
        PrescriptionId: 5004,
        IsDisplayPrice: true,
        PrescriptionDetails: LISTED_LINES[5004],
      },
    ),
    herbal(
      4,
      61005,
      { PayStatus: 2, DeliveryStatus: 0 },
      {
        PrescriptionId: 6005,
        PrescriptionDetails: herbs.slice(0, 2),
        DayDosage: 1,
        TimesDosage: 3,
        FetchMethod: 1,
        PrescriptionPrice: '40.00',
      },
    ),
    western(
      5,
      61006,
      { PayStatus: 2, DeliveryStatus: 0 },
      { PrescriptionId: 5006, PrescriptionDetails: LISTED_LINES[5006] },
    ),
    western(6, 61007, { PayStatus: 7 }, null),
    herbal(
      7,
      61008,
      { PayStatus: 2, DeliveryStatus: 3 },
      {
        PrescriptionId: 6008,
        PrescriptionDetails: herbs,
        DayDosage: 1,
        TimesDosage: 2,
        FetchMethod: 2,
        ExpressPrice: '10.00',
        PrescriptionPrice: '70.00',
      },
    ),
    western(8, 61009, { PayStatus: 5 }, { PrescriptionId: 5009, PrescriptionDetails: LISTED_LINES[5009] }),
    western(9, 61010, { PayStatus: 3 }, { PrescriptionId: 5010, PrescriptionDetails: LISTED_LINES[5010] }),
  ]
  const older = Array.from({ length: 12 }, (_, k) =>
    western(
      10 + k,
      61011 + k,
      { PayStatus: 2, DeliveryStatus: 3 },
      {
        PrescriptionId: 5011 + k,
        IsDisplayPrice: true,
        PrescriptionDetails: LISTED_LINES[5011 + k],
      },
    ),
  )
  return [...rows, ...older]
}

export const consultOrders = table('consultOrders', consultSeed)
export const prescriptionOrders = table('prescriptionOrders', prescriptionSeed)

/** A purchase of the consultation, visit or record `relationId` sets its orders' payment state. */
export function markPayOrders(relationId: string, payStatus: number): void {
  for (const o of consultOrders()) if (String(o.RelationId) === relationId) o.PayStatus = payStatus
}

/** The consultation order of the consultation, visit or record `relationId`. */
export const consultOrderOf = (relationId: unknown): DemoPayOrder | undefined =>
  consultOrders().find((o) => String(o.RelationId) === String(relationId))

/** The order kind (`ServiceType`) and the service item code of a consultation saved with a doctor, and with a nurse. */
const SAVED_KINDS = {
  picture: [
    [1, 1101],
    [5, 1201],
  ],
  video: [
    [2, 1102],
    [6, 1202],
  ],
  renewal: [
    [3, 1103],
    [3, 1103],
  ],
} satisfies Record<string, [doctor: [number, number], nurse: [number, number]]>

const SERVICE_NAMES: Record<number, string> = {
  1101: '图文问诊',
  1102: '视频问诊',
  1103: '名医续方',
  1201: '护理咨询',
  1202: '远程护理',
}

const newConsultPayOrderId = sequence('consultPayOrderId', 60100)

/** What a saved consultation tells its order, with its request text. */
export type SavedConsult = Pick<
  DemoConsult,
  'Id' | 'AccountId' | 'PatientId' | 'PatientName' | 'DoctorId' | 'DoctorName' | 'DoctorType' | 'CreateTime'
> & { content: string }

/** Opens the unpaid order of a consultation just saved, at the top of the account's list. */
export function openConsultOrder(kind: keyof typeof SAVED_KINDS, saved: SavedConsult): DemoPayOrder {
  const [ServiceType, code] = SAVED_KINDS[kind][saved.DoctorType === 2 ? 1 : 0]
  const doctor = findDoctor(saved.DoctorId)
  const item = doctor?.DrServiceItems?.find((i) => Number(i.SericeItemCode) === code)
  return openPayOrder({
    AccountId: saved.AccountId,
    PayStatus: 0,
    ServiceStatus: 0,
    DeliveryStatus: null,
    ServiceType,
    DrId: saved.DoctorId,
    DrName: saved.DoctorName,
    PicturePath: doctor?.PicturePath ?? '',
    PositionName: doctor?.PositionName ?? '',
    RelationId: saved.Id,
    RelationName: SERVICE_NAMES[code],
    Amount: Number(item?.Price ?? 0).toFixed(2),
    ServiceContent: saved.content,
    PayTime: saved.CreateTime,
    PatientId: saved.PatientId,
    PatientName: saved.PatientName,
    ExtendJson: null,
  })
}

/** Opens a new pay order of the consultation order list, at the top of the account's list. */
export function openPayOrder(fields: Omit<DemoPayOrder, 'PayOrderId' | 'PayOrderNo'>): DemoPayOrder {
  const row: DemoPayOrder = {
    PayOrderId: newConsultPayOrderId(),
    PayOrderNo: `PO${newPayOrderNo()}`,
    ...fields,
  }
  consultOrders().unshift(row)
  return row
}

const newDrugPayOrderId = sequence('drugPayOrderId', 61100)

/** What a drug order saved in the demo tells the prescription order list. */
export interface SavedDrugOrder {
  PayOrderNo: string
  PrescriptionId: number
  /** 4 Western medicine, 17 Chinese medicine. */
  ServiceType: 4 | 17
  Amount: string
  DrId: number
  DrName: string
  PatientId: number
  PatientName: string
  /** What the card reads of the prescription (its drugs, and for herbs the dosage and fetching). */
  extend: Record<string, unknown>
}

/**
 * The drug order of a checkout saved in the demo, unpaid at the top of the prescription order list;
 * a checkout saved again for the prescription replaces its row.
 */
export function openDrugOrder(saved: SavedDrugOrder): void {
  const list = prescriptionOrders()
  const at = list.findIndex(
    (o) => o.ServiceType === saved.ServiceType && o.RelationId === saved.PrescriptionId,
  )
  if (at >= 0) list.splice(at, 1)
  list.unshift({
    PayOrderId: newDrugPayOrderId(),
    PayOrderNo: saved.PayOrderNo,
    AccountId: account,
    PayStatus: 0,
    ServiceStatus: 0,
    DeliveryStatus: null,
    ServiceType: saved.ServiceType,
    DrId: saved.DrId,
    DrName: saved.DrName,
    PicturePath: '',
    PositionName: '',
    RelationId: saved.PrescriptionId,
    RelationName: saved.ServiceType === 4 ? '处方费' : '中药处方',
    Amount: saved.Amount,
    ServiceContent: '',
    PayTime: serverTime(),
    PatientId: saved.PatientId,
    PatientName: saved.PatientName,
    ExtendJson: JSON.stringify({ PrescriptionId: saved.PrescriptionId, ...saved.extend }),
  })
}

/** A drug order's payment state changed: paying, paid (its row waits for dispatch) or cancelled. */
export function drugOrderState(payOrderNo: string, payStatus: number): void {
  for (const o of prescriptionOrders())
    if (o.PayOrderNo === payOrderNo)
      Object.assign(o, { PayStatus: payStatus, DeliveryStatus: payStatus === 2 ? 1 : null })
}
