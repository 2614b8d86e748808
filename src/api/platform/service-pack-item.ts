// PlatFormAPI/ServicePackItem: service packages and their purchase.
import * as paths from './service-pack-item.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'
import type { PayParams, PurchaseEnvelope } from '@/utils/shell'

/** Money as the server sends it: decimal text with two places (30.00), at times a number. */
export type MoneyText = string | number | null

/**
 * One item of a package. For goods (`GoodsSource` 2 or 3) `ServiceItemId` is the goods record.
 * `SericeItemCode` is spelled so by the server; it comes as a number or as text ("1501" the
 * fetal-heart device picked up at the organisation, "1701" a one-off item).
 */
export interface ServicePackDetail {
  ServiceItemId?: Id | null
  ServiceItemName?: string | null
  SericeItemCode?: Id | null
  /** Display group of the item; 0 or absent: no group. */
  ServiceItemTypeId?: Id | null
  ServiceItemTypeName?: string | null
  ServiceItemTypeDesc?: string | null
  /** Carried into the group record, never used for ordering. */
  ServiceItemTypeOrder?: number | null
  /** 1 a platform service item, 2 and 3 mall goods, 4 a custom item of the seller. */
  GoodsSource?: number | string | null
  MerchantName?: string | null
  GoodsSpecName?: string | null
  /**
   * Unit kind of the quantity: 0 none, 1 "次", 2 "期", 3 "台", 4 "人", 5 "疗程"; 7 and 8 show their
   * unit text alone; 9 is charged per use and shows its price.
   */
  NumType?: number | string | null
  NumTypeName?: string | null
  NumValue?: number | string | null
  EachPrice?: MoneyText
  TotalPrice?: MoneyText
  /** Plain text with line breaks. */
  Description?: string | null
}

/**
 * A service package as the detail query returns it; the list queries return the same record, with
 * `Details` and fewer of the texts filled.
 */
export interface ServicePack {
  ServicePackId: number
  ServicePackName: string
  /** A non-empty text whose value is 0 marks a free package. */
  Price?: MoneyText
  OriginalPrice?: MoneyText
  /** Deposit included in `Price` (for a device). */
  Deposit?: MoneyText
  /** 1 an organisation or team package, 2 a doctor's package. */
  FieldType?: number | null
  /** 0 personal, 1 special (institution), 2 basic, sold through family-doctor signing. */
  ServiceType?: number | string | null
  /** 0 personal (doctor) packages, 1 institution packages. */
  PackType?: number | null
  /** 8 a fetal-heart device package (item 1501), 15 a device shipped and later returned. */
  ServiceClassId?: number | string | null
  OrgId?: Id | null
  OrgName?: string | null
  DrId?: Id | null
  DrName?: string | null
  HospitalName?: string | null
  /** Sales cap; 0 means none. */
  MaxBuyNum?: number | string | null
  BuyNum?: number | string | null
  /** 1: goods are shipped, the pay page asks for a delivery address. */
  IsDelivery?: number | string | null
  /** Validity of a purchase, in days. */
  ServiceLong?: number | string | null
  /** End of the validity: date, blank, time. */
  EndTime?: string | null
  /** Age range in years; both 0: any age. */
  AgeStart?: number | string | null
  AgeEnd?: number | string | null
  /** 0 either sex, else a patient sex code. */
  Sex?: number | string | null
  DiseaseNames?: string[] | null
  DiseaseName?: string | null
  FitPeople?: string | null
  MasterPicture?: string | null
  MasterPictureThumb?: string | null
  /** Server HTML. */
  Description?: string | null
  ServiceHints?: string | null
  ServiceProcess?: string | null
  Details?: ServicePackDetail[] | null
  /** Other packages recommended beside this one. */
  ToPackAndDetails?: ServicePack[] | null
  /** Shown on a recommended card as the record carries it. */
  detailsTxt?: string | null
}

/** The package of `ServicePackId`, with its items; `DrId` names the selling doctor where there is one. */
export function queryServicePackAndDetailByPackId(q: {
  ServicePackId: Id | undefined
  DrId?: Id
}): Promise<Answer<ServicePack | null | undefined>> {
  return $get(paths.QueryServicePackAndDetailByPackId, q)
}

