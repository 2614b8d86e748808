import { firstRequests } from '@/utils/first-requests'
import { olderPackRequests } from './requests'

/** The package with its pick-up contact, and its first team page. */
export default firstRequests((query) => olderPackRequests(query))
