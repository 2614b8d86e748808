import { firstRequests } from '@/utils/first-requests'
import { couponsRequests } from './coupons'

/** The first page of the first tab. */
export default firstRequests((query, account) => couponsRequests(query, account.patient ?? null))