/** A patient's own record of a package (what a claim or purchase left), or nothing. */
export interface PatientServicePack {
  ServicePackId?: Id
  PatientId?: Id
  /** The pay order of the claim or purchase. */
  PayOrderId?: Id | null
  PayStatus?: number | null
  [key: string]: unknown
}

/** The account holder's record of the package, or nothing when they have none. */
export function getPatientServicePack(q: {
  ServicePackId: Id | undefined
  PatientId: Id
}): Promise<Answer<PatientServicePack | null | undefined>> {
  return $get(paths.GetPatientServicePack, q)
}

/** Who recommended a package, saved before it is bought (`patientId` so spelled by the server). */
export interface PackRecommendRecordBody {
  RecomRecordId: 0
  DrId: Id
  DrName: ''
  ServicePackId: Id | undefined
  ServicePackName: string
  patientId: Id
  PatientName: string
  IsOrgRecom: Id
  RecomOrgId: Id
  RecomDrId: Id
}

/**
 * Saves a recommendation record and answers its id (empty when the server gives none). Strict: a
 * `Code` 3 or 4 answer is a refusal, so the purchase never goes on from one.
 */
export function savePackRecommendRecord(
  body: PackRecommendRecordBody,
): Promise<{ RecomRecordId?: Id | null } | null | undefined> {
  return $post(paths.SavePackRecommendRecord, body, { strict: true })
}

/**
 * The purchase of a package. Each caller sends the fields it has, in its own order: the package detail
 * claims a free package with `BuyWay`, `FDrTeamSignId` and `DiscountCode` "", the pay page buys with
 * `Application`, `PatientAddId` and the accepted code, the signing payment with `BuyWay`,
 * `FDrTeamSignId` and `OpenId`.
 */
export interface BuyServicePackBody {
  PatientId: Id
  PatientName: string
  DrId?: Id
  DrName: string
  BuyWay?: 2
  OrgId: Id | undefined
  ServicePackId: Id | undefined
  PayChannel: number
  PayType: 1
  RecommendId: Id
  RecommendName: string
  FDrTeamSignId?: Id
  Application?: 0
  APPId?: 0
  PatientAddId?: Id
  DiscountCode?: string
  OpenId?: string
}

/**
 * Buys (or claims) a package. A `Code` 0 answer resolves the whole envelope (`Data` what `pay` takes,
 * `PayOrderNo`, `PayOrderId`); strict, so a `Code` 3 or 4 answer rejects after its message and is
 * never paid, claimed or taken as nothing to pay.
 */
export function buyServicePack(body: BuyServicePackBody): Promise<PurchaseEnvelope> {
  return $post(paths.BuyServicePack, body, { strict: true })
}

/** What a discount code is worth for a package: status 1 used, 2 voided, anything else valid. */
export interface DiscountCodeAnswer {
  DiscountCodeStatus?: number | string | null
  DiscountAmount?: MoneyText
}

/** Checks a discount code for a package; `Data` null when the server knows no such code. */
export function queryDiscountCodeAmount(body: {
  ServicePackId: Id | undefined
  DiscountCode: string
}): Promise<Answer<DiscountCodeAnswer | null | undefined>> {
  return $post(paths.QueryDiscountCodeAmount, body)
}

/** Filters of the package query; -1 means "any". A field a list leaves out is not sent. */
export interface QueryServicePackPageAndDetailBody {
  ServicePackName?: string
  ServiceClassId?: number
  DrId?: number | string
  OrgId?: number | string
  /** 1 organisation packages, 2 a doctor's own. */
  FieldType?: number
  /** A specialist team; -1 any. */
  HosGroupId?: number
  IsDisplayToDr?: number
  IsDisplayToOrg?: number
  /** Left out by the signing home's shelves, which take the first page. */
  PageIndex?: number
  PageSize: number
  ServiceType?: number
}

/** Packages with their items (a doctor's own packages, among others). */
export function queryServicePackPageAndDetail(
  body: QueryServicePackPageAndDetailBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QueryServicePackPageAndDetail, body)
}

