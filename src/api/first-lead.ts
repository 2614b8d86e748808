// The requests several screens' creation requests begin with (see `LEADS`), one place for each, so a
// screen and the page's early copy ask for them the same way.
import { queryDefaultPatientByAccountId, queryPatientInfoByPatientId } from './platform/patient-account'
import type { UserSession } from '@/types/records'
import type { FirstAccount, Lead, LocationQuery } from '@/utils/first-requests'
import { queryText, type QueryValue } from '@/utils/query'

/** The account's default patient. */
export const defaultPatientRequest = (account: UserSession | null | undefined) =>
  queryDefaultPatientByAccountId({ AccountId: account?.User.AccountId ?? '' })

/** The patient the query names by `pid`, else the account's default patient. */
export function queryPatientRequest(query: { pid?: QueryValue }, account: UserSession | null | undefined) {
  const pid = queryText(query.pid)
  return pid ? queryPatientInfoByPatientId({ PatientId: pid }) : defaultPatientRequest(account)
}

/** Each lead's request, for the account the shell handed over and the address's query. */
export const leadRequests: Record<Lead, (account: FirstAccount, query: LocationQuery) => Promise<unknown>> = {
  defaultPatient: (account) => defaultPatientRequest(account.patient),
  queryPatient: (account, query) => queryPatientRequest(query, account.patient),
}
