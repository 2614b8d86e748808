import { patientOf, PATIENT } from './patients.ts'
import { vipPrices } from './vip.ts'

// The recommendation bookings the demo confirms, by the prepared booking's `ApOrderId`: a complete
// patient, one without an age (the screen sends to the patient form), and one a coupon pays.

/** A price row with something to pay, which the save and purchase of a confirmed booking take. */
const price = () => vipPrices.find((p) => p.behaviour === 'pay' && Number(p.AppointmentPrice) > 0)!

export const RECOM_ORDER = { complete: 61101, noAge: 61102, coupon: 61103 } as const

const PLAN: Record<number, { patient: number; age: number | ''; coupon: number }> = {
  [RECOM_ORDER.complete]: { patient: PATIENT.self, age: 35, coupon: 0 },
  [RECOM_ORDER.noAge]: { patient: PATIENT.incomplete, age: '', coupon: 0 },
  [RECOM_ORDER.coupon]: { patient: PATIENT.self, age: 35, coupon: 55101 },
}

/** The confirmation of a prepared booking of this account, or undefined when none is planned. */
export function recomConfirmation(account: number, apOrderId: unknown) {
  const plan = PLAN[Number(apOrderId)]
  const patient = plan && patientOf(account, plan.patient)
  if (!plan || !patient) return undefined
  const row = price()
  return {
    PatientId: patient.PatientId,
    PatientName: patient.PatientName,
    PatientAge: plan.age,
    SpecialistHosGroupId: 401,
    HosGroupName: '心血管专科联盟',
    ApPriceId: row.ApPriceId,
    CouponRecordId: plan.coupon,
  }
}

/** The prepared booking the demo's screens and tests store, for a planned order. */
export function recomSource(apOrderId: number, apOrderType = 1) {
  const row = price()
  return {
    PatientId: PLAN[apOrderId]?.patient ?? PATIENT.self,
    ApOrderId: apOrderId,
    PayOrderId: 96501,
    DetailType: 2,
    DetailId: 96601,
    ApPriceId: row.ApPriceId,
    HospitalId: row.HospitalId,
    HospitalName: row.HospitalName,
    DepartmentId: row.DepartmentId,
    DepartmentName: row.DepartmentName,
    ApPositionId: row.ApPositionId,
    DrPositionName: row.DrPositionName,
    AppointSource: 2,
    SourceId: 88003,
    SourceDrId: 101,
    SourceDetailId: 0,
    ApOrderType: apOrderType,
  }
}

/** The service's official account; the other account's answer lacks its name and picture. */
export const officialAccount = (account: number) =>
  account === 502
    ? { WxName: '', OriginalQRCode: '' }
    : { WxName: 'Velmora医生服务号', OriginalQRCode: '/__demo/img/official-qr.svg' }