/** One page of the packages of a kind (1 special, 2 basic); the server's page size applies. */
export function queryServicePackPage(body: {
  ServiceType: number
  PageIndex: number
}): Promise<Answer<PagedResult<ServicePack> | null | undefined>> {
  return $post(paths.QueryServicePackPage, body)
}

/**
 * Filters of the organisation package query; -1 means "any". A field a list leaves out is not sent
 * (the sort fields until a sort is chosen, say).
 */
export interface QueryOrgServicePackPageBody {
  KeyName?: string
  HospitalId: number
  DepartmentId: number
  /** A doctor title (`CategoryItemValue` of category 9). */
  Position: number | string
  /** A hospital level (`CategoryItemValue` of category 10). */
  HospitalLevel: number | string
  OrgId: number | string
  /** 0 doctors' packages, 1 institution packages. */
  PackType: number
  /** 0 personal, 1 institution, 2 basic packages. */
  ServiceType?: number
  ServiceClassId?: number | string
  HosGroupId?: number
  IsDisplayToDr: number
  IsDisplayToOrg: number
  PageIndex: number
  PageSize: number
  /** "BuyNum", "UpperShelfTime", "Price", or empty for the default order. */
  SortField?: string
  /** True ascending, false descending. */
  SortDirection?: boolean
  AreaId?: number
  IsContainChildOrg?: number
}

/** Packages that organisations offer. */
export function queryOrgServicePackPage(
  body: QueryOrgServicePackPageBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QueryOrgServicePackPage, body)
}

/** Filters of a group institution's catalogue: its own and its doctors' packages. */
export interface QueryOrgAndDrPackPageAndDetailBody {
  ServicePackName: string
  /** The institution; -1 any. */
  OrgId: number | string
  /** 0 packages not invalidated. */
  Invalid: number
  /** 1 approved packages. */
  PackStatus: number
  PageIndex: number
  PageSize: number
}

/** The packages of an institution and of its doctors, with their items. */
export function queryOrgAndDrPackPageAndDetail(
  body: QueryOrgAndDrPackPageAndDetailBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QueryOrgAndDrPackPageAndDetail, body)
}

/** A package class; -1 stands for all classes. */
export interface PackageClass {
  ServiceClassId: number | string
  ServiceName?: string | null
}

/** Every package class, as a bare list. */
export function queryAllServiceClass(): Promise<Answer<PackageClass[] | null>> {
  return $post(paths.QueryAllServiceClass, {})
}

/**
 * A purchase endpoint. Its answer is what `pay` takes (`Body` or `appid` when something is left to
 * pay; without either, nothing is). Strict: a `Code` 3 or 4 answer rejects after its message, so a
 * refusal is never paid, nor taken as nothing to pay.
 */
function purchase<Body extends object>(path: string): (body: Body) => Promise<Answer<PayParams | null>> {
  return (body) => $post(path, body, { strict: true })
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
  CouponName?: string | null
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
  /** 1 and 1 for the MDT advisory page's prepaid purchase, else 0 and 0. */
  Application: 0 | 1
  /** 0, or the recommending doctor of a bought package item's start (query `RecomDrId`). */
  RecommendId: Id
  RecommendName: ''
  APPId: 0 | 1
  /** The prepaid purchase sends it empty. */
  OpenId?: ''
}

/** Buys a service item (see `purchase`). */
export const buyServiceItem = purchase<BuyServiceItemBody>(paths.BuyServiceItem)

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

/** Buys a prescription's buy record. */
export const buyPrescription = purchase<BuyPrescriptionBody>(paths.BuyPrescription)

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

/** Buys a remote outpatient request. */
export const buyRemoteClinic = purchase<BuyRemoteClinicBody>(paths.BuyRemoteClinic)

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

/** The purchase of a face-to-face booking. */
export interface BuyFaceAppointmentBody {
  PatientId: Id
  PatientName: string
  /** From the route query: left out when absent. */
  DrId: Id | undefined
  DrName: string | undefined
  /** The booking just created. */
  RecordId: Id
  /** The coupon or the bought item that pays the visit, else 0. */
  CouponRecordId: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  RecommendId: 0
  RecommendName: ''
  Application: 0
  APPId: 0
}

