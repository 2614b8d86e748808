import { getDoctorCustomDetailsForShow } from '@/api/platform/specialist-hos-group'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The doctor's own service item the team recommends. */
export default firstRequests((query) => getDoctorCustomDetailsForShow({ Id: queryText(query.specialistId) }))
