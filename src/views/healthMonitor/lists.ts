// The requests the history and trend screens make as they are created (each screen's `.first.ts`
// names its declaration here), and the page requests behind them: one page of a kind's readings for
// the query's `PatientId`.
import { rowsOf } from '@/api/paged'
import {
  getList,
  getTrendList,
  type BloodPressureData,
  type BloodSugarData,
  type BodyFatData,
  type KindRecords,
  type MeasureKind,
  type TrendRecords,
  type TrendType,
} from '@/api/monitor/monitoring'
import { KINDS } from '@/api/monitor/monitoring.paths'
import { period, trendType } from './trend'
import type { FirstAccount, LocationQuery } from '@/utils/first-requests'
import { queryText, type QueryValue } from '@/utils/query'

export type { LocationQuery }

const isKind = (text: string | undefined): text is MeasureKind =>
  text !== undefined && Object.prototype.hasOwnProperty.call(KINDS, text)

/** The history's tab value of a query's `type`, when it is one of the seven. */
export const historyTab = (value: QueryValue): MeasureKind | undefined => {
  const text = queryText(value)
  return isKind(text) ? text : undefined
}

/** One page of the history (15 readings). */
export const historyPage = <K extends MeasureKind>(kind: K, PatientId: QueryValue, page: number) =>
  getList(kind, { PatientId: queryText(PatientId), PageIndex: page, PageSize: 15 }).then((a) =>
    rowsOf<KindRecords[K]>(a),
  )

/** `/healthHistory`: page 1 of the query's tab. */
export const historyRequests = (query: LocationQuery) => {
  const tab = historyTab(query.type)
  return tab ? [historyPage(tab, query.PatientId, 1)] : []
}

/** A reading of any trend type, as the trend screens read it: each type fills its own fields. */
export type TrendRow = Partial<BloodPressureData & BloodSugarData & BodyFatData>

/** A trend page's readings of the last `days` days (the trend chart: 7 days, all in one page of 500). */
export const trendPage = (
  type: TrendType,
  PatientId: QueryValue,
  offset: number,
  page: number,
  size: number,
  now = new Date(),
): Promise<TrendRow[]> =>
  getTrendList(type, {
    PatientId: queryText(PatientId),
    ...period(offset, now),
    PageIndex: page,
    PageSize: size,
  }).then((a) => rowsOf<TrendRecords[TrendType]>(a))

/** The trend chart's readings: the last 7 days, all in one page of 500. */
export const trendWeek = (type: TrendType, PatientId: QueryValue, now?: Date) =>
  trendPage(type, PatientId, -7, 1, 500, now)

// The boot's moment on the first screen, so that the period it sent is the one asked for here.
const nowOf = (account?: FirstAccount) => (account?.now === undefined ? new Date() : new Date(account.now))

/** `/healthItem`: the week of the query's `type`; nothing for another type. */
export const healthItemRequests = (query: LocationQuery, account?: FirstAccount) => {
  const type = trendType(query.type)
  return type ? [trendWeek(type, query.PatientId, nowOf(account))] : []
}

/** The window of `/healthItemD`: the query's `item`, or -7 when it is absent, not a number or 0. */
export const trendWindow = (query: LocationQuery): number => {
  const n = Number.parseInt(queryText(query.item) ?? '', 10)
  return n || -7
}

/** Rows of a page of `/healthItemD`. */
export const TREND_PAGE_SIZE = 10

/** `/healthItemD`: page 1 of the window. */
export const healthItemDRequests = (query: LocationQuery, account?: FirstAccount) => {
  const type = trendType(query.type)
  return type
    ? [trendPage(type, query.PatientId, trendWindow(query), 1, TREND_PAGE_SIZE, nowOf(account))]
    : []
}
