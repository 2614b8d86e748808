import { demoAccounts } from '../../account.ts'
import { table } from '../db.ts'
import { HOME } from './doctors.ts'
import { consultOrders, openPayOrder } from './orders.ts'
import type { DemoListedOrder } from './order-lists.ts'
import { PATIENT } from './patients.ts'
import { referrals } from './referrals.ts'
import { remoteOutpatients, type DemoRemoteOutpatient } from './remote-outpatients.ts'

// The pay orders of the remote-outpatient (kind 15) and specialist-referral (kind 16) order lists: every
// state their button tables name, rows whose batch call finds no record, both consultation kinds,
// doctors assigned and not; more than a page of remote orders and exactly one page of referral ones.

const account = demoAccounts.main.User.AccountId

/** A pay order of either kind, as the server lists it. */
export type DemoKindOrder = Omit<DemoListedOrder, 'RelationName' | 'PayOrderTime' | 'StartTime'>

const order = (ServiceType: number, PayOrderId: number, p: Partial<DemoKindOrder>): DemoKindOrder => ({
  PayOrderId,
  PayOrderNo: `PO2027${ServiceType}${PayOrderId}`,
  AccountId: account,
  PayStatus: 2,
  CompleteState: 1,
  IsEvaluate: 0,
  ServiceType,
  RelationId: 0,
  Amount: '50.00',
  DrId: HOME.full,
  DrName: '王建国',
  PositionName: '主任医师',
  PicturePath: '/__demo/img/doctor-103.svg',
  PatientId: PATIENT.self,
  PatientName: '林晓',
  ...p,
})

/** Remote outpatient pay orders, by what their card shows. */
export const REMOTE_ORDER = {
  /** Unpaid image-text request, no doctor yet. */
  unpaidText: 65001,
  /** Unpaid video request (`PayStatus` 1); its record is summarised twice, the last one wins. */
  unpaidVideo: 65002,
  /** Unpaid, its record missing from the summaries. */
  unpaidBare: 65003,
  /** Paid, in progress, no doctor: a grey "查看详情". */
  waiting: 65004,
  /** Paid, in progress, with a doctor: "查看详情" opens the chat. */
  chatting: 65005,
  /** Paid, in progress, with a doctor but no summary: a chat without its consultation. */
  chattingBare: 65006,
  /** Finished, not evaluated. */
  finished: 65007,
  /** Evaluated. */
  evaluated: 65008,
  /** Paid, `CompleteState` 0. */
  paidIdle: 65009,
  /** Payment failed. */
  failed: 65010,
} as const

/** The remote outpatient records the orders point to, by `RelationId`. */
const remoteRecord = (order: number) => 82000 + (order % 1000)

export const remoteOrders = table('listedRemoteOrders', () =>
  [
    order(15, REMOTE_ORDER.unpaidText, {
      PayStatus: 0,
      CompleteState: 0,
      DrId: 0,
      DrName: '',
      PositionName: '',
      PicturePath: '',
    }),
    order(15, REMOTE_ORDER.unpaidVideo, {
      PayStatus: 1,
      CompleteState: 0,
      DrId: 0,
      DrName: '',
      PositionName: '',
      Amount: '80.00',
    }),
    order(15, REMOTE_ORDER.unpaidBare, {
      PayStatus: 0,
      CompleteState: 0,
      RelationId: 82999,
      Amount: '30.00',
    }),
    order(15, REMOTE_ORDER.waiting, { DrId: 0, DrName: '', PositionName: '', PicturePath: '' }),
    order(15, REMOTE_ORDER.chatting, {}),
    order(15, REMOTE_ORDER.chattingBare, { RelationId: 82998, DrId: HOME.partial, DrName: '赵芳' }),
    order(15, REMOTE_ORDER.finished, { CompleteState: 2 }),
    order(15, REMOTE_ORDER.evaluated, { CompleteState: 2, IsEvaluate: 1 }),
    order(15, REMOTE_ORDER.paidIdle, { CompleteState: 0 }),
    order(15, REMOTE_ORDER.failed, { PayStatus: 3, CompleteState: 0 }),
    order(15, 65011, { PayStatus: 5, CompleteState: 0 }),
    order(15, 65012, { PayStatus: 7, CompleteState: 0 }),
    // Enough to page past the first 15.
    ...[0, 1, 2, 3, 4].map((i) => order(15, 65013 + i, { CompleteState: 2, IsEvaluate: 1 })),
  ].map((o) => (o.RelationId ? o : { ...o, RelationId: remoteRecord(o.PayOrderId) })),
)

/**
 * A remote request made in the demo opens its pay order, unpaid: one order, which both the
 * consultation list and the remote order list page.
 */
