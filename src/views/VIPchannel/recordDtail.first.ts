import { firstRequests } from '@/utils/first-requests'
import { recordRequest } from './requests'

/** The booking named by the path. */
export default firstRequests((_query, _account, params) => ({ record: recordRequest(params?.apRecordId) }))
