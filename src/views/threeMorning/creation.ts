// The requests the package report screen makes as it is created: the item's report and, in the
// message-link mode, the patient the message names, sent together.
import { queryPayOrderDetailReport } from '@/api/platform/service-pack-item'
import { queryPatientInfoByPatientId } from '@/api/platform/patient-account'
import type { LocationQuery } from '@/utils/first-requests'
import { looseEq, queryText } from '@/utils/query'

/** The message-link mode: `wx` 1 (text or number) and a non-empty `pId`. */
export const isMessageLink = (query: LocationQuery): boolean => looseEq(query.wx, 1) && !!queryText(query.pId)

export const reportRequests = (query: LocationQuery) => ({
  report: queryPayOrderDetailReport({ ServiceRecordDetailId: queryText(query.detailId) }),
  patient: isMessageLink(query)
    ? queryPatientInfoByPatientId({ PatientId: queryText(query.pId)! })
    : undefined,
})
