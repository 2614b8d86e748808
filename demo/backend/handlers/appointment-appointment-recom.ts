import * as paths from '../../../src/api/appointment/appointment.paths.ts'
import { recomConfirmation } from '../data/vip-recom.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// AppointmentAPI/Appointment: the confirmation of a booking a recommendation or package prepared.
export const appointmentAppointmentRecomHandlers = [
  endpoint('post', paths.AppointmentConfirm, ({ f, account }) => {
    return recomConfirmation(account, f.ApOrderId) ?? fail('预约信息不存在，请联系客服')
  }),
]
