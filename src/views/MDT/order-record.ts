// The report and the advice details both show one order by query `id`: one declaration for both.
import { queryMDTBySubjectBuyRecordId } from '@/api/mdt/mdt'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

export default firstRequests((query) => ({
  order: queryMDTBySubjectBuyRecordId({ SubjectBuyRecordId: queryText(query.id) }),
}))
