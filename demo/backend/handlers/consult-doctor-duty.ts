import * as paths from '../../../src/api/consult/doctor-duty.paths.ts'
import { dutiesOf, offsetOf, slotsOf } from '../data/inquiries.ts'
import { endpoint } from '../endpoint.ts'
import { fail } from '../envelope.ts'

// ConsultAPI/DoctorDuty: a doctor's video duty periods and their slots. The duty list comes whole
// (the paging fields the page sends are not applied), as the server does.
export const consultDoctorDutyHandlers = [
  endpoint('post', paths.GetReserveDuty, ({ f }) => {
    if (!f.DoctorId) return fail('医生不存在')
    return dutiesOf(Number(f.DoctorId))
  }),
  endpoint('post', paths.GetReserveDutyPeriod, ({ f }) => {
    const offset = offsetOf(f.DutyDate ?? '')
    if (offset === undefined) return []
    const slots = slotsOf(Number(f.DoctorId), offset, Number(f.TimePeriod))
    return slots.map(({ takenMeanwhile: _, DoctorId: __, ...slot }) => ({ ...slot, DoctorName: '' }))
  }),
]
