import { http } from 'msw'
import { DISEASE_GROUPS, doctorDisGroups } from '../data/directory.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'

// PlatFormAPI/DoctorReferral: a doctor's disease groups in the graded referral system.
export const platformDoctorReferralHandlers = [
  http.get('*/PlatFormAPI/DoctorReferral/QueryDoctorDisGroup', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const groups = doctorDisGroups().get(Number(f.DrId)) ?? []
    return ok(
      groups.map((g) => ({
        DisGroupId: g.DisGroupId,
        DisGroupName: DISEASE_GROUPS.find((d) => d.DisGroupId === g.DisGroupId)!.DisGroupName,
        IsSetReferral: g.IsSetReferral,
      })),
    )
  }),
]
