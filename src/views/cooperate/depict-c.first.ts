import { firstRequests, type Lead } from '@/utils/first-requests'
import { remoteRequests } from './remote-request'

// On the first screen no patient is chosen yet: the default one is asked for at once.
export const lead: Lead = 'defaultPatient'

/** As on Android, but a default patient with a name is checked at once (see `remoteRequests`). */
export default firstRequests((_query, account) => remoteRequests(account, true))
