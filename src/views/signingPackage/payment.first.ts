import { queryAddressByPatientId } from '@/api/platform/patient-account'
import { listPatientRequest } from '@/composables/patientListRequests'
import { firstRequests, type Lead } from '@/utils/first-requests'

export const lead: Lead = 'defaultPatient'

/** The patient (the chosen one, else the default one) and, without a chosen address, the address book. */
export default firstRequests((_query, account) => {
  const user = account.patient?.User
  return {
    patient: listPatientRequest(account.patient, account.chosen),
    addresses:
      account.held?.chooseAddress || !user ? undefined : queryAddressByPatientId({ PatientId: user.Id }),
  }
})
