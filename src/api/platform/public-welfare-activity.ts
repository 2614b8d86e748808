// PlatFormAPI/PublicWelfareActivity: an institution's welfare activities (the banners of its teams).
import * as paths from './public-welfare-activity.paths'
import { $post } from '@/utils/ajax'
import type { PagedResult } from '@/types/records'

export type Id = number | string
import type { Answer } from '../envelope'

/** One activity as a banner shows it. */
export interface PublicWelfareActivity {
  Id: Id
  /** The banner picture. */
  MasterMap?: string | null
}

export interface GetPublicWelfareActivitysBody {
  OrgId: Id
  /** Empty: enabled or not. */
  IsEnable: ''
  PageIndex: number
  PageSize: number
}

/** An institution's activities, a page at a time. */
export function getPublicWelfareActivitys(
  body: GetPublicWelfareActivitysBody,
): Promise<Answer<PagedResult<PublicWelfareActivity> | null>> {
  return $post(paths.GetPublicWelfareActivitys, body)
}
