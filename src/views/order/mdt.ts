// The MDT order list's rules: its pages and batch call, the doctor block, the buttons of a row's
// state and what each does.
import { queryBacthMedicalRecords, type MdtReportDoctor, type SubjectBuyRecord } from '@/api/mdt/mdt'
import { patientPayOrderForServiceTypesPage } from '@/api/platform/service-pack-item'
import type { OrderRow } from '@/composables/useOrderPages'
import type { MdtTriageRecord, StoredRecord } from '@/types/records'
import { textOf } from '@/utils/format'
import type { Id } from '@/utils/shell'
import { batchMerge, rowState, TRIPLE_TABS, triplePages } from './kind-pages'
import { PAY_BUTTON_TEXT } from './pay-buttons'

/** MDT consultation, triage and meeting. */
export const KINDS = [50, 51, 52]
export const TABS = TRIPLE_TABS.slice(0, 4)

export const mdtPages = triplePages({ ServiceTypes: KINDS }, 10, patientPayOrderForServiceTypesPage)

/** A row: the pay order with the fields of its MDT order copied in (its doctor as `subDrId`/`subDrName`). */
export interface MdtRow extends OrderRow {
  PayOrderNo?: string | null
  CompleteState?: number | string | null
  IsEvaluate?: number | string | null
  RelationId?: Id | null
  RelationName?: string | null
  PayOrderTime?: string | null
  PatientName?: string | null
  MDTReportDoctors?: MdtReportDoctor[] | null
  SubjectBuyRecordId?: Id | null
  SubjectType?: number | string | null
  ConsultAmount?: string | number | null
  Content?: string | null
  Description?: string | null
  IMGroupId?: Id | null
  SubjectReportPath?: string | null
  IsAnswer?: boolean | null
  DoctorLevelId?: Id | null
  DoctorLevelName?: string | null
  LevelDesc?: string | null
  subDrId?: Id | null
  subDrName?: string | null
  PatientId?: Id | null
  PatientAge?: Id | null
  PatientSex?: number | null
  SpecialistHosGroupId?: Id | null
  HosGroupName?: string | null
  RecordSource?: Id | null
}

/** The fields an MDT order lends its row under their own names. */
const COPIED = [
  'SubjectBuyRecordId',
  'SubjectType',
  'ConsultAmount',
  'Content',
  'Description',
  'IMGroupId',
  'SubjectReportPath',
  'IsAnswer',
  'DoctorLevelId',
  'DoctorLevelName',
  'LevelDesc',
  'PatientId',
  'PatientAge',
  'PatientSex',
  'SpecialistHosGroupId',
  'HosGroupName',
  'RecordSource',
] as const

/** The page's batch call: its rows' MDT orders. */
export const askMdtRecords = (rows: readonly MdtRow[]) =>
  queryBacthMedicalRecords({ SubjectBuyRecordIds: rows.map((r) => r.RelationId as Id) })

/** The page's rows with their MDT orders (`RelationId` = `SubjectBuyRecordId`); a row without one stays. */
export const mergeMdtRecords = batchMerge<MdtRow, SubjectBuyRecord>(askMdtRecords, {
  key: (record) => record.SubjectBuyRecordId,
  merge: (row, record) => {
    const merged: MdtRow = { ...row, MDTReportDoctors: record.MDTReportDoctors ?? [] }
    for (const key of COPIED) (merged as Record<string, unknown>)[key] = record[key]
    merged.subDrId = record.DrId
    merged.subDrName = record.DrName
    return merged
  },
})

const kind = (row: MdtRow) => Number(row.SubjectType)
const assigned = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0

/** The amount shows beside the doctor block for kinds 1 and 2 only. */
export const blockAmount = (row: MdtRow): boolean => kind(row) === 1 || kind(row) === 2

/**
 * The doctor block's report doctors, once the order has its doctor (`subDrId`) and its record lists
 * them (an empty list draws no line); undefined draws the doctor level's line instead.
 */
export function reportDoctors(row: MdtRow): MdtReportDoctor[] | undefined {
  return Array.isArray(row.MDTReportDoctors) && assigned(row.subDrId) ? row.MDTReportDoctors : undefined
}

/** "病情主诉": the request of a one-doctor order, the chief complaint of the others. */
export const complaintOf = (row: MdtRow): string => textOf(kind(row) === 1 ? row.Content : row.Description)

export type MdtButton = 'pay' | 'cancel' | 'complete' | 'detail' | 'report'

export const MDT_BUTTON_TEXT: Readonly<Record<MdtButton, string>> = {
  ...PAY_BUTTON_TEXT,
  complete: '完善资料',
  report: '查看诊疗建议报告',
}

/** The buttons of the row's state, in order. */
export function mdtButtons(row: MdtRow): MdtButton[] {
  const s = rowState(row)
  if (s.unpaid) return ['pay', 'cancel']
  if (!(s.paid && (s.complete === 1 || s.complete === 2))) return []
  const buttons: MdtButton[] = []
  if ((kind(row) === 2 || kind(row) === 3) && !row.IsAnswer) buttons.push('complete')
  if (kind(row) !== 3) buttons.push('detail')
  if (row.SubjectReportPath) buttons.push('report')
  return buttons
}

/** "查看详情" opens the group chat; without one it is grey and does nothing. */
export const chatInert = (row: MdtRow): boolean => !row.IMGroupId

export type MdtPayStep =
  | { payInfo: StoredRecord; to: { path: string; query: Record<string, string> } }
  | { to: { path: string; query: Record<string, string> } }

/** What "去支付" does by kind: the shared pay page for kind 1, the MDT order page for 2 and 3. */
export function mdtPayStep(row: MdtRow): MdtPayStep | undefined {
  if (kind(row) === 1)
    return {
      payInfo: { ...row, Id: row.RelationId },
      to: { path: '/payFor', query: { relationId: textOf(row.RelationId), code: '1130', fromMDT: '1' } },
    }
  if (kind(row) === 2 || kind(row) === 3)
    return { to: { path: '/mdt/order', query: { id: textOf(row.SubjectBuyRecordId) } } }
  return undefined
}

/** The MDT booking record that "完善资料" leaves for the case description. */
export const triageRecordOf = (row: MdtRow): MdtTriageRecord => ({
  PatientId: row.PatientId,
  PatientName: row.PatientName,
  PatientSex: row.PatientSex,
  Age: row.PatientAge,
  SpecialistHosGroupId: row.SpecialistHosGroupId,
  HosGroupName: row.HosGroupName,
  DrId: row.subDrId,
  DrName: row.subDrName,
  DoctorLevelId: row.DoctorLevelId,
  DoctorLevelName: row.DoctorLevelName,
  PayOrderId: row.PayOrderId,
  RecordSource: row.RecordSource,
  SubjectBuyRecordId: row.SubjectBuyRecordId,
})

/** Where "完善资料" and "查看诊疗建议报告" lead. */
export const mdtTargets = {
  complete: (row: MdtRow) => ({
    path: '/mdt/depictOne',
    query: { fromWay: '4', patId: textOf(row.PatientId), id: textOf(row.SubjectBuyRecordId) },
  }),
  report: (row: MdtRow) => ({ path: '/mdt/report', query: { id: textOf(row.SubjectBuyRecordId) } }),
}
