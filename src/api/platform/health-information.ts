// Health news articles by news kind (category 42).
import * as paths from './health-information.paths'
import { $get, $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'
import type { Answer } from '../envelope'

/** An article as the server sends it. */
export interface HealthNewsItem {
  Id: number
  Title: string
  /** Cover picture URL, may be empty. */
  MasterMap?: string | null
  /** Date and time separated by a blank. */
  CreateTime?: string | null
  PublishTime?: string | null
  /** The body as HTML. */
  Content?: string | null
}

export interface HealthNewsQuery {
  CategoryId?: number | string
  /** From 1; absent asks for the first page. */
  PageIndex?: number
  PageSize?: number
}

/** A page of the articles of one news kind, newest first. */
export function getHealthInformationList(
  body: HealthNewsQuery,
): Promise<Answer<PagedResult<HealthNewsItem> | null>> {
  return $post(paths.GetHealthInformationList, body)
}

/** One article. */
export function getHealthInformationById(q: {
  id?: number | string
}): Promise<Answer<HealthNewsItem | null>> {
  return $get(paths.GetHealthInformationById, q)
}
