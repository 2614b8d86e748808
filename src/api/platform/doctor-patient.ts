// PlatFormAPI/DoctorPatient: evaluations and follows between patients and doctors.
import * as paths from './doctor-patient.paths'
import { $post } from '@/utils/ajax'
import type { DoctorEvaluation, PagedResult } from '@/types/records'
import type { UploadedImage } from '@/utils/shell'
import type { Answer } from '../envelope'

export type { DoctorEvaluation } from '@/types/records'

export interface QueryDoctorEvaluationByPageBody {
  DrId?: number | string
  PatientId?: number
  /** The home pages send the doctor's name too. */
  DrName?: string
  /** Star values to keep; absent for all. */
  DrScores?: number[]
  PageIndex: number
  PageSize: number
}

/** Patients' evaluations, newest first, a page at a time. */
export function queryDoctorEvaluationByPage(
  body: QueryDoctorEvaluationByPageBody,
): Promise<Answer<PagedResult<DoctorEvaluation> | null>> {
  return $post(paths.QueryDoctorEvaluationByPage, body)
}

export interface PatientAttentDrBody {
  DrId: number | string
  /** The account's `User.AccountId`. */
  AccountId: number
}

/** The account follows the doctor. Only success matters. */
export function savePatientAttentDr(body: PatientAttentDrBody): Promise<Answer<unknown>> {
  return $post(paths.SavePatientAttentDr, body)
}

/** The account stops following the doctor. Only success matters. */
export function cancelPatientAttentDr(body: PatientAttentDrBody): Promise<Answer<unknown>> {
  return $post(paths.CancelPatientAttentDr, body)
}

/** Keys the screen takes from its route query are left out when the query has none. */
export interface SaveDoctorPatientBody {
  DrId?: number | string
  PatientId: number | string
  DrName?: string
  /** 2: reported in from the patient app. */
  APPType: 2
  /** 1 from the report-in screen, 0 from the patient form. */
  APPId: 0 | 1
}

/** Reports a patient in to a doctor or nurse; the answer carries nothing the app reads. */
export function saveDoctorPatient(body: SaveDoctorPatientBody): Promise<Answer<unknown>> {
  return $post(paths.SaveDoctorPatient, body)
}

/** One of a patient's main doctors: a doctor or nurse with the service that links them to the patient. */
export interface MainDoctorRecord {
  /** The linking service record, sent as `RelationId` when the chat is opened. */
  Id: number
  DrId: number
  DrName: string
  /** 1 doctor, 2 nurse; anything else counts as a doctor. */
  DrType?: number
  PicturePath?: string
  PositionName?: string
  DepartmentName?: string
  HospitalName?: string
  ServiceItemName?: string
  /** Spelled so in this record (unlike `SericeItemCode`); absent or null when the row has none. */
  ServiceItemCode?: number | string | null
  /** 0 nothing under way, 1 in progress, 2 completed. */
  CompleteState?: number
  [key: string]: unknown
}

export interface PatientMainDoctorPageBody {
  PatientId: number | string
  PageIndex: number
  PageSize: number
}

/** The doctors and nurses who serve one patient, a page at a time. */
export function queryPatientMainDoctorPage(
  body: PatientMainDoctorPageBody,
): Promise<Answer<PagedResult<MainDoctorRecord> | null | undefined>> {
  return $post(paths.QueryPatientMainDoctorPage, body)
}

/** A doctor or nurse the account follows. */
export interface AttentDoctorRecord {
  DrId: number
  DrName: string
  /** 1 doctor, 2 nurse; anything else counts as a doctor. */
  DrType?: number
  DrPicturePath?: string
  PositionName?: string
  DepartmentName?: string
  HospitalName?: string
  [key: string]: unknown
}

export interface PatientAttentDrPageBody {
  /** -1 for any doctor. */
  DrId: number
  AccountId: number | string
  PageIndex: number
  PageSize: number
}

/** The doctors and nurses the account follows, a page at a time. */
export function queryPatientAttentDrByPage(
  body: PatientAttentDrPageBody,
): Promise<Answer<PagedResult<AttentDoctorRecord> | null | undefined>> {
  return $post(paths.QueryPatientAttentDrByPage, body)
}

/**
 * A new evaluation as the server takes it, fields in the server's order. Empty lists send no field, nor
 * do the keys of the route query that the screen was opened without.
 */
export interface SaveDoctorEvaluationBody {
  /** 0 for a new evaluation. */
  DrEvId: number
  DrId?: number | string
  DrName: string
  /** 1 to 5. */
  DrScore: number
  Content: string
  ServiceType?: number | string
  RelationId?: number | string
  PatientId?: number | string
  PatientName: string
  LabelIds: (number | string)[]
  LabelNames: string[]
  /** Stored paths (`SavePath`) of the pictures, in the order added. */
  ImgPaths: string[]
}

/** Saves an evaluation of an order; it shows up in the evaluation lists. Only success matters. */
export function saveDoctorEvaluation(body: SaveDoctorEvaluationBody): Promise<Answer<unknown>> {
  return $post(paths.SaveDoctorEvaluation, body)
}

/** Uploads an evaluation picture: the base64 text of the file as picked. */
export function doctorEvImgUpload(body: {
  Base64Str: string
}): Promise<Answer<UploadedImage | null | undefined>> {
  return $post(paths.DoctorEvImgUpload, body)
}
