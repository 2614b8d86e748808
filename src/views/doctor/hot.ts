import { queryDoctorInfoForHot } from '@/api/platform/doctor'
import { firstRequests } from '@/utils/first-requests'

/** The recommended doctors (`drType` 1) or nurses (2), all in one answer. */
export const hotDoctors = (drType: 1 | 2) =>
  queryDoctorInfoForHot({ HosGroupId: 0, OrgId: -1, DrType: drType })

/** The recommended doctors or nurses, asked for as the list is created. */
export const hotFirst = (drType: 1 | 2) => firstRequests(() => hotDoctors(drType))
