// Hospitals worldwide: the page request over the list's choices, the entry rule, and the doctors of a
// hospital's detail in pages of two.
import type { MedicalUnitPageBody } from '@/api/second-diagnosis/medical-service'
import { queryNationalAreaPage, queryMedicalUnitPage } from '@/api/second-diagnosis/medical-service'
import { refreshAsked, type RefreshInputs } from '@/composables/useKeptAlive'
import type { LocationQuery } from '@/utils/first-requests'
import { queryText } from '@/utils/query'

type Id = number | string

/** Rows of a hospital page and of an area page. */
export const PAGE_SIZE = 15

/** What the hospital list asks for besides the page. */
export interface HospitalChoice {
  search: string
  /** The chosen area's id; -1 for all. */
  areaId: Id
  /** The chosen disease's id; -1 for all. */
  diseaseId: Id
}

/** The first choice of a list opened with this query: the query's area (`areaid`), else all. */
export const startChoice = (query: LocationQuery): HospitalChoice => ({
  search: '',
  areaId: queryText(query.areaid) || -1,
  diseaseId: -1,
})

/** The area tab's first text: the query's `name`, else "国家/地区". */
export const areaLabelOf = (query: LocationQuery): string => queryText(query.name) || '国家/地区'

export function unitPageBody(choice: HospitalChoice, page: number): MedicalUnitPageBody {
  return {
    MedicalUnitName: choice.search,
    NationalAreaId: choice.areaId,
    DiseaseId: choice.diseaseId,
    PageIndex: page,
    PageSize: PAGE_SIZE,
  }
}

export const unitPage = (choice: HospitalChoice, page: number) =>
  queryMedicalUnitPage(unitPageBody(choice, page))
export const areaPage = (page: number) =>
  queryNationalAreaPage({ NationalAreaName: '', PageIndex: page, PageSize: PAGE_SIZE })

/** The list starts over on entry by the refresh-or-restore rule, or when the introduction opened it. */
export const startsOver = (entry: RefreshInputs): boolean =>
  refreshAsked(entry) || entry.previousPath === '/introduction'

/** A list cut into pages of `size`, in order; the last one may hold fewer. */
export function pagesOf<T>(rows: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < rows.length; at += size) pages.push(rows.slice(at, at + size))
  return pages
}
