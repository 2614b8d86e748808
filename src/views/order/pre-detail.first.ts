import { getPrescriptionOrderByPrescriptionId } from '@/api/prescription/prescription-order'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The order placed for the prescription (`Id` left out without `PrescriptionId`). */
export default firstRequests((query) => {
  const id = queryText(query.PrescriptionId)
  return { order: getPrescriptionOrderByPrescriptionId(id ? { Id: id } : {}) }
})
