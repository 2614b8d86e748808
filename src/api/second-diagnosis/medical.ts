// SecondDiagnosisAPI/Medical: what the patient hands over for a paid second opinion (the main
// questions, the medical materials).
import * as paths from './medical.paths'
import { $get, $post } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { UploadedImage } from '@/utils/shell'

type Id = number | string

/** A main question of a second-opinion record; a saved one keeps every field it came with. */
export interface PatientMainProblem {
  /** Null for a question not saved yet. */
  MainProblemId: Id | null
  Problem: string
  [key: string]: unknown
}

/** The main questions saved for the record, in the server's order. */
export function queryLookMainProblem(q: {
  MedicalRecordId: string | undefined
}): Promise<Answer<PatientMainProblem[] | null>> {
  return $get(paths.QueryLookMainProblem, q)
}

/**
 * Saves the record's main questions (bracket-index form; a null `MainProblemId` goes empty). Strict:
 * only a real success leads on to the upload.
 */
export function savePatientMainProblem(body: {
  MedicalRecordId: string | undefined
  PatientMainProblems: PatientMainProblem[]
}): Promise<unknown> {
  return $post(paths.SavePatientMainProblem, body, { strict: true })
}

/** A picture the server holds for a material. */
export interface StoredMaterialPicture {
  ImagePath?: string | null
  ThumbnailImagePath?: string | null
  [key: string]: unknown
}

/** One medical document a second opinion requires, with the pictures already handed over. */
export interface SecondOpinionMaterial {
  MedicalId?: Id | null
  MedicalName?: string | null
  MedicalDesc?: string | null
  /** Marks the title only. */
  IsMust?: number | boolean | null
  /** The material takes a remark (at most 500 characters). */
  IsRemark?: number | boolean | null
  Remark?: string | null
  /** The stored pictures (the server spells it so). */
  ImagePahts?: StoredMaterialPicture[] | null
  [key: string]: unknown
}

/** The materials of a record and its stored personal description. */
export interface SecondOpinionMaterials {
  PatientMedicals?: SecondOpinionMaterial[] | null
  PersonalDesc?: string | null
  [key: string]: unknown
}

type MaterialsQuery = { MedicalRecordId: string | undefined }

/** The record's materials as they stand; empty once the service has ended. */
export function queryPerfectMedical(q: MaterialsQuery): Promise<Answer<SecondOpinionMaterials | null>> {
  return $get(paths.QueryPerfectMedical, q)
}

/** The materials the doctor asks for; empty once the service has ended. */
export function queryNeedMedical(q: MaterialsQuery): Promise<Answer<SecondOpinionMaterials | null>> {
  return $get(paths.QueryNeedMedical, q)
}

/** Uploads a picked picture (base64 text) and answers where it is shown and stored. */
export function medicalImageUpload(body: { Base64Str: string }): Promise<Answer<UploadedImage | null>> {
  return $post(paths.MedicalImageUpload, body)
}

/** One material's new pictures as the save sends them (their stored paths). */
export interface MaterialSaveEntry {
  MedicalId: Id
  Remark: string
  ImagePaths: string[]
}

/**
 * Hands the materials over (bracket-index form; no entries, no `MedicalPaths` field). Strict: a
 * refusal keeps the screen's pictures and texts for another try.
 */
export function saveMedical(body: {
  MedicalRecordId: string | undefined
  PersonalDesc: string
  MedicalPaths: MaterialSaveEntry[]
}): Promise<unknown> {
  return $post(paths.SaveMedical, body, { strict: true })
}
