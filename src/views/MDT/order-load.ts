// The order page's creation chain, spelled once for its declaration and its later loads: the triage
// save of ways 2 to 4 (unless the chat pushes the record), then the order the save answered.
import { queryMDTBySubjectBuyRecordId, saveMDTTriageNew, type Id, type SubjectBuyRecord } from '@/api/mdt/mdt'
import { recordOf, type Answer } from '@/api/envelope'
import type { MdtTriageRecord } from '@/types/records'
import type { LocationQuery } from '@/utils/first-requests'
import { filled } from '@/utils/patient'
import { looseEq, queryText } from '@/utils/query'
import { triageBody, type ArrivalWay } from './triage'

/** What the chain ends with: the order's id (none when the save answered none) and the order. */
export interface OrderLoad {
  id?: Id
  order?: SubjectBuyRecord
}

/** Loads one order by its id. */
export function loadOrder(id: Id | undefined): Promise<OrderLoad> {
  if (!filled(id)) return Promise.resolve({})
  return queryMDTBySubjectBuyRecordId({ SubjectBuyRecordId: id! }).then((answer) => ({
    id,
    order: recordOf(answer as Answer<SubjectBuyRecord | null>),
  }))
}

/** Saves a record and loads the order whose id the save answered. */
export function saveAndLoad(record: MdtTriageRecord, patId: LocationQuery[string]): Promise<OrderLoad> {
  return saveMDTTriageNew(triageBody(record, patId)).then((answer) =>
    loadOrder(recordOf(answer)?.SubjectBuyRecordId),
  )
}

/** Whether the record comes from the chat's push rather than from the query or the store. */
export const fromChat = (way: ArrivalWay, query: LocationQuery): boolean =>
  way !== 1 && looseEq(query.fromIM, 1)

/** The creation's chain: undefined when nothing is asked for yet (no record, or the chat's push awaited). */
export function creationLoad(
  way: ArrivalWay,
  query: LocationQuery,
  record: MdtTriageRecord | undefined,
): Promise<OrderLoad> | undefined {
  if (way === 1) return loadOrder(queryText(query.id))
  if (fromChat(way, query) || !record) return undefined
  return saveAndLoad(record, query.patId)
}
