import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { censoratePayOrders, censorates, LISTED_CENSORATE } from './censorates.ts'
import { faceRecords, type DemoFaceRecord } from './face-visits.ts'
import { MDT_GROUP, MDT_ORDER, mdtOrders } from './mdt.ts'
import { PATIENT } from './patients.ts'
import { kindOrders } from './remote-orders.ts'

// The pay orders of the face-to-face, lab-test and MDT order lists and the second-opinion detail:
// every state the lists' button tables name, more than a page of each, rows whose batch call finds
// no record, and the MDT records the list alone reads (each card branch of its doctor block).

const account = demoAccounts.main.User.AccountId

/** A pay order row of the triple-filtered lists, as the server lists it. */
export interface DemoListedOrder {
  PayOrderId: number
  PayOrderNo: string
  AccountId: number
  PayStatus: number
  CompleteState: number
  IsEvaluate: number
  ServiceType: number
  RelationId: number
  RelationName: string
  PayOrderTime: string
  Amount: string
  DrId: number
  DrName: string
  PositionName: string
  PicturePath: string
  PatientId: number
  PatientName: string
  StartTime?: string
}

const row = (PayOrderId: number, p: Partial<DemoListedOrder>): DemoListedOrder => ({
  PayOrderId,
  PayOrderNo: `PO2027010${PayOrderId}`,
  AccountId: account,
  PayStatus: 2,
  CompleteState: 1,
  IsEvaluate: 0,
  ServiceType: 12,
  RelationId: 0,
  RelationName: '',
  PayOrderTime: '2026-12-31 08:30:00',
  Amount: '36.00',
  DrId: 101,
  DrName: '王建国',
  PositionName: '主任医师',
  PicturePath: '/__demo/img/doctor-103.svg',
  PatientId: PATIENT.self,
  PatientName: '林晓',
  ...p,
})

/** Lab-test pay orders beside the records' own: evaluation states, and rows the batch has no record of. */
export const LAB_ORDER = {
  /** Paid, completed, not evaluated (three lines): "评价". */
  toEvaluate: 63001,
  /** Paid, completed and evaluated: "查看评价". */
  evaluated: 63002,
  /** Paid, in progress and evaluated: two "查看详情". */
  evaluatedRunning: 63003,
  /** Paid by Alipay, completed and evaluated. */
  evaluatedAlipay: 63004,
  /** Paid with `CompleteState` 0: "已支付", no buttons. */
  paidIdle: 63005,
  /** Its record is missing from the batch answer. */
  noRecord: 63006,
} as const

/** A lab row paying its own record: the record's number, amount, state and time. */
const labRow = (PayOrderId: number, RelationId: number, p: Partial<DemoListedOrder>) => {
  const r = censorates().find((c) => c.CensorateRecordId === RelationId)!
  return row(PayOrderId, {
    RelationId,
    PayOrderNo: r.PayOrderNo,
    PayStatus: r.PayStatus,
    PayOrderTime: r.PayOrderTime ?? '',
    Amount: r.PayAmount,
    ...p,
  })
}

export const labOrders = table('listedLabOrders', () => [
  labRow(LAB_ORDER.toEvaluate, LISTED_CENSORATE.toEvaluate, { CompleteState: 2 }),
  labRow(LAB_ORDER.evaluated, LISTED_CENSORATE.evaluated, { CompleteState: 2, IsEvaluate: 1 }),
  labRow(LAB_ORDER.evaluatedRunning, LISTED_CENSORATE.evaluatedRunning, { IsEvaluate: 1 }),
  labRow(LAB_ORDER.evaluatedAlipay, LISTED_CENSORATE.evaluatedAlipay, { CompleteState: 2, IsEvaluate: 1 }),
  labRow(LAB_ORDER.paidIdle, LISTED_CENSORATE.paidIdle, { CompleteState: 0 }),
  row(LAB_ORDER.noRecord, { RelationId: 89999, PayStatus: 0, CompleteState: 0, Amount: '15.00' }),
  // Enough to page past the first 15.
  ...LISTED_CENSORATE.older.map((id, i) => labRow(63007 + i, id, { CompleteState: 2, IsEvaluate: 1 })),
])

