import { queryDiseaseInfo } from '@/api/mdt/mdt'
import { queryPatientVisitByAccountId } from '@/api/platform/patient-account'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { hasRecord } from './depict'

// The account's patients, and the order's case record unless the store carries one already.
export default firstRequests((query, account) => ({
  record: hasRecord(account.held?.mdtConsult)
    ? undefined
    : queryDiseaseInfo({ SubjectBuyRecordId: queryText(query.id) }),
  patients: queryPatientVisitByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }),
}))
