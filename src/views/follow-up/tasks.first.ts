import { getTaskRecordPage } from '@/api/platform/followup'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The patient's follow-up tasks. */
export default firstRequests((query) => getTaskRecordPage({ PatientId: queryText(query.id) }))
