// The remote-outpatient order list's rules: its pages, the summary batch merged into them, and the
// hand-offs to the pay page and the chat.
import { getRemoteOutpatientOrderSummary, type RemoteOutpatientSummary } from '@/api/consult/consult'
import type { OpenChatOptions } from '@/composables/chatOpening'
import type { StoredRecord } from '@/types/records'
import type { Id } from '@/utils/shell'
import { batchMerge, kindPages } from './kind-pages'
import { PAGE_SIZE, target, type KindRow } from './window-kinds'

/** Remote outpatient orders. */
export const KIND = 15
export const remotePages = kindPages(KIND, PAGE_SIZE)

/** A row: the pay order with its record's summary (its chat's consultation as `RId`). */
export interface RemoteRow extends KindRow {
  SpecialistHosGroupId?: Id | null
  RId?: Id | null
  /** 1 image-text, 2 video. */
  InServiceType?: number | string | null
}

/** The page's batch call: its rows' summaries. */
export const askSummaries = (rows: readonly RemoteRow[]) =>
  getRemoteOutpatientOrderSummary(rows.map((r) => r.RelationId as Id))

/** The page's rows with their records' summaries (`RelationId` = `Id`); a row without one stays. */
export const mergeSummaries = batchMerge<RemoteRow, RemoteOutpatientSummary>(askSummaries, {
  key: (s) => s.Id,
  merge: (row, s) => ({
    ...row,
    Content: s.Content,
    StartTime: s.StartTime,
    Id: s.Id,
    SpecialistHosGroupId: s.SpecialistHosGroupId,
    RId: s.RelationId,
    InServiceType: s.ServiceType,
  }),
})

/** The service item code of the row's consultation: 1101 image-text, 1102 video, else none. */
export function serviceCodeOf(row: RemoteRow): 1101 | 1102 | undefined {
  const type = Number(row.InServiceType)
  return type === 1 ? 1101 : type === 2 ? 1102 : undefined
}

/** "查看详情" opens the chat once a doctor is assigned; before that it is grey and does nothing. */
export const chatInert = (row: RemoteRow): boolean => !(Number(row.DrId) > 0)

/** What "去支付" leaves in the store for the pay page (`PayInfo` priced by `ConsultPrice`) and where it goes. */
export function payHandOff(row: RemoteRow): {
  payInfo: StoredRecord
  code: number | ''
  to: ReturnType<typeof target>
} {
  return {
    payInfo: { ...row, ConsultPrice: row.Amount },
    code: serviceCodeOf(row) ?? '',
    to: target('/payFor', { fromOrder: 1, fromCoop: 1 }),
  }
}

/** The chat of the row's consultation; a row without its summary names no consultation. */
export const chatOf = (row: RemoteRow): OpenChatOptions => ({
  doctor: { DrId: row.DrId as Id, DrName: row.DrName, PicturePath: row.PicturePath },
  serviceCode: serviceCodeOf(row) ?? null,
  relationId: row.RId,
  missingRelation: 'omit',
})
