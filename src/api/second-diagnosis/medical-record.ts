// Second-opinion records: what the patient chooser and the case description save before the
// second-opinion payment, and the doctor's places of the day.
import * as paths from './medical-record.paths'
import { $get, $post } from '@/utils/ajax'
import type { DoctorRecord, PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

/** A second-opinion record waiting to be paid (store field `secDeterPay`). */
export interface SecondOpinionOrder {
  MedicalRecordId: number
  PatientId: number
  PatientName: string
  /** What the opinion is asked of: a hospital or a doctor. */
  MedicalType: number
  /** The hospital's or doctor's id. */
  RelationId: number
  RelationName: string
  [key: string]: unknown
}

/** Starts a second-opinion record of a hospital for a patient. */
export function saveMedicalUnitRecord(body: {
  PatientId: number | string
  PatientName: string
  MedicalUnitId: number | string | undefined
  MedicalUnitName: string | undefined
}): Promise<Answer<SecondOpinionOrder | null>> {
  return $post(paths.SaveMedicalUnitRecord, body)
}

/**
 * Whether the doctor still has a second-opinion place today: `Data` true while one is left. A `Code` 4
 * answer comes as its envelope, which counts as a place.
 */
export function checkDrSourceNumber(q: {
  DrId: string | number | undefined
}): Promise<Answer<boolean | null>> {
  return $get(paths.CheckDrSourceNumber, q)
}

/** The case description of a second opinion with one doctor, as the screen sends it. */
export interface MedicalDoctorRecordBody {
  PatientId: number | string
  PatientName: string
  Description: string
  DrId: string | number | undefined
  DrName: string
}

/**
 * Saves a second-opinion record with one doctor and answers it, to be paid. Strict: a `Code` 3 or 4
 * answer is a refusal, so it is neither stored nor paid.
 */
export function saveMedicalDoctorRecord(body: MedicalDoctorRecordBody): Promise<SecondOpinionOrder | null> {
  return $post(paths.SaveMedicalDoctorRecord, body, { strict: true })
}

/** A doctor row of the second-opinion list: a directory row with its second-opinion price. */
export interface MedicalDoctorRow extends DoctorRecord {
  /** Shown as received. */
  MedicalPrice?: string | number | null
}

/** The second-opinion doctor page's body, fields in the server's order; -1 means "any". */
export interface MedicalDoctorPageBody {
  KeyName: string
  DrType: 1
  HospitalId: number | string
  DiseaseId: number | string
  Position: number | string
  /** Left out for an area record without one. */
  OrgId?: number | string
  HosGroupId: -1
  IsHasPack: number | string
  HospitalLevel: number | string
  /** Sent as an empty value. */
  SericeItemCode: null
  PageIndex: number
  PageSize: number
  AreaId: number | string
  SortField: string
}

/** One page of second-opinion doctors. */
export function queryMedicalDoctorInfoByPage(
  body: MedicalDoctorPageBody,
): Promise<Answer<PagedResult<MedicalDoctorRow> | null>> {
  return $post(paths.QueryMedicalDoctorInfoByPage, body)
}

/** A second-opinion report row of a patient's report list. */
export interface SecondOpinionReport {
  /** 1 a doctor's opinion, 2 a hospital's. */
  MedicalType?: number | string | null
  Description?: string | null
  /** The doctor's or the hospital's name. */
  RelationName?: string | null
  /** Shown as it comes. */
  IssueTime?: string | null
  /** Path or URL of the report's PDF. */
  MedicalReportPath?: string | null
  [key: string]: unknown
}

/** One page of a patient's second-opinion reports; the server reads the size as `pageSize`. */
export function queryPatientMedicalRecords(body: {
  PatientId: number | string
  PageIndex: number
  pageSize: number
}): Promise<Answer<PagedResult<SecondOpinionReport> | null>> {
  return $post(paths.QueryPatientMedicalRecords, body)
}

/** One second-opinion record; its report screen reads only `MedicalReportPath`. */
export function getMedicalRecordById(q: {
  MedicalRecordId: string | undefined
}): Promise<Answer<{ MedicalReportPath?: string | null; [key: string]: unknown } | null>> {
  return $get(paths.GetMedicalRecordById, q)
}
