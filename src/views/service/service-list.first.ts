import { firstRequests } from '@/utils/first-requests'
import { serviceListPage } from './service-list'

/** Page 1 of the packages. */
export default firstRequests((query) => ({ page: serviceListPage(query, 1) }))
