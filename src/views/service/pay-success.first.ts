import { firstRequests } from '@/utils/first-requests'
import { paySuccessRequests } from './creation'
import { headlineOf } from './pay-routing'

/** The resident-ID check, when the headline of the query asks for one. */
export default firstRequests((query) => paySuccessRequests(query, !!headlineOf(query).checkId))
