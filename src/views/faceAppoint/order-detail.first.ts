import { getFaceConsultationDetail } from '@/api/appointment/face-consultation'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The appointment of the query's `id`. */
export default firstRequests((query) => ({
  info: getFaceConsultationDetail({ RecordId: queryText(query.id) }),
}))
