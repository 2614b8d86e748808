// The doctor list and the nurse list are one screen with a handful of differences; each list's values
// and rules are stated here, once, and the shared screen reads them.
import { refreshAsked, type RefreshInputs } from '@/composables/useKeptAlive'
import type { AreaRecord } from '@/api/platform/area'
import {
  queryDepartmentPage,
  queryDoctorInfoByPage,
  queryDrHospitalPage,
  type DepartmentPageQuery,
  type DoctorPageQuery,
  type DrHospitalPageQuery,
} from '@/api/platform/doctor'
import { FILTER_CATEGORIES, type CategoryItem } from '@/api/platform/category'
import { areaOf } from '@/utils/area'
import { firstRequests } from '@/utils/first-requests'
import { sameId } from '@/utils/id'
import type { QueryValue } from '@/utils/query'
import { queryNumber, queryPresent, queryText } from '@/utils/query'

/** Rows of every directory page. */
export const PAGE_SIZE = 15

/** A row of the sort panel. */
export interface SortRow {
  label: string
  SortField: string
}

/** A chip of the service group "问诊类型"; codes are held as text. */
export interface ServiceKind {
  label: string
  code: string
}

/** What the entry rule weighs on every entry. */
export interface EntryInputs extends RefreshInputs {
  /** The area the screen holds. */
  held: AreaRecord | null
  /** The store field `area`. */
  stored: AreaRecord | null
}

export interface DirectoryKind {
  drType: 1 | 2
  /** Title at creation by `code`, compared as a number. */
  titleOf: (code: QueryValue) => string
  sorts: SortRow[]
  services: ServiceKind[]
  /** The home page a row opens. */
  home: '/doctor-index' | '/nurse-index'
  emptyText: string
  /** Nurse rows: the default nurse picture and chips without a price. */
  nurse: boolean
  /** Doctors search on every edit (input-method compositions held back); nurses on Enter and "搜索" alone. */
  searchOnEdit: boolean
  /** `orgidGroup` turns organisation mode on (doctors only). */
  orgMode: boolean
  /** The refresh-or-restore rule: true to reload. */
  reloads: (inputs: EntryInputs) => boolean
  /** Whether a reload on entry clears the chosen sort and its label. */
  reloadClearsSort: boolean
  /** Whether every first-page load outside the entry rule hides the empty text until its answer. */
  hideEmptyWhileLoading: boolean
  /** Whether a hospital answer also clears an armed pull-down. */
  hospitalAnswerDisarms: boolean
}

const titleTable =
  (titles: Record<number, string>, fallback: string) =>
  (code: QueryValue): string =>
    titles[queryNumber(code) ?? NaN] ?? fallback

const areaMoved = ({ held, stored }: EntryInputs) => !!held && !!stored && !sameId(held.AreaId, stored.AreaId)

export const doctorDirectory: DirectoryKind = {
  drType: 1,
  titleOf: titleTable({ 1101: '图文问诊', 1102: '视频问诊', 1103: '名医续方', 1120: '面诊预约' }, '找医生'),
  sorts: [
    { label: '综合排序', SortField: '' },
    { label: '问诊量', SortField: 'ManuInterVolume' },
    { label: '好评率', SortField: 'PraiseRate' },
    { label: '24小时回复率', SortField: 'ResponseRate' },
  ],
  services: [
    { label: '图文问诊', code: '1101' },
    { label: '视频问诊', code: '1102' },
    { label: '名医续方', code: '1103' },
    { label: '面诊预约', code: '1120' },
  ],
  home: '/doctor-index',
  emptyText: '暂无符合条件的医生',
  nurse: false,
  searchOnEdit: true,
  orgMode: true,
  // With no area held the list reloads on every entry, so it follows the store and AppInfo.
  reloads: (i) => !i.held || (!i.stored && !!i.held) || areaMoved(i) || refreshAsked(i),
  reloadClearsSort: true,
  hideEmptyWhileLoading: false,
  hospitalAnswerDisarms: false,
}

export const nurseDirectory: DirectoryKind = {
  drType: 2,
  titleOf: titleTable({ 1201: '护理咨询', 1202: '远程护理' }, '找护士'),
  sorts: [
    { label: '护理咨询量', SortField: 'ConsultCount' },
    { label: '好评率', SortField: 'PraiseRate' },
    { label: '24小时回复率', SortField: 'ResponseRate' },
  ],
  services: [
    { label: '护理咨询', code: '1201' },
    { label: '康复指导', code: '1202' },
  ],
  home: '/nurse-index',
  emptyText: '暂无符合条件的护士',
  nurse: true,
  searchOnEdit: false,
  orgMode: false,
  // Neither side holding an area is no reason to reload.
  reloads: (i) => !i.held !== !i.stored || areaMoved(i) || refreshAsked(i),
  reloadClearsSort: false,
  hideEmptyWhileLoading: true,
  hospitalAnswerDisarms: true,
}

