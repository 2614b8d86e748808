// PlatFormAPI/DoctorReferral: a doctor's disease groups in the graded referral system.
import * as paths from './doctor-referral.paths'
import { $get } from '@/utils/ajax'
import type { Answer } from '../envelope'

/** One disease group of a doctor. */
export interface DoctorDisGroup {
  DisGroupId: number
  DisGroupName: string
  /** True once the doctors of the group's referral chain are set. */
  IsSetReferral?: boolean
  [key: string]: unknown
}

/** The doctor's disease groups, a bare list in the server's order. */
export function queryDoctorDisGroup(params: {
  DrId: number | string | undefined
}): Promise<Answer<DoctorDisGroup[] | null | undefined>> {
  return $get(paths.QueryDoctorDisGroup, params)
}
