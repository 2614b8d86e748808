// PlatFormAPI/SpecialistHosGroup: specialist teams (hospital groups).
import * as paths from './specialist-hos-group.paths'
import { $get, $post } from '@/utils/ajax'
import type { DoctorRecord, PagedResult } from '@/types/records'
import type { ServicePack } from './service-pack-item'
import type { Answer } from '../envelope'

/**
 * A specialist team. The doctor home page's list carries id, name, description and member count; the
 * team home's query the logo, institution and remote clinic too; the alliance list the members.
 */
export interface SpecialistHosGroup {
  SpecialistHosGroupId: number
  HosGroupName: string
  /** Number of members. */
  NumMember?: number
  Description?: string | null
  /** Empty: the default team picture. */
  Logo?: string | null
  /** The institution that runs it: key of its banners and its packages. */
  OrgId?: Id | null
  /** Price of one remote outpatient request; null, absent or "" means no remote clinic. */
  RemoteClinicPrice?: string | null
  RemoteClinicTime?: string | null
  GroupMemberList?: SpecialistHosGroupMember[] | null
  /** The MDT home's head picture. */
  HeaderImgPath?: string | null
  /** The MDT home's carousel pictures. */
  ImgPaths?: string[] | null
  /** How many patients the group's MDT consultations have helped. */
  MDTNum?: number | null
  /** The group's MDT doctor levels with their fees. */
  SpecialistHosGroupLevels?: MdtDoctorLevel[] | null
  [key: string]: unknown
}

/** An MDT doctor level of a group; the home stores the entry itself as the triage record. */
export interface MdtDoctorLevel {
  DoctorLevelId: Id
  DoctorLevelName?: string | null
  LevelDesc?: string | null
  /** The fee, decimal text. */
  TrialFee?: string | number | null
  [key: string]: unknown
}

/** An id as the address gives it; absent when the address has none (left out of the request). */
export type Id = number | string
type MaybeId = Id | undefined

/** A member of a team: a doctor or nurse record with the team's own marks. */
export interface SpecialistHosGroupMember extends DoctorRecord {
  /** 1 for a lead expert ("领衔专家"). */
  IsHead?: number | null
  /** A title shown after the position. */
  DrTitle?: string | null
  /** Set when the member offers service packages. */
  IsHasPack?: boolean | number | null
}

/** An institution (a team's partner institution carries its area and street address too). */
export interface OrgRecord {
  OrgId: Id
  OrgName?: string | null
  PicturePath?: string | null
  AreaName?: string | null
  /** The street address (spelled so by the server). */
  OrdAddress?: string | null
  /** The introduction, as server HTML. */
  OrgDes?: string | null
  /** Pictures of its doctors on list cards; an empty entry or 1 stands for a missing picture. */
  DrPicturePaths?: unknown[] | null
  /** The introduction's carousel, in order. */
  OrgImgs?: { ImgPath?: string | null }[] | null
  [key: string]: unknown
}

/** A class of the goods and services a team recommends. */
export interface GoodsClass {
  GoodsClassId: Id
  GoodsClassName?: string | null
}

/** 1 a platform service item, 2 or 3 mall goods, 4 a doctor's own service item. */
export type GoodsSource = 1 | 2 | 3 | 4

/** A goods or service a team recommends. */
export interface SpecialistGoods {
  SpecialistGoodsId: Id
  GoodsId: Id
  GoodsName?: string | null
  GoodsSource?: number | string | null
  GoodsClassId?: Id | null
  GoodsClassCode?: string | null
  ImgPath?: string | null
  /** The seller (mall goods). */
  MerchantName?: string | null
  /** Doctors providing the service (platform service items). */
  ServiceDoctorCount?: number | null
  /** The doctor name filter of the service's doctor list. */
  DoctorName?: string | null
  /** The doctor of a doctor's own service item, and where. */
  DrName?: string | null
  PositionName?: string | null
  HospitalName?: string | null
}

/** The goods a team shows first: its classes, the class shown and its first rows. */
export interface SpecialistGoodsInit {
  GoodsClasss?: GoodsClass[] | null
  GoodsClassId?: Id | null
  Goods?: SpecialistGoods[] | null
}

/** A doctor's own service item as its introduction shows it. */
export interface DoctorCustomDetails {
  ImgPath?: string | null
  GoodsName?: string | null
  /** The way the service is given. */
  GoodsNameReal?: string | null
  DrName?: string | null
  HospitalName?: string | null
  PositionName?: string | null
  Remark?: string | null
}

/** One item of mall goods. */
export interface GoodsDetails {
  GoodsName?: string | null
  MerchantName?: string | null
  ImgPaths?: string[] | null
  ImgPath?: string | null
  /** Detail picture URLs joined by ";". */
  DescPic?: string | null
}

