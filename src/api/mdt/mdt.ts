// MDTAPI/MDT: MDT orders, the triage save, the group's MDT home and the one-doctor request.
import * as paths from './mdt.paths'
import { $get, $post } from '@/utils/ajax'
import type { SpecialistHosGroup } from '@/api/platform/specialist-hos-group'
import type { Answer } from '../envelope'
import type { DiseaseInfo } from '@/types/mdt-case'

export type Id = number | string

/** 1 a consultation with one doctor, 2 level triage, 3 an expert panel. */
export type SubjectType = 1 | 2 | 3

/** A doctor of an MDT order, with that doctor's opinion once given. */
export interface MdtReportDoctor {
  DrId: Id
  DrName?: string | null
  PicturePath?: string | null
  PositionName?: string | null
  /** Short title badge; may be empty. */
  LevelShortName?: string | null
  HospitalName?: string | null
  DepartmentName?: string | null
  Description?: string | null
  /** Picture of a code to follow the doctor. */
  QRCodePath?: string | null
  Advice?: string | null
  /** The chief reviewer. */
  IsMajor?: boolean | null
  HosGroupName?: string | null
}

/** An MDT order (`SubjectBuyRecord`). */
export interface SubjectBuyRecord {
  SubjectBuyRecordId: Id
  SubjectType?: number | null
  PatientId?: Id | null
  PatientName?: string | null
  PatientMobile?: string | null
  PatientSex?: number | null
  PatientAge?: Id | null
  PatPicturePath?: string | null
  DrId?: Id | null
  DrName?: string | null
  DoctorLevelId?: Id | null
  DoctorLevelName?: string | null
  LevelDesc?: string | null
  SpecialistHosGroupId?: Id | null
  HosGroupName?: string | null
  IntroImgPath?: string | null
  /** Decimal text with two places; "0.00" for a free order. */
  ConsultAmount?: string | number | null
  /** 2 paid. */
  PayStatus?: number | null
  /** True once the case description was handed in. */
  IsAnswer?: boolean | null
  MDTReportDoctors?: MdtReportDoctor[] | null
  Advice?: string | null
  IssueTime?: string | null
  SubjectReportPath?: string | null
  IMGroupId?: Id | null
  Content?: string | null
  Diseases?: string | null
  DiseasesTimeText?: string | null
  SeeDoctorText?: string | null
  SeeDoctor?: string | null
  SeeDepartment?: string | null
  Description?: string | null
  [key: string]: unknown
}

/** What the triage save sends: every field always present, defaults for what the record lacks. */
export interface MdtTriageBody {
  SubjectBuyRecordId: Id
  PatientId: Id
  PatientName: string
  DoctorLevelId: Id
  DoctorLevelName: string
  DrId: Id
  DrName: string
  SpecialistHosGroupId: Id
  HosGroupName: string
  RecordSource: Id
  SourceId: Id
  SourceDrId: Id
  SourceDrName: string
  SourceDetailId: Id
}

/** Creates or updates the MDT order of a triage record; the answer carries its `SubjectBuyRecordId`. */
export function saveMDTTriageNew(body: MdtTriageBody): Promise<Answer<{ SubjectBuyRecordId?: Id } | null>> {
  return $post(paths.SaveMDTTriageNew, body, { strict: true })
}

/** One MDT order by its id. */
export function queryMDTBySubjectBuyRecordId(q: {
  /** Left out when the caller has none. */
  SubjectBuyRecordId?: Id
}): Promise<Answer<SubjectBuyRecord | null>> {
  return $get(paths.QueryMDTBySubjectBuyRecordId, q)
}

/** A specialist group with its MDT home fields (pictures, patients helped, doctor levels). */
export function querySpecialistHosGroupMDT(q: {
  SpecialistHosGroupId?: Id
}): Promise<Answer<SpecialistHosGroup | null>> {
  return $get(paths.QuerySpecialistHosGroupMDT, q)
}

/**
 * The MDT open-order check: resolves when the patient has no open order of that kind; `Code` 1 to 5
 * reject without a toast with {`Code`, `Data` (the open order), `Message`}, for the caller's dialogs.
 */
export function queryNewManySubjectBuyRecord(q: {
  PatientId: Id
  /** Left out when the caller has none. */
  DrId?: Id
  SubjectType: SubjectType
}): Promise<unknown> {
  return $get(paths.QueryNewManySubjectBuyRecord, q)
}

/** The request for an MDT consultation with one doctor. */
export interface MdtConsultBody {
  PatientId: Id
  PatientName: string
  DrId: Id
  DrName: string
  SpecialistHosGroupId: Id
  HosGroupName: string
  Content: string
  RecordSource: Id
  SourceId: Id
  SourceDrId: Id
  SourceDrName: string
  SourceDetailId: Id
}

/** Saves a one-doctor MDT request as an order (`SubjectType` 1). Strict: only a real success saves. */
export function saveMDTConsult(body: MdtConsultBody): Promise<Answer<SubjectBuyRecord | null>> {
  return $post(paths.SaveMDTConsult, body, { strict: true })
}

/** The case description of an MDT order, as the wizard starts from it. */
export function queryDiseaseInfo(q: { SubjectBuyRecordId?: Id }): Promise<Answer<DiseaseInfo | null>> {
  return $get(paths.QueryDiseaseInfo, q)
}

/**
 * Saves the whole case description (materials under `MedicalPathList`, in bracket form). Strict: only
 * a real success counts, so the wizard keeps the record for another try.
 */
export function saveDiseaseInfo(body: object): Promise<unknown> {
  return $post(paths.SaveDiseaseInfo, body, { strict: true })
}

/** The MDT orders of a page of the order list, ids bracket-indexed (`SubjectBuyRecordIds[0]` …). */
export function queryBacthMedicalRecords(body: {
  SubjectBuyRecordIds: Id[]
}): Promise<Answer<SubjectBuyRecord[] | null | undefined>> {
  return $post(paths.QueryBacthMedicalRecords, body)
}