/** The choices a doctor page is asked with. */
export interface DirectoryChoice {
  keyword: string
  hospitalId: number
  departmentId: number
  /** Title (category 9). */
  position: CategoryItem | null
  /** Hospital level (category 10). */
  level: CategoryItem | null
  /** Service kind: a chip's code, or whatever `code` the list was opened with. */
  service: string | null
  /** -1, or the chips' "1" and "0". */
  pack: number | string
  sort: SortRow | null
  area: AreaRecord | null
  /** `AreaId` of the store field `AppInfo`, the default area while none is chosen. */
  appAreaId: number | null | undefined
  /** Organisation mode: the query's `orgidGroup`, else its `orgid`. */
  org: { orgidGroup: QueryValue; orgid: QueryValue } | null
}

/** The area sent with a doctor page: the chosen one, else the app's, else 0. */
export function doctorAreaId(area: AreaRecord | null, appAreaId: number | null | undefined): number {
  if (area) return area.AreaId
  return typeof appAreaId === 'number' && Number.isFinite(appAreaId) ? appAreaId : 0
}

function orgIdOf(org: DirectoryChoice['org']): number | string {
  if (!org) return -1
  if (queryPresent(org.orgidGroup)) return queryText(org.orgidGroup)!
  if (queryPresent(org.orgid)) return queryText(org.orgid)!
  return -1
}

/** The body of a doctor or nurse page; the field order is the server's. */
export function directoryBody(kind: DirectoryKind, choice: DirectoryChoice, page: number): DoctorPageQuery {
  return {
    KeyName: choice.keyword,
    DrType: kind.drType,
    HospitalId: choice.hospitalId,
    DepartmentId: choice.departmentId,
    Position: choice.position?.CategoryItemValue ?? -1,
    OrgId: kind.orgMode ? orgIdOf(choice.org) : -1,
    HosGroupId: -1,
    IsHasPack: choice.pack,
    HospitalLevel: choice.level?.CategoryItemValue ?? -1,
    SericeItemCode: choice.service ?? '',
    PageIndex: page,
    PageSize: PAGE_SIZE,
    AreaId: doctorAreaId(choice.area, choice.appAreaId),
    SortField: choice.sort?.SortField ?? '',
  }
}

/**
 * What a list holds when it is created: the query's search, service code, package filter and
 * organisation, the given areas, nothing chosen yet.
 */
export function startChoice(
  kind: DirectoryKind,
  query: Record<string, QueryValue>,
  appAreaId: number | null | undefined,
  area: AreaRecord | null,
): DirectoryChoice {
  const org = kind.orgMode && queryPresent(query.orgidGroup)
  return {
    keyword: queryText(query.search) ?? '',
    hospitalId: -1,
    departmentId: -1,
    position: null,
    level: null,
    service: queryText(query.code) ?? null,
    pack: queryText(query.servicePackage) ?? -1,
    sort: null,
    area,
    appAreaId,
    org: org ? { orgidGroup: query.orgidGroup, orgid: query.orgid } : null,
  }
}

/** The body of the first page a list asks for when it is created. */
export const firstPageBody = (
  kind: DirectoryKind,
  query: Record<string, QueryValue>,
  appAreaId: number | null | undefined,
  area: AreaRecord | null,
): DoctorPageQuery => directoryBody(kind, startChoice(kind, query, appAreaId, area), 1)

/** One page of doctors or nurses. */
export const doctorPage = (kind: DirectoryKind, choice: DirectoryChoice, page: number) =>
  queryDoctorInfoByPage(directoryBody(kind, choice, page))

/** The area of a hospital page: the chosen one, else 0 (the app's area is not consulted here). */
export const hospitalAreaId = (area: AreaRecord | null): number => (area ? area.AreaId : 0)

/** The body of a hospital page of the area. */
export const hospitalPageBody = (area: AreaRecord | null, page: number): DrHospitalPageQuery => ({
  HospitalLevel: -1,
  AreaId: hospitalAreaId(area),
  PageIndex: page,
  PageSize: PAGE_SIZE,
})

/** One page of the area's hospitals. */
export const hospitalPage = (area: AreaRecord | null, page: number) =>
  queryDrHospitalPage(hospitalPageBody(area, page))

/** The body of a department page: first-level departments under 0, else those of one department. */
export const departmentPageBody = (ParentId: number, page: number): DepartmentPageQuery => ({
  ParentId,
  PageIndex: page,
  PageSize: PAGE_SIZE,
})

/** One page of departments under `ParentId`. */
export const departmentPage = (ParentId: number, page: number) =>
  queryDepartmentPage(departmentPageBody(ParentId, page))

export { FILTER_CATEGORIES }

export { areaOf }

/**
 * What a list asks for as it is created: its first page of doctors. Its entry rule may then ask for it
 * once more, at once; that repeat is given the same answer. The panels' lists (hospitals, departments,
 * categories) are asked for once those rows are drawn.
 */
export const directoryFirst = (kind: DirectoryKind) =>
  firstRequests((query, account) => ({
    doctors: doctorPage(kind, startChoice(kind, query, account.AppInfo?.AreaId, areaOf(account.area)), 1),
  }))
