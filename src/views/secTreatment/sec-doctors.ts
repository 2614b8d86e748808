// Rules of the second-opinion doctor list, the find-a-doctor request and the main questions, as plain
// functions: the list's request body, its start from the query, the request's checks, the questions
// sent and the upload screen they lead to.
import type { CategoryItem } from '@/api/platform/category'
import { queryDrHospitalPage } from '@/api/platform/doctor'
import type { DiseaseRecord } from '@/api/second-diagnosis/medical-service'
import {
  queryMedicalDoctorInfoByPage,
  type MedicalDoctorPageBody,
} from '@/api/second-diagnosis/medical-record'
import type { PatientMainProblem } from '@/api/second-diagnosis/medical'
import type { StoredRecord } from '@/types/records'
import { areaOf, type ListArea } from '@/utils/area'
import type { QueryValue } from '@/utils/query'
import { queryText } from '@/utils/query'

/** Doctors and hospitals per page. */
export const PAGE_SIZE = 15

/** A row of the sort panel. */
export interface SecSortRow {
  label: string
  SortField: string
}

export const SORTS: readonly SecSortRow[] = [
  { label: '问诊量', SortField: 'MedicalRecord' },
  { label: '价格', SortField: 'MedicalPrice' },
]

export const PACK_CHIPS = [
  { label: '有服务包', value: '1' },
  { label: '无服务包', value: '0' },
]

/** The list's area: the picker's record, with the organisation it may carry. */
export interface SecArea extends ListArea {
  OrgId?: number | string
}

/** The store's area as the list holds it, its `OrgId` kept when the record has one. */
export function secAreaOf(stored: StoredRecord | null | undefined): SecArea | null {
  const area = areaOf(stored)
  if (!area) return null
  const org = stored?.OrgId
  return org === undefined || org === null || org === '' ? area : { ...area, OrgId: org as number | string }
}

/** The choices a doctor page is asked with. */
export interface SecDoctorChoice {
  keyword: string
  hospitalId: number | string
  diseaseId: number | string
  position: CategoryItem | null
  level: CategoryItem | null
  /** -1, or the chips' "1" and "0". */
  pack: number | string
  sort: SecSortRow | null
  area: SecArea | null
}

/** The body of a doctor page; the field order is the server's. */
export function doctorBody(choice: SecDoctorChoice, page: number): MedicalDoctorPageBody {
  const { area } = choice
  const body: MedicalDoctorPageBody = {
    KeyName: choice.keyword,
    DrType: 1,
    HospitalId: choice.hospitalId,
    DiseaseId: choice.diseaseId,
    Position: choice.position?.CategoryItemValue ?? -1,
    OrgId: area ? area.OrgId : -1,
    HosGroupId: -1,
    IsHasPack: choice.pack,
    HospitalLevel: choice.level?.CategoryItemValue ?? -1,
    SericeItemCode: null,
    PageIndex: page,
    PageSize: PAGE_SIZE,
    AreaId: area ? area.AreaId : 0,
    SortField: choice.sort?.SortField ?? '',
  }
  // An area record without an organisation leaves the field out.
  if (body.OrgId === undefined) delete body.OrgId
  return body
}

export const doctorPage = (choice: SecDoctorChoice, page: number) =>
  queryMedicalDoctorInfoByPage(doctorBody(choice, page))

/** One page of the area's hospitals (0 without an area). */
export const hospitalPage = (area: SecArea | null, page: number) =>
  queryDrHospitalPage({
    HospitalLevel: -1,
    AreaId: area ? area.AreaId : 0,
    PageIndex: page,
    PageSize: PAGE_SIZE,
  })

/** What the query gives the list: a disease with its name, the type, the search, the package filter. */
export interface SecStart {
  keyword: string
  pack: number | string
  disease: DiseaseRecord | null
  typeId: string | undefined
}

export function startOf(query: Record<string, QueryValue>): SecStart {
  const id = queryText(query.DiseaseId)
  const name = queryText(query.name)
  return {
    keyword: queryText(query.search) ?? '',
    pack: queryText(query.servicePackage) ?? -1,
    disease: id && name ? { DiseaseId: id, DiseaseName: name } : null,
    typeId: queryText(query.DiseaseTypeId),
  }
}

/** The choice the list starts with. */
export const startChoice = (start: SecStart, area: SecArea | null): SecDoctorChoice => ({
  keyword: start.keyword,
  hospitalId: -1,
  diseaseId: start.disease?.DiseaseId ?? -1,
  position: null,
  level: null,
  pack: start.pack,
  sort: null,
  area,
})

/** What the list asks for as it is created: doctor page 1 (its panels' lists follow once it is drawn). */
export const secListRequests = (
  query: Record<string, QueryValue>,
  stored: StoredRecord | null | undefined,
) => ({ doctors: doctorPage(startChoice(startOf(query), secAreaOf(stored)), 1) })

/** The request's longest text, in 16-bit units. */
export const APPEAL_MAX = 500

/** Why a find-a-doctor request can't be sent, or null when it can (the text is sent as typed). */
export function appealStop(text: string): string | null {
  if (!text) return '请输入您的诉求！'
  if (text.length < 10) return '请输入至少10个字的诉求！'
  return null
}

/** Questions a record may be given by tapping "继续提问". */
export const QUESTIONS_MAX = 5

export const blankQuestion = (): PatientMainProblem => ({ MainProblemId: null, Problem: '' })

/** The boxes a record starts with: its saved questions whole, else three blanks. */
export function questionsOf(saved: readonly PatientMainProblem[] | null | undefined): PatientMainProblem[] {
  if (saved?.length) return saved.map((q) => ({ ...q }))
  return [blankQuestion(), blankQuestion(), blankQuestion()]
}

/** The questions sent: every filled one in order (spaces count), with its own fields. */
export const filledQuestions = (list: readonly PatientMainProblem[]): PatientMainProblem[] =>
  list.filter((q) => typeof q.Problem === 'string' && q.Problem !== '')

/** The upload screen after the questions: the iPhone one, else the Android one. */
export const uploadPath = (mid: string | undefined, userAgent: string) =>
  `${userAgent.includes('iPhone') ? '/sec_update' : '/sec_update_and'}?mid=${encodeURIComponent(mid ?? '')}`
