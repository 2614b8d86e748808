// Notices of the health authorities, shown like health news articles.
import * as paths from './government-information.paths'
import { $get } from '@/utils/ajax'
import { enc } from '@/utils/url'
import type { Answer } from '../envelope'
import type { HealthNewsItem } from './health-information'

/** One government notice; its id is the last segment of the path. */
export function getGovernmentInformationById(id: number | string): Promise<Answer<HealthNewsItem | null>> {
  return $get(`${paths.GetGovernmentInformationById}/${enc(id)}`)
}
