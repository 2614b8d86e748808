import { demoAccounts } from '../../account.ts'
import { serverDay, serverTime } from '../clock.ts'
import { sequence, table } from '../db.ts'
import { coupons, serviceItemId } from './consults.ts'
import { HOME } from './doctors.ts'
import { faceAddresses } from './face-addresses.ts'
import { ageOf, PATIENT, patientOf } from './patients.ts'

// Face-to-face visits: the duty of doctors at their places over the demo clock's fortnight, the
// slots of each half-day, the bookings and their payment.

/** Places that hold duty, with their fee. 3001 and 3003 belong to one doctor, 3005 is its doctor's only
 * open place. */
const FEES: Record<number, string> = { 3001: '120.00', 3003: '80.00', 3005: '60.00', 3006: '50.00' }

/** The face-to-face service item code; coupons and bought items name it. */
export const FACE_CODE = 1120

/** Bought items that cover a visit quote it with a claim id above this. */
export const PREPAID_FACE_CLAIM = 900000

type PeriodState = 'open' | 'full' | 'twin' | 'none'
// By the day's offset from today, mod 4: the three periods. "twin": two rows, one full, one open.
const ROUND: PeriodState[][] = [
  ['open', 'full', 'none'],
  ['full', 'twin', 'open'],
  ['open', 'none', 'none'],
  ['none', 'none', 'none'],
]

const TIMES: Record<number, [string, string][]> = {
  1: [
    ['08:00', '09:00'],
    ['09:00', '10:00'],
    ['10:00', '11:00'],
  ],
  2: [
    ['14:00', '15:00'],
    ['15:00', '16:00'],
  ],
  3: [['19:00', '20:00']],
}

export interface DemoFaceDuty {
  DutyDate: string
  TimePeriod: number
  CanReserve: boolean
  DrId: number
}

export interface DemoFaceSlot {
  DoctorDutyId: number
  DutyId: number
  DutyDate: string
  WeekDay: number
  StartTime: string
  EndTime: string
  ReserveNums: number
  TotalNums: number
  CanReserve: boolean
}

/** A booking as the server keeps it. */
export interface DemoFaceRecord {
  RecordId: number
  AccountId: number
  PatientId: number
  DutyId: number
  DrId: number
  AddressId: number
  AppointmentDate: string
  WeekDay: number
  StartTime: string
  EndTime: string
  AppointmentPrice: string
  /** 0 unpaid, 2 paid. */
  PayStatus: number
  PayChannel: number
  PayOrderNo: string
  PayOrderTime: string
  PayTime: string
  CancelTime: string
  RefundTime: string
  CanCancel: boolean
  CancelType: number | null
}

const held = (addressId: number) => faceAddresses().find((p) => p.FaceConsultationAddressId === addressId)
const dutyPlace = (addressId: number) =>
  FEES[addressId] && held(addressId)?.IsOpen ? held(addressId) : undefined

/** `DutyId`: the place, the day, the period and the slot's index, so a booking tells its slot. */
const dutyIdOf = (addressId: number, date: string, period: number, index: number) =>
  Number(`${addressId}${date.replaceAll('-', '')}${period}${index}`)

function decode(dutyId: unknown) {
  const text = String(dutyId ?? '')
  if (!/^\d{14}$/.test(text)) return undefined
  const date = `${text.slice(4, 8)}-${text.slice(8, 10)}-${text.slice(10, 12)}`
  return { addressId: Number(text.slice(0, 4)), date, period: Number(text[12]), index: Number(text[13]) }
}

const main = demoAccounts.main
const newRecordId = sequence('faceRecordId', 7200)
const newFaceOrderNo = sequence('faceOrderNo', 660000)

const record = (r: Partial<DemoFaceRecord> & Pick<DemoFaceRecord, 'RecordId'>): DemoFaceRecord => ({
  AccountId: main.User.AccountId,
  PatientId: PATIENT.self,
  DutyId: 0,
  DrId: HOME.full,
  AddressId: 3001,
  AppointmentDate: '2021-05-10 00:00:00',
  WeekDay: 1,
  StartTime: '08:00:00',
  EndTime: '09:00:00',
  AppointmentPrice: '120.00',
  PayStatus: 2,
  PayChannel: 1,
  PayOrderNo: `FACE${r.RecordId}`,
  PayOrderTime: '2021-05-08 10:20:00',
  PayTime: '2021-05-08 10:21:30',
  CancelTime: '',
  RefundTime: '',
  CanCancel: false,
  CancelType: null,
  ...r,
})

