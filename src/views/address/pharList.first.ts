// The request the pick-up pharmacy list makes as it is created (and again for a search).
import { getPharmacyForFetch } from '@/api/prescription/prescription'
import type { StoredRecord } from '@/types/records'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The pick-up pharmacies of a prescription, for the address chosen on the way here (0 for none). */
export function pickUpRequest(query: LocationQuery, chosen: StoredRecord | null | undefined) {
  const id = chosen?.PatientAddId
  return getPharmacyForFetch({
    MedicationCompanyId: queryText(query.MedicationCompanyId),
    PrescriptionId: queryText(query.PrescriptionId),
    PatientAddressId: typeof id === 'number' || typeof id === 'string' ? id : 0,
  })
}

/** Through the address book the store holds the address chosen there; opened first, none. */
export default firstRequests((query, account) => pickUpRequest(query, account.held?.chooseAddress))
