// What the remote-outpatient and specialist-referral order lists share: the row both cards draw, the
// buttons of its state and the evaluation screens they open.
import type { OrderRow } from '@/composables/useOrderPages'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'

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
