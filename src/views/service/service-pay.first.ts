import { firstRequests, type Lead } from '@/utils/first-requests'
import { payPageRequests } from '@/composables/package/package-pay'

export const lead: Lead = 'defaultPatient'

/** The package, its doctor, the default patient and the addresses, unless the pickers left them. */
export default firstRequests((query, account) =>
  payPageRequests(query, {
    account: account.patient ?? null,
    patient: account.chosen ?? null,
    address: account.held?.chooseAddress ?? null,
  }),
)
