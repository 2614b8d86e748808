import { firstRequests, type Lead } from '@/utils/first-requests'
import { remoteRequests } from './remote-request'

// On the first screen no patient is chosen yet: the default one is asked for at once.
export const lead: Lead = 'defaultPatient'

/** The patient (the chosen one afresh, else the default), then the open-order check (see `remoteRequests`). */
export default firstRequests((_query, account) => remoteRequests(account, false))
