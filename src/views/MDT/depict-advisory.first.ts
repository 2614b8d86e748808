import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { firstRequests, type Lead } from '@/utils/first-requests'

// On a first screen nothing is chosen yet: the default patient.
export const lead: Lead = 'defaultPatient'

// The chosen patient, else the account's default one.
export default firstRequests((_query, account) => ({
  patient: account.chosen
    ? undefined
    : queryDefaultPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }),
}))
