import { http } from 'msw'
import { faceAddresses } from '../data/face-addresses.ts'
import { accountOf, expired, fields, ok } from '../envelope.ts'
import { narrows } from '../paging.ts'

// AppointmentAPI/FaceConsultation: face-to-face appointment places.
export const appointmentFaceConsultationHandlers = [
  // A bare list, not a paged result. `IsOpen` 1 keeps the open places, 0 the closed ones.
  http.get('*/AppointmentAPI/FaceConsultation/QueryFaceConsultationAddress', async ({ request }) => {
    if (accountOf(request) === undefined) return expired()
    const f = await fields(request)
    const rows = faceAddresses().filter((p) => narrows(f.DrId, p.DrId) && narrows(f.IsOpen, p.IsOpen ? 1 : 0))
    return ok(rows)
  }),
]
