import * as paths from '../../../src/api/appointment/face-consultation.paths.ts'
import { faceAddresses } from '../data/face-addresses.ts'
import { endpoint } from '../endpoint.ts'
import { narrows } from '../paging.ts'

// AppointmentAPI/FaceConsultation: face-to-face appointment places.
export const appointmentFaceConsultationHandlers = [
  // A bare list, not a paged result. `IsOpen` 1 keeps the open places, 0 the closed ones.
  endpoint('get', paths.QueryFaceConsultationAddress, ({ f }) =>
    faceAddresses().filter((p) => narrows(f.DrId, p.DrId) && narrows(f.IsOpen, p.IsOpen ? 1 : 0)),
  ),
]
