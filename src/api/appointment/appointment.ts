// AppointmentAPI/Appointment: VIP hospital bookings, their choices and their records.
import * as paths from './appointment.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Id } from '@/utils/shell'
import type { Answer } from '../envelope'

/** Money as the server sends it: decimal text with two places (30.00), at times a number. */
export type Amount = string | number | null | undefined

/** A VIP appointment type, on two levels: asked with `ParentId` 0 the first, else a type's children. */
export interface VipAppointmentType {
  TypeId?: Id | null
  TypeName?: string | null
  /** A first-level type's description, shown on the entry screen. */
  Description?: string | null
}

/** A city that has VIP hospitals. */
export interface VipCity {
  CityId: Id
  CityName?: string | null
}

export interface HospitalRecord {
  HospitalId: Id
  HospitalName?: string | null
}

export interface DepartmentRecord {
  DepartmentId: Id
  DepartmentName?: string | null
}

/**
 * A doctor title of a department with the amount due at booking: the deposit while `IsAppointment`
 * is set, else the whole fee. The chosen row, every field the server sent, becomes the draft.
 */
export interface VipPriceItem {
  ApPriceId?: Id | null
  ApPositionId?: Id | null
  DrPositionName?: string | null
  FirstTypeName?: string | null
  SecondTypeName?: string | null
  HospitalId?: Id | null
  HospitalName?: string | null
  DepartmentId?: Id | null
  DepartmentName?: string | null
  IsAppointment?: boolean | number | string | null
  AppointmentPrice?: Amount
  AppointSource?: Id | null
  SourceId?: Id | null
  SourceDrId?: Id | null
  SourceDetailId?: Id | null
  SpecialistHosGroupId?: Id | null
  HosGroupName?: string | null
  [key: string]: unknown
}

/** One pay order of a VIP booking: the deposit (`ApOrderType` 1) or the consultation fee (2). */
export interface AppointmentOrder {
  ApOrderId?: Id | null
  /** 1 deposit, 2 consultation fee; may come as text. */
  ApOrderType?: Id | null
  PayAmount?: Amount
  /** The order payment status (0 未支付 … 8 已关闭); may come as text. */
  PayStatus?: Id | null
  /** 1 WeChat Pay, 2 Alipay. */
  PayChannel?: Id | null
  PayOrderNo?: string | null
  PayOrderTime?: string | null
  PayTime?: string | null
  Platform?: unknown
  PayType?: unknown
}

/**
 * A VIP booking as the server keeps it. Codes may arrive as digit texts: compare them by value.
 * `AppointmentOrders` holds the pay orders in stage order: [0] the deposit (or the fee itself when
 * `IsAppointment` is clear), [1] the fee once an expert is confirmed.
 */
export interface AppointmentRecord {
  ApRecordId?: Id | null
  AppointNo?: string | null
  /** 1 待确认, 2 待就诊, 3 已完成, anything else 已关闭. */
  AppointStatus?: Id | null
  IsAppointment?: boolean | number | string | null
  HospitalName?: string | null
  DepartmentName?: string | null
  DrPositionName?: string | null
  FirstTypeName?: string | null
  SecondTypeName?: string | null
  AppointTime?: string | null
  /** "YYYY-MM-DD HH:mm", more may follow the minutes. */
  ExpectedApTime?: string | null
  DrName?: string | null
  VisitingTime?: string | null
  Remark?: string | null
  PatientId?: Id | null
  PatientName?: string | null
  PatientSex?: Id | null
  PatientAge?: unknown
  PatientMobile?: string | null
  PatientType?: Id | null
  AppointmentOrders?: AppointmentOrder[] | null
  [key: string]: unknown
}

/** The types under a parent (0: the first level), as a bare list. */
export function getAppointmentTypes(q: { ParentId: Id }): Promise<Answer<VipAppointmentType[] | null>> {
  return $get(paths.GetAppointmentTypes, q)
}

/** The cities with VIP hospitals, as a bare list. */
export function getApHospitalCity(): Promise<Answer<VipCity[] | null>> {
  return $get(paths.GetApHospitalCity)
}

export interface HospitalPageBody {
  HospitalName: ''
  /** 0 for every city; left out when a stored price row carries none. */
  CityId: Id | undefined
  /** The second-level type, or 0. */
  AppointmentTypeId: Id
  PageIndex: number
  PageSize: number
}

