import { queryLookMainProblem } from '@/api/second-diagnosis/medical'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The questions saved for the record `mid`. */
export default firstRequests((query) => ({
  saved: queryLookMainProblem({ MedicalRecordId: queryText(query.mid) }),
}))
