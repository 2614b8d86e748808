// The request the pick-up pharmacy list makes as it is created (and again for a search).
import type { LocationQuery } from 'vue-router'
import { getPharmacyForFetch } from '@/api/prescription/prescription'
import { queryText } from '@/utils/query'

/** The pick-up pharmacies of a prescription, for the address chosen on the way here (0 for none). */
export function pickUpRequest(query: LocationQuery, chosen: unknown) {
  const address = chosen as { PatientAddId?: number | string } | null
  return getPharmacyForFetch({
    MedicationCompanyId: queryText(query.MedicationCompanyId),
    PrescriptionId: queryText(query.PrescriptionId),
    PatientAddressId: address?.PatientAddId ?? 0,
  })
}
