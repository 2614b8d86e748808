/*
 * Makes two chained requests: the answer to the account check settles which patient id the
 * recommendation is asked for, so the second waits for the first.
 */
import { queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import { queryGoodsRecommendBuyForSave } from '@/api/platform/specialist-hos-group'
import { firstRequests } from '@/utils/first-requests'
import { queryText } from '@/utils/query'
import { isSameAccount, purchasePatient } from './order'

/** The patient check of the query's patient, then the recommendation for the purchase's patient. */
export default firstRequests((query, account) => {
  // A missing, non-numeric or zero id becomes 0, which `purchasePatient` passes over in favour of
  // the account holder's id.
  const patientId = Number(queryText(query.PatientId) ?? '') || 0
  const check = queryPatientInfoByPatientId({ PatientId: patientId })
  const info = check.then((answer) =>
    queryGoodsRecommendBuyForSave({
      DataSource: queryText(query.DataSource),
      DataId: queryText(query.DataId),
      PatientId: purchasePatient(
        patientId,
        isSameAccount(answer, account.patient?.User),
        account.patient?.User,
      ),
    }),
  )
  return { check, info }
})
