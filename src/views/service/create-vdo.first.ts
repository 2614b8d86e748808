import { firstRequests, type Lead } from '@/utils/first-requests'
import { createVdoRequests, formInputs } from './creation'

export const lead: Lead = 'defaultPatient'

/** The form's creation requests (see `createVdoRequests`). */
export default firstRequests((query, account) => createVdoRequests(query, formInputs(account)))
