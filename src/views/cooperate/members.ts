// The requests of a team's member list and of a service's doctor list, spelled once for the
// declarations and the pages after them.
import {
  getSpecialistDoctorListForShow,
  querySpecialistHosGroupMemberPage,
  queryAllDrSpecialistHosGroupForPage,
} from '@/api/platform/specialist-hos-group'
import type { RouteLocationRaw } from 'vue-router'
import type { LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

export const MEMBER_PAGE = 15
export const ALLIANCE_PAGE = 10

/** One page of a team's members, lead experts and others alike. */
export const memberPageRequest = (query: LocationQuery, keyName: string, page: number) =>
  querySpecialistHosGroupMemberPage({
    KeyName: keyName,
    SpecialistHosGroupId: queryText(query.id),
    IsHead: -1,
    IsSpecialReferral: -1,
    PageIndex: page,
    PageSize: MEMBER_PAGE,
  })

/** The member list's search text as it opens: the query's `desname`, else none. */
export const initialSearch = (query: LocationQuery) => queryText(query.desname) ?? ''

/** One page of the doctors of a recommended service. */
export const serviceDoctorPageRequest = (query: LocationQuery, page: number) =>
  getSpecialistDoctorListForShow({
    SpecialistHosGroupId: queryText(query.id),
    GoodsClassId: queryText(query.classId),
    GoodsClassCode: queryText(query.classCode),
    ServiceItemId: queryText(query.itemId),
    DoctorName: queryText(query.drName),
    PageIndex: page,
    PageSize: MEMBER_PAGE,
  })

/** One page of the alliance: every team, in the server's display order. */
export const alliancePageRequest = (name: string, page: number) =>
  queryAllDrSpecialistHosGroupForPage({
    HosGroupName: name,
    DrId: -1,
    IsDisplay: 0,
    PageIndex: page,
    PageSize: ALLIANCE_PAGE,
    SortField: 'DisplayOrder',
    SortDirection: false,
  })

/** A member's or doctor's home page: the nurse's for `DrType` 2, else the doctor's. */
export const homePage = (row: { DrType?: unknown; DrId: unknown }): RouteLocationRaw => ({
  path: Number(row.DrType) === 2 ? '/nurse-index' : '/doctor-index',
  query: { DrId: String(row.DrId) },
})
