// The group package catalogue's requests: group mode lists a group institution's and its doctors'
// packages; filter mode the doctors' packages with the panels.
import { queryOrgAndDrPackPageAndDetail } from '@/api/platform/service-pack-item'
import { doctorPackChoice, PACKAGE_PAGE } from '@/composables/package/packRequests'
import type { ListArea } from '@/utils/area'
import { queryPresent, queryText, type QueryValue } from '@/utils/query'
import { localText, ORG_ID } from '@/utils/storage'
import { sameId } from '@/utils/id'
import { refreshAsked, type RefreshInputs } from '@/composables/useKeptAlive'

type Query = Record<string, QueryValue>

/** Group mode: any non-empty `fromGroup` ("0" too). */
export const groupMode = (query: Query) => queryPresent(query.fromGroup)

/** The institution of the list: `grouporgid`, else any. */
export const groupOrgId = (query: Query): number | string => queryText(query.grouporgid) || -1

/** The institution of the hospital panel: `grouporgid`, else the stored `_orgid`, else 0. */
export const hospitalOrgId = (query: Query): number | string =>
  queryText(query.grouporgid) || localText(ORG_ID) || 0

/** A page of the group's packages (approved, not invalidated). */
export const groupPackPage = (query: Query, keyword: string, page: number) =>
  queryOrgAndDrPackPageAndDetail({
    ServicePackName: keyword,
    OrgId: groupOrgId(query),
    Invalid: 0,
    PackStatus: 1,
    PageIndex: page,
    PageSize: PACKAGE_PAGE,
  })

/** Filter mode's choice: the list's institution and area. */
export const serveBagChoice = (
  query: Query,
  area: ListArea | null,
  chosen: Parameters<typeof doctorPackChoice>[1] = {},
) => doctorPackChoice({ area, orgId: groupOrgId(query) }, chosen)

/** What the catalogue's entry rule weighs. */
export interface ServeBagEntry extends RefreshInputs {
  group: boolean
  /** The area the list is loaded for. */
  held: ListArea | null
  /** The store's area now. */
  stored: ListArea | null
}

/**
 * Whether an entry starts the catalogue afresh: a refresh is asked, or, in filter mode, the list's
 * area and the store's are not both there with one id (so filter mode without an area always does).
 */
export const serveBagReloads = (e: ServeBagEntry): boolean =>
  refreshAsked(e) || (!e.group && !(e.held && e.stored && sameId(e.held.AreaId, e.stored.AreaId)))
