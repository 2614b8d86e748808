// The rules of the evaluation list and the evaluation form: tabs and their star filters, the request
// bodies, and the reminder card posted into the chat.
import type { CategoryItem } from '@/api/platform/category'
import { queryDoctorInfoByDrId } from '@/api/platform/doctor'
import {
  queryDoctorEvaluationByPage,
  type QueryDoctorEvaluationByPageBody,
  type SaveDoctorEvaluationBody,
} from '@/api/platform/doctor-patient'
import { reminderCard } from '@/composables/useChatHandBack'
import { $pick } from '@/utils/common'
import type { ChatCard, UploadedImage } from '@/utils/shell'

/** Rows per page of the evaluation list. */
export const PAGE_SIZE = 15

/** Tags of the evaluation form: category 11 of the server's dictionaries. */
export const TAG_CATEGORY = 11

/** Most pictures an evaluation carries. */
export const PICTURE_CAP = 9

export interface EvaluationTab {
  label: string
  /** Star values kept; none for every evaluation. */
  scores?: number[]
}

export const TABS: readonly EvaluationTab[] = [
  { label: '全部好评' },
  { label: '好评', scores: [5, 4] },
  { label: '差评', scores: [3, 2, 1] },
]

export interface ListQueryInputs {
  tab: number
  /** The route query's `DrId`: a doctor's evaluations by anyone; none: the account holder's own. */
  drId?: string
  /** `User.Id` of the account: its holder's own patient id. */
  selfPatientId?: number
  page: number
}

/**
 * The body of one page of the evaluation list. Empty fields are dropped, so it carries either `DrId` or
 * `PatientId`, and `DrScores` only on the tabs that filter.
 */
export function listQuery(q: ListQueryInputs): QueryDoctorEvaluationByPageBody {
  // The page fields are never empty, so they survive the pick.
  return $pick<QueryDoctorEvaluationByPageBody>({
    PatientId: q.drId ? undefined : q.selfPatientId,
    DrId: q.drId,
    DrScores: TABS[q.tab]?.scores,
    PageIndex: q.page,
    PageSize: PAGE_SIZE,
  }) as QueryDoctorEvaluationByPageBody
}

/** One page of the evaluation list. */
export const listPage = (q: ListQueryInputs) => queryDoctorEvaluationByPage(listQuery(q))

/** The record of the doctor evaluated: the form needs his name. */
export const evaluatedDoctor = (DrId: string | undefined) => queryDoctorInfoByDrId({ DrId })

export interface SaveInputs {
  /** Route query keys, as the order lists and the chat pass them. */
  query: { DrId?: string; ServiceType?: string; RelationId?: string; patientId?: string }
  drName: string
  score: number
  content: string
  patientName: string
  tags: readonly CategoryItem[]
  pictures: readonly UploadedImage[]
}

/** The save of a new evaluation, fields in the server's order; tags in the order chosen. */
export function saveBody(s: SaveInputs): SaveDoctorEvaluationBody {
  return {
    DrEvId: 0,
    DrId: s.query.DrId,
    DrName: s.drName,
    DrScore: s.score,
    Content: s.content,
    ServiceType: s.query.ServiceType,
    RelationId: s.query.RelationId,
    PatientId: s.query.patientId,
    PatientName: s.patientName,
    LabelIds: s.tags.map((t) => t.CategoryItemValue),
    LabelNames: s.tags.map((t) => t.CategoryItemName),
    ImgPaths: s.pictures.map((p) => p.SavePath),
  }
}

/** The first failing check of the form, as its toast says it; none when the form may be saved. */
export function formProblem(score: number, content: string): string | undefined {
  if (!score) return '请选择总体评价'
  if (!content) return '请输入评价内容'
  return undefined
}

/** The card that tells the doctor in the chat that the patient has evaluated the service. */
export function evaluationCard(patientName: string): ChatCard {
  return reminderCard('评价提醒', `患者${patientName}刚刚对您的服务作出评价,快去查看吧`)
}
