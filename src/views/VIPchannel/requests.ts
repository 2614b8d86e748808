// The VIP screens' requests, each spelled once: the creation declarations and the later loads call
// these same functions.
import {
  getAppointmentTypes,
  queryApDepartmentPage,
  queryApHospitalPage,
  queryAppointmentPrices,
} from '@/api/appointment/appointment'
import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { recordRequest } from '@/components/vip/records'
import type { FirstAccount, LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import type { Id } from '@/utils/shell'
import { typeFilter, type VipReserve } from './reserve'

/** The types under a parent: 0 the first level, else a first-level type's children. */
export const typesRequest = (parent: Id) => getAppointmentTypes({ ParentId: parent })

/** One page of hospitals of the draft's type in a city (0 every city). */
export const hospitalPageRequest = (draft: VipReserve, cityId: Id | undefined, page: number, size: number) =>
  queryApHospitalPage({
    HospitalName: '',
    CityId: cityId,
    AppointmentTypeId: typeFilter(draft),
    PageIndex: page,
    PageSize: size,
  })

/** Every department of a hospital. */
export const departmentsRequest = (hospitalId: Id) =>
  queryApDepartmentPage({ DepartmentName: '', HospitalId: hospitalId })

/** The price rows of the draft's department. */
export const pricesRequest = (draft: VipReserve) =>
  queryAppointmentPrices({ DepartmentId: draft.DepartmentId ?? '' })

/** The booking a resumed payment pays: the query's `id`; undefined for a new booking. */
export const resumedId = (query: LocationQuery): string | undefined => queryText(query.id) || undefined

/**
 * The order screen's creation: the booking to pay again, or for a new booking the account's default
 * patient while none is chosen.
 */
export function orderRequests(query: LocationQuery, account: FirstAccount) {
  const id = resumedId(query)
  if (id) return { record: recordRequest(id) }
  if (account.chosen) return {}
  return { patient: queryDefaultPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }) }
}