/** The face-to-face pay orders of bookings the seed knows: their state beside the booking's. */
const FACE_STATE: Record<number, Partial<DemoListedOrder>> = {
  7101: { CompleteState: 1 },
  7102: { CompleteState: 2 },
  7103: { PayStatus: 5, CompleteState: 0 },
  7104: { CompleteState: 0 },
  7105: { CompleteState: 2, IsEvaluate: 1 },
}

/** Face-to-face pay orders whose booking the batch call does not know. */
export const FACE_ORDER = {
  /** Unpaid, without a booking record: its "去支付" sends no `dutyId` and no `recordid`. */
  unpaidBare: 64101,
} as const

const faceOrder = (PayOrderId: number, p: Partial<DemoListedOrder>) =>
  row(PayOrderId, {
    ServiceType: 19,
    Amount: '120.00',
    PositionName: '主任医师',
    StartTime: '2027-01-08 09:00:00',
    ...p,
  })

export const bareFaceOrders = table('listedFaceOrders', () => [
  faceOrder(FACE_ORDER.unpaidBare, { RelationId: 7990, PayStatus: 0, CompleteState: 0, StartTime: '' }),
  faceOrder(64102, { RelationId: 7991, PayStatus: 3, CompleteState: 0 }),
  faceOrder(64103, { RelationId: 7992, PayStatus: 7, CompleteState: 0 }),
  faceOrder(64104, { RelationId: 7993, CompleteState: 1, DrName: '李文', PicturePath: '' }),
  faceOrder(64105, { RelationId: 7994, CompleteState: 2, IsEvaluate: 1 }),
  faceOrder(64106, { RelationId: 7995, CompleteState: 2 }),
])

/** What the list has changed of a booking's pay order (a cancel), by `RecordId`. */
const faceChanges = table('listedFaceChanges', () => new Map<number, number>())

const faceRowOf = (r: DemoFaceRecord): DemoListedOrder =>
  faceOrder(640000 + r.RecordId, {
    AccountId: r.AccountId,
    PayOrderNo: r.PayOrderNo,
    RelationId: r.RecordId,
    PayStatus: r.PayStatus,
    CompleteState: r.PayStatus === 2 ? 1 : 0,
    ...FACE_STATE[r.RecordId],
    ...(faceChanges().has(r.RecordId) ? { PayStatus: faceChanges().get(r.RecordId) } : {}),
    DrId: r.DrId,
    PatientId: r.PatientId,
    Amount: r.AppointmentPrice,
    PayOrderTime: r.PayOrderTime,
    StartTime: `${r.AppointmentDate.slice(0, 10)} ${r.StartTime}`,
  })

/** An appointment cancelled by its patient: its pay order is cancelled too. */
export function faceVisitCancelled(recordId: number): void {
  faceChanges().set(recordId, 7)
}

/** What the page and cancel endpoints read of a listed order. */
export interface ListedRow {
  PayOrderId: number
  AccountId: number
  PayStatus: number
  CompleteState: number
  IsEvaluate: number
  ServiceType: number
  RelationId: number
}

/** Every pay order of kinds 12 and 19, bookings made in the demo included (newest first). */
export function listedOrders(): ListedRow[] {
  const face = [...faceRecords()].reverse().map(faceRowOf)
  return [...labOrders(), ...censoratePayOrders(), ...face, ...bareFaceOrders(), ...kindOrders()]
}

/** A cancel of a listed order: a booking's, a record's and an MDT order's state follow it. */
export function cancelListed(order: {
  PayOrderId: number
  RelationId?: unknown
  ServiceType?: unknown
}): void {
  if (order.ServiceType === 19) faceChanges().set(Number(order.RelationId), 7)
  if (order.ServiceType === 12)
    for (const r of censorates()) if (r.CensorateRecordId === Number(order.RelationId)) r.PayStatus = 7
  if (Object.values(KIND_OF).includes(Number(order.ServiceType)))
    for (const r of [...listedMdtRecords(), ...mdtOrders()])
      if (r.SubjectBuyRecordId === Number(order.RelationId)) Object.assign(r, { PayStatus: 7 })
}

/** The MDT records only the list reads; the MDT screens' own records serve the rest. */
export const MDT_LIST = {
  /** One-doctor consultation, unpaid: paid on the shared pay page. */
  singleUnpaid: 95101,
  /** One-doctor consultation in progress without a chat group: a grey "查看详情". */
  singleNoGroup: 95102,
  /** Level triage with a doctor named but no report doctors. */
  doctorNoPanel: 95103,
  /** Level triage, paid, never described: "完善资料". */
  undescribed: 95104,
  /** Expert panel, paid, never described, no report. */
  panelUndescribed: 95105,
  /** Expert panel, cancelled before it was paid. */
  cancelled: 95106,
} as const