/** One page of the hospitals offering a type in a city. */
export function queryApHospitalPage(
  body: HospitalPageBody,
): Promise<Answer<PagedResult<HospitalRecord> | null>> {
  return $post(paths.QueryApHospitalPage, body)
}

/** Every department of a hospital at once (no paging fields). */
export function queryApDepartmentPage(body: {
  DepartmentName: ''
  HospitalId: Id
}): Promise<Answer<PagedResult<DepartmentRecord> | null>> {
  return $post(paths.QueryApDepartmentPage, body)
}

/** The doctor titles of a department with their amounts, as a bare list. */
export function queryAppointmentPrices(q: { DepartmentId: Id }): Promise<Answer<VipPriceItem[] | null>> {
  return $get(paths.QueryAppointmentPrices, q)
}

/**
 * The patient's open VIP order, asked for before a new booking. Only a refusal matters: the wrapper
 * rejects every `Code` but 0 (showing the message except for 1 to 5), and the screen reads the
 * rejection's `Code` and `Message`.
 */
export function queryNewAppointmentOrder(q: { PatientId: Id }): Promise<unknown> {
  return $get(paths.QueryNewAppointmentOrder, q)
}

/** A new VIP booking, form fields in the server's order. */
export interface SaveAppointmentBody {
  /** 0 for a new booking. */
  ApRecordId: Id
  HospitalId: Id
  HospitalName: string
  DepartmentId: Id
  DepartmentName: string
  PatientId: Id
  ApPositionId: Id
  DrPositionName: string
  AppointType: 0
  PayChannel: number
  Remark: string
  AppointSource: Id
  SourceId: Id
  SourceDrId: Id
  SourceDetailId: Id
  SpecialistHosGroupId: Id
  HosGroupName: string
  ApPriceId: Id
  /** "YYYY-MM-DD HH:mm". */
  ExpectedApTime: string
  /** 1 a deposit booking, 2 the whole fee. */
  ApOrderType: 1 | 2
}

/** The saved booking's first pay order. */
export interface SavedAppointment {
  ApOrderId?: Id | null
  ApOrderType?: Id | null
  [key: string]: unknown
}

/**
 * The save of a booking prepared by a recommendation: the title's name goes as the source holds it
 * (left out when absent) and the order kind unchanged.
 */
export type RecomSaveBody = Omit<SaveAppointmentBody, 'DrPositionName' | 'ApOrderType'> & {
  DrPositionName: string | undefined
  ApOrderType: Id | undefined
}

/** Saves a booking with its first pay order. Strict: only `Code` 0 is a saved booking. */
export function saveAppointment(
  body: SaveAppointmentBody | RecomSaveBody,
): Promise<SavedAppointment | null | undefined> {
  return $post(paths.SaveAppointment, body, { strict: true })
}

/** One booking with its pay orders. */
export function queryAppointmentRecordDetail(q: {
  ApRecordId: Id
}): Promise<Answer<AppointmentRecord | null>> {
  return $get(paths.QueryAppointmentRecordDetail, q)
}

/** One page of the account's bookings; `AppointStatus` -1 for all. */
export function queryAppointmentRecordPage(body: {
  AccountId: Id
  AppointStatus: number
  PageIndex: number
  PageSize: number
}): Promise<Answer<PagedResult<AppointmentRecord> | null>> {
  return $post(paths.QueryAppointmentRecordPage, body)
}

/** The ids of a booking prepared by a recommendation or a package, as the confirmation takes them. */
export interface AppointmentConfirmBody {
  PatientId: unknown
  ApOrderId: unknown
  PayOrderId: unknown
  DetailType: unknown
  DetailId: unknown
  ApPriceId: unknown
}

/** The server's confirmation of a prepared booking. An empty `PatientAge` marks an incomplete patient. */
export interface AppointmentConfirmation {
  PatientId?: Id | null
  PatientName?: string | null
  PatientAge?: unknown
  SpecialistHosGroupId?: Id | null
  HosGroupName?: string | null
  ApPriceId?: Id | null
  /** A coupon that pays the booking: nothing is left to pay. */
  CouponRecordId?: Id | null
  [key: string]: unknown
}

/** Confirms a prepared booking; the fields go as the prepared booking holds them. */
export function appointmentConfirm(
  body: AppointmentConfirmBody,
): Promise<Answer<AppointmentConfirmation | null> | undefined> {
  return $post(paths.AppointmentConfirm, body)
}
