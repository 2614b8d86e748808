import { firstRequests } from '@/utils/first-requests'
import { orderRequests } from './service-detail'

/** The package order, then its doctor and the pick-up contact of its devices. */
export default firstRequests((query) => orderRequests(query))
