import { queryDoctorEvaluationByPage } from '@/api/platform/doctor-patient'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { listQuery } from './evaluate'

/** The first page of the first tab: the doctor's evaluations, or the account's own without a doctor. */
export default firstRequests((query, account) => ({
  page: queryDoctorEvaluationByPage(
    listQuery({
      tab: 0,
      drId: queryText(query.DrId) ?? '',
      selfPatientId: account.patient?.User.Id,
      page: 1,
    }),
  ),
}))
