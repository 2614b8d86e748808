import { http } from 'msw'
import { findDoctor } from '../data/doctors.ts'
import { accountOf, expired, fail, fields, ok } from '../envelope.ts'

// IMAPI/Account: chat identities. Doctors and nurses (`UserType` 2) have one each.
export const imAccountHandlers = [
  http.post('*/IMAPI/Account/GetIMAccount', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const doctor = Number(f.UserType) === 2 ? findDoctor(f.UserId) : undefined
    if (!doctor) return fail('未找到聊天账号')
    return ok({ Identifier: `dr_${doctor.DrId}`, UserId: doctor.DrId, UserType: 2, NickName: doctor.DrName })
  }),
]
