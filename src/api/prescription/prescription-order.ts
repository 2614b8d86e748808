// Prescription/Prescription: a Western prescription's drug order — its pay info, the delivery checks,
// the buy record, the placed order and the Chinese-medicine orders of a page of pay orders.
import * as paths from './prescription-order.paths'
import { $post } from '@/utils/ajax'
import type { Envelope } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { HerbDosage, PrescriptionDrug } from './prescription'

export type Id = number | string
type Money = number | string | null

/** One line of an order: a drug, or a fee (`MedicationType` 99). */
export type OrderLine = PrescriptionDrug

/** A company's fee for one fetch mode. */
export interface ModeFee {
  ExpressPrice?: Money
  ColdChainPrice?: Money
  IsColdChain?: boolean | number | null
  /** The fee is paid on delivery ("到付"). */
  IsFreightCollect?: boolean | number | null
  Attention?: string | null
}

/** One medication company of a prescription, with its fees per mode. */
export interface CompanyConfig {
  MedicationCompanyId: Id
  MedicationCompanyName?: string | null
  ExpressConfig?: ModeFee | null
  FetchConfig?: ModeFee | null
  FlashDeliveryConfig?: ModeFee | null
  InsureConfig?: { Attention?: string | null } | null
}

/** A hand-over point of in-hospital flash delivery. */
export interface FlashDeliveryPoint {
  Id: Id
  HospitalName?: string | null
  Address?: string | null
}

type Flag = boolean | number | null | undefined

/** A checkout's delivery settings. */
export interface DeliveryConfig {
  IsActive?: Flag
  IsCheckData?: Flag
  IsVerifyArea?: Flag
  /** 4 when absent or 0. */
  VerifyAreaLevel?: number | string | null
  ExpressAreaList?: { AreaId: Id; [key: string]: unknown }[] | null
  Attention?: string | null
}

/** A checkout's pick-up settings. */
export interface PickUpConfig {
  IsActive?: Flag
  IsCheckData?: Flag
  /** 0: the company's own pharmacy list. */
  IsFromServer?: number | string | null
  /** 1: an address first, then the pharmacies able to fill it. */
  GetMethod?: number | string | null
}

/** A Western prescription with what paying for it needs. */
export interface PrescriptionPayInfo {
  Id: Id
  /** 2 rejected, 3 withdrawn; anything else is payable. */
  Status?: number | string | null
  PrescriptionBuyRecord?: { PayStatus?: number | string | null; BuyWay?: number | string | null } | null
  PatientId?: Id | null
  PatientName?: string | null
  Mobile?: string | null
  DoctorId?: Id | null
  DoctorName?: string | null
  MedicationCompanyId?: Id | null
  TotalPrice?: Money
  ListDetails?: OrderLine[] | null
  DisplayConfig?: { IsDisplayPrice?: number | string | null } | null
  InsureConfig?: { IsActive?: Flag } | null
  ExpressConfig?: DeliveryConfig | null
  FetchConfig?: (PickUpConfig & { BuyWaysOfFetch?: (number | string)[] | null }) | null
  FlashDeliveryConfig?: {
    IsActive?: Flag
    IsCheckData?: Flag
    FlashAreaList?: FlashDeliveryPoint[] | null
  } | null
  ExtraConfig?: CompanyConfig[] | null
  [key: string]: unknown
}

/** The fees a passing check sets for its mode, per company. */
export interface ExtraPrice {
  MedicationCompanyId: Id
  IsFreightCollect?: Flag
  ExpressPrice?: Money
  IsColdChain?: Flag
  ColdChainPrice?: Money
}

/** What a passing delivery check answers: the lines re-priced and each company's fees. */
export interface DeliveryCheckResult {
  ListDetails?: OrderLine[] | null
  ExtraPrice?: ExtraPrice[] | null
}

/**
 * What a check resolves with: the result, or the whole envelope of a failed check (non-zero `Code`,
 * its message already shown). An expired login rejects.
 */
export type CheckAnswer = DeliveryCheckResult | Envelope | null | undefined

/** The prescription and its delivery settings. */
export function getPrescriptionInfoForPay(body: { Id?: Id }): Promise<Answer<PrescriptionPayInfo | null>> {
  return $post(paths.GetPrescriptionInfoForPay, body)
}

/** What a home-delivery check names: the prescription, the address and the company. */
export interface ExpressCheckBody {
  PrescriptionId?: Id
  PatientAddressId?: Id
  MedicationCompanyId?: Id
}

/** What a pick-up check names: the prescription, the pharmacy and the company. */
export interface FetchCheckBody {
  PrescriptionId?: Id
  PharmacyId?: Id
  MedicationCompanyId?: Id
}

