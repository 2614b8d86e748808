// PlatFormAPI/SpecialistHosGroup: specialist teams (hospital groups).
import * as paths from './specialist-hos-group.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

/** A specialist team as the doctor home page lists it. */
export interface SpecialistHosGroup {
  SpecialistHosGroupId: number
  HosGroupName: string
  /** Number of members. */
  NumMember?: number
  Description?: string | null
  [key: string]: unknown
}

export interface QueryDrSpecialistHosGroupForPageBody {
  DrId: number | string
  /** "" for every team. */
  HosGroupName: string
  PageIndex: number
  PageSize: number
}

/** The specialist teams a doctor belongs to, a page at a time. */
export function queryDrSpecialistHosGroupForPage(
  body: QueryDrSpecialistHosGroupForPageBody,
): Promise<Answer<PagedResult<SpecialistHosGroup> | null>> {
  return $post(paths.QueryDrSpecialistHosGroupForPage, body)
}
