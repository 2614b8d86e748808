// Prescription/Pharmacy: a drug company's pharmacies, its cities and their districts.
import * as paths from './pharmacy.paths'
import { $post } from '@/utils/ajax'
import type { Answer } from '../envelope'

export type Id = number | string

/** A pharmacy where prescribed drugs are picked up. */
export interface Pharmacy {
  Id: number
  Name?: string | null
  PicturePath?: string | null
  Contact?: string | null
  ProvinceName?: string | null
  CityName?: string | null
  AreaName?: string | null
  Address?: string | null
  /** Kilometres from the device, a number or numeric text; only the company list asks for it. */
  Distance?: number | string | null
  [key: string]: unknown
}

/** A city or district of a company's pharmacies; `Id` 0 in a request stands for all. */
export interface PharmacyRegion {
  Id: number
  Name: string
}

/** The cities of a company's pharmacies, a bare list. */
export function getPharmacyCityList(body: { CompanyId?: Id }): Promise<Answer<PharmacyRegion[] | null>> {
  return $post(paths.GetPharmacyCityList, body)
}

/** The districts of one of those cities, a bare list. */
export function getPharmacyAreaList(body: {
  CompanyId?: Id
  CityId: Id
}): Promise<Answer<PharmacyRegion[] | null>> {
  return $post(paths.GetPharmacyAreaList, body)
}

export interface CompanyPharmacyQuery {
  CompanyId?: Id
  /** 0 for all cities. */
  CityId: Id
  /** 0 for all districts. */
  AreaId: Id
  PharmacyName: string
  /** Empty when the device gave no position. */
  ClientLongitude: number | string
  ClientLatitude: number | string
  PageIndex: number
  PageSize: number
}

/** One page of a company's pharmacies, narrowed by city, district and name, with their distances. */
export function getPharmacyByMCompanyId(body: CompanyPharmacyQuery): Promise<Answer<Pharmacy[] | null>> {
  return $post(paths.GetPharmacyByMCompanyId, body)
}
