import * as paths from '../../../src/api/platform/doctor-referral.paths.ts'
import { DISEASE_GROUPS, doctorDisGroups } from '../data/directory.ts'
import { endpoint } from '../endpoint.ts'

// PlatFormAPI/DoctorReferral: a doctor's disease groups in the graded referral system.
export const platformDoctorReferralHandlers = [
  endpoint('get', paths.QueryDoctorDisGroup, ({ f }) =>
    (doctorDisGroups().get(Number(f.DrId)) ?? []).map((g) => ({
      DisGroupId: g.DisGroupId,
      DisGroupName: DISEASE_GROUPS.find((d) => d.DisGroupId === g.DisGroupId)!.DisGroupName,
      IsSetReferral: g.IsSetReferral,
    })),
  ),
]
