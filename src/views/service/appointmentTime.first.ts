import { firstRequests } from '@/utils/first-requests'
import { appointmentTimeRequests, formInputs } from './creation'

/** The doctor the store holds (see `appointmentTimeRequests`). */
export default firstRequests((_query, account) => appointmentTimeRequests(formInputs(account)))
