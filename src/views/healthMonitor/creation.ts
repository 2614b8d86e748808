// The requests each measure detail page makes as it is created: the kind's latest reading, the day's
// readings and the patient, for the query's `PatientId` and, when the query has one, the reading `id`.
import { getLatest, type MeasureKind } from '@/api/monitor/monitoring'
import type { MeasureCreation } from '@/composables/monitor/useMeasureDetail'
import { firstRequests, type FirstRequests, type LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

// The account (the store's `userInfo`) plays no part: its token goes with every request anyway.
const latest = <K extends MeasureKind>(kind: K): FirstRequests<MeasureCreation<K>> =>
  firstRequests((query) => [
    getLatest(kind, { PatientId: queryText(query.PatientId), id: queryText(query.id) || undefined }),
  ])

export const pressureRequests = latest('blood')
export const hcyRequests = latest('hcy')
/** `/bloodPressure`: blood pressure, or Hcy with `type` "hcy". */
export const bloodPressureRequests = firstRequests((query, account) =>
  isHcy(query) ? hcyRequests(query, account) : pressureRequests(query, account),
)
export const bloodSugarRequests = latest('sugar')
export const uaRequests = latest('ua')
export const hemoglobinRequests = latest('hgb')
export const asRequests = latest('as')
export const hpRequests = latest('hp')

/** The Hcy mode of `/bloodPressure`: `type` "hcy" exactly; anything else is blood pressure. */
export const isHcy = (query: LocationQuery): boolean => queryText(query.type) === 'hcy'
