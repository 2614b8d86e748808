// The requests the address book makes as it is created.
import { queryAddressByPatientId } from '@/api/platform/patient-account'
import type { UserSession } from '@/types/records'
import { ownPatientId } from '@/utils/patient'

/** The account's addresses. */
export function addressBookRequest(account: UserSession | null) {
  return queryAddressByPatientId({ PatientId: ownPatientId(account) })
}
