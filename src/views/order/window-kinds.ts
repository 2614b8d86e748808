// What the remote-outpatient and specialist-referral order lists share: the row both cards draw, the
// buttons of its state and the evaluation screens they open.
import type { OrderRow } from '@/composables/useOrderPages'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { rowState } from './kind-pages'

/** 15 rows a page. */
export const PAGE_SIZE = 15

/** A pay order row as both cards read it; `Content`, `StartTime` and `Id` come from the batch. */
export interface KindRow extends OrderRow {
  PayOrderNo?: string | null
  CompleteState?: number | string | null
  IsEvaluate?: number | string | null
  RelationId?: Id | null
  ServiceType?: number | string | null
  DrId?: Id | null
  DrName?: string | null
  PositionName?: string | null
  PicturePath?: string | null
  PatientId?: Id | null
  PatientName?: string | null
  Amount?: string | number | null
  Content?: string | null
  StartTime?: string | null
  Id?: Id | null
}

export type KindButton = 'pay' | 'cancel' | 'detail' | 'evaluate' | 'checkEvaluate'

export const KIND_BUTTON_TEXT: Readonly<Record<KindButton, string>> = {
  pay: '去支付',
  cancel: '取消订单',
  detail: '查看详情',
  evaluate: '评价',
  checkEvaluate: '查看评价',
}

/** The buttons of every group whose condition holds, in the table's order. */
export function kindButtons(row: KindRow): KindButton[] {
  const s = rowState(row)
  const buttons: KindButton[] = []
  if (s.unpaid) buttons.push('pay', 'cancel')
  if (s.paid && s.complete === 1) buttons.push('detail')
  if (s.paid && s.complete === 2 && s.unevaluated) buttons.push('detail', 'evaluate')
  if (s.evaluated) buttons.push('detail', 'checkEvaluate')
  return buttons
}

/** A target as a query object: the router encodes its values. */
export const target = (path: string, query: Record<string, unknown>) => ({
  path,
  query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, textOf(v)])),
})

/** "评价" and "查看评价": the evaluation form for the row's order, the doctor's evaluations. */
export const evaluationTargets = {
  evaluate: (row: KindRow) =>
    target('/create-evaluate', {
      DrId: row.DrId,
      ServiceType: row.ServiceType,
      RelationId: row.RelationId,
      patientId: row.PatientId,
    }),
  checkEvaluate: (row: KindRow) => target('/evaluate', { DrId: row.DrId, PatientId: row.PatientId }),
}