export function openRemoteOrder(saved: DemoRemoteOutpatient, teamName: string): void {
  openPayOrder({
    AccountId: saved.AccountId,
    PayStatus: 0,
    ServiceStatus: 0,
    DeliveryStatus: null,
    ServiceType: 15,
    DrId: 0,
    DrName: '',
    PicturePath: '',
    PositionName: '',
    RelationId: saved.Id,
    RelationName: teamName,
    Amount: saved.ConsultPrice,
    ServiceContent: `远程门诊：${saved.Content}`,
    PayTime: saved.StartTime,
    PatientId: saved.PatientId,
    PatientName: saved.PatientName,
    ExtendJson: JSON.stringify({
      ServiceType: saved.ServiceType,
      SpecialistHosGroupId: saved.SpecialistHosGroupId,
      RelationId: saved.Id,
    }),
  })
}

/** The pay orders of the remote requests made in the demo, newest first, as this list shows them. */
function madeRemoteOrders(): DemoKindOrder[] {
  return [...remoteOutpatients()].reverse().flatMap((r) => {
    const o = consultOrders().find((c) => c.ServiceType === 15 && c.RelationId === r.Id)
    if (!o) return []
    const paid = o.PayStatus === 2
    return [
      order(15, o.PayOrderId, {
        PayOrderNo: o.PayOrderNo,
        AccountId: o.AccountId,
        PayStatus: o.PayStatus,
        CompleteState: paid ? 1 : 0,
        RelationId: r.Id,
        Amount: o.Amount,
        DrId: 0,
        DrName: '',
        PositionName: '',
        PicturePath: '',
        PatientId: r.PatientId,
        PatientName: r.PatientName,
      }),
    ]
  })
}

/** The summaries of the remote records: the unpaid video one twice, one keyed by its id as text. */
export function remoteSummaries(): Record<string, unknown>[] {
  const rows = remoteOrders().filter((o) => o.RelationId < 82900)
  const summaries: Record<string, unknown>[] = rows.map((o, i) => ({
    Id: o.PayOrderId === REMOTE_ORDER.waiting ? String(o.RelationId) : o.RelationId,
    Content: `远程会诊请求 ${i + 1}：请专家看看近期的检查结果`,
    StartTime: `2027-01-0${(i % 9) + 1} 09:30:00`,
    SpecialistHosGroupId: 3001,
    RelationId: 70500 + i,
    ServiceType: o.PayOrderId === REMOTE_ORDER.unpaidVideo ? 1 : (i % 2) + 1,
  }))
  const video = remoteRecord(REMOTE_ORDER.unpaidVideo)
  summaries.push({ ...summaries.find((s) => s.Id === video), ServiceType: 2, Content: '视频问诊：术后复查' })
  for (const r of remoteOutpatients())
    summaries.push({
      Id: r.Id,
      Content: r.Content,
      StartTime: r.StartTime,
      SpecialistHosGroupId: r.SpecialistHosGroupId,
      RelationId: r.RelationId,
      ServiceType: r.ServiceType,
    })
  return summaries
}

/** Referral pay orders, by what their card shows. */
export const REFERRAL_ORDER = {
  unpaid: 66001,
  /** Unpaid, its referral record missing from the batch answer. */
  unpaidBare: 66002,
  running: 66003,
  finished: 66004,
  evaluated: 66005,
  paidIdle: 66006,
} as const

/** Exactly one page: the next one the list asks for is empty. */
export const referralOrders = table('listedReferralOrders', () => {
  const ids = referrals().map((r) => r.ReferralRecordId)
  return [
    order(16, REFERRAL_ORDER.unpaid, { PayStatus: 0, CompleteState: 0, Amount: '20.00' }),
    order(16, REFERRAL_ORDER.unpaidBare, { PayStatus: 1, CompleteState: 0, RelationId: 93999 }),
    order(16, REFERRAL_ORDER.running, {}),
    order(16, REFERRAL_ORDER.finished, { CompleteState: 2 }),
    order(16, REFERRAL_ORDER.evaluated, { CompleteState: 2, IsEvaluate: 1 }),
    order(16, REFERRAL_ORDER.paidIdle, { CompleteState: 0 }),
    order(16, 66007, { PayStatus: 3, CompleteState: 0 }),
    order(16, 66008, { PayStatus: 7, CompleteState: 0 }),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => order(16, 66009 + i, { CompleteState: 2, IsEvaluate: 1 })),
  ].map((o, i) => (o.RelationId ? o : { ...o, RelationId: ids[i] }))
})

/** A referral record as the batch read lends it to an order. */
export const referralSummary = (r: ReturnType<typeof referrals>[number]) => ({
  ...r,
  ReferralRemark: `${r.FromDrName}医生转诊至${r.ToDrName}医生（${r.DisGroupName}）`,
  StartTime: r.ReferralTime,
  Id: r.ReferralRecordId,
})

/** The orders of both kinds, for the page and cancel endpoints. */
export const kindOrders = (): DemoKindOrder[] => [
  ...madeRemoteOrders(),
  ...remoteOrders(),
  ...referralOrders(),
]
