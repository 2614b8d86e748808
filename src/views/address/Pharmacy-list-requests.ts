// The requests the company pharmacy list makes as it is created (its cities and page 1) and pages by.
import { getPharmacyByMCompanyId, getPharmacyCityList } from '@/api/prescription/pharmacy'
import type { GeoPosition } from '@/types/records'

export const PHARMACY_PAGE_SIZE = 15

/** The company pharmacy list's filters as its request sends them. */
export interface CompanyFilter {
  company: string | undefined
  cityId: number
  areaId: number
  name: string
  position: GeoPosition | null
}

/** The company pharmacy list's cities, asked for as it is created together with page 1. */
export function companyCitiesRequest(company: string | undefined) {
  return getPharmacyCityList({ CompanyId: company })
}

/** One page of the company's pharmacies; without a device position the coordinates go empty. */
export function companyPageRequest(filter: CompanyFilter, page: number) {
  return getPharmacyByMCompanyId({
    CompanyId: filter.company,
    CityId: filter.cityId,
    AreaId: filter.areaId,
    PharmacyName: filter.name,
    ClientLongitude: filter.position?.lon ?? '',
    ClientLatitude: filter.position?.lat ?? '',
    PageIndex: page,
    PageSize: PHARMACY_PAGE_SIZE,
  })
}
