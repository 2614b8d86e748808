// PlatFormAPI/ServicePackItem: service packages and their purchase.
import * as paths from './service-pack-item.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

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

/**
 * Cancels an unpaid order. The answer only counts as present or not: anything but nothing, false, 0 or
 * an empty text is a cancel done.
 */
export function cancelPayOrder(params: { PayOrderId: number | string }): Promise<Answer<unknown>> {
  return $get(paths.CancelPayOrder, params)
}
