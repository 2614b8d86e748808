// PlatFormAPI/Doctor: doctor, nurse and pharmacist records.
import * as paths from './doctor.paths'
import { $get, $post } from '@/utils/ajax'
import type { DoctorRecord, PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { OrgRecord } from './specialist-hos-group'

export type { DoctorRecord, DoctorServiceItem } from '@/types/records'

export interface QueryDoctorInfoByDrIdParams {
  /** Left out of the query when absent. */
  DrId?: number | string
  /** The account holder's own patient id (`User.Id`); the answer's follow state is that account's. */
  PatientId?: number
}

export const DOCTOR_RECORD_PATH = paths.QueryDoctorInfoByDrId
export const DOCTOR_PAGE_PATH = paths.QueryDoctorInfoByPage
export const HOSPITAL_PAGE_PATH = paths.QueryDrHospitalPage
export const DEPARTMENT_PAGE_PATH = paths.QueryDepartmentPage

/** One doctor's record; null (or nothing) when the server knows no such doctor. */
export function queryDoctorInfoByDrId(
  params: QueryDoctorInfoByDrIdParams,
): Promise<Answer<DoctorRecord | null | undefined>> {
  return $get(DOCTOR_RECORD_PATH, params)
}

/** The body of a doctor or nurse list page, fields in the order the server takes them; -1 means "any". */
export interface DoctorPageQuery {
  /** Search text as typed (hospital, doctor or department). */
  KeyName: string
  /** 1 doctors, 2 nurses. */
  DrType: number
  HospitalId: number
  /** A second-level department. */
  DepartmentId: number
  /** A title (`CategoryItemValue` of category 9). */
  Position: number | string
  /** The organisation, as the caller's query gave it. */
  OrgId: number | string
  HosGroupId: number
  /** "1" with packages, "0" without. */
  IsHasPack: number | string
  /** A hospital level (`CategoryItemValue` of category 10). */
  HospitalLevel: number | string
  /** A service item code; the empty text for any. */
  SericeItemCode: string
  PageIndex: number
  PageSize: number
  /** -1 for all areas; 0 when no area is known. */
  AreaId: number
  /** "ManuInterVolume", "PraiseRate", "ResponseRate", "ConsultCount", or empty for the default order. */
  SortField: string
}

/** One page of doctors or nurses narrowed by every field of the body. */
export function queryDoctorInfoByPage(
  body: DoctorPageQuery,
): Promise<Answer<PagedResult<DoctorRecord> | null | undefined>> {
  return $post(DOCTOR_PAGE_PATH, body)
}

/** A hospital offered as a filter; -1 stands for all hospitals. */
export interface HospitalRecord {
  HospitalId: number
  HospitalName: string
  [key: string]: unknown
}

export interface DrHospitalPageQuery {
  /** -1 for any level. */
  HospitalLevel: number
  /** -1 for all areas, 0 when none is chosen. */
  AreaId: number
  PageIndex: number
  PageSize: number
}

/** One page of the hospitals of an area. */
export function queryDrHospitalPage(
  body: DrHospitalPageQuery,
): Promise<Answer<PagedResult<HospitalRecord> | null | undefined>> {
  return $post(HOSPITAL_PAGE_PATH, body)
}

export interface PackHospitalPageQuery {
  /** The empty text for every hospital. */
  HospitalName: string
  /** An institution; -1 or 0 any. */
  OrgId: number | string
  /** 0 when no area is chosen. */
  AreaId: number
  PageIndex: number
  PageSize: number
}

/** One page of the hospitals whose doctors sell packages. */
export function queryPackHospitalPage(
  body: PackHospitalPageQuery,
): Promise<Answer<PagedResult<HospitalRecord> | null | undefined>> {
  return $post(paths.QueryPackHospitalPage, body)
}

export interface FetalHeartOrgPageQuery {
  /** The empty text for every institution. */
  OrgName: string
  /** The app's institution; -1 any. */
  OrgId: number | string
  AreaId: number
  PageIndex: number
  PageSize: number
}

/** One page of the institutions that sell packages. */
export function queryFetalHeartOrgPage(
  body: FetalHeartOrgPageQuery,
): Promise<Answer<PagedResult<OrgRecord> | null | undefined>> {
  return $post(paths.QueryFetalHeartOrgPage, body)
}

/** A department; the first level are the children of parent 0. -1 stands for all departments. */
export interface DepartmentRecord {
  DepartmentId: number
  DepartmentName?: string
  [key: string]: unknown
}

/** Paging left out asks for the whole level (the package lists do). */
export interface DepartmentPageQuery {
  ParentId: number
  PageIndex?: number
  PageSize?: number
}

/** One page of the children of a department (0: the first level). */
export function queryDepartmentPage(
  body: DepartmentPageQuery,
): Promise<Answer<PagedResult<DepartmentRecord> | null | undefined>> {
  return $post(DEPARTMENT_PAGE_PATH, body)
}

export interface DoctorInfoForHotParams {
  /** 0: no specialist hospital group. */
  HosGroupId: number
  /** -1: any organisation. */
  OrgId: number
  /** 1 doctors, 2 nurses. */
  DrType: number
}

/** The doctors or nurses the server recommends, all in one bare list. */
export function queryDoctorInfoForHot(
  params: DoctorInfoForHotParams,
): Promise<Answer<DoctorRecord[] | null | undefined>> {
  return $get(paths.QueryDoctorInfoForHot, params)
}

export interface GroupOrgPageQuery {
  /** Search text as typed; the empty text for every institution. */
  OrgName: string
  PageIndex: number
  PageSize: number
}

/** One page of the doctor groups. */
export function queryDoctorsGroupOrgPage(
  body: GroupOrgPageQuery,
): Promise<Answer<PagedResult<OrgRecord> | null | undefined>> {
  return $post(paths.QueryDoctorsGroupOrgPage, body)
}

export interface ClinicOrgPageQuery extends GroupOrgPageQuery {
  /** The shell's area; 0 when it gave none. */
  AreaId: number
}

/** One page of the clinics of an area. */
export function queryClinicOrgPage(
  body: ClinicOrgPageQuery,
): Promise<Answer<PagedResult<OrgRecord> | null | undefined>> {
  return $post(paths.QueryClinicOrgPage, body)
}

/** One institution with its carousel pictures and its introduction; `OrgId` -1 when none is named. */
export function queryOrgAndImg(params: {
  OrgId: number | string
}): Promise<Answer<OrgRecord | null | undefined>> {
  return $get(paths.QueryOrgAndImg, params)
}

export interface OrgDoctorPageQuery {
  /** -1 when none is named. */
  OrgId: number | string
  PageIndex: number
  PageSize: number
}

/** One page of an institution's doctors. */
export function queryOrgDoctorInfoByPage(
  body: OrgDoctorPageQuery,
): Promise<Answer<PagedResult<DoctorRecord> | null | undefined>> {
  return $post(paths.QueryOrgDoctorInfoByPage, body)
}
