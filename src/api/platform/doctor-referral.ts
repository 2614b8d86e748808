// PlatFormAPI/DoctorReferral: a doctor's disease groups in the graded referral system.
import * as paths from './doctor-referral.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Id } from '@/utils/shell'
import type { Answer } from '../envelope'

/** One disease group of a doctor. */
export interface DoctorDisGroup {
  DisGroupId: number
  DisGroupName: string
  /** True once the doctors of the group's referral chain are set. */
  IsSetReferral?: boolean
  [key: string]: unknown
}

/** The doctor's disease groups, a bare list in the server's order. */
export function queryDoctorDisGroup(params: {
  DrId: number | string | undefined
}): Promise<Answer<DoctorDisGroup[] | null | undefined>> {
  return $get(paths.QueryDoctorDisGroup, params)
}

/** One referral of a patient to another doctor, with the code the patient shows there. */
export interface ReferralRecord {
  ReferralRecordId: Id
  FromDrName?: string
  ToDrId?: Id
  ToDrName?: string
  PicturePath?: string
  PositionName?: string
  DepartmentName?: string
  HospitalName?: string
  ProfessionalLevel?: number
  DisGroupName?: string
  ReferralTime?: string
  /** 1 not yet received ("未接诊"), 2 visited ("已就诊"). */
  ReferralStatus?: number
  /** The address of the server's QR picture. */
  ReferralQRCode?: string
  [key: string]: unknown
}

/** One referral record. */
export function queryReferralRecord(params: {
  ReferralRecordId: Id | undefined
}): Promise<Answer<ReferralRecord | null>> {
  return $get(paths.QueryReferralRecord, params)
}

/** One level of a doctor's referral set; `DrId` absent for a level without a doctor. */
export interface ReferralLevelDoctor {
  ProfessionalLevel: number
  DrId?: Id
  DrName?: string
  HospitalName?: string
  DoctorSkill?: string
  PicturePath?: string
  DepartmentName?: string
  PositionName?: string
  [key: string]: unknown
}

/** A doctor's set for a disease group, levels ascending from 1; null when the doctor has none. */
export function queryDoctorReferralSet(params: {
  DisGroupId: Id | undefined
  DrId: Id | undefined
}): Promise<Answer<ReferralLevelDoctor[] | null>> {
  return $get(paths.QueryDoctorReferralSet, params)
}

/** How many doctors support a set's level-1 doctor at one level: the first element's `Num`. */
export function queryCountDoctorReferral(body: {
  DrId: Id
  ProfessionalLevels: number
  DisGroupId: Id | undefined
}): Promise<Answer<{ Num: number }[] | null>> {
  return $post(paths.QueryCountDoctorReferral, body)
}

/** A page of a patient's referral records. */
export function queryPatReferralRecordPage(body: {
  PatientId: Id
  PageIndex: number
  PageSize: number
}): Promise<Answer<PagedResult<ReferralRecord> | null>> {
  return $post(paths.QueryPatReferralRecordPage, body)
}

/** A patient's referral doctors for one disease group. */
export interface PatientReferralSet {
  PatientName?: string
  PicturePath?: string
  /** One entry per level; `Num` counts the supporting doctors of a level without a doctor. */
  DrInfos?: (ReferralLevelDoctor & { Num?: number })[] | null
}

/** The patient's set for a group, or null when the patient has none. */
export function queryPatientDocReferralSet(params: {
  DisGroupId: Id
  PatientId: Id
  DrId: 0
}): Promise<Answer<PatientReferralSet | null>> {
  return $get(paths.QueryPatientDocReferralSet, params)
}

/** The referral records of a page's pay orders (kind 16), in one call; the ids go bracket-indexed. */
export function queryBacthReferralRecords(body: {
  ReferralRecordIds: Id[]
}): Promise<Answer<ReferralRecord[] | null>> {
  return $post(paths.QueryBacthReferralRecords, body)
}
