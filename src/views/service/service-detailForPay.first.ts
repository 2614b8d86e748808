import { firstRequests } from '@/utils/first-requests'
import { detailRequests } from './package-detail'

/** The package with the account holder's record of it, then its teams or its doctor. */
export default firstRequests((query, account) => detailRequests(query, account.patient ?? null))
