// The request the prescription sheet makes as it is created.
import type { LocationQuery } from 'vue-router'
import { getPrescription } from '@/api/prescription/prescription'
import { queryText } from '@/utils/query'

/** The prescription of the query's `id`. */
export function sheetRequest(query: LocationQuery) {
  return getPrescription({ id: queryText(query.id) })
}
