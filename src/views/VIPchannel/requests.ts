// The VIP screens' requests, each spelled once: the creation declarations and the later loads call
// these same functions.
import {
  getAppointmentTypes,
  queryApDepartmentPage,
  queryApHospitalPage,
  queryAppointmentPrices,
  queryNewAppointmentOrder,
} from '@/api/appointment/appointment'
import { queryDefaultPatientByAccountId, queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import { recordRequest } from '@/components/vip/records'
import type { FirstAccount, LocationQuery } from '@/utils/first-requests'
import { lacksDocumentKeys } from '@/utils/patient'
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

/** Whether the order screen was opened from an order of the lists: no open-order check then. */
export const fromOrderOf = (query: LocationQuery): boolean => query.fromOrder !== undefined

/**
 * The order screen's creation: the booking to pay again; for a new booking the account's default
 * patient while none is chosen, else the chosen one's whole record (a list row) and its open-order
 * check (the default one's follow its answer).
 */
export function orderRequests(query: LocationQuery, account: FirstAccount) {
  const id = resumedId(query)
  if (id) return { record: recordRequest(id) }
  const chosen = account.chosen
  if (!chosen)
    return { patient: queryDefaultPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }) }
  return {
    whole: lacksDocumentKeys(chosen)
      ? queryPatientInfoByPatientId({ PatientId: chosen.PatientId })
      : undefined,
    openOrder: fromOrderOf(query) ? undefined : queryNewAppointmentOrder({ PatientId: chosen.PatientId }),
  }
}