/** Buys a face-to-face booking. */
export const buyFaceAppointment = purchase<BuyFaceAppointmentBody>(paths.BuyFaceAppointment)

/** The purchase of a confirmed lab-test order, in the server's order. */
export interface BuyCensorateRecordBody {
  CensorateRecordId: Id
  PatientId: Id
  PatientName: string
  DrId: Id
  DrName: string
  BuyWay: 2
  PayChannel: number
  PayType: 1
  Application: 0
  OpenId: ''
  APPId: 0
}

/** Buys a lab-test order. */
export const buyCensorateRecord = purchase<BuyCensorateRecordBody>(paths.BuyCensorateRecord)

/** An express company on offer (a category entry). */
export interface CategoryItem {
  CategoryItemValue?: Id | null
  CategoryItemName?: string | null
}

/** Where a package's device goes back to, with the express companies the user may choose. */
export interface RefundAddressInfo {
  ProvinceId?: Id | null
  ProvinceName?: string | null
  CityId?: Id | null
  CityName?: string | null
  AreaId?: Id | null
  AreaName?: string | null
  /** The street address. */
  Address?: string | null
  RefundConsignee?: string | null
  RefundPhone?: string | null
  ExpressCompanys?: CategoryItem[] | null
}

/** A bought item of a package order: the package item with what is left of it and who serves it. */
export interface PackOrderItem extends ServicePackDetail {
  /** The purchase record of the package the item belongs to. */
  ServicePackRecordId?: Id | null
  /** The bought item itself: it names the item to every screen that uses it. */
  ServiceRecordDetailId?: Id | null
  /** Uses left. */
  HasNum?: number | string | null
  /** The member assigned to serve it in an institution package; absent or 0 when none. */
  ServiceDrId?: Id | null
  ServiceDrName?: string | null
  ServiceDrType?: number | string | null
  /** That member's position code; 1 to 6 and 26 call for the real-name check. */
  ServiceDrPosition?: number | string | null
  /** The family-doctor team serving it in an institution package. */
  FDrTeamId?: Id | null
  /** The consultation last started from it (0 or absent: none), its state (1 running) and doctor. */
  ConsultRelationId?: Id | null
  ConsultStatus?: number | string | null
  ConsultDrId?: Id | null
  ConsultDrName?: string | null
  /** The report (1601) or its reading (1602) is ready. */
  IsUploadReport?: boolean | number | null
  /** Offline appointment (1603): the expected time, "2022-08-20 09:00-10:00". */
  ReportTime?: string | null
  /** Offline appointment: the service side confirmed it. */
  IsConfirm?: boolean | number | null
  /** Set when the item is served at an address. */
  Longitude?: number | string | null
  Latitude?: number | string | null
  ProvinceName?: string | null
  CityName?: string | null
  AreaName?: string | null
  Address?: string | null
}

/**
 * A bought package's order: the package's own facts, the patient it was bought for and the bought
 * items. Money fields are decimal texts with two places. Each screen reads the fields it needs.
 */
