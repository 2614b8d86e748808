import { queryPackAppointmentData } from '@/api/platform/three-morning'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The appointment request of the bought item. */
export default firstRequests((query) => ({
  appointment: queryPackAppointmentData({ ServiceRecordDetailId: queryText(query.detailId) }),
}))
