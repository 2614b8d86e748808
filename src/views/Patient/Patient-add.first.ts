import { queryPatientInfoByPatientId, querySelfPatientByAccountId } from '@/api/platform/patient-account'
import { firstRequests } from '@/utils/first-requests'
import { queryPresent, queryText } from '@/utils/query'

/** Whether the form edits a stored patient: `edit` with a `PatientId`. */
export const editsPatient = (query: Record<string, unknown>) =>
  queryPresent(query.edit as never) && queryPresent(query.PatientId as never)

/** An edit, or the own profile (`fromCenter`), starts from the stored record; a new patient asks for nothing. */
export default firstRequests((query, account) => {
  if (editsPatient(query)) return queryPatientInfoByPatientId({ PatientId: queryText(query.PatientId) ?? '' })
  if (queryPresent(query.fromCenter))
    return querySelfPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' })
  return undefined
})
