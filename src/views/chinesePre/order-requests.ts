// The request the herbal checkout makes as it is created.
import type { LocationQuery } from 'vue-router'
import { getTCMPrescriptionInfoForPay } from '@/api/prescription/tcm-prescription'
import { queryText } from '@/utils/query'

/** The pay info of the query's prescription `id`. */
export function herbalPayInfoRequest(query: LocationQuery) {
  return getTCMPrescriptionInfoForPay({ Id: queryText(query.id) })
}
