import { queryPatientInfoByPatientId, querySelfPatientByAccountId } from '@/api/platform/patient-account'
import { firstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryPresent, queryText } from '@/utils/query'

/** Whether the form edits a stored patient: `edit` with a `PatientId`. */
export const editsPatient = (query: LocationQuery) =>
  queryPresent(query.edit) && queryPresent(query.PatientId)

/** An edit, or the own profile (`fromCenter`), starts from the stored record; a new patient asks for nothing. */
export default firstRequests((query, account) => {
  if (editsPatient(query)) return queryPatientInfoByPatientId({ PatientId: queryText(query.PatientId) ?? '' })
  if (queryPresent(query.fromCenter))
    return querySelfPatientByAccountId({ AccountId: account.patient?.User.AccountId ?? '' })
  return undefined
})
