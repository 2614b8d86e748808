import { firstRequests } from '@/utils/first-requests'
import { serviceDoctorPageRequest } from './members'

/** The first page of the service's doctors. */
export default firstRequests((query) => ({ page: serviceDoctorPageRequest(query, 1) }))