/** Bookings: the seeded ones show every cancellation state of the detail. */
export const faceRecords = table<DemoFaceRecord[]>('faceRecords', () => [
  // Paid and still cancellable.
  record({ RecordId: 7101, CanCancel: true }),
  // Cancelled by the patient, yet still offered for cancelling.
  record({
    RecordId: 7102,
    CancelType: 1,
    CanCancel: true,
    PayChannel: 2,
    CancelTime: '2021-05-09 09:00:00',
    RefundTime: '2021-05-09 09:05:00',
  }),
  // Cancelled because the doctor's schedule changed.
  record({
    RecordId: 7103,
    CancelType: 2,
    CancelTime: '2021-05-09 18:00:00',
    RefundTime: '2021-05-09 18:30:00',
  }),
  record({ RecordId: 7104, CancelType: 3, PayChannel: 5, WeekDay: 5, AppointmentDate: '2021-05-14' }),
  // A channel the detail has no name for, and a weekday out of range.
  record({ RecordId: 7105, PayChannel: 3, WeekDay: 0, PatientId: PATIENT.father }),
  // Booked and left unpaid: the order list's "去支付".
  record({ RecordId: 7106, PayStatus: 0, PayTime: '', AppointmentDate: '2027-06-01' }),
])

function slotsAt(addressId: number, offset: number, period: number, now: number): DemoFaceSlot[] {
  const place = dutyPlace(addressId)
  const state = ROUND[((offset % 4) + 4) % 4][period - 1]
  if (!place || state === 'none' || offset < -3 || offset > 10) return []
  const { date, weekDay } = serverDay(offset, now)
  return (TIMES[period] ?? []).map(([StartTime, EndTime], index) => {
    const DutyId = dutyIdOf(addressId, date, period, index)
    const TotalNums = 3
    // The second slot is always full, and every slot of a full period.
    const base = state === 'full' || index === 1 ? TotalNums : index
    const booked = faceRecords().filter((r) => r.DutyId === DutyId && r.CancelType === null).length
    const ReserveNums = Math.min(base + booked, TotalNums)
    return {
      DoctorDutyId: Number(`9${DutyId}`),
      DutyId,
      DutyDate: `${date} 00:00:00`,
      WeekDay: weekDay,
      StartTime,
      EndTime,
      ReserveNums,
      TotalNums,
      CanReserve: ReserveNums < TotalNums,
    }
  })
}

/** The duty rows of a doctor at a place, past days included (the grid leaves those empty). */
export function faceDuties(drId: number, addressId: number, now = Date.now()): DemoFaceDuty[] {
  const place = dutyPlace(addressId)
  if (!place || place.DrId !== drId) return []
  const rows: DemoFaceDuty[] = []
  for (let offset = -3; offset <= 10; offset++) {
    for (const period of [1, 2, 3]) {
      const slots = slotsAt(addressId, offset, period, now)
      if (!slots.length) continue
      const { date } = serverDay(offset, now)
      const state = ROUND[((offset % 4) + 4) % 4][period - 1]
      if (state === 'twin') rows.push({ DutyDate: date, TimePeriod: period, CanReserve: false, DrId: drId })
      rows.push({
        DutyDate: date,
        TimePeriod: period,
        CanReserve: slots.some((s) => s.CanReserve),
        DrId: drId,
      })
    }
  }
  return rows
}

/** The slots of a half-day at a place. */
export function faceSlots(drId: number, addressId: number, date: string, period: number, now = Date.now()) {
  const place = dutyPlace(addressId)
  if (!place || place.DrId !== drId) return []
  for (let offset = -3; offset <= 10; offset++)
    if (serverDay(offset, now).date === date) return slotsAt(addressId, offset, period, now)
  return []
}

/** The slot a `DutyId` names, as it stands now. */
export function faceSlotOf(dutyId: unknown, now = Date.now()) {
  const at = decode(dutyId)
  if (!at) return undefined
  const place = dutyPlace(at.addressId)
  if (!place) return undefined
  const slot = faceSlots(place.DrId, at.addressId, at.date, at.period, now)[at.index]
  return slot && { slot, place, period: at.period, price: FEES[at.addressId] }
}

export const faceRecordOf = (account: number, recordId: unknown) =>
  faceRecords().find((r) => r.AccountId === account && String(r.RecordId) === String(recordId))

