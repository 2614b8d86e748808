import * as paths from '../../../src/api/platform/public-welfare-activity.paths.ts'
import { welfareBanners } from '../data/specialist-teams.ts'
import { endpoint } from '../endpoint.ts'
import { paged } from '../paging.ts'

// PlatFormAPI/PublicWelfareActivity: an institution's welfare activities.
export const platformPublicWelfareActivityHandlers = [
  endpoint('post', paths.GetPublicWelfareActivitys, ({ f }) =>
    paged(welfareBanners[Number(f.OrgId)] ?? [], f),
  ),
]
