// PlatFormAPI/ServicePackItem: service packages and their purchase.
import * as paths from './service-pack-item.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { PayParams } from '@/utils/shell'

/** One service of a package. */
export interface ServicePackDetail {
  ServiceItemName: string
  [key: string]: unknown
}

/** A service package, as far as the lists read it. */
export interface ServicePack {
  ServicePackId: number
  ServicePackName: string
  /** Decimal text with two places; may be empty. */
  Price?: string | number | null
  /** 8: a device package. */
  ServiceClassId?: number
  Details?: ServicePackDetail[] | null
  DiseaseNames?: string[] | null
  [key: string]: unknown
}

/** Filters of the package query; -1 means "any". */
export interface QueryServicePackPageAndDetailBody {
  ServicePackName: string
  ServiceClassId: number
  DrId: number | string
  OrgId: number | string
  IsDisplayToDr: number
  IsDisplayToOrg: number
  PageIndex: number
  PageSize: number
  ServiceType: number
  FieldType: number
}

/** Packages with their items (a doctor's own packages, among others). */
export function queryServicePackPageAndDetail(
  body: QueryServicePackPageAndDetailBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QueryServicePackPageAndDetail, body)
}

/** Filters of the organisation package query; -1 means "any". */
export interface QueryOrgServicePackPageBody {
  HospitalId: number
  DepartmentId: number
  Position: number
  HospitalLevel: number
  OrgId: number | string
  PackType: number
  ServiceType: number
  ServiceClassId: number
  IsDisplayToDr: number
  IsDisplayToOrg: number
  PageIndex: number
  PageSize: number
  AreaId: number
  IsContainChildOrg: number
  KeyName?: string
}

/** Packages that organisations offer. */
export function queryOrgServicePackPage(
  body: QueryOrgServicePackPageBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QueryOrgServicePackPage, body)
}

/** What a service item is priced for. */
export interface PrepareServiceItemBody {
  PatientId: Id
  DrId: Id
  /** 0 when the doctor has none. */
  OrgId: Id
  /** The service item code (spelled so by the server). */
  SericeItemCode: Id
  /** The record paid for: the consultation, request or order relation. */
  RelationId: Id
  /** Prepaid path: the order that already covers the item. */
  PayOrderId?: Id
  DetailType?: Id
  DetailId?: Id
}

/** The price of a service item for one patient and doctor. */
export interface ServiceItemQuote {
  /** Decimal text with two places. */
  Price: string | number
  ServiceItemId: number
  RelationId: Id
  /** Usable coupons for this item; missing counts as 0. */
  CouponCount?: number | null
  /** Prepaid path: the bought item that covers it; 0 or missing when none. */
  CouponRecordId?: Id | null
  [key: string]: unknown
}

export type Id = number | string

/** Prices a service item: the quote the pay page and the prepaid paths buy from. */
export function prepareServiceItem(body: PrepareServiceItemBody): Promise<Answer<ServiceItemQuote | null>> {
  return $post(paths.PrepareServiceItem, body)
}

/** The purchase of a service item (pay channel 1 WeChat Pay, 2 Alipay). */
export interface BuyServiceItemBody {
  PatientId: Id
  PatientName: string
  DrId: Id
  DrName: string
  ServiceItemId: Id
  RelationId: Id
  /** The held coupon, else 0. */
  CouponRecordId: Id
  PayChannel: number
  PayType: 1
  ServiceContent: ''
  Application: 0
  RecommendId: 0
  RecommendName: ''
  APPId: 0
}

/**
 * Buys a service item. The answer is what `pay` takes (`Body` or `appid` when something is left to
 * pay); without either, nothing is. Strict: a `Code` 3 or 4 answer is a refusal, never paid.
 */
export function buyServiceItem(body: BuyServiceItemBody): Promise<Answer<PayParams | null>> {
  return $post(paths.BuyServiceItem, body, { strict: true })
}

/** The purchase of a prescription's saved buy record. */
export interface BuyPrescriptionBody {
  PatientId: Id
  PatientName: string
  DrId: Id
  DrName: string
  /** The buy record's id. */
  Id: Id
  /** 1 paid at the pharmacy, 2 online. */
  BuyWay: 1 | 2
  /** 0 at the pharmacy, else 1 or 2. */
  PayChannel: 0 | 1 | 2
  PayType: 1
  RecommendId: 0
  RecommendName: ''
  ServiceContent: ''
  Application: 0
  APPId: 0
  /** 1 Western medicine, 2 Chinese medicine. */
  PrescriptionType: 1 | 2
}

/** Buys a prescription's buy record; answered as `buyServiceItem` is. */
export function buyPrescription(body: BuyPrescriptionBody): Promise<Answer<PayParams | null>> {
  return $post(paths.BuyPrescription, body, { strict: true })
}

/** Cancels an unpaid drug order by its order number; only whether the wrapper yields counts. */
export function cancelPayOrderByPayOrderNo(params: { PayOrderNo: string }): Promise<unknown> {
  return $get(paths.CancelPayOrderByPayOrderNo, params)
}

/** The page request of one kind of the account's orders; -1 in a filter field means any. */
export interface PatientPayOrderPageBody {
  AccountId: Id
  IsEvaluate: number
  CompleteState: number
  PayStatus: number
  PageIndex: number
  PageSize: number
  ServiceType: number
}

/** One page of the account's orders of one kind. */
export function patientPayOrderPage(
  body: PatientPayOrderPageBody,
): Promise<Answer<PagedResult<Record<string, unknown>> | null>> {
  return $post(paths.PatientPayOrderPage, body)
}

/** The purchase of a remote outpatient request. */
export interface BuyRemoteClinicBody {
  PatientId: Id
  PatientName: string
  RelationId: Id
  SpecialistHosGroupId: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  APPId: 0
  Application: 0
}

/** Buys a remote outpatient request; answered as `buyServiceItem` is. */
export function buyRemoteClinic(body: BuyRemoteClinicBody): Promise<Answer<PayParams | null>> {
  return $post(paths.BuyRemoteClinic, body, { strict: true })
}

/** The report uploaded for one bought package item. */
export interface PackItemReport {
  PatientName?: string | null
  ServiceItemName?: string | null
  /** The report's PDF address; empty while none is uploaded. */
  ReportPath?: string | null
  [key: string]: unknown
}

/** The report of a bought item, by its `ServiceRecordDetailId`. */
export function queryPayOrderDetailReport(q: {
  ServiceRecordDetailId: string | undefined
}): Promise<Answer<PackItemReport | null | undefined>> {
  return $get(paths.QueryPayOrderDetailReport, q)
}

/**
 * Cancels an unpaid order. The answer only counts as present or not: anything but nothing, false, 0 or
 * an empty text is a cancel done.
 */
export function cancelPayOrder(params: { PayOrderId: number | string }): Promise<Answer<unknown>> {
  return $get(paths.CancelPayOrder, params)
}
