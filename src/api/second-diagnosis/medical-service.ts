// SecondDiagnosisAPI/MedicalService: the second-opinion catalogue (hospitals worldwide, their areas,
// the disease types and diseases) and the introduction's texts and carousels.
import * as paths from './medical-service.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

type Id = number | string
/** Money as the server sends it: decimal text with two places. */
type MoneyText = string | number | null

/** A doctor of a hospital worldwide, as its detail lists them. */
export interface MedicalUnitDoctor {
  ImagePath?: string | null
  DrName?: string | null
  DrSkill?: string | null
}

/** A hospital of the second-opinion catalogue; the detail adds `SpecialSkill` and the doctors. */
export interface MedicalUnitRecord {
  MedicalUnitId: Id
  MedicalUnitName?: string | null
  /** Picture address; may be empty. */
  ImagePath?: string | null
  NationalAreaName?: string | null
  /** Plain text. */
  Description?: string | null
  /** The deposit. */
  MedicalUnitPrice?: MoneyText
  /** The total price. */
  AllPrice?: MoneyText
  /** Server HTML: the features and strengths. */
  SpecialSkill?: string | null
  MedicalUnitDoctors?: MedicalUnitDoctor[] | null
}

/** A country or region; `NationalAreaId` -1 stands for all. */
export interface NationalAreaRecord {
  NationalAreaId: Id
  NationalAreaName?: string | null
}

/** A disease type of the catalogue; -1 stands for all diseases. */
export interface DiseaseTypeRecord {
  DiseaseTypeId: Id
  DiseaseTypeName?: string | null
}

/** A disease of one type. */
export interface DiseaseRecord {
  DiseaseId: Id
  DiseaseName?: string | null
}

/** The hospital page request: -1 in an id field means any. */
export interface MedicalUnitPageBody {
  MedicalUnitName: string
  NationalAreaId: Id
  DiseaseId: Id
  PageIndex: number
  PageSize: number
}

/** One page of hospitals by name, area and disease. */
export function queryMedicalUnitPage(
  body: MedicalUnitPageBody,
): Promise<Answer<PagedResult<MedicalUnitRecord> | null>> {
  return $post(paths.QueryMedicalUnitPage, body)
}

/** Every disease type. */
export function queryAllDiseaseType(): Promise<Answer<DiseaseTypeRecord[] | null>> {
  return $get(paths.QueryAllDiseaseType)
}

/** The diseases of one type. */
export function queryDiseaseByTypeId(q: { DiseaseTypeId: Id }): Promise<Answer<DiseaseRecord[] | null>> {
  return $get(paths.QueryDiseaseByTypeId, q)
}

/** One page of countries and regions. */
export function queryNationalAreaPage(body: {
  NationalAreaName: string
  PageIndex: number
  PageSize: number
}): Promise<Answer<PagedResult<NationalAreaRecord> | null>> {
  return $post(paths.QueryNationalAreaPage, body)
}

/** One hospital with its doctors and features. */
export function queryMedicalUnitAndDoctor(q: {
  MedicalUnitId: Id | undefined
}): Promise<Answer<MedicalUnitRecord | null>> {
  return $get(paths.QueryMedicalUnitAndDoctor, q)
}

/**
 * One block of the service description: `DescType` 1 a reason to choose the service, 2 a step of its
 * process, 3 a right of the user; other types are not shown.
 */
export interface MedicalServiceDesc {
  DescType?: number | string | null
  DescTitle?: string | null
  DescContent?: string | null
  /** When empty, a grey placeholder shows in its place. */
  ImagePath?: string | null
}

/** The service description, in the server's order. */
export function queryMedicalService(): Promise<Answer<MedicalServiceDesc[] | null>> {
  return $get(paths.QueryMedicalService)
}

/** A card of the introduction's doctor carousel: a disease and its leading doctors. */
export interface DiseaseWithDoctors {
  DiseaseTypeId?: Id | null
  DiseaseId?: Id | null
  DiseaseName?: string | null
  ImagePath?: string | null
  DoctorDiseases?: { DrId?: Id | null; DrName?: string | null; HospitalName?: string | null }[] | null
}

/** Diseases with their doctors, a page at a time. */
export function queryDiseaseAndDoctorPage(body: {
  DiseaseName: string
  PageIndex: number
  PageSize: number
}): Promise<Answer<PagedResult<DiseaseWithDoctors> | null>> {
  return $post(paths.QueryDiseaseAndDoctorPage, body)
}

/** A card of the introduction's hospital carousel: a country or region and its hospitals. */
export interface NationalAreaWithUnits {
  NationalAreaId?: Id | null
  NationalAreaName?: string | null
  ImagePath?: string | null
  MedicalUnits?: { MedicalUnitId?: Id | null; MedicalUnitName?: string | null }[] | null
}

/** Countries and regions with their hospitals, a page at a time. */
export function queryNationAreaAndUnitPage(body: {
  NationalAreaName: string
  PageIndex: number
  PageSize: number
}): Promise<Answer<PagedResult<NationalAreaWithUnits> | null>> {
  return $post(paths.QueryNationAreaAndUnitPage, body)
}

/** Asks the advisers to find a doctor. Strict: only a real success shows the confirmation. */
export function saveMedicalConsult(body: {
  AccountId: number | undefined
  Appeal: string
}): Promise<unknown> {
  return $post(paths.SaveMedicalConsult, body, { strict: true })
}
