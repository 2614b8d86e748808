import { demoAccounts } from '../../account.ts'
import { serverDay } from '../clock.ts'
import { sequence, table } from '../db.ts'
import type { DemoConsult } from './consults.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'

// Video and remote nursing consultations, the doctors' duty periods and time slots they are booked
// at, and the bookings. The main account holder sees every open-order answer as with image-text
// consultations: nothing open with the full doctor and the nurse, an unpaid video order with the
// partial doctor, a running one with the pharmacist; the bare nurse's quota is used up.
//
// Duties are dated from the server's own day (China time) so that they meet the grid the page draws:
// from 3 days before today to 10 after it, in a four-day round (open morning with full afternoon;
// full morning with open afternoon and evening; a morning only; a day off). One afternoon slot of
// tomorrow is booked by someone else while the page shows it as free.

/** A video consultation as the server keeps it: an image-text one with the doctor's picture. */
export interface DemoInquiry extends DemoConsult {
  PicturePath: string
}

const main = demoAccounts.main.User

export const newInquiryId = sequence('inquiryId', 71100)
export const newReserveId = sequence('reserveId', 72000)

export const inquiries = table<DemoInquiry[]>('inquiries', () => [
  {
    Id: 71001,
    AccountId: main.AccountId,
    PatientId: PATIENT.self,
    PatientName: main.Name,
    DoctorId: HOME.partial,
    DoctorName: '赵一鸣',
    DoctorType: 1,
    OrgId: 0,
    PicturePath: '',
    Content: '胸闷气短一周',
    ConsultImgs: [],
    PayStatus: 0,
    CreateTime: '2026-12-30 11:00:00',
  },
  {
    Id: 71002,
    AccountId: main.AccountId,
    PatientId: PATIENT.self,
    PatientName: main.Name,
    DoctorId: HOME.pharmacist,
    DoctorName: '张慧敏',
    DoctorType: 1,
    OrgId: 0,
    PicturePath: '',
    Content: '用药复诊',
    ConsultImgs: [],
    PayStatus: 2,
    CreateTime: '2026-12-31 15:00:00',
  },
])

/** Doctors and nurses that hold video duty. */
export const ON_DUTY: readonly number[] = [HOME.full, HOME.nurse]

type PeriodState = 'open' | 'full' | 'none'
const ROUND: PeriodState[][] = [
  ['open', 'full', 'none'],
  ['full', 'open', 'open'],
  ['open', 'none', 'none'],
  ['none', 'none', 'none'],
]

export interface DemoDuty {
  DutyDate: string
  TimePeriod: number
  CanReserve: boolean
  DoctorId: number
}

const TIMES: Record<number, [string, string][]> = {
  1: [
    ['08:00', '08:30'],
    ['08:30', '09:00'],
    ['09:00', '09:30'],
    ['09:30', '10:00'],
  ],
  2: [
    ['14:00', '14:30'],
    ['14:30', '15:00'],
    ['15:00', '15:30'],
    ['15:30', '16:00'],
  ],
  3: [
    ['19:00', '19:30'],
    ['19:30', '20:00'],
  ],
}

export interface DemoSlot {
  DoctorDutyId: number
  DutyDate: string
  WeekDay: number
  TimePeriod: number
  DoctorId: number
  StartTime: string
  EndTime: string
  ReserveNums: number
  TotalNums: number
  CanReserve: boolean
  /** Shown as free, but someone else books it first. */
  takenMeanwhile: boolean
}

/** A booking of a slot for a saved video consultation. */
export interface DemoReservation {
  Id: number
  AccountId: number
  InquiryRecordId: number
  PatientId: number
  DoctorId: number
  DoctorDutyId: number
}

export const reservations = table<DemoReservation[]>('reservations', () => [])
/** Slots that someone else has booked since the list was read. */
export const takenSlots = table<Set<number>>('takenSlots', () => new Set())

const slotId = (drId: number, date: string, period: number, index: number) =>
  Number(`${drId}${date.replaceAll('-', '')}${period}${index}`)

/** The slots of one duty period (a full period's are all booked). */
export function slotsOf(drId: number, offset: number, period: number, now = Date.now()): DemoSlot[] {
  const state = ROUND[((offset % 4) + 4) % 4][period - 1]
  if (!ON_DUTY.includes(drId) || state === 'none' || offset < -3 || offset > 10) return []
  const { date, weekDay } = serverDay(offset, now)
  return (TIMES[period] ?? []).map(([StartTime, EndTime], index) => {
    const DoctorDutyId = slotId(drId, date, period, index)
    const TotalNums = 5
    // The second slot is always full; in a full period every slot is.
    const base = state === 'full' || index === 1 ? TotalNums : index
    const takenMeanwhile = drId === HOME.full && offset === 1 && period === 2 && index === 2
    const booked =
      base +
      reservations().filter((r) => r.DoctorDutyId === DoctorDutyId).length +
      (takenSlots().has(DoctorDutyId) ? TotalNums : 0)
    const ReserveNums = Math.min(booked, TotalNums)
    return {
      DoctorDutyId,
      DutyDate: date,
      WeekDay: weekDay,
      TimePeriod: period,
      DoctorId: drId,
      StartTime,
      EndTime,
      ReserveNums,
      TotalNums,
      CanReserve: ReserveNums < TotalNums,
      takenMeanwhile,
    }
  })
}

/** The duty list of a doctor: a period with its two duty rows, the first always booked up. */
export function dutiesOf(drId: number, now = Date.now()): DemoDuty[] {
  if (!ON_DUTY.includes(drId)) return []
  const rows: DemoDuty[] = []
  for (let offset = -3; offset <= 10; offset++) {
    for (const period of [1, 2, 3]) {
      const slots = slotsOf(drId, offset, period, now)
      if (!slots.length) continue
      const { date } = serverDay(offset, now)
      rows.push({ DutyDate: date, TimePeriod: period, CanReserve: false, DoctorId: drId })
      rows.push({
        DutyDate: date,
        TimePeriod: period,
        CanReserve: slots.some((s) => s.CanReserve),
        DoctorId: drId,
      })
    }
  }
  return rows
}

/** The offset from the server's day of a "YYYY-MM-DD" date within the duty window, or undefined. */
export function offsetOf(date: string, now = Date.now()): number | undefined {
  for (let offset = -3; offset <= 10; offset++) if (serverDay(offset, now).date === date) return offset
  return undefined
}
