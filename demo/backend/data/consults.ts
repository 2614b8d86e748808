import { demoAccounts } from '../../account.ts'
import { sequence, table } from '../db.ts'
import { HOME } from './doctors.ts'
import { PATIENT } from './patients.ts'

// Consultations of patients with doctors and nurses, the service item prices they are bought at, and
// the exchange coupons of the accounts. The main account holder shows every answer of the open-order
// check: nothing open with the full doctor, an unpaid image-text order with the partial one, a running
// one with the pharmacist; the bare nurse's quota for today is used up for everyone.

/** A consultation as the server keeps it. `PayStatus` 0 unpaid, 1 paying, 2 paid (running). */
export interface DemoConsult {
  Id: number
  AccountId: number
  PatientId: number
  PatientName: string
  DoctorId: number
  DoctorName: string
  DoctorType: number
  OrgId: number
  Content: string
  ConsultImgs: { Type: number; PicturePath: string }[]
  PayStatus: number
  CreateTime: string
}

/** Doctors and nurses whose quota for today is used up. */
export const QUOTA_USED_UP: readonly number[] = [HOME.nurseBare]

const main = demoAccounts.main.User

export const newConsultId = sequence('consultId', 70100)

export const consults = table<DemoConsult[]>('consults', () => [
  {
    Id: 70001,
    AccountId: main.AccountId,
    PatientId: PATIENT.self,
    PatientName: main.Name,
    DoctorId: HOME.partial,
    DoctorName: '赵一鸣',
    DoctorType: 1,
    OrgId: 12,
    Content: '反复咳嗽两周',
    ConsultImgs: [],
    PayStatus: 0,
    CreateTime: '2026-12-30 10:12:00',
  },
  {
    Id: 70002,
    AccountId: main.AccountId,
    PatientId: PATIENT.self,
    PatientName: main.Name,
    DoctorId: HOME.pharmacist,
    DoctorName: '张药师',
    DoctorType: 1,
    OrgId: 12,
    Content: '降压药能否与感冒药同服',
    ConsultImgs: [],
    PayStatus: 2,
    CreateTime: '2026-12-31 09:00:00',
  },
])

/** The id of a doctor's service item: one per doctor and service code. */
export const serviceItemId = (drId: number, code: number): number => drId * 10000 + code

/**
 * An exchange coupon. Usable ones have no status; a used, expired or void one has `CouponStatus` 1, 0
 * or 2.
 */
export interface DemoCoupon {
  CouponRecordId: number
  AccountId: number
  CouponName: string
  DrId: number
  DrName: string
  ServiceItemId: number
  EndTime: string
  CouponStatus: 0 | 1 | 2 | null
}

const coupon = (
  CouponRecordId: number,
  DrId: number,
  DrName: string,
  code: number,
  CouponName: string,
  CouponStatus: DemoCoupon['CouponStatus'] = null,
  AccountId: number = main.AccountId,
): DemoCoupon => ({
  CouponRecordId,
  AccountId,
  CouponName,
  DrId,
  DrName,
  ServiceItemId: serviceItemId(DrId, code),
  EndTime: CouponStatus === 0 ? '2026-12-01 23:59:59' : '2027-06-30 23:59:59',
  CouponStatus,
})

export const COUPON_FIRST = 5001

export const coupons = table<DemoCoupon[]>('coupons', () => [
  // Enough for the full doctor's image-text consultation to page: 17 usable, then the unusable ones.
  ...Array.from({ length: 17 }, (_, i) =>
    coupon(COUPON_FIRST + i, HOME.full, '王建国', 1101, i === 0 ? '图文问诊' : `图文问诊${i + 1}号`),
  ),
  coupon(5101, HOME.full, '王建国', 1101, '图文问诊过期', 0),
  coupon(5102, HOME.full, '王建国', 1101, '图文问诊已用', 1),
  coupon(5103, HOME.full, '王建国', 1101, '图文问诊作废', 2),
  coupon(5201, HOME.nurse, '陈静', 1201, '护理咨询'),
  coupon(5202, HOME.full, '王建国', 1102, '视频问诊'),
  coupon(5203, HOME.full, '王建国', 1120, '面诊预约'),
  coupon(5301, HOME.full, '王建国', 1101, '他人的券', null, demoAccounts.other.User.AccountId),
])

/** Purchases that left something to pay, by their pay order number. */
export const newPayOrderNo = sequence('payOrderNo', 880000)
