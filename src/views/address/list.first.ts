import { queryAddressByPatientId } from '@/api/platform/patient-account'
import type { UserSession } from '@/types/records'
import { firstRequests } from '@/utils/first-requests'
import { ownPatientId } from '@/utils/patient'

/** The account's addresses: they belong to the account holder's own patient. */
export const addressBookRequest = (account: UserSession | null | undefined) =>
  queryAddressByPatientId({ PatientId: ownPatientId(account ?? null) })

/** The address book of the account the shell handed over. */
export default firstRequests((_query, account) => addressBookRequest(account.patient))