export interface QueryDrSpecialistHosGroupForPageBody {
  DrId: number | string
  /** "" for every team. */
  HosGroupName: string
  PageIndex: number
  PageSize: number
}

/** The specialist teams a doctor belongs to, a page at a time. */
export function queryDrSpecialistHosGroupForPage(
  body: QueryDrSpecialistHosGroupForPageBody,
): Promise<Answer<PagedResult<SpecialistHosGroup> | null>> {
  return $post(paths.QueryDrSpecialistHosGroupForPage, body)
}

/** One team as its home shows it. */
export function querySpecialistHosGroup(q: {
  SpecialistHosGroupId: MaybeId
}): Promise<Answer<SpecialistHosGroup | null>> {
  return $get(paths.QuerySpecialistHosGroup, q)
}

export interface QuerySpecialistHosGroupMemberPageBody {
  SpecialistHosGroupId: MaybeId
  /** Searched over hospital, doctor and department. */
  KeyName: string
  /** 1 lead experts only, -1 every member. */
  IsHead: 1 | -1
  IsSpecialReferral: -1
  PageIndex: number
  PageSize: number
}

/** A team's members, a page at a time. */
export function querySpecialistHosGroupMemberPage(
  body: QuerySpecialistHosGroupMemberPageBody,
): Promise<Answer<PagedResult<SpecialistHosGroupMember> | null>> {
  return $post(paths.QuerySpecialistHosGroupMemberPage, body)
}

export interface QuerySpecialistHosGroupCoOrgPageBody {
  SpecialistHosGroupId: MaybeId
  CoOrgName: string
  PageIndex: number
  PageSize: number
}

/** A team's partner institutions, a page at a time. */
export function querySpecialistHosGroupCoOrgPage(
  body: QuerySpecialistHosGroupCoOrgPageBody,
): Promise<Answer<PagedResult<OrgRecord> | null>> {
  return $post(paths.QuerySpecialistHosGroupCoOrgPage, body)
}

export interface QuerySpecialistHosGroupPackPageBody {
  SpecialistHosGroupId: MaybeId
  KeyName: string
  OrgId: Id | null | undefined
  /** 1 featured packages, 2 quick visits. */
  PackType: number
  PageIndex: number
  PageSize: number
}

/** A team's packages, a page at a time, each with its items. */
export function querySpecialistHosGroupPackPage(
  body: QuerySpecialistHosGroupPackPageBody,
): Promise<Answer<PagedResult<ServicePack> | null>> {
  return $post(paths.QuerySpecialistHosGroupPackPage, body)
}

/** The goods a team shows first (its classes and the first class's rows). */
export function getSpecialistGoodsInitForShow(body: {
  SpecialistHosGroupId: MaybeId
}): Promise<Answer<SpecialistGoodsInit | null>> {
  return $post(paths.GetSpecialistGoodsInitForShow, body)
}

export interface GetSpecialistGoodsPageForShowBody {
  SpecialistHosGroupId: MaybeId
  GoodsClassId: Id
  GoodsName: string
  PageIndex: number
  PageSize: number
}

/** One page of a class of a team's goods. */
export function getSpecialistGoodsPageForShow(
  body: GetSpecialistGoodsPageForShowBody,
): Promise<Answer<PagedResult<SpecialistGoods> | null>> {
  return $post(paths.GetSpecialistGoodsPageForShow, body)
}

export interface GetSpecialistDoctorListForShowBody {
  SpecialistHosGroupId: unknown
  GoodsClassId: unknown
  GoodsClassCode: unknown
  ServiceItemId: unknown
  DoctorName: unknown
  PageIndex: number
  PageSize: number
}

/** The doctors who provide a recommended service, a page at a time. */
export function getSpecialistDoctorListForShow(
  body: GetSpecialistDoctorListForShowBody,
): Promise<Answer<PagedResult<DoctorRecord> | null>> {
  return $post(paths.GetSpecialistDoctorListForShow, body)
}

/** A doctor's own recommended service item. */
export function getDoctorCustomDetailsForShow(body: {
  Id: unknown
}): Promise<Answer<DoctorCustomDetails | null>> {
  return $post(paths.GetDoctorCustomDetailsForShow, body)
}

/** One item of mall goods; `SpecialistGoodsId` 0 from the package screens. */
export function getGoodsDetails(body: {
  Id: unknown
  SpecialistGoodsId: unknown
  DrId: 0
}): Promise<Answer<GoodsDetails | null>> {
  return $post(paths.GetGoodsDetails, body)
}

