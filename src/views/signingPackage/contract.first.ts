import { firstRequests, type Lead } from '@/utils/first-requests'
import { patientAndSocial } from './signing-requests'

export const lead: Lead = 'defaultPatient'

/** The signing patient (the chosen one, else the default one), then their social-security record. */
export default firstRequests((_query, account) => patientAndSocial(account))
