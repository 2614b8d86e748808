// The requests and card taps of the basic, personal and institution package lists.
import type { AppInfo } from '@/types/records'
import { queryFetalHeartOrgPage } from '@/api/platform/doctor'
import {
  queryAllServiceClass,
  queryOrgServicePackPage,
  type QueryOrgServicePackPageBody,
  type ServicePack,
} from '@/api/platform/service-pack-item'
import { querySpecialistHosGroupPackPage } from '@/api/platform/specialist-hos-group'
import { doctorPackChoice, PACKAGE_PAGE, type PackSortRow } from '@/composables/package/packRequests'
import type { ListArea } from '@/utils/area'
import { queryChanged, refreshAsked, type RefreshInputs } from '@/composables/useKeptAlive'
import { looseEq, queryNumber, queryPresent, queryText, type QueryValue } from '@/utils/query'
import type { PackageLocation } from '@/utils/package/opening'

type Query = Record<string, QueryValue>

/** The body of a page of basic packages; the field order is the server's. */
export const basicBagBody = (keyword: string, page: number): QueryOrgServicePackPageBody => ({
  KeyName: keyword,
  HospitalId: -1,
  DepartmentId: -1,
  Position: -1,
  HospitalLevel: -1,
  OrgId: -1,
  PackType: 1,
  ServiceType: 2,
  ServiceClassId: -1,
  IsDisplayToDr: -1,
  IsDisplayToOrg: -1,
  PageIndex: page,
  PageSize: PACKAGE_PAGE,
  SortField: '',
  SortDirection: true,
})

export const basicBagPage = (keyword: string, page: number) =>
  queryOrgServicePackPage(basicBagBody(keyword, page))

/** A basic package opens on the device package page (class 8) or the package detail, as a basic one. */
export function basicLocation(pack: Pick<ServicePack, 'ServicePackId' | 'ServiceClassId'>): PackageLocation {
  const path = looseEq(pack.ServiceClassId as QueryValue, 8) ? '/taixin' : '/signingPackage/details'
  return { path, query: { id: pack.ServicePackId, ServiceType: 2 } }
}

/** An institution package opens on the device package page (class 8) or the package detail. */
export function institutionLocation(
  pack: Pick<ServicePack, 'ServicePackId' | 'ServiceClassId'>,
): PackageLocation {
  if (looseEq(pack.ServiceClassId as QueryValue, 8))
    return { path: '/taixin', query: { id: pack.ServicePackId, fromOrg: 1 } }
  return { path: '/signingPackage/details', query: { id: pack.ServicePackId, ServiceType: 1, fromOrg: 1 } }
}

/** Team mode: `formHosGroup` 1, as a number or as the text. */
export const teamMode = (query: Query) => looseEq(query.formHosGroup, 1)

/** The chosen institution of the institution package list; -1 "全部机构" for all. */
export interface ChosenOrg {
  OrgId: number | string
  OrgName: string
}

export const ALL_ORGS = '全部机构'

/** The institution at creation: the query's, else the app's ("Corvane" for an empty name), else all. */
export function startOrg(query: Query, app: AppInfo | null | undefined): ChosenOrg {
  if (queryPresent(query.OrgId))
    return { OrgId: queryText(query.OrgId)!, OrgName: queryText(query.OrgName) ?? '' }
  if (app) return { OrgId: app.OrgId, OrgName: app.OrgName || 'Corvane' }
  return { OrgId: -1, OrgName: ALL_ORGS }
}

/** "全部机构" asks for the query's institution, else the app's, else all. */
export function allOrgs(rememberedOrgId: string | undefined, app: AppInfo | null | undefined): ChosenOrg {
  return { OrgId: rememberedOrgId ?? app?.OrgId ?? -1, OrgName: ALL_ORGS }
}

/** What a page of an institution's packages is asked with. */
export interface InstitutionChoice {
  keyword: string
  org: ChosenOrg
  /** The query's `OrgId` the list last took. */
  remembered: string | undefined
  classId: number | string
  sort: PackSortRow
}

export const institutionBody = (choice: InstitutionChoice, page: number): QueryOrgServicePackPageBody => ({
  KeyName: choice.keyword,
  HospitalId: -1,
  DepartmentId: -1,
  Position: -1,
  HospitalLevel: -1,
  OrgId: choice.org.OrgId ?? choice.remembered ?? -1,
  PackType: 1,
  ServiceType: 1,
  ServiceClassId: choice.classId,
  IsDisplayToDr: -1,
  IsDisplayToOrg: -1,
  PageIndex: page,
  PageSize: PACKAGE_PAGE,
  SortField: choice.sort.SortField,
  SortDirection: choice.sort.SortDirection,
})

export const institutionPage = (choice: InstitutionChoice, page: number) =>
  queryOrgServicePackPage(institutionBody(choice, page))

/** A page of a specialist team's packages, as the query names the team, its institution and kind. */
export const teamPackPage = (query: Query, keyword: string, page: number) =>
  querySpecialistHosGroupPackPage({
    KeyName: keyword,
    SpecialistHosGroupId: queryText(query.id),
    OrgId: queryText(query.orgidForHos),
    PackType: queryNumber(query.packType) ?? -1,
    PageIndex: page,
    PageSize: PACKAGE_PAGE,
  })

/** Institutions per page of the institution panel. */
export const ORG_PAGE = 15

export const orgPage = (app: AppInfo | null | undefined, page: number) =>
  queryFetalHeartOrgPage({
    OrgName: '',
    OrgId: app?.OrgId ?? -1,
    AreaId: 0,
    PageIndex: page,
    PageSize: ORG_PAGE,
  })

export const packageClasses = () => queryAllServiceClass()

/** The personal package list's choice: any institution, `ServiceType` 0. */
export const drBagChoice = (area: ListArea | null, chosen: Parameters<typeof doctorPackChoice>[1] = {}) =>
  doctorPackChoice({ area, orgId: -1, serviceType: 0 }, chosen)

/** What the institution package list's entry rule weighs. */
export interface OrgBagEntry extends RefreshInputs {
  /** The query's `OrgId` the list last took. */
  remembered: string | undefined
  /** The query's `OrgId` and `OrgName` now. */
  queryOrgId: string | undefined
  queryOrgName: string | undefined
}

/**
 * The institution package list's entry rule: another query `OrgId` than the one taken switches to that
 * institution and reloads; otherwise a refresh asked reloads, with the institution kept.
 */
export function orgBagEntry(e: OrgBagEntry): { reload: boolean; switchTo?: ChosenOrg } {
  if (e.queryOrgId && queryChanged(e.remembered, e.queryOrgId))
    return { reload: true, switchTo: { OrgId: e.queryOrgId, OrgName: e.queryOrgName ?? '' } }
  return { reload: refreshAsked(e) }
}
