import { firstRequests, type Lead } from '@/utils/first-requests'
import { createPreRequests, formInputs } from './creation'

export const lead: Lead = 'defaultPatient'

/** The form's creation requests (see `createPreRequests`). */
export default firstRequests((query, account) => createPreRequests(query, formInputs(account)))
