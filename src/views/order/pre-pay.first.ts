import { getPrescriptionInfoForPay } from '@/api/prescription/prescription-order'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The prescription's pay info (`Id` left out when the query has no `PrescriptionId`). */
export default firstRequests((query) => {
  const id = queryText(query.PrescriptionId)
  return { info: getPrescriptionInfoForPay(id ? { Id: id } : {}) }
})