export interface QueryAllDrSpecialistHosGroupForPageBody {
  HosGroupName: string
  DrId: -1
  IsDisplay: 0
  PageIndex: number
  PageSize: number
  SortField: 'DisplayOrder'
  SortDirection: false
}

/** Every team (the alliance list), a page at a time, with its members. */
export function queryAllDrSpecialistHosGroupForPage(
  body: QueryAllDrSpecialistHosGroupForPageBody,
): Promise<Answer<PagedResult<SpecialistHosGroup> | null>> {
  return $post(paths.QueryAllDrSpecialistHosGroupForPage, body)
}

/** One row of a doctor's recommendation: a service item, mall goods or an expert item. */
export interface GoodsRecomBuyDetail {
  GoodsRecomBuyDetailId?: Id | null
  /** The purchase the row belongs to. */
  GoodsRecomBuyId?: Id | null
  /** 1 platform service item, 2 and 3 mall goods, 4 the doctor's own item, 5 to 8 expert items. */
  GoodsSource?: number | string | null
  /** Mall goods: 0 goods to deliver. */
  GoodsType?: number | string | null
  /** Service items: 1, 2 or 3 pick a built-in picture. */
  GoodsId?: Id | null
  /** Service items: the service item code. */
  GoodsNo?: Id | null
  GoodsName?: string | null
  ImgPath?: string | null
  OnePrice?: string | number | null
  GoodsNum?: number | string | null
  /** Uses left of a service item. */
  HasNum?: number | string | null
  AllPrice?: string | number | null
  HospitalName?: string | null
  DepartmentName?: string | null
  DrId?: Id | null
  DrName?: string | null
  PositionName?: string | null
  MerchantName?: string | null
  /** Mall goods: the goods id in the mall web app (spelled so by the server). */
  GoodsSoureId?: Id | null
  SpecialistTitle?: string | null
  PriceAttention?: string | null
  IsAppointment?: boolean | number | null
  GoodsSpecName?: string | null
  /** Two parts separated by "#". */
  GoodsClassName?: string | null
  [key: string]: unknown
}

/** A doctor's recommendation as the server prepares it for saving, or a saved one with its order data. */
export interface GoodsRecommendBuy {
  PatientId?: Id | null
  PatientName?: string | null
  PatientSex?: number | string | null
  PatientAge?: number | string | null
  PatientMobile?: string | null
  PayStatus?: number | string | null
  /** 2 hides the pay button. */
  Status?: number | string | null
  BuyDetailList?: GoodsRecomBuyDetail[] | null
  GoodsAmount?: string | number | null
  CouponAmount?: string | number | null
  OtherAmount?: string | number | null
  FreightAmount?: string | number | null
  PayAmount?: string | number | null
  DrId?: Id | null
  DrName?: string | null
  DrType?: number | string | null
  PicturePath?: string | null
  HospitalName?: string | null
  OrgId?: Id | null
  PayChannel?: number | string | null
  PayOrderNo?: string | null
  PayOrderTime?: string | null
  PayTime?: string | null
  IsBilling?: number | string | boolean | null
  [key: string]: unknown
}

/** The recommendation to pay, as the server prepares it for saving. */
export function queryGoodsRecommendBuyForSave(body: {
  DataSource: string | undefined
  DataId: string | undefined
  PatientId: Id
}): Promise<Answer<GoodsRecommendBuy | null | undefined>> {
  return $post(paths.QueryGoodsRecommendBuyForSave, body)
}

/** What the save of a recommendation sends: the delivery fields are empty texts without an address. */
export interface SaveGoodsRecommendBuyBody {
  DataSource: string | undefined
  DataId: string | undefined
  PatientId: Id
  LinkMan: string
  LinkManMobile: string
  Address: string
  PayAmount: string
  PayChannel: number
}

/** Saves the recommendation to buy; answers the saved purchase's id. Strict: only `Code` 0 is a save. */
export function saveGoodsRecommendBuy(body: SaveGoodsRecommendBuyBody): Promise<unknown> {
  return $post(paths.SaveGoodsRecommendBuy, body, { strict: true })
}

/** A bought recommendation with its rows, uses left and order data. */
export function queryGoodsRecommendBuyDetail(q: {
  GoodsRecomBuyId: string | undefined
  PayOrderId: string | undefined
}): Promise<Answer<GoodsRecommendBuy | null | undefined>> {
  return $get(paths.QueryGoodsRecommendBuyDetail, q)
}

/** The rows of several purchases at once, in the server's order. */
export function batchGoodsRecommendBuyAndDetail(body: {
  GoodsRecomBuyIds: unknown[]
}): Promise<Answer<GoodsRecomBuyDetail[] | null | undefined>> {
  return $post(paths.BatchGoodsRecommendBuyAndDetail, body)
}
