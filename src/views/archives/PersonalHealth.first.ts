import { firstRequests, type Lead } from '@/utils/first-requests'
import { personalHealthRequests } from './health'

export const lead: Lead = 'defaultPatient'

/** The patient, then that patient's loads (see `personalHealthRequests`). */
export default firstRequests((_query, account) => personalHealthRequests(account.patient, account.chosen))
