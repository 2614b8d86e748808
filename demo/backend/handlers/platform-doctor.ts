import * as paths from '../../../src/api/platform/doctor.paths.ts'
import { findDoctor } from '../data/doctors.ts'
import { isFollowing } from '../data/follows.ts'
import { medicalPriceOf } from '../data/second-opinion-doctors.ts'
import { endpoint } from '../endpoint.ts'
import { absolute } from '../paging.ts'

// PlatFormAPI/Doctor: doctor records.
export const platformDoctorHandlers = [
  // `PatientId` is the caller's own patient id; the follow state is the token's account's.
  endpoint('get', paths.QueryDoctorInfoByDrId, ({ f, account, request }) => {
    const doctor = findDoctor(f.DrId)
    if (!doctor) return null
    return {
      ...structuredClone(doctor),
      PicturePath: absolute(doctor.PicturePath, request),
      IsAttantDr: isFollowing(account, doctor.DrId),
      MedicalPrice: medicalPriceOf(doctor),
    }
  }),
]
