// Prescription/Prescription: Chinese-medicine prescriptions — the sheet, the checkout's pay info and
// checks, the drug order and its record — and the partial refunds of a drug order.
import * as paths from './tcm-prescription.paths'
import { $get, $post } from '@/utils/ajax'
import type { Envelope } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { HerbDosage, Prescription, PrescriptionDrug } from './prescription'
import type { DeliveryConfig, ExpressCheckBody, FetchCheckBody, PickUpConfig } from './prescription-order'

export type Id = number | string
type Money = number | string | null
type Flag = boolean | number | null | undefined

/** The drug order placed for a prescription, as the checkout tests it. */
export interface PlacedOrder {
  Id?: Id
  /** 2 paid. */
  PayStatus?: number | string | null
  /** 1 ordered for payment at the pharmacy, 2 paid online. */
  BuyWay?: number | string | null
}

/** A Chinese-medicine prescription: a prescription's fields with the herbs' dosage. */
export interface TCMPrescription extends Prescription, HerbDosage {
  OrgId?: Id | null
  Type?: number | string | null
  PrescriptionBuyRecord?: (PlacedOrder & Record<string, unknown>) | null
}

/** The checkout's delivery settings, with the company's fee. */
export interface TCMExpressConfig extends DeliveryConfig {
  ExpressPrice?: Money
}

/** The checkout's pick-up settings, with the notice under a held pharmacy. */
export interface TCMFetchConfig extends PickUpConfig {
  Attention?: string | null
}

/** Decoction by the pharmacy; absent where the company offers none. */
export interface DecoctionConfig {
  IsActive?: Flag
  DecoctionScope?: string | null
  Attention?: string | null
  DecoctionPrice?: Money
}

/** A Chinese-medicine prescription with what buying it needs. */
export interface TCMPayInfo extends TCMPrescription {
  ExpressConfig?: TCMExpressConfig | null
  FetchConfig?: TCMFetchConfig | null
  DecoctionConfig?: DecoctionConfig | null
}

/** What a passing check answers: the herb lines re-priced and, for delivery, the fee. */
export interface TCMCheckResult {
  ListDetails?: PrescriptionDrug[] | null
  ExpressPrice?: Money
}

/**
 * What a check resolves with: its result, or the whole envelope of a refusal (`Code` 4, its message
 * shown). A refusal of any other code, and an expired login, reject.
 */
export type TCMCheckAnswer = TCMCheckResult | Envelope | null | undefined

/** One Chinese-medicine prescription, for its sheet. */
export function getTCMPrescription(body: { id?: Id }): Promise<Answer<TCMPrescription | null>> {
  return $post(paths.GetTCMPrescription, body)
}

/** The prescription with its company's delivery, pick-up and decoction settings. */
export function getTCMPrescriptionInfoForPay(body: { Id?: Id }): Promise<Answer<TCMPayInfo | null>> {
  return $post(paths.GetTCMPrescriptionInfoForPay, body)
}

/** Home delivery to a held address: can it be done, at what fee. */
export function checkTCMDataForExpress(body: ExpressCheckBody): Promise<TCMCheckAnswer> {
  return $post(paths.CheckTCMDataForExpress, body)
}

/** Pick-up at a held pharmacy. */
export function checkTCMDataForFetch(body: FetchCheckBody): Promise<TCMCheckAnswer> {
  return $post(paths.CheckTCMDataForFetch, body)
}

/** The drug order of a Chinese-medicine prescription, fields in the order the server lists them. */
export interface TCMBuyRecordBody {
  PrescriptionId: Id
  ApplicantId: Id
  ApplicantName: string
  OrgId: Id
  /** 1 pick-up, 2 delivery. */
  FetchMethod: 1 | 2
  /** Spelled so. Pick-up: 0. */
  AdressId: Id
  /** Delivery: 0. */
  PharmacyId: Id
  LinkMan: string
  LinkManMobile: string
  BuyWay: 2
  IsDecoction: 0 | 1
  IsBilling: 0
  IsInsure: 0
  Remark: string
}

/** Saves the drug order; a real success only (resolves with the buy record's id). */
export function saveTCMPrescriptionBuyRecord(body: TCMBuyRecordBody): Promise<Id | null> {
  return $post(paths.SaveTCMPrescriptionBuyRecord, body, { strict: true })
}

/** The Chinese-medicine drug order as the detail shows it. */
export interface TCMBuyRecord {
  Id: Id
  PrescriptionId: Id
  CancelReason?: string | null
  /** 1 pick-up, 2 delivery; any other shows like delivery without freight and tracking. */
  FetchMethod?: number | string | null
  LinkMan?: string | null
  LinkManMobile?: string | null
  Address?: string | null
  ListDetails?: PrescriptionDrug[] | null
  /** The prescription's dosage; may be missing. */
  PrescriptionInfo?: TCMPrescription | null
  IsDecoction?: Flag
  DecoctionScope?: string | null
  PrescriptionPrice?: Money
  ExpressPrice?: Money
  DecoctionPrice?: Money
  TotalPrice?: Money
  ExpressNo?: string | null
  ExpressName?: string | null
  Remark?: string | null
  /** 1 WeChat Pay, 2 Alipay, 5 on-site social insurance. */
  PayChannel?: number | string | null
  PayOrderNo?: string | null
  CreateTime?: string | null
  PayTime?: string | null
  PayStatus?: number | string | null
  Status?: number | string | null
  IsBilling?: Flag
  IsInsure?: Flag
  AccessCode?: string | null
  MCompanyContact?: string | null
  [key: string]: unknown
}

/** The drug order of a Chinese-medicine prescription, with its herbs and the prescription. */
export function getTCMPrescriptionBuyRecordByPrescriptionId(body: {
  Id?: Id
}): Promise<Answer<TCMBuyRecord | null>> {
  return $post(paths.GetTCMPrescriptionBuyRecordByPrescriptionId, body)
}

/** One drug of a refund. */
export interface RefundDetail {
  Name?: string | null
  RefundQuantity?: number | string | null
  RefundTotalAmount?: Money
}

/** One partial refund of a drug order. */
export interface PrescriptionRefundRecord {
  RefundOrderNo?: string | null
  RefundTime?: string | null
  RefundReason?: string | null
  RefundDetails?: RefundDetail[] | null
  ExpressRefundAmount?: Money
  ColdChainRefundAmount?: Money
  RefundTotalAmount?: Money
  RefundRemark?: string | null
  /** The prescription source. */
  PrescriptionId?: Id | null
  /** The pharmacy source. */
  PatMedicationOrderId?: Id | null
}

/** The refunds of a prescription's drug order, by the buy record's id. */
export function getPrescriptionRefundRecordInfoByPreBuyRecordId(params: {
  PreBuyRecordId?: Id
}): Promise<Answer<PrescriptionRefundRecord[] | null>> {
  return $get(paths.GetPrescriptionRefundRecordInfoByPreBuyRecordId, params)
}
