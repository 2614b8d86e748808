import { queryLookMDTMedical, queryNeedMDTMedical } from '@/api/mdt/mdt-medical'
import { firstRequests } from '@/utils/first-requests'
import { queryPresent, queryText } from '@/utils/query'

// The materials the doctors ask for (`fromDr`), else the order's materials as they stand.
export default firstRequests((query) => {
  const SubjectBuyRecordId = queryText(query.id)
  return {
    materials: queryPresent(query.fromDr)
      ? queryNeedMDTMedical({ SubjectBuyRecordId })
      : queryLookMDTMedical({ SubjectBuyRecordId }),
  }
})
