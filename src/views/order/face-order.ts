// The face-to-face appointment order list's rules: its pages and batch call, the buttons of a row's
// state and where each leads.
import {
  getPatientFaceConsultationRecord,
  type FaceConsultationBatchRecord,
} from '@/api/appointment/face-consultation'
import type { OrderRow } from '@/composables/useOrderPages'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { batchMerge, kindPages, rowState } from './kind-pages'
import { PAY_BUTTON_TEXT } from './pay-buttons'

/** Face-to-face appointments. */
export const KIND = 19
export const facePages = kindPages(KIND, 10)

/** A row as the list reads it: the pay order, and what its appointment lends it. */
export interface FaceRow extends OrderRow {
  PayOrderNo?: string | null
  CompleteState?: number | string | null
  IsEvaluate?: number | string | null
  RelationId?: Id | null
  DrId?: Id | null
  DrName?: string | null
  PositionName?: string | null
  PicturePath?: string | null
  Amount?: string | number | null
  StartTime?: string | null
  CanCancel?: boolean | null
  DutyId?: Id | null
  RecordId?: Id | null
  CancelType?: number | null
}

/** The page's batch call: its rows' appointments. */
export const askVisits = (rows: readonly FaceRow[]) =>
  getPatientFaceConsultationRecord({ RecordIds: rows.map((r) => r.RelationId as Id) })

/** The page's rows with `CanCancel`, `DutyId` and `RecordId` of their appointments; a row without one stays. */
export const mergeVisits = batchMerge<FaceRow, FaceConsultationBatchRecord>(askVisits, {
  key: (record) => record.RecordId,
  merge: (row, record) => ({
    ...row,
    CanCancel: record.CanCancel,
    DutyId: record.DutyId,
    RecordId: record.RecordId,
  }),
})

export type FaceButton = 'pay' | 'cancel' | 'detail' | 'cancelVisit'

export const FACE_BUTTON_TEXT: Readonly<Record<FaceButton, string>> = {
  ...PAY_BUTTON_TEXT,
  cancelVisit: '取消预约',
}

/** The buttons of every state that holds, in table order (an evaluated order in progress has two pairs). */
export function faceButtons(row: FaceRow): FaceButton[] {
  const s = rowState(row)
  const seen: FaceButton[] = ['detail', ...(row.CanCancel === true ? (['cancelVisit'] as const) : [])]
  const buttons: FaceButton[] = []
  if (s.unpaid) buttons.push('pay', 'cancel')
  if (s.paid && s.complete === 1) buttons.push(...seen)
  if (s.paid && s.complete === 2 && s.unevaluated) buttons.push(...seen)
  if (s.evaluated) buttons.push(...seen)
  return buttons
}

/** "去支付": the payment of the appointment's slot and record; keys the row lacks are left out. */
export function facePayTo(row: FaceRow) {
  const keys: [string, unknown][] = [
    ['dutyId', row.DutyId],
    ['id', 0],
    ['drid', row.DrId],
    ['drName', row.DrName],
    ['recordid', row.RecordId],
  ]
  const query = Object.fromEntries(
    keys
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => [key, textOf(value)]),
  )
  return { path: '/faceAppoint/payment', query }
}

/** "查看详情": the appointment's detail. */
export const faceDetailTo = (row: FaceRow) => ({
  path: '/faceAppoint/order-detail',
  query: { id: textOf(row.RelationId) },
})

/** The row once its appointment is cancelled: no longer cancellable, and cancelled. */
export const visitCancelled = (row: FaceRow): FaceRow => ({
  ...row,
  CanCancel: false,
  CancelType: 1,
  PayStatus: 7,
})
