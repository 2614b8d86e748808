import { firstRequests } from '@/utils/first-requests'
import { fetalListRequests } from './creation'

/** The monitorings of the patient the route names. */
export default firstRequests((_query, _account, params = {}) => fetalListRequests(params))
