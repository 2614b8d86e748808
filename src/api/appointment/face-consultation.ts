// AppointmentAPI/FaceConsultation: face-to-face appointments.
import * as paths from './face-consultation.paths'
import { $get } from '@/utils/ajax'
import type { FaceConsultationAddress } from '@/types/records'
import type { Answer } from '../envelope'

export type { FaceConsultationAddress } from '@/types/records'

export interface QueryFaceConsultationAddressParams {
  DrId: number | string
  /** 1: open places only; absent: every place. */
  IsOpen?: number
}

/** The places where a doctor receives appointments, as a bare list (null when there are none). */
export function queryFaceConsultationAddress(
  params: QueryFaceConsultationAddressParams,
): Promise<Answer<FaceConsultationAddress[] | null>> {
  return $get(paths.QueryFaceConsultationAddress, params)
}
