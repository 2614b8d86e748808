// Requests of the package lists that more than one list sends: the doctors' package pages (the
// personal package list and the group catalogue's filter mode), their hospitals, departments and
// categories, and the sort rows.
import type { AreaRecord } from '@/api/platform/area'
import { FILTER_CATEGORIES, queryCategoryItem, type CategoryItem } from '@/api/platform/category'
import { queryDepartmentPage, queryPackHospitalPage, type PackHospitalPageQuery } from '@/api/platform/doctor'
import { queryOrgServicePackPage, type QueryOrgServicePackPageBody } from '@/api/platform/service-pack-item'

/** A row of the package lists' sort panel. */
export interface PackSortRow {
  value: number
  label: string
  SortField: string
  SortDirection: boolean
}

export const PACK_SORTS: readonly PackSortRow[] = [
  { value: 0, label: '综合排序', SortField: '', SortDirection: false },
  { value: 1, label: '销量优先', SortField: 'BuyNum', SortDirection: false },
  { value: 2, label: '最新上架', SortField: 'UpperShelfTime', SortDirection: false },
  { value: 3, label: '价格从低到高', SortField: 'Price', SortDirection: true },
  { value: 4, label: '价格从高到低', SortField: 'Price', SortDirection: false },
]

/** Packages per page of the package lists. */
export const PACKAGE_PAGE = 10

/** Hospitals per page of the hospital panel. */
export const HOSPITAL_PAGE = 15

/** What a doctors' package page is asked with. */
export interface DoctorPackChoice {
  keyword: string
  hospitalId: number
  departmentId: number
  position: CategoryItem | null
  level: CategoryItem | null
  /** None until one is chosen: the sort fields are left out. */
  sort: PackSortRow | null
  area: AreaRecord | null
  /** The institution; -1 any. */
  orgId: number | string
  /** The personal package list sends `ServiceType` 0 too; the catalogue leaves it out. */
  serviceType?: 0
}

/** A doctors' package choice over the list's own fields, nothing else chosen unless given. */
export const doctorPackChoice = (
  own: Pick<DoctorPackChoice, 'area' | 'orgId' | 'serviceType'>,
  chosen: Partial<Omit<DoctorPackChoice, 'area' | 'orgId' | 'serviceType'>> = {},
): DoctorPackChoice => ({
  keyword: '',
  hospitalId: -1,
  departmentId: -1,
  position: null,
  level: null,
  sort: null,
  ...chosen,
  ...own,
})

/** The body of a page of doctors' packages; the field order is the server's. */
export function doctorPackBody(choice: DoctorPackChoice, page: number): QueryOrgServicePackPageBody {
  return {
    KeyName: choice.keyword,
    HospitalId: choice.hospitalId,
    DepartmentId: choice.departmentId,
    Position: choice.position?.CategoryItemValue ?? -1,
    OrgId: choice.orgId,
    HospitalLevel: choice.level?.CategoryItemValue ?? -1,
    PageIndex: page,
    PageSize: PACKAGE_PAGE,
    ...(choice.sort ? { SortField: choice.sort.SortField, SortDirection: choice.sort.SortDirection } : {}),
    AreaId: choice.area ? choice.area.AreaId : -1,
    PackType: 0,
    IsDisplayToDr: -1,
    IsDisplayToOrg: -1,
    ...(choice.serviceType === undefined ? {} : { ServiceType: choice.serviceType }),
  }
}

/** One page of doctors' packages. */
export const doctorPackPage = (choice: DoctorPackChoice, page: number) =>
  queryOrgServicePackPage(doctorPackBody(choice, page))

/** The body of a hospital page: the area's when it has a non-zero id, else 0. */
export const packHospitalBody = (
  orgId: number | string,
  area: AreaRecord | null,
  page: number,
): PackHospitalPageQuery => ({
  HospitalName: '',
  OrgId: orgId,
  AreaId: area && area.AreaId ? area.AreaId : 0,
  PageIndex: page,
  PageSize: HOSPITAL_PAGE,
})

export const packHospitalPage = (orgId: number | string, area: AreaRecord | null, page: number) =>
  queryPackHospitalPage(packHospitalBody(orgId, area, page))

/** A whole level of departments: `ParentId` alone, without paging. */
export const packDepartments = (ParentId: number) => queryDepartmentPage({ ParentId })

export const packCategories = () => queryCategoryItem(FILTER_CATEGORIES)
