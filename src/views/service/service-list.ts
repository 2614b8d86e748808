// The package list a doctor's home page opens ("服务包选择").
import { queryServicePackPageAndDetail } from '@/api/platform/service-pack-item'
import { looseEq, queryText, type QueryValue } from '@/utils/query'

type Query = Record<string, QueryValue>

/** Packages per page. */
export const SERVICE_LIST_PAGE = 15

/**
 * The body of a page: with `flag` 2 the doctor's own packages shown to patients (`FieldType` 2, as the
 * home page's section that links here shows them); otherwise the institutions' packages of any doctor.
 */
export function serviceListBody(query: Query, page: number) {
  const own = looseEq(query.flag, 2)
  return {
    DrId: own ? (queryText(query.DrId) ?? 0) : 0,
    OrgId: -1,
    FieldType: own ? 2 : 1,
    HosGroupId: -1,
    IsDisplayToDr: own ? 1 : -1,
    IsDisplayToOrg: own ? 1 : -1,
    PageIndex: page,
    PageSize: SERVICE_LIST_PAGE,
  }
}

export const serviceListPage = (query: Query, page: number) =>
  queryServicePackPageAndDetail(serviceListBody(query, page))

/** A row opens the package detail with the query's `DrId` and `fromIM`, when it has them. */
export function serviceListTarget(query: Query, serviceId: unknown) {
  const passed = Object.fromEntries(
    (['DrId', 'fromIM'] as const).flatMap((key) => {
      const value = queryText(query[key])
      return value === undefined ? [] : [[key, value]]
    }),
  )
  return { path: '/service-detailForPay', query: { serviceId: String(serviceId ?? ''), ...passed } }
}
