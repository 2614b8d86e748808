// InspectionAPI/Censorate: lab-test orders issued by a doctor, their confirmation and the lab catalogue.
import * as paths from './censorate.paths'
import { $get, $post } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { Id } from '@/utils/shell'

/** Money as the server computes it: decimal text ("0.00"), shown as received. */
export type CensorateMoney = string | number | null

/** One item line of a lab-test order: a single test or a package, named by `CensorateItemId` alone. */
export interface CensorateRecordDetail {
  CensorateItemId?: Id | null
  /** "项目代码" on the request form. */
  CensorateItemCode?: string | null
  CensorateItemName?: string | null
  ItemNum?: Id | null
  ItemPrice?: CensorateMoney
  AllPrice?: CensorateMoney
}

/** A lab-test order a doctor issued for one patient; its pay order (kind 12) has it as `RelationId`. */
export interface CensorateRecord {
  CensorateRecordId: Id
  PatientId?: Id | null
  PatientName?: string | null
  /** 1 "男", 2 "女", 3 "未知" (`toSex`). */
  PatientSex?: number | string | null
  PatientAge?: string | number | null
  PatientMobile?: string | null
  /** "YYYY-MM-DD HH:mm", at times with seconds. */
  AppointTime?: string | null
  PatientRemark?: string | null
  /** 0 "不开发票", 1 "个人". */
  IsBilling?: number | string | null
  DrId?: Id | null
  DrName?: string | null
  CensorateName?: string | null
  CensorateAddress?: string | null
  /** The phone for questions about the order; dialled through the shell. */
  ContactMobile?: string | null
  /** Special warning; line breaks as CR LF, LF or "↵". */
  CensorateWarn?: string | null
  CostType?: string | null
  BillNo?: string | null
  MedicalRecordNo?: string | null
  Department?: string | null
  ClinicDesc?: string | null
  ClinicImpression?: string | null
  PayAmount?: CensorateMoney
  /** Consumables fee; read by the order list only. */
  OtherAmount?: CensorateMoney
  /** The shared codes 0 to 8 (`PayStatus`). */
  PayStatus?: number | string | null
  /** 0 "其他", 1 "微信支付", 2 "支付宝支付", 3 "现金", 4 "银联", 5 "社保". */
  PayChannel?: number | string | null
  PayOrderNo?: string | null
  /** "YYYY-MM-DD HH:mm:ss"; its date part is the request form's issue date. */
  PayOrderTime?: string | null
  PayTime?: string | null
  Details?: CensorateRecordDetail[] | null
}

/** An entry of the lab catalogue, a single test or a package. */
export interface CensorateType {
  ImagePath?: string | null
  CensorateItemName?: string | null
  ItemPrice?: CensorateMoney
  /** Markup with line breaks. */
  Description?: string | null
  ItemWarn?: string | null
}

/** One lab-test order with its item lines. */
export function censorateRecordAndDetail(params: {
  CensorateRecordId: Id
}): Promise<Answer<CensorateRecord | null | undefined>> {
  return $get(paths.CensorateRecordAndDetail, params)
}

/**
 * The lab-test orders of a page of the order list, ids bracket-indexed (`CensorateRecordIds[0]` …);
 * the answer's order is not to be relied on.
 */
export function batchCensorateRecordAndDetail(body: {
  CensorateRecordIds: Id[]
}): Promise<Answer<CensorateRecord[] | null | undefined>> {
  return $post(paths.BatchCensorateRecordAndDetail, body)
}

/** What the confirmation writes back, in the server's order. */
export interface ConfirmCensorateBody {
  CensorateRecordId: Id
  PatientMobile: string
  AppointTime: string
  IsBilling: 0 | 1
  PatientRemark: string
  BuyWay: 2
}

/**
 * Writes the patient's completion of an order. Strict: only `Code` 0 is a success, so a refused
 * confirmation never leads on to the purchase. Nothing of the answer is read but that it came.
 */
export function confirmCensorateRecord(body: ConfirmCensorateBody): Promise<unknown> {
  return $post(paths.ConfirmCensorateRecord, body, { strict: true })
}

/** One entry of the lab catalogue, by a line's `CensorateItemId`. */
export function queryCensorateTypeByTypeId(params: {
  CensorateItemId: Id
}): Promise<Answer<CensorateType | null | undefined>> {
  return $get(paths.QueryCensorateTypeByTypeId, params)
}
