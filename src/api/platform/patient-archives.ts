// A patient's medical records: pictures of papers with a description, made from a record template.
import * as paths from './patient-archives.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { UploadedImage } from '@/utils/shell'
import type { Answer } from '../envelope'

/** An id as the caller holds it: numbers from the server, text from a route query. */
export type Id = number | string

/** Record template: 1 ordinary, 2 laryngeal cancer, 3 fever (listed, never created here). */
export type MedicalTempId = 1 | 2 | 3

/** A picture as a save sends it: its stored path and group. */
export interface SavedPicture {
  ImagePaths: string
  ImageType: number
  /** Template 2 tells its two groups of `ImageType` 3 apart by this label. */
  PictureLabel?: string
}

/** A picture group as the detail receives it: the server groups the pictures. */
export interface PictureGroup {
  ImageType: number | string
  PictureLabel?: string | null
  ImagePaths: string[]
}

/** A medical record. List rows carry the patient's sex and age; the detail carries the groups. */
export interface ReportImage {
  ImageId: Id
  PatientId?: Id
  PatientName?: string
  PatientSex?: number
  Age?: number | string | null
  MedicalTempId?: number | string
  DiseaseDesc?: string | null
  CreateName?: string
  /** Date, a blank, time. */
  ImportTime?: string
  ImgDetails?: PictureGroup[] | null
  Diagnosis?: string | null
  OperationName?: string | null
  OperationTime?: string | null
  [key: string]: unknown
}

/** The save of a record; fields go in the order given, as the template's form builds them. */
export interface ReportImageSave {
  PatientId: Id
  PatientName: string
  DiseaseDesc: string
  MedicalTempId: 1 | 2
  UserType: 2
  CreateId?: Id
  CreateName: string
  ImgDetails: SavedPicture[]
  Diagnosis?: string
  OperationName?: string
  OperationType?: Id
  OperationTime?: string
  DisGroupList?: { DisGroupId: Id; DisGroupName: string }[]
}

/** One page of a patient's records, newest first. The page size field is spelled `pageSize`. */
export function getReportImageByPage(body: {
  PatientId: Id
  PageIndex: number
  pageSize: number
}): Promise<Answer<PagedResult<ReportImage> | null>> {
  return $post(paths.GetReportImageByPage, body)
}

/** One record with its pictures grouped by the server. */
export function getReportImageByImageId(q: {
  ImageId?: string
  MedicalTempId?: string
}): Promise<Answer<ReportImage | null>> {
  return $get(paths.GetReportImageByImageId, q)
}

/** Uploads one picture (the file as picked, base64). */
export function reportImageUpload(body: { Base64Str: string }): Promise<Answer<UploadedImage | null>> {
  return $post(paths.ReportImageUpload, body)
}

/** Saves a new record and answers it with its `ImageId`. */
export function reportImagSave(body: ReportImageSave): Promise<Answer<{ ImageId: Id } | null>> {
  return $post(paths.ReportImagSave, body)
}
