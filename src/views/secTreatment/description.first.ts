import { recordOf } from '@/api/envelope'
import { defaultPatientRequest } from '@/api/first-lead'
import { checkDrSourceNumber } from '@/api/second-diagnosis/medical-record'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { hasPlace } from './description'

/** The doctor's place today first; only with a place, the default patient when none was chosen. */
export default firstRequests((query, account) => {
  const check = checkDrSourceNumber({ DrId: queryText(query.drId) })
  return {
    check,
    defaultPatient: check.then(async (answer) =>
      hasPlace(answer) && !account.chosen
        ? recordOf(await defaultPatientRequest(account.patient))
        : undefined,
    ),
  }
})