/** Home delivery to an address: can it be done, at what prices. */
export function checkDataForExpress(body: ExpressCheckBody): Promise<CheckAnswer> {
  return $post(paths.CheckDataForExpress, body)
}

/** Pick-up at a pharmacy. */
export function checkDataForFetch(body: FetchCheckBody): Promise<CheckAnswer> {
  return $post(paths.CheckDataForFetch, body)
}

/** Flash delivery to a point in the hospital. */
export function checkDataForFlashDelivery(body: {
  PrescriptionId?: Id
  DeliveryAreaId?: Id
  MedicationCompanyId?: Id
}): Promise<CheckAnswer> {
  return $post(paths.CheckDataForFlashDelivery, body)
}

/** The buy record the checkout saves before the purchase. */
export interface BuyRecordBody {
  PrescriptionId: Id
  ApplicantId: Id
  ApplicantName: string
  /** 1 pick-up, 2 home delivery, 3 flash delivery. */
  FetchMethod: 1 | 2 | 3
  AdressId: Id
  PharmacyId: Id
  LinkMan: string
  LinkManMobile: string
  /** 1 paid at the pharmacy, 2 online. */
  BuyWay: 1 | 2
  Remark: string
  IsBilling: 0 | 1
  IsInsure: 0 | 1
}

/** Saves the buy record; a real success only (resolves with its id). */
export function savePrescriptionBuyRecord(body: BuyRecordBody): Promise<Id | null> {
  return $post(paths.SavePrescriptionBuyRecord, body, { strict: true })
}

/** A medication company's part of a placed order. */
export interface SubRecord {
  MedicationCompanyId: Id
  MedicationCompanyName?: string | null
  CancelReason?: string | null
  ExpressNo?: string | null
  ExpressName?: string | null
  IsFreightCollect?: Flag
  ExpressPrice?: Money
  IsColdChain?: Flag
  ColdChainPrice?: Money
  TotalPrice?: Money
}

/** The drug order of a prescription as a whole. */
export interface PrescriptionBuyRecord {
  Id: Id
  PrescriptionId: Id
  PayOrderNo?: string | null
  PayStatus?: number | string | null
  /** 1 WeChat Pay, 2 Alipay, 5 on-site social insurance. */
  PayChannel?: number | string | null
  PayType?: number | string | null
  Platform?: number | string | null
  FetchMethod?: number | string | null
  LinkMan?: string | null
  LinkManMobile?: string | null
  Address?: string | null
  IsDisplayPrice?: Flag
  TotalPrice?: Money
  ExpressPrice?: Money
  CancelReason?: string | null
  RefundState?: number | string | null
  Remark?: string | null
  CreateTime?: string | null
  PayTime?: string | null
  IsBilling?: Flag
  IsInsure?: Flag
  AccessCode?: string | null
  MCompanyContact?: string | null
  /** The drug order's progress (the `Status` filter). */
  Status?: number | string | null
  ListDetails?: OrderLine[] | null
  [key: string]: unknown
}

/** A placed order: the buy record, its company parts and its lines. */
export interface PrescriptionOrder {
  PrescriptionBuyRecord?: PrescriptionBuyRecord | null
  PrescriptionSubRecord?: SubRecord[] | null
  ListDetails?: OrderLine[] | null
  [key: string]: unknown
}

/** The order placed for a prescription. */
export function getPrescriptionOrderByPrescriptionId(body: {
  Id?: Id
}): Promise<Answer<PrescriptionOrder | null>> {
  return $post(paths.GetPrescriptionOrderByPrescriptionId, body)
}

/** The drug order of a prescription as one flat record. */
export function getPrescriptionBuyRecordByPrescriptionId(body: {
  Id?: Id
}): Promise<Answer<PrescriptionBuyRecord | null>> {
  return $post(paths.GetPrescriptionBuyRecordByPrescriptionId, body)
}

/** A Chinese-medicine prescription with its drug order, as the order cards read it. */
export interface TCMPrescription extends HerbDosage {
  Id: Id
  Type?: number | string | null
  ListDetails?: OrderLine[] | null
  TotalPrice?: Money
  PrescribeTime?: string | null
  ExpressPrice?: Money
  PrescriptionBuyRecord?: {
    Id: Id
    PrescriptionPrice?: Money
    FetchMethod?: number | string | null
    ExpressPrice?: Money
    IsDecoction?: Flag
    DecoctionPrice?: Money
    TotalPrice?: Money
  } | null
}

/** The Chinese-medicine prescriptions of a page's buy records, in one call (a JSON list of ids). */
export function getTCMPrescriptionListByBuyRecordIdList(
  ids: Id[],
): Promise<Answer<TCMPrescription[] | null>> {
  return $post(paths.GetTCMPrescriptionListByBuyRecordIdList, JSON.stringify(ids))
}