export interface PackPayOrderDetail {
  PayOrderId?: Id | null
  PayOrderNo?: string | null
  PayOrderTime?: string | null
  PayTime?: string | null
  /** 0, 1 and 3 unpaid; 2 paid; 7 cancelled (the display filter's codes). */
  PayStatus?: number | string | null
  /** 1 WeChat Pay, 2 Alipay. */
  PayChannel?: number | string | null
  Amount?: MoneyText
  /** 0 none, 1 in progress, 2 completed. */
  CompleteState?: number | string | null
  /** 0 while the package has not expired. */
  Overtime?: number | string | null
  /** End of validity: date, blank, time. */
  EndTime?: string | null
  /** The package (`ServicePackId`) and its name. */
  RelationId?: Id | null
  RelationName?: string | null
  /** 1 an institution package served by family-doctor teams, 2 a doctor's package. */
  FieldType?: number | string | null
  /** 15: a device shipped and later returned. */
  ServiceClassId?: number | string | null
  ServicePackRecordId?: Id | null
  /** The doctor of a doctor's package; `DrId` 0 when there is none. */
  DrId?: Id | null
  DrName?: string | null
  DrType?: number | string | null
  PicturePath?: string | null
  OrgId?: Id | null
  OrgName?: string | null
  /** 1 leads the institution row elsewhere. */
  OrgHospitalType?: number | string | null
  PatientId?: Id | null
  PatientName?: string | null
  PatientSex?: number | string | null
  PatientAge?: number | string | null
  Birthday?: string | null
  Remark?: string | null
  IsDelivery?: number | string | null
  PatientAddId?: Id | null
  LinkMan?: string | null
  LinkManMobile?: string | null
  Address?: string | null
  /** Service telephone number(s), shown as text. */
  Mobiles?: string | null
  RecommendId?: Id | null
  RecommendName?: string | null
  DiscountCode?: string | null
  ExpressNo?: string | null
  ExpressName?: string | null
  /** Set once a device return was filed; only its presence counts. */
  DeviceReturnInfo?: unknown
  /** The device's return address; may be empty. */
  RefundAddressInfo?: RefundAddressInfo | null
  Details?: PackOrderItem[] | null
  [key: string]: unknown
}

/** The order of a bought package. */
export function packPayOrderDetail(q: {
  PayOrderId: string | undefined
}): Promise<Answer<PackPayOrderDetail | null | undefined>> {
  return $get(paths.PackPayOrderDetail, q)
}

/** The return of a device package's device, fields in the server's order. */
export interface ReturnDeviceBody {
  /** Left out when the opener named no bought package. */
  ServicePackRecordId?: string
  Address: string
  Consignee: string
  Phone: string
  ExpressId: number
  ExpressName: string
  ExpressNo: string
  /** Stored paths of the photos; left out without one. */
  Imgs?: string[]
}

/**
 * Records that the device went back. Strict: a `Code` 3 or 4 answer is a refusal. A `Data` that is
 * present and none of false, 0 and "" is the return recorded.
 */
export function saveReturnDevice(body: ReturnDeviceBody): Promise<unknown> {
  return $post(paths.SaveReturnDevice, body, { strict: true })
}

/** The purchase of an MDT order (level triage or expert panel). */
export interface BuyMDTRecordBody {
  PatientId: Id
  PatientName: string
  SubjectBuyRecordId: Id
  SubjectType: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  OpenId: ''
  Application: 1
  APPId: 1
}

/** Buys an MDT order; a refusal is never free nor paid, and `Code` 7 (bought before) rejects after its toast. */
export const buyMDTRecord = purchase<BuyMDTRecordBody>(paths.BuyMDTRecord)

/** What a second-opinion record is priced for; the prepaid road adds the bought item that may cover it. */
export interface MedicalRecordConfirmBody {
  PatientId: Id
  MedicalType: Id
  RelationId: Id
  RelationName: string
  MedicalRecordId: Id
  PayOrderId?: Id
  DetailType?: Id
  DetailId?: Id
}

/** The price of a second-opinion record. */
export interface SecondOpinionQuote {
  /** Decimal text with two places. */
  Price?: MoneyText
  /** Sent with the purchase. */
  ServiceItemId?: Id | null
  /** Above 0 when a bought item covers the record. */
  CouponRecordId?: Id | null
  CouponName?: string | null
  [key: string]: unknown
}

/** Prices a second-opinion record. */
export function medicalRecordConfirm(
  body: MedicalRecordConfirmBody,
): Promise<Answer<SecondOpinionQuote | null>> {
  return $post(paths.MedicalRecordConfirm, body)
}

/** The purchase of a second-opinion record, fields in the server's order. */
export interface BuyMedicalRecordBody {
  PatientId: Id
  PatientName: string
  MedicalType: Id
  RelationId: Id
  RelationName: string
  ServiceItemId: Id
  MedicalRecordId: Id
  /** The bought item that covers the record, else 0. */
  CouponRecordId: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  RecommendId: 0
  RecommendName: ''
  Application: 0
  /** 1 for the covered purchase of the case description, 0 on the payment screen. */
  APPId: 0 | 1
}

