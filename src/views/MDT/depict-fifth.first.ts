import { queryNeedMDTMedical } from '@/api/mdt/mdt-medical'
import { firstRequests } from '@/utils/first-requests'
import { answered, hasRecord } from './depict'

// The order's required materials, while the record has not answered whether there are pictures.
export default firstRequests((_query, account) => {
  const record = account.held?.mdtConsult
  return {
    needed:
      hasRecord(record) && !answered(record.IsHasImg)
        ? queryNeedMDTMedical({ id: record.SubjectBuyRecordId ?? undefined })
        : undefined,
  }
})