const PANEL_DOCTOR = {
  DrId: 101,
  DrName: '王建国',
  PicturePath: '/__demo/img/doctor-103.svg',
  PositionName: '主任医师',
  LevelShortName: '',
  HospitalName: 'Velmora第一人民医院',
  DepartmentName: '心血管内科',
}

const mdtRecord = (SubjectBuyRecordId: number, p: Record<string, unknown>) => ({
  SubjectBuyRecordId,
  PatientId: PATIENT.self,
  PatientName: '林晓',
  PatientSex: 2,
  PatientAge: '34',
  DrId: 0,
  DrName: '',
  DoctorLevelId: 31,
  DoctorLevelName: '主任医师',
  LevelDesc: '由主任医师牵头的多学科团队给出诊疗建议',
  SpecialistHosGroupId: MDT_GROUP.pictured,
  HosGroupName: '心脑血管专科联盟',
  ConsultAmount: '800.00',
  IsAnswer: false,
  MDTReportDoctors: [],
  SubjectReportPath: '',
  IMGroupId: `mdt-group-${SubjectBuyRecordId}`,
  Content: '',
  Description: '胸闷气短一个月',
  RecordSource: 0,
  ...p,
})

export const listedMdtRecords = table('listedMdtRecords', () => [
  mdtRecord(MDT_LIST.singleUnpaid, {
    SubjectType: 1,
    DrId: 101,
    DrName: '王建国',
    MDTReportDoctors: [PANEL_DOCTOR],
    Content: '想请王主任看看检查结果',
    // Doctor 101's MDT consultation price: what its payment asks.
    ConsultAmount: '1200.50',
  }),
  mdtRecord(MDT_LIST.singleNoGroup, {
    SubjectType: 1,
    DrId: 101,
    DrName: '王建国',
    MDTReportDoctors: [{ ...PANEL_DOCTOR, LevelShortName: '专家' }],
    IMGroupId: '',
    Content: '术后复查咨询',
  }),
  mdtRecord(MDT_LIST.doctorNoPanel, { SubjectType: 2, DrId: 101, DrName: '王建国', MDTReportDoctors: null }),
  mdtRecord(MDT_LIST.undescribed, { SubjectType: 2, Description: '' }),
  mdtRecord(MDT_LIST.panelUndescribed, {
    SubjectType: 3,
    ConsultAmount: '3000.00',
    MDTReportDoctors: [PANEL_DOCTOR, { ...PANEL_DOCTOR, DrId: 102, DrName: '陈静' }],
    DrId: 101,
    DrName: '王建国',
  }),
  mdtRecord(MDT_LIST.cancelled, {
    SubjectType: 3,
    ConsultAmount: '3000.00',
    MDTReportDoctors: [PANEL_DOCTOR],
    Description: '术后化疗方案咨询',
  }),
])

const KIND_OF: Record<number, number> = { 1: 50, 2: 51, 3: 52 }

/** The amount of the MDT order a pay order names, as its record asks it. */
const amountOf = (relationId: number) =>
  String(
    [...listedMdtRecords(), ...mdtOrders()].find((o) => o.SubjectBuyRecordId === relationId)?.ConsultAmount ??
      '0.00',
  )

const mdtOrder = (PayOrderId: number, RelationId: number, subject: number, p: Partial<DemoListedOrder>) =>
  row(PayOrderId, {
    ServiceType: KIND_OF[subject],
    RelationId,
    RelationName: '心脑血管专科联盟',
    Amount: amountOf(RelationId),
    ...p,
  })

/** The MDT list's pay orders, newest first: each pay road, each button, a row without a record. */
export const MDT_PAY = {
  singleUnpaid: 67001,
  levelUnpaid: 67002,
  panelUnpaid: 67003,
  singleRunning: 67004,
  singleNoGroup: 67005,
  levelReport: 67006,
  panelReport: 67007,
  doctorNoPanel: 67008,
  undescribed: 67009,
  panelUndescribed: 67010,
  noRecord: 67011,
  cancelled: 67012,
} as const

