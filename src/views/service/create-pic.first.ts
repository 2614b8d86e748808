import { firstRequests, type Lead } from '@/utils/first-requests'
import { createPicRequests, formInputs } from './creation'

export const lead: Lead = 'defaultPatient'

/** The doctor, the patient and the open-order check (see `createPicRequests`). */
export default firstRequests((query, account) => createPicRequests(query, formInputs(account)))
