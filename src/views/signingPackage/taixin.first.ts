import { firstRequests } from '@/utils/first-requests'
import { devicePackRequests } from './requests'

/** The device package, then its claim state and its pick-up contact. */
export default firstRequests((query, account) => devicePackRequests(query, account.patient ?? null))
