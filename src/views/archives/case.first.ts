import { firstRequests, type Lead } from '@/utils/first-requests'
import { caseRequests } from './records'

export const lead: Lead = 'queryPatient'

/** The patient by `pid`, else the default one, then its reports; nothing with one chosen (see `caseRequests`). */
export default firstRequests((query, account) => caseRequests(query, account.patient, account.chosen))
