// The consultation order list's rules: tabs, card states and buttons, and where each action leads.
import { queryPatientOrderMergePage, type PayOrder } from '@/api/platform/pay-order'
import type { StoredRecord } from '@/types/records'
import { PayStatus } from '@/utils/filter'
import { parseJson } from '@/utils/json'
import { byQueryStatus } from '@/utils/order-list'
import type { Id } from '@/utils/shell'
import { PAY_BUTTON_TEXT } from './pay-buttons'

export const PAGE_SIZE = 10
export const TABS = ['全部', '待支付', '进行中', '待评价'] as const
export const inquiryFilter = byQueryStatus([-1, 0, 1, 5], { ServiceType: -1 })

/** A consultation-type order as the list reads it. */
export interface InquiryOrder extends PayOrder {
  /** Of a paid order: 5 awaiting evaluation, 7 completed; 1 on a second opinion still missing material. */
  ServiceStatus?: number | string | null
  DrId?: Id | null
  DrName?: string | null
  PicturePath?: string | null
  PositionName?: string | null
  RelationId?: Id | null
  RelationName?: string | null
  ServiceContent?: string | null
  PatientId?: Id | null
}

/** How the list asks for its pages (the first one as it is created, see `inquiry.first.ts`). */
export const inquiryPages = {
  filter: inquiryFilter,
  pageSize: PAGE_SIZE,
  fetch: queryPatientOrderMergePage,
}

const n = (value: unknown) => Number(value)
const unpaid = (row: PayOrder) => [0, 1, 3].includes(n(row.PayStatus))
const paid = (row: PayOrder) => n(row.PayStatus) === 2

/** The service item code of each kind that opens a chat. */
export const CHAT_CODES: Readonly<Record<number, number>> = { 1: 1101, 2: 1102, 3: 1103, 5: 1201, 6: 1202 }

/** The state text at the right of the order line. */
export function stateText(row: InquiryOrder): string {
  if (paid(row)) {
    if (n(row.ServiceStatus) === 7) return '已完成'
    if (n(row.ServiceStatus) === 5) return '待评价'
    return '进行中'
  }
  if (unpaid(row)) return '未支付'
  return String(PayStatus(row.PayStatus))
}

export type InquiryAction = 'detail' | 'evaluate' | 'checkEvaluate' | 'toQue' | 'pay' | 'cancel'

/** The card's buttons, left to right. */
export function buttonsOf(row: InquiryOrder): InquiryAction[] {
  if (paid(row)) {
    if (n(row.ServiceStatus) === 5) return ['detail', 'evaluate']
    if (n(row.ServiceStatus) === 7) return ['detail', 'checkEvaluate']
    return n(row.ServiceType) === 11 && n(row.ServiceStatus) === 1 ? ['toQue', 'detail'] : ['detail']
  }
  if (unpaid(row)) return ['pay', 'cancel']
  return []
}

export const BUTTON_TEXT: Readonly<Record<InquiryAction, string>> = {
  ...PAY_BUTTON_TEXT,
  evaluate: '去评价',
  checkEvaluate: '查看评价',
  toQue: '完善资料',
}

/** A remote-outpatient order whose doctor is not arranged yet: its "查看详情" is grey and inert. */
export const detailInert = (row: InquiryOrder): boolean =>
  n(row.ServiceType) === 15 &&
  (row.DrId === null || row.DrId === undefined || row.DrId === '' || n(row.DrId) === 0)

/** The record of `ExtendJson`; text that is not a JSON record counts as none. */
export function extendOf(row: PayOrder): StoredRecord | undefined {
  const value = parseJson(row.ExtendJson)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredRecord) : undefined
}

export interface Navigation {
  path: string
  query?: Record<string, Id | null | undefined>
}

export type DetailStep =
  { chat: { code: number; relationId: Id | null | undefined } } | { to: Navigation } | { toast: string }

/** What "查看详情" does for the row's kind; undefined for a kind without detail. */
export function detailStep(row: InquiryOrder): DetailStep | undefined {
  const kind = n(row.ServiceType)
  if (CHAT_CODES[kind]) return { chat: { code: CHAT_CODES[kind], relationId: row.RelationId } }
  if (kind === 11)
    return { to: { path: '/SecondDiagnosis-detail', query: { id: row.PayOrderId, mid: row.RelationId } } }
  if (kind === 15) {
    if (!(n(row.DrId) > 0)) return { toast: '请等待客服为你安排医生' }
    const extend = extendOf(row)
    if (!extend) return { chat: { code: 1101, relationId: row.RelationId } }
    return { chat: { code: n(extend.ServiceType) === 2 ? 1102 : 1101, relationId: extend.RelationId as Id } }
  }
  if (kind === 16) return { to: { path: '/recordDetail', query: { id: row.RelationId } } }
  return undefined
}

export type PayStep =
  | { payInfo: StoredRecord; code: number | null; to: Navigation }
  | { secDeterPay: StoredRecord; to: Navigation }
  | { to: Navigation }

/** What "去支付" does for the row's kind: the record it hands over and where it leads. */
export function payStep(row: InquiryOrder): PayStep | undefined {
  const kind = n(row.ServiceType)
  if (CHAT_CODES[kind])
    return {
      payInfo: { ...row, Id: row.RelationId },
      code: CHAT_CODES[kind],
      to: { path: '/payFor', query: { fromOrder: 1 } },
    }
  if (kind === 11) {
    const extend = extendOf(row)
    const record: StoredRecord = extend
      ? {
          ...row,
          MedicalType: extend.MedicalType,
          MedicalRecordId: extend.MedicalRecordId,
          RelationId: extend.RelationId,
          RelationName: extend.RelationName,
          PatientId: extend.PatientId,
        }
      : { ...row, MedicalRecordId: row.RelationId }
    return { secDeterPay: record, to: { path: '/deterPay', query: { mname: record.RelationName as string } } }
  }
  if (kind === 15) {
    const extend = extendOf(row)
    const record: StoredRecord = { ...row, ConsultPrice: row.Amount }
    let code: number | null = null
    if (extend) {
      record.SpecialistHosGroupId = extend.SpecialistHosGroupId
      code = n(extend.ServiceType) === 2 ? 1102 : 1101
    }
    return { payInfo: record, code, to: { path: '/payFor', query: { fromOrder: 1, fromCoop: 1 } } }
  }
  if (kind === 16) return { to: { path: '/recordDetail', query: { id: row.RelationId } } }
  return undefined
}

/** "去评价": the evaluation form of the order. */
export const evaluateTo = (row: InquiryOrder): Navigation => ({
  path: '/create-evaluate',
  query: {
    DrId: row.DrId,
    patientId: row.PatientId,
    ServiceType: row.ServiceType,
    RelationId: row.RelationId,
  },
})

/** "查看评价": the evaluations of the order's doctor. */
export const checkEvaluateTo = (row: InquiryOrder): Navigation => ({
  path: '/evaluate',
  query: { DrId: row.DrId, PatientId: row.PatientId, from: 'order' },
})

/** "完善资料": the main questions of the second-opinion record. */
export const toQueTo = (row: InquiryOrder): Navigation => ({
  path: '/answerQ',
  query: { mid: row.RelationId },
})
