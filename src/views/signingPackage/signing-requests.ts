// What the signing screens ask the server for, spelled once for their creation declarations and their
// later loads. A plain module: the page's boot script runs the declarations before the app arrives.
import { recordOf } from '@/api/envelope'
import { getFamilyDoctorTeams } from '@/api/platform/family-doctor-team'
import { queryPatientSocialByPatientId } from '@/api/platform/patient-account'
import { queryServicePackPage, queryServicePackPageAndDetail } from '@/api/platform/service-pack-item'
import { listPatientRequest } from '@/composables/patientListRequests'
import type { FirstAccount } from '@/utils/first-requests'
import { looseEq, type QueryValue } from '@/utils/query'
import type { Id } from '@/utils/shell'

/** The area the team choice always asks for; it offers no area choice. */
export const TEAM_AREA = 42
export const TEAM_PAGE_SIZE = 10

/** The organisation the team choice narrows to: the app's, else any (-1). */
export const teamOrg = (account: Pick<FirstAccount, 'AppInfo'>): Id => account.AppInfo?.OrgId ?? -1

/** One page of the teams serving a package whose name holds the text, fields in the server's order. */
export const teamPage = (packId: string | undefined, text: string, page: number, org: Id) =>
  getFamilyDoctorTeams({
    AreaId: TEAM_AREA,
    ServicePageId: packId,
    PageIndex: page,
    OrgId: org,
    TeamName: text,
    PageSize: TEAM_PAGE_SIZE,
  })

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
