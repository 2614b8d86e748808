// Follow-up plans the care team runs for a patient, and their tasks.
import * as paths from './followup.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

/** A questionnaire of a task, opened through `QuestionnaireUrl` or `LinkURL`. */
export interface FollowupQuestionnaire {
  QuestionnaireName: string
  QuestionnaireUrl?: string | null
  LinkURL?: string | null
}

/** A health-knowledge article of a task. */
export interface FollowupKnowledge {
  Title: string
  QuestionnaireUrl?: string | null
  LinkURL?: string | null
}

/** One dated task of a follow-up plan. */
export interface FollowupTaskRecord {
  SrvTypeName: string
  /** 1 WeChat, 2 app, 3 text message, 4 phone, 5 on site. */
  ExeChannel: number
  /** Date and time separated by a blank. */
  SrvDate: string
  /** Reminder state: 1 sent, 2 failed, 0 or absent not sent. */
  SendStatus?: number | null
  QuestinUrls?: FollowupQuestionnaire[] | null
  KnowledgeUrls?: FollowupKnowledge[] | null
  Content?: string | null
}

/** The follow-up tasks of one patient, every plan; sent without page fields. */
export function getTaskRecordPage(body: {
  /** Left out when the screen has none. */
  PatientId?: number | string
}): Promise<Answer<PagedResult<FollowupTaskRecord> | null>> {
  return $post(paths.GetTaskRecordPage, body)
}

/** The tasks of one follow-up plan, as a bare list. */
export function queryTaskRecord(q: {
  /** Left out when the screen has none. */
  PlanId?: number | string
}): Promise<Answer<FollowupTaskRecord[] | null>> {
  return $get(paths.QueryTaskRecord, q)
}
