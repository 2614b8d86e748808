// The requests several screens' creation requests begin with (see `LEADS`), one place for each, so a
// screen and the page's early copy ask for them the same way.
import { queryDefaultPatientByAccountId } from './platform/patient-account'
import type { UserSession } from '@/types/records'
import type { FirstAccount, Lead } from '@/utils/first-requests'

/** The account's default patient. */
export const defaultPatientRequest = (account: UserSession | null | undefined) =>
  queryDefaultPatientByAccountId({ AccountId: account?.User.AccountId ?? '' })

/** Each lead's request, for the account the shell handed over. */
export const leadRequests: Record<Lead, (account: FirstAccount) => Promise<unknown>> = {
  defaultPatient: (account) => defaultPatientRequest(account.patient),
}
