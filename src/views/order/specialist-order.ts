// The specialist-referral order list's rules: its pages, the referral records merged into them, and
// what "去支付" leaves behind before it opens the record.
import { queryBacthReferralRecords, type ReferralRecord } from '@/api/platform/doctor-referral'
import type { Id } from '@/utils/shell'
import { FROM_ROUTE_TO_FAILE, PAY_MSG, setSessionJson, setSessionText } from '@/utils/storage'
import { batchMerge, kindPages } from './kind-pages'
import { PAGE_SIZE, target, type KindRow } from './window-kinds'

/** Specialist referrals. */
export const KIND = 16
export const referralPages = kindPages(KIND, PAGE_SIZE)

/** The page's batch call: its rows' referral records. */
export const askReferrals = (rows: readonly KindRow[]) =>
  queryBacthReferralRecords({ ReferralRecordIds: rows.map((r) => r.RelationId as Id) })

/** The page's rows with their referral records (`RelationId` = `ReferralRecordId`); a row without one stays. */
export const mergeReferrals = batchMerge<KindRow, ReferralRecord>(askReferrals, {
  key: (record) => record.ReferralRecordId,
  merge: (row, record) => ({
    ...row,
    Content: record.ReferralRemark as string | null | undefined,
    StartTime: record.StartTime as string | null | undefined,
    Id: record.Id as Id | null | undefined,
  }),
})

/** "查看详情" and "去支付" both open the referral record. */
export const recordTarget = (row: KindRow) => target('/recordDetail', { id: row.RelationId })

/** "去支付" keeps the row and the list's full path in the session (nothing reads them), then opens the record. */
export function notePay(row: KindRow, fullPath: string): void {
  setSessionJson(PAY_MSG, row)
  setSessionText(FROM_ROUTE_TO_FAILE, fullPath)
}
