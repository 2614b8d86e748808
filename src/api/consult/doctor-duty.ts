// ConsultAPI/DoctorDuty: a doctor's duty periods for video consultations, and their time slots.
import * as paths from './doctor-duty.paths'
import { $post } from '@/utils/ajax'
import type { Answer } from '../envelope'
import type { Id } from './consult'

/** 1 morning, 2 afternoon, 3 evening. */
export type TimePeriod = 1 | 2 | 3

/** One duty period of a day. */
export interface ReserveDuty {
  /** "YYYY-MM-DD". */
  DutyDate: string
  TimePeriod: TimePeriod | number
  /** Whether the period can still be booked. */
  CanReserve: boolean
  DoctorId: Id
  [key: string]: unknown
}

/** One bookable time slot of a duty period. */
export interface ReserveDutyPeriod {
  DoctorDutyId: Id
  DutyDate: string
  /** 1 Monday to 7 Sunday. */
  WeekDay: number
  TimePeriod: TimePeriod | number
  DoctorName: string
  StartTime: string
  EndTime: string
  ReserveNums: number | string
  TotalNums: number | string
  CanReserve: boolean
  [key: string]: unknown
}

/** The doctor's duty periods (the same request for either week shown). */
export function getReserveDuty(body: {
  DoctorId: Id
  PageSize: number
  PageIndex: number
}): Promise<Answer<ReserveDuty[] | null>> {
  return $post(paths.GetReserveDuty, body)
}

/** The time slots of one duty period. */
export function getReserveDutyPeriod(body: {
  DutyDate: string
  TimePeriod: number
  DoctorId: Id
}): Promise<Answer<ReserveDutyPeriod[] | null>> {
  return $post(paths.GetReserveDutyPeriod, body)
}