/** The quote of a visit; `Code` 4 for the patient the server has doubts about ("未知"). */
export function faceQuote(account: number, f: Record<string, string>) {
  const booked = Number(f.RecordId) ? faceRecordOf(account, f.RecordId) : undefined
  if (Number(f.RecordId) && !booked) return { refusal: '预约记录不存在' }
  const patient = patientOf(account, booked ? booked.PatientId : f.PatientId)
  if (!patient) return { refusal: '就诊人不存在' }
  const found = faceSlotOf(booked ? booked.DutyId : f.DutyId)
  // A booking outside the duty window is quoted as it was booked.
  const bookedPlace = booked && held(booked.AddressId)
  if (!found && !(booked && bookedPlace)) return { refusal: '排班不存在' }
  const place = found?.place ?? bookedPlace!
  const price = found?.price ?? booked!.AppointmentPrice
  const period = found?.period ?? 1
  const when = found
    ? `${found.slot.DutyDate.slice(0, 10)} ${found.slot.StartTime}-${found.slot.EndTime}`
    : `${booked!.AppointmentDate.slice(0, 10)} ${booked!.StartTime.slice(0, 5)}-${booked!.EndTime.slice(0, 5)}`
  const itemId = serviceItemId(place.DrId, FACE_CODE)
  const usable = coupons().filter(
    (c) => c.AccountId === account && c.CouponStatus === null && c.ServiceItemId === itemId,
  )
  const detailId = Number(f.DetailId) || 0
  // An odd bought item covers the visit, an even one doesn't.
  const covered = detailId > 0 && detailId % 2 === 1
  const quote = {
    PatientId: patient.PatientId,
    PatientName: patient.PatientName,
    PatientSex: patient.PatientSex,
    PatientAge: ageOf(patient.Birthday),
    PatientMobile: patient.Mobile,
    DefaultPatient: patient.DefaultPatient,
    PicturePath: '',
    DrName: place.DrId === HOME.full ? '王建国' : '医生',
    DrPicturePath: '',
    HospitalName: place.HospitalName,
    HospitalAddress: place.HospitalAddress,
    DepartmentName: '心血管内科',
    AppointmentDate: when,
    AppointmentPrice: price,
    ServiceItemId: itemId,
    CouponCount: usable.length,
    CouponRecordId: detailId ? (covered ? PREPAID_FACE_CLAIM + detailId : 0) : 0,
    CouponName: detailId ? '面诊服务包' : '',
    // Evening visits are booked at the desk: no pay button.
    Status: period === 3 ? 2 : 1,
  }
  return { quote, doubtful: patient.PatientId === PATIENT.unnamed }
}

/** Creates a booking; `Code` 6 when the patient holds this slot already. */
export function createFaceRecord(account: number, f: Record<string, string>) {
  const patient = patientOf(account, f.PatientId)
  if (!patient) return { refusal: '就诊人不存在' }
  const found = faceSlotOf(f.DutyId)
  if (!found) return { refusal: '排班不存在' }
  const twice = faceRecords().some(
    (r) => r.PatientId === patient.PatientId && String(r.DutyId) === f.DutyId && r.CancelType === null,
  )
  if (twice) return { refusal: '该就诊人已预约当前时段', code: 6 }
  if (!found.slot.CanReserve) return { refusal: '该时段已约满' }
  const { slot, place, price } = found
  const now = serverTime()
  const made = record({
    RecordId: newRecordId(),
    AccountId: account,
    PatientId: patient.PatientId,
    DutyId: slot.DutyId,
    DrId: place.DrId,
    AddressId: place.FaceConsultationAddressId,
    AppointmentDate: slot.DutyDate,
    WeekDay: slot.WeekDay,
    StartTime: `${slot.StartTime}:00`,
    EndTime: `${slot.EndTime}:00`,
    AppointmentPrice: price,
    PayStatus: 0,
    // Numbered as it is booked; its purchase pays this number.
    PayOrderNo: newFacePayOrderNo(),
    PayOrderTime: now,
    PayTime: '',
  })
  faceRecords().push(made)
  return { id: made.RecordId }
}

export const newFacePayOrderNo = () => `FACE${newFaceOrderNo()}`

/** The record paid: cancellable from now on. */
export function markFacePaid(recordId: number, channel: number, payOrderNo: string) {
  const r = faceRecords().find((x) => x.RecordId === recordId)
  if (!r) return
  r.PayStatus = 2
  r.PayChannel = channel
  r.PayOrderNo = payOrderNo
  r.PayTime = serverTime()
  r.CanCancel = true
}

/** The detail of a booking as the patient reads it. */
export function faceDetail(r: DemoFaceRecord) {
  const patient = patientOf(r.AccountId, r.PatientId)
  const place = held(r.AddressId)
  return {
    RecordId: r.RecordId,
    PatientId: r.PatientId,
    DutyId: r.DutyId,
    Description: '',
    PatientName: patient?.PatientName ?? '',
    PatientMobile: patient?.Mobile ?? '',
    PatientPic: '',
    DrId: r.DrId,
    DrType: 1,
    DrName: r.DrId === HOME.full ? '王建国' : '医生',
    DrPic: '',
    ConsultationHospital: place?.HospitalName ?? '',
    ConsultationAddress: place ? `${place.Address}${place.HospitalAddress}` : '',
    DepartmentName: '心血管内科',
    AppointmentDate: r.AppointmentDate,
    WeekDay: r.WeekDay,
    StartTime: r.StartTime,
    EndTime: r.EndTime,
    AppointmentPrice: r.AppointmentPrice,
    PayChannel: r.PayChannel,
    PayOrderNo: r.PayOrderNo,
    PayOrderTime: r.PayOrderTime,
    PayTime: r.PayTime,
    CancelTime: r.CancelTime,
    RefundTime: r.RefundTime,
    CanCancel: r.CanCancel,
    CancelType: r.CancelType,
  }
}
