// The requests the fetal heart screens make as they are created.
import { getMonitorPage } from '@/api/fetal-heart/member'
import { getScoreRefer } from '@/api/fetal-heart/monitor'
import type { LocationQuery } from '@/utils/first-requests'
import { queryText, type QueryValue } from '@/utils/query'

/** `/fetal/list/:id`: the monitorings of the route's `id` as the patient. */
export const fetalListRequests = (params: Record<string, QueryValue>) => [
  getMonitorPage({ PatientId: queryText(params.id) ?? '' }),
]

/** `/fetal/rating`: the score table of the query's `id` and `scoreType`, both passed on unchanged. */
export const ratingRequests = (query: LocationQuery) => [
  getScoreRefer({ id: queryText(query.id), scoreType: queryText(query.scoreType) }),
]
