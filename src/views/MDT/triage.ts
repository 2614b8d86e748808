// The MDT booking's rules as plain functions: the arrival way, the triage save body, the records the
// ways save, and what a purchase leads to. The order page, the MDT home and their declarations share them.
import type { MdtTriageBody, SubjectBuyRecord } from '@/api/mdt/mdt'
import type { MdtDoctorLevel } from '@/api/platform/specialist-hos-group'
import type { MdtTriageRecord, UserSession } from '@/types/records'
import type { LocationQuery } from '@/utils/first-requests'
import { toCents } from '@/utils/money'
import { filled } from '@/utils/patient'
import { looseEq, queryPresent, queryText } from '@/utils/query'

type Id = number | string

/** The service item code of an MDT consultation. */
export const MDT_CODE = 1130

/** How the order page was reached: 2 a stored record, 3 a referral in the query, 4 the MDT home, else 1. */
export type ArrivalWay = 1 | 2 | 3 | 4

export function arrivalWay(query: LocationQuery): ArrivalWay {
  const way = Number(queryText(query.fromWay))
  return way === 2 || way === 3 || way === 4 ? way : 1
}

/** A query value as an id: its text, or 0 when absent or empty. */
const idOf = (value: LocationQuery[string]): Id => queryText(value) || 0
const textIn = (value: LocationQuery[string]): string => queryText(value) ?? ''

/** The record a referral link carries in its query (way 3). */
export function referralRecord(query: LocationQuery): MdtTriageRecord {
  const referrer = queryText(query.sourceDrId)
  return {
    DoctorLevelId: 0,
    DoctorLevelName: '',
    DrId: idOf(query.drid),
    DrName: textIn(query.drN),
    SpecialistHosGroupId: idOf(query.id),
    HosGroupName: textIn(query.hosN),
    SubjectBuyRecordId: idOf(query.subId),
    SourceId: referrer || 0,
    SourceDrId: referrer || 0,
    SourceDrName: textIn(query.sourceDrName),
    SourceDetailId: 0,
    RecordSource: referrer ? 2 : 0,
  }
}

/** The account holder as a record's patient: 0 and an empty name without an account. */
export const holderOf = (account: UserSession | null | undefined) => ({
  PatientId: account?.User.Id ?? 0,
  PatientName: account?.User.Name ?? '',
})

/** Whether a stored record names patient 0 (an absent patient stays absent). */
export const namesNoPatient = (record: MdtTriageRecord): boolean =>
  record.PatientId !== undefined && record.PatientId !== null && looseEq(String(record.PatientId), 0)

/**
 * The record a way saves, as it will stand in the store: way 3 from the query, ways 2 and 4 the stored
 * one (way 4's patient 0 becoming the account holder). Undefined: nothing to save.
 */
export function wayRecord(
  way: ArrivalWay,
  query: LocationQuery,
  stored: MdtTriageRecord | null | undefined,
  account: UserSession | null | undefined,
): MdtTriageRecord | undefined {
  if (way === 3) return referralRecord(query)
  if (way === 1 || !stored) return undefined
  if (way === 4 && namesNoPatient(stored)) return { ...stored, ...holderOf(account) }
  return stored
}

const or = <T>(value: unknown, fallback: T): T | Id => (filled(value) ? (value as Id) : fallback)
const orText = (value: unknown): string => (filled(value) ? String(value) : '')

/** The triage save's body: each value the record's, else its default; `PatientId` query `patId` first. */
export function triageBody(record: MdtTriageRecord, patId: LocationQuery[string]): MdtTriageBody {
  return {
    SubjectBuyRecordId: or(record.SubjectBuyRecordId, 0),
    // A query patId of 0 (the home without an account) names no patient.
    PatientId: looseEq(patId, 0) ? or(record.PatientId, 0) : queryText(patId) || or(record.PatientId, 0),
    PatientName: orText(record.PatientName),
    DoctorLevelId: or(record.DoctorLevelId, 0),
    DoctorLevelName: orText(record.DoctorLevelName),
    DrId: or(record.DrId, 0),
    DrName: orText(record.DrName),
    SpecialistHosGroupId: or(record.SpecialistHosGroupId, 0),
    HosGroupName: orText(record.HosGroupName),
    RecordSource: or(record.RecordSource, 0),
    SourceId: or(record.SourceId, 0),
    SourceDrId: or(record.SourceDrId, 0),
    SourceDrName: orText(record.SourceDrName),
    SourceDetailId: or(record.SourceDetailId, 0),
  }
}

/** The screen's patient id before the save: the stored record's in ways 2 and 4, else query `patId`. */
export function screenPatientId(
  way: ArrivalWay,
  query: LocationQuery,
  stored: MdtTriageRecord | null | undefined,
): Id {
  if (way === 2 || way === 4) return stored ? or(stored.PatientId, 0) : (queryText(query.patId) ?? 0)
  return queryText(query.patId) ?? 0
}

/** A free order: an amount of at most 0 ("0.00", "0" and no amount among them). */
export const isFree = (order: SubjectBuyRecord): boolean => toCents(order.ConsultAmount) <= 0

/** An order that goes on to the case description: level triage, or a panel without one yet. */
export const needsDescription = (order: SubjectBuyRecord): boolean =>
  looseEq(String(order.SubjectType ?? ''), 2) ||
  (looseEq(String(order.SubjectType ?? ''), 3) && !order.IsAnswer)

/** A paid order: shown without consent line and pay button. */
export const isPaid = (order: SubjectBuyRecord): boolean => looseEq(String(order.PayStatus ?? ''), 2)

/**
 * The MDT home's booking record: the chosen level entry itself with no doctor and no order, the
 * query's source, a referral's group and referrer, and the account holder as patient.
 */
export function levelRecord(
  level: MdtDoctorLevel,
  query: LocationQuery,
  account: UserSession | null | undefined,
): MdtTriageRecord {
  const record: MdtTriageRecord = level
  Object.assign(record, { DrId: 0, DrName: '', SubjectBuyRecordId: 0 })
  if (queryPresent(query.recordSource)) {
    record.RecordSource = queryText(query.recordSource)
    record.GoodsSource = queryText(query.good) || 0
  }
  if (looseEq(query.fromWay, 3) || queryPresent(query.fromWX)) {
    Object.assign(record, {
      RecordSource: 2,
      SubjectBuyRecordId: idOf(query.subId),
      SpecialistHosGroupId: idOf(query.id),
      HosGroupName: textIn(query.hosN),
      SourceId: idOf(query.sourceDrId),
      SourceDrId: idOf(query.sourceDrId),
      SourceDrName: textIn(query.sourceDrName),
      SourceDetailId: 0,
    })
  }
  return Object.assign(record, holderOf(account))
}
