// The request the herbal prescription sheet makes as it is created.
import type { LocationQuery } from 'vue-router'
import { getTCMPrescription } from '@/api/prescription/tcm-prescription'
import { queryText } from '@/utils/query'

/** The herbal prescription of the query's `id`. */
export function tcmSheetRequest(query: LocationQuery) {
  return getTCMPrescription({ id: queryText(query.id) })
}
