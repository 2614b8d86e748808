// The lab-test order list's rules: its pages and batch call, the buttons of a row's state and where
// each leads.
import { batchCensorateRecordAndDetail, type CensorateRecordDetail } from '@/api/inspection/censorate'
import type { OrderRow } from '@/composables/useOrderPages'
import type { KeptAliveEntry } from '@/composables/useKeptAlive'
import { textOf } from '@/utils/format'
import { censorateJoin, type CensorateRowFields } from '@/utils/inspection/order'
import type { Id } from '@/utils/shell'
import { batchMerge, kindPages } from './kind-pages'

/** Lab-test orders. */
export const KIND = 12
export const inspPages = kindPages(KIND, 15)

/** A row as the list shows it: its pay order and its record's lines and consumables fee. */
export interface InspRow extends OrderRow, Partial<CensorateRowFields<CensorateRecordDetail>> {
  PayOrderNo?: string | null
  CompleteState?: number | string | null
  IsEvaluate?: number | string | null
  RelationId?: Id | null
  PayOrderTime?: string | null
  Amount?: string | number | null
  DrId?: Id | null
  PatientId?: Id | null
  ServiceType?: number | string | null
}

/** The page's batch call: the records of its rows. */
export const askRecords = (rows: readonly InspRow[]) =>
  batchCensorateRecordAndDetail({ CensorateRecordIds: rows.map((r) => r.RelationId as Id) })

/** Every row of the page with its record's `details` and `OtherAmount`; none without a record. */
export const mergeRecords = batchMerge(askRecords, censorateJoin<InspRow, CensorateRecordDetail>())

/** Only the evaluation form reloads the list (besides `isFresh`). */
export const fromEvaluation = (entry: KeptAliveEntry): boolean => entry.previousPath === '/create-evaluate'

const by = (path: string, query: Record<string, unknown>) => ({
  path,
  query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, textOf(v)])),
})

/** Where each button leads, its values encoded by the router. */
export const inspTargets = {
  pay: (row: InspRow) => by('/inspection-order', { id: row.RelationId }),
  detail: (row: InspRow) => by('/insp-order-detail', { id: row.RelationId }),
  evaluate: (row: InspRow) =>
    by('/create-evaluate', {
      DrId: row.DrId,
      ServiceType: row.ServiceType,
      RelationId: row.RelationId,
      patientId: row.PatientId,
    }),
  checkEvaluate: (row: InspRow) => by('/evaluate', { DrId: row.DrId, PatientId: row.PatientId }),
  item: (line: CensorateRecordDetail) =>
    by('/insp-pro-detail', { name: line.CensorateItemName, id: line.CensorateItemId }),
}
