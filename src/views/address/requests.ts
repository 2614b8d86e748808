// The requests the address screens make as they are created.
import type { LocationQuery } from 'vue-router'
import { queryAddressByPatientId } from '@/api/platform/patient-account'
import { getPharmacyByMCompanyId, getPharmacyCityList } from '@/api/prescription/pharmacy'
import { getPharmacyForFetch } from '@/api/prescription/prescription'
import type { GeoPosition, UserSession } from '@/types/records'
import { queryText } from '@/utils/query'

/** Addresses belong to the account holder's own patient record, never the patient of an order. */
export const ownPatientId = (account: UserSession | null): number | string => account?.User.Id ?? ''

/** The address book: the account's addresses. */
export function addressBookRequest(account: UserSession | null) {
  return queryAddressByPatientId({ PatientId: ownPatientId(account) })
}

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

/** The pick-up pharmacies of a prescription, for the address chosen on the way here (0 for none). */
export function pickUpRequest(query: LocationQuery, chosen: unknown) {
  const address = chosen as { PatientAddId?: number | string } | null
  return getPharmacyForFetch({
    MedicationCompanyId: queryText(query.MedicationCompanyId),
    PrescriptionId: queryText(query.PrescriptionId),
    PatientAddressId: address?.PatientAddId ?? 0,
  })
}
