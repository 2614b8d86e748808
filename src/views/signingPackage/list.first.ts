import { firstRequests } from '@/utils/first-requests'
import { listKind, listPage } from './signing-requests'

/** The first page of the packages of the query's kind. */
export default firstRequests((query) => ({ page: listPage(listKind(query.ServiceType), 1) }))
