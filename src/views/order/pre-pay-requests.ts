// The request the checkout makes as it is created, as a plain function of its query.
import { getPrescriptionInfoForPay } from '@/api/prescription/prescription-order'
import { queryText, type QueryValue } from '@/utils/query'

/** `/pre-pay`: the prescription's pay info (`Id` left out when the query has no `PrescriptionId`). */
export function prePayRequests(query: Record<string, QueryValue>) {
  const id = queryText(query.PrescriptionId)
  return { info: getPrescriptionInfoForPay(id ? { Id: id } : {}) }
}
