// The patients of an account: list, default, one record, the account holder's own record, saving,
// deleting and the picture upload.
import * as paths from './patient-account.paths'
import { $get, $post } from '@/utils/ajax'
import type { PatientRecord } from '@/types/records'
import type { UploadedImage } from '@/utils/shell'
import type { Answer } from '../envelope'

export type { PatientRecord }

/** Id of a patient or account as the caller holds it: numbers from the server, text from a route query. */
export type Id = number | string

/** The account's patients, in the server's order. */
export function queryPatientVisitByAccountId(q: { AccountId: Id }): Promise<Answer<PatientRecord[] | null>> {
  return $get(paths.QueryPatientVisitByAccountId, q)
}

/** The account's default patient; an account without one answers nothing. */
export function queryDefaultPatientByAccountId(q: { AccountId: Id }): Promise<Answer<PatientRecord | null>> {
  return $get(paths.QueryDefaultPatientByAccountId, q)
}

/** One patient, with every field (document kind and number included). */
export function queryPatientInfoByPatientId(q: { PatientId: Id }): Promise<Answer<PatientRecord | null>> {
  return $get(paths.QueryPatientInfoByPatientId, q)
}

/** The account holder's own patient record (`PatientType` 0). */
export function querySelfPatientByAccountId(q: { AccountId: Id }): Promise<Answer<PatientRecord | null>> {
  return $get(paths.QuerySelfPatientByAccountId, q)
}

/** What the patient form saves: a new patient goes with an empty `PatientId`. */
export interface PatientSave {
  PatientId?: Id
  PatientName: string
  PatientSex?: Id | null
  CredType?: Id | null
  CredNo?: string
  Mobile?: string
  Birthday?: string
  PatientType?: Id | null
  DefaultPatient?: number
  Newborn?: number
  AccountId?: number
  PicturePath?: string
  [key: string]: unknown
}

/**
 * Adds or updates a patient and answers the saved record with its `PatientId`. Saving one as the
 * default makes every other patient of the account not the default.
 */
export function savePatientVisit(record: PatientSave): Promise<Answer<PatientRecord | null>> {
  return $post(paths.SavePatientVisit, record)
}

/** Deletes a patient of the account. */
export function deletePatientVisit(q: { PatientId: Id }): Promise<Answer<unknown>> {
  return $get(paths.DeletePatientVisit, q)
}

/** Uploads a patient's picture, the base64 text of the file as picked. */
export function patientImagUpload(body: { Base64Str: string }): Promise<Answer<UploadedImage | null>> {
  return $post(paths.PatientImagUpload, body)
}

/** A patient's social-security record: the number and the stored card picture. */
export interface PatientSocialRecord {
  SocialNum?: string | null
  ImgPath?: string | null
}

/** The patient's social-security record; null when there is none. */
export function queryPatientSocialByPatientId(q: {
  PatientId: Id
}): Promise<Answer<PatientSocialRecord | null | undefined>> {
  return $get(paths.QueryPatientSocialByPatientId, q)
}

/** One picture of a patient: `ImgType` 3 the social-security card; `ImgPath` left out without one. */
export interface PatientRegImg {
  ImgType: 3
  ImgPath?: string
  CertNO: string
}

/**
 * Saves a patient's social-security number and card picture. Strict: a `Code` 3 or 4 answer is a
 * refusal, and the screen stays.
 */
export function patientImagSave(body: {
  PatientId: Id
  PatientRegImgImgs: PatientRegImg[]
}): Promise<unknown> {
  return $post(paths.PatientImagSave, body, { strict: true })
}

/** Whether the patient has a resident ID number on record (`Data` true). */
export function existsPatientCredNo(q: { PatientId: Id | undefined }): Promise<Answer<boolean | null>> {
  return $get(paths.ExistsPatientCredNo, q)
}

/** Records the patient's resident ID number; `Data` true when saved. */
export function savePatientCredNo(body: {
  PatientId: Id | undefined
  CredNo: string
}): Promise<Answer<boolean | null>> {
  return $post(paths.SavePatientCredNo, body)
}

/** One delivery address of the account, as the address book lists it and the form saves it. */
export interface PatientAddress {
  /** 0 in a save creates a new address. */
  PatientAddId: number
  /** The account holder's own patient id, never the patient of an order. */
  PatientId: number
  LinkMan: string
  LinkManMobile: string
  /** The district, or the city or province when the wheel below it was empty. */
  AreaId: number
  /** Province, city and district names with nothing between. */
  AreaName: string
  /** Ids of the area chain set by the server: root, provinces' parent, province, city, district. */
  AreaPath?: string
  /** 0 or missing: no street. */
  StreetId?: number | null
  StreetName?: string | null
  Address: string
  PostalCode?: string | null
  IsDefault: number
  [key: string]: unknown
}

/** What the address form saves, in the order the server reads it. */
export interface PatientAddressSave {
  PatientAddId: Id
  PatientId: Id
  AreaId: Id
  AreaName: string
  LinkMan: string
  LinkManMobile: string
  Address: string
  PostalCode: string
  /** 1 or 0; an add form whose switch was never touched sends false. */
  IsDefault: number | boolean
  StreetId: Id
  StreetName: string
}

/** The account's delivery addresses (`PatientId` the account holder's own), a bare list. */
export function queryAddressByPatientId(q: { PatientId: Id }): Promise<Answer<PatientAddress[] | null>> {
  return $get(paths.QueryAddressByPatientId, q)
}

/** Makes an address the default one. */
export function setDefaultAddress(q: { PatientAddId: Id; PatientId: Id }): Promise<Answer<unknown>> {
  return $get(paths.SetDefaultAddress, q)
}

/** Deletes an address. */
export function deletePatientAddress(q: { PatientAddId: Id }): Promise<Answer<unknown>> {
  return $get(paths.DeletePatientAddress, q)
}

/** Adds (`PatientAddId` 0) or changes an address. */
export function savePatientAddress(body: PatientAddressSave): Promise<Answer<unknown>> {
  return $post(paths.SavePatientAddress, body)
}
