// ConsultAPI/Consult: image-text, nursing and video consultations of a patient with a doctor or nurse.
import * as paths from './consult.paths'
import { $post, type Envelope } from '@/utils/ajax'
import type { Answer } from '../envelope'

export type Id = number | string

/** 1 a doctor consultation (service item 1101, 1102), 2 a nurse one (1201, 1202). */
export type DoctorType = 1 | 2

export interface OpenOrderCheckBody {
  /** The account's `AccountId`. */
  ApplicantId: Id
  PatientId: Id
  /** Left out when the form has no doctor yet. */
  DoctorId: Id | undefined
  DoctorType: DoctorType
}

/** A saved consultation, as the form and the pay page read it. */
export interface ConsultRecord {
  Id: number
  PatientId: Id
  PatientName: string
  DoctorId: Id
  DoctorName: string
  OrgId?: Id | null
  [key: string]: unknown
}

/**
 * What an open-order check yields: `Data` of a `Code` 0 answer (none open), or the whole envelope of
 * codes 1 (an unpaid order of this kind), 3 (one running; `Data` is it) and 4 (the doctor's or nurse's
 * quota for today used up).
 */
export type OpenOrderAnswer = Envelope<ConsultRecord | null> | ConsultRecord | null | undefined

/**
 * Whether the patient already has a consultation with the doctor. The wrapper hands codes 1, 3 and 4
 * over as the whole envelope without a message; any other refusal (an expired login included) rejects
 * silently.
 */
export function getConsultRecordByPatientDoctor(body: OpenOrderCheckBody): Promise<OpenOrderAnswer> {
  return $post(paths.GetConsultRecordByPatientDoctor, body)
}

/** A picture of a consultation: the stored path of an upload, `Type` 99. */
export interface ConsultImage {
  Type: 99
  PicturePath: string
}

export interface SaveConsultRecordBody {
  Content: string
  PatientId: Id
  PatientName: string
  DoctorId: Id
  DoctorName: string
  DoctorType: DoctorType
  /** 0 when the doctor has none. */
  OrgId: Id
  ApplicantId: Id
  ApplicantName: string
  /** A bought package item's start: the patient's age, `BuySource` 1, the package record and the item. */
  Age?: Id
  BuySource?: 1
  PackRecordId?: Id
  RecordDetailId?: Id
  /** In list order; left out when there are none (the form then sends no such field). */
  ConsultImgs?: ConsultImage[]
}

/**
 * Saves a consultation, answering the record to pay. Strict: a `Code` 3 or 4 answer is a refusal,
 * never a record to hand to the pay page.
 */
export function saveConsultRecord(body: SaveConsultRecordBody): Promise<Answer<ConsultRecord | null>> {
  return $post(paths.SaveConsultRecord, body, { strict: true })
}

/** A saved video or remote nursing consultation: what the appointment time books and the pay page prices. */
export interface InquiryRecord extends ConsultRecord {
  PicturePath?: string | null
}

/** The open-order check of a video consultation; answered as `getConsultRecordByPatientDoctor`. */
export function getInquiryRecordByPatientDoctor(body: OpenOrderCheckBody): Promise<OpenOrderAnswer> {
  return $post(paths.GetInquiryRecordByPatientDoctor, body)
}

/** The video form's save: the image-text body, always with `OrgId` 0. */
export type SaveInquiryRecordBody = SaveConsultRecordBody

/** Saves a video consultation. Strict: only a `Code` 0 answer is a record to book. */
export function saveInquiryRecord(body: SaveInquiryRecordBody): Promise<Answer<InquiryRecord | null>> {
  return $post(paths.SaveInquiryRecord, body, { strict: true })
}

export interface SaveReserveRecordBody {
  InquiryRecordId: Id
  PatientId: Id
  DoctorId: Id
  /** The slot booked. */
  DoctorDutyId: Id
}

/**
 * Books a slot of the doctor's duty for a saved video consultation. The answer is passed on as it
 * comes, as the `RelationId` of a prepaid purchase. Strict: a slot taken meanwhile is a refusal.
 */
export function saveReserveRecord(body: SaveReserveRecordBody): Promise<Answer<unknown>> {
  return $post(paths.SaveReserveRecord, body, { strict: true })
}

/** A picture of a remote outpatient request: its group (1, 2, 3 or 99) and stored path. */
export interface RemoteOutpatientImg {
  type: 1 | 2 | 3 | 99
  PicturePath: string
}

/** A remote outpatient request to a specialist team, as sent, saved and checked. */
export interface RemoteOutpatient {
  Id?: number
  Content: string
  PatientId: Id
  PatientName: string
  Age?: string | number | null
  ApplicantId: Id
  ApplicantName: string
  SpecialistHosGroupId: Id
  RemoteOutpatientImgs?: RemoteOutpatientImg[]
  /** The amount to pay, as the pay page shows it. */
  ConsultPrice?: string | null
  /** The doctor assigned; 0 or absent while none is. */
  DoctorId?: Id | null
  DoctorName?: string | null
  PicturePath?: string | null
  /** 1 image-text, 2 video, once a doctor is assigned. */
  ServiceType?: number | null
  /** The consultation whose chat the doctor uses. */
  RelationId?: Id | null
  StartTime?: string | null
}

/**
 * Whether the patient has an open remote outpatient request. Resolves (with nothing) for `Code` 0 only;
 * the other codes (1 unpaid, 3 running, 4 no slots) reject silently with `Code` and `Data`.
 */
export function getRemoteOutpatientByPatient(body: {
  ApplicantId: Id
  PatientId: Id
}): Promise<Answer<RemoteOutpatient | null>> {
  return $post(paths.GetRemoteOutpatientByPatient, body)
}

/** Saves a remote outpatient request; only a `Code` 0 answer counts. */
export function saveRemoteOutpatient(body: RemoteOutpatient): Promise<Answer<RemoteOutpatient | null>> {
  return $post(paths.SaveRemoteOutpatient, body, { strict: true })
}

/** The summary of a remote outpatient record that its pay order (kind 15) points to by `RelationId`. */
export interface RemoteOutpatientSummary {
  Id?: Id | null
  Content?: string | null
  StartTime?: string | null
  SpecialistHosGroupId?: Id | null
  /** The consultation whose chat the doctor uses. */
  RelationId?: Id | null
  /** 1 image-text, 2 video. */
  ServiceType?: number | string | null
}

/** The summaries of a page's remote outpatient records, in one call (a JSON list of ids). */
export function getRemoteOutpatientOrderSummary(
  ids: Id[],
): Promise<Answer<RemoteOutpatientSummary[] | null>> {
  return $post(paths.GetRemoteOutpatientOrderSummary, JSON.stringify(ids))
}
