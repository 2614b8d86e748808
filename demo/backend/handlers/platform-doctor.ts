import { http } from 'msw'
import { findDoctor } from '../data/doctors.ts'
import { isFollowing } from '../data/follows.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'
import { absolute } from '../paging.ts'

// PlatFormAPI/Doctor: doctor records.
export const platformDoctorHandlers = [
  // `PatientId` is the caller's own patient id; the follow state is the token's account's.
  http.get('*/PlatFormAPI/Doctor/QueryDoctorInfoByDrId', async ({ request }) => {
    const account = accountOf(request)
    if (account === undefined) return expired()
    const f = await fields(request)
    const doctor = findDoctor(f.DrId)
    if (!doctor) return ok(null)
    return ok({
      ...structuredClone(doctor),
      PicturePath: absolute(doctor.PicturePath, request),
      IsAttantDr: isFollowing(account, doctor.DrId),
    })
  }),
]
