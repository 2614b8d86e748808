import { queryItemByCategoryId } from '@/api/platform/category'
import { queryPatientVisitByAccountId } from '@/api/platform/patient-account'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { evaluatedDoctor, TAG_CATEGORY } from './evaluate'

/** The tags to choose from, the doctor's name and the account's patients, asked for together. */
export default firstRequests((query, account) => ({
  tags: queryItemByCategoryId({ CategoryId: TAG_CATEGORY }),
  doctor: evaluatedDoctor(queryText(query.DrId)),
  patients: queryPatientVisitByAccountId({ AccountId: account.patient?.User.AccountId ?? '' }),
}))
