// The request the order detail makes as it is created, as a plain function of its query.
import { getPrescriptionOrderByPrescriptionId } from '@/api/prescription/prescription-order'
import { queryText, type QueryValue } from '@/utils/query'

/** `/pre-detail`: the order placed for the prescription (`Id` left out without `PrescriptionId`). */
export function preDetailRequests(query: Record<string, QueryValue>) {
  const id = queryText(query.PrescriptionId)
  return { order: getPrescriptionOrderByPrescriptionId(id ? { Id: id } : {}) }
}
