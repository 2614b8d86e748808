import { queryDefaultPatientByAccountId } from '@/api/platform/patient-account'
import { firstRequests, type Lead } from '@/utils/first-requests'
import { openOrderCheck, patientComplete } from './advisory'

// On a first screen nothing is chosen yet: the default patient.
export const lead: Lead = 'defaultPatient'

// The chosen patient, else the account's default one; a chosen patient's open-order check at once
// (the default one's follows its answer).
export default firstRequests((query, account) => ({
  patient: account.chosen
    ? undefined
    : queryDefaultPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }),
  openOrder:
    account.chosen && patientComplete(account.chosen) ? openOrderCheck(account.chosen, query) : undefined,
}))
