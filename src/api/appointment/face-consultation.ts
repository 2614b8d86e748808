// AppointmentAPI/FaceConsultation: face-to-face appointments.
import * as paths from './face-consultation.paths'
import { $get, $post } from '@/utils/ajax'
import type { Id } from '@/utils/shell'
import type { FaceConsultationAddress } from '@/types/records'
import type { Answer } from '../envelope'

export type { FaceConsultationAddress } from '@/types/records'

/** A value taken from the route query: left out of the request when the query lacks it. */
type Sent = Id | undefined

export interface QueryFaceConsultationAddressParams {
  DrId: number | string | undefined
  /** 1: open places only; absent: every place. */
  IsOpen?: number
}

/** The places where a doctor receives appointments, as a bare list (null when there are none). */
export function queryFaceConsultationAddress(
  params: QueryFaceConsultationAddressParams,
): Promise<Answer<FaceConsultationAddress[] | null>> {
  return $get(paths.QueryFaceConsultationAddress, params)
}

/** One duty row of a doctor at a place: a half-day, bookable while `CanReserve`. */
export interface FaceReserveDuty {
  /** "YYYY-MM-DD". */
  DutyDate: string
  /** 1 morning, 2 afternoon, 3 evening. */
  TimePeriod: number
  CanReserve: boolean
  DrId: Id
}

/** One time slot of a half-day. */
export interface FaceReserveDutyPeriod {
  /** Tells the slot apart on the screen. */
  DoctorDutyId: Id
  /** What the booking and the payment send. */
  DutyId: Id
  /** Begins with "YYYY-MM-DD". */
  DutyDate: string
  /** 1 Monday … 7 Sunday. */
  WeekDay: number
  StartTime: string
  EndTime: string
  ReserveNums: number
  TotalNums: number
  CanReserve: boolean
}

/** The duty rows of a doctor at one place (both week pages send the same). */
export function getReserveDuty(body: {
  DrId: Sent
  FaceConsultationAddressId: Sent
}): Promise<Answer<FaceReserveDuty[] | null>> {
  return $post(paths.GetReserveDuty, body)
}

/** The time slots of one half-day of a duty row. */
export function getReserveDutyPeriod(body: {
  DutyDate: string
  TimePeriod: number
  DrId: Id
  FaceConsultationAddressId: Sent
}): Promise<Answer<FaceReserveDutyPeriod[] | null>> {
  return $post(paths.GetReserveDutyPeriod, body)
}

export interface FaceConsultationConfirmBody {
  /** The patient, or the account holder's own patient id while none is known. */
  PatientId: Sent
  /** A booking being paid again, else 0. */
  RecordId: Id
  DutyId: Sent
  FaceConsultationAddressId: Sent
  DrId: Sent
  /** The bought item that covers the visit (prepaid path). */
  PayOrderId?: Id
  /** 1 an item of a bought package, 2 of a recommendation order. */
  DetailType?: Id
  DetailId?: Id
}

/** The quote of one visit for one patient. */
export interface FaceConsultationQuote {
  PatientId: Id
  PatientName?: string
  PatientSex?: number | string | null
  /** Empty: the patient must be completed first. */
  PatientAge?: string | number | null
  PatientMobile?: string
  DefaultPatient?: number | boolean
  PicturePath?: string
  DrName?: string
  DrPicturePath?: string
  HospitalName?: string
  HospitalAddress?: string
  DepartmentName?: string
  AppointmentDate?: string
  /** Decimal text. */
  AppointmentPrice?: string | number
  ServiceItemId?: Id
  CouponCount?: number
  /** On the prepaid path, above 0 when the bought item pays the visit. */
  CouponRecordId?: Id
  CouponName?: string
  /** 2: no pay button. */
  Status?: number
}

/** Quotes a visit. A `Code` 4 answer comes back whole (the wrapper's rule); its `Data` is the quote. */
export function faceConsultationConfirm(
  body: FaceConsultationConfirmBody,
): Promise<Answer<FaceConsultationQuote | null>> {
  return $post(paths.FaceConsultationConfirm, body)
}

/**
 * Creates the booking of a slot and answers its `RecordId`. Strict: a refusal never counts as a
 * booking; `Code` 6 (the patient holds this slot already) rejects after the server's message.
 */
export function createFaceConsultationRecord(body: {
  PatientId: Id
  DutyId: Sent
  Description: ''
}): Promise<Id | null> {
  return $post(paths.CreateFaceConsultationRecord, body, { strict: true })
}

/** A face-to-face appointment as its detail shows it. */
export interface FaceConsultationRecord {
  RecordId: Id
  PatientId?: Id
  DutyId?: Id
  Description?: string
  PatientName?: string
  PatientMobile?: string
  PatientPic?: string
  DrId?: Id
  /** 1 doctor, 2 nurse. */
  DrType?: number
  DrName?: string
  DrPic?: string
  ConsultationHospital?: string
  ConsultationAddress?: string
  DepartmentName?: string
  /** Begins with "YYYY-MM-DD". */
  AppointmentDate: string
  /** 1 Monday … 7 Sunday. */
  WeekDay?: number
  /** Begin with "HH:MM". */
  StartTime: string
  EndTime: string
  AppointmentPrice?: string
  /** 1 WeChat Pay, 2 Alipay, 5 social insurance. */
  PayChannel?: number
  PayOrderNo?: string
  PayOrderTime?: string
  PayTime?: string
  CancelTime?: string
  RefundTime?: string
  CanCancel?: boolean
  /** 1 by the patient; 2 or 3 because the doctor's schedule changed. */
  CancelType?: number | null
}

/** One appointment. */
export function getFaceConsultationDetail(params: {
  RecordId: Sent
}): Promise<Answer<FaceConsultationRecord | null>> {
  return $get(paths.GetFaceConsultationDetail, params)
}

/** Cancels an appointment for the account holder. Strict: only a real success cancels it. */
export function cancelFaceConsultation(body: {
  RecordId: Id
  CancelType: 1
  /** The account holder's own patient id (`User.Id`), not the appointment's patient. */
  PatientIdOrDrId: Id
  CancelReason: ''
}): Promise<unknown> {
  return $post(paths.CancelFaceConsultation, body, { strict: true })
}

/** What the face-to-face order list reads of an appointment, beside its pay order. */
export interface FaceConsultationBatchRecord {
  /** The pay order's `RelationId`. */
  RecordId: Id
  CanCancel?: boolean | null
  DutyId?: Id | null
  [key: string]: unknown
}

/** The appointments of a page of the order list, ids bracket-indexed (`RecordIds[0]` …). */
export function getPatientFaceConsultationRecord(body: {
  RecordIds: Id[]
}): Promise<Answer<FaceConsultationBatchRecord[] | null | undefined>> {
  return $post(paths.GetPatientFaceConsultationRecord, body)
}
