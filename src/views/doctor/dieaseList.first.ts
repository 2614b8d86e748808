import { queryDoctorDisGroup } from '@/api/platform/doctor-referral'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

/** The doctor's disease groups. */
export default firstRequests((query) => queryDoctorDisGroup({ DrId: queryText(query.drid) }))
