// The company pharmacy list's requests: page 1 as it is created and every page after, and its cities.
import { getPharmacyByMCompanyId, getPharmacyCityList } from '@/api/prescription/pharmacy'
import type { GeoPosition } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

export const PHARMACY_PAGE_SIZE = 15

/** The company pharmacy list's filters as its request sends them. */
export interface CompanyFilter {
  company: string | undefined
  cityId: number
  areaId: number
  name: string
  position: GeoPosition | null
}

/** The device's position as distances are measured from, or null when the shell gave none usable. */
export const measuredFrom = (position: GeoPosition | null | undefined): GeoPosition | null =>
  position && Number.isFinite(position.lat + position.lon) ? position : null

/** The company's cities for the city filter. */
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

/**
 * Page 1 on every city and district, with no name, from where the device is; the cities follow once it
 * is drawn.
 */
export default firstRequests((query, account) => {
  // A key the list was opened without is left out of its requests.
  const company = queryText(query.MedicationCompanyId)
  const position = measuredFrom(account.position)
  return { page: companyPageRequest({ company, cityId: 0, areaId: 0, name: '', position }, 1) }
})
