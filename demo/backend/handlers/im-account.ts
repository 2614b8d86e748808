/*
 * Answers a chat-account lookup by building the identity from the doctor's record on each request,
 * keeping no account state here.
 */
import * as paths from '../../../src/api/im/account.paths.ts'
import { findDoctor } from '../data/doctors.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// IMAPI/Account: chat identities. Doctors and nurses (`UserType` 2) have one each.
export const imAccountHandlers = [
  endpoint('post', paths.GetIMAccount, ({ f }) => {
    // A missing `UserType` becomes NaN, so the lookup is skipped and the request fails below
    // exactly as an unknown doctor does.
    const doctor = Number(f.UserType) === 2 ? findDoctor(f.UserId) : undefined
    if (!doctor) return fail('未找到聊天账号')
    return {
      Identifier: `dr_${doctor.DrId}`,
      UserId: doctor.DrId,
      UserType: 2,
      NickName: doctor.DrName,
      FaceUrl: `/__demo/img/dr-${doctor.DrId}.svg`,
    }
  }),
]