export const mdtPayOrders = table('listedMdtOrders', () => [
  mdtOrder(MDT_PAY.singleUnpaid, MDT_LIST.singleUnpaid, 1, { PayStatus: 0, CompleteState: 0 }),
  mdtOrder(MDT_PAY.levelUnpaid, MDT_ORDER.level, 2, { PayStatus: 0, CompleteState: 0 }),
  mdtOrder(MDT_PAY.panelUnpaid, MDT_ORDER.panel, 3, { PayStatus: 1, CompleteState: 0 }),
  mdtOrder(MDT_PAY.singleRunning, MDT_ORDER.single, 1, {}),
  mdtOrder(MDT_PAY.singleNoGroup, MDT_LIST.singleNoGroup, 1, {}),
  mdtOrder(MDT_PAY.levelReport, MDT_ORDER.levelDoctor, 2, { CompleteState: 2 }),
  mdtOrder(MDT_PAY.panelReport, MDT_ORDER.panelReport, 3, { CompleteState: 2 }),
  mdtOrder(MDT_PAY.doctorNoPanel, MDT_LIST.doctorNoPanel, 2, {}),
  mdtOrder(MDT_PAY.undescribed, MDT_LIST.undescribed, 2, {}),
  mdtOrder(MDT_PAY.panelUndescribed, MDT_LIST.panelUndescribed, 3, {}),
  mdtOrder(MDT_PAY.noRecord, 95999, 2, {}),
  mdtOrder(MDT_PAY.cancelled, MDT_LIST.cancelled, 3, { PayStatus: 7, CompleteState: 0 }),
])

const newMdtPayOrderId = sequence('mdtPayOrderIds', 67100)

/**
 * The pay order of an MDT order booked in the demo, at the top of the list, unpaid: its number is the
 * one its purchase pays.
 */
export function openMdtPayOrder(order: Record<string, unknown>, payOrderNo: string): void {
  const id = Number(order.SubjectBuyRecordId)
  mdtPayOrders().unshift(
    mdtOrder(newMdtPayOrderId(), id, Number(order.SubjectType), {
      PayOrderNo: payOrderNo,
      AccountId: Number(order.AccountId),
      PayStatus: 0,
      CompleteState: 0,
      PayOrderTime: String(order.PayOrderTime),
      RelationName: String(order.HosGroupName ?? ''),
      DrId: Number(order.DrId) || 0,
      DrName: String(order.DrName ?? ''),
      PatientId: Number(order.PatientId),
      PatientName: String(order.PatientName ?? ''),
    }),
  )
}

/** An MDT order paid: its pay orders are paid and running. */
export function mdtOrderPaid(relationId: number): void {
  for (const o of mdtPayOrders())
    if (o.RelationId === relationId && [0, 1, 3].includes(o.PayStatus))
      Object.assign(o, { PayStatus: 2, CompleteState: 1 })
}

/** Second-opinion orders by `PayOrderId`, as their detail reads them (the consultation list links 60007). */
export const SECOND_DETAIL = {
  /** Alipay, a picture, no remark. */
  alipay: 66001,
  /** Social insurance (no channel line), no payment time. */
  noChannel: 66002,
  /** The server answers `Code` 4 for it. */
  refused: 66003,
} as const

export const secondDetails = table('listedSecondDetails', () => [
  {
    PayOrderId: 60007,
    AccountId: account,
    PicturePath: '',
    Amount: '3000.00',
    Remark: '请尽快安排专家',
    PayChannel: 1,
    PayOrderNo: 'PO20261231000007',
    PayOrderTime: '2026-12-28 10:00:00',
    PayTime: '2026-12-28 10:02:13',
  },
  {
    PayOrderId: SECOND_DETAIL.alipay,
    AccountId: account,
    PicturePath: '/__demo/img/doctor-103.svg',
    Amount: '30.00',
    Remark: null,
    PayChannel: 2,
    PayOrderNo: 'PO20261230066001',
    PayOrderTime: '2026-12-30 09:00:00',
    PayTime: '2026-12-30 09:01:00',
  },
  {
    PayOrderId: SECOND_DETAIL.noChannel,
    AccountId: account,
    Amount: '5000.00',
    Remark: '',
    PayChannel: 5,
    PayOrderNo: 'PO20261230066002',
    PayOrderTime: '2026-12-30 11:00:00',
  },
])
