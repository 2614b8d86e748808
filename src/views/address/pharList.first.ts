// The request the pick-up pharmacy list makes as it is created (and again for a search).
import { getPharmacyForFetch } from '@/api/prescription/prescription'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The pick-up pharmacies of a prescription, for the address chosen on the way here (0 for none). */
export function pickUpRequest(query: LocationQuery, chosen: unknown) {
  const address = chosen as { PatientAddId?: number | string } | null | undefined
  return getPharmacyForFetch({
    MedicationCompanyId: queryText(query.MedicationCompanyId),
    PrescriptionId: queryText(query.PrescriptionId),
    PatientAddressId: address?.PatientAddId ?? 0,
  })
}

/** Through the address book the store holds the address chosen there; opened first, none. */
export default firstRequests((query, account) => pickUpRequest(query, account.held?.chooseAddress))
