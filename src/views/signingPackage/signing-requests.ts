// What the signing screens ask the server for, spelled once for their creation declarations and their
// later loads. A plain module: the page's boot script runs the declarations before the app arrives.
import { recordOf } from '@/api/envelope'
import { queryPatientSocialByPatientId } from '@/api/platform/patient-account'
import { queryServicePackPage, queryServicePackPageAndDetail } from '@/api/platform/service-pack-item'
import { listPatientRequest } from '@/composables/patientListRequests'
import type { FirstAccount } from '@/utils/first-requests'
import { looseEq, type QueryValue } from '@/utils/query'

/** A shelf of the signing home: the first three packages of a kind (1 special, 2 basic). */
export const shelfRequest = (kind: 1 | 2) => queryServicePackPageAndDetail({ ServiceType: kind, PageSize: 3 })

/** The kind of the package list: 1 special for a query `ServiceType` 1, any other value basic (2). */
export const listKind = (value: QueryValue): 1 | 2 => (looseEq(value, 1) ? 1 : 2)

/** A page of the package list of a kind. */
export const listPage = (kind: number, page: number) =>
  queryServicePackPage({ ServiceType: kind, PageIndex: page })

/**
 * The signing patient (the one chosen this visit, else the account's default one) and then that
 * patient's social-security record.
 */
export function patientAndSocial(account: FirstAccount) {
  const patient = listPatientRequest(account.patient, account.chosen)
  const social = patient.then((answer) => {
    const found = recordOf(answer)
    return found ? queryPatientSocialByPatientId({ PatientId: found.PatientId }) : undefined
  })
  return { patient, social }
}