/** Buys a second-opinion record. */
export const buyMedicalRecord = purchase<BuyMedicalRecordBody>(paths.BuyMedicalRecord)

/** The purchase of a VIP booking's pay order, fields in the server's order. */
export interface BuyVipOrderBody {
  PatientId: Id
  PatientName: string
  ApOrderId: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  APPId: 0
  Application: 0
  /** A new booking sends 0; paying an existing order sends none. */
  CouponRecordId?: 0
}

/**
 * The purchase of a recommendation booking's pay order, paid in WeChat's browser (`PayType` 2) or
 * a mini-program (7), fields in the server's order.
 */
export interface BuyRecomOrderBody {
  PatientId: Id | null | undefined
  PatientName: string | null | undefined
  ApOrderId: Id | null | undefined
  BuyWay: 2
  PayChannel: 1
  PayType: 2 | 7
  OpenId: string
  APPId: string
  Application: number
  CouponRecordId: Id | null | undefined
  /** The account's mobile number; empty without a readable account record. */
  UserNo: string
  Platform: number
}

/** Buys a VIP booking's deposit (`ApOrderType` 1); only `Code` 0 is a purchase. */
export const buyAppointmentFee = purchase<BuyVipOrderBody | BuyRecomOrderBody>(paths.BuyAppointmentFee)

/** Buys a VIP booking's consultation fee (`ApOrderType` 2); only `Code` 0 is a purchase. */
export const buyConsultationFee = purchase<BuyVipOrderBody | BuyRecomOrderBody>(paths.BuyConsultationFee)

/** Cancels a VIP booking's first pay order. Strict: only `Code` 0 cancels it. */
export function cancelAppointmentFee(body: {
  ApOrderId: Id
  PayChannel: Id
  PayOrderNo: string
  PayAmount: string | number
}): Promise<unknown> {
  return $post(paths.CancelAppointmentFee, body, { strict: true })
}

/** The page request of several kinds of the account's orders (`ServiceTypes` bracket-indexed). */
export interface PatientPayOrderForServiceTypesPageBody {
  AccountId: Id
  IsEvaluate: number
  CompleteState: number
  PayStatus: number
  ServiceTypes: number[]
  PageIndex: number
  PageSize: number
}

/** One page of the account's orders of the listed kinds. */
export function patientPayOrderForServiceTypesPage(
  body: PatientPayOrderForServiceTypesPageBody,
): Promise<Answer<PagedResult<Record<string, unknown>> | null>> {
  return $post(paths.PatientPayOrderForServiceTypesPage, body)
}

/** One order of the account as its detail reads it. */
export interface PayOrderDetail {
  PayOrderId?: Id
  PayOrderNo?: string | null
  /** May be empty or absent. */
  PicturePath?: string | null
  /** Decimal text with two places. */
  Amount?: MoneyText
  Remark?: string | null
  /** 1 WeChat Pay, 2 Alipay; others have no name here. */
  PayChannel?: number | string | null
  PayOrderTime?: string | null
  /** Absent while unpaid. */
  PayTime?: string | null
  [key: string]: unknown
}

/** One order by its `PayOrderId` (a GET; the field is left out when the caller has none). */
export function patientPayOrderDetail(q: { PayOrderId?: string }): Promise<Answer<PayOrderDetail | null>> {
  return $get(paths.PatientPayOrderDetail, q)
}

/** The purchase of a saved recommendation (`RelationId` the id the save answered). */
export interface BuyGoodsRecomBody {
  PatientId: Id
  PatientName: ''
  RelationId: Id
  BuyWay: 2
  PayChannel: number
  PayType: 1
  Application: 0
  APPId: 0
}

/**
 * Buys a saved recommendation. A `Code` 0 answer resolves the whole envelope (`Data` what `pay`
 * takes); strict, so any other code rejects after its message and is never paid.
 */
export function buyGoodsRecom(body: BuyGoodsRecomBody): Promise<PurchaseEnvelope> {
  return $post(paths.BuyGoodsRecom, body, { strict: true })
}
